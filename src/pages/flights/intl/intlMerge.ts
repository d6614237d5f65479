import type { AirSummaries, IntlOffer, NextLegs } from './types';

export const byPrice = (a: IntlOffer, b: IntlOffer) => Number(a.Price ?? 0) - Number(b.Price ?? 0);

// The element orders, as the lists' tests read them.
export { nonStopOrder, priceOrder, timeOrder } from './intlSort';

// Below this many offers a scan finds a key sooner than a Map.
const SCAN = 16;

const sameKey = (a: unknown, b: unknown) => a === b || (a !== a && b !== b);

/** The cheapest offer per `Key` of both lists, old first; equal prices keep the earlier. Cheapest first. */
export function getMinPriceFlight(old: readonly IntlOffer[], arriving: readonly IntlOffer[]): IntlOffer[] {
  return (old.length + arriving.length <= SCAN ? shortMerge(old, arriving) : undefined) ?? longMerge(old, arriving);
}

// The merges' working arrays, kept between calls (merging is never reentrant), so that a merge allocates
// little more than its result: per kept offer its flight, its price and its place among the offers read.
const kFlights: IntlOffer[] = [];
const kPrices: number[] = [];
const kN: number[] = [];
const kOrder: number[] = [];
const kStayed: number[] = [];
const kCame: number[] = [];

function keep(k: number, flight: IntlOffer, price: number, n: number): void {
  kFlights[k] = flight;
  kPrices[k] = price;
  kN[k] = n;
}

const before = (a: number, b: number) => (kPrices[a] - kPrices[b] || kN[a] - kN[b]) < 0;

/** The kept offers, in their own order or `kOrder`'s; the working arrays then hold no flight past the call. */
function keptList(size: number, ordered: boolean): IntlOffer[] {
  const out = new Array<IntlOffer>(size);
  for (let k = 0; k < size; k++) out[k] = kFlights[ordered ? k : kOrder[k]];
  kFlights.fill(undefined as never, 0, size);
  return out;
}

function longMerge(old: readonly IntlOffer[], arriving: readonly IntlOffer[]): IntlOffer[] {
  const byKey = new Map<unknown, number>();
  let size = 0;
  let n = 0;
  for (let list = 0; list < 2; list++) {
    const from = list === 0 ? old : arriving;
    for (let f = 0; f < from.length; f++) {
      const flight = from[f];
      if (!flight || typeof flight !== 'object') continue;
      // Offers without a key cannot be matched with another; each stays.
      const key = flight.Key ?? flight;
      const price = Number(flight.Price ?? 0);
      const at = byKey.get(key);
      // An offer is kept only where first read (a later copy of it is never cheaper), so its place is that one.
      if (at === undefined) {
        byKey.set(key, size);
        keep(size++, flight, price, n);
      } else if (price - kPrices[at] < 0) keep(at, flight, price, n);
      n++;
    }
  }
  // A price that is no number is out of order here, whatever its neighbours.
  let ordered = true;
  for (let k = 1; k < size && ordered; k++) ordered = kPrices[k - 1] - kPrices[k] < 0 || (kPrices[k - 1] === kPrices[k] && kN[k - 1] < kN[k]);
  if (!ordered && !sortByRuns(size, old.length)) {
    kOrder.length = size;
    for (let k = 0; k < size; k++) kOrder[k] = k;
    kOrder.sort((a, b) => kPrices[a] - kPrices[b] || kN[a] - kN[b]);
  }
  return keptList(size, ordered);
}

/**
 * Orders the kept offers into `kOrder` as the full sort would, when the offers still in the places `old`
 * gave them are already cheapest first (as a list this merge made is): only the new and the cheaper
 * offers (read from `arriving`, places from `split` on) are sorted, and the two runs merged. False
 * where that does not hold or a price is no number (whose place only the full sort decides).
 */
function sortByRuns(size: number, split: number): boolean {
  let stayed = 0;
  let came = 0;
  for (let k = 0; k < size; k++) {
    const price = kPrices[k];
    if (price !== price) return false;
    if (kN[k] < split) {
      if (stayed > 0 && price < kPrices[kStayed[stayed - 1]]) return false;
      kStayed[stayed++] = k;
    } else kCame[came++] = k;
  }
  const news = kCame.slice(0, came).sort((a, b) => kPrices[a] - kPrices[b] || kN[a] - kN[b]);
  // Equal prices: the one read first; every stayed offer was read before every one that came.
  let i = 0;
  let j = 0;
  let o = 0;
  while (i < stayed && j < came) kOrder[o++] = kPrices[news[j]] < kPrices[kStayed[i]] ? news[j++] : kStayed[i++];
  while (i < stayed) kOrder[o++] = kStayed[i++];
  while (j < came) kOrder[o++] = news[j++];
  return true;
}

const keyOf = (flight: IntlOffer): unknown => flight.Key ?? flight;

