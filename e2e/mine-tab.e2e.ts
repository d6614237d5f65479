import type { Page } from 'playwright-core';
import { afterAll, beforeEach, expect, inject, it } from 'vitest';
import { closeAll, openApp, signIn } from './browser';
import { resetStandIn } from './standIn';

afterAll(closeAll);
beforeEach(async () => {
  await resetStandIn();
});

/**
 * Returns once the tab is drawn, not once its data is in, so the first test polls for the user's
 * name.
 */
async function openMine(page: Page, account: string): Promise<void> {
  await signIn(page, account, 'Tralvik2027');
  await page.getByTestId('tab-mine').click();
  await page.getByTestId('mine-tab').waitFor();
}

/**
 * The entry completes the row's test id, while the screen is the full test id of what it opens:
 * 'TripPolicy' clicks entry-TripPolicy and waits for trip-policy.
 */
async function openAccountEntry(page: Page, entry: string, screen: string): Promise<void> {
  await page.getByTestId('mine-header').click();
  await page.getByTestId('my-account').waitFor();
  await page.getByTestId(`entry-${entry}`).click();
  await page.getByTestId(screen).waitFor();
}

it('the header opens the account screen; the policy shows its sections; "待我审批" opens the approval list', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'));
  await openMine(page, 'zhangwei');
  await expect.poll(() => page.getByTestId('mine-name').textContent()).toContain('张伟');
  await openAccountEntry(page, 'TripPolicy', 'trip-policy');
  for (const kind of ['Domestic', 'International', 'Train', 'Hotel']) await page.getByTestId(`policy-${kind}`).waitFor();
  await expect.poll(() => page.getByTestId('policy-Hotel').textContent()).toContain('指定酒店价格限制:北京 上海 ,价格最高:600元/间/夜');
  // The back button is looked up inside its own screen, because the account screen underneath has
  // one with the same test id.
  await page.getByTestId('trip-policy').getByTestId('navbar-left').click();
  await page.getByTestId('trip-policy').waitFor({ state: 'detached' });
  await page.getByTestId('my-account').getByTestId('navbar-left').click();
  await page.getByTestId('my-account').waitFor({ state: 'detached' });

  await page.getByTestId('mine-cell-waitMyApproval').click();
  const approvals = page.getByTestId('approval-order');
  await approvals.waitFor();
  // The stand-in's orders booked by lina wait for the demo user's approval.
  await expect.poll(() => approvals.textContent()).toContain('李娜的订单审批申请');
  expect(pageErrors).toEqual([]);
});

it('a passport number and an airline card added from the account screen show in their lists', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'));
  await openMine(page, 'lina');
  await openAccountEntry(page, 'ProofInfo', 'proof-info');
  // The prompt to add a number shows that none is recorded yet, so the number seen later comes
  // from this test.
  await expect.poll(() => page.getByTestId('proof-PP').textContent()).toContain('点击补充');
  await page.getByTestId('proof-PP').click();
  await page.getByTestId('proof-number').fill('E55667788');
  await page.getByTestId('proof-finish').click();
  await page.getByTestId('updata-proof-info').waitFor({ state: 'detached' });
  await expect.poll(() => page.getByTestId('proof-PP').textContent()).toContain('E55667788');
  await page.getByTestId('proof-info').getByTestId('navbar-left').click();
  await page.getByTestId('proof-info').waitFor({ state: 'detached' });

  // The account screen is already showing again, so the entry is clicked directly instead of
  // through openAccountEntry, which starts from the tab's header.
  await page.getByTestId('entry-AirCompanyCade').click();
  // The list is seen empty first, so the card at index 0 below has to be the one added here.
  await page.getByTestId('no-milescard').waitFor();
  await page.getByTestId('air-company-cade').getByTestId('navbar-right').click();
  await page.getByTestId('airline-name').click();
  await page.getByTestId('airline-picker').waitFor();
  await page.getByTestId('airline-KY').click();
  await page.getByTestId('airline-ok').click();
  await expect.poll(() => page.getByTestId('airline-name').textContent()).toContain('昆明航');
  await page.getByTestId('card-number').fill('KY2027');
  await page.getByTestId('card-finish').click();
  await page.getByTestId('add-air-cade').waitFor({ state: 'detached' });
  await expect.poll(() => page.getByTestId('milescard-0').textContent()).toContain('卡号:KY2027');
  // One plain read is enough, since the poll above has already seen this card filled in.
  expect(await page.getByTestId('milescard-0').textContent()).toContain('昆明航');
  expect(pageErrors).toEqual([]);
});
