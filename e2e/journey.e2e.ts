import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import accounts from '../devserver/fixtures/shell/accounts.json' with { type: 'json' };
import { closeAll, openApp, signIn } from './browser';
import { control, resetStandIn, standInCalls, waitFor } from './standIn';

afterAll(closeAll);

// Runs once, not before each test: the exact page numbers expected in the first test count from
// this reset, so another test opening the same list ahead of it would add to them.
beforeAll(async () => {
  await resetStandIn();
});

async function tripQueries(): Promise<Array<Record<string, unknown>>> {
  const calls = await standInCalls();
  return calls.filter((c) => c.method === 'ZELT.CustomerJourneyByConditionGet').map((c) => c.request);
}

/**
 * Keeps order and repeats: a page asked for twice gives [1, 2, 2], not [1, 2].
 */
const pagesOf = async (pick: (q: Record<string, unknown>) => boolean) => (await tripQueries()).filter(pick).map((q) => q.PageCount);
/**
 * Tests whether the IsDesc key is present, not its value, so a query with IsDesc false is left out
 * too.
 */
const userUpcoming = (q: Record<string, unknown>) => q.PassengerCode === 'P100001' && !('IsDesc' in q) && q.StartDate !== '2010-01-01';

/**
 * The browser clamps scrollTop to the real end. A list already there does not move, so repeated
 * calls do nothing until new rows make it taller.
 */
async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

it('lists the trips page by page, switches lists, and opens a trip on its order detail', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'), { path: '/e2e/harness/?screen=journey' });
  const upcoming = page.getByTestId('trips-upcoming');
  await upcoming.getByTestId('journey-row').first().waitFor();
  expect(await page.getByText('行程', { exact: true }).isVisible()).toBe(true);

  // Three pages for 25 trips, each asked at the end of the list, and no fourth.
  for (const want of [[1, 2], [1, 2, 3]]) {
    // Looked at before each scroll: a page asked is recorded before its reply can grow the list, so
    // no scroll after the wanted page has arrived asks the next one unseen.
    await waitFor(async () => {
      // The first round starts at [1], scrolls and ends at [1, 2]; the second goes on to [1, 2,
      // 3]. The log only grows, so a repeated or skipped page can never match again.
      if (JSON.stringify(await pagesOf(userUpcoming)) === JSON.stringify(want)) return true;
      await scrollToEnd(page, 'trips-upcoming');
      return false;
    }, `pages ${want.join(', ')}`);
  }
  // Two more scrolls, each with a pause, give a fourth request time to reach the log before the
  // exact check.
  await scrollToEnd(page, 'trips-upcoming');
  await page.waitForTimeout(500);
  await scrollToEnd(page, 'trips-upcoming');
  await page.waitForTimeout(500);
  expect(await pagesOf(userUpcoming)).toEqual([1, 2, 3]);

  // The made trips, newest first, in the other tab.
  await page.getByText('已出行', { exact: true }).click();
  await page.getByTestId('trips-past').getByTestId('journey-row').first().waitFor();
  expect(await page.getByTestId('trips-past').isVisible()).toBe(true);

  // The company's trips, opened as the mine tab opens them; the first trip is a flight.
  await page.getByTestId('open-company-trips').click();
  // The company list has the same test id as the user's own, which may still be mounted below it.
  const company = page.getByTestId('trips-upcoming').last();
  await company.getByTestId('journey-row').first().waitFor();
  expect((await tripQueries()).some((q) => q.BookerDepartmentCode === 'D0201,D02,')).toBe(true);
  await company.getByTestId('journey-row').first().click();
  await page.getByTestId('ticket-order-detail').waitFor();
  // The detail asks for the trip's order as its booker.
  const reads = async () => (await standInCalls()).filter((c) => c.method === 'PalvoCore.SimTradeGet').map((c) => c.request);
  await waitFor(async () => (await reads()).some((r) => r.TradeID === 'SOJ2001' && r.BookerID === 'U100001'), 'the order read');
  // The trip's own order, issued, not "订单不存在".
  const detail = page.getByTestId('ticket-order-detail');
  await waitFor(async () => ((await page.getByTestId('ticket-status').textContent()) ?? '').includes('已出票'), 'the issued order');
  expect(await detail.textContent()).toContain('SOJ2001');
  // Means something only after the wait for the issued status; on a page still loading, the text
  // would be missing anyway.
  expect(await page.getByText('订单不存在').count()).toBe(0);
  expect(pageErrors).toEqual([]);
});

it('a first trip page that fails offers a retry, which shows the trips once the server answers', async () => {
  // Set before the app opens, because the lists ask for their first page as soon as they are
  // shown.
  await control('fail', { method: 'POST', body: JSON.stringify({ method: 'ZELT.CustomerJourneyByConditionGet', mode: 'drop' }) });
  try {
    const { page, pageErrors } = await openApp(inject('baseUrl'), { path: '/e2e/harness/?screen=journey' });
    const failed = page.getByTestId('trips-upcoming-failed');
    await failed.waitFor();
    expect(await failed.textContent()).toContain('加载失败,查看网络是否正常');
    expect(await page.getByText('Failed to fetch').count()).toBe(0);
    await control('clear-failures', { method: 'POST', body: '{}' });
    await page.getByTestId('trips-upcoming-failed-retry').click();
    await page.getByTestId('trips-upcoming').getByTestId('journey-row').first().waitFor();
    expect(await failed.count()).toBe(0);
    // The made trips failed too: pulling their list down (once the tab has slid in) loads them.
    await page.getByText('已出行', { exact: true }).click();
    await page.getByTestId('trips-past-failed').waitFor();
    const past = page.getByTestId('trips-past-pull');
    let box = (await past.boundingBox())!;
    // The tab is still sliding sideways, and a drag aimed at its old position would miss. The box
    // is read again every 50 ms until its left edge is within half a pixel of 0, for at most 50
    // rounds or about 2.5 seconds.
    for (let i = 0; i < 50 && Math.abs(box.x) > 0.5; i++) {
      await page.waitForTimeout(50);
      box = (await past.boundingBox())!;
    }
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    // Pulls 100 pixels down in eight moves of 12.5 each, so the list sees a drag and not a single
    // jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 120, { steps: 8 });
    await page.mouse.up();
    await page.getByTestId('trips-past').getByTestId('journey-row').first().waitFor();
    expect(pageErrors).toEqual([]);
  } finally {
    await control('clear-failures', { method: 'POST', body: '{}' });
  }
});

it("while a trip page is slow, the loading toast lets the tab bar's touches through", async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'));
  const demo = accounts.accounts[0];
  await signIn(page, demo.LoginName, demo.Password);
  await control('fail', { method: 'POST', body: JSON.stringify({ method: 'ZELT.CustomerJourneyByConditionGet', mode: 'delay', delayMs: 3_000 }) });
  try {
    await page.getByTestId('tab-journey').click();
    await page.getByTestId('toast-loading').waitFor();
    // Playwright clicks only when the target itself would receive the event, so a toast covering
    // the tab bar would make this time out.
    await page.getByTestId('tab-home').click();
    expect(await page.getByTestId('home-tab').isVisible()).toBe(true);
    // The toast is still up, which shows that the tab changed during the 3-second delay and not
    // after it.
    expect(await page.getByTestId('toast-loading').isVisible()).toBe(true);
    // The slow pages still come, and their toast goes.
    await page.getByTestId('toast-loading').waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  } finally {
    await control('clear-failures', { method: 'POST', body: '{}' });
  }
});
