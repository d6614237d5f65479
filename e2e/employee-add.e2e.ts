/*
 * Walks a manager through the three-step wizard that adds a colleague, starting from the employee
 * picker of the flight search and ending back on it. Each helper handles one step and begins by
 * waiting for its screen, so they must be called in order: information, policy, save, account. The
 * first test takes the straight way; the second goes back to correct the name and checks that one
 * employee results.
 */
import { afterAll, beforeEach, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import accounts from '../devserver/fixtures/shell/accounts.json' with { type: 'json' };
import { closeAll, openApp, signIn } from './browser';
import { resetStandIn } from './standIn';

afterAll(closeAll);
// Each test creates an employee with the same phone and passport number, and the second counts
// rows, so neither may see what the other added.
beforeEach(async () => {
  await resetStandIn();
});

/** Opens a picker row and confirms the options with these labels, one per wheel. */
async function choose(page: Page, rowId: string, ...labels: string[]) {
  await page.getByTestId(rowId).click();
  const sheet = page.getByTestId('picker-sheet');
  // Exact names matter because a short label can be part of a longer one.
  for (const label of labels) await sheet.getByRole('option', { name: label, exact: true }).click();
  await sheet.getByText('确定', { exact: true }).click();
  // Every picker row uses the same sheet id. Waiting until this one is gone keeps the next call
  // from clicking in a sheet that is closing.
  await sheet.waitFor({ state: 'detached' });
}

/** Signs in as the manager and opens the add-employee wizard from the flight search's employee picker. */
async function openWizard(page: Page) {
  const manager = accounts.accounts.find((a) => a.LoginName === 'wangqiang')!;
  await signIn(page, manager.LoginName, manager.Password);
  await page.getByTestId('home-menu').getByText('机票', { exact: true }).click();
  await page.getByTestId('pick-employees').click();
  await page.getByTestId('employee-select').waitFor();
  await page.getByTestId('employee-add-open').click();
}

/** Step 1: information, department and a passport; then "下一步". */
async function fillInformation(page: Page, name: string) {
  // Counted from today so that the passport is never expired: a run in 2027 picks 2032年, 06月, 30日.
  const year = new Date().getFullYear() + 5;
  await page.getByTestId('employee-add').waitFor();
  await page.getByTestId('add-name').fill(name);
  await choose(page, 'add-sex', '男');
  await page.getByTestId('add-phone').fill('13900007777');
  await page.getByTestId('add-department').click();
  await page.getByTestId('organization-D040101').click();
  await page.getByTestId('organization-confirm').click();
  // The row fills in after the confirm, so the department is awaited before the form goes on.
  await expect.poll(() => page.getByTestId('add-department').textContent()).toContain('GroupA');
  await choose(page, 'proof-0-type', '护照');
  await page.getByTestId('proof-0-number').fill('E77770001');
  await choose(page, 'proof-0-expiry', `${year}年`, '06月', '30日');
  await page.getByTestId('add-last-name').fill('WU');
  await page.getByTestId('add-first-name').fill('XIN');
  await page.getByTestId('add-next').click();
}

/** Step 2: policy, approval rule, cost centre and role; saving creates the employee. */
async function fillPolicy(page: Page) {
  await page.getByTestId('employee-add-policy').waitFor();
  await choose(page, 'add-policy', '经理级差旅标准');
  await choose(page, 'add-approve', '员工差旅审批');
  await page.getByTestId('add-cost-center').click();
  await page.getByTestId('cost-center-3001').click();
  await page.getByTestId('cost-center-confirm').click();
  // Saving is left to the caller, which lets one test press once and the other twice.
  await choose(page, 'add-role', '员工');
}

/** Step 3: a phone account; "确定" returns to the picker. */
async function openAccount(page: Page) {
  await page.getByTestId('employee-add-account').waitFor();
  await page.getByTestId('account-phone').fill('13900007777');
  await page.getByTestId('account-password').fill('Welcome2027');
  await page.getByTestId('account-password-again').fill('Welcome2027');
  await page.getByTestId('account-open').click();
  const done = page.getByTestId('system-alert');
  await done.getByText('您已成功开通账号').waitFor();
  // The alert covers the screen until it is confirmed; only then does the wizard close and the
  // picker come back.
  await done.getByText('确定', { exact: true }).click();
  await page.getByTestId('employee-add-account').waitFor({ state: 'detached' });
}

/** The picker's rows of new employees whose name holds this text, after a search. */
async function listedNew(page: Page, text: string) {
  await page.getByTestId('employee-search').fill(text);
  await page.getByTestId('employee-search-button').click();
  // The prefix alone also fits ids such as employee-P100012, so the name does the real narrowing.
  // The locator is looked up anew at each use and follows the list as it changes.
  return page.locator('[data-testid^="employee-P1"]').filter({ hasText: text });
}

it('from the flight search a new colleague is added through the three steps, gets a phone account and is listed in the picker', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'));
  await openWizard(page);
  await fillInformation(page, '吴新');
  await fillPolicy(page);
  await page.getByTestId('add-save').click();
  await openAccount(page);

  // Back on the picker, whose list was reloaded.
  const row = await listedNew(page, '吴新');
  await row.first().waitFor();
  expect(await row.first().textContent()).toContain('GroupA');
  expect(pageErrors).toEqual([]);
});

it('a name corrected after going back from step 3, and a double press of save, give one employee under the corrected name', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'));
  await openWizard(page);
  await fillInformation(page, '吴错');
  await fillPolicy(page);
  // Two quick presses, the second possibly before step 3 is drawn. The count of one at the end
  // shows that they did not create two employees.
  await page.getByTestId('add-save').dblclick();
  await page.getByTestId('employee-add-account').waitFor();

  // Back two steps, correct the name, and save again.
  await page.getByTestId('employee-add-account').getByTestId('navbar-left').click();
  await page.getByTestId('employee-add-account').waitFor({ state: 'detached' });
  await page.getByTestId('employee-add-policy').getByTestId('navbar-left').click();
  await page.getByTestId('employee-add-policy').waitFor({ state: 'detached' });
  // Only the name is typed again; the other fields must still hold their values for the next step
  // to open.
  await page.getByTestId('add-name').fill('吴正');
  await page.getByTestId('add-next').click();
  await page.getByTestId('employee-add-policy').waitFor();
  // The choices of step 2 must outlive going back to step 1, since they are not made again before
  // saving.
  await expect.poll(() => page.getByTestId('add-policy').textContent()).toContain('经理级差旅标准');
  await page.getByTestId('add-save').click();
  await openAccount(page);

  const corrected = await listedNew(page, '吴正');
  await corrected.first().waitFor();
  expect(await corrected.count()).toBe(1);
  expect(await corrected.first().textContent()).toContain('GroupA');
  // The old name must be gone: the second save changes the employee already created and does not
  // add another.
  expect(await (await listedNew(page, '吴错')).count()).toBe(0);
  expect(pageErrors).toEqual([]);
});
