import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import user from '../../../../devserver/fixtures/home/user.json' with { type: 'json' };
import type { FailureMode } from '../../../../devserver/failures';
import { BaseComponent, en_US } from '@/foundation/BaseComponent';
import { settings } from '@/foundation/settings';
import type { UserInfo } from '@/foundation/userInfo';
import { createTestNavigator } from '@/platform/navigator';
import { resetShell } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import { PaymentWebView } from '../../home/entry';
import { OrderDetail, TicketOrderDetail } from '../../orders/entry';
import { APPROVAL_NOT_SENT, OrderSubmit } from './OrderSubmit';
import { orderStateText, OrderSubmitStore, type bookStateInfo } from './OrderSubmitStore';

const backend = standInBackend();

beforeEach(() => {
  resetShell();
  // Cloned because one test overwrites Phone; writing to the imported fixture would carry over
  // into later tests.
  globalThis.userInfo = structuredClone(user) as UserInfo;
  // Only the page's count is faked; the transports keep their real timers.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => vi.useRealTimers());

const reads = () => backend.current().standIn.calls.filter((c) => c.method === 'ZELT.SimTradeGet');

/**
 * The given fields are spread last and win over the defaults. The default state 1 and total 268
 * are what the tests see when a read changes nothing.
 */
const order = (fields: bookStateInfo): bookStateInfo => ({
  BookStateID: 1,
  BookState: '订单提交成功',
  TotalAmount: 268,
  CustomerApproveStatusID: 0,
  OrderType: 8,
  ...fields,
});

function open(info: bookStateInfo) {
  const nav = createTestNavigator();
  const view = render(<OrderSubmit navigator={nav} bookStateInfo={info} />);
  return { nav, view };
}

/**
 * Wrapped in act so that React has applied the state changes of every tick before the next
 * assertion looks at the screen.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));
const remark = () => screen.getByTestId('order-remark').textContent;
const stateText = () => screen.getByTestId('order-state').textContent;

const pause = (ms: number) =>
  act(async () => {
    // setTimeout is not among the faked timers, so this really waits and gives pending replies
    // time to arrive.
    await new Promise((r) => setTimeout(r, ms));
  });

/**
 * Runs the count and waits until the one read has come back. Polled by hand: the test library's
 * own waiting runs on the interval timer this file fakes.
 */
async function countAndRead(expectRead = true, count = 11) {
  // Eleven by default: ten seconds show 10 down to 1, and the read starts one second after the
  // count reaches 0.
  await seconds(count);
  // Gives up after 100 rounds of 10 ms, about one second, so a read that never happens ends in a
  // failed assertion and not in a hang. With expectRead false the loop is skipped.
  for (let i = 0; expectRead && reads().length === 0 && i < 100; i++) await pause(10);
  // The loop ends when the request is recorded, which can be before its reply is applied; this
  // extra wait covers the rest. Where no read is expected, it gives a wrong one time to show up.
  await pause(50);
}

describe('the count and the one read', () => {
  it('counts 10 … 1, reads once a second after 0, never again, also after the detail above it closes', async () => {
    const { nav } = open(order({ OrderNum: 'C27010100001', PaymentMethodID: 1 }));
    const counted: string[] = [];
    // The text is taken before time advances, so the first entry is the 10s shown on opening and
    // the last is 1s.
    for (let i = 0; i < 10; i++) {
      counted.push(remark()!.replace('正在努力为你订座中，请稍等...', ''));
      await seconds(1);
    }
    expect(counted).toEqual(['10s', '9s', '8s', '7s', '6s', '5s', '4s', '3s', '2s', '1s']);
    expect(reads()).toHaveLength(0);
    // The loop has used ten seconds, so only the eleventh is left to run.
    await countAndRead(true, 1);
    expect(reads()[0].request).toEqual({ TradeID: 'C27010100001', BookerID: 'U100001' });
    fireEvent.click(screen.getByTestId('order-detail'));
    nav.pop();
    // Thirty further seconds would reveal an interval that is still running or restarted after the
    // detail closed.
    await seconds(30);
    expect(reads()).toHaveLength(1);
  });

  it('an order awaiting approval is not read: state 2, the approval remark, no pay button', async () => {
    // IsPayable is passed as true on purpose: the missing button must come from the approval state
    // and not from a missing flag.
    open(order({ OrderNum: 'C27010100001', PaymentMethodID: 1, CustomerApproveStatusID: 25, IsPayable: true }));
    await countAndRead(false);
    expect(reads()).toHaveLength(0);
    expect(remark()).toBe('该订单需要审批，已经发送给对应的审批人审批');
    expect(stateText()).toBe('订单提交成功');
    expect(screen.queryByTestId('order-pay')).toBeNull();
  });

  // The two T rows differ only in payment method, which shows that the remark depends on state and
  // method together: method 5 has a sentence for this state, method 9 has none. The F row keeps
  // the submitted text and an empty remark.
  it.each([
    // trade, method, state text, remark, pay button, failure glyph
    ['C27010100001', 1, '订单待支付', '您所选的结算方式为：现付，请及时完成付款', true, false],
    ['X27010100001', 9, '订单订座失败', '有可能因为位置不够而导致订座失败，稍后我们的差旅顾问将会联系您确定订单!', false, true],
    ['T27010100001', 5, '订单出票中', '您所选的结算方式为：月付，正在为您出票', false, false],
    ['T27010100001', 9, '订单出票中', '', false, false],
    ['F27010100001', 1, '订单提交成功', '', false, false],
  ])('%s paid by method %s reads as %s', async (trade, method, state, text, pay, failed) => {
    open(order({ OrderNum: trade, PaymentMethodID: method }));
    await countAndRead();
    // Compared as one array so that a failing row shows all four values at once.
    expect([stateText(), remark(), screen.queryByTestId('order-pay') !== null, screen.queryByTestId('order-failed') !== null]).toEqual([
      state,
      text,
      pay,
      failed,
    ]);
  });

  it('an order whose approval routing could not be written says so, not that it was sent', async () => {
    open(order({ OrderNum: 'C27010100001', PaymentMethodID: 1, CustomerApproveStatusID: 25, ApprovalNotSent: true }));
    await countAndRead(false);
    expect(remark()).toBe(APPROVAL_NOT_SENT);
  });

  it('back from the pay view the order is read again: paid, the pay button goes', async () => {
    let paid = false;
    // Taken before the override is installed; looked up inside the override, it would find the
    // override itself and call it endlessly.
    const real = backend.current().standIn.rest.get('ZELT.SimTradeGet')!.handler;
    const undo = backend.current().standIn.rest.override('ZELT.SimTradeGet', async (request, ctx) => {
      const reply = structuredClone(await real(request, ctx)) as any;
      if (paid) {
        Object.assign(reply.Result.Trade, { IsPayable: false, BalanceAmount: 0 });
        Object.assign(reply.Result.Trade.Orders[0], { StatusID: 26, StatusName: '出票中' });
      }
      return reply;
    });
    try {
      const { nav } = open(order({ OrderNum: 'C27010100001', PaymentMethodID: 1 }));
      await countAndRead();
      expect(stateText()).toBe('订单待支付');
      fireEvent.click(screen.getByTestId('order-pay'));
      // Flipped only after the first read, so that read sees an unpaid order and the next one sees
      // balance 0 and status 26.
      paid = true;
      const route = nav.calls[0].args[0] as any;
      // Calling the passed callback by hand plays the part of the closing pay view.
      route.passProps.RefreshEvent();
      // Waits for the second read. countAndRead would not do here, since its loop ends as soon as
      // one read exists.
      for (let i = 0; reads().length < 2 && i < 100; i++) await pause(10);
      await pause(50);
      expect(reads()).toHaveLength(2);
      expect(stateText()).toBe('订单出票中');
      expect(screen.queryByTestId('order-pay')).toBeNull();
    } finally {
      undo();
    }
  });

  it('a page message claiming payable while awaiting approval still shows no pay button', async () => {
    open(order({ OrderNum: 'C27010100001', PaymentMethodID: 1, CustomerApproveStatusID: 25, IsPayable: true, TotalAmount: 1 }));
    // Checked both before and after the count, because the flag arrives with the page's own props
    // and could show the button before anything else has happened.
    expect(screen.queryByTestId('order-pay')).toBeNull();
    await countAndRead(false);
    expect(screen.queryByTestId('order-pay')).toBeNull();
  });

  it('"返回首页" during the count leaves at once and no read follows', async () => {
    const { nav, view } = open(order({ OrderNum: 'C27010100001', PaymentMethodID: 1 }));
    await seconds(3);
    fireEvent.click(screen.getByTestId('order-home'));
    expect(nav.calls.map((c) => c.op)).toEqual(['popToTop']);
    // The press has already stopped the timer, so unmounting also covers a second stop with
    // nothing left to clear.
    view.unmount();
    await seconds(20);
    expect(reads()).toHaveLength(0);
  });

  // The refusal row arranges nothing here; it comes from opening the page with the order number
  // NOSUCH1.
  it.each<[string, () => void]>([
    ['no network', () => backend.current().standIn.fail('ZELT.SimTradeGet', { mode: 'drop' })],
    ['status 500', () => backend.current().standIn.fail('ZELT.SimTradeGet', { mode: 'status500json' })],
    ['an unreadable body', () => backend.current().standIn.fail('ZELT.SimTradeGet', { mode: 'html' as FailureMode })],
    ['a refusal', () => undefined],
  ])('a failed read (%s) changes nothing and shows no pay button', async (_name, fail) => {
    fail();
    open(order({ OrderNum: _name === 'a refusal' ? 'NOSUCH1' : 'C27010100001', PaymentMethodID: 1 }));
    await countAndRead();
    expect(reads()).toHaveLength(1);
    // The state text is still the one order() supplied, and the remark is empty because state 1
    // has no sentence.
    expect([stateText(), remark(), screen.queryByTestId('order-pay')]).toEqual(['订单提交成功', '', null]);
  });
});

describe('leaving the page', () => {
  // Types 2 and 725 go to the general detail, while 3, 8 and 9 go to the ticket detail.
  it.each([
    [2, OrderDetail],
    [725, OrderDetail],
    [3, TicketOrderDetail],
    [8, TicketOrderDetail],
    [9, TicketOrderDetail],
  ])('order type %s opens its detail with the service card', (type, screenType) => {
    const { nav } = open(order({ OrderNum: 'SO1', OrderType: type }));
    fireEvent.click(screen.getByTestId('order-detail'));
    const route = nav.calls[0].args[0] as any;
    expect(route.component).toBe(screenType);
    expect(route.passProps).toEqual({
      OrderId: 'SO1',
      BookerID: 'U100001',
      ServiceStaffInfo: {
        UserCode: '',
        Name: '网上客服',
        CustomerServiceCount: '888',
        UserAVGScore: '4.80',
        Mobile: settings.serviceHotline,
        WXQRCode: '',
        IsOnline: '',
        IsMobileOnline: false,
        userImg: settings.servicePicture,
      },
    });
  });

  // The empty phone in the second row falls back to the fixture user's email.
  it.each([
    ['13816620001', '13816620001'],
    ['', 'zhangwei@hdzn.com.cn'],
  ])('paying with phone %j signs in as %s and pays the trade balance less its coupons', async (phone, account) => {
    globalThis.userInfo!.Phone = phone;
    const { nav } = open(order({ OrderNum: 'C27010100001', PaymentMethodID: 1 }));
    await countAndRead();
    fireEvent.click(screen.getByTestId('order-pay'));
    const route = nav.calls[0].args[0] as any;
    expect(route.component).toBe(PaymentWebView);
    // PayMoney is 248 while order() sets TotalAmount to 268, so the charge follows the store's due
    // amount and not the total shown on the page.
    expect(route.passProps).toEqual({ OrderID: 'C27010100001', LoginAccount: account, AccountNo: 'U100001', PayMoney: 248, IsSplit: false, RefreshEvent: expect.any(Function) });
  });
});

describe('the store', () => {
  it('a change reads the product order its PSOInfos name, the first when the trade lacks it', async () => {
    const store = new OrderSubmitStore({ bookStateInfo: order({ OrderNum: 'F27010100001' }) });
    const named = await store.getOrderState(990105);
    const missing = await store.getOrderState(12345);
    // Product order 990105 is found by its id and has status 5; 12345 is not in the trade, so the
    // first product order, with status 1, is returned.
    expect([named?.StatusID, missing?.StatusID]).toEqual([5, 1]);
  });

  it('a reply that comes after the page closed changes nothing', async () => {
    backend.current().standIn.fail('ZELT.SimTradeGet', { mode: 'delay', delayMs: 100 });
    const store = new OrderSubmitStore({ bookStateInfo: order({ OrderNum: 'C27010100001', PaymentMethodID: 1 }) });
    // Not awaited yet: the reply is delayed by 100 ms, so close() runs while the request is still
    // under way.
    const read = store.finishCount();
    store.close();
    await read;
    // One request did go out, but the state is still the 1 from order() and the order has not
    // become payable.
    expect([reads().length, store.info.BookStateID, store.info.IsPayable]).toEqual([1, 1, false]);
  });

  it('in English the read state is "Order" directly followed by the status name', async () => {
    BaseComponent.setLocale(en_US);
    const store = new OrderSubmitStore({ bookStateInfo: order({ OrderNum: 'T27010100001' }) });
    await store.finishCount();
    // Only the prefix follows the locale; the status name is used as the back office sent it, with
    // no space between them.
    expect(store.info.BookState).toBe('Order出票中');
  });

  // States 1 and 2 share one text, and a state without a text of its own, such as 4, gives an
  // empty string.
  it.each([
    [1, '订单提交成功'],
    [2, '订单提交成功'],
    [3, '订座成功'],
    [5, '订座成功'],
    [15, '订座失败'],
    [21, '待订座中'],
    [22, '订座需候补'],
    [23, '订座已确认'],
    [14, '订座已取消'],
    [999, '改签申请提交成功'],
    [4, ''],
  ])('state %s names itself %j', (id, text) => {
    expect(orderStateText(id)).toBe(text);
  });

  it('the approval write takes the contents, else the roles; nothing is sent when no level results', async () => {
    const store = new OrderSubmitStore({ bookStateInfo: order({}) });
    // Contents and roles are both passed, so the request below also shows that contents win: its
    // RoleID is 0 and not 7.
    const approves = [{ ApprovalPersons: [{ SeqNr: 1, ApprovalUsers: [{ UserCode: 'U1', UserName: 'a' }] }] }];
    await store.addApproveRouting(approves, [{ ID: 7, Name: 'r', SeqNr: 1 }], 881, 991);
    const sent = backend.current().standIn.calls.filter((c) => c.method === 'KIV.PSOCustomerApproveRoutingAdd');
    // Approvers are written by code alone; the name given above is not in the request.
    expect(sent.map((c) => c.request)).toEqual([
      { CusApproveRoutingPlans: [{ SOID: 881, RoleID: 0, PSOID: 991, RoleName: '审批名单', SeqNr: 1, CusApproveRoleUsers: [{ UserCode: 'U1' }] }] },
    ]);
    expect(await store.addApproveRouting([], [], 881, 991)).toBeUndefined();
  });
});
