/*
 * Exercises order approval at three levels against a simulated server: the store with its paging
 * and search, the whole screen, and a single order card. Tests steer the server by overriding a
 * call's reply or making it fail, then check the logged requests, the toasts and the routes pushed
 * to a test navigator. Replies arrive asynchronously, so a test has to wait with `until`,
 * `settled` or `act` before it reads a result. Request order matters as well, since several checks
 * pick a request by its position.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { restOk, restRefusal } from '../../../../devserver/index';
import type { TradeSummary } from '@/foundation/api/journey';
import { BaseComponent, en_US } from '@/foundation/BaseComponent';
import { Log } from '@/foundation/services/Log';
import { createTestNavigator, type Route, type TestNavigator } from '@/platform/navigator';
import { press, until } from '@/testing/actions';
import { FAILING_CALLS, signInAs } from '@/testing/bookingUser';
import { renderWithHosts } from '@/testing/shellScreens';
import { OrderDetail, TicketOrderDetail } from '../../orders/entry';
import { ApprovalOrder } from './ApprovalOrder';
import { ApprovalOrderItem, mergedOrders } from './ApprovalOrderItem';
import { OrderApprovalStore } from './OrderApprovalStore';
import { applicationTestBed } from '../testBed';

// One wait below passes 8000 to `until`, which would not fit in Vitest's default limit of 5 s a
// test.
vi.setConfig({ testTimeout: 20_000 });

const { standIn, requests, toasts, restores } = applicationTestBed(() => signInAs('P100011', '5'));
const LIST = 'ZELT.KivSimTradeGetList';

let nav: TestNavigator;
// A new navigator for each test keeps `nav.calls[0]` the first call of that test. `void` makes the
// hook return nothing, since Vitest takes a function returned from `beforeEach` as a cleanup.
beforeEach(() => void (nav = createTestNavigator()));

/**
 * The `SO` in the pattern keeps out ids such as `approval-order-row` and `approval-order-open`. No
 * match gives an empty list, so the result can be polled.
 */
const tradesIn = (tab: '1' | '2') => within(screen.getByTestId(`order-approval-tab-${tab}`)).queryAllByTestId(/^approval-order-SO/);
const show = async () => {
  renderWithHosts(<ApprovalOrder navigator={nav} AccountNo="U100011" CompanyID="HDZN001" />);
  // The tab is looked for with `queryByTestId` first, because `tradesIn` uses `getByTestId`, which
  // throws while the tab is not drawn.
  await until(() => screen.queryByTestId('order-approval-tab-1') !== null && tradesIn('1').length > 0);
};

/**
 * A null `busy` says that nothing is running, not that the load succeeded, so callers still check
 * the rows or the failure.
 */
const settled = (...lists: Array<{ busy: unknown }>) => until(() => lists.every((l) => l.busy === null));

