/*
 * Guards the results of the merges, filters and sorts on the benchmarks' large case against a
 * stored record. Four parts, two domestic and two international, each run either the plain list
 * functions or a list store and reduce every resulting list to a small summary with a hash. The
 * summaries are compared with the JSON record under the same step names, or collected in a shared
 * object and written out once all parts have run. Within a store part the steps build on one
 * another, so their order belongs to what is recorded.
 */
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { largeCase } from '../../../devserver/handlers/flightsGenerator';
import { largeIntlCase } from '../../../bench/intlFlights.bench';
import { createStorage, installGlobalStorage } from '@/foundation/StorageSetup';
import type { UserInfo } from '@/foundation/userInfo';
import { MemoryDeviceStorage } from '@/platform/storage/deviceStorage';
import { canonical } from '@/testing/canonical';
import { oneWaySearch } from '@/testing/flightSearch';
import { applyTree, CABIN_GROUP, defaultTree, TIME_GROUP, type FilterGroup } from './list/flightFilter';
import { mergeFlights, sortByCheapest, stableSort } from './list/flightMerge';
import { FlightListStore } from './list/FlightListStore';
import { getMinPriceFlight, getMinPriceSummaries, mergePricedEntries, nonStopOrder, priceOrder, timeOrder } from './intl/intlMerge';
import { IntlFlightStore } from './intl/IntlFlightStore';
import { intlSearch } from './intl/testFlights';
import type { AirSummaries, IntlOffer } from './intl/types';
import type { FlightOffer, PollReply } from './types';

/*
 * The lists of the benchmarks' large case, as the code gave them when this record was made: for each
 * step a hash of the whole list (every field of every row and fare, keys in a fixed order), its length
 * and its first and last rows read as "code price: fares". `RECORD_LISTS=1` writes the record anew.
 */
const RECORD = new URL('./largeCaseLists.json', import.meta.url);

type Step = { rows: number; sha256: string; head: string[]; tail: string[] };

/**
 * Loose on purpose: domestic flights, international offers and next-leg options all have to be
 * readable through it.
 */
type Row = { Segment?: { SegmentCode?: string }; Key?: unknown; Price?: unknown; BerthList?: Array<{ Cabin?: unknown; Price?: unknown; AgencyCode?: unknown }> };

/**
 * A row with segment code S1, price 500 and one economy fare from agency 1E reads "S1 500:
 * Y500@1E". Without a segment code the row's Key stands in.
 */
const line = (row: Row) => `${row.Segment?.SegmentCode ?? row.Key} ${row.Price}: ${(row.BerthList ?? []).map((b) => `${b.Cabin}${b.Price}@${b.AgencyCode}`).join(' ')}`;

/**
 * The hash decides equality over the whole list; the head and tail lines are there so that a
 * failing comparison shows readable rows. Lists under five rows repeat some rows in both.
 */
function step(list: readonly unknown[] | Record<string, unknown>): Step {
  // A map of lists is flattened to one entry per row, each remembering its map key, so the row
  // count and samples work alike for both shapes. The hash is still taken from the unflattened
  // input.
  const rows: Array<Row | { key: string; row: Row }> = Array.isArray(list) ? list : Object.entries(list).flatMap(([key, value]) => (value as Row[]).map((row) => ({ key, row })));
  const read = (r: Row | { key: string; row: Row }) => ('row' in r ? `${r.key} ⇒ ${line(r.row)}` : line(r));
  return {
    rows: rows.length,
    sha256: createHash('sha256').update(canonical(list)).digest('hex'),
    head: rows.slice(0, 3).map(read),
    tail: rows.slice(-2).map(read),
  };
}

const domesticChunks = () => largeCase().replies.map((r) => (r.airSummary ?? []) as FlightOffer[]);
/**
 * Folds the replies in arrival order from an empty list, so each chunk is merged into the result
 * of those before it.
 */
const mergeAll = (chunks: FlightOffer[][], rules: Parameters<typeof mergeFlights>[2]) => chunks.reduce<FlightOffer[]>((list, chunk) => mergeFlights(list, chunk, rules), []);

