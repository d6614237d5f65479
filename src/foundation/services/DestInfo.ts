import type { ServingRequest } from '../api/catalogue';
import { serving, type ServingResult } from './shapes';

export class DestInfo {
  static getList(request: ServingRequest<'BaseDest.DistrictAreaCodeGet'>): ServingResult<'BaseDest.DistrictAreaCodeGet'> {
    return serving('BaseDest.DistrictAreaCodeGet', request);
  }

  static getAttribution(request: ServingRequest<'ASHotel.GetAttribution'>): ServingResult<'ASHotel.GetAttribution'> {
    return serving('ASHotel.GetAttribution', request);
  }

  static searchKeyword(request: ServingRequest<'ASHotel.SearchKeyword'>): ServingResult<'ASHotel.SearchKeyword'> {
    return serving('ASHotel.SearchKeyword', request);
  }

  static searchLog(request: ServingRequest<'ASHotel.SearchLog'>): ServingResult<'ASHotel.SearchLog'> {
    return serving('ASHotel.SearchLog', request);
  }

  static getSituationList(request: ServingRequest<'WAPI.GetSituationList'>): ServingResult<'WAPI.GetSituationList'> {
    return serving('WAPI.GetSituationList', request);
  }
}
