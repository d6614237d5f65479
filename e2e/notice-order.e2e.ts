import { afterAll, beforeEach, expect, inject, it } from 'vitest';
import accounts from '../devserver/fixtures/shell/accounts.json' with { type: 'json' };
import { closeAll, openApp, signIn } from './browser';
import { control, resetStandIn, standInCalls } from './standIn';

afterAll(closeAll);
beforeEach(async () => {
  await resetStandIn();
});

const demo = accounts.accounts[0];

it('an order from a notice whose read fails shows its reload and nothing of the order opened before; the reload shows its own', async () => {
  const { page, context, pageErrors } = await openApp(inject('baseUrl'));
  try {
    await signIn(page, demo.LoginName, demo.Password);
    await page.getByTestId('tab-news').click();
    await page.getByTestId('news-tab').getByText(/^消息/).waitFor({ timeout: 20_000 });
    await page.getByTestId('notice-header').click();
    const notices = page.getByTestId('system-notice');
    await notices.getByTestId('notice-5').getByText('支付提醒').waitFor();
    await notices.getByTestId('notice-5').click();
    const detail = page.getByTestId('ticket-order-detail');
    await detail.getByText('SOL3003').first().waitFor();
    // The cancel button is seen for this order, so its absence on the failed screen below means
    // something.
    await detail.getByTestId('ticket-cancel').waitFor();
    await detail.getByTestId('navbar-left').first().click();
    await detail.waitFor({ state: 'detached' });

    await control('fail', { method: 'POST', body: JSON.stringify({ method: 'PalvoCore.SimTradeGet', mode: 'status500json' }) });
    await notices.getByTestId('notice-0').click();
    await detail.getByTestId('ticket-retry').waitFor();
    // Counted only once the retry button is up, so the zeros describe the failed screen and not
    // one still loading.
    expect(await detail.getByText('SOL3003').count()).toBe(0);
    expect(await detail.getByTestId('ticket-cancel').count()).toBe(0);

    await control('clear-failures', { method: 'POST', body: '{}' });
    await detail.getByTestId('ticket-retry').click();
    await detail.getByText('SOL3001').first().waitFor();
    await detail.getByTestId('ticket-retry').waitFor({ state: 'detached' });
    const reads = (await standInCalls()).filter((c) => c.method === 'PalvoCore.SimTradeGet').map((c) => c.request.TradeID);
    // The last two reads are the failed one and its retry. A retry that still held the earlier
    // order would put SOL3003 here.
    expect(reads.slice(-2)).toEqual(['SOL3001', 'SOL3001']);
    expect((await standInCalls()).filter((c) => c.method === 'AutoServer.Order.PVSalesOrderCancel')).toEqual([]);
    expect(pageErrors).toEqual([]);
  } finally {
    // Runs after a failed assertion as well, so the failure set above does not outlast the test.
    await control('clear-failures', { method: 'POST', body: '{}' });
    // Its chat connection would sign the next test's user off.
    await context.close();
  }
});
