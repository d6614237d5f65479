import foundationTrades from '../fixtures/foundation/trades.json' with { type: 'json' };
import type { HandlerContext } from '../registry.ts';
import { servingError } from '../replies.ts';
import { consultants, journeyTrades, presetRoutings, statusName } from './orderFixtures.ts';
import { journeyApprovals } from './journey.ts';
import { issuedOrderTrades } from './changeRefundFixtures.ts';
import { ticketDetailTrades } from './ticketDetailFixtures.ts';
import { state as tradeStore } from './serviceState.ts';
import { slot, type StandInState } from '../state.ts';
import { approvalState } from './approval.ts';
import type { Registries } from './index.ts';
import { decideOnDetailFixture, detailTrades, findDetailTrade } from './orderDetail.ts';
import { record, text, type Rec } from '../values.ts';
import { userName, userPhone } from './users.ts';

const isDay = (value: string) => /^\d{4}-\d{2}-\d{2}$/.test(value);

/** States from which the booker may cancel; a cancelled order is in 14. */
const CANCELABLE = [1, 2, 3, 6, 15, 21, 22, 23];
const CANCELLED = 14;


// The trips' orders and the ticket detail's issued orders stay out of the lists too, whose fixtures count pages without them.
const detailFixtureIds = new Set([...foundationTrades.Trades, ...issuedOrderTrades(), ...journeyTrades(), ...ticketDetailTrades()].map((t) => t.TradeID));

/**
 * Every stored order the lists can show: the list fixtures and the orders submitted since the
 * stand-in started, all in the shared trade store; the order-detail and trip fixtures are no list's.
 */
function storedTrades(ctx: HandlerContext): Rec[] {
  return tradeStore(ctx).trades.filter((t) => !detailFixtureIds.has(t.TradeID));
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
    const trade = storedTrades(ctx).find((t) => t.TradeID === text(r.SOShortNr)) ?? findDetailTrade(ctx, text(r.SOShortNr));
    if (!trade) return { Code: -1, Msg: '订单不存在' };
    if (text(r.OperatorUserCode) === '' || text(r.OperatorUserCode) !== trade.BookerID) return { Code: -1, Msg: '只有下单人可以取消订单' };
    if (!CANCELABLE.includes(Number(trade.StatusID))) return { Code: -1, Msg: '订单当前状态不可取消' };
    trade.StatusID = CANCELLED;
    trade.StatusName = statusName(CANCELLED);
    trade.IsPayable = false;
    for (const order of Array.isArray(trade.Orders) ? trade.Orders : []) {
      order.StatusID = CANCELLED;
      order.StatusName = statusName(CANCELLED);
      order.IsAllowClose = false;
    }
    return { Code: 0, Msg: '取消成功' };
  });

  servings.register('CRM.EmployeeGet', (request) => {
    const codes = record(request).UserCodes;
    if (!Array.isArray(codes)) return servingError(-1, '缺少员工编号');
    const wanted = codes.map(text);
    return { Employees: consultants.filter((e) => wanted.includes(e.UserCode)) };
  });
}

/** The stored sales order behind a trade, in the shape its read-back gives. */
export function salesOrderOf(trade: Rec): Rec {
  const orders: Rec[] = Array.isArray(trade.Orders) ? trade.Orders : [];
  return {
    ID: trade.InnerID?.ID ?? null,
    SOShortNr: trade.TradeID,
    BookerID: trade.BookerID,
    BookerCompanyCode: trade.BookerCompanyCode,
    Passengers: orders.flatMap((o) => (Array.isArray(o.Passengers) ? o.Passengers : [])).map((p: Rec) => ({ PassengerCode: p.PassengerCode ?? null, Name: p.Name })),
    ProductSalesOrders: orders.map((o) => {
      const segments: Rec[] = Array.isArray(o.Ticket?.Segments) ? o.Ticket.Segments : [];
      const psoId = o.InnerID?.ID ?? null;
      return {
        PSOShortNr: o.OrderID,
        PSOID: psoId,
        ProductCategoryID: o.OrderType,
        CustomerApproveStatusID: Number(o.StatusID) === 2 ? 25 : (o.ApproveStatusID ?? 0),
        PSOCostCenters: Array.isArray(o.PSOCostCenters) ? o.PSOCostCenters : [],
        TicketDetails: segments.map((seg, i) => {
          const flight: Rec = Array.isArray(seg.Flights) ? (seg.Flights[0] ?? {}) : {};
          return { ID: Number(psoId) * 10 + i + 1, PSOID: psoId, CabinCode: flight.Cabin ?? '', TakeOffDate: flight.DepartureTime ?? seg.DepartureDate, CarrierAirline: flight.MarketingAirline?.Code ?? '' };
        }),
        TicketExpenses: (Array.isArray(o.Ticket?.Expenses) ? o.Ticket.Expenses : []).map((e: Rec) => ({ PSOID: psoId, TicketPrice: e.TicketPrice })),
      };
    }),
  };
}

