/*
 * Tests the invitation screen: the rewards it loads, its rules alert, and sharing or copying the
 * link. Before each test a demo user is signed in and the native module and clipboard are replaced
 * by fakes that record calls; afterwards the browser versions return. Tests that need other
 * coupons override the reply before opening the screen, because it loads on mounting. What can be
 * undone is collected in restores.
 */
import React from 'react';
import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/foundation/settings';
import { getShownAlerts } from '@/platform/alert';
import { browserClipboard, createFakeClipboard, useClipboard, type FakeClipboard } from '@/platform/clipboard';
import { browserNativeModule, createFakeNativeModule, useNativeModule, type FakeNativeModule } from '@/platform/native';
import { createTestNavigator } from '@/platform/navigator';
import { press, until } from '@/testing/actions';
import { signInDemoUser } from '@/testing/bookingUser';
import { FAILED_LOADS } from '@/testing/failedLoads';
import { renderWithHosts, resetShell, toastText } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import { Invitation, SHARE_TEXT, SHARE_TITLE } from './Invitation';
import { invitationLink } from './InvitationStore';

const backend = standInBackend();
const standIn = () => backend.current().standIn;
const restores: Array<() => void> = [];
/**
 * Replaces the reply to the coupon request and keeps the function that undoes it. A null stands
 * for a refusal with a code other than 0, an array for the coupons of a good reply.
 */
const answer = (coupons: unknown[] | null) =>
  restores.push(standIn().rest.override('Payment.CouponByCondition', () => (coupons === null ? { Code: 10001, Msg: '系统错误' } : { Code: 0, Msg: '', Result: { ShareCashCoupons: coupons } })));
/**
 * Builds one share coupon of 100 with the given state; IsRewardShares stays 0 unless a test sets
 * it.
 */
const share = (UseStatus: number, IsRewardShares = 0) => ({ GetAccPhone: '13900001111', CcpGetDate: '2026-12-01 10:00:00', UseStatus, CcpAmounts: 100, IsRewardShares });

let native: FakeNativeModule;
let clipboard: FakeClipboard;
beforeEach(() => {
  resetShell();
  // The user must be there before rendering, since the screen reads the user info on mounting and
  // takes both codes from it.
  signInDemoUser();
  native = createFakeNativeModule({ optional: true });
  useNativeModule(native);
  clipboard = createFakeClipboard();
  useClipboard(clipboard);
});
afterEach(() => {
  // splice(0) empties the array while handing out its contents, so a test that already ran its
  // restores does not have them run again.
  restores.splice(0).forEach((restore) => restore());
  useNativeModule(browserNativeModule);
  useClipboard(browserClipboard);
});

const open = async () => {
  renderWithHosts(<Invitation navigator={createTestNavigator()} />);
  // The overlay goes after a failed read as well as after a good one, so callers must still check
  // which of the two they got.
  await until(() => screen.queryByTestId('loading-indicator') === null);
};

