import React from 'react';
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getShownAlerts, pressAlertButton } from '@/platform/alert';
import { browserNativeModule, createFakeNativeModule, useNativeModule, type FakeNativeModule } from '@/platform/native';
import { createTestNavigator } from '@/platform/navigator';
import { until } from '@/testing/actions';
import { LIST_FAILURES } from '@/testing/listFailures';
import { renderWithHosts, resetShell, toastText } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import { Adviser } from './Adviser';

const backend = standInBackend();
const standIn = () => backend.current().standIn;
/**
 * Undo functions of the overrides made during a test.
 */
const restores: Array<() => void> = [];
/**
 * The request bodies sent to one method, in call order.
 */
const sent = (method: string) => standIn().calls.filter((c) => c.method === method).map((c) => c.request);
/**
 * Waits in real time, so the delays in the tests below are true milliseconds.
 */
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The company's consultants and, per code, how long its profile takes and whether it is refused. */
function consultants(list: Array<[code: string, ms: number, refused?: boolean]>) {
  // The list reply carries accounts alone; delays and refusals take effect in the profile replies.
  restores.push(standIn().rest.override('CRM.CommissionerListGetByCompanyCode', () => ({ Code: 0, Msg: '', Result: { Commissioners: list.map(([Account]) => ({ Account })) } })));
  restores.push(
    standIn().servings.override('IM.GetToken', async (request) => {
      const code = String((request as { UserCode: string }).UserCode);
      // The code must be one of the listed ones; any other would make the destructuring throw.
      const [, ms, refused] = list.find(([c]) => c === code)!;
      // The wait comes before the refusal, so a refused profile also takes its place in the
      // arrival order.
      await sleep(ms);
      if (refused) return { Code: -1, Msg: `${code}资料读取失败` };
      // The token holds a recognisable text that a test can search for in what the screen shows.
      return { IsSuccess: true, Token: `secret-${code}`, User: { UserCode: code, Name: `顾问${code}`, IMNr: `IM${code}`, CustomerService: { UserCommentScore: { AVGScore: 4.9 }, UserServiceCount: { CustomerServiceCount: 12, FormulaCount: 34 }, WorkPhone: `021-${code}` } } };
    }),
  );
}

let native: FakeNativeModule;
beforeEach(() => {
  resetShell();
  // A fresh fake for each test, so `native.calls` starts without calls from an earlier one.
  native = createFakeNativeModule();
  useNativeModule(native);
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no undo function runs a second
  // time after a later test.
  restores.splice(0).forEach((restore) => restore());
  useNativeModule(browserNativeModule);
});

/**
 * The capital S keeps the pattern to consultant rows; ids such as `adviser-call` or
 * `adviser-list-failed` do not match.
 */
const rows = () => screen.queryAllByTestId(/^adviser-S/).map((r) => r.getAttribute('data-testid'));

describe('Adviser', () => {
  it('asks for the company\'s consultants and shows the rows once the last reply is in, in reply order', async () => {
    // Delays of 60, 0 and 30 ms make the replies arrive as S2, S3, S1, which differs from the
    // listed order and so shows which of the two the rows follow.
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
    // S2 is refused after 60 ms, when the other two have answered, so its failure is the last
    // reply.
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
    // Here the refusal arrives at once and the success 60 ms later, so the last reply is a good
    // one and the message stays unseen.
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
    // No company code was given, and `toEqual` treats a key holding undefined like a missing one,
    // so either form of the request passes.
    expect(sent('CRM.CommissionerListGetByCompanyCode')).toEqual([{}]);
    const plain = screen.getByTestId('adviser-S2003');
    for (const shown of ['孙琳', '4.80', '服务客户数:0 方案数:0']) expect(plain.textContent).toContain(shown);
    act(() => within(plain).getByTestId('adviser-call').click());
    const calls = getShownAlerts();
    expect(calls.map((a) => [a.title, a.message])).toContainEqual(['拨打电话', '']);
    pressAlertButton('取消');
    // Cancelling has to close the alert and leave the phone untouched; the same button is then
    // pressed again to confirm.
    expect(native.calls.filter((c) => c.method === 'callPhone')).toEqual([]);
    expect(getShownAlerts()).toEqual([]);
    act(() => within(plain).getByTestId('adviser-call').click());
    pressAlertButton('确定');
    // Confirming hands the empty number on as it is, and exactly one call is recorded over both
    // rounds.
    expect(native.calls.filter((c) => c.method === 'callPhone')).toEqual([{ method: 'callPhone', args: [''] }]);
  });

  it('a company without consultants shows the empty view and no toast', async () => {
    renderWithHosts(<Adviser navigator={createTestNavigator()} CompanyCode="NOBODY" />);
    await until(() => screen.queryByTestId('inline-no-data-view') !== null);
    expect(toastText()).toBeNull();
  });

  // A refused or failed company list used to toast and then leave a blank page with no way to ask again.
  it.each(LIST_FAILURES)('the company list ending in %s: the failed view with its words, then the retry lists them', async (_case, plan, shown) => {
    standIn().fail('CRM.CommissionerListGetByCompanyCode', { ...plan, times: 1 });
    renderWithHosts(<Adviser navigator={createTestNavigator()} CompanyCode="HDZN001" />);
    await until(() => screen.queryByTestId('adviser-list-failed') !== null);
    expect(screen.getByTestId('adviser-list-failed').textContent).toMatch(shown);
    // The failed view and the empty view must not be mixed up: a failure says nothing about
    // whether the company has consultants.
    expect(screen.queryByTestId('inline-no-data-view')).toBeNull();
    act(() => screen.getByTestId('adviser-list-failed-retry').click());
    await until(() => rows().length === 2);
  });

  it('a list whose every profile fails is a failed load, not an empty one', async () => {
    consultants([
      ['S1', 0, true],
      ['S2', 30, true],
    ]);
    // Both profiles are refused, S2 last after 30 ms, so the failed view carries S2's message.
    renderWithHosts(<Adviser navigator={createTestNavigator()} CompanyCode="HDZN001" />);
    await until(() => screen.queryByTestId('adviser-list-failed') !== null);
    expect(screen.getByTestId('adviser-list-failed').textContent).toContain('S2资料读取失败');
  });

  it('left while the profiles are out: no rows, no toast', async () => {
    consultants([
      ['S1', 0],
      ['S2', 80, true],
    ]);
    const view = renderWithHosts(<Adviser navigator={createTestNavigator()} CompanyCode="HDZN001" />);
    // Leaving before both requests are out would not test replies that arrive after the screen is
    // gone.
    await until(() => sent('IM.GetToken').length === 2);
    view.unmount();
    // 200 ms is well past S2's refusal at 80 ms, so a toast from the late reply would have
    // appeared by now.
    await sleep(200);
    expect(toastText()).toBeNull();
  });
});
