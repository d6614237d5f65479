import fixture from '../fixtures/orders/orderLists.json' with { type: 'json' };
import foundationTrades from '../fixtures/foundation/trades.json' with { type: 'json' };
import type { HandlerContext } from '../registry.ts';
import { slot } from '../state.ts';
import { servingError } from '../replies.ts';
import { resolveDates } from './journey.ts';
import { state as tradeStore } from './serviceState.ts';
import type { Registries } from './index.ts';
import { record, text, type Rec } from '../values.ts';

const isDay = (value: string) => /^\d{4}-\d{2}-\d{2}$/.test(value);

/** States from which the booker may cancel; a cancelled order is in 14. */
const CANCELABLE = [1, 2, 3, 6, 15, 21, 22, 23];
const CANCELLED = 14;

const statusNames: Record<string, string[]> = fixture.statusNames;

function statusName(id: unknown, english = false): string {
  const names = statusNames[text(id)];
  return names?.[english ? 1 : 0] ?? '';
}

interface ScheduleEntry {
  who: string;
  status: number;
  products: Array<string | { t: string; change?: boolean }>;
  day: number;
  pay: number;
  staff: string;
  nature: string;
  coupon: number | string;
}

/** The list fixtures as stored trades, dated from today so they never age. */
export function fixtureTrades(today: Date = new Date()): Rec[] {
  const people = fixture.people as Record<string, Rec>;
  const templates = fixture.products as Record<string, Rec>;
  const staff = fixture.staff as Record<string, Rec>;
  return (fixture.schedule as ScheduleEntry[]).map((entry, i) => {
    const tradeId = `SOL${3001 + i}`;
    const person = people[entry.who];
    const orders = entry.products.map((p, at) => {
      const name = typeof p === 'string' ? p : p.t;
      const change = typeof p !== 'string' && p.change === true;
      const template = templates[name];
      const status = change ? 18 : entry.status;
      // A change carries its original's number, a "." and its sequence.
      const orderId = change ? `${tradeId}-${at}.1` : `${tradeId}-${at + 1}`;
      return {
        OrderID: orderId,
        InnerID: { ID: 990000 + i * 10 + at },
        OrderType: template.OrderType,
        BusinessTypeID: change ? 2 : 1,
        StatusID: status,
        StatusName: statusName(status),
        Intro: template.Intro,
        DepartureDate: resolveDates(`@${template.depart}T08:30:00`, entry.day, today),
        TotalAmount: change ? 120 : template.TotalAmount,
        TravelNatureCode: entry.nature,
        Passengers: [{ ID: 1, Name: person.BookerName, Type: 'ADT' }],
      };
    });
    const total = orders.reduce((sum, o) => sum + Math.round(Number(o.TotalAmount) * 100), 0) / 100;
    const open = entry.status === 3 || entry.status === 2;
    return {
      TradeID: tradeId,
      InnerID: { ID: 870000 + i },
      BookerID: entry.who,
      BookerName: person.BookerName,
      BookerCompanyCode: fixture.company,
      BookerCompanyName: fixture.companyName,
      BookerDepartmentCode: person.Dept,
      BookerDepartmentName: person.DeptName,
      CreateTime: resolveDates('@0T10:00:00', entry.day, today),
      IsPayable: entry.status === 3 && entry.pay === 1,
      PaymentMethodID: entry.pay,
      TotalAmount: total,
      BalanceAmount: open ? total : 0,
      CashCouponAmount: entry.coupon,
      CurrencyID: 4,
      StatusID: entry.status,
      StatusName: statusName(entry.status),
      ServiceStaff: structuredClone(staff[entry.staff] ?? {}),
      Orders: orders,
    };
  });
}

const listState = (ctx: HandlerContext) => slot(ctx.state, 'orderLists', () => ({ trades: fixtureTrades() }));

const detailFixtureIds = new Set(foundationTrades.Trades.map((t) => t.TradeID));

/**
 * Every stored order the lists can show: the list fixtures and the orders submitted since the
 * stand-in started (kept by the booking flow's own area).
 */
function storedTrades(ctx: HandlerContext): Rec[] {
  const booked = tradeStore(ctx).trades.filter((t) => !detailFixtureIds.has(t.TradeID));
  return [...booked, ...listState(ctx).trades];
}

