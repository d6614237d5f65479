import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import accounts from '../../../../devserver/fixtures/shell/accounts.json' with { type: 'json' };
import { servingError } from '../../../../devserver/index';
import { ServingClient, UtilFunc } from '@/foundation/ServiceClient';
import { settings } from '@/foundation/settings';
import { createFakeNativeModule, useNativeModule, type NativeModuleApi } from '@/platform/native';
import { createTestNavigator, setExitAppHook, type TestNavigator } from '@/platform/navigator';
import { registerStartScreen } from '@/foundation/startScreen';
import { renderWithHosts, resetShell, saved, settle, toastText } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import { advance, fakeWaitTimers, trackReplies, turns } from '@/testing/lateReplies';
import { Login } from './Login';
import { AreaNumber, MainTabs } from '../entry';
import { press, type, until } from '@/testing/actions';

const backend = standInBackend();
const PASSWORD = accounts.accounts[0].Password;
/**
 * Filters the recorded calls afresh each time, so it can be polled while a request is still on its
 * way.
 */
const calls = (method: string) => backend.current().standIn.calls.filter((c) => c.method === method);
const StartScreen = () => null;
// Gives the app a start screen to return to; the language toggle test at the end expects this very
// component in the reset route stack.
registerStartScreen(StartScreen);

let nav: TestNavigator;
let previousNative: NativeModuleApi;

