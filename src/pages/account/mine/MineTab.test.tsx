/*
 * Tests the mine tab at two levels: the permission gates as plain functions, then the whole screen
 * with a test navigator. For the screen tests, `openTab` stores a user record, sets the signed-in
 * user, draws the tab and waits for its load. The tests then read the drawn texts and rows, press
 * entries and compare the last route pushed. Two permission sources are kept apart throughout: the
 * tab's property and the signed-in user's record.
 */
import React from 'react';
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { saveStored, storedKeys } from '@/foundation/storedKeys';
import type { MyInfo, Permission, UserInfo } from '@/foundation/userInfo';
import { createTestNavigator, type TestNavigator } from '@/platform/navigator';
import { press } from '@/testing/actions';
import { renderWithHosts, resetShell, settle } from '@/testing/shellScreens';
import { ApprovalOrder, ApprovalOrder2 } from '../../travelapplicate/entry';
import { CompanyItineraryOrder } from '../../home/entry';
import { Company } from '../../orders/entry';
import { CouponList } from '../coupons/CouponList';
import { MineTab } from './MineTab';
import { MyAccount } from '../my-account/MyAccount';
import { applicationRows, mineGates } from './mineGates';
import type { MineTabStore } from './MineTabStore';

/**
 * A bare code gives a right without a property, a pair gives one with it: keys('A', ['B', 21]) is
 * [{ SysKey: 'A' }, { SysKey: 'B', ResourcePropertyID: 21 }].
 */
const keys = (...codes: Array<string | [string, number]>) => codes.map((c) => (Array.isArray(c) ? { SysKey: c[0], ResourcePropertyID: c[1] } : { SysKey: c }));
const units = (...pairs: Array<[number, string]>) => pairs.map(([ResourcePropertyID, OUCode]) => ({ ResourcePropertyID, OUCode }));

describe('the mine tab gates', () => {
  // Each granted code is followed by a comma, the last one included. A custom right takes the
  // units with its own property number: 21 picks U07 and U09 and passes over U08, which has 8, so
  // the list is 'U07,U09,'.
  it.each([
    ['no role', {}, { departmentCode: '', isCompany: false, isWaitMe: false }],
    ['Order_Organization of D01', { DataAccessPermissions: keys('Order_Organization') }, { departmentCode: 'D01,', isCompany: true, isWaitMe: false }],
    [
      'Order_Custom matching U07 and U09',
      { DataAccessPermissions: keys(['Order_Custom', 21]), AccessOUs: units([21, 'U07'], [8, 'U08'], [21, 'U09']) },
      { departmentCode: 'U07,U09,', isCompany: true, isWaitMe: false },
    ],
    [
      'both, and the approval right: the own department first, a granted one twice',
      { DataAccessPermissions: keys('Order_Self', 'Order_Organization', ['Order_Custom', 21]), AccessOUs: units([21, 'D01'], [21, 'U07']) },
      { departmentCode: 'D01,D01,U07,', isCompany: true, isWaitMe: true },
    ],
    ['Order_Custom matching nothing', { DataAccessPermissions: keys(['Order_Custom', 21]), AccessOUs: units([8, 'U08']) }, { departmentCode: '', isCompany: false, isWaitMe: false }],
    ['Order_Custom without units', { DataAccessPermissions: keys(['Order_Custom', 21]) }, { departmentCode: '', isCompany: false, isWaitMe: false }],
  ] as Array<[string, Permission, ReturnType<typeof mineGates>]>)('%s', (_case, permission, gates) => {
    // The own department is D01 in each case, so the rows that expect '' also show that it is not
    // added without the organization right.
    expect(mineGates(permission, 'D01')).toEqual(gates);
  });

  // The form row depends on both rights: _Add without _Select opens neither row.
  it.each([
    ['no list', undefined, { list: false, form: false }],
    ['_Select alone: only the list row', { DataAccessPermissions: keys('BusinessTripOrder_Select') }, { list: true, form: false }],
    ['_Select and _Add', { DataAccessPermissions: keys('BusinessTripOrder_Select', 'BusinessTripOrder_Add') }, { list: true, form: true }],
    ['_Add alone', { DataAccessPermissions: keys('BusinessTripOrder_Add') }, { list: false, form: false }],
  ])('applications: %s', (_case, permission, rows) => expect(applicationRows(permission)).toEqual(rows));
});

/**
 * `Code: 0` marks a profile that was read; a later test changes it to 1 and leaves `Result`
 * filled.
 */
const myInfo: MyInfo = {
  Code: 0,
  UserImage: 'http://img/face.png',
  Result: {
    Account: { AccountNo: 'U100001', UserName: 'zhangwei', RoleName: '员工', BindUserName: 'zw@hdzn' },
    Company: { CompanyCode: 'HDZN001', CompanyName: '华东智能', DepartmentCode: 'D01', DepartmentName: '总经办' },
    Information: { FullName: '张伟' },
  },
};

let nav: TestNavigator;

/**
 * The record has to be saved before rendering, because the store reads it once on mount; settling
 * lets that load finish before a test looks at the fields. Leaving `stored` out uses the default
 * record, while null saves nothing. `permission` becomes the tab's property and `userPermission`
 * the signed-in user's rights.
 */
