/*
 * Drives the last step of the flight booking form, and the change request that uses the same
 * screen, against a test backend that records each call. A case prepares replies and permissions,
 * renders the screen, presses its buttons, and then checks three traces: the requests sent, the
 * routes pushed and the alerts shown. Most booking cases go through confirmStep, which fills a
 * store by hand, while the change cases go through openChange. Replies and permissions have to be
 * set before the press or load that reads them. Overridden replies are collected in a shared list
 * and undone after each test.
 */
import React from 'react';
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { restOk } from '../../../../devserver/index';
import { OrderInfo } from '@/foundation/services/OrderInfo';
import type { UserInfo } from '@/foundation/userInfo';
import { getShownAlerts, pressAlertButton } from '@/platform/alert';
import { createTestNavigator, pressBackKey, type TestNavigator } from '@/platform/navigator';
import { resetAlertDialogs } from '@/platform/ui';
import { DoublePressGuard } from '@/components/button/DoublePressGuard';
import { Popup } from '@/components/popup';
import { OrderSubmit } from '@/pages/booking/entry';
import { TicketOrderDetail } from '@/pages/orders/entry';
import { press, until } from '@/testing/actions';
import { signInDemoUser } from '@/testing/bookingUser';
import { chosenFlight, EMPLOYEE, OTHER, searchParam } from '@/testing/flightBooking';
import { renderWithHosts, resetShell, settle } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import type { FlightSearchRequest } from '../types';
import { FlightBookingScreen, type FlightBookingScreenProps } from './FlightBookingScreen';
import { FlightBookingStore, NO_ORDER_NUMBER } from './FlightBookingStore';
import { changeFailedText } from './changeSubmission';
import { lateOrderText } from '@/pages/shared/booking-form/handOver';

// The tests read replies loosely: they look into what the stand-in keeps.
const simTrade = (r: Parameters<typeof OrderInfo.getSimTrade>[0]) => OrderInfo.getSimTrade(r) as Promise<any>;

const backend = standInBackend();
/**
 * Looked up on each use instead of being kept in a constant, so the helpers work on whatever
 * backend is current.
 */
const standIn = () => backend.current().standIn;
/**
 * Requests of one method in the order they were made. A method that was not called gives an empty
 * list, which is how the cases prove that nothing was sent.
 */
const sent = (method: string) => standIn().calls.filter((c) => c.method === method).map((c) => c.request as Record<string, any>);

let nav: TestNavigator;
let user: UserInfo;
/**
 * Undo functions of the replies a test has overridden. Whoever overrides a reply pushes its undo
 * here.
 */
let restore: Array<() => void> = [];
beforeEach(() => {
  resetShell();
  resetAlertDialogs();
  user = signInDemoUser();
  nav = createTestNavigator();
  // A last press at time 1 lies far in the past, so the first press of a test is not swallowed by
  // the double-press guard.
  DoublePressGuard.lastPressTime = 1;
});
afterEach(() => {
  act(() => Popup.hide());
  vi.restoreAllMocks();
  // Undone before the list is emptied; an override left in place could change the replies of the
  // next test.
  for (const undo of restore) undo();
  restore = [];
});

/**
 * A function, so each call asks for the flight anew and a test can build on it without passing one
 * object around.
 */
const leg = () => chosenFlight({ from: 'SHA', to: 'PEK', departure: '2027-03-01 08:00:00', discount: 8 });
const pushed = () => nav.calls.filter((c) => c.op === 'push').map((c) => c.args[0] as { component: unknown; passProps: Record<string, any>; barStyle?: string });
/**
 * Two alert channels are kept apart: this one reads the dialogs drawn on the screen, while the
 * alerts helper reads those of the platform. Which channel a message uses is part of what the
 * cases check.
 */
const kitAlerts = () => screen.queryAllByTestId('modal-alert').map((n) => n.textContent);
/**
 * Title and message are joined with a space, and a missing one is dropped, so a message without a
 * title compares as plain text.
 */
