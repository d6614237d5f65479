import { runInAction } from 'mobx';
import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseComponent, en_US } from '@/foundation/BaseComponent';
import { ApproveInfo } from '@/foundation/services/ApproveInfo';
import { getShownAlerts, pressAlertButton } from '@/platform/alert';
import { createTestNavigator, ScreenLife, type TestNavigator } from '@/platform/navigator';
import { renderWithHosts, resetShell, settle, toastText } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import { advance, fakeWaitTimers, turns } from '@/testing/lateReplies';
import { PaymentWebView } from '../../home/entry';
import { Change } from '../../trains/entry';
import { OrderDetail } from './OrderDetail';
import { OnlineServiceOrder, onlineServiceRecord } from './OnlineServiceOrder';
import { CANCEL_METHOD, CAR_METHOD, DECISION_METHOD, ROUTING_METHOD, SALES_ORDER_METHOD, TRADE_METHOD, type OrderDetailStore } from './OrderDetailStore';
import { TrainChangeStore } from '../../shared/changes/TrainChangeStore';

const backend = standInBackend();
/**
 * The request bodies sent to one method, in order of sending, so the length tells how often it was
 * called and `toEqual` checks exactly what was sent.
 */
const calls = (method: string) => backend.current().standIn.calls.filter((c) => c.method === method).map((c) => c.request as Record<string, any>);
const logs = (title: string) => backend.current().standIn.logs.filter((l) => l.Title === title);

/**
 * Assigned anew before each test; `pushed` and the tests read it when they run, so routes recorded
 * in an earlier test do not count.
 */
let nav: TestNavigator;
/**
 * Sets the signed-in account, which decides what the screen offers: for SOJ2003, U100001 is the
 * booker and U100003 the approver due. Call it before `open`, so the screen mounts with that
 * account.
 */
const user = (Account: string) => {
  globalThis.userInfo = { Account, Phone: '13816620001', Email: 'z@x.cn' } as never;
};
beforeEach(() => {
  resetShell();
  nav = createTestNavigator();
  user('U100001');
});
// Real timers come back here even when a test with fake ones failed halfway; otherwise the next
// test would start on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Polls until the check holds, for at most 300 rounds. It does not throw when the rounds run out,
 * so the expectations after it must be the ones that catch a state never reached.
 */
async function until(check: () => boolean, rounds = 300) {
  for (let i = 0; i < rounds && !check(); i++) await settle(10);
}

/**
 * Mounts an order as booked by U100001 and waits for the load. `props` is spread last, so a test
 * can add to or override the defaults. `store` and `detail` are functions because the ref is
 * filled only by mounting.
 */
async function open(OrderId: string, props: Record<string, unknown> = {}) {
  const ref = React.createRef<any>();
  const refresh = vi.fn();
  renderWithHosts(<OrderDetail ref={ref} OrderId={OrderId} BookerID="U100001" navigator={nav} RefreshEvent={refresh} {...props} />);
  const store = () => ref.current.store as OrderDetailStore;
  await until(() => store().callNr > 1);
  return { store, refresh, detail: () => ref.current as InstanceType<typeof OrderDetail> };
}
/**
 * Routes that were pushed, oldest first; replaces and pops are left out, so `at(-1)` is the latest
 * screen opened on top.
 */
const pushed = () => nav.calls.filter((c) => c.op === 'push').map((c) => c.args[0] as { name?: string; component: unknown; passProps: Record<string, any> });

