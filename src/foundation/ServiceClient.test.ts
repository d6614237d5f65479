import { afterEach, describe, expect, it, vi } from 'vitest';
import { gunzipSync } from 'node:zlib';
import type { FailurePlan } from '../../devserver/index';
import { RestAPI, ServingClient, xServer } from './ServiceClient';
import { settings } from './settings';
import { setLocaleBridge } from './localeBridge';
import type { LogRecord } from './services/Log';
import { standInBackend } from '../testing/standInBackend';

// The transports against the stand-in back end, which checks signs and decrypts bodies itself.
const backend = standInBackend().current;
/**
 * A shallow copy made while the file loads, from which the test that overwrites the secret puts
 * the value back.
 */
const saved = { ...settings };

// Base.Echo answers with the request: the city rows of the English swap tests.
const cities = () => [{ CityName: '北京', CityNameEn: 'Beijing' }];
const city = () => ({ CityName: '北京', CityNameEn: 'Beijing' });
// A bridge left at EN would send the REST replies of later tests through the swap and could change
// the text of their network errors.
afterEach(() => {
  setLocaleBridge({ lang: () => 'ZH', replaceData: (d) => d });
});

/**
 * A plan stays in force after it is used once: tests set it a single time and then make several
 * calls that must all fail.
 */
const fail = (method: string, plan: FailurePlan) => backend().standIn.fail(method, plan);
const logs = () => backend().standIn.logs;
/**
 * Gives an unawaited log write time to arrive. Without this pause, a check that no further record
 * came could pass simply because it ran too early.
 */
const settle = () => new Promise((r) => setTimeout(r, 60));

/** Catches the failure records the transports send to the log system; other calls go on as they are. */
function catchFailureLogs() {
  // The original must be bound before the spy goes in; looked up later, the name would give the
  // mock, which would then call itself.
  const call = ServingClient.call.bind(ServingClient);
  const spy = vi
    .spyOn(ServingClient, 'call')
    .mockImplementation(((method, request, options) => (method === 'LogSystem.WriteLog' ? Promise.resolve(null) : call(method, request, options))) as typeof ServingClient.call);
  const records = () =>
    spy.mock.calls
      .filter(([method]) => method === 'LogSystem.WriteLog')
      .map(([, request]) => {
        // The record carries its details as JSON text, so they are parsed here to let tests
        // compare single fields.
        const record = request as LogRecord;
        return { title: record.Title, content: JSON.parse(record.Details.Content) };
      });
  return { records, restore: () => spy.mockRestore() };
}

/**
 * Turns the callback form into a promise that settles with whichever callback fires first; the key
 * that is present tells which one it was.
 */
function invokeRest(method: 'Base.Echo', request: unknown) {
  return new Promise<{ ok?: unknown; failed?: unknown }>((resolve) => {
    RestAPI.send(method, request, (ok) => resolve({ ok }), (failed) => resolve({ failed }));
  });
}

function invokeServing(method: 'Base.Echo', request: unknown) {
  return new Promise<{ ok?: unknown; failed?: unknown }>((resolve) => {
    ServingClient.send(method, request, (ok) => resolve({ ok }), (failed) => resolve({ failed }));
  });
}

describe('against the stand-in', () => {
  it('a signed REST request and an encrypted servings request reach their handlers', async () => {
    const request = { Name: '张三', Note: 'a&b <c>' };
    await expect(RestAPI.call('Base.Echo', request)).resolves.toEqual({ Code: 0, Msg: '', Result: request });
    await expect(ServingClient.call('Base.Echo', request)).resolves.toEqual(request);
    // A request that is already a string is sent as it is. Encoding it again would make the echo
    // return a string instead of the object.
    expect(await invokeRest('Base.Echo', JSON.stringify(request))).toEqual({ ok: { Code: 0, Msg: '', Result: request } });
  });

  it('a request signed with another secret is refused by the gateway', async () => {
    // The secret is read from settings each time a request is built, so this takes effect at once,
    // and the finally block must restore it for later tests.
    settings.restSecret = 'ffffffffffffffffffffffffffffffff';
    try {
      const reply = await RestAPI.call('Base.Echo', {});
      expect(reply?.Code).not.toBe(0);
    } finally {
      settings.restSecret = saved.restSecret;
    }
  });

  it('the XML server reads back the escaped arguments and answers shopping in Base64 gzip', async () => {
    // Unescaped, this text would close the Args element early. It travels as
    // &lt;/Args&gt;&amp;&lt;b&gt;, with the ampersand replaced first so that the other escapes are
    // not escaped again.
    const args = { Remark: '</Args>&<b>' };
    const text = await xServer.call('TicketAir.Shopping.echo', args);
    expect(JSON.parse(gunzipSync(Buffer.from(text!, 'base64')).toString('utf8'))).toEqual(args);
  });
});

