/**
 * The generic order detail's display state, built from one loaded trade. Pure: the screen's store
 * applies the result and fills the shared selection stores from it.
 */
import dayjs from '@/foundation/dates';
import { BaseComponent } from '@/foundation/BaseComponent';
import type { ServiceStaffInfo } from '../../shared/orders/salesOrderSummary';
import { dateOf, dateTimeOf, isDerivedOrder, orderStatusName, serviceStaffInfoOf } from '../../shared/orders/orderCodes';
import { pick, TRADE_FIELDS } from './orderDetailCopy';
import type { orderDetail, Trade, TradeOrder, TradePassenger, TradeSegment } from '../../shared/orders/orderRecord';
import { text, isRecord, records } from '@/foundation/values';
import { emptyDisplay, type BookingInfo, type DetailState, type FlightCard, type TicketPassengerEntry, type TitleInfo, type TripGroup } from './detailState';
import { entryOf, first, firstFlight, firstTrain, flightCards, hotelRecord, trainCards, tripPassengerInfo, reduceByCertificate, TRAIN, type Open, type Texts } from './tradeCards';
import { ticketKindName } from '../../shared/changes/TrainChangeStore';

export * from './detailState';
export * from './detailRules';
export { getDateDiff, reduceByCertificate, tripPassengerInfo } from './tradeCards';

const FLIGHT = [8, 9];
const HOTEL = 2;
const INSURANCE = 4;
const VISA = 5;
const PACKAGE = 796;
const CAR = 809;
/** Train orders that no longer count for the traveller's latest ticket. */
const ENDED = [14, 48, 15, 7];
const REFUNDED = 32;


/**
 * Spelled exactly as the keys on the order, since they are compared as strings. `EurailP2P` is not
 * listed, so the train part is copied.
 */
const PRODUCT_PARTS = ['Hotal', 'Insure', 'Visa', 'Travel', 'RentCar'];
/**
 * A whitelist: a new passenger field does not reach the selection stores until it is added here.
 */
const PASSENGER_FIELDS = ['ID', 'Name', 'Type', 'CertType', 'CertNr', 'Birthday', 'Sex', 'ContactMobile', 'TicketNr', 'StatusID', 'IDTypeCode', 'CertIssue', 'Nation', 'OrderID', 'InnerID'];

/** The trade copy the selection stores receive: no remark, no product parts but the train's, `Ticket` shared. */
export function tradeCopyOf(trade: Trade, reply: { Code?: unknown; Msg?: unknown }): orderDetail {
  const copy = pick(trade, TRADE_FIELDS) as unknown as Trade;
  copy.Orders = records<TradeOrder>(trade.Orders).map((order) => {
    const out: Open = {};
    for (const [key, value] of Object.entries(order)) {
      if (PRODUCT_PARTS.includes(key) || key === 'Ticket' || key === 'Passengers') continue;
      // Each value is cloned, so changes in the copy do not reach the loaded trade. `Ticket` below
      // is the exception: it is the same object on both sides and must be treated as read-only.
      out[key] = structuredClone(value);
    }
    if (order.Ticket) out.Ticket = order.Ticket;
    out.Passengers = records(order.Passengers).map((p) => pick(p, PASSENGER_FIELDS));
    return out as TradeOrder;
  });
  return { Code: Number(reply.Code ?? 0), Msg: text(reply.Msg), Result: { Trade: copy } };
}

/**
 * Every value other than 1 and 3, a missing one included, reads as monthly payment.
 */
function paymentText(id: unknown, t: Texts): string {
  const n = Number(id);
  return n === 1 ? t.cashPayment : n === 3 ? t.arrears : t.monthlyPay;
}


/**
 * Compared as text, so two orders that both lack a date or a route count as equal in that field.
 */
const sameTrip = (a: TradeOrder, b: TradeOrder) => text(a.DepartureDate) === text(b.DepartureDate) && text(a.Intro) === text(b.Intro);

