import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { restOk, servingError } from '../../../../devserver/index';
import { ServingClient } from '@/foundation/ServiceClient';
import { OrderInfo } from '@/foundation/services/OrderInfo';
import { getShownAlerts } from '@/platform/alert';
import { FAILING_CALLS, signInDemoUser } from '@/testing/bookingUser';
import { CHILD, chosenFlight, EMPLOYEE, INFANT, OTHER, searchParam } from '@/testing/flightBooking';
import { resetShell } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import type { FlightOffer, FlightSearchRequest } from '../types';
import { changeFailedText } from './changeSubmission';
import { FlightBookingStore, INFANT_REFUSED, NO_ORDER_NUMBER } from './FlightBookingStore';
import { elapsedMinutes, elapsedTimeText } from './saleOrder';

// The tests read replies loosely: they look into what the stand-in keeps.
const simTrade = (r: Parameters<typeof OrderInfo.getSimTrade>[0]) => OrderInfo.getSimTrade(r) as Promise<any>;

const backend = standInBackend();
const standIn = () => backend.current().standIn;
/**
 * Requests to one method in the order they were made, so a length check proves how often it was
 * called and an empty list proves that nothing was sent.
 */
const sent = (method: string) => standIn().calls.filter((c) => c.method === method).map((c) => c.request as Record<string, any>);
/**
 * The envelope of the latest order add, or undefined when no order was sent.
 */
const lastOrder = () => sent('Palvo.Order.SalesOrderAddAutoFlow').at(-1)?.SaleOrder as Record<string, any>;

/**
 * Undo functions of the overrides a test installed. Whatever overrides a call must push here, or
 * its reply would still be replaced when the undo loop has run.
 */
let restore: Array<() => void> = [];
beforeEach(() => resetShell());
afterEach(() => {
  // Undone last in, first out, so when one call is overridden twice the older override is
  // uncovered before it is removed itself.
  for (const undo of restore.reverse()) undo();
  restore = [];
});

/**
 * The default trip. A single adult on it comes to 1050 in the form, 1000 fare plus 50 tax, and the
 * balance cases below are set around that figure.
 */
const oneWay = () => [chosenFlight({ from: 'SHA', to: 'PEK', departure: '2027-03-01 08:00:00' })];

/**
 * Builds a form as it stands just before submitting. EMPLOYEE is put on it in every case, so
 * passing [] for others means one traveller and leaving it out means two. The extra props are
 * spread last and can replace param or the legs.
 */
async function bookingStore(legs: FlightOffer[], param: Partial<FlightSearchRequest> = {}, others: any[] = [OTHER], props: Record<string, unknown> = {}) {
  const store = new FlightBookingStore({ param: searchParam(param), selectedFlights: legs, ...props });
  const user = signInDemoUser();
  // The contact data come from the signed-in user; the envelope test expects the same name, phone
  // and e-mail in CustContactInfo.
  Object.assign(store.booking, { BookerID: user.Account, BookerName: user.EmpName, ContactPerson: user.EmpName, ContactMobile: user.Phone, ContactEmail: user.Email });
  // As the form fills it from a travel application.
  if (param.BTANr) (store.booking.SalesOrderRawData as Record<string, unknown>).CustomerSONr = (param.BTANr as { BTANr: unknown }).BTANr;
  // The employee has to be on the form before the certificate names are set, and the other
  // travellers are added only after that step.
  store.setEmployeeList([EMPLOYEE]);
  await store.setCertificateName();
  store.passengers = others;
  return store;
}

/** No company approval and no rule of the booker: every order is not subject to approval. */
function noApprovals() {
  // Both lookups need an empty answer. The company approvals are asked first, and only when none
  // applies does the store go on to the rule of the booker.
  restore.push(standIn().rest.override('Kiv3.CustomerCompanyApproveByCompCode', () => restOk({ CusCompanyApproves: [] })));
  restore.push(standIn().servings.override('ApproveMgt.CusApproveUserByUserCode', () => ({ ApproveRules: [] })));
}

/**
 * Makes the booker's rule decide: the company list is emptied so that it cannot answer first, and
 * the rule carries the given flags with two roles unless others are passed.
 */
function bookerRule(content: Record<string, boolean>, roles = [{ ID: 3, Name: '部门经理', SeqNr: 1 }, { ID: 4, Name: '财务', SeqNr: 2 }]) {
  restore.push(standIn().rest.override('Kiv3.CustomerCompanyApproveByCompCode', () => restOk({ CusCompanyApproves: [] })));
  restore.push(standIn().servings.override('ApproveMgt.CusApproveUserByUserCode', () => ({ ApproveRules: [{ ApproveContent: content, Roles: roles }] })));
}

