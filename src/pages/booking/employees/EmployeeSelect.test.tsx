import React from 'react';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestNavigator, ScreenLife } from '@/platform/navigator';
import type { UserInfo } from '@/foundation/userInfo';
import { signInAs, signInDemoUser } from '@/testing/bookingUser';
import { renderWithHosts, resetShell } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import { EmployeeAdd } from './EmployeeAdd';
import { bookingRights, EmployeeSelect, maskIdNumber, samePolicy, type EmployeeSelectProps } from './EmployeeSelect';
import type { EmployeeRecord } from './EmployeeListStore';
import { press } from '@/testing/actions';

const backend = standInBackend();
const standIn = () => backend.current().standIn;
const restore: Array<() => void> = [];
const calls = (method: string) => standIn().calls.filter((c) => c.method === method);
const listCalls = () => calls('KIV.EmployeeByCondition').filter((c) => (c.request as any).PageSize === 20);

beforeEach(() => resetShell());
afterEach(() => restore.splice(0).forEach((undo) => undo()));

/** The list method answers these rows (and no recent travellers). */
function serve(rows: EmployeeRecord[]) {
  restore.push(
    standIn().servings.override('KIV.EmployeeByCondition', (request: any) =>
      request.PageSize === 3 ? { EmployeeInfos: [], RowCount: 0 } : { EmployeeInfos: rows.slice(0, 20), RowCount: rows.length },
    ),
  );
}

const row = (code: string, policy: number | string | null, fields: Partial<EmployeeRecord> = {}): EmployeeRecord => ({
  PersonCode: code,
  PersonName: `员工${code}`,
  PolicyID: policy,
  PolicyName: `政策${policy}`,
  DepartmentName: '软件研发部',
  Sex: 1,
  ...fields,
});

async function open(props: Partial<EmployeeSelectProps> = {}, user?: UserInfo) {
  if (!user) signInDemoUser();
  const nav = createTestNavigator();
  const checkedData = vi.fn();
  renderWithHosts(<EmployeeSelect navigator={nav} checkedData={checkedData} staffData={[]} productType={0} {...props} />);
  await waitFor(() => expect(listCalls().length).toBeGreaterThan(0));
  await waitFor(() => expect(screen.queryByTestId('loading-indicator')).toBeNull());
  return { nav, checkedData };
}

const disabled = (code: string) => screen.getByTestId(`employee-${code}-box`).getAttribute('aria-disabled') === 'true';
/** The filter popup's own bar buttons. */
const pressFilter = (side: 'left' | 'right') => act(() => fireEvent.click(within(screen.getByTestId('employee-filter')).getByTestId(`navbar-${side}`)));
const modalText = () => screen.queryByTestId('modal-alert')?.textContent ?? null;
const closeModal = () => act(() => void fireEvent.click(within(screen.getByTestId('modal-alert')).getByRole('button')));

