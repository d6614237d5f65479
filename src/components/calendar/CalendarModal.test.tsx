/*
 * Opens the calendar through its launcher, for the page tests on a mounted navigator, and checks
 * what the callback receives, which days respond and where the list scrolls. Each test starts from
 * a fixed day, rebuilds the shared month data, mounts a home route and hands the navigator to
 * `ModalBox`. The mode comes from the third argument of `open`: true picks one date, false a
 * departure and a return. A route count of 1 means that the page has closed and only home is left.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { ModalBox } from '../modal-box';
import { Navigator, createTestNavigator, type NavigatorApi } from '../../platform/navigator';
import { BaseComponent, en_US, zh_CN } from '../../foundation/BaseComponent';
import { CalendarLauncher } from './CalendarLauncher';
import { calendarChunk, CalendarModal } from './entry';
import { isHeader } from './calendarData';

const day = (text: string) => screen.getByTestId(`calendar-day-${text}`);
const tap = (element: HTMLElement) => act(() => fireEvent.click(element));
/**
 * An absent attribute counts as enabled, because only greyed days carry `aria-disabled`.
 */
const isOff = (text: string) => day(text).getAttribute('aria-disabled') === 'true';

let nav: NavigatorApi;
let scroll: ReturnType<typeof vi.fn>;
const originalScroll = Object.getOwnPropertyDescriptor(Element.prototype, 'scroll');

function open(...args: Parameters<typeof CalendarLauncher.showCalendar>) {
  act(() => CalendarLauncher.showCalendar(...args));
}

// The page's chunk is fetched before the first test, so the page draws as soon as it is pushed.
beforeAll(() => calendarChunk.load());

beforeEach(() => {
  // Wednesday 4 June 2025; only Date is faked, so animations keep their own clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 5 is June. The date must be set before `initData`, which builds the
  // months from the current date.
  vi.setSystemTime(new Date(2025, 5, 4, 15, 20));
  CalendarLauncher.initData();
  // Takes the place of the element's own scroll method, so that the list's target position can be
  // read from the recorded calls.
  scroll = vi.fn();
  Element.prototype.scroll = scroll as unknown as Element['scroll'];
  render(<Navigator initialRoute={{ component: () => <Text>home</Text> }} onNavigatorReady={(n) => (nav = n)} />);
  ModalBox.init({ navigator: nav });
});

afterEach(() => {
  ModalBox.init(null);
  BaseComponent.setLocale(zh_CN);
  vi.useRealTimers();
  // Puts back the original method, or removes the spy if the prototype had none, so it cannot leak
  // into later tests.
  if (originalScroll) Object.defineProperty(Element.prototype, 'scroll', originalScroll);
  else delete (Element.prototype as Partial<Element>).scroll;
});

describe('showCalendar', () => {
  it.each([
    [undefined, []],
    [[], []],
    [['出发', '返回'], ['出发', '返回']],
  ])('opens CalendarModal as a Bottom route with the five properties (labels %o)', (labels, defaultValues) => {
    const navigator = createTestNavigator();
    // Replaces the navigator set in `beforeEach` with one that records its calls, so the pushed
    // route can be compared whole.
    ModalBox.init({ navigator });
    const callback = () => undefined;
    CalendarLauncher.showCalendar('2025-06-10', '2025-07-05', true, callback, labels);
    expect(navigator.calls).toEqual([
      {
        op: 'push',
        args: [
          {
            type: 'Bottom',
            component: CalendarModal,
            passProps: { minDate: '2025-06-10', maxDate: '2025-07-05', disabled: true, callback, defaultValues },
          },
        ],
      },
    ]);
  });
});

