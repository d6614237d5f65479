import React from 'react';
import dayjs from '@/foundation/dates';
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Modal } from '@/components/modal';
import type { UserInfo } from '@/foundation/userInfo';
import { Navigator, setTransitionMode, type NavigatorApi } from '@/platform/navigator';
import { oneWaySearch } from '@/testing/flightSearch';
import { renderWithHosts, resetShell, settle } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import { FlightListScreen } from './FlightListScreen';

// Shanghai, the arrival of the search, has a notice in the stand-in.
const backend = standInBackend();
const standIn = () => backend.current().standIn;
const SITUATION = 'WAPI.GetSituationList';

let alert: { mock: { calls: unknown[][] } };
beforeEach(() => {
  resetShell();
  setTransitionMode('instant');
  globalThis.userInfo = { EmpCode: 'P100001', CorpCode: 'HDZN001', Permission: { DataAccessPermissions: [] } } as unknown as UserInfo;
  alert = vi.spyOn(Modal, 'alert').mockImplementation(() => undefined);
  Object.assign(standIn().state, { flights: { switches: { finishAtOnce: true } } });
});
afterEach(() => {
  setTransitionMode('animated');
  vi.restoreAllMocks();
});

/**
 * The alert's title is a React element, so its child text is compared; alerts with another title
 * are not counted.
 */
const noticesOpened = () => alert.mock.calls.filter(([title]) => (title as React.ReactElement<{ children?: unknown }> | undefined)?.props?.children === '紧急公告').length;
const answered = () => standIn().calls.filter((c) => c.method === SITUATION).length > 0;

/**
 * Polls in steps of 20 ms and throws once `ms` has passed, so a condition that never comes true
 * fails here and not in a later assertion.
 */
async function until(test: () => boolean, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out');
    await settle(20);
  }
}

/** The flight list to Shanghai as the first screen of a real stack; the notice answers after `delayMs`. */
function openList(delayMs: number): NavigatorApi {
  // Set before the render, since the list may ask as soon as it mounts; it applies to one call
  // only.
  standIn().fail(SITUATION, { mode: 'delay', delayMs, times: 1 });
  let stack: NavigatorApi | undefined;
  const param = oneWaySearch(undefined, undefined, { departureDates: [dayjs().add(10, 'day').format('YYYY-MM-DD')] });
  renderWithHosts(<Navigator initialRoute={{ name: 'FlightList', component: FlightListScreen, passProps: { param, sequence: 0, employee: [] } }} onNavigatorReady={(n) => (stack = n)} />);
  // The non-null assertion relies on `onNavigatorReady` having run by the time the render returns.
  return stack!;
}

const other = { name: 'Other', component: () => null };

describe("the arrival city's urgent notice", { timeout: 20_000 }, () => {
  it('opens its alert at once when the notice comes while its list is shown, and once only', async () => {
    const stack = openList(0);
    await until(() => screen.queryByTestId('urgent-notice') !== null);
    expect(noticesOpened()).toBe(1);
    // Covering and showing the list again must not count as a first showing: the bar opened its
    // alert on mount and left no subscription behind.
    act(() => stack.push(other));
    act(() => stack.pop());
    await settle(50);
    expect(noticesOpened()).toBe(1);
  });

  it('that comes after its list was covered (a fare booked on) opens no alert over the screen on top, but once its list is shown again', async () => {
    // The 300 ms leave time to push the other screen before the notice arrives.
    const stack = openList(300);
    act(() => stack.push(other));
    await until(answered);
    // The bar is found although another screen is on top: a covered list stays mounted, and its
    // bar mounts there and waits.
    await until(() => screen.queryByTestId('urgent-notice') !== null);
    // Gives an alert opened too early time to show up before zero is asserted.
    await settle(100);
    expect(noticesOpened()).toBe(0);
    act(() => stack.pop());
    expect(noticesOpened()).toBe(1);
    act(() => stack.push(other));
    act(() => stack.pop());
    expect(noticesOpened()).toBe(1);
  });

  it('whose list went before it was shown again opens nothing', async () => {
    const stack = openList(300);
    act(() => stack.push(other));
    await until(() => screen.queryByTestId('urgent-notice') !== null);
    // Replacing the stack unmounts the waiting bar, which drops its subscription, so no later
    // focus change can open the alert.
    act(() => stack.resetTo({ name: 'Next', component: () => null }));
    await settle(50);
    expect(noticesOpened()).toBe(0);
  });
});
