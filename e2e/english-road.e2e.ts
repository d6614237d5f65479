import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import accounts from '../devserver/fixtures/shell/accounts.json' with { type: 'json' };
import { closeAll, openApp } from './browser';
import { resetStandIn } from './standIn';

// The main road in English, on a phone: every text the tables hold in English reads English,
// spaced as a sentence; the texts they hold only in Chinese stay Chinese.
afterAll(closeAll);
beforeAll(resetStandIn);

const demo = accounts.accounts[0];

/** The texts drawn inside `scope` that are visible. */
const shownTexts = (scope: Locator) =>
  scope.evaluate((root) => {
    const out: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      const t = (n.textContent ?? '').trim();
      // Icon glyphs are private-use characters, not texts.
      if (el && t && !/^[\ue000-\uf8ff]+$/.test(t) && el.getClientRects().length > 0) out.push(t);
    }
    return out;
  });

/**
 * Chinese texts that have English in the tables and must not show in English. "我的行程" and "我的顾问"
 * on the home tab and the price row's "退改签" are Chinese in both languages.
 */
const LISTED = ['预订', '[违反差旅政策]', '已选择', '详情', '确定'];
const listedIn = (texts: string[]) => texts.filter((t) => LISTED.some((c) => t.includes(c)));

async function pickCity(page: Page, opener: string, name: string): Promise<void> {
  await page.getByTestId(opener).click();
  await page.getByText('City List').waitFor();
  await page.getByText(name, { exact: true }).first().click();
  await page.getByText('City List').waitFor({ state: 'detached' });
}

it('in English the home tab, the fare rows, the alerts and the booking form read the tables\' English', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'));
  await page.getByTestId('clause-agree').click();
  await page.getByTestId('language-toggle').click();
  await page.getByText('Account Login').waitFor();
  await page.getByTestId('clause-agree').click();
  await page.getByTestId('login-account').fill(demo.LoginName);
  await page.getByTestId('login-password').fill(demo.Password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-tab').waitFor();

  // Home: cells 2, 5 and 6 and the trip header are Chinese in both languages.
  const menu = page.getByTestId('home-menu');
  await menu.getByText('Flights', { exact: true }).waitFor();
  expect(await shownTexts(menu)).toEqual(['Flights', '用车频道', 'Orders', 'Apply', '我的顾问', '我的信息']);
  await page.getByTestId('next-trip').getByText('我的行程', { exact: true }).waitFor();
  const pending = page.getByTestId('pending-approval-text');
  await pending.getByText(/order: waitting/).or(pending.filter({ hasText: 'order: waitting' })).first().waitFor();
  expect(await pending.textContent()).toMatch(/ {2}departure: Flights order: waitting for your approval,passenger: \S/);
  expect(listedIn(await shownTexts(page.getByTestId('home-tab')))).toEqual([]);

  // The search form and the domestic list.
  await page.getByTestId('home-cell-1').click();
  await page.getByTestId('flight-index').waitFor();
  await pickCity(page, 'leg-0-from', 'Shanghai');
  await pickCity(page, 'leg-0-to', 'Beijing');
  await page.getByTestId('for-myself').click();
  await page.getByTestId('search').click();
  const list = page.getByTestId('flight-list-screen').last();
  await list.getByTestId('flight-item-head').first().waitFor({ timeout: 20_000 });
  await page.getByText('Loading', { exact: true }).waitFor({ state: 'detached', timeout: 20_000 });

  // Shanghai's urgent notice may open over the list: its button reads "OK".
  const notice = page.getByTestId('modal-alert');
  const form = page.getByTestId('flight-booking').last();
  let fareTexts: string[] = [];
  for (let attempt = 0; attempt < 4 && (await page.getByTestId('flight-booking').count()) === 0; attempt++) {
    if ((await list.getByTestId('berth-book').count()) === 0) await list.getByTestId('flight-item-head').first().click();
    const rows = list.getByTestId('berth-row');
    await rows.first().getByTestId('berth-book').getByText('Book', { exact: true }).waitFor();
    if (!fareTexts.length) {
      fareTexts = (await rows.evaluateAll((els) => els.map((el) => el.textContent ?? ''))).filter(Boolean);
      expect(await rows.getByTestId('berth-violate').allTextContents()).toContain('[Against Travel Policy]');
    }
    await rows.first().getByTestId('berth-book').click();
    await form.or(notice).first().waitFor({ timeout: 20_000 });
    if (await notice.count()) {
      const buttons = notice.getByRole('button');
      await buttons.last().getByText('OK', { exact: true }).waitFor();
      expect(await buttons.allTextContents()).not.toContain('确定');
      await buttons.last().click();
      await notice.waitFor({ state: 'detached' });
    }
    await form.waitFor({ timeout: 1_500 }).catch(() => undefined);
  }
  expect(fareTexts.length).toBeGreaterThan(0);
  expect(listedIn(fareTexts)).toEqual([]);
  // The meal has no English in the tables and stays.
  expect(fareTexts.some((t) => t.includes('午餐'))).toBe(true);

  // The booking form's fill-in step.
  await form.getByText('Fill in information').or(form.getByTestId('employee-card')).first().waitFor({ timeout: 20_000 });
  await form.getByTestId('employee-card').getByText('Selected 1 person', { exact: true }).waitFor();
  await form.getByTestId('trip-details').getByText('Detail', { exact: true }).waitFor();
  const remarks = form.getByText('Remarks', { exact: true });
  await remarks.waitFor();
  // On one line, not cut.
  const label = await remarks.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
    const box = el.getBoundingClientRect();
    return { lines: lines.size, inside: range.getBoundingClientRect().right <= box.right + 0.5 };
  });
  expect(label).toEqual({ lines: 1, inside: true });
  expect(listedIn(await shownTexts(form))).toEqual([]);
  expect(pageErrors).toEqual([]);
}, 120_000);