describe('loading', () => {
  it('draws once the trade and the routing have come back: the hotel with its stay and guests', async () => {
    const { store } = await open('SOJ2003');
    // The three reads are compared whole, so an extra field or a repeated call fails here as well
    // as a wrong value.
    expect(calls(TRADE_METHOD)).toEqual([{ TradeID: 'SOJ2003', OrderID: null, BookerID: 'U100001', UserCode: '' }]);
    expect(calls(SALES_ORDER_METHOD)).toEqual([{ SOShortNr: 'SOJ2003', Environment: '01' }]);
    expect(calls(ROUTING_METHOD)).toEqual([{ SOShortNr: 'SOJ2003' }]);
    expect(store().callNr).toBe(2);
    expect(screen.getByTestId('detail-status').textContent).toBe('待审批');
    // The dates are matched by shape alone, while the two nights are matched by value.
    expect(screen.getByTestId('detail-stay').textContent).toMatch(/^\d{4}\.\d{2}\.\d{2}-\d{4}\.\d{2}\.\d{2}\(2晚\)$/);
    expect(screen.getByTestId('detail-hotel-guests').textContent).toContain('房间2入住人李娜');
    expect(screen.getAllByTestId('detail-cost-centre')).toHaveLength(2);
    expect(screen.getByTestId('detail-timeline')).toBeTruthy();
    expect(screen.getByTestId('detail-cancel')).toBeTruthy();
    // The booker is not the approver due.
    expect(screen.queryByTestId('detail-approval-bar')).toBeNull();
  });

  it("a hotel trip of the journey tab opens as its stay, done, with the trip's guest in each room", async () => {
    await open('SOJ2009');
    expect(toastText()).toBeNull();
    expect(screen.getByTestId('detail-status').textContent).toBe('已完成');
    expect(screen.getByTestId('detail-hotel').textContent).toContain('北京国贸大酒店');
    expect(screen.getByTestId('detail-hotel').textContent).toContain('¥2580');
    expect(screen.getByTestId('detail-stay').textContent).toMatch(/\(3晚\)$/);
    expect(screen.getByTestId('detail-hotel-guests').textContent).toContain('房间2入住人张伟');
    expect(screen.queryByTestId('detail-cancel')).toBeNull();
  });

  // Compare SOJ2003 above, which reads the routing once. Here the count must stay 0, so drawing
  // cannot depend on a routing answer and there is nothing to build a timeline from.
  it('a status-15 order draws after the sales-order read, with no routing read and no timeline', async () => {
    await open('ODS27010001');
    expect(calls(SALES_ORDER_METHOD)).toHaveLength(1);
    expect(calls(ROUTING_METHOD)).toHaveLength(0);
    expect(screen.queryByTestId('detail-timeline')).toBeNull();
    expect(screen.getByTestId('detail-flights')).toBeTruthy();
  });

  // The same order reads no routing, as the test before shows, so the bar can come from nothing
  // but the `IsApproval` property.
  it('the approval bar may show from the property before the routing is read', async () => {
    await open('ODS27010001', { IsApproval: true });
    expect(screen.getByTestId('detail-approval-bar')).toBeTruthy();
  });

  // Three ways to fail, one outcome: the sections still draw from the trade, the cost centres are
  // missing, and the routing is not asked for at all.
  it.each([
    ['no network', { mode: 'drop' }],
    ['a 500', { mode: 'status500json' }],
    ['a bad body', { mode: 'html' }],
  ] as const)('a failed sales-order read (%s) still draws, without cost centres or timeline', async (_name, plan) => {
    backend.current().standIn.fail(SALES_ORDER_METHOD, plan);
    await open('SOJ2003');
    expect(screen.getByTestId('detail-hotel')).toBeTruthy();
    expect(screen.queryByTestId('detail-cost-centre')).toBeNull();
    expect(calls(ROUTING_METHOD)).toHaveLength(0);
  });

  it.each([
    ['no network', { mode: 'drop' }],
    ['a 500', { mode: 'status500html' }],
  ] as const)('a failed trade read (%s) toasts, draws no section and offers to load again', async (_name, plan) => {
    // `times: 1` spends the failure on the first read, so the click on retry below gets the normal
    // answer and the order draws.
    backend.current().standIn.fail(TRADE_METHOD, { ...plan, times: 1 });
    renderWithHosts(<OrderDetail OrderId="SOJ2003" BookerID="U100001" navigator={nav} />);
    await until(() => screen.queryByTestId('detail-retry') !== null);
    expect(toastText()).not.toBeNull();
    expect(screen.queryByTestId('detail-title')).toBeNull();
    fireEvent.click(screen.getByTestId('detail-retry'));
    await until(() => screen.queryByTestId('detail-title') !== null);
    expect(screen.getByTestId('detail-hotel')).toBeTruthy();
  });

  it('a refusal of the trade read shows its Msg', async () => {
    renderWithHosts(<OrderDetail OrderId="NOPE" BookerID="U100001" navigator={nav} />);
    await until(() => toastText() === '订单不存在');
    expect(toastText()).toBe('订单不存在');
  });

  // The sales-order read succeeds here, so what is lost is the timeline alone. The toast tells the
  // user, and the sections must not be held back.
  it('a routing failure toasts and still draws', async () => {
    backend.current().standIn.fail(ROUTING_METHOD, { mode: 'drop' });
    await open('SOJ2003');
    expect(toastText()).not.toBeNull();
    expect(screen.getByTestId('detail-hotel')).toBeTruthy();
    expect(screen.queryByTestId('detail-timeline')).toBeNull();
  });

  it('a pending order without routing is rebuilt once, read again 2,000 ms later, and not again', async () => {
    // The rebuild is replaced by a spy that reports success without touching the backend. The
    // order therefore still has no routing at the second read, which is the case where a careless
    // retry would loop.
    const rebuild = vi.spyOn(ApproveInfo, 'readdApproveRouting').mockResolvedValue({ Flag: 0, Msg: '' });
    fakeWaitTimers();
    renderWithHosts(<OrderDetail OrderId="ODN27010001" BookerID="U100001" navigator={nav} />);
    // With the clock faked, the wait counts rounds of `turns` instead of using `until`; 50 rounds
    // keep a read that is never sent from hanging the test.
    for (let i = 0; i < 50 && calls(ROUTING_METHOD).length < 1; i++) await turns(2);
    await turns(10);
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(calls(ROUTING_METHOD)).toHaveLength(1);
    // The two steps bracket the delay: at 1,999 ms there is still one routing read, and the one
    // further millisecond brings the second.
    advance(1999);
    await turns(5);
    expect(calls(ROUTING_METHOD)).toHaveLength(1);
    advance(1);
    for (let i = 0; i < 50 && calls(ROUTING_METHOD).length < 2; i++) await turns(2);
    await turns(10);
    expect(calls(ROUTING_METHOD)).toHaveLength(2);
    // Another 5,000 ms would be time enough for two more delays of 2,000, so unchanged counts show
    // that the retry happens once and does not schedule itself again.
    advance(5000);
    await turns(10);
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(calls(ROUTING_METHOD)).toHaveLength(2);
  });

  it('the timers stop when the screen closes', async () => {
    vi.spyOn(ApproveInfo, 'readdApproveRouting').mockResolvedValue({ Flag: 0, Msg: '' });
    fakeWaitTimers();
    const view = renderWithHosts(<OrderDetail OrderId="ODN27010001" BookerID="U100001" navigator={nav} />);
    for (let i = 0; i < 50 && calls(ROUTING_METHOD).length < 1; i++) await turns(2);
    await turns(10);
    // Closed after the first read but before the 2,000 ms are up. Advancing 3,000 passes the
    // moment of the second read, so a timer left running would raise the count to 2.
    view.unmount();
    advance(3000);
    await turns(10);
    expect(calls(ROUTING_METHOD)).toHaveLength(1);
  });

  it('the car hire: read one record after the other, the driver in place of the consultant, its price part', async () => {
    const { store } = await open('ODC27010001');
    // `open` returns when `callNr` passes 1, which does not say that the car record has been read,
    // so that is waited for separately.
    await until(() => store().isCarOrder);
    // The car is asked for by its own order id, not the ODC number the screen was opened with, and
    // `ContactPhone` is the phone of the signed-in user.
    expect(calls(CAR_METHOD)).toEqual([{ OrderId: 'CAR270100001', ContactPhone: '13816620001' }]);
    expect(screen.getByTestId('detail-driver').textContent).toContain('刘师傅');
    expect(screen.queryByTestId('detail-consultant')).toBeNull();
    expect(screen.getByTestId('detail-car').textContent).toContain('首汽约车   0 距离:1200米 ');
    expect(screen.getByTestId('detail-status').textContent).toBe('已完成');
    // A car hire is never cancelled here.
    expect(screen.queryByTestId('detail-cancel')).toBeNull();
  });

  it('a reload and three redraws leave no doubled section or train-list entry', async () => {
    const { store } = await open('ODT27010001');
    // Cards and passengers are counted on screen, the third number in `TrainChangeStore`. That
    // list is shared outside the screen, so a reload that appended instead of refilling would
    // double it to 4 even if the screen looked right.
    const count = () => [screen.getAllByTestId('detail-train-card').length, screen.getAllByTestId('detail-train-passenger').length, TrainChangeStore.list.length];
    const first = count();
    expect(first).toEqual([3, 2, 2]);
    store().reload();
    // The second routing read is part of the condition so that the counts are not taken while the
    // first load's state still satisfies `callNr > 1`.
    await until(() => store().callNr > 1 && calls(ROUTING_METHOD).length === 2);
    await settle(50);
    expect(count()).toEqual(first);
    expect(TrainChangeStore.list.map((i) => i.items.Name)).toEqual(['张伟', '李娜']);
  });
});

