/*
 * Drives one paged trip list without a screen or a server. The harness replaces the sender with
 * one that records each query with its two callbacks, so a test decides when and how a page is
 * answered. The cases follow the page number, the rows and the failed flag through normal paging,
 * failures, a timeout and reloads. Toasts are spied on to check the messages and how long they
 * stay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/components/toast';
import { JourneyList, TRIP_WAIT_S, type JourneySend } from './JourneyList';
import { journeyQuery, type JourneyInfo, type JourneyQuery } from './journeyQuery';

/**
 * One request held open: nothing happens to the list until the test calls `ok` or `fail`.
 */
interface Call {
  query: JourneyQuery;
  ok: (reply: unknown) => void;
  fail: (error: unknown) => void;
}

/**
 * Calls are kept in the order they were sent, so `calls[1]` is the second request, whichever page
 * it asked for.
 */
function harness() {
  const calls: Call[] = [];
  const send: JourneySend = (query, ok, fail) => calls.push({ query, ok, fail });
  const list = new JourneyList((page) => journeyQuery('userUpcoming', { companyCode: 'C', personCode: 'P' }, page), send);
  const pagesAsked = () => calls.map((c) => c.query.PageCount);
  return { calls, list, pagesAsked };
}

const journeys = (n: number, from = 0): JourneyInfo[] =>
  Array.from({ length: n }, (_, i) => ({ SOShortNr: `SO${from + i}`, ProductCategoryID: 8, SeqNr: 1 }));
/**
 * `rowCount` is the server's total and `n` the rows on this page; `from` shifts the order numbers
 * so that pages can be told apart.
 */
const page = (rowCount: number, n: number, from = 0) => ({ Code: 0, Msg: '', Result: { RowCount: rowCount, JourneyInfos: journeys(n, from) } });

beforeEach(() => {
  vi.spyOn(Toast, 'info');
  vi.spyOn(Toast, 'loading');
});
// Restored here and not inside the test, so fake timers do not leak into the next test when an
// expectation fails.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('paging a trip list', () => {
  // 10, 10 and 5 rows make 25. The last call finds 25 loaded of 25 and sends nothing.
  it('with RowCount 25 asks pages 1, 2 and 3 at the ends of the list, and no page 4', () => {
    const { calls, list, pagesAsked } = harness();
    list.fetchNext();
    calls[0].ok(page(25, 10));
    list.onEndReached();
    list.onEndReached(); // page 2 is still out: no second request
    calls[1].ok(page(25, 10, 10));
    list.onEndReached();
    calls[2].ok(page(25, 5, 20));
    list.onEndReached();
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(list.journeys.map((j) => j.SOShortNr)).toEqual(journeys(25).map((j) => j.SOShortNr));
    expect(vi.mocked(Toast.loading).mock.calls.map((c) => c[0])).toEqual(['加载中...', '加载中...', '加载中...']);
  });

  // `page` stays 1 after the failure, so the next request is again 1 + 1 = 2. The ten rows already
  // shown stay, and a refusal's message is shown for 5 seconds instead of 3.
  it.each([
    ['a transport failure', (c: Call) => c.fail(new Error('网络不通')), '网络不通', 3],
    ['a refusal', (c: Call) => c.ok({ Code: 9, Msg: '服务暂停' }), '服务暂停', 5],
    ['an unreadable reply', (c: Call) => c.ok({ Code: 0, Result: 'x' }), '服务器返回的数据无法识别，请稍后再试', 3],
  ])('after %s page 2 is asked again at the next end of the list', (_name, answer, message, seconds) => {
    const { calls, list, pagesAsked } = harness();
    list.fetchNext();
    calls[0].ok(page(25, 10));
    list.onEndReached();
    answer(calls[1]);
    expect(Toast.info).toHaveBeenLastCalledWith(message, seconds, null, false);
    expect(list.journeys).toHaveLength(10);
    list.onEndReached();
    calls[2].ok(page(25, 10, 10));
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(list.page).toBe(2);
    expect(list.journeys).toHaveLength(20);
  });

  // The timeout clears the list's current wait, so the late answer carries a wait that no longer
  // matches and is ignored. Without that check its ten rows would be added and page 2 would be
  // counted as loaded.
  it('a page that never answers frees the list when the wait gives up; its late answer changes nothing', () => {
    vi.useFakeTimers();
    const { calls, list, pagesAsked } = harness();
    list.fetchNext();
    calls[0].ok(page(25, 10));
    list.onEndReached();
    vi.advanceTimersByTime(TRIP_WAIT_S * 1000);
    expect(list.failed).toBe(true);
    calls[1].ok(page(25, 10, 10));
    expect(list.journeys).toHaveLength(10);
    list.onEndReached();
    calls[2].ok(page(25, 10, 10));
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect([list.journeys.length, list.failed]).toEqual([20, false]);
  });

  // `hasTrips` must stay true here: a failure says nothing about whether trips exist, and the
  // empty view would hide the retry. The null reply reaches the list only because this harness
  // passes it on; `sendJourneyQuery` does not call `success` with null.
  it.each([
    ['a transport failure', (c: Call) => c.fail(new Error('Failed to fetch'))],
    ['a refusal', (c: Call) => c.ok({ Code: 9, Msg: '服务暂停' })],
    ['an unreadable reply', (c: Call) => c.ok(null)],
  ])('after %s of the first page the list is failed; a reload asks page 1 again and shows it', (_name, answer) => {
    const { calls, list, pagesAsked } = harness();
    list.fetchNext();
    answer(calls[0]);
    expect([list.failed, list.journeys.length, list.hasTrips]).toEqual([true, 0, true]);
    list.reload();
    calls[1].ok(page(3, 3));
    expect(pagesAsked()).toEqual([1, 1]);
    expect([list.failed, list.journeys.length]).toEqual([false, 3]);
  });

  it('a pull-down reload puts the first page in place of the rows shown, with the indicator while it runs', () => {
    const { calls, list, pagesAsked } = harness();
    list.fetchNext();
    calls[0].ok(page(25, 10));
    list.onEndReached();
    calls[1].ok(page(25, 10, 10));
    list.reload();
    // Set because 20 rows are on screen; a reload of an empty list leaves it false.
    expect(list.refreshing).toBe(true);
    calls[2].ok(page(12, 10, 100));
    expect(pagesAsked()).toEqual([1, 2, 1]);
    // Page 1 replaces all 20 rows instead of being added to them, and the total follows the new
    // reply: 12.
    expect([list.refreshing, list.page, list.total, list.journeys[0].SOShortNr, list.journeys.length]).toEqual([false, 1, 12, 'SO100', 10]);
  });

  it('RowCount 0 clears has-trips; before any reply it stays set', () => {
    const { calls, list } = harness();
    list.fetchNext();
    expect(list.hasTrips).toBe(true);
    calls[0].ok(page(0, 0));
    expect(list.hasTrips).toBe(false);
    expect(list.total).toBe(0);
  });
});
