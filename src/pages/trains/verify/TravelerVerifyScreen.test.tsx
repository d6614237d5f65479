/*
 * Drives the 12306 check screen with held-back server replies and a hand-advanced clock, then
 * checks the texts, events, toasts, navigation and clipboard that result. Every test of the screen
 * mounts it through open, moves the countdown with seconds and answers the oldest waiting check
 * with reply. The spy's promises stay open until reply settles them, so a test decides what
 * happens while a check is under way. Shared settings and listeners changed in beforeEach are put
 * back through undo. The last group tests the masking and the share text as plain functions.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TrainVerifyEntry } from '@/foundation/api/travellers';
import { failedWith, failure, succeeded } from '@/foundation/callResult';
import { TrainInfo } from '@/foundation/services/TrainInfo';
import { settings } from '@/foundation/settings';
import { createFakeClipboard, useClipboard } from '@/platform/clipboard';
import { appEvents } from '@/platform/events';
import { createFakeLinking, installLinking } from '@/platform/linking';
import { createTestNavigator, ScreenLife } from '@/platform/navigator';
import { until } from '@/testing/actions';
import { renderWithHosts, resetShell, settle, toastText } from '@/testing/shellScreens';
import { TravelerVerifyScreen, VERIFY_EVENT } from './TravelerVerifyScreen';
import { maskedNumber, shareText } from './TravelerVerifyStore';

/**
 * null stands for a check that got no answer; the spy turns it into a failed call result, while an
 * object becomes a successful one.
 */
type Reply = { passengers?: TrainVerifyEntry[] } | null;

/** The check's replies, handed out one by one when the test says so. */
let pending: Array<(reply: Reply) => void> = [];
/**
 * Tests push their own clean-up here too, so a test that swaps the clipboard or linking needs no
 * afterEach of its own.
 */
let undo: Array<() => void> = [];
const events: unknown[] = [];
const onEvent = (payload: unknown) => events.push(payload);

beforeEach(() => {
  resetShell();
  pending = [];
  events.length = 0;
  // Only the interval functions are faked. setTimeout, promises and Date run on in real time, so
  // the countdowns stand still until seconds() moves them, while waits such as until still pass by
  // themselves.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  const spy = vi
    .spyOn(TrainInfo, 'verifyMobile')
    .mockImplementation(() => new Promise((resolve) => pending.push((reply) => resolve(reply === null ? failedWith(failure('noAnswer')) : succeeded(reply)))) as never);
  const savedToast = settings.toastSecondMs;
  // Shortened so that the code run at the toast's end comes within a short real wait; the saved
  // value goes back through undo.
  settings.toastSecondMs = 20;
  appEvents.addListener(VERIFY_EVENT, onEvent);
  undo = [() => spy.mockRestore(), () => (settings.toastSecondMs = savedToast), () => appEvents.removeListener(VERIFY_EVENT, onEvent)];
});
afterEach(() => {
  // Newest first, so that a replacement made on top of another is taken off before the one beneath
  // it.
  for (const u of undo.reverse()) u();
  vi.useRealTimers();
});

const passenger = { PersonName: '李娜', Sex: 0, Birthday: '1990-07-22', Annts: [{ Name: 'PHONE', Value: '13916620002' }], defaultCertificate: { Name: 'ID', Value: '320102199007220028' } };
const seconds = (n: number) => act(() => void vi.advanceTimersByTime(n * 1000));
/**
 * Answers the check that has waited longest and lets the screen react. With no check waiting,
 * shift gives undefined and the call throws, so a test must start a check first.
 */
const reply = async (mobileStatus: string | null) => {
  await act(async () => pending.shift()!(mobileStatus === null ? null : { passengers: [{ status: 'succeed', mobileStatus }] }));
  await settle(5);
};
const status = () => screen.getByTestId('verify-status').textContent;

/**
 * The editor lies under the verify screen, so a pop has somewhere to return to. The test holds the
 * ScreenLife itself and can end it while the screen is still mounted.
 */
function open(item: TrainVerifyEntry = { captcha: '6Q2W', encMobileNo: '13916620002' }) {
  const navigator = createTestNavigator([{ name: 'editor', component: () => null }, { name: 'verify', component: () => null }]);
  const callback = vi.fn();
  const life = new ScreenLife();
  const view = renderWithHosts(<TravelerVerifyScreen navigator={navigator} screenLife={life} passenger={passenger} verifyPassengerItem={item} callback={callback} />);
  return { navigator, callback, view, life };
}