const alerts = () => getShownAlerts().map((a) => [a.title, a.message].filter(Boolean).join(' '));
const submit = () => press('price-bar-button');
/** Lets the next press through the 500 ms guard without waiting. */
const nextPress = () => (DoublePressGuard.lastPressTime = 1);

/**
 * Empties both sources of approval rules, the company's and the user's. Orders in such a test go
 * through without a routing being written.
 */
function noApprovals() {
  restore.push(standIn().rest.override('Kiv3.CustomerCompanyApproveByCompCode', () => restOk({ CusCompanyApproves: [] })));
  restore.push(standIn().servings.override('ApproveMgt.CusApproveUserByUserCode', () => ({ ApproveRules: [] })));
}

/** The confirm step on a fill-in store whose loads have come back. */
async function confirmStep(param: Partial<FlightSearchRequest> = {}, passengers = [] as typeof OTHER[]) {
  // The employee is cloned so that what the form writes on it does not leak into the shared
  // fixture. A private trip starts with no employee; its travellers come from the passengers
  // argument.
  const props = { param: searchParam({ departureDates: ['2027-03-01'], ...param }), selectedFlights: [leg()], employee: param.isPrivate ? [] : [structuredClone(EMPLOYEE)] };
  const store = new FlightBookingStore(props);
  store.setEmployeeList(props.employee);
  store.passengers = passengers;
  Object.assign(store.booking, { BookerID: user.Account, BookerName: user.EmpName, ContactPerson: user.EmpName, ContactMobile: user.Phone, ContactEmail: user.Email });
  // These loads finish before the first render, so the screen starts with their results in the
  // store.
  await Promise.all([store.setCertificateName(), store.costGetList(), store.getTravelReasonList(), store.getLedgerAccountCash(), store.getClientCompany()]);
  // Business trips start on payment kind 5, the value the order page is later expected to receive.
  // A private trip keeps what the store holds.
  if (!param.isPrivate) store.info.PaymentMethodID = 5;
  renderWithHosts(<FlightBookingScreen {...({ navigator: nav, ...props, store } as FlightBookingScreenProps)} />);
  // Both loads have to be back before a test may submit: the airline rules, and the approval
  // status, which leaves 0 once it is decided.
  await until(() => store.customerRules.length > 0 && store.CustomerApproveStatusID !== 0);
  await settle(20);
  return store;
}

