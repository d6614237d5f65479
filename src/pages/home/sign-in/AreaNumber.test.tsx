/*
 * Checks the calling-code picker under a fake clock: the loading phase, the list after 500 ms, the
 * value handed back by a tap and the way out through the back button. Each test gets a freshly
 * mounted picker and a navigator that records its calls. The last test reads the table itself
 * rather than the screen.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { createTestNavigator, type TestNavigator } from '@/platform/navigator';
import { renderWithHosts, resetShell, toastText } from '@/testing/shellScreens';
import { AreaNumber } from './AreaNumber';
import { CallingCodeTable } from './callingCodes';

let nav: TestNavigator;
const chosen = vi.fn();

// The clock is faked before rendering because the picker starts its timer on mounting; a timer
// started earlier would run on real time and advanceTimersByTime() would not move it.
beforeEach(() => {
  resetShell();
  nav = createTestNavigator();
  chosen.mockReset();
  vi.useFakeTimers();
  renderWithHosts(<AreaNumber navigator={nav} getAreaNumber={chosen} />);
});
afterEach(() => vi.useRealTimers());

/**
 * queryAllByTestId gives an empty array when nothing matches, so the same helper can assert that
 * no row is drawn yet.
 */
const rows = () => screen.queryAllByTestId(/^area-/);

it('shows the loading toast, then half a second later the 173 rows and no toast', () => {
  expect(toastText()).toBe('数据加载中...');
  expect(rows()).toHaveLength(0);
  act(() => void vi.advanceTimersByTime(500));
  expect(rows()).toHaveLength(173);
  expect(rows()[4].textContent).toBe('美国 +001');
  expect(toastText()).toBeNull();
});

it.each([
  ['US', '001'],
  ['AE', '971'],
  ['CN', '86'],
  ['RU', '7'],
])('a tap on %s hands back %s and closes the picker', (code, areaCode) => {
  act(() => void vi.advanceTimersByTime(500));
  act(() => void fireEvent.click(screen.getByTestId(`area-${code}`)));
  // One call with one argument: the code goes back as the table's text, so leading zeros survive,
  // as in 001 for US.
  expect(chosen.mock.calls).toEqual([[areaCode]]);
  expect(nav.calls.map((c) => c.op)).toEqual(['pop']);
});

it('the back button closes it without a choice', () => {
  act(() => void vi.advanceTimersByTime(500));
  act(() => void fireEvent.click(screen.getByTestId('navbar-left')));
  expect(chosen).not.toHaveBeenCalled();
  expect(nav.calls.map((c) => c.op)).toEqual(['pop']);
});

it('the table keeps the rows of note', () => {
  const byName = (name: string) => CallingCodeTable.find((r) => r.Name === name);
  // Five rows share the code 7, so a calling code does not identify a country.
  expect(CallingCodeTable.filter((r) => r.AreaCode === '7').map((r) => r.Name)).toEqual(['乌兹别克斯坦', '哈萨克斯坦', '俄罗斯', '吉尔吉斯斯坦', '塔吉克斯坦']);
  expect([byName('加拿大')?.AreaCode, byName('格林纳达')?.AreaCode, byName('牙买加')?.AreaCode]).toEqual(['1', '1809', '1876']);
  expect([byName('中国香港'), byName('中国台湾')].map((r) => [r?.Code, r?.IATACode])).toEqual([['CNHKG', 'HKG'], ['CNTW', null]]);
});
