/*
 * Drives web pages embedded in the app and checks how they close: by a message from the car-hire
 * page, by finishing a payment, and by an ad page going home. The page content is reached through
 * a frame locator, while the app around it is checked on the outer page. Tests end by asserting
 * that no page errors were collected.
 */
import { afterAll, beforeEach, expect, inject, it } from 'vitest';
import accounts from '../devserver/fixtures/shell/accounts.json' with { type: 'json' };
import { clickInWebView, closeAll, openApp, signIn, WEB_VIEW } from './browser';
import { resetStandIn } from './standIn';

afterAll(closeAll);
// Resetting before each test keeps one test's server state out of the next.
beforeEach(async () => {
  await resetStandIn();
});

it('the car-hire web app closes its view with "goBack"; a page of another origin posting it is ignored', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'));
  const demo = accounts.accounts[0];
  await signIn(page, demo.LoginName, demo.Password);
  await page.getByText('用车频道').click();
  const web = page.frameLocator(WEB_VIEW);
  // The token made for the user signs them in on the car web app's own origin.
  await web.getByText('已登录：U100001').waitFor();

  // Waiting starts before the click, because a console message logged earlier than the listener
  // would be missed. The promise is awaited further down.
  const ignored = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith('web view: ignored a message from http://elsewhere.localhost:'),
  });
  await clickInWebView(web, web.getByText('合作伙伴页面'));
  await web.getByText('已向应用发送返回消息').waitFor();
  // Once the refusal has been logged, the view still being there shows that the message was
  // handled and not merely late.
  await ignored;
  expect(await page.getByTestId('link-web-view').isVisible()).toBe(true);

  // Returns from the partner page to the car app, so the next `goBack` is posted from the accepted
  // origin.
  await clickInWebView(web, web.getByText('返回上一页'));
  await web.getByText('已登录：U100001').waitFor();
  await clickInWebView(web, web.locator('#back'));
  // Detached means removed from the page, which is stricter than hidden.
  await page.getByTestId('link-web-view').waitFor({ state: 'detached' });
  expect(await page.getByTestId('home-tab').isVisible()).toBe(true);
  expect(pageErrors).toEqual([]);
});

it('the pay page gets every value encoded and closes on the booking site, asking the opener once to reload', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'), { path: '/e2e/harness/?screen=payment' });
  await page.getByTestId('pay').click();
  const pay = page.frameLocator(WEB_VIEW);
  // The `&` arriving whole shows that the order number was encoded; unencoded, it would have been
  // cut at `SO27`.
  await pay.getByText('订单号：SO27&01').waitFor();
  await pay.getByText('支付金额：¥1280.50（分单支付）').waitFor();
  await clickInWebView(pay, pay.getByText('确认支付'));
  await page.getByTestId('payment-web-view').waitFor({ state: 'detached' });
  // An exact count catches a second reload request as well as a missing one.
  expect(await page.getByTestId('refreshed').textContent()).toBe('已刷新 1 次');
  expect(pageErrors).toEqual([]);
});

it("after the first ad's web app goes to its home page, one press of the browser's back leaves 机票", async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'));
  const demo = accounts.accounts[0];
  await signIn(page, demo.LoginName, demo.Password);
  // Dispatches the event straight to the element, skipping Playwright's checks that it is visible,
  // still and not covered.
  await page.getByTestId('home-ad-0').dispatchEvent('click');
  const web = page.frameLocator(WEB_VIEW);
  // The exact match keeps longer texts that merely contain 首页 from matching.
  await clickInWebView(web, web.getByText('首页', { exact: true }));
  await page.getByTestId('custom-web-view').waitFor({ state: 'detached' });
  await page.getByTestId('home-cell-1').click();
  await page.getByTestId('flight-index').waitFor();
  // A single step back must be enough; a history entry left over from the closed ad view would use
  // it up and 机票 would stay open.
  await page.goBack();
  await page.getByTestId('flight-index').waitFor({ state: 'detached' });
  expect(await page.getByTestId('home-tab').isVisible()).toBe(true);
  expect(pageErrors).toEqual([]);
});
