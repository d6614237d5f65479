/*
 * Serves travel reasons, policy reasons and train traveller checks from fixtures, keeping no state
 * between calls.
 */
import reasons from '../fixtures/foundation/reasons.json' with { type: 'json' };
import train from '../fixtures/foundation/train.json' with { type: 'json' };
import { restOk } from '../replies.ts';
import { record, type Rec } from '../values.ts';
import type { Registries } from './index.ts';

/** Travel and policy reasons, train traveller checks (fare rules and price checks: flights.ts; airline customer rules: flightBooking.ts). */
export function registerProducts({ rest, servings }: Registries): void {
  rest.register('Kiv3.SysTravelReasonGetList', () => restOk({ Reasons: reasons.TravelReasons }));
  rest.register('Kiv3.SysPolicyReasonGetList', () => restOk({ Reasons: reasons.PolicyReasons }));

  servings.register('ASTrain.TC.TravelerVerifyResult', (request) => {
    const list = Array.isArray(record(request).Passengers) ? (record(request).Passengers as Rec[]) : [];
    // The fixture's verdict is spread last, so every passenger gets the same one and its keys
    // would win over `Name` or `CardNo`. Entries keep the request's order; without a passenger
    // list `data` is empty.
    return { data: list.map((p) => ({ Name: p.Name ?? null, CardNo: p.CardNo ?? null, ...train.Verify })) };
  });
}
