/*
 * Types the destination lookups at compile time: two maps tie each method name to its request and
 * reply, one map per transport, and the record interfaces describe what those replies carry.
 * Nothing here checks a reply at run time, so the fields of the reply records are optional and
 * callers must handle absent or null lists. The keyword search's request and result belong to
 * neither map, so changing them alters no method's entry.
 */
import type { OpenRecord, RestEntry, ServingAnswer, ServingEntry } from './types';

/** A city of the destination service's city lists. */
export interface DestCity {
  CountryCode?: string;
  CityCode?: string;
  CityName?: string;
  CityNameEn?: string;
  CountryName?: string;
  /** True for a domestic city. */
  IsInternal?: boolean;
  /** The continent's Chinese name (the service's spelling). */
  CountientName?: string;
  /**
   * A field not listed above reads as unknown, so its value must be narrowed before use.
   */
  [field: string]: unknown;
}

/** A place of a city as the hot-places lookup gives it. */
export interface LocationDetail {
  LocationTypeParentCName?: string;
  CountryName?: string;
  CountryCode?: string;
  Name?: string;
  Code?: string;
  ID?: string | number;
  /**
   * May arrive as text: convert before arithmetic, since "+" on a string joins instead of adding.
   */
  Latitude?: number | string;
  Longitude?: number | string;
  [field: string]: unknown;
}

export interface GeoLocation {
  CityIATACode?: string;
  CityCode?: string;
  LocationID?: string | number;
  CityName?: string;
  CountryName?: string;
  CountryCode?: string;
  [field: string]: unknown;
}

/** A place near a position. */
export interface SurroundingLocation {
  LocationName?: string;
  [field: string]: unknown;
}

/** The destination services the hotel destination picker asks. */
export interface DestinationsServingMethods {
  'BaseDest.HotCityByCountryCode': ServingEntry<OpenRecord, { HotCityList?: unknown[] }>;
  'BaseDest.GeoDistrictLocationGet': {
    request: { Longitude: number; Latitude: number };
    reply: ServingAnswer<{ Location?: GeoLocation | null }>;
  };
  'BaseDest.GeoDistrictLocationWGet': {
    /**
     * The literal types fix these values: PageSize 10 does not compile, nor does a variable whose
     * PageSize was widened to number.
     */
    request: { Latitude: number; Longitude: number; CoordinateSystemType: 1; PageIndex: 1; PageSize: 6; Radius: 500; Policy: 1 };
    reply: ServingAnswer<{ Result?: { address?: string; location?: { lng?: number; lat?: number } } | null }>;
  };
  'BaseDest.GetSurroundingLocation': {
    request: { Latitude: number; Longitude: number; TopN: 6; DistanceMile: 5; LocationCode: null; LocationTypeID: null };
    reply: ServingAnswer<{ SurroundingLocations?: SurroundingLocation[] | null }>;
  };
  'BaseDest.DistrictByGoodType': {
    request: { ProductCategoryCode: string; MinHeatCount: number };
    reply: ServingAnswer<{ CityList?: DestCity[] | null }>;
  };
  'Article.SearchFullTextDestn': ServingEntry<OpenRecord, OpenRecord>;
}

export interface DestinationsRestMethods {
  'DEST.HotDistrictByTopCount': RestEntry<OpenRecord, unknown>;
  'DEST.LocationGetByDistrictID': RestEntry<
    { LocationTypeID: null; LabelIDs: null; DistrictCode: string[]; IsHotspot: boolean },
    { LocationDetails?: LocationDetail[] | null }
  >;
}

/** One group of the keyword search's reply. */
export interface KeywordGroup {
  Datas?: Array<Record<string, unknown>> | null;
  [field: string]: unknown;
}

export interface KeywordSearchRequest {
  Keyword: string;
  Labels: number[];
  PageIndex: number;
  PageSize: number;
  CityCode?: string;
}

export interface KeywordSearchResult {
  City?: KeywordGroup;
  Region?: KeywordGroup;
  Airport?: KeywordGroup;
  District?: KeywordGroup;
  HotelName?: KeywordGroup;
  Brand?: KeywordGroup;
  /**
   * The undefined is needed under strict null checks, because the optional groups above must fit
   * this signature; code looping over the groups has to skip it.
   */
  [group: string]: KeywordGroup | undefined;
}