describe('the envelope', () => {
  it('two travellers one way: names by certificate, positions, phones, coupons and cost sharing on the first order only', async () => {
    noApprovals();
    const store = await bookingStore(oneWay());
    // Two sources of coupons, a list and a single one. They end up in one list on the first order,
    // the list entries before the single coupon.
    store.cashCouponInfoes = [{ CcpCode: 'CC1', ShareCode: 'S1', CcpAmounts: 30 }];
    store.couponInfo = { CcpCode: 'CP1', ShareCode: 'S2', CcpAmounts: 20 };
    store.PSOCostCenters = [
      { CostCenterID: 3001, CostCenterInfo: '研发中心', CurrencyID: 4, Amount: 1000, Percentage: 50, SeqNr: 1, IsBlur: true },
      { CostCenterID: 3002, CostCenterInfo: '华东销售部', CurrencyID: 4, Amount: 1010, Percentage: 50, SeqNr: 2, IsBlur: true },
    ];
    const reply = await store.submit();
    expect(reply).toMatchObject({ Code: 0, Result: { SOShortNr: expect.any(String) } });
    const head = lastOrder();
    // The index is the traveller's position in this list, and the product orders refer to
    // travellers by it. The employee takes 0 and the other traveller 1; a missing phone is sent as
    // null.
    expect(head.Passengers.map((p: any) => [p.PassengerName, p.Index, p.CertTypeCode, p.ContactMobile, p.PassengerTypeCode])).toEqual([
      ['张伟', 0, 'ID', '13816620001', 'ADT'],
      ['SMITH', 1, 'PP', null, 'ADT'],
    ]);
    expect(head.Passengers[0]).toMatchObject({ DepartmentCode: 'D0201', CompanyCode: 'HDZN001' });
    // A traveller from outside the company has no department key at all, rather than an empty one.
    expect(head.Passengers[1]).not.toHaveProperty('DepartmentCode');
    const [first, second] = head.ProductSalesOrders;
    expect(first.SalesOrderAdvanceCashCoupons.map((c: any) => c.CashCouponNr)).toEqual(['CC1', 'CP1']);
    // The sum of the two cost centres, 1000 + 1010 = 2010. It is put on the first order whole,
    // although that order's own total is 1060.
    expect(first.PublicAmount).toBe(2010);
    expect(first.PSOCostCenters).toHaveLength(2);
    expect(first).not.toHaveProperty('PrivateAmount');
    // Coupons and cost sharing hold for the whole booking, so repeating them on the second
    // traveller's order would count them twice. The keys must be absent there.
    expect(second).not.toHaveProperty('SalesOrderAdvanceCashCoupons');
    expect(second).not.toHaveProperty('PSOCostCenters');
    expect(head).toMatchObject({ LastesDocStatusID: 9, OfficeCode: 'DAD999', CompanyCode: 'DAD999', CustCompanyCode: 'HDZN001', TotalAmount: 0, SourceTypeID: 119, Memo: null, UserCode: 'ZADIRERO' });
    expect(head.CustContactInfo).toEqual({ ContactPerson: '张伟', ContactMobile: '13816620001', ContactEmail: 'zhangwei@hdzn.com.cn' });
    expect(first).toMatchObject({ FQKEY: 'FQ-SHAPEK', TransferOrderFormulaNr: 'VU00002', ProductCategoryID: 8, TotalAmount: 1060, VendorTotalAmount: 1030, IsAllowCustomerApprove: null });
  });

  it('without coupons the first order carries an empty list', async () => {
    noApprovals();
    const store = await bookingStore(oneWay(), {}, []);
    await store.submit();
    // With no coupon the first order still has the key with an empty list, unlike later orders,
    // where the key is missing.
    expect(lastOrder().ProductSalesOrders[0].SalesOrderAdvanceCashCoupons).toEqual([]);
  });

  // Each expected pair is the directions of one ticket order's segments and the traveller it is
  // for. Two separate legs for two travellers give 2 × 2 = 4 orders. A package fare puts both legs
  // in one order per traveller, '1,2'. A connection gives two segments of the same direction,
  // '1,1'.
  it.each([
    ['return, two direct legs', { tripType: 1 }, () => [chosenFlight({ from: 'SHA', to: 'PEK', departure: '2027-03-01 08:00:00' }), chosenFlight({ from: 'PEK', to: 'SHA', departure: '2027-03-04 18:00:00' })], [[1, 'P100001'], [1, 'C9001'], [2, 'P100001'], [2, 'C9001']]],
    ['package fare', { tripType: 1 }, () => [chosenFlight({ from: 'SHA', to: 'PEK', departure: '2027-03-01 08:00:00', preferential: true }), chosenFlight({ from: 'PEK', to: 'SHA', departure: '2027-03-04 18:00:00' })], [['1,2', 'P100001'], ['1,2', 'C9001']]],
    ['connection', {}, () => [chosenFlight({ from: 'SHA', to: 'URC', via: ['XIY'], departure: '2027-03-01 08:00:00' })], [['1,1', 'P100001'], ['1,1', 'C9001']]],
  ])('domestic units: %s', async (_case, param, legs, expected) => {
    noApprovals();
    const store = await bookingStore(legs(), param);
    await store.submit();
    const head = lastOrder();
    // Keeps the domestic ticket orders only, so other products in the envelope would not disturb
    // the count.
    const tickets = head.ProductSalesOrders.filter((o: any) => o.ProductCategoryID === 8);
    // Goes from the order through PassengerIndex to the envelope's traveller list, which also
    // proves that the index points at the right person.
    expect(tickets.map((o: any) => [o.TicketDetails.map((d: any) => d.Direction).join(','), head.Passengers[o.PSOPassengers[0].PassengerIndex].PassengerCode])).toEqual(
      expected.map(([dirs, who]) => [String(dirs), who]),
    );
  });

  it('international: one order for all, a line only where travellers of the type fly', async () => {
    noApprovals();
    const legs = [chosenFlight({ from: 'SHA', to: 'TYO', departure: '2027-03-01 08:00:00', rawData: true }), chosenFlight({ from: 'TYO', to: 'SHA', departure: '2027-03-08 18:00:00', rawData: true })];
    const store = await bookingStore(legs, { ticketType: 1, tripType: 1 });
    store.PSOCostCenters = [{ CostCenterID: 3001, CostCenterInfo: '研发中心', CurrencyID: 4, Amount: 1000, Percentage: 47.39, SeqNr: 1, IsBlur: true }];
    await store.submit();
    const [order] = lastOrder().ProductSalesOrders;
    expect(order.ProductCategoryID).toBe(9);
    // One expense line per traveller type with a quantity, so two adults share a single ADT line
    // instead of getting one each.
    expect(order.TicketExpenses.map((e: any) => [e.PassengerTypeCode, e.PassengerQty])).toEqual([['ADT', 2]]);
    expect(order.PSOPassengers.map((p: any) => p.PassengerIndex)).toEqual([0, 1]);
    expect(order.TicketDetails).toHaveLength(2);
    // What the cost centres do not cover is private: the form's total less the 1000 assigned
    // above. The domestic envelope has no such field.
    expect(order.PrivateAmount).toBe(store.getTotalPrice - 1000);
    // The verification texts leave the details but stay in the purchase order.
    expect(order.TicketDetails.some((d: any) => 'RawData' in d || 'ReturnRawData' in d)).toBe(false);
    expect(order.PSOPurchaseOrder).toEqual({ RawData: '{"verify":"request"}', ReturnRawData: '{"verify":"reply"}', FomartType: 1, VPriceVersion: 0 });
    // Children only: no adult line.
    const kids = await bookingStore(legs, { ticketType: 1, tripType: 1 }, [CHILD]);
    // The helper always adds the employee, so he is taken off again to leave the child as the only
    // traveller.
    kids.setEmployeeList([]);
    await kids.submit();
    expect(lastOrder().ProductSalesOrders[0].TicketExpenses.map((e: any) => e.PassengerTypeCode)).toEqual(['CHD']);
  });

  it('details, days ahead, payment limit and the seat remark', async () => {
    noApprovals();
    // Months count from 0 in Date, so this is 1 March 2027, 06:00, two hours before departure.
    // That is the same day, hence 0 days ahead.
    const now = new Date(2027, 2, 1, 6, 0, 0);
    const store = await bookingStore(oneWay(), {}, []);
    // The store reads the time through this function. Fixing it before the submit makes the
    // payment limit exact: 30 minutes after the given moment.
    store.now = () => now;
    store.seatPreference = 1;
    await store.submit();
    const head = lastOrder();
    const [order] = head.ProductSalesOrders;
    expect(order.TicketDetails[0]).toMatchObject({ ElapsedTime: '2:30:00', ElapsedMimutes: 150, SegmentNr: 1, SegmentQty: 1, CabinCode: 'B', TicktPrice: 1000, Direction: 1, DirectionSeqNr: 1, FlightTypeID: 1, Stopover: 0, FlightStopovers: null, FQKey: 'FQ-SHAPEK' });
    expect(order.PreBookingDay).toBe(0);
    expect(new Date(order.PSOTicket.PaymentTimeLimit).getTime() - now.getTime()).toBe(30 * 60_000);
    expect(order.PSOTicket).toMatchObject({ JourneyType: 1, TravelPolicyID: 7, EI: '不得签转' });
    // The leading space belongs to the text that is sent, so the comparison includes it.
    expect(head.Remark).toBe(' 选座偏好:靠窗');
    expect(order.PaymentMethodID).toBe(1);
  });

  it.each([
    ['2h30m', '2:30:00', 150],
    ['0h45m', '0:45:00', 45],
    ['12h5m', '12:5:00', 725],
  ])('%s is sent as %s, %i minutes', (given, text, minutes) => {
    // The parts are not padded: 12h5m becomes 12:5:00, not 12:05:00.
    expect(elapsedTimeText(given)).toBe(text);
    // Minutes are worked out from the converted text, not from the original: 12:5:00 gives 12 × 60
    // + 5 = 725.
    expect(elapsedMinutes(text)).toBe(minutes);
  });
});

