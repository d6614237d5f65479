import { afterAll, beforeEach, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import accounts from '../devserver/fixtures/shell/accounts.json' with { type: 'json' };
import { closeAll, openApp, signIn } from './browser';
import { control, resetStandIn, waitFor } from './standIn';

afterAll(closeAll);
beforeEach(async () => {
  await resetStandIn();
});

const demo = accounts.accounts[0];
/**
 * A missing badge counts as zero; asking for its text straight away would wait for the element
 * until the timeout. A badge reading "3" gives 3, and text that is not a number would give NaN,
 * which equals no count.
 */
const noticeCount = async (page: Page) => {
  const badge = page.getByTestId('notice-header').getByTestId('badge-text');
  return (await badge.count()) ? Number(await badge.textContent()) : 0;
};

it('a notice the stand-in adds raises the notice row\'s count; opening it opens its order, and it shows as read on return', async () => {
  const { page, context, pageErrors } = await openApp(inject('baseUrl'));
  await signIn(page, demo.LoginName, demo.Password);
  await page.getByTestId('tab-news').click();
  const news = page.getByTestId('news-tab');
  await news.getByText(/^消息/).waitFor({ timeout: 20_000 });
  // The starting count is taken only after a first count has arrived. Read too early it would be
  // 0, the test would expect 1, and a first count of 3 would look like a failure.
  await waitFor(async () => (await noticeCount(page)) > 0, 'the first notice count');
  const before = await noticeCount(page);
  await control('chat/notice', {
    method: 'POST',
    body: JSON.stringify({ Title: '出票通知', Content: '您的订单 SOL3001 已出票。旅客：张伟', ContentRawData: '<Title>出票通知</Title><OrderID>SOL3001</OrderID><BookerID>U100001</BookerID>' }),
  });
  // The count is polled every 10 seconds.
  for (let i = 0; i < 250 && (await noticeCount(page)) !== before + 1; i++) await page.waitForTimeout(100);
  // The loop stops quietly after 250 waits of 100 ms, at least 25 seconds, which leaves room for
  // two polls. This line is what fails if the count never rose.
  expect(await noticeCount(page)).toBe(before + 1);
  await page.getByTestId('notice-header').getByText('您的订单 SOL3001 已出票。旅客：张伟').waitFor();

  await page.getByTestId('notice-header').click();
  const notices = page.getByTestId('system-notice');
  // A locator is resolved afresh at each use, so after the return from the order the same card
  // variable reads the list as it then stands.
  const card = notices.getByTestId('notice-0');
  await card.getByText('出票通知').waitFor();
  expect(await card.getByTestId('notice-unread').count()).toBe(1);
  await card.click();
  const detail = page.getByTestId('ticket-order-detail');
  await detail.waitFor();
  await detail.getByTestId('navbar-left').first().click();
  await detail.waitFor({ state: 'detached' });
  await waitFor(async () => (await card.getByTestId('notice-unread').count()) === 0, 'the card read');
  expect(pageErrors).toEqual([]);
  // Its chat connection would sign the next test's user off.
  await context.close();
});

it('"我的顾问" from the home menu lists the consultants; the phone glyph asks "拨打电话"', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'));
  await signIn(page, demo.LoginName, demo.Password);
  await page.getByTestId('home-menu').getByText('我的顾问', { exact: true }).click();
  const adviser = page.getByTestId('adviser');
  await adviser.getByText('我的差旅顾问').waitFor();
  await adviser.getByTestId('adviser-S2001').getByText('刘晓燕').waitFor();
  await adviser.getByTestId('adviser-S2003').getByText('4.80').waitFor();
  // The pattern counts the rows, whose ids begin with adviser-S, and leaves out the adviser-call
  // button inside them.
  expect(await adviser.getByTestId(/^adviser-S/).count()).toBe(2);
  await adviser.getByTestId('adviser-S2001').getByTestId('adviser-call').click();
  const alert = page.getByTestId('system-alert').filter({ hasText: '拨打电话' });
  await alert.getByText('021-61236001').waitFor();
  await alert.getByRole('button', { name: '取消' }).click();
  await alert.waitFor({ state: 'detached' });
  expect(pageErrors).toEqual([]);
});

it('a refused notice list shows the server\'s words with "重新加载", not "暂无任何数据"; the retry lists the notices', async () => {
  const { page, context, pageErrors } = await openApp(inject('baseUrl'));
  await signIn(page, demo.LoginName, demo.Password);
  await page.getByTestId('tab-news').click();
  await page.getByTestId('news-tab').getByText(/^消息/).waitFor({ timeout: 20_000 });
  await page.getByTestId('notice-header').waitFor();
  // One failure only, so the retry below gets a real answer. It is set after the tab has loaded,
  // so that the loading does not use it up.
  await control('fail', { method: 'POST', body: JSON.stringify({ method: 'Knowledge.MsgListGet', mode: 'refusal', message: '消息服务暂不可用', times: 1 }) });
  await page.getByTestId('notice-header').click();
  const notices = page.getByTestId('system-notice');
  const failed = notices.getByTestId('notice-list-failed');
  await failed.getByText('消息服务暂不可用').waitFor();
  expect(await notices.getByText('暂无任何数据').count()).toBe(0);
  await failed.getByTestId('notice-list-failed-retry').click();
  await notices.getByTestId('notice-0').waitFor();
  expect(await failed.count()).toBe(0);
  expect(pageErrors).toEqual([]);
  await context.close();
});
