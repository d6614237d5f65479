/*
 * Drives the account page, and the field editor it opens, as a user would, with fakes in place of
 * the backend, native module, permissions and image picker. A test puts its stored records and
 * scripted replies in place first, mounts the page through a shared opener, presses rows or
 * switches and then lets pending promises settle. What it checks lies in up to four places: the
 * drawn text, the profile object in memory, the stored records and the requests sent. The profile
 * object given to the page is also handed back to the test, so writes made in place are visible
 * there.
 */
import React from 'react';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import type { PersonDetail } from '@/foundation/api/shell';
import { saveStored, storedKeys } from '@/foundation/storedKeys';
import type { MyInfo, UserInfo } from '@/foundation/userInfo';
import { getShownAlerts, pressAlertButton } from '@/platform/alert';
import { createFakeImagePicker, useImagePicker } from '@/platform/image-picker';
import { createFakeNativeModule, useNativeModule, type FakeNativeModule } from '@/platform/native';
import { createTestNavigator, type TestNavigator } from '@/platform/navigator';
import { createFakePermissions, usePermissions } from '@/platform/permissions';
import { restRefusal } from '../../../../devserver/replies';
import { press, type, until } from '@/testing/actions';
import { renderWithHosts, resetShell, saved, settle, toastText } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import { MyAccount } from './MyAccount';
import { EditMyAccountInfo } from '../profile/EditMyAccountInfo';

const backend = standInBackend();
/**
 * Gives the requests sent to one backend method, oldest first, so index 0 is the first call and a
 * length of 0 proves nothing was sent.
 */
const calls = (method: string) => backend.current().standIn.calls.filter((c) => c.method === method).map((c) => c.request as Record<string, any>);

/**
 * A change replaces a whole top-level group, since the spread is shallow: passing `Information`
 * with only FullName and Sex leaves no LastNameEn. Passing `CostDetail: undefined` overrides the
 * default too, which is how the row without a cost centre is made.
 */
const profile = (change: Partial<PersonDetail> = {}): PersonDetail => ({
  Account: { AccountNo: 'U100001', PersonCode: 'P100001', RoleID: 2, RoleName: '员工', OrganizaType: 'US4' },
  Company: { CompanyCode: 'HDZN001', CompanyName: '华东智能', DepartmentCode: 'D0201', DepartmentName: '软件研发部', DepartmentRootName: '软件研发部' },
  Information: { FullName: '张伟', LastNameEn: 'ZHANG', FirstNameEn: 'WEI', Sex: 'M' },
  Annts: [{ Name: 'PHONE', Value: '13816620001' }],
  CostDetail: { CostID: 3001, CostName: '研发中心' },
  ...change,
});

let nav: TestNavigator;
let native: FakeNativeModule;

/**
 * The stored record is written before mounting and holds the same profile the page receives. The
 * final settle gives the reads started on mount time to finish; until then the switches show their
 * starting values, such as push on. The returned object is the one the page changes, not a copy
 * made here.
 */
async function open(result: PersonDetail = profile(), refreshView?: (path: string) => void) {
  const myInfo: MyInfo = { Code: 0, Result: result, UserImage: 'http://img/face.png' };
  await saveStored(storedKeys.user, { Account: 'U100001', EmpName: '张伟', MyInfo: myInfo } as unknown as UserInfo);
  nav = createTestNavigator();
  const Screen = MyAccount as unknown as React.ComponentType<Record<string, unknown>>;
  renderWithHosts(<Screen navigator={nav} myInfo={myInfo} headImg="http://img/face.png" UserAccount="zhangwei" RefreshView={refreshView} />);
  await settle(10);
  return myInfo;
}

/**
 * The text covers label and value together, so checks of a value use `toContain` and an exact
 * match means that nothing else is in the row.
 */
const row = (id: string) => screen.getByTestId(id).textContent;
/**
 * The test id sits on an element around the real checkbox, so the click has to go to the inner
 * input.
 */
const toggle = (id: string) => act(() => void fireEvent.click(screen.getByTestId(id).querySelector('input')!));
/**
 * Reads the drawn checkbox and not the store, so it also proves that the page redrew after a
 * change.
 */
const switchOn = (id: string) => (screen.getByTestId(id).querySelector('input') as HTMLInputElement).checked;