/**
 * `longMerge` of a few offers (next-leg lists, merged by the thousand per reply), with a scan for the
 * keys. Undefined for a price that is no number, whose place only the long merge's sort decides.
 */
function shortMerge(old: readonly IntlOffer[], arriving: readonly IntlOffer[]): IntlOffer[] | undefined {
  let size = 0;
  let n = 0;
  const total = old.length + arriving.length;
  for (let at = 0; at < total; at++) {
    const flight = at < old.length ? old[at] : arriving[at - old.length];
    if (!flight || typeof flight !== 'object') continue;
    const key = keyOf(flight);
    const price = Number(flight.Price ?? 0);
    if (price !== price) {
      kFlights.fill(undefined as never, 0, size);
      return undefined;
    }
    // A repeated list mostly repeats the order of the first: the offer at the same place is tried first.
    const guess = at < old.length ? -1 : at - old.length;
    let k = 0;
    if (guess >= 0 && guess < size && sameKey(keyOf(kFlights[guess]), key)) k = guess;
    else while (k < size && !sameKey(keyOf(kFlights[k]), key)) k++;
    if (k === size) keep(size++, flight, price, n);
    else if (price - kPrices[k] < 0) keep(k, flight, price, n);
    n++;
  }
  let ordered = true;
  for (let k = 1; k < size && ordered; k++) ordered = before(k - 1, k);
  if (!ordered) {
    for (let i = 0; i < size; i++) {
      let j = i;
      for (; j > 0 && before(i, kOrder[j - 1]); j--) kOrder[j] = kOrder[j - 1];
      kOrder[j] = i;
    }
  }
  return keptList(size, ordered);
}

/**
 * The merge would give `old` again: its keys distinct, cheapest first (prices that are numbers), and
 * nothing arriving new or cheaper. Most of a poll's repeated lists are such.
 */
function bringsNothing(old: readonly IntlOffer[], arriving: readonly IntlOffer[]): boolean {
  let last = -Infinity;
  for (let i = 0; i < old.length; i++) {
    const flight = old[i];
    if (!flight || typeof flight !== 'object') return false;
    const key = keyOf(flight);
    const price = Number(flight.Price ?? 0);
    if (!(price >= last)) return false;
    for (let k = 0; k < i; k++) if (sameKey(keyOf(old[k]), key)) return false;
    kPrices[i] = price;
    last = price;
  }
  for (let f = 0; f < arriving.length; f++) {
    const flight = arriving[f];
    if (!flight || typeof flight !== 'object') continue;
    const key = keyOf(flight);
    let k = 0;
    if (f < old.length && sameKey(keyOf(old[f]), key)) k = f;
    else while (k < old.length && !sameKey(keyOf(old[k]), key)) k++;
    if (k === old.length || Number(flight.Price ?? 0) - kPrices[k] < 0) return false;
  }
  return true;
}

/** Next-leg lists merged per key with `getMinPriceFlight`, on a copy of the map. */
export function getMinPriceSummaries(map: AirSummaries, arriving: unknown): AirSummaries {
  return Object.fromEntries(mergeSummariesInto(new Map(Object.entries(map)), arriving));
}

/**
 * The same into a Map, for a map only its holder sees: copying a map of a thousand keys at every reply
 * costs more than the merge, and a Map takes a thousand new keys faster than an object does.
 */
export function mergeSummariesInto(merged: NextLegs, arriving: unknown): NextLegs {
  if (!arriving || typeof arriving !== 'object' || Array.isArray(arriving)) return merged;
  const lists = arriving as Record<string, unknown>;
  // A decoded reply is a plain object, whose keys `for in` reads many times faster than `Object.keys` and a lookup each.
  const proto = Object.getPrototypeOf(lists);
  const plain = proto === Object.prototype || proto === null;
  for (const key in lists) {
    if (!plain && !Object.hasOwn(lists, key)) continue;
    const list = lists[key] as IntlOffer[];
    if (!Array.isArray(list)) continue;
    const known = merged.get(key);
    if (!known) merged.set(key, list);
    else if (known.length + list.length > SCAN || !bringsNothing(known, list)) merged.set(key, getMinPriceFlight(known, list));
  }
  return merged;
}

const pairKey = (f: IntlOffer) => `${String(f.HashCode)}\u0000${String(f.No)}`;

/** The known priced entries, then a reply's, one per (`HashCode`, `No`), the first kept. */
export function mergePricedEntries(known: readonly IntlOffer[], airSummary: readonly IntlOffer[], airSummaries: unknown): IntlOffer[] {
  const more = airSummaries && typeof airSummaries === 'object' ? Object.values(airSummaries as Record<string, unknown>) : [];
  const seen = new Set<string>();
  const out: IntlOffer[] = [];
  for (const entry of [...known, ...airSummary, ...more.flatMap((list) => (Array.isArray(list) ? list : []))]) {
    if (!entry || typeof entry !== 'object') continue;
    const key = pairKey(entry);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(entry);
  }
  return out;
}
