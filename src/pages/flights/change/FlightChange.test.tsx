import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/components/toast';
import { session } from '@/foundation/session';
import { settings } from '@/foundation/settings';
import type { UserInfo } from '@/foundation/userInfo';
import { getShownAlerts, pressAlertButton } from '@/platform/alert';
import { createFakeNativeModule, useNativeModule } from '@/platform/native';
import { createTestNavigator, ScreenLife, type TestNavigator } from '@/platform/navigator';
import { renderWithHosts, resetShell, settle } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import { issuedOrderTrades } from '../../../../devserver/handlers/changeRefundFixtures';
import { FlightChange, openFor, REFUND_NOT_SEEN, REFUND_SEEN } from './FlightChange';
import { flightStore, type FlightTicketEntry } from '../../shared/changes/flightStore';

type Rec = Record<string, any>;
const backend = standInBackend();
let nav: TestNavigator;
let info: ReturnType<typeof vi.spyOn>;
/**
 * Undo functions collected during a test and run after it, so an override or setting is put back
 * even when an expectation fails.
 */
const restore: Array<() => void> = [];

/**
 * Requests the backend recorded for one method, in order of arrival. Calls that were made to fail
 * are counted too.
 */
const calls = (method: string) => backend.current().standIn.calls.filter((c) => c.method === method).map((c) => c.request as Rec);
const signIn = (refundApproval = false) =>
  session.adopt({ Account: 'U100001', Phone: '13816620001', MyInfo: { ApproveRule: { ApproveContent: { RefundApproval: refundApproval } } } } as unknown as UserInfo);
/**
 * Polls for at most 200 rounds and then returns without throwing; a condition that never came true
 * shows up in the expectation that follows.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i++) await settle(10);
}

/** Opens the screen as the order detail does, on the issued order of the demo user and his colleague. */
function open(mode: 1 | 2, passengers: FlightTicketEntry[] | null = null, edit: (trade: Rec) => void = () => undefined, life?: ScreenLife) {
  const trade = issuedOrderTrades()[0];
  // Marked before `edit` runs, so a test can still change or remove the mark.
  trade.Orders[0].Ticket.Segments[0].isValid = true;
  edit(trade);
  // Without explicit passengers there is one row per order: its first passenger together with the
  // order's own number. Two rows therefore mean two separate refund requests.
  const entries = passengers ?? trade.Orders.map((o: Rec) => ({ ...o.Passengers[0], OrderID: o.OrderID }));
  // The store must be filled before rendering, as the order detail does it. It is shared by all
  // tests, so the old list and the fee flag are cleared first.
  runInAction(() => {
    flightStore.clear();
    flightStore.isResult = false;
    flightStore.orderDetail = { Code: 0, Msg: '调用成功', Result: { Trade: trade } };
    for (const p of entries) flightStore.addListItem(p);
    flightStore.changeOrReturn = mode;
  });
  renderWithHosts(<FlightChange navigator={nav} screenLife={life} />);
  return trade;
}
const tick = (...rows: number[]) => rows.forEach((r) => fireEvent.click(screen.getByTestId(`flight-change-row-${r}`)));
const ok = () => fireEvent.click(screen.getByTestId('flight-change-ok'));

beforeEach(() => {
  resetShell();
  nav = createTestNavigator();
  // The spy still calls the real toast; it just records the arguments.
  info = vi.spyOn(Toast, 'info');
  signIn();
});
afterEach(() => {
  // splice(0) empties the list while handing out its entries, so no undo runs a second time after
  // the next test.
  for (const undo of restore.splice(0)) undo();
  session.adopt(undefined);
  vi.restoreAllMocks();
});

describe('rows per mode', () => {
  // The booleans are the answers expected from openFor. A changed ticket is closed to another
  // change but open to a refund, and a returned one is closed to both.
  it.each<[keyof FlightTicketEntry, boolean, boolean]>([
    ['IsChange', false, true],
    ['ChangeSuccess', false, true],
    ['IsReturn', false, false],
    ['ReturnSuccess', false, false],
  ])('%s hides the row in change mode: %s; in refund mode: %s', (flag, change, refund) => {
    expect(openFor(1, { [flag]: true })).toBe(change);
    expect(openFor(2, { [flag]: true })).toBe(refund);
    expect([openFor(1, {}), openFor(2, {})]).toEqual([true, true]);
  });
});

