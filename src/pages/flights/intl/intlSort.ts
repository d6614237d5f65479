import { timeNumber } from '../list/flightMerge';
import { segmentCount, type IntlOffer } from './types';

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** What the orders read of a flight. */
interface SortKeys {
  recommended: number;
  segments: number;
  price: number;
  date: string;
}

function keysOf(flight: IntlOffer): SortKeys {
  const segments = segmentCount(flight);
  // As `isRecommended` reads it, without counting the segments again.
  const recommended = segments === 1 && flight.BerthList?.[0]?.IsConformPolicy === true ? 1 : 0;
  return { recommended, segments, price: Number(flight.Price ?? 0), date: String(flight.DepartureDate) };
}

/** An order of the list: a group (a whole number from 0 to 2047, ascending), then the first key, then the second; equal flights keep their places. */
export interface IntlOrder {
  group: (recommended: number, segments: number) => number;
  first: 'price' | 'date';
  descending: boolean;
}

/** The non-stop order: recommended first, then one segment first, then price, then departure. */
export const nonStop: IntlOrder = { group: (recommended, segments) => (1 - recommended) * 1024 + Math.min(segments, 1023), first: 'price', descending: false };

const recommendedFirst = (recommended: number) => 1 - recommended;
// One object per order, so that a list's table knows an order it has sorted by before.
const timeOrders = [false, true].map((descending): IntlOrder => ({ group: recommendedFirst, first: 'date', descending }));
const priceOrders = [false, true].map((descending): IntlOrder => ({ group: recommendedFirst, first: 'price', descending }));

/** Recommended first, then departure, then price. */
export const byTime = (descending: boolean): IntlOrder => timeOrders[descending ? 1 : 0];

/** Recommended first, then price, then departure. */
export const byPrice = (descending: boolean): IntlOrder => priceOrders[descending ? 1 : 0];

/**
 * A list's keys read once: each flight's price and departure as its rank among the list's distinct
 * values, so a sort compares small numbers rather than texts. A rank stays true for any reordering of
 * the same flights, so a sorted list takes its table along and the next sort reads nothing again.
 */
interface KeyTable {
  recommended: Uint8Array;
  price: Float64Array;
  segments: Int32Array;
  priceRank: Int32Array;
  dateRank: Int32Array;
  prices: number;
  dates: number;
  /** For each place of the list, its flight's row in the arrays above (a sorted list shares its source's rows). */
  rows: Int32Array;
  /** Per order sorted by, each row's rank among the rows' whole keys (group, first, second), and how many ranks. */
  ranked: Map<IntlOrder, { rank: Int32Array; count: number }>;
}

const tables = new WeakMap<readonly IntlOffer[], KeyTable>();

/** Null when a price is not a number: such a list keeps the comparison sort, as the element orders read it. */
function tableOf(list: readonly IntlOffer[]): KeyTable | null {
  const known = tables.get(list);
  if (known && stillTrue(list, known)) return known;
  const n = list.length;
  // One buffer for the table's arrays: a sort of a new list makes one allocation rather than six.
  const buffer = new ArrayBuffer(25 * n);
  const int32 = (k: number) => new Int32Array(buffer, 8 * n + 4 * n * k, n);
  const table: KeyTable = { price: new Float64Array(buffer, 0, n), segments: int32(0), priceRank: int32(1), dateRank: int32(2), rows: int32(3), recommended: new Uint8Array(buffer, 24 * n, n), prices: 0, dates: 0, ranked: new Map() };
  const dates = new Array<string>(n);
  for (let i = 0; i < n; i++) {
    const k = keysOf(list[i]);
    if (Number.isNaN(k.price)) return null;
    table.recommended[i] = k.recommended;
    table.price[i] = k.price;
    table.segments[i] = Math.min(k.segments, 1023);
    table.rows[i] = i;
    dates[i] = k.date;
  }
  table.prices = ranksOf(table.price, table.priceRank);
  const times = timeNumbers(dates);
  if (times) table.dates = ranksOf(times, table.dateRank);
  else {
    // A plain sort orders texts as `byText` does.
    const distinctDates = [...new Set(dates)].sort();
    const dateRanks = new Map(distinctDates.map((d, r) => [d, r]));
    for (let i = 0; i < n; i++) table.dateRank[i] = dateRanks.get(dates[i])!;
    table.dates = distinctDates.length;
  }
  tables.set(list, table);
  return table;
}

