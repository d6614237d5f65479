import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FailurePlan, RunningStandIn } from './index.ts';
import {
  encryptServing,
  envelope,
  postForm,
  postRest,
  postServing,
  postXml,
  restFields,
  startTestStandIn,
} from './testClient.ts';

let server: RunningStandIn;
beforeAll(async () => {
  server = await startTestStandIn();
});
// A plan without times stays until it is cleared, so without this reset it would leak into the
// next test.
beforeEach(() => server.standIn.reset());
afterAll(() => server.close());

/**
 * The normal answer is the input itself, so a body of {"n":1} means that no failure changed the
 * reply.
 */
const echo = () => postServing(server.url, 'Base.Echo', encryptServing('{"n":1}'));
const failOverHttp = (body: { method: string } & Partial<FailurePlan>) =>
  fetch(`${server.url}/__standin/fail`, { method: 'POST', body: JSON.stringify(body) });

/**
 * Reads the body as text, because several failures answer with HTML or nothing at all, on which
 * json() would throw.
 */
async function seen(res: Response) {
  const type = res.headers.get('content-type') ?? '';
  return { status: res.status, statusText: res.statusText, type, body: await res.text() };
}

describe('failure injection', () => {
  it.each<[string, FailurePlan, Partial<Awaited<ReturnType<typeof seen>>>]>([
    ['status500json', { mode: 'status500json' }, { status: 500, body: '{"Code":500,"Msg":"服务器内部错误"}' }],
    ['status500html', { mode: 'status500html' }, { status: 500, type: 'text/html; charset=utf-8' }],
    ['empty', { mode: 'empty' }, { status: 200, body: '' }],
    ['html', { mode: 'html' }, { status: 200, type: 'text/html; charset=utf-8' }],
    ['delay', { mode: 'delay', delayMs: 20 }, { status: 200, body: '{"n":1}' }],
    ['status', { mode: 'status', status: 502, statusText: 'Bad Gateway' }, { status: 502, statusText: 'Bad Gateway' }],
    ['own status text', { mode: 'status500json', statusText: 'Melted' }, { status: 500, statusText: 'Melted' }],
    ['refusal', { mode: 'refusal' }, { status: 200, body: '{"Code":500,"Msg":"服务器内部错误"}' }],
    ['refusal with its text', { mode: 'refusal', message: '用户不存在' }, { status: 200, body: '{"Code":500,"Msg":"用户不存在"}' }],
  ])('%s', async (_case, plan, expected) => {
    server.standIn.fail('Base.Echo', plan);
    const got = await seen(await echo());
    // Compares only the fields a case lists; the delay case, for one, says nothing about the type.
    expect(got).toMatchObject(expected);
    // The dot matches no line break, so the page must be complete and on one line.
    if (got.type.startsWith('text/html')) expect(got.body).toMatch(/^<html>.*<\/html>$/);
  });

  it('drop closes the connection without a reply', async () => {
    server.standIn.fail('Base.Echo', { mode: 'drop' });
    // fetch rejects with a TypeError when the connection breaks, whereas an error status would
    // still resolve.
    await expect(echo()).rejects.toThrow(TypeError);
  });

  const msg = '服务器内部错误';
  it.each([
    ['REST', () => postRest(server.url, restFields('Base.Echo', '{}')), { Code: 500, Msg: msg, Result: null }],
    ['XML', () => postXml(server.url, envelope('Base.Echo', '{}')), { Code: 500, Msg: msg }],
    ['key store', () => postForm(server.url + server.standIn.config.keyStorePath, 'value', 'v'), { error: msg }],
  ])('status500json answers in the shape of the %s transport', async (_case, call, body) => {
    // Both plans are set for every row: the REST and XML rows call Base.Echo, while the key store
    // row runs under a method name of its own.
    server.standIn.fail('Base.Echo', { mode: 'status500json' });
    server.standIn.fail('KeyStore.storeKey', { mode: 'status500json' });
    const res = await call();
    expect(res.status).toBe(500);
    expect(await res.json()).toEqual(body);
  });

  it('fails a method only as many times as asked, then answers normally', async () => {
    // Calls one and two use up the count and come back empty; the plan is then removed, so the
    // third echoes.
    server.standIn.fail('Base.Echo', { mode: 'empty', times: 2 });
    const bodies = [];
    for (let i = 0; i < 3; i++) bodies.push(await (await echo()).text());
    expect(bodies).toEqual(['', '', '{"n":1}']);
  });

  it('fails every method through "*", a method of its own first', async () => {
    // The catch-all is set first and still loses for Base.Echo, which gets its empty 200;
    // Base.Hello has no plan of its own and falls to the 503.
    server.standIn.fail('*', { mode: 'status', status: 503 });
    server.standIn.fail('Base.Echo', { mode: 'empty' });
    expect((await echo()).status).toBe(200);
    expect((await postRest(server.url, restFields('Base.Hello', '{}'))).status).toBe(503);
  });

  it('fails a method that has no handler', async () => {
    server.standIn.fail('Nope.Missing', { mode: 'status500html' });
    expect((await postServing(server.url, 'Nope.Missing', encryptServing('{}'))).status).toBe(500);
  });

  it('is set and reset over HTTP, and refuses a bad failure', async () => {
    expect((await failOverHttp({ method: 'Base.Echo', mode: 'status500json' })).status).toBe(200);
    expect((await echo()).status).toBe(500);
    await fetch(`${server.url}/__standin/reset`, { method: 'POST' });
    expect((await echo()).status).toBe(200);

    // Each body breaks one rule: an unknown mode, status mode without a status, no method, a count
    // below 1, and a status text outside printable ASCII.
    const bad = [
      { method: 'Base.Echo', mode: 'melt' },
      { method: 'Base.Echo', mode: 'status' },
      { mode: 'empty' },
      { method: 'Base.Echo', mode: 'empty', times: 0 },
      { method: 'Base.Echo', mode: 'status', status: 502, statusText: '网关错误' },
    ];
    for (const body of bad) {
      const res = await failOverHttp(body as never);
      expect(res.status).toBe(400);
      expect(await res.json()).toEqual({ error: expect.any(String) });
    }
    // A refused plan must leave nothing behind, so the echo still answers normally.
    expect((await echo()).status).toBe(200);
  });
});