describe('CalendarModal', () => {
  it.each([
    ['Chinese', zh_CN],
    ['English', en_US],
  ])('single mode (%s): days before today do not respond, today does and comes back alone', (_name, table) => {
    BaseComponent.setLocale(table);
    const callback = vi.fn();
    open(undefined, undefined, true, callback);
    expect(screen.getByText('选择日期')).toBeTruthy();
    expect(screen.getByText('2025年06月')).toBeTruthy();
    expect(screen.getByText('2026年05月')).toBeTruthy();
    // Twelve months from June 2025 end with May 2026.
    expect(screen.queryByText('2026年06月')).toBeNull();
    for (const name of ['日', '一', '二', '三', '四', '五', '六']) expect(screen.getByText(name)).toBeTruthy();
    expect(screen.queryByTestId('date-tab-bar')).toBeNull();

    expect(isOff('2025-06-03')).toBe(true);
    tap(day('2025-06-03'));
    expect(callback).not.toHaveBeenCalled();

    expect(isOff('2025-06-04')).toBe(false);
    tap(day('2025-06-04'));
    // Single mode still passes two arguments; the second is an empty text.
    expect(callback.mock.calls).toEqual([['2025-06-04', '']]);
    expect(nav.getCurrentRoutes()).toHaveLength(1);
  });

  it('two-date mode: the departure shows in the bar, earlier days grey out, the same day may be the return', () => {
    const callback = vi.fn();
    open(undefined, undefined, false, callback);
    expect(screen.getByText('去程日期')).toBeTruthy();
    expect(screen.getByText('回程日期')).toBeTruthy();

    // The Wednesday of the first month's second week row: list index 2, offset 2 × 50.
    tap(day('2025-06-11'));
    expect(scroll).toHaveBeenLastCalledWith({ top: 100, left: 0, behavior: 'smooth' });
    expect(screen.getByText('2025-06-11')).toBeTruthy();
    // Days before the departure are off, but the 11th itself stays open for a same-day return.
    expect(isOff('2025-06-10')).toBe(true);
    expect(callback).not.toHaveBeenCalled();

    tap(day('2025-06-11'));
    expect(callback.mock.calls).toEqual([['2025-06-11', '2025-06-11']]);
    expect(nav.getCurrentRoutes()).toHaveLength(1);
  });

  it('the first tab starts over; the second does not respond', () => {
    const callback = vi.fn();
    open(undefined, undefined, false, callback, ['出发', '返回']);
    expect(screen.getByText('出发')).toBeTruthy();
    tap(day('2025-07-20'));
    // A tap on the second tab leaves the departure as it was.
    tap(screen.getByTestId('date-tab-1'));
    expect(screen.getByText('2025-07-20')).toBeTruthy();

    tap(screen.getByTestId('date-tab-0'));
    expect(scroll).toHaveBeenLastCalledWith({ top: 0, left: 0, behavior: 'smooth' });
    expect(screen.queryByText('2025-07-20')).toBeNull();
    // The 10th lies before the dropped departure of 20 July and is open again, so restarting
    // removes the earlier marks.
    expect(isOff('2025-06-10')).toBe(false);

    tap(day('2025-06-10'));
    tap(day('2025-06-12'));
    expect(callback.mock.calls).toEqual([['2025-06-10', '2025-06-12']]);
  });

  it('marks of one opening are gone at the next; closing without a choice calls nothing', () => {
    const callback = vi.fn();
    open(undefined, undefined, false, callback);
    tap(day('2025-06-20'));
    expect(isOff('2025-06-15')).toBe(true);
    tap(screen.getAllByTestId('navbar-left').at(-1)!);
    expect(nav.getCurrentRoutes()).toHaveLength(1);

    open(undefined, undefined, false, callback);
    expect(isOff('2025-06-15')).toBe(false);
    act(() => nav.pop());
    expect(callback).not.toHaveBeenCalled();
    // Choosing a departure must not mark the shared cells, or the next opening would start with
    // days off. Headers are dropped and rows flattened to reach the cells.
    const shared = globalThis.calendarData!.flatMap((item) => (isHeader(item) ? [] : item));
    expect(shared.some((cell) => cell?.disabled)).toBe(false);
  });

  it('limits bound the months and days shown', () => {
    open('2025-08-05', '2025-09-03', true, vi.fn());
    expect(screen.queryByText('2025年07月')).toBeNull();
    expect(screen.getByText('2025年08月')).toBeTruthy();
    expect(screen.getByText('2025年09月')).toBeTruthy();
    expect(screen.queryByText('2025年10月')).toBeNull();
    // Both limits are themselves selectable: 5 August and 3 September respond, while the days just
    // outside are drawn but off.
    expect([isOff('2025-08-04'), isOff('2025-08-05'), isOff('2025-09-03'), isOff('2025-09-04')]).toEqual([true, false, false, true]);
  });
});
