import { settings } from '../../foundation/settings';
import { fetchWithin } from '../../foundation/door';
import type { CityKind, CityListEntry, CityRecord } from './types';
import { isRecord, text } from '../../foundation/values';

/** The part of `fetch` the picker uses: a plain GET with no headers of its own. */
export type FetchFn = (url: string) => Promise<Pick<Response, 'ok' | 'json'>>;

export type ChipScope = 'domestic' | 'intl';

/** The city data service through the door, so a silent service ends the wait within the call limit. */
export const fetchCityData: FetchFn = async (url) => {
  const reply = await fetchWithin(url);
  return { ok: reply.ok, json: async () => JSON.parse(reply.text) as unknown };
};

export const ALL_AIRPORTS = '所有机场';
export const ALL_AIRPORTS_EN = 'ALL AIRPORT';

const enc = encodeURIComponent;
const base = () => settings.cityDataUrl.replace(/\/+$/, '');

export function listAddress(scheme: string): string {
  return `${base()}/service/fastDataSource?scheme=${enc(scheme)}`;
}

/**
 * The kind's suggestion address. The keyword is trimmed, encoded as UTF-8 and put last, so whatever
 * the user types stays inside its own query value.
 */
export function suggestAddress(kind: CityKind, keyword: string): string {
  const s = settings.citySchemes;
  const k = enc(keyword.trim());
  switch (kind) {
    case 'flight':
      return `${base()}/service/suggest?scheme=${enc(s.flightSuggest)}&extras%5Bsite%5D=53&keywords=${k}`;
    case 'hotel':
      return `${base()}/Service/Suggest?scheme=${enc(s.hotelSuggest)}&Keywords=${k}`;
    case 'train':
      // The same host as the lists, over the same (encrypted) base address.
      return `${base()}/Service/Suggest?scheme=${enc(s.train)}&Keywords=${k}`;
  }
}

/** Scheme ids of a chip list: names first, then (flights) the English names; null where the kind has none. */
export function listSchemes(kind: CityKind, scope: ChipScope): string[] | null {
  const s = settings.citySchemes;
  if (kind === 'flight') return scope === 'domestic' ? [s.flightDomestic, s.flightDomesticEn] : [s.flightIntl, s.flightIntlEn];
  if (kind === 'hotel') return [scope === 'domestic' ? s.hotelDomestic : s.hotelIntl];
  return scope === 'domestic' ? [s.train] : null;
}

async function getJson(url: string, fetchFn: FetchFn): Promise<unknown> {
  const response = await fetchFn(url);
  if (!response.ok) throw new Error('city data service: status not ok');
  return response.json();
}


/** The entries of the first element of a list reply that has any. */
export function entriesOf(reply: unknown): CityListEntry[] {
  if (!Array.isArray(reply)) return [];
  const first = reply.find((el) => isRecord(el) && Array.isArray(el.value) && el.value.length > 0) as
    | { value: unknown[] }
    | undefined;
  return (first?.value ?? []).filter(isRecord).map((e) => ({ value: text(e.value), text: text(e.text) }));
}

/**
 * Fetches one chip list. Rejects when a request fails; an empty result means the reply had no entries.
 * Flight lists join the names list with the English one on the code, keeping the names list's order.
 */
export async function fetchCityList(kind: CityKind, scope: ChipScope, fetchFn: FetchFn = fetchCityData): Promise<CityRecord[]> {
  const schemes = listSchemes(kind, scope);
  if (!schemes) return [];
  const isDomestic = scope === 'domestic';
  const names = entriesOf(await getJson(listAddress(schemes[0]), fetchFn));
  const rows: CityRecord[] = names.map((e) => ({ cityCode: e.value, cityName: e.text, cityNameEn: e.text, isDomestic }));
  if (kind !== 'flight' || rows.length === 0) return rows;
  const english = entriesOf(await getJson(listAddress(schemes[1]), fetchFn));
  return rows.flatMap((row) => english.filter((e) => e.value === row.cityCode).map((e) => ({ ...row, cityNameEn: e.text })));
}

/** A suggestion item as the `CityRecord` of its kind, with its two display lines. */
export function toCityRecord(kind: CityKind, item: Record<string, unknown>): CityRecord {
  if (kind === 'flight') {
    const isAirport = item.isAirport === true;
    const r: CityRecord = {
      cityCode: text(item.cCity),
      cityName: text(item.nCity),
      cityNameEn: text(item.neCity),
      isDomestic: item.isDomestic as boolean | undefined,
      isAirport: item.isAirport as boolean | undefined,
      airportName: isAirport ? text(item.nAirport) : ALL_AIRPORTS,
      airportCode: text(item.cAirport),
      airportNameEn: isAirport ? text(item.neAirport) : ALL_AIRPORTS_EN,
      countryCode: text(item.cCountry),
      countryName: text(item.nCountry),
    };
    r.row1 = `(${r.cityCode}) ${r.airportName},${r.cityName},${r.countryName}`;
    r.row2 = `${r.airportNameEn} ${r.cityNameEn},${r.cityCode},${r.countryCode}`;
    return r;
  }
  const r: CityRecord = {
    cityCode: text(item.c),
    cityName: text(item.n),
    cityNameEn: text(kind === 'hotel' ? item.ne : item.py),
    countryCode: text(item.cne),
    countryName: text(item.cn),
  };
  if (kind === 'hotel') {
    r.row1 = `(${r.cityCode}) ${r.cityName},${r.countryName}`;
    r.row2 = `${r.cityNameEn},${r.cityCode},${r.countryCode}`;
  } else {
    r.row1 = `(${r.cityCode}) ${r.cityName}`;
    r.row2 = `${r.cityNameEn},${r.cityCode}`;
  }
  return r;
}

/** Rejects when the request fails or the reply is not a list, so the shown results can stay. */
export async function fetchSuggestions(kind: CityKind, keyword: string, fetchFn: FetchFn = fetchCityData): Promise<CityRecord[]> {
  const reply = await getJson(suggestAddress(kind, keyword), fetchFn);
  if (!Array.isArray(reply)) throw new Error('city data service: the reply is not a list');
  return reply.filter(isRecord).map((item) => toCityRecord(kind, item));
}
