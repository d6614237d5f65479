import type { ServingEntry } from './types';

/** Calling codes, hotel cities and keywords, the situations of a city. */
export interface PlacesServingMethods {
  'ASHotel.GetAttribution': ServingEntry;
  'ASHotel.SearchKeyword': ServingEntry;
  'ASHotel.SearchLog': ServingEntry;
  'WAPI.GetSituationList': ServingEntry;
}
