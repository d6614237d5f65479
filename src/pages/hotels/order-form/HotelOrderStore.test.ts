import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import fixture from '../../../../devserver/fixtures/hotels/verifiedRate.json' with { type: 'json' };
import { restOk } from '../../../../devserver/index';
import { OrderInfo } from '@/foundation/services/OrderInfo';
import { FAILING_CALLS, signInDemoUser } from '@/testing/bookingUser';
import { EMPLOYEE } from '@/testing/flightBooking';
import { resetShell } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import type { HotelGuest, HotelRate, HotelSearchRequest } from '../types';
import { NAME_MISSING, NAME_NOT_LATIN } from './guestChecks';
import { HotelOrderStore, NO_ORDER_NUMBER, RULE_FAILED, type HotelBookingProps } from './HotelOrderStore';

// The tests read what the stand-in kept loosely.
const backend = standInBackend();
/**
 * Looked up on each use and not held in a constant, so the helpers follow whatever current()
 * returns at that moment.
 */
const standIn = () => backend.current().standIn;
const sent = (method: string) => standIn().calls.filter((c) => c.method === method).map((c) => c.request as Record<string, any>);
/**
 * Undefined while no order call is recorded; tests that read it with "!" count on a submit having
 * reached the order call.
 */
const lastOrder = () => sent('Palvo.Order.SalesOrderAddAutoFlow').at(-1)?.SaleOrder as Record<string, any> | undefined;

let restore: Array<() => void> = [];
beforeEach(() => resetShell());
afterEach(() => {
  // Undone last to first, so that two overrides of one method would unwind to the answer that
  // stood before both.
  for (const undo of restore.reverse()) undo();
  restore = [];
});

const GUEST: HotelGuest = { ...(EMPLOYEE as HotelGuest) };
/**
 * The two keys end up in different places: BTANr goes into the order head as CustomerSONr, ID into
 * the call that marks the application used.
 */
const APPLICATION = { ID: 6001, BTANr: 'BTA202505001' };

/** A store as the fill-in step leaves it: the user, the contact, the guests. */
function bookingStore(over: Partial<HotelBookingProps> = {}, param: Partial<HotelSearchRequest> = {}, rate: Partial<HotelRate> = {}) {
  // Does by hand what the screen's constructor does, but starts no lookups, so lists and balances
  // stay unset until a test loads them. param and rate are merged over the fixture key by key,
  // while a key in over replaces the whole prop.
  const user = signInDemoUser();
  const store = new HotelOrderStore({
    detail: fixture.detail,
    data: { ...fixture.data, ...rate },
    param: { ...fixture.param, RoomCount: 1, ...param },
    employee: [GUEST],
    isPrivate: false,
    ...over,
  });
  store.userInfo = user;
  Object.assign(store.booking, { BookerID: user.Account, BookerName: user.EmpName, ContactMobile: user.Phone, ContactEmail: user.Email });
  store.contactPersonFirstName = 'WEI';
  store.contactPersonLastName = 'ZHANG';
  // The store does not take guests from its employee prop; they have to come through
  // setEmployeeList.
  store.setEmployeeList(over.employee ?? [GUEST]);
  return store;
}

/**
 * With an empty company list, the decision falls to the booker's own rules.
 */
function noCompanyApprovals() {
  restore.push(standIn().rest.override('Kiv3.CustomerCompanyApproveByCompCode', () => restOk({ CusCompanyApproves: [] })));
}
function bookerRules(rules: unknown[]) {
  restore.push(standIn().servings.override('ApproveMgt.CusApproveUserByUserCode', () => ({ ApproveRules: rules })));
}
/**
 * Carries one fixed role, so cases differ just in the flags that decide whether the rule matches.
 */
const rule = (content: Record<string, boolean>) => ({ ApproveContent: content, Roles: [{ ID: 3, Name: '部门经理', SeqNr: 1 }] });

