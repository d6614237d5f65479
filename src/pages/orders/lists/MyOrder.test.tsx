import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/components/toast';
import { pressAlertButton } from '@/platform/alert';
import { createTestNavigator, ScreenFocusContext, type TestNavigator } from '@/platform/navigator';
import { FocusNotice } from '@/platform/navigator/screenFocus';
import { renderWithHosts, resetShell, settle, toastText } from '@/testing/shellScreens';
import { advance, fakeWaitTimers, turns } from '@/testing/lateReplies';
import { standInBackend } from '@/testing/standInBackend';
import { saveStored, storedKeys } from '@/foundation/storedKeys';
import type { UserInfo } from '@/foundation/userInfo';
import { Company } from './Company';
import { MyOrder } from './MyOrder';
import { SALES_ORDER_METHOD } from '../common/salesOrderQuery';
import { until } from '@/testing/actions';

// Each test draws pages of cards against the stand-in; a busy machine needs more than the default.
vi.setConfig({ testTimeout: 20_000 });

const backend = standInBackend();
/**
 * The order queries in the order they were sent, other calls left out; the tests rely on this
 * order when they take the last one or slice off the first four.
 */
const queries = () => backend.current().standIn.calls.filter((c) => c.method === SALES_ORDER_METHOD).map((c) => c.request as Record<string, any>);

