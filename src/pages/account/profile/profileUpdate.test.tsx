import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import type { PersonDetail } from '@/foundation/api/shell';
import { saveStored, storedKeys, USER_RECORD_MS } from '@/foundation/storedKeys';
import type { MyInfo, UserInfo } from '@/foundation/userInfo';
import { restRefusal } from '../../../../devserver/replies';
import { freshStorage, renderWithHosts, resetShell, toastText } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import { buildProfileUpdate, isCodeZero, resetMyInfo } from './profileUpdate';
import { fieldRefusal, saveField } from './fieldSave';
import { contactsWith } from './fields';
import { MyAccountStore } from '../my-account/MyAccountStore';

const backend = standInBackend();
/**
 * Filtered by method so that other calls do not shift the positions: `sent()[0]` is the first
 * profile save of a test and `sent()[1]` the second.
 */
const sent = () => backend.current().standIn.calls.filter((c) => c.method === 'Base.UpdateClientManInfo').map((c) => c.request as Record<string, any>);

/** The demo user's profile as the server has it, small. */
const profile = (): PersonDetail => ({
  Account: { AccountNo: 'U100001', PersonCode: 'P100001', RoleID: 2, RoleName: '员工' },
  Company: { CompanyCode: 'HDZN001', CompanyName: '华东智能', DepartmentCode: 'D0201', DepartmentName: '软件研发部', DepartmentRootName: '软件研发部' },
  Information: { FullName: '张伟', LastNameEn: 'ZHANG', FirstNameEn: 'WEI', Sex: 'M', Birthday: '1986-03-15', ThirdPartyID: 'T1', CountryCode: 'CN' },
  Annts: [{ Name: 'PHONE', Value: '13816620001' }],
  CostDetail: { CostID: 3001, CostName: '研发中心' },
  PolicyDetail: { PolicyID: 101 },
  ApproveRule: { ID: 11 },
  Proofs: [{ Name: 'ID', Value: '310101198603150012' }],
});

/**
 * Compared with `Object.keys` through `toEqual`, so the order counts as well as the names.
 * `Milescards` is expected although the demo profile has none, because the builder writes null for
 * it.
 */
const CLIENT_MAN_KEYS = [
  'OperateID', 'CompanyCode', 'DepartmentCode', 'Name', 'Sex', 'Birthday', 'ThirdPartyID', 'Annts', 'Proofs',
  'CostCenterID', 'PolicyID', 'LastNameEn', 'FirstNameEn', 'Nationality', 'Milescards',
];

/** A stored user record around the profile, as the main tabs keep it. */
async function signedIn(myInfo: MyInfo, expires: number | null = USER_RECORD_MS): Promise<UserInfo> {
  // The record holds the caller's `myInfo` itself, not a copy, so a change to that profile shows
  // in the global record at once. Storage keeps a text and changes only when something is saved
  // again.
  const user = { Account: 'U100001', EmpName: '张伟', MyInfo: myInfo } as unknown as UserInfo;
  // Spreading the key with its own `expires` lets a test choose the lifetime; the default is the
  // one a sign-in gives.
  await saveStored({ ...storedKeys.user, expires }, user);
  globalThis.userInfo = user;
  return user;
}

beforeEach(() => {
  resetShell();
  // No editor is shown: the tests call the save functions directly, so an empty screen inside the
  // hosts is enough.
  renderWithHosts(<></>);
});

