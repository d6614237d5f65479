import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/components/toast';
import { removeStored, saveStored, storedKeys } from '@/foundation/storedKeys';
import type { UserInfo } from '@/foundation/userInfo';
import { ORDER_WAIT_S, type OrderSend } from './OrderList';
import { CompanyOrderStore, firstTab, MyOrderStore, NO_USER_RECORD } from './OrderListsStore';
import type { SalesOrderQuery } from '../common/salesOrderQuery';
import type { SalesOrderSummary } from '../../shared/orders/salesOrderSummary';

interface Call {
  query: SalesOrderQuery;
  ok: (reply: unknown) => void;
  fail: (error: unknown) => void;
}

function fakeSend() {
  const calls: Call[] = [];
  const send: OrderSend = (query, ok, fail) => calls.push({ query, ok, fail });
  return { calls, send };
}

const rows = (n: number, from = 0): SalesOrderSummary[] => Array.from({ length: n }, (_, i) => ({ SOShortNr: `SO${from + i}` }));
const page = (rowCount: number, n: number, from = 0) => ({ RowCount: rowCount, SalesOrders: rows(n, from) });
const numbers = (list: { rows: SalesOrderSummary[] }) => list.rows.map((r) => r.SOShortNr);
/** Lets the stored-record read and the sends behind it run. */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  vi.spyOn(Toast, 'info');
  vi.spyOn(Toast, 'loading');
  await removeStored(storedKeys.user);
  await saveStored(storedKeys.user, { Account: 'U100001', Phone: '13816620001' } as UserInfo);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function opened(accountNo = 'U100001', activeKeyNum: unknown = '1') {
  const fake = fakeSend();
  const store = new MyOrderStore(accountNo, activeKeyNum, fake.send);
  store.start();
  await settle();
  return { ...fake, store };
}

describe('the requests, fields in the order sent', () => {
  it('opening MyOrder asks all four tabs', async () => {
    const { calls } = await opened();
    // The all-orders tab waits for the stored record, so it is sent last here.
    expect(calls.map((c) => JSON.stringify(c.query))).toEqual([
      '{"BookerID":"U100001","DocStatusID":2,"PageNo":1,"PageSize":5,"StartDate":"2010-01-01","EndDate":"2050-12-31"}',
      '{"BookerID":"U100001","DocStatusID":3,"PageNo":1,"PageSize":5,"StartDate":"2010-01-01","EndDate":"2050-12-31"}',
      '{"BookerID":"U100001","DocStatusID":29,"PageNo":1,"PageSize":5,"StartDate":"2010-01-01","EndDate":"2050-12-31"}',
      '{"BookerID":"U100001","PageCount":1,"PageSize":10,"StartDate":"2010-01-01","EndDate":"2050-12-31"}',
    ]);
    expect(Toast.loading).toHaveBeenCalledTimes(1);
  });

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
    void store.search();
    await settle();
    expect(JSON.stringify(calls[4].query)).toBe(sent);
  });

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

  it('without AccountNo only the all-orders tab asks, and the status tabs say nothing', async () => {
    const { calls } = await opened('');
    expect(calls.map((c) => c.query.DocStatusID)).toEqual([undefined]);
    expect(Toast.info).not.toHaveBeenCalled();
  });

  it('without a stored user record the all-orders tab tells the user and asks nothing', async () => {
    await removeStored(storedKeys.user);
    const { calls } = await opened();
    expect(calls.map((c) => c.query.PageCount)).toEqual([undefined, undefined, undefined]);
    expect(Toast.info).toHaveBeenCalledWith(NO_USER_RECORD, 3, null, false);
  });
});