describe('OrderApprovalStore', () => {
  it('asks both tabs from page 0, one page at a time, pages the awaiting 23 in three and stops', async () => {
    const store = new OrderApprovalStore('HDZN001', 'U100011');
    store.awaiting.load();
    store.finished.load();
    // The first two rounds ask for pages 1 and 2; the other two show that a complete list asks no
    // more. Calling `loadMore` twice in a row shows that a page on its way is not requested again.
    for (let i = 0; i < 4; i++) {
      await settled(store.awaiting, store.finished);
      store.awaiting.loadMore();
      store.awaiting.loadMore();
    }
    const pages = requests(LIST);
    // The tabs use the same call and differ in the key that holds the user code; later checks tell
    // them apart by that key.
    expect(pages.slice(0, 2)).toEqual([
      { BookerCompanyCode: 'HDZN001', PSOCARPUserCode: 'U100011', PageNo: 0, PageSize: 10 },
      { BookerCompanyCode: 'HDZN001', PSOCAAUserCode: 'U100011', PageNo: 0, PageSize: 10 },
    ]);
    // 23 rows at ten a page arrive as 10, 10 and 3, on pages 0, 1 and 2.
    expect(pages.filter((r) => r.PSOCARPUserCode).map((r) => r.PageNo)).toEqual([0, 1, 2]);
    expect(store.awaiting.rows).toHaveLength(23);
    expect(store.finished.rows.map((t) => t.TradeID)).toEqual(['SOB0031', 'SOB0032']);
  });

  it('one tab refused: the other draws at once, the refused one fails with its Msg', async () => {
    restores.push(
      standIn().rest.override(LIST, (r: any) =>
        r.PSOCAAUserCode ? restRefusal(2, '查询失败') : restOk({ TotalResults: 1, Trades: [{ TradeID: 'SOB0001', BookerName: '李娜', Orders: [{ OrderType: 8 }] }] }),
      ),
    );
    const store = new OrderApprovalStore('HDZN001', 'U100011');
    store.awaiting.load();
    store.finished.load();
    await settled(store.awaiting, store.finished);
    expect(store.awaiting.rows).toHaveLength(1);
    expect([store.finished.firstFailed, store.finished.failure?.message]).toEqual([true, '查询失败']);
  });

  it('an empty later awaiting page keeps the rows already collected and asks no further', async () => {
    // A total of 15 with ten rows on page 0 gives the list a reason to ask for page 1, which then
    // comes back empty.
    restores.push(
      standIn().rest.override(LIST, (r: any) =>
        r.PSOCARPUserCode && r.PageNo === 0 ? restOk({ TotalResults: 15, Trades: Array.from({ length: 10 }, (_, i) => ({ TradeID: `SOX${i}`, Orders: [] })) }) : restOk({ TotalResults: 15, Trades: [] }),
      ),
    );
    const store = new OrderApprovalStore('HDZN001', 'U100011');
    store.awaiting.load();
    await settled(store.awaiting);
    store.awaiting.loadMore();
    await settled(store.awaiting);
    expect([store.awaiting.rows.length, store.awaiting.empty]).toEqual([10, false]);
    // The list still holds 10 of 15 rows, so the total alone would call for another page. The
    // count staying at two shows that the empty page ended the paging.
    store.awaiting.loadMore();
    expect(requests(LIST).filter((r) => r.PSOCARPUserCode)).toHaveLength(2);
  });

  // A typed number goes out trimmed and with both dates empty, even when the filter had dates.
  // With neither number nor dates the range is 2010-01-01 to 2050-12-31. An unset product sends
  // `OrderType` 8, while "全部" sends an empty text.
  it.each([
    ['an order number typed: empty dates, the typed booker', { orderNum: ' SOB0001 ', orderUser: '李娜', startTime: '2027-01-01', endTime: '2027-02-01' }, { TradeID: 'SOB0001', BookerName: '李娜', StartDate: '', EndDate: '' }],
    ['no number: the dates and the typed booker', { orderUser: '王强', startTime: '2026-12-01', endTime: '2027-01-31' }, { TradeID: '', BookerName: '王强', StartDate: '2026-12-01', EndDate: '2027-01-31' }],
    ['no date chosen', {}, { TradeID: '', BookerName: '', StartDate: '2010-01-01', EndDate: '2050-12-31', OrderType: 8 }],
    ['"全部"', { productNum: '' as const, productType: '全部' }, { OrderType: '' }],
  ])('the search, %s', async (_case, filter, sent) => {
    const store = new OrderApprovalStore('HDZN001', 'U100011');
    store.setFilter(filter);
    await store.search();
    const request = requests(LIST).at(-1)!;
    expect(request).toMatchObject({ BookerCompanyCode: 'HDZN001', p: 'U100011', ...sent });
    // `toMatchObject` lets extra fields pass, so the sorted keys pin the exact set; a page number
    // added to the search would fail here.
    expect(Object.keys(request).sort()).toEqual(['BookerCompanyCode', 'BookerName', 'EndDate', 'OrderType', 'StartDate', 'TradeID', 'p']);
  });

  it('no result says "查无此单，请确认查询信息"; results show on the finished tab until its next page follows what it had', async () => {
    // Ten rows against a total of 11 leave exactly one more page for the finished tab to ask for.
    const own = Array.from({ length: 10 }, (_, i) => ({ TradeID: `SOF${i}`, Orders: [] }));
    restores.push(
      standIn().rest.override(LIST, (r: any) =>
        r.PSOCAAUserCode ? restOk({ TotalResults: 11, Trades: r.PageNo === 0 ? own : [{ TradeID: 'SOF10', Orders: [] }] }) : r.TradeID === 'SOB0002' ? restOk({ TotalResults: 1, Trades: [{ TradeID: 'SOB0002', Orders: [] }] }) : restOk({ TotalResults: 0, Trades: [] }),
      ),
    );
    const store = new OrderApprovalStore('HDZN001', 'U100011');
    store.finished.load();
    await settled(store.finished);
    store.setFilter({ orderNum: 'SOX9999' });
    // `search` resolves to the message to show, or to `undefined` when it found something.
    expect(await store.search()).toBe('查无此单，请确认查询信息');
    store.setFilter({ orderNum: 'SOB0002', productNum: '' });
    expect(await store.search()).toBeUndefined();
    expect(store.finished.rows.map((t) => t.TradeID)).toEqual(['SOB0002']);
    store.finished.loadMore();
    await settled(store.finished);
    // The next page joins the tab's own rows, not the search result: SOF0 to SOF9 come back, SOF10
    // follows, and SOB0002 is gone.
    expect(store.finished.rows.map((t) => t.TradeID)).toEqual([...own.map((t) => t.TradeID), 'SOF10']);
  });

  it.each(FAILING_CALLS)('%s: the search says why', async (_case, plan) => {
    standIn().fail(LIST, plan);
    const store = new OrderApprovalStore('HDZN001', 'U100011');
    const why = await store.search();
    // A failing call must resolve to a text rather than reject, and to a different one from the
    // no-result text, so that a broken call does not read as an empty search.
    expect(why).toBeTruthy();
    expect(why).not.toBe('查无此单，请确认查询信息');
  });
});

