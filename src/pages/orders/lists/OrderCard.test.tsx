import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseComponent, en_US } from '@/foundation/BaseComponent';
import { settings } from '@/foundation/settings';
import { getShownAlerts, pressAlertButton } from '@/platform/alert';
import { createFakeNativeModule, useNativeModule, browserNativeModule } from '@/platform/native';
import { createTestNavigator, ScreenLife, ScreenLifeContext, type TestNavigator } from '@/platform/navigator';
import { renderWithHosts, resetShell, settle, toastText } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import { Chat } from '@/im/Chat';
import { ChatScreen } from '@/im/entry';
import { saveStored, storedKeys } from '@/foundation/storedKeys';
import type { UserInfo } from '@/foundation/userInfo';
import { PaymentWebView } from '../../home/entry';
import { restOk } from '../../../../devserver/index';
import { CANCEL_METHOD, EMPLOYEE_METHOD, OrderCard, TRADE_METHOD } from './OrderCard';
import { TrainChangeStore } from '../../shared/changes/TrainChangeStore';
import { Change } from '../../trains/entry';
import { OrderDetail } from '../order-detail/OrderDetail';
import type { SalesOrderSummary } from '../../shared/orders/salesOrderSummary';
import { TicketOrderDetail } from '../ticket-detail/TicketOrderDetail';
import { until } from '@/testing/actions';
import { advance, fakeWaitTimers, turns } from '@/testing/lateReplies';

const backend = standInBackend();
/**
 * The requests sent to one method, oldest first, read anew on each call so that a test can wait
 * for the list to grow.
 */
const calls = (method: string) => backend.current().standIn.calls.filter((c) => c.method === method).map((c) => c.request as Record<string, any>);
const logs = () => backend.current().standIn.logs;

let nav: TestNavigator;
beforeEach(async () => {
  resetShell();
  nav = createTestNavigator();
  await saveStored(storedKeys.user, { Account: 'U100001', Phone: '13816620001', Email: 'z@x.cn' } as UserInfo);
});

/**
 * A payable hotel order with all 860 still owed. Its consultant has an empty mobile number and no
 * chat number, which the hotline and lookup tests build on. Overrides replace whole top-level
 * fields: a ServiceStaff passed in is not merged with this one.
 */
const entry = (over: Partial<SalesOrderSummary> = {}): SalesOrderSummary => ({
  SOShortNr: 'SOL3002',
  BookerID: 'U100001',
  TotalAmount: 860,
  BalanceAmount: 860,
  CashCouponAmount: 0,
  IsPayable: true,
  PaymentMethodID: 1,
  ServiceStaff: { UserCode: 'S2002', Name: '陈刚', Mobile: '' },
  ProductSalesOrders: [{ ProductCategoryID: 2, CustomerDocStatusID: 2, CustomerDocStatusCName: '待审批', Intro: '北京国贸大酒店', TotalAmount: 860, TravelNatureCode: 'Public' }],
  ...over,
});

/**
 * Draws one card, gives its lookup 50 ms to run, and returns the refresh spy. The word 'none'
 * stands for no account, since an undefined argument would bring the default back.
 */
async function card(item: SalesOrderSummary, accountNo: string | undefined = 'U100001', refresh = vi.fn()) {
  // The company list passes no AccountNo at all.
  if (accountNo === 'none') accountNo = undefined;
  renderWithHosts(<OrderCard itemInfo={item} navigator={nav} AccountNo={accountNo} RefreshEvent={refresh} />);
  await settle(50);
  return refresh;
}
const pushed = () => nav.calls.filter((c) => c.op === 'push').map((c) => c.args[0] as { name?: string; component: unknown; passProps: Record<string, any> });