describe('the remark', () => {
  it.each([
    ['a typed remark, requests 0 and 3, blank free text', '商务出行', [0, 3], '   ', '商务出行,禁烟/No-Smoking,高层楼/Higher-Floor'],
    ['nothing typed or ticked', '', [], undefined, ''],
    ['only the free text', ' ', [], 'Quiet room', 'Quiet room'],
  ])('%s', async (_case, typed, ticks, free, expected) => {
    noCompanyApprovals();
    bookerRules([]);
    const store = bookingStore();
    // The case with all three sources: the typed text comes first, then the labels of requests 0
    // and 3, and the free text of three blanks is dropped, so no comma trails. A typed single
    // blank is dropped the same way, which leaves "Quiet room" with no leading comma.
    store.booking.Remark = typed;
    // The ticks are positions in otherDemand, which match the options' value numbers because the
    // list runs from 0 in order.
    for (const at of ticks) store.otherDemand[at]!.checked = true;
    store.otherRequirements = free;
    await store.submit();
    expect(lastOrder()!.Remark).toBe(expected);
    // The form's own head keeps what was typed.
    expect(store.booking.Remark).toBe(typed);
  });

  it('the contact person follows both names', () => {
    const store = bookingStore();
    // Changing one name is enough: the store's reaction rebuilds the contact from both at once,
    // with no submit needed.
    store.contactPersonFirstName = 'Lei';
    expect(store.booking.ContactPerson).toBe('Lei/ZHANG');
  });
});

describe('balances', () => {
  it.each([
    ['cash equal to the deposit', 9, { DepositAmount: 1934.55 }, '现金账户余额不足'],
    ['credit below the total', 5, { AvailableBalance: 1934.54 }, '信用额度不足'],
  ])('%s is refused and nothing is sent', async (_case, method, account, title) => {
    // The case's field is spread over both accounts, while the balance not under test stays at
    // 99999 and cannot cause the refusal. The total is 1934.55: a deposit of exactly that is
    // refused, so cash must exceed the total, and credit of 1934.54 falls one cent short.
    restore.push(standIn().rest.override('Payment.LedgerAccountCashGet', () => restOk({ LedgerAccountCashs: [{ AccountTypeID: 1, DepositAmount: 99999 }, { AccountTypeID: 2, AvailableBalance: 99999 }].map((a) => ({ ...a, ...account })) })));
    const store = bookingStore();
    // Without this load the balances are unset and the submit would go through, as the next test
    // shows.
    await store.getLedgerAccountCash();
    store.info.PaymentMethodID = method;
    expect(await store.submit()).toEqual({ Code: -1, Title: title, Msg: '请联系企业管理员充值，或者暂时更换其他方式进行结算' });
    expect(sent('Palvo.Order.SalesOrderAddAutoFlow')).toEqual([]);
    expect(store.isLoading).toBe(false);
  });

  it('unloaded balances refuse nothing', async () => {
    for (const method of [5, 9]) {
      const store = bookingStore();
      store.info.PaymentMethodID = method;
      expect(await store.submit()).toMatchObject({ Code: 0 });
    }
  });
});

