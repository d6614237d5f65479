/*
 * Browser test of an order that begins in the car-hire web page and ends on its pay page. The
 * order is placed inside an embedded frame, then the app shows its own status page, counts down,
 * and offers a pay button that opens the pay page in a frame.
 */
import { afterAll, beforeEach, expect, inject, it } from 'vitest';
import accounts from '../devserver/fixtures/shell/accounts.json' with { type: 'json' };
import { clickInWebView, closeAll, openApp, signIn, WEB_VIEW } from './browser';
import { resetStandIn } from './standIn';

afterAll(closeAll);
beforeEach(async () => {
  await resetStandIn();
});

it('an order posted by the car-hire web app counts down on the status page, then shows its read state and the pay button', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'));
  const demo = accounts.accounts[0];
  await signIn(page, demo.LoginName, demo.Password);
  await page.getByText('用车频道').click();
  const web = page.frameLocator(WEB_VIEW);
  await web.getByText('已登录：U100001').waitFor();
  await clickInWebView(web, web.locator('#order'));

  await page.getByTestId('order-submit').waitFor();
  expect(await page.getByTestId('order-num').textContent()).toBe('C27010100001');
  // Matches any whole number of seconds, such as 5s, so it does not matter at which moment the
  // countdown is caught.
  await page.getByTestId('order-remark').getByText(/^\d+s$/).waitFor();
  expect(await page.getByTestId('order-pay').count()).toBe(0);

  await page.getByText('您所选的结算方式为：现付，请及时完成付款').waitFor({ timeout: 15_000 });
  expect(await page.getByTestId('order-state').textContent()).toBe('订单待支付');
  await page.getByTestId('order-pay').click();
  // The newest frame is taken, as an earlier web page may still be open beneath it.
  const pay = page.frameLocator(WEB_VIEW).last();
  await pay.getByText('订单号：C27010100001').waitFor();
  await pay.getByText(/支付金额：¥248\.00/).waitFor();
  expect(pageErrors).toEqual([]);
});
