import React, { createRef } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import fixture from '../../../../devserver/fixtures/home/user.json' with { type: 'json' };
import { en_US, zh_CN } from '@/foundation/BaseComponent';
import { createStorage, installGlobalStorage } from '@/foundation/StorageSetup';
import type { UserInfo } from '@/foundation/userInfo';
import { getShownAlerts, pressAlertButton, resetAlerts } from '@/platform/alert';
import { createTestNavigator, type TestNavigator } from '@/platform/navigator';
import { MemoryDeviceStorage } from '@/platform/storage';
import { standInBackend } from '@/testing/standInBackend';
import { FlightIndex } from '../../flights/entry';
import { MyOrder } from '../../orders/entry';
import { ApprovalOrder, ApprovalOrder2, TravelApplicationList } from '../../travelapplicate/entry';
import { CustomWebView, LinkWebView } from '../web-views/CustomWebView';
import { HomeTab, type HomeTabStore } from './HomeTab';
import { badgeText, menuCells } from './homeMenu';
import { carHireAddress } from '../web-views/webAppHandOff';
import { press } from '@/testing/actions';

const backend = standInBackend();

/**
 * Wraps bare codes in the SysKey records that a permission list is made of.
 */
const permissions = (...codes: string[]) => codes.map((SysKey) => ({ SysKey }));

