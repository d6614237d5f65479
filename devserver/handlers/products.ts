import reasons from '../fixtures/foundation/reasons.json' with { type: 'json' };
import rules from '../fixtures/foundation/rules.json' with { type: 'json' };
import train from '../fixtures/foundation/train.json' with { type: 'json' };
import { restOk } from '../replies.ts';
import { record, text, type Rec } from '../values.ts';
import type { Registries } from './index.ts';

/** Travel and policy reasons, airline rules, train traveller checks (fare rules and price checks: flights.ts). */
export function registerProducts({ rest, servings }: Registries): void {
  rest.register('Kiv3.SysTravelReasonGetList', () => restOk({ Reasons: reasons.TravelReasons }));
  rest.register('Kiv3.SysPolicyReasonGetList', () => restOk({ Reasons: reasons.PolicyReasons }));

  servings.register('SystemBaseInfo.AirwaysCustomerRuleGetByCarrierCode', (request) => {
    const carrier = text(record(request).CarrierCode);
    return { CustomerRules: rules.CustomerRules.filter((r) => r.CarrierCode === carrier) };
  });

  servings.register('ASTrain.TC.TravelerVerifyResult', (request) => {
    const list = Array.isArray(record(request).Passengers) ? (record(request).Passengers as Rec[]) : [];
    return { data: list.map((p) => ({ Name: p.Name ?? null, CardNo: p.CardNo ?? null, ...train.Verify })) };
  });
}
