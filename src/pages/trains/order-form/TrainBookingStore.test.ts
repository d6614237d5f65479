import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { restOk, servingError } from '../../../../devserver/index';
import { FAILING_CALLS, signInAs, signInDemoUser } from '@/testing/bookingUser';
import { resetShell } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import { seatClass, trainEmployee, trainParam, trainRow, TRAIN_OTHER } from '@/testing/trainBooking';
import { IDENTITY_NOT_VERIFIED } from '@/pages/shared/travellers/trainVerify';
import type { Trade } from '@/pages/shared/orders/orderRecord';
import type { EmployeeRecord } from '@/foundation/api/employees';
import { sum as sumOf } from '@/foundation/money';
import { OrderInfo } from '@/foundation/services/OrderInfo';
import { TrainInfo } from '@/foundation/services/TrainInfo';
import { PHONE_NOT_VERIFIED, RULE_FAILED, serviceFeeOf, TrainBookingStore, type TrainTraveller } from './TrainBookingStore';
import type { TrainBookingProps, TrainSearchRequest } from './trainTypes';

const backend = standInBackend();
/**
 * Asked for afresh at every use instead of being kept in a constant, so a case works with whatever
 * backend is current when it runs, not the one present when the module loaded.
 */
const standIn = () => backend.current().standIn;
/**
 * Gives the recorded requests of one method in call order, so index 0 is the first one sent and a
 * length of 0 shows that the store stopped before calling it.
 */
const sent = (method: string) => standIn().calls.filter((c) => c.method === method).map((c) => c.request as Record<string, any>);

let restore: Array<() => void> = [];
beforeEach(() => resetShell());
afterEach(() => {
  // Undone last first, so two overrides of the same method unwind to the state before the first. A
  // case that wants an override gone early takes it off the list with pop and calls it, which
  // keeps it from being undone a second time here.
  for (const undo of restore.reverse()) undo();
  restore = [];
});

/**
 * The two arguments act differently: param is merged into the default search by trainParam, while
 * props is spread last and replaces detail, data or param whole. Sign-in comes before the
 * constructor, so the store is created with a user already present.
 */
function store(props: Partial<TrainBookingProps> = {}, param: Partial<TrainSearchRequest> = {}) {
  signInDemoUser();
  return new TrainBookingStore({ param: trainParam(param), detail: trainRow(), data: seatClass('二等座', '300', 'rz2'), ...props });
}

/**
 * Returns a copy carrying the same mark that a passed identity check leaves, so a case can start
 * with a checked traveller without making the verify call.
 */
const verified = (t: EmployeeRecord): EmployeeRecord => ({ ...t, validStatus: 'succeed' });

describe('the service fee', () => {
  // The fee is found with or without a Result around the reply, and text is turned into a number,
  // '15.5' giving 15.5. A missing fee, an empty list, a refusal and null all fall back to 10
  // instead of throwing or giving 0.
  it.each([
    ['without a Result', { ProductConfigures: [{ Content: { ProductServiceFee: { ServicePrice: 20 } } }] }, 20],
    ['under Result', { Result: { ProductConfigures: [{ Content: { ProductServiceFee: { ServicePrice: '15.5' } } }] } }, 15.5],
    ['no fee in the content', { ProductConfigures: [{ Content: {} }] }, 10],
    ['no configuration', { ProductConfigures: [] }, 10],
    ['a refusal', { Code: 1, Msg: 'x' }, 10],
    ['nothing', null, 10],
  ])('%s', (_case, reply, fee) => expect(serviceFeeOf(reply)).toBe(fee));

  it('is the company\'s own from the stand-in, and 10 for a company without one or when the call fails', async () => {
    const demo = store();
    await demo.getProductConfigure();
    expect(demo.servicePrice).toBe(20);
    standIn().fail('KIV.XProductConfigureGet', { mode: 'drop' });
    const failed = store();
    // Set to 0 first so that the 10 expected below can only have been written by the failed load,
    // not left over from the store's starting value.
    failed.servicePrice = 0;
    await failed.getProductConfigure();
    expect(failed.servicePrice).toBe(10);
  });
});

