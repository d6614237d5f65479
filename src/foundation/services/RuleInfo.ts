import type { ServingReplyOf, ServingRequest } from '../api/catalogue';
import { serving } from './shapes';

export class RuleInfo {
  /** One fare rule per requested fare, in order; null when the call failed. */
  static async GetFareRuleDetailServing(request: ServingRequest<'FareRuleServer.GetFareRuleDetailServing'>): Promise<ServingReplyOf<'FareRuleServer.GetFareRuleDetailServing'> | null> {
    return (await serving('FareRuleServer.GetFareRuleDetailServing', request)) ?? null;
  }

  /** The airline's customer rules; null when the call failed. */
  static async airwaysCustomerRuleGetByCarrierCode(
    request: ServingRequest<'SystemBaseInfo.AirwaysCustomerRuleGetByCarrierCode'>,
  ): Promise<ServingReplyOf<'SystemBaseInfo.AirwaysCustomerRuleGetByCarrierCode'> | null> {
    return (await serving('SystemBaseInfo.AirwaysCustomerRuleGetByCarrierCode', request)) ?? null;
  }
}
