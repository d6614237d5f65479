import type { RestEntry, ServingEntry } from './types';

/** Product settings, insurance, goods owners, reasons, train travellers. */
export interface ProductsServingMethods {
  'ASTrain.TC.TravelerVerifyResult': ServingEntry;
}

export interface ProductsRestMethods {
  'Kiv3.SysTravelReasonGetList': RestEntry;
  'Kiv3.SysPolicyReasonGetList': RestEntry;
}
