import { gzipSync } from 'node:zlib';
import type { HandlerContext } from '../registry.ts';
import { textReply as httpText, type RawReply } from '../http.ts';
import { servingError, shoppingText } from '../replies.ts';
import { list, record, text, type Rec } from '../values.ts';
import { refundAnswers, refundFeeFaults } from './changeRefundFixtures.ts';
import { state as serviceState } from './serviceState.ts';
import type { Registries } from './index.ts';

export const REFUND_REFUSAL = { unknownProductOrder: 5005, notInOrder: 5006, alreadyRefunded: 5007, incomplete: 5008 } as const;

const textReply = (body: string): RawReply => httpText(200, body);

/** The fee reply for a ticket: the airline's amount, "1" for a checked-in ticket, or a broken text on purpose. */
function refundFee(request: unknown): RawReply {
  const ticket = text(record(request).TicketNumber);
  const fault = refundFeeFaults[ticket];
  if (fault === 'base64') return textReply('%%not-base64%%');
  if (fault === 'gzip') return textReply(Buffer.from('not gzip data').toString('base64'));
  if (fault === 'json') return textReply(gzipSync(Buffer.from('{"Status":', 'utf8')).toString('base64'));
  return textReply(shoppingText(refundAnswers[ticket] ?? { Status: '1', AirlineRefund: 0 }));
}

/** Whether an update of a product order asks for a refund (rather than a change). */
export function isRefundUpdate(update: Rec): boolean {
  return list(update.ProductSalesOrders).some((p) => Number(p.PSOTypeID) === 4);
}

const refunded = (p: Rec) => p.IsReturn === true || p.ReturnSuccess === true;

/**
 * A refund becomes a derived order under the refunded one (its number, a point and a sequence) that
 * holds the refunded travellers and the negated amounts; those travellers count as refunded after it.
 */
export function refund(update: Rec, ctx: HandlerContext): Rec {
  const original = text(update.OriginalPSOShortNr);
  const pso = list(update.ProductSalesOrders)[0];
  if (!pso) return servingError(REFUND_REFUSAL.incomplete, '缺少退票产品订单');
  const trade = serviceState(ctx).trades.find((t) => list(t.Orders).some((o) => text(o.OrderID) === original));
  if (!trade) return servingError(REFUND_REFUSAL.unknownProductOrder, '原产品订单不存在');
  const orders = trade.Orders as Rec[];
  const parent = orders.find((o) => text(o.OrderID) === original)!;
  const asked = list(pso.PSOPassengers);
  if (asked.length === 0) return servingError(REFUND_REFUSAL.incomplete, '缺少退票旅客');
  const travellers: Rec[] = [];
  for (const a of asked) {
    const p = list(parent.Passengers).find((q) => text(q.ID) === text(a.PassengerInfoID));
    if (!p) return servingError(REFUND_REFUSAL.notInOrder, `旅客 ${text(a.PassengerInfoID)} 不在订单 ${original} 中`);
    if (refunded(p)) return servingError(REFUND_REFUSAL.alreadyRefunded, `${text(p.Name)} 的机票已退票`);
    travellers.push(p);
  }
  const siblings = orders.filter((o) => text(o.OrderID).startsWith(`${original}.`)).length;
  const OrderID = `${original}.${siblings + 1}`;
  const PSOID = Number(parent.InnerID?.ID ?? 0) * 10 + siblings + 1;
  const status = Number(pso.CustomerDocStatusID) === 25 ? 2 : 13;
  const negated = (e: Rec): Rec => ({ ...e, TicketPrice: -Number(e.TicketPrice ?? 0), Tax: -Number(e.Tax ?? 0), TotalAmount: -Number(e.TotalAmount ?? 0) });
  orders.push({
    ...structuredClone(parent),
    OrderID,
    InnerID: { ID: PSOID },
    BusinessTypeID: 4,
    StatusID: status,
    StatusName: status === 2 ? '待审批' : '申请退改签',
    ApproveStatusID: status === 2 ? 25 : 13,
    TotalAmount: pso.TotalAmount,
    TravelPurpose: pso.TravelPurpose,
    Passengers: travellers.map((p) => ({ ...structuredClone(p), StatusID: status })),
    Ticket: { ...structuredClone(parent.Ticket), Expenses: list(parent.Ticket?.Expenses).map(negated) },
  });
  for (const p of travellers) p.IsReturn = true;
  return { PSOInfos: [{ PSOID, PSOShortNr: OrderID }] };
}

/** Refund fees and refund requests; the change requests stay with the sales orders. */
export function registerChangeRefund({ xml }: Registries): void {
  xml.register('Tralvik.Shopping2.Server.AirRefundPrice', (request) => refundFee(request));
}
