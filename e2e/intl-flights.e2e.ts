/*
 * Drives a round trip from sign-in to the booking form in one browser session. The search opens an
 * outbound list, the itinerary chosen there opens the return list, and the second choice opens the
 * cabin screen with its fare terms. One helper works both lists, and the urgent notice over each
 * has to be confirmed before it runs. Errors thrown in the page are collected throughout and must
 * stay empty.
 */
import { afterAll, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import accounts from '../devserver/fixtures/shell/accounts.json' with { type: 'json' };
import { closeAll, openApp, pickCity, signIn } from './browser';

afterAll(closeAll);

const demo = accounts.accounts[0];

/** Opens the first itinerary of the list on top and chooses it (continuing past any advice). */
async function chooseFirst(page: Page) {
  // The outbound list can still be mounted beneath the return list, so the last match is the one
  // on top.
  const list = page.getByTestId('intl-flight-list-screen').last();
  await list.getByTestId('intl-flight-row-header').first().waitFor({ timeout: 20_000 });
  await page.getByText('加载中...').waitFor({ state: 'detached', timeout: 35_000 });
  const row = list.getByTestId('intl-flight-item').first();
  const open = row.getByTestId('flight-legs');
  // count() does not wait but reads what is rendered now: legs already unfolded are left alone,
  // otherwise a tap on the header brings them out.
  if ((await open.count()) === 0) await row.getByTestId('intl-flight-row-header').click();
  await open.first().click();
  const advice = page.getByTestId('low-price-continue');
  if (await advice.isVisible().catch(() => false)) await advice.click();
}

it('a return search 上海 → 东京 lists itineraries, goes leg by leg, reads a fare’s terms and books it', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'));
  await signIn(page, demo.LoginName, demo.Password);
  await page.getByTestId('home-menu').getByText('机票', { exact: true }).click();
  await page.getByTestId('flight-index').waitFor();
  await page.getByTestId('trip-tab-1').click();
  await pickCity(page, 'leg-0-from', '上海');
  await pickCity(page, 'leg-0-to', '东京', '国际城市/港澳台');
  await page.getByTestId('for-myself').click();
  await page.getByTestId('search').click();

  // The arrival city's notice opens once.
  await page.getByText('紧急公告', { exact: true }).first().waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: '确定' }).click();
  const first = page.getByTestId('intl-flight-list-screen').last();
  await first.getByText('上海 - 东京(去程)').waitFor({ timeout: 20_000 });
  await first.getByTestId('intl-flight-row-header').first().waitFor({ timeout: 20_000 });
  // Turns tax on in the outbound list; the return list is checked later for not having taken the
  // setting over.
  await first.getByText('含税', { exact: true }).click();
  await first.getByText('全程含税价').first().waitFor();
  await chooseFirst(page);

  await page.getByText('请选择 回程').waitFor({ timeout: 20_000 });
  // 上海 has its notice too.
  await page.getByText('紧急公告', { exact: true }).last().waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: '确定' }).click();
  // The return leg starts without tax.
  const second = page.getByTestId('intl-flight-list-screen').last();
  expect(await second.getByText('全程含税价').count()).toBe(0);
  await chooseFirst(page);

  const cabins = page.getByTestId('intl-cabin-screen');
  await cabins.getByText('选择舱位').waitFor({ timeout: 20_000 });
  expect(await cabins.getByTestId('cabin-leg').count()).toBe(2);
  await cabins.getByTestId('cabin-rules').first().click();
  const frame = page.locator('iframe[title="html"]');
  await frame.waitFor();
  const doc = (await frame.getAttribute('srcdoc')) ?? '';
  // The terms reach the frame as markup in srcdoc: line breaks must survive, script tags and
  // onerror must not. The flag read below stays undefined unless something sets it on the main
  // page's window.
  expect(doc).toContain('<br>');
  expect(doc).not.toMatch(/<script|onerror/);
  expect(await page.evaluate(() => (window as { __termsRan?: boolean }).__termsRan)).toBeUndefined();
  await page.getByTestId('navbar-left').last().click();
  await frame.waitFor({ state: 'detached' });

  await cabins.getByTestId('cabin-book').first().click();
  await page.getByTestId('flight-booking').waitFor({ timeout: 20_000 });
  expect(pageErrors).toEqual([]);
});
