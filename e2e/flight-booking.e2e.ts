import { afterAll, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import accounts from '../devserver/fixtures/shell/accounts.json' with { type: 'json' };
import { CONTROL_PREFIX } from '../devserver/control';
import { closeAll, openApp, pickCity, signIn } from './browser';

// Adds orders to the shared stand-in and reads back only its own.
afterAll(closeAll);

const demo = accounts.accounts[0];

/**
 * Fetches from the test process, not through the page, so the app plays no part in the answer.
 * Callers fall back to an empty array where a section is absent, which makes the expectation fail
 * instead of a property read throwing.
 */
async function standInState(): Promise<Record<string, any>> {
  return (await fetch(new URL(CONTROL_PREFIX + 'state', inject('baseUrl')))).json();
}

/** The main button takes one press per 500 ms across screens; a person is never this quick. */
const settleGuard = (page: Page) => page.waitForTimeout(600);

/** The top screen of the stack (earlier screens stay mounted below it). */
const top = (page: Page, testID: string) => page.getByTestId(testID).last();

it('books a one-way Shanghai–Beijing flight on business: reason, cost centre, monthly pay, agreement; the order waits for approval with its routing', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'));
  await signIn(page, demo.LoginName, demo.Password);
  await page.getByTestId('home-menu').getByText('机票', { exact: true }).click();
  await page.getByTestId('flight-index').waitFor();
  await pickCity(page, 'leg-0-from', '上海');
  await pickCity(page, 'leg-0-to', '北京');
  await page.getByTestId('for-myself').click();
  await page.getByTestId('search').click();

  // Shanghai's urgent notice may open over the list and take the first tap: close it and book again.
  const notice = page.getByTestId('modal-alert').filter({ hasText: '紧急公告' });

  const list = page.getByTestId('flight-list-screen').last();
  await list.getByTestId('flight-item-head').first().waitFor({ timeout: 20_000 });
  await page.getByText('加载中...').waitFor({ state: 'detached', timeout: 20_000 });
  const form = top(page, 'flight-booking');
  // A flight leaving within the hour asks first.
  const soon = page.getByTestId('modal-alert').getByText('同意并预定');
  // Up to three tries to reach the form, since a dialog can swallow the press on the book button.
  // The loop stops as soon as a booking screen is mounted, and a further pass presses the button
  // again.
  for (let attempt = 0; attempt < 3 && (await form.count()) === 0; attempt++) {
    // The flight's head is pressed only while no book button shows; on a later pass the fares may
    // already be open and need no second press.
    if ((await list.getByTestId('berth-book').count()) === 0) await list.getByTestId('flight-item-head').first().click();
    await list.getByTestId('berth-book').first().click();
    // Waits for whichever comes up: the form, the question about a flight leaving soon, or the
    // notice. More than one can match at once, and first() keeps Playwright's strict mode from
    // throwing on that.
    await form.getByText('填写资料').or(soon).or(notice).first().waitFor({ timeout: 20_000 });
    if (await notice.count()) {
      await notice.getByRole('button', { name: '确定' }).click();
      await notice.waitFor({ state: 'detached' });
    }
    if (await soon.count()) await soon.click();
    // Running out of time is an expected result here: it means this press did not lead to the
    // form, and the loop condition decides whether to try again. The longer wait after the loop is
    // the one that fails the test.
    await form.getByText('填写资料').waitFor({ timeout: 1_500 }).catch(() => undefined);
  }
  await form.getByText('填写资料').waitFor({ timeout: 20_000 });
  await form.getByTestId('employee-P100001').getByText('张伟   ZHANG/WEI').waitFor();
  await form.getByTestId('travel-reason').click();
  await page.getByTestId('picker-sheet').getByText('项目实施').click();
  await page.getByTestId('picker-sheet').getByText('确定').click();
  // The row is not there for every fare. count() answers at once without waiting, which works
  // because the form is already drawn. The sheet is confirmed without touching an entry.
  if (await form.getByTestId('policy-reason').count()) {
    await form.getByTestId('policy-reason').click();
    await page.getByTestId('picker-sheet').getByText('确定').click();
  }
  await form.getByTestId('cost-center').click();
  await page.getByTestId('cost-center-3001').click();
  await page.getByTestId('cost-center-confirm').click();
  await form.getByTestId('cost-center').getByText('研发中心').waitFor();
  await form.getByTestId('price-bar-button').click();

  // Both steps carry the same test ID, and a locator is resolved anew at each use, so this finds
  // whatever booking screen is on top at that moment. Waiting for 确认资料 is what makes sure that it
  // is the confirm step.
  const confirm = top(page, 'flight-booking');
  await confirm.getByText('确认资料').waitFor();
  await confirm.getByTestId('payment-5').click();
  await confirm.getByTestId('agreement-texts').click();
  // The airline's customer rule that carries a script: only its text shows, nothing runs.
  await page.getByTestId('agreement-sheet').getByText('《国内客规补充说明》').click();
  const frame = page.frameLocator('[data-testid="rule-popup-text-frame"]');
  await frame.getByText('客规补充：婴儿票请联系差旅顾问。').waitFor();
  // count() does not wait, so a zero means something only because the rule's text has already been
  // seen in the frame.
  expect(await frame.locator('script, img').count()).toBe(0);
  expect(await page.evaluate(() => (window as unknown as { __customerRuleRan?: boolean }).__customerRuleRan)).toBeUndefined();
  await page.getByTestId('rule-popup-ok').click();
  await page.getByTestId('rule-popup').waitFor({ state: 'detached' });
  await confirm.getByTestId('agreement-tick').click();
  await settleGuard(page);
  await confirm.getByTestId('price-bar-button').click();

  const status = page.getByTestId('order-submit');
  await status.waitFor({ timeout: 20_000 });
  // The remark first shows a bare count of seconds, such as 5s. It has to be caught before the
  // wait for the approval text below.
  await page.getByTestId('order-remark').getByText(/^\d+s$/).waitFor();
  const orderNum = (await page.getByTestId('order-num').textContent())!.trim();
  await page.getByText('该订单需要审批，已经发送给对应的审批人审批').waitFor({ timeout: 15_000 });

  const state = await standInState();
  const trades: Array<Record<string, any>> = state.foundation?.trades ?? [];
  const trade = trades.find((t) => t.TradeID === orderNum);
  expect(trade).toBeTruthy();
  const routings: Array<Array<Record<string, any>>> = state.approval?.routings ?? [];
  // Null and undefined are both ruled out, so a plan that merely lacks the field does not count as
  // tied to an order.
  expect(routings.some((plans) => plans.some((p) => p.SOID !== null && p.SOID !== undefined))).toBe(true);
  expect(pageErrors).toEqual([]);
});