describe('Invitation: the rewards', () => {
  it('asks with the user code and the share code; the button shows the share code', async () => {
    await open();
    const [call] = standIn().calls.filter((c) => c.method === 'Payment.CouponByCondition');
    expect(call?.request).toEqual({ UserCode: 'U100001', ShareCode: 'HDZN8Q2K' });
    expect(screen.getByText('发送我的专属邀请码 HDZN8Q2K')).toBeTruthy();
  });

  // The last case has four used coupons of 100, but the one with IsRewardShares 1 does not count,
  // which leaves 300. In the second case rows appear without a total, as nothing has been earned
  // yet.
  it.each([
    ['no share coupons', [], false, null],
    ['none used', [share(0), share(1)], true, null],
    ['three used that count and one that does not', [share(2), share(2), share(2), share(2, 1)], true, '300元奖励已到手'],
  ])('%s', async (_case, coupons, rows, total) => {
    answer(coupons);
    await open();
    expect(screen.queryByText('奖励明细') !== null).toBe(rows);
    expect(screen.queryAllByTestId(/^reward-\d+$/)).toHaveLength(coupons.length);
    expect(screen.queryByTestId('reward-total')?.textContent ?? null).toBe(total);
  });

  // State 3 reads like 2, because the screen names 0 and 1 and gives other values the last text.
  it.each([
    [0, '未使用'],
    [1, '使用部分'],
    [2, '已使用'],
    [3, '已使用'],
  ])('a share coupon in state %i reads "%s", with its day and amount', async (state, shown) => {
    answer([share(state)]);
    await open();
    // The cells join without separators: phone, day cut from the date and time, state, amount.
    expect(screen.getByTestId('reward-0').textContent).toBe(`139000011112026-12-01${shown}100元`);
  });

  it.each([...FAILED_LOADS, ['a reply without its result', null, '加载失败,查看网络是否正常']] as const)('%s: the overlay ends with the failure and a retry', async (_case, plan, text) => {
    // The case without a plan gets a reply with Code 0 and no Result, which has to end as a
    // failure too.
    if (plan) standIn().fail('Payment.CouponByCondition', { ...plan, times: 1 });
    else restores.push(standIn().rest.override('Payment.CouponByCondition', () => ({ Code: 0, Msg: '' })));
    await open();
    await until(() => screen.queryByTestId('invitation-load-failed') !== null);
    expect(screen.getByTestId('invitation-load-failed').textContent).toContain(text);
    // An override lasts until it is undone, so it has to go before the retry. A planned failure
    // has already ended after one call.
    restores.splice(0).forEach((restore) => restore());
    press('invitation-load-failed-retry');
    await until(() => screen.queryByText('奖励明细') !== null);
  });

  it('the rules alert has its three lines', async () => {
    await open();
    press('invitation-rules');
    expect(getShownAlerts().map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['活动规则', '1.已经领取并注册的新会员显示在这里；\n2.注册后并成功下单的，邀请人获得100元现金劵奖励；\n3.现金劵只能用于国际机票，可以用于因公流程也可以用于因私流程；', ['确定']],
    ]);
  });
});

describe('Invitation: sharing', () => {
  const link = () => `${settings.bookingSiteOrigin}/Register/Invite?userCode=U100001`;

  it.each([
    ['share-friend', 1],
    ['share-circle', 2],
  ])('%s shares the title, text and link with platform %i, and closes the sheet', async (cell, platform) => {
    await open();
    press('invitation-share');
    press(cell);
    // Comparing the whole list of share calls also proves that one tap shares once.
    expect(native.calls.filter((c) => c.method === 'shareToPlatform')).toEqual([
      { method: 'shareToPlatform', args: [{ Title: SHARE_TITLE, Text: SHARE_TEXT, Url: link() }, platform] },
    ]);
    await until(() => screen.queryByTestId('share-sheet') === null);
  });

  it('"复制链接" puts the link with the user code on the clipboard and says "复制成功"', async () => {
    await open();
    press('invitation-share');
    expect(within(screen.getByTestId('share-sheet')).getByText('取消')).toBeTruthy();
    press('share-copy');
    // Waits for both, because the toast is shown after the clipboard's promise has resolved.
    await until(() => clipboard.copied.length > 0 && toastText() !== null);
    expect(clipboard.copied).toEqual([link()]);
    expect(toastText()).toContain('复制成功');
  });

  it('a shell without the share call shares nothing and does not fail', async () => {
    // Made without the optional calls, so shareToPlatform is missing here; the sheet must close
    // all the same.
    useNativeModule(createFakeNativeModule());
    await open();
    press('invitation-share');
    press('share-friend');
    await until(() => screen.queryByTestId('share-sheet') === null);
  });

  it('the link carries the user code, encoded, never the share code', () => {
    // The blank becomes %20 and the ampersand %26; unencoded, the ampersand would end the userCode
    // parameter early.
    expect(invitationLink('U 1&x')).toBe(`${settings.bookingSiteOrigin}/Register/Invite?userCode=U%201%26x`);
  });
});
