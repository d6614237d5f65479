import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryDeviceStorage } from '@/platform/storage';
import { createFakeGeolocation, useGeolocation, type FakeGeolocation } from '@/platform/geolocation';
import { standInBackend } from '@/testing/standInBackend';
import { until } from '@/testing/actions';
import { createCityPickerStorage } from '../service/CityPickerStorage';
import { DestInfo } from '../service/CityPickerDestInfo';
import { CityPickerStore } from './CityPickerStore';
import type { CountryGroup, DestinationItem, RegionGroup } from '../types';

const backend = standInBackend();
const standIn = () => backend.current().standIn;
const calls = (method: string) => standIn().calls.filter((c) => c.method === method);
/** Puts back a stand-in override, when the arrangement made one. */
const undo = (restore: unknown) => {
  // The arrangements in the tables below return different things: an assignment gives its value,
  // such as 'denied' or null, while a servings override gives a restore function. Calling the
  // result unchecked would throw for the assignments.
  if (typeof restore === 'function') (restore as () => void)();
};
const SHANGHAI = { latitude: 31.2304, longitude: 121.4737 };
const BEIJING = { latitude: 39.9042, longitude: 116.4074 };

let geo: FakeGeolocation;
let before: ReturnType<typeof useGeolocation>;
beforeEach(() => {
  // Replies kept in storage by an earlier test would hide the failures and call counts arranged
  // here.
  DestInfo.storage = createCityPickerStorage(new MemoryDeviceStorage());
  geo = createFakeGeolocation(SHANGHAI);
  // Installing the fake returns the provider it replaces, which is kept so that it can be put back
  // after the test.
  before = useGeolocation(geo);
});
afterEach(() => {
  useGeolocation(before);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Starts the loading as an opening picker does and returns once the domestic cities are there. The
 * calls are not awaited, so the position, the nearby places and the hotel continents may still be
 * on their way; tests that need them wait for them.
 */
async function opened(kind: string): Promise<CityPickerStore> {
  const store = new CityPickerStore(kind);
  store.getDomesticCities();
  if (kind === 'hotel') store.getDestns();
  await until(() => Object.keys(store.domesticCities).length > 0);
  return store;
}
/**
 * The two group types name themselves by different members, and the presence of Region tells them
 * apart.
 */
const names = (groups: Array<CountryGroup | RegionGroup>) => groups.map((g) => ('Region' in g ? g.Region : g.CountryName));

describe('the flight kind', () => {
  it('lists 港澳台 and the eight continents, 港澳台 showing 香港, 台湾 and 澳门 with all their cities', async () => {
    const store = await opened('flight');
    expect(store.continents.map((c) => c.CountientCode)).toEqual(['港澳台', 'DN', 'DB', 'AO', 'BM', 'NM', 'DY', 'YA', 'FZ']);
    // The first entry is the one selected at opening, so the countries checked next are its
    // regions.
    expect(store.continents.map((c) => c.Checked)).toEqual([true, false, false, false, false, false, false, false, false]);
    expect(names(store.countries)).toEqual(['香港', '台湾', '澳门']);
    // 台湾 shows all nine cities: the cut to eight that applies to the countries of a continent does
    // not apply to these regions.
    expect(store.countries.map((g) => g.Cities.length)).toEqual([1, 9, 1]);
    expect((store.countries[0].Cities[0] as DestinationItem).countientName).toBe('港澳台');
  });

  it('shows a continent country by country, eight cities of a long one, and eight again when chosen again', async () => {
    const store = await opened('flight');
    // The code is given in lower case although the list holds DN; the choice must work either way.
    store.changeCountient('dn');
    const countries = store.countries as CountryGroup[];
    expect(names(countries).slice(0, 6)).toEqual(['新加坡', '泰国', '马来西亚', '菲律宾', '越南', '印尼']);
    expect(names(countries)).not.toContain('中国');
    // _Cities holds the full list and Cities the part on show, so a country with more than eight
    // entries in the first must have exactly eight in the second.
    const long = countries.find((c) => c._Cities.length > 8)!;
    expect(long.Cities).toHaveLength(8);
    // Stands for the user unfolding the country. Choosing the continent again must fold it back to
    // eight.
    long.Cities = long._Cities;
    store.changeCountient('DN');
    expect((store.countries as CountryGroup[]).find((c) => c.CountryName === long.CountryName)!.Cities).toHaveLength(8);
    // A city without a Chinese name shows its English one.
    expect((store.countries as CountryGroup[]).flatMap((c) => c._Cities).every((city) => city.cityName)).toBe(true);
  });

  it('takes the IATA code as the city code and the position by it', async () => {
    const store = await opened('flight');
    const letters = Object.keys(store.domesticCities);
    // Object.keys gives letters in the order they were added, so this checks the sorting as well
    // as the set. I, O, U and V have no cities and must not appear as empty sections.
    expect(letters.join('')).toBe('ABCDEFGHJKLMNPQRSTWXYZ');
    // 重庆 is pronounced Chongqing but is filed under Z, the initial of the other reading of its
    // first character. Code that looks the city up by letter has to expect it there.
    expect(store.domesticCities.Z[0].map((c) => c.cityName)).toContain('重庆');
    await until(() => store.currentPosition !== null);
    // The flight kind identifies Shanghai as SHA, where the hotel kind uses CNSHA for the same
    // place. The two codes are not interchangeable between kinds.
    expect(store.currentPosition).toMatchObject({ type: 'CurrentLocation', cityCode: 'SHA', cityName: '上海', isDomestic: true });
  });
});

describe('the hotel kind', () => {
  it('takes destination codes, finds the position with its address and seven nearby entries', async () => {
    const store = await opened('hotel');
    expect(store.domesticCities.G[0][0]).toMatchObject({ cityCode: 'CNCAN', cityName: '广州', isDomestic: true });
    // The nearby places arrive after the position they depend on, so waiting for them covers both.
    await until(() => store.surroundingLocation.length > 0);
    expect(store.currentPosition).toMatchObject({ cityCode: 'CNSHA', countryCode: 'CN', LocationName: '上海市黄浦区人民大道200号', Latitude: SHANGHAI.latitude, isDomestic: true });
    // The seven entries are the current city itself, put first as a District, and six places after
    // it.
    expect(store.surroundingLocation).toHaveLength(7);
    expect(store.surroundingLocation[0]).toEqual({ type: 'District', cityName: '上海', cityCode: 'CNSHA', countryName: '中国', countryCode: 'CN' });
    expect(store.surroundingLocation[1]).toMatchObject({ LocationName: '外滩', cityCode: 'CNSHA' });
  });

  it('builds its continents from the service: the named continent, unknown ones dropped, 20 cities showing 8', async () => {
    const store = await opened('hotel');
    // Until the service has answered, 港澳台 can be the sole entry; more than one shows that the
    // reply has been worked in.
    await until(() => store.continents.length > 1);
    expect(store.continents.map((c) => c.CountientName)).toEqual(['港澳台', '东南亚', '东北亚', '欧洲', '北美洲', '南美洲', '大洋洲', '中亚', '非洲']);
    // Hotel continents use their Chinese name as the code too, which is why changeCountient is
    // given 东北亚 below instead of a two-letter code.
    expect(store.continents[2].CountientCode).toBe('东北亚');
    expect(store.isLoading).toBe(false);
    // "Hong Kong" written with a blank is none of the two names: it goes under 台湾.
    expect(store.countries.map((g) => [(g as RegionGroup).Region, g.Cities.map((c) => c.cityName)])).toEqual([
      ['香港', ['香港']],
      ['台湾', ['九龙', '台北', '高雄']],
      ['澳门', ['澳门']],
    ]);
    store.changeCountient('东北亚');
    const japan = (store.countries as CountryGroup[]).find((c) => c.CountryName === '日本')!;
    // The service supplies 20 Japanese cities: eight are on show and all 20 stay in _Cities.
    expect([japan.Cities.length, japan._Cities.length]).toEqual([8, 20]);
  });

  // The three cases reach the same end by different routes: no reply at all, a reply without a
  // city list, and a valid list whose one city is Chinese and so adds no foreign continent, even
  // though it names 东南亚.
  it.each([
    ['fails', () => standIn().fail('BaseDest.DistrictByGoodType', { mode: 'drop' })],
    ['answers a server error', () => standIn().fail('BaseDest.DistrictByGoodType', { mode: 'status500json' })],
    ['names only Chinese cities', () => standIn().servings.override('BaseDest.DistrictByGoodType', () => ({ CityList: [{ CountryCode: 'CN', CityName: '上海', IsInternal: true, CountientName: '东南亚' }] }))],
  ])('offers only 港澳台 when the service %s', async (_label, arrange) => {
    const restore = arrange();
    try {
      const store = await opened('hotel');
      // A single continent could also be seen before the reply has been handled, so the loading
      // mark has to be down as well.
      await until(() => store.continents.length === 1 && !store.isLoading);
      expect(store.continents.map((c) => c.CountientName)).toEqual(['港澳台']);
    } finally {
      undo(restore);
    }
  });
});

describe('the position', () => {
  // Each row breaks one link of the chain from permission to device position to district to
  // address. A break at any of them must leave no position at all, not a partly filled one. The
  // arrows run inside the test, after the hook has created the geo object they change.
  it.each([
    ['the permission is refused', () => (geo.permission = 'denied')],
    ['the device gives no position', () => (geo.position = null)],
    ['the district lookup fails', () => standIn().fail('BaseDest.GeoDistrictLocationGet', { mode: 'drop' })],
    ['the address lookup lacks its record', () => standIn().servings.override('BaseDest.GeoDistrictLocationWGet', () => ({ Code: 1, Msg: 'x' }))],
  ])('stays none and no nearby places are asked for when %s', async (_label, arrange) => {
    // A position of its own, so a lookup left over from an earlier test cannot be taken for one of this test.
    geo.position = BEIJING;
    const restore = arrange();
    try {
      const store = await opened('hotel');
      // There is no event to wait for when nothing should happen, so a fixed pause gives the
      // lookups time to go wrong.
      await new Promise((r) => setTimeout(r, 150));
      expect(store.currentPosition).toBeNull();
      expect(store.surroundingLocation).toEqual([]);
      // Calls are matched by Beijing's latitude, so a request made for another position does not
      // count here.
      expect(calls('BaseDest.GetSurroundingLocation').filter((c) => (c.request as { Latitude: number }).Latitude === BEIJING.latitude)).toEqual([]);
    } finally {
      undo(restore);
    }
  });

  it('a refused permission asks the device for nothing', async () => {
    geo.permission = 'denied';
    await opened('hotel');
    await new Promise((r) => setTimeout(r, 50));
    // The permission request is the whole record: no position is read after a refusal.
    expect(geo.calls).toEqual(['requestFineLocation']);
  });

  it('a failed nearby lookup leaves the nearby list empty', async () => {
    standIn().fail('BaseDest.GetSurroundingLocation', { mode: 'drop' });
    const store = await opened('hotel');
    // The position must still appear, because a failed nearby lookup does not undo it.
    await until(() => store.currentPosition !== null);
    // The list is empty before the lookup as well, so the test first makes sure the request was
    // made and then allows time for its failure to be handled.
    await until(() => calls('BaseDest.GetSurroundingLocation').length === 1);
    await new Promise((r) => setTimeout(r, 50));
    expect(store.surroundingLocation).toEqual([]);
  });
});

describe('hot places of a city', () => {
  it('put 热门地区 first and show six of a longer group', async () => {
    const store = new CityPickerStore('hotel');
    await store.getLocationGetByDistrictID({ cityCode: 'CNSHA', cityName: '上海' });
    // Each row gives the group name, isAll, the number on show and the full number. 商圈 has seven
    // places, shows six and is not marked as complete, while 热门地区 has exactly six and is.
    expect(store.locationDetails.map((g) => [g.LocationTypeCName, g.isAll, g.LocationDetails.length, g._LocationDetails.length])).toEqual([
      ['热门地区', true, 6, 6],
      ['商圈', false, 6, 7],
      ['地标', false, 6, 10],
    ]);
    // The city's code and name come from the argument of the call and are attached to each place,
    // so that a chosen place also tells its city.
    expect(store.locationDetails[0].LocationDetails[0]).toMatchObject({ type: 'Location', LocationName: '浦东新区', cityCode: 'CNSHA', cityName: '上海', countryCode: 'CN' });
    expect(store.isLoadingLocationGetByDistrict).toBe(false);
  });

  it("are the later city's when an earlier lookup answers last", async () => {
    standIn().fail('DEST.LocationGetByDistrictID', { mode: 'delay', delayMs: 150, times: 1 });
    const store = new CityPickerStore('hotel');
    const earlier = store.getLocationGetByDistrictID({ cityCode: 'CNSHA', cityName: '上海' });
    await until(() => calls('DEST.LocationGetByDistrictID').length === 1);
    await store.getLocationGetByDistrictID({ cityCode: 'CNBJS', cityName: '北京' });
    const shown = store.locationDetails;
    await earlier;
    // Compares identity, not content: the late Shanghai reply must not assign the list at all.
    expect(store.locationDetails).toBe(shown);
    expect(store.locationDetails.flatMap((g) => g._LocationDetails).every((d) => d.cityName === '北京')).toBe(true);
  });

  it.each([
    ['fails', { mode: 'drop' } as const],
    ['answers an error', { mode: 'status500json' } as const],
  ])('are none when the lookup %s, and the loading mark goes', async (_label, plan) => {
    standIn().fail('DEST.LocationGetByDistrictID', plan);
    const store = new CityPickerStore('hotel');
    await store.getLocationGetByDistrictID({ cityCode: 'CNSHA', cityName: '上海' });
    expect(store.locationDetails).toEqual([]);
    expect(store.isLoadingLocationGetByDistrict).toBe(false);
  });
});

describe('the history', () => {
  // The member order matters here, because history entries count as equal only when their members
  // come in the same order.
  const city = (n: number): DestinationItem => ({ cityCode: `C${n}`, cityName: `城${n}` });

  it('stores five newest first, keeps an equal entry in its place, and is read at the next opening', async () => {
    const store = new CityPickerStore('hotel');
    for (let n = 1; n <= 6; n++) store.saveHistory(city(n));
    store.saveHistory(city(4));
    // Saving C4 again neither adds an entry nor moves it to the front. The open store still holds
    // all six, since the limit of five applies to what is stored.
    expect(store.history.map((h) => h.cityCode)).toEqual(['C6', 'C5', 'C4', 'C3', 'C2', 'C1']);
    const next = new CityPickerStore('hotel');
    await next.getHistory();
    // The second store reads what was written: of six entries the oldest, C1, was left out.
    expect(next.history.map((h) => h.cityCode)).toEqual(['C6', 'C5', 'C4', 'C3', 'C2']);
    // Same members in another order are another entry.
    next.saveHistory({ cityName: '城6', cityCode: 'C6' });
    // Five entries were read back, and the reordered C6 counts as new, which makes six.
    expect(next.history).toHaveLength(6);
  });

  it('removes one entry and stores the rest; cleared, the next opening has none', async () => {
    const store = new CityPickerStore('flight');
    for (let n = 1; n <= 3; n++) store.saveHistory(city(n));
    // The history runs C3, C2, C1 with the newest first, so index 1 is C2, and C3 and C1 remain.
    store.removeHistory(store.history[1], true);
    const again = new CityPickerStore('flight');
    await again.getHistory();
    expect(again.history.map((h) => h.cityCode)).toEqual(['C3', 'C1']);
    again.clearHistory(false);
    const last = new CityPickerStore('flight');
    await last.getHistory();
    expect(last.history).toEqual([]);
    // Each kind keeps its own.
    const hotel = new CityPickerStore('hotel');
    await hotel.getHistory();
    expect(hotel.history).toEqual([]);
  });
});

describe('popular cities', () => {
  it('are fetched once a day', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 1, 8));
    const first = new CityPickerStore('hotel');
    // The domestic and international lists are separate requests, hence two calls for one opening.
    await Promise.all([first.getDomesticPopularCities(), first.getInternationalPopularCities()]);
    expect(first.domesticPopularCities.length).toBeGreaterThan(0);
    expect(first.domesticPopularCities[0]).toMatchObject({ isDomestic: true });
    expect(first.internationalPopularCities[0]).toMatchObject({ isDomestic: false });
    const lists = () => calls('CityData.fastDataSource').length;
    expect(lists()).toBe(2);
    vi.setSystemTime(Date.now() + 3_600_000);
    // A new store has no lists of its own, so finding them filled without another request proves
    // that they came from storage.
    const second = new CityPickerStore('hotel');
    await second.getDomesticPopularCities();
    expect(second.domesticPopularCities).toEqual(first.domesticPopularCities);
    expect(lists()).toBe(2);
    // The clock now stands 25 hours after the first fetch, past the day a list is kept. Asking for
    // the domestic list alone adds one request and brings the count to three.
    vi.setSystemTime(Date.now() + 86_400_000);
    await new CityPickerStore('hotel').getDomesticPopularCities();
    expect(lists()).toBe(3);
  });

  it.each([
    ['fails', { mode: 'drop' } as const],
    ['is not JSON', { mode: 'html' } as const],
  ])('stay empty when the list %s, and the loading mark goes', async (_label, plan) => {
    standIn().fail('CityData.fastDataSource', plan);
    const store = new CityPickerStore('hotel');
    await store.getDomesticPopularCities();
    // The call resolves instead of rejecting, so the empty list and the lowered loading mark are
    // all a caller can see of the failure.
    expect([store.domesticPopularCities, store.isLoading]).toEqual([[], false]);
  });
});