describe('control API', () => {
  it('shows and seeds the state, and lists the calls the app made', async () => {
    await postServing(server.url, 'Base.Echo', encryptServing('{"OrderNo":"A1"}'));
    // Names only orders, so the keyStore entry of a fresh state has to survive beside it, as the
    // full comparison below shows.
    const seed = await fetch(`${server.url}/__standin/state`, { method: 'POST', body: '{"orders":[{"No":"B2"}]}' });
    expect(seed.status).toBe(200);
    expect(server.standIn.state.orders).toEqual([{ No: 'B2' }]);
    expect(await (await fetch(`${server.url}/__standin/state`)).json()).toEqual({ keyStore: {}, orders: [{ No: 'B2' }] });
    // The call is listed with its request decrypted. The exact match also proves that the control
    // requests made in between are not recorded.
    expect(await (await fetch(`${server.url}/__standin/calls`)).json()).toEqual([
      { transport: 'servings', method: 'Base.Echo', request: { OrderNo: 'A1' } },
    ]);

    await fetch(`${server.url}/__standin/reset`, { method: 'POST' });
    expect(await (await fetch(`${server.url}/__standin/state`)).json()).toEqual({ keyStore: {} });
    expect(server.standIn.calls).toEqual([]);
  });

  it('answers 404 for an unknown control and leaves other paths alone', async () => {
    expect((await fetch(`${server.url}/__standin/nope`)).status).toBe(404);
    // reset exists for POST alone, so a GET on the same name is as unknown as a made-up one.
    expect((await fetch(`${server.url}/__standin/reset`)).status).toBe(404);
    expect((await fetch(`${server.url}/index.html`)).status).toBe(404);
    // A 405 instead of a 404 shows that the serving path is known and merely refuses GET.
    expect((await fetch(server.url + server.standIn.config.servingPath)).status).toBe(405);
  });
});
