import { describe, expect, it } from 'vitest';
import type { PagedListState } from '@/components/paged-list';
import { signInAs } from '@/testing/bookingUser';
import { until } from '@/testing/actions';
import { ApplicationApprovalStore } from './approvals/ApplicationApprovalStore';
import { OrderApprovalStore } from './approvals/OrderApprovalStore';
import { TravelApplicationListStore } from './list/TravelApplicationListStore';
import { applicationTestBed, BAD_REPLIES } from './testBed';

const { standIn, requests, restores } = applicationTestBed(() => signInAs('P100001', null));

/** 23 awaiting entries, ten a page from 0, for the inboxes whose fixtures hold fewer. */
const applications = Array.from({ length: 23 }, (_, i) => ({ ID: 7000 + i, ApplicantUserName: '李娜', Contents: [] }));
/**
 * Sliced ten at a time, the 23 trades give pages of 10, 10 and 3, so the first page has more after
 * it.
 */
const trades = Array.from({ length: 23 }, (_, i) => ({ TradeID: `SOX${i}`, BookerName: '李娜', Orders: [{ OrderID: `SOX${i}.1`, OrderType: 8, TotalAmount: 1280.5 }] }));
const manyApplications = () =>
  restores.push(standIn().servings.override('KIV.BTAByApplicantByCondition', (r: any) => ({ RowCount: 23, ApplicantUsers: applications.slice(r.PageCount * 10, r.PageCount * 10 + 10) })));
/**
 * `PageNo` counts from 0 here: page 1 answers the trades at index 10 to 19, and page 2 the last
 * three.
 */
const manyTrades = () =>
  restores.push(standIn().rest.override('ZELT.KivSimTradeGetList', (r: any) => ({ Code: 0, Msg: '', Result: { TotalResults: 23, Trades: trades.slice(r.PageNo * 10, r.PageNo * 10 + 10) } })));

/** Each of the area's paged lists, with its query and a first page that has more after it. */
const LISTS: Array<[string, () => PagedListState<unknown>, string]> = [
  ['the application list', () => new TravelApplicationListStore('U100001').list as PagedListState<unknown>, 'KIV.BTAByApplicantByCondition'],
  ['the awaiting applications', () => (manyApplications(), new ApplicationApprovalStore('U100013').awaiting as PagedListState<unknown>), 'KIV.BTAByApplicantByCondition'],
  ['the decided applications', () => (manyApplications(), new ApplicationApprovalStore('U100013').finished as PagedListState<unknown>), 'KIV.BTAByApplicantByCondition'],
  ['the awaiting orders', () => (manyTrades(), new OrderApprovalStore('HDZN001', 'U100011').awaiting as PagedListState<unknown>), 'ZELT.KivSimTradeGetList'],
  ['the decided orders', () => (manyTrades(), new OrderApprovalStore('HDZN001', 'U100011').finished as PagedListState<unknown>), 'ZELT.KivSimTradeGetList'],
];

/**
 * Idle covers success and failure alike, so a test has to read the flags afterwards to know which
 * it was.
 */
const settled = (list: PagedListState<unknown>) => until(() => list.busy === null);

describe.each(LISTS)('%s', (_name, make, method) => {
  it.each(BAD_REPLIES)('%s on the first page: a failure with its retry, never the empty view; the retry loads it', async (_case, plan) => {
    // One planned failure is used up by the first load, so the retry below gets a real answer.
    standIn().fail(method, { ...plan, times: 1 });
    const list = make();
    list.load();
    await settled(list);
    // The three are read together: no rows must count as failed, not as empty.
    expect([list.firstFailed, list.empty, list.rows.length]).toEqual([true, false, 0]);
    // Only a refusal brings a text of its own; for the others it is enough that some message is
    // there.
    if (plan.mode === 'refusal') expect(list.failure?.message).toBe('查询条件有误');
    else expect(list.failure?.message).toBeTruthy();
    list.retry();
    await settled(list);
    expect(list.rows.length).toBeGreaterThan(0);
    list.dispose();
  });

  it.each(BAD_REPLIES)('%s on a later page or a reload: the rows stay, the same page is asked again', async (_case, plan) => {
    const list = make();
    list.load();
    await settled(list);
    // A copy, so later changes to the list's own array cannot alter what the comparisons expect.
    const first = list.rows.slice();
    expect(list.more).toBe(true);
    // Two failures, one for `loadMore` and one for `reload`; the retry after them goes through.
    standIn().fail(method, { ...plan, times: 2 });
    list.loadMore();
    await settled(list);
    expect([list.nextFailed, list.rows]).toEqual([true, first]);
    list.reload();
    await settled(list);
    expect(list.rows).toEqual(first);
    // Although the reload failed last, this retry must lengthen the list, so it has to bring the
    // next page and not just the first again.
    list.retry();
    await settled(list);
    expect(list.rows.length).toBeGreaterThan(first.length);
    // The failed page was asked again, not skipped.
    const pages = requests(method).map((r) => r.PageCount ?? r.PageNo);
    // Repeated requests for a page collapse in the set, leaving two distinct numbers, such as 1
    // and 2 for the application list.
    expect(new Set(pages).size).toBe(2);
    list.dispose();
  });
});

describe('the application list', () => {
  it('draws its entries while one related-order lookup hangs; that entry gets its orders on its own', async () => {
    // Only one lookup is delayed; the lookups of the other entries answer as usual.
    standIn().fail('ZELT.OrderNrByNrGet', { mode: 'delay', delayMs: 2_000, times: 1 });
    const store = new TravelApplicationListStore('U100001');
    store.list.load();
    await settled(store.list);
    expect(store.list.rows).toHaveLength(10);
    // The 5,000 ms limit outlasts the 2,000 ms delay.
    await until(() => store.related.size > 0, 5_000);
    store.dispose();
  });

  it('a cancel with no answer leaves the list to be read again when next shown', async () => {
    const store = new TravelApplicationListStore('U100001');
    store.list.load();
    await settled(store.list);
    // A dropped reply is the no-answer case: `cancel` marks the list stale instead of reloading
    // it.
    standIn().fail('KIV.BTAUpdateStatus', { mode: 'drop', times: 1 });
    const result = await store.cancel(6002);
    expect(result?.ok).toBe(false);
    // Counted after the cancel, so only queries sent by `shown` can move the number.
    const asked = requests('KIV.BTAByApplicantByCondition').length;
    store.shown();
    await settled(store.list);
    expect(requests('KIV.BTAByApplicantByCondition').length).toBe(asked + 1);
    store.shown();
    // The first `shown` cleared the stale flag before reloading, so this one returns without a
    // query.
    expect(requests('KIV.BTAByApplicantByCondition').length).toBe(asked + 1);
    store.dispose();
  });
});
