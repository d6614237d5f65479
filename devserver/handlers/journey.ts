import approvals from '../fixtures/journey/approvals.json' with { type: 'json' };
import journeys from '../fixtures/journey/journeys.json' with { type: 'json' };
import type { HandlerContext } from '../registry.ts';
import { slot } from '../state.ts';
import { restOk, restRefusal } from '../replies.ts';
import type { Registries } from './index.ts';
import { record, text, type Rec } from '../values.ts';

const codeList = (value: unknown): string[] =>
  text(value)
    .split(',')
    .map((code) => code.trim())
    .filter((code) => code !== '');

const pad = (n: number) => String(n).padStart(2, '0');
const localDate = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** "@<days>T<HH:mm:ss>": that many days after `base` days from today, so fixtures never age. */
const RELATIVE = /^@(-?\d+)T(\d{2}:\d{2}:\d{2})$/;

export function resolveDates<T>(value: T, baseDays: number, today: Date): T {
  if (typeof value === 'string') {
    const m = RELATIVE.exec(value);
    if (!m) return value;
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + baseDays + Number(m[1]));
    return `${localDate(day)}T${m[2]}` as T;
  }
  if (Array.isArray(value)) return value.map((v) => resolveDates(v, baseDays, today)) as T;
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, resolveDates(v, baseDays, today)])) as T;
  }
  return value;
}

/** A local "YYYY-MM-DDTHH:mm:ss" or an ISO time with its offset; a bare date starts or ends its day. */
function timeOf(value: string, end = false): number {
  const v = value.trim();
  if (/^\d{4}-\d{2}-\d{2}$/.test(v)) return new Date(`${v}T${end ? '23:59:59.999' : '00:00:00'}`).getTime();
  return new Date(v).getTime();
}

/** The booked order behind each trip of the fixtures (one per order number), dated from today, with its trip template's name. */
export function journeyOrders(today: Date = new Date()): Array<{ order: Rec; template: string }> {
  const templates = journeys.templates as Record<string, Rec>;
  const people = journeys.people as Record<string, Rec>;
  return journeys.schedule.map((entry, i) => {
    const person = people[entry.who];
    const template = resolveDates(structuredClone(templates[entry.t]), entry.day, today);
    const soShortNr = `SOJ${2001 + i}`;
    const order: Rec = {
      ...template,
      SOShortNr: soShortNr,
      PSOShortNr: `${soShortNr}.1`,
      BookerID: person.BookerID,
      PassengerCode: person.PassengerCode,
      BookerCompanyCode: person.BookerCompanyCode,
      BookerDepartmentCode: person.BookerDepartmentCode,
      Tickets: (template.Tickets as Rec[]).map((t) => (t.PassengerName === '@who' ? { ...t, PassengerName: person.Name } : t)),
    };
    return { order, template: entry.t };
  });
}

/** Every journey of the fixtures, one per flight segment of a multi-segment order, dated from today. */
export function allJourneys(today: Date = new Date()): Rec[] {
  const out: Rec[] = [];
  for (const { order } of journeyOrders(today)) {
    const flights = order.Flights as Rec[];
    if (flights.length > 1) {
      for (const flight of flights) out.push({ ...order, SeqNr: flight.SeqNr, DepartureDate: flight.TakeOffDate });
    } else {
      out.push({ ...order, SeqNr: 1 });
    }
  }
  return out;
}

/** What approval flows may change: copies of the fixtures, so a reset brings them back. */
interface JourneyState {
  trades: Rec[];
}

/** The trades of the approvers' pending lists, as the approval flows change them. */
export const journeyApprovals = (ctx: HandlerContext): Rec[] => state(ctx).trades;

const state = (ctx: HandlerContext): JourneyState =>
  slot(ctx.state, 'journey', () => ({
    trades: structuredClone(approvals.trades) as Rec[],
  }));

/** One page of a list, pages counted from `firstPage`. */
export function pageOf<T>(list: T[], size: unknown, index: unknown, firstPage: 0 | 1): T[] {
  const pageSize = Number(size) > 0 ? Number(size) : list.length;
  const pageIndex = Math.max(Number(index) || firstPage, firstPage) - firstPage;
  return list.slice(pageIndex * pageSize, (pageIndex + 1) * pageSize);
}