describe('booking rights', () => {
  const custom = { SysKey: 'BookingFor_Custom', ResourcePropertyID: 13 };
  const organisation = { SysKey: 'BookingFor_Organization', ResourcePropertyID: 11 };
  const units = [
    { ResourcePropertyID: 13, OUCode: 'D0201' },
    { ResourcePropertyID: 13, OUCode: 'D0202' },
    { ResourcePropertyID: 11, OUCode: 'D03' },
  ];
  const user = (permissions: object[], ous = units) =>
    ({ DeptCode: 'D01', EmpCode: 'P1', Permission: { DataAccessPermissions: permissions, AccessOUs: ous } }) as unknown as UserInfo;

  it.each([
    ['Custom with units', [custom], units, 'D0201,D0202', undefined, ['D0201', 'D0202']],
    ['Custom with units and Organisation', [custom, organisation], units, 'D0201,D0202,D01', undefined, ['D0201', 'D0202', 'D01']],
    ['Organisation alone', [organisation], units, ',D01', undefined, ['', 'D01']],
    ['Organisation and Custom without units', [custom, organisation], [], ',D01', undefined, ['', 'D01']],
    ['Custom without units', [custom], [], undefined, 'P1', undefined],
    ['neither', [], units, undefined, 'P1', undefined],
  ])('%s', (_name, permissions, ous, departmentCode, personCode, codes) => {
    expect(bookingRights(user(permissions, ous))).toEqual({ departmentCode, PersonCode: personCode, codes });
  });

  it.each([
    ['wangqiang (units)', 'P100003', '3', 'D0201,D0202,D04,D040101', undefined, ['D0201', 'D0202', 'D04']],
    ['chenjing (no units)', 'P100004', '4', null, 'P100004', []],
    ['lina (no role)', 'P100002', null, null, 'P100002', []],
  ] as const)('%s: the list request and the tickable departments', async (_name, code, role, departmentCode, personCode, tickable) => {
    const user = signInAs(code, role);
    await open({}, user);
    const sent = listCalls()[0].request as Record<string, unknown>;
    expect([sent.DepartmentCode, sent.PersonCode]).toEqual([departmentCode, personCode]);
    await press('employee-filter-open');
    await waitFor(() => screen.getByTestId('department-D04'));
    await press('department-D02-expand');
    const enabled = ['D01', 'D02', 'D0201', 'D0202', 'D03', 'D04', 'D05'].filter(
      (d) => screen.getByTestId(`department-${d}`).querySelector('[aria-disabled="true"]') === null,
    );
    expect(enabled).toEqual(tickable);
  });
});

describe('the rows', () => {
  it.each([
    ['310101198603150012', '31***0012'],
    ['1234567', '12***4567'],
    ['A12345', '***'],
    ['', ''],
  ])('an ID number %j shows as %j', (value, shown) => {
    expect(maskIdNumber(value)).toBe(shown);
  });

  it.each([
    [7, '7', true],
    [null, undefined, true],
    [9, '7', false],
    [null, 0, false],
  ])('policies %j and %j are the same: %s', (a, b, same) => {
    expect(samePolicy(a, b)).toBe(same);
  });

  it('the policy lock: rows of another policy than the first chosen are grey until that chip is taken out', async () => {
    serve([row('R1', 7), row('R2', 9), row('R3', '7')]);
    const me = { PersonCode: 'P100001', PersonName: '张伟', PolicyID: '7', checked: true };
    await open({ staffData: [me] });
    expect(['R1', 'R2', 'R3'].map(disabled)).toEqual([false, true, false]);
    await press('employee-R2');
    expect(screen.queryByTestId('chip-R2')).toBeNull();
    await press('chip-P100001');
    expect(['R1', 'R2', 'R3'].map(disabled)).toEqual([false, false, false]);
  });

  it('opened from a travel application no row is ever locked', async () => {
    serve([row('R1', 7), row('R2', 9)]);
    await open({ staffData: [{ PersonCode: 'P100001', PersonName: '张伟', PolicyID: 7, checked: true }], routetrip: {}, type: 1 });
    expect(['R1', 'R2'].map(disabled)).toEqual([false, false]);
    expect(screen.getByText('选择同行人')).toBeTruthy();
  });

  it('a train takes five travellers: a sixth is refused, unticking is allowed', async () => {
    serve(['A', 'B', 'C', 'D', 'E', 'F'].map((c) => row(c, 101)));
    const { checkedData } = await open({ productType: 3 });
    for (const c of ['A', 'B', 'C', 'D', 'E']) await press(`employee-${c}`);
    await press('employee-F');
    expect(modalText()).toBe('火车票下单最多为5名乘客确定');
    expect(screen.queryByTestId('chip-F')).toBeNull();
    await closeModal();
    await press('employee-C');
    await press('employee-F');
    await press('employee-confirm');
    expect(checkedData.mock.calls[0][0].map((r: EmployeeRecord) => r.PersonCode)).toEqual(['A', 'B', 'D', 'E', 'F']);
  });

  it('limitNum 2 with three chosen asks for two and stays; with two it returns them ticked and closes', async () => {
    serve(['A', 'B', 'C'].map((c) => row(c, 101)));
    const { nav, checkedData } = await open({ limitNum: 2, productType: 2 });
    for (const c of ['A', 'B', 'C']) await press(`employee-${c}`);
    await press('employee-confirm');
    expect(modalText()).toBe('请选择2个员工确定');
    expect([nav.calls.length, checkedData.mock.calls.length]).toEqual([0, 0]);
    await closeModal();
    await press('chip-B');
    await press('employee-confirm');
    expect(checkedData.mock.calls[0][0].map((r: EmployeeRecord) => [r.PersonCode, r.checked])).toEqual([
      ['A', true],
      ['C', true],
    ]);
    expect(nav.calls.map((c) => c.op)).toEqual(['pop']);
  });

  it('a record of staffData without a tick is neither a chip nor returned; back returns nothing', async () => {
    serve([row('A', 101)]);
    const { nav, checkedData } = await open({ staffData: [{ PersonCode: 'Z', PersonName: 'z', PolicyID: 101 }] });
    expect(screen.queryByTestId('employee-chips')).toBeNull();
    await press('navbar-left');
    expect([nav.calls.map((c) => c.op), checkedData.mock.calls.length]).toEqual([['pop'], 0]);
  });

  it('the policy line of a chosen row reads the policy once and shows it in an alert', async () => {
    await open();
    await press('employee-P100001');
    await press('policy-line-P100001');
    await waitFor(() => expect(modalText()).toMatch(/^差旅政策.+确定$/s));
    await closeModal();
    await press('policy-line-P100001');
    await waitFor(() => expect(modalText()).toMatch(/^差旅政策/));
    expect(calls('Kiv3.PolicyByIDGet')).toHaveLength(1);
  });

  it('a policy read answered after back opens no alert', async () => {
    const life = new ScreenLife();
    await open({ screenLife: life });
    await press('employee-P100001');
    backend.current().standIn.fail('Kiv3.PolicyByIDGet', { mode: 'delay', delayMs: 60 });
    await press('policy-line-P100001');
    life.end();
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect([calls('Kiv3.PolicyByIDGet').length, modalText()]).toEqual([1, null]);
  });

  it('a recent traveller ticked is ticked in the list too, and the reverse', async () => {
    await open();
    await waitFor(() => screen.getByTestId('recent-P100002'));
    serve([]);
    await press('recent-P100003');
    expect(screen.getByTestId('chip-P100003')).toBeTruthy();
    await press('chip-P100003');
    expect(screen.getByTestId('recent-P100003').getAttribute('aria-checked')).toBe('false');
  });
});

