import type { ServingRequest } from '../api/catalogue';
import { serving, type ServingResult } from './shapes';

export class TrainInfo {
  static verifyTrianPassengerMobile(request: ServingRequest<'ASTrain.TC.TrianPassengerMobileVerify'>): ServingResult<'ASTrain.TC.TrianPassengerMobileVerify'> {
    return serving('ASTrain.TC.TrianPassengerMobileVerify', request);
  }

  static verifyTravelerResult(request: ServingRequest<'ASTrain.TC.TravelerVerifyResult'>): ServingResult<'ASTrain.TC.TravelerVerifyResult'> {
    return serving('ASTrain.TC.TravelerVerifyResult', request);
  }
}
