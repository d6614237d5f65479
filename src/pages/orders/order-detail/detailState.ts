/** The generic order detail's display state: what one loaded trade builds for its sections. */
import type { ServiceStaffInfo } from '../../shared/orders/salesOrderSummary';
import type { orderDetail, TradeOrder, TradePassenger, TradeSegment } from '../../shared/orders/orderRecord';

/**
 * The money and cancel rules read these fields directly. After a decision `decide` puts a new
 * object with another `StatusName` in its place and leaves the other fields alone, so `StatusID`
 * changes only when the order is read again.
 */
export interface TitleInfo {
  BookerName: string;
  StatusName: string;
  /**
   * `isCancelOrder` lets a hotel order be cancelled at 1 or 2 only; other orders have a longer
   * list of states, or may be cancelled in any state while payable.
   */
  StatusID: number;
  /**
   * The value 2 marks a hotel order, which takes its own branch in `isCancelOrder`.
   */
  OrderType: number;
  OrderID: string;
  DepartureDate: string;
  PaymentMethodID: string;
  CostCenterInfo: string;
  ContrContent: string;
  ContrReason: string;
  TravelPurpose: string;
  CreateTime: string;
  CreateTimeDet: string;
  /**
   * `overPolicyCents` starts from this: a total of 1000 with shares of 800 and a coupon of 50
   * leaves 15000 cents above the policy.
   */
  TotalAmount: number;
  /**
   * Deducted only when positive. With a balance of 500, a coupon of 80 leaves 420 to pay and a
   * coupon of 600 leaves 0; a split payment ignores it.
   */
  CashCouponAmount: number;
  /** Still open; what "马上支付" pays, less the coupon. */
  BalanceAmount: number;
}

export interface BookingInfo {
  ContactPerson: string;
  ContactMobile: string;
  ContactEmail: string;
  Remark: string;
}

export interface TicketLine {
  Info?: string;
}

/** One ticketed traveller of a flight or train order. */
export interface TicketPassengerEntry {
  ID: unknown;
  Name: string;
  Type: string;
  CertType: string;
  CertNr: string;
  Birthday?: string;
  Sex?: unknown;
  ContactMobile?: string;
  TicketNr: string;
  StatusID?: number;
  OrderID: string;
  InnerID: unknown;
  MiddleVendorOrderID: string;
  PNR: string;
  OrderNumArr: TicketLine[];
  IsChange: boolean;
  ChangeSuccess: boolean;
  IsReturn: boolean;
  ReturnSuccess: boolean;
  ChangeFail: boolean;
  ReturnFail: boolean;
  select?: boolean;
  visible?: boolean;
  typeName?: string;
  CabinLevel?: string;
}

export interface LegEntry {
  DepartureDate: string;
  ArrivalDate: string;
  DepartureInfo: { airportNameCn: string };
  ArrivalInfo: { airportNameCn: string };
  DepartureTerminal: string;
  ArrivalTerminal: string;
  ElapsedTime: string;
}

export interface CabinPriceData {
  CabinName: string;
  DiscountRate: number;
  TotalPrice: number;
  Price: number;
  Tax: number;
  OtherFee: number;
}

export interface FlightCard {
  title?: { leg: string; MarketingAirline: string; MarketingAirlineName: string; FlightNumber: string; Equipment: string; DepartureDate: string };
  isConnection: boolean;
  connectionText: string;
  isBottom: boolean;
  leg: LegEntry;
  price: CabinPriceData;
  rules: string;
}

export interface TrainCard {
  DepartureTime: string;
  ArrivalTime: string;
  travelTime: string;
  dayCount: string;
  DepartureStation: string;
  ArrivalStation: string;
  TrainNumber: string;
  CabinLevel: string;
  TicketPrice: unknown;
  PassengerQty: unknown;
  TotalAmount: number;
  BusinessTypeID: number;
  EI: string;
  select: boolean;
}

export interface HotelRecord {
  HotelName: string;
  CheckInDate: string;
  CheckOutDate: string;
  RoomTypeName: string;
  BreakfastName: string;
  HotelAddress: string;
  EI: string;
  priceText: string;
  TotalAmount: unknown;
  Rooms: Array<{ DisplayPassengerName?: string }>;
}

/**
 * `readCars` fills in the trip, supplier and price fields from the service's reply. When that read
 * is refused the values set before it stay, so they must be fit to show on their own.
 */
