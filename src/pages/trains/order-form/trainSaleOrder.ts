/**
 * The train booking's records of the sales order: its travellers, the one train order for all of them
 * with its train records, and the insurance order. Field names and order are the order system's own.
 */
import dayjs from '@/foundation/dates';
import { v1 as uuidv1 } from 'uuid';
import { sum, times } from '@/foundation/money';
import { settings } from '@/foundation/settings';
import type { EmployeeRecord } from '@/foundation/api/employees';
import type { PSOInsurance } from '@/pages/shared/products/InsuranceStore';
import {
  bookedOrderState,
  CURRENCY_YUAN,
  isoNow,
  laterOrderRecords,
  unsetOrderFields,
  paymentOf,
  saleOrderPassengers,
  vendorRecords,
  type CommonPassengerRecord,
  type EnvelopeRecord,
  type SaleOrderPassenger,
} from '@/pages/shared/orders/saleOrderEnvelope';
import type { LeftTicketTrain, SeatClassRow, TrainSearchRequest } from './trainTypes';

/** A traveller of the train order; unlike a flight's, it carries no position. */
export type TrainPassenger = Omit<SaleOrderPassenger, 'Index'>;

/** What the train order builders read of the booking. */
export interface TrainOrderInput {
  /**
   * Source of the travel date, the city names and codes, the private flag and the query key.
   */
  param: TrainSearchRequest;
  /**
   * Source of the train number, the station names and codes, the departure time and the running
   * time.
   */
  detail: LeftTicketTrain;
  data: SeatClassRow;
  employees: EmployeeRecord[];
  others: CommonPassengerRecord[];
  /**
   * Applies to the whole order, not to single travellers; the insurance order takes its payment
   * kind from here too.
   */
  info: { TravelPurpose: string | null; CostCenterID: number | null; CostCenterInfo: string | null; IsContrPolicy: boolean | null; ContrReason: string | null; ContrContent: string | null; PaymentMethodID: number };
  contactEmail: unknown;
  corpCode: string | undefined;
  /** "1A1C2D" parts. */
  seats: string[];
  /**
   * Price for one traveller. The two fees below are per traveller as well, and the builders
   * multiply by the traveller count.
   */
  ticketPrice: number;
  serviceFee: number;
  vendorFee: number;
  /**
   * Handed in by the caller, so the creation time does not depend on when a builder happens to
   * run.
   */
  now: Date;
}

export const TRAIN_GDS = 'CRH';
export const TRAIN_CATEGORY = 3;
/**
 * Fixed for train orders, whereas the insurance order takes its sub-category from the chosen
 * product.
 */
export const TRAIN_SUB_CATEGORY = 94;
export const INSURANCE_CATEGORY = 4;

/**
 * Accepts true, 1 or "1". A missing flag converts to NaN, which is not 1, so the trip counts as
 * public.
 */
export const isPrivateTrip = (param: TrainSearchRequest): boolean => param.isPrivate === true || Number(param.isPrivate) === 1;
const travelNature = (param: TrainSearchRequest) => (isPrivateTrip(param) ? 'Private' : 'Public');

/** The departure as "YYYY-MM-DDTHH:mm". */
export const departureOf = (date: string | undefined, time: string | undefined): string => `${date ?? ''}T${time ?? ''}`;

/** The departure moved on by `minutes`, as "YYYY-MM-DDTHH:mm:ss"; empty text for a time that cannot be read. */
export function arrivalOf(departure: string, minutes: unknown): string {
  // The arrival is computed from the running time, so the date rolls over by itself:
  // "2027-03-01T21:30" plus 180 gives "2027-03-02T00:30:00". Minutes that are not a number count
  // as 0, which makes the arrival equal the departure.
  const at = dayjs(departure);
  return at.isValid() ? at.add(Number(minutes) || 0, 'minute').format('YYYY-MM-DDTHH:mm:ss') : '';
}

/**
 * The multiplier of the order totals and the `Qty` of the expense line; both must use this same
 * count to agree.
 */
export const travellerCount = (o: Pick<TrainOrderInput, 'employees' | 'others'>): number => o.employees.length + o.others.length;

export function setPassengers(employees: EmployeeRecord[], others: CommonPassengerRecord[]): TrainPassenger[] {
  // Takes `Index` out by destructuring, so each passenger is a new object without that key and the
  // shared builder's records stay as they were.
  return saleOrderPassengers(employees, others).map(({ Index: _index, ...passenger }) => passenger);
}

