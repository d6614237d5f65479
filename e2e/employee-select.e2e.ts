import { afterAll, beforeEach, expect, inject, it } from 'vitest';
import accounts from '../devserver/fixtures/shell/accounts.json' with { type: 'json' };
import { closeAll, openApp, signIn } from './browser';
import { control, resetStandIn, standInCalls } from './standIn';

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
  // Checked only after a row of the own department is there, so the zero does not come from a list
  // still loading.
  expect(await page.getByTestId('employee-P100002').count()).toBe(0);

  await page.getByTestId('employee-search').fill('王');
  await page.getByTestId('employee-search-button').click();
  await page.getByTestId('employee-P100006').click();
  // An empty search brings the full list back, while the colleague chosen under the earlier search
  // stays chosen.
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
  // Comparing a pair shows in a failure which of the two names is missing.
  expect([names?.includes('王艳'), names?.includes('周平')]).toEqual([true, true]);
  expect(pageErrors).toEqual([]);
});

it('the picker pages: a failed second page offers its retry under the first, and the retry brings the rest', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'));
  // 王强 may book for 22 colleagues: two pages.
  const booker = accounts.accounts[2];
  await signIn(page, booker.LoginName, booker.Password);
  await page.getByTestId('home-menu').getByText('机票', { exact: true }).click();
  await page.getByTestId('flight-index').waitFor();
  await page.getByTestId('pick-employees').click();
  await page.getByTestId('employee-select').waitFor();
  await page.getByTestId('employee-P100001').waitFor();
  // The list draws the rows near the view: scroll to its end.
  const toEnd = async () => {
    // The wheel scrolls whatever lies under the mouse, so the pointer is put on the list first.
    await page.getByTestId('employee-P100001').hover();
    await page.mouse.wheel(0, 5000);
  };
  await toEnd();
  await page.getByTestId('employee-P100055').waitFor();
  await page.getByTestId('employee-load-more').waitFor();
  expect(await page.getByTestId('employee-P100060').count()).toBe(0);

  // Set after the first page has loaded, so it hits the second. It fails one call, which leaves
  // the retry free to succeed.
  await control('fail', { method: 'POST', body: JSON.stringify({ method: 'KIV.EmployeeByCondition', mode: 'status500json', times: 1 }) });
  await page.getByTestId('employee-load-more').click();
  await toEnd();
  await page.getByTestId('employee-load-failed-retry').waitFor();
  expect(await page.getByTestId('employee-load-failed').textContent()).toContain('加载失败');
  // The failure keeps the first page's rows and puts the retry in place of the load-more row.
  expect([await page.getByTestId('employee-P100055').count(), await page.getByTestId('employee-load-more').count()]).toEqual([1, 0]);

  await page.getByTestId('employee-load-failed-retry').click();
  await toEnd();
  await page.getByTestId('employee-P100061').waitFor();
  await page.getByTestId('employee-load-failed').waitFor({ state: 'detached' });
  // With 22 colleagues and 20 to a page, the second page holds two rows and nothing is left to
  // load.
  expect(await page.getByTestId('employee-load-more').count()).toBe(0);
  // PageCount carries the number of the page asked for. The log reads 1, then 2 for the failed
  // call, then 2 again, so the retry repeats the failed page and does not skip it or start over.
  const pages = (await standInCalls()).filter((c) => c.method === 'KIV.EmployeeByCondition' && c.request.PageSize === 20).map((c) => c.request.PageCount);
  expect(pages).toEqual([1, 2, 2]);
  expect(pageErrors).toEqual([]);
});
