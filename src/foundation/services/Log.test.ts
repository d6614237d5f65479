/*
 * Runs the logger and both service clients against a local capture server, so the assertions look
 * at what was really sent. A test triggers a failure or logs directly, and `logRecords` then picks
 * the log writes out of the captured requests and decrypts them. The tests share `server` and the
 * global `settings`, whose addresses are pointed at the server; the hooks empty the captured list
 * between tests and put the settings back at the end.
 */
import { createDecipheriv } from 'node:crypto';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Log, type LogRecord } from './Log';
import { RestAPI, ServingClient } from '../ServiceClient';
import { settings } from '../settings';
import { startCaptureServer, type CapturedRequest } from '../../testing/captureServer';
import { createFakeNativeModule, useNativeModule } from '../../platform/native';

// Stands in for both the failing service and the log system; /down answers nothing at all.
let server: Awaited<ReturnType<typeof startCaptureServer>>;
/**
 * A copy taken before any hook runs, so `afterAll` can put back the addresses that the tests
 * overwrite.
 */
const saved = { ...settings };

/**
 * Reverses the body encoding: base64 text, then AES-128-CBC, then JSON. `final` returns the last
 * block with its padding removed, so both parts must be joined before parsing.
 */
function decrypt(body: string): any {
  const d = createDecipheriv('aes-128-cbc', Buffer.from(settings.aesKey), Buffer.alloc(16));
  return JSON.parse(Buffer.concat([d.update(Buffer.from(body, 'base64')), d.final()]).toString('utf8'));
}

/**
 * Reads the captured list afresh at each call, which lets `vi.waitFor` poll it. `Details.Content`
 * is itself JSON text inside the decrypted record, hence the second parse.
 */
function logRecords(): Array<LogRecord & { content: any }> {
  return server.requests
    .filter((r: CapturedRequest) => r.url.includes('method=LogSystem.WriteLog'))
    .map((r) => {
      const record = decrypt(r.body) as LogRecord;
      return { ...record, content: JSON.parse(record.Details.Content) };
    });
}

beforeAll(async () => {
  server = await startCaptureServer((req, res) => {
    if (req.url.startsWith('/bad-gateway')) {
      res.writeHead(502, 'Bad Gateway', { 'Content-Type': 'text/html' });
      return res.end('<html><body>502</body></html>');
    }
    // Dropping the socket gives the client a network failure, with no status or body to read.
    if (req.url.startsWith('/log-down')) return res.destroy();
    res.setHeader('Content-Type', 'application/json');
    res.end('{"Success":true}');
  });
  // The address is known once the server has started, so it cannot be set at module level.
  settings.servingUrl = server.url + '/servings/';
});
afterAll(async () => {
  Object.assign(settings, saved);
  await server.close();
});
afterEach(() => {
  // Emptied in place, so whoever holds this array keeps seeing the same one.
  server.requests.length = 0;
  settings.servingUrl = server.url + '/servings/';
  vi.restoreAllMocks();
});

/**
 * A call to this address gets no HTTP reply, so its log record has no status to carry.
 */
const closedPort = 'http://127.0.0.1:9/rest';

