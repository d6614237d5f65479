import type { Berth, FlightOffer } from '../types';

export const AIRLINE_DIRECT = 'CZA';

/** A stable sort on a copy (Array.prototype.sort is stable; the copy keeps the input as it was). */
export function stableSort<T>(list: readonly T[], compare: (a: T, b: T) => number): T[] {
  return [...list].sort(compare);
}

const byPrice = (a: { Price?: number }, b: { Price?: number }) => Number(a.Price ?? 0) - Number(b.Price ?? 0);

export interface MergeRules {
  privateTrip: boolean;
  /** A change keeps the order's airline and fares at or above its ticket price. */
  change?: { airline: string; minPrice: number };
}

/**
 * The flights so far and a reply's flights as one list: cheapest first, one flight per `SegmentCode`
 * holding every fare of its group cheapest first, with at most one airline-direct fare (the group's
 * first economy one) last.
 */
export function mergeFlights(known: readonly FlightOffer[], arriving: readonly FlightOffer[], rules: MergeRules): FlightOffer[] {
  let list = [...known, ...arriving];
  if (rules.privateTrip) {
    for (const flight of list) for (const berth of flight.BerthList ?? []) Object.assign(berth, { BreachPolicy: null, IsConformPolicy: true });
  }
  list = list.filter((flight) => Array.isArray(flight.BerthList) && flight.BerthList.length > 0);
  if (rules.change) {
    const { airline, minPrice } = rules.change;
    list = list
      .filter((flight) => flight.MarketingAirline === airline)
      .map((flight) => ({ ...flight, BerthList: flight.BerthList.filter((berth) => Number(berth.Price) >= minPrice) }))
      .filter((flight) => flight.BerthList.length > 0);
  }
  const groups = new Map<string, FlightOffer[]>();
  for (const flight of stableSort(list, byPrice)) {
    const code = flight.Segment?.SegmentCode;
    const group = groups.get(code);
    if (group) group.push(flight);
    else groups.set(code, [flight]);
  }
  // A flight alone in its group whose fares are already merged is its own merge.
  return [...groups.values()].map((group) => (group.length === 1 && isMergedFares(group[0].BerthList) ? group[0] : { ...group[0], BerthList: mergedFares(group) }));
}

// A fare whose rule is already cleared is the same as its cleared copy; only fares with a rule are copied.
const withoutRule = (berth: Berth): Berth => (berth.FareRule === null && Object.hasOwn(berth, 'FareRule') ? berth : { ...berth, FareRule: null });

function mergedFares(group: readonly FlightOffer[]): Berth[] {
  const all: Berth[] = group.flatMap((flight) => flight.BerthList.map(withoutRule));
  const direct = all.find((berth) => berth.Cabin === 'Y' && berth.AgencyCode === AIRLINE_DIRECT);
  const fares = stableSort(
    all.filter((berth) => berth.AgencyCode !== AIRLINE_DIRECT),
    byPrice,
  );
  return direct ? [...fares, direct] : fares;
}

/**
 * Fares that merging would give back as they are (a flight of an earlier merge, alone in its group):
 * rules cleared, cheapest first, and no airline-direct fare but one economy one, last. Checked fare by
 * fare, as a fare rule or a mark may have been written into them since.
 */
function isMergedFares(fares: readonly Berth[]): boolean {
  let last = -Infinity;
  for (let i = 0; i < fares.length; i++) {
    const berth = fares[i];
    if (berth.FareRule !== null || !Object.hasOwn(berth, 'FareRule')) return false;
    if (berth.AgencyCode === AIRLINE_DIRECT) {
      if (i !== fares.length - 1 || berth.Cabin !== 'Y') return false;
      continue;
    }
    const price = Number(berth.Price ?? 0);
    // NaN prices leave the order to the sort.
    if (!(price >= last)) return false;
    last = price;
  }
  return true;
}

/** The lowest fare of a flight, or Infinity without fares. */
export const cheapestFare = (flight: FlightOffer): number =>
  Math.min(...(flight.BerthList ?? []).map((berth) => Number(berth.Price)), Infinity);

/** Flights with fares by their cheapest fare (each computed once), ties by departure time earliest first. */
export function sortByCheapest(list: readonly FlightOffer[], descending: boolean): FlightOffer[] {
  const sign = descending ? -1 : 1;
  const keyed = list.filter((flight) => (flight.BerthList ?? []).length > 0).map((flight) => ({ flight, price: cheapestFare(flight) }));
  return stableSort(keyed, (a, b) => sign * (a.price - b.price) || String(a.flight.DepartureDate).localeCompare(String(b.flight.DepartureDate))).map((k) => k.flight);
}
