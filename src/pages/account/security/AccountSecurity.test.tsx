/*
 * Runs the two ways a user leaves the app for good or for now: deleting the account from
 * `AccountSecurity` and signing out from `MyAccount`. `signedIn` fills the storage, the global
 * user and the navigator, so it has to run before a screen is rendered with `nav`. The tests then
 * press through the screen and wait for a toast or for a `resetTo` call. Success is judged by what
 * is left in storage, in the global record and in the chat calls; failure by the user still being
 * signed in.
 */
import React from 'react';
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { saveStored, storedKeys } from '@/foundation/storedKeys';
import { UtilFunc } from '@/foundation/UtilFunc';
import type { MyInfo, UserInfo } from '@/foundation/userInfo';
import { createTestNavigator, type TestNavigator } from '@/platform/navigator';
import { chatCalls } from '@/im/testing/chatDouble';
import { press, until } from '@/testing/actions';
import { renderWithHosts, resetShell, saved, settle, toastText } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import { startRoute } from '../../../WelcomeOrMain';
import { Login } from '../../home/entry';
import { MyAccount } from '../my-account/MyAccount';
import { AccountSecurity } from './AccountSecurity';
import { DELETION_AGREEMENT } from './deletionAgreement';
import { signInDemoUser } from '@/testing/bookingUser';
import { feedbackPictures } from '../../shared/feedbackPictures';
import { Advice } from '../help/Advice';

const backend = standInBackend();
/**
 * The request bodies of the deletion calls only, so an empty list proves that nothing was sent,
 * whatever else the screens have called.
 */
const deletions = () => backend.current().standIn.calls.filter((c) => c.method === 'CRM.BatchUpdateEmployeeState').map((c) => c.request);

/** The spare account, which has no open orders. */
const spare: MyInfo = { Code: 0, Result: { Account: { AccountNo: 'U100005', PersonCode: 'P100005', OrganizaType: 'US4' } } };
/**
 * The account is already enciphered here, as it is in the stored login; the sign-out cases below
 * depend on that.
 */
const login = { Account: UtilFunc.Encrypt('sunli'), Password: UtilFunc.Encrypt('Tralvik2027'), AccountNo: 'U100005', PersonCode: 'P100005' };

/**
 * Replaced by every `signedIn`, so each test reads the calls of its own navigator.
 */
let nav: TestNavigator;

/**
 * Both options count as on unless they are exactly `false`; leaving one out stores its record. The
 * biometric record repeats the login and adds its switches, so a test can see which part a
 * sign-out clears.
 */
async function signedIn(options: { login?: boolean; newVersion?: boolean } = {}) {
  if (options.login !== false) await saveStored(storedKeys.login, login);
  if (options.newVersion !== false) await saveStored(storedKeys.newVersion, { key: true });
  const user = { Account: 'U100005', MyInfo: spare } as unknown as UserInfo;
  await saveStored(storedKeys.user, user);
  await saveStored(storedKeys.biometric, { ...login, fingerPrintEnable: true, faceEnable: false });
  globalThis.userInfo = user;
  // Two entries, so that `nav.pop()` has a screen to go back to.
  nav = createTestNavigator([{ name: 'MyAccount', component: () => null }, { component: AccountSecurity }]);
}

/**
 * The whole expected call, `barStyle` included, so a reset with the wrong bar colour fails as
 * well.
 */
const resetToLogin = (barStyle = 'light-content') => ({ op: 'resetTo', args: [{ name: 'Login', component: Login, barStyle }] });

beforeEach(() => {
  resetShell();
});

