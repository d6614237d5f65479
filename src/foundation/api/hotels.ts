import type { OpenRecord, ServingEntry } from './types';

/**
 * Hotels: the list search job on the servings endpoint, and the hotel service on the XML server's hotel
 * endpoint, whose replies are the Base64 of the gzip of their JSON (`reply` is that JSON decoded).
 */

/** One hotel row of the list search. */
export type HotelSummaryRow = OpenRecord & { HotelID?: string | number };

export interface HotelListSummary {
  Businesses?: Array<{ Name?: string; Code?: string }>;
  Prices?: Array<{ Label?: string; MinPrice?: number; MaxPrice?: number }>;
  Stars?: Array<{ Label?: string; Star?: number | number[] }>;
  Brands?: Array<{ EName?: string; ID?: string | number }>;
}

/** The page query of a list job. */
export interface HotelPageQuery {
  AsyncId: string | null;
  PageNo: number;
  PageSize: number;
  Filter: OpenRecord;
  Sorter: { Sortord: 'Default' | 'Price' | 'Star'; Ascending?: boolean };
  ShowSummaryData: boolean;
}

type Coded<R> = { Code?: number | string; Msg?: string; Result?: R | null };

export interface HotelsServingMethods {
  'ASHotel.HotelSummaryGetID': ServingEntry<OpenRecord, Coded<{ AsyncId?: string; Data?: HotelListSummary }>>;
  'ASHotel.HotelSummaryGetResult': ServingEntry<HotelPageQuery, Coded<{ IsCompleted?: boolean; TotalResults?: number; HotelList?: HotelSummaryRow[]; Summary?: HotelListSummary }>>;
}

/** A rate of the hotel service, as it comes. */
export type HotelServiceRate = OpenRecord & { RoomName?: string; AveragePrice?: number };

export interface HotelsXmlMethods {
  'HotelService.MainService.Serving.HotelDetail': {
    request: { HotelID: unknown; CheckInDate: string; CheckOutDate: string; OfficeID: string | undefined; Location: null; CustomerUserAgent: string; CustomerIpAddress: null };
    reply: { Hotel?: OpenRecord };
  };
  'HotelService.MainService.Serving.KivHotelPriceAsync': { request: OpenRecord; reply: { AsyncId?: string } };
  'HotelService.MainService.Serving.KivHotelPriceAsyncResult': {
    request: { StaffCode: string | undefined; AsyncId: string; CustomerUserAgent: string; CustomerIpAddress: null };
    reply: { RateList?: HotelServiceRate[] | null; IsCompleted?: boolean };
  };
  'HotelService.MainService.Serving.VerifyRoom': { request: OpenRecord; reply: { Rate?: HotelServiceRate } };
}

export type HotelsXmlMethod = keyof HotelsXmlMethods;
