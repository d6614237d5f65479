import { afterEach, beforeEach, vi } from 'vitest';
import { BaseComponent, zh_CN } from '@/foundation/BaseComponent';
import { toast } from '@/platform/toast';
import { resetShell } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';

/**
 * The stand-in, the calls it got, the info toasts and the overrides to undo, for the area's screen tests:
 * each test starts signed in as `signIn` makes it, in Chinese, with no failures planned.
 */
export function applicationTestBed(signIn: () => void) {
  const backend = standInBackend();
  const standIn = () => backend.current().standIn;
  const toasts: string[] = [];
  const restores: Array<() => void> = [];
  beforeEach(() => {
    resetShell();
    signIn();
    toasts.length = 0;
    vi.spyOn(toast, 'info').mockImplementation((t) => void toasts.push(String(t)));
  });
  afterEach(() => {
    while (restores.length) restores.pop()!();
    standIn().clearFailures();
    BaseComponent.setLocale(zh_CN);
    vi.restoreAllMocks();
  });
  const requests = <R = Record<string, unknown>>(method: string) => standIn().calls.filter((c) => c.method === method).map((c) => c.request as R);
  return { standIn, requests, toasts, restores };
}

/** The bad replies a list must read as a failed load, never as "nothing there". */
export const BAD_REPLIES = [
  ['no network', { mode: 'drop' }],
  ['a 500 with JSON', { mode: 'status500json' }],
  ['a 500 page', { mode: 'status500html' }],
  ['an empty body', { mode: 'empty' }],
  ['a refusal', { mode: 'refusal', code: -1, message: '查询条件有误' }],
] as const;
