/** The picker kinds, and the suffixes of the popular lists' storage keys. */
export const TypesEmum = { FLIGHT: 'flight', HOTEL: 'hotel', DOMESTIC: 'Domestic', INTERNATIONAL: 'International' } as const;
/** "flight" and "hotel"; another kind ("train") gets the bar and the search field only. */
export type PickerKind = 'flight' | 'hotel' | (string & {});

export type DestinationType = 'CurrentLocation' | 'District' | 'Location' | 'Airport' | 'Region' | 'Hotel' | 'Brand';

/**
 * What the picker and the hotel keyword screen hand back: a city, or with a `type` a place with its
 * codes, names and coordinates. Places keep the fields of the reply they came from.
 */
export interface DestinationItem {
  type?: DestinationType;
  cityCode?: string;
  cityName?: string;
  cityNameEn?: string;
  countryCode?: string;
  countryName?: string;
  isDomestic?: boolean;
  row1?: string;
  row2?: string;
  [field: string]: unknown;
}

export interface CountryGroup {
  CountryName: string;
  Cities: DestinationItem[];
  _Cities: DestinationItem[];
}

export interface RegionGroup {
  Region: string;
  Cities: DestinationItem[];
  _Cities: DestinationItem[];
}

export interface ContinentEntry {
  CountientName: string;
  CountientCode: string;
  Checked: boolean;
  Regiones?: RegionGroup[];
}

export interface HotspotGroup {
  LocationTypeCName: string;
  isAll: boolean;
  LocationDetails: DestinationItem[];
  _LocationDetails: DestinationItem[];
  /** The sheet's own toggle. */
  isExpand?: boolean;
}

/** Letter → a one-element list holding that letter's cities. */
export type LetterGroups = Record<string, DestinationItem[][]>;
