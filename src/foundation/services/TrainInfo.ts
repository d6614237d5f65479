import { serving } from './shapes';

export class TrainInfo {
  static verifyTrianPassengerMobile(request: unknown): Promise<any> {
    return serving('ASTrain.TC.TrianPassengerMobileVerify', request);
  }

  static verifyTravelerResult(request: unknown): Promise<any> {
    return serving('ASTrain.TC.TravelerVerifyResult', request);
  }
}
