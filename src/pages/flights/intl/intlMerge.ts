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

// The long merge's working arrays, kept between calls (merging is never reentrant).
const lFlights: IntlOffer[] = [];
const lPrices: number[] = [];
const lN: number[] = [];
const lOrder: number[] = [];
const lStayed: number[] = [];
const lCame: number[] = [];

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
        lFlights[size] = flight;
        lPrices[size] = price;
        lN[size] = n;
        size++;
      } else if (price - lPrices[at] < 0) {
        lFlights[at] = flight;
        lPrices[at] = price;
        lN[at] = n;
      }
      n++;
    }
  }
  const out = new Array<IntlOffer>(size);
  let ordered = true;
  for (let k = 1; k < size && ordered; k++) ordered = lPrices[k - 1] - lPrices[k] < 0 || (lPrices[k - 1] === lPrices[k] && lN[k - 1] < lN[k]);
  if (ordered) {
    for (let k = 0; k < size; k++) out[k] = lFlights[k];
  } else {
    lOrder.length = 0;
    if (!sortByRuns(size, old.length)) {
      for (let k = 0; k < size; k++) lOrder[k] = k;
      lOrder.sort((a, b) => lPrices[a] - lPrices[b] || lN[a] - lN[b]);
    }
    for (let k = 0; k < size; k++) out[k] = lFlights[lOrder[k]];
  }
  // The working arrays hold no flight past the call.
  lFlights.fill(undefined as never, 0, size);
  return out;
}

/**
 * Orders the kept offers into `lOrder` as the full sort would, when the offers still in the places `old`
 * gave them are already cheapest first (as a list this merge made is): only the new and the cheaper
 * offers (read from `arriving`, places from `split` on) are sorted, and the two runs merged. False
 * where that does not hold or a price is no number (whose place only the full sort decides).
 */
function sortByRuns(size: number, split: number): boolean {
  let stayed = 0;
  let came = 0;
  for (let k = 0; k < size; k++) {
    const price = lPrices[k];
    if (price !== price) return false;
    if (lN[k] < split) {
      if (stayed > 0 && price < lPrices[lStayed[stayed - 1]]) return false;
      lStayed[stayed++] = k;
    } else lCame[came++] = k;
  }
  const news = lCame.slice(0, came).sort((a, b) => lPrices[a] - lPrices[b] || lN[a] - lN[b]);
  // Equal prices: the one read first; every stayed offer was read before every one that came.
  let i = 0;
  let j = 0;
  let o = 0;
  while (i < stayed && j < came) lOrder[o++] = lPrices[news[j]] < lPrices[lStayed[i]] ? news[j++] : lStayed[i++];
  while (i < stayed) lOrder[o++] = lStayed[i++];
  while (j < came) lOrder[o++] = news[j++];
  return true;
}

// Next-leg lists are a few offers each and merged by the thousand per reply: the short merge keeps its
// work in these arrays of numbers, kept between calls, so that it allocates no more than its result.
/** Per kept offer: its place in old then arriving, its price, its place among the offers read. */
const sAt: number[] = [];
const sPrices: number[] = [];
const sN: number[] = [];
const sOrder: number[] = [];

const before = (a: number, b: number) => (sPrices[a] - sPrices[b] || sN[a] - sN[b]) < 0;

const offerAt = (old: readonly IntlOffer[], arriving: readonly IntlOffer[], at: number) => (at < old.length ? old[at] : arriving[at - old.length]);
const keyOf = (flight: IntlOffer): unknown => flight.Key ?? flight;

/** `longMerge` of a few offers. Undefined for a price that is no number, whose place only the long merge's sort decides. */
function shortMerge(old: readonly IntlOffer[], arriving: readonly IntlOffer[]): IntlOffer[] | undefined {
  let size = 0;
  let n = 0;
  const total = old.length + arriving.length;
  for (let at = 0; at < total; at++) {
    const flight = offerAt(old, arriving, at);
    if (!flight || typeof flight !== 'object') continue;
    const key = keyOf(flight);
    const price = Number(flight.Price ?? 0);
    if (price !== price) return undefined;
    // A repeated list mostly repeats the order of the first: the offer at the same place is tried first.
    const guess = at < old.length ? -1 : at - old.length;
    let k = 0;
    if (guess >= 0 && guess < size && sameKey(keyOf(offerAt(old, arriving, sAt[guess])), key)) k = guess;
    else while (k < size && !sameKey(keyOf(offerAt(old, arriving, sAt[k])), key)) k++;
    if (k === size) {
      sAt[size] = at;
      sPrices[size] = price;
      sN[size] = n;
      size++;
    } else if (price - sPrices[k] < 0) {
      sAt[k] = at;
      sPrices[k] = price;
      sN[k] = n;
    }
    n++;
  }
  let ordered = true;
  for (let k = 1; k < size && ordered; k++) ordered = before(k - 1, k);
  for (let i = 0; i < size; i++) {
    let j = i;
    if (!ordered) for (; j > 0 && before(i, sOrder[j - 1]); j--) sOrder[j] = sOrder[j - 1];
    sOrder[j] = i;
  }
  const out = new Array<IntlOffer>(size);
  for (let k = 0; k < size; k++) out[k] = offerAt(old, arriving, sAt[sOrder[k]]);
  return out;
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
    sPrices[i] = price;
    last = price;
  }
  for (let f = 0; f < arriving.length; f++) {
    const flight = arriving[f];
    if (!flight || typeof flight !== 'object') continue;
    const key = keyOf(flight);
    let k = 0;
    if (f < old.length && sameKey(keyOf(old[f]), key)) k = f;
    else while (k < old.length && !sameKey(keyOf(old[k]), key)) k++;
    if (k === old.length || Number(flight.Price ?? 0) - sPrices[k] < 0) return false;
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
