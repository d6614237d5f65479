import dayjs from '@/foundation/dates';
import { compare, type Amount } from '@/foundation/money';
import type { ProductsMultiSearchRequest } from '@/foundation/api/booking';

/** The product categories the insurance and visa search asks for. */
export const PRODUCT_CATEGORIES = '4,5,768,803,837,840,839,810,844,834,867,872,854,724';

/** What the product pages read of the trip's search request. */
export interface TripParam {
  ticketType?: number;
  departureDates?: Array<string | Date | null | undefined>;
  arrivals?: Array<{ cityCode?: string; isDomestic?: boolean } | null | undefined>;
  [key: string]: unknown;
}

interface PlaceRecord {
  cityCode?: string;
}

/** What the product pages read of one chosen flight (a leg). */
export interface ChosenLeg {
  Segment?: { ClassAvail?: Array<{ Flight?: { DepartureInfo?: PlaceRecord; ArrivalInfo?: PlaceRecord; DepartureDate?: string } }> };
  [key: string]: unknown;
}

/** A travel date as "YYYY-MM-DD"; dates kept as Date objects are formatted. */
export function travelDate(value: string | Date | null | undefined): string | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  if (typeof value === 'string') return value;
  const day = dayjs(value);
  return day.isValid() ? day.format('YYYY-MM-DD') : undefined;
}

export function firstAndLastDates(param: TripParam | undefined): [string | undefined, string | undefined] {
  const dates = Array.isArray(param?.departureDates) ? param.departureDates : [];
  return [travelDate(dates[0]), travelDate(dates[dates.length - 1])];
}

/** The search request of the insurance and visa products; the destination is left out when there is none. */
export function productSearchRequest(officeId: string, param: TripParam | undefined, legs: ChosenLeg[] | undefined, destination: string | undefined): ProductsMultiSearchRequest {
  const [start, end] = firstAndLastDates(param);
  const request: ProductsMultiSearchRequest = {
    OfficeID: officeId,
    TravelStartDate: start,
    TravelEndDate: end,
    ProductCategoryID: PRODUCT_CATEGORIES,
    TrafficAir: (Array.isArray(legs) ? legs : []).map((leg) => {
      const flights = Array.isArray(leg?.Segment?.ClassAvail) ? leg.Segment.ClassAvail : [];
      const first = flights[0]?.Flight;
      const last = flights[flights.length - 1]?.Flight;
      return { Departures: first?.DepartureInfo?.cityCode, Arrivals: last?.ArrivalInfo?.cityCode, DepartureDates: first?.DepartureDate };
    }),
  };
  if (destination !== undefined) request.DestinationIataCode = destination;
  return request;
}

/** A stable sort by `Premium`, lowest first. */
export function byPremium<T extends { Premium?: unknown }>(list: T[]): T[] {
  return list
    .map((entry, at) => ({ entry, at }))
    .sort((a, b) => compare(a.entry.Premium as Amount, b.entry.Premium as Amount) || a.at - b.at)
    .map(({ entry }) => entry);
}
