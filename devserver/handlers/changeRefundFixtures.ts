import fixture from '../fixtures/changeRefund/issuedOrders.json' with { type: 'json' };
import { resolveDates } from './journey.ts';
import type { Rec } from '../values.ts';

/** The issued flight orders a refund or change starts from, flying a few days from today. */
export function issuedOrderTrades(today: Date = new Date()): Rec[] {
  return resolveDates(structuredClone(fixture.Trades) as Rec[], fixture.daysAhead, today);
}

/** The airline's answer per ticket number; a ticket not listed answers as checked in. */
export const refundAnswers: Record<string, { Status: string; AirlineRefund: number }> = fixture.refunds;

/** An approval rule that asks for refund approval, for a profile variant. */
export const refundApprovalRule: Rec = fixture.refundApprovalRule;

/** Ticket numbers whose fee reply is broken on purpose: "base64", "gzip" or "json". */
export const refundFeeFaults: Record<string, string> = fixture.faults;
