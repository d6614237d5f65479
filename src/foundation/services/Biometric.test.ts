/*
 * Checks the face and fingerprint sign-in flows of `Biometric` against a fake native module,
 * in-memory storage and silenced toasts. A test lists the native replies per method in
 * `fake.replies`, runs a `Biometric` method, then compares the recorded native calls, callbacks,
 * toasts, alerts and stored record with what the flow should leave behind. The fakes are installed
 * globally, so the hooks set them up before each test and put the earlier ones back after it. Call
 * order counts as much as results: face goes before the fingerprint, and deregistering before
 * registering.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeNativeModule, useNativeModule, type FakeNativeModule, type NativeModuleApi } from '../../platform/native';
import { MemoryDeviceStorage } from '../../platform/storage';
import { getShownAlerts, pressAlertButton, resetAlerts } from '../../platform/alert';
import { toast } from '../../platform/toast';
import { createStorage, installGlobalStorage } from '../StorageSetup';
import { UtilFunc } from '../UtilFunc';
import { Biometric, type BiometricRecord, type LoginRecord } from './Biometric';

const ok = { code: 0, statusMsg: 'ok' };
const no = { code: 1, statusMsg: 'no' };

let fake: FakeNativeModule;
let previous: NativeModuleApi;
let progress: ReturnType<typeof vi.spyOn>;
let hide: ReturnType<typeof vi.spyOn>;
const realStorage = globalThis.storage;

beforeEach(() => {
  fake = createFakeNativeModule();
  previous = useNativeModule(fake);
  installGlobalStorage(createStorage(new MemoryDeviceStorage()));
  progress = vi.spyOn(toast, 'progress').mockImplementation(() => undefined);
  hide = vi.spyOn(toast, 'hide').mockImplementation(() => undefined);
});
// Shown alerts and the swapped globals outlive a test; without the reset, an alert left here would
// upset later checks on `getShownAlerts()`, such as the one expecting a length of 1.
afterEach(() => {
  useNativeModule(previous);
  installGlobalStorage(realStorage);
  resetAlerts();
  vi.restoreAllMocks();
});

/**
 * Cuts the log down to [method, authType] pairs in call order; a request without a kind, like the
 * status check's, gives undefined as its second item.
 */
const gmrz = () => fake.calls.filter((c) => c.method.startsWith('GMRZ')).map((c) => [c.method, (c.args[0] as any).authType]);
/**
 * `Account` holds the encrypted text, as in a stored record: `authorized` decrypts it before
 * comparing, while `checkAndRegist` compares the encrypted texts directly. The tests call
 * `login()` anew and expect equal records, so `Encrypt` must give the same text for the same
 * account.
 */
const login = (account = 'zhangwei'): LoginRecord => ({
  Account: UtilFunc.Encrypt(account),
  Password: '',
  AccountNo: 'U10001',
  Name: '张伟',
  PersonCode: 'P10001',
});
/**
 * Rejects when nothing was saved under the key, which is how the tests below prove that no record
 * was stored.
 */
const stored = () => globalThis.storage.load({ key: 'Biometric' }) as Promise<BiometricRecord>;

describe('regist, auth, deregist', () => {
  it.each([
    ['face succeeds: one call', [ok], [['GMRZRegist', 'face']], ok],
    ['face fails: the fingerprint follows and is the result', [no, ok], [['GMRZRegist', 'face'], ['GMRZRegist', 'finger']], ok],
    ['a native failure becomes code "-1"', [new Error('设备忙')], [['GMRZRegist', 'face'], ['GMRZRegist', 'finger']], { code: '-1', statusMsg: '设备忙' }],
  ])('regist without a kind, %s', async (_case, replies, calls, result) => {
    // Replies are used in order. In the third row the single Error serves both calls: face fails,
    // the fingerprint meets the same Error, and that second reply is the result, with the message
    // as `statusMsg`.
    fake.replies.GMRZRegist = replies as any;
    await expect(Biometric.regist({ userName: 'U10001', transNo: 'U10001' })).resolves.toEqual(result);
    expect(gmrz()).toEqual(calls);
  });

  it('auth with a kind makes exactly one call; code "0" as text is a success', async () => {
    fake.replies.GMRZAuth = [{ code: '0' }];
    await expect(Biometric.auth({ userName: 'U10001', authType: 'finger' })).resolves.toEqual({ code: '0' });
    expect(gmrz()).toEqual([['GMRZAuth', 'finger']]);
  });
});

