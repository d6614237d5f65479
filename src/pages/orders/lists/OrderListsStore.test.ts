import { beforeEach, describe, expect, it } from 'vitest';
import { removeStored, saveStored, storedKeys } from '@/foundation/storedKeys';
import type { UserInfo } from '@/foundation/userInfo';
import { failure, type CallFailure, type CallResult } from '@/foundation/callResult';
import { standInBackend } from '@/testing/standInBackend';
import { LIST_FAILURES, listSettled } from '@/testing/listFailures';
import type { OrderSend } from './OrderList';
import { CompanyOrderStore, firstTab, MyOrderStore, NO_USER_RECORD } from './OrderListsStore';
import { SALES_ORDER_METHOD, type SalesOrderQuery } from '../common/salesOrderQuery';
import type { SalesOrderSummary } from '../../shared/orders/salesOrderSummary';

/**
 * One request that is still out: it stays pending until the test calls `ok` or `fail`. A promise
 * settles once, so a second answer to the same call would do nothing.
 */
interface Call {
  query: SalesOrderQuery;
  ok: (reply: unknown) => void;
  fail: (why: CallFailure) => void;
}

/**
 * `calls` keeps the requests in the order they were sent, which is what the indexes in the tests
 * rely on.
 */
function fakeSend() {
  const calls: Call[] = [];
  // `fail` resolves the promise too: a failed call is a `CallResult` with `ok` false, not a
  // rejection.
  const send: OrderSend = (query) =>
    new Promise<CallResult<unknown>>((answer) => calls.push({ query, ok: (reply) => answer({ ok: true, reply }), fail: (why) => answer({ ok: false, failure: why }) }));
  return { calls, send };
}

/**
 * `rows(3, 20)` gives SO20, SO21 and SO22, so a number tells which page a row came from.
 */
const rows = (n: number, from = 0): SalesOrderSummary[] => Array.from({ length: n }, (_, i) => ({ SOShortNr: `SO${from + i}` }));
/**
 * `rowCount` is the total the server claims and `n` the rows really on this page; they are
 * separate so that a test can let them disagree.
 */
const page = (rowCount: number, n: number, from = 0) => ({ RowCount: rowCount, SalesOrders: rows(n, from) });
const numbers = (list: { rows: SalesOrderSummary[] }) => list.rows.map((r) => r.SOShortNr);
/** Lets the stored-record read, the sends behind it and the answers given run. */
const settle = () => new Promise((r) => setTimeout(r, 0));
const offline = failure('noAnswer');

// Gives each test the same user record, even after a test that removed it. Its `Account` equals
// the default account of `opened`.
beforeEach(async () => {
  await removeStored(storedKeys.user);
  await saveStored(storedKeys.user, { Account: 'U100001', Phone: '13816620001' } as UserInfo);
});

/**
 * Hands back a store whose first requests are out but unanswered. `calls` is the live array, so
 * later requests turn up in it as well.
 */
async function opened(accountNo = 'U100001', activeKeyNum: unknown = '1') {
  const fake = fakeSend();
  const store = new MyOrderStore(accountNo, activeKeyNum, fake.send);
  store.start();
  await settle();
  return { ...fake, store };
}

