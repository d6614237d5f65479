import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FailurePlan } from '../../devserver/index';
import { Cache, RestAPI, ServingClient, xServer } from './ServiceClient';
import { settings } from './settings';
import { standInBackend } from '../testing/standInBackend';
import { silentServer } from '../testing/silentFetch';

const backend = standInBackend().current;
const fail = (method: string, plan: FailurePlan) => backend().standIn.fail(method, plan);

afterEach(() => {
  // Runs after a failed test too, so neither the fake clock nor a stubbed `fetch` reaches the next
  // one.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the door', () => {
  it('ends every transport within the limit when the server is silent, and a later reply changes nothing', async () => {
    vi.useFakeTimers();
    const server = silentServer();
    const results: Record<string, unknown> = {};
    const note = (name: string) => (value: unknown) => (results[name] = value);
    // None of the calls is awaited: they settle only once the fake clock moves, so waiting here
    // would hang the test.
    void RestAPI.call('Base.Echo', {}).then(note('rest call'));
    void RestAPI.request('Base.Echo', {}).then(note('rest request'));
    RestAPI.send('Base.Echo', {}, note('rest send ok'), note('rest send failed'));
    void ServingClient.call('Base.Echo', {}).then(note('serving call'));
    void ServingClient.request('Base.Echo', {}).then(note('serving request'));
    void xServer.call('TicketAir.Shopping.searchFlight', {} as never).then(note('xml call'));
    void xServer.request('TicketAir.Shopping.searchFlight', {} as never).then(note('xml request'));
    void Cache.store('{}').then(note('key store'));

    // One millisecond short of the limit nothing may have settled; the next one must end all the
    // calls.
    await vi.advanceTimersByTimeAsync(settings.callLimitMs - 1);
    expect(results).toEqual({});
    await vi.advanceTimersByTimeAsync(1);
    // The late reply comes after the limit, and the short advance gives it time to overwrite a
    // result if a transport still listened.
    server.answer();
    await vi.advanceTimersByTimeAsync(10);

    const noReply = { ok: false, failure: expect.objectContaining({ kind: 'noAnswer', message: '服务器无响应，请稍后再试' }) };
    // 'rest send ok' is left out on purpose: a reply handed to the success callback would add that
    // key and break the match.
    expect(results).toEqual({
      'rest call': null,
      'rest request': noReply,
      'rest send failed': expect.objectContaining({ name: 'NoReplyError' }),
      'serving call': null,
      'serving request': noReply,
      'xml call': null,
      'xml request': noReply,
      'key store': noReply,
    });
  });
});

describe('a request through the door says what failed', () => {
  it.each<[string, FailurePlan | null, object]>([
    ['no network', { mode: 'drop' }, { kind: 'noAnswer', message: '网络连接失败，请检查网络后重试' }],
    ['a 500 with the server\'s refusal', { mode: 'status500json' }, { kind: 'refused' }],
    ['a 500 error page', { mode: 'status500html' }, { kind: 'unreadable', status: 500 }],
    ['an empty body', { mode: 'empty' }, { kind: 'unreadable' }],
    ['an HTML page in a 200', { mode: 'html' }, { kind: 'unreadable' }],
  ])('%s', async (_case, plan, expected) => {
    // Set once for the two calls below, which must both fail by it.
    if (plan) fail('Base.Echo', plan);
    for (const result of [await RestAPI.request('Base.Echo', {}), await ServingClient.request('Base.Echo', {})]) {
      expect(result.ok).toBe(false);
      if (!result.ok) expect(result.failure).toMatchObject(expected);
    }
  });

  it('shows the server\'s Msg of a refusal, in a 200 or a 500', async () => {
    for (const status of [200, 500]) {
      // A body can be read only once, so the stub builds a new `Response` for each call.
      vi.stubGlobal('fetch', async () => new Response('{"Code":-1,"Msg":"车票已退，不能再退"}', { status }));
      for (const result of [await RestAPI.request('Base.Echo', {}), await ServingClient.request('Base.Echo', {})]) {
        expect(result).toEqual({ ok: false, failure: { kind: 'refused', code: -1, message: '车票已退，不能再退', status } });
      }
    }
  });

  it('takes a REST reply without its Code, or a servings reply that is no object, as no success', async () => {
    // Without a `Code` the reply is no refusal, yet it does not confirm success either, hence
    // `partial`.
    vi.stubGlobal('fetch', async () => new Response('{}'));
    expect(await RestAPI.request('Base.Echo', {})).toMatchObject({ ok: false, failure: { kind: 'partial' } });
    // `null` parses as JSON but is no object, so it counts as `unreadable`.
    vi.stubGlobal('fetch', async () => new Response('null'));
    expect(await ServingClient.request('Base.Echo', {})).toMatchObject({ ok: false, failure: { kind: 'unreadable' } });
    vi.stubGlobal('fetch', async () => new Response('{"error":"x"}'));
    expect(await Cache.store('{}')).toMatchObject({ ok: false, failure: { kind: 'partial' } });
  });

  it('hands a success on as it came', async () => {
    // REST keeps its envelope around the result; servings hands over the bare result.
    await expect(RestAPI.request('Base.Echo', { Name: '张三' })).resolves.toEqual({ ok: true, reply: { Code: 0, Msg: '', Result: { Name: '张三' } } });
    await expect(ServingClient.request('Base.Echo', { Name: '张三' })).resolves.toEqual({ ok: true, reply: { Name: '张三' } });
  });
});
