import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import accounts from '../devserver/fixtures/shell/accounts.json' with { type: 'json' };
import { clickInWebView, closeAll, openApp, signIn, WEB_VIEW } from './browser';
import { control, resetStandIn, standInCalls, waitFor } from './standIn';

afterAll(closeAll);

beforeAll(async () => {
  await resetStandIn();
});

/**
 * Returns the page numbers asked for by applicant U100001, in the order recorded. The request's
 * PageCount carries the page's number, so three loads in turn give [1, 2, 3].
 */
async function applicationPages(): Promise<unknown[]> {
  const calls = await standInCalls();
  return calls.filter((c) => c.method === 'KIV.BTAByApplicantByCondition' && c.request.ApplicantUserCode === 'U100001').map((c) => c.request.PageCount);
}

it('the applicant pages through the applications, opens an approved one and books trains on the site, which brings them back', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'));
  const demo = accounts.accounts[0];
  await signIn(page, demo.LoginName, demo.Password);
  await page.getByText('出差申请', { exact: true }).click();
  const list = page.getByTestId('application-list');
  await list.waitFor();
  await page.getByTestId('application-6001').getByText('张伟的差旅申请').waitFor();

  // 23 applications: pages 1, 2 and 3 as the end of the list comes near, and no fourth.
  await waitFor(async () => {
    // Scrolled again on each poll, because a newly loaded page makes the list taller and the
    // former bottom is no longer its end.
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // Comparing the JSON text checks order and number as well as values: a page asked for twice,
    // as in [1,2,2,3], does not satisfy the wait.
    return JSON.stringify(await applicationPages()) === '[1,2,3]';
  }, 'the third page');
  const approved = page.getByTestId('application-6021');
  await approved.getByText('上海-北京').waitFor();
  // A further scroll to the new end, now that rows of the last page may have made the list taller;
  // a fourth page asked for by then would break the exact comparison.
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  expect(await applicationPages()).toEqual([1, 2, 3]);

  await approved.getByTestId('application-open').click();
  const detail = page.getByTestId('travel-application-detail');
  await detail.getByText('BTA202505021').waitFor();
  await detail.getByTestId('reference-trip-card').getByText(/CA1858/).waitFor();
  expect(await detail.getByText('审批通过').count()).toBeGreaterThan(0);

  await page.getByTestId('book-train').click();
  const site = page.frameLocator(WEB_VIEW);
  await site.getByText('上海 - 北京').waitFor();
  // The tap goes to the site inside the frame, not to the app. The web screen must then detach and
  // uncover the same application's detail.
  await clickInWebView(site, site.locator('#site-home'));
  await page.getByTestId('train-web-screen').waitFor({ state: 'detached' });
  await detail.getByText('BTA202505021').waitFor();
  expect(await page.getByTestId('book-train').isVisible()).toBe(true);
  expect(pageErrors).toEqual([]);
});

it('the application approver approves one from its card with a remark and finds it decided, stamped', async () => {
  await resetStandIn();
  const { page, pageErrors } = await openApp(inject('baseUrl'));
  const approver = accounts.accounts.find((a) => a.LoginName === 'zhoujie')!;
  await signIn(page, approver.LoginName, approver.Password);
  await page.getByTestId('home-menu').getByText('待我审批', { exact: true }).click();
  const inbox = page.getByTestId('approval-order2');
  // Both tabs can hold a card with the same test id, so lookups are scoped to a tab; otherwise the
  // decided card could be taken for the awaiting one.
  const awaiting = inbox.getByTestId('approval-tab-1');
  const card = awaiting.getByTestId('approval-item-6301');
  await card.getByText('陈静的订单审批申请').waitFor();
  await card.getByTestId('approval-item-agree').click();
  await page.getByTestId('decision-remark').fill('同意，注意控制预算');
  await page.getByTestId('decision-confirm').click();
  await awaiting.getByTestId('approval-item-6301').waitFor({ state: 'detached' });
  await inbox.getByText('已完成', { exact: true }).click();
  const decided = inbox.getByTestId('approval-tab-2').getByTestId('approval-item-6301');
  await decided.getByTestId('approval-stamp-0xe68f').waitFor();
  const calls = await standInCalls();
  // Comparing the whole list proves that one approval was sent, with the approver's code and the
  // remark unaltered; a second submission would add an element and fail.
  expect(calls.filter((c) => c.method === 'KIV.ActuallyApprovalAdd').map((c) => c.request)).toEqual([
    { BTAID: 6301, UserCode: 'U100013', IsPass: true, Remark: '同意，注意控制预算' },
  ]);
  expect(pageErrors).toEqual([]);
});