describe('actions', () => {
  it('cancels as its booker with the user as operator, calls back and reloads as cancelled', async () => {
    const { store, refresh } = await open('SOJ2003');
    fireEvent.click(screen.getByTestId('detail-cancel'));
    expect(getShownAlerts()[0]).toMatchObject({ title: '提示', message: '你确定要取消订单吗?' });
    pressAlertButton('确定');
    // A second trade read is the sign of the reload; the status text is then waited for on its
    // own, because the read being sent does not mean it has been drawn.
    await until(() => calls(TRADE_METHOD).length === 2 && store().callNr > 1);
    await until(() => screen.queryByTestId('detail-status')?.textContent === '已取消');
    expect(calls(CANCEL_METHOD)).toEqual([{ SOShortNr: 'SOJ2003', OperatorUserCode: 'U100001' }]);
    // No argument at all, unlike the approval decisions, which pass their text to the same
    // callback.
    expect(refresh).toHaveBeenCalledWith();
    expect(screen.getAllByTestId('detail-hotel')).toHaveLength(1);
    expect(screen.queryByTestId('detail-cancel')).toBeNull();
    // The log entry is waited for on its own, as it may reach the backend after the screen has
    // already changed.
    await until(() => logs(`取消订单:${CANCEL_METHOD},SOJ2003`).length === 1);
    expect(logs(`取消订单:${CANCEL_METHOD},SOJ2003`)[0].LogType).toBe('Info');
  });

  it('a cancel accepted after its wait ran out: "操作超时" stands, the bar waits, then the order is read again and shows 已取消', async () => {
    await open('SOJ2003');
    const stored = backend.current().standIn.servings;
    const real = stored.get(CANCEL_METHOD)!.handler;
    let release: () => void = () => undefined;
    // The real handler runs first, so the backend has cancelled the order, and only then is the
    // reply held until `release`. This gives the awkward case: the change took effect, but the
    // screen's wait ends without knowing it.
    const undo = stored.override(CANCEL_METHOD as never, (async (request: unknown, ctx: never) => {
      const reply = await real(request, ctx);
      await new Promise<void>((r) => (release = r));
      return reply;
    }) as never);
    fakeWaitTimers();
    try {
      fireEvent.click(screen.getByTestId('detail-cancel'));
      pressAlertButton('确定');
      for (let i = 0; i < 100 && calls(CANCEL_METHOD).length < 1; i++) await turns(2);
      // The button is gone while the cancel is under way, so a second cancel cannot be sent by
      // another tap.
      expect(screen.queryByTestId('detail-cancel')).toBeNull();
      // At 60,000 ms the wait runs out and the timeout toast stands. The order has still been read
      // once; the second read comes within the next 3,000 ms, leaving the toast time to be seen.
      advance(60_000);
      for (let i = 0; i < 20 && toastText() !== '操作超时'; i++) await turns(2);
      expect(toastText()).toBe('操作超时');
      expect(calls(TRADE_METHOD)).toHaveLength(1);
      advance(3000);
      for (let i = 0; i < 100 && screen.queryByTestId('detail-status')?.textContent !== '已取消'; i++) await turns(2);
      expect(calls(TRADE_METHOD)).toHaveLength(2);
      expect(screen.getByTestId('detail-status').textContent).toBe('已取消');
      expect(screen.queryByTestId('detail-cancel')).toBeNull();
      // Now the late reply arrives. It must change nothing: one cancel sent and two trade reads,
      // the same as before it came.
      release();
      await turns(10);
      expect(calls(CANCEL_METHOD)).toHaveLength(1);
      expect(calls(TRADE_METHOD)).toHaveLength(2);
    } finally {
      undo();
      vi.useRealTimers();
    }
  });

  it('a refused cancel toasts its Msg, logs Error, does not call back and keeps the order', async () => {
    const { refresh } = await open('SOJ2003');
    // Planned after `open`, and for the cancel method alone, so the load is untouched. A refusal
    // is a definite answer, so the order is neither reported to the caller nor read again.
    backend.current().standIn.fail(CANCEL_METHOD, { mode: 'status500json' });
    fireEvent.click(screen.getByTestId('detail-cancel'));
    pressAlertButton('确定');
    await until(() => toastText() === '服务器内部错误');
    expect(refresh).not.toHaveBeenCalled();
    expect(calls(TRADE_METHOD)).toHaveLength(1);
    await until(() => logs(`取消订单:${CANCEL_METHOD},SOJ2003`).length === 1);
    expect(logs(`取消订单:${CANCEL_METHOD},SOJ2003`)[0].LogType).toBe('Error');
  });

  it('pays the balance less the coupon, and the over-policy rest exactly', async () => {
    const { store } = await open('SOJ2003');
    // Sets the amounts directly instead of needing an order for them: a balance of 1000 less a
    // coupon of 50 gives the 950 checked below. `IsSplit` is what tells this payment from the one
    // for the over-policy rest.
    store().orderTitleInfo = { ...store().orderTitleInfo, BalanceAmount: 1000, CashCouponAmount: 50 };
    store().isPay = true;
    store().isPayable = true;
    await settle(10);
    fireEvent.click(screen.getByTestId('detail-pay'));
    expect(pushed().at(-1)?.component).toBe(PaymentWebView);
    expect(pushed().at(-1)?.passProps).toMatchObject({ OrderID: 'SOJ2003', LoginAccount: '13816620001', AccountNo: 'U100001', PayMoney: 950, IsSplit: false });
    store().costCenters = [{ Amount: 500 }];
    await settle(10);
    fireEvent.click(screen.getByTestId('detail-pay-rest'));
    // 1720 less the share of 500 less the coupon of 50.
    expect(pushed().at(-1)?.passProps).toMatchObject({ PayMoney: 1170, IsSplit: true });
  });

  // Columns: case name, payable, open balance, cost-centre shares, expected amount text. With a
  // share the line shows 580.1 less 200, which is 380.1; with no share there is no line (`null`).
  // The pay link needs both payable and an open balance, so 380.1 open shows it and 0 does not.
  it.each([
    ['a paid private order of 580.1: no shares, no line', false, 0, [], null],
    ['a paid order with a share of 200: the line of 380.1 without 去支付', false, 0, [200], '380.1元'],
    ['payable with nothing open: no 去支付', true, 0, [200], '380.1元'],
    ['payable with 380.1 open: the line and 去支付', true, 380.1, [200], '380.1元去支付'],
  ])('%s', async (_name, payable, balance, shares, line) => {
    const { store } = await open('SOJ2003');
    // One action for the three writes, so observers react to them together and not to a
    // half-changed mix of amounts and shares.
    runInAction(() => {
      store().orderTitleInfo = { ...store().orderTitleInfo, TotalAmount: 580.1, BalanceAmount: balance, CashCouponAmount: 0 };
      store().isPayable = payable;
      store().costCenters = shares.map((Amount) => ({ Amount }));
    });
    await settle(10);
    const shown = screen.queryByTestId('detail-over-policy')?.textContent ?? null;
    // The whole text is compared, so stray digits from binary subtraction or an unwanted pay link
    // both fail.
    expect(shown).toBe(line === null ? null : `超出差旅政策限制的金额为：${line}`);
  });

  it('a non-booker sees no cancel button', async () => {
    user('U100003');
    await open('SOJ2003');
    expect(screen.queryByTestId('detail-cancel')).toBeNull();
  });

  // Approving finishes the approver's work here, so the screen closes itself; refusing, in the
  // next test, keeps it open and reloads it.
  it('the due approver approves: RefreshEvent("审批同意") and the screen closes', async () => {
    user('U100003');
    const { refresh } = await open('SOJ2003');
    fireEvent.click(screen.getByTestId('detail-approve'));
    await until(() => refresh.mock.calls.length > 0);
    expect(calls(DECISION_METHOD)).toEqual([{ SOShortNr: 'SOJ2003', IsPass: true, UserCode: 'U100003' }]);
    expect(refresh).toHaveBeenCalledWith('审批同意');
    expect(nav.calls.some((c) => c.op === 'pop')).toBe(true);
    expect(toastText()).toBe('审批同意成功!');
  });

  it('the due approver refuses: the screen reloads without a doubled section and the bar stays gone', async () => {
    user('U100003');
    const { store, refresh } = await open('SOJ2003');
    fireEvent.click(screen.getByTestId('detail-refuse'));
    await until(() => refresh.mock.calls.length > 0);
    // Waits for both reads of the reload. Checked any earlier, the missing bar could merely mean
    // that the routing had not come back yet.
    await until(() => calls(TRADE_METHOD).length === 2 && store().callNr > 1 && calls(ROUTING_METHOD).length === 2);
    await settle(30);
    expect(refresh).toHaveBeenCalledWith('审批拒绝');
    expect(screen.getAllByTestId('detail-hotel')).toHaveLength(1);
    expect(screen.getAllByTestId('detail-title')).toHaveLength(1);
    expect(screen.queryByTestId('detail-approval-bar')).toBeNull();
  });

  it('a decision from anyone but the due approver shows the server’s Msg and logs Error', async () => {
    user('U100004');
    // U100004 is not the approver due, so the bar is forced with `IsApproval` to get the decision
    // as far as the server's refusal.
    const { refresh } = await open('SOJ2003', { IsApproval: true });
    fireEvent.click(screen.getByTestId('detail-approve'));
    await until(() => toastText() === '您不是该订单当前的审批人');
    expect(refresh).not.toHaveBeenCalled();
    // After a clear refusal the bar stays, because the user knows nothing was decided. The next
    // test is the opposite: with no answer the outcome is unknown, so the bar goes.
    expect(screen.getByTestId('detail-approval-bar')).toBeTruthy();
    await until(() => logs(`审批同意:${DECISION_METHOD},SOJ2003`).length === 1);
    expect(logs(`审批同意:${DECISION_METHOD},SOJ2003`)[0].LogType).toBe('Error');
  });

  it('a decision without an answer logs the fixed title, says so, and its bar waits for the order read again', async () => {
    user('U100003');
    await open('SOJ2003');
    backend.current().standIn.fail(DECISION_METHOD, { mode: 'drop' });
    fireEvent.click(screen.getByTestId('detail-approve'));
    // The log title names the method but not the order, unlike the title used when the server
    // itself refuses.
    const title = `程序调用接口${DECISION_METHOD}出错，非接口返回错误`;
    await until(() => logs(title).length === 1);
    expect(toastText()).toBe('加载失败,查看网络是否正常');
    expect(screen.queryByTestId('detail-approval-bar')).toBeNull();
  });

  it('the train bar opens the change screen with the kind', async () => {
    await open('ODT27010001');
    fireEvent.click(screen.getByTestId('detail-train-refund'));
    // The refund button stores kind 2 in the shared store before the route is pushed; the change
    // screen is the same component for either kind.
    expect(TrainChangeStore.changeOrReturn).toBe(2);
    expect(pushed().at(-1)).toMatchObject({ name: 'Change', component: Change });
  });

  it('the insurance explanation comes from the product query', async () => {
    await open('ODI27010001');
    fireEvent.click(screen.getByTestId('detail-insurance-explain'));
    await until(() => getShownAlerts().length > 0);
    expect(getShownAlerts()[0]).toMatchObject({ title: '保险说明', message: '保障航班飞行期间的意外身故、伤残，保额 200 万元。' });
  });
});