describe('AccountSecurity', () => {
  it('the agreement has its 14 paragraphs, title first; without the tick nothing is sent', async () => {
    await signedIn();
    renderWithHosts(<AccountSecurity navigator={nav} myInfo={spare} />);
    press('delete-account');
    expect(screen.getByTestId('deletion-agreement').textContent).toContain('《行程舟账户注销协议》');
    expect(DELETION_AGREEMENT).toHaveLength(14);
    press('deletion-confirm');
    // Leaves time for a request to go out; checking at once would pass even if one were about to
    // be sent.
    await settle(20);
    expect(toastText()).toBe('注销账号需阅读以上说明并同意上述相关规定要求!');
    expect(screen.queryByTestId('deletion-agreement')).not.toBeNull();
    expect(deletions()).toHaveLength(0);
  });

  it('the tick survives closing and reopening; a deletion with Code 0 removes every trace and ends at Login, also after going back and without USERINFO', async () => {
    await signedIn({ login: false });
    // A picture the user put into a question and never sent.
    feedbackPictures.push({ base64Path: 'QkFTRTY0', imgPath: 'blob:sunli-1' });
    renderWithHosts(<AccountSecurity navigator={nav} myInfo={spare} />);
    press('delete-account');
    // Ticked once only. Closing the agreement with the next press hides it without clearing the
    // tick, so the confirmation after reopening is accepted.
    press('deletion-tick');
    press('deletion-think');
    expect(screen.queryByTestId('deletion-agreement')).toBeNull();
    press('delete-account');
    press('deletion-confirm');
    await until(() => toastText() === '账号注销成功！');
    expect(deletions()).toEqual([{ Employees: ['P100005'], State: 1, OrganizaType: 'US4' }]);
    // The success toast comes first and the reset only after `SIGN_OUT_DELAY_MS`, so no reset may
    // have been recorded yet.
    expect(nav.calls.some((c) => c.op === 'resetTo')).toBe(false);
    // Going back during the delay must not cancel the reset that is still to come.
    nav.pop();
    await until(() => nav.calls.some((c) => c.op === 'resetTo'));
    expect(nav.calls.at(-1)).toEqual(resetToLogin());
    // The order matters to the check: the chat is logged out first, then the messages of the
    // deleted account number are removed, with nothing after them.
    expect(chatCalls.slice(-2)).toEqual([
      { op: 'logout', args: [] },
      { op: 'removeMessages', args: ['U100005'] },
    ]);
    // `USERINFO` was never stored in this test, so the cleanup also has to get through with that
    // record missing.
    for (const key of ['USERINFO', 'Biometric', 'KIVACCOUNTINFO']) await expect(saved(key)).rejects.toThrow();
    expect(globalThis.userInfo).toBeUndefined();
    // The next user's question form starts without the deleted user's picture.
    signInDemoUser();
    renderWithHosts(<Advice navigator={createTestNavigator()} Account="U100001" />);
    expect(screen.queryAllByTestId(/^advice-picture-\d$/)).toEqual([]);
    expect(screen.getByTestId('advice-add-picture')).toBeTruthy();
  });

  // Only the first answer has a `Msg` to show. A text instead of a record, or a record without a
  // `Code`, must not pass for a success and falls back to the general message.
  it.each([
    ['a refusal shows its Msg', { Code: 1, Msg: '账户存在未完成的订单，暂不能注销' }, '账户存在未完成的订单，暂不能注销'],
    ['an answer that is no record', 'done', '账号注销，失败请稍后重试！'],
    ['a record without a Code', {}, '账号注销，失败请稍后重试！'],
  ])('%s and the user stays signed in', async (_case, answer, message) => {
    const restore = backend.current().standIn.servings.override('CRM.BatchUpdateEmployeeState', () => answer as never);
    onTestFinished(restore);
    await signedIn();
    renderWithHosts(<AccountSecurity navigator={nav} myInfo={spare} />);
    press('delete-account');
    press('deletion-tick');
    press('deletion-confirm');
    await until(() => toastText() === message);
    await settle(50);
    expect(nav.calls.some((c) => c.op === 'resetTo')).toBe(false);
    // The stored login is unchanged, password included, whereas a sign-out would have emptied it.
    expect(await saved('USERINFO')).toEqual(login);
    expect(globalThis.userInfo).toBeDefined();
  });

  it.each([
    ['no network', { mode: 'drop' as const }],
    ['a 500', { mode: 'status500html' as const }],
  ])('%s: the loading toast ends with the failure message', async (_case, plan) => {
    // Here the call itself fails and brings no answer to read, yet the user sees the same general
    // message as for an unusable answer.
    backend.current().standIn.fail('CRM.BatchUpdateEmployeeState', plan);
    await signedIn();
    renderWithHosts(<AccountSecurity navigator={nav} myInfo={spare} />);
    press('delete-account');
    press('deletion-tick');
    press('deletion-confirm');
    await until(() => toastText() === '账号注销，失败请稍后重试！');
    expect(toastText()).toBe('账号注销，失败请稍后重试！');
    expect(globalThis.userInfo).toBeDefined();
  });

  it('the stand-in refuses the account of a user with open orders', async () => {
    await signedIn();
    // Only the `myInfo` property names this user; the stored and global records still belong to
    // the spare account. The refusal shows that the screen deletes the account it was given.
    const demo: MyInfo = { Code: 0, Result: { Account: { AccountNo: 'U100001', PersonCode: 'P100001', OrganizaType: 'US4' } } };
    renderWithHosts(<AccountSecurity navigator={nav} myInfo={demo} />);
    press('delete-account');
    press('deletion-tick');
    press('deletion-confirm');
    await until(() => toastText() === '账户存在未完成的订单，暂不能注销');
    expect(toastText()).toBe('账户存在未完成的订单，暂不能注销');
  });
});

