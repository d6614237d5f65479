/**
 * The generic order detail's display state, built from one loaded trade. Pure: the screen's store
 * applies the result and fills the shared selection stores from it.
 */
import dayjs from 'dayjs';
import { BaseComponent } from '@/foundation/BaseComponent';
import { minus, sum, toCents } from '@/foundation/money';
import type { ServiceStaffInfo } from '../../shared/orders/salesOrderSummary';
import { BUSINESS_TYPE_TEXTS, dateOf, dateTimeOf, derivesFrom, elapsedText, isDerivedOrder, orderStatusName, serviceStaffInfoOf, shownArrival } from '../../shared/orders/orderCodes';
import { pick, TRADE_FIELDS } from './orderDetailCopy';
import type { orderDetail, Trade, TradeOrder, TradePassenger } from '../../shared/orders/orderRecord';
import { text, isRecord, records, type Rec } from '@/foundation/values';

type Texts = Record<string, string>;

const first = <T = Rec>(value: unknown): T | undefined => records<T>(value)[0];

const FLIGHT = [8, 9];
const TRAIN = 3;
const HOTEL = 2;
const INSURANCE = 4;
const VISA = 5;
const PACKAGE = 796;
const CAR = 809;
const CANCELLED = 14;
/** Train orders that no longer count for the traveller's latest ticket. */
const ENDED = [14, 48, 15, 7];
const OPEN_TICKET = 22;
const REFUNDED = 32;

/**
 * Two times apart: mode "day" compares the dates ("+n" from one day), null the minutes ("3h5m", hours
 * not reduced to days), true whole 24-hour periods ("+n" from one). Empty unless `to` is later.
 */
export function getDateDiff(from: unknown, to: unknown, mode: 'day' | null | true = 'day'): string {
  const a = dayjs(text(from));
  const b = dayjs(text(to));
  if (!a.isValid() || !b.isValid()) return '';
  if (mode === 'day') {
    const days = b.startOf('day').diff(a.startOf('day'), 'day');
    return days >= 1 ? `+${days}` : '';
  }
  const minutes = b.startOf('minute').diff(a.startOf('minute'), 'minute');
  if (minutes <= 0) return '';
  if (mode === null) return `${Math.floor(minutes / 60)}h${minutes % 60}m`;
  const periods = Math.floor(minutes / (24 * 60));
  return periods >= 1 ? `+${periods}` : '';
}

