import type { RestEntry, ServingEntry } from './types';

/** A travel or policy-breach reason the company offers. */
export interface TravelReason {
  ID?: number | string;
  ReasonContent?: string;
  [field: string]: unknown;
}

/** Product settings, insurance, goods owners, reasons, train travellers. */
export interface ProductsServingMethods {
  /** The result of the 12306 check, by traveller: `CardType` numbers as the check's `CertType`. */
  'ASTrain.TC.TravelerVerifyResult': ServingEntry<{
    Passengers: Array<{ CardType?: number; CardNo?: string | null; Phone?: string | null; Name?: string | null }>;
  }>;
}

export interface ProductsRestMethods {
  'Kiv3.SysTravelReasonGetList': RestEntry<{ CompanyCode: string | undefined }, { Reasons?: TravelReason[] }>;
  'Kiv3.SysPolicyReasonGetList': RestEntry<{ CompanyCode: string | undefined }, { Reasons?: TravelReason[] }>;
}
