/*
 * Runs the browser's permission check against stubbed navigators and expects true only for the
 * state 'granted'; a rejected query or a missing API must resolve to false rather than throw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserPermissions } from './index';

// Puts the real navigator back, so one case's stub does not reach the next.
afterEach(() => vi.unstubAllGlobals());

describe('the browser permission query', () => {
  it.each([
    ['granted', { query: async () => ({ state: 'granted' }) }, true],
    ['prompt', { query: async () => ({ state: 'prompt' }) }, false],
    ['denied', { query: async () => ({ state: 'denied' }) }, false],
    ['a name the browser does not know', { query: async () => Promise.reject(new TypeError('unknown permission')) }, false],
    ['no Permissions API', undefined, false],
  ])('%s counts as granted: %s', async (_case, permissions, granted) => {
    vi.stubGlobal('navigator', { permissions });
    await expect(browserPermissions.check('camera')).resolves.toBe(granted);
  });
});
