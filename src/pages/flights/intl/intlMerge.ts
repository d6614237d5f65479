import type { AirSummaries, IntlOffer } from './types';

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

/** The cheapest offer per `Key` of both lists, old first; equal prices keep the earlier. Cheapest first. */
export function getMinPriceFlight(old: readonly IntlOffer[], arriving: readonly IntlOffer[]): IntlOffer[] {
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
      else for (let k = 0; k < keys.length && at < 0; k++) if (keys[k] === key || (keys[k] !== keys[k] && key !== key)) at = k;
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
  if (!ordered) kept.sort((a, b) => a.price - b.price || a.n - b.n);
  const out = new Array<IntlOffer>(kept.length);
  for (let k = 0; k < kept.length; k++) out[k] = kept[k].flight;
  return out;
}

/** Next-leg lists merged per key with `getMinPriceFlight`, on a copy of the map. */
export function getMinPriceSummaries(map: AirSummaries, arriving: unknown): AirSummaries {
  return mergeSummariesInto({ ...map }, arriving);
}

/**
 * The same into the map itself, for a map only its holder sees: copying a map of a thousand keys at every
 * reply costs more than the merge.
 */
export function mergeSummariesInto(merged: AirSummaries, arriving: unknown): AirSummaries {
  if (!arriving || typeof arriving !== 'object' || Array.isArray(arriving)) return merged;
  for (const key of Object.keys(arriving)) {
    const list = (arriving as Record<string, unknown>)[key];
    if (!Array.isArray(list)) continue;
    merged[key] = merged[key] ? getMinPriceFlight(merged[key], list) : list;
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
