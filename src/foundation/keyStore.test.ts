/*
 * Takes a value through the key store and back by its token, then checks that `storeKey` and
 * `getKey` hand on any JSON reply and turn other failures into null instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { Cache } from './ServiceClient';
import { standInBackend } from '../testing/standInBackend';

const backend = standInBackend().current;

describe('Cache', () => {
  it('stores a value for a token that takes it back', async () => {
    const value = JSON.stringify({ cityName: '上海', checkInDate: '2026-05-01' });
    const stored = await Cache.storeKey(value);
    expect(stored.token).toEqual(expect.any(String));
    await expect(Cache.getKey(stored.token)).resolves.toEqual({ value });
  });

  it('gives a JSON refusal as it came', async () => {
    await expect(Cache.getKey('no-such-token')).resolves.toEqual({ error: expect.any(String) });
  });

  it.each([
    ['the network is off', 'drop'],
    ['the reply is not JSON', 'status500html'],
  ] as const)('resolves to null when %s', async (_case, mode) => {
    // The plan covers a single call, the one on the next line.
    backend().standIn.fail('KeyStore.storeKey', { mode, times: 1 });
    await expect(Cache.storeKey('v')).resolves.toBeNull();
  });

  it('resolves to null with no server at the address', async () => {
    // Nothing is expected to listen on this local port, so the connection itself fails.
    await expect(Cache.storeKey('v', 'http://127.0.0.1:9/api/storeKey')).resolves.toBeNull();
  });
});
