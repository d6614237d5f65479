/*
 * Two REST reads, one for travel reasons and one for policy reasons; request and reply pass
 * through unchanged, typed by the method name given.
 */
import type { RestRequest } from '../api/catalogue';
import { rest, type RestResult } from './shapes';

export class ReasonInfo {
  static getTravelReasonList(request: RestRequest<'Kiv3.SysTravelReasonGetList'>): RestResult<'Kiv3.SysTravelReasonGetList'> {
    return rest('Kiv3.SysTravelReasonGetList', request);
  }

  static getPolicyReasonList(request: RestRequest<'Kiv3.SysPolicyReasonGetList'>): RestResult<'Kiv3.SysPolicyReasonGetList'> {
    return rest('Kiv3.SysPolicyReasonGetList', request);
  }
}