async function openTab(options: { stored?: Partial<UserInfo> | null; permission?: Permission; userPermission?: Permission } = {}) {
  const stored = options.stored === undefined ? { MyInfo: myInfo, CompanyApproveTypeID: 1 } : options.stored;
  if (stored) await saveStored(storedKeys.user, stored as UserInfo);
  globalThis.userInfo = { Permission: options.userPermission ?? {} } as UserInfo;
  nav = createTestNavigator();
  const ref = React.createRef<{ store: MineTabStore }>();
  const Tab = MineTab as unknown as React.ComponentType<Record<string, unknown>>;
  renderWithHosts(<Tab ref={ref} navigator={nav} My_Info={myInfo} Permission={options.permission ?? {}} />);
  await settle(10);
  return ref.current!.store;
}

/**
 * The route of the latest navigator call; it throws when nothing was pushed, so call it after a
 * press.
 */
const pushed = () => nav.calls.at(-1)!.args[0] as { name?: string; component: unknown; passProps: Record<string, unknown> };
const text = (id: string) => screen.getByTestId(id).textContent;

beforeEach(() => {
  // The missing-record case below relies on no stored user being left over from an earlier test.
  resetShell();
});

describe('MineTab', () => {
  it('a user without a role: three order cells, no company group, no application rows; the header from the record', async () => {
    await openTab();
    expect(screen.getByTestId('mine-order-bar').children).toHaveLength(3);
    expect(screen.queryByTestId('mine-company-group')).toBeNull();
    expect(screen.queryByTestId('mine-row-businessApplicationOrder')).toBeNull();
    expect(text('mine-name')).toBe('张伟  员工  zw@hdzn');
    expect(text('mine-company')).toBe('华东智能  总经办');
  });

  // Number(undefined) is NaN, not 2, so a missing type falls to the first approval screen. The
  // type itself is handed on unchanged.
  it.each([
    [2, ApprovalOrder2, 'ApprovalOrder2'],
    [1, ApprovalOrder, 'ApprovalOrder'],
    [undefined, ApprovalOrder, 'ApprovalOrder'],
  ])('approval type %j opens %s', async (type, component, name) => {
    // The own-orders right is what adds the fourth cell pressed below.
    await openTab({ stored: { MyInfo: myInfo, CompanyApproveTypeID: type }, permission: { DataAccessPermissions: keys('Order_Self') } });
    expect(screen.getByTestId('mine-order-bar').children).toHaveLength(4);
    press('mine-cell-waitMyApproval');
    expect(pushed()).toEqual({ name, component, passProps: { AccountNo: 'U100001', CompanyID: 'HDZN001', CompanyApproveTypeID: type } });
  });

  it('the company rows pass the department list; the coupon rows [6] and [1..5]; the applications follow the signed-in record', async () => {
    // The application right is given to the signed-in user alone, so the list row can't come from
    // the tab's property. In 'D01,U07,' D01 is the department of the stored record and U07 the
    // unit matched by 21.
    await openTab({
      permission: { DataAccessPermissions: keys('Order_Organization', ['Order_Custom', 21]), AccessOUs: units([21, 'U07']) },
      userPermission: { DataAccessPermissions: keys('BusinessTripOrder_Select') },
    });
    press('mine-row-companyTrip');
    expect(pushed()).toEqual({ name: 'CompanyItineraryOrder', component: CompanyItineraryOrder, passProps: { AccountNo: 'D01,U07,', CompanyID: 'HDZN001' } });
    press('mine-row-companyOrder');
    expect(pushed()).toEqual({ name: 'Company', component: Company, passProps: { DepartmentCode: 'D01,U07,', CompanyCode: 'HDZN001' } });
    press('mine-row-cashCoupon');
    expect(pushed()).toEqual({ component: CouponList, passProps: { CashCouponTypeIDs: [6] } });
    press('mine-row-coupon');
    expect(pushed()).toEqual({ component: CouponList, passProps: { CashCouponTypeIDs: [1, 2, 3, 4, 5] } });
    expect(screen.queryByTestId('mine-row-businessApplicationOrder')).not.toBeNull();
    expect(screen.queryByTestId('mine-row-businessApplication')).toBeNull();
  });

  it('the header opens the account screen, whose new picture shows without a reload', async () => {
    const store = await openTab();
    press('mine-header');
    const route = pushed();
    expect(route).toMatchObject({ name: 'MyAccount', component: MyAccount, passProps: { myInfo, headImg: 'http://img/face.png', UserAccount: 'zhangwei' } });
    // Plays the account screen's part by calling the callback it was handed; `act` flushes the
    // redraw before the picture is checked.
    act(() => void (route.passProps.RefreshView as (p: string) => void)('http://img/new.png'));
    expect(store.userImg).toBe('http://img/new.png');
    expect(screen.getByTestId('mine-avatar').innerHTML).toContain('http://img/new.png');
  });

  it.each([
    ['a missing record', null],
    ['a record whose profile was not read', { MyInfo: { ...myInfo, Code: 1 } }],
  ])('%s: the default picture (missing) and empty texts; the gates still apply when the profile was not read', async (_case, stored) => {
    // Without a record the load stops early: default picture, three cells. With Code 1 the profile
    // fields are skipped although `Result` is filled, but the gates still run and the image type
    // becomes 1, so the approval cell appears.
    const store = await openTab({ stored, permission: { DataAccessPermissions: keys('Order_Self') } });
    // Two separators of two blanks each remain around the empty name, role and account.
    expect(text('mine-name')).toBe('    ');
    expect(store.accountNo).toBe('');
    expect(store.imgType).toBe(stored ? 1 : 2);
    expect(screen.getByTestId('mine-order-bar').children).toHaveLength(stored ? 4 : 3);
    press('mine-cell-allOrder');
    expect(pushed().passProps).toEqual({ ActiveKeyNum: '1', AccountNo: '' });
  });
});
