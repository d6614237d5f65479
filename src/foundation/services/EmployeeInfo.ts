import type { RestReplyOf, RestRequest, ServingReplyOf, ServingRequest } from '../api/catalogue';
import type { CallResult } from '../callResult';
import { RestAPI } from '../ServiceClient';
import { coded, guarded, rest, serving, type Coded, type FailureListener, type RestResult, type ServingResult } from './shapes';

export class EmployeeInfo {
  static insertClientManInfo(request: RestRequest<'Base.InsertClientManInfo'>): RestResult<'Base.InsertClientManInfo'> {
    return rest('Base.InsertClientManInfo', request);
  }

  /** {`Code`: 0, `Result`: the reply}; `Result` is null when the call failed. */
  static getList(request: ServingRequest<'KIV.EmployeeByCondition'>): Promise<Coded<ServingReplyOf<'KIV.EmployeeByCondition'>> | undefined> {
    return coded('KIV.EmployeeByCondition', request);
  }

  /** `failed` hears why a call failed (its message is the user's). */
  static updateClientManInfo(request: RestRequest<'Base.UpdateClientManInfo'>, failed?: FailureListener): RestResult<'Base.UpdateClientManInfo'> {
    return guarded(() => RestAPI.call('Base.UpdateClientManInfo', request, { failure: failed }));
  }

  /** The user's own profile saved through the door: done, or why not. */
  static saveProfile(request: RestRequest<'Base.UpdateClientManInfo'>): Promise<CallResult<RestReplyOf<'Base.UpdateClientManInfo'>>> {
    return RestAPI.request('Base.UpdateClientManInfo', request);
  }

  /** The account's new face picture; the reply's `Path` is its address below the image host. */
  static uploadFace(request: RestRequest<'Base.UserFaceUpload'>): Promise<CallResult<RestReplyOf<'Base.UserFaceUpload'>>> {
    return RestAPI.request('Base.UserFaceUpload', request);
  }

  static establishAccount(request: RestRequest<'CRM.ClientManNoInsert'>): RestResult<'CRM.ClientManNoInsert'> {
    return rest('CRM.ClientManNoInsert', request);
  }

  /** The company's online consultants; null when the call failed. */
  static async getOnlineStaffProfileGet(request: RestRequest<'CRM.OnlineStaffProfileGet'>): Promise<RestReplyOf<'CRM.OnlineStaffProfileGet'> | null> {
    return (await rest('CRM.OnlineStaffProfileGet', request)) ?? null;
  }

  static getUserFace(request: ServingRequest<'CRM.UserFaceGet'>): ServingResult<'CRM.UserFaceGet'> {
    return serving('CRM.UserFaceGet', request);
  }
}
