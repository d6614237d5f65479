import type { Berth, BreachPolicyItem, ChangeOrder, EmployeeRecord, Flight, FlightOffer, FlightSearchRequest } from '../types';

export type { Berth, BreachPolicyItem, EmployeeRecord, Flight, FlightOffer, FlightSearchRequest };

/** The segments of an itinerary; `_ClassAvail` holds them only while its row is open. */
export type IntlSegment = FlightOffer['Segment'] & { _ClassAvail?: Array<{ Flight: Flight }> };

/** One itinerary option of a leg at one price. */
export type IntlOffer = FlightOffer & {
  Segment: IntlSegment;
  Brand?: Berth['Brand'];
  ABFareId?: string;
  JourneyCode?: string;
  FQKey?: string;
};

/** Next-leg options by the `Key` of the option they follow. */
export type AirSummaries = Record<string, IntlOffer[]>;
/** The same, as a list store merges it. */
export type NextLegs = Map<string, IntlOffer[]>;

/** One priced combination of the whole itinerary. */
export interface PriceGroup {
  key: string;
  source: IntlOffer[];
}

export interface IntlFlightProps {
  param: FlightSearchRequest;
  sequence: number;
  employee?: EmployeeRecord[];
  toChange?: boolean;
  orderDetail?: ChangeOrder;
  routetrip?: unknown;
  info?: unknown;
  selectedFlights?: IntlOffer[];
  flights?: IntlOffer[];
  airSummaries?: AirSummaries;
  multiPriceSummaries?: IntlOffer[];
  data?: PriceGroup[];
}

export const segmentsOf = (flight: Pick<IntlOffer, 'Segment'> | undefined): Array<{ Flight: Flight }> =>
  Array.isArray(flight?.Segment?.ClassAvail) ? flight!.Segment.ClassAvail : [];

export const segmentCount = (flight: Pick<IntlOffer, 'Segment'>): number => segmentsOf(flight).length || 1;

/** Non-stop with a first fare inside the policy: shown first, in the recommended block. */
export const isRecommended = (flight: IntlOffer): boolean => segmentCount(flight) === 1 && flight.BerthList?.[0]?.IsConformPolicy === true;