/** The tree with one subgroup's "unlimited" off and the given items of it on. */
function narrowed(flights: FlightOffer[], group: number, subgroupHead: number, items: number[]): FilterGroup[] {
  const tree = defaultTree(flights, 'ALL');
  const children = tree.find((g) => g.value === group)!.children;
  // Subgroup heads and items are addressed by their position among the group's children, not by
  // value, so adding or moving a filter item shifts what the callers' numbers select.
  children[subgroupHead].checked = false;
  for (const i of items) children[i].checked = true;
  return tree;
}

function domesticSteps(): Record<string, Step> {
  const chunks = domesticChunks();
  const merged = mergeAll(chunks, { privateTrip: false });
  const airline = merged[0].MarketingAirline;
  const time = (descending: boolean) => {
    const sign = descending ? -1 : 1;
    // The sign turns round the time comparison alone. Flights leaving at the same minute fall
    // through to the price, cheapest first in both directions: fares of 500 and 700 at 08:00 stay
    // in that order even with the latest first.
    return stableSort(merged, (a, b) => sign * String(a.DepartureDate).localeCompare(String(b.DepartureDate)) || Number(a.Price ?? 0) - Number(b.Price ?? 0));
  };
  // The private-trip merge works on a clone, so nothing it may write into a flight reaches the
  // chunks that the next step merges again.
  return {
    merged: step(merged),
    'merged, private trip': step(mergeAll(structuredClone(chunks), { privateTrip: true })),
    'merged, a change': step(mergeAll(chunks, { privateTrip: false, change: { airline, minPrice: 700 } })),
    'filter: morning departures': step(applyTree(narrowed(merged, TIME_GROUP, 0, [1]), merged)),
    'filter: arrivals after 18:00 or before dawn': step(applyTree(narrowed(merged, TIME_GROUP, 5, [8, 9]), merged)),
    'filter: economy and first fares only': step(applyTree(narrowed(merged, CABIN_GROUP, 0, [1, 3]), merged)),
    'price sort, cheapest first': step(sortByCheapest(merged, false)),
    'price sort, dearest first': step(sortByCheapest(merged, true)),
    'time sort, earliest first': step(time(false)),
    'time sort, latest first': step(time(true)),
  };
}

/** The list store fed the replies, then sorted and filtered as the screen does. */
function domesticStoreSteps(): Record<string, Step> {
  const store = new FlightListStore({ param: oneWaySearch(), sequence: 0, employee: [] });
  // Both lists are reset before they are read from the store below; taken earlier, the local names
  // would point at the arrays just replaced.
  store.flights = [];
  store.filterData = [];
  // The store's own arrays, as a search hands them to its job (the shown one is observable).
  const { flights, filterData: shown } = store;
  for (const reply of largeCase().replies) store.applyReply(reply as PollReply, flights, shown);
  const out: Record<string, Step> = { 'store: flights': step(store.flights), 'store: shown': step(store.getDataSource) };
  // From here on each step starts from the state the previous one left in the store, so inserting
  // or reordering steps can change the later records.
  store.orderByPrice(flights, shown, false);
  out['store: price sort, cheapest first'] = step(store.getDataSource);
  store.orderByPrice(flights, shown, true);
  out['store: price sort, dearest first'] = step(store.getDataSource);
  store.orderByDepartureDate(flights, shown, false);
  out['store: time sort, earliest first'] = step(store.getDataSource);
  store.orderByDepartureDate(flights, shown, true);
  out['store: time sort, latest first'] = step(store.getDataSource);
  store.execSifteData(narrowed(flights, TIME_GROUP, 0, [1]), flights, shown);
  out['store: morning departures'] = step(store.getDataSource);
  store.execSifteData(narrowed(flights, CABIN_GROUP, 0, [1]), flights, shown);
  out['store: economy fares only'] = step(store.getDataSource);
  // Taken a second time to record what the sorts and filters above leave of the full list, as
  // distinct from the shown one.
  out['store: flights after the filters'] = step(store.flights);
  store.stop();
  return out;
}