describe('balances', () => {
  // Null accounts skip the load altogether, which leaves the balances unset, a different state
  // from a loaded balance of 0. The fee is not loaded either, so the store's starting fee of 10
  // applies to both travellers.
  async function payingWith(kind: number, accounts: unknown[] | null) {
    if (accounts) restore.push(standIn().rest.override('Payment.LedgerAccountCashGet', () => restOk({ LedgerAccountCashs: accounts })));
    // Two seats at 299.95 and the fee of 10 each: 619.9 charged.
    const s = store({ data: seatClass('二等座', '299.95', 'rz2') });
    s.setEmployeeList([trainEmployee(1), trainEmployee(2)]);
    s.info.PaymentMethodID = kind;
    if (accounts) await s.getLedgerAccountCash();
    return s;
  }

  // The balance must be strictly above the total: 619.9 against 619.9 is refused and 619.91
  // passes. The 609.9 case covers the tickets at 599.9 and one fee, but not the second. Kind 9
  // looks at the deposit of account type 1 and kind 5 at the available balance of type 2. Kind 1
  // passes even with both at 0, and balances that were never loaded do not block the order.
  it.each([
    ['cash equal to the total', 9, [{ AccountTypeID: 1, DepositAmount: 619.9 }], '现金账户余额不足'],
    ['cash covering the tickets but not the fee', 9, [{ AccountTypeID: 1, DepositAmount: 609.9 }], '现金账户余额不足'],
    ['cash one cent above', 9, [{ AccountTypeID: 1, DepositAmount: 619.91 }], undefined],
    ['credit equal to the total', 5, [{ AccountTypeID: 2, AvailableBalance: 619.9 }], '信用额度不足'],
    ['credit below the total', 5, [{ AccountTypeID: 2, AvailableBalance: 1 }], '信用额度不足'],
    ['credit one cent above', 5, [{ AccountTypeID: 2, AvailableBalance: 619.91 }], undefined],
    ['pay per order', 1, [{ AccountTypeID: 1, DepositAmount: 0 }, { AccountTypeID: 2, AvailableBalance: 0 }], undefined],
    ['balances never loaded', 9, null, undefined],
  ])('%s', async (_case, kind, accounts, title) => {
    const s = await payingWith(kind, accounts);
    expect(s.getTotalPrice).toBe(619.9);
    expect(s.checkBalance()?.Title).toBe(title);
  });

  // The balance check runs inside submit ahead of the order call, and its refusal comes back as
  // the reply. The loading mark has to be cleared on this early way out too, or the form would
  // stay busy.
  it('a refused total sends nothing', async () => {
    const s = await payingWith(9, [{ AccountTypeID: 1, DepositAmount: 100 }]);
    expect(await s.submit()).toMatchObject({ Code: -1, Title: '现金账户余额不足', Msg: '请联系企业管理员充值，或者暂时更换其他方式进行结算' });
    expect(sent('Palvo.Order.SalesOrderAddAutoFlow')).toHaveLength(0);
    expect(s.isLoading).toBe(false);
  });
});

