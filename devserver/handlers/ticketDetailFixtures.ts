import fixture from '../fixtures/orders/ticketDetails.json' with { type: 'json' };
import { resolveDates } from './journey.ts';
import type { Rec } from '../values.ts';

/**
 * Issued orders of the demo user that each open a full ticket order detail, dated from today: a
 * domestic return trip for two whose return was changed for one and whose other ticket was refunded,
 * with their insurance (SOD4001); a night train for two (SOD4002); an international trip through
 * Seoul (SOD4003); an insurance order of its own (SOD4004). No order list shows them.
 */
export function ticketDetailTrades(today: Date = new Date()): Rec[] {
  return resolveDates(structuredClone(fixture.Trades) as Rec[], 0, today);
}
