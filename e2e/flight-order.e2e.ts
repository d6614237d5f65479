import { afterAll, expect, inject, it } from 'vitest';
import { closeAll, openApp } from './browser';

// Adds one order to the shared stand-in and reads nothing else of its state.
afterAll(closeAll);

it('prices three travellers at 19.90 exactly, submits the order and reads it back awaiting approval', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'), { path: '/e2e/harness/?screen=flight-order' });
  await page.getByTestId('submit-order').click();
  const outcome = page.getByTestId('order-outcome');
  await outcome.nth(2).waitFor();
  const lines = await outcome.allTextContents();
  expect(lines[0]).toBe('合计:59.7');
  expect(lines[1]).toMatch(/^订单号:SO\d+$/);
  // The company's approval covers the demo employee, so the order waits for approval (2).
  expect(lines[2]).toBe('状态:2 金额:59.7 产品订单:3');
  expect(pageErrors).toEqual([]);
});
