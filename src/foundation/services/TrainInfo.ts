import type { ServingRequest } from '../api/catalogue';
import { serving } from './shapes';

export class TrainInfo {
  static verifyTrianPassengerMobile(request: ServingRequest<'ASTrain.TC.TrianPassengerMobileVerify'>): Promise<any> {
    return serving('ASTrain.TC.TrianPassengerMobileVerify', request);
  }

  static verifyTravelerResult(request: ServingRequest<'ASTrain.TC.TravelerVerifyResult'>): Promise<any> {
    return serving('ASTrain.TC.TravelerVerifyResult', request);
  }
}