describe('the approval decision', () => {
  const companyApproves = (list: unknown[]) => restore.push(standIn().rest.override('Kiv3.CustomerCompanyApproveByCompCode', () => restOk({ CusCompanyApproves: list })));
  const rule = (content: Record<string, boolean> | null) =>
    restore.push(standIn().servings.override('ApproveMgt.CusApproveUserByUserCode', () => ({ ApproveRules: content ? [{ ApproveContent: content, Roles: [{ ID: 3, Name: '部门经理', SeqNr: 1 }] }] : [] })));
  // Builds a company approval for the given travellers. The product list decides whether it counts
  // for this order: the default 3 does, while 8 and 9 are passed to make one that must be ignored.
  const forTrains = (codes: string[], products = [3]) => ({ ApproveContent: { ApplyProducts: products, ApprovalUsers: codes.map((c) => ({ PersonCode: c })), ApprovalPersons: [{ SeqNr: 1, ApprovalUsers: [{ UserCode: 'U100012' }] }] } });

  // The cases follow the decision down. A private trip or a travel application settles it at 13
  // without a lookup. Next, a company approval for this product naming a traveller gives 25.
  // Failing that the user's rule decides: NoNeed gives 0, HasPassenger with employees alone does
  // not settle it and the next flag is read, so CompanyMonthPayment gives 25 while PersonalPayment
  // or no rule gives 13.
  it.each([
    ['a private trip', { isPrivate: true }, () => {}, 13],
    ['from a travel application', { BTANr: { ID: 7, BTANr: 'BTA7' } }, () => {}, 13],
    ['a train approval naming a traveller', {}, () => companyApproves([forTrains(['P100002', 'P100001'])]), 25],
    ['approvals for flights only, rule NoNeed', {}, () => (companyApproves([forTrains(['P100001'], [8, 9])]), rule({ NoNeed: true })), 0],
    ['HasPassenger with employees only goes on to the monthly flag', {}, () => (companyApproves([]), rule({ HasPassenger: true, CompanyMonthPayment: true })), 25],
    ['HasPassenger with employees only and no other flag', {}, () => (companyApproves([]), rule({ HasPassenger: true, PersonalPayment: true })), 13],
    ['no rule', {}, () => (companyApproves([]), rule(null)), 13],
  ])('%s', async (_case, param, setUp, status) => {
    setUp();
    const s = store({}, param);
    s.setEmployeeList([trainEmployee(1)]);
    // The order starts at 13 and the store at 0, so the two checks below cover each other: an
    // expected 13 is proved by the store's field, an expected 0 by the order's.
    const order: { CustomerApproveStatusID?: unknown } = { CustomerApproveStatusID: 13 };
    await s.setCustomerApproveStatusID(s.setPassengers(), order);
    expect(order.CustomerApproveStatusID).toBe(status);
    expect(s.CustomerApproveStatusID).toBe(status);
    // Only the first two cases pass a non-empty param, and those are the ones that must be decided
    // without asking for the company's approvals.
    if (status === 13 && Object.keys(param).length) expect(sent('Kiv3.CustomerCompanyApproveByCompCode')).toHaveLength(0);
  });

  // Two filters are at work. The approval for product 8 is dropped whole, and the remaining one is
  // cut down to the people on this trip, so P100009, who does not travel, disappears from
  // ApprovalUsers.
  it('keeps only the approvers who travel, of train approvals', async () => {
    companyApproves([forTrains(['P100009', 'P100001']), forTrains(['P100001'], [8])]);
    const s = store();
    s.setEmployeeList([trainEmployee(1)]);
    await s.setCustomerApproveStatusID(s.setPassengers(), {});
    expect(s.Approves).toHaveLength(1);
    expect(s.Approves[0]!.ApprovalUsers).toEqual([{ PersonCode: 'P100001' }]);
  });

  it.each([
    ['the company lookup', 'Kiv3.CustomerCompanyApproveByCompCode'],
    ['the rule lookup', 'ApproveMgt.CusApproveUserByUserCode'],
  ])('a failed %s: the text, the status as it stood and nothing sent', async (_case, method) => {
    companyApproves([]);
    restore.pop()!();
    // An empty company list leaves the decision to the user's rule, so the planned failure falls
    // on the rule lookup.
    if (method === 'ApproveMgt.CusApproveUserByUserCode') companyApproves([]);
    standIn().fail(method, { mode: 'drop' });
    const s = store();
    s.setEmployeeList([verified(trainEmployee(1))]);
    const reply = await s.submit();
    expect(reply).toMatchObject({ Code: -1, Msg: RULE_FAILED });
    // The failure is both returned and kept in errorInfo, while the status stays at its starting
    // 0. An unanswered lookup must not be read as "no approval needed", so no order goes out.
    expect(s.errorInfo).toMatchObject({ Code: -1, Msg: RULE_FAILED });
    expect(s.CustomerApproveStatusID).toBe(0);
    expect(sent('Palvo.Order.SalesOrderAddAutoFlow')).toHaveLength(0);
    expect(s.isLoading).toBe(false);
  });
});

