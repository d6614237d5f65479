/*
 * Checks what happens when a screen's life ends while its request is still running. The first part
 * draws three editors from one table, delays the profile update, ends the `ScreenLife` before the
 * reply and then compares navigation, toast and the profile in memory. The second part does the
 * same with the department list on the account screen, then draws that screen again with no life
 * ended to show that the picker does open. Each test starts from a reset shell and signs in with
 * its own profile.
 */
import React from 'react';
import { cleanup, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PersonDetail } from '@/foundation/api/shell';
import { saveStored, storedKeys } from '@/foundation/storedKeys';
import type { MyInfo, UserInfo } from '@/foundation/userInfo';
import { createTestNavigator, ScreenLife } from '@/platform/navigator';
import { press, type, until } from '@/testing/actions';
import { renderWithHosts, resetShell, settle, toastText } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import { AddAirCade } from '../airline-cards/AirCompanyCade';
import { UpdataProofInfo } from '../certificates/ProofInfo';
import { MyAccount } from './MyAccount';
import { EditMyAccountInfo } from '../profile/EditMyAccountInfo';

const backend = standInBackend();
/**
 * Looked up on each call and not once at load, so the helpers read the backend that is current
 * while a test body runs.
 */
const standIn = () => backend.current().standIn;
const asked = (method: string) => standIn().calls.some((c) => c.method === method);

/**
 * A function, because a save writes into the profile it is given: one shared object would carry
 * 张大伟 or the second certificate over into the next case.
 */
const profile = (): PersonDetail => ({
  Account: { AccountNo: 'U100001', PersonCode: 'P100001', RoleID: 2, OrganizaType: 'US4' },
  Company: { CompanyCode: 'HDZN001', CompanyName: '华东智能', DepartmentCode: 'D0201', DepartmentName: '软件研发部', DepartmentRootName: '软件研发部' },
  Information: { FullName: '张伟', Sex: 'M' },
  Proofs: [{ Name: 'ID', Value: '310101198603150012' }],
  Milescards: [{ Name: 'MU', Value: '600001', Issuer: '东方航空' }],
});

/**
 * The global user and the returned value hold the same `myInfo` object, so a change made through
 * an editor's prop is visible in both.
 */
async function signedIn(): Promise<MyInfo> {
  const myInfo: MyInfo = { Code: 0, Result: profile() };
  await saveStored(storedKeys.user, { Account: 'U100001', MyInfo: myInfo } as unknown as UserInfo);
  globalThis.userInfo = { Account: 'U100001', MyInfo: myInfo } as unknown as UserInfo;
  return myInfo;
}

beforeEach(() => {
  resetShell();
});

describe('back pressed while a save runs', () => {
  // The columns are the case name, the drawing function, the edit, the save button's testID, a
  // reader for the changed value and the value expected. `nav` is declared further down, which
  // works because the drawing functions read it only when a test calls them.
  const editors = [
    [
      'the field editor',
      (myInfo: MyInfo, life: ScreenLife, refresh: () => void) => (
        <EditMyAccountInfo navigator={nav} screenLife={life} Type="FullName" Content="张伟" Title="姓名" MyInfo={myInfo} RefreshView={refresh} />
      ),
      () => type('edit-field-input', '张大伟'),
      'edit-field-ok',
      (result: PersonDetail) => result.Information?.FullName,
      '张大伟',
    ],
    [
      'the certificate editor',
      (myInfo: MyInfo, life: ScreenLife, refresh: () => void) => (
        <UpdataProofInfo navigator={nav} screenLife={life} ProofType="PP" ProofName="护照" MyInfo={myInfo.Result!} RefreshView={refresh} />
      ),
      () => type('proof-number', 'E12345678'),
      'proof-finish',
      (result: PersonDetail) => result.Proofs?.map((p) => p.Value),
      ['310101198603150012', 'E12345678'],
    ],
    [
      'the airline-card editor',
      (myInfo: MyInfo, life: ScreenLife, refresh: () => void) => (
        <AddAirCade navigator={nav} screenLife={life} CadeNum="600001" CadeName="东方航空" IsAdd={false} Index={0} MyInfo={myInfo.Result!} RefreshEvent={refresh} />
      ),
      () => type('card-number', '600009'),
      'card-finish',
      (result: PersonDetail) => result.Milescards?.map((c) => c.Value),
      ['600009'],
    ],
  ] as const;
  let nav = createTestNavigator();

  it.each(editors)('%s: the late save pops and tells nothing, but the profile and its opener have it', async (_case, draw, edit, button, read, value) => {
    // Assigned before drawing, so `nav.calls` holds the calls of this case alone.
    nav = createTestNavigator();
    const myInfo = await signedIn();
    const life = new ScreenLife();
    const refresh = vi.fn();
    // The reply is held for 150 ms, for one call, which leaves time to end the life before it
    // arrives.
    standIn().fail('Base.UpdateClientManInfo', { mode: 'delay', delayMs: 150, times: 1 });
    renderWithHosts(draw(myInfo, life, refresh));
    edit();
    press(button);
    // The request must be on its way before the life ends, or the case would not be about a late
    // reply.
    await until(() => asked('Base.UpdateClientManInfo'));
    life.end();
    await until(() => refresh.mock.calls.length > 0);
    // The refresh shows that the save is done; another 20 ms gives an unwanted pop or toast time
    // to appear.
    await settle(20);
    // The card editor replaces entry 0, so 600001 becomes 600009, while the certificate editor
    // appends E12345678 after the ID number already held.
    expect([nav.calls, toastText(), read(myInfo.Result!)]).toEqual([[], null, value]);
  });

  it('the department list arriving after back opens no picker and tells nothing', async () => {
    const myInfo = await signedIn();
    const life = new ScreenLife();
    const Screen = MyAccount as unknown as React.ComponentType<Record<string, unknown>>;
    renderWithHosts(<Screen navigator={createTestNavigator()} screenLife={life} myInfo={myInfo} headImg="" />);
    await settle(10);
    standIn().fail('CRM.DeparmentGetList', { mode: 'delay', delayMs: 150, times: 1 });
    press('row-department');
    await until(() => asked('CRM.DeparmentGetList'));
    life.end();
    // Nothing is expected to happen, so there is no event to wait for; 300 ms is twice the delay
    // of the reply.
    await settle(300);
    expect([screen.queryByTestId('department-picker'), toastText()]).toEqual([null, null]);
    // Shown, the same list opens its picker.
    cleanup();
    // The delay was set for one call, so this request is answered without it. If the picker could
    // not open at all, the first half alone would still pass.
    renderWithHosts(<Screen navigator={createTestNavigator()} myInfo={myInfo} headImg="" />);
    await settle(10);
    press('row-department');
    await until(() => screen.queryByTestId('department-picker') !== null);
  });
});
