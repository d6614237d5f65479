import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import accounts from '../devserver/fixtures/shell/accounts.json' with { type: 'json' };
import { bookDemoOrder } from '../devserver/testClient';
import { clickInWebView, closeAll, openApp, signIn, WEB_VIEW } from './browser';
import { resetStandIn, standInCalls, waitFor } from './standIn';

afterAll(closeAll);
beforeAll(async () => {
  await resetStandIn();
});

it('the demo user approves SOA0001 from the home card, which then drops it; a booker cancels his own order in its detail', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'));
  const demo = accounts.accounts[0];
  await signIn(page, demo.LoginName, demo.Password);

  // lina's flight awaits the demo user's approval.
  const card = page.getByTestId('pending-approval-card');
  await card.getByText('李娜').waitFor();
  await card.click();
  const detail = page.getByTestId('ticket-order-detail');
  await detail.getByText('SOA0001').waitFor();
  await detail.getByTestId('ticket-status').getByText('待审批').waitFor();
  // This order was booked by lina, so the demo user, as its approver, gets no cancel button; his
  // own order below has one.
  expect(await detail.getByTestId('ticket-cancel').count()).toBe(0);
  await page.getByTestId('ticket-agree').click();
  await page.getByTestId('home-tab').waitFor();
  // The same locator now finds the next pending order, which shows that the approved one has left
  // the card.
  await card.getByText('王强、陈静').waitFor();

  // The demo user's own order awaiting approval, cancelled from its detail.
  await page.getByText('我的订单').click();
  // Found by its number, so its place in the list does not matter.
  const awaiting = page.getByTestId('my-orders-1').getByTestId('order-card').filter({ hasText: '订单号:SOL3004' });
  await awaiting.waitFor();
  await awaiting.getByTestId('order-card-view').click();
  await detail.getByText('SOL3004').waitFor();
  await page.getByTestId('ticket-cancel').click();
  await page.getByTestId('system-alert').getByText('确定', { exact: true }).click();
  await detail.getByTestId('ticket-status').getByText('已取消').waitFor();
  expect(pageErrors).toEqual([]);
});

/** Books a private flight for the demo user, paid per order, the way the booking form submits it. */
async function bookPrivateFlight(): Promise<string> {
  // The times agree with each other: 08:00 to 10:15 is 2 hours 15 minutes, the 135 given as
  // elapsed.
  const flight = {
    Direction: 1,
    FlightNr: '5101',
    MarketingAirline: 'MU',
    CarrierAirline: 'MU',
    CabinCode: 'Y',
    CabinClass: 'Y',
    DepartureAirport: 'SHA',
    ArrivalAirport: 'PEK',
    TakeOffDate: '2027-03-01 08:00:00',
    ArrivalDate: '2027-03-01 10:15:00',
    ElapsedMimutes: 135,
  };
  // The amounts add up: a ticket price of 930 plus 50 tax and no fees makes 980, the total of the
  // expense and of the order. The test below passes the same 980 to the harness and expects it on
  // the pay page.
  return bookDemoOrder(inject('baseUrl'), [
    {
      ProductCategoryID: 8,
      PaymentMethodID: 1,
      SettlementTypeID: 11,
      TravelNatureCode: 'Private',
      TotalAmount: 980,
      TicketDetails: [flight],
      TicketExpenses: [{ PassengerTypeCode: 'ADT', TicketPrice: 930, Tax: 50, OtherFee: 0, ExtraFee: 0, TotalAmount: 980 }],
    },
  ]);
}

it('a private order paid per order opens from 查看详情, pays through the pay page, and reopened it is paid', async () => {
  // Booked before the page opens, because the number goes into the address.
  const number = await bookPrivateFlight();
  const { page, pageErrors } = await openApp(inject('baseUrl'), { path: `/e2e/harness/?screen=order-submit&order=${number}&amount=980` });
  const detail = page.getByTestId('ticket-order-detail');
  // On this page order-detail is the button that opens the detail, whose own test id is
  // ticket-order-detail.
  await page.getByTestId('order-detail').click();
  await detail.getByText(number).waitFor();
  await detail.getByTestId('ticket-status').getByText('待付款').waitFor();

  await page.getByTestId('ticket-pay').click();
  const pay = page.frameLocator(WEB_VIEW).last();
  await pay.getByText(`订单号：${number}`).waitFor();
  await pay.getByText('支付金额：¥980.00').waitFor();
  await clickInWebView(pay, pay.locator('#pay'));
  // Nothing here closes the pay page; it has to go by itself once the payment is made.
  await page.locator(WEB_VIEW).waitFor({ state: 'detached' });

  // The detail keeps what it showed; opened again from the order-status page, the order is paid.
  await detail.getByTestId('navbar-left').click();
  await detail.waitFor({ state: 'detached' });
  await page.getByTestId('order-detail').click();
  await detail.getByTestId('ticket-status').getByText('待出票').waitFor();
  expect(await detail.getByTestId('ticket-pay').count()).toBe(0);
  // Once the load has ended (its sales-order and fare-rule reads in), a paid private order owes nothing
  // above a policy: no amount line, no 去支付.
  await waitFor(async () => (await standInCalls()).filter((c) => c.method === 'PalvoCore.SalesOrderGet' && c.request.SOShortNr === number).length >= 2, 'the sales order read again');
  // The log shows that the sales order was asked for twice, once for each opening, but not that
  // the answer is drawn. The loading toast has to go as well before the zero counts below mean
  // anything.
  await page.getByTestId('toast-loading').waitFor({ state: 'detached' });
  expect(await detail.getByTestId('ticket-over-policy').count()).toBe(0);
  expect(await detail.getByTestId('ticket-pay-split').count()).toBe(0);
  expect(pageErrors).toEqual([]);
});