/** Each value's rank among the distinct values, smallest first, into `ranks`; how many there are. */
function ranksOf(values: Float64Array, ranks: Int32Array): number {
  const distinct = values.slice().sort();
  let count = 0;
  for (let i = 0; i < distinct.length; i++) if (count === 0 || distinct[i] !== distinct[count - 1]) distinct[count++] = distinct[i];
  for (let i = 0; i < values.length; i++) {
    const value = values[i];
    let low = 0;
    let high = count - 1;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (distinct[mid] < value) low = mid + 1;
      else high = mid;
    }
    ranks[i] = low;
  }
  return count;
}

/** Departures as numbers that order as their texts do, where all are written alike; else undefined. */
function timeNumbers(dates: readonly string[]): Float64Array | undefined {
  const times = new Float64Array(dates.length);
  for (let i = 0; i < dates.length; i++) {
    times[i] = timeNumber(dates[i]);
    if (Number.isNaN(times[i]) || dates[i].length !== dates[0].length) return undefined;
  }
  return times;
}

/**
 * Whether a list's table still reads its flights: a fare's verification sets its price and a private
 * trip clears the breaches of flights already listed, so those two are read again; segments and
 * departures never change.
 */
function stillTrue(list: readonly IntlOffer[], table: KeyTable): boolean {
  const { rows, price, segments, recommended } = table;
  if (rows.length !== list.length) return false;
  for (let i = 0; i < list.length; i++) {
    const flight = list[i];
    const row = rows[i];
    // The kept number itself, read as it is, is the common case; anything else is read as the keys are.
    const read = flight.Price;
    if (read !== price[row] && Number(read ?? 0) !== price[row]) return false;
    // Only a one-segment flight can be recommended; for the others the flag is 0 whatever the breaches.
    if (segments[row] === 1 && (flight.BerthList?.[0]?.IsConformPolicy === true ? 1 : 0) !== recommended[row]) return false;
  }
  return true;
}

/**
 * The flights sorted stably on a copy, by counting: the keys are ranks below the list's length, so two
 * stable passes (second key, then group and first key) order the list in linear time. The order's whole
 * key is then kept as one rank per row, so the same flights sorted by it again take one pass.
 */
export function sortFlights(list: readonly IntlOffer[], order: IntlOrder): IntlOffer[] {
  const n = list.length;
  const table = n > 1 ? tableOf(list) : null;
  if (!table) return [...list].sort(orderOf(order));
  const ranked = table.ranked.get(order);
  return ranked ? sortByRank(list, table, ranked.rank, ranked.count) : sortByKeys(list, table, order);
}

function sortByRank(list: readonly IntlOffer[], table: KeyTable, rank: Int32Array, count: number): IntlOffer[] {
  const n = list.length;
  const { rows } = table;
  const at = scratch(2, count + 1).fill(0);
  for (let i = 0; i < n; i++) at[rank[rows[i]] + 1]++;
  for (let k = 1; k <= count; k++) at[k] += at[k - 1];
  const out = new Array<IntlOffer>(n);
  const nextRows = new Int32Array(n);
  for (let i = 0; i < n; i++) {
    const row = rows[i];
    const to = at[rank[row]]++;
    out[to] = list[i];
    nextRows[to] = row;
  }
  tables.set(out, { ...table, rows: nextRows });
  return out;
}