describe('the home menu', () => {
  // The rows fix the precedence for the fourth cell. The approval right is true in the first
  // three, yet the applications permission beats the travel one, and the travel one beats the
  // right. With none of them, or with no list, the cell falls back to the adviser and the menu
  // shows that label twice.
  it.each([
    ['both the applications and the travel permission', permissions('BusinessTripOrder_Select', 'ProductBooking_Travel'), true, ['出差申请', '0xe664']],
    ['the travel permission', permissions('ProductBooking_Travel'), true, ['旅游频道', '0xe643']],
    ['the approval right alone', permissions('Order_Self'), true, ['待我审批', '0xe664']],
    ['nothing', permissions('ProductBooking_UseCar'), false, ['我的顾问', '0xe665']],
    ['no permission list at all', undefined, false, ['我的顾问', '0xe665']],
  ])('the fourth cell with %s', (_name, list, right, [label, glyph]) => {
    const cells = menuCells(list, right, zh_CN);
    expect(cells.map((c) => c.label)).toEqual(['机票', '用车频道', '我的订单', label, '我的顾问', '我的信息']);
    expect(cells.map((c) => c.glyph)).toEqual(['0xe660', '0xe69c', '0xe663', glyph, '0xe665', '0xe66a']);
  });

  it('in English every cell with an English text reads it; cells 2 and 6 have none and stay Chinese', () => {
    expect(menuCells([], true, en_US).map((c) => c.label)).toEqual(['Flights', '用车频道', 'Orders', 'Requiring My Approval', 'Consultants', '我的信息']);
  });

  // These are the edges: 0 gives null and so no badge, 99 is the last count written out, and 100
  // is the first one shortened.
  it.each([
    [0, null],
    [99, '99'],
    [100, '···'],
  ])('a pending count of %i shows %j', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

/**
 * The user argument changes the global record that permissions are read from, while stored is the
 * saved record that gives the approval type. Passing null for stored saves nothing, which
 * exercises the defaults.
 */
async function openHome(user: Partial<UserInfo> = {}, stored: Record<string, unknown> | null = fixture) {
  installGlobalStorage(createStorage(new MemoryDeviceStorage()));
  // The clone keeps a test from altering the shared fixture. The spread is shallow, so a
  // Permission passed in replaces the fixture's whole Permission.
  globalThis.userInfo = { ...structuredClone(fixture), ...user } as UserInfo;
  if (stored) await globalThis.storage.save({ key: 'KIVACCOUNTINFO', rawData: JSON.stringify(stored) });
  const nav = createTestNavigator();
  const ref = createRef<{ store: HomeTabStore }>();
  const Tab = HomeTab as unknown as React.ComponentType<any>;
  render(
    <Tab
      ref={ref}
      navigator={nav}
      My_Info={fixture.MyInfo}
      Company_Name="华东智能制造股份有限公司"
      Company_Code="HDZN001"
      UserAccount="zhangwei"
    />,
  );
  // The stored record is read asynchronously after mount. Without this wait a press could still
  // meet the default approval type 1 instead of the one the test saved.
  await waitFor(() => expect(ref.current!.store.approvalTypeRead).toBe(true));
  return { nav, store: ref.current!.store };
}

/**
 * Keeps the first argument of each push, which is the route, in the order of the calls.
 */
const pushed = (nav: TestNavigator) => nav.calls.filter((c) => c.op === 'push').map((c) => c.args[0]);

describe('HomeTab', () => {
  beforeEach(() => resetAlerts());
  afterEach(() => {
    resetAlerts();
    globalThis.userInfo = undefined;
  });

  it('without ProductBooking_UseCar the car cell answers with the no-permission alert', async () => {
    const { nav } = await openHome({ Permission: { DataAccessPermissions: permissions('Order_Self') } });
    press('home-cell-2');
    expect(getShownAlerts().map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([['提示', '抱歉，您暂无用车权限!', ['确定']]]);
    expect(nav.calls).toEqual([]);
  });

  it('with it, the car cell opens the car web app with a token made for the user', async () => {
    const { nav } = await openHome();
    press('home-cell-2');
    await waitFor(() => expect(pushed(nav)).toHaveLength(1));
    const route = pushed(nav)[0] as { component: unknown; passProps: Record<string, any> };
    expect(route.component).toBe(LinkWebView);
    expect(route.passProps).toMatchObject({ title: '用车', User: { UserCode: 'U100001', StaffCode: '' } });
    const token = Object.keys((backend.current().standIn.state.home as { tokens: object }).tokens)[0];
    expect(route.passProps.Url).toBe(carHireAddress(token));
  });

  it('with approval type 2 the flight cell asks for the booking process first', async () => {
    const { nav } = await openHome({}, { ...fixture, CompanyApproveTypeID: 2 });
    press('home-cell-1');
    expect(getShownAlerts()[0]).toMatchObject({ title: '请选择预订流程', message: '如果是因公出差，需要差旅申请后才能预订差旅产品' });
    act(() => pressAlertButton('因私预订'));
    // The first button closed the first prompt, so the flight cell is pressed again to reach the
    // other choice. The two pushes below therefore come from two separate prompts.
    press('home-cell-1');
    act(() => pressAlertButton('差旅申请'));
    expect(pushed(nav)).toEqual([
      { component: FlightIndex, barStyle: 'dark-content', passProps: { ActiveKeyNum: 0, AccountNo: 'U100001', isPrivate: true } },
      { component: TravelApplicationList, barStyle: 'dark-content', passProps: { ActiveKeyNum: 0, AccountNo: 'U100001' } },
    ]);
  });

  it('with approval type 1, or no stored record, the flight search opens at once; orders open on the all tab', async () => {
    const { nav } = await openHome({}, null);
    press('home-cell-1');
    press('home-cell-3');
    expect(getShownAlerts()).toEqual([]);
    expect(pushed(nav)).toEqual([
      { component: FlightIndex, barStyle: 'dark-content', passProps: { ActiveKeyNum: 0, AccountNo: 'U100001' } },
      { name: 'MyOrder', component: MyOrder, passProps: { ActiveKeyNum: '1', AccountNo: 'U100001' } },
    ]);
  });

  it.each([
    [1, ApprovalOrder],
    [2, ApprovalOrder2],
  ])('the approvals cell (type %i) clears the badge and opens its list, whose decisions query again', async (type, screenClass) => {
    const { nav, store } = await openHome({ Permission: { DataAccessPermissions: permissions('Order_Self') } }, { ...fixture, CompanyApproveTypeID: type });
    // The count is set by hand so that the badge is known to be there before the press clears it.
    act(() => store.setPendingCount(100));
    expect(screen.getByTestId('home-pending-badge').textContent).toBe('···');
    press('home-cell-4');
    expect(screen.queryByTestId('home-pending-badge')).toBeNull();
    const route = pushed(nav)[0] as { component: unknown; passProps: Record<string, any> };
    expect(route.component).toBe(screenClass);
    expect(route.passProps).toMatchObject({ CompanyApproveTypeID: type, AccountNo: 'U100001', CompanyID: 'HDZN001' });
    act(() => route.passProps.RefreshEvent());
    // The key starts at 0, so 1 means that a decision in the opened list asked for exactly one
    // more query.
    expect(store.pendingQueryKey).toBe(1);
  });

  it('an ad with LinkURL opens the web-app view; an ad without one ignores presses', async () => {
    const { nav } = await openHome();
    await screen.findByTestId('home-ads');
    // The ad without a link is pressed first, while the navigator's record is still empty, so any
    // push would be noticed.
    press('home-ad-1');
    expect(nav.calls).toEqual([]);
    press('home-ad-0');
    expect(pushed(nav)[0]).toEqual({
      component: CustomWebView,
      passProps: { title: '旅游频道', url: expect.stringMatching(/^http:\/\/m\.localhost:\d+\/travelproducts\?adviserUserCode=ADV0001$/), showNavBar: true },
    });
  });

  it('a failed ad list leaves the carousel out', async () => {
    backend.current().standIn.fail('MiniAppUtil.GetAdList', { mode: 'status500html' });
    await openHome();
    // The ads are requested after the first frame. Waiting for the call keeps the next check from
    // passing merely because nothing had been asked for yet.
    await waitFor(() => expect(backend.current().standIn.calls.some((c) => c.method === 'MiniAppUtil.GetAdList')).toBe(true));
    expect(screen.queryByTestId('home-ads')).toBeNull();
  });
});