describe('the online-service order', () => {
  it('replaces itself with the order detail and the fixed record', async () => {
    renderWithHosts(<OnlineServiceOrder OrderNum="SOJ2003" AccountNo="U100001" navigator={nav} />);
    await settle(10);
    const replaced = nav.calls.find((c) => c.op === 'replace')?.args[0] as { name: string; component: unknown; passProps: Record<string, unknown> };
    expect(replaced).toMatchObject({ name: 'OrderDetail', component: OrderDetail, passProps: { OrderId: 'SOJ2003', BookerID: 'U100001' } });
    // The record is built anew on each call, so this compares contents, not identity.
    expect(replaced.passProps.ServiceStaffInfo).toEqual(onlineServiceRecord());
    expect(onlineServiceRecord()).toMatchObject({ Name: '网上客服', CustomerServiceCount: '888', UserAVGScore: '4.80', IsOnline: '' });
  });
});

describe('more of the screen', () => {
  it('shows no section before the routing step has answered', async () => {
    // The delay of 400 ms opens a window after the routing request is sent; the checks after
    // `settle(50)` fall inside it, when trade and sales order are in but nothing may be drawn from
    // them yet.
    backend.current().standIn.fail(ROUTING_METHOD, { mode: 'delay', delayMs: 400 });
    const ref = React.createRef<any>();
    renderWithHosts(<OrderDetail ref={ref} OrderId="SOJ2003" BookerID="U100001" navigator={nav} ServiceStaffInfo={onlineServiceRecord()} />);
    await until(() => calls(ROUTING_METHOD).length === 1);
    await settle(50);
    expect(screen.queryByTestId('detail-title')).toBeNull();
    // Until then: the contact block and the handed consultant.
    expect(screen.getByTestId('detail-contact')).toBeTruthy();
    expect(screen.getByTestId('detail-consultant').textContent).toContain('网上客服');
    await until(() => screen.queryByTestId('detail-title') !== null);
    // The order's own consultant replaces the handed one.
    expect(screen.getByTestId('detail-consultant').textContent).toContain('陈刚');
  });

  it('the timeline: the booker, a waiting level with the hurry button and its duration, and the glyphs', async () => {
    await open('SOJ2003');
    const timeline = screen.getByTestId('detail-timeline');
    expect(timeline.textContent).toContain('发起申请');
    expect(screen.getAllByTestId('detail-timeline-level')).toHaveLength(2);
    // Only the first level waits; the second has not started.
    expect(screen.getAllByTestId('detail-hurry')).toHaveLength(1);
    expect(screen.getAllByTestId('detail-timeline-duration')).toHaveLength(1);
    fireEvent.click(screen.getAllByTestId('detail-hurry')[0]);
    expect(getShownAlerts().at(-1)).toMatchObject({ title: '拨打电话', message: '13816620003' });
  });

  // The same waiting level as in the test above, seen by the person it waits for: the duration
  // stays, the hurry button goes, and the approval bar takes its place.
  it('the waiting approver sees no hurry button on their own entry', async () => {
    user('U100003');
    await open('SOJ2003');
    expect(screen.queryAllByTestId('detail-hurry')).toHaveLength(0);
    expect(screen.getAllByTestId('detail-timeline-duration')).toHaveLength(1);
    expect(screen.getByTestId('detail-approval-bar')).toBeTruthy();
  });

  it('a train card’s rules alert shows the line’s policy text', async () => {
    await open('ODT27010001');
    fireEvent.click(screen.getAllByTestId('detail-train-rules')[0]);
    expect(getShownAlerts().at(-1)).toMatchObject({ title: '退改签', message: '开车前48小时以上退票收取5%退票费' });
    const headers = screen.getAllByTestId('detail-train-card').map((c) => c.textContent ?? '');
    // Compares just the start of each card, as the rest of its text follows. It fixes the order
    // too: the plain ticket first, then the changed one, then the refunded one.
    expect([headers[0].startsWith('火车票信息2'), headers[1].startsWith('火车票信息(改签)'), headers[2].startsWith('火车票信息(退票)')]).toEqual([true, true, true]);
  });

  it('the insurance explanation without network toasts and keeps the screen', async () => {
    await open('ODI27010001');
    backend.current().standIn.fail('INS.ProductQuery', { mode: 'drop' });
    fireEvent.click(screen.getByTestId('detail-insurance-explain'));
    // The loading text is itself a toast, so waiting for any toast would stop too early; the wait
    // goes on until another one has replaced it.
    await until(() => toastText() !== null && toastText() !== '加载中...');
    expect(getShownAlerts()).toHaveLength(0);
    expect(screen.getByTestId('detail-insurance')).toBeTruthy();
  });

  it('a refused product query toasts its Msg', async () => {
    const { store } = await open('ODI27010001');
    // Calls the store directly with an empty product code, a case the button on this order does
    // not produce.
    store().insureExplain('');
    await until(() => toastText() === '缺少 ProductCode');
    expect(getShownAlerts()).toHaveLength(0);
  });

  it('a car read that fails leaves the record as the trade gave it and the consultant in place', async () => {
    backend.current().standIn.fail(CAR_METHOD, { mode: 'status500html' });
    const { store } = await open('ODC27010001');
    await until(() => calls(CAR_METHOD).length === 1);
    // A failed car read leaves nothing new on screen to wait for, so the test gives it a fixed
    // time to be handled before checking that nothing changed.
    await settle(700);
    expect(store().isCarOrder).toBe(false);
    expect(screen.getByTestId('detail-car').textContent).toContain('接送机   0');
    expect(screen.getByTestId('detail-consultant')).toBeTruthy();
  });

  it('the trip chooser opens with a ticket kind and hands the chosen trip to the flight change', async () => {
    // `ticketType` 1 opens the chooser for a change; the same 1 is found below in
    // `changeOrReturn`.
    const { store } = await open('ODF27010001', { ticketType: 1 });
    await until(() => store().chooserOpen);
    expect(screen.getByTestId('detail-trip-chooser').textContent).toContain('请选择改签航班');
    fireEvent.click(screen.getAllByTestId('detail-trip')[0]);
    const route = pushed().at(-1)!;
    expect(route.name).toBe('FlightChange');
    expect(store().callNr).toBe(3);
    expect(store().chooserOpen).toBe(false);
    // Imported here to look at the very store instance the screen has filled, since a module is
    // loaded once.
    const { flightStore } = await import('../change-refund/flightChange');
    expect(flightStore.changeOrReturn).toBe(1);
    expect(flightStore.list.map((i) => i.items.Name)).toEqual(['张伟', '李娜', '陈静']);
    const orders = (flightStore.orderDetail as any).Result.Trade.Orders;
    // All three orders are handed over, not just the chosen one; the flag on the segment marks
    // which trip was picked, here the first.
    expect(orders.map((o: any) => o.Ticket.Segments[0].isValid)).toEqual([true, false, false]);
  });

  // With `now` at 07:00:30, a departure at 07:05:00 is 4 min 30 s away and is turned down, while
  // 07:06:00 is 5 min 30 s away and opens the change. The limit therefore lies between the two.
  it.each([
    [5, false],
    [6, true],
  ])('a flight departing in %i minutes opens the change: %s', async (minutes, opens) => {
    const { store, detail } = await open('ODF27010001');
    // Month 0 is January, matching the departure text. `now` is handed in as an argument, so the
    // clock need not be faked.
    const now = new Date(2027, 0, 9, 7, 0, 30);
    const departure = `2027-01-09T07:${String(minutes).padStart(2, '0')}:00`;
    const group = { ...store().goPassengerInfo[0], Time: departure };
    const before = pushed().length;
    detail().toPlaneChangeTicket(group, 2, departure, now);
    // Counts the pushes made by this call alone, so the turned-down case shows both no new route
    // and an alert.
    expect(pushed().length - before).toBe(opens ? 1 : 0);
    if (!opens) expect(getShownAlerts().at(-1)?.message).toBe('即将起飞或者已起飞航班退改签需联系营业员进行人工退改签操作！');
  });
});