describe('the 12306 check screen', () => {
  it('its title and back glyph are white over the dark header', () => {
    open();
    expect(getComputedStyle(screen.getByText('联系方式核验')).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(screen.getByTestId('navbar-left').firstElementChild!).color).toBe('rgb(255, 255, 255)');
  });

  it('counts 60 s down, checks once, and goes round again while the number is not verified', async () => {
    open();
    expect(status()).toBe('待核验 60s后自动刷新核验状态');
    await seconds(59);
    // One second before the round ends no request has gone out; the 60th tick sends it.
    expect([status(), pending.length]).toEqual(['待核验 1s后自动刷新核验状态', 0]);
    await seconds(1);
    expect(pending).toHaveLength(1);
    await seconds(5);
    // Time passing during an open check must not start a second one. The new count of 60 starts
    // after the reply.
    expect(pending).toHaveLength(1);
    await reply('failed');
    expect(status()).toBe('待核验 60s后自动刷新核验状态');
    await seconds(60);
    expect(pending).toHaveLength(1);
  });

  it('a verified number: the event with "", the toast, then the pop and the callback; once for two successes', async () => {
    // The two presses leave two checks open at once, and both succeed. The event, pop and callback
    // must still come once.
    const { navigator, callback } = open();
    fireEvent.click(screen.getByTestId('verify-refresh'));
    fireEvent.click(screen.getByTestId('verify-refresh'));
    await reply('succeed');
    await reply('succeed');
    expect(events).toEqual(['']);
    expect(toastText()).toContain('已完成手机核验');
    // The success toast is still up here; closing waits for its end.
    expect(callback).not.toHaveBeenCalled();
    await until(() => callback.mock.calls.length > 0);
    expect(navigator.calls.map((c) => c.op)).toEqual(['pop']);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(status()).toBe('已核验');
  });

  // Unmounting reaches the store through componentWillUnmount, ending the life through the
  // callback registered at mount. Each path must be enough by itself.
  it.each([
    ['the screen unmounted', (v: ReturnType<typeof open>) => v.view.unmount()],
    ['the screen left the stack, still drawn', (v: ReturnType<typeof open>) => v.life.end()],
  ])('back during a check (%s): no event, toast, pop or callback, and no more ticking', async (_case, leave) => {
    const opened = open();
    fireEvent.click(screen.getByTestId('verify-refresh'));
    leave(opened);
    await reply('succeed');
    await settle(700);
    await seconds(120);
    // The zero for pending also proves that 120 more seconds started no check, as reply took the
    // one that was open.
    expect([events, opened.navigator.calls, opened.callback.mock.calls.length, pending.length, toastText()]).toEqual([[], [], 0, 0, null]);
  });

  it('a check without a reply ends the automatic rounds; the button still checks', async () => {
    open();
    await seconds(60);
    await reply(null);
    await seconds(120);
    expect(pending).toHaveLength(0);
    // The count rests at 0 instead of going back to 60, which is how the end of the automatic
    // rounds shows.
    expect(status()).toBe('待核验 0s后自动刷新核验状态');
    fireEvent.click(screen.getByTestId('verify-refresh'));
    expect(pending).toHaveLength(1);
  });

  it('the code stands 30 minutes: 30分00秒 at opening, 00分00秒 after, and stays', async () => {
    open();
    fireEvent.click(screen.getByTestId('verify-notify'));
    expect(screen.getByTestId('verify-countdown').textContent).toBe('30分00秒');
    await seconds(90);
    // 1800 s less 90 s leaves 1710 s, that is 28 min 30 s. The next 1800 s run past the end, and
    // the text must stop at zero, not go negative.
    expect(screen.getByTestId('verify-countdown').textContent).toBe('28分30秒');
    await seconds(30 * 60);
    expect(screen.getByTestId('verify-countdown').textContent).toBe('00分00秒');
  });

  it('copies the code, and the share text before opening WeChat only where it can be opened', async () => {
    const clipboard = createFakeClipboard();
    const previous = useClipboard(clipboard);
    undo.push(() => useClipboard(previous));
    const linking = createFakeLinking(['weixin:']);
    const before = installLinking(linking);
    undo.push(() => installLinking(before));
    open();
    fireEvent.click(screen.getByTestId('verify-copy'));
    await settle(5);
    expect(toastText()).toContain('复制成功');
    fireEvent.click(screen.getByTestId('verify-notify'));
    fireEvent.click(screen.getByTestId('verify-wechat'));
    await settle(5);
    expect(clipboard.copied[0]).toBe('6Q2W');
    // The time is matched by pattern since the expiry comes from the real clock at opening.
    expect(clipboard.copied[1]).toMatch(/^我正在帮你买火车票，需使用你手机 139\*\*\*\*0002 发送验证码至12306完成 手机验证，验证码是【6Q2W】，需在\d\d:\d\d前尽快完成，否则影响买票$/);
    expect(linking.opened).toEqual(['weixin://']);
    installLinking(createFakeLinking([]));
    fireEvent.click(screen.getByTestId('verify-wechat'));
    await settle(5);
    // With no scheme that can be opened the text is still copied, so the third entry appears
    // although WeChat stays shut.
    expect(clipboard.copied).toHaveLength(3);
  });
});

describe('the masked number and the share text', () => {
  // The first three and last four digits stay. A number that arrives masked passes through
  // unchanged, and a missing one gives an empty text.
  it.each([
    ['13816620001', '138****0001'],
    ['137****0012', '137****0012'],
    ['', ''],
    [undefined, ''],
  ])('%s shows %s', (number, masked) => expect(maskedNumber(number)).toBe(masked));

  // The two spaces in a row mark where the number would stand. The date is built from local parts,
  // so 9:05 reads 09:05 in any time zone.
  it('a reply without the number leaves it out of the text too; the expiry as HH:mm', () => {
    expect(shareText(undefined, 'AB12', new Date(2027, 0, 1, 9, 5))).toBe('我正在帮你买火车票，需使用你手机  发送验证码至12306完成 手机验证，验证码是【AB12】，需在09:05前尽快完成，否则影响买票');
  });
});
