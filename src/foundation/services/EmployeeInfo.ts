import { coded, rest, serving, type Coded } from './shapes';

export class EmployeeInfo {
  static insertClientManInfo(request: unknown): Promise<any> {
    return rest('Base.InsertClientManInfo', request);
  }

  /** {`Code`: 0, `Result`: the reply}; `Result` is null when the call failed. */
  static getList(request: unknown): Promise<Coded | undefined> {
    return coded('KIV.EmployeeByCondition', request);
  }

  static updateClientManInfo(request: unknown): Promise<any> {
    return rest('Base.UpdateClientManInfo', request);
  }

  static establishAccount(request: unknown): Promise<any> {
    return rest('CRM.ClientManNoInsert', request);
  }

  static getOnlineStaffProfileGet(request: unknown): Promise<any> {
    return rest('CRM.OnlineStaffProfileGet', request);
  }

  static getUserFace(request: unknown): Promise<any> {
    return serving('CRM.UserFaceGet', request);
  }
}
