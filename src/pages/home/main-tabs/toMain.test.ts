/*
 * Runs `toMain` over a two-route stack, first with a user record in storage, then without one.
 * With a record the top route gives way to new main tabs built from it; without one the answer is
 * false and the variant's `whenMissing` decides what is left of the stack.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestNavigator } from '@/platform/navigator';
import { freshStorage } from '@/testing/shellScreens';
import { saveStored, storedKeys } from '@/foundation/storedKeys';
import type { UserInfo } from '@/foundation/userInfo';
import { toMain, TO_MAIN_VARIANTS } from './toMain';

/**
 * Company and Account must both be present: `mainTabsPropsFrom` throws without either, and
 * `toMain` would then answer false.
 */
const user = {
  IsWait: true,
  Permission: { DataAccessPermissions: [] },
  MyInfo: { Result: { Company: { CompanyName: '华东智能', CompanyCode: 'HDZN001' }, Account: { UserName: 'zhangwei' } } },
} as unknown as UserInfo;
const screens = [{ name: 'below', component: () => null }, { name: 'detail', component: () => null }];

// The second group needs storage without a record, although the first group saves one in each
// case.
beforeEach(() => {
  freshStorage();
});

describe('back to the main tabs', () => {
  it.each([
    ['orderDetail', 'Main', 'light-content'],
    ['ticketOrderDetail', 'Main', undefined],
    ['flightChange', 'Main', undefined],
    ['referenceTrips', 'Home', undefined],
  ] as const)('%s replaces the top route with %s, bar style %s, the routes below staying', async (variant, label, barStyle) => {
    await saveStored(storedKeys.user, user);
    const nav = createTestNavigator([...screens]);
    expect(await toMain(nav, TO_MAIN_VARIANTS[variant])).toBe(true);
    const routes = nav.getCurrentRoutes();
    expect(routes.map((r) => r.name)).toEqual(['below', label]);
    // For a variant that names no bar style, `mainTabsRoute` leaves the field off the route, so
    // undefined is expected here.
    expect(routes[1].barStyle).toBe(barStyle);
    expect(routes[1].passProps).toMatchObject({ IsLogin: false, Company_Name: '华东智能', _IsWait: true, UserAccount: 'zhangwei' });
  });

  // Only `orderDetail` has `whenMissing: 'pop'`, so `detail` goes; the others stay on it.
  it.each([
    ['orderDetail', ['below']],
    ['ticketOrderDetail', ['below', 'detail']],
    ['flightChange', ['below', 'detail']],
    ['referenceTrips', ['below', 'detail']],
  ] as const)('without a stored record %s leaves the stack as %o', async (variant, left) => {
    const nav = createTestNavigator([...screens]);
    expect(await toMain(nav, TO_MAIN_VARIANTS[variant])).toBe(false);
    expect(nav.getCurrentRoutes().map((r) => r.name)).toEqual(left);
  });
});
