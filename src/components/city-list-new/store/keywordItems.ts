/*
 * Turns a keyword search's result into the items the picker lists. keywordItems checks that the
 * requested groups are present, then passes each entry to the builder of the same name, so a group
 * added to a list here needs a builder as well. The builders map each group's own field names to
 * the common ones, with row1 and row2 as composed texts.
 */
import type { KeywordSearchResult } from '@/foundation/api/destinations';
import { isRecord, text } from '@/foundation/values';
import type { DestinationItem } from '../types';

type Entry = Record<string, unknown>;

/**
 * Falls back to the English name when the Chinese one comes out empty.
 */
const nameOf = (e: Entry) => text(e.CName) || text(e.EName);
/**
 * Empty parts are dropped before joining, so a missing province leaves no stray space.
 */
const joined = (...parts: unknown[]) => parts.map(text).filter((p) => p !== '').join(' ');

function place(type: 'Airport' | 'Location', e: Entry): DestinationItem {
  return {
    type,
    countryName: text(e.CountryName),
    countryCode: text(e.CountryCode),
    cityCode: text(e.CityCode),
    cityName: text(e.CityName),
    LocationName: e.CName,
    LocationCode: e.Code,
    Latitude: e.Latitude,
    Longitude: e.Longitude,
    LocationID: e.ID,
    row1: nameOf(e),
    row2: joined(e.ProviceName, e.CityName),
  };
}

const builders: Record<string, (e: Entry, hotelKind: boolean) => DestinationItem> = {
  City: (e, hotelKind) => ({
    type: 'District',
    countryName: text(e.CountryName),
    countryCode: text(e.CountryCode),
    cityCode: text(hotelKind ? e.Code : e.IATACode),
    cityName: nameOf(e),
    isDomestic: e.IsInternal as boolean | undefined,
    row1: nameOf(e),
    row2: joined(e.CountryName, e.ProviceName),
  }),
  Region: (e) => ({
    type: 'Region',
    countryName: text(e.CountryName),
    countryCode: text(e.CountryCode),
    cityCode: text(e.CityCode),
    cityName: text(e.CityName),
    RegionName: e.RegionName,
    RegionCode: e.RegionCode,
    Latitude: e.Latitude,
    Longitude: e.Longitude,
    LocationID: e.ID,
    row1: text(e.RegionName),
    row2: joined(e.ProviceName, e.CityName),
  }),
  Airport: (e) => place('Airport', e),
  District: (e) => place('Location', e),
  // The entry is spread first so that the fields set below win over its own. A StarCode of '5' in
  // 上海 gives row2 '5星级/上海'.
  HotelName: (e) => ({
    ...e,
    type: 'Hotel',
    DistrictCode: e.CityCode,
    HotelCode: e.HotelID,
    HotelName: e.CName,
    cityCode: text(e.CityCode),
    cityName: text(e.CityName),
    DistrictName: e.CityName,
    row1: nameOf(e),
    row2: `${text(e.StarCode)}星级/${text(e.CityName)}`,
  }),
  Brand: (e) => ({ type: 'Brand', BrandName: e.Name, BrandID: e.BrandID, row1: text(e.Name), row2: '' }),
};

export const PICKER_GROUPS = ['City', 'Region', 'Airport', 'District', 'HotelName'] as const;
export const KEYWORD_SCREEN_GROUPS = [...PICKER_GROUPS, 'Brand'] as const;

/**
 * The items of a keyword search's `Result`, group by group in the given order; null when the reply has
 * no `Result` or lacks one of the groups, so the caller keeps what it shows.
 */
export function keywordItems(result: unknown, groups: readonly string[], hotelKind = true): DestinationItem[] | null {
  if (!isRecord(result)) return null;
  const r = result as KeywordSearchResult;
  // One absent group rejects the whole reply. A group that is there but has no Datas array merely
  // adds no items.
  if (groups.some((g) => !isRecord(r[g]))) return null;
  return groups.flatMap((g) => {
    const datas = r[g]?.Datas;
    return Array.isArray(datas) ? datas.filter(isRecord).map((e) => builders[g](e, hotelKind)) : [];
  });
}
