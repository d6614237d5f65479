import type { RestRequest, ServingRequest } from '../api/catalogue';
import { rest, serving } from './shapes';

export class ProductInfo {
  static getProductConfigure(request: ServingRequest<'KIV.XProductConfigureGet'>): Promise<any> {
    return serving('KIV.XProductConfigureGet', request);
  }

  static productsMultiSearch(request: RestRequest<'ZELT.ProductsMultiSearch'>): Promise<any> {
    return rest('ZELT.ProductsMultiSearch', request);
  }

  static productQuery(request: RestRequest<'INS.ProductQuery'>): Promise<any> {
    return rest('INS.ProductQuery', request);
  }

  static insuranceRateReport(request: RestRequest<'INS.InsuranceRateReport'>): Promise<any> {
    return rest('INS.InsuranceRateReport', request);
  }

  static getGoodOwners(request: RestRequest<'Base.GoodOwnersGet'>): Promise<any> {
    return rest('Base.GoodOwnersGet', request);
  }
}