describe('checkUserStatus', () => {
  it('sends the lower-case MD5 of the code as userName and transNo', async () => {
    const request = { userName: 'abc', transNo: 'abc' };
    await Biometric.checkUserStatus(request);
    const md5 = createHash('md5').update('abc').digest('hex');
    // `checkUserStatus` overwrites the fields of `request` with their digests, so the expected
    // values come from a separate MD5 computed by Node.
    expect(fake.calls.at(-1)).toEqual({ method: 'GMRZCheckUserStatus', args: [{ userName: md5, transNo: md5 }] });
    expect(md5).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('authorized', () => {
  it('with no stored record: false, no native call, no toast', async () => {
    const onSuccess = vi.fn();
    await expect(Biometric.authorized({ Account: 'zhangwei' }, onSuccess)).resolves.toBe(false);
    expect(gmrz()).toEqual([]);
    expect(progress).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('for another account: false without a native call', async () => {
    await globalThis.storage.save({ key: 'Biometric', rawData: login('zhangwei') });
    await expect(Biometric.authorized({ Account: 'lina' })).resolves.toBe(false);
    expect(gmrz()).toEqual([]);
  });

  it.each([
    ['face answers "0"', [{ code: '0' }], true],
    ['face fails, the fingerprint answers 0', [no, ok], true],
    ['both fail', [no, no], false],
  ])('for the same account, %s', async (_case, replies, result) => {
    await globalThis.storage.save({ key: 'Biometric', rawData: login('zhangwei') });
    fake.replies.GMRZAuth = replies as any;
    const onSuccess = vi.fn();
    await expect(Biometric.authorized({ Account: 'zhangwei' }, onSuccess)).resolves.toBe(result);
    // `find` picks the first attempt, which is face in all three rows; both names come from the
    // record's `AccountNo`, not from the typed account.
    expect(fake.calls.find((c) => c.method === 'GMRZAuth')?.args[0]).toMatchObject({ userName: 'U10001', transNo: 'U10001', authType: 'face' });
    expect(onSuccess).toHaveBeenCalledTimes(result ? 1 : 0);
    expect(progress).toHaveBeenCalledWith('');
    expect(hide).toHaveBeenCalled();
    if (result) {
      expect(onSuccess).toHaveBeenCalledWith(login('zhangwei'));
      // The toast is gone before the sign-in goes on.
      expect(hide.mock.invocationCallOrder[0]).toBeLessThan(onSuccess.mock.invocationCallOrder[0]);
    }
  });
});

describe('biometricRegist', () => {
  it('face offered: "确定" deregisters, registers with face, goes on and stores the record', async () => {
    fake.replies.GMRZCheckSupport = [ok];
    fake.replies.GMRZRegist = [ok];
    const next = vi.fn();
    await Biometric.biometricRegist(login(), next);
    expect(getShownAlerts()).toMatchObject([{ title: '提示', message: '是否开启面容登录？', buttons: [{ text: '取消' }, { text: '确定' }] }]);
    pressAlertButton('确定');
    // The alert's handler starts `confirm` without returning its promise, so the test has to poll
    // until `next` is called at the end.
    await vi.waitFor(() => expect(next).toHaveBeenCalledWith(login()));
    expect(gmrz()).toEqual([
      ['GMRZCheckSupport', 'face'],
      ['GMRZDeregist', 'face'],
      ['GMRZRegist', 'face'],
    ]);
    await expect(stored()).resolves.toEqual(login());
  });

  it('fingerprint offered: "取消" goes on and registers nothing', async () => {
    fake.replies.GMRZCheckSupport = [no, ok];
    const next = vi.fn();
    await Biometric.biometricRegist(login(), next);
    expect(getShownAlerts()[0].message).toBe('是否开启指纹登录？');
    pressAlertButton('取消');
    expect(next).toHaveBeenCalledWith(login());
    expect(gmrz()).toEqual([
      ['GMRZCheckSupport', 'face'],
      ['GMRZCheckSupport', 'finger'],
    ]);
    await expect(stored()).rejects.toBeDefined();
  });

  it('"确定" with a failed registration goes on without storing', async () => {
    fake.replies.GMRZCheckSupport = [no, ok];
    fake.replies.GMRZRegist = [no];
    const next = vi.fn();
    await Biometric.biometricRegist(login(), next);
    pressAlertButton('确定');
    await vi.waitFor(() => expect(next).toHaveBeenCalled());
    // The first two calls are the support checks, face refused and fingerprint accepted. The reply
    // to the deregister call isn't examined before registering.
    expect(gmrz().slice(2)).toEqual([
      ['GMRZDeregist', 'finger'],
      ['GMRZRegist', 'finger'],
    ]);
    await expect(stored()).rejects.toBeDefined();
  });

  it('neither kind offered: no alert, the sign-in goes on', async () => {
    const next = vi.fn();
    // With no replies set, the fake's answers to both support checks don't count as success, so
    // `offeredKind` gives null.
    await Biometric.biometricRegist(login(), next);
    expect(getShownAlerts()).toEqual([]);
    expect(next).toHaveBeenCalledWith(login());
  });
});

describe('checkAndRegist', () => {
  it('the same login registered here: goes on at once, no offer', async () => {
    await globalThis.storage.save({ key: 'Biometric', rawData: login() });
    fake.replies.GMRZCheckUserStatus = [ok];
    const next = vi.fn();
    await Biometric.checkAndRegist(login(), next);
    expect(next).toHaveBeenCalledWith(login());
    expect(gmrz()).toEqual([['GMRZCheckUserStatus', undefined]]);
    expect(hide).toHaveBeenCalled();
  });

  it.each([
    ['nothing stored', null, ok],
    ['another account stored', login('lina'), ok],
    ['the user not registered on the device', login(), no],
  ])('%s: the offer follows', async (_case, record, status) => {
    // Each row breaks one condition: with null the status is never asked, so its `ok` goes unused;
    // with "lina" the status is a success but the accounts differ; in the last the accounts match
    // and the status fails.
    if (record) await globalThis.storage.save({ key: 'Biometric', rawData: record });
    fake.replies.GMRZCheckUserStatus = [status];
    fake.replies.GMRZCheckSupport = [ok];
    const next = vi.fn();
    await Biometric.checkAndRegist(login(), next);
    expect(next).not.toHaveBeenCalled();
    expect(getShownAlerts()).toHaveLength(1);
    expect(hide).toHaveBeenCalled();
  });
});
