import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { servingError } from '../../../../devserver/index';
import { BaseComponent, en_US, zh_CN } from '@/foundation/BaseComponent';
import { getShownAlerts } from '@/platform/alert';
import { FAILING_CALLS, signInDemoUser } from '@/testing/bookingUser';
import { toast } from '@/platform/toast';
import { resetShell } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import { BusinessTripStore } from './BusinessTripStore';
import { getSourceTypeID } from '@/pages/shared/booking-form/sourceType';

const backend = standInBackend();
const calls = (method: string) => backend.current().standIn.calls.filter((c) => c.method === method);

let store: BusinessTripStore;
let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(toast, 'info').mockImplementation((text) => void toasts.push(String(text)));
  resetShell();
  store = new BusinessTripStore();
  signInDemoUser();
});

afterEach(() => vi.restoreAllMocks());

const alerts = () => getShownAlerts().map((a) => a.message);

describe('BusinessTripStore', () => {
  it('loads an application and tells RefreshEvent its id and status', async () => {
    const refreshed = vi.fn();
    store.RefreshEvent = refreshed;
    await store.businessTripApplicationByID(6002);
    // `at(-1)` takes the latest call, so earlier ones of the same method would not matter.
    expect(calls('KIV.BusinessTripApplicationByID').at(-1)?.request).toEqual({ ID: 6002 });
    expect(store.detail).toMatchObject({ ID: 6002, StatusID: 1 });
    expect(refreshed).toHaveBeenCalledWith(6002, 1);
    expect(store.isLoading).toBe(false);
  });

  it('an approval is sent with the approver, reloaded, and answers "审批已通过" for the screen to show', async () => {
    expect(await store.addActuallyApproval(6002, true, '同意')).toEqual({ ok: true, message: '审批已通过' });
    // `UserCode` is not an argument of the method: the store takes it from the signed-in user's
    // `Account`.
    expect(calls('KIV.ActuallyApprovalAdd').at(-1)?.request).toEqual({ BTAID: 6002, UserCode: 'U100001', IsPass: true, Remark: '同意' });
    // The store never writes this status itself on an approval; the 4 arrives with the reload that
    // follows the decision.
    expect(store.detail.StatusID).toBe(4);
  });

  it.each([
    ['Code -1', -1, '该申请单已审批'],
    ['Code 2', 2, '您不是该申请单的审批人'],
  ])('an approval refused with %s answers its Msg after the reload', async (_case, code, msg) => {
    const restore = backend.current().standIn.servings.override('KIV.ActuallyApprovalAdd', () => servingError(code, msg));
    try {
      expect(await store.addActuallyApproval(6002, false, '')).toEqual({ ok: false, message: msg });
      // The reload must come second and must happen although the decision was refused.
      const methods = backend.current().standIn.calls.map((c) => c.method).filter((m) => m.startsWith('KIV.'));
      expect(methods).toEqual(['KIV.ActuallyApprovalAdd', 'KIV.BusinessTripApplicationByID']);
    } finally {
      restore();
    }
  });

  it('the stand-in refuses an approval of a closed application with Code 2; a second decision while one runs sends nothing', async () => {
    // The first call sets `sending` before its first await, so the second, started in the same
    // turn, already finds it set and answers null.
    const [first, second] = await Promise.all([store.addActuallyApproval(6003, true, ''), store.addActuallyApproval(6003, false, '')]);
    expect([first, second]).toEqual([{ ok: false, message: '该申请单已关闭' }, null]);
    expect(calls('KIV.ActuallyApprovalAdd')).toHaveLength(1);
  });

  it('closing sets status 6 and "关闭" without a reload, and alerts the closing', async () => {
    await store.businessTripApplicationByID(6002);
    // Forgets the load just made, so the empty list expected below speaks for the status change
    // alone.
    backend.current().standIn.calls.length = 0;
    BaseComponent.setLocale(en_US);
    expect(await store.BTAUpdateStatus(6002, 6)).toBe(true);
    expect(calls('KIV.BusinessTripApplicationByID')).toEqual([]);
    // `StatusCName` comes from the locale's `shutDown`, which reads "关闭" under `en_US` too, while
    // the alert is in English.
    expect(store.detail).toMatchObject({ StatusID: 6, StatusCName: '关闭' });
    expect(alerts()).toEqual(['The examination and approval has been closed']);
    BaseComponent.setLocale(zh_CN);
  });

  it('marking an application used by an order sets 5; a refusal shows its Msg and changes nothing', async () => {
    await store.businessTripApplicationByID(6001);
    expect(await store.BTAUpdateStatus(6001, 5)).toBe(true);
    expect(store.detail.StatusID).toBe(5);
    // Only a change to 6 announces itself; a successful change to 5 stays silent.
    expect(alerts()).toEqual([]);
    await store.businessTripApplicationByID(6003);
    expect(await store.BTAUpdateStatus(6003, 5)).toBe(false);
    expect(store.detail.StatusID).toBe(6);
    expect(alerts()).toEqual(['该申请单已关闭']);
  });

  it.each(FAILING_CALLS)('%s: every call ends its wait, changes nothing and shows nothing', async (_case, plan) => {
    await store.businessTripApplicationByID(6002);
    const refreshed = vi.fn();
    // Set after the first load, so that load's own event is not counted.
    store.RefreshEvent = refreshed;
    const standIn = backend.current().standIn;
    standIn.fail('*', plan);
    try {
      await store.businessTripApplicationByID(6002);
      await store.addActuallyApproval(6002, true, '');
      expect(await store.BTAUpdateStatus(6002, 6)).toBe(false);
      expect(await store.getEmployeeByMyself('P100001')).toBeUndefined();
    } finally {
      standIn.clearFailures();
    }
    expect(store.detail).toMatchObject({ ID: 6002, StatusID: 1 });
    expect(refreshed).not.toHaveBeenCalled();
    expect(store.isLoading).toBe(false);
    // `BTAUpdateStatus` alerts only for failures of kind `refused`; the ones planned here must
    // stay silent.
    expect(alerts()).toEqual([]);
  });

  it('answers the employees of the person codes, one page of 20 at most', async () => {
    // 25 codes run from P100000 to P100024, then P100001 is added again: 26 codes with one
    // duplicate, more than a page holds.
    const codes = Array.from({ length: 25 }, (_, n) => `P1${String(n).padStart(5, '0')}`).concat(['P100001']).join(',');
    const list = await store.getEmployeeByMyself(codes);
    expect(calls('KIV.EmployeeByCondition').at(-1)?.request).toEqual({ PersonCode: codes, CostCenterID: null, PageSize: 20, PageCount: 1 });
    expect(list!.length).toBeLessThanOrEqual(20);
    expect(list!.length).toBeGreaterThan(0);
  });
});

describe('getSourceTypeID', () => {
  it.each([
    ['android', 'ZH', 119],
    ['android', 'EN', 347],
    ['ios', 'ZH', 180],
    ['ios', 'EN', 346],
  ])('%s in %s is %i', (platform, language, expected) => {
    expect(getSourceTypeID(platform, language)).toBe(expected);
  });

  it('the browser build reports android, and a language switch changes the next order', () => {
    // No arguments: android with the Chinese locale gives 119, and the same platform gives 347
    // once the locale is English.
    expect(getSourceTypeID()).toBe(119);
    BaseComponent.setLocale(en_US);
    expect(getSourceTypeID()).toBe(347);
    BaseComponent.setLocale(zh_CN);
  });
});
