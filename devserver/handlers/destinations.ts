/*
 * Turns coordinates, keywords or district codes into places around a fixed set of big cities.
 * Districts, landmarks, business areas, airports and hotels are built on each call from lists of
 * names, with IDs and coordinates derived from the position in the list. The same request
 * therefore gives the same answer without any stored state, but reordering a list in the fixture
 * changes the IDs. The coordinate services share `nearest` and answer with null or an empty list
 * when no city is close enough.
 */
import places from '../fixtures/destinations/places.json' with { type: 'json' };
import { restOk } from '../replies.ts';
import { record, text, type Rec } from '../values.ts';
import type { Registries } from './index.ts';

/**
 * Missing or unreadable input becomes 0, which lets callers write `num(x) || 5` for a default; an
 * explicit 0 then takes the default too.
 */
const num = (value: unknown): number => Number(value) || 0;

/** A big city of the stand-in with its districts, business areas and landmarks. */
type City = (typeof places.Cities)[number];

/**
 * Keyed by CityCode, not by the city's IATA code; a city without an entry simply has no airports.
 */
const AIRPORTS: Record<string, Array<[string, string]>> = {
  CNSHA: [['PVG', '上海浦东国际机场'], ['SHA', '上海虹桥国际机场']],
  CNBJS: [['PEK', '北京首都国际机场'], ['PKX', '北京大兴国际机场']],
  CNCAN: [['CAN', '广州白云国际机场']],
  CNSZX: [['SZX', '深圳宝安国际机场']],
  CNCTU: [['CTU', '成都双流国际机场'], ['TFU', '成都天府国际机场']],
  CNHGH: [['HGH', '杭州萧山国际机场']],
  CNWUH: [['WUH', '武汉天河国际机场']],
  CNXIY: [['XIY', '西安咸阳国际机场']],
  CNNKG: [['NKG', '南京禄口国际机场']],
  CNCKG: [['CKG', '重庆江北国际机场']],
};
const HOTEL_BRANDS = ['全季', '汉庭', '亚朵', '希尔顿', '万豪'];
/**
 * The zero is fixed text, so the codes run B01 to B05 and keep two digits only up to nine brands.
 */
const BRANDS = HOTEL_BRANDS.map((name, i) => ({ BrandID: `B0${i + 1}`, Name: name, Code: `B0${i + 1}`, CName: name }));

/** Places of a city are spread around its centre so each has its own coordinates. */
function spot(city: City, i: number): { Latitude: number; Longitude: number } {
  // Radians: seven steps make 6.3, almost a full turn. The growing radius keeps entry 7 apart from
  // entry 0, at 0.048 degrees from the centre instead of 0.02.
  const angle = i * 0.9;
  // `toFixed` returns text, and the leading plus makes it a number again.
  return { Latitude: +(city.Latitude + 0.02 * Math.cos(angle) * (1 + i / 5)).toFixed(6), Longitude: +(city.Longitude + 0.02 * Math.sin(angle) * (1 + i / 5)).toFixed(6) };
}

const base = (city: City) => ({ CityCode: city.CityCode, CityName: city.CityName, CountryName: '中国', CountryCode: 'CN', ProviceName: city.ProviceName });

/**
 * Districts carry RegionName and RegionCode where the other places carry CName and Code, so
 * `matches` and `detail` have to look at both.
 */
function regions(city: City): Rec[] {
  return city.Districts.map((name, i) => ({ ...base(city), ID: `${city.CityCode}-R${i + 1}`, RegionName: name, RegionCode: `${city.CityCode}R${i + 1}`, ...spot(city, i) }));
}
function landmarks(city: City): Rec[] {
  // Landmarks, business areas and airports start at index 3, 7 and 11, so the first entry of each
  // group lies at a different point from the first district.
  return city.Landmarks.map((name, i) => ({ ...base(city), ID: `${city.CityCode}-L${i + 1}`, Code: `${city.CityCode}L${i + 1}`, CName: name, EName: '', ...spot(city, i + 3) }));
}
function businessAreas(city: City): Rec[] {
  return city.Business.map((name, i) => ({ ...base(city), ID: `${city.CityCode}-B${i + 1}`, Code: `${city.CityCode}B${i + 1}`, CName: name, EName: '', ...spot(city, i + 7) }));
}
function airports(city: City): Rec[] {
  return (AIRPORTS[city.CityCode] ?? []).map(([iata, name], i) => ({ ...base(city), ID: `${city.CityCode}-A${i + 1}`, Code: iata, IATACode: iata, CName: name, EName: '', ...spot(city, i + 11) }));
}
function hotels(city: City): Rec[] {
  // Business areas are reused in turn when there are fewer than brands, so a city needs at least
  // one. StarCode runs 5, 4, 3, 5, 4.
  return HOTEL_BRANDS.map((brand, i) => ({
    ...base(city),
    HotelID: `${city.CityCode}H${i + 1}`,
    CName: `${city.CityName}${city.Business[i % city.Business.length]}${brand}酒店`,
    EName: '',
    StarCode: String(5 - (i % 3)),
    BrandName: brand,
  }));
}

