import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '../../foundation/settings';
import { entriesOf, fetchCityList, fetchSuggestions, suggestAddress } from './cityData';
import type { CityKind } from './types';
import { standInBackend } from '../../testing/standInBackend';

const backend = standInBackend().current;
// Clears the recorded calls and the set failure, since one test compares the complete call list
// and another makes the service fail.
afterEach(() => backend().standIn.reset());

describe('suggestion address', () => {
  // Flight has its own path and a lower-case `keywords` after an extra parameter; the other two
  // share a path and `Keywords`. In the hotel row "&" and "#" become %26 and %23, so the text can
  // neither add a second `scheme` nor cut the address short.
  it.each<[CityKind, string, string, string]>([
    ['flight', ' 北京 ', '/service/suggest?scheme=S&extras%5Bsite%5D=53&keywords=%E5%8C%97%E4%BA%AC', '北京'],
    ['hotel', 'a&scheme=x#y ', '/Service/Suggest?scheme=S&Keywords=a%26scheme%3Dx%23y', 'a&scheme=x#y'],
    ['train', 'shang hai/南', '/Service/Suggest?scheme=S&Keywords=shang%20hai%2F%E5%8D%97', 'shang hai/南'],
  ])('%s %j: trimmed, percent-encoded, the last value', (kind, typed, tail, keyword) => {
    const address = suggestAddress(kind, typed);
    // Train has no separate scheme for suggestions: it uses the one its chip list is fetched with.
    const scheme = kind === 'flight' ? settings.citySchemes.flightSuggest : kind === 'hotel' ? settings.citySchemes.hotelSuggest : settings.citySchemes.train;
    expect(address).toBe(settings.cityDataUrl + tail.replace('scheme=S', `scheme=${scheme}`));
    // Parsing the address back proves that the encoding loses nothing: the last parameter is again
    // the trimmed text.
    const query = [...new URL(address).searchParams];
    expect(query.at(-1)?.[1]).toBe(keyword);
  });
});

describe('list replies', () => {
  // Elements without entries are passed over and the search stops at the first that has some, so
  // "X" is not returned. Null elements and a reply that is no list give an empty result instead of
  // an error.
  it.each([
    ['the first element with entries', [{}, { value: [] }, { value: [{ value: 'PEK', text: '北京' }] }, { value: [{ value: 'X', text: 'x' }] }], ['PEK']],
    ['no element with entries', [null, { value: [] }], []],
    ['not a list', { value: [{ value: 'PEK', text: '北京' }] }, []],
  ])('%s', (_name, reply, codes) => {
    expect(entriesOf(reply).map((e) => e.value)).toEqual(codes);
  });

  it('flight chips join the names list with the English list on the code, in the names order', async () => {
    const rows = await fetchCityList('flight', 'domestic');
    expect(rows.slice(0, 2)).toEqual([
      { cityCode: 'BJS', cityName: '北京', cityNameEn: 'Beijing', isDomestic: true },
      { cityCode: 'SHA', cityName: '上海', cityNameEn: 'Shanghai', isDomestic: true },
    ]);
    // Lhasa is missing from the English list.
    expect(rows.find((r) => r.cityCode === 'LXA')).toBeUndefined();
    // Shows the order as well as the number of requests: the names list first, then the English
    // one.
    expect(backend().standIn.calls.map((c) => (c.request as { scheme: string }).scheme)).toEqual([
      settings.citySchemes.flightDomestic,
      settings.citySchemes.flightDomesticEn,
    ]);
  });

  it.each<[CityKind, 'domestic' | 'intl', object]>([
    ['hotel', 'intl', { cityCode: 'HKG', cityName: '香港', cityNameEn: '香港', isDomestic: false }],
    ['train', 'domestic', { cityCode: 'BJP', cityName: '北京', cityNameEn: '北京', isDomestic: true }],
  ])('%s %s chips take the name for both languages', async (kind, scope, first) => {
    expect((await fetchCityList(kind, scope))[0]).toEqual(first);
  });
});

describe('the CityRecord of each source', () => {
  // In the airport row the code in brackets is the city's, BJS, though the search was for the
  // airport PKX. A whole city has an empty `airportCode` and the "all airports" names. Train's
  // `row1` leaves out the country, although the record has it.
  it.each<[string, CityKind, string, object]>([
    [
      'flight airport',
      'flight',
      'PKX',
      {
        cityCode: 'BJS', cityName: '北京', cityNameEn: 'Beijing', isDomestic: true, isAirport: true,
        airportName: '北京大兴国际机场', airportCode: 'PKX', airportNameEn: 'Beijing Daxing International Airport',
        countryCode: 'CN', countryName: '中国',
        row1: '(BJS) 北京大兴国际机场,北京,中国', row2: 'Beijing Daxing International Airport Beijing,BJS,CN',
      },
    ],
    [
      'flight whole city',
      'flight',
      'london',
      {
        cityCode: 'LON', cityName: '伦敦', cityNameEn: 'London', isDomestic: false, isAirport: false,
        airportName: '所有机场', airportCode: '', airportNameEn: 'ALL AIRPORT', countryCode: 'GB', countryName: '英国',
        row1: '(LON) 所有机场,伦敦,英国', row2: 'ALL AIRPORT London,LON,GB',
      },
    ],
    [
      'hotel',
      'hotel',
      '东京',
      { cityCode: 'TYO', cityName: '东京', cityNameEn: 'Tokyo', countryCode: 'JP', countryName: '日本', row1: '(TYO) 东京,日本', row2: 'Tokyo,TYO,JP' },
    ],
    [
      'train',
      'train',
      'beijingnan',
      { cityCode: 'VNP', cityName: '北京南', cityNameEn: 'beijingnan', countryCode: 'CN', countryName: '中国', row1: '(VNP) 北京南', row2: 'beijingnan,VNP' },
    ],
  ])('%s', async (_name, kind, keyword, record) => {
    const [first] = await fetchSuggestions(kind, keyword);
    expect(first).toEqual(record);
    // `toEqual` ignores keys whose value is undefined, so the absence of `isDomestic` needs its
    // own check.
    if (kind !== 'flight') expect('isDomestic' in first).toBe(false);
  });

  // The store's search catches this rejection and returns before touching `data`; an empty list
  // returned here would wipe the rows on screen.
  it('a failed request rejects, so the shown results can stay', async () => {
    backend().standIn.fail('CityData.suggest', { mode: 'status500html' });
    await expect(fetchSuggestions('hotel', '东京')).rejects.toThrow();
  });
});
