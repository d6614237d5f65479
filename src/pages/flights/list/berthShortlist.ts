import { stableSort } from './flightMerge';
import type { Berth, FlightOffer } from '../types';

/** The fares an expanded row shows first: one per cabin class, plus the first "CZA" economy and "1E" class-Y fares. */
export function berthShortlist(flight: FlightOffer): Berth[] {
  const all = flight.BerthList ?? [];
  const seen = new Set<string>();
  let list: Berth[] = [];
  for (const berth of all) {
    if (seen.has(berth.Cabin)) continue;
    seen.add(berth.Cabin);
    list.push(berth);
  }
  const byPrice = (a: Berth, b: Berth) => Number(a.Price) - Number(b.Price);
  for (const wanted of [all.find((b) => b.Cabin === 'Y' && b.AgencyCode === 'CZA'), all.find((b) => b.FlightCOS === 'Y' && b.AgencyCode === '1E')]) {
    if (wanted && !list.includes(wanted)) list = stableSort([...list, wanted], byPrice);
  }
  return list;
}

/** The rest of the fares, in their order, after those shown. */
export const moreBerths = (flight: FlightOffer): Berth[] => (flight.BerthList ?? []).filter((b) => !(flight._berthList ?? []).includes(b));
