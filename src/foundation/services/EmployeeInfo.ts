import type { RestRequest, ServingReplyOf, ServingRequest } from '../api/catalogue';
import { coded, rest, serving, type Coded, type RestResult, type ServingResult } from './shapes';

export class EmployeeInfo {
  static insertClientManInfo(request: RestRequest<'Base.InsertClientManInfo'>): RestResult<'Base.InsertClientManInfo'> {
    return rest('Base.InsertClientManInfo', request);
  }

  /** {`Code`: 0, `Result`: the reply}; `Result` is null when the call failed. */
  static getList(request: ServingRequest<'KIV.EmployeeByCondition'>): Promise<Coded<ServingReplyOf<'KIV.EmployeeByCondition'>> | undefined> {
    return coded('KIV.EmployeeByCondition', request);
  }

  static updateClientManInfo(request: RestRequest<'Base.UpdateClientManInfo'>): RestResult<'Base.UpdateClientManInfo'> {
    return rest('Base.UpdateClientManInfo', request);
  }

  static establishAccount(request: RestRequest<'CRM.ClientManNoInsert'>): RestResult<'CRM.ClientManNoInsert'> {
    return rest('CRM.ClientManNoInsert', request);
  }

  static getOnlineStaffProfileGet(request: RestRequest<'CRM.OnlineStaffProfileGet'>): RestResult<'CRM.OnlineStaffProfileGet'> {
    return rest('CRM.OnlineStaffProfileGet', request);
  }

  static getUserFace(request: ServingRequest<'CRM.UserFaceGet'>): ServingResult<'CRM.UserFaceGet'> {
    return serving('CRM.UserFaceGet', request);
  }
}