describe('the requests, fields in the order sent', () => {
  // Compared as JSON text because `toEqual` on objects would not notice a changed field order. The
  // status tabs count pages with `PageNo`, 5 rows each, the all-orders tab with `PageCount`, 10
  // rows each.
  it('opening MyOrder asks all four tabs', async () => {
    const { calls } = await opened();
    // The all-orders tab waits for the stored record, so it is sent last here.
    expect(calls.map((c) => JSON.stringify(c.query))).toEqual([
      '{"BookerID":"U100001","DocStatusID":2,"PageNo":1,"PageSize":5,"StartDate":"2010-01-01","EndDate":"2050-12-31"}',
      '{"BookerID":"U100001","DocStatusID":3,"PageNo":1,"PageSize":5,"StartDate":"2010-01-01","EndDate":"2050-12-31"}',
      '{"BookerID":"U100001","DocStatusID":29,"PageNo":1,"PageSize":5,"StartDate":"2010-01-01","EndDate":"2050-12-31"}',
      '{"BookerID":"U100001","PageCount":1,"PageSize":10,"StartDate":"2010-01-01","EndDate":"2050-12-31"}',
    ]);
  });

  // With an order number the other limits give way: category 8 goes out as null and the chosen
  // dates as the widest range. Without one, category and dates are sent as chosen, but the
  // booker's name goes out empty although it was entered.
  it.each([
    [
      'with an order number',
      { orderNumber: 'SOL3002', passenger: 'ZHANG', booker: '张伟', category: 8, start: '2026-01-01', end: '2026-02-01' },
      '{"SOShortNr":"SOL3002","PassengerName":"ZHANG","BookerID":"U100001","BookerName":"张伟","ProductCategoryID":null,"StartDate":"2010-01-01","EndDate":"2050-12-31","PageCount":1,"PageSize":30}',
    ],
    [
      'without one',
      { orderNumber: '', passenger: '', booker: '张伟', category: 2, start: '2026-01-01', end: '2026-02-01' },
      '{"SOShortNr":"","PassengerName":"","BookerID":"U100001","BookerName":"","ProductCategoryID":2,"StartDate":"2026-01-01","EndDate":"2026-02-01","PageCount":1,"PageSize":30}',
    ],
  ])('the MyOrder search %s', async (_name, entry, sent) => {
    const { calls, store } = await opened();
    const f = store.filter;
    f.set('orderNumber', entry.orderNumber);
    f.set('passenger', entry.passenger);
    f.set('booker', entry.booker);
    f.set('category', entry.category);
    f.setDate('start', entry.start);
    f.setDate('end', entry.end);
    // Left unanswered on purpose: the request is all that is looked at here.
    void store.search();
    await settle();
    expect(JSON.stringify(calls[4].query)).toBe(sent);
  });

  // Two differences from the MyOrder search: the category goes out even beside an order number,
  // and the page size stays 10 instead of 30. Nothing sets the category here, so 8 is what the
  // store starts with.
  it('the company list, and its search keeping category 8 with an order number', async () => {
    const { calls, send } = fakeSend();
    const store = new CompanyOrderStore('HDZN001', send);
    store.start();
    await settle();
    store.filter.set('orderNumber', 'SOL3024');
    void store.search();
    await settle();
    expect(calls.map((c) => JSON.stringify(c.query))).toEqual([
      '{"BookerCompanyCode":"HDZN001","PageCount":1,"PageSize":10,"StartDate":"2010-01-01","EndDate":"2050-12-31"}',
      '{"SOShortNr":"SOL3024","BookerCompanyCode":"HDZN001","ProductCategoryID":8,"StartDate":"2010-01-01","EndDate":"2050-12-31","PageCount":1,"PageSize":10}',
    ]);
  });

  // The single undefined is the one call made, that of the all-orders tab, which has no
  // `DocStatusID`. `orderPages` answers a null query with an empty page and no send, so a tab with
  // nothing to ask ends empty rather than failed.
  it('without AccountNo only the all-orders tab asks, and the status tabs are empty', async () => {
    const { calls, store } = await opened('');
    await settle();
    expect(calls.map((c) => c.query.DocStatusID)).toEqual([undefined]);
    expect([store.statusLists['2'].empty, store.statusLists['2'].firstFailed]).toEqual([true, false]);
  });

  it('without a stored user record the all-orders tab asks nothing and says why, with its retry', async () => {
    // Has to come before `opened`, which starts the store and with it the read of the record.
    await removeStored(storedKeys.user);
    const { calls, store } = await opened();
    // Three undefined values are the three status tabs, which use `PageNo`. A request of the
    // all-orders tab would add a 1.
    expect(calls.map((c) => c.query.PageCount)).toEqual([undefined, undefined, undefined]);
    expect([store.all.firstFailed, store.all.failure?.message]).toEqual([true, NO_USER_RECORD]);
  });
});

describe('the first tab', () => {
  // The key has to be the string itself: the number 2 opens tab 1, just like a missing or an
  // unknown key.
  it.each([
    ['3', '3'],
    [2, '1'],
    ['4', '4'],
    [undefined, '1'],
    ['9', '1'],
  ])('ActiveKeyNum %o opens tab %s', (given, shown) => {
    expect(firstTab(given)).toBe(shown);
  });
});

