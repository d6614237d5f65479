import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeAll, openApp } from './browser';
import { resetStandIn, standInCalls } from './standIn';

afterAll(closeAll);
beforeAll(async () => {
  await resetStandIn();
});

/** The main button takes one press per 500 ms across screens; a person is never this quick. */
const settleGuard = (page: Page) => page.waitForTimeout(600);
/** The top screen of the stack (earlier screens stay mounted below it). */
const top = (page: Page, testID: string) => page.getByTestId(testID).last();

it('books two rooms of the verified rate on business: guests, requests, reason, cost centre, monthly credit; the hotel order opens in the order detail', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'), { path: '/e2e/harness/?screen=hotel-booking' });
  await page.getByTestId('open-hotel-booking').click();
  // Locators are resolved anew at each use, so this one follows whichever screen with that id is
  // last, not the screen found now.
  const form = top(page, 'hotel-booking');
  await form.getByText('填写资料').waitFor();
  await form.getByTestId('hotel-name').getByText("上海静安锦江之星酒店(Jinjiang Inn Shanghai Jing'an)").waitFor();
  // From 1 March to 3 March is two nights; the day of departure is not counted.
  expect(await form.getByTestId('stay-line').textContent()).toBe('入住：03.01 退房：03.03 共2晚');

  // The names are still missing.
  await form.getByTestId('price-bar-button').click();
  await page.getByText('入住人姓名不能为空').waitFor();
  await page.getByTestId('system-alert').getByText('确定', { exact: true }).click();

  // The first and last name boxes of a guest come back joined by a slash, in this order: WEI and
  // ZHANG are expected as `WEI/ZHANG` in the detail.
  await form.getByTestId('guest-first-0').fill('WEI');
  await form.getByTestId('guest-last-0').fill('ZHANG');
  await form.getByTestId('guest-first-1').fill('NA');
  await form.getByTestId('guest-last-1').fill('LI');
  await form.getByTestId('demand-0').click();
  await form.getByTestId('demand-3').click();
  await form.getByTestId('travel-reason').click();
  // Choosing an entry does not finish the picker; the separate 确定 press does.
  await page.getByTestId('picker-sheet').getByText('项目实施').click();
  await page.getByTestId('picker-sheet').getByText('确定').click();
  await form.getByTestId('travel-reason').getByText('项目实施').waitFor();
  await form.getByTestId('cost-center').click();
  await page.getByTestId('cost-center-3001').click();
  await page.getByTestId('cost-center-confirm').click();
  await form.getByTestId('cost-center').getByText('研发中心').waitFor();
  await settleGuard(page);
  await form.getByTestId('price-bar-button').click();

  // The confirmation has the same test id as the form, so its heading, awaited next, is what tells
  // that the step has changed.
  const confirm = top(page, 'hotel-booking');
  await confirm.getByText('确认资料').waitFor();
  await confirm.getByTestId('payment-5').waitFor();
  // The number in this id is the PaymentMethodID expected in the request below.
  await confirm.getByTestId('payment-5').click();
  await settleGuard(page);
  await confirm.getByTestId('price-bar-button').click();

  // Submission gets a longer limit of 20 seconds.
  const status = page.getByTestId('order-submit');
  await status.waitFor({ timeout: 20_000 });
  const orderNum = (await status.getByTestId('order-num').textContent()) ?? '';
  expect(orderNum).toMatch(/^SO\d+/);
  expect(await status.getByTestId('order-total').textContent()).toContain('1934.55');
  // Takes the latest recorded call of this method. If none was made, `at(-1)` is undefined and
  // reading SaleOrder fails the test.
  const order = (await standInCalls()).filter((c) => c.method === 'Palvo.Order.SalesOrderAddAutoFlow').map((c) => c.request as any).at(-1).SaleOrder;
  // Requests 0 and 3, ticked above, are joined by a comma in the order of their positions.
  expect(order.Remark).toBe('禁烟/No-Smoking,高层楼/Higher-Floor');
  // Compares just the listed fields, so the product may carry others.
  expect(order.ProductSalesOrders[0]).toMatchObject({ ProductCategoryID: 2, PaymentMethodID: 5, TravelPurpose: '项目实施' });

  await status.getByTestId('order-detail').click();
  // The button pressed above and the screen it opens share this id; `last` picks the later one in
  // the page, which is the opened screen.
  const detail = page.getByTestId('order-detail').last();
  await detail.getByTestId('detail-hotel').getByText('上海静安锦江之星酒店').waitFor({ timeout: 20_000 });
  const guests = await detail.getByTestId('detail-hotel-guests').textContent();
  expect(guests).toContain('WEI/ZHANG');
  expect(guests).toContain('NA/LI');
  expect(pageErrors).toEqual([]);
});
