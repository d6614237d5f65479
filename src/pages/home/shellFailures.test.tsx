import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import profiles from '../../../devserver/fixtures/shell/profiles.json' with { type: 'json' };
import permissions from '../../../devserver/fixtures/shell/permissions.json' with { type: 'json' };
import type { FailurePlan } from '../../../devserver/index';
import { UtilFunc } from '../../foundation/ServiceClient';
import type { MyInfo } from '../../foundation/userInfo';
import { getShownAlerts } from '../../platform/alert';
import { createFakeNativeModule, useNativeModule, type NativeModuleApi } from '../../platform/native';
import { createTestNavigator, type TestNavigator } from '../../platform/navigator';
import { advance, fakeWaitTimers, trackReplies, turns } from '../../testing/lateReplies';
import { renderWithHosts, resetShell, toastText } from '../../testing/shellScreens';
import { standInBackend } from '../../testing/standInBackend';
import { checkAppVersion } from '../../versionCheck';
import { HomeTab } from './home-tab/HomeTab';
import { JourneyTab } from './journey/JourneyTab';
import { Login } from './sign-in/Login';
import { MainTabs } from './main-tabs/MainTabs';
import { saveStored, storedKeys } from '@/foundation/storedKeys';
import { buildUserInfo } from './main-tabs/userRecord';

// Every call the shell makes, under every way the network fails: the user always ends with a message,
// an empty view or a retry, and no wait outlives its limit (a reply after it changes nothing).

const backend = standInBackend();
const myInfo: MyInfo = { Code: 0, Result: profiles.P100001, UserImage: '' };
/** Longer than every wait of the shell. */
const SLOW_MS = 400_000;

let nav: TestNavigator;
let previousNative: NativeModuleApi;

beforeEach(() => {
  resetShell();
  nav = createTestNavigator();
  previousNative = useNativeModule(createFakeNativeModule({ version: '1.0.0' }));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  useNativeModule(previousNative);
  globalThis.userInfo = undefined;
});

/** What the user is left with. */
type Outcome = 'message' | 'retry' | 'empty' | 'home';

const shown = (id: string) => screen.queryByTestId(id) !== null;
const waiting = () => shown('toast-loading');
const message = (): Outcome | null => {
  const text = toastText();
  return text && !waiting() ? 'message' : null;
};

async function signedInRecord(): Promise<void> {
  const user = buildUserInfo(myInfo, permissions['2']);
  globalThis.userInfo = user;
  await saveStored(storedKeys.user, user);
}

const homeTab = () =>
  renderWithHosts(<HomeTab navigator={nav} My_Info={myInfo} Company_Name="华东智能制造股份有限公司" Company_Code="HDZN001" UserAccount="zhangwei" />);

interface ShellCall {
  method: string;
  /** The wait the screen puts on it (0: none shown). */
  limitMs: number;
  /** Draws the screen and starts the call. */
  start: () => Promise<void>;
  /** Whether the stand-in's answer reaches a transport callback the test can follow. */
  tracked?: boolean;
  /** What the user sees once the call has failed. */
  outcome: () => Outcome | null;
  /** Nothing the failure must not bring (a sign-in, a record). */
  untouched?: () => void;
}

