import { ServingClient } from '../ServiceClient';

export class CompanyInfo {
  /** Unlike the other facades, an exception here answers {`Code`: -1, `msg`} with its text. */
  static async getClientCompany(request: unknown): Promise<any> {
    try {
      return await ServingClient.call('CRM.ClientCompanyGet', request);
    } catch (error) {
      return { Code: -1, msg: error instanceof Error ? error.message : String(error) };
    }
  }
}
