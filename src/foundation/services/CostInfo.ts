import { rest } from './shapes';

export class CostInfo {
  static getList(request: unknown): Promise<any> {
    return rest('Kiv3.CostGetList', request);
  }

  static costInsert(request: unknown): Promise<any> {
    return rest('Kiv3.CostInsert', request);
  }

  static getCostByID(request: unknown): Promise<any> {
    return rest('Kiv3.CostByIDGet', request);
  }
}
