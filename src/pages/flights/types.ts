import type { CityRecord } from '../../components/city-list/types';
import type { BreachPolicyItem, FlightOffer } from '../../components/flight-leg/records';

/** The flight search that every screen after the form receives as `param`. */
export interface FlightSearchRequest {
  /** 0 one-way, 1 return, 2 multi-leg. */
  tripType: number;
  /** 0 domestic, 1 international. */
  ticketType: number;
  adultQty: number;
  childQty: number;
  /** 1 or true is a private trip; the form's switch writes its tab index. */
  isPrivate: boolean | number;
  /** "Y", "P", "C", "F" or "ALL". */
  berthType: string;
  departures: CityRecord[];
  arrivals: CityRecord[];
  /** "YYYY-MM-DD"; on the handed-on record one per leg. */
  departureDates: string[];
  officeIds: string[];
  clientCode: string | null;
  /** Only on the handed-on record; never sent (JSON drops it). */
  resetDate?: (request: FlightSearchRequest, first: number) => void;
  /** The approved travel application the booking draws on. */
  BTANr?: { ID: unknown; BTANr: unknown };
  /** The reason of a flight change. */
  Remarks?: string;
  /** A travel-application trip handed in as the request keeps its other fields. */
  [field: string]: unknown;
}

export type { CityRecord };

export type { EmployeeRecord } from '../../foundation/api/employees';

// The offer records the shared flight widgets read live beside them.
export type { PlaceRecord, FlightService, Flight, BreachPolicyItem, TicketPricing, PassengerPricing, FareRuleDetail, FareRule, BriefRule, Berth, FlightOffer } from '../../components/flight-leg/records';
/** A decoded poll reply. */
export interface PollReply {
  isFinish?: boolean;
  airSummary?: FlightOffer[] | null;
  policy?: BreachPolicyItem[] | null;
  /** Round-trip cabin page only: one offer per leg, its first berth the leg's fare. */
  cabins?: FlightOffer[][] | null;
  [field: string]: unknown;
}

/** A round-trip session reply: `Status` 0 success, 2 flights changed. */
export interface SessionReply {
  Status?: number;
  Msg?: string;
  SessionId?: string;
  JobId?: string;
  [field: string]: unknown;
}
