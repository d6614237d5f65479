import type { RestRequest } from '../api/catalogue';
import type { RestAnswer } from './answers';
import { rest } from './shapes';

export class CostInfo {
  static getList(request: RestRequest<'Kiv3.CostGetList'>): RestAnswer<'Kiv3.CostGetList'> {
    return rest('Kiv3.CostGetList', request);
  }

  static costInsert(request: RestRequest<'Kiv3.CostInsert'>): RestAnswer<'Kiv3.CostInsert'> {
    return rest('Kiv3.CostInsert', request);
  }

  static getCostByID(request: RestRequest<'Kiv3.CostByIDGet'>): RestAnswer<'Kiv3.CostByIDGet'> {
    return rest('Kiv3.CostByIDGet', request);
  }
}