describe('the first tab', () => {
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
  it('23 orders load as 10, 10, 3 at the ends of the list, with no fourth request', async () => {
    const { calls, store } = await opened();
    const all = () => calls.filter((c) => c.query.DocStatusID === undefined);
    all()[0].ok(page(23, 10));
    store.all.onEndReached();
    await settle();
    store.all.onEndReached(); // page 2 is still out: no second request
    await settle();
    all()[1].ok(page(23, 10, 10));
    store.all.onEndReached();
    await settle();
    all()[2].ok(page(23, 3, 20));
    store.all.onEndReached();
    await settle();
    expect(all().map((c) => c.query.PageCount)).toEqual([1, 2, 3]);
    expect(numbers(store.all)).toEqual(rows(23).map((r) => r.SOShortNr));
  });

  it.each([
    ['no network', (c: Call) => c.fail(new Error('网络不通')), '网络不通'],
    ['a 500 page', (c: Call) => c.fail(new Error('服务器繁忙，请稍后再试（500 Internal Server Error）')), '服务器繁忙，请稍后再试（500 Internal Server Error）'],
    ['a reply without SalesOrders', (c: Call) => c.ok({ Code: -1, Msg: '查询条件有误' }), '查询条件有误'],
    ['a bad body', (c: Call) => c.ok('<html>'), '服务器返回的数据无法识别，请稍后再试'],
  ])('after %s the rows stay and page 2 is asked again', async (_name, answer, message) => {
    const { calls, store } = await opened();
    const all = () => calls.filter((c) => c.query.DocStatusID === undefined);
    all()[0].ok(page(23, 10));
    store.all.onEndReached();
    await settle();
    answer(all()[1]);
    expect(Toast.info).toHaveBeenLastCalledWith(message, 3, null, false);
    expect(store.all.rows).toHaveLength(10);
    store.all.onEndReached();
    await settle();
    all()[2].ok(page(23, 10, 10));
    expect(all().map((c) => c.query.PageCount)).toEqual([1, 2, 2]);
    expect(store.all.rows).toHaveLength(20);
  });

  it('an answer held back past a refresh adds nothing', async () => {
    const { calls, store } = await opened();
    const held = calls.slice();
    store.refresh();
    await settle();
    for (const c of held) c.ok(page(23, 5));
    expect(store.all.rows).toHaveLength(0);
    expect(store.answers).toBe(0);
    calls[7].ok(page(23, 10));
    expect(store.all.rows).toHaveLength(10);
    expect(store.answers).toBe(1);
  });

  it('a page answered after its wait ran out adds nothing, and the list can ask again', async () => {
    vi.useFakeTimers();
    const { calls, send } = fakeSend();
    const store = new CompanyOrderStore('HDZN001', send);
    store.start();
    await vi.advanceTimersByTimeAsync(ORDER_WAIT_S * 1000);
    calls[0].ok(page(23, 10));
    expect(store.list.rows).toHaveLength(0);
    store.list.onEndReached(); // nothing loaded yet: the total is still 0
    void store.list.fetchNext();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.map((c) => c.query.PageCount)).toEqual([1, 1]);
  });

  it('a later empty page keeps the rows on screen; an empty first page shows the empty view', async () => {
    const { calls, store } = await opened();
    const approval = store.statusLists['2'];
    calls[0].ok(page(6, 5));
    approval.onEndReached();
    await settle();
    calls[4].ok(page(6, 0));
    expect(approval.rows).toHaveLength(5);
    expect(approval.showEmpty).toBe(false);
    const payment = store.statusLists['3'];
    calls[1].ok(page(0, 0));
    expect(payment.showEmpty).toBe(true);
  });

  it('the status tabs show once the four first answers are in, failed ones counted', async () => {
    const { calls, store } = await opened();
    calls[0].ok(page(5, 5));
    calls[1].fail(new Error('网络不通'));
    calls[2].ok(page(5, 5));
    expect(store.statusTabsShown).toBe(false);
    calls[3].ok(page(5, 5));
    expect(store.statusTabsShown).toBe(true);
  });
});

describe('a failed first page is told apart from an empty one', () => {
  it.each([
    ['no network', (c: Call) => c.fail(new Error('网络不通')), true, false],
    ['a refusal', (c: Call) => c.ok({ Code: -1, Msg: '查询条件有误' }), true, false],
    ['success-shaped but empty: {}', (c: Call) => c.ok({}), true, false],
    ['an empty page', (c: Call) => c.ok(page(0, 0)), false, true],
    ['a page of rows', (c: Call) => c.ok(page(3, 3)), false, false],
  ])('%s', async (_name, answer, failed, empty) => {
    const { calls, store } = await opened();
    answer(calls[3]);
    expect([store.all.showFailed, store.all.showEmpty]).toEqual([failed, empty]);
    if (!failed) return;
    store.all.retry();
    await settle();
    expect(calls[4].query).toMatchObject({ PageCount: 1 });
    calls[4].ok(page(3, 3));
    expect([store.all.showFailed, store.all.rows.length]).toEqual([false, 3]);
  });
});

