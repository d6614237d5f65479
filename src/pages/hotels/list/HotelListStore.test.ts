/*
 * Runs the store without a screen, with the two hotel requests replaced by scripted answers and
 * the clock faked. `pages` holds the answers to come, while `started` and `sentQueries` record the
 * job starts and page queries. A test sets `pages`, loads through `started_`, and then moves the
 * clock: 0 ms lets pending replies land, 1000 ms passes one poll pause. The groups cover the
 * polling job, then sorts, keywords and filters, and last the travel policy, which needs no job.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HotelInfo } from '@/foundation/services/HotelInfo';
import { PolicyInfo } from '@/foundation/services/PolicyInfo';
import { resetShell } from '@/testing/shellScreens';
import { HotelListStore, LIST_LIMIT_MS } from './HotelListStore';

const PARAM = { CityCode: 'SHA', DistrictCode: 'SHA', DistrictName: '上海', CheckInDate: '2027-03-01', CheckOutDate: '2027-03-02', Adult: 1, RoomCount: 1 };
const row = (id: number) => ({ HotelID: `H${id}`, HotelName: `酒店${id}`, Price: 300 });

/**
 * Answers are taken from the front, but the last one stays and repeats for every later query. With
 * none set, a query gets no answer at all.
 */
let pages: Array<(query: any) => unknown>;

/** A reply as the door gives it: none, the server's refusal, or the reply. */
function asResult(reply: any) {
  if (reply === null || reply === undefined) return { ok: false, failure: { kind: 'noAnswer', message: '网络连接失败，请检查网络后重试' } };
  if (Number(reply.Code) !== 0) return { ok: false, failure: { kind: 'refused', code: reply.Code, message: reply.Msg } };
  // A result counts as partial when it has no job id, no hotel list and no completion flag; a
  // reply without any result passes as a success.
  if (!reply.Result?.AsyncId && reply.Result && !('HotelList' in reply.Result) && !('IsCompleted' in reply.Result)) return { ok: false, failure: { kind: 'partial', message: '服务器返回的数据不完整，请稍后再试' } };
  return { ok: true, reply };
}
let sentQueries: any[];
let started: any[];

