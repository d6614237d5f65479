import type { RestRequest } from '../api/catalogue';
import { rest } from './shapes';

export class ReasonInfo {
  static getTravelReasonList(request: RestRequest<'Kiv3.SysTravelReasonGetList'>): Promise<any> {
    return rest('Kiv3.SysTravelReasonGetList', request);
  }

  static getPolicyReasonList(request: RestRequest<'Kiv3.SysPolicyReasonGetList'>): Promise<any> {
    return rest('Kiv3.SysPolicyReasonGetList', request);
  }
}
