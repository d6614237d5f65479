import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import accounts from '../devserver/fixtures/shell/accounts.json' with { type: 'json' };
import { clickInWebView, closeAll, openApp, signIn, WEB_VIEW } from './browser';
import { resetStandIn, standInCalls, waitFor } from './standIn';

afterAll(closeAll);

beforeAll(async () => {
  await resetStandIn();
});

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
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    return JSON.stringify(await applicationPages()) === '[1,2,3]';
  }, 'the third page');
  const approved = page.getByTestId('application-6021');
  await approved.getByText('上海-北京').waitFor();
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
  await clickInWebView(site, site.locator('#site-home'));
  await page.getByTestId('train-web-screen').waitFor({ state: 'detached' });
  await detail.getByText('BTA202505021').waitFor();
  expect(await page.getByTestId('book-train').isVisible()).toBe(true);
  expect(pageErrors).toEqual([]);
});
