import type { RestReplyOf, RestRequest } from '../api/catalogue';
import type { CallResult } from '../callResult';
import { RestAPI } from '../ServiceClient';
import { guarded, type FailureListener, type RestResult } from './shapes';

export class DepartmentInfo {
  /** `failed` hears why a call failed. */
  static getList(request: RestRequest<'CRM.DeparmentGetList'>, failed?: FailureListener): RestResult<'CRM.DeparmentGetList'> {
    return guarded(() => RestAPI.call('CRM.DeparmentGetList', request, { failure: failed }));
  }

  /** The company's departments through the door, or why there are none. */
  static departments(request: RestRequest<'CRM.DeparmentGetList'>): Promise<CallResult<RestReplyOf<'CRM.DeparmentGetList'>>> {
    return RestAPI.request('CRM.DeparmentGetList', request);
  }
}
