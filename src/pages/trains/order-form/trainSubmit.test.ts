import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { restOk, servingError } from '../../../../devserver/index';
import { OrderInfo } from '@/foundation/services/OrderInfo';
import { SalesOrderInfo } from '@/foundation/services/SalesOrderInfo';
import { TrainInfo } from '@/foundation/services/TrainInfo';
import type { EmployeeRecord } from '@/foundation/api/employees';
import { getShownAlerts, pressAlertButton } from '@/platform/alert';
import { createTestNavigator, type TestNavigator } from '@/platform/navigator';
import { OrderSubmit } from '@/pages/booking/entry';
import type { Trade } from '@/pages/shared/orders/orderRecord';
import { until } from '@/testing/actions';
import { signInDemoUser } from '@/testing/bookingUser';
import { resetShell } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import { seatClass, trainEmployee, trainParam, trainRow } from '@/testing/trainBooking';
import { CHANGE_FAILED, CHANGE_SENT } from './trainChange';
import { RULE_FAILED, TrainBookingStore } from './TrainBookingStore';
import { runMainButton, SHARES_DIFFER, type TrainFormStep } from './trainSubmit';
import type { TrainBookingProps } from './trainTypes';

const backend = standInBackend();
/**
 * Looked up at each use and not kept in a constant, so a test talks to the backend that is current
 * at that moment.
 */
const standIn = () => backend.current().standIn;
const sent = (method: string) => standIn().calls.filter((c) => c.method === method).map((c) => c.request as Record<string, any>);
/**
 * Joins title and message with " | " and drops empty parts, so an alert with only a title is
 * compared as that title alone.
 */
const alerts = () => getShownAlerts().map((a) => [a.title, a.message ?? ''].filter((t) => t !== '').join(' | '));

let restore: Array<() => void> = [];
beforeEach(() => resetShell());
afterEach(() => {
  // Undone last to first, so if two overrides cover the same method, the earlier state comes back
  // in the right order.
  for (const undo of restore.reverse()) undo();
  restore = [];
});

/** A form step on the test navigator that records what it was asked to do. */
function formStep(confirming: boolean, fieldsValid = true): TrainFormStep & { navigator: TestNavigator; opened: number; hidden: number } {
  // The callbacks count on the `step` object itself and not on `this`, so they work even when
  // called detached, and a test reads the current counts after the press.
  const step = {
    navigator: createTestNavigator(),
    confirming,
    opened: 0,
    hidden: 0,
    validateFields: () => fieldsValid,
    hidePopup: () => void step.hidden++,
    openConfirm: () => void step.opened++,
  };
  return step;
}

/** A G1 booking on a real query key for the demo user, the employees checked with 12306. */
async function booking(employees: EmployeeRecord[] = [trainEmployee(1)], props: Partial<TrainBookingProps> = {}) {
  signInDemoUser();
  // The key has to come from a query this backend answered, because the order is later placed on
  // it; it replaces the fixed key of `trainParam`.
  const reply = await TrainInfo.queryLeftTicket({ travel_time: '2027-03-01', from_station: '北京南', arrive_station: '上海虹桥', train_code: 'G1' });
  const row = reply!.Result!.train_data![0]!;
  // The seat price is taken from the queried row as text, so the charged total follows the
  // backend's own fare. `props` comes last and can replace any of these.
  const store = new TrainBookingStore({ param: trainParam({ queryKey: reply!.Result!.queryKey }), detail: row, data: seatClass('二等座', String(row.rz2), 'rz2'), ...props });
  Object.assign(store.booking, { BookerID: 'U100001', BookerName: '张伟', ContactPerson: '张伟', ContactMobile: '13816620001', ContactEmail: 'zw@hdzn.com.cn' });
  // The list goes in before the certificate step that works on it, and the await lets that step
  // finish before a test presses the button.
  store.setEmployeeList(employees);
  await store.setCertificateName();
  return store;
}

/**
 * Both approval lookups answer with empty lists, so an order goes through with status 13. Without
 * this the demo user's order awaits approval and gets 25.
 */
const noApprovals = () => {
  restore.push(standIn().rest.override('Kiv3.CustomerCompanyApproveByCompCode', () => restOk({ CusCompanyApproves: [] })));
  restore.push(standIn().servings.override('ApproveMgt.CusApproveUserByUserCode', () => ({ ApproveRules: [] })));
};