describe('approval', () => {
  it('a private trip is not subject, without any approval read', async () => {
    const store = bookingStore({ isPrivate: true, employee: [] });
    // The guest has names and nothing else: the name check still applies to a private trip, while
    // a PersonCode is not needed because no approver is matched.
    store.setEmployeeList([{ PersonFirstNameEN: 'LEI', PersonLastNameEN: 'LI' }]);
    await store.submit();
    expect(lastOrder()!.ProductSalesOrders[0].CustomerApproveStatusID).toBe(13);
    expect(sent('Kiv3.CustomerCompanyApproveByCompCode')).toEqual([]);
  });

  it('a booking from a travel application: 13, its number in the head, the application used once the order stands', async () => {
    const store = bookingStore({}, { BTANr: APPLICATION });
    // Stands in for the screen's constructor, which writes this number when param carries an
    // application; the store alone does not.
    store.booking.SalesOrderRawData = { LatestStatusID: 3, CustomerSONr: APPLICATION.BTANr };
    await store.submit();
    const head = lastOrder()!;
    expect(head.CustomerApproveStatusID).toBe(13);
    expect(head.SalesOrderRawData.CustomerSONr).toBe('BTA202505001');
    expect(sent('KIV.BTAUpdateStatus')).toEqual([{ ID: 6001, StatusID: 5 }]);
  });

  it.each([...FAILING_CALLS, ['a refusal', null]] as const)('an order call ending in %s leaves the application unused', async (_case, plan) => {
    // A null plan means the server does answer, with a refusal. The two ends differ for the
    // caller: a call that fails gives undefined, a refusal comes back with its own code and text.
    // In neither case may the application be marked used.
    if (plan) standIn().fail('Palvo.Order.SalesOrderAddAutoFlow', plan);
    else restore.push(standIn().servings.override('Palvo.Order.SalesOrderAddAutoFlow', () => ({ Code: 5001, Title: '提交失败', Msg: '不行' })));
    const store = bookingStore({}, { BTANr: APPLICATION });
    const reply = await store.submit();
    if (plan) expect(reply).toBeUndefined();
    else expect(reply).toMatchObject({ Code: 5001, Title: '提交失败', Msg: '不行' });
    expect(sent('KIV.BTAUpdateStatus')).toEqual([]);
    expect(store.isLoading).toBe(false);
  });

  it('company approvers of hotels who name a guest: awaiting, with only the matching approvers', async () => {
    const store = bookingStore();
    await store.submit();
    // 25 is the awaiting status. The approvals served are narrowed to the booking's guests, which
    // leaves one approver, P100001.
    expect(store.CustomerApproveStatusID).toBe(25);
    expect(store.Approves.map((a) => a.ApprovalUsers.map((u) => u.PersonCode))).toEqual([['P100001']]);
  });

  it.each([
    ['hotel approvers naming no guest leave it to the first rule', [rule({ PersonalPayment: true }), rule({ NoNeed: true })], 25],
    ['NoNeed on a policy breach', [rule({ NoNeed: true, ViolationApproval: true })], 0],
    ['no rules', [], 13],
    ['a rule matching nothing', [rule({ CompanyMonthPayment: true })], 13],
  ])('%s', async (_case, rules, status) => {
    // Company approvals are still served here, but none names P100077, so these rules decide. Two
    // rules that could both apply give 25, the first one's result; an empty list, or a rule for a
    // payment method not in use, gives 13.
    bookerRules(rules);
    // Only the fixture's hotel approver who is no guest of this booking.
    const store = bookingStore({ employee: [{ ...GUEST, PersonCode: 'P100077' }] });
    // Set after construction, because the constructor derives the breach from the hotel's record.
    // It holds for all four cases, though NoNeed with ViolationApproval is the one that names it.
    store.info.IsContrPolicy = true;
    await store.submit();
    expect(store.Approves).toEqual([]);
    expect(lastOrder()!.ProductSalesOrders[0].CustomerApproveStatusID).toBe(status);
    expect(lastOrder()!.CustomerApproveStatusID).toBe(status);
  });

  it.each([
    ['company approvals', 'Kiv3.CustomerCompanyApproveByCompCode'],
    ['approval rules', 'ApproveMgt.CusApproveUserByUserCode'],
  ])('a failed read of the %s sends nothing', async (_case, method) => {
    // The rules are read once the company approvals come back empty, so this clears the way to the
    // read that is to fail.
    if (method.startsWith('Approve')) noCompanyApprovals();
    standIn().fail(method, { mode: 'drop' });
    const store = bookingStore();
    // A failed read is not taken as "no approval needed": the submit stops before the order call,
    // with the loading state ended.
    expect(await store.submit()).toEqual({ Code: -1, Msg: RULE_FAILED });
    expect(sent('Palvo.Order.SalesOrderAddAutoFlow')).toEqual([]);
    expect(store.isLoading).toBe(false);
  });
});

describe('guest names', () => {
  // An empty string when no order went out, so a toContain check fails with a readable message
  // instead of a type error.
  const request = () => String(lastOrder()?.ProductSalesOrders[0].PriceSourceRawData ?? '');
  // The last column: what the store refuses with, or the names the hotel's request carries.
  it.each<[string, boolean, string, string, string]>([
    ['blanks only', true, '   ', 'ZHANG', NAME_MISSING],
    ['a blank surname abroad', false, 'WEI', ' \u3000', NAME_MISSING],
    ['letters with inner blanks abroad', false, 'MARY ANN', 'DE LA CRUZ', '<FirstName>MARY ANN</FirstName><LastName>DE LA CRUZ</LastName>'],
    ['blanks around the letters', true, '  WEI ', ' ZHANG', '<FirstName>WEI</FirstName><LastName>ZHANG</LastName>'],
    ['Chinese at home', true, '伟', '张', '<FirstName>伟</FirstName><LastName>张</LastName>'],
    ['Chinese abroad', false, '伟', '张', NAME_NOT_LATIN],
  ])('%s (domestic %s): %j %j', async (_case, domestic, first, last, outcome) => {
    // Keeps approval out of the way: without company approvals or rules the status is 13, and
    // names alone decide the outcome.
    noCompanyApprovals();
    bookerRules([]);
    // IsDomestic picks the name rule: 伟/张 passes at home and is refused abroad. A surname of
    // blanks counts as missing even when one of them is the full-width space.
    const store = bookingStore({ detail: { ...fixture.detail, IsDomestic: domestic }, employee: [{ ...GUEST, PersonFirstNameEN: first, PersonLastNameEN: last }] });
    const reply = await store.submit();
    // An outcome starting with "<" is a piece of the expected request; the others are refusal
    // texts.
    if (!outcome.startsWith('<')) {
      expect(reply).toEqual({ Code: -1, Title: '', Msg: outcome });
      expect(sent('Palvo.Order.SalesOrderAddAutoFlow')).toEqual([]);
      expect(store.isLoading).toBe(false);
      return;
    }
    expect(reply).toMatchObject({ Code: 0 });
    expect(request()).toContain(outcome);
    // Outer blanks go and inner ones stay: "  WEI " and " ZHANG" become WEI/ZHANG, while MARY
    // ANN/DE LA CRUZ keeps its spaces.
    expect(lastOrder()!.Passengers[0].PassengerName).toBe(`${first.trim()}/${last.trim()}`);
  });
});