describe('the confirm step', () => {
  it('decides approval on mount and shows the preview, the payment kinds, the flights in place and the agreement line', async () => {
    const store = await confirmStep();
    // Status 25 goes with a written routing in these cases. The private trip further down gets 13
    // and writes none.
    expect(store.CustomerApproveStatusID).toBe(25);
    expect(screen.getByText('确认资料')).toBeTruthy();
    for (const id of ['payment-kinds', 'flight-details', 'agreement-line', 'employee-card']) expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.queryByTestId('trip-header')).toBeNull();
    expect(screen.queryByTestId('passenger-card')).toBeNull();
    // Compared as a whole list, so a second request for the same airline's rules would fail too.
    expect(sent('SystemBaseInfo.AirwaysCustomerRuleGetByCarrierCode')).toEqual([{ CarrierCode: 'MU' }]);
  });

  it('without the agreement: "请阅读并同意条款", nothing sent', async () => {
    await confirmStep();
    // Two presses bring the box back to where it started, so this also covers an agreement that
    // was ticked and then cleared.
    press('agreement-tick');
    press('agreement-tick');
    submit();
    expect(alerts()).toEqual(['请阅读并同意条款']);
    // The journal check comes ahead of the order in a submit, so its absence shows that the form
    // stopped before sending anything.
    expect(sent('Palvo.CheckPassengerJournal')).toEqual([]);
  });

  it('awaiting approval: the routing is written under the reply\'s id and number before the order page opens', async () => {
    const store = await confirmStep();
    press('agreement-tick');
    // Starts at -1 and is set when the page is pushed, so the later check tells "no push" and
    // "pushed before the routing" both from a correct order.
    let routingsAtPush = -1;
    // Bound to the navigator because the original is called as a plain function once it has been
    // replaced.
    const push = nav.push.bind(nav);
    nav.push = (route) => {
      routingsAtPush = sent('KIV.PSOCustomerApproveRoutingAdd').length;
      push(route);
    };
    submit();
    await until(() => pushed().length > 0, 8000);
    const [page] = pushed();
    expect(page).toMatchObject({ component: OrderSubmit, barStyle: 'dark-content' });
    const info = page!.passProps.bookStateInfo;
    // Reads the order back from the backend by the number given to the page, which proves that the
    // number belongs to a stored trade.
    const order = (await simTrade({ TradeID: info.OrderNum })).Result.Trade;
    expect(info).toMatchObject({ BookStateID: 1, BookState: '订单提交成功', OrderNum: order.TradeID, PaymentMethodID: 5, CustomerApproveStatusID: 25, OrderType: 8, TotalAmount: store.getTotalPrice });
    expect(routingsAtPush).toBeGreaterThan(0);
    // The routing request may carry its plan in a list or be the plan itself; either way its SOID
    // must be the id handed to the order page.
    expect(sent('KIV.PSOCustomerApproveRoutingAdd')[0]!.CusApproveRoutingPlans?.[0] ?? sent('KIV.PSOCustomerApproveRoutingAdd')[0]).toMatchObject({ SOID: info.ID });
  });

  it('a press while the routing is being written is dropped: one order', async () => {
    // The delay keeps the routing write open long enough for a second press to fall into it.
    standIn().fail('KIV.PSOCustomerApproveRoutingAdd', { mode: 'delay', delayMs: 800 });
    await confirmStep();
    press('agreement-tick');
    submit();
    await until(() => sent('Palvo.Order.SalesOrderAddAutoFlow').length === 1, 8000);
    // Either call shows that the submit has gone past the order and reached the approval part,
    // which is the moment under test.
    await until(() => standIn().calls.some((c) => c.method === 'SystemSecuritySys.UserRoleByResourceIDAndRoleID' || c.method === 'KIV.PSOCustomerApproveRoutingAdd'), 8000);
    // Clears the time guard so that the second press gets through to the form. The form's own busy
    // state has to drop it, not the 500 ms limit.
    nextPress();
    submit();
    await until(() => pushed().length > 0, 8000);
    // Leaves time for an unwanted second push to appear before the counts are taken.
    await settle(50);
    expect(sent('Palvo.Order.SalesOrderAddAutoFlow')).toHaveLength(1);
    // One journal check means the second press was stopped before its first request, not merely
    // before a second order.
    expect(sent('Palvo.CheckPassengerJournal')).toHaveLength(1);
    expect(pushed()).toHaveLength(1);
  });

  it('journal hits ask: "取消" stops and frees the button, "确定" goes on', async () => {
    noApprovals();
    // A reply with one earlier order is enough to make the form ask before it goes on.
    restore.push(standIn().servings.override('Palvo.CheckPassengerJournal', () => ({ PassengerOrders: [{ OrderID: 'SO1', Name: '张伟' }] })));
    await confirmStep();
    press('agreement-tick');
    submit();
    await until(() => getShownAlerts().length > 0);
    expect(getShownAlerts()[0]!.message).toBe('该旅客的航班信息已经下单，是否继续下单？');
    act(() => pressAlertButton('取消'));
    await settle(20);
    expect(sent('Palvo.Order.SalesOrderAddAutoFlow')).toEqual([]);
    nextPress();
    submit();
    // The second journal check proves that cancelling freed the button, since a form still busy
    // would send nothing.
    await until(() => sent('Palvo.CheckPassengerJournal').length === 2 && getShownAlerts().length > 0);
    act(() => pressAlertButton('确定'));
    await until(() => pushed().length > 0, 8000);
    expect(sent('Palvo.Order.SalesOrderAddAutoFlow')).toHaveLength(1);
    // With the approvals emptied, going on leads from the order straight to the page, without a
    // routing.
    expect(sent('KIV.PSOCustomerApproveRoutingAdd')).toEqual([]);
  });

  it('a refusal shows the kit alert with its title and text; no reply the network alert', async () => {
    noApprovals();
    // Title and text both come from the reply, so finding them in the dialog shows that the
    // backend's own words are passed on.
    restore.push(standIn().servings.override('Palvo.Order.SalesOrderAddAutoFlow', () => ({ Code: 7, Title: '提交失败', Msg: '舱位已售完' })));
    await confirmStep();
    press('agreement-tick');
    submit();
    await until(() => kitAlerts().length > 0, 8000);
    expect(kitAlerts()[0]).toContain('提交失败');
    expect(kitAlerts()[0]).toContain('舱位已售完');
    // Takes off the latest override, the refusal, and undoes it at once. The two from noApprovals
    // were pushed earlier and stay in force for the second submit.
    restore.pop()!();
    standIn().fail('Palvo.Order.SalesOrderAddAutoFlow', { mode: 'drop' });
    nextPress();
    submit();
    await until(() => alerts().length > 0, 8000);
    // A lost reply is told through the platform alert with a fixed text, unlike the refusal above,
    // which uses the kit dialog.
    expect(alerts()).toEqual(['提交订单失败，请检查网络后重试']);
    expect(pushed()).toEqual([]);
  });

  it('a cash account short of the total: "现金账户余额不足", and another kind may be chosen', async () => {
    noApprovals();
    // Set before the screen renders, because the payment rows are built from the user's
    // permissions.
    user.Permission = { ...user.Permission, DataAccessPermissions: [{ SysKey: 'Payment_Month' }, { SysKey: 'Payment_Balance' }] as never };
    const store = await confirmStep();
    // Assigned after confirmStep has awaited its loads, so that none of them can overwrite the low
    // balance.
    act(() => void (store.depositAmount = 10));
    press('payment-9');
    expect(store.info.PaymentMethodID).toBe(9);
    press('agreement-tick');
    submit();
    await until(() => kitAlerts().length > 0, 8000);
    expect(kitAlerts()[0]).toContain('现金账户余额不足');
    // The shortfall is found before the order is sent, so there is no order to take back and the
    // user can go on to pick another kind.
    expect(sent('Palvo.Order.SalesOrderAddAutoFlow')).toEqual([]);
    press('payment-1');
    expect(store.info.PaymentMethodID).toBe(1);
  });

  it.each([
    ['shows the balances', [], true],
    ['hides them with Payment_noShow_Balance, the rows still choosable', ['Payment_noShow_Balance'], false],
  ])('a user with credit and a cash account %s', async (_name, extra, shown) => {
    noApprovals();
    user.Permission = { ...user.Permission, DataAccessPermissions: ['Payment_Month', 'Payment_Balance', ...extra].map((SysKey) => ({ SysKey })) as never };
    const store = await confirmStep();
    // Two and not three, because the pay-per-order row has no balance to show.
    expect(screen.queryAllByTestId(/^balance-/).length).toBe(shown ? 2 : 0);
    press('payment-9');
    expect(store.info.PaymentMethodID).toBe(9);
  });

  it('a private trip shows the trip header and the agreement line, no payment kinds, no preview; it opens the page at once', async () => {
    const store = await confirmStep({ isPrivate: true, adultQty: 1 }, [{ ...OTHER, FirstNameEn: 'JOHN' }]);
    expect(store.CustomerApproveStatusID).toBe(13);
    expect(screen.getByTestId('trip-header')).toBeTruthy();
    expect(screen.queryByTestId('payment-kinds')).toBeNull();
    press('agreement-texts');
    // Gives the sheet time to open before its button is pressed.
    await settle(400);
    press('agreement-accept');
    // The agreement is given through the sheet here and not through the tick box, so both ways of
    // agreeing are covered by the suite.
    expect(store.agreement).toBe(true);
    submit();
    await until(() => pushed().length > 0, 8000);
    // Payment kind 1 reaches the order page although this user was shown no kinds to choose from.
    expect(pushed()[0]!.passProps.bookStateInfo).toMatchObject({ PaymentMethodID: 1, CustomerApproveStatusID: 13 });
    expect(sent('KIV.PSOCustomerApproveRoutingAdd')).toEqual([]);
  });
});

