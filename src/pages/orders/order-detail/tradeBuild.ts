/**
 * The generic order detail's display state, built from one loaded trade. Pure: the screen's store
 * applies the result and fills the shared selection stores from it.
 */
import dayjs from '@/foundation/dates';
import { BaseComponent } from '@/foundation/BaseComponent';
import { minus, sum } from '@/foundation/money';
import type { ServiceStaffInfo } from '../../shared/orders/salesOrderSummary';
import { BUSINESS_TYPE_TEXTS, dateOf, dateTimeOf, derivesFrom, elapsedText, isDerivedOrder, orderStatusName, serviceStaffInfoOf, shownArrival } from '../../shared/orders/orderCodes';
import { pick, TRADE_FIELDS } from './orderDetailCopy';
import type { orderDetail, TicketExpense, Trade, TradeFlight, TradeOrder, TradePassenger, TradeSegment, TradeTrain, TrainPart } from '../../shared/orders/orderRecord';
import { text, isRecord, records } from '@/foundation/values';

type Open = Record<string, unknown>;
import { emptyDisplay, type BookingInfo, type DetailState, type FlightCard, type HotelRecord, type TicketLine, type TicketPassengerEntry, type TitleInfo, type TrainCard, type TripGroup } from './detailState';
import { cabinClassName } from './detailRules';
import { ticketKindName } from '../../shared/changes/TrainChangeStore';

export * from './detailState';
export * from './detailRules';

type Texts = Record<string, string>;

const first = <T = Open>(value: unknown): T | undefined => records<T>(value)[0];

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

const PRODUCT_PARTS = ['Hotal', 'Insure', 'Visa', 'Travel', 'RentCar'];
const PASSENGER_FIELDS = ['ID', 'Name', 'Type', 'CertType', 'CertNr', 'Birthday', 'Sex', 'ContactMobile', 'TicketNr', 'StatusID', 'IDTypeCode', 'CertIssue', 'Nation', 'OrderID', 'InnerID'];

/** The trade copy the selection stores receive: no remark, no product parts but the train's, `Ticket` shared. */
export function tradeCopyOf(trade: Trade, reply: { Code?: unknown; Msg?: unknown }): orderDetail {
  const copy = pick(trade, TRADE_FIELDS) as unknown as Trade;
  copy.Orders = records<TradeOrder>(trade.Orders).map((order) => {
    const out: Open = {};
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

function paymentText(id: unknown, t: Texts): string {
  const n = Number(id);
  return n === 1 ? t.cashPayment : n === 3 ? t.arrears : t.monthlyPay;
}

const firstFlight = (order: TradeOrder): TradeFlight | undefined => first<TradeFlight>(first<TradeSegment>(order.Ticket?.Segments)?.Flights);
const firstTrain = (order: TradeOrder): Open | undefined => first(first<TradeSegment>(order.EurailP2P?.Segments)?.Trains);

function ticketLine(order: TradeOrder, p: TradePassenger): TicketLine {
  if (Number(order.StatusID) === CANCELLED || text(p.TicketNr) === '') return {};
  const label = BUSINESS_TYPE_TEXTS.ticketPrefix[Number(order.BusinessTypeID)] ?? '';
  return { Info: `${label}${text(p.TicketNr)}  (${text(order.Intro)})` };
}

function entryOf(order: TradeOrder, p: TradePassenger): TicketPassengerEntry {
  const train = Number(order.OrderType) === TRAIN;
  const part: TrainPart = isRecord(order.EurailP2P) ? order.EurailP2P : {};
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
  const segments = records<TradeSegment>(order.Ticket?.Segments);
  const expense = first(order.Ticket?.Expenses) ?? {};
  const discount = Number(first(order.QuotePrices)?.Discount);
  const refund = Number(order.BusinessTypeID) === 4;
  const firstOtherFee = first<TicketExpense>(lines[0]?.Ticket?.Expenses)?.OtherFee;
  const total = refund ? minus(sum(trade.ReceivedAmount, order.TotalAmount), firstOtherFee) : Number(order.TotalAmount) || 0;
  const suffix = withSuffix && Number(order.OrderType) === 8 ? (BUSINESS_TYPE_TEXTS.legSuffix[Number(order.BusinessTypeID)] ?? '') : '';
  const derived = isDerivedOrder(order.OrderID);
  const hasParent = lines.some((l) => l !== order && derivesFrom(order.OrderID, l.OrderID));
  const cards: FlightCard[] = [];
  segments.forEach((segment, n) => {
    const flights = records<TradeFlight>(segment.Flights);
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

function trainCards(order: TradeOrder): TrainCard[] {
  const part: TrainPart = isRecord(order.EurailP2P) ? order.EurailP2P : {};
  const expenses = records(part.Expenses);
  return records<TradeSegment>(part.Segments).map((segment, k) => {
    const train: TradeTrain = first<TradeTrain>(segment.Trains) ?? {};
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
  const hotel: Open = isRecord(order.Hotal) ? order.Hotal : {};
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
  const expense = first<TicketExpense>(order.Ticket?.Expenses);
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
export function buildDetailState(reply: { Code?: unknown; Msg?: unknown; Result: { Trade: Trade } }, handed: ServiceStaffInfo, accountNo: string, lang: string, t: Texts): DetailState {
  const original = reply.Result.Trade as Trade;
  // The build marks travellers and orders; the reply stays as it came.
  const trade = structuredClone(original);
  const orders = records<TradeOrder>(trade.Orders);
  const tradeCopy = tradeCopyOf(original, reply);
  const head = orders[0];
  const policy: NonNullable<TradeOrder['Policy']> = isRecord(head?.Policy) ? head.Policy : {};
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

  let Segments: TradeSegment[] = [];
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
      .map((e) => ({ ...e, typeName: ticketKindName(e.Type, t), CabinLevel: seatClass }));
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
