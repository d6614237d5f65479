import { afterAll, beforeEach, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import accounts from '../devserver/fixtures/shell/accounts.json' with { type: 'json' };
import { CONTROL_PREFIX } from '../devserver/control';
import { closeAll, openApp, pickCity, signIn } from './browser';
import { control, resetStandIn, standInCalls } from './standIn';

afterAll(closeAll);
beforeEach(async () => {
  await resetStandIn();
});

const demo = accounts.accounts[0];
/**
 * Screens beneath the current one can stay in the document, as the form does under the detail
 * page. The last match is therefore taken as the one on top.
 */
const top = (page: Page, testID: string) => page.getByTestId(testID).last();

/**
 * Picks a label in the sheet that a form row opens. It waits for the sheet to go, because the rows
 * share one sheet test id and the next call could otherwise act on the closing one.
 */
async function choose(page: Page, row: ReturnType<Page['getByTestId']>, label: string) {
  await row.click();
  const sheet = page.getByTestId('picker-sheet');
  await sheet.getByText(label, { exact: true }).click();
  await sheet.getByText('确定').click();
  await sheet.waitFor({ state: 'detached' });
}

/** Books the first fare of the list on top as the reference flight; a notice or the within-the-hour advice may ask first. */
async function chooseReferenceFlight(page: Page) {
  const list = page.getByTestId('flight-list-screen').last();
  await list.getByTestId('flight-item-head').first().waitFor({ timeout: 20_000 });
  await page.getByText('加载中...').waitFor({ state: 'detached', timeout: 20_000 });
  // These two are locators, so nothing is searched for yet; each count() in the loop looks at the
  // page afresh.
  const notice = page.getByTestId('modal-alert').filter({ hasText: '紧急公告' });
  const soon = page.getByTestId('modal-alert').getByText('同意并预定');
  // A dialog can interrupt the booking, so the press is tried up to three times. The loop ends
  // early once no flight list is left.
  for (let attempt = 0; attempt < 3 && (await page.getByTestId('flight-list-screen').count()) > 0; attempt++) {
    // A previous round may have left the fares unfolded, so the flight's head is clicked just when
    // none is showing.
    if ((await list.getByTestId('berth-book').count()) === 0) await list.getByTestId('flight-item-head').first().click();
    await list.getByTestId('berth-book').first().click();
    // Gives the list two seconds to close. A timeout is swallowed because it is an expected
    // outcome here: a dialog may be waiting for an answer, which the next lines look for.
    await page.getByTestId('flight-list-screen').waitFor({ state: 'detached', timeout: 2_000 }).catch(() => undefined);
    if (await notice.count()) {
      await notice.getByRole('button', { name: '确定' }).click();
      await notice.waitFor({ state: 'detached' });
    }
    // Agreeing may close the list by itself. If it does not, the next round books again.
    if (await soon.count()) await soon.click();
  }
  // This wait decides the outcome: if the list is still open after the attempts, the helper fails
  // here rather than in a later step.
  await page.getByTestId('flight-list-screen').waitFor({ state: 'detached', timeout: 20_000 });
}

it('the demo user raises an application from the list: reason, cost centre, cities, a reference flight, a colleague; it opens pending with its approvers and the list shows it', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'));
  await signIn(page, demo.LoginName, demo.Password);
  await page.getByTestId('home-menu').getByText('出差申请', { exact: true }).click();
  await top(page, 'travel-application-list').waitFor();
  await page.getByTestId('application-add').click();
  const form = top(page, 'travel-application-form');
  await form.waitFor();
  // The approvers of the demo user's rule: two roles.
  await form.getByTestId('approver-1-0').waitFor();

  // The three picker rows go one after another, since each choice has to close its sheet before
  // the next one opens.
  await choose(page, form.getByTestId('reason'), '项目实施');
  await choose(page, form.getByTestId('cost-center'), '研发中心');
  await choose(page, form.getByTestId('trip-0-way'), '单程');
  await pickCity(page, 'trip-0-from', '上海');
  await pickCity(page, 'trip-0-to', '北京');
  expect(await form.getByTestId('trip-0-to').textContent()).toContain('北京');

  await form.getByTestId('trip-0-reference').click();
  const search = top(page, 'flight-index');
  await search.waitFor();
  await search.getByText('选择行程').waitFor();
  await search.getByTestId('search').click();
  await chooseReferenceFlight(page);
  // The reference flight is chosen on other screens, so its appearance in the form shows that the
  // choice was carried back.
  await form.getByTestId('reference-trip-list').waitFor();

  await form.getByTestId('add-companion').click();
  await page.getByTestId('employee-select').waitFor();
  await page.getByTestId('employee-P100012').click();
  await page.getByTestId('employee-confirm').click();
  await page.getByTestId('employee-select').waitFor({ state: 'detached' });
  await form.getByTestId('companion-0').waitFor();

  await form.getByTestId('submit').click();
  const detail = top(page, 'travel-application-detail');
  await detail.waitFor({ timeout: 20_000 });
  await detail.getByText('待审批').first().waitFor();
  await detail.getByText('项目实施').first().waitFor();
  // textContent() can read the form although the detail page now covers it. Just the first two
  // characters are looked for in the detail, so the rest of the form's text need not appear there.
  const approver = await form.getByTestId('approver-0-0').textContent();
  await detail.getByText(String(approver).slice(0, 2)).first().waitFor();

  // Back to the form, which stays filled; its "列表" opens the list anew, which reads the new application.
  await page.goBack();
  await form.getByTestId('trip-0-to').getByText('北京').waitFor();
  const state = await (await fetch(new URL(CONTROL_PREFIX + 'state', inject('baseUrl')))).json();
  const created = state.applications.applications[0];
  expect([created.StatusID, created.Reason, created.Persons.map((p: { PersonCode: string }) => p.PersonCode)]).toEqual([1, '项目实施', ['P100012']]);
  await form.getByTestId('navbar-right').click();
  const list = top(page, 'travel-application-list');
  // The row is found by the stored ID, so an older pending application cannot satisfy the check.
  await list.getByTestId(`application-${created.ID}`).getByText('待审批').waitFor();
  expect(pageErrors).toEqual([]);
});