describe('the order card', () => {
  it('draws the title, the row, the consultant, the price and the buttons', async () => {
    await card(entry());
    expect(screen.getByText('订单号:SOL3002')).toBeTruthy();
    expect(screen.getByText('因公订单')).toBeTruthy();
    expect(screen.getByText('入住时间：--')).toBeTruthy();
    expect(screen.getByTestId('order-card-breakdown').textContent).toBe('酒店¥860');
    expect(screen.getByText('总额:¥860')).toBeTruthy();
    expect(screen.getByTestId('order-card-pay')).toBeTruthy();
    expect(screen.getByTestId('order-card-cancel')).toBeTruthy();
  });

  it('a car hire has no consultant row and its English status in English', async () => {
    BaseComponent.setLocale(en_US);
    await card(entry({ ProductSalesOrders: [{ ProductCategoryID: 809, CustomerDocStatusID: 29, CustomerDocStatusCName: '已完成', CustomerDocStatusEName: 'Completed', Intro: '接送机', FirstDepartureDate: '2027-01-05T08:30:00' }] }));
    expect(screen.queryByTestId('order-card-consultant')).toBeNull();
    expect(screen.getByText('用车')).toBeTruthy();
    expect(screen.getByText('2027-01-05 08:30:00')).toBeTruthy();
    expect(screen.getByText('Completed')).toBeTruthy();
  });

  it('looks the consultant up once, keeps the chat number in the entry, and skips the user’s own code', async () => {
    const item = entry();
    await card(item);
    // The lookup writes the number into the very entry the card was given, so the test watches its
    // own object.
    await until(() => item.ServiceStaff?.IMNr !== undefined);
    expect(calls(EMPLOYEE_METHOD)).toEqual([{ UserCodes: ['S2002'] }]);
    expect(item.ServiceStaff?.IMNr).toBe('IM2002');
    // This consultant is the signed-in user, so the count of lookups must stay at one.
    await card(entry({ ServiceStaff: { UserCode: 'U100001', Name: '张伟' } }));
    expect(calls(EMPLOYEE_METHOD)).toHaveLength(1);
  });

  it('pays the balance less the coupon through the pay page; the list reads its orders again once the pay view closes', async () => {
    const refresh = await card(entry({ BalanceAmount: 500, CashCouponAmount: 50 }));
    fireEvent.click(screen.getByTestId('order-card-pay'));
    const [route] = pushed();
    expect(route.component).toBe(PaymentWebView);
    // 500 less the coupon of 50 gives 450. LoginAccount is the stored user's phone number, not the
    // account code.
    expect(route.passProps).toEqual({ OrderID: 'SOL3002', LoginAccount: '13816620001', AccountNo: 'U100001', PayMoney: 450, RefreshEvent: expect.any(Function) });
    expect(refresh).not.toHaveBeenCalled();
    route.passProps.RefreshEvent();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    [8, TicketOrderDetail],
    [9, TicketOrderDetail],
    [3, TicketOrderDetail],
    [4, TicketOrderDetail],
    [2, OrderDetail],
    [5, OrderDetail],
    [796, OrderDetail],
    [809, OrderDetail],
  ])('category %i opens its detail', async (category, screenType) => {
    // The category of the order's one product row chooses the screen; the route name is
    // OrderDetail for both.
    const refresh = await card(entry({ ProductSalesOrders: [{ ProductCategoryID: category, Intro: 'X' }] }));
    fireEvent.click(screen.getByTestId('order-card-view'));
    const [route] = pushed();
    expect(route.name).toBe('OrderDetail');
    expect(route.component).toBe(screenType);
    expect(route.passProps).toMatchObject({ OrderId: 'SOL3002', BookerID: 'U100001', LoginAccount: '13816620001', AccountNo: 'U100001', IsApproval: false });
    expect(route.passProps.ServiceStaffInfo).toMatchObject({ UserCode: 'S2002', userImg: `${settings.imageHost}/UserImg/S2002/3` });
    route.passProps.RefreshEvent();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('calls the hotline when the consultant has no number, after asking', async () => {
    // The native module is set for the whole shell, so the finally puts the browser one back;
    // otherwise later tests would call into this fake.
    const native = createFakeNativeModule();
    useNativeModule(native);
    try {
      await card(entry());
      fireEvent.click(screen.getByTestId('order-card-call'));
      // The consultant's Mobile is empty, so the number offered is the hotline; the dialling is
      // checked after the confirm.
      expect(getShownAlerts()[0]).toMatchObject({ title: '拨打电话', message: settings.serviceHotline });
      pressAlertButton('确定');
      expect(native.calls.filter((c) => c.method === 'callPhone')).toEqual([{ method: 'callPhone', args: [settings.serviceHotline] }]);
    } finally {
      useNativeModule(browserNativeModule);
    }
  });

  it('opens a chat with the consultant on the chat screen', async () => {
    renderWithHosts(<OrderCard itemInfo={entry({ ServiceStaff: { UserCode: 'S2002', Name: '陈刚', IMNr: 'IM2002' } })} navigator={nav} AccountNo="U100001" />);
    const cardRef = React.createRef<OrderCard>();
    renderWithHosts(<OrderCard ref={cardRef} itemInfo={entry({ ServiceStaff: { UserCode: 'S2002', Name: '陈刚', IMNr: 'IM2002' } })} navigator={nav} />);
    // The entry already has its chat number, so a conversation can be made without a lookup; the
    // pushed route carries that conversation.
    cardRef.current!.chatWithAdviser();
    expect(Chat.obj.conversations.map((c) => [c.IMNr, c.Name, c.ConversationType])).toEqual([['IM2002', '陈刚', 'C2C']]);
    expect(pushed().at(-1)?.component).toBe(ChatScreen);
    expect(pushed().at(-1)?.passProps).toEqual({ conversation: Chat.obj.conversations[0] });
  });
});

describe('cancelling from a card', () => {
  // Presses cancel, confirms, and waits for one request more than before as well as for the
  // progress toast to go. Counting from the earlier number lets a test cancel twice.
  const cancel = async () => {
    fireEvent.click(screen.getByTestId('order-card-cancel'));
    expect(getShownAlerts()[0]).toMatchObject({ title: '提示', message: '你确定要取消订单吗?' });
    const before = calls(CANCEL_METHOD).length;
    pressAlertButton('确定');
    await until(() => calls(CANCEL_METHOD).length > before && toastText() !== '取消订单');
  };
  const cancelLogs = () => logs().filter((l) => l.Title === `取消订单:${CANCEL_METHOD},SOL3002`);

  it('Code 0 toasts the number, refreshes and logs the request', async () => {
    const refresh = await card(entry());
    await cancel();
    // The log needs its own wait: the helper returns on the toast, which says nothing about
    // whether the log has arrived.
    await until(() => cancelLogs().length === 1);
    expect(toastText()).toBe('订单号:SOL3002已取消');
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(calls(CANCEL_METHOD)).toEqual([{ SOShortNr: 'SOL3002', OperatorUserCode: 'U100001' }]);
    expect(cancelLogs()).toHaveLength(1);
    expect(cancelLogs()[0].LogType).toBe('Info');
  });

  it('another Code toasts its Msg and logs, without a refresh', async () => {
    // The first cancel succeeds and accounts for the one refresh; the second, on an order already
    // cancelled, is refused, so refresh stays at one while the logs reach two.
    const refresh = await card(entry({ SOShortNr: 'SOL3002', BookerID: 'U100001' }));
    await cancel();
    await until(() => cancelLogs().length === 1);
    await cancel();
    await until(() => cancelLogs().length === 2);
    expect(toastText()).toBe('订单当前状态不可取消');
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(cancelLogs()).toHaveLength(2);
  });

  // No answer, or one that cannot be read, may hide a cancel that was done: the list reads the order
  // again (it used to keep offering the cancel after a drop, and an error page left it as it was).
  it.each([
    ['no network', { mode: 'drop' } as const, 0],
    ['a 500 page', { mode: 'status500html' } as const, 1],
    ['an empty body', { mode: 'empty' } as const, 1],
  ])('%s: its failure told, the list read again', async (_case, plan, logged) => {
    const refresh = await card(entry());
    backend.current().standIn.fail(CANCEL_METHOD, plan);
    await cancel();
    await until(() => toastText() !== null && toastText() !== '取消订单');
    expect(toastText()).not.toContain('已取消');
    expect(refresh).toHaveBeenCalledTimes(1);
    // Gives a late log time to arrive; without it the expected 0 for a dropped call would prove
    // little.
    await settle(50);
    // A call that got no answer logs nothing; an answer that cannot be read is logged once.
    expect(cancelLogs()).toHaveLength(logged);
  });

  it('a success-shaped `{}` is no cancel', async () => {
    // The reply has no Code at all, which must not pass for Code 0. The override stays until
    // undone, hence the finally.
    const undo = backend.current().standIn.servings.override(CANCEL_METHOD, () => ({}));
    try {
      await card(entry());
      await cancel();
      await until(() => toastText() !== null && toastText() !== '取消订单');
      expect(toastText()).not.toContain('已取消');
    } finally {
      undo();
    }
  });

  it("a cancel whose wait runs out at the door's limit: its failure, and the list reads its orders again; the late answer adds nothing", async () => {
    const refresh = await card(entry());
    backend.current().standIn.fail(CANCEL_METHOD, { mode: 'delay', delayMs: 500 });
    // Faked after the card has settled and before the press, so the limit of the call runs on the
    // controlled clock.
    fakeWaitTimers();
    try {
      fireEvent.click(screen.getByTestId('order-card-cancel'));
      pressAlertButton('确定');
      for (let i = 0; i < 100 && calls(CANCEL_METHOD).length < 1; i++) await turns(2);
      advance(settings.callLimitMs);
      await turns(5);
      expect(toastText()).toBe('服务器无响应，请稍后再试');
      expect(refresh).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
    // Back on real time, 700 ms outlast the 500 ms delay, so the late answer has had its chance to
    // toast or refresh again.
    await settle(700);
    expect([refresh.mock.calls.length, toastText()]).toEqual([1, '服务器无响应，请稍后再试']);
  });

  it('a second press while the cancel is out sends nothing; back meanwhile: no toast, no alert after its reply', async () => {
    backend.current().standIn.fail(CANCEL_METHOD, { mode: 'delay', delayMs: 150 });
    const life = new ScreenLife();
    const refresh = vi.fn();
    renderWithHosts(
      <ScreenLifeContext.Provider value={life}>
        <OrderCard itemInfo={entry()} navigator={nav} AccountNo="U100001" RefreshEvent={refresh} />
      </ScreenLifeContext.Provider>,
    );
    await settle(50);
    // The 150 ms delay holds the first cancel open while the second press is confirmed.
    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getByTestId('order-card-cancel'));
      pressAlertButton('确定');
    }
    life.end();
    // The list is still refreshed after the screen's end, because the cancel itself was done; what
    // is held back is the card's own message.
    await until(() => refresh.mock.calls.length === 1);
    await settle(50);
    expect(calls(CANCEL_METHOD)).toHaveLength(1);
    // The toast still reads 取消订单, the progress text: no result has replaced it.
    expect([toastText(), getShownAlerts()]).toEqual(['取消订单', []]);
  });

  it('no cancel button in the company list', async () => {
    await card(entry(), 'none');
    expect(screen.queryByTestId('order-card-cancel')).toBeNull();
  });
});

describe('the train change entry', () => {
  // One train order with two passengers who differ in type and status, so that the test can tell
  // values copied from the order apart from those worked out for each passenger.
  const trainTrade = {
    TradeID: 'SOL3003',
    BookerID: 'U100001',
    Orders: [
      {
        OrderID: 'SOL3003-1',
        OrderType: 3,
        EurailP2P: {
          MiddleVendorOrderID: 'TC9001',
          Segments: [{ Trains: [{ DepartureTime: '2027-01-08T07:15:00', CabinLevel: '二等座' }] }],
          Expenses: [{ TicketPrice: 73 }],
        },
        Passengers: [
          { ID: 1, Name: '张伟', Type: 'ADT', CertNr: '310101198603150012', StatusID: 22, TicketNr: 'E1' },
          { ID: 2, Name: '张小', Type: 'CHD', StatusID: 32, TicketNr: 'E2' },
        ],
      },
    ],
  };

  it('reads the order, fills the shared store and opens the train change screen', async () => {
    const undo = backend.current().standIn.rest.override(TRADE_METHOD, () => restOk({ Trade: trainTrade }));
    try {
      // An old entry is put in the shared store on purpose: the two rows checked below show that
      // the list is cleared before it is filled.
      TrainChangeStore.addListItem({ Name: 'old' });
      const ref = React.createRef<OrderCard>();
      renderWithHosts(<OrderCard ref={ref} itemInfo={entry({ SOShortNr: 'SOL3003' })} navigator={nav} AccountNo="U100001" />);
      ref.current!.toSelectChangeTicket(2);
      await until(() => pushed().length > 0);
      expect(calls(TRADE_METHOD)).toEqual([{ TradeID: 'SOL3003', OrderID: null, BookerID: 'U100001', UserCode: '' }]);
      expect(pushed()[0]).toMatchObject({ name: 'Change', component: Change });
      expect(TrainChangeStore).toMatchObject({ departureTime: '2027-01-08T07:15:00', ticketPrice: 73, changeOrReturn: 2, count: 0 });
      // Order number, vendor number and cabin level repeat on each row. ADT becomes 成人票 and CHD
      // 小孩票; IsReturn is false for status 22 and true for 32.
      expect(TrainChangeStore.list.map((i) => [i.items.Name, i.items.typeName, i.items.OrderID, i.items.MiddleVendorOrderID, i.items.CabinLevel, i.items.IsReturn])).toEqual([
        ['张伟', '成人票', 'SOL3003-1', 'TC9001', '二等座', false],
        ['张小', '小孩票', 'SOL3003-1', 'TC9001', '二等座', true],
      ]);
    } finally {
      undo();
    }
  });

  it('a refusal toasts its Msg and opens nothing; a trade without a train part fills what it has', async () => {
    const ref = React.createRef<OrderCard>();
    renderWithHosts(<OrderCard ref={ref} itemInfo={entry({ SOShortNr: 'NOPE' })} navigator={nav} AccountNo="U100001" />);
    ref.current!.toSelectChangeTicket(1);
    await until(() => toastText() !== null && toastText() !== '加载中...');
    expect(toastText()).toBe('订单不存在');
    // The refused order leaves no route, so the wait for a first route below can be met by the
    // second call alone.
    expect(pushed()).toHaveLength(0);
    // An order without a train part or passengers still opens the screen: the time falls back to
    // empty text, the price to 0, and the list is empty.
    const undo = backend.current().standIn.rest.override(TRADE_METHOD, () => restOk({ Trade: { Orders: [{}] } }));
    try {
      ref.current!.toSelectChangeTicket(1);
      await until(() => pushed().length > 0);
      expect(TrainChangeStore).toMatchObject({ departureTime: '', ticketPrice: 0, changeOrReturn: 1 });
      expect(TrainChangeStore.list).toHaveLength(0);
    } finally {
      undo();
    }
  });
});
