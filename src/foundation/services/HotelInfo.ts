import type { ServingRequest } from '../api/catalogue';
import type { HotelsXmlMethod, HotelsXmlMethods } from '../api/hotels';
import { xServer } from '../ServiceClient';
import { settings } from '../settings';
import { isRecord } from '../values';
import { gunzipBase64Text } from '../../platform/crypto/gunzip';
import { servingSent } from './shapes';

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

/** The hotel service and the hotel list search. Each resolves to the decoded reply, or null when the call failed. */
export class HotelInfo {
  /** A serving of the XML server's hotel endpoint. */
  static service<M extends HotelsXmlMethod>(method: M, args: HotelsXmlMethods[M]['request']): Promise<HotelsXmlMethods[M]['reply'] | null> {
    return new Promise((resolve) =>
      xServer.send(method, args as never, (text) => resolve(decodeHotelReply<HotelsXmlMethods[M]['reply']>(text)), () => resolve(null), { address: settings.hotelServiceUrl }),
    );
  }

  static summaryGetId(request: ServingRequest<'ASHotel.HotelSummaryGetID'>) {
    return servingSent('ASHotel.HotelSummaryGetID', request);
  }

  static summaryGetResult(request: ServingRequest<'ASHotel.HotelSummaryGetResult'>) {
    return servingSent('ASHotel.HotelSummaryGetResult', request);
  }
}
