/*
 * Checks that the public address is read from the `cip` field of the IP-echo page's text alone,
 * and that fetching it gives the default when the page fails or stays silent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/foundation/settings';
import { silentServer } from '@/testing/silentFetch';
import { standInBackend } from '@/testing/standInBackend';
import { DEFAULT_IP, fetchPublicIp, readPublicIp } from './publicIp';

const backend = standInBackend();

describe('public address', () => {
  it.each([
    ['var returnCitySN = {"cip": "58.247.10.3", "cid": "310000"};', '58.247.10.3'],
    ['var returnCitySN = {"cid": "310000", "cip" : " 203.0.113.7 "};', '203.0.113.7'],
    // Only the cip field counts: other digit runs are not the address.
    ['ip 10-1-2-3 then 1.2.3.4', null],
    ['var returnCitySN = {"cid": "1.2.3.4", "cip": ""};', null],
    ['var returnCitySN = {"cip": "10-1-2-3"};', null],
    ['var returnCitySN = {"cip": "999.1.2.3"};', null],
    ['1.2.3\n.4', null],
    ['no address', null],
  ])('%s gives %s', (text, ip) => {
    expect(readPublicIp(text)).toBe(ip);
  });

  it('comes from the IP-echo page, and falls back when it fails', async () => {
    await expect(fetchPublicIp()).resolves.toBe('203.0.113.10');
    // The dropped request makes the fetch throw; `fetchPublicIp` catches that, so callers get the
    // default and no rejection.
    backend.current().standIn.fail('IpEcho.cityjson', { mode: 'drop' });
    await expect(fetchPublicIp()).resolves.toBe(DEFAULT_IP);
  });

  it('falls back once the call limit passes when the echo page is silent (the sign-in asks so)', async () => {
    vi.useFakeTimers();
    silentServer('var returnCitySN = {"cip": "58.247.10.3"};');
    let ip: string | undefined;
    // Not awaited, since it settles only once the fake clock moves; `ip` would still be undefined
    // below if the wait outlasted `callLimitMs`.
    void fetchPublicIp().then((value) => (ip = value));
    await vi.advanceTimersByTimeAsync(settings.callLimitMs);
    expect(ip).toBe(DEFAULT_IP);
  });
});

// Fake timers and stubbed globals would otherwise carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});
