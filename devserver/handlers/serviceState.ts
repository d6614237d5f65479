import notices from '../fixtures/foundation/notices.json' with { type: 'json' };
import payment from '../fixtures/foundation/payment.json' with { type: 'json' };
import trades from '../fixtures/foundation/trades.json' with { type: 'json' };
import type { HandlerContext } from '../registry.ts';
import { slot } from '../state.ts';
import type { Rec } from '../values.ts';
import { approvalTrades, fixtureTrades, journeyTrades } from './orderFixtures.ts';
import { issuedOrderTrades } from './changeRefundFixtures.ts';
import { ticketDetailTrades } from './ticketDetailFixtures.ts';

/** What the service facades' flows change, shared by their domain modules: copies of the fixtures, so a reset brings them back. */
export interface ServiceState {
  notices: Rec[];
  trades: Rec[];
  coupons: Rec[];
  /** Counters for new numbers. */
  next: number;
}

export const state = (ctx: HandlerContext): ServiceState =>
  slot(ctx.state, 'foundation', () => ({
    notices: structuredClone(notices.MessageList) as Rec[],
    // The order-detail fixtures, the issued orders to refund or change, the orders of the order lists, the orders awaiting approval,
    // the orders behind the journey tab's trips, the issued orders of every kind the ticket order detail draws.
    trades: [
      ...(structuredClone(trades.Trades) as Rec[]),
      ...issuedOrderTrades(),
      ...fixtureTrades(),
      ...approvalTrades(),
      ...journeyTrades(),
      ...ticketDetailTrades(),
    ],
    coupons: structuredClone(payment.CashCoupons) as Rec[],
    next: 1,
  }));

export const now = () => new Date();
const pad = (n: number) => String(n).padStart(2, '0');
export const stamp = (d: Date) => `${d.getFullYear() % 100}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
export const localTime = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

export function nextNumber(ctx: HandlerContext): number {
  const s = state(ctx);
  return s.next++;
}
