import { afterAll, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import accounts from '../devserver/fixtures/shell/accounts.json' with { type: 'json' };
import { CONTROL_PREFIX } from '../devserver/control';
import { closeAll, openApp, pickCity, signIn } from './browser';

afterAll(closeAll);

const demo = accounts.accounts[0];

const control = (action: string, body: unknown) => fetch(new URL(CONTROL_PREFIX + action, inject('baseUrl')), { method: 'POST', body: JSON.stringify(body) });

/** Expands the first flight of the list on top and taps its first fare once. */
async function tapFirstFare(page: Page) {
  const list = page.getByTestId('flight-list-screen').last();
  await list.getByTestId('flight-item-head').first().waitFor({ timeout: 20_000 });
  await page.getByText('加载中...').waitFor({ state: 'detached', timeout: 20_000 });
  if ((await list.getByTestId('berth-book').count()) === 0) await list.getByTestId('flight-item-head').first().click();
  await list.getByTestId('berth-book').first().tap();
}

it("Shanghai's notice that comes after its outbound list was left opens nothing over the return list, whose first fare tap books", async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'));
  // The outbound's notice answers late: after its fare has been tapped.
  await control('fail', { method: 'WAPI.GetSituationList', mode: 'delay', delayMs: 7000, times: 1 });
  try {
    await signIn(page, demo.LoginName, demo.Password);
    await page.getByTestId('home-menu').getByText('机票', { exact: true }).click();
    await page.getByTestId('flight-index').waitFor();
    await page.getByTestId('trip-tab-1').click();
    await pickCity(page, 'leg-0-from', '北京');
    await pickCity(page, 'leg-0-to', '上海');
    await page.getByTestId('for-myself').click();
    await page.getByTestId('search').click();
    await tapFirstFare(page);
    await page.getByText('请选择 回程').waitFor({ timeout: 20_000 });

    // The covered outbound list now has its notice bar; no alert of it stands over the return list.
    await page.getByTestId('urgent-notice').waitFor({ state: 'attached', timeout: 10_000 });
    await tapFirstFare(page);
    await page.getByTestId('flight-booking').last().getByText('填写资料').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('modal-alert').filter({ hasText: '紧急公告' }).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  } finally {
    await control('clear-failures', { method: 'WAPI.GetSituationList' });
  }
});
