import { serving } from './shapes';

export class DestInfo {
  static getList(request: unknown): Promise<any> {
    return serving('BaseDest.DistrictAreaCodeGet', request);
  }

  static getAttribution(request: unknown): Promise<any> {
    return serving('ASHotel.GetAttribution', request);
  }

  static searchKeyword(request: unknown): Promise<any> {
    return serving('ASHotel.SearchKeyword', request);
  }

  static searchLog(request: unknown): Promise<any> {
    return serving('ASHotel.SearchLog', request);
  }

  static getSituationList(request: unknown): Promise<any> {
    return serving('WAPI.GetSituationList', request);
  }
}
