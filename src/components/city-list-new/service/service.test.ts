import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryDeviceStorage } from '@/platform/storage';
import { RestAPI as AppRestAPI } from '@/foundation/ServiceClient';
import { settings } from '@/foundation/settings';
import { BaseComponent as AppBaseComponent } from '@/foundation/BaseComponent';
import { standInBackend } from '@/testing/standInBackend';
import { startCaptureServer } from '@/testing/captureServer';
import { silentServer } from '@/testing/silentFetch';
import { CityPickerStore } from '../store/CityPickerStore';
import { RestAPI, ServingClient, xServer } from './CityPickerServiceClient';
import { createCityPickerStorage } from './CityPickerStorage';
import { DAY_MS, DestInfo } from './CityPickerDestInfo';

const backend = standInBackend();
const calls = (method: string) => backend.current().standIn.calls.filter((c) => c.method === method);
const logs = () => backend.current().standIn.logs;

beforeEach(() => {
  // A lookup kept by one test would otherwise answer the next without a request and spoil its call
  // count.
  DestInfo.storage = createCityPickerStorage(new MemoryDeviceStorage());
});
// Several tests fake the clock and do not put it back themselves.
afterEach(() => vi.useRealTimers());

describe('the picker client on the wire', () => {
  let server: Awaited<ReturnType<typeof startCaptureServer>>;
  beforeAll(async () => {
    server = await startCaptureServer((_req, res) => res.end(JSON.stringify({ Code: 0, Msg: '', Result: { Name: '中文', NameEn: 'English' } })));
  });
  afterAll(() => server.close());

  it("signs and fills the form as the app's client does, without a Connection header", async () => {
    // The date is frozen because the two forms are compared whole: a field that depends on the
    // time must come out equal in both requests. Timers stay real so the HTTP exchange can finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 1, 9, 5, 7));
    const request = { LocationTypeID: null, LabelIDs: null, DistrictCode: ['CNSHA'], IsHotspot: false };
    await AppRestAPI.call('DEST.LocationGetByDistrictID', request, { address: server.url + '/app' });
    await RestAPI.execute('DEST.LocationGetByDistrictID', request, 'JSON', server.url + '/picker');
    // The calls were awaited in turn, so the last two captured requests are the app's and then the
    // picker's.
    const [app, picker] = server.requests.slice(-2);
    expect(picker.parts).toEqual(app.parts);
    expect(app.headers.connection).toBe('close');
    expect(picker.headers.connection).not.toBe('close');
  });

  it('leaves English fields alone while the app shows English', async () => {
    const appLang = AppBaseComponent.getLocale().lang;
    // This changes the app's locale holder, not the picker's. The REST client asks the picker's
    // holder before swapping, so NameEn must not replace Name in the reply.
    AppBaseComponent.setLocale({ lang: 'EN' });
    try {
      const reply = await RestAPI.execute('DEST.HotDistrictByTopCount', {}, 'JSON', server.url);
      expect(reply?.Result).toEqual({ Name: '中文', NameEn: 'English' });
    } finally {
      AppBaseComponent.setLocale({ lang: appLang });
    }
  });
});

describe('failures', () => {
  it.each([
    ['REST', () => RestAPI.execute('DEST.LocationGetByDistrictID', { LocationTypeID: null, LabelIDs: null, DistrictCode: ['CNSHA'], IsHotspot: false }), 'DEST.LocationGetByDistrictID'],
    ['servings', () => ServingClient.execute('BaseDest.DistrictByGoodType', { ProductCategoryCode: 'H', MinHeatCount: 1000 }), 'BaseDest.DistrictByGoodType'],
  ] as const)('a failed %s call resolves null and writes no log record', async (_t, call, method) => {
    // An HTML body arrives but fails in JSON.parse, while a dropped connection fails in the fetch
    // itself. Both must end in the same null.
    backend.current().standIn.fail(method, { mode: 'html' });
    expect(await call()).toBeNull();
    backend.current().standIn.fail(method, { mode: 'drop' });
    expect(await call()).toBeNull();
    // Leaves time for a log record sent after the reply to arrive; an immediate check could pass
    // too early.
    await new Promise((r) => setTimeout(r, 50));
    expect(logs()).toEqual([]);
  });

  it('a failed REST call tells its failure callback', async () => {
    backend.current().standIn.fail('DEST.HotDistrictByTopCount', { mode: 'drop' });
    const failure = vi.fn();
    expect(await RestAPI.execute('DEST.HotDistrictByTopCount', {}, 'JSON', settings.restUrl, failure)).toBeNull();
    // Null alone does not say what went wrong, so the callback is the one place where a caller can
    // learn the error, and it must hear it once.
    expect(failure).toHaveBeenCalledTimes(1);
  });
});

