import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import employees from '../../../../devserver/fixtures/employees/employees.json';
import { restRefusal } from '../../../../devserver/transports/rest';
import { getShownAlerts } from '@/platform/alert';
import { pickDate } from '@/platform/picker';
import { renderWithHosts } from '@/testing/shellScreens';
import { travellerScreens } from '@/testing/travellers';
import type { EmployeeCertificate, EmployeeTraveller } from '../travellers/certificates';
import { EmployeeEditScreen, type EmployeeEditScreenProps } from './EmployeeEditScreen';
import { type } from '@/testing/actions';

const t = travellerScreens();

/**
 * Each call clones the fixture, so edits made to one test's employee cannot leak into another's.
 * changes replaces whole top-level fields: passing Annts swaps the full contact list and does not
 * merge entries.
 */
const employee = (changes: Partial<EmployeeTraveller> = {}) => ({ ...structuredClone(employees.EmployeeInfos[0]), ...changes }) as unknown as EmployeeTraveller;
/**
 * Copies the first certificate and sets its display name and valid flag; both come after the
 * spread and so win over fixture values. The employee needs at least one entry in Proofs.
 */
const idCard = (e: EmployeeTraveller): EmployeeCertificate => ({ ...e.Proofs![0], CertificateName: '身份证', valid: true });

/**
 * props are spread last, so a test can replace the defaults, for example category 8 with 9 or 94.
 * The returned mock lets a test see whether and with what the screen reported a save.
 */
function open(props: Partial<EmployeeEditScreenProps> & { passenger: EmployeeTraveller }) {
  const refresh = vi.fn();
  renderWithHosts(<EmployeeEditScreen navigator={t.nav()} refresh={refresh} ProductCategoryID={8} {...props} />);
  return refresh;
}

const tap = (id: string) => act(() => void fireEvent.click(screen.getByTestId(id)));
const sent = () => t.backend().standIn.calls.filter((c) => c.method === 'Base.UpdateClientManInfo').map((c) => c.request as Record<string, any>);

/**
 * A call to refresh is the sign that the save went through, so waiting for it makes the request
 * readable without a fixed delay. A refused save would make this helper time out, which is why the
 * refusal test taps the button itself.
 */
async function saveAndGet(refresh: ReturnType<typeof vi.fn>) {
  tap('edit-submit');
  await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
  return sent()[0];
}