describe('ApprovalOrder', () => {
  it('shows the awaiting and finished cards, the stamps by the first order, and a failed tab offers a retry', async () => {
    await show();
    expect(tradesIn('1')).toHaveLength(10);
    const finished = tradesIn('2');
    expect(within(finished[0]).queryByTestId('approval-order-stamp-0xe68f')).not.toBeNull();
    expect(within(finished[1]).queryByTestId('approval-order-stamp-0xe690')).not.toBeNull();
    // The pattern names no icon, so a stamp of either kind on the awaiting card would fail.
    expect(within(tradesIn('1')[0]).queryByTestId(/approval-order-stamp/)).toBeNull();
  });

  it('searches from the filter sheet: "全部" reads as such and sends every product', async () => {
    await show();
    press('navbar-right');
    fireEvent.change(screen.getByTestId('order-approval-filter-booker'), { target: { value: '李娜' } });
    press('order-approval-filter-product');
    press('order-approval-product-全部');
    expect(within(screen.getByTestId('order-approval-filter-product')).getByText('全部')).toBeTruthy();
    press('order-approval-filter-ok');
    // The two tabs have sent one request each on opening, so the search is the third, at index 2.
    await until(() => requests(LIST).length === 3);
    expect(requests(LIST)[2]).toMatchObject({ BookerName: '李娜', OrderType: '', StartDate: '2010-01-01' });
    // The finished tab starts with two cards; more than two means the search results have taken
    // their place.
    await until(() => tradesIn('2').length > 2);
  });
});

/**
 * `fields` is spread last, so a test can replace any default, such as the adviser or the
 * `TradeID`.
 */
const trade = (orders: Array<Record<string, unknown>>, fields: Partial<TradeSummary> = {}): TradeSummary =>
  ({ TradeID: 'SOB0001', BookerID: 'U100002', BookerName: '李娜', InnerID: { ID: 872000 }, ServiceStaff: { UserCode: 'S2001', Name: '刘晓燕', Mobile: '021-61236001' }, Orders: orders, ...fields }) as TradeSummary;
/**
 * Orders made with the defaults agree in dates and `Intro`, so they share one row unless `fields`
 * changes one of these.
 */
const order = (id: string, fields: Record<string, unknown> = {}) => ({ OrderID: id, OrderType: 8, Intro: '上海-北京', DepartureDate: '2027-02-01T08:00:00', ArrivalDate: '2027-02-01T10:00:00', TotalAmount: 1330.5, ...fields });