/** The train order without its train records. */
export function setProductSalesOrder(o: TrainOrderInput): EnvelopeRecord {
  // Read at each call and not when the module loads, so an order uses the codes that are set at
  // that moment.
  const codes = settings.orderCodes;
  const n = travellerCount(o);
  // The fee is added before multiplying, so each traveller pays it: one at 553.5 with a fee of 10
  // gives 563.5. `setTrainExpense` repeats this formula and the vendor one, so a change to either
  // belongs in both places.
  const total = times(sum(o.ticketPrice, o.serviceFee), n);
  // The vendor's side has the same ticket price but `vendorFee` in place of the service fee.
  const vendorTotal = times(sum(o.ticketPrice, o.vendorFee), n);
  // One policy stands for the whole order, that of the first employee. With only other travellers
  // this is undefined and the policy goes out as null.
  const firstEmployee = o.employees[0];
  // A spread overwrites equal keys above it and is overwritten by those below, so moving a line
  // can change a value as well as the field order.
  return {
    GDSCode: TRAIN_GDS,
    PriceSourceRawData: o.param.queryKey,
    ServerCacheID: uuidv1(),
    CustomerDocStatusID: 1,
    ProductCategoryID: TRAIN_CATEGORY,
    SubProductCategoryID: TRAIN_SUB_CATEGORY,
    CompanyCode: o.corpCode,
    AutoFlowNr: null,
    FlowRouteNr: null,
    StaffCode: codes.staffCode,
    ...paymentOf(o.info.PaymentMethodID),
    CustomerApproveStatusID: 13,
    UserCode: codes.systemUserCode,
    TotalAmount: total,
    ReceivedAmount: 0,
    BalanceAmount: 0,
    CashCouponAmount: 0,
    CurrencyID: CURRENCY_YUAN,
    VendorTotalAmount: vendorTotal,
    ...vendorRecords(vendorTotal),
    ...bookedOrderState(o.now, null),
    TravelPurpose: o.info.TravelPurpose,
    PreBookingDay: null,
    TravelNatureCode: travelNature(o.param),
    ...unsetOrderFields(),
    PSOTicket: {
      TravelPolicyID: firstEmployee ? (firstEmployee.PolicyID ?? null) : null,
      CostCenterID: o.info.CostCenterID,
      CostCenterInfo: o.info.CostCenterInfo,
      JourneyType: null,
      IsContrPolicy: o.info.IsContrPolicy,
      ContrReason: o.info.ContrReason,
      ContrContent: o.info.ContrContent,
      EI: null,
      TicketTimeLimit: null,
      CoreFareid: null,
      CustomerCode: null,
    },
    ...laterOrderRecords(),
  };
}

export function setPSOTrain(o: TrainOrderInput): EnvelopeRecord {
  // Only the first departure date is read. The same text, without seconds, fills both the
  // departure and the first travel date.
  const departure = departureOf(o.param.departureDates[0], o.detail.from_time);
  return {
    TrainTypeCode: null,
    TrainTypeName: null,
    ValidDate: null,
    ProductCode: o.detail.train_code,
    ProductName: null,
    Email: o.contactEmail,
    DepartureDate: departure,
    TrainUseCountrys: null,
    FirstTravelDate: departure,
    NAdditionalRailDays: null,
    NAdditionalCarDays: null,
    RailProtectionPlan: null,
    NAdditionalCountries: null,
  };
}

export function setTrainDetail(o: TrainOrderInput): EnvelopeRecord {
  const { param, detail } = o;
  const departure = departureOf(param.departureDates[0], detail.from_time);
  // The route name comes from the searched cities and the stations from the train row, so "北京-上海"
  // can stand beside the station 上海虹桥. A missing city leaves its side of the dash empty.
  return {
    RouteName: `${param.departures[0]?.cityName ?? ''}-${param.arrivals[0]?.cityName ?? ''}`,
    SegmentNr: null,
    SegmentQty: null,
    OriginDate: param.departureDates[0],
    TrainNr: detail.train_code,
    CabinClass: o.data.type,
    CabinCode: null,
    Seat: o.seats.join(''),
    InternalDepartureCity: param.departures[0]?.cityCode,
    DepartureCity: detail.from_station,
    DepartureTrainStationCode: detail.train_pro1,
    DepartureTrainStationName: detail.from_station,
    DepartureDate: departure,
    InternalArrivalCity: param.arrivals[0]?.cityCode,
    ArrivalCity: detail.arrive_station,
    ArrivalTrainStationCode: detail.train_pro2,
    ArrivalTrainStationName: detail.arrive_station,
    ArrivalDate: arrivalOf(departure, detail.cost_time),
    ElapsedTime: detail.cost_time,
    Direction: 1,
    DirectionSeqNr: null,
    DisplayOrder: 0,
    FirstTravelDate: null,
    Email: null,
    FareID: null,
    PrintingOption: null,
    RailProtectionPlan: null,
  };
}

