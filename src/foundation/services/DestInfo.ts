/*
 * Forwards destination, hotel keyword and situation lookups to the server, keeping no state and
 * leaving the request as it came. Calls take one of two routes: the shared `serving` helper, or
 * `ServingClient.request`, which resolves to a `CallResult`. The search log, keyword search and
 * attribution are offered both ways under the same operation name, so a renamed operation has to
 * be changed in both methods.
 */
import type { ServingRequest } from '../api/catalogue';
import type { ServingReplyOf } from '../api/catalogue';
import type { CallResult } from '../callResult';
import { ServingClient } from '../ServiceClient';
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

  /** The hotel keyword screen's cards through the door. */
  static requestSearchLog(request: ServingRequest<'ASHotel.SearchLog'>): Promise<CallResult<ServingReplyOf<'ASHotel.SearchLog'>>> {
    // The caller must test `ok` on the `CallResult` before reading `reply`; `searchLog` sends the
    // same operation but resolves to the `serving` shape, so the two can't be swapped without
    // changing the caller.
    return ServingClient.request('ASHotel.SearchLog', request);
  }

  /** A typed hotel keyword search through the door. */
  static requestSearchKeyword(request: ServingRequest<'ASHotel.SearchKeyword'>): Promise<CallResult<ServingReplyOf<'ASHotel.SearchKeyword'>>> {
    return ServingClient.request('ASHotel.SearchKeyword', request);
  }

  /** Whether a city is domestic, through the door. */
  static requestAttribution(request: ServingRequest<'ASHotel.GetAttribution'>): Promise<CallResult<ServingReplyOf<'ASHotel.GetAttribution'>>> {
    return ServingClient.request('ASHotel.GetAttribution', request);
  }
}
