import React from 'react';
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import fixture from '../../../../devserver/fixtures/hotels/verifiedRate.json' with { type: 'json' };
import { restOk } from '../../../../devserver/index';
import { BaseComponent, en_US, zh_CN } from '@/foundation/BaseComponent';
import type { UserInfo } from '@/foundation/userInfo';
import { getShownAlerts } from '@/platform/alert';
import { createTestNavigator, type TestNavigator } from '@/platform/navigator';
import { resetAlertDialogs } from '@/platform/ui';
import { DoublePressGuard } from '@/components/button/DoublePressGuard';
import { Popup } from '@/components/popup';
import { OrderSubmit } from '@/pages/booking/entry';
import { press, type, until } from '@/testing/actions';
import { FAILING_CALLS, signInDemoUser } from '@/testing/bookingUser';
import { EMPLOYEE } from '@/testing/flightBooking';
import { renderWithHosts, resetShell, settle } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import type { HotelGuest, HotelRecord, HotelSearchRequest } from '../types';
import { guestNameProblem, NAME_MISSING, NAME_NOT_LATIN } from './guestChecks';
import { HotelBooking, type HotelBookingScreenProps } from './HotelBooking';
import type { HotelOrderStore } from './HotelOrderStore';

const backend = standInBackend();
const standIn = () => backend.current().standIn;
/**
 * Gives the requests of one method in the order they were recorded; an empty array means the
 * method was not called.
 */
const sent = (method: string) => standIn().calls.filter((c) => c.method === method).map((c) => c.request as Record<string, any>);

let nav: TestNavigator;
let user: UserInfo;
let restore: Array<() => void> = [];
beforeEach(() => {
  resetShell();
  resetAlertDialogs();
  user = signInDemoUser();
  nav = createTestNavigator();
  // The guard compares a press with the time of the last one. A value this far in the past lets
  // the first press of a test through, even right after the previous test's last press.
  DoublePressGuard.lastPressTime = 1;
});
afterEach(() => {
  act(() => Popup.hide());
  // One test switches to English; without this the Chinese texts expected by later tests would not
  // match.
  act(() => BaseComponent.setLocale(zh_CN));
  // Undone last first, so two overrides of the same method would unwind to the state before the
  // first.
  for (const undo of restore.reverse()) undo();
  restore = [];
});

/**
 * Shared by the whole file, so tests hand structuredClone copies to the form, which writes typed
 * names into its guest objects.
 */
const GUEST = EMPLOYEE as HotelGuest;
const pushed = () => nav.calls.filter((c) => c.op === 'push').map((c) => c.args[0] as { component: unknown; passProps: Record<string, any> });
/**
 * Reads the platform's own alerts, with title and message joined by a space and empty parts
 * dropped. Dialogs of the Modal component are not among them; kitAlerts finds those in the page.
 */
const alerts = () => getShownAlerts().map((a) => [a.title, a.message].filter(Boolean).join(' '));
const kitAlerts = () => screen.queryAllByTestId('modal-alert').map((n) => n.textContent);
const submit = () => press('price-bar-button');
/** Lets the next press through the 500 ms guard without waiting. */
const nextPress = () => (DoublePressGuard.lastPressTime = 1);
/**
 * Replaces the user's whole list of access codes. The tests call it before the screen is drawn, so
 * that the payment kinds are worked out from the new list.
 */
const permissions = (...codes: string[]) => (user.Permission = { ...user.Permission, DataAccessPermissions: codes.map((SysKey) => ({ SysKey })) as never });

interface Open {
  param?: Partial<HotelSearchRequest>;
  detail?: Partial<HotelRecord>;
  employee?: HotelGuest[];
  isPrivate?: boolean;
}

/** The fill-in step once its loads have come back; its store. */
async function fillIn({ param = {}, detail = {}, employee = [structuredClone(GUEST)], isPrivate = false }: Open = {}): Promise<HotelOrderStore> {
  let ref: { store: HotelOrderStore } | null = null;
  // Later spreads win: one room is the default, and a test's param can still raise it. A key given
  // as undefined also overwrites the fixture, which is how a hotel without the domestic mark is
  // made.
  const props = { navigator: nav, detail: { ...fixture.detail, ...detail }, data: fixture.data, param: { ...fixture.param, RoomCount: 1, ...param }, employee, isPrivate, policyViolations: '超出城市限价' } as HotelBookingScreenProps;
  renderWithHosts(<HotelBooking {...props} ref={(r: unknown) => void (ref = r as never)} />);
  const store = ref!.store;
  // Both calls being recorded does not yet mean that their replies have reached the store; the
  // short settle after it leaves time for that.
  await until(() => sent('Payment.LedgerAccountCashGet').length > 0 && sent('Kiv3.SysPolicyReasonGetList').length > 0);
  await settle(30);
  return store;
}