describe('the cached lookups', () => {
  const request = { ProductCategoryCode: 'H', MinHeatCount: 1000 };

  it('ask once within a day and again after it', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 1, 8, 0, 0));
    const first = await DestInfo.getDistrictByGoodType(request);
    expect((first as { CityList?: unknown[] }).CityList?.length).toBeGreaterThan(20);
    // The lookup is stored at 08:00:00 for a day. This moves the clock to 07:59:59 the next day,
    // where the stored reply still serves; the later step of two seconds reaches 08:00:01 and
    // forces a second request.
    vi.setSystemTime(Date.now() + DAY_MS - 1000);
    expect(await DestInfo.getDistrictByGoodType(request)).toEqual(first);
    expect(calls('BaseDest.DistrictByGoodType')).toHaveLength(1);
    vi.setSystemTime(Date.now() + 2000);
    await DestInfo.getDistrictByGoodType(request);
    expect(calls('BaseDest.DistrictByGoodType')).toHaveLength(2);
  });

  it('keep the nearby places per exact position', async () => {
    // The storage key contains the whole request as JSON, so a latitude of 31.2305 makes another
    // key than 31.2304. Three calls therefore cost two requests.
    const at = (Latitude: number) => ({ Latitude, Longitude: 121.4737, TopN: 6 as const, DistanceMile: 5 as const, LocationCode: null, LocationTypeID: null });
    await DestInfo.getSurroundingLocation(at(31.2304));
    await DestInfo.getSurroundingLocation(at(31.2304));
    await DestInfo.getSurroundingLocation(at(31.2305));
    expect(calls('BaseDest.GetSurroundingLocation')).toHaveLength(2);
  });

  it.each([
    ['a failed call', { mode: 'drop' } as const],
    ['a server error', { mode: 'status500json' } as const],
  ])('do not keep %s: the next call asks again', async (_label, plan) => {
    // With times set to 1 the plan spoils the first request and lets the second through. The
    // dropped call yields null and the server error a reply without CityList; neither passes the
    // check made before saving.
    backend.current().standIn.fail('BaseDest.DistrictByGoodType', { ...plan, times: 1 });
    const bad = await DestInfo.getDistrictByGoodType(request);
    expect((bad as { CityList?: unknown } | null)?.CityList).toBeUndefined();
    const good = await DestInfo.getDistrictByGoodType(request);
    expect((good as { CityList?: unknown[] }).CityList?.length).toBeGreaterThan(20);
    expect(calls('BaseDest.DistrictByGoodType')).toHaveLength(2);
  });

  it('do not keep a reply without what its caller reads', async () => {
    // The reply carries no refusal Code but lacks HotCityList, so it is handed to the caller and
    // not stored.
    const restore = backend.current().standIn.servings.override('BaseDest.HotCityByCountryCode', () => ({ Other: 1 }));
    try {
      expect(await DestInfo.getHotCityByCountryCode({ CountryCode: 'JP' })).toEqual({ Other: 1 });
      await DestInfo.getHotCityByCountryCode({ CountryCode: 'JP' });
      expect(calls('BaseDest.HotCityByCountryCode')).toHaveLength(2);
    } finally {
      restore();
    }
  });

  it('keep a REST reply only when its Code is 0', async () => {
    // The first call gets the error and keeps nothing, the second succeeds and is stored, and the
    // third is served from storage: two requests for three calls.
    backend.current().standIn.fail('DEST.HotDistrictByTopCount', { mode: 'status500json', times: 1 });
    await DestInfo.getHotDistrictByTopCount({ TopCount: 5 });
    await DestInfo.getHotDistrictByTopCount({ TopCount: 5 });
    await DestInfo.getHotDistrictByTopCount({ TopCount: 5 });
    expect(calls('DEST.HotDistrictByTopCount')).toHaveLength(2);
  });
});

