import type { ServingReplyOf, ServingRequest } from '../api/catalogue';
import { serving } from './shapes';

export class DestInfo {
  static getList(request: ServingRequest<'BaseDest.DistrictAreaCodeGet'>): Promise<any> {
    return serving('BaseDest.DistrictAreaCodeGet', request);
  }

  static getAttribution(request: ServingRequest<'ASHotel.GetAttribution'>): Promise<any> {
    return serving('ASHotel.GetAttribution', request);
  }

  static searchKeyword(request: ServingRequest<'ASHotel.SearchKeyword'>): Promise<any> {
    return serving('ASHotel.SearchKeyword', request);
  }

  static searchLog(request: ServingRequest<'ASHotel.SearchLog'>): Promise<any> {
    return serving('ASHotel.SearchLog', request);
  }

  /** A city's urgent notices; null when the call failed. */
  static async getSituationList(request: ServingRequest<'WAPI.GetSituationList'>): Promise<ServingReplyOf<'WAPI.GetSituationList'> | null> {
    return (await serving('WAPI.GetSituationList', request)) ?? null;
  }
}
