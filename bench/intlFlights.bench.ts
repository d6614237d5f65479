import { intlItineraries, jobChunks } from '../devserver/handlers/flightsGenerator';
import { stableSort } from '../src/pages/flights/list/flightMerge';
import { getMinPriceFlight, mergePricedEntries, mergeSummariesInto } from '../src/pages/flights/intl/intlMerge';
import { byPrice, nonStop, sortFlights } from '../src/pages/flights/intl/intlSort';
import type { AirSummaries, IntlOffer, NextLegs } from '../src/pages/flights/intl/types';
import { measure, type BenchRow } from './measure';

/** ≈ 3,500 priced return itineraries (≈ 1,000 options) of 上海 → 东京 over 30 dates, the same `Key`s at several prices, in poll replies. */
export function largeIntlCase(): Array<{ airSummary: IntlOffer[]; airSummaries: AirSummaries }> {
  const day = (n: number) => `2027-03-${String(1 + (n % 28)).padStart(2, '0')}`;
  const searches = Array.from({ length: 30 }, (_, i) => intlItineraries({ legs: [{ from: 'SHA', to: 'TYO', date: day(i) }, { from: 'TYO', to: 'SHA', date: day(i + 5) }] }));
  // Keys of one date's search are its own; jobChunks repeats some offers at other prices.
  const flights = searches.flatMap((s, i) => s.airSummary.map((f) => ({ ...f, Key: `${i}:${f.Key}` }))) as IntlOffer[];
  const summaries = Object.assign({}, ...searches.map((s, i) => Object.fromEntries(Object.entries(s.airSummaries).map(([k, v]) => [`${i}:${k}`, v])))) as AirSummaries;
  return jobChunks(flights as never, 13).map((chunk) => {
    const list = (chunk ?? []) as unknown as IntlOffer[];
    const keys = new Set(list.map((f) => f.Key));
    return { airSummary: list, airSummaries: Object.fromEntries(Object.entries(summaries).filter(([key]) => keys.has(key))) };
  });
}

/**
 * The international list on the large case: the merge per `Key` (first leg and next-leg lists), the priced
 * entries per (`HashCode`, `No`) and two sorts, each against a plain baseline of the same rows.
 */
export function intlFlightBenchmarks(): BenchRow[] {
  const replies = largeIntlCase();
  const merge = () => replies.reduce<IntlOffer[]>((list, r) => getMinPriceFlight(list, r.airSummary), []);
  const merged = merge();
  const plainMerge = () => {
    const byKey = new Map<unknown, IntlOffer>();
    for (const f of replies.flatMap((r) => r.airSummary)) {
      const kept = byKey.get(f.Key);
      if (!kept || Number(f.Price) < Number(kept.Price)) byKey.set(f.Key, f);
    }
    return [...byKey.values()];
  };
  const plainSet = () => {
    const seen = new Set<string>();
    return replies.flatMap((r) => [...r.airSummary, ...Object.values(r.airSummaries).flat()]).filter((f) => !seen.has(`${f.HashCode}|${f.No}`) && !!seen.add(`${f.HashCode}|${f.No}`));
  };
  const rows = [
    measure('merge per Key', 10, merge, plainMerge, 7, { ratio: 2 }),
    // Information only: the replies above share their offers, so the baseline copies references, which no decoded reply allows.
    measure('next-leg lists per Key, against a copy of shared references', 10, () => replies.reduce<NextLegs>((map, r) => mergeSummariesInto(map, r.airSummaries), new Map()), () => Object.assign({}, ...replies.map((r) => r.airSummaries))),
    measure('priced entries per (HashCode, No)', 10, () => replies.reduce<IntlOffer[]>((list, r) => mergePricedEntries(list, r.airSummary, r.airSummaries), []), plainSet),
    measure('non-stop sort', 20, () => sortFlights(merged, nonStop), () => stableSort(merged, (a, b) => Number(a.Price) - Number(b.Price)), 7, { ratio: 2 }),
    // After each reply the list is a new one, whose keys the sort reads afresh (the row above re-sorts a list it sorted before).
    measure('non-stop sort of a new list', 20, () => sortFlights([...merged], nonStop), () => stableSort([...merged], (a, b) => Number(a.Price) - Number(b.Price))),
    measure('price sort', 20, () => sortFlights(merged, byPrice(true)), () => stableSort(merged, (a, b) => Number(b.Price) - Number(a.Price)), 7, { ratio: 2 }),
  ];
  // The app reads each reply decoded from its own JSON, where no offer is shared between replies as above.
  // Made last: the copy's weight on the heap moves the figures measured beside it.
  const decoded = replies.map((r) => JSON.parse(JSON.stringify(r)) as (typeof replies)[number]);
  rows.splice(1, 0, measure('next-leg lists per Key, replies as decoded', 10, () => decoded.reduce<NextLegs>((map, r) => mergeSummariesInto(map, r.airSummaries), new Map()), () => Object.assign({}, ...decoded.map((r) => r.airSummaries)), 7, { ratio: 1.5 }));
  return rows;
}