describe('travellers, seats and shares', () => {
  // The fee is split evenly, not by percentage: 10 over two shares is 5 each, so the first becomes
  // 300 + 5 = 305, where 60 % of 510 would give 306. The last share is computed as a remainder,
  // 510 - 305 = 205 and 100 - 60 = 40, so the amounts and percentages add up exactly whatever
  // rounding came before.
  it('spreads the fee over the shares; the last takes the rest of the total and of 100 %', () => {
    const shares = [
      { CostCenterID: 1, CostCenterInfo: 'A', Amount: 300, Percentage: 60 },
      { CostCenterID: 2, CostCenterInfo: 'B', Amount: 200, Percentage: 40 },
    ] as never[];
    const [first, last] = store().avgAmount(shares, 10, 510) as Array<{ Amount: number; Percentage: number }>;
    expect([first!.Amount, last!.Amount, last!.Percentage]).toEqual([305, 205, 40]);
    expect(store().avgAmount([], 10, 510)).toEqual([]);
  });

  // The layout depends on the seat code and the row count on the travellers: here one traveller
  // gets one row, two or three get two. That holds even where one row would do, as tdz has three
  // seats in a row yet shows two rows for two people.
  it.each([
    ['rz1', 3, 2, 'A C | D F'],
    ['swz', 1, 1, 'A C | F'],
    ['tdz', 2, 2, 'A C | F'],
    ['rz2', 2, 2, 'A B C | D F'],
  ])('%s for %i: %i rows of %s', (code, travellers, rows, layout) => {
    const seats = store().getSeats(code, travellers);
    expect(seats).toHaveLength(rows);
    expect(seats.map((r) => `${r.left.map((s) => s.letter).join(' ')} | ${r.right.map((s) => s.letter).join(' ')}`)).toEqual(Array(rows).fill(layout));
  });

  it('the ticked seats read row by row, left of the aisle first', () => {
    const s = store({ data: seatClass('一等座', '933', 'rz1') });
    s.seatStyle = s.getSeats('rz1', 3);
    // Ticked in the order 2D, 1C, 1A on purpose: the result must come from the seat's position,
    // not from the order of the clicks.
    s.seatStyle[1]!.right[0]!.checked = true;
    s.seatStyle[0]!.left[1]!.checked = true;
    s.seatStyle[0]!.left[0]!.checked = true;
    expect(s.getSelectSeats.join('')).toBe('1A1C2D');
  });

  it('checks each traveller with a certificate alone, then all together; the warnings by reply', async () => {
    const s = store();
    s.setEmployeeList([trainEmployee(1), trainEmployee(2, { PersonName: '陈静', Proofs: [{ Name: 'ID', Value: '330106199502280046' }] }), trainEmployee(3, { Proofs: [] })]);
    await s.setCertificateName();
    const calls = sent('ASTrain.TC.TrianPassengerMobileVerify');
    // Two travellers have a certificate, giving a call for each and then one for both. The third
    // has no Proofs, so they are left out of every call and keep an undefined status, which is
    // distinct from 'failed'.
    expect(calls.map((c) => c.Passengers.length)).toEqual([1, 1, 2]);
    expect(calls[0]!.Passengers[0]).toMatchObject({ PassengerName: '张伟', CertType: 1, PassengeType: 1, MobileNo: '13816620001', SexCode: 'M' });
    const [zhang, chen, without] = s.employeeList;
    expect([zhang!.validStatus, zhang!.msgInfo]).toEqual(['succeed', undefined]);
    expect([chen!.validStatus, chen!.msgInfo]).toEqual(['failed', IDENTITY_NOT_VERIFIED]);
    expect(without!.validStatus).toBeUndefined();
    expect(s.isLoading).toBe(false);
  });

  it('a number awaiting its code shows so until 12306 reports it verified', async () => {
    const s = store();
    s.setEmployeeList([trainEmployee(2, { PersonName: '李娜', Proofs: [{ Name: 'ID', Value: '320102199007220028' }] })]);
    let hinted: TrainTraveller | undefined;
    // The callback receives the traveller whose phone still awaits a code. The record itself
    // counts as failed meanwhile and carries the code in captcha.
    await s.setCertificateName((e) => (hinted = e));
    expect(hinted?.PersonName).toBe('李娜');
    expect([s.employeeList[0]!.validStatus, s.employeeList[0]!.msgInfo, s.employeeList[0]!.captcha]).toEqual(['failed', PHONE_NOT_VERIFIED, '6Q2W']);
    // Asking again is what clears the state: the new reply overwrites the status with 'succeed'
    // and removes the old warning from the same record.
    await s.verifyTrianPassengerMobile(s.employeeList);
    expect([s.employeeList[0]!.validStatus, s.employeeList[0]!.msgInfo]).toEqual(['succeed', undefined]);
  });

  it('a failed check changes nothing and clears the loading mark', async () => {
    const s = store();
    // Starts from a passed check so that a dropped call can be told apart from a failed one:
    // without a reply the earlier 'succeed' has to survive.
    s.setEmployeeList([verified(trainEmployee(1, { defaultCertificate: { Name: 'ID', Value: '1' } }))]);
    standIn().fail('ASTrain.TC.TrianPassengerMobileVerify', { mode: 'drop' });
    await s.verifyTrianPassengerMobile(s.employeeList);
    expect(s.employeeList[0]!.validStatus).toBe('succeed');
    expect(s.isLoading).toBe(false);
  });

  // Employees and other passengers are counted together, so three people pay 3 × 553.5 + 3 × 20.05
  // + 3 × 5.5 = 1660.5 + 60.15 + 16.5 = 1737.15.
  it('prices the tickets, every traveller\'s service fee and the insurance, as the order charges them; a change charges no fee', () => {
    const s = store({ data: seatClass('二等座', '553.5', 'rz2') });
    s.setEmployeeList([trainEmployee(1), trainEmployee(2)]);
    s.passengers = [TRAIN_OTHER as TrainTraveller];
    s.servicePrice = 20.05;
    s.productInsure = { AdultPrice: 5.5, PassengersQty: 3 } as never;
    expect(s.getTotalPrice).toBe(1737.15);
    expect(s.getDetailData.map((l) => [l.title, l.price, l.number])).toEqual([
      ['票价', 553.5, 3],
      ['服务费', 20.05, 3],
      ['保险', 5.5, 3],
    ]);
    const order = s.setProductSalesOrder();
    // The order's own total leaves the insurance out, since that is charged as a separate expense.
    // Only the two together must equal the total shown, so a change to either side has to keep
    // this sum.
    expect(sumOf(order.TotalAmount as number, s.setInsuranceExpenses()![0]!.TotalAmount as number)).toBe(s.getTotalPrice);
    const change = store({ data: seatClass('二等座', '553.5', 'rz2'), toChange: true });
    change.setEmployeeList([trainEmployee(1)]);
    // On a change the fee is gone from both the total and the list, while the insurance line stays
    // listed although it adds nothing here.
    expect([change.getTotalPrice, change.getDetailData.map((l) => l.title)]).toEqual([553.5, ['票价', '保险']]);
  });
});