// Each test gets a new fake native module, so recorded calls and scripted replies do not carry
// over. The module that was active before is put back when the test finishes.
beforeEach(() => {
  resetShell();
  native = createFakeNativeModule({ optional: true });
  const previous = useNativeModule(native);
  onTestFinished(() => void useNativeModule(previous));
});
// Clears the global user so that one left by a test cannot be seen by the next.
afterEach(() => (globalThis.userInfo = undefined));

describe('MyAccount shows the profile', () => {
  it.each([
    ['an empty Sex reads 女', profile({ Information: { FullName: '李娜', Sex: '' } }), { 'row-sex': '女', 'row-name': '李娜' }],
    ['"M" reads 男', profile(), { 'row-sex': '男', 'row-core': '研发中心', 'row-role': '员工' }],
    [
      'two phones show the first, two e-mails the last, either layout',
      profile({
        Annts: [
          { AnntType: 'PHONE', AnntContent: '13900000001' },
          { Name: 'EMAIL', Value: 'first@hdzn.com.cn' },
          { Name: 'PHONE', Value: '13900000002' },
          { AnntType: 'EMAIL', Value: '', AnntContent: 'last@hdzn.com.cn' },
        ],
      }),
      { 'row-phone': '13900000001', 'row-email': 'last@hdzn.com.cn' },
    ],
    ['no cost centre: an empty row', profile({ CostDetail: undefined }), { 'row-core': '成本中心' }],
  ])('%s', async (_case, result, rows) => {
    await open(result);
    for (const [id, value] of Object.entries(rows)) expect(row(id)).toContain(value);
    // `toContain` would still pass if some text followed the label, so the missing cost centre
    // needs this exact match.
    if (!result.CostDetail) expect(row('row-core')).toBe('成本中心');
  });

  it('a stored false opens the push switch off ("打开"); turning it on needs no question, off asks and "我在想想" keeps it on', async () => {
    // Must be stored before mounting, because the page reads this setting once on opening. Only a
    // stored false turns the switch off; with nothing stored it would be on.
    await saveStored(storedKeys.openRecommend, false);
    await open();
    // The label names what a tap would do, not the present state: off reads "打开" and on reads
    // "关闭".
    expect(row('switch-row-recommend') ?? '').toBe('打开定推服务');
    expect(switchOn('switch-recommend')).toBe(false);
    toggle('switch-recommend');
    await settle(10);
    expect(row('switch-row-recommend')).toBe('关闭定推服务');
    expect(getShownAlerts()).toHaveLength(0);
    expect(await saved('OPENRECOMMEND')).toBe(true);
    // The first answer has no handler, so the store is never touched and the switch stays on. The
    // same tap is then repeated with the confirming answer.
    toggle('switch-recommend');
    pressAlertButton('我在想想');
    await settle(10);
    expect(switchOn('switch-recommend')).toBe(true);
    toggle('switch-recommend');
    pressAlertButton('确定关闭');
    await settle(10);
    expect(row('switch-row-recommend')).toBe('打开定推服务');
    expect(await saved('OPENRECOMMEND')).toBe(false);
    // Opening the page also calls the native module, so only the presence of these two calls is
    // checked, not the full list.
    expect(native.calls.map((c) => c.method)).toEqual(expect.arrayContaining(['deleteAlias', 'cleanTags']));
  });
});

