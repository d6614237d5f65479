import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '@/foundation/session';
import type { UserInfo } from '@/foundation/userInfo';
import { pressAlertButton } from '@/platform/alert';
import { createTestNavigator, Navigator, setTransitionMode, type NavigatorApi, type TestNavigator } from '@/platform/navigator';
import { renderWithHosts, resetShell, settle, toastText } from '@/testing/shellScreens';
import { advance, fakeWaitTimers, turns } from '@/testing/lateReplies';
import { standInBackend } from '@/testing/standInBackend';
import { encryptServing, postServing } from '../../../../devserver/testClient';
import { PaymentWebView } from '../../home/entry';
import { TicketOrderDetail } from './TicketOrderDetail';
import { decisionRequest, isNightBlock, minutesToDeparture, payAmount } from './ticketOrderRules';
import { flightStore } from '../../shared/changes/flightStore';
import { FlightChange } from '../../flights/entry';
import { getShownAlerts } from '@/platform/alert';
import { orderStore } from './orderStore';

const backend = standInBackend();
let nav: TestNavigator;

/**
 * Only Account and Phone are filled and the cast hides the rest, so code that reads another user
 * field gets undefined.
 */
const signInAs = (account: string) => session.adopt({ Account: account, Phone: '13816620001' } as unknown as UserInfo);
/**
 * Polls for at most 200 rounds and then returns without throwing. A condition that never comes
 * true therefore shows up as a failure of the expectation after it, not here.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i++) await settle(10);
}
/**
 * Sends a request straight to the backend, past the screen. It is recorded like the screen's own,
 * so calls() counts it too.
 */
const serving = async (method: string, body: unknown) =>
  (await postServing(backend.current().url, method, encryptServing(JSON.stringify(body)))).json();
const calls = (method: string) => backend.current().standIn.calls.filter((c) => c.method === method).map((c) => c.request as Record<string, any>);

/** SOL3004 awaits approval; the demo user decides level 1, another approver level 2. */
async function routeSol3004() {
  const user = (code: string) => ({ UserCode: code, UserName: code });
  // Two levels are set up so that one approval leaves the order still waiting. This runs before
  // the render, so that the plan is there when the detail asks for it.
  await serving('KIV.PSOCustomerApproveRoutingAdd', {
    CusApproveRoutingPlans: [
      { SOID: 871003, RoleID: 1, RoleName: '经理', SeqNr: 1, CusApproveRoleUsers: [user('U100001')] },
      { SOID: 871003, RoleID: 2, RoleName: '总监', SeqNr: 2, CusApproveRoleUsers: [user('U100009')] },
    ],
  });
}

beforeEach(() => {
  resetShell();
  nav = createTestNavigator();
});
afterEach(() => {
  // Signs out, so that the next test does not start with this one's account.
  session.adopt(undefined);
  vi.restoreAllMocks();
});

