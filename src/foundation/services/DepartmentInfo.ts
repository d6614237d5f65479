import type { RestRequest } from '../api/catalogue';
import type { RestAnswer } from './answers';
import { rest } from './shapes';

export class DepartmentInfo {
  static getList(request: RestRequest<'CRM.DeparmentGetList'>): RestAnswer<'CRM.DeparmentGetList'> {
    return rest('CRM.DeparmentGetList', request);
  }
}
