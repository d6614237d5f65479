/**
 * What the ticket order detail's cards show, built from the loaded trade's product orders. Pure: the
 * screen's section builders draw these records.
 */
import dayjs from '@/foundation/dates';
import type { LanguageTable } from '@/foundation/BaseComponent';
import type { CabinPriceData, LegCardData } from '@/components/flight-leg';
import { isRecord, text, records } from '@/foundation/values';
import type { TicketExpense, TradeFlight, TradeOrder, TradePassenger, TradeQuotePrice, TradeSegment, TradeTrain } from '../../shared/orders/orderRecord';
import { elapsedText, isNoTime } from '../../shared/orders/orderCodes';
import { cabinClassName, certificateName } from '../order-detail/tradeBuild';

const given = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/** Server texts mark their lines with "<br />". */
export const lines = (value: unknown): string => text(value).replace(/<br\s*\/?>/g, '\n');

/** Calendar days from today to a date: 今天, 明天, 后天, 昨天, 前天, else "N天后" or "N天前". */
export function dayLabel(date: unknown, today: Date): string {
  const day = dayjs(text(date).slice(0, 10));
  if (!day.isValid()) return '';
  const d = day.startOf('day').diff(dayjs(today).startOf('day'), 'day');
  const named: Record<number, string> = { 0: '今天', 1: '明天', 2: '后天', [-1]: '昨天', [-2]: '前天' };
  if (d in named) return named[d];
  return d > 2 ? `${d}天后` : `${-d}天前`;
}

/** The ticket card's flight leg, from one segment alone: its first flight's title and every flight. */
export function legCardOf(segment: TradeSegment): LegCardData {
  const flights = records<TradeFlight>(segment.Flights);
  const first: TradeFlight = flights[0] ?? {};
  const stops = records<{ ArrivalAirport?: unknown }>(first.FlightStopovers);
  const stop = stops[0]?.ArrivalAirport;
  return {
    title: {
      leg: text(segment.ticketTypeName),
      MarketingAirline: text(first.MarketingAirline?.Code),
      MarketingAirlineName: text(first.MarketingAirline?.ShortName),
      FlightNumber: text(first.FlightNumber),
      Equipment: text(first.Equipment),
      DepartureDate: text(first.DepartureTime),
      stopQuantity: stops.length,
      // A stop's airport is the server's text; a record gives its name.
      stopAirport: isRecord(stop) ? text(stop.AirportName) : text(stop),
    },
    list: flights.map((f) => ({
      Departure: text(f.DepartureAirport?.AirportCode),
      Arrival: text(f.ArrivalAirport?.AirportCode),
      DepartureDate: text(f.DepartureTime),
      ArrivalDate: text(isNoTime(f.ArrivalTime) || text(f.ArrivalTime) === '' ? f.DepartureTime : f.ArrivalTime),
      DepartureInfo: { airportNameCn: text(f.DepartureAirport?.AirportName) },
      ArrivalInfo: { airportNameCn: text(f.ArrivalAirport?.AirportName) },
      DepartureTerminal: text(f.DepartureAirport?.Terminal),
      ArrivalTerminal: text(f.ArrivalAirport?.Terminal),
      MarketingAirline: text(f.MarketingAirline?.Code),
      FlightNumber: text(f.FlightNumber),
      ElapsedTime: elapsedText(f.ElapsedTime),
    })),
  };
}

/** The price row under a flight card's last leg; a refund order shows its refund fee as its total. */
export function flightPriceOf(order: TradeOrder, lastSegment: TradeSegment | undefined, t: LanguageTable): CabinPriceData {
  const expense: TicketExpense = records<TicketExpense>(order.Ticket?.Expenses)[0] ?? {};
  const discount = records<TradeQuotePrice>(order.QuotePrices)[0]?.Discount;
  const flight: TradeFlight = records<TradeFlight>(lastSegment?.Flights)[0] ?? {};
  return {
    TotalPrice: (Number(order.BusinessTypeID) === 4 ? expense.RefundTicketFee : order.TotalAmount) as number,
    Price: expense.TicketPrice,
    Tax: expense.Tax,
    OtherFee: expense.OtherFee,
    DiscountRate: given(discount) ? discount : 10,
    CabinName: `${cabinClassName(flight.CabinLevel, t)}${text(flight.Cabin)}`,
  };
}

/** The day, time and station of both ends of a train segment, from its first train. */
export interface TrainRow {
  departDate: string;
  departLabel: string;
  departTime: string;
  departStation: string;
  elapsed: string;
  trainNumber: string;
  arriveDate: string;
  arriveLabel: string;
  arriveTime: string;
  arriveStation: string;
}

export function trainRowOf(segment: TradeSegment, today: Date): TrainRow {
  const train: TradeTrain = records<TradeTrain>(segment.Trains)[0] ?? {};
  const end = (time: unknown) => {
    const at = dayjs(text(time));
    return at.isValid() ? { date: at.format('YYYY.MM.DD'), label: dayLabel(time, today), time: at.format('HH:mm') } : { date: '', label: '', time: '' };
  };
  const depart = end(train.DepartureTime);
  const arrive = end(train.ArrivalTime);
  return {
    departDate: depart.date,
    departLabel: depart.label,
    departTime: depart.time,
    departStation: text(train.DepartureStation?.StationName),
    elapsed: elapsedText(train.ElapsedTime),
    trainNumber: text(train.TrainNumber),
    arriveDate: arrive.date,
    arriveLabel: arrive.label,
    arriveTime: arrive.time,
    arriveStation: text(train.ArrivalStation?.StationName),
  };
}