describe('writeLog', () => {
  it('a failure without a reply: param, result and the app fields, no status', async () => {
    const reply = await RestAPI.call('CRM.AccountGet', { UserName: 'zs' }, { address: closedPort });
    expect(reply).toBeNull();
    // The log record may arrive after the failed call has already resolved to null, so its arrival
    // is polled for.
    await vi.waitFor(() => expect(logRecords()).toHaveLength(1));
    const [record] = logRecords();
    expect(record).toMatchObject({ LogType: 'Error', AppID: settings.logAppId, Title: 'CRM.AccountGet' });
    // Comparing the key list fixes the order of the fields and also proves that `StatusCode` and
    // `StatusText` are absent, not merely undefined.
    expect(Object.keys(record.content)).toEqual(['param', 'result', 'Version', 'Platform', 'KeepAlive']);
    expect(record.content).toMatchObject({ param: '{"UserName":"zs"}', Version: __APP_VERSION__, Platform: 'android', KeepAlive: false });
    expect(typeof record.content.result).toBe('string');
  });

  it('a reply with status 502 carries the status code and text', async () => {
    expect(await RestAPI.call('CRM.AccountGet', {}, { address: server.url + '/bad-gateway' })).toBeNull();
    await vi.waitFor(() => expect(logRecords()).toHaveLength(1));
    expect(logRecords()[0].content).toMatchObject({ StatusCode: 502, StatusText: 'Bad Gateway' });
  });

  it('a servings failure logs the reply text it read', async () => {
    expect(await ServingClient.call('Base.Echo', { a: 1 }, { address: server.url + '/bad-gateway/' })).toBeNull();
    await vi.waitFor(() => expect(logRecords()).toHaveLength(1));
    expect(logRecords()[0].content).toMatchObject({ param: '{"a":1}', result: '<html><body>502</body></html>', StatusCode: 502 });
  });

  it('adds its fields to the caller\'s own record', async () => {
    const details: Record<string, unknown> = { param: 'x', result: 'y' };
    await Log.writeLog('Info', details, 'Palvo.Order.SalesOrderAddAutoFlow', 200, 'OK');
    // `writeLog` changes the object it is given: the caller's `param` and `result` stay, and the
    // app and status fields are added to it.
    expect(details).toEqual({ param: 'x', result: 'y', Version: __APP_VERSION__, Platform: 'android', StatusCode: 200, StatusText: 'OK', KeepAlive: false });
    // No polling here, because `writeLog` was awaited and its request has been answered by now.
    expect(logRecords()[0].LogType).toBe('Info');
  });

  it('with the log system unreachable resolves to null and sends nothing more', async () => {
    settings.servingUrl = server.url + '/log-down/';
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await expect(Log.writeLog('Error', { param: '{}' }, 'CRM.AccountGet')).resolves.toBeNull();
    // A failed log write that logged itself would send its second request after the first had
    // resolved. The pause gives such a request time to show up in the count.
    await new Promise((r) => setTimeout(r, 50));
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when the app version cannot be read or the details are no record', async () => {
    const fake = createFakeNativeModule();
    fake.version = new Error('no native module');
    const previous = useNativeModule(fake);
    try {
      await expect(Log.writeLog('Error', { a: 1 }, 't')).resolves.toBeUndefined();
    } finally {
      // Restored even when the expectation fails, so the fake module does not leak into later
      // tests.
      useNativeModule(previous);
    }
    // The cast gets a plain text past the type check. Like the unreadable version above, it gives
    // undefined, whereas a write that was sent and failed gives null.
    await expect(Log.writeLog('Error', 'text' as never, 't')).resolves.toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });

  it('the record of a failed sign-in holds no password, code or token', async () => {
    const request = { UserName: 'zhangsan', Password: 'Secret#123', VerifyCode: '654321', Token: 'abc' };
    await RestAPI.call('CRM.AccountGet', request, { address: closedPort });
    await vi.waitFor(() => expect(logRecords()).toHaveLength(1));
    // The undecoded text is searched, so a secret would be found under whatever field it was
    // stored.
    const raw = logRecords()[0].Details.Content;
    for (const secret of ['Secret#123', '654321', 'abc']) expect(raw).not.toContain(secret);
    // Masking must leave the rest usable: `param` still parses as JSON and keeps the user name.
    expect(JSON.parse(logRecords()[0].content.param).UserName).toBe('zhangsan');
  });
});

describe('TralvikComLogs', () => {
  it('sends its record through the REST gateway', async () => {
    settings.restUrl = server.url + '/rest';
    const reply = await Log.TralvikComLogs(new Error('boom'), 'message', { page: 'Login' }, 'Error');
    expect(reply).toEqual({ Success: true });
    // The captured parts are name and value pairs; the record travels as JSON text in `parameter`.
    const f = Object.fromEntries(server.requests.at(-1)!.parts);
    expect(f.method).toBe('Base.TralvikComLogs');
    const record = JSON.parse(f.parameter);
    // The Error is reduced to its message, "boom", and the remark object to its JSON text.
    expect(record).toMatchObject({ LogMessage: 'message', LogContent: 'boom', Remark: '{"page":"Login"}', Domain: 'android', UserAgent: '行程舟App', LogLevel: 'Error' });
    // The stamp has whole seconds and a numeric offset; a trailing "Z" or milliseconds would not
    // match.
    expect(record.LogTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/);
  });

  it('masks certificate numbers, phones and passwords in every field, a JSON text too', async () => {
    settings.restUrl = server.url + '/rest';
    const traveller = { FullName: '周明', Credentials: [{ ProofType: 'ID', Number: '310101198812050031' }], Contacts: [{ AnntType: 'PHONE', Annt: '13761620012' }] };
    // Covers three shapes at once: JSON text as content, a phone number inside a running sentence
    // as message, and a nested object as remark.
    await Log.TralvikComLogs(JSON.stringify(traveller), '保存13761620012失败', { Password: 'Secret-2027', traveller }, 'Error');
    const parameter = Object.fromEntries(server.requests.at(-1)!.parts).parameter as string;
    for (const value of ['310101198812050031', '13761620012', 'Secret-2027']) expect(parameter).not.toContain(value);
    // Two parses are needed, since `LogContent` is JSON text within the JSON record. The number
    // becomes "***" while its neighbour `ProofType` survives, so the masked text is still valid
    // JSON.
    expect(JSON.parse(JSON.parse(parameter).LogContent)).toMatchObject({ FullName: '周明', Credentials: [{ ProofType: 'ID', Number: '***' }] });
  });
});
