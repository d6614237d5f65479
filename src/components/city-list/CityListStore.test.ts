/*
 * Checks the picker's store without a page, through the fetch function it accepts as an option.
 * The chip tests use a service that answers at once from fixtures and a storage whose time is the
 * `clock` variable, so a day passes by adding to a number. The suggestion tests hold replies back
 * and release them in a chosen order to show which one ends up in `data`. The last test leaves the
 * default fetch in place and runs on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { silentServer } from '../../testing/silentFetch';
import { installGlobalStorage } from '../../foundation/StorageSetup';
import { settings } from '../../foundation/settings';
import { KeyValueStore, MemoryDeviceStorage } from '../../platform/storage';
import flightDomestic from '../../../devserver/fixtures/city/flightDomestic.json' with { type: 'json' };
import flightDomesticEn from '../../../devserver/fixtures/city/flightDomesticEn.json' with { type: 'json' };
import flightIntl from '../../../devserver/fixtures/city/flightIntl.json' with { type: 'json' };
import flightIntlEn from '../../../devserver/fixtures/city/flightIntlEn.json' with { type: 'json' };
import hotelDomestic from '../../../devserver/fixtures/city/hotelDomestic.json' with { type: 'json' };
import hotelIntl from '../../../devserver/fixtures/city/hotelIntl.json' with { type: 'json' };
import trainList from '../../../devserver/fixtures/city/trainList.json' with { type: 'json' };
import { CHIP_LIST_EXPIRES, CityListStore } from './CityListStore';
import type { FetchFn } from './cityData';
import type { CityKind } from './types';

/**
 * Its timer is queued after the zero-delay timer that `changeText` sets, so once it resolves the
 * search has started; promise steps already waiting have run too.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

let clock = 0;
beforeEach(() => {
  clock = 1_000_000;
  installGlobalStorage(new KeyValueStore({ storageBackend: new MemoryDeviceStorage(), defaultExpires: null, now: () => clock }));
});

/** The city data service's list endpoint, answering from the stand-in's fixtures; `down` fails every call. */
function listService(down = false) {
  // Replies are chosen by the `scheme` in the address alone, so one service can answer for each
  // kind.
  const s = settings.citySchemes;
  const replies: Record<string, unknown> = {
    [s.flightDomestic]: flightDomestic,
    [s.flightDomesticEn]: flightDomesticEn,
    [s.flightIntl]: flightIntl,
    [s.flightIntlEn]: flightIntlEn,
    [s.hotelDomestic]: hotelDomestic,
    [s.hotelIntl]: hotelIntl,
    [s.train]: trainList,
  };
  const urls: string[] = [];
  const fetch: FetchFn = async (url) => {
    // Recorded before the failure is thrown, so failed attempts count as well.
    urls.push(url);
    if (down) throw new TypeError('Failed to fetch');
    return { ok: true, json: async () => replies[new URL(url).searchParams.get('scheme') ?? ''] };
  };
  return { urls, fetch };
}

describe('chip lists', () => {
  // Flight makes four requests because each of its two scopes joins a names list with an English
  // one; hotel makes one per scope, and train has a single scope.
  it.each<[CityKind, string[], number]>([
    ['flight', ['flightdomestic', 'flightintl'], 4],
    ['hotel', ['hoteldomestic', 'hotelintl'], 2],
    ['train', ['traindomestic'], 1],
  ])('%s: stored under %j for 24 hours', async (kind, keys, requests) => {
    const service = listService();
    const first = new CityListStore(kind, service);
    await first.open();
    expect(service.urls).toHaveLength(requests);
    expect(first.isLoading).toBe(false);
    const lists = keys.map((key) => (key.endsWith('intl') ? first.intl : first.domestic));
    for (const [i, key] of keys.entries()) expect(await globalThis.storage.load({ key })).toEqual(lists[i]);
    expect(lists.every((l) => l.length > 0)).toBe(true);

    // `clock` stood still during the first opening, so the lists were stored at 1,000,000. This is
    // one millisecond before they expire, and no request may be added.
    clock += CHIP_LIST_EXPIRES - 1;
    const again = new CityListStore(kind, service);
    await again.open();
    expect(service.urls).toHaveLength(requests);
    // `slice` leaves out the international list for train, which has one key and whose `intl`
    // stays empty.
    expect([again.domestic, again.intl].slice(0, keys.length)).toEqual(lists);

    // Now one millisecond past the expiry: each list is fetched again, which doubles the count.
    clock += 2;
    await new CityListStore(kind, service).open();
    expect(service.urls).toHaveLength(2 * requests);
  });

  it('a list that cannot be fetched stays empty, is not stored, and is tried again next time', async () => {
    const down = listService(true);
    const store = new CityListStore('hotel', down);
    await store.open();
    expect([store.domestic, store.intl, store.isLoading]).toEqual([[], [], false]);
    // Had the empty list been stored, the next opening would have taken it for a fresh one and
    // made no request for a day.
    await expect(globalThis.storage.load({ key: 'hoteldomestic' })).rejects.toThrow();
    const up = listService();
    const next = new CityListStore('hotel', up);
    await next.open();
    expect(up.urls).toHaveLength(2);
    expect(next.domestic.length).toBeGreaterThan(0);
  });
});