describe('biometric switches', () => {
  beforeEach(() => {
    // The fingerprint row is drawn only after its support check succeeds, so this reply has to be
    // ready before the page mounts.
    native.replies.GMRZCheckSupport = [{ code: 0 }];
  });

  it('fingerprint on: deregister, then register; the stored record gets the flag and keeps the face flag; face never shows here', async () => {
    // Registration builds the biometric record from the stored login; without one it would stop
    // before saving and the switch would stay off.
    await saveStored(storedKeys.login, { Account: 'enc', Password: 'pw', AccountNo: 'U100001' });
    await saveStored(storedKeys.biometric, { Account: 'enc', Password: 'pw', AccountNo: 'U100001', faceEnable: true, fingerPrintEnable: false });
    // The text "0" here and the number 0 below must both count as success.
    native.replies.GMRZRegist = [{ code: '0' }];
    native.replies.GMRZDeregist = [{ code: 0 }];
    await open();
    expect(screen.queryByTestId('switch-face')).toBeNull();
    // Drops the calls made while opening, so the exact list below holds just those caused by the
    // toggle.
    native.calls.length = 0;
    toggle('switch-finger');
    await until(() => switchOn('switch-finger'));
    expect(native.calls.map((c) => c.method)).toEqual(['GMRZDeregist', 'GMRZRegist']);
    expect(native.calls[1].args[0]).toEqual({ userName: 'U100001', transNo: 'U100001', authType: 'finger' });
    // The face flag was true before and has to survive, as the record is rebuilt from the login,
    // which carries no flags.
    expect(await saved('Biometric')).toMatchObject({ fingerPrintEnable: true, faceEnable: true, Password: 'pw' });
    expect(toastText()).toBeNull();
  });

  // The code is compared as text, so -1 and "-1" both raise the alert. Another refusal, such as 7,
  // leaves the switch off without a message.
  it.each([
    [-1, '指纹登录开启失败，请确认你的设备支持指纹识别'],
    ['-1', '指纹登录开启失败，请确认你的设备支持指纹识别'],
    [7, null],
  ])('a refused registration (code %j) leaves the switch off; the alert: %j', async (code, message) => {
    await saveStored(storedKeys.login, { Account: 'enc', Password: 'pw', AccountNo: 'U100001' });
    native.replies.GMRZRegist = [{ code }];
    await open();
    toggle('switch-finger');
    await settle(20);
    expect(switchOn('switch-finger')).toBe(false);
    expect(getShownAlerts().map((a) => a.message)).toEqual(message ? [message] : []);
    // Reading a key that was never written rejects, which shows that a refused registration stores
    // no record.
    await expect(saved('Biometric')).rejects.toThrow();
  });
});

describe('avatar', () => {
  it('without the camera permission the explanation comes first; a cancelled pick sends nothing', async () => {
    usePermissions(createFakePermissions(false));
    // A null result stands for a pick the user cancelled.
    const picker = createFakeImagePicker(null);
    useImagePicker(picker);
    await open();
    press('row-avatar');
    await settle(10);
    expect(getShownAlerts().at(-1)?.message).toBe('选择图片或者拍照进行头像更换需要获取相册或者相机的权限，请您允许以下权限提示！');
    pressAlertButton('好的');
    await until(() => screen.queryByTestId('picture-library') !== null);
    press('picture-library');
    await settle(20);
    // The limits are compared in full, so changing the page's picker options means changing them
    // here as well.
    expect(picker.calls).toEqual([{ source: 'library', options: { quality: 0.75, maxWidth: 600, maxHeight: 600 } }]);
    expect(calls('Base.UserFaceUpload')).toHaveLength(0);
  });

  it('an upload changes the picture here, in the profile and in the stored record, and tells the opener', async () => {
    usePermissions(createFakePermissions(true));
    useImagePicker(createFakeImagePicker({ data: 'QUJD', width: 1, height: 1, uri: 'data:image/jpeg;base64,QUJD' }));
    const told: string[] = [];
    const myInfo = await open(profile(), (path) => told.push(path));
    press('row-avatar');
    await until(() => screen.queryByTestId('picture-camera') !== null);
    press('picture-camera');
    await until(() => calls('Base.UserFaceUpload').length === 1);
    // The request is recorded before its reply has been handled; this wait lets the new address
    // reach the profile, the stored record and the opener.
    await settle(20);
    expect(calls('Base.UserFaceUpload')[0]).toMatchObject({ Account: 'U100001', FaceImageBytes: 'QUJD' });
    expect(myInfo.UserImage).toMatch(/\/face\/U100001-4\.jpg$/);
    expect((screen.getByTestId('account-avatar') as HTMLElement).innerHTML).toContain('/face/U100001-4.jpg');
    expect((await saved('KIVACCOUNTINFO')).MyInfo.UserImage).toBe(myInfo.UserImage);
    expect(told).toEqual([myInfo.UserImage]);
  });
});