describe('the profile update request', () => {
  it.each([
    ['a whole profile', profile(), { CostCenterID: 3001, PolicyID: 101, ApproveID: 11, lists: ['Annts', 'Proofs'] as string[] }],
    [
      'no cost centre, policy, approval rule or lists',
      { ...profile(), CostDetail: undefined, PolicyDetail: undefined, ApproveRule: undefined, Annts: undefined, Proofs: undefined },
      { CostCenterID: null, PolicyID: null, ApproveID: null, lists: [] as string[] },
    ],
  ])('%s: the fields in their order, null for what is missing', (_case, result, expected) => {
    // The round trip through JSON is part of the check: `JSON.stringify` drops keys holding
    // undefined, so a missing value that was not turned into null would disappear from the key
    // list below. It also keeps the order of the keys.
    const text = JSON.stringify(buildProfileUpdate(result));
    const request = JSON.parse(text);
    expect(Object.keys(request)).toEqual(['RoleID', 'Person', 'Account', 'ApproveID', 'ClientMan']);
    expect(Object.keys(request.ClientMan)).toEqual(CLIENT_MAN_KEYS);
    expect(request).toMatchObject({ RoleID: 2, Person: 'P100001', Account: 'U100001', ApproveID: expected.ApproveID });
    expect(request.ClientMan).toMatchObject({ OperateID: 'U100001', CostCenterID: expected.CostCenterID, PolicyID: expected.PolicyID, Nationality: 'CN' });
    // `Milescards` is in neither row's `lists`, so it must be null both times; `Annts` and
    // `Proofs` must match the profile in the first row and be null in the second.
    for (const list of ['Annts', 'Proofs', 'Milescards']) {
      if (expected.lists.includes(list)) expect(request.ClientMan[list]).toEqual((result as any)[list]);
      else expect(request.ClientMan[list]).toBeNull();
    }
  });

  it('the change goes into the request only; the list an editor creates is sent although the profile had none', () => {
    const result = { ...profile(), Annts: undefined };
    // `contactsWith(undefined, …)` starts from an empty list, finds no phone and appends one. The
    // change is assigned over the request after the profile's fields, so this list replaces the
    // null that the missing `Annts` gave.
    const request = buildProfileUpdate(result, { Annts: contactsWith(result.Annts, 'PHONE', '13900001111') });
    expect(request.ClientMan.Annts).toEqual([{ Name: 'PHONE', Value: '13900001111' }]);
    expect(request.ClientMan.Milescards).toBeNull();
    expect(result.Annts).toBeUndefined();
  });

  // `Number('')` and `Number(null)` are both 0, so a plain numeric comparison would accept them;
  // the `present` check has to turn them down first. `undefined` becomes NaN and would fail
  // anyway.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('Code %j is success: %s', (code, ok) => expect(isCodeZero(code)).toBe(ok));
});

describe('saving a change', () => {
  it('女 sends "Female" and holds "F"; a later name change sends "F"; the stored record is rewritten without expiry, EmpName as at sign-in', async () => {
    const myInfo: MyInfo = { Code: 0, Result: profile(), UserImage: 'face.png' };
    await signedIn(myInfo);
    const store = new MyAccountStore(myInfo, 'face.png');
    // `false` picks female. The request and the profile in memory then differ on purpose: "Female"
    // is sent, "F" is held.
    await store.changeSex(false);
    expect(sent()[0].ClientMan.Sex).toBe('Female');
    expect(myInfo.Result!.Information!.Sex).toBe('F');
    // This request is built from the profile in memory, so it carries the held "F" and not the
    // "Female" sent before.
    await expect(saveField(myInfo, 'FullName', '张大伟')).resolves.toMatchObject({ ok: true });
    // The account screen's re-save, run by the editor after a success.
    await resetMyInfo(myInfo);
    expect(sent()[1].ClientMan).toMatchObject({ Sex: 'F', Name: '张大伟' });
    // The object the global record holds is the screen's own.
    expect(globalThis.userInfo!.MyInfo).toBe(myInfo);
    // The re-save replaces only `MyInfo` in the record, which is why the new name appears here
    // while `EmpName` beside it keeps the old one.
    expect(globalThis.userInfo!.MyInfo.Result!.Information!.FullName).toBe('张大伟');
    expect(globalThis.userInfo!.EmpName).toBe('张伟');
    const stored = JSON.parse((await globalThis.storage.load({ key: 'KIVACCOUNTINFO' })) as string);
    expect(stored.MyInfo.Result.Information).toMatchObject({ FullName: '张大伟', Sex: 'F' });
  });

  it('a save kept without expiry outlives the six hours of sign-in', async () => {
    // `freshStorage` gets a function reading this variable, so raising it later moves the
    // storage's time without waiting.
    let clock = 1_000_000;
    freshStorage(() => clock);
    const myInfo: MyInfo = { Code: 0, Result: profile() };
    await signedIn(myInfo);
    await saveField(myInfo, 'LastNameEn', 'CHANG');
    // The re-save must run while the record is still valid, since it loads the record before
    // writing it back with `expires: null`. Only then can the clock pass the old limit without
    // losing it.
    await resetMyInfo(myInfo);
    clock += USER_RECORD_MS + 1;
    const stored = JSON.parse((await globalThis.storage.load({ key: 'KIVACCOUNTINFO' })) as string);
    expect(stored.MyInfo.Result.Information.LastNameEn).toBe('CHANG');
  });

  it('a refusal shows its Msg and changes neither memory nor storage', async () => {
    const restore = backend.current().standIn.rest.override('Base.UpdateClientManInfo', () => restRefusal(5, '资料已锁定'));
    // Registered before any assertion, so the override is removed even when the test fails
    // halfway.
    onTestFinished(restore);
    const myInfo: MyInfo = { Code: 0, Result: profile() };
    const user = await signedIn(myInfo);
    await expect(saveField(myInfo, 'FullName', '王五')).resolves.toMatchObject({ ok: false, failure: { message: '资料已锁定' } });
    expect(myInfo.Result!.Information!.FullName).toBe('张伟');
    // `toBe` compares identity: a re-save would have adopted a freshly loaded record, so the same
    // object shows that none took place.
    expect(globalThis.userInfo).toBe(user);
    const stored = JSON.parse((await globalThis.storage.load({ key: 'KIVACCOUNTINFO' })) as string);
    expect(stored.MyInfo.Result.Information.FullName).toBe('张伟');
  });

  it('with the stored record expired the save still succeeds, in memory, and nothing is stored', async () => {
    let clock = 1_000_000;
    freshStorage(() => clock);
    const myInfo: MyInfo = { Code: 0, Result: profile() };
    await signedIn(myInfo);
    // One millisecond past the lifetime, before the save. `resave` then finds no record and
    // returns without adopting or storing anything.
    clock += USER_RECORD_MS + 1;
    expect(await saveField(myInfo, 'PHONE', '13900001111')).toMatchObject({ ok: true });
    await resetMyInfo(myInfo);
    expect(myInfo.Result!.Annts).toEqual([{ Name: 'PHONE', Value: '13900001111' }]);
    await expect(globalThis.storage.load({ key: 'KIVACCOUNTINFO' })).rejects.toThrow();
  });

  it.each([
    ['no network', { mode: 'drop' as const }],
    ['a 500', { mode: 'status500html' as const }],
    ['an unreadable body', { mode: 'html' as const }],
  ])('%s: a message, the loading toast gone, nothing changed', async (_case, plan) => {
    backend.current().standIn.fail('Base.UpdateClientManInfo', plan);
    const myInfo: MyInfo = { Code: 0, Result: profile() };
    await signedIn(myInfo);
    const saved = await saveField(myInfo, 'FirstNameEn', 'DAWEI');
    // A null toast text means the loading toast has been closed, although the call failed.
    expect([saved?.ok, toastText()]).toEqual([false, null]);
    // The `ok === false` test narrows the type so that `failure` can be read; on a success the
    // expression is false and the assertion fails. The wording is left open, it must only not be
    // empty.
    expect(saved?.ok === false && saved.failure.message).toBeTruthy();
    expect(myInfo.Result!.Information!.FirstNameEn).toBe('WEI');
  });
});