function sortByKeys(list: readonly IntlOffer[], table: KeyTable, order: IntlOrder): IntlOffer[] {
  const n = list.length;
  // Groups are small whole numbers: ranked through a table rather than a map.
  const { rows, recommended, segments } = table;
  const groups = scratch(0, n);
  let top = 0;
  for (let i = 0; i < n; i++) {
    const row = rows[i];
    const g = order.group(recommended[row], segments[row]);
    groups[i] = g;
    if (g > top) top = g;
  }
  const groupRank = scratch(1, top + 1).fill(0);
  for (let i = 0; i < n; i++) groupRank[groups[i]] = 1;
  let groupCount = 0;
  for (let g = 0; g <= top; g++) if (groupRank[g]) groupRank[g] = groupCount++;
  const [first, firstCount, second, secondCount] =
    order.first === 'price' ? [table.priceRank, table.prices, table.dateRank, table.dates] : [table.dateRank, table.dates, table.priceRank, table.prices];
  // Two stable counting passes: by the second key, then by group and first key.
  const majors = groupCount * firstCount;
  const at = scratch(2, Math.max(secondCount, majors) + 1).fill(0);
  const bySecond = scratch(3, n);
  for (let i = 0; i < n; i++) at[second[rows[i]] + 1]++;
  for (let k = 1; k <= secondCount; k++) at[k] += at[k - 1];
  for (let i = 0; i < n; i++) bySecond[at[second[rows[i]]]++] = i;
  const major = scratch(4, n);
  for (let i = 0; i < n; i++) {
    const key = first[rows[i]];
    major[i] = groupRank[groups[i]] * firstCount + (order.descending ? firstCount - 1 - key : key);
  }
  at.fill(0, 0, majors + 1);
  for (let i = 0; i < n; i++) at[major[i] + 1]++;
  for (let k = 1; k <= majors; k++) at[k] += at[k - 1];
  const out = new Array<IntlOffer>(n);
  const nextRows = new Int32Array(n);
  const majorOf = scratch(5, n);
  for (let j = 0; j < n; j++) {
    const i = bySecond[j];
    const to = at[major[i]]++;
    out[to] = list[i];
    nextRows[to] = rows[i];
    majorOf[rows[i]] = major[i];
  }
  // In sorted order, equal whole keys stand together: a rank per run of them.
  const rank = new Int32Array(n);
  let count = 0;
  for (let t = 0; t < n; t++) {
    const row = nextRows[t];
    const before = t > 0 ? nextRows[t - 1] : -1;
    if (before < 0 || majorOf[row] !== majorOf[before] || second[row] !== second[before]) count++;
    rank[row] = count - 1;
  }
  table.ranked.set(order, { rank, count });
  tables.set(out, { ...table, rows: nextRows });
  return out;
}

// Working arrays of the sorts, kept between them (sorting is never reentrant).
const scratches: Int32Array[] = [];
function scratch(which: number, length: number): Int32Array {
  if (!scratches[which] || scratches[which].length < length) scratches[which] = new Int32Array(Math.max(length, 2 * (scratches[which]?.length ?? 0)));
  return scratches[which].subarray(0, length);
}

/** The order as a comparison of two flights, reading their keys at every call. */
function orderOf(order: IntlOrder): (a: IntlOffer, b: IntlOffer) => number {
  const sign = order.descending ? -1 : 1;
  const firstKeys = order.first === 'price' ? (a: SortKeys, b: SortKeys) => a.price - b.price : (a: SortKeys, b: SortKeys) => byText(a.date, b.date);
  const secondKeys = order.first === 'price' ? (a: SortKeys, b: SortKeys) => byText(a.date, b.date) : (a: SortKeys, b: SortKeys) => a.price - b.price;
  return (x, y) => {
    const a = keysOf(x);
    const b = keysOf(y);
    return order.group(a.recommended, a.segments) - order.group(b.recommended, b.segments) || sign * firstKeys(a, b) || secondKeys(a, b);
  };
}

export const nonStopOrder = orderOf(nonStop);
export const timeOrder = (descending: boolean) => orderOf(byTime(descending));
export const priceOrder = (descending: boolean) => orderOf(byPrice(descending));
