import type { KeywordSearchRequest, KeywordSearchResult } from './destinations';
import type { ServingAnswer, ServingEntry } from './types';

/** An urgent notice of a city (weather, closures), shown above its flight lists. */
export interface CitySituation {
  CityCode?: string;
  Info_Content?: string;
  [field: string]: unknown;
}

/**
 * Hotel cities and keywords, the situations of a city. The hotel area is not built yet: its entries
 * name their fields when it lands.
 */
export interface PlacesServingMethods {
  'ASHotel.GetAttribution': ServingEntry;
  'ASHotel.SearchKeyword': { request: KeywordSearchRequest; reply: ServingAnswer<{ Result?: KeywordSearchResult | null }> };
  'ASHotel.SearchLog': ServingEntry;
  'WAPI.GetSituationList': {
    request: { CityCode: string | undefined; PageSize: number; PageNo: number };
    reply: ServingAnswer<{ Result?: { Situations?: CitySituation[] } }>;
  };
}

/** The city given back to the caller; which optional fields it has depends on where it was picked. */
export interface CityRecord {
  cityCode: string;
  cityName: string;
  cityNameEn: string;
  isDomestic?: boolean;
  isAirport?: boolean;
  airportName?: string;
  airportCode?: string;
  airportNameEn?: string;
  countryCode?: string;
  countryName?: string;
  row1?: string;
  row2?: string;
}