function findJourneys(request: Rec): Rec[] | string {
  const categories = codeList(request.ProductCategoryID).map(Number);
  const departments = codeList(request.BookerDepartmentCode);
  const start = request.StartDate === undefined ? -Infinity : timeOf(text(request.StartDate));
  const end = request.EndDate === undefined ? Infinity : timeOf(text(request.EndDate), true);
  if (Number.isNaN(start) || Number.isNaN(end)) return '日期格式错误';
  const company = text(request.BookerCompanyCode);
  const passenger = text(request.PassengerCode);
  const found = allJourneys().filter((j) => {
    if (categories.length > 0 && !categories.includes(j.ProductCategoryID)) return false;
    if (departments.length > 0) {
      if (!departments.includes(j.BookerDepartmentCode)) return false;
    } else if ((company && j.BookerCompanyCode !== company) || j.PassengerCode !== passenger) return false;
    const at = timeOf(j.DepartureDate);
    return at >= start && at <= end;
  });
  const desc = request.IsDesc === true || request.IsDesc === 'true';
  return found.sort((a, b) => (timeOf(a.DepartureDate) - timeOf(b.DepartureDate)) * (desc ? -1 : 1));
}

/** The flight order behind a journey, as the home tab's next-trip card reads it. */
function simOrder(journey: Rec): Rec {
  const carriers = journeys.carriers as Record<string, string>;
  const segments = (journey.Flights as Rec[]).map((f) => ({
    SeqNr: f.SeqNr,
    Flights: [
      {
        DepartureTime: f.TakeOffDate,
        ArrivalTime: f.ArrivalDate,
        MarketingAirline: { Code: f.CarrierAirline, ShortName: carriers[f.CarrierAirline] ?? '' },
        FlightNumber: f.FlightNr,
        CabinLevel: f.CabinClass,
        Cabin: f.CabinCode,
      },
    ],
  }));
  return {
    Order: {
      OrderID: journey.PSOShortNr,
      OrderType: journey.ProductCategoryID,
      Ticket: { Segments: segments },
      Passengers: (journey.Tickets as Rec[]).map((t, i) => ({ ID: i + 1, Name: t.PassengerName, TicketNr: t.TicketNrDisplay ?? null })),
    },
  };
}

/** The trip lists, the order behind a trip, and the approver's pending orders. */
export function registerJourney({ rest }: Registries): void {
  rest.register('ZELT.CustomerJourneyByConditionGet', (request) => {
    const r = record(request);
    const found = findJourneys(r);
    if (typeof found === 'string') return restRefusal(1, found);
    return restOk({ RowCount: found.length, JourneyInfos: pageOf(found, r.PageSize, r.PageCount, 1) });
  });

  rest.register('ZELT.SimOrderGet', (request) => {
    const id = text(record(request).OrderID);
    const journey = allJourneys().find((j) => j.PSOShortNr === id);
    return journey ? restOk(simOrder(journey)) : restRefusal(1, '订单不存在');
  });

  rest.register('ZELT.KivSimTradeGetList', (request, ctx) => {
    const r = record(request);
    const company = text(r.BookerCompanyCode);
    const awaiting = text(r.PSOCARPUserCode);
    const decided = text(r.PSOCAAUserCode);
    const trades = state(ctx).trades.filter((t) => {
      if (company && t.BookerCompanyCode !== company) return false;
      if (awaiting) return t.PSOCARPUserCode === awaiting;
      if (decided) return t.PSOCAAUserCode === decided;
      // The filter search: by order number, booker, product type (empty: all) and the day the order was made.
      if (text(r.TradeID) && t.TradeID !== text(r.TradeID)) return false;
      if (text(r.BookerName) && !text(t.BookerName).includes(text(r.BookerName))) return false;
      const made = timeOf(text(resolveDates(t.CreateTime, 0, new Date())));
      if (text(r.StartDate) && made < timeOf(text(r.StartDate))) return false;
      if (text(r.EndDate) && made > timeOf(text(r.EndDate), true)) return false;
      return r.OrderType === undefined || r.OrderType === '' || t.Orders.some((o: Rec) => Number(o.OrderType) === Number(r.OrderType));
    });
    const today = new Date();
    return restOk({
      TotalResults: trades.length,
      Trades: pageOf(trades, r.PageSize, r.PageNo, 0).map((t) => resolveDates(t, 0, today)),
    });
  });
}