export interface TitleInfo {
  BookerName: string;
  StatusName: string;
  StatusID: number;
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
  TotalAmount: number;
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

export interface CarRecord {
  CustomerSONr: string;
  ContactMobile: string;
  Passengers: TradePassenger[];
  StatusName: string;
  StatusID: number;
  StartAddress: string;
  EndAddress: string;
  PickUpDate: string;
  Distance?: number;
  Duration?: number;
  PriceDetail?: { TotalPrice?: number; PriceList?: Array<{ FeeName?: string; Fee?: number }> } | null;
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
  passengers: TradePassenger[];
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
  isPay: boolean;
  isPublic: boolean;
  isBooker: boolean;
  Plane_Info: FlightCard[][];
  Train_Info: TrainCard[][];
  Hotel_Info: HotelRecord[];
  Insure_Info: InsureRecord[];
  Visa_Info: VisaRecord[];
  Travel_Info: TradeOrder[];
  Car_Info: CarRecord[];
  passengersInfo: TradePassenger[];
  changePassengersData: TicketPassengerEntry[];
  Segments: Rec[];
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

export const emptyBooking = (): BookingInfo => ({ ContactPerson: '', ContactMobile: '', ContactEmail: '', Remark: '' });

const PRODUCT_PARTS = ['Hotal', 'Insure', 'Visa', 'Travel', 'RentCar'];
const PASSENGER_FIELDS = ['ID', 'Name', 'Type', 'CertType', 'CertNr', 'Birthday', 'Sex', 'ContactMobile', 'TicketNr', 'StatusID', 'IDTypeCode', 'CertIssue', 'Nation', 'OrderID', 'InnerID'];

/** The trade copy the selection stores receive: no remark, no product parts but the train's, `Ticket` shared. */
export function tradeCopyOf(trade: Trade, reply: Rec): orderDetail {
  const copy = pick(trade, TRADE_FIELDS) as unknown as Trade;
  copy.Orders = records<TradeOrder>(trade.Orders).map((order) => {
    const out: Rec = {};
    for (const [key, value] of Object.entries(order)) {
      if (PRODUCT_PARTS.includes(key) || key === 'Ticket' || key === 'Passengers') continue;
      out[key] = structuredClone(value);
    }
    if (order.Ticket) out.Ticket = order.Ticket;
    out.Passengers = records(order.Passengers).map((p) => pick(p, PASSENGER_FIELDS));
    return out as TradeOrder;
  });
  return { Code: Number(reply.Code ?? 0), Msg: text(reply.Msg), Result: { Trade: copy } };
}

export function certificateName(type: unknown, t: Texts): string {
  const byType: Record<string, string> = { '10': t.militaryCard, '11': t.reentryPermit, '12': t.mtp, '13': t.EEP, ID: t.ID, NI: t.other, PP: t.passport };
  return byType[text(type)] ?? t.other;
}

export function cabinClassName(level: unknown, t: Texts): string {
  const byLevel: Record<string, string> = { Y: t.economyClass, C: t.businessClass, F: t.firstClass };
  return byLevel[text(level)] ?? t.highEeconomyClass;
}

export function passengerTypeLabel(type: unknown, t: Texts): string {
  return type === 'ADT' ? t.adult : type === 'CHD' ? t.child : t.children;
}

/** "2019-05-01" → "2019.05.01": the first two hyphens only. */
const dotted = (date: string) => date.replace('-', '.').replace('-', '.');

/** The stay as shown: "2019.05.01-2019.05.03(2晚)". */
export function stayText(checkIn: string, checkOut: string, t: Texts): string {
  const nights = dayjs(checkOut.slice(0, 10)).diff(dayjs(checkIn.slice(0, 10)), 'day');
  return `${dotted(checkIn)}-${dotted(checkOut)}(${Number.isFinite(nights) ? nights : 0}${t.night})`;
}

/** The car's price part and fee list: "0 距离:1200米 " without a price list. */
export function carPriceText(car: Pick<CarRecord, 'SupplierName' | 'PriceDetail' | 'Distance' | 'Duration'>): string {
  const price = car.PriceDetail;
  let part = price ? `${text(price.TotalPrice)}元` : '0';
  if (car.Distance !== undefined && car.Distance !== null && `${car.Distance}` !== '') part += ` 距离:${Math.trunc(Number(car.Distance))}米 `;
  if (car.Duration !== undefined && car.Duration !== null && `${car.Duration}` !== '') part += ` 时长:${Math.trunc(Number(car.Duration))}分钟 `;
  const fees = records(price?.PriceList)
    .map((f) => `${text(f.FeeName)}:${text(f.Fee)}元 /`)
    .join('')
    .slice(0, -1);
  return `${text(car.SupplierName)}   ${part}${fees !== '' ? `\n${fees}` : ''}`;
}

/** The part of the total above the travel policy, in whole cents: total less the shares and a positive coupon. */
export function overPolicyCents(title: Pick<TitleInfo, 'TotalAmount' | 'CashCouponAmount'>, costCenters: Array<{ Amount?: unknown }>): number {
  const shares = costCenters.reduce((total, c) => total + toCents(c.Amount as number), 0);
  const coupon = Number(title.CashCouponAmount) > 0 ? toCents(title.CashCouponAmount) : 0;
  return toCents(title.TotalAmount) - shares - coupon;
}

/** What "马上支付" asks for: the open balance less the coupon, never below 0. */
export function payNowAmount(title: Pick<TitleInfo, 'BalanceAmount' | 'CashCouponAmount'>): number {
  const coupon = Number(title.CashCouponAmount) > 0 ? title.CashCouponAmount : 0;
  const rest = minus(title.BalanceAmount, coupon);
  return rest > 0 ? rest : 0;
}

const CANCELABLE = [1, 2, 3, 6, 15, 21, 22, 23];

/** Only the order's booker cancels; hotels while submitted or awaiting approval, others in the cancelable states or while payable, never car hire. */
export function isCancelOrder(s: Pick<DetailState, 'orderTitleInfo' | 'isPay' | 'Car_Info' | 'isBooker'>): boolean {
  if (!s.isBooker) return false;
  const status = Number(s.orderTitleInfo.StatusID);
  if (Number(s.orderTitleInfo.OrderType) === HOTEL) return status === 1 || status === 2;
  return (CANCELABLE.includes(status) || s.isPay) && s.Car_Info.length === 0;
}

function paymentText(id: unknown, t: Texts): string {
  const n = Number(id);
  return n === 1 ? t.cashPayment : n === 3 ? t.arrears : t.monthlyPay;
}

const firstFlight = (order: TradeOrder): Rec | undefined => first(first(order.Ticket?.Segments)?.Flights);
const firstTrain = (order: Rec): Rec | undefined => first(first(order.EurailP2P?.Segments)?.Trains);

function ticketLine(order: TradeOrder, p: TradePassenger): TicketLine {
  if (Number(order.StatusID) === CANCELLED || text(p.TicketNr) === '') return {};
  const label = BUSINESS_TYPE_TEXTS.ticketPrefix[Number(order.BusinessTypeID)] ?? '';
  return { Info: `${label}${text(p.TicketNr)}  (${text(order.Intro)})` };
}

function entryOf(order: TradeOrder, p: TradePassenger): TicketPassengerEntry {
  const train = Number(order.OrderType) === TRAIN;
  const part: Rec = isRecord(order.EurailP2P) ? order.EurailP2P : {};
  const entry: TicketPassengerEntry = {
    ID: p.ID,
    Name: text(p.Name),
    Type: text(p.Type),
    CertType: text(p.CertType),
    CertNr: text(p.CertNr),
    Birthday: p.Birthday,
    Sex: p.Sex,
    ContactMobile: p.ContactMobile ?? undefined,
    TicketNr: text(p.TicketNr),
    StatusID: p.StatusID,
    OrderID: text(order.OrderID),
    InnerID: order.InnerID?.ID,
    MiddleVendorOrderID: train ? text(part.MiddleVendorOrderID) : '',
    PNR: train ? text(part.OriginalVendorOrderID) : '',
    OrderNumArr: [ticketLine(order, p)],
    IsChange: false,
    ChangeSuccess: false,
    IsReturn: false,
    ReturnSuccess: false,
    ChangeFail: false,
    ReturnFail: false,
  };
  if (train) {
    entry.select = p.select as boolean;
    entry.visible = p.visible as boolean;
  }
  return entry;
}

/**
 * One entry per traveller: a later entry of the same certificate takes the earlier one's place. An
 * entry without a certificate number is told apart by its passenger id, so it never replaces another
 * traveller.
 */
export function reduceByCertificate(entries: TicketPassengerEntry[]): TicketPassengerEntry[] {
  const kept: TicketPassengerEntry[] = [];
  const keyOf = (e: TicketPassengerEntry) => (e.CertNr !== '' ? `C:${e.CertNr}` : `I:${text(e.ID)}`);
  for (const entry of entries) {
    const at = kept.findIndex((k) => keyOf(k) === keyOf(entry));
    if (at >= 0) kept[at] = entry;
    else kept.push(entry);
  }
  return kept;
}

function flightCards(order: TradeOrder, trade: Trade, lines: TradeOrder[], withSuffix: boolean, lastTitle: { value?: FlightCard['title'] }, t: Texts): FlightCard[] {
  const segments = records(order.Ticket?.Segments);
  const expense = first(order.Ticket?.Expenses) ?? {};
  const discount = Number(first(order.QuotePrices)?.Discount);
  const refund = Number(order.BusinessTypeID) === 4;
  const firstOtherFee = first(lines[0]?.Ticket?.Expenses)?.OtherFee;
  const total = refund ? minus(sum(trade.ReceivedAmount, order.TotalAmount), firstOtherFee) : Number(order.TotalAmount) || 0;
  const suffix = withSuffix && Number(order.OrderType) === 8 ? (BUSINESS_TYPE_TEXTS.legSuffix[Number(order.BusinessTypeID)] ?? '') : '';
  const derived = isDerivedOrder(order.OrderID);
  const hasParent = lines.some((l) => l !== order && derivesFrom(order.OrderID, l.OrderID));
  const cards: FlightCard[] = [];
  segments.forEach((segment, n) => {
    const flights = records(segment.Flights);
    flights.forEach((flight, i) => {
      let title: FlightCard['title'];
      if (i === 0) {
        if (derived && !hasParent) title = lastTitle.value;
        else {
          title = {
            leg: `第${n + 1}段${suffix}`,
            MarketingAirline: text(flight.MarketingAirline?.Code),
            MarketingAirlineName: text(flight.MarketingAirline?.ShortName),
            FlightNumber: text(flight.FlightNumber),
            Equipment: text(flight.Equipment),
            DepartureDate: text(flight.DepartureTime),
          };
          lastTitle.value = title;
        }
      }
      const previous = i > 0 ? flights[i - 1] : undefined;
      cards.push({
        title,
        isConnection: i > 0,
        connectionText: previous
          ? `${t.stops}  ${getDateDiff(previous.ArrivalTime, flight.DepartureTime, null)}  ${t.transitArea}  ${text(flight.DepartureAirport?.AirportName)}`
          : '',
        isBottom: n === segments.length - 1 && i === flights.length - 1,
        leg: {
          DepartureDate: text(flight.DepartureTime),
          ArrivalDate: text(shownArrival(flight.DepartureTime, flight.ArrivalTime)),
          DepartureInfo: { airportNameCn: text(flight.DepartureAirport?.AirportName) },
          ArrivalInfo: { airportNameCn: text(flight.ArrivalAirport?.AirportName) },
          DepartureTerminal: text(flight.DepartureAirport?.Terminal),
          ArrivalTerminal: text(flight.ArrivalAirport?.Terminal),
          ElapsedTime: elapsedText(flight.ElapsedTime),
        },
        price: {
          CabinName: cabinClassName(flight.CabinLevel, t) + text(flight.Cabin),
          DiscountRate: Number.isFinite(discount) && discount !== 0 ? discount : 10,
          TotalPrice: total,
          Price: Number(expense.TicketPrice) || 0,
          Tax: Number(expense.Tax) || 0,
          OtherFee: Number(expense.OtherFee) || 0,
        },
        rules: text(order.Ticket?.Rule),
      });
    });
  });
  return cards;
}

function trainCards(order: Rec): TrainCard[] {
  const part: Rec = isRecord(order.EurailP2P) ? order.EurailP2P : {};
  const expenses = records(part.Expenses);
  return records(part.Segments).map((segment, k) => {
    const train = first(segment.Trains) ?? {};
    const expense = expenses[k] ?? {};
    return {
      DepartureTime: dateTimeOf(train.DepartureTime),
      ArrivalTime: dateTimeOf(train.ArrivalTime),
      travelTime: getDateDiff(train.DepartureTime, train.ArrivalTime, null),
      dayCount: getDateDiff(train.DepartureTime, train.ArrivalTime, true),
      DepartureStation: text(train.DepartureStation?.StationName),
      ArrivalStation: text(train.ArrivalStation?.StationName),
      TrainNumber: text(train.TrainNumber),
      CabinLevel: text(train.CabinLevel),
      TicketPrice: expense.TicketPrice,
      PassengerQty: expense.PassengerQty,
      TotalAmount: Number(order.TotalAmount) || 0,
      BusinessTypeID: Number(order.BusinessTypeID),
      EI: text(order.Policy?.EI),
      select: order.select !== false,
    };
  });
}

function hotelRecord(order: TradeOrder, t: Texts): HotelRecord {
  const hotel: Rec = isRecord(order.Hotal) ? order.Hotal : {};
  const room = first(hotel.Rooms) ?? {};
  const expense = first(hotel.Expenses);
  const hasPrice = expense !== undefined && expense.RoomPrice !== undefined && expense.RoomPrice !== null;
  return {
    HotelName: text(hotel.HotelName) || text(hotel.HotelEName),
    CheckInDate: text(hotel.CheckInDate),
    CheckOutDate: text(hotel.CheckOutDate),
    RoomTypeName: text(room.RoomTypeName),
    BreakfastName: text(room.BreakfastName),
    HotelAddress: text(hotel.HotelAddress),
    EI: text(order.Policy?.EI),
    priceText: hasPrice
      ? `${t.housingPrice}:¥${text(order.TotalAmount)}(${text(expense.RoomQty)}${t.jian}${text(expense.DayQty)}${t.night})`
      : `${t.housingPrice}:¥ 0`,
    TotalAmount: order.TotalAmount,
    Rooms: records(hotel.Rooms),
  };
}

function tripGroup(order: TradeOrder): TripGroup {
  const passengers = records<TradePassenger>(order.Passengers);
  const flight = firstFlight(order);
  const expense = first(order.Ticket?.Expenses);
  const time = text(flight?.DepartureTime);
  return {
    passengers,
    OrderID: text(order.OrderID),
    Departure: text(order.Intro),
    PasserageName: passengers.map((p) => text(p.Name)).join('、'),
    Carrier: flight ? `${text(flight.CarrierAirline?.Code)}${text(flight.FlightNumber)}` : '',
    Amount: expense ? sum(expense.TicketPrice, expense.Tax) : 0,
    DepartureTime: flight ? time.replace(/-/g, '.').replace('T', ' ') : '',
    Time: time,
    order,
  };
}

/** The trip chooser's outbound and return groups of the domestic flight lines. */
export function tripPassengerInfo(lines: TradeOrder[]): { go: TripGroup[]; back: TripGroup[] } {
  const groups = lines.map(tripGroup);
  const go: TripGroup[] = [];
  const back: TripGroup[] = [];
  groups.forEach((group, i) => {
    if (i === 0 || derivesFrom(group.OrderID, groups[0].OrderID)) go.push(group);
    else back.push(group);
  });
  const mark = (side: TripGroup[]) => {
    side.forEach((group, i) => {
      const next = side[i + 1];
      if (!next) return;
      const later = new Set(next.passengers.map((p) => text(p.CertNr)));
      for (const p of group.passengers) if (later.has(text(p.CertNr))) p.StatusID = -1;
    });
    return side.filter((group) => group.passengers.some((p) => Number(p.StatusID) === OPEN_TICKET));
  };
  return { go: mark(go), back: mark(back) };
}

const sameTrip = (a: TradeOrder, b: TradeOrder) => text(a.DepartureDate) === text(b.DepartureDate) && text(a.Intro) === text(b.Intro);

/** Builds the detail's state from a successful trade reply. */
export function buildDetailState(reply: Rec, handed: ServiceStaffInfo, accountNo: string, lang: string, t: Texts): DetailState {
  const original = reply.Result.Trade as Trade;
  // The build marks travellers and orders; the reply stays as it came.
  const trade = structuredClone(original);
  const orders = records<TradeOrder>(trade.Orders);
  const tradeCopy = tradeCopyOf(original, reply);
  const head = orders[0];
  const policy: Rec = isRecord(head?.Policy) ? head.Policy : {};
  const purposeOrder = [...orders].reverse().find((o) => ![INSURANCE, VISA].includes(Number(o.OrderType)));
  const orderTitleInfo: TitleInfo = {
    BookerName: text(trade.BookerName),
    StatusName: orderStatusName(trade.StatusID, lang),
    StatusID: Number(head?.StatusID ?? 0),
    OrderType: Number(head?.OrderType ?? 0),
    OrderID: text(trade.TradeID),
    DepartureDate: head && Number(head.OrderType) !== VISA ? dateOf(head.DepartureDate) : '',
    PaymentMethodID: paymentText(trade.PaymentMethodID, t),
    CostCenterInfo: text(policy.CostCenterInfo),
    ContrContent: text(policy.ContrContent),
    ContrReason: text(policy.ContrReason) || '无',
    TravelPurpose: text(purposeOrder?.TravelPurpose),
    CreateTime: dateOf(trade.CreateTime),
    CreateTimeDet: dateTimeOf(trade.CreateTime),
    TotalAmount: Number(trade.TotalAmount) || 0,
    CashCouponAmount: Number(trade.CashCouponAmount) || 0,
    BalanceAmount: Number(trade.BalanceAmount) || 0,
  };
  const bookingInfo: BookingInfo = {
    ContactPerson: text(trade.ContactPerson),
    ContactMobile: text(trade.ContactMobile),
    ContactEmail: text(trade.ContactEmail),
    Remark: text(trade.Remark) || BaseComponent.getLocale().noWrite,
  };
  const ServiceStaffInfo = serviceStaffInfoOf(trade, handed, 'staff');
  const isPay = trade.IsPayable === true && Number(trade.PaymentMethodID) === 1;

  for (const order of orders) {
    for (const p of records<TradePassenger>(order.Passengers)) {
      p.OrderID = order.OrderID;
      p.InnerID = order.InnerID?.ID;
    }
  }

  // Co-travellers of one ticket booked as product orders of their own join the first such order.
  orders.forEach((b, j) => {
    if (isDerivedOrder(b.OrderID)) return;
    const type = Number(b.OrderType);
    const traveller = first<TradePassenger>(b.Passengers);
    if (!traveller) return;
    for (const a of orders.slice(0, j)) {
      const match = FLIGHT.includes(type)
        ? sameTrip(a, b) && text(firstFlight(a)?.Equipment) === text(firstFlight(b)?.Equipment)
        : type === TRAIN && sameTrip(a, b);
      if (match) (a.Passengers ??= []).push(traveller);
    }
  });

  let lines = orders;
  if (head && FLIGHT.includes(Number(head.OrderType))) {
    const same = (k: TradeOrder, o: TradeOrder) =>
      text(k.Intro) === text(o.Intro) && text(k.DepartureDate) === text(o.DepartureDate) && text(firstFlight(k)?.FlightNumber) === text(firstFlight(o)?.FlightNumber);
    const reduce = (part: TradeOrder[]) => {
      const taken: TradeOrder[] = [];
      for (const o of part) if (!taken.some((k) => same(k, o))) taken.push(o);
      return taken;
    };
    lines = [...reduce(orders.filter((o) => !isDerivedOrder(o.OrderID))), ...reduce(orders.filter((o) => isDerivedOrder(o.OrderID)))];
  }

  const changeReturnInfo: TradeOrder[] = [];
  if (head && Number(head.OrderType) === TRAIN) {
    for (const o of lines) {
      o.select = true;
      o.visible = true;
      for (const p of records<TradePassenger>(o.Passengers)) {
        p.select = false;
        p.visible = true;
      }
    }
    const groups = new Map<string, TradeOrder[]>();
    for (const o of lines) {
      const key = text(o.Intro);
      if (!groups.has(key)) groups.set(key, []);
      groups.get(key)!.push(o);
    }
    for (const group of groups.values()) {
      group.forEach((o, i) => {
        const later = group.slice(i + 1).filter((l) => !ENDED.includes(Number(l.StatusID)));
        for (const p of records<TradePassenger>(o.Passengers)) {
          if (later.some((l) => records<TradePassenger>(l.Passengers).some((q) => text(q.Name) === text(p.Name)))) p.visible = false;
        }
      });
      for (const o of group) {
        const travellers = records<TradePassenger>(o.Passengers);
        o.select = !travellers.every((p) => p.visible === false);
        o.visible = !travellers.every((p) => p.visible === false || text(p.TicketNr) === '');
        if (o.visible && [11, 18, 7].includes(Number(o.StatusID))) changeReturnInfo.push(o);
      }
    }
  }

  const entries: TicketPassengerEntry[] = [];
  for (const o of lines) {
    if (![TRAIN, ...FLIGHT].includes(Number(o.OrderType))) continue;
    for (const p of records<TradePassenger>(o.Passengers)) entries.push(entryOf(o, p));
  }
  const changePassengersData = reduceByCertificate(entries);

  let Segments: Rec[] = [];
  let goPassengerInfo: TripGroup[] = [];
  let backPassengerInfo: TripGroup[] = [];
  const domesticFlight = Number(head?.OrderType) === 8;
  if (head && Number(head.OrderType) === TRAIN) Segments = records(head.EurailP2P?.Segments);
  if (domesticFlight) {
    const trips = tripPassengerInfo(lines.filter((o) => Number(o.OrderType) === 8));
    goPassengerInfo = trips.go;
    backPassengerInfo = trips.back;
  }

  const state: DetailState = {
    orderTitleInfo,
    bookingInfo,
    ServiceStaffInfo,
    isPay,
    isPublic: head?.TravelNatureCode === 'Public',
    isBooker: accountNo !== '' && accountNo === text(trade.BookerID),
    ...emptyDisplay(),
    changePassengersData,
    Segments,
    changeReturnInfo,
    isChange: false,
    changeSuccess: false,
    goPassengerInfo,
    backPassengerInfo,
    tradeCopy,
    trainChange: null,
    trainEntries: [],
    domesticFlight,
  };

  const withSuffix = lines.some((o) => Number(o.BusinessTypeID) !== 1);
  const lastTitle: { value?: FlightCard['title'] } = {};
  const byId = (passengers: TradePassenger[]) => {
    const ids = new Set(passengers.map((p) => text(p.ID)));
    return changePassengersData.filter((e) => ids.has(text(e.ID)));
  };
  for (const o of lines) {
    const type = Number(o.OrderType);
    if (type === HOTEL) {
      state.passengersInfo = records<TradePassenger>(o.Passengers);
      state.Hotel_Info.push(hotelRecord(o, t));
    } else if (type === INSURANCE) {
      state.Insure_Info.push({
        ProductCode: text(o.Insure?.ProductCode),
        Intro: text(o.Intro),
        EffectiveStart: text(o.Insure?.EffectiveStart).slice(0, 10).replace(/-/g, '.'),
        EffectiveEnd: text(o.Insure?.EffectiveEnd).slice(0, 10).replace(/-/g, '.'),
        TotalAmount: o.TotalAmount,
      });
    } else if (type === VISA) {
      state.Visa_Info.push({ Intro: text(o.Intro), StopMaxDay: o.Visa?.StopMaxDay, ValidDay: o.Visa?.ValidDay, TotalAmount: o.TotalAmount });
    } else if (type === PACKAGE) {
      state.Travel_Info.push(o);
    } else if (type === CAR) {
      const detail = first(o.RentCar?.Details) ?? {};
      state.Car_Info.push({
        CustomerSONr: text(trade.CustomerSONr),
        ContactMobile: text(trade.ContactMobile),
        Passengers: records<TradePassenger>(o.Passengers),
        StatusName: text(o.StatusName),
        StatusID: Number(o.StatusID),
        StartAddress: '',
        EndAddress: '',
        PickUpDate: text(detail.PickUpDate),
        SupplierName: text(detail.ProductName),
      });
    } else if (FLIGHT.includes(type)) {
      state.Plane_Info.push(flightCards(o, trade, lines, withSuffix, lastTitle, t));
    } else if (type === TRAIN) {
      const train = firstTrain(o);
      const quote = first(o.QuotePrices);
      const derived = isDerivedOrder(o.OrderID);
      const price = derived && quote ? Number(quote.FullTickPrice) : Number(first(o.EurailP2P?.Expenses)?.TicketPrice);
      state.trainChange = { departureTime: text(train?.DepartureTime), ticketPrice: Number.isFinite(price) ? price : 0 };
      const status = Number(o.StatusID);
      const travellers = records<TradePassenger>(o.Passengers);
      const markDerived = (flag: 'IsChange' | 'ChangeSuccess' | 'IsReturn' | 'ReturnSuccess') => {
        state.changePasInfo.push(travellers);
        for (const entry of byId(travellers)) {
          entry[flag] = true;
          entry.OrderID = text(o.OrderID);
          const own = travellers.find((p) => text(p.ID) === text(entry.ID));
          if (own) own.StatusID = entry.StatusID;
        }
      };
      if (status === 17 || status === 18 || status === 10) {
        if (status === 17) state.isChange = true;
        else state.changeSuccess = true;
        if (derived) markDerived(status === 17 ? 'IsChange' : 'ChangeSuccess');
      } else if (status === 19 || status === 20) {
        const flag = status === 19 ? 'IsReturn' : 'ReturnSuccess';
        if (derived) markDerived(flag);
        else {
          const refunded = new Set(travellers.filter((p) => Number(p.StatusID) === REFUNDED).map((p) => text(p.ID)));
          for (const entry of changePassengersData) if (refunded.has(text(entry.ID))) entry[flag] = true;
        }
      } else {
        state.Segments = records(o.EurailP2P?.Segments);
      }
      state.Train_Info.push(trainCards(o));
      if ([2, 3].includes(Number(o.BusinessTypeID))) state.isChange = true;
    }
  }

  if (state.Train_Info.length > 0) {
    const trainOrders = new Set(lines.filter((o) => Number(o.OrderType) === TRAIN).map((o) => text(o.OrderID)));
    const seatClass = text(first(first(state.Segments)?.Trains)?.CabinLevel);
    state.trainEntries = changePassengersData
      .filter((e) => trainOrders.has(e.OrderID))
      .map((e) => ({ ...e, typeName: `${passengerTypeLabel(e.Type, t)}票`, CabinLevel: seatClass }));
  }
  return state;
}

/** Approval duration: days, hours and minutes as far as they are not 0; "0" within one minute. */
export function durationText(from: unknown, to: unknown, t: Texts): string {
  const a = dayjs(text(from));
  const b = dayjs(text(to));
  if (!a.isValid() || !b.isValid()) return '0';
  const minutes = Math.max(0, b.startOf('minute').diff(a.startOf('minute'), 'minute'));
  const d = Math.floor(minutes / 1440);
  const h = Math.floor((minutes % 1440) / 60);
  const m = minutes % 60;
  if (d >= 1) return `${d}${t.day}${h >= 1 ? `${h}${t.hour}` : ''}${m >= 1 ? `${m}${t.minute}` : ''}`;
  if (h >= 1) return `${h}${t.hour}${m >= 1 ? `${m}${t.minute}` : ''}`;
  if (m >= 1) return `${m}${t.minute}`;
  return '0';
}

/** "2019-05-01T09:30:00" → "2019.05.01  09:30". */
export function approvalTime(time: unknown): string {
  const value = dateTimeOf(time);
  if (value === '') return '';
  return `${value.slice(0, 10).replace(/-/g, '.')}  ${value.slice(11, 16)}`;
}