const CALLS: Record<string, ShellCall> = {
  'sign-in': {
    method: 'CRM.Login.AccountLogin',
    limitMs: 60_000,
    start: async () => {
      await globalThis.storage.save({ key: 'agreeClause', rawData: 'true' });
      renderWithHosts(<Login navigator={nav} />);
      await turns(5);
      act(() => void fireEvent.click(screen.getByTestId('agree-row')));
      act(() => void fireEvent.change(screen.getByTestId('login-account'), { target: { value: 'zhangwei' } }));
      act(() => void fireEvent.change(screen.getByTestId('login-password'), { target: { value: 'Tralvik2027' } }));
      act(() => void fireEvent.click(screen.getByTestId('login-submit')));
    },
    outcome: message,
    untouched: () => expect(nav.calls.filter((c) => c.op === 'replace')).toEqual([]),
  },
  ...Object.fromEntries(
    (['CRM.Person.KivPersonDetailGet', 'CRM.UserFaceGet', 'Base.AccessPermissionByRoleIDGet'] as const).map((method) => [
      method,
      {
        method,
        limitMs: 60_000,
        start: async () => {
          await globalThis.storage.save({
            key: storedKeys.login.key,
            rawData: JSON.stringify({ Account: UtilFunc.Encrypt('zhangwei'), Password: '', AccountNo: 'U100001', PersonCode: 'P100001' }),
          });
          renderWithHosts(<MainTabs navigator={nav} IsLogin />);
        },
        // Without a face the load goes on with the default one.
        outcome: () => (shown('main-tabs-load-failed') ? 'retry' : shown('home-tab') ? 'home' : null),
      } satisfies ShellCall,
    ]),
  ),
  version: {
    method: 'TralvikCom.APPVersionByCondition',
    limitMs: 0,
    start: async () => {
      await globalThis.storage.save({ key: 'agreeClause', rawData: 'true' });
      void checkAppVersion();
    },
    outcome: () => (getShownAlerts().length === 0 && !waiting() ? 'empty' : null),
  },
  'ad list': {
    method: 'MiniAppUtil.GetAdList',
    limitMs: 0,
    tracked: false,
    start: async () => {
      await signedInRecord();
      homeTab();
    },
    outcome: () => (shown('home-tab') && !shown('home-ads') ? 'empty' : null),
  },
  'next trip': {
    method: 'ZELT.CustomerJourneyByConditionGet',
    limitMs: 60_000,
    start: async () => {
      await signedInRecord();
      homeTab();
    },
    outcome: () => (shown('next-trip-failed') ? 'retry' : null),
  },
  'pending approvals': {
    method: 'ZELT.KivSimTradeGetList',
    limitMs: 0,
    start: async () => {
      await signedInRecord();
      homeTab();
    },
    outcome: () => (shown('home-tab') && !shown('pending-approval-card') && !waiting() ? 'empty' : null),
  },
  'trip pages': {
    method: 'ZELT.CustomerJourneyByConditionGet',
    limitMs: 180_000,
    start: async () => {
      await signedInRecord();
      renderWithHosts(<JourneyTab navigator={nav} My_Info={myInfo} />);
    },
    outcome: () => (shown('trips-upcoming-failed') ? 'retry' : null),
  },
};

const FAILURES: Record<string, FailurePlan> = {
  '500 with JSON': { mode: 'status500json' },
  '500 with HTML': { mode: 'status500html' },
  'empty body': { mode: 'empty' },
  dropped: { mode: 'drop' },
  slow: { mode: 'delay', delayMs: SLOW_MS },
};

const cases = Object.keys(CALLS).flatMap((call) => Object.keys(FAILURES).map((failure) => [call, failure] as const));

/** Moves the faked clock in small steps, with real turns for the stand-in, until the check holds. */
async function pump(check: () => boolean, steps = 400): Promise<void> {
  for (let i = 0; i < steps && !check(); i++) {
    advance(20);
    await turns(2);
  }
}

describe('the shell under a bad network', () => {
  it.each(cases)('%s, %s: a message, an empty view or a retry, and no wait outlives its limit', async (name, failure) => {
    const call = CALLS[name];
    const plan = FAILURES[failure];
    const slow = plan.mode === 'delay';
    backend.current().standIn.fail(call.method, plan);
    const replies = trackReplies();
    fakeWaitTimers();
    const asked = () => backend.current().standIn.calls.some((c) => c.method === call.method);
    await call.start();
    await pump(asked);
    expect(asked()).toBe(true);

    if (slow) {
      // The wait runs its full time and ends in a failure the user can see.
      advance(call.limitMs);
      await turns(5);
    } else if (call.tracked === false) {
      await pump(() => call.outcome() !== null, 50);
    } else {
      await pump(() => replies.delivered(call.method) > 0);
    }
    await pump(() => call.outcome() !== null);
    const seen = call.outcome();
    expect(seen).not.toBeNull();
    call.untouched?.();

    // No wait outlives its limit; a reply that comes late changes nothing.
    advance(slow ? SLOW_MS : call.limitMs + 1_000);
    if (slow && call.tracked !== false) await replies.until(call.method);
    await pump(() => false, 10);
    expect(waiting()).toBe(false);
    call.untouched?.();
    // A call without a wait may still fill its place when its answer comes at last; one with a wait may not.
    if (call.limitMs > 0 && (seen === 'retry' || seen === 'empty')) expect(call.outcome()).toBe(seen);
  });
});
