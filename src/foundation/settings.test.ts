/*
 * Checks how buildSettings turns a bare environment object and a page origin into settings. Both
 * are passed in, so neither the real build variables nor the page's address plays a part. One
 * group follows the site addresses into the web-app origin list, the other the millisecond waits.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings } from './settings';

describe('the agency sites', () => {
  it('default to the stand-in: each site its own *.localhost origin on the app port', () => {
    const s = buildSettings({}, 'http://127.0.0.1:4173');
    expect([s.mobileSiteOrigin, s.carWebAppOrigin, s.trainWebAppUrl, s.paySiteOrigin, s.apiHost]).toEqual([
      'http://m.localhost:4173',
      'http://car.localhost:4173',
      'http://train.localhost:4173/trainapp',
      'http://pay.localhost:4173',
      'http://127.0.0.1:4173',
    ]);
    expect(s.mobileHomeUrls).toEqual(['http://m.localhost:4173/index', 'http://m-test.localhost:4173/index']);
    // The mobile site and its home page reduce to one origin, so the set keeps the first; the
    // train address loses its path. The pay site is not among the defaults.
    expect(s.webAppOrigins).toEqual([
      'http://m.localhost:4173',
      'http://m-test.localhost:4173',
      'http://train.localhost:4173',
      'http://car.localhost:4173',
      'http://booking.localhost:4173',
    ]);
  });

  it('take the web-app origins from their sites, or exactly as listed, dropping what is no http(s) origin', () => {
    const own = buildSettings({ VITE_CAR_WEBAPP_ORIGIN: 'https://car.tralvik.example' }, 'http://127.0.0.1:4173');
    expect(own.webAppOrigins).toContain('https://car.tralvik.example');
    // Entries are trimmed and cut to their origin, so the "/x" goes and port 8443 stays; the
    // javascript: entry has no origin and is dropped.
    const listed = buildSettings({ VITE_WEBAPP_ORIGINS: ' https://m.tralvik.example/ ,javascript:alert(1),https://train.tralvik.example:8443/x' }, 'http://127.0.0.1');
    expect(listed.webAppOrigins).toEqual(['https://m.tralvik.example', 'https://train.tralvik.example:8443']);
  });
});

describe('the waits a build may shorten', () => {
  // Blanks around the digits are accepted, but "2e2" falls back to 1000 although Number would read
  // it as 200.
  it.each([
    ['unset', {}, [1000, 1000, 1000]],
    ['whole milliseconds', { VITE_SEARCH_POLL_MS: '100', VITE_ORDER_COUNT_TICK_MS: ' 200 ', VITE_TOAST_SECOND_MS: '300' }, [100, 200, 300]],
    ['zero or negative', { VITE_SEARCH_POLL_MS: '0', VITE_ORDER_COUNT_TICK_MS: '-5', VITE_TOAST_SECOND_MS: '' }, [1000, 1000, 1000]],
    ['fractional or words', { VITE_SEARCH_POLL_MS: '1.5', VITE_ORDER_COUNT_TICK_MS: 'fast', VITE_TOAST_SECOND_MS: '2e2' }, [1000, 1000, 1000]],
  ])('%s', (_, env, waits) => {
    const s = buildSettings(env, 'http://127.0.0.1');
    expect([s.searchPollMs, s.orderCountTickMs, s.toastSecondMs]).toEqual(waits);
  });
});
