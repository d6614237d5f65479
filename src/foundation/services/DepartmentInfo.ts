import { rest } from './shapes';

export class DepartmentInfo {
  static getList(request: unknown): Promise<any> {
    return rest('CRM.DeparmentGetList', request);
  }
}
