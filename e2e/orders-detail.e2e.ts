import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import accounts from '../devserver/fixtures/shell/accounts.json' with { type: 'json' };
import { CONTROL_PREFIX } from '../devserver/control';
import { closeAll, openApp, signIn } from './browser';

afterAll(closeAll);
beforeAll(async () => {
  await fetch(new URL(CONTROL_PREFIX + 'reset', inject('baseUrl')), { method: 'POST' });
});

it('the demo user approves SOA0001 from the home card, which then drops it; a booker cancels his own order in its detail', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'));
  const demo = accounts.accounts[0];
  await signIn(page, demo.LoginName, demo.Password);

  // lina's flight awaits the demo user's approval.
  const card = page.getByTestId('pending-approval-card');
  await card.getByText('李娜').waitFor();
  await card.click();
  const detail = page.getByTestId('ticket-order-detail');
  await detail.getByText('SOA0001').waitFor();
  await detail.getByTestId('ticket-status').getByText('待审批').waitFor();
  expect(await detail.getByTestId('ticket-cancel').count()).toBe(0);
  await page.getByTestId('ticket-agree').click();
  await page.getByTestId('home-tab').waitFor();
  await card.getByText('王强、陈静').waitFor();

  // The demo user's own order awaiting approval, cancelled from its detail.
  await page.getByText('我的订单').click();
  const awaiting = page.getByTestId('my-orders-1').getByTestId('order-card').filter({ hasText: '订单号:SOL3004' });
  await awaiting.waitFor();
  await awaiting.getByTestId('order-card-view').click();
  await detail.getByText('SOL3004').waitFor();
  await page.getByTestId('ticket-cancel').click();
  await page.getByTestId('system-alert').getByText('确定', { exact: true }).click();
  await detail.getByTestId('ticket-status').getByText('已取消').waitFor();
  expect(pageErrors).toEqual([]);
});