interface Decision {
  level: number;
  user: string;
  isPass: boolean;
  at: string;
}

/** The approval decisions taken, per sales order id. */
const decisions = (ctx: HandlerContext): Record<string, Decision[]> => slot(ctx.state, 'orderDecisions', () => ({}));

function plansOf(trade: Rec, ctx: HandlerContext) {
  const soId = trade.InnerID?.ID;
  const plans = [...presetRoutings, ...approvalState(ctx.state).routings.flat()].filter((p) => p.SOID === soId);
  const levels = [...new Set(plans.map((p) => Number(p.SeqNr)))].sort((a, b) => a - b);
  const taken = decisions(ctx)[text(soId)] ?? [];
  // The level due is the lowest one nobody has decided; a refusal ends the routing.
  const refused = taken.some((d) => !d.isPass);
  const due = refused ? undefined : levels.find((l) => !taken.some((d) => d.level === l));
  return { plans, levels, taken, due };
}

/** The routing rows of a sales order as its plan read gives them: the lowest undecided level is due. */
export function routingRows(trade: Rec, ctx: HandlerContext): Rec[] {
  const { plans, taken, due } = plansOf(trade, ctx);
  return plans.flatMap((plan) =>
    (Array.isArray(plan.CusApproveRoleUsers) ? plan.CusApproveRoleUsers : []).map((u: Rec) => {
      const decided = taken.find((d) => d.level === Number(plan.SeqNr) && d.user === u.UserCode);
      return {
        SeqNr: plan.SeqNr,
        RoleName: plan.RoleName,
        ApproveUserCode: u.UserCode,
        // The plan holds codes only: the name and phone are joined from the users, as the back end does.
        ApproveUserName: u.UserName ?? u.Name ?? (userName(u.UserCode) || u.UserCode),
        ApproveUserPhone: u.Mobile ?? userPhone(u.UserCode),
        IsLatestApprove: Number(plan.SeqNr) === due,
        StatusID: decided ? 13 : 12,
        StatusName: decided ? '已审批' : '待审批',
        IsPass: decided ? decided.isPass : null,
        OperationDate: decided ? decided.at : null,
      };
    }),
  );
}

function setStatus(trade: Rec, status: number): void {
  trade.StatusID = status;
  trade.StatusName = statusName(status);
  for (const order of Array.isArray(trade.Orders) ? trade.Orders : []) {
    if ([2, 46].includes(Number(order.StatusID))) {
      order.StatusID = status;
      order.StatusName = statusName(status);
    }
  }
}

/** The order detail's reads: the stored sales order behind a trade, its routing plan; and a train refund. */
export function registerOrderDetail({ servings }: Registries): void {
  const findTrade = (ctx: HandlerContext, id: unknown) => storedTradesForDetail(ctx).find((t) => t.TradeID === text(id));

  servings.register('PalvoCore.SalesOrderGet', (request, ctx) => {
    const trade = findTrade(ctx, record(request).SOShortNr);
    return trade ? { Data: salesOrderOf(trade) } : servingError(-1, '订单不存在');
  });

  servings.register('KIV.PSOCustomerApproveRoutingPlanBySONr', (request, ctx) => {
    const id = text(record(request).PSOShortNr);
    if (id === '') return servingError(-1, '缺少订单号');
    const trade = storedTradesForDetail(ctx).find((t) => (Array.isArray(t.Orders) ? t.Orders : []).some((o: Rec) => o.OrderID === id));
    return { CusApproveRoutings: trade ? routingRows(trade, ctx) : [] };
  });

  // Only the approver of the level due decides; the last pass leaves the order payable (3) or to ticket (5).
  servings.register('KIV.PSOCustomerActuallyApprovalAdd', (request, ctx) => {
    const r = record(request);
    const onFixture = decideOnDetailFixture(ctx, r);
    if (onFixture) return onFixture;
    const pso = text(r.PSOShortNr);
    const trade = storedTradesForDetail(ctx).find((t) =>
      pso !== '' ? (Array.isArray(t.Orders) ? t.Orders : []).some((o: Rec) => o.OrderID === pso) : t.TradeID === text(r.SOShortNr),
    );
    if (!trade) return { Flag: 1, Msg: '订单不存在' };
    const { plans, levels, taken, due } = plansOf(trade, ctx);
    const user = text(r.UserCode);
    const approvers = plans.filter((p) => Number(p.SeqNr) === due).flatMap((p) => (Array.isArray(p.CusApproveRoleUsers) ? p.CusApproveRoleUsers : []));
    if (due === undefined || !approvers.some((u: Rec) => u.UserCode === user)) return { Flag: 1, Msg: '您不是当前审批人' };
    const isPass = r.IsPass === true;
    const soId = text(trade.InnerID?.ID);
    decisions(ctx)[soId] = [...taken, { level: due, user, isPass, at: new Date().toISOString() }];
    // The approver's pending list no longer holds it; the next level's approver (if any) has it now.
    const pending = journeyApprovals(ctx).find((t) => t.TradeID === trade.TradeID);
    if (pending) {
      const next = isPass ? plans.find((p) => Number(p.SeqNr) > due)?.CusApproveRoleUsers?.[0]?.UserCode : undefined;
      pending.PSOCARPUserCode = next ?? '';
      pending.PSOCAAUserCode = user;
    }
    if (!isPass) {
      setStatus(trade, 7);
      return { Flag: 0, Msg: '', CustomerDocStatusID: 7 };
    }
    if (due !== levels.at(-1)) return { Flag: 0, Msg: '', CustomerDocStatusID: 2 };
    const payable = Number(trade.PaymentMethodID) === 1;
    setStatus(trade, payable ? 3 : 5);
    trade.IsPayable = payable;
    return { Flag: 0, Msg: '', CustomerDocStatusID: 6 };
  });

  servings.register('ASTrain.RefundTicketV2', (request, ctx) => {
    const r = record(request);
    const info = Array.isArray(r.refundinfo) ? r.refundinfo.map(record) : [];
    if (text(r.order_id) === '' || info.length === 0) return { return_code: '100', message: '退票信息不完整' };
    const orderId = text(r.merchant_order_id);
    const trade = storedTradesForDetail(ctx).find((t) => (Array.isArray(t.Orders) ? t.Orders : []).some((o) => text(record(o).OrderID) === orderId));
    // An order the stand-in does not keep is accepted as it always was.
    return trade ? refundTickets(trade, orderId, info) : { return_code: '000', message: '退票申请已受理' };
  });
}