describe('status and failure table', () => {
  it('REST 500 with JSON: the result of call, no success callback of send', async () => {
    fail('Base.Echo', { mode: 'status500json' });
    // The promise form parses the body without looking at the HTTP status, so the 500 seen here is
    // the Code inside the JSON. The callback form demands a 2xx status before it reads anything.
    expect((await RestAPI.call('Base.Echo', {}))?.Code).toBe(500);
    const seen = await invokeRest('Base.Echo', {});
    expect(seen.ok).toBeUndefined();
    expect(String((seen.failed as Error).message)).toContain('500');
  });

  it('servings 500 with JSON reaches both forms', async () => {
    fail('Base.Echo', { mode: 'status500json' });
    const reply = await ServingClient.call('Base.Echo', {});
    expect((reply as { Code?: unknown }).Code).toBe(500);
    // Unlike REST, the servings callback form takes a JSON body of any status as a reply, so the
    // refusal arrives through success.
    expect((await invokeServing('Base.Echo', {})).ok).toEqual(reply);
  });

  it.each([
    ['REST', 'empty'],
    ['REST', 'status500html'],
    ['servings', 'empty'],
    ['servings', 'status500html'],
  ] as const)('%s with an %s body: call gives null and writes one Error record with the status', async (transport, mode) => {
    fail('Base.Echo', { mode });
    const onFailure = vi.fn();
    const reply = transport === 'REST' ? await RestAPI.call('Base.Echo', { a: 1 }, { failure: onFailure }) : await ServingClient.call('Base.Echo', { a: 1 });
    expect(reply).toBeNull();
    if (transport === 'REST') expect(onFailure).toHaveBeenCalledTimes(1);
    // The record is written after call has already resolved, hence the wait. The pause and second
    // count then catch a duplicate that arrives late.
    await vi.waitFor(() => expect(logs()).toHaveLength(1));
    await settle();
    expect(logs()).toHaveLength(1);
    const [record] = logs();
    expect(record).toMatchObject({ LogType: 'Error', Title: 'Base.Echo' });
    // An empty body comes with status 200, so the failure lies in parsing and the record shows
    // 200; the HTML case shows 500.
    expect(record.content).toMatchObject({ param: '{"a":1}', StatusCode: mode === 'empty' ? 200 : 500 });
    expect(typeof record.content.StatusText).toBe('string');
    const seen = transport === 'REST' ? await invokeRest('Base.Echo', {}) : await invokeServing('Base.Echo', {});
    expect(seen.ok).toBeUndefined();
    expect(seen.failed).toBeInstanceOf(Error);
  });

  it('no network: call gives null with a record without status; send calls its failure callback', async () => {
    fail('Base.Echo', { mode: 'drop' });
    expect(await RestAPI.call('Base.Echo', {})).toBeNull();
    expect(await ServingClient.call('Base.Echo', {})).toBeNull();
    await vi.waitFor(() => expect(logs()).toHaveLength(2));
    for (const record of logs()) {
      // With no reply there is neither a result nor a body error to take a status from, so both
      // fields must be absent from the record.
      expect(record.content).not.toHaveProperty('StatusCode');
      expect(record.content).not.toHaveProperty('StatusText');
    }
    expect((await invokeRest('Base.Echo', {})).failed).toBeDefined();
    expect((await invokeServing('Base.Echo', {})).failed).toBeDefined();
  });

  it("a request that never reached the server tells the user the app's text in the current language; the log keeps the raw error", async () => {
    fail('Base.Echo', { mode: 'drop' });
    const failures = [(await invokeRest('Base.Echo', {})).failed, (await invokeServing('Base.Echo', {})).failed] as Error[];
    expect(failures.map((e) => e.message)).toEqual(['网络连接失败，请检查网络后重试', '网络连接失败，请检查网络后重试']);
    // The English bridge stays in place for the logged calls below, so a translated text leaking
    // into the log would show up as this string.
    setLocaleBridge({ lang: () => 'EN', replaceData: (d) => d, text: (key) => (key === 'networkFail' ? 'Network down' : undefined) });
    expect(((await invokeRest('Base.Echo', {})).failed as Error).message).toBe('Network down');
    const raw = String((failures[0].cause as Error).message);
    // Every string contains the empty one, so without this check the search for the raw text below
    // could pass while proving nothing.
    expect(raw).not.toBe('');
    expect(await RestAPI.call('Base.Echo', {})).toBeNull();
    expect(await ServingClient.call('Base.Echo', {})).toBeNull();
    await vi.waitFor(() => expect(logs()).toHaveLength(2));
    for (const record of logs()) {
      const text = JSON.stringify(record.content);
      expect(text).toContain(raw);
      expect(text).not.toContain('Network down');
    }
  });

  it.each(['drop', 'status500html', 'empty'] as const)('xServer never writes a record (%s)', async (mode) => {
    fail('TicketAir.Shopping.echo', { mode });
    const text = await xServer.call('TicketAir.Shopping.echo', {});
    // The promise form returns the text of any reply, even an HTML error page; only a request that
    // got no reply gives null.
    if (mode === 'drop') expect(text).toBeNull();
    else expect(typeof text).toBe('string');
    await settle();
    expect(logs()).toHaveLength(0);
    const outcome = await new Promise((resolve) =>
      xServer.send('TicketAir.Shopping.echo', {}, () => resolve('success'), () => resolve('failure')),
    );
    // The callback form requires a 2xx status but not a body: an empty 200 succeeds, while the 500
    // page and the dropped request fail.
    expect(outcome).toBe(mode === 'empty' ? 'success' : 'failure');
  });

  it('a failing LogSystem.WriteLog writes nothing more', async () => {
    fail('LogSystem.WriteLog', { mode: 'status500html' });
    fail('Base.Echo', { mode: 'empty' });
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    try {
      expect(await ServingClient.call('Base.Echo', {})).toBeNull();
      await settle();
      const methods = fetchSpy.mock.calls.map(([url]) => new URL(String(url)).searchParams.get('method'));
      // Exactly two requests: the failed call and one attempt to log it. The transport skips
      // logging when the failed method is the log method itself; otherwise each failed write would
      // start another.
      expect(methods).toEqual(['Base.Echo', 'LogSystem.WriteLog']);
    } finally {
      fetchSpy.mockRestore();
    }
    expect(logs()).toHaveLength(0);
  });

  it('a failure inside the success callback does not reach the failure callback', async () => {
    const onFailure = vi.fn();
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await new Promise<void>((resolve) => {
      RestAPI.send('Base.Echo', {}, () => {
        // Scheduled before the throw, so the promise still resolves, and the delay leaves room for
        // a wrong failure call to show.
        setTimeout(resolve, 10);
        throw new Error('screen bug');
      }, onFailure);
    });
    expect(onFailure).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });
});