/** The confirm step as the fill-in step pushes it. */
async function confirmStep(open: Open = {}): Promise<HotelOrderStore> {
  const store = await fillIn(open);
  submit();
  const [route] = pushed();
  // Both steps are the same component, and the props passed along make the difference. A failed
  // check on submit would leave no route, and this line would then report it.
  expect(route?.component).toBe(HotelBooking);
  // The fill-in step stands under it; only the confirm step is drawn here.
  cleanup();
  renderWithHosts(<HotelBooking {...(route!.passProps as HotelBookingScreenProps)} navigator={nav} />);
  // Emptied in place, so pushed() afterwards counts only what the confirm step does.
  nav.calls.length = 0;
  nextPress();
  // This is the store made by the fill-in step. The confirm step receives it through its props, so
  // assertions on it hold for both steps.
  return store;
}

describe('the fill-in step', () => {
  it('starts from the user: contact, payment kind, reasons and the guest\'s cost centre, then opens the confirm step on its store', async () => {
    permissions('Payment_Balance');
    const store = await fillIn();
    expect(store.booking).toMatchObject({ BookerID: user.Account, ContactMobile: user.Phone, ContactPerson: `${user.FirstNameEn}/${user.LastNameEn}` });
    expect(store.info).toMatchObject({ PaymentMethodID: 9, TravelPurposeID: '1', TravelPurpose: '客户拜访', CostCenterID: 3001 });
    expect(screen.getByText('填写资料')).toBeTruthy();
    expect(screen.queryByTestId('payment-kinds')).toBeNull();
    submit();
    expect(alerts()).toEqual([]);
    // The confirm step must get the very data edited here; a fresh store would lose what the user
    // typed.
    expect(pushed()[0]!.passProps).toMatchObject({ store, isPrivate: false, employee: store.employeeList });
  });

  it('a company without reasons starts on the custom reason, shown as "自定义"', async () => {
    // An empty list is a successful reply, unlike the failed lookups tested further down, and it
    // selects the custom reason with the id -2.
    restore.push(standIn().rest.override('Kiv3.SysTravelReasonGetList', () => restOk({ Reasons: [] })));
    const store = await fillIn();
    expect(store.info).toMatchObject({ TravelPurposeID: -2, TravelPurpose: '自定义' });
    expect(screen.getByTestId('travel-reason').textContent).toContain('自定义');
  });

  // Each row takes a form that would pass, spoils one thing after the loads are done, and names
  // the single alert expected. The two-adult row spoils its data beforehand: its second guest has
  // an empty first name and no input on screen, yet is still checked.
  it.each<[string, Open, (s: HotelOrderStore) => void, string]>([
    ['no contact phone', {}, (s) => (s.booking.ContactMobile = ''), '请输入联系号码'],
    ['a custom reason without its text', {}, (s) => ((s.info.TravelPurposeID = -2), (s.info.TravelPurpose = null)), '请输入新增原因'],
    ['no cost centre', {}, (s) => ((s.info.CostCenterID = null), (s.info.CostCenterInfo = null)), '请选择成本中心'],
    ['a wrong e-mail', {}, (s) => (s.booking.ContactEmail = 'a@b'), '邮箱格式不正确'],
    ['two adults in one room: the second guest has no row yet needs both names', { param: { Adult: 2 }, employee: [structuredClone(GUEST), { ...structuredClone(GUEST), PersonCode: 'P100002', PersonFirstNameEN: '' }] }, () => undefined, NAME_MISSING],
    ['a hyphen abroad', { detail: { IsDomestic: false } }, (s) => (s.employeeList[0]!.PersonFirstNameEN = 'JEAN-LUC'), NAME_NOT_LATIN],
    ['a hotel without the domestic mark counts as abroad', { detail: { IsDomestic: undefined } }, (s) => (s.employeeList[0]!.PersonLastNameEN = 'MÜLLER'), NAME_NOT_LATIN],
  ])('%s is stopped', async (_name, open, change, text) => {
    const store = await fillIn(open);
    act(() => change(store));
    submit();
    expect(alerts()).toEqual([text]);
    // The alert alone would not show that the step was held back; no route may have been pushed
    // either.
    expect(pushed()).toEqual([]);
  });

  it('two adults in one room show one room row', async () => {
    await fillIn({ param: { Adult: 2 }, employee: [structuredClone(GUEST), { ...structuredClone(GUEST), PersonCode: 'P100002' }] });
    expect(screen.queryAllByTestId(/^room-guest-/)).toHaveLength(1);
  });

  // The third column says whether the stay is abroad. A hyphen, an accent or a Chinese character
  // is refused only there, while a blank name is refused in both cases. Ordinary and full-width
  // spaces count as blank, but spaces around or inside a Latin name are accepted.
  it.each([
    ['JEAN-LUC', 'ZHANG', true, NAME_NOT_LATIN],
    ['JEAN-LUC', 'ZHANG', false, undefined],
    ['José', 'LI', true, NAME_NOT_LATIN],
    ['Mary Ann', 'li', true, undefined],
    ['WEI', '', false, NAME_MISSING],
    ['  ', 'ZHANG', false, NAME_MISSING],
    ['WEI', '\u3000 ', true, NAME_MISSING],
    [' ', ' ', true, NAME_MISSING],
    ['Mary  Ann', 'De La Cruz', true, undefined],
    [' LEI', 'LI ', true, undefined],
    ['李', 'LI', false, undefined],
    ['李', 'LI', true, NAME_NOT_LATIN],
  ])('"%s %s" abroad %s: %s', (first, last, abroad, problem) => {
    // The function asks whether the stay is domestic, so the column is negated.
    expect(guestNameProblem([{ PersonFirstNameEN: first, PersonLastNameEN: last }], !abroad)).toBe(problem);
  });

  it('typing into a room row writes the guest; the notes for abroad show only there', async () => {
    const store = await fillIn({ detail: { IsDomestic: false } });
    type('guest-first-0', 'LEI');
    expect(store.employeeList[0]!.PersonFirstNameEN).toBe('LEI');
    press('fill-in-explain');
    expect(kitAlerts().join()).toContain('姓名必须为英文字母');
  });

  it('a private trip: blank guests per room, no reasons or cost centre, names typed in', async () => {
    // Two rooms and no employees must give two blank guests, one for each room row to write into.
    const store = await fillIn({ isPrivate: true, employee: [], param: { RoomCount: 2 } });
    expect(store.employeeList).toHaveLength(2);
    expect(store.employeeList[0]).toMatchObject({ CertIssue: 'CN', CertIssueName: '中国大陆' });
    expect(screen.queryByTestId('business-block')).toBeNull();
    expect(screen.getByTestId('guest-names').textContent).toBe('入住人：');
    expect(store.info.PaymentMethodID).toBe(1);
    submit();
    expect(alerts()).toEqual([NAME_MISSING]);
  });

  it('in English the stay line has no "共" and the hotel texts stay Chinese', async () => {
    act(() => BaseComponent.setLocale(en_US));
    await fillIn();
    const line = screen.getByTestId('stay-line').textContent ?? '';
    expect(line).toBe('入住：03.01 退房：03.03 2 night(s)');
    // Switching back while the screen is up checks that the drawn line follows the locale without
    // being mounted again.
    act(() => BaseComponent.setLocale(zh_CN));
    expect(screen.getByTestId('stay-line').textContent).toBe('入住：03.01 退房：03.03 共2晚');
  });

  it.each(FAILING_CALLS)('lookups ending in %s leave the pickers empty and the form usable', async (_case, plan) => {
    standIn().fail('Kiv3.SysTravelReasonGetList', plan);
    standIn().fail('Kiv3.CostGetList', plan);
    const store = await fillIn();
    // A failed lookup leaves the list undefined and not empty, so code that reads it must allow
    // for both.
    expect(store.travelReasonList).toBeUndefined();
    // Sets by hand what the pickers would have supplied, to show that submitting depends on these
    // values and not on the lists.
    act(() => {
      store.info.TravelPurposeID = -2;
      store.info.TravelPurpose = '客户拜访';
      store.info.CostCenterID = 3001;
      store.info.CostCenterInfo = '研发中心';
    });
    submit();
    expect(alerts()).toEqual([]);
    expect(pushed()).toHaveLength(1);
  });
});