let nav: TestNavigator;
beforeEach(async () => {
  resetShell();
  nav = createTestNavigator();
  await saveStored(storedKeys.user, { Account: 'U100001', Phone: '13816620001' } as UserInfo);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The card query is held to one list, so equal orders on two tabs do not mix. It gives an empty
 * array for a list without cards, but throws when the list itself is not drawn.
 */
const cardsIn = (testId: string) => within(screen.getByTestId(testId)).queryAllByTestId('order-card');

describe('MyOrder', () => {
  it('shows all orders and, once the four first answers are in, the status tabs', async () => {
    renderWithHosts(<MyOrder navigator={nav} AccountNo="U100001" ActiveKeyNum="1" />);
    expect(screen.getByText('我的订单')).toBeTruthy();
    for (const tab of ['全部订单', '待审批', '待付款', '已完成']) expect(screen.getByText(tab)).toBeTruthy();
    // Waits for the last tab's cards too, since the count tells that the queries went out and not
    // that they were answered.
    await until(() => queries().length === 4 && cardsIn('my-orders-4').length > 0);
    expect(cardsIn('my-orders-1').length).toBeGreaterThan(0);
    expect(cardsIn('my-orders-2').length).toBe(5);
    // The sort makes the check independent of sending order. With no compare function it goes by
    // text, hence 29 between 2 and 3, and null, the query without a status, at the end.
    expect(queries().map((q) => q.DocStatusID ?? null).sort()).toEqual([2, 29, 3, null]);
  });

  it('searches by an order number from the filter popup and shows the one order on the first tab', async () => {
    renderWithHosts(<MyOrder navigator={nav} AccountNo="U100001" ActiveKeyNum="3" />);
    await until(() => queries().length === 4);
    fireEvent.click(screen.getByTestId('navbar-right'));
    fireEvent.change(screen.getByTestId('filter-order-number'), { target: { value: 'SOL3005' } });
    fireEvent.click(screen.getByTestId('order-filter-ok'));
    await until(() => cardsIn('my-orders-1').length === 1 && screen.queryByTestId('order-filter') !== null);
    // The fifth query, compared whole: fields left blank go out as empty text or null, and with no
    // dates picked the range is 2010-01-01 to 2050-12-31.
    expect(queries().at(-1)).toEqual({
      SOShortNr: 'SOL3005',
      PassengerName: '',
      BookerID: 'U100001',
      BookerName: '',
      ProductCategoryID: null,
      StartDate: '2010-01-01',
      EndDate: '2050-12-31',
      PageCount: 1,
      PageSize: 30,
    });
    expect(within(screen.getByTestId('my-orders-1')).getByText('订单号:SOL3005')).toBeTruthy();
    // The popup stays open after the search.
    expect(screen.getByTestId('order-filter')).toBeTruthy();
  });

  it('a search that finds nothing: "查无此单" stands its 3 seconds before the popup comes back', async () => {
    renderWithHosts(<MyOrder navigator={nav} AccountNo="U100001" ActiveKeyNum="1" />);
    await until(() => queries().length === 4 && cardsIn('my-orders-1').length > 0);
    fireEvent.click(screen.getByTestId('navbar-right'));
    fireEvent.change(screen.getByTestId('filter-order-number'), { target: { value: 'SOX9999' } });
    // Faked after the first load and before the search, so that the toast's wait starts on the
    // controlled clock.
    fakeWaitTimers();
    try {
      fireEvent.click(screen.getByTestId('order-filter-ok'));
      for (let i = 0; i < 100 && toastText() !== '查无此单，请确认查询信息'; i++) await turns(2);
      expect(toastText()).toBe('查无此单，请确认查询信息');
      expect(screen.queryByTestId('order-filter')).toBeNull();
      advance(2900);
      expect(toastText()).toBe('查无此单，请确认查询信息');
      expect(screen.queryByTestId('order-filter')).toBeNull();
      // 2900 and 200 make 3100 ms: the first step stops just short of the 3 seconds, the second
      // passes them.
      advance(200);
      expect(screen.getByTestId('order-filter')).toBeTruthy();
      expect(cardsIn('my-orders-1').length).toBeGreaterThan(1);
    } finally {
      vi.useRealTimers();
    }
  });

  // A refusal sent as HTTP 500 with {Code, Msg} used to read as "no orders".
  it.each([
    ['a 500 page', { mode: 'status500html' } as const, '加载失败,查看网络是否正常'],
    ['a refusal as a 500 with JSON', { mode: 'status500json' } as const, '服务器内部错误'],
  ])('%s on the first page: its failure with a retry, not the empty view, and the retry loads it', async (_case, plan, shown) => {
    // Four failures use up the four opening queries, so the retry, coming after them, gets a
    // normal answer.
    backend.current().standIn.fail(SALES_ORDER_METHOD, { ...plan, times: 4 });
    renderWithHosts(<MyOrder navigator={nav} AccountNo="U100001" ActiveKeyNum="1" />);
    await until(() => screen.queryByTestId('my-orders-1-failed') !== null);
    expect(screen.getByTestId('my-orders-1-failed').textContent).toContain(shown);
    expect(screen.queryByTestId('my-orders-1-empty')).toBeNull();
    fireEvent.click(screen.getByTestId('my-orders-1-failed-retry'));
    await until(() => cardsIn('my-orders-1').length > 0);
    expect(screen.queryByTestId('my-orders-1-failed')).toBeNull();
  });

  it('a cancel that lands while the list is covered reloads it when it is shown again, not before', async () => {
    let shown = true;
    const focus = new FocusNotice(() => shown);
    renderWithHosts(
      <ScreenFocusContext.Provider value={focus}>
        <MyOrder navigator={nav} AccountNo="U100001" ActiveKeyNum="2" />
      </ScreenFocusContext.Provider>,
    );
    await until(() => cardsIn('my-orders-2').length === 5);
    fireEvent.click(within(cardsIn('my-orders-2')[0]).getByTestId('order-card-cancel'));
    pressAlertButton('确定');
    // Covered after the confirm and before the reply is awaited, so the refresh is asked for while
    // the list is not shown.
    shown = false;
    await until(() => toastText()?.includes('已取消') === true);
    // Leaves time for a reload that comes too early to show up in the count.
    await settle(50);
    expect(queries()).toHaveLength(4);
    shown = true;
    act(() => focus.fire());
    await until(() => queries().length === 8);
  });

  it('a cancel from a card reloads every tab from its first page', async () => {
    renderWithHosts(<MyOrder navigator={nav} AccountNo="U100001" ActiveKeyNum="2" />);
    await until(() => cardsIn('my-orders-2').length === 5);
    // Watches the calls, since the toast itself may be gone by the time the reload has been sent.
    const info = vi.spyOn(Toast, 'info');
    const first = cardsIn('my-orders-2')[0];
    fireEvent.click(within(first).getByTestId('order-card-cancel'));
    pressAlertButton('确定');
    await until(() => queries().length === 8);
    expect(info).toHaveBeenCalledWith(expect.stringMatching(/^订单号:SOL\d+已取消$/), 3, null, false);
    // The first four are the opening queries. The page number is read from either field, as a
    // query may name it PageCount or PageNo.
    expect(queries().slice(4).map((q) => q.PageCount ?? q.PageNo)).toEqual([1, 1, 1, 1]);
    await until(() => cardsIn('my-orders-2').length === 5);
  });
});

describe('Company', () => {
  it('lists the company’s orders without cancel buttons, and its product sheet "all" reloads the first page', async () => {
    renderWithHosts(<Company navigator={nav} CompanyCode="HDZN001" DepartmentCode="D0201," />);
    await until(() => cardsIn('company-orders').length === 10);
    expect(screen.queryAllByTestId('order-card-cancel')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('navbar-right'));
    fireEvent.click(screen.getByTestId('filter-product'));
    fireEvent.click(screen.getByTestId('product-酒店'));
    expect(within(screen.getByTestId('filter-product')).getByText('酒店')).toBeTruthy();
    fireEvent.click(screen.getByTestId('filter-product'));
    fireEvent.click(screen.getByTestId('product-全部'));
    await until(() => queries().length === 2);
    // The opening query is the first. This one names no product, so it comes from 全部; a query sent
    // on choosing 酒店 would have stood here in its place.
    expect(queries()[1]).toEqual({ BookerCompanyCode: 'HDZN001', PageCount: 1, PageSize: 10, StartDate: '2010-01-01', EndDate: '2050-12-31' });
  });
});
