import type { FlightOffer, FlightSearchRequest, PollReply, SessionReply } from './flightRecords';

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
  FlightID: unknown;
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
