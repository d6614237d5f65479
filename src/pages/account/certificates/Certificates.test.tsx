import React from 'react';
import { cleanup, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import type { PersonDetail } from '@/foundation/api/shell';
import { saveStored, storedKeys, USER_RECORD_MS } from '@/foundation/storedKeys';
import type { MyInfo, UserInfo } from '@/foundation/userInfo';
import { createTestNavigator, type TestNavigator } from '@/platform/navigator';
import { restRefusal } from '../../../../devserver/replies';
import { press, type, until } from '@/testing/actions';
import { freshStorage, renderWithHosts, resetShell, settle, toastText } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import { AddAirCade, AirCompanyCade, type AddAirCadeProps } from '../airline-cards/AirCompanyCade';
import { ProofInfo, UpdataProofInfo, type UpdataProofInfoProps } from './ProofInfo';
import { proofsWith, shownNumbers } from './proofs';

const backend = standInBackend();
/**
 * The profiles sent for saving, in the order of the calls, so [0] is the first save recorded.
 */
const sentLists = () =>
  backend
    .current()
    .standIn.calls.filter((c) => c.method === 'Base.UpdateClientManInfo')
    .map((c) => (c.request as { ClientMan: Record<string, unknown> }).ClientMan);

/**
 * A minimal profile. `change` replaces whole top-level fields and is not merged into them.
 */
const base = (change: Partial<PersonDetail> = {}): PersonDetail => ({
  Account: { AccountNo: 'U100001', PersonCode: 'P100001', RoleID: 2 },
  Company: { CompanyCode: 'HDZN001', DepartmentCode: 'D0201' },
  Information: { FullName: '张伟', Sex: 'M' },
  ...change,
});

let nav: TestNavigator;

/**
 * Stores the user record and returns the very object put into it. The tests hand that object to
 * the screens and look at it again after a save.
 */
async function signedIn(result: PersonDetail): Promise<MyInfo> {
  const myInfo: MyInfo = { Code: 0, Result: result };
  await saveStored(storedKeys.user, { Account: 'U100001', MyInfo: myInfo } as unknown as UserInfo);
  nav = createTestNavigator();
  return myInfo;
}

beforeEach(() => {
  resetShell();
});

describe('certificates', () => {
  // The second case holds 'C1' and then 'C2' for type 13 and expects 'C2'; 'XX' is none of the
  // known types and drops out.
  it.each([
    ['no Proofs', undefined, {}],
    [
      'both layouts; a later entry of a type wins; others skipped',
      [
        { CertType: 'ID', CertNumber: '110' },
        { Name: '13', Value: 'C1' },
        { Name: 'XX', Value: 'skip' },
        { Name: '13', Value: 'C2' },
      ],
      { ID: '110', '13': 'C2' },
    ],
  ])('the numbers shown: %s', (_case, proofs, numbers) => expect(shownNumbers(proofs)).toEqual(numbers));

  // The columns are the present list, the type's code, the number entered, whether it is an
  // addition, and the list expected.
  it.each([
    ['adding to no list', undefined, 'PP', 'E1', true, [{ Name: 'PP', Value: 'E1', Issuer: '' }]],
    [
      'the older layout gets Name and Value; its other fields stay',
      [{ CertType: 'ID', CertNumber: '110', EndDate: '2030-01-01' }],
      'ID',
      '220',
      false,
      [{ CertType: 'ID', CertNumber: '220', Name: 'ID', Value: '220', EndDate: '2030-01-01' }],
    ],
    [
      'two of one type: the shown (later) one changes, its expiry kept',
      [
        { Name: '13', Value: 'C1', EndDate: '2029-08-01' },
        { Name: '13', Value: 'C2', EndDate: '2032-02-15' },
      ],
      '13',
      'C3',
      false,
      [
        { Name: '13', Value: 'C1', EndDate: '2029-08-01' },
        { Name: '13', Value: 'C3', EndDate: '2032-02-15' },
      ],
    ],
  ])('the list sent: %s', (_case, proofs, code, number, isAdd, list) => {
    // Serialised before and after to show that the list passed in is left unchanged. For undefined
    // both sides are undefined, so the case without a list holds too.
    const before = JSON.stringify(proofs);
    expect(proofsWith(proofs, code, number, isAdd)).toEqual(list);
    expect(JSON.stringify(proofs)).toBe(before);
  });

  it('without Proofs the seven rows read "点击补充"; a passport added is sent alone and then listed', async () => {
    const myInfo = await signedIn(base());
    renderWithHosts(<ProofInfo navigator={nav} myInfo={myInfo} />);
    expect(screen.getByTestId('proof-info').textContent!.match(/点击补充/g)).toHaveLength(7);
    // Taken before the press, so that it is the index of the call the press will add.
    const route = nav.calls.length;
    press('proof-PP');
    const pushed = nav.calls[route].args[0] as { passProps: Record<string, unknown> };
    // The list is gone from here on, so the result is checked on `myInfo` and not on the screen.
    cleanup();
    renderWithHosts(<UpdataProofInfo {...(pushed.passProps as unknown as UpdataProofInfoProps)} navigator={nav} />);
    press('proof-finish');
    await settle(10);
    expect(toastText()).toBe('请填写证件相关信息再提交！');
    // Only an empty string is refused. Three spaces count as a number and are sent untrimmed.
    type('proof-number', '   ');
    press('proof-finish');
    await until(() => nav.calls.at(-1)?.op === 'pop');
    expect(sentLists()[0].Proofs).toEqual([{ Name: 'PP', Value: '   ', Issuer: '' }]);
    expect(toastText()).toBe('证件信息修改成功');
    expect(myInfo.Result!.Proofs).toEqual([{ Name: 'PP', Value: '   ', Issuer: '' }]);
  });

  it('with the stored record expired the editor still confirms and closes, and the list shows the number', async () => {
    let clock = 1_000_000;
    // Has to come before `signedIn`, so that the record is written to the storage that reads this
    // clock.
    freshStorage(() => clock);
    const myInfo = await signedIn(base({ Proofs: [{ CertType: 'ID', CertNumber: '110', EndDate: '2030-01-01' }] }));
    // One past the record's lifetime: the stored copy has expired, while `myInfo` in memory still
    // holds the profile.
    clock += USER_RECORD_MS + 1;
    renderWithHosts(<ProofInfo navigator={nav} myInfo={myInfo} />);
    expect(screen.getByTestId('proof-ID').textContent).toContain('110');
    press('proof-ID');
    const pushed = nav.calls.at(-1)!.args[0] as { passProps: Record<string, unknown> };
    // Here the list stays mounted beside the editor, so that its refresh callback reaches a live
    // screen.
    const editor = renderWithHosts(<UpdataProofInfo {...(pushed.passProps as unknown as UpdataProofInfoProps)} navigator={nav} />);
    type('proof-number', '220');
    press('proof-finish');
    await until(() => nav.calls.at(-1)?.op === 'pop');
    expect(sentLists()[0].Proofs).toEqual([{ CertType: 'ID', CertNumber: '220', Name: 'ID', Value: '220', EndDate: '2030-01-01' }]);
    // Takes away the editor alone, leaving the list to be read with its new number.
    editor.unmount();
    await settle(10);
    expect(screen.getByTestId('proof-ID').textContent).toContain('220');
  });

  // A null message means that the wording of the toast is not checked, only that one appears.
  it.each([
    ['a refusal', () => backend.current().standIn.rest.override('Base.UpdateClientManInfo', () => restRefusal(5, '证件号码已存在')), '证件号码已存在'],
    ['no network', () => backend.current().standIn.fail('Base.UpdateClientManInfo', { mode: 'drop' }), null],
  ])('%s toasts and keeps the editor with its input', async (_case, arrange, message) => {
    const restore = arrange();
    // Undoes the override when the test ends, also after a failed expectation, so that it cannot
    // reach later tests.
    if (restore) onTestFinished(restore);
    const myInfo = await signedIn(base());
    renderWithHosts(<UpdataProofInfo navigator={nav} ProofType="PP" ProofName="护照" ProofNum="" MyInfo={myInfo.Result!} />);
    type('proof-number', 'E99');
    press('proof-finish');
    // The loading toast comes first and has to be waited out, or it would be taken for the
    // failure's message.
    await until(() => toastText() !== null && toastText() !== '加载中...');
    if (message) expect(toastText()).toBe(message);
    expect(nav.calls.some((c) => c.op === 'pop')).toBe(false);
    expect((screen.getByTestId('proof-number') as HTMLInputElement).value).toBe('E99');
    // A failed save must leave the profile without the new entry.
    expect(myInfo.Result!.Proofs).toBeUndefined();
  });
});

describe('airline cards', () => {
  // The columns are the cards, whether the "no cards" text shows, and the number of rows. No list
  // and an empty list differ only in that text.
  it.each([
    ['no list', undefined, true, 0],
    ['an empty list', [], false, 0],
    ['a card by CardNumber', [{ Name: '国航知音卡', Issuer: '国航', CardNumber: 'CA1234567' }], false, 1],
  ])('%s', async (_case, cards, empty, rows) => {
    const myInfo = await signedIn(base({ Milescards: cards }));
    renderWithHosts(<AirCompanyCade navigator={nav} myInfo={myInfo} />);
    expect(screen.queryByText('暂无任何常用航司卡信息') !== null).toBe(empty);
    // The pattern ends after one digit, so the edit buttons, with ids such as milescard-edit-0,
    // are not counted as rows.
    expect(screen.queryAllByTestId(/^milescard-\d$/)).toHaveLength(rows);
    if (rows) expect(screen.getByTestId('milescard-0').textContent).toContain('卡号:CA1234567');
  });

  it('the first card: "确定" before a tick chooses nothing and "完成" refuses; a ticked airline and an empty number are saved as a one-card list', async () => {
    const myInfo = await signedIn(base());
    renderWithHosts(<AirCompanyCade navigator={nav} myInfo={myInfo} />);
    press('navbar-right');
    const route = nav.calls.at(-1)!.args[0] as { passProps: Record<string, unknown> };
    expect(route.passProps).toMatchObject({ CadeNum: '', CadeName: '', IsAdd: true, Index: -1 });
    cleanup();
    renderWithHosts(<AddAirCade {...(route.passProps as unknown as AddAirCadeProps)} navigator={nav} />);
    press('airline-name');
    await until(() => screen.queryByTestId('airline-ok') !== null);
    // Nothing is ticked yet, so the editor gets null and its airline stays empty, which makes the
    // next press on finish refuse.
    press('airline-ok');
    await settle(10);
    press('card-finish');
    await settle(10);
    expect(toastText()).toBe('请填写航司卡相关信息再提交！');
    press('airline-name');
    await until(() => screen.queryByTestId('airline-NS') !== null);
    // Each opening starts with nothing ticked; the list is windowed, in table order.
    expect(screen.getByTestId('airline-list').textContent!.startsWith('川航河北航昆明航')).toBe(true);
    // The pattern matches rows with a two-character code but not airline-ok or airline-list, whose
    // ends are in lower case. A low count shows that the table is not drawn as a whole.
    expect(screen.queryAllByTestId(/^airline-[0-9A-Z]{2}$/).length).toBeLessThan(100);
    // The second tap moves the tick, so '河北航' is saved and not the first airline tapped.
    press('airline-3U');
    press('airline-NS');
    press('airline-ok');
    await settle(10);
    press('card-finish');
    await until(() => nav.calls.at(-1)?.op === 'pop');
    // No number was typed, and the card is saved with an empty `Value`.
    expect(sentLists()[0].Milescards).toEqual([{ Value: '', Issuer: '河北航' }]);
    expect(toastText()).toBe('成功新增航司卡');
  });

  it('a change without the popup keeps Issuer and Name and sends the new number as Value', async () => {
    const myInfo = await signedIn(base({ Milescards: [{ Name: '国航知音卡', Issuer: '国航', CardNumber: 'CA1234567' }] }));
    renderWithHosts(<AirCompanyCade navigator={nav} myInfo={myInfo} />);
    press('milescard-edit-0');
    const route = nav.calls.at(-1)!.args[0] as { passProps: Record<string, unknown> };
    // The card has no `Value`, so the number comes from `CardNumber`.
    expect(route.passProps).toMatchObject({ CadeNum: 'CA1234567', CadeName: '国航', IsAdd: false, Index: 0 });
    cleanup();
    renderWithHosts(<AddAirCade {...(route.passProps as unknown as AddAirCadeProps)} navigator={nav} />);
    type('card-number', 'CA7654321');
    press('card-finish');
    await until(() => nav.calls.at(-1)?.op === 'pop');
    // Comparing the whole card also shows that the old `CardNumber` is not sent along with the new
    // `Value`.
    expect(sentLists()[0].Milescards).toEqual([{ Name: '国航知音卡', Value: 'CA7654321', Issuer: '国航' }]);
    expect(toastText()).toBe('成功修改航司卡');
    expect(myInfo.Result!.Milescards).toEqual([{ Name: '国航知音卡', Value: 'CA7654321', Issuer: '国航' }]);
  });
});