describe('a submitted order', () => {
  it('a second submit after the order page opened sends nothing: it says the order exists and opens its detail', async () => {
    noApprovals();
    await confirmStep();
    press('agreement-tick');
    submit();
    await until(() => pushed().length > 0, 8000);
    // Kept from the first push so that the alert and the detail page can be checked against the
    // same order.
    const number = pushed()[0]!.passProps.bookStateInfo.OrderNum;
    nextPress();
    submit();
    await until(() => alerts().length > 0);
    expect(alerts()).toEqual([`订单已提交，订单号：${number}`]);
    act(() => pressAlertButton('查看订单'));
    // The second push is the order's detail, opened with the number of the order already made and
    // the account of its booker.
    expect(pushed()[1]).toMatchObject({ component: TicketOrderDetail, passProps: { OrderId: number, BookerID: user.Account } });
    expect(sent('Palvo.Order.SalesOrderAddAutoFlow')).toHaveLength(1);
    // The second submit stops before the journal check, so the earlier order is not reported back
    // to the user as a duplicate.
    expect(sent('Palvo.CheckPassengerJournal')).toHaveLength(1);
  });

  it('an order-add reply naming no order opens nothing and tells so', async () => {
    noApprovals();
    // This reply has a code but no order number. Without a number there is nothing to open, so the
    // form has to treat it as a failure.
    restore.push(standIn().servings.override('Palvo.Order.SalesOrderAddAutoFlow', () => ({ Code: 0 })));
    await confirmStep();
    press('agreement-tick');
    submit();
    await until(() => kitAlerts().length > 0, 8000);
    expect(kitAlerts()[0]).toContain(NO_ORDER_NUMBER);
    expect(pushed()).toEqual([]);
  });

  it('while the order is sent the back key waits; a reply after the screen went pushes nothing and tells the number', async () => {
    noApprovals();
    // Holds the reply back for 400 ms, the window in which the user tries to leave.
    standIn().fail('Palvo.Order.SalesOrderAddAutoFlow', { mode: 'delay', delayMs: 400 });
    const store = await confirmStep();
    press('agreement-tick');
    submit();
    await until(() => sent('Palvo.Order.SalesOrderAddAutoFlow').length === 1, 8000);
    // True means the key press was handled by the screen, so it does not go on to leave it. The
    // button in the navigation bar is tried as well, and neither may pop the route.
    expect(pressBackKey()).toBe(true);
    press('navbar-left');
    expect(nav.calls.filter((c) => c.op === 'pop')).toEqual([]);
    // Gone all the same (the stack was reset under it).
    cleanup();
    // The test still holds the store after the unmount, so it can wait for the late reply to be
    // recorded there.
    await until(() => store.submitted !== undefined, 8000);
    await settle(20);
    expect(pushed()).toEqual([]);
    // The one notice of the three booking forms: the number, and where the order is found.
    expect(alerts()).toEqual([lateOrderText(store.submitted!.OrderNum)]);
  });

  it('a routing that cannot be written (both tries) hands the order page that the approval is not sent yet', async () => {
    standIn().fail('KIV.PSOCustomerApproveRoutingAdd', { mode: 'drop' });
    await confirmStep();
    press('agreement-tick');
    submit();
    await until(() => pushed().length > 0, 8000);
    // Two calls are the first try and one repeat. The order itself already exists by then, so its
    // page still opens, with a flag that the approval has not been sent.
    expect(sent('KIV.PSOCustomerApproveRoutingAdd')).toHaveLength(2);
    expect(pushed()[0]!.passProps.bookStateInfo).toMatchObject({ CustomerApproveStatusID: 25, ApprovalNotSent: true });
  });
});

