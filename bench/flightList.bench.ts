/*
 * Prepares one generated set of replies and times the list's operations on it beside simple
 * equivalents. The merge row starts from an empty list on every call, while the filter and both
 * sorts work on a list merged once beforehand. The filter tree is derived from that merged list
 * and its choices are set before any timing begins.
 */
import { largeCase } from '../devserver/handlers/flightsGenerator';
import { applyTree, defaultTree, TIME_GROUP } from '../src/pages/flights/list/flightFilter';
import { mergeFlights, sortByCheapest, sortByDeparture, stableSort } from '../src/pages/flights/list/flightMerge';
import type { FlightOffer } from '../src/pages/flights/types';
import { measure, type BenchRow } from './measure';

/**
 * The domestic list on the large case (≈ 1,000 flights × 10 fares over several replies): the app's
 * merge, a filter and both sorts, each against a plain baseline of the same rows (a Map grouping, a
 * stable sort, a plain filter).
 */
export function flightListBenchmarks(): BenchRow[] {
  const { replies } = largeCase();
  const chunks = replies.map((r) => (r.airSummary ?? []) as FlightOffer[]);
  const merged = chunks.reduce<FlightOffer[]>((list, chunk) => mergeFlights(list, chunk, { privateTrip: false }), []);

  // Groups by SegmentCode, keeps the first flight's fields and sorts the group's fares by rising
  // price: two flights of one code with fares 500, 300 and 400 become one with 300, 400 and 500.
  const plainMerge = () => {
    const groups = new Map<string, FlightOffer[]>();
    for (const flight of chunks.flat()) {
      const group = groups.get(flight.Segment.SegmentCode);
      if (group) group.push(flight);
      else groups.set(flight.Segment.SegmentCode, [flight]);
    }
    return [...groups.values()].map((g) => ({ ...g[0], BerthList: stableSort(g.flatMap((f) => f.BerthList), (a, b) => a.Price - b.Price) }));
  };

  const tree = defaultTree(merged, 'ALL');
  const time = tree.find((g) => g.value === TIME_GROUP)!;
  // The choices are picked by position, so the second has to stay the range that morning tests
  // below.
  time.children[0].checked = false;
  time.children[1].checked = true;
  // Characters 11 to 15 hold the HH:MM of a date such as 2027-03-01T08:30:00. Zero-padded times
  // compare correctly as text, and both ends are included.
  const morning = (f: FlightOffer) => {
    const t = f.DepartureDate.slice(11, 16);
    return '06:00' <= t && t <= '12:00';
  };

  return [
    measure('merge the replies', 5, () => chunks.reduce<FlightOffer[]>((list, chunk) => mergeFlights(list, chunk, { privateTrip: false }), []), plainMerge, 7, { ratio: 3, ms: 16 }),
    measure('filter: morning departures', 20, () => applyTree(tree, merged), () => merged.filter(morning), 7, { ratio: 2 }),
    measure('price sort', 20, () => sortByCheapest(merged, true), () => stableSort(merged, (a, b) => Number(b.Price) - Number(a.Price)), 7, { ratio: 2 }),
    measure('time sort', 20, () => sortByDeparture(merged, false), () => stableSort(merged, (a, b) => (a.DepartureDate < b.DepartureDate ? -1 : 1)), 7, { ratio: 2 }),
  ];
}