/**
 * A train refund of one product order: refused for a train that has left and for a ticket already
 * refunded (or being refunded); otherwise a refund order joins the trade with the tickets refunding, so
 * the reloaded detail shows them and offers them no more.
 */
function refundTickets(trade: Rec, orderId: string, info: Rec[]): Rec {
  const orders = (trade.Orders as Rec[]).map(record);
  const order = orders.find((o) => text(o.OrderID) === orderId)!;
  const p2p = record(order.EurailP2P);
  const segment = record(Array.isArray(p2p.Segments) ? p2p.Segments[0] : undefined);
  const train = record(Array.isArray(segment.Trains) ? segment.Trains[0] : undefined);
  const departure = new Date(text(train.DepartureTime));
  if (!Number.isNaN(departure.getTime()) && departure.getTime() < Date.now()) return { return_code: '105', message: '列车已发车，无法办理退票' };
  const certs = info.map((i) => text(i.user_ids));
  const refunded = orders.some(
    (o) => Number(o.BusinessTypeID) === 4 && (Array.isArray(o.Passengers) ? o.Passengers : []).some((p) => certs.includes(text(record(p).CertNr))),
  );
  if (refunded) return { return_code: '106', message: '该乘客车票已退票，请勿重复提交' };
  const passengers = (Array.isArray(order.Passengers) ? order.Passengers : []).map(record).filter((p) => certs.includes(text(p.CertNr)));
  const base = orderId.split('.')[0];
  const next = orders.filter((o) => text(o.OrderID).startsWith(base + '.')).length + 1;
  (trade.Orders as Rec[]).push({
    ...structuredClone(order),
    OrderID: `${base}.${next}`,
    BusinessTypeID: 4,
    StatusID: 19,
    TotalAmount: 0,
    Passengers: passengers.map((p) => ({ ...structuredClone(p), StatusID: 31 })),
  });
  return { return_code: '000', message: '退票申请已受理' };
}

/** Every stored order a detail can read. */
const storedTradesForDetail = (ctx: HandlerContext): Rec[] => [...tradeStore(ctx).trades, ...detailTrades(ctx)];

/**
 * What the pay page's "确认支付" does to a stored order: the amount paid comes off its balance (a split
 * payment only its part; a full one also takes the cash coupon); a balance of 0 leaves the order to be
 * ticketed and no longer payable.
 */
export function payOrder(state: StandInState, orderId: string, money: number, split: boolean): boolean {
  const trade = tradeStore({ state } as HandlerContext).trades.find((t) => t.TradeID === orderId);
  if (!trade || !Number.isFinite(money) || money < 0) return false;
  const cents = (v: unknown) => Math.round((Number(v) || 0) * 100);
  const left = Math.max(0, cents(trade.BalanceAmount) - cents(money) - (split ? 0 : Math.max(0, cents(trade.CashCouponAmount))));
  trade.BalanceAmount = left / 100;
  trade.ReceivedAmount = (cents(trade.ReceivedAmount) + cents(money)) / 100;
  if (left === 0) {
    trade.IsPayable = false;
    if (Number(trade.StatusID) === 3) {
      trade.StatusID = 5;
      trade.StatusName = statusName(5);
    }
    for (const order of Array.isArray(trade.Orders) ? trade.Orders : []) {
      if (Number(order.StatusID) !== 3) continue;
      order.StatusID = 5;
      order.StatusName = statusName(5);
    }
  }
  return true;
}
