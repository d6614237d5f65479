import { act } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import type { UserInfo } from '../foundation/userInfo';
import { resetAlerts } from '../platform/alert';
import { createTestNavigator, type TestNavigator } from '../platform/navigator';
import { resetAlertDialogs } from '../platform/ui';
import { resetShell } from './shellScreens';
import { standInBackend } from './standInBackend';

/** The signed-in booker of the traveller screens' tests. */
export function signInBooker(): UserInfo {
  const user = { Account: 'U100001', EmpCode: 'P100001', EmpName: '张伟', CorpCode: 'HDZN001', Permission: {}, PolicyDetail: {} } as unknown as UserInfo;
  globalThis.userInfo = user;
  return user;
}

/**
 * A file of traveller-screen tests: the stand-in, a first start with the booker signed in and a fresh
 * test navigator before each test, no dialogs left after it.
 */
export function travellerScreens() {
  const backend = standInBackend();
  let nav: TestNavigator = createTestNavigator();
  beforeEach(() => {
    resetShell();
    signInBooker();
    nav = createTestNavigator();
  });
  afterEach(() => {
    act(() => resetAlertDialogs());
    resetAlerts();
  });
  return {
    backend: () => backend.current(),
    nav: () => nav,
    /** The requests the stand-in received for one method, oldest first. */
    calls: (method: string) => backend.current().standIn.calls.filter((c) => c.method === method).map((c) => c.request as Record<string, any>),
  };
}