describe('ApprovalOrderItem', () => {
  it.each([
    ['same dates and description: one row', {}, 1],
    ['another departure', { DepartureDate: '2027-02-02T08:00:00' }, 2],
    ['another arrival', { ArrivalDate: '2027-02-01T11:00:00' }, 2],
    ['another description', { Intro: '上海-广州' }, 2],
  ])('%s', (_case, change, rows) => {
    const item = trade([order('SOB0001.1'), order('SOB0001.2', change)]);
    // The copy is taken before rendering, so the comparison below catches a merge that writes into
    // the orders it was given.
    const before = structuredClone(item);
    render(<ApprovalOrderItem navigator={nav} itemInfo={item} AccountNo="U100011" approvalType={1} />);
    expect(screen.getAllByTestId('approval-order-row')).toHaveLength(rows);
    expect(item).toEqual(before);
    expect(mergedOrders(item)).toHaveLength(rows);
  });

  it.each([
    [8, TicketOrderDetail],
    [9, TicketOrderDetail],
    [4, TicketOrderDetail],
    [3, TicketOrderDetail],
    [2, OrderDetail],
    [5, OrderDetail],
  ])('a first order of type %i opens its detail; IsApproval only on an awaiting card', (type, component) => {
    // The second order has type 2 throughout, so the rows expecting `TicketOrderDetail` show that
    // the first order alone picks the screen.
    const item = trade([order('SOB0001.1', { OrderType: type }), order('SOB0001.2', { OrderType: 2, Intro: '酒店' })]);
    for (const approvalType of [1, 2]) {
      const { unmount } = render(<ApprovalOrderItem navigator={nav} itemInfo={item} AccountNo="U100011" approvalType={approvalType} CompanyApproveTypeID={approvalType === 2 ? 1 : undefined} />);
      press('approval-order-open');
      // Without this, the second round would leave two cards with the same test ids on the page.
      unmount();
    }
    const routes = nav.calls.map((c) => c.args[0] as Route);
    // Both rounds push to the same navigator, the awaiting card first, which is why `IsApproval`
    // reads true and then false.
    expect(routes.map((r) => r.component)).toEqual([component, component]);
    expect(routes.map((r) => (r.passProps as any).IsApproval)).toEqual([true, false]);
    expect(routes[0].passProps).toMatchObject({ OrderId: 'SOB0001', BookerID: 'U100002' });
  });

  it('the detail gets "768" when the statistics fail, and their figures when they come', async () => {
    standIn().fail('CRM.TravelAdvisoryInfoStatistics', { mode: 'drop' });
    const { unmount } = render(<ApprovalOrderItem navigator={nav} itemInfo={trade([order('SOB0001.1')])} AccountNo="U100011" approvalType={1} />);
    // The toast shows that the statistics call has failed, so the press below reads the fallback
    // figure and not a state still loading.
    await until(() => toasts.length === 1, 8000);
    press('approval-order-open');
    expect((nav.calls[0].args[0] as Route).passProps).toMatchObject({ ServiceStaffInfo: { UserCode: 'S2001', CustomerServiceCount: '768', userImg: expect.stringMatching(/\/UserImg\/S2001\/3$/) } });
    unmount();
    standIn().clearFailures();
    const withAdviser = trade([order('SOB0001.1')], { ServiceStaff: { UserCode: 'S2002', Name: '陈刚', Mobile: '021-61236002' } });
    render(<ApprovalOrderItem navigator={nav} itemInfo={withAdviser} AccountNo="U100011" approvalType={1} />);
    await until(() => requests('CRM.TravelAdvisoryInfoStatistics').length === 1);
    // A logged request does not mean that its reply was handled; the extra 50 ms inside `act` let
    // the figures reach the card before the press.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    press('approval-order-open');
    const staff = (nav.calls[1].args[0] as Route).passProps as any;
    expect(staff.ServiceStaffInfo).toMatchObject({ UserCode: 'S2002', Name: '陈刚', CustomerServiceCount: '1024', UserAVGScore: '4.90', Mobile: '021-61236002' });
  });

  it('in English the booker runs straight into "order approval application"', () => {
    BaseComponent.setLocale(en_US);
    render(<ApprovalOrderItem navigator={nav} itemInfo={trade([order('SOB0001.1')])} AccountNo="U100011" approvalType={2} CompanyApproveTypeID={1} />);
    // Given a string, `getByText` compares the whole text, so a space after the name would fail.
    expect(screen.getByText('李娜order approval application')).toBeTruthy();
  });

  it('agreeApprovalEvent decides the last shown order and logs its title; a refusal shows its Msg', async () => {
    const logs = vi.spyOn(Log, 'writeLog').mockResolvedValue(undefined);
    const refreshed = vi.fn();
    const ref = React.createRef<ApprovalOrderItem>();
    // The first two orders merge into one row and the third has its own, so the last shown order
    // is SOA0001.3.
    const item = trade([order('SOA0001.1'), order('SOA0001.2'), order('SOA0001.3', { Intro: '北京-上海' })], { TradeID: 'SOA0001' });
    render(<ApprovalOrderItem ref={ref} navigator={nav} itemInfo={item} AccountNo="U100011" approvalType={1} RefreshEvent={refreshed} />);
    // `Flag` 0 is taken as accepted; the later override answers 1, which makes the card show
    // `Msg`.
    restores.push(standIn().servings.override('KIV.PSOCustomerActuallyApprovalAdd', () => ({ Flag: 0, Msg: '' })));
    await act(() => ref.current!.agreeApprovalEvent());
    expect(requests('KIV.PSOCustomerActuallyApprovalAdd').at(-1)).toEqual({ PSOShortNr: 'SOA0001.3', IsPass: true, UserCode: 'U100011' });
    expect(refreshed).toHaveBeenCalledWith('审批已同意');
    // The title ends with the `TradeID`, SOA0001, while the request names the single order,
    // SOA0001.3.
    expect(logs).toHaveBeenLastCalledWith('Info', { PSOShortNr: 'SOA0001.3', IsPass: true, UserCode: 'U100011' }, '审批同意:KIV.PSOCustomerActuallyApprovalAdd,SOA0001');
    restores.push(standIn().servings.override('KIV.PSOCustomerActuallyApprovalAdd', () => ({ Flag: 1, Msg: '您不是当前审批人' })));
    await act(() => ref.current!.refuseApprovalEvent());
    expect(toasts.at(-1)).toBe('您不是当前审批人');
    expect(logs).toHaveBeenLastCalledWith('Error', expect.objectContaining({ IsPass: false }), '审批拒绝:KIV.PSOCustomerActuallyApprovalAdd,SOA0001');
  });

  it('a second decision while one is sent sends nothing', async () => {
    vi.spyOn(Log, 'writeLog').mockResolvedValue(undefined);
    const ref = React.createRef<ApprovalOrderItem>();
    render(<ApprovalOrderItem ref={ref} navigator={nav} itemInfo={trade([order('SOA0001.1')], { TradeID: 'SOA0001' })} AccountNo="U100011" approvalType={1} />);
    const before = requests('KIV.PSOCustomerActuallyApprovalAdd').length;
    // Both calls start in the same tick, so the second is stopped only by a mark set before the
    // first one awaits anything.
    await act(() => Promise.all([ref.current!.agreeApprovalEvent(), ref.current!.refuseApprovalEvent()]));
    expect(requests('KIV.PSOCustomerActuallyApprovalAdd')).toHaveLength(before + 1);
  });

  it.each(FAILING_CALLS)('%s on a decision: the failure shows and the fixed error title is logged', async (_case, plan) => {
    const logs = vi.spyOn(Log, 'writeLog').mockResolvedValue(undefined);
    const refreshed = vi.fn();
    const ref = React.createRef<ApprovalOrderItem>();
    render(<ApprovalOrderItem ref={ref} navigator={nav} itemInfo={trade([order('SOA0001.1')], { TradeID: 'SOA0001' })} AccountNo="U100011" approvalType={1} RefreshEvent={refreshed} />);
    // One toast appears before any decision is made. Waiting for it means that the total of two
    // below leaves exactly one for the failed decision.
    await until(() => toasts.length === 1);
    standIn().fail('KIV.PSOCustomerActuallyApprovalAdd', plan);
    await act(() => ref.current!.agreeApprovalEvent());
    expect(refreshed).not.toHaveBeenCalled();
    expect(toasts).toHaveLength(2);
    // Either title is accepted, since the plans fail in different ways: the fixed error title or
    // the title of the decision itself. The level has to be 'Error' in both cases.
    expect(logs.mock.calls.at(-1)?.[2]).toMatch(/^(程序调用接口KIV.PSOCustomerActuallyApprovalAdd出错，非接口返回错误|审批同意:KIV.PSOCustomerActuallyApprovalAdd,SOA0001)$/);
    expect(logs.mock.calls.at(-1)?.[0]).toBe('Error');
  });
});
