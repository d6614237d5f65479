import type { RestRequest } from '../api/catalogue';
import { rest } from './shapes';

export class DepartmentInfo {
  static getList(request: RestRequest<'CRM.DeparmentGetList'>): Promise<any> {
    return rest('CRM.DeparmentGetList', request);
  }
}
