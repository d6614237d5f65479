import { serving } from './shapes';

export class RuleInfo {
  static GetFareRuleDetailServing(request: unknown): Promise<any> {
    return serving('FareRuleServer.GetFareRuleDetailServing', request);
  }

  static airwaysCustomerRuleGetByCarrierCode(request: unknown): Promise<any> {
    return serving('SystemBaseInfo.AirwaysCustomerRuleGetByCarrierCode', request);
  }
}
