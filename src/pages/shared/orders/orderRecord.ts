/**
 * The stored order as every order screen reads it (`Trade` with its product orders and travellers),
 * the wrapper screens keep it in, the approval routing entries and the consultant record.
 * The app never writes this record; fields it only carries pass through as `[key: string]: unknown`.
 */
// The consultant card's record is defined with the order lists.
export type { ServiceStaffInfo } from './salesOrderSummary';

export interface InnerID {
  ID: number;
  [key: string]: unknown;
}

export interface TradePassenger {
  ID: number;
  Name: string;
  /** "ADT", "CHD" or "INF", as booked. */
  Type: string;
  CertType?: string;
  CertNr?: string;
  Birthday?: string;
  Sex?: unknown;
  ContactMobile?: string | null;
  /** Empty until the ticket is issued. */
  TicketNr?: string;
  /** Ticket state: 22 still open, 32 refunded. */
  StatusID?: number;
  IDTypeCode?: string;
  CertIssue?: string;
  Nation?: string;
  /** Marks of the ticket order detail: the traveller's own product order, whether the ticket still counts, its tick in the train sheet. */
  OrderID?: string;
  isValid?: boolean;
  select?: boolean;
  MiddleVendorOrderID?: string;
  [key: string]: unknown;
}

export interface AirportRecord {
  AirportCode?: string;
  AirportName?: string;
  CityCode?: string;
  CityName?: string;
  CountryCode?: string;
  CountryName?: string;
  Terminal?: string;
  [key: string]: unknown;
}

export interface TradeFlight {
  FlightNumber?: string;
  DepartureTime?: string;
  ArrivalTime?: string;
  /** Whole minutes. */
  ElapsedTime?: number;
  Equipment?: string;
  Cabin?: string;
  CabinLevel?: string;
  MarketingAirline?: { Code?: string; ShortName?: string; [key: string]: unknown };
  CarrierAirline?: { Code?: string; [key: string]: unknown };
  DepartureAirport?: AirportRecord;
  ArrivalAirport?: AirportRecord;
  FlightStopovers?: Array<{ ArrivalAirport?: unknown }> | null;
  [key: string]: unknown;
}

export interface TradeSegment {
  DepartureDate?: string;
  DepartureCity?: { CityCode?: string; CityName?: string };
  ArrivalCity?: { CityCode?: string; CityName?: string };
  Flights?: TradeFlight[];
  /** The trains of a train order's segment. */
  Trains?: TradeTrain[];
  /** Set by the screens for the change and refund hand-off. */
  isValid?: boolean;
  /** The leg label of a ticket card. */
  ticketTypeName?: string;
  [key: string]: unknown;
}

/** The train part of a train order. */
export interface TrainPart {
  MiddleVendorOrderID?: string;
  Segments?: TradeSegment[];
  Expenses?: TicketExpense[];
  [key: string]: unknown;
}

export interface TicketExpense {
  PassengerType?: string;
  TicketPrice?: number;
  Tax?: number;
  OtherFee?: number;
  ExtraFee?: number;
  TotalAmount?: number;
  RefundTicketFee?: number;
}

/** One train of a train order's segment. */
export interface TradeTrain {
  DepartureTime?: string;
  ArrivalTime?: string;
  TrainNumber?: string;
  CabinLevel?: string;
  DepartureStation?: { StationName?: string; [key: string]: unknown };
  ArrivalStation?: { StationName?: string; [key: string]: unknown };
  [key: string]: unknown;
}

/** A price quote of a product order; `Discount` in tenths, 10 for the full fare. */
export interface TradeQuotePrice {
  Discount?: number;
  FullTickPrice?: number;
  [key: string]: unknown;
}

export interface TradeTicket {
  Rule?: string;
  PNR?: string;
  Policy?: { EI?: string; [key: string]: unknown };
  Segments?: TradeSegment[];
  Expenses?: TicketExpense[];
  [key: string]: unknown;
}

