import type { RestRequest } from '../api/catalogue';
import { rest, type RestResult } from './shapes';

export class DepartmentInfo {
  static getList(request: RestRequest<'CRM.DeparmentGetList'>): RestResult<'CRM.DeparmentGetList'> {
    return rest('CRM.DeparmentGetList', request);
  }
}
