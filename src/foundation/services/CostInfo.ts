/*
 * Passes cost listing, insertion and lookup by ID to the shared `rest` helper, each under its own
 * fixed operation name, with the request handed on unchanged.
 */
import type { RestRequest } from '../api/catalogue';
import { rest, type RestResult } from './shapes';

export class CostInfo {
  static getList(request: RestRequest<'Kiv3.CostGetList'>): RestResult<'Kiv3.CostGetList'> {
    return rest('Kiv3.CostGetList', request);
  }

  static costInsert(request: RestRequest<'Kiv3.CostInsert'>): RestResult<'Kiv3.CostInsert'> {
    return rest('Kiv3.CostInsert', request);
  }

  static getCostByID(request: RestRequest<'Kiv3.CostByIDGet'>): RestResult<'Kiv3.CostByIDGet'> {
    return rest('Kiv3.CostByIDGet', request);
  }
}
