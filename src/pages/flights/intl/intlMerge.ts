import type { AirSummaries, IntlOffer, NextLegs } from './types';

export const byPrice = (a: IntlOffer, b: IntlOffer) => Number(a.Price ?? 0) - Number(b.Price ?? 0);

// The element orders, as the lists' tests read them.
export { nonStopOrder, priceOrder, timeOrder } from './intlSort';

interface Kept {
  flight: IntlOffer;
  price: number;
  /** The flight's place among the offers read. */
  n: number;
}

// Below this many offers a scan finds a key sooner than a Map.
const SCAN = 16;

const sameKey = (a: unknown, b: unknown) => a === b || (a !== a && b !== b);

/** The cheapest offer per `Key` of both lists, old first; equal prices keep the earlier. Cheapest first. */
export function getMinPriceFlight(old: readonly IntlOffer[], arriving: readonly IntlOffer[]): IntlOffer[] {
  return (old.length + arriving.length <= SCAN ? shortMerge(old, arriving) : undefined) ?? longMerge(old, arriving);
}

function longMerge(old: readonly IntlOffer[], arriving: readonly IntlOffer[]): IntlOffer[] {
  const keys: unknown[] = [];
  const kept: Kept[] = [];
  const byKey = old.length + arriving.length > SCAN ? new Map<unknown, number>() : undefined;
  let n = 0;
  for (let list = 0; list < 2; list++) {
    const from = list === 0 ? old : arriving;
    for (let f = 0; f < from.length; f++) {
      const flight = from[f];
      if (!flight || typeof flight !== 'object') continue;
      // Offers without a key cannot be matched with another; each stays.
      const key = flight.Key ?? flight;
      const price = Number(flight.Price ?? 0);
      let at = -1;
      if (byKey) at = byKey.get(key) ?? -1;
      else for (let k = 0; k < keys.length && at < 0; k++) if (sameKey(keys[k], key)) at = k;
      // An offer is kept only where first read (a later copy of it is never cheaper), so its place is that one.
      if (at < 0) {
        byKey?.set(key, keys.length);
        keys.push(key);
        kept.push({ flight, price, n });
      } else if (price - kept[at].price < 0) kept[at] = { flight, price, n };
      n++;
    }
  }
  let ordered = true;
  for (let k = 1; k < kept.length && ordered; k++) ordered = kept[k - 1].price - kept[k].price < 0 || (kept[k - 1].price === kept[k].price && kept[k - 1].n < kept[k].n);
  if (!ordered && !sortByRuns(kept, old.length)) kept.sort((a, b) => a.price - b.price || a.n - b.n);
  const out = new Array<IntlOffer>(kept.length);
  for (let k = 0; k < kept.length; k++) out[k] = kept[k].flight;
  return out;
}

/**
 * Sorts `kept` as the full sort would, when the offers still in the places `old` gave them are already
 * cheapest first (as a list this merge made is): only the new and the cheaper offers (read from
 * `arriving`, places from `split` on) are sorted, and the two runs merged. False, with nothing changed,
 * where that does not hold or a price is no number (whose place only the full sort decides).
 */
function sortByRuns(kept: Kept[], split: number): boolean {
  const stayed: Kept[] = [];
  const came: Kept[] = [];
  for (let k = 0; k < kept.length; k++) {
    const entry = kept[k];
    if (entry.price !== entry.price) return false;
    if (entry.n < split) {
      if (stayed.length > 0 && entry.price < stayed[stayed.length - 1].price) return false;
      stayed.push(entry);
    } else came.push(entry);
  }
  came.sort((a, b) => a.price - b.price || a.n - b.n);
  // Equal prices: the one read first; every stayed offer was read before every one that came.
  let i = 0;
  let j = 0;
  let o = 0;
  while (i < stayed.length && j < came.length) kept[o++] = came[j].price < stayed[i].price ? came[j++] : stayed[i++];
  while (i < stayed.length) kept[o++] = stayed[i++];
  while (j < came.length) kept[o++] = came[j++];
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