describe('the submit', () => {
  // Empties both approval sources, so the decision ends at 13 and submit can go on to the order
  // call.
  const noApprovals = () => {
    restore.push(standIn().rest.override('Kiv3.CustomerCompanyApproveByCompCode', () => restOk({ CusCompanyApproves: [] })));
    restore.push(standIn().servings.override('ApproveMgt.CusApproveUserByUserCode', () => ({ ApproveRules: [] })));
  };

  async function queried() {
    const reply = await TrainInfo.queryLeftTicket({ travel_time: '2027-03-01', from_station: '北京', arrive_station: '上海' });
    return reply!.Result!;
  }

  // The row and the queryKey come from the same query reply, so the store holds a matching pair.
  // Travellers are set before the parallel loads because the identity check works on them. The fee
  // load brings the total to 553.5 + 20 = 573.5, which is what the two shares below add up to.
  async function ready(param: Partial<TrainSearchRequest> = {}) {
    const { queryKey, train_data } = await queried();
    const row = train_data!.find((t) => t.train_code === 'G1')!;
    const s = store({ detail: row, data: seatClass('二等座', String(row.rz2), 'rz2') }, { queryKey, ...param });
    s.setEmployeeList([trainEmployee(1)]);
    await Promise.all([s.setCertificateName(), s.getProductConfigure()]);
    s.booking.BookerID = 'U100001';
    s.PSOCostCenters = [
      // Shared on the shown total, the demo company's fee of 20 in it.
      { CostCenterID: 3001, CostCenterInfo: '研发中心', Amount: 310, Percentage: 50 },
      { CostCenterID: 3002, CostCenterInfo: '华东销售部', Amount: 263.5, Percentage: 50 },
    ] as never[];
    return s;
  }

  it('sends the head, the train order with its records and shares, and reads back a train trade', async () => {
    noApprovals();
    const s = await ready();
    const reply = await s.submit();
    expect(reply).toMatchObject({ Code: 0, Result: { SOShortNr: expect.any(String) } });
    const head = sent('Palvo.Order.SalesOrderAddAutoFlow')[0]!.SaleOrder;
    // The head carries a total of 0; the money sits on the product order inside it.
    expect(head).toMatchObject({ CompanyCode: 'DAD999', OfficeCode: 'DAD999', TotalAmount: 0, CustCompanyCode: 'HDZN001', CustomerApproveStatusID: 13 });
    const [order] = head.ProductSalesOrders;
    expect(order).toMatchObject({ TotalAmount: 573.5, PublicAmount: 573.5, PrivateAmount: 0, PSOPassengers: [{ PassengerIndex: 0 }], SettlementTypeID: 9 });
    // The shares already include the fee, 310 + 263.5 = 573.5, so they must go out untouched.
    // Spreading the fee again would push them above the order's total.
    expect(order.PSOCostCenters.map((c: any) => c.Amount)).toEqual([310, 263.5]);
    expect(order.Train).toEqual({ PSOTrain: order.PSOTrain, TrainDetails: order.TrainDetails, TrainExpenses: order.TrainExpenses });
    const read = await OrderInfo.getSimTrade({ TradeID: s.submitted!.OrderNum });
    expect((read as any).Result.Trade.Orders[0]).toMatchObject({ OrderType: 3, EurailP2P: { Segments: [{ Trains: [{ TrainNumber: 'G1', CabinLevel: '二等座' }] }] } });
    // After a success the same store refuses another submit and the count of sent orders stays at
    // 1, so a second press cannot book twice.
    expect(await s.submit()).toMatchObject({ Code: -1 });
    expect(sent('Palvo.Order.SalesOrderAddAutoFlow')).toHaveLength(1);
  });

  it('a company without an authorised payment keeps the settlement of its kind', async () => {
    noApprovals();
    restore.push(standIn().servings.override('CRM.CompanyAuthPaymentByCompCode', () => ({})));
    const s = await ready();
    await s.submit();
    expect(sent('Palvo.Order.SalesOrderAddAutoFlow')[0]!.SaleOrder.ProductSalesOrders[0].SettlementTypeID).toBe(11);
  });

  // A trip from a travel application needs no approval lookup, so none is overridden. The refused
  // order must leave the application unused, as the traveller may try again. The second submit on
  // the same store then succeeds and marks application 7 once.
  it('uses up the travel application only when the order was added', async () => {
    restore.push(standIn().servings.override('Palvo.Order.SalesOrderAddAutoFlow', () => ({ Code: 5001, Title: '提交失败', Msg: '订单信息不完整' })));
    const s = await ready({ BTANr: { ID: 7, BTANr: 'BTA7' } });
    expect(await s.submit()).toMatchObject({ Code: 5001, Msg: '订单信息不完整' });
    expect(sent('KIV.BTAUpdateStatus')).toHaveLength(0);
    restore.pop()!();
    expect(await s.submit()).toMatchObject({ Code: 0 });
    expect(sent('KIV.BTAUpdateStatus')).toEqual([{ ID: 7, StatusID: 5 }]);
  });

  it.each([
    ['the authorised-payment lookup', 'CRM.CompanyAuthPaymentByCompCode'],
    ['the order add', 'Palvo.Order.SalesOrderAddAutoFlow'],
  ])('%s failing in every way ends with no result and no loading mark', async (_case, method) => {
    noApprovals();
    const s = await ready();
    // The same store is used for every failure plan, so each round also shows that the one before
    // left it able to submit again. Undefined means that no usable answer came, unlike a refusal,
    // which comes back as an object with a Code.
    for (const [, plan] of FAILING_CALLS) {
      standIn().fail(method, plan);
      expect(await s.submit()).toBeUndefined();
      expect(s.isLoading).toBe(false);
      standIn().clearFailures();
    }
  });

  it('an order add refused with its message is handed on; a success without its number is none', async () => {
    noApprovals();
    const s = await ready();
    restore.push(standIn().servings.override('Palvo.Order.SalesOrderAddAutoFlow', () => servingError(-1, '库存不足')));
    expect(await s.submit()).toMatchObject({ Code: -1, Msg: '库存不足' });
    restore.pop()!();
    // A reply with an ID but no order number cannot be followed up, so it is turned into an error
    // and submitted stays unset.
    restore.push(standIn().servings.override('Palvo.Order.SalesOrderAddAutoFlow', () => ({ ID: 5 })));
    expect(await s.submit()).toMatchObject({ Code: -1, Msg: expect.stringContaining('订单号') });
    expect(s.submitted).toBeUndefined();
  });
});

