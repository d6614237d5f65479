import type { RestRequest } from '../api/catalogue';
import type { RestAnswer } from './answers';
import { rest } from './shapes';

export class ReasonInfo {
  static getTravelReasonList(request: RestRequest<'Kiv3.SysTravelReasonGetList'>): RestAnswer<'Kiv3.SysTravelReasonGetList'> {
    return rest('Kiv3.SysTravelReasonGetList', request);
  }

  static getPolicyReasonList(request: RestRequest<'Kiv3.SysPolicyReasonGetList'>): RestAnswer<'Kiv3.SysPolicyReasonGetList'> {
    return rest('Kiv3.SysPolicyReasonGetList', request);
  }
}
