import type { ServingRequest } from '../api/catalogue';
import type { HotelsXmlMethod, HotelsXmlMethods } from '../api/hotels';
import { hotelServiceSuccess } from '../api/success';
import { failedWith, failure, succeeded, type CallResult } from '../callResult';
import { ServingClient, xServer } from '../ServiceClient';
import { settings } from '../settings';
import { isRecord } from '../values';
import { gunzipBase64Text } from '../../platform/crypto/gunzip';

/** The JSON inside the Base64 of gzip of a hotel-service reply; null for anything else. */
export function decodeHotelReply<T>(text: unknown): T | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const value: unknown = JSON.parse(gunzipBase64Text(text));
    return isRecord(value) ? (value as T) : null;
  } catch {
    return null;
  }
}

/** The hotel service and the hotel list search, through the door: each resolves to the reply, or why there is none. */
export class HotelInfo {
  /**
   * A serving of the hotel endpoint through the door: the decoded reply when it holds what the method's
   * success needs, else why not. `signal` calls the request off (the screen has gone).
   */
  static async request<M extends HotelsXmlMethod>(method: M, args: HotelsXmlMethods[M]['request'], signal?: AbortSignal): Promise<CallResult<HotelsXmlMethods[M]['reply']>> {
    const result = await xServer.request(method, args as never, { address: settings.hotelServiceUrl, signal });
    if (!result.ok) return result;
    const reply = decodeHotelReply<HotelsXmlMethods[M]['reply']>(result.reply);
    if (!reply) return failedWith(failure('unreadable'));
    const rule = hotelServiceSuccess[method];
    return rule && !rule(reply) ? failedWith(failure('partial')) : succeeded(reply);
  }

  /** Starts a list job; a success holds its `AsyncId`. */
  static summaryGetId(request: ServingRequest<'ASHotel.HotelSummaryGetID'>) {
    return ServingClient.request('ASHotel.HotelSummaryGetID', request);
  }

  /** One page of a list job. */
  static summaryGetResult(request: ServingRequest<'ASHotel.HotelSummaryGetResult'>) {
    return ServingClient.request('ASHotel.HotelSummaryGetResult', request);
  }
}