describe('paging', () => {
  // After page 2, 10 + 10 = 20 is below 23, so there is more. After page 3, 2 × 10 + 3 = 23 is
  // not, so the last `loadMore` sends nothing.
  it('23 orders load as 10, 10, 3 at the ends of the list, with no fourth request', async () => {
    const { calls, store } = await opened();
    // A function, because `calls` keeps growing and has to be filtered afresh each time.
    const all = () => calls.filter((c) => c.query.DocStatusID === undefined);
    all()[0].ok(page(23, 10));
    await settle();
    store.all.loadMore();
    store.all.loadMore(); // page 2 is still out: no second request
    await settle();
    all()[1].ok(page(23, 10, 10));
    await settle();
    store.all.loadMore();
    await settle();
    all()[2].ok(page(23, 3, 20));
    await settle();
    store.all.loadMore();
    await settle();
    expect(all().map((c) => c.query.PageCount)).toEqual([1, 2, 3]);
    expect(numbers(store.all)).toEqual(rows(23).map((r) => r.SOShortNr));
  });

  it('an answer held back past a refresh adds nothing and counts for nothing', async () => {
    const { calls, store } = await opened();
    // A copy, since the refresh pushes its own four requests into the same array and those must
    // not be answered here.
    const held = calls.slice();
    store.refresh();
    await settle();
    for (const c of held) c.ok(page(23, 5));
    await settle();
    // Four answers came in, yet none is counted: `orderPages` reports an answer only while its
    // signal is not aborted.
    expect([store.all.rows.length, store.answers]).toEqual([0, 0]);
    // Calls 4 to 6 are the refreshed status tabs, so 7 is the new first page of all orders.
    calls[7].ok(page(23, 10));
    await settle();
    expect([store.all.rows.length, store.answers]).toEqual([10, 1]);
  });

  it('a later empty page keeps the rows on screen and ends the paging; an empty first page shows the empty view', async () => {
    const { calls, store } = await opened();
    const approval = store.statusLists['2'];
    // Call 0 belongs to tab 2 and call 1 to tab 3. With 5 of 6 rows in, tab 2 still has a page to
    // ask for.
    calls[0].ok(page(6, 5));
    calls[1].ok(page(0, 0));
    await settle();
    approval.loadMore();
    await settle();
    // Claims 6 orders but brings no row. By the count alone, 5 + 0 < 6 would mean more, and the
    // list would ask for ever; `orderPage` therefore also wants at least one row on the page.
    calls[4].ok(page(6, 0));
    await settle();
    expect([approval.rows.length, approval.empty, approval.more]).toEqual([5, false, false]);
    expect(store.statusLists['3'].empty).toBe(true);
  });

  it('the status tabs show once the four first answers are in, failed ones counted', async () => {
    const { calls, store } = await opened();
    calls[0].ok(page(5, 5));
    // A failure has to count as an answer, or one tab without network would keep the others
    // hidden.
    calls[1].fail(offline);
    calls[2].ok(page(5, 5));
    await settle();
    expect(store.statusTabsShown).toBe(false);
    calls[3].ok(page(5, 5));
    await settle();
    expect(store.statusTabsShown).toBe(true);
  });
});

describe('a failed page is told apart from an empty one', () => {
  // What makes a page is `SalesOrders`, not a successful call: `{}` counts as failed, while an
  // empty array with a count of 0 is a true empty list.
  it.each([
    ['no network', (c: Call) => c.fail(offline), true, false],
    ['a reply without SalesOrders', (c: Call) => c.ok({ Msg: '查询条件有误' }), true, false],
    ['success-shaped but empty: {}', (c: Call) => c.ok({}), true, false],
    ['an empty page', (c: Call) => c.ok(page(0, 0)), false, true],
    ['a page of rows', (c: Call) => c.ok(page(3, 3)), false, false],
  ])('%s', async (_name, answer, failed, empty) => {
    const { calls, store } = await opened();
    answer(calls[3]);
    await settle();
    expect([store.all.firstFailed, store.all.empty]).toEqual([failed, empty]);
    // The empty and the filled page are done here; the rest is about the retry, which must ask
    // page 1 again.
    if (!failed) return;
    store.all.retry();
    await settle();
    expect(calls[4].query).toMatchObject({ PageCount: 1 });
    calls[4].ok(page(3, 3));
    await settle();
    expect([store.all.firstFailed, store.all.rows.length]).toEqual([false, 3]);
  });
});

