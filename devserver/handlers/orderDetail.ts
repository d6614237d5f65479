/*
 * Serves the generic order detail from fixtures and applies approval decisions to it. Trades and
 * their routings share one state slot, filled from the fixture with relative dates turned into
 * real ones and then changed in place. A decision settles the level due, then either opens the
 * next level or closes the trade, and the routing read reflects that afterwards. Car-hire and
 * adviser lookups read the fixture directly and leave the slot alone.
 */
import fixture from '../fixtures/orderDetail/orderDetails.json' with { type: 'json' };
import type { HandlerContext } from '../registry.ts';
import { slot } from '../state.ts';
import { restOk, restRefusal, servingError } from '../replies.ts';
import { routingRows } from './orders.ts';
import { state as tradeStore } from './serviceState.ts';
import type { Registries } from './index.ts';
import { copy, record, text, type Rec } from '../values.ts';

const pad = (n: number) => String(n).padStart(2, '0');
const localDate = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** "@<days>" is a date, "@<days>T<HH:mm:ss>" a time, that many days from today, so fixtures never age. */
const RELATIVE = /^@(-?\d+)(T\d{2}:\d{2}:\d{2})?$/;

export function resolveDays<T>(value: T, today: Date): T {
  if (typeof value === 'string') {
    const m = RELATIVE.exec(value);
    if (!m) return value;
    // The Date constructor rolls day numbers outside the month over, so negative offsets and month
    // ends need no special handling.
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + Number(m[1]));
    return `${localDate(day)}${m[2] ?? ''}` as T;
  }
  if (Array.isArray(value)) return value.map((v) => resolveDays(v, today)) as T;
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, resolveDays(v, today)])) as T;
  return value;
}

interface DetailState {
  trades: Rec[];
  /**
   * Keyed by TradeID; a trade without an entry here is not decided by decideOnDetailFixture.
   */
  routings: Record<string, Rec[]>;
}

/**
 * Dates are resolved while the slot's initial value is built, not on each read, so decisions
 * written into these rows stay beside stable dates.
 */
const detailState = (ctx: HandlerContext): DetailState =>
  slot(ctx.state, 'orderDetail', () => {
    const today = new Date();
    return { trades: resolveDays(copy(fixture.Trades) as Rec[], today), routings: resolveDays(copy(fixture.routings) as Record<string, Rec[]>, today) };
  });

/** The order-detail fixture orders, as they stand now. */
export const detailTrades = (ctx: HandlerContext): Rec[] => detailState(ctx).trades;

/** The order-detail fixture order of that number, as it stands now. */
export function findDetailTrade(ctx: HandlerContext, tradeId: string): Rec | undefined {
  return detailState(ctx).trades.find((t) => t.TradeID === tradeId);
}

/**
 * Detail fixtures win over the general trade store when both hold the same number.
 */
function anyTrade(ctx: HandlerContext, tradeId: string): Rec | undefined {
  return findDetailTrade(ctx, tradeId) ?? tradeStore(ctx).trades.find((t) => t.TradeID === tradeId);
}

const now = () => {
  const d = new Date();
  return `${localDate(d)}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

/**
 * Codes returned as CustomerDocStatusID; the first two are also written to the trade and its
 * orders.
 */
const APPROVED = 6;
const REFUSED = 7;
const AWAITING = 2;

function setStatus(trade: Rec, status: number): void {
  trade.StatusID = status;
  for (const order of Array.isArray(trade.Orders) ? trade.Orders : []) order.StatusID = status;
}

/**
 * A decision on a fixture order with a routing of its own; undefined for any other order. Only the
 * approver of the level due decides.
 */
export function decideOnDetailFixture(ctx: HandlerContext, r: Rec): Rec | undefined {
  const trade = findDetailTrade(ctx, text(r.SOShortNr));
  const routing = trade ? detailState(ctx).routings[text(trade.TradeID)] : undefined;
  if (!trade || !routing) return undefined;
  // Checked before anything is written; a string such as "true" is turned down too.
  if (typeof r.IsPass !== 'boolean') return { Flag: 1, Msg: '缺少审批结果' };
  const due = routing.find((e) => e.IsLatestApprove === true && Number(e.StatusID) === 12 && e.ApproveUserCode === text(r.UserCode));
  if (!due) return { Flag: 1, Msg: '您不是该订单当前的审批人' };
  due.StatusID = 13;
  due.IsPass = r.IsPass;
  due.StatusName = '已审批';
  due.OperationDate = now();
  // One decision settles the whole level: parallel approvers with the same SeqNr lose their turn
  // as well.
  for (const e of routing) if (e.SeqNr === due.SeqNr) e.IsLatestApprove = false;
  if (!r.IsPass) {
    setStatus(trade, REFUSED);
    return { Flag: 0, Msg: '', CustomerDocStatusID: REFUSED };
  }
  // Only higher levels count, so undecided parallel rows of the level just settled cannot hold the
  // trade up.
  const next = routing.filter((e) => e.SeqNr > due.SeqNr && Number(e.StatusID) !== 13);
  if (next.length > 0) {
    // Levels may have gaps. After level 1 is passed with rows 3, 3 and 5 left, the minimum is 3
    // and both rows of level 3 become due together.
    const level = Math.min(...next.map((e) => e.SeqNr));
    for (const e of next.filter((n) => n.SeqNr === level)) Object.assign(e, { IsLatestApprove: true, StatusID: 12, StatusName: '待审批' });
    return { Flag: 0, Msg: '', CustomerDocStatusID: AWAITING };
  }
  setStatus(trade, APPROVED);
  return { Flag: 0, Msg: '', CustomerDocStatusID: APPROVED };
}

/** The generic order detail's reads: the routing, car-hire details, consultant statistics. */
export function registerGenericDetail({ rest, servings }: Registries): void {
  servings.register('KIV.PSOCusApproveRoutingBySOID', (request, ctx) => {
    const trade = anyTrade(ctx, text(record(request).SOShortNr));
    if (!trade) return servingError(-1, '订单不存在');
    // A routing held in the slot shows decisions made so far; other trades get rows derived by
    // routingRows.
    const fixed = detailState(ctx).routings[text(trade.TradeID)];
    return { CusApproveRoutings: copy(fixed ?? routingRows(trade, ctx)) };
  });

  servings.register('VIRaziRir.MRQV.QueryOrderDetail', (request) => {
    const r = record(request);
    const found = (fixture.cars as Record<string, Rec>)[text(r.OrderId)];
    if (!found) return servingError(-1, '用车订单不存在');
    return copy(found);
  });

  rest.register('CRM.TravelAdvisoryInfoStatistics', (request) => {
    const found = (fixture.advisers as Record<string, Rec>)[text(record(request).UserCode)];
    return found ? restOk(copy(found)) : restRefusal(1, '顾问不存在');
  });
}
