import { rest } from './shapes';

export class ReasonInfo {
  static getTravelReasonList(request: unknown): Promise<any> {
    return rest('Kiv3.SysTravelReasonGetList', request);
  }

  static getPolicyReasonList(request: unknown): Promise<any> {
    return rest('Kiv3.SysPolicyReasonGetList', request);
  }
}
