/** The three kinds of search the picker serves; each names its stored history. */
export type CityKind = 'flight' | 'hotel' | 'train';

export const CITY_KINDS: readonly CityKind[] = ['flight', 'hotel', 'train'];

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

export type CityCallback = (city: CityRecord) => void;

/** One entry of a list reply of the city data service. */
export interface CityListEntry {
  value: string;
  text: string;
}
