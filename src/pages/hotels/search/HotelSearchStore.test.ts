/*
 * Drives the hotel search store through its public methods and checks the resulting form state,
 * stored history and hand-off address. Each test starts from a reset shell and a new store for the
 * demo user, so no form edit carries over. The store notes its first edit and from then on ignores
 * a history that loads later, so the history tests depend on whether loading or editing comes
 * first. Remote replies are replaced by spies or a stubbed fetch, while history entries are read
 * back through the same storage helpers the store uses.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Cache } from '@/foundation/keyStore';
import { settings } from '@/foundation/settings';
import { loadStored, saveStored, storedKeys } from '@/foundation/storedKeys';
import dayjs from '@/foundation/dates';
import { signInDemoUser } from '@/testing/bookingUser';
import { resetShell } from '@/testing/shellScreens';
import { HotelSearchStore } from './HotelSearchStore';

/**
 * The key has to carry the demo user's Account, because the store files each history under that
 * value.
 */
const history = storedKeys.hotelSearchHistory<any>('U100001');
/**
 * Offsets from today keep the date checks valid whenever the tests run: 0 is today, -1 is
 * yesterday. The format matches the store's, so dates compare as plain strings.
 */
const day = (n: number) => dayjs().startOf('day').add(n, 'day').format('YYYY-MM-DD');
/**
 * With no type, this item takes the store's default branch, a plain city. Cases that spread a type
 * over it reach the other branches.
 */
const SHANGHAI = { cityCode: 'CNSHA', cityName: '上海', cityNameEn: 'Shanghai', countryCode: 'CN', countryName: '中国', isDomestic: true };
const ME = { PersonCode: 'P100001', PersonName: '张伟' };

let store: HotelSearchStore;
beforeEach(() => {
  resetShell();
  const user = signInDemoUser();
  store = new HotelSearchStore(user);
  // The constructor leaves the own record empty. Without a PersonCode here, ticking would add a
  // traveller without a code.
  store.staffDataMyself = { ...ME, checked: true };
});

describe('the destination', () => {
  // Columns: case name, fields laid over the city, expected part of the request, keywords, filter.
  // A place with a code is searched by that code and its position is dropped. With a position
  // only, the filter is an empty object, and with neither it is null. A longitude of 0 voids the
  // whole position, so that case ends with null. The current position ignores its code.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, unknown, unknown]>([
    ['a city', {}, { DistrictCode: 'CNSHA', CityCode: 'CNSHA', DistrictName: '上海', LocationName: null, Location: null }, null, null],
    ['a place with its code', { type: 'Location', LocationCode: 'L1', LocationName: '外滩', Latitude: 31.2, Longitude: 121.5 }, { DistrictCode: 'CNSHA', Location: null }, '外滩', { Location: { Locations: ['L1'] } }],
    ['a place known by position only', { type: 'Airport', LocationName: '虹桥机场', Latitude: 31.19, Longitude: 121.33 }, { Location: { Latitude: 31.19, Longitude: 121.33 } }, '虹桥机场', {}],
    ['a place with a longitude of 0', { type: 'Location', LocationName: '某地', Latitude: 31.19, Longitude: 0 }, { Location: null }, '某地', null],
    ['the current position', { type: 'CurrentLocation', LocationCode: 'X', LocationName: '我的位置', Latitude: 31.1, Longitude: 121.4 }, { Location: { Latitude: 31.1, Longitude: 121.4 } }, '我的位置', {}],
    ['a hotel', { type: 'Hotel', HotelName: '锦江之星' }, { DistrictCode: 'CNSHA', HotelID: null }, '锦江之星', { Keywords: { HotelName: '锦江之星' } }],
    ['a region', { type: 'Region', RegionName: '浦东新区', RegionCode: 'R9' }, { DistrictCode: 'CNSHA' }, '浦东新区', { Area: { Areas: ['R9'] } }],
  ])('%s', (_case, item, request, keywords, filter) => {
    store.setSearchReq({ ...SHANGHAI, ...item } as never);
    expect(store.request).toMatchObject(request);
    expect(store.keywords).toEqual(keywords);
    // The difference between null and an empty object matters here: only the latter goes with a
    // position in the request.
    expect(store.filter).toEqual(filter);
  });

  it('a brand keeps the city', () => {
    store.setSearchReq(SHANGHAI as never);
    // The brand item names another city on purpose: the brand branch leaves the request's city
    // alone and replaces only keywords and filter.
    store.setSearchReq({ type: 'Brand', BrandName: '汉庭', BrandID: 2, cityCode: 'CNBJS', cityName: '北京' } as never);
    expect(store.request).toMatchObject({ DistrictCode: 'CNSHA', DistrictName: '上海' });
    expect([store.keywords, store.filter]).toEqual(['汉庭', { Brand: { Brands: [2] } }]);
  });
});

