import { afterAll, beforeEach, expect, inject, it } from 'vitest';
import accounts from '../devserver/fixtures/shell/accounts.json' with { type: 'json' };
import { closeAll, openApp, signIn } from './browser';
import { resetStandIn } from './standIn';

afterAll(closeAll);
beforeEach(async () => {
  await resetStandIn();
});

it('the flight search opens the employee picker; two colleagues of one policy found by name come back to the form', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'));
  const demo = accounts.accounts[0];
  await signIn(page, demo.LoginName, demo.Password);
  await page.getByTestId('home-menu').getByText('机票', { exact: true }).click();
  await page.getByTestId('flight-index').waitFor();
  await page.getByTestId('pick-employees').click();
  await page.getByTestId('employee-select').waitFor();
  // Own department only (BookingFor_Organization).
  await page.getByTestId('employee-P100012').waitFor();
  expect(await page.getByTestId('employee-P100002').count()).toBe(0);

  await page.getByTestId('employee-search').fill('王');
  await page.getByTestId('employee-search-button').click();
  await page.getByTestId('employee-P100006').click();
  await page.getByTestId('employee-search').fill('');
  await page.getByTestId('employee-search').press('Enter');
  // 王艳 holds policy 101: 张娟 (100) is greyed, 周平 (101) is not.
  await page.getByTestId('employee-P100012').waitFor();
  expect(await page.getByTestId('employee-P100012-box').getAttribute('aria-disabled')).toBe('true');
  await page.getByTestId('employee-P100030').click();
  await page.getByTestId('chip-P100030').waitFor();
  await page.getByTestId('employee-confirm').click();

  await page.getByTestId('employee-select').waitFor({ state: 'detached' });
  const names = await page.getByTestId('pick-employees').textContent();
  expect([names?.includes('王艳'), names?.includes('周平')]).toEqual([true, true]);
  expect(pageErrors).toEqual([]);
});
