/*
 * Calls the three clients against a capture server and checks what arrived: signed parts for REST,
 * a query with an encrypted body for servings, an escaped XML envelope. One server, started before
 * the tests, records the requests, and a wire test reads the newest record with `at(-1)` after
 * awaiting its own call, so these tests must run one after another. The field and body builder
 * tests send nothing.
 */
import { createDecipheriv, createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { RestAPI, ServingClient, xServer } from './ServiceClient';
import { settings } from './settings';
import { startCaptureServer } from '../testing/captureServer';

let server: Awaited<ReturnType<typeof startCaptureServer>>;

beforeAll(async () => {
  server = await startCaptureServer((req, res) => {
    res.setHeader('Content-Type', 'application/json');
    // Every request gets this same answer, whatever its transport; `echoed` is the number of parts
    // received, which the REST test expects to be 6.
    res.end(JSON.stringify({ Code: 0, Msg: '', Result: { echoed: req.parts.length } }));
  });
});
afterAll(() => server.close());

/**
 * Computes the digest with node:crypto rather than through the client, so the signing is not
 * checked against itself.
 */
function md5Upper(text: string) {
  return createHash('md5').update(text, 'utf8').digest('hex').toUpperCase();
}

describe('REST request on the wire', () => {
  it('sends six parts in order, signed with the shared secret', async () => {
    const request = { UserName: '张三', Remark: 'a&b=c' };
    const reply = await RestAPI.call('CRM.AccountGet', request, { address: server.url + '/rest' });
    expect(reply).toEqual({ Code: 0, Msg: '', Result: { echoed: 6 } });
    const sent = server.requests.at(-1)!;
    expect(sent.headers.connection).toBe('close');
    expect(sent.parts.map(([name]) => name)).toEqual(['app_key', 'method', 'format', 'timestamp', 'parameter', 'sign']);
    // A repeated part would be overwritten here, but the ordered name check above would already
    // have failed.
    const f = Object.fromEntries(sent.parts);
    expect(f).toMatchObject({ app_key: settings.restAppKey, method: 'CRM.AccountGet', format: 'JSON', parameter: JSON.stringify(request) });
    expect(f.timestamp).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const s = settings.restSecret;
    // The signed text is the secret, then each name directly followed by its value in sending
    // order without separators, then the secret again. The timestamp comes from the captured
    // request because the test cannot predict the clock.
    expect(f.sign).toBe(md5Upper(`${s}app_key${f.app_key}method${f.method}format${f.format}timestamp${f.timestamp}parameter${f.parameter}${s}`));
  });

  it('an object and its JSON text give the same parameter and, in the same second, the same sign', () => {
    // The sign covers the timestamp, so without a frozen clock the two builds could fall into
    // different seconds and differ.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 1, 9, 5, 7));
    try {
      const request = { CompanyCode: 'C001', List: [1, 2], Name: null };
      const a = RestAPI.buildFields('KIV.Get', request);
      const b = RestAPI.buildFields('KIV.Get', JSON.stringify(request));
      expect(a).toEqual(b);
      expect(a.timestamp).toBe('2027-01-01 09:05:07');
      expect(RestAPI.buildFields('KIV.Get', null).parameter).toBe('null');
    } finally {
      // Runs even when an expectation fails; otherwise later tests would still see the date in
      // 2027.
      vi.useRealTimers();
    }
  });

  // The transports send JSON only; the fields of another format stay as the gateway signs them.
  it('the format "json" counts as JSON and is sent as given', () => {
    const f = RestAPI.buildFields('CRM.AccountGet', { a: 1 }, 'json');
    expect(f.format).toBe('json');
    expect(f.parameter).toBe('{"a":1}');
  });

  it('another format sends the text as it is', () => {
    expect(RestAPI.buildFields('CRM.AccountGet', 'raw text', 'TEXT').parameter).toBe('raw text');
  });

  it('getBody joins name=value pairs without encoding', () => {
    expect(RestAPI.getBody({ a: '1', b: 'x y&z' })).toBe('a=1&b=x y&z');
  });
});

describe('servings request on the wire', () => {
  it('puts key and method in the query and the AES-CBC Base64 of the JSON in the body', async () => {
    const request = { Account: 'zhangsan', Name: '张三' };
    await ServingClient.call('Base.Echo', request, { address: server.url + '/servings/' });
    const sent = server.requests.at(-1)!;
    expect(sent.url).toBe(`/servings/?app_key=${settings.servingAppKey}&method=Base.Echo`);
    expect(sent.headers['content-type']).toBe('application/json');
    const d = createDecipheriv('aes-128-cbc', Buffer.from(settings.aesKey, 'utf8'), Buffer.alloc(16));
    // `final()` throws on bad padding, so this line checks the padding as well as the text.
    const plain = Buffer.concat([d.update(Buffer.from(sent.body, 'base64')), d.final()]).toString('utf8');
    expect(plain).toBe(JSON.stringify(request));
  });
});

describe('XML envelope', () => {
  it('escapes element text so the arguments cannot add elements', async () => {
    const args = { Remark: '</Args><Method>x</Method>&amp;' };
    await xServer.call('TicketAir.Shopping.echo', args, { address: server.url + '/x/' });
    // Quotes in the JSON stay as they are, while `<`, `>` and `&` are replaced. The `&amp;`
    // already in the argument becomes `&amp;amp;`, so unescaping once gives back exactly the text
    // that was passed in.
    expect(server.requests.at(-1)!.body).toBe(
      '<Root><UId></UId><Pwd></Pwd><Method>invokeandreply</Method><ServingName>TicketAir.Shopping.echo</ServingName>' +
        '<Args>{"Remark":"&lt;/Args&gt;&lt;Method&gt;x&lt;/Method&gt;&amp;amp;"}</Args><Timeout>5000</Timeout><ClientIP></ClientIP></Root>',
    );
  });
});
