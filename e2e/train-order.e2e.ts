import { afterAll, expect, inject, it } from 'vitest';
import { closeAll, openApp } from './browser';

// Adds one train order to the shared stand-in; the 12306 answers of the two employees may have moved on already.
afterAll(closeAll);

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
