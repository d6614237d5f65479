import type { ServingRequest } from '../api/catalogue';
import { serving } from './shapes';

export class RuleInfo {
  static GetFareRuleDetailServing(request: ServingRequest<'FareRuleServer.GetFareRuleDetailServing'>): Promise<any> {
    return serving('FareRuleServer.GetFareRuleDetailServing', request);
  }

  static airwaysCustomerRuleGetByCarrierCode(request: ServingRequest<'SystemBaseInfo.AirwaysCustomerRuleGetByCarrierCode'>): Promise<any> {
    return serving('SystemBaseInfo.AirwaysCustomerRuleGetByCarrierCode', request);
  }
}