it('approvers refused once: the form says so and sends nothing; its reload brings them and the application goes with them', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'));
  await signIn(page, demo.LoginName, demo.Password);
  await page.getByTestId('home-menu').getByText('出差申请', { exact: true }).click();
  await top(page, 'travel-application-list').waitFor();
  const refuse = { method: 'ApproveMgt.CusApproveUserByUserCode', mode: 'refusal', message: '系统繁忙', times: 1 };
  // Has to be set before the form is opened, because the form asks for its approvers on opening.
  // With times at 1, the later retry gets a normal answer.
  await control('fail', { method: 'POST', body: JSON.stringify(refuse) });
  await page.getByTestId('application-add').click();
  const form = top(page, 'travel-application-form');
  const failed = form.getByTestId('approvers-load-failed');
  await failed.getByText('审批人加载失败').waitFor();

  // The form is filled in while the approvers are missing, so that their absence is what holds the
  // submit back.
  await choose(page, form.getByTestId('reason'), '项目实施');
  await choose(page, form.getByTestId('cost-center'), '研发中心');
  await pickCity(page, 'trip-0-from', '上海');
  await pickCity(page, 'trip-0-to', '北京');
  await form.getByTestId('submit').click();
  const alert = page.getByTestId('system-alert').filter({ hasText: '审批人加载失败' });
  await alert.getByRole('button', { name: '确定' }).click();
  await alert.waitFor({ state: 'detached' });
  expect((await standInCalls()).filter((c) => c.method === 'KIV.BusinessTripApplicationCU')).toEqual([]);

  await failed.getByTestId('approvers-load-failed-retry').click();
  await form.getByTestId('approver-1-0').waitFor();
  // The failure notice has to vanish once the approvers are there, not stand beside them.
  expect(await failed.count()).toBe(0);
  // No field is entered again, so this submit also shows that the retry kept what had been filled
  // in.
  await form.getByTestId('submit').click();
  const detail = top(page, 'travel-application-detail');
  await detail.getByText('待审批').first().waitFor({ timeout: 20_000 });
  const state = await (await control('state')).json();
  const created = state.applications.applications[0];
  // The length check shows that the approvers brought by the retry were stored with the
  // application, not just drawn on the form.
  expect([created.Reason, created.AApproveUser.length > 1]).toEqual(['项目实施', true]);
  expect(pageErrors).toEqual([]);
});