describe('the refund fee', () => {
  it('reads ¥120x2 with two ticked and ¥120 with none', async () => {
    open(2);
    await until(() => screen.queryByTestId('flight-change-fee') !== null);
    expect(calls('Tralvik.Shopping2.Server.AirRefundPrice')).toEqual([{ Agency: '1E', PCC: 'SHA888', TicketNumber: '781-5550000001' }]);
    // With no row ticked the fee stands alone; the multiplier appears once rows are ticked and
    // counts them.
    expect(screen.getByText('¥120')).toBeTruthy();
    tick(0, 1);
    expect(screen.getByText('¥120x2')).toBeTruthy();
  });

  it('a reply of 80 on a base of 200 reads ¥120x2', async () => {
    restore.push(backend.current().standIn.xml.override('Tralvik.Shopping2.Server.AirRefundPrice', () => ({ Status: '0', AirlineRefund: 80 }), { shopping: true }));
    // The base is ticket price plus tax, 180 + 20 = 200. The airline gives back 80, so the fee is
    // 200 - 80 = 120 for a traveller.
    open(2, null, (trade) => (trade.Orders[0].Ticket.Expenses[0] = { ...trade.Orders[0].Ticket.Expenses[0], TicketPrice: 180, Tax: 20 }));
    await until(() => screen.queryByTestId('flight-change-fee') !== null);
    tick(0, 1);
    expect(screen.getByText('¥120x2')).toBeTruthy();
  });

  it('status "1" toasts for 5 seconds, hides the panel, and a refund then sends 0', async () => {
    open(2, null, (trade) => (trade.Orders[0].Passengers[0].TicketNr = '781-5550000009'));
    await until(() => info.mock.calls.length > 0);
    expect(info).toHaveBeenCalledWith('可能办理了值机或其他原因无法查询到退票费用，需退票请直接联系营业员操作！', 5, null, false);
    expect(screen.queryByTestId('flight-change-fee')).toBeNull();
    tick(0);
    ok();
    await until(() => calls('Palvo.Order.SalesOrderUpdateByPSOShortNr').length === 1);
    const order = calls('Palvo.Order.SalesOrderUpdateByPSOShortNr')[0].ProductSalesOrders[0];
    expect([order.TotalAmount, order.PSOQuotePrices[0].RefundTicketFee]).toEqual([0, 1250]);
  });

  it('no network toasts for 3 seconds', async () => {
    const saved = settings.xServerUrl;
    // A local port where nothing is expected to listen, so the connection fails at once instead of
    // waiting for a time limit.
    settings.xServerUrl = 'http://127.0.0.1:1/x';
    try {
      open(2);
      await until(() => info.mock.calls.length > 0);
      // The second toast argument is the duration: 3 seconds here, against 5 when the server
      // itself reports that the fee cannot be found.
      expect(info.mock.calls[0][1]).toBe(3);
    } finally {
      settings.xServerUrl = saved;
    }
  });
});