beforeEach(() => {
  resetShell();
  // `Date` is faked with the timers because the store measures its 30 s limit with `Date.now()`;
  // with a real clock the limit would not pass.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  sentQueries = [];
  started = [];
  pages = [];
  vi.spyOn(HotelInfo, 'summaryGetId').mockImplementation((request) => {
    started.push(request);
    return Promise.resolve(asResult({ Code: 0, Result: { AsyncId: 'J1', Data: { Stars: [{ Label: '三星', Star: 3 }, { Label: '四五星', Star: [4, 5] }], Businesses: [{ Name: '静安', Code: 'SHA-JA' }] } } })) as never;
  });
  vi.spyOn(HotelInfo, 'summaryGetResult').mockImplementation((query) => {
    // The store polls with one query object again and again, so a copy fixes what was sent at that
    // moment.
    sentQueries.push(structuredClone(query));
    const answer = pages.length > 1 ? pages.shift()! : pages[0];
    return Promise.resolve(asResult(answer ? answer(query) : null)) as never;
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const waiting = () => ({ Code: 0, Result: { IsCompleted: false, TotalResults: 0, HotelList: [] } });
/**
 * The total defaults to the row count, so `filled(3, true)` is a whole search on one page, while
 * `filled(50, false, 120)` leaves more to fetch. The ids start at H0 each time, so two pages
 * repeat them and only counts can be checked.
 */
const filled = (rows: number, complete: boolean, total = rows) => () => ({ Code: 0, Result: { IsCompleted: complete, TotalResults: total, HotelList: Array.from({ length: rows }, (_x, i) => row(i)) } });

/**
 * Advancing by 0 ms lets the job start answer. The store is then inside its one-second pause, so
 * no page query has been sent yet.
 */
async function started_(props: Record<string, unknown> = {}) {
  const store = new HotelListStore({ param: PARAM as never, ...props });
  store.load();
  await vi.advanceTimersByTimeAsync(0);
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
    // The polls at 2 s and 3 s use up the second waiting answer and the filled one. Rows end the
    // polling, so the remaining time adds no query.
    await vi.advanceTimersByTimeAsync(5000);
    expect(sentQueries).toHaveLength(3);
    expect(store.data).toHaveLength(50);
    expect(store.isLoading).toBe(false);
    // Complete or not, fewer rows than the job's total: the footer offers more.
    expect(store.isCompleted).toBe(false);
    // A page ends the list only when the job is complete and the rows reach the total: 50 held
    // plus 50 new make 100 of 100.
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
    // The limit has to be exceeded, not just reached: the poll at 30 s still goes on waiting, and
    // the one at 31 s ends the search. The 3 s on top leave room for that poll.
    await vi.advanceTimersByTimeAsync(LIST_LIMIT_MS + 3000);
    expect(store.isLoading).toBe(false);
    expect(store.isCompleted).toBe(true);
    const count = sentQueries.length;
    await vi.advanceTimersByTimeAsync(5000);
    expect(sentQueries).toHaveLength(count);
  });

  it('a refused page says so with "，请重新搜索" and keeps its rows; the retry searches again for the same page', async () => {
    pages = [filled(50, false, 120)];
    const store = await started_();
    await vi.advanceTimersByTimeAsync(1000);
    pages = [() => ({ Code: 7, Msg: '查询已过期' })];
    store.nextPage();
    await vi.advanceTimersByTimeAsync(0);
    expect([store.list.nextFailed, store.list.failure?.message, store.data.length]).toEqual([true, '查询已过期，请重新搜索', 50]);
    pages = [filled(50, true, 120)];
    // The refusal made the store forget its job, so the retry starts a second one and needs the
    // one-second pause before it can ask for the page. The 50 rows already held stay, and the new
    // page brings them to 100.
    store.list.retry();
    await vi.advanceTimersByTimeAsync(1000);
    expect(started).toHaveLength(2);
    expect(sentQueries.at(-1)).toMatchObject({ PageNo: 1 });
    expect(store.data).toHaveLength(100);
  });

  it('a sort pressed while a page is out: the older reply never lands', async () => {
    pages = [filled(50, false, 120)];
    const store = await started_();
    await vi.advanceTimersByTimeAsync(1000);
    let answerOld!: (value: unknown) => void;
    // Only the price sort's query is held back; the star sort's query falls through to the usual
    // answers from `pages`.
    vi.mocked(HotelInfo.summaryGetResult).mockImplementationOnce((query) => {
      sentQueries.push(structuredClone(query));
      return new Promise((resolve) => (answerOld = resolve)) as never;
    });
    store.orderByPrice();
    await vi.advanceTimersByTimeAsync(0);
    pages = [() => ({ Code: 0, Result: { IsCompleted: true, TotalResults: 1, HotelList: [row(900)] } })];
    store.orderByStar();
    await vi.advanceTimersByTimeAsync(0);
    // The held reply comes last, with 50 rows. The store looks at the request's signal after each
    // answer, so a reply to a request called off gives the list nothing.
    answerOld(asResult(filled(50, true)()));
    await vi.advanceTimersByTimeAsync(0);
    expect(store.data.map((h) => h.HotelID)).toEqual(['H900']);
    expect([store.isLoading, store.isCompleted]).toEqual([false, true]);
  });
});

describe('sorts, keywords and filters', () => {
  it('price sorts up, down, up; after the star sort up again; every sort reloads page 0', async () => {
    pages = [filled(3, true)];
    const store = await started_();
    await vi.advanceTimersByTimeAsync(1000);
    const sorts: unknown[] = [];
    // A repeated press flips the direction, but only while price is the current sort; the star
    // sort in between makes the last price press start ascending again.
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
    // 899 ms have passed since the first keystroke but only 499 since the last. Each change
    // restarts the 500 ms wait, so the next millisecond sends the one request.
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
    // Each group opens with its all-item, followed by the summary's entries: one business makes 2
    // children and two star entries make 3. The summary has no prices or brands, so those groups
    // hold the all-item alone.
    const groups = store.getFilterData();
    expect(groups.map((g) => [g.value, g.label, g.children.length])).toEqual([
      [1, '酒店位置', 2],
      [2, '价格范围', 1],
      [3, '酒店星级', 3],
      [4, '连锁品牌', 1],
    ]);
    const stars = groups[2]!.children;
    // A ticked all-item makes the whole group send an empty list, so it has to be cleared before
    // the single ticks count. The values 3 and [4, 5] are then flattened to [3, 4, 5].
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
    const read = vi.spyOn(PolicyInfo, 'requestPolicy');
    const store = new HotelListStore({ param: PARAM as never });
    await store.getPolicy({ PolicyID: id });
    expect(store.policy).toBe('无差旅政策');
    expect(read).not.toHaveBeenCalled();
  });

  it('a hotel policy gives its lines; a failed read keeps the waiting text', async () => {
    vi.spyOn(PolicyInfo, 'requestPolicy')
      .mockResolvedValueOnce({ ok: true, reply: { Code: 0, Result: { PolicyDetail: { PolicyContent: { PolicyHotel: { OtherCityPriceLimit: 600, StarLimit: 4 } } } } } } as never)
      .mockResolvedValueOnce({ ok: false, failure: { kind: 'noAnswer', message: '' } });
    const store = new HotelListStore({ param: PARAM as never });
    await store.getPolicy({ PolicyID: 100 });
    expect(store.policy).toBe(PolicyInfo.getPolicyDetail(2, { OtherCityPriceLimit: 600, StarLimit: 4 }).join('；'));
    // A new store still has the waiting text. A failed read returns before the policy is set, so
    // that text is what remains.
    const other = new HotelListStore({ param: PARAM as never });
    await other.getPolicy({ PolicyID: 100 });
    expect(other.policy).toBe('正在获取差旅政策');
  });
});