describe('searches', () => {
  it('a flight suggestion for a whole city reads as all its airports', async () => {
    const store = new CityPickerStore('flight');
    await store.onSearch('北京');
    // For a whole city the airport name is replaced by a fixed text in both rows, 所有机场 in the
    // Chinese one and ALL AIRPORT in the English one, next to the city code BJS.
    expect(store.data[0]).toMatchObject({ row1: '(BJS) 所有机场,北京,中国', row2: 'ALL AIRPORT Beijing,BJS,CN' });
  });

  it.each([
    ['fails', { mode: 'drop' } as const],
    ['is not JSON', { mode: 'html' } as const],
  ])('a suggestion search that %s leaves the rows as they were', async (_label, plan) => {
    const store = new CityPickerStore('flight');
    await store.onSearch('北京');
    const shown = store.data;
    expect(shown.length).toBeGreaterThan(0);
    // The failure is set up after a first search has succeeded, because keeping the rows can only
    // be shown when there are rows to lose.
    standIn().fail('CityData.suggest', plan);
    await store.onSearch('上海');
    expect(store.data).toBe(shown);
  });

  it('a suggestion reply for an older text is dropped', async () => {
    const store = new CityPickerStore('flight');
    // The single delay falls on the search for 北京, which is sent first, so its reply comes in
    // after the one for 上海.
    standIn().fail('CityData.suggest', { mode: 'delay', delayMs: 150, times: 1 });
    const older = store.onSearch('北京');
    await store.onSearch('上海');
    const newer = store.data;
    await older;
    // The older reply has arrived by now; the same array must still be in place.
    expect(store.data).toBe(newer);
    expect(newer.every((row) => row.cityName !== '北京')).toBe(true);
  });

  it('the hotel keyword search builds its rows group by group, and drops a reply for an older text', async () => {
    const store = new CityPickerStore('hotel');
    // The store compares the searched text with its condition when the reply comes in, so a test
    // that calls the search directly has to set the condition first.
    store.condition = '浦东';
    await store.searchFullTextDestn('浦东');
    expect(store.searchResult.map((r) => [r.type, r.row1])).toEqual([
      ['Region', '浦东新区'],
      ['Airport', '上海浦东国际机场'],
    ]);
    expect(calls('ASHotel.SearchKeyword')[0].request).toEqual({ Keyword: '浦东', Labels: [3, 4, 6, 7, 8], PageIndex: 1, PageSize: 5 });
    const restore = standIn().servings.override('ASHotel.SearchKeyword', async () => {
      // Changes the text while the request for 浦东 is being answered, as a user who types on would.
      // The reply is well formed with five empty groups, so accepting it would clear the list; two
      // remaining rows prove that it was dropped.
      store.condition = '外滩';
      return { Result: { City: { Datas: [] }, Region: { Datas: [] }, Airport: { Datas: [] }, District: { Datas: [] }, HotelName: { Datas: [] } } };
    });
    try {
      await store.searchFullTextDestn('浦东');
      expect(store.searchResult).toHaveLength(2);
    } finally {
      restore();
    }
  });

  // In the last case City is present but the other groups are not. The reply has to be refused as
  // a whole, because building rows group by group from it would leave a partial result on show.
  it.each([
    ['no reply', () => standIn().fail('ASHotel.SearchKeyword', { mode: 'drop' })],
    ['no Result', () => standIn().servings.override('ASHotel.SearchKeyword', () => ({ Code: 1, Msg: '服务异常' }))],
    ['a missing group', () => standIn().servings.override('ASHotel.SearchKeyword', () => ({ Result: { City: { Datas: [] } } }))],
  ])('a keyword search with %s leaves the results as they were', async (_label, arrange) => {
    const store = new CityPickerStore('hotel');
    store.condition = '上海';
    await store.searchFullTextDestn('上海');
    const shown = store.searchResult;
    expect(shown.length).toBeGreaterThan(3);
    const restore = arrange();
    try {
      await store.searchFullTextDestn('上海');
      // The same array must remain, so the search may not clear the results before it knows that
      // the reply is usable.
      expect(store.searchResult).toBe(shown);
    } finally {
      undo(restore);
    }
  });

  it('a hotel result keeps its reply fields and reads its stars and city', async () => {
    const store = new CityPickerStore('hotel');
    store.condition = '亚朵';
    await store.searchFullTextDestn('亚朵');
    const hotel = store.searchResult.find((r) => r.type === 'Hotel')!;
    // The expected values are read from the row itself: HotelCode repeats HotelID, cityCode
    // repeats CityCode and DistrictName repeats CityName. The reply's own members therefore have
    // to survive beside the ones the picker adds.
    expect(hotel).toMatchObject({ HotelCode: hotel.HotelID, BrandName: '亚朵', cityCode: hotel.CityCode, DistrictName: hotel.CityName });
    // The second row starts with a single digit for the stars and must have some text after the
    // slash.
    expect(hotel.row2).toMatch(/^\d星级\/.+/);
  });
});
