import type { RestRequest, ServingReplyOf, ServingRequest } from '../api/catalogue';
import { coded, rest, serving, type Coded } from './shapes';

export class EmployeeInfo {
  static insertClientManInfo(request: RestRequest<'Base.InsertClientManInfo'>): Promise<any> {
    return rest('Base.InsertClientManInfo', request);
  }

  /** {`Code`: 0, `Result`: the reply}; `Result` is null when the call failed. */
  static getList(request: ServingRequest<'KIV.EmployeeByCondition'>): Promise<Coded<ServingReplyOf<'KIV.EmployeeByCondition'>> | undefined> {
    return coded('KIV.EmployeeByCondition', request);
  }

  static updateClientManInfo(request: RestRequest<'Base.UpdateClientManInfo'>): Promise<any> {
    return rest('Base.UpdateClientManInfo', request);
  }

  static establishAccount(request: RestRequest<'CRM.ClientManNoInsert'>): Promise<any> {
    return rest('CRM.ClientManNoInsert', request);
  }

  static getOnlineStaffProfileGet(request: RestRequest<'CRM.OnlineStaffProfileGet'>): Promise<any> {
    return rest('CRM.OnlineStaffProfileGet', request);
  }

  static getUserFace(request: ServingRequest<'CRM.UserFaceGet'>): Promise<any> {
    return serving('CRM.UserFaceGet', request);
  }
}