describe('the field editor rules', () => {
  it.each([
    ['PHONE', '13812345678', null],
    ['PHONE', '17712345678', null],
    ['PHONE', '19912345678', null],
    ['PHONE', '13813812345678', '手机号码输入有误，请确认!'],
    ['PHONE', '138123456789', '手机号码输入有误，请确认!'],
    ['PHONE', '12812345678', '手机号码输入有误，请确认!'],
    ['EMAIL', 'zhang.wei@example.com', null],
    ['EMAIL', 'zhang_wei-1@mail.hdzn.com.cn', null],
    ['EMAIL', 'wei@example.info', null],
    ['EMAIL', 'wei@my-company.com', null],
    ['EMAIL', 'wei+trip@gmail.com', null],
    ['EMAIL', 'wei@-company.com', '邮箱输入有误，请确认!'],
    ['EMAIL', 'a@b', '邮箱输入有误，请确认!'],
    ['EMAIL', 'wei@example.c', '邮箱输入有误，请确认!'],
    ['FullName', '', null],
  ] as const)('%s %j: %j', (type, content, refusal) => expect(fieldRefusal(type, content)).toBe(refusal));

  it.each([
    ['no contacts', undefined, 'PHONE', [{ Name: 'PHONE', Value: '13900001111' }]],
    [
      'two phones: both change',
      [{ Name: 'PHONE', Value: '1' }, { Name: 'EMAIL', Value: 'a@b.cn' }, { Name: 'PHONE', Value: '2' }],
      'PHONE',
      [{ Name: 'PHONE', Value: '13900001111' }, { Name: 'EMAIL', Value: 'a@b.cn' }, { Name: 'PHONE', Value: '13900001111' }],
    ],
    [
      'the older layout: changed in place, its content too',
      [{ AnntType: 'PHONE', AnntContent: '1', Value: '' }],
      'PHONE',
      [{ AnntType: 'PHONE', AnntContent: '13900001111', Value: '13900001111' }],
    ],
  ] as const)('%s', (_case, annts, type, expected) => {
    // Taken before the call to show that the caller's entries are not altered, since
    // `contactsWith` writes to copies. With no contacts both texts are undefined, which `toBe`
    // accepts as equal.
    const before = JSON.stringify(annts);
    expect(contactsWith(annts, type, '13900001111')).toEqual(expected);
    expect(JSON.stringify(annts)).toBe(before);
  });
});
