import type { RestRequest, ServingRequest } from '../api/catalogue';
import type { RestAnswer, ServingAnswer } from './answers';
import { rest, serving } from './shapes';

export class ProductInfo {
  static getProductConfigure(request: ServingRequest<'KIV.XProductConfigureGet'>): ServingAnswer<'KIV.XProductConfigureGet'> {
    return serving('KIV.XProductConfigureGet', request);
  }

  static productsMultiSearch(request: RestRequest<'ZELT.ProductsMultiSearch'>): RestAnswer<'ZELT.ProductsMultiSearch'> {
    return rest('ZELT.ProductsMultiSearch', request);
  }

  static productQuery(request: RestRequest<'INS.ProductQuery'>): RestAnswer<'INS.ProductQuery'> {
    return rest('INS.ProductQuery', request);
  }

  static insuranceRateReport(request: RestRequest<'INS.InsuranceRateReport'>): RestAnswer<'INS.InsuranceRateReport'> {
    return rest('INS.InsuranceRateReport', request);
  }

  static getGoodOwners(request: RestRequest<'Base.GoodOwnersGet'>): RestAnswer<'Base.GoodOwnersGet'> {
    return rest('Base.GoodOwnersGet', request);
  }
}
