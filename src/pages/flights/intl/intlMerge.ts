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

/** The cheapest offer per `Key` of both lists, old first; equal prices keep the earlier. Cheapest first. */
export function getMinPriceFlight(old: readonly IntlOffer[], arriving: readonly IntlOffer[]): IntlOffer[] {
  const byKey = new Map<unknown, Kept>();
  let n = 0;
  const take = (flight: IntlOffer) => {
    if (!flight || typeof flight !== 'object') return;
    // Offers without a key cannot be matched with another; each stays.
    const key = flight.Key ?? flight;
    const price = Number(flight.Price ?? 0);
    const kept = byKey.get(key);
    // An offer is kept only where first read (a later copy of it is never cheaper), so its place is that one.
    if (!kept || price - kept.price < 0) byKey.set(key, { flight, price, n });
    n++;
  };
  for (const flight of old) take(flight);
  for (const flight of arriving) take(flight);
  return [...byKey.values()].sort((a, b) => a.price - b.price || a.n - b.n).map((k) => k.flight);
}

/** Next-leg lists merged per key with `getMinPriceFlight`. */
export function getMinPriceSummaries(map: AirSummaries, arriving: unknown): AirSummaries {
  const merged: AirSummaries = { ...map };
  if (!arriving || typeof arriving !== 'object' || Array.isArray(arriving)) return merged;
  for (const [key, list] of Object.entries(arriving as Record<string, unknown>)) {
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
