import customerRules from '../fixtures/flightBooking/customerRules.json' with { type: 'json' };
import { record, text } from '../values.ts';
import type { Registries } from './index.ts';

/**
 * What the flight booking form asks beyond the order itself: the airline's customer rules. A rule of
 * carrier "*" stands for every airline (it carries markup that must never run in the app).
 */
export function registerFlightBooking({ servings }: Registries): void {
  servings.register('SystemBaseInfo.AirwaysCustomerRuleGetByCarrierCode', (request) => {
    const carrier = text(record(request).CarrierCode);
    return { CustomerRules: customerRules.CustomerRules.filter((r) => r.CarrierCode === carrier || (r.CarrierCode === '*' && carrier !== '')) };
  });
}
