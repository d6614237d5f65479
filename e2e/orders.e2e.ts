import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import accounts from '../devserver/fixtures/shell/accounts.json' with { type: 'json' };
import { bookDemoOrder } from '../devserver/testClient';
import { clickInWebView, closeAll, openApp, signIn, WEB_VIEW } from './browser';
import { control, resetStandIn, standInCalls, waitFor } from './standIn';

afterAll(closeAll);

beforeAll(async () => {
  await resetStandIn();
});

async function allOrdersPages(): Promise<unknown[]> {
  const calls = await standInCalls();
  return calls
    .filter((c) => c.method === 'PalvoCore.SalesOrderByBookerID' && c.request.BookerID === 'U100001' && !('DocStatusID' in c.request) && !('SOShortNr' in c.request))
    .map((c) => c.request.PageCount);
}

/** Books an order for the demo user the way a booking form submits it. */
const book = () => bookDemoOrder(inject('baseUrl'), [{ ProductCategoryID: 8, PaymentMethodID: 1, SettlementTypeID: 11, TotalAmount: 980 }]);

const list = (page: Page, key: string) => page.getByTestId(`my-orders-${key}`);
const card = (page: Page, key: string, number: string) => list(page, key).getByTestId('order-card').filter({ hasText: `订单号:${number}` });

async function searchFor(page: Page, number: string): Promise<void> {
  await page.getByTestId('navbar-right').click();
  await page.getByTestId('filter-order-number').fill(number);
  await page.getByTestId('order-filter-ok').click();
  await card(page, '1', number).waitFor();
  await page.getByTestId('order-filter').waitFor();
  await page.getByTestId('order-filter-cancel').click();
}

it('opens my orders from the home tab, pages, searches, pays and cancels', async () => {
  const booked = await book();
  const { page, pageErrors } = await openApp(inject('baseUrl'));
  const demo = accounts.accounts[0];
  await signIn(page, demo.LoginName, demo.Password);
  await page.getByText('我的订单').click();
  await page.getByTestId('my-order').waitFor();

  // The order just booked is the newest of all orders.
  await card(page, '1', booked).waitFor();

  // 24 orders: three pages of all orders, each asked at the end of the list.
  await waitFor(async () => {
    await list(page, '1').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    return JSON.stringify(await allOrdersPages()) === '[1,2,3]';
  }, 'the third page');
  await card(page, '1', 'SOL3023').waitFor();

  // A search that finds nothing says so, readable, before the filter popup comes back.
  await page.getByTestId('navbar-right').click();
  await page.getByTestId('filter-order-number').fill('SOX9999');
  await page.getByTestId('order-filter-ok').click();
  await page.getByText('查无此单，请确认查询信息').waitFor();
  expect(await page.getByTestId('order-filter').count()).toBe(0);
  await page.getByTestId('order-filter').waitFor();
  await page.getByTestId('order-filter-cancel').click();

  // Pay a payable order from its card: balance 1360 less the coupon of 50.
  await page.getByText('待付款', { exact: true }).first().click();
  await card(page, '3', 'SOL3001').waitFor();
  await page.getByText('全部订单', { exact: true }).click();
  await searchFor(page, 'SOL3001');
  await card(page, '1', 'SOL3001').getByTestId('order-card-pay').click();
  const pay = page.frameLocator(WEB_VIEW).last();
  await pay.getByText('订单号：SOL3001').waitFor();
  await pay.getByText('支付金额：¥1310.00').waitFor();
  await clickInWebView(pay, pay.locator('#pay'));
  await page.getByTestId('my-order').waitFor();
  await waitFor(async () => (await page.locator(WEB_VIEW).count()) === 0, 'the pay page to close');
  // Back from paying the lists read their orders again: the paid order has left the awaiting-payment tab.
  await page.getByText('待付款', { exact: true }).first().click();
  await list(page, '3').getByTestId('order-card').first().waitFor();
  await waitFor(async () => (await card(page, '3', 'SOL3001').count()) === 0, 'the paid order to leave 待付款');
  await page.getByText('全部订单', { exact: true }).click();
  // Searched again, the order is paid: to be ticketed, nothing left to pay.
  await searchFor(page, 'SOL3001');
  await card(page, '1', 'SOL3001').getByText('待出票').first().waitFor();
  expect(await card(page, '1', 'SOL3001').getByTestId('order-card-pay').count()).toBe(0);

  // Cancel an order awaiting approval; every tab reloads and it leaves that tab.
  await page.getByText('待审批', { exact: true }).first().click();
  const awaiting = card(page, '2', 'SOL3002');
  await awaiting.waitFor();
  await awaiting.getByTestId('order-card-cancel').click();
  await page.getByText('你确定要取消订单吗?').waitFor();
  await page.getByTestId('system-alert').getByText('确定', { exact: true }).click();
  await waitFor(async () => (await card(page, '2', 'SOL3004').count()) === 1 && (await card(page, '2', 'SOL3002').count()) === 0, 'the tabs to reload');
  await page.getByText('全部订单', { exact: true }).click();
  await card(page, '1', 'SOL3002').getByText('已取消').waitFor();
  expect(pageErrors).toEqual([]);
});

it('a refused order page shows the server\'s words with "重新加载", not "暂无任何数据"; the retry lists the orders', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'));
  const demo = accounts.accounts[0];
  await signIn(page, demo.LoginName, demo.Password);
  // The four first pages are refused, as HTTP 500 with {Code, Msg}.
  await control('fail', { method: 'POST', body: JSON.stringify({ method: 'PalvoCore.SalesOrderByBookerID', mode: 'status500json', times: 4 }) });
  await page.getByText('我的订单').click();
  const failed = page.getByTestId('my-orders-1-failed');
  await failed.getByText('服务器内部错误').waitFor();
  expect(await page.getByTestId('my-orders-1-empty').count()).toBe(0);
  await failed.getByTestId('my-orders-1-failed-retry').click();
  await waitFor(async () => (await list(page, '1').getByTestId('order-card').count()) > 0 && (await failed.count()) === 0, 'the orders after the retry');
  expect(pageErrors).toEqual([]);
});