describe('the agreement sheet', () => {
  it('lists the agreement, the airline\'s rules and the eight statements; a rule with script shows only its text in a frame without scripts', async () => {
    await confirmStep();
    press('agreement-texts');
    await settle(400);
    const rows = screen.getAllByTestId('agreement-row').map((r) => r.textContent);
    // The trailing ">" is the row's chevron, which textContent joins to the title.
    expect(rows[0]).toBe('《机票预订协议》>');
    expect(rows).toContain('《东方航空国内客规》>');
    expect(rows).toContain('《国内客规补充说明》>');
    // The statements come last in the sheet, so the final eight rows are theirs whatever number of
    // airline rules stands before them. The replacement strips the title marks and the chevron.
    expect(rows.slice(-8).map((r) => r!.replace(/^《|》>$/g, ''))).toEqual([
      '个人信息授权声明（接送机或当地交通）',
      '个人信息授权声明（酒店）',
      '个人信息授权声明（签证）',
      '个人信息授权声明（个人信息传输境外声明）',
      '个人信息授权声明',
      '个人信息授权声明（预订自由行）',
      '航班信息免责声明',
      '旅客文明乘机须知',
    ]);
    act(() => screen.getAllByTestId('agreement-row').find((r) => r.textContent === '《国内客规补充说明》>')!.click());
    await settle(400);
    expect(screen.getByTestId('rule-popup-title').textContent).toBe('国内客规补充说明');
    const frame = screen.getByTestId('rule-popup-text-frame');
    expect(frame.getAttribute('sandbox')).toBe('');
    // The srcdoc attribute is the markup handed to the frame. The rule's wording must still be in
    // it, while script tags, event handlers and images must be gone before the frame gets it.
    const doc = frame.getAttribute('srcdoc')!;
    expect(doc).toContain('客规补充：婴儿票请联系差旅顾问。');
    expect(doc).not.toMatch(/<script|onerror|onclick|<img/);
  });
});