describe('suggestions', () => {
  /** A service whose replies wait until the test answers them, by keyword. */
  function heldService() {
    // Holds one release function per keyword. Asking for the same keyword again replaces the
    // earlier one, so `answer` then releases the newer request and the older stays open. The code
    // is the keyword in capitals, which shows in `data` whose reply was used.
    const held = new Map<string, () => void>();
    const fetch: FetchFn = (url) => {
      const keyword = new URL(url).searchParams.get('keywords') ?? '';
      const item = { cCity: keyword.toUpperCase(), nCity: keyword, neCity: keyword, isDomestic: true, isAirport: false };
      return new Promise((resolve) => held.set(keyword, () => resolve({ ok: true, json: async () => [item] })));
    };
    const answer = async (keyword: string) => {
      held.get(keyword)!();
      await turn();
    };
    return { fetch, answer };
  }

  // In the last row "beij" is answered first and dropped, because the newest keyword is "bei"
  // again; the "bei" reply then counts.
  it.each([
    ['the later reply arrives last', ['bei', 'shang'], ['bei', 'shang'], 'SHANG'],
    ['a slow reply to an earlier keyword is dropped', ['bei', 'shang'], ['shang', 'bei'], 'SHANG'],
    ['a reply to the keyword typed again counts', ['bei', 'beij', 'bei'], ['beij', 'bei'], 'BEI'],
  ])('%s', async (_name, typed, answered, shown) => {
    const service = heldService();
    const store = new CityListStore('flight', service);
    for (const text of typed) {
      store.changeText(text);
      // Without this pause the next `changeText` would cancel the waiting timer, and the earlier
      // keyword would never be requested.
      await turn();
    }
    for (const keyword of answered) await service.answer(keyword);
    expect(store.data.map((r) => r.cityCode)).toEqual([shown]);
  });

  it('emptying the field shows the chips; a reply that comes afterwards still fills the results', async () => {
    const service = heldService();
    const store = new CityListStore('flight', service);
    store.changeText('  lon ');
    expect([store.condition, store.isDisplay]).toEqual(['lon', true]);
    // Lets the request go out, so that there is a held reply to release below.
    await turn();
    // Emptying the field does not reset the newest keyword, so the reply for "lon" still matches
    // and is taken.
    store.changeText('');
    expect(store.isDisplay).toBe(false);
    await service.answer('lon');
    expect(store.data.map((r) => r.cityCode)).toEqual(['LON']);
  });
});

describe('a silent city service', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('ends the opening within the call limit with its chips empty and the wait gone', async () => {
    vi.useFakeTimers();
    silentServer();
    // No fetch is passed in, as the time limit under test belongs to the default one; the store
    // has no timeout of its own. The hotel lists load side by side with one request each, so a
    // single limit covers both.
    const store = new CityListStore('hotel');
    let opened = false;
    void store.open().then(() => (opened = true));
    // The async form lets promise steps run between timers, which the load needs to get from a
    // failed call to the end of the opening.
    await vi.advanceTimersByTimeAsync(settings.callLimitMs);
    expect([opened, store.isLoading, store.domestic, store.intl]).toEqual([true, false, [], []]);
  });
});