function intlSteps(): Record<string, Step> {
  const replies = largeIntlCase();
  const merged = replies.reduce<IntlOffer[]>((list, r) => getMinPriceFlight(list, r.airSummary), []);
  return {
    'merge per Key': step(merged),
    'next-leg lists per Key': step(replies.reduce<AirSummaries>((map, r) => getMinPriceSummaries(map, r.airSummaries), {})),
    'priced entries per (HashCode, No)': step(replies.reduce<IntlOffer[]>((list, r) => mergePricedEntries(list, r.airSummary, r.airSummaries), [])),
    'non-stop sort': step(stableSort(merged, nonStopOrder)),
    'price sort, cheapest first': step(stableSort(merged, priceOrder(false))),
    'price sort, dearest first': step(stableSort(merged, priceOrder(true))),
    'time sort, earliest first': step(stableSort(merged, timeOrder(false))),
    'time sort, latest first': step(stableSort(merged, timeOrder(true))),
  };
}

async function intlStoreSteps(): Promise<Record<string, Step>> {
  const store = new IntlFlightStore({ param: intlSearch(), sequence: 0, employee: [] });
  for (const reply of largeIntlCase()) store.applyReply(reply as unknown as PollReply);
  // The clock is faked, so work put on a zero timer or a promise runs when the clock is advanced.
  // Each read of the store is preceded by such a flush.
  await vi.advanceTimersByTimeAsync(0);
  const out: Record<string, Step> = {
    'store: flights': step(store.flights),
    'store: shown': step(store.getDataSource),
    'store: next-leg lists': step(store.airSummaries),
    'store: priced entries': step(store.multiPriceSummaries),
  };
  store.orderByPrice();
  await vi.advanceTimersByTimeAsync(0);
  out['store: price sort'] = step(store.getDataSource);
  store.orderByDepartureDate();
  await vi.advanceTimersByTimeAsync(0);
  out['store: time sort'] = step(store.getDataSource);
  store.stop();
  return out;
}

beforeEach(() => {
  installGlobalStorage(createStorage(new MemoryDeviceStorage()));
  globalThis.userInfo = { EmpCode: 'P100001', CorpCode: 'HDZN001', Permission: {} } as unknown as UserInfo;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/**
 * Read while the module loads, so the record has to exist and parse even for a run that will
 * rewrite it.
 */
const recorded = JSON.parse(readFileSync(RECORD, 'utf8')) as Record<'domestic' | 'international', Record<string, Step>>;
const now: Record<'domestic' | 'international', Record<string, Step>> = { domestic: {}, international: {} };
/**
 * Looks up just the steps a part produced. A new step has no recorded counterpart and fails the
 * comparison until the record is rewritten; a removed step goes unnoticed here and is caught by
 * the counts below.
 */
const pick = (side: keyof typeof recorded, steps: Record<string, Step>) => Object.fromEntries(Object.keys(steps).map((name) => [name, recorded[side][name]]));

// Each part builds its own large case (the stores write into the flights they keep); that takes a while.
const SLOW = 120_000;

describe('the large case lists are what they were when recorded, row for row and fare for fare', () => {
  it.each<[string, keyof typeof recorded, () => Record<string, Step> | Promise<Record<string, Step>>]>([
    ['domestic merge, filters and sorts', 'domestic', domesticSteps],
    ['domestic list store', 'domestic', domesticStoreSteps],
    ['international merges and sorts', 'international', intlSteps],
    ['international list store', 'international', intlStoreSteps],
  ])('%s', async (_name, side, steps) => {
    const got = await steps();
    Object.assign(now[side], got);
    // The results are collected first and compared afterwards; when recording, the comparison is
    // left out because the lists are expected to differ.
    if (process.env.RECORD_LISTS !== '1') expect(got).toEqual(pick(side, got));
  }, SLOW);

  // Writes whatever the parts collected, starting from empty objects, so a recording run has to
  // include all four parts or the others' steps are dropped from the record.
  afterAll(() => {
    if (process.env.RECORD_LISTS === '1') writeFileSync(RECORD, `${JSON.stringify(now, null, 1)}\n`);
  });

  it('the record holds every step', () => {
    // Ten steps of the plain domestic functions and nine of the domestic store make 19; eight and
    // six make the 14 international ones. Adding a step means raising the number here.
    expect(Object.keys(recorded.domestic)).toHaveLength(19);
    expect(Object.keys(recorded.international)).toHaveLength(14);
  });
});