describe('refund requests', () => {
  it.each([
    [true, 25, true],
    [false, 13, false],
  ])('approval asked %s sends %s', async (asks, status, isApprove) => {
    // Replaces the user signed in before the test, and must come before OK, since the approval
    // rule decides the status and the approval flag.
    signIn(asks);
    open(2);
    tick(0);
    ok();
    await until(() => getShownAlerts().length > 0);
    const [request] = calls('Palvo.Order.SalesOrderUpdateByPSOShortNr');
    expect(request.ProductSalesOrders[0]).toMatchObject({ CustomerDocStatusID: status, IsApprove: isApprove, PSOPassengers: [{ PassengerIndex: 0 }] });
    // One ticked row gives a quantity of 1.
    expect(request.ProductSalesOrders[0].AirTicket.TicketExpenses[0].PassengerQty).toBe(1);
  });

  it('two orders: the alert comes with the second acceptance, and OK then sends nothing', async () => {
    open(2);
    tick(0, 1);
    ok();
    await until(() => getShownAlerts().length > 0);
    // One request per order, in row order, and a single alert after both are accepted.
    expect(calls('Palvo.Order.SalesOrderUpdateByPSOShortNr').map((r) => r.OriginalPSOShortNr)).toEqual(['PSR27011', 'PSR27012']);
    expect(getShownAlerts()[0].message).toBe('您的退票申请已提交,请稍后查看申请结果!');
    ok();
    // Leaves time for a wrongly repeated request to arrive before the calls are counted.
    await settle(30);
    expect(calls('Palvo.Order.SalesOrderUpdateByPSOShortNr')).toHaveLength(2);
  });

  it('a refusal toasts its Msg and keeps the ticks; the retry sends only the refused order', async () => {
    // The real handler is kept so that the other order and the retry are processed normally; just
    // the first request for PSR27012 is refused.
    const real = backend.current().standIn.servings.get('Palvo.Order.SalesOrderUpdateByPSOShortNr')!.handler;
    let refused = false;
    restore.push(backend.current().standIn.servings.override('Palvo.Order.SalesOrderUpdateByPSOShortNr', (request: Rec, ctx) => {
      if (request.OriginalPSOShortNr === 'PSR27012' && !refused) {
        refused = true;
        return { Code: 3, Msg: '航班已起飞' };
      }
      return real(request, ctx);
    }));
    open(2);
    tick(0, 1);
    ok();
    await until(() => info.mock.calls.some((c: unknown[]) => c[0] === '航班已起飞'));
    await settle(30);
    expect(getShownAlerts()).toEqual([]);
    // Both ticks stay although the first order was accepted, so the screen has to remember
    // accepted orders apart from the ticks. The retry below relies on that and leaves PSR27011
    // out.
    expect(flightStore.count).toBe(2);
    ok();
    await until(() => getShownAlerts().length > 0);
    expect(calls('Palvo.Order.SalesOrderUpdateByPSOShortNr').map((r) => r.OriginalPSOShortNr)).toEqual(['PSR27011', 'PSR27012', 'PSR27012']);
  });

  // In both cases the screen stops waiting without knowing the outcome. The third value says
  // whether the order read afterwards will contain the refund, and the fourth is the message
  // belonging to that finding.
  it.each([
    ['accepted but answered after the limit', 'late', 1, REFUND_SEEN],
    ['lost', 'drop', 0, REFUND_NOT_SEEN],
  ] as const)('a refund %s: OK sends nothing until the order is read again, then the read decides', async (_case, plan, refunds, said) => {
    const limit = settings.callLimitMs;
    // The screen gives up after 300 ms while the answer needs 1500, so the time limit always comes
    // first.
    settings.callLimitMs = 300;
    restore.push(() => (settings.callLimitMs = limit));
    const standIn = backend.current().standIn;
    // The order read is slow, so OK is pressed while it runs.
    standIn.fail('ZELT.SimTradeGet', { mode: 'delay', delayMs: 60, times: 1 });
    if (plan === 'drop') standIn.fail('Palvo.Order.SalesOrderUpdateByPSOShortNr', { mode: 'drop', delayMs: 1500, times: 1 });
    else {
      const real = standIn.servings.get('Palvo.Order.SalesOrderUpdateByPSOShortNr')!.handler;
      restore.push(standIn.servings.override('Palvo.Order.SalesOrderUpdateByPSOShortNr', async (request: Rec, ctx) => {
        // The refund is carried out before the wait, so the backend already holds it when the
        // screen gives up.
        const reply = await real(request, ctx);
        await new Promise((resolve) => setTimeout(resolve, 1500));
        return reply;
      }));
    }
    const trade = open(2);
    tick(0);
    ok();
    await until(() => info.mock.calls.some((c: unknown[]) => String(c[0]).startsWith('加载失败')));
    // Pressed while the outcome is unknown. A new request here could refund the same ticket twice,
    // so the count must stay at 1.
    ok();
    expect(calls('Palvo.Order.SalesOrderUpdateByPSOShortNr')).toHaveLength(1);
    // Filtered by trade, so reads of other orders do not satisfy the wait.
    const reads = () => calls('ZELT.SimTradeGet').filter((r) => r.TradeID === trade.TradeID);
    await until(() => reads().length > 0);
    await until(() => getShownAlerts().length > 0 || info.mock.calls.some((c: unknown[]) => c[0] === said));
    expect(calls('Palvo.Order.SalesOrderUpdateByPSOShortNr')).toHaveLength(1);
    if (refunds) {
      expect(getShownAlerts().map((a) => a.message)).toEqual(['您的退票申请已提交,请稍后查看申请结果!']);
      // The read found the refund, so a further OK must not send it again.
      ok();
      await settle(30);
      expect(calls('Palvo.Order.SalesOrderUpdateByPSOShortNr')).toHaveLength(1);
    } else {
      expect(info).toHaveBeenCalledWith(said, 3, null, false);
      expect(getShownAlerts()).toEqual([]);
      // The normal limit returns before the retry, which can then be answered in time. The drop
      // was set for one call, so this request goes through.
      settings.callLimitMs = limit;
      ok();
      await until(() => getShownAlerts().length > 0);
      expect(calls('Palvo.Order.SalesOrderUpdateByPSOShortNr')).toHaveLength(2);
    }
  });

  it.each(['status500json', 'status500html', 'empty'] as const)('a refund answered %s toasts and may be sent again', async (mode) => {
    // Just the first request fails this way, and the second reaches the normal handler. Unlike a
    // lost answer, these replies allow an immediate retry without reading the order first.
    backend.current().standIn.fail('Palvo.Order.SalesOrderUpdateByPSOShortNr', { mode, times: 1 });
    open(2);
    tick(0);
    ok();
    await until(() => info.mock.calls.some((c: unknown[]) => c[1] === 3));
    expect(getShownAlerts()).toEqual([]);
    ok();
    await until(() => getShownAlerts().length > 0);
    expect(calls('Palvo.Order.SalesOrderUpdateByPSOShortNr')).toHaveLength(2);
  });

  it('a refund answered after back shows no alert and no toast', async () => {
    backend.current().standIn.fail('Palvo.Order.SalesOrderUpdateByPSOShortNr', { mode: 'delay', delayMs: 80 });
    const life = new ScreenLife();
    open(2, null, undefined, life);
    await until(() => screen.queryByTestId('flight-change-fee') !== null);
    // Forgets toasts from loading the fee, so the empty list at the end speaks for the refund
    // alone.
    info.mockClear();
    tick(0);
    ok();
    // Ends the screen's life while the refund is still on its way. The request is sent and
    // answered, but its result must no longer reach the user.
    life.end();
    await until(() => calls('Palvo.Order.SalesOrderUpdateByPSOShortNr').length === 1);
    // Waits longer than the 80 ms delay, so the answer has arrived before the silence is checked.
    await settle(150);
    expect([getShownAlerts(), info.mock.calls]).toEqual([[], []]);
  });

  it('a trade without its consultant ends in the delay alert', async () => {
    open(2, null, (trade) => delete trade.ServiceStaff);
    tick(0);
    ok();
    // Read straight after the press without polling: the missing consultant is noticed before any
    // request is made.
    expect(getShownAlerts()[0].message).toBe('操作出现了小耽误，请稍后查看订单操作结果！！！');
    expect(calls('Palvo.Order.SalesOrderUpdateByPSOShortNr')).toEqual([]);
  });
});