describe('prices', () => {
  // Tax and fee are 0, so the total is the fare alone and rounding or coupon effects show
  // directly.
  const cheap = () => [chosenFlight({ from: 'SHA', to: 'PEK', departure: '2027-03-01 08:00:00', adult: { base: 19.9, tax: 0, fee: 0, commission: 0 } })];

  it('3 × 19.90 is 59.70, in the total and in the request', async () => {
    noApprovals();
    const store = await bookingStore(cheap(), {}, [{ ...OTHER, PersonCode: 'C1' }, { ...OTHER, PersonCode: 'C2' }]);
    // In binary floating point 3 × 19.9 is 59.699999999999996, and toBe compares exactly, so the
    // total must come out rounded.
    expect(store.getTotalPrice).toBe(59.7);
    await store.submit();
    const amounts = lastOrder().ProductSalesOrders.map((o: any) => o.TotalAmount);
    expect(amounts).toEqual([19.9, 19.9, 19.9]);
  });

  it('coupons worth more than the order give 0, while the breakdown lists them', async () => {
    const store = await bookingStore(cheap(), {}, []);
    store.couponInfo = { CcpCode: 'CP', CcpAmounts: 50 };
    // 19.9 − 50 would be negative, so the total stops at 0. The breakdown below still shows the
    // full −50, which means its lines need not add up to the total.
    expect(store.getTotalPrice).toBe(0);
    expect(store.getDetailData.find((l) => l.title === '优惠券')).toEqual({ title: '优惠券', price: -50, number: 1 });
  });

  it('infants count nowhere, and an order with one is refused before anything is built', async () => {
    const store = await bookingStore(cheap(), {}, [INFANT]);
    // The infant adds nothing to the price or to the line counts; 19.9 is the one adult.
    expect(store.getTotalPrice).toBe(19.9);
    expect(store.getDetailData.map((l) => [l.title, l.number])).toEqual([
      ['成人票价', 1],
      ['成人税费', 1],
    ]);
    expect(await store.submit()).toEqual({ Code: -1, Title: '', Msg: INFANT_REFUSED });
    // The refusal comes before the request, and the waiting state must be off again so the form
    // can be used.
    expect(sent('Palvo.Order.SalesOrderAddAutoFlow')).toEqual([]);
    expect(store.isLoading).toBe(false);
  });

  it('a package fare is priced on its first leg only; children get their own lines', async () => {
    const legs = [chosenFlight({ from: 'SHA', to: 'PEK', departure: '2027-03-01 08:00:00', preferential: true }), chosenFlight({ from: 'PEK', to: 'SHA', departure: '2027-03-04 18:00:00' })];
    const store = await bookingStore(legs, { tripType: 1 }, [CHILD]);
    expect(store.getDetailData).toEqual([
      { title: '成人票价', price: 1000, number: 1 },
      { title: '儿童票价', price: 500, number: 1 },
      { title: '成人税费', price: 50, number: 1 },
      { title: '儿童税费', price: 0, number: 1 },
    ]);
    // First leg only: 1000 + 50 for the adult and 500 + 0 for the child make 1550. The second
    // leg's fare is left out because the package price already covers it.
    expect(store.getTotalPrice).toBe(1550);
  });

  it('a change shows only the change fee and the fare difference', async () => {
    const legs = [chosenFlight({ from: 'SHA', to: 'PEK', departure: '2027-03-01 08:00:00', change: { ReissueAmt: 150, ReissueFee: 100, DifferFare: 50 } })];
    const store = await bookingStore(legs, {}, [], { toChange: true });
    // Fare and tax lines give way to two lines, 100 and 50, which together make the ReissueAmt of
    // 150.
    expect(store.getDetailData).toEqual([
      { title: '改签手续费', price: 100, number: 1 },
      { title: '票面差价', price: 50, number: 1 },
    ]);
  });
});