describe('the change request', () => {
  // Holds just the fields the change reads, hence the cast. In the request OrderID becomes
  // merchant_order_id, MiddleVendorOrderID becomes order_id, and OriginalVendorOrderID is repeated
  // as old_ticket_no for each passenger.
  const order = (total: number, cabin = '硬卧'): { Trade: Trade } =>
    ({
      Trade: {
        TradeID: 'SOT1',
        Orders: [
          {
            OrderID: 'ODT27010001',
            TotalAmount: total,
            OrderType: 3,
            Passengers: [
              { Name: '张伟', CertType: 'ID', CertNr: '310101198603150012' },
              { Name: '李娜', CertType: 'ID', CertNr: '320102199007220028' },
            ],
            EurailP2P: { MiddleVendorOrderID: 'TV1', OriginalVendorOrderID: 'E1', Segments: [{ Trains: [{ CabinLevel: cabin }] }] },
          },
        ],
      },
    }) as unknown as { Trade: Trade };

  function changing(total: number, data = seatClass('二等座', '400', 'rz2'), detail = trainRow(), cabin = '硬卧') {
    const orderDetail = order(total, cabin);
    const s = store({ toChange: true, orderDetail, data, detail }, { queryKey: 'QK-CHANGE' });
    return { s, orderDetail };
  }

  // A new price of 400 against an old total of 500 sends 0 for both ticket and total. With 450
  // against 300 the new price is sent in full, not the difference of 150: 450 a ticket and 2 × 450
  // = 900. FulltickePrice carries the chosen price either way.
  it.each([
    ['old 500, new 400', 500, '400', 0, 0],
    ['old 300, new 450', 300, '450', 450, 900],
  ])('%s, two travellers: the ticket and total priced on the change, the full price given as text', async (_case, total, price, ticket, sum) => {
    restore.push(standIn().servings.override('ASTrain.ToChange', () => ({ ToChangeInfo: { return_code: '000' } })));
    const { s, orderDetail } = changing(total, seatClass('二等座', price, 'rz2'));
    expect(await s.trainToChange(orderDetail, s.detail, s.data)).toEqual({ kind: 'sent' });
    expect(sent('ASTrain.ToChange')[0]!.ExpenseInfos).toEqual([{ PassengerTypeCode: 'ADT', Qty: 2, TicketPrice: ticket, OtherFee: 0, TotalAmount: sum, CurrencyID: 4, FulltickePrice: price }]);
  });

  it('writes the fields in order, the seat codes as text and the times of a train past midnight', async () => {
    restore.push(standIn().servings.override('ASTrain.ToChange', () => ({ ToChangeInfo: { return_code: '000' } })));
    // 23:10 plus 95 minutes passes midnight, 50 minutes to reach it and 45 after, so the arrival
    // must move to the next day at 00:45.
    const { s, orderDetail } = changing(500, seatClass('二等座', '400', 'rz2'), trainRow({ from_time: '23:10', cost_time: 95 }));
    await s.trainToChange(orderDetail, s.detail, s.data);
    const request = sent('ASTrain.ToChange')[0]!;
    // The key order is compared separately because toMatchObject below ignores it.
    expect(Object.keys(request)).toEqual(['queryKey', 'from_station_code', 'to_station_code', 'order_id', 'merchant_order_id', 'from_station_name', 'to_station_name', 'isChangeTo', 'out_ticket_billno', 'change_train_no', 'change_from_time', 'change_to_time', 'seat_type', 'change_seat_type', 'callbackurl', 'ticketinfo', 'ExpenseInfos']);
    expect(request).toMatchObject({ queryKey: 'QK-CHANGE', order_id: 'TV1', merchant_order_id: 'ODT27010001', change_from_time: '2027-03-01T23:10', change_to_time: '2027-03-02T00:45:00', seat_type: '6', change_seat_type: '3', isChangeTo: '0' });
    expect(request.callbackurl).toMatch(/\/Train\/Applichange$/);
    expect(request.ticketinfo).toEqual([
      { user_name: '张伟', user_ids: '310101198603150012', old_ticket_no: 'E1' },
      { user_name: '李娜', user_ids: '320102199007220028', old_ticket_no: 'E1' },
    ]);
  });

  it.each([
    ['硬卧', '6'],
    ['二等座', '3'],
    ['动卧', '20'],
    ['一等卧', '10'],
  ])('%s is seat type %s', (name, code) => expect(store().getSeatType(name)).toBe(code));

  it('the stand-in refuses an unknown query key and a ticket not in the order, with its message', async () => {
    const { s, orderDetail } = changing(500);
    expect(await s.trainToChange(orderDetail, s.detail, s.data)).toEqual({ kind: 'refused', message: '车次查询已失效，请重新查询' });
    expect(s.isLoading).toBe(false);
  });

  it('no reply, or an order without the fields read, is a failure that leaves the form usable', async () => {
    const { s, orderDetail } = changing(500);
    standIn().fail('ASTrain.ToChange', { mode: 'drop' });
    expect(await s.trainToChange(orderDetail, s.detail, s.data)).toEqual({ kind: 'failed' });
    // An order without passengers or segments must resolve to 'failed' instead of throwing, so the
    // caller has one kind of result to handle.
    expect(await s.trainToChange({ Trade: { Orders: [{ OrderID: 'X' }] } } as never, s.detail, s.data)).toEqual({ kind: 'failed' });
    expect(s.isLoading).toBe(false);
  });
});

