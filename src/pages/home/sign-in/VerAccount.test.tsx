import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { homeState } from '../../../../devserver/handlers/home';
import { Toast } from '@/components/toast';
import { getShownAlerts, resetAlerts } from '@/platform/alert';
import { createTestNavigator, type TestNavigator } from '@/platform/navigator';
import { standInBackend } from '@/testing/standInBackend';
import { ResetPassword } from './ResetPassword';
import { accountTypeOf, VerAccount } from './VerAccount';
import { press, until } from '@/testing/actions';

const backend = standInBackend();

describe('the kind of account', () => {
  it.each([
    ['13816620001', 2],
    ['15900000007', 2],
    ['18012345678', 2],
    ['14012345678', null],
    ['17012345678', null],
    ['19012345678', null],
    ['1381662000', null],
    ['138166200011', null],
    ['wei_zhang-1@hdzn.com.cn', 1],
    ['wei.zhang@hdzn.com.cn', null],
    ['wei@hdzn.info', null],
    ['wei@localhost', null],
    ['wei@hd-zn.com', null],
  ])('%s → %j', (text, kind) => {
    expect(accountTypeOf(text)).toBe(kind);
  });
});

const input = (testID: string, text: string) => act(() => void fireEvent.change(screen.getByTestId(testID), { target: { value: text } }));
const seconds = (n: number) => act(() => void vi.advanceTimersByTime(n * 1000));
const label = () => screen.getByTestId('ver-send').textContent;
const outbox = () => homeState(backend.current().standIn.state).outbox;
const alerts = () => getShownAlerts().map((a) => a.message);

/** Polls on real timeouts (waitFor polls with setInterval, which the countdown tests fake). */

/** The code as the user reads it in the SMS or e-mail. */
const codeIn = (body: string) => /验证码:(\d+),/.exec(body)![1];

function open(): TestNavigator {
  const nav = createTestNavigator();
  nav.push({ name: 'VerAccount', component: VerAccount });
  nav.calls.length = 0;
  render(<VerAccount navigator={nav} />);
  return nav;
}

describe('VerAccount', () => {
  // Only the countdown's clock is faked; requests and toasts run in real time.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => {
    vi.useRealTimers();
    resetAlerts();
  });

  it('an account that is neither a mobile number nor an e-mail address is refused and nothing is sent', () => {
    open();
    input('ver-account-input', '14012345678');
    press('ver-send');
    expect(alerts()).toEqual(['输入账号不是有效的手机号或者邮箱,请确认!']);
    expect([label(), backend.current().standIn.calls.length]).toEqual(['发送验证码', 0]);
  });

  it('the code is good while its countdown runs and lapses after 61 seconds', async () => {
    const nav = open();
    input('ver-account-input', '13816620001');
    press('ver-next');
    expect(alerts()).toEqual(['验证码不能为空']);
    press('ver-send');
    await until(() => outbox().length === 1);
    expect(outbox()[0]).toMatchObject({ channel: 'sms', to: '13816620001' });
    input('ver-code-input', codeIn(outbox()[0].body));
    seconds(1);
    expect(label()).toBe('60s 后重发');
    seconds(59);
    expect(label()).toBe('1s 后重发');
    seconds(1);
    expect(label()).toBe('发送验证码');
    press('ver-next');
    expect(alerts()).toEqual(['验证码不能为空', '验证码不能为空']);

    press('ver-send');
    await until(() => outbox().length === 2);
    const code = codeIn(outbox()[1].body);
    input('ver-code-input', code);
    seconds(60);
    press('ver-next');
    expect(nav.calls).toEqual([
      { op: 'replace', args: [{ name: 'ResetPassword', component: ResetPassword, passProps: { verCode: code, account: '13816620001', accType: 2 } }] },
    ]);
    expect(screen.getByTestId('ver-code-input')).toBeTruthy();
  });

  it('an e-mail account gets its code by mail, with AccountType 1', async () => {
    const nav = open();
    input('ver-account-input', 'zhao_min@tralvik_mail.cn');
    press('ver-send');
    await until(() => outbox().length === 1);
    expect(outbox()[0]).toMatchObject({ channel: 'mail', to: 'zhao_min@tralvik_mail.cn', subject: '行程舟修改密码功能验证码' });
    input('ver-code-input', codeIn(outbox()[0].body));
    press('ver-next');
    expect(nav.calls[0].args[0]).toMatchObject({ passProps: { account: 'zhao_min@tralvik_mail.cn', accType: 1 } });
    const asked = backend.current().standIn.calls.find((c) => c.method === 'CRM.VerifyGet');
    expect(asked?.request).toEqual({ Account: 'zhao_min@tralvik_mail.cn', AccountType: 1 });
  });

  it('an unknown account gets no code: a toast, the countdown runs on, next still refuses', async () => {
    const info = vi.spyOn(Toast, 'info');
    open();
    input('ver-account-input', '18900000000');
    press('ver-send');
    await until(() => info.mock.calls.some(([text]) => text === '信号问题或者账号未注册导致验证码无法发送，请确认!'));
    expect(info).toHaveBeenCalledWith('信号问题或者账号未注册导致验证码无法发送，请确认!', 3);
    seconds(1);
    expect(label()).toBe('60s 后重发');
    expect(outbox()).toEqual([]);
    info.mockRestore();
  });
});