/** Builds the detail's state from a successful trade reply. */
export function buildDetailState(reply: { Code?: unknown; Msg?: unknown; Result: { Trade: Trade } }, handed: ServiceStaffInfo, accountNo: string, lang: string, t: Texts): DetailState {
  const original = reply.Result.Trade as Trade;
  // The build marks travellers and orders; the reply stays as it came.
  const trade = structuredClone(original);
  const orders = records<TradeOrder>(trade.Orders);
  // Taken from the untouched original, so the selection stores see neither the marks nor the
  // joined travellers that the steps below add to `trade`.
  const tradeCopy = tradeCopyOf(original, reply);
  // The first order sets the title's type and status and decides between the flight and the train
  // handling below. It is undefined for a trade without orders, which the guards on `head` allow
  // for.
  const head = orders[0];
  const policy: NonNullable<TradeOrder['Policy']> = isRecord(head?.Policy) ? head.Policy : {};
  // The last order that is neither insurance nor visa: flight, train, insurance gives the train's
  // purpose. The spread matters, as `reverse` works in place and would turn `orders` round.
  const purposeOrder = [...orders].reverse().find((o) => ![INSURANCE, VISA].includes(Number(o.OrderType)));
  // The status name belongs to the trade but the status number to the first order, so the two may
  // differ. Amounts that are missing or no number become 0.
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
  // `IsPayable` must be the boolean true; a string or a 1 does not count.
  const isPay = trade.IsPayable === true && Number(trade.PaymentMethodID) === 1;

  // Stamped before the join below, so a traveller who is added to another order still carries the
  // ID of the order they were booked on.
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
    // Only earlier orders receive the traveller, and each that matches does: with three equal
    // orders the first gets the second and third traveller, the second gets the third. The object
    // itself is shared, so a mark on it shows in all these orders.
    for (const a of orders.slice(0, j)) {
      // Flights must agree in equipment as well as in date and route; trains need only date and
      // route.
      const match = FLIGHT.includes(type)
        ? sameTrip(a, b) && text(firstFlight(a)?.Equipment) === text(firstFlight(b)?.Equipment)
        : type === TRAIN && sameTrip(a, b);
      if (match) (a.Passengers ??= []).push(traveller);
    }
  });

  // From here on `lines` is what gets displayed. It equals `orders` unless the first order is a
  // flight.
  let lines = orders;
  if (head && FLIGHT.includes(Number(head.OrderType))) {
    const same = (k: TradeOrder, o: TradeOrder) =>
      text(k.Intro) === text(o.Intro) && text(k.DepartureDate) === text(o.DepartureDate) && text(firstFlight(k)?.FlightNumber) === text(firstFlight(o)?.FlightNumber);
    const reduce = (part: TradeOrder[]) => {
      const taken: TradeOrder[] = [];
      for (const o of part) if (!taken.some((k) => same(k, o))) taken.push(o);
      return taken;
    };
    // Originals and derived orders are reduced apart, so a change or refund on the same flight is
    // not swallowed by its original. Originals come first, and within each part the first of equal
    // orders is kept.
    lines = [...reduce(orders.filter((o) => !isDerivedOrder(o.OrderID))), ...reduce(orders.filter((o) => isDerivedOrder(o.OrderID)))];
  }

  const changeReturnInfo: TradeOrder[] = [];
  if (head && Number(head.OrderType) === TRAIN) {
    // All marks start from a known value, as the steps below only ever switch a traveller's
    // `visible` off.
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
        // A traveller is hidden on an order when a later one of the same route carries the same
        // name, so the latest ticket is the one shown. Later orders in an ended status do not
        // count, and the earlier ticket stays visible. Position in the list decides what is later,
        // not a date.
        const later = group.slice(i + 1).filter((l) => !ENDED.includes(Number(l.StatusID)));
        for (const p of records<TradePassenger>(o.Passengers)) {
          if (later.some((l) => records<TradePassenger>(l.Passengers).some((q) => text(q.Name) === text(p.Name)))) p.visible = false;
        }
      });
      for (const o of group) {
        const travellers = records<TradePassenger>(o.Passengers);
        // `every` is true for an empty list, so an order without travellers is neither selected
        // nor visible.
        o.select = !travellers.every((p) => p.visible === false);
        // Stricter than `select`: at least one traveller must be visible and also have a ticket
        // number.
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
  // The loop below sets flags on these very objects, so the array has to exist before it and must
  // not be copied in between.
  const changePassengersData = reduceByCertificate(entries);

  let Segments: TradeSegment[] = [];
  let goPassengerInfo: TripGroup[] = [];
  let backPassengerInfo: TripGroup[] = [];
  const domesticFlight = Number(head?.OrderType) === 8;
  if (head && Number(head.OrderType) === TRAIN) Segments = records(head.EurailP2P?.Segments);
  if (domesticFlight) {
    // `tripPassengerInfo` writes a status of −1 on travellers who have moved to a change order.
    // Here that lands on the clone, not on the reply.
    const trips = tripPassengerInfo(lines.filter((o) => Number(o.OrderType) === 8));
    goPassengerInfo = trips.go;
    backPassengerInfo = trips.back;
  }

  // Order matters in this literal: the spread supplies empty defaults, and the keys written after
  // it win over them.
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

  // One order with a business type other than 1 is enough to give all flight titles their suffix,
  // the originals included.
  const withSuffix = lines.some((o) => Number(o.BusinessTypeID) !== 1);
  // One holder for the whole loop, handed to each `flightCards` call; created inside the loop it
  // would start empty for every order.
  const lastTitle: { value?: FlightCard['title'] } = {};
  // Returns the entries themselves, not copies, so flags set on the result show up in
  // `changePassengersData`.
  const byId = (passengers: TradePassenger[]) => {
    const ids = new Set(passengers.map((p) => text(p.ID)));
    return changePassengersData.filter((e) => ids.has(text(e.ID)));
  };
  for (const o of lines) {
    const type = Number(o.OrderType);
    if (type === HOTEL) {
      // Assigned, not appended: with several hotel orders the travellers of the last one remain.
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
      // A derived order with a quote uses the quoted full price, any other the ticket price of its
      // first expense line. A price that is no finite number becomes 0 in the next statement,
      // which each train order overwrites, so the last one counts.
      const price = derived && quote ? Number(quote.FullTickPrice) : Number(first(o.EurailP2P?.Expenses)?.TicketPrice);
      state.trainChange = { departureTime: text(train?.DepartureTime), ticketPrice: Number.isFinite(price) ? price : 0 };
      const status = Number(o.StatusID);
      const travellers = records<TradePassenger>(o.Passengers);
      // Moves the state of a derived order onto its travellers' entries: the flag is set and the
      // entry now points to the derived order. In return the order's own traveller takes over the
      // entry's status. `trainEntries` relies on the new ID, as it filters by order.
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
          // An original order may be refunded in part, so only travellers with the refunded status
          // are flagged, not the whole order.
          const refunded = new Set(travellers.filter((p) => Number(p.StatusID) === REFUNDED).map((p) => text(p.ID)));
          for (const entry of changePassengersData) if (refunded.has(text(entry.ID))) entry[flag] = true;
        }
      } else {
        // Orders in the change and refund statuses above leave the segments alone; among the
        // others the last one wins.
        state.Segments = records(o.EurailP2P?.Segments);
      }
      state.Train_Info.push(trainCards(o));
      // The business type sets this flag whatever the status was, so it can be true together with
      // `changeSuccess`.
      if ([2, 3].includes(Number(o.BusinessTypeID))) state.isChange = true;
    }
  }

  if (state.Train_Info.length > 0) {
    const trainOrders = new Set(lines.filter((o) => Number(o.OrderType) === TRAIN).map((o) => text(o.OrderID)));
    const seatClass = text(first(first(state.Segments)?.Trains)?.CabinLevel);
    // Built after the loop because the entries are copied here: flags set later would not reach
    // the copies. All of them get one seat class, that of the first train in the stored segments.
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
  // Both ends are cut to the minute first, so 09:30:50 to 09:31:10 counts as one minute though
  // only 20 seconds passed. An end before the start gives 0.
  const minutes = Math.max(0, b.startOf('minute').diff(a.startOf('minute'), 'minute'));
  // 2885 minutes: 2 days take 2880, no full hour is left, 5 minutes remain, so the hour part is
  // dropped and "2天5分钟" results.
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
  // Without this an empty time would come out as two spaces, which the timeline would treat as
  // text.
  if (value === '') return '';
  return `${value.slice(0, 10).replace(/-/g, '.')}  ${value.slice(11, 16)}`;
}