export function setTrainExpense(o: TrainOrderInput): EnvelopeRecord {
  const n = travellerCount(o);
  const P = o.ticketPrice;
  // The ticket price is the same on both sides, so the two totals differ only by the fees: two
  // travellers with fees of 10 and 2 give 620 − 604 = 16.
  const vendorTotal = times(sum(P, o.vendorFee), n);
  // One line covers all travellers: the prices and fees are for one person, `Qty` is the head
  // count, and only the total fields are multiplied.
  return {
    PassengerTypeCode: 'ADT',
    CabinClass: null,
    TicketPrice: P,
    Tax: null,
    OtherFee: o.serviceFee,
    ExtraFee: null,
    Qty: n,
    TotalAmount: times(sum(P, o.serviceFee), n),
    CurrencyID: CURRENCY_YUAN,
    VendorTicketPrice: P,
    VendorExtraFee: null,
    VendorTax: null,
    VendorOtherFee: o.vendorFee,
    VendorTotalAmount: vendorTotal,
    VendorCurrencyID: null,
    OTVendorTicketPrice: P,
    OTVendorExtraFee: null,
    OTVendorTax: 0,
    OTVendorOtherFee: o.vendorFee,
    OTVendorTotalAmount: vendorTotal,
    OTVendorCurrencyID: CURRENCY_YUAN,
  };
}

/**
 * Indexes count from 0 to count − 1, and a count of 0 gives an empty list.
 */
export const setPSOPassengers = (count: number): EnvelopeRecord[] => Array.from({ length: count }, (_x, at) => ({ PassengerIndex: at }));
export const setInsuranceDetails = (count: number): EnvelopeRecord[] => Array.from({ length: count }, (_x, at) => ({ PassengerIndex: at, DisplayOrder: 0 }));

/** The one adult line of the insured travellers; none without insurance. */
export function setInsuranceExpenses(I: PSOInsurance | undefined): EnvelopeRecord[] | undefined {
  // Returns undefined and not an empty list, so a caller has to allow for the absent value.
  if (!I) return undefined;
  // The quantity is the one stored on the insurance product, not a count of the booking's
  // travellers.
  const vendorTotal = times(I.VendorUnitPrice, I.PassengersQty);
  return [
    {
      PassengerTypeCode: 'ADT',
      UnitPrice: I.AdultPrice,
      Qty: I.PassengersQty,
      TotalAmount: times(I.AdultPrice, I.PassengersQty),
      CurrencyID: CURRENCY_YUAN,
      DisplayOrder: 0,
      VendorUnitPrice: I.VendorUnitPrice,
      VendorExtraFee: 0,
      VendorTotalAmount: vendorTotal,
      OTVendorUnitPrice: I.VendorUnitPrice,
      OTVendorExtraFee: 0,
      OTVendorTotalAmount: vendorTotal,
    },
  ];
}

/** The insurance record with a period of at least one day. */
function insuranceRecord(I: PSOInsurance): PSOInsurance {
  // Works on a shallow copy, so moving the end date below does not alter the product object the
  // caller passed in.
  const record = { ...I };
  const start = dayjs(I.EffectiveStart);
  const end = dayjs(I.EffectiveEnd);
  // An end that is unreadable, before the start or less than a day after it becomes the next day:
  // 2027-03-01 to 2027-03-01 turns into an end of 2027-03-02. An end of 2027-03-05 is four days on
  // and keeps its text. With an unreadable start there is nothing to count from, so both dates
  // stay as they are.
  if (start.isValid() && (!end.isValid() || end.diff(start, 'day', true) < 1)) record.EffectiveEnd = start.add(1, 'day').format('YYYY-MM-DD');
  return record;
}

/** The insurance order; `passengers` is how many passenger records the order has. */
export function insuranceOrder(o: TrainOrderInput, I: PSOInsurance, passengers: number): EnvelopeRecord {
  // Money follows `PassengersQty`, while `passengers` only sets how many detail records are
  // written. The caller supplies both, and they describe the same people only if they are equal.
  const vendorTotal = times(I.VendorUnitPrice, I.PassengersQty);
  const record = insuranceRecord(I);
  const details = setInsuranceDetails(passengers);
  const expenses = setInsuranceExpenses(I);
  // The record, details and expenses appear at the top level and again under `Insurance`. Both
  // places hold the same objects, so a later change to one shows in the other.
  return {
    TravelNatureCode: travelNature(o.param),
    SubProductCategoryID: I.SubProductCategoryID,
    GDSCode: I.GDSCode,
    CustomerDocStatusID: 1,
    ProductCategoryID: INSURANCE_CATEGORY,
    CompanyCode: o.corpCode,
    StaffCode: settings.orderCodes.staffCode,
    ...paymentOf(o.info.PaymentMethodID),
    TotalAmount: times(I.AdultPrice, I.PassengersQty),
    ReceivedAmount: 0,
    BalanceAmount: 0,
    CashCouponAmount: 0,
    CurrencyID: CURRENCY_YUAN,
    VendorTotalAmount: vendorTotal,
    VendorCurrencyID: CURRENCY_YUAN,
    ...vendorRecords(vendorTotal),
    IP: null,
    LatestDocStatusID: 14,
    LatestOperationStatusID: 4,
    CreateDate: isoNow(o.now),
    IsProxyNote: false,
    IsSettlementNote: false,
    PSOInsurance: record,
    InsuranceDetails: details,
    InsuranceExpenses: expenses,
    Insurance: { PSOInsurance: record, InsuranceDetails: details, InsuranceExpenses: expenses },
  };
}
