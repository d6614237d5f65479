import type { RestRequest } from '../api/catalogue';
import { RestAPI } from '../ServiceClient';
import { guarded, type FailureListener, type RestResult } from './shapes';

export class DepartmentInfo {
  /** `failed` hears why a call failed. */
  static getList(request: RestRequest<'CRM.DeparmentGetList'>, failed?: FailureListener): RestResult<'CRM.DeparmentGetList'> {
    return guarded(() => RestAPI.call('CRM.DeparmentGetList', request, { failure: failed }));
  }
}
