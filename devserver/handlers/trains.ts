import timetable from '../fixtures/trains/timetable.json' with { type: 'json' };
import type { HandlerContext } from '../registry.ts';
import { slot } from '../state.ts';
import { restOk, restRefusal, servingError } from '../replies.ts';
import { list, record, text, type Rec } from '../values.ts';
import { state as serviceState } from './serviceState.ts';
import { detailTrades } from './orderDetail.ts';
import type { Registries } from './index.ts';

/** A stop: station, arrival and departure ("HH:mm", empty at the ends), days after the train's first day. */
type Stop = [station: string, arrives: string, departs: string, day: number];
interface Train {
  code: string;
  /** A weekday (0 Sunday) the train does not run. */
  notOnWeekday?: number;
  stops: Stop[];
  /** Seats left and price of each class, by the timetable's class code. */
  seats: Record<string, [number, string]>;
}

const stations = timetable.stations as Record<string, { code: string; city: string }>;
const trains = timetable.trains as unknown as Train[];

/** The left-ticket queries answered, by the key they were given; the changes accepted. */
interface TrainsState {
  queries: Record<string, { date: string; from: string; to: string }>;
  changes: Rec[];
  next: number;
}

export const trainsState = (ctx: HandlerContext): TrainsState => slot(ctx.state, 'trains', () => ({ queries: {}, changes: [], next: 1 }));

/** Whether the stand-in gave this key to a left-ticket query. */
export const knownQueryKey = (ctx: HandlerContext, key: unknown): boolean => Object.hasOwn(trainsState(ctx).queries, text(key));

export const TRAIN_REFUSAL = { missingField: 6001, unknownTrain: 6002, staleQuery: 6003, unknownOrder: 6004, unknownTicket: 6005 } as const;

/** A city name stands for all its stations, a station name for itself. */
function stationsNamed(name: string): Set<string> {
  const ofCity = Object.keys(stations).filter((s) => stations[s]!.city === name);
  return new Set(ofCity.length ? ofCity : Object.hasOwn(stations, name) ? [name] : []);
}

const minutesOf = (time: string, day: number) => {
  const [h, m] = time.split(':').map(Number);
  return day * 1440 + (h ?? 0) * 60 + (m ?? 0);
};

const runsOn = (train: Train, date: string) => train.notOnWeekday === undefined || new Date(`${date}T12:00:00`).getDay() !== train.notOnWeekday;

/** A class's price over part of the route, by its share of the running time, to half a yuan. */
function partPrice(price: string, part: number, whole: number): string {
  if (price === '' || part >= whole) return price;
  return String(Math.max(1, Math.round(((Number(price) * part) / whole) * 2) / 2));
}

// Sleepers are priced twice: the list reads `yw`, the detail `ywx`.
const SLEEPERS = ['yw', 'rw', 'gw'];

/** The train between two of its stops, as a left-ticket row. */
function rowOf(train: Train, from: number, to: number): Rec {
  const first = train.stops[from]!;
  const last = train.stops[to]!;
  const cost = minutesOf(last[1], last[3]) - minutesOf(first[2], first[3]);
  const end = train.stops.at(-1)!;
  const whole = minutesOf(end[1], end[3]) - minutesOf(train.stops[0]![2], 0);
  const row: Rec = {
    train_code: train.code,
    from_station: first[0],
    arrive_station: last[0],
    train_pro1: stations[first[0]]?.code,
    train_pro2: stations[last[0]]?.code,
    from_time: first[2],
    arrive_time: last[1],
    cost_time: cost,
  };
  for (const [seat, [left, price]] of Object.entries(train.seats)) {
    const priced = partPrice(price, cost, whole);
    row[`${seat}_num`] = left;
    row[seat] = priced;
    if (SLEEPERS.includes(seat)) row[`${seat}x`] = priced;
  }
  return row;
}

/** Rows of every train that runs that day from one of the `from` stations to a later `to` one. */
export function leftTickets(date: string, fromName: string, toName: string, trainCode?: string): Rec[] {
  const from = stationsNamed(fromName);
  const to = stationsNamed(toName);
  const rows: Rec[] = [];
  for (const train of trains) {
    if ((trainCode && train.code !== trainCode) || !runsOn(train, date)) continue;
    const at = train.stops.findIndex((s) => from.has(s[0]));
    const till = train.stops.findIndex((s, i) => i > at && to.has(s[0]));
    if (at >= 0 && till > at) rows.push(rowOf(train, at, till));
  }
  return rows.sort((a, b) => text(a.from_time).localeCompare(text(b.from_time)));
}

/** A train's timetable; the interval is the minutes stood, "----" at the ends. */
function stopsOf(train: Train): Rec[] {
  return train.stops.map(([name, arrives, departs, day], at) => ({
    stationno: String(at + 1).padStart(2, '0'),
    name,
    arrtime: arrives || '----',
    starttime: departs || '----',
    interval: arrives && departs ? String(minutesOf(departs, day) - minutesOf(arrives, day)) : '----',
  }));
}

/** Every trade the stand-in holds, its own orders and the order-detail fixtures. */
const allTrades = (ctx: HandlerContext): Rec[] => [...serviceState(ctx).trades, ...detailTrades(ctx)];