describe('payment and approval', () => {
  // Runs the approval decision alone, without a submit. The order starts with 13, so a 13 at the
  // end could also mean it was never written; tests of that result therefore look at the store's
  // own field or at the lookups as well.
  const decide = async (param: Partial<FlightSearchRequest>, kind = 1, others: any[] = []) => {
    const store = await bookingStore(oneWay(), param, others);
    store.info.PaymentMethodID = kind;
    const order: Record<string, any> = { CustomerApproveStatusID: 13 };
    await store.setCustomerApproveStatusID(store.setPassengers(), order);
    return { store, status: order.CustomerApproveStatusID };
  };
  // Counts the calls of both approval lookups, so 0 means the decision was made without asking the
  // backend.
  const lookups = () => sent('Kiv3.CustomerCompanyApproveByCompCode').length + sent('ApproveMgt.CusApproveUserByUserCode').length;

  it.each([
    ['a private trip', { isPrivate: true }],
    ['a booking from a travel application', { BTANr: { ID: 6001, BTANr: 'BTA202505001' } }],
  ])('%s: 13 with no lookup', async (_case, param) => {
    const { store, status } = await decide(param);
    expect([status, store.CustomerApproveStatusID, lookups()]).toEqual([13, 13, 0]);
  });

  it('a company approval naming a traveller: 25, and the roles are left as they were', async () => {
    const { store, status } = await decide({});
    expect(status).toBe(25);
    // The employee is the only traveller here, since decide passes no others, and he is the one
    // the approval names.
    expect(store.Approves[0]!.ApprovalUsers.map((u) => u.PersonCode)).toEqual(['P100001']);
    expect(store.Roles).toEqual([]);
    // A company approval settles the matter, so the booker's rule is not even asked for.
    expect(sent('ApproveMgt.CusApproveUserByUserCode')).toEqual([]);
  });

  // After the rule come the payment kind, the expected status and the number of roles kept.
  // CompanyMonthPayment asks for approval with kind 5 only and gives 13 for 1 and 9. NoNeed gives
  // 0, not 13. NoApprovalSecond drops the second of the two roles when no travel policy is
  // breached.
  it.each([
    ['NoNeed with NoApprovalSecond, no breach', { NoNeed: true, NoApprovalSecond: true }, 1, 25, 1],
    ['only CompanyMonthPayment, monthly', { CompanyMonthPayment: true }, 5, 25, 2],
    ['only CompanyMonthPayment, pay per order', { CompanyMonthPayment: true }, 1, 13, 2],
    ['only CompanyMonthPayment, cash account', { CompanyMonthPayment: true }, 9, 13, 2],
    ['NoNeed', { NoNeed: true }, 1, 0, 2],
    ['HasPassenger with employees only', { HasPassenger: true, PersonalPayment: true }, 1, 25, 2],
    ['CompanyCashAccount, cash account', { CompanyCashAccount: true }, 9, 25, 2],
  ])('the booker rule: %s', async (_case, content, kind, expected, roles) => {
    bookerRule(content);
    const { store, status } = await decide({}, kind);
    expect(status).toBe(expected);
    // Roles are stored whatever the status is, also for 13 and 0.
    expect(store.Roles).toHaveLength(roles);
  });

  it('a user with no rule and no company approval books with 13', async () => {
    noApprovals();
    expect((await decide({})).status).toBe(13);
  });

  it.each([
    ['company approvals', 'Kiv3.CustomerCompanyApproveByCompCode', '客公司的审批人获取失败，请检查网络后重试'],
    ['the booker rule', 'ApproveMgt.CusApproveUserByUserCode', '审批规则获取失败，请检查网络后重试'],
  ])('unreadable %s: the submit answers the failure and sends nothing', async (_case, method, msg) => {
    // The rule is looked up only when no company approval applies. Without the emptied list the
    // store would never reach the call that is made to fail.
    if (method === 'ApproveMgt.CusApproveUserByUserCode') restore.push(standIn().rest.override('Kiv3.CustomerCompanyApproveByCompCode', () => restOk({ CusCompanyApproves: [] })));
    standIn().fail(method, { mode: 'drop' });
    const store = await bookingStore(oneWay(), {}, []);
    expect(await store.submit()).toEqual({ Code: -1, Msg: msg });
    // A lookup that fails is not treated as needing no approval: the order is held back.
    expect(sent('Palvo.Order.SalesOrderAddAutoFlow')).toEqual([]);
    expect(store.isLoading).toBe(false);
  });

  // The limit itself is refused: against a total of 1050, balances of 1050 and 1049.99 fail and
  // 1050.01 passes. Kind 9 is measured against the deposit and kind 5 against the credit.
  it.each([
    ['a total equal to the deposit', 9, { depositAmount: 1050 }, '现金账户余额不足'],
    ['a total above the deposit', 9, { depositAmount: 1049.99 }, '现金账户余额不足'],
    ['a total equal to the credit', 5, { availableBalance: 1050 }, '信用额度不足'],
    ['balances never loaded', 9, {}, null],
    ['a deposit above the total', 9, { depositAmount: 1050.01 }, null],
  ])('%s', async (_case, kind, balances, title) => {
    noApprovals();
    const store = await bookingStore(oneWay(), {}, []);
    // For the case without balances nothing is assigned, and the store then lets the order through
    // instead of reading the missing value as 0.
    Object.assign(store, balances);
    store.info.PaymentMethodID = kind;
    const reply = await store.submit();
    if (title) {
      expect(reply).toEqual({ Code: -1, Title: title, Msg: '请联系企业管理员充值，或者暂时更换其他方式进行结算' });
      expect(sent('Palvo.Order.SalesOrderAddAutoFlow')).toEqual([]);
    } else expect(reply).toMatchObject({ Code: 0 });
  });

  // The kind chosen in the form is not always the method sent: the cash account, 9, goes out as
  // method 1 and is told apart only by its settlement type, 8 instead of 11.
  it.each([
    [1, 1, 11],
    [5, 5, 9],
    [9, 1, 8],
  ])('kind %i is sent as method %i, settlement %i under company-authorised payment', async (kind, method, settlement) => {
    noApprovals();
    const store = await bookingStore(oneWay(), {}, []);
    store.info.PaymentMethodID = kind;
    // Insurance adds a second product order, category 4, which must carry the same payment method
    // and settlement as the ticket.
    store.productInsure = { AdultPrice: 20, ChildPrice: 20, VendorUnitPrice: 5, PassengersQty: 1, SubProductCategoryID: 741, GDSCode: 'ISP' } as any;
    await store.submit();
    expect(lastOrder().ProductSalesOrders.map((o: any) => [o.ProductCategoryID, o.PaymentMethodID, o.SettlementTypeID])).toEqual([
      [8, method, settlement],
      [4, method, settlement],
    ]);
  });
});

