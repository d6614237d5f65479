/*
 * Opens two issued orders in the harness and checks how their tickets are drawn. The first is a
 * return trip with three cards, for the tickets, the refund and the change, and its price row must
 * open the fee table. The second is a night train with its arrival day and refund rules. Neither
 * test step alters an order, so one reset before the run is enough.
 */
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import { closeAll, openApp } from './browser';
import { resetStandIn } from './standIn';

afterAll(closeAll);

beforeAll(async () => {
  await resetStandIn();
});

it('the issued orders draw their cards: a changed and refunded return trip with its fee tables, a night train with its rules', async () => {
  // Each order gets a page of its own, and with it its own list of page errors.
  const open = (order: string) => openApp(inject('baseUrl'), { path: `/e2e/harness/?screen=ticket-order-detail&order=${order}` });
  const { page, pageErrors } = await open('SOD4001');
  const cards = page.getByTestId('ticket-card');
  // Awaiting the third card's label keeps the loop below from reading too early, since
  // allTextContents() returns whatever is there at that moment.
  await cards.nth(2).getByTestId('leg-label').waitFor();
  const labels = [];
  for (let i = 0; i < 3; i++) labels.push(await cards.nth(i).getByTestId('leg-label').allTextContents());
  expect(labels).toEqual([['第1程', '第2程'], ['退票单', '退票单'], ['改签单']]);
  await page.getByTestId('ticket-insurance').waitFor();
  // The fare rules of the domestic legs come after the trade; the price row then opens their fee table.
  await page.getByTestId('toast-loading').waitFor({ state: 'detached' });
  await cards.first().getByTestId('cabin-rules').click();
  await page.getByTestId('cabin-fee-table').waitFor();
  expect(pageErrors).toEqual([]);

  const train = await open('SOD4002');
  await train.page.getByTestId('train-segment').waitFor();
  expect(await train.page.getByTestId('train-arrive-day').textContent()).toMatch(/^\d{4}\.\d{2}\.\d{2} 4天后$/);
  await train.page.getByTestId('train-rules').click();
  await train.page.getByText('退票：', { exact: false }).waitFor();
  expect(train.pageErrors).toEqual([]);
});
