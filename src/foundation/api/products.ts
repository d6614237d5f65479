import type { RestEntry, ServingEntry } from './types';

/** Product settings, insurance, goods owners, reasons, fare and airline rules, price checks, train travellers. */
export interface ProductsServingMethods {
  'FareRuleServer.GetFareRuleDetailServing': ServingEntry;
  'SystemBaseInfo.AirwaysCustomerRuleGetByCarrierCode': ServingEntry;
  'OpenXSer.IntlAirVerifyPriceV3': ServingEntry;
  'ASTrain.TC.TravelerVerifyResult': ServingEntry;
}

export interface ProductsRestMethods {
  'Kiv3.SysTravelReasonGetList': RestEntry;
  'Kiv3.SysPolicyReasonGetList': RestEntry;
}