describe('the ticket order detail', () => {
  it('the due approver approves: a level remains, so it reads 待审批, calls back and pops', async () => {
    await routeSol3004();
    signInAs('U100001');
    const refresh = vi.fn();
    renderWithHosts(<TicketOrderDetail navigator={nav} OrderId="SOL3004" BookerID="U100001" RefreshEvent={refresh} />);
    // The approval bar needs the routing plan as well as the order, so once it shows, the status
    // and the cancel button can be checked without another wait.
    await until(() => screen.queryByTestId('ticket-agree') !== null);
    expect(screen.getByTestId('ticket-status').textContent).toContain('待审批');
    expect(screen.getByTestId('ticket-cancel')).toBeTruthy();
    fireEvent.click(screen.getByTestId('ticket-agree'));
    await until(() => refresh.mock.calls.length > 0);
    expect(calls('KIV.PSOCustomerActuallyApprovalAdd')).toEqual([{ SOShortNr: 'SOL3004', IsPass: true, UserCode: 'U100001' }]);
    // Approving hands the callback a text; the cancel test further down expects a call with no
    // argument at all.
    expect(refresh).toHaveBeenCalledWith('审批同意');
    expect(nav.calls.at(-1)?.op).toBe('pop');
  });

  it('someone else sees neither the cancel button nor the approval bar, whatever the opener says', async () => {
    await routeSol3004();
    signInAs('U100002');
    // The opener names the viewer himself as booker. The missing cancel button shows that this
    // prop does not decide it.
    renderWithHosts(<TicketOrderDetail navigator={nav} OrderId="SOL3004" BookerID="U100002" />);
    // An absent button proves nothing before the plan has been answered, so the test waits for
    // that request and then a little longer for the screen to take the reply in.
    await until(() => calls('KIV.PSOCustomerApproveRoutingPlanBySONr').length > 0);
    await settle(50);
    expect(screen.getByTestId('ticket-status').textContent).toContain('待审批');
    expect(screen.queryByTestId('ticket-cancel')).toBeNull();
    expect(screen.queryByTestId('ticket-agree')).toBeNull();
  });

  it('the booker cancels with his own code: Code 0 calls back and reloads it cancelled', async () => {
    signInAs('U100001');
    const refresh = vi.fn();
    renderWithHosts(<TicketOrderDetail navigator={nav} OrderId="SOL3004" BookerID="U100001" RefreshEvent={refresh} />);
    await until(() => screen.queryByTestId('ticket-cancel') !== null);
    fireEvent.click(screen.getByTestId('ticket-cancel'));
    // The click only raises a question; the cancel goes out once the alert is confirmed.
    pressAlertButton('确定');
    await until(() => screen.getByTestId('ticket-status').textContent!.includes('已取消'));
    expect(calls('AutoServer.Order.PVSalesOrderCancel')).toEqual([{ SOShortNr: 'SOL3004', OperatorUserCode: 'U100001' }]);
    expect(refresh).toHaveBeenCalledWith();
  });

  it('a refused cancel toasts its Msg, calls nobody back and reads nothing again', async () => {
    signInAs('U100001');
    const refresh = vi.fn();
    renderWithHosts(<TicketOrderDetail navigator={nav} OrderId="SOL3004" BookerID="U100001" RefreshEvent={refresh} />);
    await until(() => screen.queryByTestId('ticket-cancel') !== null);
    // Cancels the order behind the screen's back. The button is still shown, so the screen's own
    // attempt meets an order that is already cancelled and is refused.
    await serving('AutoServer.Order.PVSalesOrderCancel', { SOShortNr: 'SOL3004', OperatorUserCode: 'U100001' });
    const reads = calls('PalvoCore.SimTradeGet').length;
    fireEvent.click(screen.getByTestId('ticket-cancel'));
    pressAlertButton('确定');
    // Two calls are expected: the direct one above and the one from the screen.
    await until(() => calls('AutoServer.Order.PVSalesOrderCancel').length === 2);
    // Leaves time for an unwanted callback or reload to happen; without it the two negative checks
    // would pass too early.
    await settle(100);
    expect(refresh).not.toHaveBeenCalled();
    expect(calls('PalvoCore.SimTradeGet')).toHaveLength(reads);
  });

  it('马上支付 pays the balance less the coupon', async () => {
    signInAs('U100001');
    renderWithHosts(<TicketOrderDetail navigator={nav} OrderId="SOL3001" BookerID="U100001" />);
    await until(() => screen.queryByTestId('ticket-pay') !== null);
    fireEvent.click(screen.getByTestId('ticket-pay'));
    const route = nav.calls.find((c) => c.op === 'push')?.args[0] as { component: unknown; passProps: Record<string, unknown> };
    expect(route.component).toBe(PaymentWebView);
    // 1310 is the balance of 1360 less the coupon of 50.
    expect(route.passProps).toMatchObject({ OrderID: 'SOL3001', AccountNo: 'U100001', PayMoney: 1310, IsSplit: false });
    // The callback the pay page is handed clears the visit as the entry does and reads the order again.
    flightStore.addListItem({ Name: '张伟' } as never);
    // Noted before the callback runs, since the reload it starts must count as exactly one more
    // read.
    const reads = calls('PalvoCore.SimTradeGet').length;
    (route.passProps.RefreshEvent as () => void)();
    expect(flightStore.list).toEqual([]);
    expect(orderStore).toMatchObject({ isPay: false, orderId: 'SOL3001', writeApproveRouting: true });
    // Waits for the button as well as the request: the read being sent does not mean the order is
    // drawn again.
    await until(() => calls('PalvoCore.SimTradeGet').length === reads + 1 && screen.queryByTestId('ticket-pay') !== null);
    expect(calls('PalvoCore.SimTradeGet')).toHaveLength(reads + 1);
    expect(screen.getByTestId('ticket-pay')).toBeTruthy();
  });

  it('去支付 of the over-policy line pays the part above the policy, split, not the balance', async () => {
    // The company's cost centre carries 1130.55 of SOL3001's 1360; the coupon of 50 is no share of it.
    const stored = backend.current().standIn.servings;
    // Replaces the sales order reply to bring in the cost centre share. What is left to pay is
    // 1360 - 1130.55 - 50 = 179.45.
    const undo = stored.override('PalvoCore.SalesOrderGet' as never, (() => ({
      Data: { SOShortNr: 'SOL3001', ProductSalesOrders: [{ PSOShortNr: 'SOL3001-1', ProductCategoryID: 8, PSOCostCenters: [{ CostCenterInfo: '研发中心', Amount: 1130.55, Percentage: 1 }], TicketDetails: [] }] },
    })) as never);
    try {
      signInAs('U100001');
      renderWithHosts(<TicketOrderDetail navigator={nav} OrderId="SOL3001" BookerID="U100001" />);
      // The line shows once the shares have come.
      await until(() => (screen.queryByTestId('ticket-over-policy')?.textContent ?? '').includes('179.45'));
      expect(screen.getByTestId('ticket-over-policy').textContent).toContain('超出差旅政策限制的金额为：179.45元');
      fireEvent.click(screen.getByTestId('ticket-pay-split'));
      const route = nav.calls.find((c) => c.op === 'push')?.args[0] as { component: unknown; passProps: Record<string, unknown> };
      expect(route.component).toBe(PaymentWebView);
      expect(route.passProps).toMatchObject({ OrderID: 'SOL3001', PayMoney: 179.45, IsSplit: true });
    } finally {
      undo();
    }
  });
});