describe('the online-service order with the server’s record', () => {
  // Returns the mounted instance so the tests can call `getUserImg` themselves. Mounting already
  // makes the first replace, with the fixed record.
  const mount = () => {
    const ref = React.createRef<OnlineServiceOrder>();
    renderWithHosts(<OnlineServiceOrder ref={ref} OrderNum="SOJ2003" AccountNo="U100001" navigator={nav} />);
    return ref.current!;
  };

  it('hands over the consultant the statistics name', async () => {
    const screenRef = mount();
    // Gives the record a code the backend knows; the fixed record's own code ends in a failure, as
    // the next test shows.
    screenRef.serviceStaffInfo = { ...onlineServiceRecord(), UserCode: 'S2002' };
    screenRef.getUserImg();
    // Two replaces: the first is the one made on mounting, the second comes from `getUserImg`.
    await until(() => nav.calls.filter((c) => c.op === 'replace').length === 2);
    const replaced = nav.calls.filter((c) => c.op === 'replace').at(-1)!.args[0] as { passProps: Record<string, any> };
    // Name, count and score come from the reply, while `Mobile` must survive from the record held
    // before.
    expect(replaced.passProps.ServiceStaffInfo).toMatchObject({ UserCode: 'S2002', Name: '陈刚', CustomerServiceCount: '1024', UserAVGScore: '4.90', Mobile: onlineServiceRecord().Mobile });
    expect(replaced.passProps.ServiceStaffInfo.userImg).toContain('S2002');
  });

  // With a `null` plan the request is answered but names no usable consultant; with `drop` there
  // is no answer. Both must end in the same toast and step back.
  it.each([
    ['an unknown consultant', null],
    ['no network', { mode: 'drop' }],
  ] as const)('%s: a toast and back', async (_name, plan) => {
    if (plan) backend.current().standIn.fail('CRM.TravelAdvisoryInfoStatistics', plan);
    const screenRef = mount();
    screenRef.getUserImg();
    await until(() => nav.calls.some((c) => c.op === 'pop'));
    expect(toastText()).toBe('顾问信息读取失败');
  });
});

