import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BaseComponent } from '@/foundation/BaseComponent';
import { registerStartScreen } from '@/foundation/startScreen';
import { createTestNavigator, type TestNavigator } from '@/platform/navigator';
import { MemoryDeviceStorage } from '@/platform/storage';
import { resetShell } from '@/testing/shellScreens';
import { LanguageTest } from './LanguageTest';
import { Login } from './Login';
import { FIRST_KEY, WelcomeGuide } from './WelcomeGuide';

let nav: TestNavigator;
const StartScreen = () => null;
registerStartScreen(StartScreen);

beforeEach(() => {
  resetShell();
  nav = createTestNavigator();
});

describe('first-run guide', () => {
  it.each([
    ['跳过 on the first page', 'guide-skip-1'],
    ['进入应用 on the fourth page', 'guide-enter'],
  ])('leaving by %s records the guide as seen and opens the sign-in screen', async (_case, button) => {
    const device = new MemoryDeviceStorage();
    render(<WelcomeGuide navigator={nav} storage={device} />);
    act(() => void fireEvent.click(screen.getByTestId(button)));
    expect(await device.getItem(FIRST_KEY)).toBe('noFirst');
    expect(nav.calls).toEqual([{ op: 'replace', args: [{ name: 'login', component: Login }] }]);
  });

  it('a failed write leaves the key unset and still opens the sign-in screen', async () => {
    const device = new MemoryDeviceStorage();
    device.failWrites = true;
    render(<WelcomeGuide navigator={nav} storage={device} />);
    act(() => void fireEvent.click(screen.getByTestId('guide-skip-3')));
    expect(await device.getItem(FIRST_KEY)).toBeNull();
    expect(nav.calls.map((c) => c.op)).toEqual(['replace']);
  });
});

describe('language test page', () => {
  it('English switches the texts and starts over, also when English is on already; 中文 only pops', () => {
    render(<LanguageTest navigator={nav} />);
    expect(screen.getByText('快速登录')).toBeTruthy();
    act(() => void fireEvent.click(screen.getByText('English')));
    act(() => void fireEvent.click(screen.getByText('English')));
    expect(screen.getByText('Fast Login')).toBeTruthy();
    expect(nav.calls.map((c) => c.op)).toEqual(['immediatelyResetRouteStack', 'immediatelyResetRouteStack']);
    act(() => void fireEvent.click(screen.getByText('中文')));
    expect(nav.calls.at(-1)!.op).toBe('pop');
    expect(BaseComponent.getLocale().lang).toBe('EN');
  });
});
