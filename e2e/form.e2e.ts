/*
 * Submits the harness form four times, mending one row after each refusal until the last submit
 * goes through. Each step relies on the values filled in before it.
 */
import { afterAll, expect, inject, it } from 'vitest';
import { closeAll, openApp } from './browser';

afterAll(closeAll);

it('a submit shows one alert per run for the first empty row, and a filled form submits its values', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'), { path: '/e2e/harness/?screen=form' });
  const alerts = page.getByTestId('system-alert');
  // Counts while the alert is up, so a second one for another bad row would show. Waiting for it
  // to go keeps the next submit from being matched with the old alert.
  const dismiss = async (text: string) => {
    await alerts.getByText(text, { exact: true }).waitFor();
    expect(await alerts.count()).toBe(1);
    await alerts.getByRole('button', { name: '确定' }).click();
    await alerts.waitFor({ state: 'detached' });
  };

  await page.getByTestId('submit').click();
  await dismiss('请输入姓名');

  await page.getByTestId('name').fill('张三');
  await page.getByTestId('phone').fill('138 1234 5678');
  // The field drops the spaces, leaving the 11 digits that the result later shows.
  expect(await page.getByTestId('phone').inputValue()).toBe('13812345678');
  // An address the form refuses. The city is still empty too, but only the email is reported.
  await page.getByTestId('email').fill('a@b.c');
  await page.getByTestId('submit').click();
  await dismiss('邮箱格式不正确');

  await page.getByTestId('email').fill('zhang.san@example.com');
  await page.getByTestId('submit').click();
  await dismiss('请选择出差城市');

  await page.getByTestId('city').click();
  await page.getByTestId('remark').fill('靠窗座位');
  await page.getByTestId('submit').click();
  await expect.poll(() => page.getByTestId('result').textContent()).toBe('张三|13812345678|zhang.san@example.com|上海|靠窗座位');
  expect(await alerts.count()).toBe(0);
  expect(pageErrors).toEqual([]);
});
