import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningStandIn } from './index.ts';
import { postForm, startTestStandIn } from './testClient.ts';

let server: RunningStandIn;
beforeAll(async () => {
  server = await startTestStandIn();
});
afterAll(() => server.close());

describe('key store', () => {
  // Both helpers read `server` only when called, because the describe body runs before `beforeAll`
  // has set it.
  const store = (value: string) => postForm(server.url + server.standIn.config.keyStorePath, 'value', value);
  const take = (key: string) => postForm(server.url + server.standIn.config.keyTakePath, 'key', key);

  it('gives a token for a value and the value back for the token', async () => {
    const value = JSON.stringify({ city: '上海', checkIn: '2026-05-01' });
    const first = await (await store(value)).json();
    const second = await (await store('other')).json();
    expect(first.token).toEqual(expect.any(String));
    expect(second.token).not.toBe(first.token);
    expect(await (await take(first.token)).json()).toEqual({ value });
    expect(await (await take(second.token)).json()).toEqual({ value: 'other' });
  });

  // `constructor` is found on any plain object by bare property lookup, yet it must answer 404
  // like any unknown token; a missing `value` field is 400.
  it.each([
    ['an unknown token', () => take('no-such-token'), 404],
    ['a prototype key', () => take('constructor'), 404],
    ['a store without value', () => postForm(server.url + server.standIn.config.keyStorePath, 'other', 'x'), 400],
  ])('answers %s with an error JSON', async (_case, call, status) => {
    const res = await call();
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ error: expect.any(String) });
  });

  it('forgets its values on reset', async () => {
    const { token } = await (await store('v')).json();
    await fetch(`${server.url}/__standin/reset`, { method: 'POST' });
    expect((await take(token)).status).toBe(404);
  });
});
