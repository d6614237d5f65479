import { afterAll, beforeEach, expect, inject, it } from 'vitest';
import { CONTROL_PREFIX } from '../devserver/control';
import { closeAll, openApp } from './browser';
import { control, resetStandIn, standInCalls } from './standIn';

afterAll(closeAll);
// The refund changes the stored order.
beforeEach(() => resetStandIn());

const trainOrders = async (tradeId: string): Promise<Array<Record<string, any>>> => {
  const state = await (await fetch(new URL(CONTROL_PREFIX + 'state', inject('baseUrl')))).json();
  const trades: Array<Record<string, any>> = state.orderDetail?.trades ?? [];
  return trades.find((t) => t.TradeID === tradeId)?.Orders ?? [];
};

it('refunds tickets of both product orders of a travel application\'s train order, then starts a change of the third and reaches the list\'s notice', async () => {
  // The train order booked from travel application 6021, as its related order opens it.
  const { page, pageErrors } = await openApp(inject('baseUrl'), { path: '/e2e/harness/?screen=order-detail&order=ODT27010002' });
  await page.getByTestId('detail-train-refund').click();
  const change = page.getByTestId('train-change');
  await change.getByText('退票').first().waitFor();
  await change.getByTestId('ticket-0').getByText('张伟').waitFor();
  await change.getByTestId('ticket-0').click();
  await change.getByTestId('ticket-2').getByText('李娜').click();
  // The pattern wants a total followed by an amount times two, as in ¥100(50x2), so it matches
  // once both ticks have been counted.
  await change.getByTestId('refund-total').getByText(/^¥[\d.]+\([\d.]+x2\)$/).waitFor();
  await change.getByTestId('refund-reason').fill('行程取消');
  await change.getByTestId('change-confirm').click();
  const accepted = page.getByTestId('system-alert').filter({ hasText: '您的退票申请已提交,请稍后查看申请结果!' });
  // The two tickets belong to different product orders, and a notice is expected for each of them.
  await expect.poll(() => accepted.count(), { timeout: 15_000 }).toBe(2);
  await accepted.last().getByRole('button', { name: '确定' }).click();
  await page.getByTestId('home-tab').last().waitFor({ timeout: 15_000 });
  // The count is read again on each pass, so the loop closes whichever notices still stand after
  // the first was confirmed.
  while (await accepted.count()) await accepted.last().getByRole('button', { name: '确定' }).click();
  const orders = await trainOrders('ODT27010002');
  // Gathers the passengers of the matching orders into one flat list of name and status, whichever
  // order holds them.
  const refunding = orders.filter((o) => o.BusinessTypeID === 4).flatMap((o) => o.Passengers.map((p: { Name: string; StatusID: number }) => [p.Name, p.StatusID]));
  expect(refunding.sort()).toEqual([
    ['张伟', 31],
    ['李娜', 31],
  ]);

  await page.goto(new URL('/e2e/harness/?screen=order-detail&order=ODT27010002', inject('baseUrl')).href);
  await page.getByTestId('detail-train-change').click();
  const changing = page.getByTestId('train-change');
  await changing.getByTestId('change-rules').waitFor();
  await changing.getByTestId('ticket-1').getByText('张小明').click();
  // The tick has to be in place before the confirm press, which acts on the ticked tickets.
  await changing.getByTestId('ticket-1').getByTestId('ticked').waitFor();
  await changing.getByTestId('change-confirm').click();
  const search = page.getByTestId('train-search');
  await search.getByText('上海虹桥').waitFor();
  await search.getByText('北京南').waitFor();
  const notice = page.getByTestId('system-alert').filter({ hasText: '温馨提示' });
  await notice.getByRole('button', { name: '确定' }).click();
  await search.getByTestId('train-search-button').click();
  const list = page.getByTestId('train-list');
  await list.getByText('上海虹桥-北京南').waitFor();
  await list.getByText('因12306政策原因，无法提供数据').waitFor();
  expect(pageErrors).toEqual([]);
});

it('a refund refused with a 500 {Code, Msg} shows its Msg, and a second press while it is out sends nothing', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'), { path: '/e2e/harness/?screen=order-detail&order=ODT27010002' });
  await page.getByTestId('detail-train-refund').click();
  const change = page.getByTestId('train-change');
  await change.getByTestId('ticket-0').getByText('张伟').click();
  await change.getByTestId('ticket-0').getByTestId('ticked').waitFor();
  // The delay of 1,500 ms holds the answer back, so that the second press falls while the first
  // request is still out.
  const plan = { method: 'ASTrain.RefundTicketV2', mode: 'refusal', status: 500, message: '该车票已过退票时间，请至车站办理', delayMs: 1_500, times: 1 };
  await control('fail', { method: 'POST', body: JSON.stringify(plan) });
  await change.getByTestId('change-confirm').click();
  // Forced, so that Playwright presses at once instead of waiting for the button to be free, which
  // could be after the answer.
  await change.getByTestId('change-confirm').click({ force: true });
  await page.getByText('该车票已过退票时间，请至车站办理').waitFor();
  const refunds = (await standInCalls()).filter((c) => c.method === 'ASTrain.RefundTicketV2');
  // The single inner list proves two things: one refund request was sent, and it named 张伟 alone.
  expect(refunds.map((r) => r.request.refundinfo.map((i: { user_name: string }) => i.user_name))).toEqual([['张伟']]);
  expect(pageErrors).toEqual([]);
});
