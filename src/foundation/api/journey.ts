import type { BTAQuery, BTASummary } from './applications';
import type { RestEnvelope, ServingAnswer } from './types';

export interface JourneyTicket {
  PassengerName?: string;
  TicketNrDisplay?: string;
}

export interface JourneyFlight {
  SeqNr?: number;
  CarrierAirline?: string;
  FlightNr?: string;
  AirEquipmentType?: string;
  CabinClass?: string;
  CabinCode?: string;
  TakeOffDate?: string;
  ArrivalDate?: string;
  DepartureAirportName?: string;
  DepartureTerminal?: string;
  ArrivalAirportName?: string;
  ArrivalTerminal?: string;
  ElapsedTime?: string;
  Distance?: number;
}

export interface JourneyTrain {
  TrainNr?: string;
  CabinClass?: number | string;
  CabinCode?: string;
  Seat?: string;
  ElapsedTime?: string;
  DepartureDate?: string;
  ArrivalDate?: string;
  DepartureTrainStationName?: string;
  ArrivalTrainStationName?: string;
}

export interface JourneyHotel {
  HotelCName?: string;
  CheckInDate?: string;
  CheckOutDate?: string;
  HotelStreet?: string;
  HotelReceptionTel?: string;
  RoomTypeName?: string;
  RoomQty?: number;
  DayQty?: number;
}

export interface JourneyInsurance {
  ProductName?: string;
  EffectiveStart?: string;
  EffectiveEnd?: string;
}

/** One travelled segment of one order, with the order's products and tickets. */
export interface JourneyInfo {
  SOShortNr?: string;
  PSOShortNr?: string;
  BookerID?: string;
  ProductCategoryID?: number;
  SeqNr?: number;
  DepartureDate?: string;
  ElapsedTime?: string;
  Tickets?: JourneyTicket[];
  Flights?: JourneyFlight[];
  Trains?: JourneyTrain[];
  Hotels?: JourneyHotel[];
  Insurances?: JourneyInsurance[];
}


export interface JourneyQuery {
  BookerCompanyCode?: string;
  /** Company lists only: department codes, each followed by a comma. */
  BookerDepartmentCode?: string;
  PassengerCode?: string;
  ProductCategoryID: string;
  PageSize: number;
  /** 1-based. */
  PageCount: number;
  IsPassengerOutTicket: true;
  StartDate: string;
  EndDate: string;
  /** Only on the user's past list. */
  IsDesc?: true;
}

/** A page of trips. */
export interface JourneyPage {
  RowCount?: number;
  JourneyInfos?: JourneyInfo[];
}

/** The flight of a simple order, as the next-trip card reads it. */
export interface SimOrderFlight {
  DepartureTime?: string;
  MarketingAirline?: { ShortName?: string };
  FlightNumber?: string;
  CabinLevel?: number | string;
  Cabin?: string;
}

/** The order behind a flight trip. */
export interface SimOrder {
  Ticket?: { Segments?: Array<{ Flights?: SimOrderFlight[] }> };
  Passengers?: unknown[];
}

/** An order trade awaiting the user's approval. */
export interface SimTrade {
  TradeID?: string | number;
  BookerID?: string;
  CreateTime?: string;
  DisplayPassengerName?: string;
  Orders?: Array<{ OrderType?: number | string; DepartureDate?: string }>;
}

/** One product order of a trade in the approvers' lists. */
export interface TradeSummaryOrder {
  OrderID?: string;
  OrderType?: number | string;
  Intro?: string;
  DepartureDate?: string;
  ArrivalDate?: string;
  TotalAmount?: number;
  Policy?: { IsContrPolicy?: boolean } | null;
  ContrContent?: string;
  ContrReason?: string | null;
  TravelPurpose?: string;
  StatusID?: number;
}

/** One trade of the approvers' order query. */
export interface TradeSummary {
  TradeID?: string;
  BookerID?: string;
  BookerName?: string;
  CreateTime?: string;
  DisplayPassengerName?: string;
  InnerID?: { ID?: number };
  ServiceStaff?: { UserCode?: string; Name?: string; UserAVGScore?: unknown; Mobile?: string; WXQRCode?: string; IsOnline?: unknown; IsMobileOnline?: unknown };
  Orders?: TradeSummaryOrder[];
}

/** The approvers' order search: no page fields; `OrderType` "" is every product. */
export interface TradeSearch {
  BookerCompanyCode: string;
  p: string;
  TradeID: string;
  BookerName: string;
  OrderType: number | '';
  StartDate: string;
  EndDate: string;
}

/** A travel application awaiting the user's approval. */
export type PendingApplication = BTASummary;

/** Trips, the order behind a trip, and the lists awaiting the user's approval. */
export interface JourneyRestMethods {
  'ZELT.CustomerJourneyByConditionGet': { request: JourneyQuery; reply: RestEnvelope<JourneyPage> };
  'ZELT.SimOrderGet': { request: { OrderID: string | undefined }; reply: RestEnvelope<{ Order?: SimOrder }> };
  'ZELT.KivSimTradeGetList': {
    request:
      | { BookerCompanyCode: string; PSOCARPUserCode: string; PageNo: number; PageSize: number }
      | { BookerCompanyCode: string; PSOCAAUserCode: string; PageNo: number; PageSize: number }
      | TradeSearch;
    reply: RestEnvelope<{ TotalResults?: number; Trades?: Array<SimTrade & TradeSummary> }>;
  };
}

export interface JourneyServingMethods {
  'KIV.BTAByApplicantByCondition': {
    request: BTAQuery;
    reply: ServingAnswer<{ RowCount?: number; ApplicantUsers?: BTASummary[] }>;
  };
}