const nearest = (lat: number, lng: number): City | undefined => {
  let best: City | undefined;
  let bestDistance = Infinity;
  for (const city of places.Cities) {
    // Plain distance in degrees, the unit of the cutoff below: a point 1 degree north and 2 east
    // of a city scores about 2.24 and is still in reach. On a tie the earlier city stays.
    const d = Math.hypot(city.Latitude - lat, city.Longitude - lng);
    if (d < bestDistance) [best, bestDistance] = [city, d];
  }
  // Further than about 300 km from every big city: the service knows no district there.
  return bestDistance < 3 ? best : undefined;
};

const byCode = (code: string) => places.Cities.find((c) => c.CityCode === code || c.CityIATACode === code);

/**
 * Without the first test an empty keyword would match everything, since every text includes "".
 * Case is ignored on both sides.
 */
const matches = (keyword: string) => (entry: Rec) =>
  keyword !== '' && [entry.CName, entry.EName, entry.RegionName, entry.Name].some((v) => text(v).toLowerCase().includes(keyword.toLowerCase()));

/** The keyword search over the big cities: every group is there, its `Datas` the matches (at most `PageSize`). */
export function keywordResult(request: unknown): Record<string, { Datas: Rec[] }> {
  const r = record(request);
  const keyword = text(r.Keyword).trim();
  const size = num(r.PageSize) || 5;
  const only = text(r.CityCode);
  // An unknown CityCode leaves no cities, so the groups built from them come back empty rather
  // than unfiltered. Brands are searched regardless of the city.
  const cities = only ? places.Cities.filter((c) => c.CityCode === only) : places.Cities;
  // Filtering comes before the cut, so the size limits the matches of each group and not the
  // entries searched.
  const pick = (entries: Rec[]) => ({ Datas: entries.filter(matches(keyword)).slice(0, size) });
  // Used only when the request names no city; within a city the City group stays empty.
  const cityEntries = places.Cities.map((c) => ({ ...base(c), Code: c.CityCode, IATACode: c.CityIATACode, CName: c.CityName, EName: c.CityNameEn, IsInternal: true }));
  return {
    City: pick(only ? [] : cityEntries),
    Region: pick(cities.flatMap(regions)),
    Airport: pick(cities.flatMap(airports)),
    District: pick(cities.flatMap((c) => [...landmarks(c), ...businessAreas(c)])),
    HotelName: pick(cities.flatMap(hotels)),
    Brand: pick(BRANDS),
  };
}

/** The destination services of the hotel destination picker. */
export function registerDestinations({ servings, rest }: Registries): void {
  servings.register('BaseDest.GeoDistrictLocationGet', (request) => {
    const r = record(request);
    const city = nearest(num(r.Latitude), num(r.Longitude));
    if (!city) return { Location: null };
    return {
      Location: { CityIATACode: city.CityIATACode, CityCode: city.CityCode, LocationID: `${city.CityCode}-R1`, CityName: city.CityName, CountryName: '中国', CountryCode: 'CN' },
    };
  });
  servings.register('BaseDest.GeoDistrictLocationWGet', (request) => {
    const r = record(request);
    const city = nearest(num(r.Latitude), num(r.Longitude));
    if (!city) return { Result: null };
    // The address is the city's fixed one for any point in reach, while the location repeats the
    // coordinates asked for.
    return { Result: { address: city.Address, location: { lng: num(r.Longitude), lat: num(r.Latitude) } } };
  });
  servings.register('BaseDest.GetSurroundingLocation', (request) => {
    const r = record(request);
    const city = nearest(num(r.Latitude), num(r.Longitude));
    const top = num(r.TopN) || 6;
    if (!city) return { SurroundingLocations: [] };
    return {
      SurroundingLocations: landmarks(city)
        .slice(0, top)
        .map((l) => ({ LocationName: l.CName, LocationCode: l.Code, LocationID: l.ID, Latitude: l.Latitude, Longitude: l.Longitude })),
    };
  });
  servings.register('BaseDest.DistrictByGoodType', () => ({ CityList: places.CityList }));
  servings.register('BaseDest.HotCityByCountryCode', () => ({ HotCityList: places.HotCityList }));
  servings.register('Article.SearchFullTextDestn', (request) => ({ Result: keywordResult(request) }));
  rest.register('DEST.HotDistrictByTopCount', () => restOk(places.HotCityList));
  rest.register('DEST.LocationGetByDistrictID', (request) => {
    const codes = record(request).DistrictCode;
    // Takes a single code or a list, of which only the first counts; `byCode` accepts a CityCode
    // or an IATA code.
    const city = byCode(text(Array.isArray(codes) ? codes[0] : codes));
    if (!city) return restOk({ LocationDetails: [] });
    // Business areas and landmarks come before the districts, so the app has to put "热门地区" first itself.
    const detail = (group: string) => (e: Rec) => ({
      LocationTypeParentCName: group,
      CountryName: '中国',
      CountryCode: 'CN',
      Name: e.CName ?? e.RegionName,
      Code: e.Code ?? e.RegionCode,
      ID: e.ID,
      Latitude: e.Latitude,
      Longitude: e.Longitude,
    });
    return restOk({
      LocationDetails: [...businessAreas(city).map(detail('商圈')), ...landmarks(city).map(detail('地标')), ...regions(city).map(detail('热门地区'))],
    });
  });
}

