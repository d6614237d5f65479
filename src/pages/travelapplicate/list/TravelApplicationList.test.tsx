import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { servingError } from '../../../../devserver/index';
import { BaseComponent, en_US } from '@/foundation/BaseComponent';
import { pressAlertButton } from '@/platform/alert';
import { createTestNavigator, type Route, type TestNavigator } from '@/platform/navigator';
import { until } from '@/testing/actions';
import { FAILING_CALLS, signInAs, signInDemoUser } from '@/testing/bookingUser';
import { renderWithHosts } from '@/testing/shellScreens';
import { OrderDetail } from '../../orders/entry';
import { TravelApplicationDetail } from '../detail/TravelApplicationDetail';
import { TravelApplicationList } from './TravelApplicationList';
import { TravelApplicationListStore } from './TravelApplicationListStore';
import { applicationTestBed } from '../testBed';

// The limit has to exceed the waits added up inside one case: the retry case may wait 8000 ms for
// the failure and 8000 ms for the blocks, 16 of the 20 seconds.
vi.setConfig({ testTimeout: 20_000 });

const { standIn, requests, toasts, restores } = applicationTestBed(signInDemoUser);
/**
 * Counting these requests tells whether the list was read again: one after the first load, two
 * after a reload.
 */
const QUERY = 'KIV.BTAByApplicantByCondition';

let nav: TestNavigator;
// A new navigator for each test keeps `nav.calls` to that test's own pushes. `void` makes the hook
// return nothing, since Vitest runs a function returned from `beforeEach` as cleanup.
beforeEach(() => void (nav = createTestNavigator()));

/**
 * The digits in the pattern matter: `application-add`, `application-cancel` and `application-open`
 * share the prefix and must not be counted as blocks.
 */
const blocks = () => screen.queryAllByTestId(/^application-\d+$/);
const block = (id: number) => screen.getByTestId(`application-${id}`);
const show = async () => {
  renderWithHosts(<TravelApplicationList navigator={nav} AccountNo="U100001" />);
  await until(() => blocks().length === 10);
  // Each entry's booked orders come on their own, after the entries.
  await until(() => screen.queryAllByTestId('application-related-order').length > 0);
};