describe('department', () => {
  it('a department whose read-back is refused is saved and held in memory, but not re-saved; the row keeps its old name', async () => {
    // Only the read-back after the save is refused. The save uses another method and still
    // succeeds, which gives the half-finished state under test.
    const restore = backend.current().standIn.rest.override('Kiv3.KivPersonGet', () => restRefusal(9, '人员读取失败'));
    onTestFinished(restore);
    const myInfo = await open();
    press('row-department');
    await until(() => screen.queryByTestId('department-D0202') !== null);
    press('department-D0202');
    await until(() => toastText() === '人员读取失败');
    expect(calls('Base.UpdateClientManInfo')[0].ClientMan.DepartmentCode).toBe('D0202');
    // The code is written as soon as the save succeeds, but the root name shown in the row comes
    // only from the read-back, so the old name remains.
    expect(myInfo.Result!.Company).toMatchObject({ DepartmentCode: 'D0202', DepartmentRootName: '软件研发部' });
    expect(row('row-department')).toContain('软件研发部');
    // The stored record is rewritten only after a good read-back, so it still holds D0201 while
    // memory holds D0202.
    expect((await saved('KIVACCOUNTINFO')).MyInfo.Result.Company.DepartmentCode).toBe('D0201');
  });

  it('a department list that fails to load says so and opens no picker', async () => {
    backend.current().standIn.fail('CRM.DeparmentGetList', { mode: 'status500html' });
    await open();
    press('row-department');
    // The loading text appears as a toast first, so waiting for just any toast would end too
    // early.
    await until(() => toastText() !== null && toastText() !== '加载中...');
    expect(screen.queryByTestId('department-picker')).toBeNull();
  });
});

describe('the field editor from the account screen', () => {
  it('a digit into an empty surname is ignored, "A1" is kept; the saved name shows on the account screen', async () => {
    const myInfo = await open();
    press('row-last-name');
    const route = nav.calls.at(-1)!.args[0] as { name: string; component: unknown; passProps: Record<string, any> };
    expect(route).toMatchObject({ name: 'EditMyAccountInfo', component: EditMyAccountInfo, passProps: { Type: 'LastNameEn', Content: 'ZHANG', Title: '姓(拼音)' } });
    // Takes the account page down so that only the editor is on screen; the navigator and the
    // profile object live on and link the two halves.
    cleanup();
    // `Content` comes after the spread and so replaces the "ZHANG" from the route, giving the
    // empty field this case needs.
    renderWithHosts(<EditMyAccountInfo navigator={nav} {...route.passProps} Content="" MyInfo={myInfo} />);
    type('edit-field-input', '1');
    expect((screen.getByTestId('edit-field-input') as HTMLTextAreaElement).value).toBe('');
    type('edit-field-input', 'A1');
    expect((screen.getByTestId('edit-field-input') as HTMLTextAreaElement).value).toBe('A1');
    press('edit-field-ok');
    // The editor's pop is the sign that saving is over; the checks of memory and storage rely on
    // it.
    await until(() => nav.calls.at(-1)?.op === 'pop');
    expect(calls('Base.UpdateClientManInfo')[0].ClientMan.LastNameEn).toBe('A1');
    expect(myInfo.Result!.Information!.LastNameEn).toBe('A1');
    expect((await saved('KIVACCOUNTINFO')).MyInfo.Result.Information.LastNameEn).toBe('A1');
  });

  it('a refused phone sends nothing and stays open with the text', async () => {
    const myInfo = await open();
    cleanup();
    renderWithHosts(<EditMyAccountInfo navigator={nav} Type="PHONE" Content="13816620001" Title="手机号码" MyInfo={myInfo} />);
    // Ten digits, one short of the eleven in the number it replaces.
    type('edit-field-input', '1381662000');
    press('edit-field-ok');
    await settle(10);
    expect(toastText()).toBe('手机号码输入有误，请确认!');
    expect(calls('Base.UpdateClientManInfo')).toHaveLength(0);
    expect(nav.calls.some((c) => c.op === 'pop')).toBe(false);
  });
});

describe('the sign-out of the account screen', () => {
  it('is the static member the main tabs call', async () => {
    const { exitLoginClick } = await import('../../home/entry');
    // Compares identity, so it also shows that wrapping the class with `observer` keeps the static
    // member.
    expect((MyAccount as unknown as { exitLoginClick: unknown }).exitLoginClick).toBe(exitLoginClick);
  });
});
