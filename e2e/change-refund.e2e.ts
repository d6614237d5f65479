/*
 * Walks one refund from the issued order to the submitted request, then loads the order again to
 * see the refund card. The harness address opens the order directly, without passing through the
 * sign-in screen.
 */
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import { closeAll, openApp } from './browser';
import { resetStandIn } from './standIn';

afterAll(closeAll);

beforeAll(async () => {
  await resetStandIn();
});

it('the demo user refunds his own ticket of the issued order with the fee shown first; reopened, the order shows the refund card', async () => {
  const path = '/e2e/harness/?screen=ticket-order-detail&order=SOR270101';
  const { page, pageErrors } = await openApp(inject('baseUrl'), { path });
  const detail = page.getByTestId('ticket-order-detail');
  await detail.getByTestId('flight-refund').click();
  await page.getByText('您好！请问您是否确定要退票呢？').waitFor();
  await page.getByTestId('system-alert').getByText('确定', { exact: true }).click();
  await page.getByTestId('trip-picker').getByTestId('trip-row').first().click();
  await page.getByTestId('flight-change-row-0').waitFor();
  expect(await page.getByTestId('flight-change-row-0').textContent()).toContain('张伟');
  // The fee stands alone before a passenger is chosen and becomes "¥120x1" after one is ticked.
  // Exact matching keeps the two states apart.
  await page.getByTestId('flight-change-fee').getByText('¥120', { exact: true }).waitFor();
  await page.getByTestId('flight-change-row-0').click();
  await page.getByTestId('flight-change-fee').getByText('¥120x1', { exact: true }).waitFor();
  await page.getByTestId('flight-change-reason').fill('行程取消');
  await page.getByTestId('flight-change-ok').click();
  await page.getByText('您的退票申请已提交,请稍后查看申请结果!').waitFor();
  await page.getByTestId('system-alert').getByText('确定', { exact: true }).click();

  // A full page load drops the screen's own state, so the card cannot be a leftover of the
  // submission.
  await page.goto(new URL(path, inject('baseUrl')).href);
  // Several elements may contain the text, and Playwright refuses to wait on an ambiguous locator,
  // hence first().
  await page.getByTestId('ticket-order-detail').getByText('退票单', { exact: false }).first().waitFor();
  expect(pageErrors).toEqual([]);
});