describe('a trade read that never answers', () => {
  it('ends with the load-failure toast after 60 seconds and offers to load again', async () => {
    fakeWaitTimers();
    // The answer is due after 120,000 ms, twice the 60,000 ms the screen waits, so the load ends
    // by its own limit and not by a reply.
    backend.current().standIn.fail(TRADE_METHOD, { mode: 'delay', delayMs: 120_000, times: 1 });
    renderWithHosts(<OrderDetail OrderId="SOJ2003" BookerID="U100001" navigator={nav} />);
    for (let i = 0; i < 50 && calls(TRADE_METHOD).length < 1; i++) await turns(2);
    advance(60_000);
    await turns(5);
    expect(toastText()).toBe('加载失败,查看网络是否正常');
    expect(screen.getByTestId('detail-retry')).toBeTruthy();
    expect(screen.queryByTestId('detail-title')).toBeNull();
  });
});

describe('the approval bar', () => {
  it('stays away from an approver who has decided, even when opened as an approver', async () => {
    user('U100003');
    // `IsApproval` alone would show the bar, as the status-15 order does. Here a routing has been
    // read that says this approver has decided, and it outweighs the property.
    await open('ODF27010001', { IsApproval: true });
    expect(screen.queryByTestId('detail-approval-bar')).toBeNull();
    expect(screen.getByTestId('detail-timeline').textContent).toContain('审批通过');
  });
});

