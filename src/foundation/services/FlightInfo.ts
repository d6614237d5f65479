import type { ServingReplyOf, ServingRequest } from '../api/catalogue';
import { wrapped, type Wrapped } from './shapes';

export class FlightInfo {
  /** {`Result`: the reply}; `Result` is null when the call failed. */
  static verifyPrice(request: ServingRequest<'OpenXSer.IntlAirVerifyPriceV3'>): Promise<Wrapped<ServingReplyOf<'OpenXSer.IntlAirVerifyPriceV3'>> | undefined> {
    return wrapped('OpenXSer.IntlAirVerifyPriceV3', request);
  }
}