describe('TravelApplicationList', () => {
  it('draws each application: title, status, routes with dates, and the actions its status allows', async () => {
    await show();
    expect(within(block(6001)).getByText('张伟的差旅申请')).toBeTruthy();
    expect(within(block(6001)).getByText('审批通过')).toBeTruthy();
    expect(within(block(6001)).getByText('上海-北京、北京-上海')).toBeTruthy();
    // `textContent` joins the route and the dates with nothing between them, so the first date
    // follows the route directly. The two blanks before the day count are the ones `TripRow` hands
    // to `dateLine`.
    expect(block(6001).textContent).toMatch(/上海-北京、北京-上海\d{4}\.\d{2}\.\d{2}-\d{4}\.\d{2}\.\d{2} {2}\(4天\)/);
    // Closed: no cancel; approved and used still offer it.
    expect(within(block(6003)).queryByTestId('application-cancel')).toBeNull();
    expect(within(block(6001)).getByTestId('application-cancel')).toBeTruthy();
    expect(within(block(6006)).getByTestId('application-cancel')).toBeTruthy();
    expect(screen.getByTestId('application-add')).toBeTruthy();
  });

  it('an application booked into a trade shows its flight and insurance orders, each opening that trade', async () => {
    await show();
    const rows = within(block(6006)).getAllByTestId('application-related-order');
    expect(rows).toHaveLength(2);
    expect(within(block(6006)).getByText('相关订单')).toBeTruthy();
    // Comparing the whole array shows that a single trade read supplies both rows. For the number
    // lookup only the first request is pinned, so other entries may ask too.
    expect(requests('ZELT.SimTradeGet')).toEqual([{ TradeID: 'SOL3023', BookerID: 'U100001' }]);
    expect(requests('ZELT.OrderNrByNrGet')[0]).toEqual({ Nr: 'BTA202505001', InputIDType: 4, OutputIDType: 1 });
    for (const row of rows) fireEvent.click(row);
    const pushed = nav.calls.filter((c) => c.op === 'push').map((c) => c.args[0] as Route);
    // Both rows push the same kind of route because the press handler works from the application's
    // `OrderID`, not from the row.
    expect(pushed.map((r) => [r.name, r.component])).toEqual([
      ['detail', OrderDetail],
      ['detail', OrderDetail],
    ]);
    expect(pushed[0].passProps).toMatchObject({ OrderId: 'SOL3023', BookerID: 'U100001', LoginAccount: '', AccountNo: 'U100001', ServiceStaffInfo: { CustomerServiceCount: '768', WXQRCode: '' } });
    // The icon is read from its attribute or, failing that, from the drawn glyph: a first
    // character with code 58976 gives `e660` in hexadecimal.
    const icons = rows.map((row) => row.querySelector('[data-icon]')?.getAttribute('data-icon') ?? row.textContent?.charCodeAt(0).toString(16));
    expect(icons).toEqual(['e660', 'e697']);
  });

  it.each([
    ['the number lookup fails', 'ZELT.OrderNrByNrGet'],
    ['the trade read fails', 'ZELT.SimTradeGet'],
  ])('when %s the page is still drawn, that application without orders', async (_case, method) => {
    standIn().fail(method, { mode: 'drop' });
    await show();
    expect(within(block(6006)).queryAllByTestId('application-related-order')).toHaveLength(0);
  });

  // The title's ending is a literal in the screen, while the heading comes from the locale, so
  // this also pins the text held in `en_US`.
  it('English keeps "相关订单" and "的差旅申请"', async () => {
    BaseComponent.setLocale(en_US);
    await show();
    expect(within(block(6006)).getByText('相关订单')).toBeTruthy();
    expect(within(block(6006)).getByText('张伟的差旅申请')).toBeTruthy();
  });

  it('"查看明细" opens the detail with a callback that reloads the list', async () => {
    await show();
    fireEvent.click(within(block(6004)).getByTestId('application-open'));
    const route = nav.calls.at(-1)!.args[0] as Route;
    expect(route.component).toBe(TravelApplicationDetail);
    expect(route.passProps).toEqual({ ID: 6004, RefreshEvent: expect.any(Function) });
    // Called without a status, the callback only reloads.
    act(() => (route.passProps as { RefreshEvent: () => void }).RefreshEvent());
    await until(() => requests(QUERY).length === 2);
    // Both requests ask for page 1: a reload starts again from the top instead of going on to page
    // 2.
    expect(requests(QUERY).map((r) => r.PageCount)).toEqual([1, 1]);
  });

  it('cancelling asks first, then closes the application and reloads it closed', async () => {
    await show();
    fireEvent.click(within(block(6002)).getByTestId('application-cancel'));
    pressAlertButton('取消');
    // Declining must send nothing; the next press opens a new alert for the same application.
    expect(requests('KIV.BTAUpdateStatus')).toEqual([]);
    fireEvent.click(within(block(6002)).getByTestId('application-cancel'));
    pressAlertButton('确定');
    await until(() => toasts.includes('成功取消'));
    expect(requests('KIV.BTAUpdateStatus')).toEqual([{ ID: 6002, StatusID: 6 }]);
    // The toast alone does not prove the redraw, so the block is awaited separately until it has
    // lost its cancel button.
    await until(() => within(block(6002)).queryByTestId('application-cancel') === null);
    expect(within(block(6002)).getByText('关闭')).toBeTruthy();
  });

  it.each([
    ['a refusal with Msg', servingError(-1, '只有申请人可以取消申请单'), '只有申请人可以取消申请单'],
    ['a refusal without Msg', { Code: 3 }, '操作失败，请稍后再试'],
    ['a success-shaped reply without the ID', { Code: 0 }, '服务器返回的数据不完整，请稍后再试'],
    ['an empty reply', {}, '服务器返回的数据不完整，请稍后再试'],
  ])('%s is shown and nothing reloads', async (_case, reply, shown) => {
    await show();
    restores.push(standIn().servings.override('KIV.BTAUpdateStatus', () => reply));
    fireEvent.click(within(block(6002)).getByTestId('application-cancel'));
    pressAlertButton('确定');
    await until(() => toasts.length > 0);
    // Matching the whole list also rules out a second toast.
    expect(toasts).toEqual([shown]);
    expect(requests(QUERY)).toHaveLength(1);
  });

  // Works on the store directly so that both cancels start in the same tick, before the first can
  // be answered. The second resolves to null, which the screen takes as nothing to report.
  it('a second confirm while a cancel runs sends nothing', async () => {
    const store = new TravelApplicationListStore('U100001');
    // No view is mounted to ask for the first page, so the test loads it and later disposes of the
    // store itself.
    store.list.load();
    await until(() => store.list.loaded);
    const [first, second] = await Promise.all([store.cancel(6002), store.cancel(6002)]);
    expect([first?.ok, second]).toEqual([true, null]);
    expect(requests('KIV.BTAUpdateStatus')).toHaveLength(1);
    // The reload after it, so that it does not reach the next test.
    await until(() => requests(QUERY).length === 2 && store.list.busy === null);
    store.dispose();
  });

  it.each(FAILING_CALLS)('%s: the first page says so with a retry, and the retry loads it', async (_case, plan) => {
    // `times: 1` lets only the first request fail, so the retry gets the normal page.
    standIn().fail(QUERY, { ...plan, times: 1 });
    renderWithHosts(<TravelApplicationList navigator={nav} AccountNo="U100001" />);
    await until(() => screen.queryByTestId('application-list-failed') !== null, 8000);
    // A failure, never "nothing there".
    expect(screen.queryByText('暂无任何数据')).toBeNull();
    fireEvent.click(screen.getByTestId('application-list-failed-retry'));
    await until(() => blocks().length === 10, 8000);
  });

  it.each(FAILING_CALLS)('%s on the cancel: its message, no reload', async (_case, plan) => {
    await show();
    standIn().fail('KIV.BTAUpdateStatus', plan);
    fireEvent.click(within(block(6002)).getByTestId('application-cancel'));
    pressAlertButton('确定');
    await until(() => toasts.length > 0, 8000);
    // The wording is left open across the failure plans; what counts is that success is not
    // announced.
    expect(toasts[0]).not.toBe('成功取消');
    expect(requests(QUERY)).toHaveLength(1);
  });

  it('an applicant without applications sees the empty view; without the right, no new-application button', async () => {
    // The sign-in has to come before rendering, because the screen checks the right once, when it
    // is created.
    signInAs('P100002', null);
    restores.push(standIn().servings.override(QUERY, () => ({ RowCount: 0, ApplicantUsers: [] })));
    renderWithHosts(<TravelApplicationList navigator={nav} AccountNo="U100002" />);
    await until(() => screen.queryByText('暂无任何数据') !== null);
    expect(screen.queryByTestId('application-add')).toBeNull();
  });

  // A bare `{}` counts as an empty list here, whereas the same reply to a cancel is reported as
  // incomplete data.
  it('a success-shaped reply without applications is the empty view too', async () => {
    restores.push(standIn().servings.override(QUERY, () => ({})));
    renderWithHosts(<TravelApplicationList navigator={nav} AccountNo="U100001" />);
    await until(() => screen.queryByText('暂无任何数据') !== null);
  });
});