describe('sign-out from the account screen', () => {
  const openAccount = () => {
    // The cast loosens the property types, so the screen can be rendered with just the three it is
    // given here.
    const Screen = MyAccount as unknown as React.ComponentType<Record<string, unknown>>;
    renderWithHosts(<Screen navigator={nav} myInfo={spare} headImg="" />);
  };

  // `account` is what `USERINFO` must hold afterwards. With the flag it is the stored value as it
  // stands; without it that value, already enciphered once, is enciphered again.
  it.each([
    ['with NEWVERSION the stored account stays as it was, the bar light', true, login.Account, 'light-content'],
    ['without NEWVERSION the account is enciphered, the bar dark', false, UtilFunc.Encrypt(login.Account), 'dark-content'],
  ])('%s; nothing of the user outlives it, the biometric record keeps its switches', async (_case, newVersion, account, barStyle) => {
    await signedIn({ newVersion });
    openAccount();
    press('exit-login');
    await until(() => nav.calls.some((c) => c.op === 'resetTo'));
    expect(nav.calls.at(-1)).toEqual(resetToLogin(barStyle));
    // Unlike a deletion, a sign-out keeps the login record and empties only its password.
    expect(await saved('USERINFO')).toEqual({ ...login, Account: account, Password: '' });
    await expect(saved('KIVACCOUNTINFO')).rejects.toThrow();
    expect(globalThis.userInfo).toBeUndefined();
    expect(await saved('Biometric')).toEqual({ ...login, Password: '', fingerPrintEnable: true, faceEnable: false });
    expect(chatCalls.at(-1)?.op).toBe('logout');
    // With the user record gone, the next start of the app has to lead to the sign-in screen.
    await expect(startRoute()).resolves.toMatchObject({ component: Login });
  });

  // The sign-out needs the stored login; without it nothing is reset and the global user stays.
  it('without a stored login a toast says so and the user stays', async () => {
    await signedIn({ login: false });
    openAccount();
    press('exit-login');
    await until(() => toastText() !== null);
    expect(toastText()).toBe('没有登录信息');
    expect(nav.calls.some((c) => c.op === 'resetTo')).toBe(false);
    expect(globalThis.userInfo).toBeDefined();
  });
});
