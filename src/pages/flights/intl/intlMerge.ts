import { isRecommended, segmentCount, type AirSummaries, type IntlOffer } from './types';

const byText = (a: unknown, b: unknown) => (String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0);
export const byPrice = (a: IntlOffer, b: IntlOffer) => Number(a.Price ?? 0) - Number(b.Price ?? 0);
const recommendedFirst = (a: IntlOffer, b: IntlOffer) => Number(isRecommended(b)) - Number(isRecommended(a));

/** Recommended flights first, then the given order. */
export const withRecommendedFirst =
  (compare: (a: IntlOffer, b: IntlOffer) => number) =>
  (a: IntlOffer, b: IntlOffer): number =>
    recommendedFirst(a, b) || compare(a, b);

/** The non-stop order: one segment first, then price, then departure. */
export const nonStopOrder = withRecommendedFirst((a, b) => segmentCount(a) - segmentCount(b) || byPrice(a, b) || byText(a.DepartureDate, b.DepartureDate));
export const timeOrder = (descending: boolean) => withRecommendedFirst((a, b) => (descending ? -1 : 1) * byText(a.DepartureDate, b.DepartureDate) || byPrice(a, b));
export const priceOrder = (descending: boolean) => withRecommendedFirst((a, b) => (descending ? -1 : 1) * byPrice(a, b) || byText(a.DepartureDate, b.DepartureDate));

/** The cheapest offer per `Key` of both lists, old first; equal prices keep the earlier. Cheapest first. */
export function getMinPriceFlight(old: readonly IntlOffer[], arriving: readonly IntlOffer[]): IntlOffer[] {
  const byKey = new Map<unknown, IntlOffer>();
  const order = new Map<IntlOffer, number>();
  let n = 0;
  for (const flight of [...old, ...arriving]) {
    if (!flight || typeof flight !== 'object') continue;
    if (!order.has(flight)) order.set(flight, n++);
    // Offers without a key cannot be matched with another; each stays.
    const key = flight.Key ?? flight;
    const kept = byKey.get(key);
    if (!kept || byPrice(flight, kept) < 0) byKey.set(key, flight);
  }
  return [...byKey.values()].sort((a, b) => byPrice(a, b) || order.get(a)! - order.get(b)!);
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
