import { rest, serving } from './shapes';

export class ProductInfo {
  static getProductConfigure(request: unknown): Promise<any> {
    return serving('KIV.XProductConfigureGet', request);
  }

  static productsMultiSearch(request: unknown): Promise<any> {
    return rest('ZELT.ProductsMultiSearch', request);
  }

  static productQuery(request: unknown): Promise<any> {
    return rest('INS.ProductQuery', request);
  }

  static insuranceRateReport(request: unknown): Promise<any> {
    return rest('INS.InsuranceRateReport', request);
  }

  static getGoodOwners(request: unknown): Promise<any> {
    return rest('Base.GoodOwnersGet', request);
  }
}