export interface CarRecord {
  /**
   * Sent to the car service as the order id, together with `ContactMobile` as the contact phone.
   */
  CustomerSONr: string;
  ContactMobile: string;
  Passengers: TradePassenger[];
  StatusName: string;
  StatusID: number;
  StartAddress: string;
  EndAddress: string;
  /**
   * Written as "YYYY-MM-DD HH:mm" when the service gives a usable start time; otherwise the
   * earlier value stays.
   */
  PickUpDate: string;
  /**
   * Shown in metres with the fraction cut off, so 1200.7 reads 1200米; when absent, `carPriceText`
   * leaves the distance out.
   */
  Distance?: number;
  Duration?: number;
  /**
   * Null or absent makes `carPriceText` show "0" as the price, while a `TotalPrice` of 85 shows
   * "85元". The fees go on a second line, which is missing when the list is empty.
   */
  PriceDetail?: { TotalPrice?: number; PriceList?: Array<{ FeeName?: string; Fee?: number }> } | null;
  /**
   * An empty name in the service's reply does not overwrite this.
   */
  SupplierName: string;
}

export interface InsureRecord {
  ProductCode: string;
  Intro: string;
  EffectiveStart: string;
  EffectiveEnd: string;
  TotalAmount: unknown;
}

export interface VisaRecord {
  Intro: string;
  StopMaxDay: unknown;
  ValidDay: unknown;
  TotalAmount: unknown;
}

/** The travellers of one domestic flight line offered to the flight change. */
export interface TripGroup {
  /**
   * `preparePlaneChange` adds each of them to the shared flight store, after clearing it.
   */
  passengers: TradePassenger[];
  /**
   * Compared with the orders of `tradeCopy`: the segments of the matching order get `isValid` true
   * and those of the others false, so one trip is chosen at a time.
   */
  OrderID: string;
  Departure: string;
  /** The travellers' names joined by "、". */
  PasserageName: string;
  Carrier: string;
  Amount: number;
  DepartureTime: string;
  Time: string;
  order: TradeOrder;
}

export interface DetailState {
  orderTitleInfo: TitleInfo;
  bookingInfo: BookingInfo;
  ServiceStaffInfo: ServiceStaffInfo;
  /**
   * Opens the cancel for states outside the usual list, but not for hotel orders, whose branch
   * returns before this is read.
   */
  isPay: boolean;
  isPublic: boolean;
  /**
   * Tested first in `isCancelOrder`; when false, no status or payable flag can offer the cancel.
   */
  isBooker: boolean;
  Plane_Info: FlightCard[][];
  Train_Info: TrainCard[][];
  Hotel_Info: HotelRecord[];
  Insure_Info: InsureRecord[];
  Visa_Info: VisaRecord[];
  Travel_Info: TradeOrder[];
  /**
   * A single entry here rules out the cancel of any order that is not a hotel order.
   */
  Car_Info: CarRecord[];
  passengersInfo: TradePassenger[];
  changePassengersData: TicketPassengerEntry[];
  Segments: TradeSegment[];
  changePasInfo: TradePassenger[][];
  changeReturnInfo: TradeOrder[];
  isChange: boolean;
  changeSuccess: boolean;
  goPassengerInfo: TripGroup[];
  backPassengerInfo: TripGroup[];
  /** The trade as the selection stores receive it. */
  tradeCopy: orderDetail;
  /** Set when the order holds a train: what the train change store takes. */
  trainChange: { departureTime: string; ticketPrice: number } | null;
  /** The train change list: the entries of train orders, each once. */
  trainEntries: TicketPassengerEntry[];
  /** The first order is a domestic flight (the flight change hand-off applies). */
  domesticFlight: boolean;
}

/** The display lists as a load starts. */
export const emptyDisplay = (): Pick<DetailState, 'Plane_Info' | 'Train_Info' | 'Hotel_Info' | 'Insure_Info' | 'Visa_Info' | 'Travel_Info' | 'Car_Info' | 'passengersInfo' | 'changePasInfo'> => ({
  Plane_Info: [],
  Train_Info: [],
  Hotel_Info: [],
  Insure_Info: [],
  Visa_Info: [],
  Travel_Info: [],
  Car_Info: [],
  passengersInfo: [],
  changePasInfo: [],
});

/**
 * A function rather than a shared constant, so each caller gets an object of its own to change.
 * `StatusID` 0 is in no cancelable list, and the zero amounts make the sum to pay 0 until a trade
 * is loaded.
 */
export const emptyTitle = (): TitleInfo => ({
  BookerName: '',
  StatusName: '',
  StatusID: 0,
  OrderType: 0,
  OrderID: '',
  DepartureDate: '',
  PaymentMethodID: '',
  CostCenterInfo: '',
  ContrContent: '',
  ContrReason: '无',
  TravelPurpose: '',
  CreateTime: '',
  CreateTimeDet: '',
  TotalAmount: 0,
  CashCouponAmount: 0,
  BalanceAmount: 0,
});

/**
 * Builds a new object on each call too, so edits to one booking cannot show up in another.
 */
export const emptyBooking = (): BookingInfo => ({ ContactPerson: '', ContactMobile: '', ContactEmail: '', Remark: '' });
