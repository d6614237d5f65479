import dayjs from '@/foundation/dates';
import type { FlightOffer } from '../types';

/** The stay between two flown legs, both taken to the minute, as whole hours "h" and minutes "m" ("1h5m"). */
export function getDateDiff(arrival: unknown, departure: unknown): string {
  const from = dayjs(String(arrival ?? '')).startOf('minute');
  const to = dayjs(String(departure ?? '')).startOf('minute');
  if (!from.isValid() || !to.isValid()) return '';
  const minutes = Math.abs(to.diff(from, 'minute'));
  return `${Math.floor(minutes / 60)}h${minutes % 60}m`;
}

/** "去程" and "回程" for at most two offers, else the offer's number from 1. */
export function summaryLegTag(index: number, count: number): string {
  if (count <= 2) return index === 0 ? '去程' : '回程';
  return String(index + 1);
}

/** The first offer of a preferential pair carries no price of its own: the pair's shows under the return. */
export function showsPriceRow(offers: readonly FlightOffer[], index: number, hidePrice?: boolean): boolean {
  if (hidePrice) return false;
  return !(index === 0 && offers[0]?.IsPreferential === true);
}

/** The airline code, then the flight number unless it already starts with that code. */
export function flightNumberText(airline: unknown, number: unknown): string {
  const code = String(airline ?? '');
  const flight = String(number ?? '');
  return code && flight.startsWith(code) ? flight : `${code}${flight}`;
}
