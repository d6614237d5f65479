import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HotelInfo } from '@/foundation/services/HotelInfo';
import { PolicyInfo } from '@/foundation/services/PolicyInfo';
import { getShownAlerts, pressAlertButton } from '@/platform/alert';
import { resetShell } from '@/testing/shellScreens';
import { HotelListStore, LIST_LIMIT_MS } from './HotelListStore';

const PARAM = { CityCode: 'SHA', DistrictCode: 'SHA', DistrictName: '上海', CheckInDate: '2027-03-01', CheckOutDate: '2027-03-02', Adult: 1, RoomCount: 1 };
const row = (id: number) => ({ HotelID: `H${id}`, HotelName: `酒店${id}`, Price: 300 });

let pages: Array<(query: any) => unknown>;
let sentQueries: any[];
let started: any[];

beforeEach(() => {
  resetShell();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  sentQueries = [];
  started = [];
  pages = [];
  vi.spyOn(HotelInfo, 'summaryGetId').mockImplementation((request) => {
    started.push(request);
    return Promise.resolve({ Code: 0, Result: { AsyncId: 'J1', Data: { Stars: [{ Label: '三星', Star: 3 }, { Label: '四五星', Star: [4, 5] }], Businesses: [{ Name: '静安', Code: 'SHA-JA' }] } } }) as never;
  });
  vi.spyOn(HotelInfo, 'summaryGetResult').mockImplementation((query) => {
    sentQueries.push(structuredClone(query));
    const answer = pages.length > 1 ? pages.shift()! : pages[0];
    return Promise.resolve(answer ? answer(query) : null) as never;
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const waiting = () => ({ Code: 0, Result: { IsCompleted: false, TotalResults: 0, HotelList: [] } });
const filled = (rows: number, complete: boolean, total = rows) => () => ({ Code: 0, Result: { IsCompleted: complete, TotalResults: total, HotelList: Array.from({ length: rows }, (_x, i) => row(i)) } });

async function started_(props: Record<string, unknown> = {}) {
  const store = new HotelListStore({ param: PARAM as never, ...props });
  await store.getHotelListAsyncId();
  return store;
}

describe('the list job', () => {
  it('starts without the district when a city is given, then polls until the first rows', async () => {
    pages = [waiting, waiting, filled(50, false, 120)];
    const store = await started_();
    expect(started[0]).not.toHaveProperty('DistrictCode');
    expect(started[0]).not.toHaveProperty('DistrictName');
    await vi.advanceTimersByTimeAsync(1000);
    expect(sentQueries).toHaveLength(1);
    expect(sentQueries[0]).toMatchObject({ AsyncId: 'J1', PageNo: 0, PageSize: 50, ShowSummaryData: true, Sorter: { Sortord: 'Default' } });
    await vi.advanceTimersByTimeAsync(5000);
    expect(sentQueries).toHaveLength(3);
    expect(store.data).toHaveLength(50);
    expect(store.isLoading).toBe(false);
    // Complete or not, fewer rows than the job's total: the footer offers more.
    expect(store.isCompleted).toBe(false);
    pages = [filled(50, true, 100)];
    store.nextPage();
    await vi.advanceTimersByTimeAsync(0);
    expect(sentQueries.at(-1)).toMatchObject({ PageNo: 1 });
    expect(store.data).toHaveLength(100);
    expect(store.isCompleted).toBe(true);
    expect(store.initData.ShowSummaryData).toBe(false);
  });

  it('a job without rows 30 s after its start ends as an empty search', async () => {
    pages = [waiting];
    const store = await started_();
    await vi.advanceTimersByTimeAsync(LIST_LIMIT_MS + 3000);
    expect(store.isLoading).toBe(false);
    expect(store.isCompleted).toBe(true);
    const count = sentQueries.length;
    await vi.advanceTimersByTimeAsync(5000);
    expect(sentQueries).toHaveLength(count);
  });

  it('a refusal shows its text with "，请重新搜索"; "确定" closes the list', async () => {
    pages = [() => ({ Code: 7, Msg: '查询超时' })];
    const store = await started_();
    const onClose = vi.fn();
    store.onClose = onClose;
    await vi.advanceTimersByTimeAsync(1000);
    expect(getShownAlerts().map((a) => [a.title, a.message])).toEqual([['', '查询超时，请重新搜索']]);
    pressAlertButton('确定');
    expect(onClose).toHaveBeenCalled();
    expect(store.isLoading).toBe(false);
  });

  it.each([
    ['no reply', null, []],
    ['a refusal', { Code: 3, Msg: '城市暂不支持' }, [['', '城市暂不支持，请重新搜索']]],
    ['a reply without the job', { Code: 0, Result: {} }, []],
  ])('a job start with %s ends the loading, the list empty', async (_case, answer, shown) => {
    vi.mocked(HotelInfo.summaryGetId).mockResolvedValueOnce(answer as never);
    const store = await started_();
    await vi.advanceTimersByTimeAsync(3000);
    expect([store.isLoading, store.data, sentQueries]).toEqual([false, [], []]);
    expect(getShownAlerts().map((a) => [a.title, a.message])).toEqual(shown);
  });

  it('a failed page keeps the rows gathered so far', async () => {
    pages = [filled(50, false, 120)];
    const store = await started_();
    await vi.advanceTimersByTimeAsync(1000);
    pages = [() => null];
    store.nextPage();
    await vi.advanceTimersByTimeAsync(0);
    expect(store.data).toHaveLength(50);
    expect(store.isLoading).toBe(false);
  });
});

describe('sorts, keywords and filters', () => {
  it('price sorts up, down, up; after the star sort up again; every sort reloads page 0', async () => {
    pages = [filled(3, true)];
    const store = await started_();
    await vi.advanceTimersByTimeAsync(1000);
    const sorts: unknown[] = [];
    for (const press of [() => store.orderByPrice(), () => store.orderByPrice(), () => store.orderByPrice(), () => store.orderByStar(), () => store.orderByPrice()]) {
      press();
      await vi.advanceTimersByTimeAsync(0);
      sorts.push(sentQueries.at(-1).Sorter);
      expect(sentQueries.at(-1).PageNo).toBe(0);
      expect(store.data).toHaveLength(3);
    }
    expect(sorts).toEqual([
      { Sortord: 'Price', Ascending: true },
      { Sortord: 'Price', Ascending: false },
      { Sortord: 'Price', Ascending: true },
      { Sortord: 'Star', Ascending: true },
      { Sortord: 'Price', Ascending: true },
    ]);
  });

  it('three keystrokes within 500 ms send one request with the text', async () => {
    pages = [filled(3, true)];
    const store = await started_({ keyWords: '锦' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(sentQueries[0].Filter).toEqual({ Keywords: { HotelName: '锦' } });
    const before = sentQueries.length;
    store.setKeyWords('锦江');
    await vi.advanceTimersByTimeAsync(200);
    store.setKeyWords('锦江之');
    await vi.advanceTimersByTimeAsync(200);
    store.setKeyWords('锦江之星');
    await vi.advanceTimersByTimeAsync(499);
    expect(sentQueries).toHaveLength(before);
    await vi.advanceTimersByTimeAsync(1);
    expect(sentQueries).toHaveLength(before + 1);
    expect(sentQueries.at(-1)).toMatchObject({ PageNo: 0, AsyncId: 'J1', Filter: { Keywords: { HotelName: '锦江之星' } } });
    expect(started).toHaveLength(1);
  });

  it('stars 3 and [4, 5] send [3, 4, 5]; a filter after more pages reloads page 0; its groups are kept for the next opening', async () => {
    pages = [filled(50, false, 200)];
    const store = await started_();
    await vi.advanceTimersByTimeAsync(1000);
    store.nextPage();
    await vi.advanceTimersByTimeAsync(0);
    const groups = store.getFilterData();
    expect(groups.map((g) => [g.value, g.label, g.children.length])).toEqual([
      [1, '酒店位置', 2],
      [2, '价格范围', 1],
      [3, '酒店星级', 3],
      [4, '连锁品牌', 1],
    ]);
    const stars = groups[2]!.children;
    stars[0]!.checked = false;
    stars[1]!.checked = true;
    stars[2]!.checked = true;
    store.execSifteData(groups);
    await vi.advanceTimersByTimeAsync(0);
    expect(sentQueries.at(-1)).toMatchObject({ PageNo: 0, Filter: { Star: { Stars: [3, 4, 5] }, Location: { Locations: [] }, Brand: { Brands: [] }, Price: { Ranges: [] }, Keywords: { HotelName: '' } } });
    expect(store.data).toHaveLength(50);
    expect(store.getFilterData()).toBe(groups);
    // Ticks changed in the sheet and then cancelled stay on the kept groups, and go with the next confirm.
    const location = store.getFilterData()[0]!.children;
    location[0]!.checked = false;
    location[1]!.checked = true;
    store.execSifteData(store.getFilterData());
    await vi.advanceTimersByTimeAsync(0);
    expect(sentQueries.at(-1).Filter).toMatchObject({ Location: { Locations: ['SHA-JA'] }, Star: { Stars: [3, 4, 5] } });
  });
});

describe('the travel policy', () => {
  it.each([
    ['no policy id', undefined],
    ['policy 53', 53],
  ])('%s gives "无差旅政策" without a read', async (_case, id) => {
    const read = vi.spyOn(PolicyInfo, 'getPolicy');
    const store = new HotelListStore({ param: PARAM as never });
    await store.getPolicy({ PolicyID: id });
    expect(store.policy).toBe('无差旅政策');
    expect(read).not.toHaveBeenCalled();
  });

  it('a hotel policy gives its lines; a failed read keeps the waiting text', async () => {
    vi.spyOn(PolicyInfo, 'getPolicy').mockResolvedValueOnce({ Code: 0, Result: { PolicyDetail: { PolicyContent: { PolicyHotel: { OtherCityPriceLimit: 600, StarLimit: 4 } } } } } as never).mockResolvedValueOnce(null);
    const store = new HotelListStore({ param: PARAM as never });
    await store.getPolicy({ PolicyID: 100 });
    expect(store.policy).toBe(PolicyInfo.getPolicyDetail(2, { OtherCityPriceLimit: 600, StarLimit: 4 }).join('；'));
    const other = new HotelListStore({ param: PARAM as never });
    await other.getPolicy({ PolicyID: 100 });
    expect(other.policy).toBe('正在获取差旅政策');
  });
});