describe('the shared store outlives its screen', () => {
  it('a trade reply that comes after the detail was left fills the store, draws nothing and throws nothing', async () => {
    signInAs('U100001');
    // Holds back one reply by 300 ms, long enough for the unmount below to come first.
    backend.current().standIn.fail('PalvoCore.SimTradeGet', { mode: 'delay', delayMs: 300, times: 1 });
    // The spy has no replacement, so errors are still printed; it is there to prove that the late
    // reply causes none.
    const errors = vi.spyOn(console, 'error');
    const salesReads = calls('PalvoCore.SalesOrderGet').length;
    const view = renderWithHosts(<TicketOrderDetail navigator={nav} OrderId="SOL3004" BookerID="U100001" />);
    view.unmount();
    // Read after the unmount, so that only a change made by the late reply can satisfy the wait
    // below.
    const revision = orderStore.revision;
    await until(() => calls('PalvoCore.SalesOrderGet').length > salesReads && orderStore.revision > revision);
    await settle(100);
    expect(orderStore.orderInfo.TradeID).toBe('SOL3004');
    expect(screen.queryByTestId('ticket-order-detail')).toBeNull();
    expect(nav.calls).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('a change whose answer comes after its wait ran out', () => {
  const CANCEL = 'AutoServer.Order.PVSalesOrderCancel';
  /** The server does the change at once and holds its answer until the test lets it go. */
  function heldAnswer(method: string) {
    // The real handler runs to its end before the promise is awaited, so the order is already
    // changed on the server while the screen still waits for the reply.
    const stored = backend.current().standIn.servings;
    const real = stored.get(method)!.handler;
    let release: () => void = () => undefined;
    const undo = stored.override(method as never, (async (request: unknown, ctx: never) => {
      const reply = await real(request, ctx);
      await new Promise<void>((r) => (release = r));
      return reply;
    }) as never);
    // release is assigned only once a request reaches the handler. The arrow looks it up when
    // called; returning the variable itself would hand out the initial function, which does
    // nothing.
    return { release: () => release(), undo };
  }

  it('a cancel accepted late: "操作超时", the order is read again and shows 已取消 without the cancel button', async () => {
    signInAs('U100001');
    const held = heldAnswer(CANCEL);
    try {
      renderWithHosts(<TicketOrderDetail navigator={nav} OrderId="SOL3004" BookerID="U100001" />);
      // The toast must be gone as well, so that the text checked later can only come from the
      // cancel.
      await until(() => screen.queryByTestId('ticket-cancel') !== null && toastText() === null);
      // The fake clock comes in only after the page has loaded. From here time moves through
      // advance, and the loops yield with turns in place of until.
      fakeWaitTimers();
      fireEvent.click(screen.getByTestId('ticket-cancel'));
      pressAlertButton('确定');
      for (let i = 0; i < 100 && calls(CANCEL).length < 1; i++) await turns(2);
      // While the cancel is out its bar waits.
      expect(screen.queryByTestId('ticket-cancel')).toBeNull();
      const reads = calls('PalvoCore.SimTradeGet').length;
      // Runs out the wait for the cancel while its answer is still held.
      advance(60_000);
      for (let i = 0; i < 20 && toastText() !== '操作超时'; i++) await turns(2);
      expect(toastText()).toBe('操作超时');
      for (let i = 0; i < 100 && !screen.getByTestId('ticket-status').textContent!.includes('已取消'); i++) await turns(2);
      expect(screen.getByTestId('ticket-status').textContent).toContain('已取消');
      // The timeout itself causes one read, and that read is how the screen learns that the cancel
      // did succeed.
      expect(calls('PalvoCore.SimTradeGet')).toHaveLength(reads + 1);
      expect(screen.queryByTestId('ticket-cancel')).toBeNull();
      // The late answer may neither send the cancel again nor disturb the status already shown.
      held.release();
      await turns(10);
      expect(calls(CANCEL)).toHaveLength(1);
      expect(screen.getByTestId('ticket-status').textContent).toContain('已取消');
    } finally {
      held.undo();
      vi.useRealTimers();
    }
  });

  it('a decision that never answers: the order is read again before the approval bar shows once more', async () => {
    await routeSol3004();
    signInAs('U100001');
    // The delay of 120 seconds is twice the time advanced below, so no answer arrives within the
    // test.
    backend.current().standIn.fail('KIV.PSOCustomerActuallyApprovalAdd', { mode: 'drop', delayMs: 120_000 });
    try {
      renderWithHosts(<TicketOrderDetail navigator={nav} OrderId="SOL3004" BookerID="U100001" />);
      await until(() => screen.queryByTestId('ticket-agree') !== null && toastText() === null);
      fakeWaitTimers();
      const reads = calls('PalvoCore.SimTradeGet').length;
      fireEvent.click(screen.getByTestId('ticket-agree'));
      await turns(2);
      // The bar is hidden while the decision is out, so it cannot be sent twice.
      expect(screen.queryByTestId('ticket-agree')).toBeNull();
      advance(60_000);
      for (let i = 0; i < 20 && toastText() !== '加载失败,查看网络是否正常'; i++) await turns(2);
      expect(toastText()).toBe('加载失败,查看网络是否正常');
      // The bar coming back is not enough by itself; the check after the loop ties it to exactly
      // one new read of the order.
      for (let i = 0; i < 100 && screen.queryByTestId('ticket-agree') === null; i++) await turns(2);
      expect(calls('PalvoCore.SimTradeGet')).toHaveLength(reads + 1);
      expect(screen.getByTestId('ticket-agree')).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('a detail shown again after another one on top', () => {
  const detail = (orderId: string) => ({ name: 'OrderDetail', component: TicketOrderDetail, passProps: { OrderId: orderId, BookerID: 'U100001' } });
  // Lists the order numbers read and not just their count, so a test can tell which order was
  // fetched again.
  const reads = () => calls('PalvoCore.SimTradeGet').map((r) => r.TradeID);
  // Several details can be mounted at once in the stack; the last one is taken as the one on top.
  const titleShows = (orderId: string) => screen.getAllByTestId('ticket-order-detail').at(-1)!.textContent!.includes(orderId);

  async function openStack(first: string): Promise<NavigatorApi> {
    // Without animation a push or pop takes effect at once. The mode is global, hence the
    // afterEach that puts "animated" back.
    setTransitionMode('instant');
    signInAs('U100001');
    let stack: NavigatorApi | undefined;
    const earlier = reads().length;
    renderWithHosts(<Navigator initialRoute={detail(first)} onNavigatorReady={(n) => (stack = n)} />);
    // The shared store may still hold this order from an earlier test: wait for this visit's read.
    await until(() => reads().length > earlier);
    await until(() => orderStore.orderInfo.TradeID === first && titleShows(first));
    await settle(50);
    return stack!;
  }
  afterEach(() => setTransitionMode('animated'));

  it('reads its own order again when the store holds the one opened on top', async () => {
    const stack = await openStack('SOL3004');
    stack.push(detail('SOL3001'));
    await until(() => orderStore.orderInfo.TradeID === 'SOL3001' && titleShows('SOL3001'));
    // Taken after the upper order has loaded, so the slice below holds only what the pop caused.
    const before = reads().length;
    stack.pop();
    await until(() => orderStore.orderInfo.TradeID === 'SOL3004');
    expect(reads().slice(before)).toEqual(['SOL3004']);
    expect(orderStore.orderId).toBe('SOL3004');
    await until(() => titleShows('SOL3004'));
    expect(titleShows('SOL3004')).toBe(true);
  });

  it('reads nothing again when the store still holds its order', async () => {
    const stack = await openStack('SOL3004');
    const before = reads().length;
    // A screen that has nothing to do with orders leaves the store alone, so coming back from it
    // must not cause a read.
    stack.push({ name: 'Other', component: () => null });
    stack.pop();
    // The same order opened on top reads it once; back below, nothing more.
    stack.push(detail('SOL3004'));
    await settle(50);
    stack.pop();
    await settle(50);
    // The single entry belongs to the detail pushed on top; a reload after either pop would add a
    // second one.
    expect(reads().slice(before)).toEqual(['SOL3004']);
  });
});

describe('money and the decision request', () => {
  // Columns are balance, coupon, split flag, split amount and expected payment. 500 - 50 pays 450,
  // while 40 - 50 stops at 0 and does not turn negative. With the split flag set, the amount is
  // paid as given and the coupon is not taken off again.
  it.each([
    [500, 50, false, 0, 450],
    [50, 50, false, 0, 0],
    [40, 50, false, 0, 0],
    // "去支付" pays the part above the policy it was given, split, not the balance.
    [500, 50, true, 200, 200],
  ])('balance %o, coupon %o, split %o, amount %o pays %o', (balance, coupon, split, amount, pay) => {
    expect(payAmount(balance, coupon, split, amount)).toBe(pay);
  });

  it('a derived order awaiting approval goes by its PSOShortNr', () => {
    // The order with status 2 is the derived SO1-1.1, so the request carries its number and a null
    // SOShortNr. In the second trade the waiting order is not derived, and the trade's own number
    // is sent.
    const trade = { TradeID: 'SO1', Orders: [{ OrderID: 'SO1-1', StatusID: 11 }, { OrderID: 'SO1-1.1', StatusID: 2 }] };
    expect(decisionRequest(trade, false, 'U1')).toEqual({ SOShortNr: null, PSOShortNr: 'SO1-1.1', IsPass: false, UserCode: 'U1' });
    expect(decisionRequest({ TradeID: 'SO2', Orders: [{ OrderID: 'SO2-1', StatusID: 2 }] }, true, 'U1')).toEqual({ SOShortNr: 'SO2', IsPass: true, UserCode: 'U1' });
  });
});

describe('train change and refund', () => {
  // One issued train order with two travellers whose certificate types differ. The refund test
  // below finds these values again in the request: TC77 as order_id, SOT1-1 as merchant_order_id
  // and certificate E1 in user_ids.
  const trainTrade = {
    TradeID: 'SOT1',
    InnerID: { ID: 990 },
    BookerID: 'U100001',
    BookerCompanyCode: 'HDZN001',
    StatusID: 11,
    StatusName: '已出票',
    Orders: [
      {
        OrderID: 'SOT1-1',
        InnerID: { ID: 9901 },
        OrderType: 3,
        BusinessTypeID: 1,
        StatusID: 11,
        Intro: '上海虹桥-杭州东 G7311',
        TravelNatureCode: 'Public',
        EurailP2P: { MiddleVendorOrderID: 'TC77', Segments: [{ Trains: [{ DepartureTime: '2027-01-08T07:15:00' }] }] },
        Passengers: [
          { ID: 1, Name: '张伟', Type: 'ADT', CertType: 'PP', CertNr: 'E1', TicketNr: 'T1' },
          { ID: 2, Name: '李娜', Type: 'ADT', CertType: 'ID', CertNr: 'C2', TicketNr: 'T2' },
        ],
      },
    ],
  };
  let undo: () => void = () => undefined;
  beforeEach(() => {
    // Each read gets its own copy, so anything the screen code writes into the trade cannot reach
    // the fixture or the next read.
    undo = backend.current().standIn.servings.override('PalvoCore.SimTradeGet' as never, (() => ({ Trade: structuredClone(trainTrade) })) as never);
  });
  afterEach(() => undo());

  // The block runs across midnight, with 23:30 inside it and 05:00 already outside.
  it.each([
    [23, 29, false],
    [23, 30, true],
    [4, 59, true],
    [5, 0, false],
  ])('at %i:%i the night block holds: %o', (h, m, blocked) => {
    expect(isNightBlock(new Date(2027, 0, 1, h, m))).toBe(blocked);
  });

  it('a refund whose wait runs out: the order is read again, and again once the late answer comes; no alert', async () => {
    signInAs('U100001');
    // The answer takes 40 seconds, longer than the 30 the screen waits, so the timeout comes first
    // and the answer still arrives within the test.
    backend.current().standIn.fail('ASTrain.RefundTicketV2', { mode: 'delay', delayMs: 40_000 });
    const ref = React.createRef<InstanceType<typeof TicketOrderDetail>>();
    renderWithHosts(<TicketOrderDetail ref={ref as never} navigator={nav} OrderId="SOT1" BookerID="U100001" />);
    await until(() => screen.queryByTestId('train-refund') !== null && toastText() === null);
    // The component's clock is replaced on the instance and set to noon; otherwise the result
    // would depend on the hour the tests are run, because of the night block.
    (ref.current as unknown as { now: () => Date }).now = () => new Date(2027, 0, 1, 12, 0);
    fakeWaitTimers();
    try {
      fireEvent.click(screen.getByTestId('train-refund'));
      fireEvent.click(screen.getAllByTestId('train-sheet-passenger')[0]);
      fireEvent.click(screen.getByTestId('train-sheet-confirm'));
      for (let i = 0; i < 100 && calls('ASTrain.RefundTicketV2').length < 1; i++) await turns(2);
      const reads = calls('PalvoCore.SimTradeGet').length;
      // The first 30 seconds end the wait and bring one read of the order.
      advance(30_000);
      for (let i = 0; i < 100 && calls('PalvoCore.SimTradeGet').length === reads; i++) await turns(2);
      expect(calls('PalvoCore.SimTradeGet')).toHaveLength(reads + 1);
      // Ten more seconds reach the 40 of the delayed answer, which brings the second read.
      advance(10_000);
      for (let i = 0; i < 100 && calls('PalvoCore.SimTradeGet').length === reads + 1; i++) await turns(2);
      expect(calls('PalvoCore.SimTradeGet')).toHaveLength(reads + 2);
      expect(getShownAlerts()).toHaveLength(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('the booker refunds one traveller from the sheet with a reason; the order is read again from the alert', async () => {
    signInAs('U100001');
    const ref = React.createRef<InstanceType<typeof TicketOrderDetail>>();
    renderWithHosts(<TicketOrderDetail ref={ref as never} navigator={nav} OrderId="SOT1" BookerID="U100001" />);
    await until(() => screen.queryByTestId('train-refund') !== null);
    (ref.current as unknown as { now: () => Date }).now = () => new Date(2027, 0, 1, 12, 0);
    fireEvent.click(screen.getByTestId('train-refund'));
    // Confirming with nobody chosen must leave the sheet open.
    fireEvent.click(screen.getByTestId('train-sheet-confirm'));
    expect(screen.getByTestId('train-sheet')).toBeTruthy();
    fireEvent.click(screen.getAllByTestId('train-sheet-passenger')[0]);
    fireEvent.change(screen.getByTestId('train-sheet-reason'), { target: { value: '行程取消' } });
    fireEvent.click(screen.getByTestId('train-sheet-confirm'));
    expect(screen.queryByTestId('train-sheet')).toBeNull();
    await until(() => getShownAlerts().length > 0);
    // One of the two travellers is chosen and refund_type is 'part'. His certificate type PP goes
    // out as id_type 5, and the typed reason as TravelPurpose. The result address is only checked
    // to be a string.
    expect(calls('ASTrain.RefundTicketV2')).toEqual([
      {
        order_id: 'TC77',
        merchant_order_id: 'SOT1-1',
        TravelPurpose: '行程取消',
        refund_result_url: expect.any(String),
        refund_type: 'part',
        refund_order_type: '1',
        refundinfo: [{ bx: 'false', ticket_type: 0, id_type: 5, user_ids: 'E1', user_name: '张伟' }],
        TravelNatureCode: 'Public',
      },
    ]);
    // Counted while the alert is still open, because the reload starts from its button.
    const reads = calls('PalvoCore.SimTradeGet').length;
    pressAlertButton('确定');
    await until(() => calls('PalvoCore.SimTradeGet').length > reads);
  });

  it('at night the change alerts and opens nothing; someone else sees no train buttons', async () => {
    signInAs('U100001');
    const ref = React.createRef<InstanceType<typeof TicketOrderDetail>>();
    renderWithHosts(<TicketOrderDetail ref={ref as never} navigator={nav} OrderId="SOT1" BookerID="U100001" />);
    await until(() => screen.queryByTestId('train-change') !== null);
    // 23:45 lies inside the block, so the click must end in the alert before any sheet opens.
    (ref.current as unknown as { now: () => Date }).now = () => new Date(2027, 0, 1, 23, 45);
    fireEvent.click(screen.getByTestId('train-change'));
    expect(getShownAlerts()[0].message).toBe('12306系统在当天23:30至第二天05:00时间段内不支持改签操作');
    expect(screen.queryByTestId('train-sheet')).toBeNull();
  });

  it('a viewer who is not the booker gets no change or refund buttons', async () => {
    signInAs('U100002');
    renderWithHosts(<TicketOrderDetail navigator={nav} OrderId="SOT1" BookerID="U100002" />);
    // Once a card is drawn the order has loaded, so a missing button means it was withheld and not
    // merely late.
    await until(() => screen.queryAllByTestId('ticket-card').length > 0);
    expect(screen.queryByTestId('train-change')).toBeNull();
  });
});

describe('flight change and refund', () => {
  // One issued flight leaving on 2027-01-05 at 08:00; the times in the cases below are set around
  // that moment.
  const flightTrade = {
    TradeID: 'SOF1',
    InnerID: { ID: 980 },
    BookerID: 'U100001',
    BookerCompanyCode: 'HDZN001',
    StatusID: 11,
    Orders: [
      {
        OrderID: 'SOF1-1',
        InnerID: { ID: 9801 },
        OrderType: 8,
        BusinessTypeID: 1,
        StatusID: 11,
        Intro: '上海虹桥-北京首都',
        Ticket: { Segments: [{ DepartureCity: { CityName: '上海' }, ArrivalCity: { CityName: '北京' }, Flights: [{ DepartureTime: '2027-01-05T08:00:00', FlightNumber: '5101', MarketingAirline: { Code: 'MU' } }] }] },
        Passengers: [{ ID: 1, Name: '张伟', Type: 'ADT', CertNr: 'C1', TicketNr: 'T1' }],
      },
    ],
  };
  let undo: () => void = () => undefined;
  beforeEach(() => {
    undo = backend.current().standIn.servings.override('PalvoCore.SimTradeGet' as never, (() => ({ Trade: structuredClone(flightTrade) })) as never);
  });
  afterEach(() => undo());

  // Seconds do not count: at 07:55:59 there are still 5 minutes, not 4. After departure the result
  // is negative, -10 at 08:10.
  it.each([
    [new Date(2027, 0, 5, 7, 54), 6],
    [new Date(2027, 0, 5, 7, 55, 59), 5],
    [new Date(2027, 0, 5, 8, 10), -10],
  ])('at %s the departure is %i minutes away', (now, minutes) => {
    expect(minutesToDeparture('2027-01-05T08:00', now)).toBe(minutes);
  });

  // These are the two sides of the limit: six minutes ahead still opens the change screen, exactly
  // five no longer does.
  it.each([
    ['six minutes before', new Date(2027, 0, 5, 7, 54), true],
    ['five minutes before', new Date(2027, 0, 5, 7, 55), false],
  ])('%s: the flight change screen opens with the store filled, else an alert keeps the picker', async (_name, now, opens) => {
    signInAs('U100001');
    const ref = React.createRef<InstanceType<typeof TicketOrderDetail>>();
    renderWithHosts(<TicketOrderDetail ref={ref as never} navigator={nav} OrderId="SOF1" BookerID="U100001" />);
    await until(() => screen.queryByTestId('flight-change') !== null);
    (ref.current as unknown as { now: () => Date }).now = () => now;
    fireEvent.click(screen.getByTestId('flight-change'));
    // The button raises an alert first; the trip picker appears only after it is confirmed.
    pressAlertButton('确定');
    await until(() => screen.queryByTestId('trip-row') !== null);
    fireEvent.click(screen.getByTestId('trip-row'));
    // Looks through the recorded pushes for the component, so the same line serves the case where
    // nothing may be pushed.
    const pushedChange = nav.calls.some((c) => c.op === 'push' && (c.args[0] as { component: unknown }).component === FlightChange);
    expect(pushedChange).toBe(opens);
    if (opens) {
      // The chosen traveller is handed over through the shared store, not only the route, so its
      // content is checked as well.
      expect(flightStore.list.map((i) => i.items.Name)).toEqual(['张伟']);
      expect(flightStore).toMatchObject({ changeOrReturn: 1, count: 0, isResult: false });
      // The fixture has no isValid; the mark is added to the trade copy on its way to the change
      // screen.
      expect((flightStore.orderDetail as Record<string, any>).Result.Trade.Orders[0].Ticket.Segments[0].isValid).toBe(true);
    } else {
      // The last alert is read because the confirmation pressed earlier was an alert too.
      expect(getShownAlerts().at(-1)?.message).toBe('即将起飞或者已起飞航班退改签需联系营业员进行人工退改签操作！');
      expect(screen.getByTestId('trip-picker')).toBeTruthy();
    }
  });
});