describe('the company list read again', () => {
  it('reads its current query from the first page; the rows stay until that page replaces them', async () => {
    const fake = fakeSend();
    const store = new CompanyOrderStore('HDZN001', fake.send);
    store.start();
    await settle();
    fake.calls[0].ok(page(23, 10));
    store.list.onEndReached();
    await settle();
    fake.calls[1].ok(page(23, 10, 10));
    store.list.reload();
    await settle();
    expect(fake.calls[2].query).toMatchObject({ BookerCompanyCode: 'HDZN001', PageCount: 1 });
    expect(store.list.rows).toHaveLength(20);
    fake.calls[2].ok(page(22, 10, 1));
    expect(numbers(store.list)[0]).toBe('SO1');
    expect(store.list.rows).toHaveLength(10);
  });
});

describe('searching', () => {
  it('a MyOrder search with rows becomes the all-orders list on the first tab, and paging continues the search', async () => {
    const { calls, store } = await opened('U100001', '3');
    calls[3].ok(page(23, 10));
    store.filter.set('passenger', 'ZHANG');
    const done = store.search();
    await settle();
    calls[4].ok(page(40, 30, 100));
    await done;
    expect(store.activeKey).toBe('1');
    expect(store.all.rows[0].SOShortNr).toBe('SO100');
    store.all.onEndReached();
    await settle();
    expect(calls[5].query).toMatchObject({ PassengerName: 'ZHANG', PageCount: 2, PageSize: 30 });
    calls[5].ok(page(40, 10, 130));
    store.all.onEndReached();
    await settle();
    expect(calls).toHaveLength(6);
    expect(store.all.rows).toHaveLength(40);
  });

  it('a search that finds nothing says so and leaves the list as it was', async () => {
    const { calls, store } = await opened();
    calls[3].ok(page(23, 10));
    const done = store.search();
    await settle();
    calls[4].ok(page(0, 0));
    await done;
    expect(Toast.info).toHaveBeenLastCalledWith('查无此单，请确认查询信息', 3, null, false);
    expect(store.all.rows).toHaveLength(10);
    expect(store.all.showEmpty).toBe(false);
  });

  it('a search failure toasts for 5 seconds and keeps the rows', async () => {
    const { calls, store } = await opened();
    calls[3].ok(page(23, 10));
    const done = store.search();
    await settle();
    calls[4].fail(new Error('网络不通'));
    await done;
    expect(Toast.info).toHaveBeenLastCalledWith('网络不通', 5, null, false);
    expect(store.all.rows).toHaveLength(10);
  });
});

describe('the product-type sheet', () => {
  it('Company "all" reloads page 1 unfiltered with category 8 while the label keeps the earlier choice; cancel empties the label', async () => {
    const { calls, send } = fakeSend();
    const store = new CompanyOrderStore('HDZN001', send);
    store.start();
    await settle();
    calls[0].ok(page(23, 10));
    store.chooseProduct({ key: 'hotel', category: 2 });
    store.chooseProduct('all');
    await settle();
    expect(store.list.rows).toHaveLength(0);
    expect(calls[1].query).toEqual({ BookerCompanyCode: 'HDZN001', PageCount: 1, PageSize: 10, StartDate: '2010-01-01', EndDate: '2050-12-31' });
    expect(store.filter.category).toBe(8);
    expect(store.filter.labelKey).toBe('hotel');
    store.chooseProduct('cancel');
    expect(store.filter.labelKey).toBe('');
    expect(store.filter.category).toBe(8);
  });

  it('MyOrder "all" starts the all-orders tab over, the rows on screen staying until page 1 replaces them', async () => {
    const { calls, store } = await opened();
    calls[3].ok(page(23, 10));
    store.chooseProduct({ key: 'visa', category: 5 });
    store.chooseProduct('all');
    expect(store.filter.category).toBeNull();
    expect(store.filter.labelKey).toBe('all');
    expect(store.all.rows).toHaveLength(10);
    store.all.onEndReached();
    await settle();
    expect(calls[4].query.PageCount).toBe(1);
    calls[4].ok(page(23, 10, 50));
    expect(store.all.rows[0].SOShortNr).toBe('SO50');
    expect(store.all.rows).toHaveLength(10);
  });
});