describe('the order', () => {
  it('an authorised-payment record gives settlement 9 even when paying per order; a missing reply sends nothing', async () => {
    const store = bookingStore();
    await store.submit();
    expect(lastOrder()!.ProductSalesOrders[0]).toMatchObject({ PaymentMethodID: 1, SettlementTypeID: 9 });
    // Dropped after the first submit, so the single order counted below is the first store's; the
    // second store stops without a reply.
    standIn().fail('CRM.CompanyAuthPaymentByCompCode', { mode: 'drop' });
    const second = bookingStore();
    expect(await second.submit()).toBeUndefined();
    expect(sent('Palvo.Order.SalesOrderAddAutoFlow')).toHaveLength(1);
  });

  it('two rooms of two adults stand in the order detail as a hotel stay, priced exactly', async () => {
    const guests = ['WEI/ZHANG', 'NA/LI', 'QIANG/WANG', 'MIN/ZHAO'].map((name, at) => {
      const [first, last] = name.split('/');
      return { ...GUEST, PersonCode: `P10000${at + 1}`, PersonFirstNameEN: first, PersonLastNameEN: last };
    });
    // Two rooms of two adults need four guests. The tax of 100 splits evenly over two rooms and
    // two nights, 25 each, and with the average price of 458.55 gives the room price of 483.55.
    const store = bookingStore({ employee: guests }, { RoomCount: 2, Adult: 2 }, { VendorTaxExchange: 100 });
    const reply = (await store.submit()) as any;
    expect(reply).toMatchObject({ Code: 0, Result: { SOShortNr: expect.stringMatching(/^SO/) } });
    const order = lastOrder()!.ProductSalesOrders[0];
    expect(order.PSOPassengers.map((p: any) => p.PassengerIndex)).toEqual([0, 1, 2, 3]);
    expect(order.HotelDetails.map((d: any) => [d.ADTQty, d.HotelSubDetails[0].RoomPrice])).toEqual([[2, 483.55], [2, 483.55]]);
    // The stay is written twice, on the order itself and under Hotel, and both places must agree.
    expect(order.Hotel.PSOHotel).toEqual(order.PSOHotel);
    const trade = ((await OrderInfo.getSimTrade({ TradeID: reply.Result.SOShortNr, BookerID: 'U100001' })) as any).Result.Trade;
    expect(trade.Orders[0]).toMatchObject({ OrderType: 2, TotalAmount: 1934.55, Hotal: { HotelName: '上海静安锦江之星酒店', CheckInDate: '2027-03-01' } });
    // One name is shown per room, taken from the first two guests in list order, not from the
    // first guest of each pair.
    expect(trade.Orders[0].Hotal.Rooms.map((r: any) => r.DisplayPassengerName)).toEqual(['WEI/ZHANG', 'NA/LI']);
  });

  it('a second submit of a placed order sends nothing', async () => {
    const store = bookingStore();
    const reply = (await store.submit()) as any;
    // The store remembers the placed order, so the refusal can quote its number.
    expect(await store.submit()).toEqual({ Code: -1, Title: '', Msg: `订单已提交，订单号：${reply.Result.SOShortNr}` });
    expect(sent('Palvo.Order.SalesOrderAddAutoFlow')).toHaveLength(1);
  });

  it('a submit while one is sent (a confirm step left and opened again) waits for it; the routing is written once', async () => {
    const store = bookingStore();
    // The second call starts before the first has settled. toBe checks identity: both callers get
    // the very same reply object, not two equal ones.
    const [first, second] = await Promise.all([store.submit(), store.submit()]);
    expect(second).toBe(first);
    expect(sent('Palvo.Order.SalesOrderAddAutoFlow')).toHaveLength(1);
    expect(store.CustomerApproveStatusID).toBe(25);
    // Both calls report true though one request goes out, so a caller cannot tell which of them
    // did the writing.
    expect(await Promise.all([store.writeApprovalRouting(), store.writeApprovalRouting()])).toEqual([true, true]);
    expect(sent('KIV.PSOCustomerApproveRoutingAdd')).toHaveLength(1);
  });

  it.each([
    ['an empty record', {}],
    ['Code 0 alone', { Code: 0 }],
  ])('a success-shaped reply of %s names no order: a failure, the application unused', async (_case, answer) => {
    restore.push(standIn().servings.override('Palvo.Order.SalesOrderAddAutoFlow', () => answer));
    const store = bookingStore({}, { BTANr: APPLICATION });
    // Without an order number there is nothing to show or follow up, so even Code 0 is turned into
    // a failure.
    expect(await store.submit()).toEqual({ Code: -1, Title: '', Msg: NO_ORDER_NUMBER });
    expect(sent('KIV.BTAUpdateStatus')).toEqual([]);
  });

  it.each([
    ['a request that is not XML', (o: any) => (o.PriceSourceRawData = '<OrderBookingRequest><RoomCount>1'), '酒店预订请求无法解析'],
    ['a room whose guest is not the traveller', (o: any) => (o.PriceSourceRawData = o.PriceSourceRawData.replace('<FirstName>WEI', '<FirstName>LEI')), '房间1的入住人与订单不符'],
    ['rooms that disagree with the order', (o: any) => (o.HotelDetails = []), '酒店预订请求的房间数与订单不符'],
  ])('the stand-in refuses %s with its reason', async (_case, spoil, msg) => {
    const store = bookingStore();
    await store.submit();
    // Cloned so that spoiling the order leaves the recorded call as it was sent.
    const head = structuredClone(lastOrder()!);
    spoil(head.ProductSalesOrders[0]);
    // Sent straight through the order service, because a submit on this store would be turned away
    // as already placed.
    expect(await OrderInfo.salesOrderAddServer({ SaleOrder: head, IsUsePSOAssign: true })).toMatchObject({ Code: 5006, Msg: msg });
  });
});