describe('the fill-in step', () => {
  // The booking has no traveller either, which would raise an alert of its own. Seeing no alert
  // therefore proves that the field check comes first and ends the press.
  it('a field the form refuses stops the press before anything else', async () => {
    const store = await booking([]);
    const step = formStep(false, false);
    await runMainButton(store, step);
    expect([alerts(), step.opened]).toEqual([[], 0]);
  });

  // One traveller costs 553.5 + 10 = 563.5, so a share of 500 is refused although its percentage
  // is 100. The last three cases share one alert text, which means the text alone does not tell
  // which traveller check stopped the press.
  it.each([
    ['no traveller', [], [], '请选择乘机人'],
    ['shares that differ from the total', [trainEmployee(1)], [{ CostCenterID: 1, Amount: 500, Percentage: 100 }], SHARES_DIFFER],
    ['a traveller without a certificate', [trainEmployee(1), trainEmployee(3, { Proofs: [] })], [], '请完善乘机人信息'],
    ['a traveller 12306 has not verified', [trainEmployee(1), trainEmployee(2, { Proofs: [{ Name: 'ID', Value: '330106199502280046' }] })], [], '请完善乘机人信息'],
    ['a passport without English names', [trainEmployee(6, { PersonLastNameEN: '', PersonFirstNameEN: '', Proofs: [{ Name: 'PP', Value: 'E00047514' }] })], [], '请完善乘机人信息'],
  ])('%s: its alert, nothing opened', async (_case, employees, shares, text) => {
    const store = await booking(employees);
    // Set directly on the store after it is built; the cast allows rows with only the fields this
    // check needs.
    store.PSOCostCenters = shares as never[];
    const step = formStep(false);
    await runMainButton(store, step);
    expect(alerts()).toEqual([text]);
    expect(step.opened).toBe(0);
  });

  // The first press only moves on to the confirm step. The empty request list shows that no order
  // leaves before the second one.
  it('a complete booking hides the seat popup and opens the confirm step', async () => {
    const store = await booking();
    const step = formStep(false);
    await runMainButton(store, step);
    expect([alerts(), step.hidden, step.opened]).toEqual([[], 1, 1]);
    expect(sent('Palvo.Order.SalesOrderAddAutoFlow')).toHaveLength(0);
  });
});

describe('the confirm step', () => {
  it('submits and opens the order page with the train order', async () => {
    noApprovals();
    const store = await booking();
    const step = formStep(true);
    await runMainButton(store, step);
    // The last navigator call is read, so this relies on the order page being the final thing the
    // press opens.
    const pushed = step.navigator.calls.at(-1)!.args[0] as { component: unknown; passProps: { bookStateInfo: Record<string, unknown> } };
    expect(pushed.component).toBe(OrderSubmit);
    expect(pushed.component).toBe(OrderSubmit);
    // The page's total is what the order charges: 553.5 and the default fee of 10.
    const charged = sent('Palvo.Order.SalesOrderAddAutoFlow')[0]!.SaleOrder.ProductSalesOrders[0].TotalAmount;
    // The fare of 553.5 plus the fee of 10, for one traveller.
    expect(charged).toBe(563.5);
    expect(pushed.passProps.bookStateInfo).toMatchObject({ OrderType: 3, BookStateID: 1, BookState: '订单提交成功', OrderNum: store.submitted!.OrderNum, PaymentMethodID: 5, TotalAmount: charged, CustomerApproveStatusID: 13 });
  });

  it('an order awaiting approval writes its routing before the order page opens', async () => {
    const store = await booking();
    const step = formStep(true);
    // Checking after the press could not show which came first, so the number of routing writes is
    // noted at the moment of each push. The expected [1] means one push, with one write already
    // sent.
    const routingsAtPush: number[] = [];
    // Bound to the navigator because the wrapper calls it as a plain function, which would
    // otherwise lose its `this`.
    const push = step.navigator.push.bind(step.navigator);
    step.navigator.push = (route) => {
      routingsAtPush.push(sent('KIV.PSOCustomerApproveRoutingAdd').length);
      push(route);
    };
    await runMainButton(store, step);
    // 25 marks an order awaiting approval, against the 13 of the case without approvers.
    expect(store.CustomerApproveStatusID).toBe(25);
    expect(routingsAtPush).toEqual([1]);
    expect(sent('KIV.PSOCustomerApproveRoutingAdd')[0]!.CusApproveRoutingPlans[0]).toMatchObject({ SOID: store.submitted!.ID, PSOID: null });
    // The order's routing, as its detail reads it, names the approvers.
    const trade = (await OrderInfo.getSimTrade({ TradeID: store.submitted!.OrderNum })) as any;
    const routing = (await SalesOrderInfo.getRoutingPlan(trade.Result.Trade.Orders[0].OrderID)) as any;
    expect(routing.CusApproveRoutings.map((r: any) => [r.ApproveUserCode, r.ApproveUserName])).toEqual([
      ['U100012', '孙丽'],
      ['U100003', '王强'],
    ]);
  });

  // Covers a press during the request and another after it has finished. Three presses together
  // must leave one order, one pushed page and one alert.
  it('a second press while a slow order is on its way places nothing more', async () => {
    noApprovals();
    const store = await booking();
    standIn().fail('Palvo.Order.SalesOrderAddAutoFlow', { mode: 'delay', delayMs: 300 });
    const step = formStep(true);
    const first = runMainButton(store, step);
    // Waits until the first order is really on its way. Pressing at once could come before the
    // request and would not test the overlap.
    await until(() => sent('Palvo.Order.SalesOrderAddAutoFlow').length === 1);
    await runMainButton(store, step);
    await first;
    await runMainButton(store, step);
    expect(sent('Palvo.Order.SalesOrderAddAutoFlow')).toHaveLength(1);
    expect(step.navigator.calls.filter((c) => c.op === 'push')).toHaveLength(1);
    expect(alerts()).toEqual([expect.stringContaining('订单已提交')]);
  });

  // Faults reported by the network, by the payment lookup and by the server's own refusal are told
  // apart by text: a refusal shows the server's words, the others a fixed message. The setups are
  // functions so that each reaches for the backend inside its own test.
  it.each([
    ['no reply', () => standIn().fail('Palvo.Order.SalesOrderAddAutoFlow', { mode: 'drop' }), '提交订单失败，请检查网络后重试'],
    ['a 500 page', () => standIn().fail('Palvo.Order.SalesOrderAddAutoFlow', { mode: 'status500html' }), '提交订单失败，请检查网络后重试'],
    ['the payment lookup unreadable', () => standIn().fail('CRM.CompanyAuthPaymentByCompCode', { mode: 'html' }), '提交订单失败，请检查网络后重试'],
    ['a refusal with its message', () => restore.push(standIn().servings.override('Palvo.Order.SalesOrderAddAutoFlow', () => ({ Code: 7, Title: '提交失败', Msg: '车票已售完' }))), '提交失败 | 车票已售完'],
    ['a bare refusal', () => restore.push(standIn().servings.override('Palvo.Order.SalesOrderAddAutoFlow', () => servingError(-1, '系统繁忙'))), '系统繁忙'],
    ['a failed approval lookup', () => standIn().fail('Kiv3.CustomerCompanyApproveByCompCode', { mode: 'drop' }), RULE_FAILED],
  ])('%s: its alert, no order page, the loading mark off, a retry possible', async (_case, setUp, text) => {
    // The approval case must reach the real lookup for its fault to count, so the empty answers
    // are left out there. The choice hangs on the word "approval" in the case title, so renaming a
    // case can change its setup.
    if (!_case.includes('approval')) noApprovals();
    const store = await booking();
    // Comes after `booking()`, so the fault meets the button press and not the requests that
    // prepare the store.
    setUp();
    const step = formStep(true);
    await runMainButton(store, step);
    expect(alerts()).toEqual([text]);
    expect(step.navigator.calls).toEqual([]);
    // Both flags have to be down again: one takes the loading mark off, the other would keep the
    // button blocked for the retry.
    expect([store.isLoading, store.pressing]).toEqual([false, false]);
  });
});

