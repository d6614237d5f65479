import type { RestRequest } from '../api/catalogue';
import { rest } from './shapes';

export class CostInfo {
  static getList(request: RestRequest<'Kiv3.CostGetList'>): Promise<any> {
    return rest('Kiv3.CostGetList', request);
  }

  static costInsert(request: RestRequest<'Kiv3.CostInsert'>): Promise<any> {
    return rest('Kiv3.CostInsert', request);
  }

  static getCostByID(request: RestRequest<'Kiv3.CostByIDGet'>): Promise<any> {
    return rest('Kiv3.CostByIDGet', request);
  }
}