// Each test starts from a reset shell and its own fake native module. The module that was there
// before is kept so that afterEach can put it back, even when a test installs a second fake.
beforeEach(() => {
  resetShell();
  nav = createTestNavigator();
  previousNative = useNativeModule(createFakeNativeModule());
});
afterEach(() => {
  useNativeModule(previousNative);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Brings the screen to the point where sign-in is allowed. A stored agreement keeps the prompt
 * away but leaves the tick off, so the row is tapped as well; without that tap, a press on sign-in
 * would open the prompt instead of sending anything.
 */
async function open(agreed = true): Promise<void> {
  if (agreed) await globalThis.storage.save({ key: 'agreeClause', rawData: 'true' });
  renderWithHosts(<Login navigator={nav} />);
  // The public address is asked at opening; its reply is read once it has come.
  await until(() => calls('IpEcho.cityjson').length > 0);
  await settle(50);
  if (agreed) {
    fireEvent.click(screen.getByTestId('agree-row'));
  }
}

/**
 * A successful sign-in replaces the login route, so an empty list here means that no sign-in got
 * through.
 */
const replaced = () => nav.calls.filter((c) => c.op === 'replace').map((c) => c.args[0] as any);

describe('agreement', () => {
  it('a first start shows the prompt; 同意 ticks and hides it without storing; 拒绝 leaves the app', async () => {
    // The hook takes the place of really leaving the app, and restore() hands back the earlier
    // one.
    const exits = vi.fn();
    const restore = setExitAppHook(exits);
    renderWithHosts(<Login navigator={nav} />);
    await settle(20);
    expect(screen.getByTestId('clause-prompt')).toBeTruthy();
    press('clause-agree');
    expect(screen.queryByTestId('clause-prompt')).toBeNull();
    expect(screen.getByTestId('agree-row').getAttribute('aria-checked')).toBe('true');
    // Loading a key that was never saved rejects, which is how these tests assert that nothing was
    // stored.
    await expect(globalThis.storage.load({ key: 'agreeClause' })).rejects.toThrow();

    // The fields are still empty, so this press signs nobody in; it shows that the tick alone is
    // enough to keep the prompt from returning.
    press('login-submit');
    expect(screen.queryByTestId('clause-prompt')).toBeNull();
    // Unticking on the line stores false; the next sign-in press shows the prompt again.
    press('agree-row');
    expect(await saved('agreeClause')).toBe(false);
    press('login-submit');
    press('clause-refuse');
    expect(exits).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('agree-row').getAttribute('aria-checked')).toBe('false');
    restore();
  });

  it('a stored agreement hides the prompt, yet the tick starts off, so 登录 asks first', async () => {
    await globalThis.storage.save({ key: 'agreeClause', rawData: 'true' });
    renderWithHosts(<Login navigator={nav} />);
    await settle(20);
    expect(screen.queryByTestId('clause-prompt')).toBeNull();
    type('login-account', 'zhangwei');
    type('login-password', PASSWORD);
    press('login-submit');
    expect(screen.getByTestId('clause-prompt')).toBeTruthy();
    // The account and password are complete here, so the missing tick is the one thing that holds
    // the request back.
    expect(calls('CRM.Login.AccountLogin')).toEqual([]);
  });
});

describe('stored login', () => {
  it('with NEWVERSION, the stored account fills the field and an empty password stays empty', async () => {
    await globalThis.storage.save({ key: 'NEWVERSION', rawData: '{"key":true}' });
    // The account is stored enciphered and appears in the field as plain text. The password is a
    // bare empty string, which must come out as an empty field and not as the result of
    // deciphering it.
    await globalThis.storage.save({ key: 'USERINFO', rawData: JSON.stringify({ Account: UtilFunc.Encrypt('zhangwei'), Password: '', AccountNo: 'U100001' }) });
    await open();
    expect((screen.getByTestId('login-account') as HTMLInputElement).value).toBe('zhangwei');
    expect((screen.getByTestId('login-password') as HTMLInputElement).value).toBe('');
    expect(screen.getByTestId('remember-toggle').getAttribute('aria-checked')).toBe('true');
  });

  it('without NEWVERSION nothing is filled and the marker is stored', async () => {
    // No marker is saved here, so the stored login is passed over even though its account is
    // readable. The marker is written at this opening, and a later opening would find it.
    await globalThis.storage.save({ key: 'USERINFO', rawData: JSON.stringify({ Account: 'zhangwei', Password: '' }) });
    await open();
    expect((screen.getByTestId('login-account') as HTMLInputElement).value).toBe('');
    expect(await saved('NEWVERSION')).toEqual({ key: true });
  });
});

describe('password sign-in against the stand-in', () => {
  // These rows fail for different reasons, yet share the same end: a message, no USERINFO and no
  // replaced route. The last two use the correct password, so it is the kind of account that stops
  // them.
  it.each([
    ['a wrong password shows the server message', 'zhangwei', 'nope', '账号或密码错误'],
    ['the super-administrator is refused', 'admin', PASSWORD, '超级管理员账号暂无权限登录手机版！'],
    ['an account that is not a travel account', 'zhaomin', PASSWORD, '此账号非差旅账号，请确认！'],
  ])('%s, and nothing is stored', async (_case, account, password, message) => {
    await open();
    type('login-account', account);
    type('login-password', password);
    press('login-submit');
    await until(() => toastText() === message);
    await expect(globalThis.storage.load({ key: 'USERINFO' })).rejects.toThrow();
    expect(replaced()).toEqual([]);
  });

  // Remembering is on from the start, so just the second row presses the toggle. It affects the
  // stored password alone: the account is saved either way, and the password becomes an empty
  // string when it is not to be remembered.
  it.each([
    ['remembered', true, UtilFunc.Encrypt(PASSWORD)],
    ['not remembered', false, ''],
  ])('success stores the enciphered login (password %s) and opens the main tabs', async (_case, remember, storedPassword) => {
    await open();
    type('login-account', '13816620001');
    type('login-password', PASSWORD);
    if (!remember) press('remember-toggle');
    press('login-submit');
    await until(() => replaced().length > 0);
    // The request carries the password as typed, while the saved copy below is enciphered. The
    // mobile number typed as the account is also what gets stored, not the name of the account it
    // belongs to.
    expect(calls('CRM.Login.AccountLogin').map((c) => c.request)).toEqual([
      { Account: '13816620001', Password: PASSWORD, AccountType: 2, OrganizaType: 'US4' },
    ]);
    expect(await saved('USERINFO')).toEqual({
      Account: UtilFunc.Encrypt('13816620001'),
      Password: storedPassword,
      AccountNo: 'U100001',
      Name: '张伟',
      PersonCode: 'P100001',
      IsPasswordEncrypted: true,
    });
    expect(replaced()).toEqual([{ name: 'index', barStyle: 'light-content', component: MainTabs, passProps: { IsLogin: true } }]);
    expect(toastText()).toBeNull();
  });

  it('a transport failure shows its own message', async () => {
    // Set before the screen opens and limited to the login method, so the address lookup that
    // open() waits for still succeeds.
    backend.current().standIn.fail('CRM.Login.AccountLogin', { mode: 'status500html' });
    await open();
    type('login-account', 'zhangwei');
    type('login-password', PASSWORD);
    press('login-submit');
    await until(() => /服务器繁忙/.test(toastText() ?? ''));
  });

  it('no reply within 60 seconds shows the timeout text', async () => {
    await open();
    vi.useFakeTimers();
    // A send that does nothing leaves the request without any reply, so only the screen's own time
    // limit can end the wait.
    vi.spyOn(ServingClient, 'send').mockImplementation(() => undefined);
    type('login-account', 'zhangwei');
    type('login-password', PASSWORD);
    press('login-submit');
    expect(toastText()).toBe('登录中...');
    // Steps to 59 s, one second short of the limit, and then to 61 s, one second past it, which
    // pins the change to the 60-second mark without depending on the exact tick.
    act(() => void vi.advanceTimersByTime(59_000));
    expect(toastText()).toBe('登录中...');
    act(() => void vi.advanceTimersByTime(2_000));
    expect(toastText()).toBe('登录超时，查看网络是否正常');
  });
});

describe('biometric shortcut', () => {
  it.each([
    ['a matching record and a confirmed face open the main tabs without a server call', true],
    ['without a record the empty password is refused', false],
  ])('%s', async (_case, withRecord) => {
    const fake = createFakeNativeModule();
    // Queues one answer for the native check; code 0 is the confirmed face. It is queued in both
    // rows, so the stored record is the only difference between them.
    fake.replies.GMRZAuth = [{ code: 0 }];
    useNativeModule(fake);
    // The enciphered account has to match the name typed below, and faceEnable is the one of the
    // two switches that is on.
    const record = { Account: UtilFunc.Encrypt('zhangwei'), Password: UtilFunc.Encrypt(PASSWORD), AccountNo: 'U100001', faceEnable: true, fingerPrintEnable: false };
    if (withRecord) await globalThis.storage.save({ key: 'Biometric', rawData: record });
    await open();
    type('login-account', 'zhangwei');
    press('login-submit');
    await settle(20);
    expect(calls('CRM.Login.AccountLogin')).toEqual([]);
    if (withRecord) {
      expect(replaced().map((r) => r.component)).toEqual([MainTabs]);
      // The biometric record is saved unchanged as the current login, with its password still
      // enciphered.
      expect(await saved('USERINFO')).toEqual(record);
    } else {
      expect(replaced()).toEqual([]);
      expect(toastText()).toBe('账号密码不能为空');
    }
  });
});

describe('SMS code', () => {
  const sendButton = () => screen.getByTestId('send-code');
  const enabled = () => sendButton().getAttribute('aria-disabled') !== 'true';

  // The steps run in order on one mounted field, because the outcome depends on the state before.
  // The number 23816620001 reads enabled straight after 13816620001, but disabled after the ten
  // digits 2381662000 have switched the button off. Reordering or splitting the rows would change
  // the expected values.
  it('the send button follows the mobile field: only 11 digits passing the test enable it', async () => {
    await open();
    const steps: Array<[string, boolean]> = [
      ['1381662000', false],
      ['13816620001', true],
      ['1381662000', false],
      ['13816620001', true],
      ['23816620001', true],
      ['2381662000', false],
      ['23816620001', false],
    ];
    const seen = steps.map(([text]) => {
      type('fast-mobile', text);
      return [text, enabled()];
    });
    expect(seen).toEqual(steps);
  });

  it('one countdown from 60 to 1, one request; then the button reads 发送验证码 again', async () => {
    await open();
    vi.useFakeTimers();
    // Answers the request at once with Code 0, so the countdown is not cut short by a refusal and
    // the spy can count the requests.
    const execute = vi.spyOn(ServingClient, 'call').mockResolvedValue({ Code: 0 } as never);
    type('fast-mobile', '13816620001');
    press('send-code');
    // The second press comes before the label has changed, and a third follows during the
    // countdown; neither may send another request.
    press('send-code');
    const label = () => sendButton().textContent;
    expect(label()).toBe('发送验证码');
    act(() => void vi.advanceTimersByTime(1000));
    // The first tick, after 1 s, shows 60. Another 59 ticks bring it to 60 - 59 = 1, and the next
    // restores the label, so the button is back 61 s after the press.
    expect(label()).toBe('60s 后重发');
    press('send-code');
    act(() => void vi.advanceTimersByTime(59_000));
    expect(label()).toBe('1s 后重发');
    act(() => void vi.advanceTimersByTime(1000));
    expect(label()).toBe('发送验证码');
    expect(execute).toHaveBeenCalledTimes(1);
  });

  it('a refusal with a message resets the button at once', async () => {
    await open();
    type('fast-mobile', '13816620099');
    press('send-code');
    await until(() => toastText() === '该手机号未注册');
    // The label is back without any clock being advanced, so the user can correct the number at
    // once instead of sitting out the countdown.
    expect(sendButton().textContent).toBe('发送验证码');
  });

  it('the request carries the public address, NetID and the chosen calling code; the code signs in', async () => {
    await open();
    press('area-code');
    // The test navigator records the push without drawing the picker, so the test calls the
    // handed-over getAreaNumber itself, as a tapped row would.
    const picker = nav.calls.find((c) => c.op === 'push')!.args[0] as any;
    expect(picker).toMatchObject({ name: 'AreaNumber', component: AreaNumber });
    act(() => picker.passProps.getAreaNumber('86'));
    expect(screen.getByTestId('area-code').textContent).toBe('+ 86');

    type('fast-mobile', '13816620002');
    press('send-code');
    await until(() => calls('CRM.UserLoginGetSecurityCode').length === 1);
    // The IP is the address that open() waited for; sending before that reply had been read would
    // leave it out of the request.
    expect(calls('CRM.UserLoginGetSecurityCode')[0].request).toEqual({
      LoginModeID: 2,
      LoginName: '13816620002',
      IP: '203.0.113.10',
      NetID: 'kiv3app',
      CountryAreaCode: '86',
      DomainName: settings.mobileSiteOrigin,
    });
    type('fast-code', accounts.smsCode);
    press('fast-submit');
    await until(() => replaced().length > 0);
    expect(calls('CRM.UserLoginBySecurityCode')[0].request).toEqual({
      LoginModeID: 2,
      LoginName: '13816620002',
      SecurityCode: accounts.smsCode,
      LoginIp: '203.0.113.10',
      OrganizaType: 'US4',
    });
    // Just a code was typed, yet an enciphered password is stored: it is the password of the
    // second fixture account, whose mobile number this is.
    expect(await saved('USERINFO')).toEqual({
      Account: UtilFunc.Encrypt('13816620002'),
      Password: UtilFunc.Encrypt(accounts.accounts[1].Password),
      AccountNo: 'U100002',
      PersonCode: 'P100002',
      Name: '李娜',
    });
  });

  it.each([
    ['an empty code', null, '', '验证码输入不正确!'],
    ['a wrong code shows the server message', null, '000000', '验证码错误或已过期'],
    ['a reply with neither login nor message', () => ({}), '123456', '登录出错请稍后重试！'],
    ['a refusal without a message', () => servingError(9, ''), '123456', '登录出错请稍后重试！'],
  ])('SMS sign-in with %s', async (_case, handler, code, message) => {
    // Rows without a handler get a restore that does nothing, so the finally block can call it in
    // either case.
    const restore = handler ? backend.current().standIn.servings.override('CRM.UserLoginBySecurityCode', handler) : () => undefined;
    try {
      await open();
      type('fast-mobile', '13816620001');
      type('fast-code', code);
      press('fast-submit');
      await until(() => toastText() === message);
      expect(replaced()).toEqual([]);
    } finally {
      restore();
    }
  });
});

describe('typing', () => {
  it('Enter in the password field signs in as the 登录 button does', async () => {
    await open();
    type('login-account', 'zhangwei');
    type('login-password', PASSWORD);
    act(() => void fireEvent.keyDown(screen.getByTestId('login-password'), { key: 'Enter' }));
    await until(() => replaced().length > 0);
    expect(calls('CRM.Login.AccountLogin')).toHaveLength(1);
  });

  it('the mobile field keeps digits only and asks for the phone keypad', async () => {
    await open();
    // Removing the dash, the blank and the letter leaves 13816620001, which has 11 digits, so the
    // send button is enabled as well.
    type('fast-mobile', '138-1662 0001a');
    const field = screen.getByTestId('fast-mobile') as HTMLInputElement;
    expect(field.value).toBe('13816620001');
    expect(field.getAttribute('inputmode')).toBe('tel');
    expect(screen.getByTestId('send-code').getAttribute('aria-disabled')).not.toBe('true');
  });
});

describe('a reply after the 60-second wait', () => {
  // The last column tells whether the sign-in is tried a second time. The steps are passed as a
  // function because the password case runs them twice.
  it.each([
    ['the password sign-in', 'CRM.Login.AccountLogin', () => {
      type('login-account', 'zhangwei');
      type('login-password', PASSWORD);
      press('login-submit');
    }, true],
    // The late reply has used up the code, so this one is not tried again.
    ['the SMS sign-in', 'CRM.UserLoginBySecurityCode', () => {
      type('fast-mobile', '13816620001');
      type('fast-code', accounts.smsCode);
      press('fast-submit');
    }, false],
  ])('%s: the timeout shows, and the reply at 150 s opens nothing and stores nothing', async (_case, method, signIn, again) => {
    backend.current().standIn.fail(method, { mode: 'delay', delayMs: 150_000 });
    await open();
    // Replies are tracked before the timers are faked and before anything is sent, so the late one
    // is counted.
    const replies = trackReplies();
    fakeWaitTimers();
    signIn();
    // Lets pending promise steps run so that the request goes out and its delay starts; advancing
    // the clock first would shift the 150 s.
    await turns(5);
    expect(toastText()).toBe('登录中...');
    advance(60_000);
    expect(toastText()).toBe('登录超时，查看网络是否正常');
    advance(90_000);
    await replies.until(method);
    expect(replies.delivered(method)).toBe(1);
    expect(replaced()).toEqual([]);
    expect(toastText()).toBeNull();
    await expect(globalThis.storage.load({ key: 'USERINFO' })).rejects.toThrow();
    if (!again) return;
    // The user signs in again and gets in.
    backend.current().standIn.clearFailures();
    signIn();
    // The count goes on from the late reply, so 2 means the answer to the second attempt.
    await replies.until(method, 2);
    expect(replaced()).toHaveLength(1);
  });

  it('a code refusal that comes after its countdown has ended leaves the next countdown running', async () => {
    // Fails the first request alone, and only after 70 s; the second one gets the normal reply.
    backend.current().standIn.fail('CRM.UserLoginGetSecurityCode', { mode: 'status500json', delayMs: 70_000, times: 1 });
    await open();
    const replies = trackReplies();
    fakeWaitTimers();
    type('fast-mobile', '13816620001');
    press('send-code');
    // The request reaches the stand-in, whose delay starts now.
    await turns(20);
    // A countdown takes 61 s from press to reset, so at 62 s the button is free again while the
    // first request is still open.
    advance(62_000);
    expect(screen.getByTestId('send-code').textContent).toBe('发送验证码');
    press('send-code');
    await replies.until('CRM.UserLoginGetSecurityCode');
    // 62 s + 8 s brings the old refusal at 70 s, when the second countdown has run for about 8 s
    // and stands near 60 - 7 = 53. The pattern accepts any number of seconds, as the point is that
    // the button still counts and no message appears.
    advance(8_000);
    await replies.until('CRM.UserLoginGetSecurityCode', 2);
    expect(screen.getByTestId('send-code').textContent).toMatch(/^\d+s 后重发$/);
    expect(toastText()).toBeNull();
  });
});

it('the language toggle stores the choice and starts the app over', async () => {
  await open();
  press('language-toggle');
  expect(await globalThis.storage.load({ key: 'localeLang' })).toBe('EN');
  // Only the last navigator call is compared: the whole route stack is replaced by the registered
  // start screen, so no screen drawn in the old language stays beneath it.
  expect(nav.calls.at(-1)).toEqual({ op: 'immediatelyResetRouteStack', args: [[{ component: StartScreen }]] });
});