describe('against the stand-in', () => {
  it('a submitted order reads back through both trade reads; a booking from an application marks it used', async () => {
    noApprovals();
    const store = await bookingStore(oneWay(), { BTANr: { ID: 6001, BTANr: 'BTA202505001' } }, []);
    const reply = await store.submit();
    const nr = (reply as any).Result.SOShortNr as string;
    // The application is marked once and by its ID, after the order add has answered with a
    // number.
    expect(sent('KIV.BTAUpdateStatus')).toEqual([{ ID: 6001, StatusID: 5 }]);
    const rest = await simTrade({ TradeID: nr, BookerID: 'U100001' });
    const core = await ServingClient.call('PalvoCore.SimTradeGet', { TradeID: nr, OrderID: null, BookerID: 'U100001', UserCode: '' });
    // The two reads wrap the trade differently, Result.Trade against Trade, but the trade inside
    // must be equal.
    expect(core).toEqual({ Trade: rest.Result.Trade });
    const trade = rest.Result.Trade;
    // Pay per order, not subject to approval: payable.
    expect(trade).toMatchObject({ TradeID: nr, BookerCompanyCode: 'HDZN001', StatusID: 3, IsPayable: true, TotalAmount: 1060, CustomerSONr: 'BTA202505001' });
    expect(trade.Orders[0]).toMatchObject({ OrderType: 8, InnerID: { ID: expect.any(Number) }, BusinessTypeID: 1 });
    // A dot in the order ID marks an order made by a change, as the change tests below rely on, so
    // a fresh booking must have none.
    expect(trade.Orders[0].OrderID).not.toContain('.');
    expect(trade.Orders[0].Passengers).toEqual([expect.objectContaining({ Name: '张伟', StatusID: 22 })]);
    expect(trade.Orders[0].Ticket.Segments).toHaveLength(1);
  });

  it.each([
    ['an empty record', {}],
    ['a record of other fields', { foo: 1 }],
    ['a list', []],
    ['Code 0 alone', { Code: 0 }],
  ])('an order-add reply of %s names no order: a failure, the application is not marked, a second submit may send', async (_case, reply) => {
    noApprovals();
    restore.push(standIn().servings.override('Palvo.Order.SalesOrderAddAutoFlow', () => reply));
    const store = await bookingStore(oneWay(), { BTANr: { ID: 6001, BTANr: 'BTA202505001' } }, []);
    // Success is judged by the order number. A reply without one counts as a failure even when its
    // Code is 0.
    expect(await store.submit()).toEqual({ Code: -1, Title: '', Msg: NO_ORDER_NUMBER });
    expect(sent('KIV.BTAUpdateStatus')).toEqual([]);
    // Must stay unset, because a filled value would block the second submit below.
    expect(store.submitted).toBeUndefined();
    // Removes only the latest override, the one for the order add. The two approval overrides stay
    // in place for the second submit.
    restore.pop()!();
    expect(await store.submit()).toMatchObject({ Code: 0, Result: { SOShortNr: expect.stringMatching(/^SO/) } });
    expect(sent('KIV.BTAUpdateStatus')).toEqual([{ ID: 6001, StatusID: 5 }]);
  });

  it('a submitted form sends no second order: the store answers that the order exists', async () => {
    noApprovals();
    const store = await bookingStore(oneWay(), {}, []);
    const reply = (await store.submit()) as any;
    expect(store.submitted).toEqual({ OrderNum: reply.Result.SOShortNr, ID: reply.Result.ID });
    // The guard belongs to the store: the second submit is answered from the remembered order
    // number, with no request.
    expect(await store.submit()).toEqual({ Code: -1, Title: '', Msg: `订单已提交，订单号：${reply.Result.SOShortNr}` });
    expect(sent('Palvo.Order.SalesOrderAddAutoFlow')).toHaveLength(1);
  });

  it('an order the company must approve reads back awaiting approval (2), whatever the client said', async () => {
    const store = await bookingStore(oneWay(), {}, []);
    const reply = await store.submit();
    expect(lastOrder().CustomerApproveStatusID).toBe(25);
    const trade = (await simTrade({ TradeID: (reply as any).Result.SOShortNr })).Result.Trade;
    expect([trade.StatusID, trade.IsPayable]).toEqual([2, false]);
  });

  it('an unknown order is a servings refusal', async () => {
    // The refusal arrives as a normal value with Code and Msg; the call does not throw.
    expect(await ServingClient.call('PalvoCore.SimTradeGet', { TradeID: 'SO0' })).toMatchObject({ Code: expect.any(Number), Msg: '订单不存在' });
  });

  it.each([...FAILING_CALLS, ['a refusal', null]] as const)('an order add ending in %s ends the wait and hands back the refusal or nothing', async (_case, plan) => {
    noApprovals();
    if (plan) standIn().fail('Palvo.Order.SalesOrderAddAutoFlow', plan);
    else restore.push(standIn().servings.override('Palvo.Order.SalesOrderAddAutoFlow', () => ({ Code: 7, Title: '提交失败', Msg: '舱位已售完' })));
    const store = await bookingStore(oneWay(), { BTANr: { ID: 6001, BTANr: 'BTA202505001' } }, []);
    const reply = await store.submit();
    // A call that fails gives undefined, while a refusal by the backend is passed on unchanged so
    // the caller can show its text.
    expect(reply).toEqual(plan ? undefined : { Code: 7, Title: '提交失败', Msg: '舱位已售完' });
    expect(store.isLoading).toBe(false);
    expect(sent('KIV.BTAUpdateStatus')).toEqual([]);
  });

  it('no reply to the company-authorised payment: nothing sent', async () => {
    noApprovals();
    standIn().fail('CRM.CompanyAuthPaymentByCompCode', { mode: 'drop' });
    const store = await bookingStore(oneWay(), {}, []);
    expect(await store.submit()).toBeUndefined();
    expect(sent('Palvo.Order.SalesOrderAddAutoFlow')).toEqual([]);
  });

  it('the journal check asks before booking a traveller who already holds the flight', async () => {
    noApprovals();
    const first = await bookingStore(oneWay(), {}, []);
    await first.submit();
    // A new store, so the guard against a second submit does not apply and only the journal lookup
    // can notice the double booking.
    const again = await bookingStore(oneWay(), {}, []);
    let booked = 0;
    // validate finishes while the question is still open. The callback is the actual booking and
    // must not run until the user has agreed, so the counter stays 0.
    await again.validate(() => booked++);
    expect(getShownAlerts().at(-1)?.message).toBe('该旅客的航班信息已经下单，是否继续下单？');
    expect(booked).toBe(0);
    expect(sent('Palvo.CheckPassengerJournal').at(-1)).toMatchObject({ Passengers: [{ Name: '张伟', CertNr: '310101198603150012', Segments: [{ DepartureCity: 'SHA', ArrivalCity: 'PEK' }] }] });
  });
});

