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
  return [...groups.values()].map((group) => {
    // A flight alone in its group whose fares are already merged is its own merge.
    if (group.length === 1 && keptAsMerged(group[0].BerthList)) return group[0];
    const fares = mergedFares(group);
    cheapestOf.set(fares, lowest(fares));
    return { ...group[0], BerthList: fares };
  });
}

/**
 * The cheapest fare of each merged fare list, found while merging, for the price sort. Fares of a list
 * are never repriced in place (a verification prices copies), and each merge finds them again.
 */
const cheapestOf = new WeakMap<readonly Berth[], number>();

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
 * Whether merging these fares again would give them back as they are (a flight of an earlier merge,
 * alone in its group): rules cleared, cheapest first, and no airline-direct fare but one economy one,
 * last. Checked fare by fare, as a fare rule or a mark may have been written into them since; the
 * cheapest fare is noted on the way.
 */
function keptAsMerged(fares: readonly Berth[]): boolean {
  let last = -Infinity;
  let min = Infinity;
  for (let i = 0; i < fares.length; i++) {
    const berth = fares[i];
    if (berth.FareRule !== null || !Object.hasOwn(berth, 'FareRule')) return false;
    const price = Number(berth.Price);
    if (Number.isNaN(price)) min = NaN;
    else if (price < min) min = price;
    if (berth.AgencyCode === AIRLINE_DIRECT) {
      if (i !== fares.length - 1 || berth.Cabin !== 'Y') return false;
      continue;
    }
    const ordered = berth.Price === undefined ? 0 : price;
    // NaN prices leave the order to the sort.
    if (!(ordered >= last)) return false;
    last = ordered;
  }
  cheapestOf.set(fares, min);
  return true;
}

/** The lowest fare of a flight, or Infinity without fares (NaN where a fare has no number for a price). */
export const cheapestFare = (flight: FlightOffer): number => lowest(flight.BerthList ?? []);

function lowest(fares: readonly Berth[]): number {
  let min = Infinity;
  for (const berth of fares) {
    const price = Number(berth.Price);
    if (Number.isNaN(price)) return NaN;
    if (price < min) min = price;
  }
  return min;
}

/**
 * A time's digits as one number, where it is written "YYYY-MM-DD HH:mm" or "YYYY-MM-DD HH:mm:ss"; NaN
 * for any other text. Times all written alike order by these numbers as `localeCompare` orders them
 * (digits in the same places, the same marks between).
 */
export function timeNumber(text: string): number {
  const length = text.length;
  if (length !== 16 && length !== 19) return NaN;
  let n = 0;
  for (let c = 0; c < length; c++) {
    const code = text.charCodeAt(c);
    const mark = c === 4 || c === 7 ? 45 : c === 10 ? 32 : c === 13 || c === 16 ? 58 : 0;
    if (mark !== 0) {
      if (code !== mark) return NaN;
    } else if (code >= 48 && code <= 57) n = n * 10 + (code - 48);
    else return NaN;
  }
  return n;
}

// Each flight's departure as a number, read again only when its text changed.
const departureOf = new WeakMap<FlightOffer, { text: string; n: number }>();

/** The flights' departures as numbers that order as their texts do, or undefined where they are not all written alike. */
function departureNumbers(flights: readonly FlightOffer[]): Float64Array | undefined {
  const numbers = new Float64Array(flights.length);
  let length = -1;
  for (let i = 0; i < flights.length; i++) {
    const text = String(flights[i].DepartureDate);
    let known = departureOf.get(flights[i]);
    if (!known || known.text !== text) departureOf.set(flights[i], (known = { text, n: timeNumber(text) }));
    if (Number.isNaN(known.n) || (length !== -1 && text.length !== length)) return undefined;
    length = text.length;
    numbers[i] = known.n;
  }
  return numbers;
}

const indices = (count: number): number[] => {
  const order = new Array<number>(count);
  for (let i = 0; i < count; i++) order[i] = i;
  return order;
};

const departures = (flights: readonly FlightOffer[]) => flights.map((flight) => String(flight.DepartureDate));

/** Flights with fares by their cheapest fare, ties by departure time earliest first: each flight read once, the indices sorted. */
export function sortByCheapest(list: readonly FlightOffer[], descending: boolean): FlightOffer[] {
  const sign = descending ? -1 : 1;
  const flights: FlightOffer[] = [];
  for (const flight of list) if ((flight.BerthList ?? []).length > 0) flights.push(flight);
  const prices = new Float64Array(flights.length);
  for (let i = 0; i < flights.length; i++) prices[i] = cheapestOf.get(flights[i].BerthList) ?? cheapestFare(flights[i]);
  const times = departureNumbers(flights);
  const dates = times ? [] : departures(flights);
  const byDate = times ? (i: number, j: number) => times[i] - times[j] : (i: number, j: number) => dates[i].localeCompare(dates[j]);
  const order = sortedByRuns(prices, sign, byDate) ?? indices(flights.length).sort((i, j) => sign * (prices[i] - prices[j]) || byDate(i, j));
  return order.map((i) => flights[i]);
}

/**
 * The indices sorted stably by `key` (`sign` -1: greatest first), then by `then`, where the rows come
 * in the order of `key` or its reverse already (the merged list comes cheapest first): only each run of
 * equal keys is sorted. Undefined where they do not, or a key is no finite number (the plain sort then).
 */
function sortedByRuns(key: Float64Array, sign: number, then: (i: number, j: number) => number): number[] | undefined {
  let up = true;
  let down = true;
  for (let i = 0; i < key.length; i++) {
    if (!Number.isFinite(key[i])) return undefined;
    if (i > 0 && key[i] < key[i - 1]) up = false;
    else if (i > 0 && key[i] > key[i - 1]) down = false;
  }
  if (!up && !down) return undefined;
  const starts: number[] = [];
  for (let i = 0; i < key.length; i++) if (i === 0 || key[i] !== key[i - 1]) starts.push(i);
  starts.push(key.length);
  const forward = up === sign > 0;
  const out: number[] = [];
  for (let r = 0; r < starts.length - 1; r++) {
    const run = forward ? r : starts.length - 2 - r;
    const from = starts[run];
    const to = starts[run + 1];
    if (to - from === 1) out.push(from);
    else for (const i of indices(to - from).map((k) => from + k).sort(then)) out.push(i);
  }
  return out;
}

/** Flights by departure time, ties by price cheapest first: each flight read once, the indices sorted. */
export function sortByDeparture(list: readonly FlightOffer[], descending: boolean): FlightOffer[] {
  const sign = descending ? -1 : 1;
  const prices = new Float64Array(list.length);
  for (let i = 0; i < list.length; i++) prices[i] = Number(list[i].Price ?? 0);
  const times = departureNumbers(list);
  const order = indices(list.length);
  if (times) order.sort((i, j) => sign * (times[i] - times[j]) || prices[i] - prices[j]);
  else {
    const dates = departures(list);
    order.sort((i, j) => sign * dates[i].localeCompare(dates[j]) || prices[i] - prices[j]);
  }
  return order.map((i) => list[i]);
}
