// Records of the flight search and of the shopping server's flight offers, as the catalogue names them and the
// flight widgets and screens read them.

import type { CityRecord } from './places';

/** A place of a reply. */
export interface PlaceRecord {
  airportCode?: string;
  airportNameCn?: string;
  cityNameCn?: string;
  cityIataCode?: string;
  cityCode?: string;
  [field: string]: unknown;
}

export interface FlightService {
  ServiceName?: string;
  ServiceCName?: string;
}

/** One flown leg of a flight. */
export interface Flight {
  Departure: string;
  Arrival: string;
  DepartureDate: string;
  ArrivalDate: string;
  DepartureInfo?: PlaceRecord;
  ArrivalInfo?: PlaceRecord;
  DepartureTerminal?: string;
  ArrivalTerminal?: string;
  MarketingAirline: string;
  MarketingAirlineName?: string;
  OperatingAirline?: string;
  OperatingAirlineName?: string;
  OperatingAirlineCode?: string;
  FlightNumber: string;
  /** Booking class. */
  FlightCOS?: string;
  /** Cabin class. */
  Cabin?: string;
  Seats?: string;
  Equipment?: string;
  /** Hours, "h", minutes, "m". */
  ElapsedTime?: string;
  StopQuantity?: number;
  StopAirportName?: string;
  OnTimeRate?: string;
  Services?: FlightService[];
  Meal?: string;
  [field: string]: unknown;
}

/** One travel-policy rule: one a fare breaks, or one that applies to the search. */
export interface BreachPolicyItem {
  SysKey: string;
  Value: string;
  Text?: string;
  Id?: number | string;
  [field: string]: unknown;
}

export interface TicketPricing {
  PassengerType: string;
  SourceBasePrice?: number;
  Tax?: number;
  TicketFee?: number;
  Commission?: number;
  BasePrice?: number;
  AgencyFee?: number;
  EncourageFee?: number;
  [field: string]: unknown;
}

/** One passenger type's price of a chosen fare. */
export interface PassengerPricing {
  PassengerType: string;
  TicketFee?: number;
  Commission?: number;
  Total?: number;
  SalePrice?: number;
  BasePrice?: number;
  VendorTotalAmount?: number;
  Tax?: number;
  Price?: number;
  SourceBasePrice?: number;
  [field: string]: unknown;
}

export interface FareRuleDetail {
  Content?: string;
  AdultFee?: number | string;
  ChildFee?: number | string;
  /** Refunds: 100 is no refund. */
  Percentage?: number;
  [field: string]: unknown;
}

/** A fare's change and refund terms. */
export interface FareRule {
  AllContent?: string;
  ChangeDetails?: FareRuleDetail[];
  RefundDetails?: FareRuleDetail[];
  ChildBasePrice?: number;
  Endorse?: string;
  /** Two parts separated by "；". */
  Baggage?: string;
  Remark?: string;
  [field: string]: unknown;
}

/** Short rules, one part per flown leg separated by "|"; "-1" is none. */
export interface BriefRule {
  Change?: string;
  Refund?: string;
  Baggage?: string;
}

/** One fare of a flight. */
export interface Berth {
  /** "Y", "P", "C" or "F". */
  Cabin: string;
  FlightCOS: string;
  CabinName?: string;
  /** Tenths; below 10 is a discount. */
  DiscountRate?: number;
  Price: number;
  /** "A" counts 9, "C" 0, else a number. */
  Seats?: string;
  AgencyCode?: string;
  AgencyRay?: string;
  BigCustomerCode?: string;
  BreachPolicy?: BreachPolicyItem[] | null;
  IsConformPolicy?: boolean;
  IsTimeLowTicket?: boolean;
  TicketPricing?: TicketPricing[];
  TicketFare?: { TicketFareFlight?: Array<{ FlightCOS: string }> };
  ABFareId?: string;
  FQKey?: string;
  BriefRule?: BriefRule;
  FareRule?: FareRule | null;
  Rule?: string;
  Brand?: { BrandName?: string; BrandTexts?: string[]; BrandIcons?: string[] };
  /** The meal text; false where a row shows none. */
  Food?: string | false;
  CondBaggage?: string;
  ReissueAmt?: number;
  ReissueFee?: number;
  DifferFare?: number;
  Pricings?: PassengerPricing[];
  [field: string]: unknown;
}

/** One flight of a reply, direct or with connections, with its fares. */
export interface FlightOffer {
  Segment: { SegmentCode: string; ClassAvail: Array<{ Flight: Flight }> };
  DepartureDate: string;
  ArrivalDate: string;
  Departure: PlaceRecord;
  Arrival: PlaceRecord;
  DepartureTerminal?: string;
  ArrivalTerminal?: string;
  MarketingAirline: string;
  MarketingAirlineName?: string;
  FlightNumber: string;
  Equipment?: string;
  TotalFlightTime?: string;
  StopQuantity?: number;
  StopAirport?: string;
  CabinName?: string;
  DiscountRate?: number;
  OnTimeRate?: string;
  Services?: FlightService[];
  Price?: number;
  Tax?: number;
  TotalPrice?: number;
  AgencyCode?: string;
  AgencyRay?: string;
  BerthList: Berth[];
  IsPreferential?: boolean;
  Key?: string;
  HashCode?: string;
  No?: number | string;
  // The app's own fields.
  /** Berths shown while the row is expanded; empty is collapsed. */
  _berthList?: Berth[];
  /** The full berth list, kept aside when the list is first filtered. */
  allBerthList?: Berth[];
  checked?: boolean;
  selectedCabin?: Berth;
  Pricings?: PassengerPricing[];
  RawData?: string;
  ReturnRawData?: string;
  PassengerQty?: number;
  [field: string]: unknown;
}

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