/** Timetables and seats left, stops, and the change of tickets of a train order. */
export function registerTrains({ rest, servings }: Registries): void {
  rest.register('Train.QueryLeftTicket', (request, ctx) => {
    const r = record(request);
    const date = text(r.travel_time);
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return restRefusal(TRAIN_REFUSAL.missingField, '缺少出发日期');
    const from = text(r.from_station);
    const to = text(r.arrive_station);
    if (from === '' || to === '') return restRefusal(TRAIN_REFUSAL.missingField, '缺少出发站或到达站');
    const s = trainsState(ctx);
    const queryKey = `QK${date.replace(/-/g, '')}${String(s.next++).padStart(4, '0')}`;
    s.queries[queryKey] = { date, from, to };
    return restOk({ train_data: leftTickets(date, from, to, text(r.train_code) || undefined), queryKey });
  });

  rest.register('Train.QueryStopStation', (request) => {
    const code = text(record(request).train_code);
    if (code === '') return restRefusal(TRAIN_REFUSAL.missingField, '缺少车次');
    const train = trains.find((t) => t.code === code);
    return train ? restOk({ train_stationinfo: stopsOf(train) }) : restRefusal(TRAIN_REFUSAL.unknownTrain, '车次不存在');
  });

  servings.register('ASTrain.ToChange', (request, ctx) => {
    const r = record(request);
    if (!knownQueryKey(ctx, r.queryKey)) return servingError(TRAIN_REFUSAL.staleQuery, '车次查询已失效，请重新查询');
    const orderId = text(r.merchant_order_id);
    const order = allTrades(ctx)
      .flatMap((t) => list(t.Orders))
      .find((o) => text(o.OrderID) === orderId && Number(o.OrderType) === 3);
    if (!order) return servingError(TRAIN_REFUSAL.unknownOrder, '火车票订单不存在');
    const numbers = new Set(list(order.Passengers).map((p) => text(p.CertNr)));
    const tickets = list(r.ticketinfo);
    if (tickets.length === 0) return servingError(TRAIN_REFUSAL.missingField, '缺少改签车票');
    const stranger = tickets.find((t) => !numbers.has(text(t.user_ids)));
    if (stranger) return servingError(TRAIN_REFUSAL.unknownTicket, `${text(stranger.user_name)}的车票不在该订单中`);
    const s = trainsState(ctx);
    s.changes.push(structuredClone(r));
    return { ToChangeInfo: { return_code: '000', order_id: r.order_id, reqtoken: `CH${String(s.next++).padStart(6, '0')}` } };
  });
}

const cents = (value: unknown): number => Math.round(Number(value) * 100);

/** Why the order system would refuse a train order of this sales order, or null. */
export function trainOrderFault(ctx: HandlerContext, head: Rec, order: Rec): string | null {
  if (order.GDSCode !== 'CRH') return '火车票订单的 GDSCode 应为 CRH';
  if (!knownQueryKey(ctx, order.PriceSourceRawData)) return '车次查询已失效，请重新查询';
  const detail = list(order.TrainDetails)[0];
  const expense = list(order.TrainExpenses)[0];
  if (!detail || !expense || !text(detail.TrainNr)) return '火车票订单缺少车次或票价';
  const travellers = list(head.Passengers).length;
  const qty = Number(expense.Qty);
  if (qty !== travellers || list(order.PSOPassengers).length !== travellers) return `旅客人数不一致：${travellers} 名旅客，票价 ${qty} 张`;
  const total = (cents(expense.TicketPrice) + cents(expense.OtherFee)) * qty;
  if (total !== cents(expense.TotalAmount) || total !== cents(order.TotalAmount)) return '火车票订单金额与票价不符';
  const vendor = (cents(expense.VendorTicketPrice) + cents(expense.VendorOtherFee)) * qty;
  if (vendor !== cents(order.VendorTotalAmount)) return '火车票订单供应商金额与票价不符';
  return null;
}

const stationOf = (code: unknown, name: unknown): Rec => ({ StationCode: code, StationName: name });
const withSeconds = (time: unknown) => (/T\d\d:\d\d$/.test(text(time)) ? `${text(time)}:00` : text(time));

/** What the order reads show of a kept train order: its train, as the back office books it. */
export function trainTradeFields(order: Rec): Rec {
  const detail = list(order.TrainDetails)[0] ?? {};
  const expense = list(order.TrainExpenses)[0] ?? {};
  const departure = withSeconds(detail.DepartureDate);
  return {
    DepartureDate: departure,
    Intro: `${text(detail.DepartureTrainStationName)}-${text(detail.ArrivalTrainStationName)}`,
    EurailP2P: {
      MiddleVendorOrderID: `TV${text(order.PSOID)}`,
      OriginalVendorOrderID: `E${text(order.PSOID)}`,
      Segments: [
        {
          DepartureDate: departure,
          DepartureCity: { CityCode: detail.InternalDepartureCity, CityName: detail.DepartureCity },
          ArrivalCity: { CityCode: detail.InternalArrivalCity, CityName: detail.ArrivalCity },
          Trains: [
            {
              TrainNumber: detail.TrainNr,
              DepartureTime: departure,
              ArrivalTime: text(detail.ArrivalDate),
              ElapsedTime: Number(detail.ElapsedTime),
              DepartureStation: stationOf(detail.DepartureTrainStationCode, detail.DepartureTrainStationName),
              ArrivalStation: stationOf(detail.ArrivalTrainStationCode, detail.ArrivalTrainStationName),
              CabinLevel: detail.CabinClass,
              Seat: detail.Seat ?? '',
            },
          ],
        },
      ],
      Expenses: [{ TicketPrice: expense.TicketPrice, OtherFee: expense.OtherFee, PassengerQty: expense.Qty, TotalAmount: expense.TotalAmount }],
    },
  };
}