describe('search, filter and the add button', () => {
  it('search, then a filter of a parent and its grandchild and one policy: codes parent first, the last policy as text', async () => {
    const user = signInAs('P100003', '3');
    await open({}, user);
    fireEvent.change(screen.getByTestId('employee-search'), { target: { value: '王' } });
    await press('employee-search-button');
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    expect((listCalls()[1].request as any).Condition).toBe('王');
    await press('employee-filter-open');
    await waitFor(() => screen.getByTestId('department-D04'));
    await press('department-D04');
    await press('department-D04-expand');
    await press('department-D0401-expand');
    await press('department-D040101');
    await press('policy-100');
    await press('policy-101');
    await pressFilter('right');
    await waitFor(() => expect(listCalls()).toHaveLength(3));
    expect([(listCalls()[2].request as any).DepartmentCode, (listCalls()[2].request as any).PolicyID, (listCalls()[2].request as any).Condition]).toEqual([
      'D04,D040101',
      '101',
      '王',
    ]);
  });

  it('cancel applies nothing, keeps the ticks; confirming with nothing ticked sends the granted codes and empty policy text', async () => {
    const user = signInAs('P100003', '3');
    await open({}, user);
    await press('employee-filter-open');
    await waitFor(() => screen.getByTestId('policy-100'));
    await press('policy-100');
    await pressFilter('left');
    expect(listCalls()).toHaveLength(1);
    await press('employee-filter-open');
    await waitFor(() => screen.getByTestId('policy-100'));
    expect(screen.getByTestId('policy-100').querySelector('[aria-checked="true"]')).not.toBeNull();
    await press('policy-100');
    await pressFilter('right');
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    expect([(listCalls()[1].request as any).DepartmentCode, (listCalls()[1].request as any).PolicyID]).toEqual(['D0201,D0202,D04,D040101', '']);
  });

  it('the add button shows only with Employee_Add; its refresh empties the search and reloads page 1', async () => {
    await open();
    expect(screen.queryByTestId('employee-add-open')).toBeNull();
    cleanup();
    const user = signInAs('P100003', '3');
    const { nav } = await open({}, user);
    fireEvent.change(screen.getByTestId('employee-search'), { target: { value: '王' } });
    await press('employee-add-open');
    const route = nav.calls[0].args[0] as any;
    expect([route.component, route.name]).toEqual([EmployeeAdd, undefined]);
    const before = listCalls().length;
    await act(async () => route.passProps.refresh());
    await waitFor(() => expect(listCalls()).toHaveLength(before + 1));
    expect([(listCalls()[before].request as any).Condition, (listCalls()[before].request as any).PageCount]).toEqual([null, 1]);
    expect((screen.getByTestId('employee-search') as HTMLInputElement).value).toBe('');
  });
});