describe('ResetPassword', () => {
  afterEach(() => vi.restoreAllMocks());

  async function issue(account: string, AccountType: number): Promise<string> {
    const standIn = backend.current().standIn;
    const reply = await standIn.rest.get('CRM.VerifyGet')!.handler({ Account: account, AccountType }, {
      state: standIn.state,
    } as never);
    return (reply as { Result: { VerifyCode: string } }).Result.VerifyCode;
  }

  function openReset(props: { verCode: string; account: string; accType: number }) {
    const nav = createTestNavigator();
    render(<ResetPassword navigator={nav} {...props} />);
    return nav;
  }

  it('an empty password is asked for and nothing is sent', () => {
    const info = vi.spyOn(Toast, 'info');
    openReset({ verCode: '1', account: '13816620001', accType: 2 });
    press('reset-finish');
    expect(info).toHaveBeenCalledWith('请输入新密码', 3);
    expect(backend.current().standIn.calls).toEqual([]);
  });

  it('"密码重置成功" and back to the sign-in screen; the e-mail reset sends AccountType 1', async () => {
    const info = vi.spyOn(Toast, 'info');
    const code = await issue('zhao_min@tralvik_mail.cn', 1);
    const nav = openReset({ verCode: code, account: 'zhao_min@tralvik_mail.cn', accType: 1 });
    input('reset-password-input', 'Tralvik2028');
    press('reset-finish');
    await waitFor(() => expect(nav.calls.map((c) => c.op)).toEqual(['pop']));
    expect(info).toHaveBeenCalledWith('密码重置成功', 3);
    const sent = backend.current().standIn.calls.find((c) => c.method === 'CRM.PasswordUpdateByVerifyCode');
    expect(sent?.request).toMatchObject({ Account: 'zhao_min@tralvik_mail.cn', VerifyCode: code, AccountType: 1 });
  });

  it('the server checks the code again: a wrong one shows its Msg and keeps the password', async () => {
    const info = vi.spyOn(Toast, 'info');
    await issue('13816620001', 2);
    const nav = openReset({ verCode: 'x', account: '13816620001', accType: 2 });
    input('reset-password-input', 'Tralvik2028');
    press('reset-finish');
    await waitFor(() => expect(info).toHaveBeenCalledWith('验证码错误或已失效', 3));
    expect(nav.calls).toEqual([]);
    expect((screen.getByTestId('reset-password-input') as HTMLInputElement).value).toBe('Tralvik2028');
  });
});