describe('loads', () => {
  it('a company without reasons starts on the custom one, its label as the text; the first guest gives the cost centre', async () => {
    // The read succeeds with an empty list, which differs from a failed one: here the custom
    // reason -2 is preset, while a failure leaves the list unset.
    restore.push(standIn().rest.override('Kiv3.SysTravelReasonGetList', () => restOk({ Reasons: [] })));
    const store = bookingStore();
    await Promise.all([store.getTravelReasonList(), store.costGetList()]);
    expect(store.info).toMatchObject({ TravelPurposeID: -2, TravelPurpose: '自定义', CostCenterID: 3001, CostCenterInfo: '研发中心' });
  });

  it.each(FAILING_CALLS)('lookups ending in %s leave every list and balance unset', async (_case, plan) => {
    standIn().fail('*', plan);
    const store = bookingStore();
    // The lookups swallow their failures; a rejection from one of them would make this await
    // throw.
    await Promise.all([store.setCertificateName(), store.costGetList(), store.getTravelReasonList(), store.getPolicyReasonList(), store.getLedgerAccountCash()]);
    expect([store.costList, store.travelReasonList, store.policyReasonList, store.depositAmount, store.availableBalance]).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });

  it('the price lines: the room times the rooms for each night, the tax, the total', () => {
    const store = bookingStore({}, { RoomCount: 2 });
    // The first line's number is the two nights, not the two rooms, which are already in its
    // price: 458.55 times 2 is 917.1. Two nights make 1834.2, and the tax of 100.35 brings that to
    // 1934.55, though the store takes the total from the rate and does not add it up.
    expect(store.getDetailData).toEqual([
      { title: '高级大床房', price: 917.1, number: 2 },
      { title: '税&服务费', price: 100.35, number: 1 },
      { title: '总房价', price: 1934.55, number: 1 },
    ]);
  });
});