it('a private trip paid per order ends with "马上支付" on the order page', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'), { path: '/e2e/harness/?screen=flight-booking' });
  await page.getByTestId('open-booking').click();
  const form = top(page, 'flight-booking');
  await form.getByText('填写资料').waitFor();
  // A private trip offers no payment kinds on this step. The wait for 填写资料 above keeps this from
  // passing on a form that is not drawn yet.
  expect(await form.getByTestId('payment-kinds').count()).toBe(0);
  await form.getByTestId('passenger-add').click();
  const picker = page.getByTestId('passenger-picker');
  await picker.getByTestId('passenger-C500002').getByTestId('passenger-tick').click();
  await picker.getByTestId('passenger-confirm').click();
  await form.getByTestId('passenger-card').getByText(/周明/).waitFor();
  await form.getByTestId('price-bar-button').click();

  const confirm = top(page, 'flight-booking');
  await confirm.getByText('确认资料').waitFor();
  await confirm.getByTestId('trip-header').waitFor();
  await confirm.getByTestId('agreement-tick').click();
  await settleGuard(page);
  await confirm.getByTestId('price-bar-button').click();
  await page.getByTestId('order-submit').waitFor({ timeout: 20_000 });
  await page.getByTestId('order-pay').getByText('马上支付').waitFor({ timeout: 20_000 });
  const orderNum = (await page.getByTestId('order-num').textContent())!.trim();
  expect(orderNum).toMatch(/^SO/);

  // Back on the confirm step the same press sends no second order: it names the order and offers its detail.
  await page.getByTestId('order-submit').getByTestId('navbar-left').click();
  // The order page must be gone before the next press; the confirm step stayed mounted below it,
  // so the same locator finds it again.
  await page.getByTestId('order-submit').waitFor({ state: 'detached' });
  await settleGuard(page);
  await confirm.getByTestId('price-bar-button').click();
  const told = page.getByTestId('system-alert');
  await told.getByText(`订单已提交，订单号：${orderNum}`).waitFor();
  await told.getByText('查看订单').waitFor();
  await told.getByText('确定').click();
  await told.waitFor({ state: 'detached' });
  const trades: Array<Record<string, any>> = (await standInState()).foundation?.trades ?? [];
  // Filtering by the number counts the trades stored under it, where a find would hide a
  // duplicate. The check after it shows that closing the alert with 确定 stays on the confirm step.
  expect(trades.filter((t) => t.TradeID === orderNum)).toHaveLength(1);
  expect(await page.getByTestId('order-submit').count()).toBe(0);
  expect(pageErrors).toEqual([]);
});