describe('English field swap', () => {
  it('applies to REST replies only while English is shown, and never to servings replies', async () => {
    const swapped: unknown[] = [];
    setLocaleBridge({
      lang: () => 'EN',
      replaceData: (d: any) => {
        swapped.push(d);
        // Needs a Result list, as REST replies have. A bare servings reply has none, so swapping
        // it would throw and the call would give null.
        for (const row of d.Result) row.CityName = row.CityNameEn;
        return d;
      },
    });
    const rest = await RestAPI.call('Base.Echo', cities());
    expect((rest?.Result as Array<{ CityName: string }>)[0].CityName).toBe('Beijing');
    const serving = await ServingClient.call('Base.Echo', city());
    expect(serving).toEqual({ CityName: '北京', CityNameEn: 'Beijing' });
    expect(swapped).toHaveLength(1);
  });
});

describe('log records of replies that fail late', () => {
  // Status and headers have arrived but reading the body rejects, so the caller never holds a
  // result and the status must travel on the error.
  const brokenBody = () =>
    ({ status: 502, statusText: 'Bad Gateway', ok: false, text: () => Promise.reject(new Error('stream reset')) }) as unknown as Response;

  it('a body that cannot be read still records the status of the reply', async () => {
    // Needed because the fetch mock below breaks every request, the log write included; records
    // are therefore caught before they reach the network.
    const logged = catchFailureLogs();
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockImplementation(async () => brokenBody());
    try {
      expect(await RestAPI.call('Base.Echo', { a: 1 })).toBeNull();
      expect(await ServingClient.call('Base.Echo', { a: 1 })).toBeNull();
      await vi.waitFor(() => expect(logged.records()).toHaveLength(2));
      for (const { title, content } of logged.records()) {
        expect([title, content.StatusCode, content.StatusText]).toEqual(['Base.Echo', 502, 'Bad Gateway']);
      }
    } finally {
      fetchSpy.mockRestore();
      logged.restore();
    }
  });

  it('a REST failure after parsing records the parsed reply as result', async () => {
    const logged = catchFailureLogs();
    setLocaleBridge({
      lang: () => 'EN',
      replaceData: () => {
        throw new Error('swap failed');
      },
    });
    const onFailure = vi.fn();
    try {
      expect(await RestAPI.call('Base.Echo', cities(), { failure: onFailure })).toBeNull();
      expect(onFailure).toHaveBeenCalledOnce();
      await vi.waitFor(() => expect(logged.records()).toHaveLength(1));
      const details = logged.records()[0].content;
      // The reply is kept before the swap runs, so the record shows the parsed object with its
      // Chinese name rather than the message of the swap error.
      expect(details.result).toEqual({ Code: 0, Msg: expect.any(String), Result: [{ CityName: '北京', CityNameEn: 'Beijing' }] });
    } finally {
      logged.restore();
    }
  });
});

it('a REST request that cannot be turned into JSON resolves to null instead of rejecting', async () => {
  const logged = catchFailureLogs();
  const looped: Record<string, unknown> = {};
  // A cycle makes JSON.stringify throw while the fields are being built, before anything is sent.
  looped.self = looped;
  const onFailure = vi.fn();
  try {
    await expect(RestAPI.call('Base.Echo', looped, { failure: onFailure })).resolves.toBeNull();
    expect(onFailure).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(logged.records()).toHaveLength(1));
    // Converting the request again for the log throws too; that second error is swallowed and an
    // empty param is recorded, so the call can still resolve.
    expect(logged.records()[0].content).toMatchObject({ param: '' });
  } finally {
    logged.restore();
  }
});