describe('checks and dates', () => {
  // The table is built before beforeEach has made a store, so each setup is a function that runs
  // later. The store checks traveller count, then city, then date, so a case must pass the earlier
  // checks to reach its own. The count needed is adults times rooms: 2 × 2 = 4, so three
  // travellers are refused. A private trip skips only the count.
  it.each<[string, () => void, string | undefined]>([
    ['1 room, 1 guest, no traveller', () => store.setSearchReq(SHANGHAI as never), '请选择1员工'],
    ['2 × 2 with three travellers', () => (store.setSearchReq(SHANGHAI as never), (store.request.RoomCount = 2), (store.request.Adult = 2), store.setStaff([ME, { PersonCode: 'a' }, { PersonCode: 'b' }])), '请选择4员工'],
    ['no city', () => store.toggleMyself(), '请选择您出差的城市'],
    ['a past check-in', () => (store.setSearchReq(SHANGHAI as never), store.toggleMyself(), (store.request.CheckInDate = day(-1))), '入住时间不能早于当前时间'],
    ['check-in today', () => (store.setSearchReq(SHANGHAI as never), store.toggleMyself(), (store.request.CheckInDate = day(0))), undefined],
    ['a private trip without travellers', () => (store.setSearchReq(SHANGHAI as never), (store.isPrivate = true)), undefined],
  ])('%s: %s', (_case, set, refusal) => {
    set();
    expect(store.check()).toBe(refusal);
  });

  it('a check-in on or after check-out moves check-out to the day after; the nights follow', () => {
    // A new form runs from day 1 to day 2. Day 5 is not before day 2, so check-out becomes 5 + 1 =
    // 6.
    store.setCheckInDate(day(5));
    expect(store.request.CheckOutDate).toBe(day(6));
    store.setCheckOutDate(day(9));
    expect(store.getDiffDays).toBe(4);
    // Day 7 is still before day 9, so check-out stays.
    store.setCheckInDate(day(7));
    expect(store.request.CheckOutDate).toBe(day(9));
  });

  it('ticking "为自己预订" with two colleagues leaves only the user; unticking removes the user', () => {
    store.setStaff([{ PersonCode: 'a' }, { PersonCode: 'b' }]);
    expect(store.forMyself).toBe(false);
    store.toggleMyself();
    expect(store.staffData.map((s) => s.PersonCode)).toEqual(['P100001']);
    store.toggleMyself();
    expect([store.staffData, store.forMyself]).toEqual([[], false]);
  });
});

describe('the user\'s own record', () => {
  it('replaces the own entry in place with the full record, ticked; asked again after a reply without a list', async () => {
    // The import yields the same EmployeeInfo object the store calls, so the spy takes effect
    // there.
    const { EmployeeInfo } = await import('@/foundation/services/EmployeeInfo');
    const lookup = vi
      .spyOn(EmployeeInfo, 'getList')
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce({ Code: 0, Result: { EmployeeInfos: [{ PersonCode: 'P100001', PersonName: '张伟', PolicyID: 100 }] } } as never);
    // The own entry stands second, which shows that the lookup's record goes to the matching index
    // and not to the front.
    store.setStaff([{ PersonCode: 'x' }, { ...ME }]);
    await store.getEmployeeByMyself();
    expect(lookup).toHaveBeenCalledTimes(2);
    expect(lookup.mock.calls[0]![0]).toMatchObject({ PersonCode: globalThis.userInfo?.EmpCode, CostCenterID: null, PageSize: 20, PageCount: 1 });
    // The entry is replaced, not merged: its fields come from the reply, and the store adds the
    // tick.
    expect(store.staffData[1]).toEqual({ PersonCode: 'P100001', PersonName: '张伟', PolicyID: 100, checked: true });
    lookup.mockRestore();
  });
});

