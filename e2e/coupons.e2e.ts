import { afterAll, expect, inject, it } from 'vitest';
import accounts from '../devserver/fixtures/shell/accounts.json' with { type: 'json' };
import { closeAll, openApp, signIn } from './browser';
import { control, resetStandIn, standInCalls } from './standIn';

afterAll(closeAll);

it('activates the stand-in\'s code from "我的优惠券": the coupon shows under "未使用"', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'));
  await signIn(page, accounts.accounts[0].LoginName, accounts.accounts[0].Password);
  await page.getByTestId('tab-mine').click();
  await page.getByTestId('mine-row-coupon').click();
  const list = page.getByTestId('coupon-list');
  await list.getByText('我的优惠券').waitFor();
  await list.getByText('券号：CP27010001').waitFor();
  await list.getByTestId('coupon-code').fill('XCZ2027ABCDE');
  // The field keeps ten characters, so the twelve typed are cut to XCZ2027ABC, and that shorter
  // code is the one activated.
  expect(await list.getByTestId('coupon-code').inputValue()).toBe('XCZ2027ABC');
  await list.getByTestId('coupon-activate').click();
  // Filtering by the success text means that an alert with a refusal does not pass; the wait would
  // time out instead.
  const alert = page.getByTestId('system-alert').filter({ hasText: '激活成功' });
  await alert.waitFor();
  await alert.getByRole('button', { name: '确定' }).click();
  await list.getByText('券号：CP27019901').waitFor();
  await list.getByText('新用户礼券').waitFor();
  await list.getByRole('tab', { name: '已使用' }).click();
  await list.getByText('券号：CP26110003').waitFor();
  expect(pageErrors).toEqual([]);
});

it('the booking form\'s discount coupon row picks a coupon, and the form shows it', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'), { path: '/e2e/harness/?screen=flight-booking' });
  await page.getByTestId('open-booking').click();
  const form = page.getByTestId('flight-booking').last();
  await form.getByText('填写资料').waitFor();
  await form.getByTestId('coupon').click();
  const pick = page.getByTestId('coupon-list');
  await pick.getByText('使用优惠券').waitFor();
  await pick.getByText('券号：CP27010002').click();
  // Choosing a coupon closes the list by itself; no confirm button is pressed.
  await pick.waitFor({ state: 'detached' });
  await form.getByTestId('coupon').getByText('节省88.8元').waitFor();
  expect(pageErrors).toEqual([]);
});

it('the invitation page lists the rewards, and "复制链接" copies the link', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'), { path: '/e2e/harness/?screen=coupons' });
  await page.getByTestId('open-invitation').click();
  const screen = page.getByTestId('invitation');
  await screen.getByText('发送我的专属邀请码 HDZN8Q2K').waitFor();
  await screen.getByTestId('reward-total').getByText('200元').waitFor();
  // The pattern asks for digits up to the end, so reward-total is not counted among the rewards.
  expect(await screen.getByTestId(/^reward-\d+$/).count()).toBe(6);
  await screen.getByTestId('invitation-share').click();
  await page.getByTestId('share-sheet').getByText('复制链接').click();
  await page.getByText('复制成功').waitFor();
  await page.getByTestId('share-sheet').waitFor({ state: 'detached' });
  expect(pageErrors).toEqual([]);
});

it('"我的优惠券" refused: the failure says why with "重新加载"; pressed three times it asks once, waits, then lists the coupons', async () => {
  await resetStandIn();
  const method = 'CouponSys.ReceivesCashCouponByUserCode';
  // Set before the app opens, so that the first load of the list meets the refusal. With times: 1
  // it is used up by that call.
  await control('fail', { method: 'POST', body: JSON.stringify({ method, mode: 'refusal', message: '优惠券服务维护中', times: 1 }) });
  const { page, pageErrors } = await openApp(inject('baseUrl'));
  await signIn(page, accounts.accounts[0].LoginName, accounts.accounts[0].Password);
  await page.getByTestId('tab-mine').click();
  await page.getByTestId('mine-row-coupon').click();
  const list = page.getByTestId('coupon-list');
  const failed = list.getByTestId('coupon-tab-0-failed');
  await failed.getByText('优惠券服务维护中').waitFor();
  // A refused load must not look like an account without coupons.
  expect(await list.getByText('暂无任何数据').count()).toBe(0);
  // The slow answer keeps the retry under way for 1.5 s, long enough to press again and to see the
  // loading state.
  await control('fail', { method: 'POST', body: JSON.stringify({ method, mode: 'delay', delayMs: 1500, times: 1 }) });
  // Taken after the refused load, so the difference below counts the retry's calls alone.
  const before = (await standInCalls()).filter((c) => c.method === method).length;
  const retry = list.getByTestId('coupon-tab-0-failed-retry');
  await retry.click();
  // The button may already be replaced by the loading state. A press that finds nothing gives up
  // after 300 ms and its error is dropped, since either outcome is fine here; the call count
  // decides.
  await Promise.all([retry.click({ timeout: 300 }).catch(() => undefined), retry.click({ timeout: 300 }).catch(() => undefined)]);
  await list.getByTestId('coupon-tab-0-loading').waitFor();
  await list.getByText('券号：CP27010001').waitFor();
  expect((await standInCalls()).filter((c) => c.method === method).length - before).toBe(1);
  expect(pageErrors).toEqual([]);
});
