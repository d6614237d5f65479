/**
 * The cards of one loaded trade, product by product: flight legs, train legs, the hotel stay, the
 * travellers' ticket entries and the trip chooser's groups. Pure, as the build that uses them.
 */
import dayjs from '@/foundation/dates';
import { minus, sum } from '@/foundation/money';
import { BUSINESS_TYPE_TEXTS, dateTimeOf, derivesFrom, elapsedText, isDerivedOrder, shownArrival } from '../../shared/orders/orderCodes';
import type { TicketExpense, Trade, TradeFlight, TradeOrder, TradePassenger, TradeSegment, TradeTrain, TrainPart } from '../../shared/orders/orderRecord';
import { text, isRecord, records } from '@/foundation/values';
import type { FlightCard, HotelRecord, TicketLine, TicketPassengerEntry, TrainCard, TripGroup } from './detailState';
import { cabinClassName } from './detailRules';

export type Open = Record<string, unknown>;
export type Texts = Record<string, string>;

/**
 * Gives undefined when records yields nothing, which is why callers chain with ?. or fall back to
 * {}. T is asserted by the caller; this line checks no fields.
 */
export const first = <T = Open>(value: unknown): T | undefined => records<T>(value)[0];

export const TRAIN = 3;
const CANCELLED = 14;
const OPEN_TICKET = 22;

/**
 * Two times apart: mode "day" compares the dates ("+n" from one day), null the minutes ("3h5m", hours
 * not reduced to days), true whole 24-hour periods ("+n" from one). Empty unless `to` is later.
 */
export function getDateDiff(from: unknown, to: unknown, mode: 'day' | null | true = 'day'): string {
  const a = dayjs(text(from));
  const b = dayjs(text(to));
  // A missing or unreadable time on either side gives an empty text, so callers can put the result
  // straight into a card.
  if (!a.isValid() || !b.isValid()) return '';
  if (mode === 'day') {
    // Both sides are cut to midnight first, so the calendar date decides and not the hours: 23:50
    // to 00:10 the next day is "+1", though only 20 minutes pass.
    const days = b.startOf('day').diff(a.startOf('day'), 'day');
    return days >= 1 ? `+${days}` : '';
  }
  // Seconds are dropped on both sides before subtracting. 08:00:59 to 09:00:00 then gives 60
  // minutes and "1h0m"; uncut, the difference would truncate to 59.
  const minutes = b.startOf('minute').diff(a.startOf('minute'), 'minute');
  if (minutes <= 0) return '';
  if (mode === null) return `${Math.floor(minutes / 60)}h${minutes % 60}m`;
  // Elapsed time decides here, not the date: 22:00 to 06:00 the next day is 480 minutes, so 0
  // periods and an empty text, where mode "day" would say "+1".
  const periods = Math.floor(minutes / (24 * 60));
  return periods >= 1 ? `+${periods}` : '';
}

/**
 * The first flight of the first segment only; undefined as soon as the ticket, its segments or its
 * flights are missing.
 */
export const firstFlight = (order: TradeOrder): TradeFlight | undefined => first<TradeFlight>(first<TradeSegment>(order.Ticket?.Segments)?.Flights);
export const firstTrain = (order: TradeOrder): Open | undefined => first(first<TradeSegment>(order.EurailP2P?.Segments)?.Trains);

/**
 * The line shown under a traveller's ticket. A cancelled order or a traveller without a ticket
 * number gives an empty object, so entryOf still puts one element in OrderNumArr.
 */
function ticketLine(order: TradeOrder, p: TradePassenger): TicketLine {
  if (Number(order.StatusID) === CANCELLED || text(p.TicketNr) === '') return {};
  const label = BUSINESS_TYPE_TEXTS.ticketPrefix[Number(order.BusinessTypeID)] ?? '';
  return { Info: `${label}${text(p.TicketNr)}  (${text(order.Intro)})` };
}

/**
 * Flattens one traveller and the order around him into a single entry. The two vendor numbers are
 * filled for trains alone and are empty text otherwise, and the change and return flags start
 * false.
 */
export function entryOf(order: TradeOrder, p: TradePassenger): TicketPassengerEntry {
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
  // Only train entries get these two keys. The casts convert nothing: a traveller without them
  // leaves undefined here.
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
  // The prefixes keep the two kinds of key apart, so a certificate number "7" cannot match the
  // passenger id 7.
  const keyOf = (e: TicketPassengerEntry) => (e.CertNr !== '' ? `C:${e.CertNr}` : `I:${text(e.ID)}`);
  for (const entry of entries) {
    const at = kept.findIndex((k) => keyOf(k) === keyOf(entry));
    // Replacing in place keeps the order of first appearance: A, B and a later A' of the same
    // certificate give A', B.
    if (at >= 0) kept[at] = entry;
    else kept.push(entry);
  }
  return kept;
}

