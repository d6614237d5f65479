import type { RestEntry, ServingEntry } from './types';

/** A travel or policy-breach reason the company offers. */
export interface TravelReason {
  ID?: number | string;
  ReasonContent?: string;
  [field: string]: unknown;
}

/** Product settings, insurance, goods owners, reasons, fare and airline rules, price checks, train travellers. */
export interface ProductsServingMethods {
  'FareRuleServer.GetFareRuleDetailServing': ServingEntry;
  'SystemBaseInfo.AirwaysCustomerRuleGetByCarrierCode': ServingEntry;
  'OpenXSer.IntlAirVerifyPriceV3': ServingEntry;
  'ASTrain.TC.TravelerVerifyResult': ServingEntry;
}

export interface ProductsRestMethods {
  'Kiv3.SysTravelReasonGetList': RestEntry<{ CompanyCode: string | undefined }, { Reasons?: TravelReason[] }>;
  'Kiv3.SysPolicyReasonGetList': RestEntry<{ CompanyCode: string | undefined }, { Reasons?: TravelReason[] }>;
}
