import type { RestRequest, ServingRequest } from '../api/catalogue';
import { rest, serving, type RestResult, type ServingResult } from './shapes';

export class TrainInfo {
  static verifyTrianPassengerMobile(request: ServingRequest<'ASTrain.TC.TrianPassengerMobileVerify'>): ServingResult<'ASTrain.TC.TrianPassengerMobileVerify'> {
    return serving('ASTrain.TC.TrianPassengerMobileVerify', request);
  }

  static verifyTravelerResult(request: ServingRequest<'ASTrain.TC.TravelerVerifyResult'>): ServingResult<'ASTrain.TC.TravelerVerifyResult'> {
    return serving('ASTrain.TC.TravelerVerifyResult', request);
  }

  /** The trains between two stations on a day (one train with `train_code`). */
  static queryLeftTicket(request: RestRequest<'Train.QueryLeftTicket'>): RestResult<'Train.QueryLeftTicket'> {
    return rest('Train.QueryLeftTicket', request);
  }

  static queryStopStation(request: RestRequest<'Train.QueryStopStation'>): RestResult<'Train.QueryStopStation'> {
    return rest('Train.QueryStopStation', request);
  }

  /** Moves tickets of a train order to another train. */
  static toChange(request: ServingRequest<'ASTrain.ToChange'>): ServingResult<'ASTrain.ToChange'> {
    return serving('ASTrain.ToChange', request);
  }
}
