import type { ServingRequest } from '../api/catalogue';
import { ServingClient } from '../ServiceClient';
import type { ServingResult } from './shapes';

/** What `getClientCompany` answers for an exception: `Code` -1 with its text. */
export interface CompanyFailure {
  Code: -1;
  msg: string;
  /** Never there: lets a caller read `KivCompany` of either answer. */
  KivCompany?: undefined;
}

export class CompanyInfo {
  /** Unlike the other facades, an exception here answers {`Code`: -1, `msg`} with its text. */
  static async getClientCompany(request: ServingRequest<'CRM.ClientCompanyGet'>): Promise<Awaited<ServingResult<'CRM.ClientCompanyGet'>> | CompanyFailure> {
    try {
      return await ServingClient.call('CRM.ClientCompanyGet', request);
    } catch (error) {
      return { Code: -1, msg: error instanceof Error ? error.message : String(error) };
    }
  }
}