describe('the lists against a failing server', () => {
  const backend = standInBackend();
  // Fails a single call, so the retry that follows is answered normally.
  const fail = (plan: (typeof LIST_FAILURES)[number][1]) => backend.current().standIn.fail(SALES_ORDER_METHOD, { ...plan, times: 1 });
  const pages = () => backend.current().standIn.calls.filter((c) => c.method === SALES_ORDER_METHOD).map((c) => (c.request as SalesOrderQuery).PageCount);

  // Each used to toast and leave a blank list, or (a refusal as HTTP 500) read as "暂无任何数据".
  it.each(LIST_FAILURES)('%s: the first page offers its retry, a later page is asked again, a reload keeps the rows', async (_case, plan) => {
    const store = new CompanyOrderStore('HDZN001');
    const list = store.list;
    fail(plan);
    store.start();
    await listSettled(list);
    expect([list.firstFailed, list.empty]).toEqual([true, false]);
    list.retry();
    await listSettled(list);
    fail(plan);
    list.loadMore();
    await listSettled(list);
    expect([list.nextFailed, list.rows.length]).toEqual([true, 10]);
    list.retry();
    await listSettled(list);
    fail(plan);
    store.refresh();
    await listSettled(list);
    // The pages asked, in order: 1 failed, 1 retried, 2 failed, 2 retried, 1 failed on the reload.
    // The 20 rows outlive that last failure, and `firstFailed` stays false because there are rows
    // to show.
    expect([list.rows.length, list.firstFailed, pages()]).toEqual([20, false, [1, 1, 2, 2, 1]]);
    store.dispose();
  });
});

describe('the company list read again', () => {
  it('reads its current query from the first page; the rows stay until that page replaces them', async () => {
    const fake = fakeSend();
    const store = new CompanyOrderStore('HDZN001', fake.send);
    store.start();
    await settle();
    fake.calls[0].ok(page(23, 10));
    await settle();
    store.list.loadMore();
    await settle();
    fake.calls[1].ok(page(23, 10, 10));
    await settle();
    store.refresh();
    await settle();
    expect(fake.calls[2].query).toMatchObject({ BookerCompanyCode: 'HDZN001', PageCount: 1 });
    expect(store.list.rows).toHaveLength(20);
    // One order fewer and starting at SO1, as though SO0 had left the list. Ten rows afterwards
    // prove that the page replaced both earlier ones instead of being added to them.
    fake.calls[2].ok(page(22, 10, 1));
    await settle();
    expect(numbers(store.list)[0]).toBe('SO1');
    expect(store.list.rows).toHaveLength(10);
  });
});