describe('loads at creation', () => {
  it('take the preset cost centre and reason, and the first employee\'s centre without one', async () => {
    const s = store();
    // The employee has to be set before the loads, since without a preset centre the cost load
    // takes 3001 from the first traveller. The travel reason is preset through the argument
    // instead.
    s.setEmployeeList([trainEmployee(1)]);
    await Promise.all([s.costGetList(), s.getTravelReasonList({ reason: '客户拜访' })]);
    expect(s.info).toMatchObject({ CostCenterID: 3001, CostCenterInfo: '研发中心', TravelPurpose: '客户拜访' });
    expect(s.travelReasonList!.at(-1)).toEqual({ value: -2, label: '自定义' });
  });

  it.each(FAILING_CALLS)('failing (%s) leave the pickers and balances unset', async (_case, plan) => {
    signInAs('P100001', '2');
    standIn().fail('*', plan);
    const s = store();
    // Promise.all would reject if any one of these did, so reaching the next line shows that each
    // load handles its own failure. Unloaded lists and balances stay undefined, not empty or 0,
    // while the fee falls back to 10 and the stops to an empty list.
    await Promise.all([s.costGetList(), s.getTravelReasonList(), s.getPolicyReasonList(), s.getLedgerAccountCash(), s.getProductConfigure(), s.queryStopStation('G1')]);
    expect([s.costList, s.travelReasonList, s.policyReasonList, s.availableBalance, s.depositAmount, s.servicePrice, s.station, s.isLoading]).toEqual([undefined, undefined, undefined, undefined, undefined, 10, [], false]);
  });

  it('the timetable of a train', async () => {
    const s = store();
    await s.queryStopStation('G1');
    // Only the stops in between have an interval; the first and last show dashes in its place.
    expect(s.getStationStops.map((stop) => [stop.name, stop.interval])).toEqual([
      ['北京南', '----'],
      ['济南西', '2'],
      ['南京南', '2'],
      ['上海虹桥', '----'],
    ]);
  });
});
