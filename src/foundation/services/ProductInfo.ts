/*
 * Hands product and insurance reads to the shared senders. Each method fixes one catalogue method
 * name, which also types its request and reply. The product configuration goes over servings, the
 * rest over REST. Nothing is checked or reshaped here; a network failure gives null, a rejecting
 * client undefined.
 */
import type { RestRequest, ServingRequest } from '../api/catalogue';
import { rest, serving, type RestResult, type ServingResult } from './shapes';

export class ProductInfo {
  static getProductConfigure(request: ServingRequest<'KIV.XProductConfigureGet'>): ServingResult<'KIV.XProductConfigureGet'> {
    return serving('KIV.XProductConfigureGet', request);
  }

  static productsMultiSearch(request: RestRequest<'ZELT.ProductsMultiSearch'>): RestResult<'ZELT.ProductsMultiSearch'> {
    return rest('ZELT.ProductsMultiSearch', request);
  }

  static productQuery(request: RestRequest<'INS.ProductQuery'>): RestResult<'INS.ProductQuery'> {
    return rest('INS.ProductQuery', request);
  }

  static insuranceRateReport(request: RestRequest<'INS.InsuranceRateReport'>): RestResult<'INS.InsuranceRateReport'> {
    return rest('INS.InsuranceRateReport', request);
  }

  static getGoodOwners(request: RestRequest<'Base.GoodOwnersGet'>): RestResult<'Base.GoodOwnersGet'> {
    return rest('Base.GoodOwnersGet', request);
  }
}