describe('the change', () => {
  // Books both travellers and returns the trade as the backend keeps it. The change needs the
  // order numbers and inner IDs assigned there.
  async function bookedForTwo() {
    noApprovals();
    const booking = await bookingStore(oneWay(), {}, [{ ...OTHER, defaultCertificate: { ProofType: 'ID', Number: '310101199001010022' } }]);
    const reply = await booking.submit();
    return (await simTrade({ TradeID: (reply as any).Result.SOShortNr })).Result.Trade;
  }

  async function changeStore(trade: any) {
    const legs = [chosenFlight({ from: 'SHA', to: 'PEK', departure: '2027-03-02 08:00:00', change: { ReissueAmt: 150, ReissueFee: 100, DifferFare: 50 } })];
    const store = new FlightBookingStore({ param: searchParam({ Remarks: '行程变更' }), selectedFlights: legs, toChange: true, orderDetail: { Trade: trade } });
    // Signs the user in before the travellers are taken over from the order.
    signInDemoUser();
    // The order lists its travellers in reverse: each change must still land on the traveller's own order.
    await store.initEmployeeList(trade.Orders.flatMap((o: any) => o.Passengers).reverse());
    return store;
  }

  it('two travellers, one segment: two updates, each tied to its traveller\'s own order', async () => {
    const trade = await bookedForTwo();
    const store = await changeStore(trade);
    const infos = await store.updateSalesOrder({ Trade: trade });
    const updates = sent('Palvo.Order.SalesOrderUpdateByPSOShortNr');
    // Finds the product order by the traveller's name, so the expectation does not depend on the
    // position in either list.
    const ownOrder = (name: string) => trade.Orders.find((o: any) => o.Passengers.some((p: any) => p.Name === name));
    // Updates follow the reversed traveller list, yet each names that traveller's own order.
    // Pairing the two lists by position would swap them.
    expect(updates.map((u) => u.OriginalPSOShortNr)).toEqual([ownOrder('史密斯').OrderID, ownOrder('张伟').OrderID]);
    expect(updates[0]).toMatchObject({ Action: 0, OriginalSOShortNr: trade.TradeID, IsBook: true });
    const [changed] = updates[0]!.ProductSalesOrders;
    // The change is linked to the old order through its inner ID, and the total is what the change
    // costs, 100 fee + 50 fare difference = 150, not a new full fare.
    expect(changed).toMatchObject({ CustomerDocStatusID: 13, PSOTypeID: 2, PSORelated: { Action: 1, OriginalID: ownOrder('史密斯').InnerID.ID }, InvoluntaryIdentifier: true, PSOMessage: { Content: '行程变更', MessageTypeID: 1 }, TotalAmount: 150 });
    expect(changed.TicketExpenses[0]).toMatchObject({ TicketChangeFee: 100, TicketPrice: 50, TotalAmount: 150 });
    expect(changed.PSOQuotePrices[0]).toMatchObject({ TicketChangeFee: 100, FullTickPrice: 1000, Tax: 50, Discount: 10 });
    expect(infos).toHaveLength(2);
    const after = (await simTrade({ TradeID: trade.TradeID })).Result.Trade;
    // The stand-in's own rules: the company approves changes for these travellers, so both wait (2).
    expect(after.Orders.filter((o: any) => o.OrderID.includes('.')).map((o: any) => [o.OrderID.split('.').length, o.BusinessTypeID, o.StatusID])).toEqual([
      [2, 2, 2],
      [2, 2, 2],
    ]);
  });

  it('a retry after a failed second update sends only the second, and answers both', async () => {
    const trade = await bookedForTwo();
    const store = await changeStore(trade);
    let calls = 0;
    // The original handler is taken before the override is set, so that the other calls can still
    // be passed on to it.
    const real = standIn().servings.get('Palvo.Order.SalesOrderUpdateByPSOShortNr')!.handler;
    // The counter runs on across both attempts: call 1 succeeds, call 2 fails, and call 3 is the
    // retry and succeeds.
    restore.push(standIn().servings.override('Palvo.Order.SalesOrderUpdateByPSOShortNr', (request, ctx) => (++calls === 2 ? servingError(-1, '系统繁忙') : real(request, ctx))));
    expect(await store.updateSalesOrder({ Trade: trade })).toBeUndefined();
    expect(getShownAlerts().map((a) => a.message ?? a.title)).toEqual([changeFailedText(['张伟'])]);
    const infos = await store.updateSalesOrder({ Trade: trade });
    const updates = sent('Palvo.Order.SalesOrderUpdateByPSOShortNr').map((u) => u.OriginalPSOShortNr);
    // Two updates in the first attempt and one in the retry. The store remembers which traveller
    // is done, so his order is not changed twice.
    expect(updates).toHaveLength(3);
    expect(updates[2]).toBe(updates[1]);
    // The answer of the first attempt's successful update is kept and returned along with the new
    // one.
    expect(infos).toHaveLength(2);
    expect(store.isLoading).toBe(false);
  });

  it.each([...FAILING_CALLS, ['a refusal', null], ['a reply naming no product order', 'empty']] as const)('an update ending in %s alerts "改签失败，请重试" with the travellers, answers nothing and ends the wait', async (_case, plan) => {
    const trade = await bookedForTwo();
    const store = await changeStore(trade);
    // Checked first because 'empty' is also truthy and would otherwise be handed to fail as a
    // plan.
    if (plan === 'empty') restore.push(standIn().servings.override('Palvo.Order.SalesOrderUpdateByPSOShortNr', () => ({ PSOInfos: [{}] })));
    else if (plan) standIn().fail('Palvo.Order.SalesOrderUpdateByPSOShortNr', plan);
    else restore.push(standIn().servings.override('Palvo.Order.SalesOrderUpdateByPSOShortNr', () => servingError(3, '航班已起飞')));
    expect(await store.updateSalesOrder({ Trade: trade })).toBeUndefined();
    // Both updates fail, but there is one alert with both names in the order they were handled.
    expect(getShownAlerts().map((a) => a.message ?? a.title)).toEqual([changeFailedText(['史密斯', '张伟'])]);
    expect(store.isLoading).toBe(false);
  });

  it('a traveller with no order of his own: nothing is sent for him, the alert names him and the change is no success', async () => {
    const trade = await bookedForTwo();
    const store = await changeStore(trade);
    // Only the first product order is kept, which leaves one of the two travellers without an
    // order to change.
    const infos = await store.updateSalesOrder({ Trade: { ...trade, Orders: trade.Orders.slice(0, 1) } });
    expect(sent('Palvo.Order.SalesOrderUpdateByPSOShortNr')).toHaveLength(1);
    expect(getShownAlerts().map((a) => a.message ?? a.title)).toEqual([changeFailedText(['史密斯'])]);
    // One update did go through, but a partly done change still answers undefined, so the caller
    // cannot take it for complete.
    expect(infos).toBeUndefined();
  });

  it('a failed approval lookup stops the change before anything is sent', async () => {
    const trade = await bookedForTwo();
    const store = await changeStore(trade);
    // A reply without a body counts as a failed lookup, unlike the empty list in noApprovals,
    // which means there are no approvals.
    restore.push(standIn().rest.override('Kiv3.CustomerCompanyApproveByCompCode', () => restOk(null)));
    // The caller gets the failure as an object here, while failed updates give undefined and an
    // alert.
    expect(await store.updateSalesOrder({ Trade: trade })).toEqual({ Code: -1, Msg: '客公司的审批人获取失败，请检查网络后重试' });
    expect(sent('Palvo.Order.SalesOrderUpdateByPSOShortNr')).toEqual([]);
  });
});
