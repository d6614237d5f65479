import type { ServingRequest } from '../api/catalogue';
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

  static getSituationList(request: ServingRequest<'WAPI.GetSituationList'>): Promise<any> {
    return serving('WAPI.GetSituationList', request);
  }
}