export interface TradeOrder {
  OrderID: string;
  InnerID: InnerID;
  OrderType: number;
  OrderTypeName?: string;
  SubOrderType?: number;
  SubOrderTypeName?: string;
  BusinessTypeID?: number;
  StatusID?: number;
  StatusName?: string;
  ApproveStatusID?: number;
  DepartureDate?: string;
  Intro?: string;
  CreateTime?: string;
  CurrencyID?: number;
  TotalAmount?: number;
  CashCouponAmount?: number;
  BalanceAmount?: number;
  TravelNatureCode?: 'Public' | 'Private' | string;
  TravelPurpose?: string;
  IsContrPolicy?: boolean;
  ContrReason?: string;
  ContrContent?: string;
  CostCenterID?: number | null;
  CostCenterInfo?: string | null;
  Policy?: { CostCenterInfo?: string; ContrReason?: string; ContrContent?: string; IsContrPolicy?: boolean; EI?: string; [key: string]: unknown };
  QuotePrices?: TradeQuotePrice[];
  IsAllowClose?: boolean;
  IsAllowCustomerApprove?: boolean;
  PSOTypeID?: number;
  GDSCode?: string;
  PCCNr?: string;
  TransferOrderFormulaID?: string;
  TransferOrderFormulaNr?: string;
  Passengers?: TradePassenger[];
  Ticket?: TradeTicket;
  EurailP2P?: TrainPart;
  /** Marks of the ticket order detail: the number without its sequence, whether it can still be changed, drawn in normal colours. */
  OrderNr?: string;
  isValid?: boolean;
  backColor?: boolean;
  ticketTypeName?: string;
  /** Hotels; the field bears this name. */
  Hotal?: Record<string, unknown>;
  Insure?: { ProductCode?: string; EffectiveStart?: string; EffectiveEnd?: string; [key: string]: unknown };
  Visa?: { StopMaxDay?: number; ValidDay?: number; [key: string]: unknown };
  Travel?: { Details?: TravelDetail[]; [key: string]: unknown };
  RentCar?: Record<string, unknown>;
  [key: string]: unknown;
}

/** One package of a travel-product order. */
export interface TravelDetail {
  PPSalesUnitDisplayName?: string;
  PPSalesCollectionDisplayName?: string;
  StartDate?: string;
  Expenses?: Array<{ Qty?: number; [key: string]: unknown }>;
  [key: string]: unknown;
}

export interface TradeServiceStaff {
  UserCode?: string;
  Name?: string;
  StaffCode?: string;
  CustomerServiceCount?: unknown;
  UserServiceCount?: { CustomerServiceCount?: unknown; [key: string]: unknown };
  UserAVGScore?: unknown;
  Mobile?: string;
  WXQRCode?: string;
  IsOnline?: unknown;
  IsMobileOnline?: unknown;
  /** Picture address. */
  Face?: string;
  /** Chat number. */
  IMNr?: string;
  [key: string]: unknown;
}

export interface Trade {
  TradeID: string;
  InnerID: InnerID;
  CustomerSONr?: string | null;
  BookerID: string;
  BookerName?: string;
  BookerCompanyCode?: string;
  BookerCompanyName?: string;
  BookerDepartmentCode?: string;
  BookerDepartmentName?: string;
  ContactPerson?: string;
  ContactMobile?: string;
  ContactEmail?: string;
  Remark?: string | null;
  CreateTime?: string;
  IsPayable?: boolean;
  /** 1 pay per order, 3 arrears; anything else is monthly settlement. */
  PaymentMethodID?: number;
  SettlementTypeID?: number;
  TotalAmount?: number;
  VendorTotalAmount?: number;
  ReceivedAmount?: number;
  BalanceAmount?: number;
  CashCouponAmount?: number;
  CurrencyID?: number;
  StatusID?: number;
  StatusName?: string;
  ServiceStaff?: TradeServiceStaff | null;
  Orders: TradeOrder[];
  [key: string]: unknown;
}

/** The wrapper in which screens and stores keep a trade. */
export interface orderDetail {
  Code: number;
  Msg: string;
  Result: { Trade: Trade; [key: string]: unknown };
}

/** One entry of an order's approval routing. */
export interface CusApproveRouting {
  /** Entries of one level form one step of the timeline. */
  SeqNr: number;
  RoleName?: string;
  ApproveUserCode?: string;
  ApproveUserName?: string;
  ApproveUserPhone?: string;
  /** The entry is of the level now due. */
  IsLatestApprove?: boolean;
  /** 12 waiting for this approver, 13 decided. */
  StatusID?: number;
  StatusName?: string;
  /** With 13: true passed, false refused; null while open. */
  IsPass?: boolean | null;
  OperationDate?: string;
  [key: string]: unknown;
}