describe('a change', () => {
  // Holds just the parts of an order this change needs, hence the cast through `unknown`.
  const orderDetail = {
    Trade: {
      Orders: [{ OrderID: 'SOD4002-1', TotalAmount: 1300, OrderType: 3, Passengers: [{ Name: '王强', CertType: 'PP', CertNr: 'E40020002' }], EurailP2P: { MiddleVendorOrderID: 'TV40020001', OriginalVendorOrderID: 'EA4002', Segments: [{ Trains: [{ CabinLevel: '一等卧' }] }] } }],
    },
  } as unknown as { Trade: Trade };

  // No employees are set and no certificate step runs. A press that went through the normal checks
  // would stop at the missing traveller, so reaching the change request proves that those checks
  // are skipped. Only the query key is used from the reply.
  async function changing() {
    signInDemoUser();
    const reply = await TrainInfo.queryLeftTicket({ travel_time: '2027-03-01', from_station: '上海', arrive_station: '北京', train_code: 'G7' });
    return new TrainBookingStore({ param: trainParam({ queryKey: reply!.Result!.queryKey }), detail: trainRow(), data: seatClass('二等座', '553.5', 'rz2'), toChange: true, orderDetail });
  }

  it('a sent change says so, and its button returns to the first screen; no order, no checks', async () => {
    const store = await changing();
    const step = formStep(true);
    await runMainButton(store, step);
    expect(alerts()).toEqual([CHANGE_SENT]);
    // Leaving the form is tied to the alert's button, so the test has to press it before it looks
    // for `popToTop`.
    pressAlertButton('确定');
    expect(step.navigator.calls.map((c) => c.op)).toEqual(['popToTop']);
    expect(sent('Palvo.Order.SalesOrderAddAutoFlow')).toHaveLength(0);
  });

  // A refusal shows the server's own text, while a lost reply has none and falls back to
  // `CHANGE_FAILED`. Neither may navigate, so the entered data stays on screen for another try.
  it.each([
    ['a refusal', () => restore.push(standIn().servings.override('ASTrain.ToChange', () => servingError(6005, '王强的车票不在该订单中'))), '王强的车票不在该订单中'],
    ['no reply', () => standIn().fail('ASTrain.ToChange', { mode: 'drop' }), CHANGE_FAILED],
  ])('%s: its text, the form stays', async (_case, setUp, text) => {
    const store = await changing();
    setUp();
    const step = formStep(true);
    await runMainButton(store, step);
    expect(alerts()).toEqual([text]);
    expect(step.navigator.calls).toEqual([]);
    // Lowered on failure too; otherwise the form would stay under the loading mark.
    expect(store.isLoading).toBe(false);
  });
});