describe('a change', () => {
  it('involuntary: only the hotline alert, whose ok dials', async () => {
    const native = createFakeNativeModule();
    // Returns the module used until now, which the finally block puts back for later tests.
    const previous = useNativeModule(native);
    try {
      open(1);
      tick(0);
      fireEvent.click(screen.getByTestId('flight-change-involuntary'));
      ok();
      expect(getShownAlerts()[0].message).toBe(`非自愿改签请拨打电话：${settings.serviceHotline} 咨询营业员进行操作！`);
      expect(info).not.toHaveBeenCalled();
      // The call is placed by the button, not by the alert opening.
      pressAlertButton('确定');
      expect(native.calls).toContainEqual({ method: 'callPhone', args: [settings.serviceHotline] });
      expect(nav.calls.filter((c) => c.op === 'push')).toEqual([]);
    } finally {
      useNativeModule(previous);
    }
  });

  it('hands on only the ticked traveller, the marked segment and the reason', () => {
    open(1);
    tick(1);
    fireEvent.change(screen.getByTestId('flight-change-reason'), { target: { value: '会议改期' } });
    ok();
    // The first argument of push is the route, whose passProps carry the order on to the flight
    // search for the change.
    const push = nav.calls.find((c) => c.op === 'push')!.args[0] as Rec;
    expect(push.passProps.toChange).toBe(true);
    const handed = push.passProps.orderDetail.Trade;
    expect(handed.Remarks).toBe('会议改期');
    // Row 1 belongs to PSR27012, so the other order must be gone from the trade handed on, and of
    // the segments one remains.
    expect(handed.Orders.map((o: Rec) => [o.OrderID, o.Passengers.map((p: Rec) => p.Name), o.Ticket.Segments.length])).toEqual([['PSR27012', ['李娜'], 1]]);
  });
});
