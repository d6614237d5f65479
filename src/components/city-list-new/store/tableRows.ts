import FlightCityTable from '../tables/FlightCityTable';
import HotelCityTable from '../tables/HotelCityTable';
import type { DestinationTable } from '../tables/types';
import type { ContinentEntry, CountryGroup, DestinationItem, LetterGroups, RegionGroup } from '../types';

/** The kind's table; other kinds have none. */
export function tableOf(kind: string): DestinationTable | undefined {
  if (kind === 'flight') return FlightCityTable;
  if (kind === 'hotel') return HotelCityTable;
  return undefined;
}

/** A table row as a city: the hotel kind's code is the destination code, the others' the IATA code. */
export function rowItem(fields: string[], kind: string): DestinationItem {
  return {
    countryName: fields[1],
    countryCode: fields[0],
    cityCode: kind === 'hotel' ? fields[4] : fields[7],
    cityName: fields[5],
    cityNameEn: fields[6],
    isDomestic: fields[8] === '1',
  };
}

export const splitRows = (table: DestinationTable): string[][] => table.cities.split('^').map((row) => row.split('|'));

/** Domestic cities by the first letter of their English name, letters ascending, table order within. */
export function letterGroups(items: DestinationItem[]): LetterGroups {
  const byLetter = new Map<string, DestinationItem[]>();
  for (const item of items) {
    if (!item.isDomestic) continue;
    const letter = (item.cityNameEn ?? '').trim().charAt(0).toUpperCase();
    if (!byLetter.has(letter)) byLetter.set(letter, []);
    byLetter.get(letter)!.push(item);
  }
  const groups: LetterGroups = {};
  for (const letter of [...byLetter.keys()].sort()) groups[letter] = [byLetter.get(letter)!];
  return groups;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The international rows of a continent, found by one search over the whole text. */
export function continentRows(table: DestinationTable, code: string): string[][] {
  const f = '[^|^]*';
  const pattern = new RegExp(`(?:^|\\^)([A-Za-z]{2}\\|${f}\\|${escape(code)}\\|${f}\\|${f}\\|${f}\\|${f}\\|${f}\\|0)(?=\\^|$)`, 'gi');
  return [...table.cities.matchAll(pattern)].map((m) => m[1].split('|'));
}

export const SHOWN_CITIES = 8;

/** Cities grouped by country, countries in the order they first occur, eight shown at first. */
export function countryGroups(items: DestinationItem[]): CountryGroup[] {
  const byCountry = new Map<string, DestinationItem[]>();
  for (const item of items) {
    const name = item.countryName ?? '';
    if (!byCountry.has(name)) byCountry.set(name, []);
    byCountry.get(name)!.push({ ...item, cityName: item.cityName || item.cityNameEn, isDomestic: false });
  }
  return [...byCountry].map(([CountryName, all]) => ({ CountryName, _Cities: all, Cities: all.slice(0, SHOWN_CITIES) }));
}

/** Hong Kong, Macau and Taiwan among cities of China: named by the English name alone, 香港 first. */
export function gangaotaiRegions(items: DestinationItem[]): RegionGroup[] {
  const byRegion = new Map<string, DestinationItem[]>();
  for (const item of items) {
    if (item.isDomestic) continue;
    const region = item.cityNameEn === 'HONGKONG' ? '香港' : item.cityNameEn === 'Macau' ? '澳门' : '台湾';
    if (!byRegion.has(region)) byRegion.set(region, []);
    byRegion.get(region)!.push({ ...item, isDomestic: false, countientName: '港澳台', region });
  }
  const groups = [...byRegion].map(([Region, all]) => ({ Region, Cities: all, _Cities: all }));
  const hk = groups.findIndex((g) => g.Region === '香港');
  if (hk > 0) groups.unshift(...groups.splice(hk, 1));
  return groups;
}

/** What an opening builds from the kind's table: the letter index and, for flights, the continents with 港澳台 first. */
export function buildFromTable(table: DestinationTable, kind: string): { letters: LetterGroups; continents: ContinentEntry[] } {
  const items = splitRows(table)
    .map((fields) => rowItem(fields, kind))
    .filter((item) => item.countryCode === 'CN');
  const letters = letterGroups(items);
  if (kind !== 'flight') return { letters, continents: [] };
  const codes = JSON.parse(table.continents) as Record<string, string>;
  const first: ContinentEntry = { CountientName: '港澳台', CountientCode: '港澳台', Checked: true, Regiones: gangaotaiRegions(items) };
  return { letters, continents: [first, ...Object.entries(codes).map(([code, name]) => ({ CountientName: name, CountientCode: code, Checked: false }))] };
}

/** The countries of a flight-table continent, as the continent column shows them. */
export function continentCountries(table: DestinationTable, code: string, kind: string): CountryGroup[] {
  return countryGroups(
    continentRows(table, code)
      .map((fields) => rowItem(fields, kind))
      .filter((item) => item.countryCode !== 'CN'),
  );
}
