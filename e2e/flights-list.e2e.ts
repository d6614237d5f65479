import { afterAll, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import accounts from '../devserver/fixtures/shell/accounts.json' with { type: 'json' };
import { closeAll, openApp, pickCity, signIn } from './browser';

afterAll(closeAll);

const demo = accounts.accounts[0];

/** Expands the first flight of the list on top and books its first fare. */
async function bookFirst(page: Page) {
  const list = page.getByTestId('flight-list-screen').last();
  await list.getByTestId('flight-item-head').first().waitFor({ timeout: 20_000 });
  await page.getByText('加载中...').waitFor({ state: 'detached', timeout: 20_000 });
  // A list returned to keeps its expanded row.
  if ((await list.getByTestId('berth-book').count()) === 0) await list.getByTestId('flight-item-head').first().click();
  await list.getByTestId('berth-book').first().click();
}

it('a return search 北京 → 上海 books the outbound, reselects it, and reaches the booking form with both legs', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'));
  await signIn(page, demo.LoginName, demo.Password);
  await page.getByTestId('home-menu').getByText('机票', { exact: true }).click();
  await page.getByTestId('flight-index').waitFor();
  await page.getByTestId('trip-tab-1').click();
  await pickCity(page, 'leg-0-from', '北京');
  await pickCity(page, 'leg-0-to', '上海');
  await page.getByTestId('for-myself').click();
  await page.getByTestId('search').click();

  // The arrival city's notice opens once.
  await page.getByText('紧急公告', { exact: true }).first().waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('北京 - 上海(去程)').waitFor();
  await bookFirst(page);
  await page.getByText('请选择 回程').waitFor({ timeout: 20_000 });
  expect(await page.getByTestId('selected-leg').count()).toBe(1);

  // Reselect the outbound: back on leg 0's list.
  await page.getByTestId('selected-leg-back').click();
  await page.getByText('请选择 回程').waitFor({ state: 'detached' });
  await bookFirst(page);
  await page.getByText('请选择 回程').waitFor({ timeout: 20_000 });
  await bookFirst(page);
  const form = page.getByTestId('flight-booking');
  await form.waitFor({ timeout: 20_000 });
  expect(await form.getByTestId('trip-tag').textContent()).toBe('双程');
  expect(pageErrors).toEqual([]);
});
