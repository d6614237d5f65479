import { afterAll, expect, inject, it } from 'vitest';
import { closeAll, openApp } from './browser';
import { control, resetStandIn, standInCalls, waitFor } from './standIn';

// Each test adds one train order to the shared stand-in; the 12306 answers of the two employees may have moved on already.
afterAll(closeAll);
// The second test checks 王艳's number, which the train-booking test expects unchecked: the stand-in starts afresh after.
afterAll(() => resetStandIn());

it('checks two employees with 12306 until both are verified, submits a G1 and reads it back as a train order', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'), { path: '/e2e/harness/?screen=train-order' });
  const checks = page.getByTestId('traveller-check');
  await expect.poll(() => checks.allTextContents(), { timeout: 10_000 }).toEqual([expect.stringMatching(/^张伟:succeed$/), expect.stringMatching(/^李娜:/)]);
  for (let round = 0; round < 4 && (await checks.nth(1).textContent()) !== '李娜:succeed'; round++) {
    await page.getByTestId('check-travellers').click();
    await page.getByText('核验', { exact: true }).waitFor();
  }
  expect(await checks.allTextContents()).toEqual(['张伟:succeed', '李娜:succeed']);
  await page.getByTestId('submit-order').click();
  const outcome = page.getByTestId('order-outcome');
  await outcome.nth(1).waitFor();
  const lines = await outcome.allTextContents();
  expect(lines[0]).toMatch(/^订单号:SO\d+$/);
  // 553.5 a seat and the demo company's fee of 20, for two.
  expect(lines[1]).toBe('车次:G1 二等座 金额:1147 旅客:张伟,李娜');
  expect(pageErrors).toEqual([]);
});

it('books from the train detail with the fee shown in every total; a back press while the slow order is sent waits, and a second press tells of the order and sends nothing', async () => {
  await resetStandIn();
  await control('fail', { method: 'POST', body: JSON.stringify({ method: 'Palvo.Order.SalesOrderAddAutoFlow', mode: 'delay', delayMs: 1500, times: 1 }) });
  const { page, pageErrors } = await openApp(inject('baseUrl'), { path: '/e2e/harness/?screen=train-detail' });
  await expect.poll(() => page.getByTestId('seat-count-rz2').textContent(), { timeout: 10_000 }).toBe('21张');
  await page.getByTestId('seat-rz2').click();
  const booking = page.getByTestId('train-booking');
  // 王艳's number is not verified: she is taken off, 张伟 books alone.
  await page.getByRole('alertdialog', { name: '温馨提示' }).getByText('取消', { exact: true }).click();
  await booking.getByTestId('employee-1-delete').click();
  // The seat at 553.5, the demo company's fee of 20 and the insurance of 5.
  await expect.poll(() => booking.getByTestId('price-bar').textContent(), { timeout: 10_000 }).toContain('￥578.5');
  // The label holds its four characters on one line of the 390 pt screen (measured by the font size:
  // the test browser may lack the Chinese font that a phone draws them in).
  const room = await booking.getByText('附加信息', { exact: true }).first().evaluate((el) => {
    const style = getComputedStyle(el);
    return el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight) - 4 * parseFloat(style.fontSize);
  });
  expect(room).toBeGreaterThanOrEqual(0);
  await booking.getByText('下一步', { exact: true }).click();
  await expect.poll(() => page.getByTestId('train-booking').count()).toBe(2);
  const confirm = page.getByTestId('train-booking').last();
  await expect.poll(() => confirm.getByTestId('price-bar').textContent()).toContain('￥578.5');
  await page.waitForTimeout(600);
  await confirm.getByText('提交订单/出票', { exact: true }).click();
  await waitFor(async () => (await standInCalls()).some((c) => c.method === 'Palvo.Order.SalesOrderAddAutoFlow'), 'the order add');
  await page.goBack();
  await page.getByTestId('order-submit').waitFor({ timeout: 10_000 });
  expect(await page.getByTestId('train-booking').count()).toBe(2);
  await expect.poll(() => page.getByTestId('order-num').textContent(), { timeout: 10_000 }).toMatch(/SO\d+/);
  const number = await page.getByTestId('order-num').textContent();
  expect(await page.getByTestId('order-total').textContent()).toBe('¥578.5');

  // Back on the confirm step, the same order is not placed again.
  await page.getByTestId('order-submit').getByTestId('navbar-left').click();
  await page.getByTestId('order-submit').waitFor({ state: 'detached' });
  await page.waitForTimeout(600);
  await confirm.getByText('提交订单/出票', { exact: true }).click();
  await page.getByTestId('system-alert').filter({ hasText: `订单已提交，订单号：${number}` }).waitFor();
  const adds = (await standInCalls()).filter((c) => c.method === 'Palvo.Order.SalesOrderAddAutoFlow');
  expect(adds).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});