describe('language and the home glyph', () => {
  it('the English interface shows the table’s English status name', async () => {
    // Set before mounting, so both the status name and the screen title are drawn from the English
    // table from the start.
    BaseComponent.setLocale(en_US);
    await open('SOJ2003');
    expect(screen.getByTestId('detail-status').textContent).toBe('Waiting to examine and approve');
    expect(screen.getByText('Order Details')).toBeTruthy();
  });

  // The setup fills `globalThis.userInfo` but no stored record. The home glyph looks for the
  // stored one, so it steps back instead of replacing the route.
  it('without a stored user record the home glyph goes back one step', async () => {
    await open('SOJ2003');
    fireEvent.click(screen.getByTestId('navbar-right'));
    await until(() => nav.calls.some((c) => c.op === 'pop'));
    expect(nav.calls.some((c) => c.op === 'replace')).toBe(false);
  });
});

describe('a change whose answer comes after back', () => {
  it.each([
    ['the cancel', 'U100001', 'detail-cancel', CANCEL_METHOD],
    ['the approval', 'U100003', 'detail-approve', DECISION_METHOD],
  ])('%s toasts, calls back, reads and pops nothing', async (_name, account, button, method) => {
    user(account);
    // The test holds the screen's life itself, so it can end it as going back would while the
    // component stays mounted and any late effect can still be seen.
    const life = new ScreenLife();
    const { refresh } = await open('SOJ2003', { screenLife: life });
    // The answer takes 200 ms: time to end the life after the request is sent, and the 400 ms of
    // settling below is long enough for the answer to arrive and be ignored.
    backend.current().standIn.fail(method, { mode: 'delay', delayMs: 200 });
    fireEvent.click(screen.getByTestId(button));
    // The cancel asks for confirmation first; the approval is sent straight from its button.
    if (method === CANCEL_METHOD) pressAlertButton('确定');
    await until(() => calls(method).length === 1);
    life.end();
    await settle(400);
    expect(refresh).not.toHaveBeenCalled();
    expect(calls(TRADE_METHOD)).toHaveLength(1);
    expect(nav.calls.filter((c) => c.op === 'pop')).toEqual([]);
    expect(toastText()).not.toMatch(/取消成功|审批同意成功/);
  });

  // An answer did arrive here, but without a result to go by, so it must not pass for approval.
  // The bar stays for another try, unlike after a dropped request.
  it('an approval answered {} is no decision: the bar stays and the order is not closed', async () => {
    user('U100003');
    await open('SOJ2003');
    const undo = backend.current().standIn.servings.override(DECISION_METHOD as never, (async () => ({})) as never);
    try {
      fireEvent.click(screen.getByTestId('detail-approve'));
      await until(() => toastText() === '服务器返回的数据不完整，请稍后再试');
      expect(nav.calls.filter((c) => c.op === 'pop')).toEqual([]);
      expect(screen.getByTestId('detail-approval-bar')).toBeTruthy();
    } finally {
      undo();
    }
  });
});
