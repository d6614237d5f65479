import type { RestReplyOf, RestRequest, ServingReplyOf, ServingRequest } from '../api/catalogue';
import { rest, wrapped, type Wrapped } from './shapes';

export class FlightInfo {
  /** {`Result`: the reply}; `Result` is null when the call failed. */
  static verifyPrice(request: ServingRequest<'OpenXSer.IntlAirVerifyPriceV3'>): Promise<Wrapped<ServingReplyOf<'OpenXSer.IntlAirVerifyPriceV3'>> | undefined> {
    return wrapped('OpenXSer.IntlAirVerifyPriceV3', request);
  }

  /** An international fare's terms; null when the call failed. */
  static async shoppingTerms(request: RestRequest<'IntlAir.FlightShoppingTerms'>): Promise<RestReplyOf<'IntlAir.FlightShoppingTerms'> | null> {
    return (await rest('IntlAir.FlightShoppingTerms', request)) ?? null;
  }
}