describe('the change request', () => {
  /** A trade of one flight held by three product orders, one per traveller. */
  function tradeOfThree() {
    // One flight object is shared by the three orders, as when several travellers sit on the same
    // plane; the screen should show it as a single card.
    const flight = { FlightNumber: 'MU5100', CabinLevel: 'Y', Cabin: 'B', DepartureTime: '2027-03-01T08:00:00', ArrivalTime: '2027-03-01T10:00:00', MarketingAirline: { Code: 'MU' }, DepartureAirport: { CityName: '上海', AirportName: '虹桥' }, ArrivalAirport: { CityName: '北京', AirportName: '首都' } };
    // Ticket numbers end in the index, so traveller 1 holds 781-000000000 and traveller 2 holds
    // 781-000000001.
    const passengers = ['P100001', 'P100002', 'P100003'].map((code, at) => ({ ID: at + 1, Name: `旅客${at + 1}`, PassengerCode: code, Type: 'ADT', CertType: 'ID', CertNr: `31010119860315001${at}`, TicketNr: `781-00000000${at}` }));
    return {
      TradeID: 'SO2027001',
      Orders: passengers.map((p, at) => ({ OrderID: `PSO${at + 1}`, InnerID: { ID: 100 + at }, OrderType: 8, Passengers: [p], QuotePrices: [{ Discount: 8 }], Ticket: { Rule: '不得签转<br />改期收费', Segments: [{ Flights: [flight] }], Expenses: [{ TicketPrice: 1000, Tax: 50, TotalAmount: 1060, OtherFee: 10 }] } })),
      passengers,
    };
  }

  async function openChange(written: Array<Record<string, unknown>>) {
    const trade = tradeOfThree();
    // Each update takes one entry off the caller's array: with 501 and 502 given, the first call
    // answers 501 and the second 502. Once the array is empty, the reply names no product order.
    restore.push(standIn().servings.override('Palvo.Order.SalesOrderUpdateByPSOShortNr', () => ({ PSOInfos: written.splice(0, 1) })));
    const change = { ...leg(), selectedCabin: { ...leg().selectedCabin!, ReissueAmt: 150, ReissueFee: 100, DifferFare: 50 } };
    // Two of the trade's three travellers are passed in, so the cases can tell the travellers
    // being changed from those merely on the trade.
    renderWithHosts(
      <FlightBookingScreen
        {...({ navigator: nav, param: searchParam({ departureDates: ['2027-03-02'] }), selectedFlights: [change], employee: trade.passengers.slice(0, 2), toChange: true, orderDetail: { Trade: trade } } as unknown as FlightBookingScreenProps)}
      />,
    );
    await settle(200);
    return trade;
  }

  it('shows the old flight once for its three product orders, then the travellers with their tickets', async () => {
    await openChange([]);
    expect(screen.getByText('改签')).toBeTruthy();
    expect(screen.getByTestId('change-rows').querySelectorAll('[data-testid="flight-leg-card"]')).toHaveLength(1);
    // The old price counts the three orders, not just the two travellers changing: 3 × 1060 =
    // 3180, where 1060 is fare 1000, tax 50 and other fee 10.
    expect(screen.getByTestId('change-rows').querySelector('[data-testid="cabin-total"]')!.textContent).toBe('￥3180');
    expect(screen.getAllByTestId('change-ticket').map((r) => r.textContent)).toEqual(['旅客1票号：781-000000000', '旅客2票号：781-000000001']);
    for (const id of ['employee-card', 'contact-card', 'trip-header', 'agreement-line']) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('two product orders under approval: two routing writes with their own PSOID, then the page with ToChange and the trade number', async () => {
    const trade = await openChange([{ PSOID: 501 }, { PSOID: 502 }]);
    submit();
    await until(() => pushed().length > 0, 8000);
    const routings = sent('KIV.PSOCustomerApproveRoutingAdd');
    // Matches the id in the serialised request, so the check does not depend on how deeply the
    // routing plan is nested.
    expect(routings.map((r) => JSON.stringify(r).match(/"PSOID":(\d+)/)?.[1])).toEqual(['501', '502']);
    expect(pushed()[0]!.passProps.bookStateInfo).toMatchObject({ ToChange: true, BookStateID: 1, BookState: '改签申请提交成功', OrderNum: trade.TradeID, PSOInfos: [{ PSOID: 501 }, { PSOID: 502 }], OrderType: 8 });
    // A change has no single order id to hand over: each product order keeps its own in PSOInfos.
    expect(pushed()[0]!.passProps.bookStateInfo.ID).toBeUndefined();
  });

  it('updates that name no product order are no success: the alert names the travellers, no routing, no page', async () => {
    // An empty array makes each update answer with an empty PSOInfos list, a reply that arrives
    // but confirms nothing.
    await openChange([]);
    submit();
    await until(() => alerts().length > 0, 8000);
    expect(alerts()).toEqual([changeFailedText(['旅客1', '旅客2'])]);
    // Waits a little after the alert, so that a routing or page following it late would still be
    // caught.
    await settle(20);
    expect(sent('KIV.PSOCustomerApproveRoutingAdd')).toEqual([]);
    expect(pushed()).toEqual([]);
  });
});
