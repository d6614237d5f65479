import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import { closeAll, openApp } from './browser';
import { control, resetStandIn, standInCalls, waitFor } from './standIn';

afterAll(closeAll);

beforeAll(async () => {
  await resetStandIn();
});

it('opens the hotel trip on its order detail, shows the stay and guests, and cancels it as its booker', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'), { path: '/e2e/harness/?screen=journey' });
  const hotelTrip = page.getByTestId('trips-upcoming').getByTestId('journey-row').filter({ hasText: '北京国贸大酒店' }).first();
  await hotelTrip.click();
  const detail = page.getByTestId('order-detail');
  await detail.getByTestId('detail-hotel').waitFor();
  expect(await detail.getByTestId('detail-status').textContent()).toBe('待审批');
  // Only the ending is checked, two nights; the text before it is left open.
  expect(await detail.getByTestId('detail-stay').textContent()).toMatch(/\(2晚\)$/);
  const guests = await detail.getByTestId('detail-hotel-guests').textContent();
  expect(guests).toContain('房间1入住人张伟');
  expect(guests).toContain('房间2入住人李娜');
  // The timeline is seen here, so its absence after the cancel is a real change.
  expect(await detail.getByTestId('detail-timeline').isVisible()).toBe(true);

  await detail.getByTestId('detail-cancel').click();
  await page.getByText('你确定要取消订单吗?').waitFor();
  // The exact match matters: the question in the dialog also contains 确定, and a loose match would
  // find both.
  await page.getByTestId('system-alert').getByText('确定', { exact: true }).click();
  // Waiting for the new status makes the counts below describe the cancelled order, which still
  // shows its hotel.
  await detail.getByTestId('detail-status').getByText('已取消', { exact: true }).waitFor();
  expect(await detail.getByTestId('detail-hotel').count()).toBe(1);
  expect(await detail.getByTestId('detail-cancel').count()).toBe(0);
  // A cancelled order shows no approval timeline.
  expect(await detail.getByTestId('detail-timeline').count()).toBe(0);
  expect(pageErrors).toEqual([]);
});

it('reads an insurance order’s explanation', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'), { path: '/e2e/harness/?screen=order-detail&order=ODI27010001' });
  const insurance = page.getByTestId('detail-insurance');
  await insurance.waitFor();
  expect(await insurance.textContent()).toContain('航空意外险');
  await insurance.getByTestId('detail-insurance-explain').click();
  await page.getByText('保障航班飞行期间的意外身故、伤残，保额 200 万元。').waitFor();
  expect(pageErrors).toEqual([]);
});

it('a cancel whose answer comes after back shows nothing and reads nothing again', async () => {
  await resetStandIn();
  const { page, pageErrors } = await openApp(inject('baseUrl'), { path: '/e2e/harness/?screen=journey' });
  await page.getByTestId('trips-upcoming').getByTestId('journey-row').filter({ hasText: '北京国贸大酒店' }).first().click();
  const detail = page.getByTestId('order-detail');
  await detail.getByTestId('detail-hotel').waitFor();
  const reads = async () => (await standInCalls()).filter((c) => c.method === 'ZELT.SimTradeGet').length;
  const readsBefore = await reads();
  // The answer is held back for 2.5 seconds, which leaves time to confirm, see the loading toast
  // and go back before it comes.
  await control('fail', { method: 'POST', body: JSON.stringify({ method: 'AutoServer.Order.PVSalesOrderCancel', mode: 'delay', delayMs: 2_500 }) });
  try {
    await detail.getByTestId('detail-cancel').click();
    await page.getByTestId('system-alert').getByText('确定', { exact: true }).click();
    await page.getByTestId('toast-loading').waitFor();
    await detail.getByTestId('navbar-left').click();
    await detail.waitFor({ state: 'detached' });
    // The wait went with the screen; the answer, once it has come, says nothing.
    await page.getByTestId('toast-loading').waitFor({ state: 'detached' });
    await waitFor(async () => (await standInCalls()).some((c) => c.method === 'AutoServer.Order.PVSalesOrderCancel'), 'the cancel');
    // Three seconds is longer than the 2.5 second delay, so a late message or read would have
    // shown by now.
    await page.waitForTimeout(3_000);
    expect(await page.getByText('取消成功').count()).toBe(0);
    expect(await page.getByText('订单已取消').count()).toBe(0);
    expect(await reads()).toBe(readsBefore);
    expect(pageErrors).toEqual([]);
  } finally {
    await control('clear-failures', { method: 'POST', body: '{}' });
  }
});