describe('history', () => {
  it('the same search twice is stored once; after the nationality is written a second entry, then none; ten at most', async () => {
    store.setSearchReq(SHANGHAI as never);
    await store.saveHistory();
    await store.saveHistory();
    expect(await loadStored(history)).toHaveLength(1);
    // An entry lacking a nationality differs from one holding 'CN', so this search counts as new
    // once.
    store.request.Nationality = 'CN';
    await store.saveHistory();
    await store.saveHistory();
    expect(await loadStored(history)).toHaveLength(2);
    // Twelve new check-out dates on top of two entries make 14, cut to the newest 10. The last
    // date is 10 + 11 = 21, and it stands first.
    for (let i = 0; i < 12; i++) {
      store.setCheckOutDate(day(10 + i));
      await store.saveHistory();
    }
    const list = (await loadStored(history))!;
    expect(list).toHaveLength(10);
    expect(list[0].CheckOutDate).toBe(day(21));
    expect(list.every((e: any) => e.Location === null)).toBe(true);
  });

  it('the newest entry fills the form, but not once the form was edited; "上海 3.5-3.6"', async () => {
    // Written straight to storage, because choosing a city through the store would mark the form
    // as edited and block the loading.
    await saveStored(history, [{ ...store.request, DistrictCode: 'CNSHA', DistrictName: '上海', CheckInDate: '2027-03-05', CheckOutDate: '2027-03-06' }]);
    const loading = store.getHistory();
    await loading;
    expect(store.request.DistrictName).toBe('上海');
    expect(store.getHistoryItemText(store.records[0]!)).toBe('上海 3.5-3.6');
    const other = new HotelSearchStore(store.userInfo);
    // Loading starts first and is awaited only after the edit. The store looks at its edited mark
    // once the list has arrived, so it drops the list, records included.
    const late = other.getHistory();
    other.setSearchReq({ ...SHANGHAI, cityCode: 'CNBJS', cityName: '北京' } as never);
    await late;
    expect(other.request.DistrictName).toBe('北京');
    expect(other.records).toEqual([]);
  });
});

describe('histories by user', () => {
  it('another user signed in afterwards finds none of his searches and keeps her own apart', async () => {
    store.setSearchReq(SHANGHAI as never);
    await store.saveHistory();
    const lina = new HotelSearchStore({ ...store.userInfo!, Account: 'U100002' });
    // Loaded before any edit, so the empty result comes from her separate key and not from the
    // edited mark.
    await lina.getHistory();
    expect([lina.records, lina.request.DistrictName]).toEqual([[], null]);
    lina.setSearchReq({ ...SHANGHAI, cityCode: 'CNBJS', cityName: '北京' } as never);
    await lina.saveHistory();
    lina.clearHistory();
    expect((await loadStored(history))?.map((e: any) => e.DistrictName)).toEqual(['上海']);
  });
});

describe('the hand-off', () => {
  it('the record\'s keys in order, no HotelID in param, no filter key until a destination was chosen', () => {
    (store.request as any).HotelID = 'H1';
    // Object.keys follows insertion order, so this comparison checks the order of the keys as well
    // as their presence.
    expect(Object.keys(store.handOffRecord())).toEqual(['param', 'keyWords', 'isPrivate', 'employee', 'userInfo', 'isProtocol', 'sourceTypeID']);
    expect(store.handOffRecord().param).not.toHaveProperty('HotelID');
    store.setSearchReq(SHANGHAI as never);
    expect(Object.keys(store.handOffRecord())).toEqual(['param', 'keyWords', 'isPrivate', 'employee', 'filter', 'userInfo', 'isProtocol', 'sourceTypeID']);
    expect(store.handOffRecord()).toMatchObject({ filter: null, keyWords: null, sourceTypeID: 119 });
  });

  it('the list page address with the token percent-encoded; the first traveller stands for the search; a private trip sends no travellers', async () => {
    // The reply holds a space, an ampersand and an equals sign, which would break the query string
    // if left unencoded.
    const stored = vi.spyOn(Cache, 'store').mockResolvedValue({ ok: true, reply: 'a b&c=d' });
    store.setSearchReq(SHANGHAI as never);
    store.setStaff([{ PersonCode: 'P7', PersonName: '李四' }]);
    store.isPrivate = true;
    const url = await store.handOff();
    expect(url).toBe(`${settings.hotelListPageUrl}?token=a%20b%26c%3Dd&sourceTypeID=119`);
    expect(url!.endsWith('#/pages/hotels/list?token=a%20b%26c%3Dd&sourceTypeID=119')).toBe(true);
    const sent = JSON.parse(stored.mock.calls[0]![0]);
    // The first traveller's code is copied into the request before the record is built, so it is
    // sent even though a private trip empties the employee list.
    expect(sent.param.StaffUserCode).toBe('P7');
    expect(sent.employee).toEqual([]);
    stored.mockRestore();
  });

  it.each([
    ['an empty record', '{}'],
    ['an error without a token', '{"Code":-1,"Msg":"key store down"}'],
    ['a blank token', '{"token":" "}'],
    ['an error page', '<html>500</html>'],
  ])('%s from the key store: no address, the wait ends', async (_case, body) => {
    // Here the real key store code runs on a stubbed fetch. Three of the bodies arrive with status
    // 200, so they must be refused for their content.
    vi.stubGlobal('fetch', async () => new Response(body, { status: body.startsWith('<') ? 500 : 200 }));
    expect(await store.handOff()).toBeUndefined();
    // The store ends the wait before it looks at the result, so a refused reply also clears the
    // flag.
    expect(store.isLoading).toBe(false);
    vi.unstubAllGlobals();
  });
});
