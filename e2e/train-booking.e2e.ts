import { afterAll, expect, inject, it } from 'vitest';
import { closeAll, openApp } from './browser';

// Adds one train order to the shared stand-in; 王艳's number is checked only here.
afterAll(closeAll);

it('books a G1 from its detail for two employees, one verified on the 12306 screen first, and ends on the order page', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'), { path: '/e2e/harness/?screen=train-detail' });

  // The detail: its timetable, then the next day's seats.
  await expect.poll(() => page.getByTestId('seat-count-rz2').textContent(), { timeout: 10_000 }).toBe('21张');
  await page.getByTestId('open-timetable').click();
  await expect.poll(() => page.getByTestId('timetable-interval').allTextContents()).toEqual(['----', '2分钟', '2分钟', '----']);
  await page.getByTestId('modal-mask').click({ position: { x: 5, y: 5 } });
  await page.getByTestId('timetable').waitFor({ state: 'detached' });
  await page.getByTestId('day-after').click();
  await expect.poll(() => page.getByTestId('day-shown').textContent()).toMatch(/^2027\.03\.02 /);
  await expect.poll(() => page.getByTestId('seat-count-rz2').textContent()).toBe('21张');
  await page.getByTestId('seat-rz2').click();

  // 王艳's number is not verified yet: the hint leads to her editor, whose check opens the 12306 screen.
  const booking = page.getByTestId('train-booking');
  await booking.waitFor();
  await page.getByRole('alertdialog', { name: '温馨提示' }).waitFor();
  await page.getByText('去完善', { exact: true }).click();
  const editor = page.getByTestId('traveller-editor');
  await editor.waitFor();
  await editor.getByTestId('edit-verify').click();
  await expect.poll(() => page.getByTestId('verify-code').textContent()).toBe('8H5T');
  expect(await page.getByTestId('verify-number').textContent()).toContain('139****0006');
  await page.getByTestId('verify-refresh').click();
  await editor.waitFor({ state: 'detached', timeout: 10_000 });
  await expect.poll(() => booking.locator('[data-testid$="-check"]').count()).toBe(0);

  // Seats for both, then the confirm step paid by the monthly credit.
  await booking.getByTestId('seat-row').click();
  await page.getByTestId('seat-popup').waitFor();
  await page.getByTestId('seat-1A').click();
  await page.getByTestId('seat-1C').click();
  await page.getByTestId('seat-confirm').click();
  await expect.poll(() => booking.getByTestId('seat-row').textContent()).toContain('1A,1C');
  expect(await booking.getByTestId('cost-center').textContent()).toContain('研发中心');
  await booking.getByText('下一步', { exact: true }).click();
  const confirm = page.getByTestId('train-booking').last();
  await expect.poll(() => page.getByTestId('train-booking').count()).toBe(2);
  await confirm.getByTestId('payment-5').waitFor();
  await expect.poll(() => confirm.getByTestId('payment-5').textContent()).toContain('企业额度剩余：￥186000');
  // The main button lets a press through only 500 ms after the last one it took.
  await page.waitForTimeout(600);
  await confirm.getByText('提交订单/出票', { exact: true }).click();

  // The order page counts down, then names the order.
  await page.getByTestId('order-submit').waitFor({ timeout: 10_000 });
  await expect.poll(() => page.getByTestId('order-num').textContent(), { timeout: 10_000 }).toMatch(/SO\d+/);
  expect(pageErrors).toEqual([]);
});