describe('the delivery-area list', () => {
  // JSON.parse rejects a byte-order mark, so the text has to be stripped before parsing. The
  // second call is answered from storage, which leaves one download.
  it('parses once its byte-order marks are gone, and is kept', async () => {
    const list = (await DestInfo.getDeliveryAreaList()) as Array<{ Name: string }>;
    expect(list[0].Name).toBe('上海市');
    expect(await DestInfo.getDeliveryAreaList()).toEqual(list);
    expect(calls('Dest.getArea')).toHaveLength(1);
  });

  it('fails to its caller when the download does', async () => {
    // Unlike the other lookups, this one has no null to fall back on: the parse error passes
    // through to the caller.
    backend.current().standIn.fail('Dest.getArea', { mode: 'html' });
    await expect(DestInfo.getDeliveryAreaList()).rejects.toThrow();
  });
});

describe('a silent destination service', () => {
  // A stubbed global would otherwise stay in place for later tests.
  afterEach(() => vi.unstubAllGlobals());

  // The last column is the settled value: the transports resolve null, while the store's methods
  // resolve with nothing.
  it.each([
    ['a servings lookup', () => DestInfo.getGeoDistrictLocation({ Longitude: 121.47, Latitude: 31.23 }), null],
    ['a REST lookup', () => DestInfo.getLocationGetByDistrictID({ LocationTypeID: null, LabelIDs: null, DistrictCode: ['CNSHA'], IsHotspot: false }), null],
    ['an XML call', () => xServer.execute('Base.Echo', {}), null],
    ['a popular list', () => new CityPickerStore('hotel').getDomesticPopularCities(), undefined],
    ['a suggest search', () => new CityPickerStore('train').onSearch('sh'), undefined],
  ] as const)('ends %s within the call limit as a failure', async (_name, call, expected) => {
    // The timers must be faked before the call starts, or its limit would run on the real clock.
    vi.useFakeTimers();
    const server = silentServer();
    // A marker that differs from both null and undefined, so a pending call cannot be mistaken for
    // a finished one.
    let settled: unknown = 'waiting';
    void call().then((value) => (settled = value));
    // One millisecond short of the limit the call must still be pending; the next millisecond ends
    // it. This pins the exact limit, not just that there is one.
    await vi.advanceTimersByTimeAsync(settings.callLimitMs - 1);
    expect(settled).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(expected);
    expect(server.fetchStub).toHaveBeenCalled();
  });

  it('leaves the store as a failure does: no list, no wait, and a reply after the limit changes nothing', async () => {
    vi.useFakeTimers();
    const server = silentServer('[{"value":[{"value":"SHA","text":"上海"}]}]');
    const store = new CityPickerStore('hotel');
    const done = store.getDomesticPopularCities();
    await vi.advanceTimersByTimeAsync(settings.callLimitMs);
    await done;
    server.answer();
    // Advancing by zero lets the promises released by the late answer run before the state is
    // checked.
    await vi.advanceTimersByTimeAsync(0);
    expect([store.isLoading, store.domesticPopularCities]).toEqual([false, []]);
    const areas = DestInfo.getDeliveryAreaList();
    // The expectation is attached before the clock moves. Otherwise the promise would reject with
    // no handler and be reported as an unhandled rejection.
    const failed = expect(areas).rejects.toThrow();
    await vi.advanceTimersByTimeAsync(settings.callLimitMs);
    await failed;
  });
});