/**
 * Makes one card per flight, segment by segment. lastTitle is a holder that this function both
 * writes and reads, so calls sharing it depend on their order: an order handled later can take
 * over the title an earlier one left.
 */
export function flightCards(order: TradeOrder, trade: Trade, lines: TradeOrder[], withSuffix: boolean, lastTitle: { value?: FlightCard['title'] }, t: Texts): FlightCard[] {
  const segments = records<TradeSegment>(order.Ticket?.Segments);
  const expense = first(order.Ticket?.Expenses) ?? {};
  // NaN when the order has no quote price; the card then shows 10, as it also does for a discount
  // of 0.
  const discount = Number(first(order.QuotePrices)?.Discount);
  const refund = Number(order.BusinessTypeID) === 4;
  const firstOtherFee = first<TicketExpense>(lines[0]?.Ticket?.Expenses)?.OtherFee;
  // A refund starts from what the trade received, adds the order's own amount and takes off the
  // OtherFee of the first line, which need not be this order. Each card of the order carries this
  // same total; it is not split by flight.
  const total = refund ? minus(sum(trade.ReceivedAmount, order.TotalAmount), firstOtherFee) : Number(order.TotalAmount) || 0;
  const suffix = withSuffix && Number(order.OrderType) === 8 ? (BUSINESS_TYPE_TEXTS.legSuffix[Number(order.BusinessTypeID)] ?? '') : '';
  const derived = isDerivedOrder(order.OrderID);
  // The order is left out by object identity, so lines has to hold the very same object and not a
  // copy.
  const hasParent = lines.some((l) => l !== order && derivesFrom(order.OrderID, l.OrderID));
  const cards: FlightCard[] = [];
  segments.forEach((segment, n) => {
    const flights = records<TradeFlight>(segment.Flights);
    flights.forEach((flight, i) => {
      let title: FlightCard['title'];
      // Only the flight that opens a segment has a title; connecting flights leave it undefined
      // and carry connectionText instead.
      if (i === 0) {
        // A derived order whose parent is not among the lines repeats the last title written,
        // which is undefined if no card wrote one before.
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
      // The layover runs from the previous flight's arrival to this departure: landing 10:00 and
      // leaving 12:35 reads "2h35m".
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

/**
 * One card per segment, built from the segment's first train. Expenses are matched by position, so
 * the k-th expense must belong to the k-th segment; a missing one leaves price and quantity
 * undefined. TotalAmount is the whole order's on each card, and a card counts as selected unless
 * the order says select false.
 */
export function trainCards(order: TradeOrder): TrainCard[] {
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

export function hotelRecord(order: TradeOrder, t: Texts): HotelRecord {
  const hotel: Open = isRecord(order.Hotal) ? order.Hotal : {};
  const room = first(hotel.Rooms) ?? {};
  const expense = first(hotel.Expenses);
  // RoomPrice only decides whether a price is shown; the figure printed is the order's
  // TotalAmount. A RoomPrice of 0 still counts as a price, while null or a missing one prints "¥
  // 0".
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

/**
 * Sums up one order for the chooser. Amount is ticket price plus tax, without OtherFee.
 * DepartureTime is for display, 2027-01-05T08:00:00 becoming 2027.01.05 08:00:00, while Time keeps
 * the raw text.
 */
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
    // The first line sets the outbound trip; orders derived from it stay on that side and the rest
    // count as return. With no lines the loop never runs, so groups[0] is not touched and both
    // sides are empty.
    if (i === 0 || derivesFrom(group.OrderID, groups[0].OrderID)) go.push(group);
    else back.push(group);
  });
  // Compares each group with the one right after it on the same side. A traveller found in both
  // gets StatusID -1 in the earlier group, written into the passenger record itself, so whoever
  // holds that object sees the change.
  const mark = (side: TripGroup[]) => {
    side.forEach((group, i) => {
      const next = side[i + 1];
      if (!next) return;
      const later = new Set(next.passengers.map((p) => text(p.CertNr)));
      for (const p of group.passengers) if (later.has(text(p.CertNr))) p.StatusID = -1;
    });
    // Has to follow the marking. If a traveller with status 22 is in groups 0 and 1, group 0 has
    // just been set to -1 and drops out unless someone else there still has 22; group 1 stays.
    return side.filter((group) => group.passengers.some((p) => Number(p.StatusID) === OPEN_TICKET));
  };
  // The sides are marked separately, so travelling out and back does not mark anyone.
  return { go: mark(go), back: mark(back) };
}