describe('a failed load', () => {
  const rows = Array.from({ length: 25 }, (_, i) => row(`P9${String(i).padStart(4, '0')}`, 100));

  it.each([
    ['no network', () => standIn().fail('KIV.EmployeeByCondition', { mode: 'drop', times: 1 })],
    ['a 500 page', () => standIn().fail('KIV.EmployeeByCondition', { mode: 'status500html', times: 1 })],
    [
      'a reply without EmployeeInfos',
      () => {
        let answered = 0;
        restore.push(
          standIn().servings.override('KIV.EmployeeByCondition', (request: any) =>
            request.PageSize === 3 ? { EmployeeInfos: [], RowCount: 0 } : answered++ === 0 ? { RowCount: 3 } : { EmployeeInfos: rows.slice(0, 20), RowCount: rows.length },
          ),
        );
      },
    ],
  ])('of page 1 (%s) says so instead of an empty list, and the retry loads it', async (_case, breakIt) => {
    breakIt();
    await open();
    // The failed reply may still be on its way when the first wait ends: wait for what is read.
    await waitFor(() => expect(screen.getByTestId('employee-load-failed').textContent).toContain('加载失败'));
    expect([screen.queryAllByTestId(/^employee-P\d+$/).length, screen.queryByTestId('no-data-view')]).toEqual([0, null]);
    await press('employee-load-failed-retry');
    await waitFor(() => expect(screen.queryAllByTestId(/^employee-P\d+$/).length).toBeGreaterThan(0));
    expect(screen.queryByTestId('employee-load-failed')).toBeNull();
    expect(listCalls().map((c) => (c.request as any).PageCount)).toEqual([1, 1]);
  });

  it('of a later page keeps the rows and offers that page again under them', async () => {
    restore.push(
      standIn().servings.override('KIV.EmployeeByCondition', (request: any) =>
        request.PageSize === 3 ? { EmployeeInfos: [], RowCount: 0 } : { EmployeeInfos: rows.slice((request.PageCount - 1) * 20, request.PageCount * 20), RowCount: rows.length },
      ),
    );
    await open();
    standIn().fail('KIV.EmployeeByCondition', { mode: 'drop', times: 1 });
    await press('employee-load-more');
    await waitFor(() => screen.getByTestId('employee-load-failed-retry'));
    expect([screen.getByTestId('employee-P90000'), screen.queryByTestId('employee-load-more')]).toEqual([expect.anything(), null]);
    await press('employee-load-failed-retry');
    await waitFor(() => expect(listCalls().map((c) => (c.request as any).PageCount)).toEqual([1, 2, 2]));
    await waitFor(() => expect(screen.queryByTestId('employee-load-failed')).toBeNull());
    expect([screen.getByTestId('employee-P90000'), screen.queryByTestId('employee-load-more')]).toEqual([expect.anything(), null]);
  });
});