it('the order approver opens an awaiting order, approves it in its detail and finds it under "已完成" with its stamp', async () => {
  await resetStandIn();
  const { page, pageErrors } = await openApp(inject('baseUrl'));
  const approver = accounts.accounts.find((a) => a.LoginName === 'liuyang')!;
  await signIn(page, approver.LoginName, approver.Password);
  await page.getByTestId('home-menu').getByText('待我审批', { exact: true }).click();
  const inbox = page.getByTestId('approval-order');
  const card = inbox.getByTestId('order-approval-tab-1').getByTestId('approval-order-SOB0001');
  await card.getByText('李娜的订单审批申请').waitFor();
  // Two orders of one trip show as one row.
  expect(await card.getByTestId('approval-order-row').count()).toBe(1);
  await card.getByTestId('approval-order-open').click();
  const detail = page.getByTestId('ticket-order-detail');
  await detail.getByText('SOB0001').waitFor();
  await page.getByTestId('ticket-agree').click();
  // Approving closes the detail without a back step. The order must then leave the awaiting tab
  // before the test looks for it under the finished one.
  await detail.waitFor({ state: 'detached' });
  await inbox.getByTestId('order-approval-tab-1').getByTestId('approval-order-SOB0001').waitFor({ state: 'detached' });
  await inbox.getByText('已完成', { exact: true }).click();
  const decided = inbox.getByTestId('order-approval-tab-2').getByTestId('approval-order-SOB0001');
  await decided.getByTestId('approval-order-stamp-0xe68f').waitFor();
  expect(pageErrors).toEqual([]);
});

it('a refused first page offers its retry, which loads the list; a slow "订机票" after back opens nothing', async () => {
  await resetStandIn();
  const { page, pageErrors } = await openApp(inject('baseUrl'));
  const demo = accounts.accounts[0];
  await signIn(page, demo.LoginName, demo.Password);
  // With times at 1 the refusal is used up by the first list request, so the retry gets a normal
  // answer.
  const refuse = { method: 'KIV.BTAByApplicantByCondition', mode: 'refusal', code: -1, message: '查询条件有误', times: 1 };
  await control('fail', { method: 'POST', body: JSON.stringify(refuse) });
  await page.getByText('出差申请', { exact: true }).click();
  const failed = page.getByTestId('application-list-failed');
  await failed.getByText('查询条件有误').waitFor();
  // A refusal must not be shown as an empty list.
  expect(await page.getByText('暂无任何数据').count()).toBe(0);
  await failed.getByTestId('application-list-failed-retry').click();
  const entry = page.getByTestId('application-6001');
  await entry.getByText('张伟的差旅申请').waitFor();

  await entry.getByTestId('application-open').click();
  const detail = page.getByTestId('travel-application-detail');
  await detail.getByText('BTA202505001').waitFor();
  // Planted once the detail is open, so that the delay falls on the lookup started by the flight
  // button.
  const slow = { method: 'KIV.EmployeeByCondition', mode: 'delay', delayMs: 2_000, times: 1 };
  await control('fail', { method: 'POST', body: JSON.stringify(slow) });
  await page.getByTestId('book-flight').click();
  await page.goBack();
  await detail.waitFor({ state: 'detached' });
  await waitFor(async () => (await standInCalls()).some((c) => c.method === 'KIV.EmployeeByCondition'), 'the traveller lookup');
  // Waits 2,500 ms against a delay of 2,000 ms, leaving the late answer about half a second to act
  // on the page if it were going to.
  await page.waitForTimeout(2_500);
  expect(await page.getByTestId('flight-index').count()).toBe(0);
  expect(await page.getByText('请稍后...').count()).toBe(0);
  await entry.getByText('张伟的差旅申请').waitFor();
  expect(pageErrors).toEqual([]);
});
