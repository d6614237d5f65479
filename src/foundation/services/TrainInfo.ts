import type { RestRequest, ServingRequest } from '../api/catalogue';
import { rest, serving, type RestResult, type ServingResult } from './shapes';

export class TrainInfo {
  static verifyTrianPassengerMobile(request: ServingRequest<'ASTrain.TC.TrianPassengerMobileVerify'>): ServingResult<'ASTrain.TC.TrianPassengerMobileVerify'> {
    return serving('ASTrain.TC.TrianPassengerMobileVerify', request);
  }

  static verifyTravelerResult(request: ServingRequest<'ASTrain.TC.TravelerVerifyResult'>): ServingResult<'ASTrain.TC.TravelerVerifyResult'> {
    return serving('ASTrain.TC.TravelerVerifyResult', request);
  }

  static queryLeftTicket(request: RestRequest<'Train.QueryLeftTicket'>): RestResult<'Train.QueryLeftTicket'> {
    return rest('Train.QueryLeftTicket', request);
  }
}