/** The train card's price line: seat class of the first train and the order's train total. */
export function trainPriceOf(order: TradeOrder): { cabinLevel: string; total: string } {
  const train = records(records(order.EurailP2P?.Segments)[0]?.Trains)[0] ?? {};
  return { cabinLevel: text(train.CabinLevel), total: text(records(order.EurailP2P?.Expenses)[0]?.TotalAmount) };
}

/** The gate of the first train of the first segment, which every traveller of a train card gets. */
export function wicketOf(order: TradeOrder): string {
  return text(records(records(order.EurailP2P?.Segments)[0]?.Trains)[0]?.Wicket);
}

export const TRAIN_RULES = [
  '改签：',
  '1. 未换取纸质车票且距开车时间30分钟以上的车票，可在线改签一次，改签后的车票不能再次改签；',
  '2. 开车前48小时以上可改签预售期内的其他列车，开车前48小时以内可改签至票面日期当日24:00之前的其他列车；',
  '3. 开车前30分钟以内及开车后不办理在线改签，请到车站办理；',
  '4. 改签后新票票价高于原票的补收差额，低于原票的退还差额，并按退票规定核收差额部分的退票费。',
  '',
  '退票：',
  '1. 未换取纸质车票且距开车时间30分钟以上的车票可在线退票；开车前8天以上退票不收退票费，48小时以上8天以内收取票价5%，24小时以上48小时以内收取10%，24小时以内收取20%；',
  '2. 已换取纸质车票、开车前30分钟以内或开车后的车票，请到车站办理退票。',
].join('<br />');

// The four-character label 证件号码 sets the width; shorter labels are widened with no-break spaces.
const NB = '\u00a0';
export const PASSENGER_LABELS = {
  name: `姓${NB.repeat(8)}名：`,
  cert: '证件号码：',
  ticket: `票${NB.repeat(8)}号：`,
  wicket: `检${NB.repeat(2)}票${NB.repeat(2)}口：`,
} as const;

/** A train ticket number that holds its order id shows the id apart: before, id, two blanks, after. */
export function ticketNrText(ticketNr: unknown, orderId: unknown, train: boolean): string {
  const nr = text(ticketNr);
  const id = text(orderId);
  const at = id === '' ? -1 : nr.indexOf(id);
  if (!train || at < 0) return nr;
  return `${nr.slice(0, at)}${id}  ${nr.slice(at + id.length)}`;
}

/** Coach and seat of a train ticket number: after the order id, cut at the first "厢". */
export function coachAndSeat(ticketNr: unknown, orderId: unknown): { coach: string; seat: string } {
  const nr = text(ticketNr);
  const id = text(orderId);
  const at = id === '' ? -1 : nr.indexOf(id);
  if (at < 0) return { coach: '', seat: '' };
  const rest = nr.slice(at + id.length);
  const cut = rest.indexOf('厢');
  if (cut < 0) return { coach: '', seat: '' };
  return { coach: `${rest.slice(0, cut)}厢`, seat: rest.slice(cut + 1) };
}

/** One traveller's lines on a ticket card, label then value. */
export function passengerLines(passenger: TradePassenger, train: boolean, t: LanguageTable): Array<[string, string]> {
  // In English the tables' texts, as "Name: "; the Chinese labels are widened to one width.
  const label = (key: string, chinese: string) => (t.lang === 'EN' ? `${t[key]}: ` : chinese);
  const rows: Array<[string, string]> = [
    [label('fullName', PASSENGER_LABELS.name), text(passenger.Name)],
    [label('booking_identification_number', PASSENGER_LABELS.cert), `${text(passenger.CertNr)}(${certificateName(passenger.CertType, t)})`],
    [label('ticketNum', PASSENGER_LABELS.ticket), ticketNrText(passenger.TicketNr, passenger.OrderID, train)],
  ];
  if (train && text(passenger.Wicket) !== '') rows.push([PASSENGER_LABELS.wicket, text(passenger.Wicket)]);
  return rows;
}

/** The cover of an insurance card, or a visa's stay and validity. */
export function extraLine(order: TradeOrder, t: LanguageTable): string {
  if (Number(order.OrderType) === 4) return `${text(order.Insure?.EffectiveStart).slice(0, 10)} 至 ${text(order.Insure?.EffectiveEnd).slice(0, 10)}`;
  return `${t.stayDays}：${text(order.Visa?.StopMaxDay)}    ${t.expiryDate}：${text(order.Visa?.ValidDay)}`;
}

/** The insurer's product code of an insurance order: its own, else its cover's. */
export function productCodeOf(order: TradeOrder): string {
  return text(order.ProductCode) || text(order.Insure?.ProductCode);
}
