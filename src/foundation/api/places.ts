import type { ServingEntry } from './types';

/** A city's urgent notice. */
export interface Situation {
  Info_Content?: string;
}

/** Calling codes, hotel cities and keywords, the situations of a city. */
export interface PlacesServingMethods {
  'ASHotel.GetAttribution': ServingEntry;
  'ASHotel.SearchKeyword': ServingEntry;
  'ASHotel.SearchLog': ServingEntry;
  'WAPI.GetSituationList': ServingEntry<{ CityCode: string | undefined; PageSize: number; PageNo: number }, { Result?: { Situations?: Array<Situation | null> | null } | null }>;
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
