/*
 * Pins down what a pick does to the city history, first on the pure `withPicked` and then through
 * `CityListStore` on an in-memory storage. The first table compares lists as "code/name" text,
 * because those two fields together decide whether a city is already held. The storage tests open
 * a store, pick cities, and then check both the saved list and what a second store reads back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createStorage, installGlobalStorage } from '../../foundation/StorageSetup';
import { MemoryDeviceStorage } from '../../platform/storage';
import { CityListStore } from './CityListStore';
import { withPicked } from './history';
import type { CityKind, CityRecord } from './types';

/**
 * The name defaults to the code plus 市, so `city('A')` reads A/A市; a second argument changes the
 * name alone.
 */
const city = (cityCode: string, cityName = cityCode + '市'): CityRecord => ({ cityCode, cityName, cityNameEn: cityCode });
const codes = (list: CityRecord[]) => list.map((c) => `${c.cityCode}/${c.cityName}`);
/**
 * As many cities as `HISTORY_MAX` allows, so one more pick must drop the last, J.
 */
const ten = 'ABCDEFGHIJ'.split('').map((c) => city(c));

describe('history rules', () => {
  it.each([
    ['a new city goes in front', [city('A'), city('B')], city('C'), ['C/C市', 'A/A市', 'B/B市']],
    ['the same code and name leaves it as it was', [city('A'), city('B')], city('B'), ['A/A市', 'B/B市']],
    ['the same code with another name is a new city', [city('A'), city('B')], city('B', '别名'), ['B/别名', 'A/A市', 'B/B市']],
    ['the same name with another code is a new city', [city('A'), city('B')], city('Z', 'B市'), ['Z/B市', 'A/A市', 'B/B市']],
    ['an eleventh city pushes the oldest out', ten, city('K'), ['K/K市', ...codes(ten).slice(0, 9)]],
  ])('%s', (_name, history, picked, expected) => {
    expect(codes(withPicked(history, picked))).toEqual(expected);
  });
});

describe('the stored history', () => {
  // A new storage for each test keeps one test's saved history out of the next.
  beforeEach(() => {
    installGlobalStorage(createStorage(new MemoryDeviceStorage()));
  });

  it.each<CityKind>(['flight', 'hotel', 'train'])('%s: kept under the kind, read back on the next opening', async (kind) => {
    const first = new CityListStore(kind, { fetch: async () => ({ ok: false, json: async () => null }) });
    await first.open();
    await first.remember(city('A'));
    await first.remember(city('B'));
    // A is already held, so this pick must not move it: the order stays B, A.
    await first.remember(city('A'));
    expect(codes(await globalThis.storage.load({ key: kind }))).toEqual(['B/B市', 'A/A市']);
    const next = new CityListStore(kind, { fetch: async () => ({ ok: false, json: async () => null }) });
    await next.open();
    expect(codes(next.history)).toEqual(['B/B市', 'A/A市']);
  });

  it('a history that cannot be read starts empty', async () => {
    // Stores a string where a list of cities is expected.
    await globalThis.storage.save({ key: 'flight', rawData: 'broken' });
    const store = new CityListStore('flight', { fetch: async () => ({ ok: false, json: async () => null }) });
    await store.open();
    expect(store.history).toEqual([]);
  });
});