/** One list entry, derived from the stored order as it stands now. */
export function summaryOf(trade: Rec): Rec {
  const orders: Rec[] = Array.isArray(trade.Orders) ? trade.Orders : [];
  const staff = record(trade.ServiceStaff);
  return {
    SOShortNr: trade.TradeID,
    BookerID: trade.BookerID,
    BookerName: trade.BookerName,
    BookerCompanyCode: trade.BookerCompanyCode,
    CreateTime: trade.CreateTime,
    TotalAmount: trade.TotalAmount,
    BalanceAmount: trade.BalanceAmount,
    CashCouponAmount: trade.CashCouponAmount,
    IsPayable: trade.IsPayable === true,
    PaymentMethodID: trade.PaymentMethodID ?? null,
    StatusID: trade.StatusID,
    ServiceStaff: Object.keys(staff).length === 0 ? null : { ...staff },
    ProductSalesOrders: orders.map((o) => ({
      ProductCategoryID: o.OrderType,
      CustomerDocStatusID: o.StatusID,
      CustomerDocStatusCName: statusName(o.StatusID) || text(o.StatusName),
      CustomerDocStatusEName: statusName(o.StatusID, true),
      Intro: text(o.Intro),
      FirstDepartureDate: o.DepartureDate ? text(o.DepartureDate).slice(0, 19) : null,
      TotalAmount: o.TotalAmount,
      TravelNatureCode: o.TravelNatureCode ?? 'Public',
      PSOShortNr: o.OrderID,
      PSOPassengers: (Array.isArray(o.Passengers) ? o.Passengers : []).map((p: Rec) => ({ PassengerName: p.Name })),
    })),
  };
}

const dayOf = (value: unknown) => text(value).slice(0, 10);

/** The orders a query asks for, newest first; a text when the query cannot be answered. */
function findOrders(r: Rec, ctx: HandlerContext): Rec[] | string {
  const booker = text(r.BookerID);
  const company = text(r.BookerCompanyCode);
  if (booker === '' && company === '') return '缺少下单人或公司';
  const start = text(r.StartDate ?? '2010-01-01');
  const end = text(r.EndDate ?? '2050-12-31');
  if (!isDay(start) || !isDay(end)) return '日期格式错误';
  const size = Number(r.PageSize);
  if (!(size > 0)) return '每页条数有误';
  const status = r.DocStatusID === undefined || r.DocStatusID === null ? null : Number(r.DocStatusID);
  const category = r.ProductCategoryID === undefined || r.ProductCategoryID === null || r.ProductCategoryID === '' ? null : Number(r.ProductCategoryID);
  const number = text(r.SOShortNr).trim().toUpperCase();
  const passenger = text(r.PassengerName).trim().toUpperCase();
  const bookerName = text(r.BookerName).trim();
  return storedTrades(ctx)
    .filter((t) => {
      if (booker !== '' && t.BookerID !== booker) return false;
      if (company !== '' && t.BookerCompanyCode !== company) return false;
      if (status !== null && Number(t.StatusID) !== status) return false;
      if (number !== '' && text(t.TradeID).toUpperCase() !== number) return false;
      if (bookerName !== '' && !text(t.BookerName).includes(bookerName)) return false;
      const orders: Rec[] = Array.isArray(t.Orders) ? t.Orders : [];
      if (category !== null && !orders.some((o) => Number(o.OrderType) === category)) return false;
      if (passenger !== '' && !orders.some((o) => (o.Passengers ?? []).some((p: Rec) => text(p.Name).toUpperCase().includes(passenger)))) return false;
      const day = dayOf(t.CreateTime);
      return day === '' || (day >= start && day <= end);
    })
    .sort((a, b) => text(b.CreateTime).localeCompare(text(a.CreateTime)));
}

/** The order lists, cancelling from them, and the consultant lookup. */
export function registerOrders({ servings }: Registries): void {
  servings.register('PalvoCore.SalesOrderByBookerID', (request, ctx) => {
    const r = record(request);
    const found = findOrders(r, ctx);
    if (typeof found === 'string') return servingError(-1, found);
    const size = Number(r.PageSize);
    // The status tabs send the page as PageNo, the other lists as PageCount; both count from 1.
    const page = Math.max(Number(r.PageNo ?? r.PageCount) || 1, 1);
    return { RowCount: found.length, SalesOrders: found.slice((page - 1) * size, page * size).map(summaryOf) };
  });

  servings.register('AutoServer.Order.PVSalesOrderCancel', (request, ctx) => {
    const r = record(request);
    const trade = storedTrades(ctx).find((t) => t.TradeID === text(r.SOShortNr));
    if (!trade) return { Code: -1, Msg: '订单不存在' };
    if (text(r.OperatorUserCode) === '' || text(r.OperatorUserCode) !== trade.BookerID) return { Code: -1, Msg: '只有下单人可以取消订单' };
    if (!CANCELABLE.includes(Number(trade.StatusID))) return { Code: -1, Msg: '订单当前状态不可取消' };
    trade.StatusID = CANCELLED;
    trade.StatusName = statusName(CANCELLED);
    trade.IsPayable = false;
    for (const order of Array.isArray(trade.Orders) ? trade.Orders : []) {
      order.StatusID = CANCELLED;
      order.StatusName = statusName(CANCELLED);
    }
    return { Code: 0, Msg: '取消成功' };
  });

  servings.register('CRM.EmployeeGet', (request) => {
    const codes = record(request).UserCodes;
    if (!Array.isArray(codes)) return servingError(-1, '缺少员工编号');
    const wanted = codes.map(text);
    return { Employees: (fixture.employees as Rec[]).filter((e) => wanted.includes(e.UserCode)) };
  });
}
