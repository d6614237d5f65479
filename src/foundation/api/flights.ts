import type { FareRule, FlightOffer, FlightSearchRequest, PollReply, SessionReply } from './flightRecords';
import type { ServingEntry } from './types';

/** One leg of the search as the shopping server takes it. */
export type ShoppingSearchArgs = FlightSearchRequest & {
  Language: 'EN-US' | null;
  onlyDirectFlight?: boolean;
};

export interface PollArgs {
  showCabins?: boolean;
  isRT: boolean;
  jobID: string;
  language: 'en' | 'zh';
  /** International polls ask for every itinerary. */
  allFlights?: boolean;
}

export interface SessionArgs {
  SessionId: string;
  GoSegmentCode: string;
  BackSegmentCode?: string | null;
}

export interface ReShopLeg {
  FlightID: number | undefined;
  Departure: string;
  Arrival: string;
  DepartureDate: string;
  ArrivalDate: string;
  Airline: string;
  FlightNumber: string;
  Cabin: string;
  Equipment: string;
  OpAirline: string;
}

export interface ReShopPassenger {
  OriginalTicketNumber: string;
  FirstName?: string;
  FamilyName: string;
  PassengerType: string;
}

export interface ReShopArgs {
  Agency: string;
  PCC: string;
  PNRNumber: string;
  AgencyRay: string;
  AirlinePNRNumber: '';
  OrderNumber: string;
  OfficeId: string;
  BerthType: null;
  Type: 'B';
  IsQueryAirport: true;
  IsQueryEquipment: true;
  IsQueryAirline: true;
  IsQueryRule: true;
  Currency: 'CNY';
  OnlyDirectFlight: true;
  CodeShare: false;
  LowestOrAll: 'A';
  Language: 'ZH-CN';
  IsInvoluntary: false;
  Segments: Array<{ IsChange: true; ChangeDepartureDate: string; Legs: ReShopLeg[] }>;
  Passengers: ReShopPassenger[];
}

/**
 * Flight shopping on the XML server. `reply` is the decoded reply: the job id text for the search,
 * the JSON inside Base64 of gzip for the rest.
 */
export interface FlightsXmlMethods {
  'TicketAir.Shopping.searchFlight': { request: ShoppingSearchArgs; reply: string };
  'TicketAir.DomesticAir.getDomesticAir': { request: PollArgs; reply: PollReply };
  'TicketAir.InterAir.getInterAir': { request: PollArgs; reply: PollReply };
  'TicketAir.Shopping.airReShop': { request: ReShopArgs; reply: { airSummary?: FlightOffer[] | null } };
  'TicketAir.Shopping.searchKivRTGo': { request: ShoppingSearchArgs; reply: SessionReply };
  'TicketAir.Shopping.searchKivRTBack': { request: SessionArgs; reply: SessionReply };
  'TicketAir.Shopping.searchKivRTCabin': { request: SessionArgs; reply: SessionReply };
}

export type FlightsXmlMethod = keyof FlightsXmlMethods;

/** One flown leg as the price verification names it. */
export interface VerifyLeg {
  Departure?: string;
  Arrival?: string;
  DepartureDate?: string;
  ArrivalDate?: string;
  Airline?: string;
  FlightNumber?: string;
  Cabin?: string;
}

/** `OpenXSer.IntlAirVerifyPriceV3`: the chosen fares of one or more flights, priced again. */
export interface VerifyPriceRequest {
  OfficeIds: readonly string[] | undefined;
  Agency: string | undefined;
  IntlSegments: Array<{ IntlFlights: VerifyLeg[] }>;
  ABFareId: string | undefined;
  AdultQty: number | undefined;
  ChildQty: number | undefined;
  IsVerifyCabin: boolean;
  IsVerifyPricing: boolean;
  IsVerifyRule: boolean;
  IsBestBuy: boolean;
  PlatingCarrier: string | undefined;
  JourneyCode: string | null | undefined;
  FQKey: string | undefined;
  BigCustomerCode?: string;
}

/** The first ticket detail of an office: what one passenger type pays there. */
export interface VerifyTicketDetail {
  TicketFee?: number;
  Commision?: number;
  Total?: number;
  SalePrice?: number;
  Tax?: number;
  BasePrice?: number;
  EncourageFee?: number;
}

export interface VerifyOffice {
  Agency?: string;
  AgencyRay?: string;
  SalePrice?: number;
  Tax?: number;
  Total?: number;
  TicketDetails?: VerifyTicketDetail[] | null;
}

export interface VerifyPricing {
  PassengerType?: string;
  MultiOffices?: VerifyOffice[] | null;
}

/** A verified flight with its seats left. */
export interface VerifiedFlight extends VerifyLeg {
  Seats?: string;
}

/** A verified ticket's fare before the office's fees. */
export interface VerifiedTicket {
  SourceBasePrice?: number;
  SourceTax?: number;
}

export interface VerifyPriceReply {
  IntlSegments?: Array<{ IntlFlights?: VerifiedFlight[] | null } | null> | null;
  /** In the passenger order of `Pricings`. */
  IntlTickets?: Array<VerifiedTicket | null> | null;
  Pricings?: Array<VerifyPricing | null> | null;
  FQKey?: string;
  /** An application's verification: the fare's terms in four parts. */
  Rule?: { refund?: string; endorse?: string; baggage?: string; other?: string } | null;
}

/** `FareRuleServer.GetFareRuleDetailServing`: one entry per fare, its rule back in the same order. */
export interface FareRuleRequest {
  DepartureDate: string | undefined;
  Airline: string | undefined;
  Cabins: Array<{ Cabin: string | undefined; AdultBasePrice: number | undefined; ChildBasePrice?: number }>;
}

export interface FareRuleReply {
  Cabins?: Array<FareRule | null> | null;
}

/** One airline customer rule of `SystemBaseInfo.AirwaysCustomerRuleGetByCarrierCode`. */
export interface AirlineCustomerRule {
  ProductCategoryID?: number | string;
  [field: string]: unknown;
}

/** Fare rules, airline customer rules and the price verification on the servings endpoint. */
export interface FlightsServingMethods {
  'FareRuleServer.GetFareRuleDetailServing': ServingEntry<FareRuleRequest, FareRuleReply>;
  'SystemBaseInfo.AirwaysCustomerRuleGetByCarrierCode': ServingEntry<{ CarrierCode: string }, { CustomerRules?: AirlineCustomerRule[] | null }>;
  'OpenXSer.IntlAirVerifyPriceV3': ServingEntry<VerifyPriceRequest, VerifyPriceReply>;
}
