import fixture from '../fixtures/orderDetail/orderDetails.json' with { type: 'json' };
import type { HandlerContext } from '../registry.ts';
import { slot } from '../state.ts';
import { restOk, restRefusal, servingError } from '../replies.ts';
import { approvalState } from './approval.ts';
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
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + Number(m[1]));
    return `${localDate(day)}${m[2] ?? ''}` as T;
  }
  if (Array.isArray(value)) return value.map((v) => resolveDays(v, today)) as T;
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, resolveDays(v, today)])) as T;
  return value;
}

interface DetailState {
  trades: Rec[];
  routings: Record<string, Rec[]>;
}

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

function anyTrade(ctx: HandlerContext, tradeId: string): Rec | undefined {
  return findDetailTrade(ctx, tradeId) ?? tradeStore(ctx).trades.find((t) => t.TradeID === tradeId);
}

const now = () => {
  const d = new Date();
  return `${localDate(d)}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

/** The order's routing: the fixture's entries, then the levels the app wrote for it since. */
function routingOf(ctx: HandlerContext, trade: Rec): Rec[] {
  const s = detailState(ctx);
  const id = text(trade.TradeID);
  if (!s.routings[id]) {
    const written = approvalState(ctx.state).routings.filter((plans) => plans.some((p) => p.SOID === record(trade.InnerID).ID));
    const plans = written.at(-1);
    if (!plans) return [];
    const first = Math.min(...plans.map((p) => p.SeqNr));
    s.routings[id] = plans.flatMap((p) =>
      p.CusApproveRoleUsers.map((u) => ({
        SeqNr: p.SeqNr,
        RoleName: p.RoleName,
        ApproveUserCode: u.UserCode,
        ApproveUserName: u.UserCode,
        ApproveUserPhone: '',
        IsLatestApprove: p.SeqNr === first,
        StatusID: p.SeqNr === first ? 12 : 11,
        StatusName: p.SeqNr === first ? '待审批' : '未开始',
        IsPass: null,
        OperationDate: null,
      })),
    );
  }
  return s.routings[id];
}

const APPROVED = 6;
const REFUSED = 7;
const AWAITING = 2;

function setStatus(trade: Rec, status: number): void {
  trade.StatusID = status;
  for (const order of Array.isArray(trade.Orders) ? trade.Orders : []) order.StatusID = status;
}

/** The generic order detail's reads: the routing and the decision on it, car-hire details, consultant statistics. */
export function registerGenericDetail({ rest, servings }: Registries): void {
  servings.register('KIV.PSOCusApproveRoutingBySOID', (request, ctx) => {
    const trade = anyTrade(ctx, text(record(request).SOShortNr));
    if (!trade) return servingError(-1, '订单不存在');
    return { CusApproveRoutings: copy(routingOf(ctx, trade)) };
  });

  servings.register('KIV.PSOCustomerActuallyApprovalAdd', (request, ctx) => {
    const r = record(request);
    const trade = anyTrade(ctx, text(r.SOShortNr));
    if (!trade) return { Flag: 1, Msg: '订单不存在' };
    if (typeof r.IsPass !== 'boolean') return { Flag: 1, Msg: '缺少审批结果' };
    const routing = routingOf(ctx, trade);
    const due = routing.find((e) => e.IsLatestApprove === true && Number(e.StatusID) === 12 && e.ApproveUserCode === text(r.UserCode));
    if (!due) return { Flag: 1, Msg: '您不是该订单当前的审批人' };
    due.StatusID = 13;
    due.IsPass = r.IsPass;
    due.OperationDate = now();
    for (const e of routing) if (e.SeqNr === due.SeqNr) e.IsLatestApprove = false;
    if (!r.IsPass) {
      setStatus(trade, REFUSED);
      return { Flag: 0, Msg: '', CustomerDocStatusID: REFUSED };
    }
    const next = routing.filter((e) => e.SeqNr > due.SeqNr && Number(e.StatusID) !== 13);
    if (next.length > 0) {
      const level = Math.min(...next.map((e) => e.SeqNr));
      for (const e of next.filter((n) => n.SeqNr === level)) Object.assign(e, { IsLatestApprove: true, StatusID: 12, StatusName: '待审批' });
      return { Flag: 0, Msg: '', CustomerDocStatusID: AWAITING };
    }
    setStatus(trade, APPROVED);
    return { Flag: 0, Msg: '', CustomerDocStatusID: APPROVED };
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
