import React from 'react';
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getShownAlerts, pressAlertButton } from '@/platform/alert';
import { browserNativeModule, createFakeNativeModule, useNativeModule, type FakeNativeModule } from '@/platform/native';
import { createTestNavigator } from '@/platform/navigator';
import { until } from '@/testing/actions';
import { FAILING_CALLS } from '@/testing/bookingUser';
import { renderWithHosts, resetShell, toastText } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import { Adviser } from '../Adviser';

const backend = standInBackend();
const standIn = () => backend.current().standIn;
const restores: Array<() => void> = [];
const sent = (method: string) => standIn().calls.filter((c) => c.method === method).map((c) => c.request);
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The company's consultants and, per code, how long its profile takes and whether it is refused. */
function consultants(list: Array<[code: string, ms: number, refused?: boolean]>) {
  restores.push(standIn().rest.override('CRM.CommissionerListGetByCompanyCode', () => ({ Code: 0, Msg: '', Result: { Commissioners: list.map(([Account]) => ({ Account })) } })));
  restores.push(
    standIn().servings.override('IM.GetToken', async (request) => {
      const code = String((request as { UserCode: string }).UserCode);
      const [, ms, refused] = list.find(([c]) => c === code)!;
      await sleep(ms);
      if (refused) return { Code: -1, Msg: `${code}资料读取失败` };
      return { IsSuccess: true, Token: `secret-${code}`, User: { UserCode: code, Name: `顾问${code}`, IMNr: `IM${code}`, CustomerService: { UserCommentScore: { AVGScore: 4.9 }, UserServiceCount: { CustomerServiceCount: 12, FormulaCount: 34 }, WorkPhone: `021-${code}` } } };
    }),
  );
}

let native: FakeNativeModule;
beforeEach(() => {
  resetShell();
  native = createFakeNativeModule();
  useNativeModule(native);
});
afterEach(() => {
  restores.splice(0).forEach((restore) => restore());
  useNativeModule(browserNativeModule);
});

const rows = () => screen.queryAllByTestId(/^adviser-S/).map((r) => r.getAttribute('data-testid'));
const loaded = () => until(() => toastText() === null || !toastText()!.includes('加载中'));

describe('Adviser', () => {
  it('asks for the company\'s consultants and shows the rows once the last reply is in, in reply order', async () => {
    consultants([
      ['S1', 60],
      ['S2', 0],
      ['S3', 30],
    ]);
    renderWithHosts(<Adviser navigator={createTestNavigator()} CompanyCode="HDZN001" />);
    expect(screen.getByText('我的差旅顾问')).toBeTruthy();
    await until(() => rows().length === 3);
    expect(rows()).toEqual(['adviser-S2', 'adviser-S3', 'adviser-S1']);
    expect(sent('CRM.CommissionerListGetByCompanyCode')).toEqual([{ CompanyCode: 'HDZN001' }]);
    expect(sent('IM.GetToken')).toContainEqual({ UserCode: 'S1', UserName: null, Password: null, Platform: 'MobileDevice', Source: '行程舟' });
    expect(within(screen.getByTestId('adviser-S1')).getByText('服务客户数:12 方案数:34')).toBeTruthy();
    expect(toastText()).toBeNull();
    // The tokens of other users' replies are kept nowhere in the screen's rows.
    expect(JSON.stringify(screen.getByTestId('adviser').textContent)).not.toContain('secret-');
  });

  it('the last reply failing: the two others and its message', async () => {
    consultants([
      ['S1', 0],
      ['S2', 60, true],
      ['S3', 0],
    ]);
    renderWithHosts(<Adviser navigator={createTestNavigator()} CompanyCode="HDZN001" />);
    await until(() => rows().length === 2);
    expect(toastText()).toContain('S2资料读取失败');
  });

  it('a failure that is not the last shows nothing', async () => {
    consultants([
      ['S1', 60],
      ['S2', 0, true],
    ]);
    renderWithHosts(<Adviser navigator={createTestNavigator()} CompanyCode="HDZN001" />);
    await until(() => rows().length === 1);
    expect(toastText()).toBeNull();
  });

  it('the stand-in\'s demo company: a consultant without service data shows 4.80, 0 and 0 and dials an empty number; "取消" dials nothing', async () => {
    renderWithHosts(<Adviser navigator={createTestNavigator()} />);
    await until(() => rows().length === 2);
    expect(sent('CRM.CommissionerListGetByCompanyCode')).toEqual([{}]);
    const plain = screen.getByTestId('adviser-S2003');
    for (const shown of ['孙琳', '4.80', '服务客户数:0 方案数:0']) expect(plain.textContent).toContain(shown);
    act(() => within(plain).getByTestId('adviser-call').click());
    const calls = getShownAlerts();
    expect(calls.map((a) => [a.title, a.message])).toContainEqual(['拨打电话', '']);
    pressAlertButton('取消');
    expect(native.calls.filter((c) => c.method === 'callPhone')).toEqual([]);
    expect(getShownAlerts()).toEqual([]);
    act(() => within(plain).getByTestId('adviser-call').click());
    pressAlertButton('确定');
    expect(native.calls.filter((c) => c.method === 'callPhone')).toEqual([{ method: 'callPhone', args: [''] }]);
  });

  it('a company without consultants shows the empty view and no toast', async () => {
    renderWithHosts(<Adviser navigator={createTestNavigator()} CompanyCode="NOBODY" />);
    await until(() => screen.queryByTestId('inline-no-data-view') !== null);
    expect(toastText()).toBeNull();
  });

  it('a refused company list toasts its Msg', async () => {
    restores.push(standIn().rest.override('CRM.CommissionerListGetByCompanyCode', () => ({ Code: 500, Msg: '公司不存在' })));
    renderWithHosts(<Adviser navigator={createTestNavigator()} CompanyCode="HDZN001" />);
    await until(() => toastText() === '公司不存在');
    expect(rows()).toEqual([]);
  });

  it.each(FAILING_CALLS)('the company list ending in %s ends the wait with a message', async (_case, plan) => {
    standIn().fail('CRM.CommissionerListGetByCompanyCode', plan);
    renderWithHosts(<Adviser navigator={createTestNavigator()} CompanyCode="HDZN001" />);
    await loaded();
    await until(() => toastText() !== null);
    expect(toastText()).not.toContain('加载中');
  });

  it('a list that never answers: after the limit "加载失败,查看网络是否正常", and its late reply draws nothing', async () => {
    standIn().fail('CRM.CommissionerListGetByCompanyCode', { mode: 'delay', delayMs: 400 });
    renderWithHosts(<Adviser navigator={createTestNavigator()} CompanyCode="HDZN001" waitSeconds={0.05} />);
    await until(() => toastText() === '加载失败,查看网络是否正常');
    await sleep(600);
    expect(sent('IM.GetToken')).toEqual([]);
    expect(rows()).toEqual([]);
  });
});
