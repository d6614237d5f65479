import type { RestEntry, ServingEntry } from './types';

/** Product settings, insurance, goods owners, reasons, fare and airline rules, price checks, train travellers. */
export interface ProductsServingMethods {
  'FareRuleServer.GetFareRuleDetailServing': ServingEntry;
  'SystemBaseInfo.AirwaysCustomerRuleGetByCarrierCode': ServingEntry;
  'OpenXSer.IntlAirVerifyPriceV3': ServingEntry;
  /** The result of the 12306 check, by traveller: `CardType` numbers as the check's `CertType`. */
  'ASTrain.TC.TravelerVerifyResult': ServingEntry<{
    Passengers: Array<{ CardType?: number; CardNo?: string | null; Phone?: string | null; Name?: string | null }>;
  }>;
}

export interface ProductsRestMethods {
  'Kiv3.SysTravelReasonGetList': RestEntry;
  'Kiv3.SysPolicyReasonGetList': RestEntry;
}