describe('searching', () => {
  it('a MyOrder search with rows becomes the all-orders list on the first tab, and paging continues the search', async () => {
    const { calls, store } = await opened('U100001', '3');
    calls[3].ok(page(23, 10));
    store.filter.set('passenger', 'ZHANG');
    // Not awaited yet: the search ends only with the answer given further down, so waiting here
    // would hang the test.
    const done = store.search();
    await settle();
    // The search asks for 30 rows a page: 30 of 40 leaves a second page to load.
    calls[4].ok(page(40, 30, 100));
    expect(await done).toEqual({ kind: 'found' });
    await settle();
    expect(store.activeKey).toBe('1');
    expect(store.all.rows[0].SOShortNr).toBe('SO100');
    store.all.loadMore();
    await settle();
    expect(calls[5].query).toMatchObject({ PassengerName: 'ZHANG', PageCount: 2, PageSize: 30 });
    calls[5].ok(page(40, 10, 130));
    await settle();
    store.all.loadMore();
    await settle();
    // Page 2 brought the count to 30 + 10 = 40, so the last `loadMore` adds no seventh call.
    expect(calls).toHaveLength(6);
    expect(store.all.rows).toHaveLength(40);
  });

  it.each([
    ['finds nothing', (c: Call) => c.ok(page(0, 0)), { kind: 'none' }],
    ['fails', (c: Call) => c.fail(offline), { kind: 'failed', failure: offline }],
  ])('a search that %s leaves the list as it was', async (_name, answer, end) => {
    const { calls, store } = await opened();
    calls[3].ok(page(23, 10));
    const done = store.search();
    await settle();
    answer(calls[4]);
    expect(await done).toEqual(end);
    // `empty` stays false even when the search found nothing, because `OrderSearch` asks its first
    // page outside the list and restarts the list only when there are rows.
    expect([store.all.rows.length, store.all.empty]).toEqual([10, false]);
  });

  // Two searches, or a search and a new product choice, whose replies cross: the older must not land.
  it.each([
    ['a newer search', (store: MyOrderStore) => void store.search()],
    ['the product sheet\'s "all"', (store: MyOrderStore) => store.chooseProduct('all')],
    ['a refresh', (store: MyOrderStore) => store.refresh()],
  ])('a search overtaken by %s lands nothing when its reply comes last', async (_name, overtake) => {
    const { calls, store } = await opened();
    calls[3].ok(page(23, 10));
    store.filter.set('orderNumber', 'SOL3001');
    const older = store.search();
    await settle();
    store.filter.set('orderNumber', 'SOL3002');
    overtake(store);
    await settle();
    // The last call sent is the overtaking one in all three cases; a refresh asks the status tabs
    // first and all orders after them.
    const newer = calls.at(-1)!;
    newer.ok(page(1, 1, 2));
    await settle();
    // The older search is answered last, with SO1. Its ticket is no longer the current one, so it
    // ends as superseded and SO2 stays.
    calls[4].ok(page(1, 1, 1));
    expect(await older).toEqual({ kind: 'superseded' });
    await settle();
    expect(numbers(store.all)).toEqual(['SO2']);
  });
});

describe('the product-type sheet', () => {
  it('Company "all" reloads page 1 unfiltered with category 8 while the label keeps the earlier choice; cancel empties the label', async () => {
    const { calls, send } = fakeSend();
    const store = new CompanyOrderStore('HDZN001', send);
    store.start();
    await settle();
    calls[0].ok(page(23, 10));
    await settle();
    // Choosing a type changes the filter and sends nothing; the reload that follows is still call
    // 1.
    store.chooseProduct({ key: 'hotel', category: 2 });
    store.chooseProduct('all');
    await settle();
    // Unlike a refresh, "all" clears the rows at once, before the new page is in.
    expect(store.list.rows).toHaveLength(0);
    // The reload carries no `ProductCategoryID`; category 8 is merely kept in the filter.
    expect(calls[1].query).toEqual({ BookerCompanyCode: 'HDZN001', PageCount: 1, PageSize: 10, StartDate: '2010-01-01', EndDate: '2050-12-31' });
    expect(store.filter.category).toBe(8);
    expect(store.filter.labelKey).toBe('hotel');
    store.chooseProduct('cancel');
    expect(store.filter.labelKey).toBe('');
    expect(store.filter.category).toBe(8);
  });

  it('MyOrder "all" starts the all-orders tab over at its first page; the page of the earlier query lands nothing', async () => {
    const { calls, store } = await opened();
    store.chooseProduct({ key: 'visa', category: 5 });
    store.chooseProduct('all');
    // Here "all" sets the label too and clears the category to null, where the company store keeps
    // its label and goes back to 8.
    expect([store.filter.category, store.filter.labelKey]).toEqual([null, 'all']);
    await settle();
    expect(calls[4].query.PageCount).toBe(1);
    calls[4].ok(page(23, 10, 50));
    // The first page of the earlier query arrives after its replacement; had it landed, SO0 would
    // head the list.
    calls[3].ok(page(23, 10));
    await settle();
    expect([store.all.rows[0].SOShortNr, store.all.rows.length]).toEqual(['SO50', 10]);
  });
});
