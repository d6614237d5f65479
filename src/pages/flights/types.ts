// The flights area's records: the search and the offers live in the foundation, where the catalogue names them.
export type { CityRecord } from '../../foundation/api/places';
export type { EmployeeRecord } from '../../foundation/api/employees';
export type {
  FlightSearchRequest,
  PollReply,
  SessionReply,
  PlaceRecord,
  FlightService,
  Flight,
  BreachPolicyItem,
  TicketPricing,
  PassengerPricing,
  FareRuleDetail,
  FareRule,
  BriefRule,
  Berth,
  FlightOffer,
} from '../../foundation/api/flightRecords';

/** The order a flight change was opened for, as the change hands it over; read through the value readers. */
export interface ChangeOrder {
  Trade?: Record<string, unknown>;
}

/** A travel-application trip that reference flights are added to. */
export interface ReferenceTrip {
  referenceTrips?: unknown[];
  ticketType?: number;
  [field: string]: unknown;
}

/** A screen's properties as its store keeps them: the navigator stays with the screen. */
export function withoutNavigator<P extends object>(props: P): Omit<P, 'navigator'> {
  const own = { ...props } as P & { navigator?: unknown };
  delete own.navigator;
  return own;
}