describe('the confirm step', () => {
  it('both payment permissions: three kinds, monthly credit chosen', async () => {
    permissions('Payment_Month', 'Payment_Balance');
    const store = await confirmStep();
    expect(screen.getAllByTestId(/^payment-\d$/).map((n) => n.getAttribute('data-testid'))).toEqual(['payment-1', 'payment-5', 'payment-9']);
    expect(store.info.PaymentMethodID).toBe(5);
    expect(screen.getByText('确认资料')).toBeTruthy();
  });

  it('places the order, writes the routing it awaits, then opens the order page with the hotel order', async () => {
    const store = await confirmStep();
    let routingsAtPush = -1;
    const push = nav.push.bind(nav);
    // The count has to be taken at the moment of the push. Read after the test's wait, it could
    // not tell a routing written before the page opened from one written just after. The start
    // value of -1 fails the last check if no push happens.
    nav.push = (route) => {
      routingsAtPush = sent('KIV.PSOCustomerApproveRoutingAdd').length;
      push(route);
    };
    submit();
    await until(() => pushed().length > 0, 8000);
    const [page] = pushed();
    expect(page!.component).toBe(OrderSubmit);
    expect(page!.passProps.bookStateInfo).toMatchObject({ OrderType: 2, TotalAmount: 1934.55, CustomerApproveStatusID: 25, BookStateID: 1, OrderNum: store.submitted!.OrderNum, PaymentMethodID: 5 });
    expect(routingsAtPush).toBeGreaterThan(0);
  });

  it('a press while the routing is being written is dropped: one order', async () => {
    // The delay holds the first submit open long enough for a second press to fall inside it.
    standIn().fail('KIV.PSOCustomerApproveRoutingAdd', { mode: 'delay', delayMs: 800 });
    await confirmStep();
    submit();
    await until(() => sent('Palvo.Order.SalesOrderAddAutoFlow').length === 1, 8000);
    await until(() => standIn().calls.some((c) => c.method === 'KIV.PSOCustomerApproveRoutingAdd'), 8000);
    // Resets the time guard on purpose, so that the second press is not dropped merely for coming
    // within 500 ms.
    nextPress();
    submit();
    await until(() => pushed().length > 0, 8000);
    // Leaves time for a second order or page to turn up before the counts are checked.
    await settle(50);
    expect(sent('Palvo.Order.SalesOrderAddAutoFlow')).toHaveLength(1);
    // The second press reached nothing: not even the store's "already placed" answer.
    expect(kitAlerts()).toEqual([]);
    expect(pushed()).toHaveLength(1);
  });

  it.each([
    ['the authorised-payment read', 'CRM.CompanyAuthPaymentByCompCode'],
    ['the order', 'Palvo.Order.SalesOrderAddAutoFlow'],
  ])('no reply of %s: the network alert, and the button works again', async (_case, method) => {
    standIn().fail(method, { mode: 'drop' });
    await confirmStep();
    submit();
    await until(() => alerts().length > 0, 8000);
    expect(alerts()).toEqual(['提交订单失败，请检查网络后重试']);
    expect(pushed()).toEqual([]);
    // Lifts the dropped connection, so the second press can succeed. The wait at the end is the
    // actual check that the button works again.
    standIn().reset();
    nextPress();
    submit();
    await until(() => pushed().length > 0, 8000);
  });

  it('a refusal shows its title and text', async () => {
    // A refusal is a reply with a non-zero Code, not a lost call, so its own title and text appear
    // in the Modal dialog instead of the network alert.
    restore.push(standIn().servings.override('Palvo.Order.SalesOrderAddAutoFlow', () => ({ Code: 7, Title: '提交失败', Msg: '房间已售完' })));
    await confirmStep();
    submit();
    await until(() => kitAlerts().length > 0, 8000);
    expect(kitAlerts()[0]).toContain('提交失败');
    expect(kitAlerts()[0]).toContain('房间已售完');
    expect(pushed()).toEqual([]);
  });
});