describe('EmployeeEditScreen', () => {
  // The numeric Sex of the traveller has to reach the request as text. The row with 0 also guards
  // against Female being taken for a missing value.
  it.each([
    [1, 'Male'],
    [0, 'Female'],
  ])('Sex %i is sent as %s, with the account, person, role, approver and operator', async (sex, text) => {
    const e = employee({ Sex: sex });
    const refresh = open({ passenger: e, selectedCertificate: idCard(e) });
    const request = await saveAndGet(refresh);
    expect(request).toMatchObject({ RoleID: 2, ApproveID: 11, Account: 'A100001', Person: 'P100001' });
    expect(request.ClientMan).toMatchObject({ Sex: text, OperateID: 'U100001', PersonName: '张伟', Name: '张伟' });
    // The first argument of refresh equals the record that was sent and the second is the
    // certificate entry. A single pop then closes the screen.
    expect(refresh.mock.calls[0][0]).toEqual(request.ClientMan);
    expect(refresh.mock.calls[0][1]).toMatchObject({ Name: 'ID', Value: '310101198603150012' });
    expect(t.nav().calls.map((c) => c.op)).toEqual(['pop']);
  });

  it('an employee on an allowed ID card: shown, nationality and Latin rows hidden, the name read-only', () => {
    const e = employee();
    open({ passenger: e, selectedCertificate: idCard(e) });
    expect((screen.getByTestId('edit-number') as HTMLInputElement).value).toBe('310101198603150012');
    expect(screen.queryByTestId('edit-latin-group')).toBeNull();
    const name = screen.getByTestId('edit-name') as HTMLInputElement;
    expect([name.value, name.readOnly]).toEqual(['张伟', true]);
    expect(screen.getByTestId('navbar').textContent).toContain('编辑旅客');
  });

  it('no phone entry: one is added and its code saved as 86', async () => {
    // This contact list holds an e-mail entry alone. The saved list must keep that entry first and
    // unchanged, null area code included, with the new PHONE entry after it.
    const e = employee({ Annts: [{ Name: 'EMAIL', Value: 'zw@hdzn.com.cn', CountryAreaCode: null }] });
    const refresh = open({ passenger: e, selectedCertificate: idCard(e) });
    expect(screen.getByTestId('edit-area-code').textContent).toBe('86');
    type('edit-phone', '13900004444');
    const request = await saveAndGet(refresh);
    expect(request.ClientMan.Annts).toEqual([
      { Name: 'EMAIL', Value: 'zw@hdzn.com.cn', CountryAreaCode: null },
      { Name: 'PHONE', Value: '13900004444', CountryAreaCode: '86' },
    ]);
  });

  it('a new certificate type sits beside the old ones in Proofs; the Latin names are written under both spellings', async () => {
    const e = employee();
    const refresh = open({ passenger: e, selectedCertificate: idCard(e), ProductCategoryID: 9 });
    tap('edit-proof-type');
    await waitFor(() => expect(screen.getByTestId('proof-type-PP')).toBeTruthy());
    tap('proof-type-PP');
    // within limits the search to the picker, so a navbar belonging to the edit screen cannot be
    // matched by mistake.
    act(() => void fireEvent.click(within(screen.getByTestId('proof-type-picker')).getByTestId('navbar-right')));
    await waitFor(() => expect(screen.getByTestId('edit-latin-group')).toBeTruthy());
    type('edit-number', 'E99999999');
    tap('edit-expiry');
    // Counting two years from the current one keeps the expiry in the future whenever the test
    // runs.
    act(() => pickDate(`${new Date().getFullYear() + 2}-01-15`));
    type('edit-last-name', 'ZHANGG');
    const request = await saveAndGet(refresh);
    // Choosing another type must add an entry and not overwrite the ID one, which keeps its place
    // and its number.
    expect(request.ClientMan.Proofs.map((p: EmployeeCertificate) => [p.Name, p.Value])).toEqual([
      ['ID', '310101198603150012'],
      ['PP', 'E99999999'],
    ]);
    // The test types the last name alone, and it has to appear under both keys. WEI is expected
    // without any input for the first name.
    expect(request.ClientMan).toMatchObject({ PersonLastNameEN: 'ZHANGG', LastNameEn: 'ZHANGG', FirstNameEn: 'WEI' });
  });

  it('on a train booking the 12306 check sends the employee fields', async () => {
    // Sex 0 has to arrive at the check as SexCode F, a different coding from the Female that the
    // save request carries.
    const e = employee({ Sex: 0 });
    open({ passenger: e, selectedCertificate: idCard(e), ProductCategoryID: 94 });
    tap('edit-verify');
    await waitFor(() => expect(t.calls('ASTrain.TC.TrianPassengerMobileVerify')).toHaveLength(1));
    expect(t.calls('ASTrain.TC.TrianPassengerMobileVerify')[0].Passengers).toEqual([
      { PassengerName: '张伟', SexCode: 'F', CertNo: '310101198603150012', CertType: 1, PassengeType: 1, MobileNo: '13816620001', Birthday: '1986-03-15' },
    ]);
  });

  it('a refused save shows its Msg and stays open; a form gap alerts and sends nothing', async () => {
    // The refusal is installed before the screen opens, yet the first tap does not reach it: with
    // the phone cleared the form alerts and nothing is sent. Once the phone is back, the second
    // tap gets through and is refused.
    t.backend().standIn.rest.override('Base.UpdateClientManInfo', () => restRefusal(5, '员工信息已锁定'));
    const e = employee();
    const refresh = open({ passenger: e, selectedCertificate: idCard(e) });
    type('edit-phone', '');
    tap('edit-submit');
    expect(getShownAlerts().map((a) => a.title)).toEqual(['请输入手机号码']);
    expect(sent()).toEqual([]);
    type('edit-phone', '13816620001');
    tap('edit-submit');
    await waitFor(() => expect(screen.queryByTestId('modal-alert')?.textContent).toBe('员工信息已锁定确定'));
    // No refresh call and no navigator call together show that the refused save left the screen
    // open.
    expect([refresh.mock.calls.length, t.nav().calls.length]).toEqual([0, 0]);
  });
});
