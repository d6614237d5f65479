import type { RestRequest } from '../api/catalogue';
import { guarded, rest, type RestResult } from './shapes';

import type { ProofType } from '../api/travellers';

export type { ProofType } from '../api/travellers';

export class CertificateInfo {
  /** Without a request every type; with `ProductCategoryID` the types the product allows. */
  static getList(request?: RestRequest<'CRM.ProofTypeGet'>): RestResult<'CRM.ProofTypeGet'> {
    return rest('CRM.ProofTypeGet', request);
  }

  /** The type record of one certificate type code, or nothing. */
  static getCertificateInfo(typeCode: string): Promise<ProofType | undefined> {
    return guarded(async () => {
      const reply = await CertificateInfo.getList();
      const types: unknown = reply?.Result?.ProofTypes;
      if (!Array.isArray(types)) return undefined;
      return types.find((type: ProofType | null) => type?.TypeCode === typeCode);
    });
  }
}
