import { segmentCount, type IntlOffer } from './types';

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** What the orders read of a flight, read once per sort rather than at every comparison. */
interface SortKeys {
  flight: IntlOffer;
  recommended: number;
  segments: number;
  price: number;
  date: string;
}

/** An order of the list, on the flights' keys. */
export type IntlOrder = (a: SortKeys, b: SortKeys) => number;

function keysOf(flight: IntlOffer): SortKeys {
  const segments = segmentCount(flight);
  // As `isRecommended` reads it, without counting the segments again.
  const recommended = segments === 1 && flight.BerthList?.[0]?.IsConformPolicy === true ? 1 : 0;
  return { flight, recommended, segments, price: Number(flight.Price ?? 0), date: String(flight.DepartureDate) };
}

/** The non-stop order: recommended first, then one segment first, then price, then departure. */
export const nonStop: IntlOrder = (a, b) => b.recommended - a.recommended || a.segments - b.segments || a.price - b.price || byText(a.date, b.date);

/** Recommended first, then departure, then price. */
export const byTime = (descending: boolean): IntlOrder => {
  const sign = descending ? -1 : 1;
  return (a, b) => b.recommended - a.recommended || sign * byText(a.date, b.date) || a.price - b.price;
};

/** Recommended first, then price, then departure. */
export const byPrice = (descending: boolean): IntlOrder => {
  const sign = descending ? -1 : 1;
  return (a, b) => b.recommended - a.recommended || sign * (a.price - b.price) || byText(a.date, b.date);
};

/** The flights sorted stably on a copy, each flight's keys read once. */
export function sortFlights(list: readonly IntlOffer[], order: IntlOrder): IntlOffer[] {
  const keyed = list.map(keysOf);
  keyed.sort(order);
  return keyed.map((k) => k.flight);
}

const onFlights = (order: IntlOrder) => (a: IntlOffer, b: IntlOffer) => order(keysOf(a), keysOf(b));
export const nonStopOrder = onFlights(nonStop);
export const timeOrder = (descending: boolean) => onFlights(byTime(descending));
export const priceOrder = (descending: boolean) => onFlights(byPrice(descending));
