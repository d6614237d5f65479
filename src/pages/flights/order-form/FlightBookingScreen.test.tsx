import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { autorun, observable } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseComponent, en_US, zh_CN } from '@/foundation/BaseComponent';
import { ageInYears } from '@/foundation/services/PassengerInfo';
import type { UserInfo } from '@/foundation/userInfo';
import { getShownAlerts } from '@/platform/alert';
import { createTestNavigator, type TestNavigator } from '@/platform/navigator';
import { DoublePressGuard } from '@/components/button/DoublePressGuard';
import { press, until } from '@/testing/actions';
import { FAILING_CALLS, signInDemoUser } from '@/testing/bookingUser';
import { chosenFlight, EMPLOYEE, INFANT, OTHER, searchParam } from '@/testing/flightBooking';
import { renderWithHosts, resetShell, settle } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import { EmployeeEditScreen } from '@/pages/booking/entry';
import type { EmployeeRecord, FlightOffer, FlightSearchRequest } from '../types';
import { ageText, COUNT_MISMATCH, SHARING_MISMATCH } from './bookingChecks';
import { FlightBookingScreen, tripTag, type FlightBookingScreenProps } from './FlightBookingScreen';
import { CUSTOM_REASON, INFANT_REFUSED, type FlightBookingStore } from './FlightBookingStore';

const backend = standInBackend();
const standIn = () => backend.current().standIn;

let nav: TestNavigator;
let user: UserInfo;
beforeEach(() => {
  resetShell();
  user = signInDemoUser();
  // A new navigator starts with an empty call record, which is what lets pushed() be compared with
  // an empty list.
  nav = createTestNavigator();
  // The guard keeps its last press time on the class, so it outlives a test. Without this line the
  // press of one test could cause the first press of the next to be dropped.
  DoublePressGuard.lastPressTime = 1;
});

/**
 * The overrides are spread last, so a test replaces just the values it cares about and keeps the
 * route, departure and discount of the rest.
 */
const leg = (over: Partial<Parameters<typeof chosenFlight>[0]> = {}): FlightOffer => chosenFlight({ from: 'SHA', to: 'PEK', departure: '2027-03-01 08:00:00', discount: 8, ...over });

interface Open {
  param?: Partial<FlightSearchRequest>;
  employee?: EmployeeRecord[];
  flights?: FlightOffer[];
  extra?: Partial<FlightBookingScreenProps>;
}

/** The fill-in step once its loads have come back; the screen's store. */
async function open({ param = {}, employee = [EMPLOYEE], flights = [leg()], extra = {} }: Open = {}): Promise<FlightBookingStore> {
  let screenRef: { store: FlightBookingStore } | null = null;
  // The employee records are cloned because the constants are shared by all tests and the screen
  // may write to what it is given. Since extra is spread last, a test can still pass its own
  // employee list uncloned, as the editor test does.
  const props = { navigator: nav, param: searchParam({ departureDates: ['2027-03-01'], ...param }), selectedFlights: flights, employee: structuredClone(employee), ...extra } as FlightBookingScreenProps;
  renderWithHosts(<FlightBookingScreen {...props} ref={(r: unknown) => void (screenRef = r as never)} />);
  const store = screenRef!.store;
  // Waits for four separate loads. The first three must be truthy, while kivCompany is only
  // compared with undefined, so a null there would also count as answered. The short settle
  // afterwards gives slower work time to finish before the test acts.
  await until(() => !!store.proofTypes && !!store.travelReasonList && !!store.costList && store.kivCompany !== undefined);
  await settle(20);
  return store;
}

/**
 * The percentage stays at 33 whatever the amount, so three rows add up to 99. The 12.90 test
 * passes with such rows, which shows that its outcome turns on the amounts.
 */
const share = (n: number, Amount: number) => ({ CostCenterID: n, CostCenterInfo: `c${n}`, Amount, Percentage: 33, CurrencyID: 4, SeqNr: n, IsBlur: false });
/**
 * Title and message are joined by a space after empty ones are dropped, so an alert with only a
 * title compares as that plain text.
 */
const alerts = () => getShownAlerts().map((a) => [a.title, a.message].filter(Boolean).join(' '));
const submit = () => press('price-bar-button');
/**
 * Keeps the push calls alone and takes their first argument, the route, so other navigator
 * operations do not disturb the counts.
 */
const pushed = () => nav.calls.filter((c) => c.op === 'push').map((c) => c.args[0] as { component: unknown; passProps: Record<string, any>; barStyle?: string });

describe('the fill-in step', () => {
  it('builds the order head from the user and opens the confirm step on the same store, dark bar, sequence plus one', async () => {
    const store = await open({ extra: { sequence: 2 } });
    expect(screen.getByText('填写资料')).toBeTruthy();
    expect(store.booking).toMatchObject({ BookerID: user.Account, BookerName: user.EmpName, ContactPerson: user.EmpName, ContactMobile: user.Phone });
    submit();
    expect(alerts()).toEqual([]);
    const [confirm] = pushed();
    expect(confirm).toMatchObject({ component: FlightBookingScreen, barStyle: 'dark-content' });
    // Identity is checked with toBe, because the confirm step must work on the very object the
    // user filled in and not on a copy.
    expect(confirm!.passProps.store).toBe(store);
    expect(confirm!.passProps.sequence).toBe(3);
  });

  // Each row starts from a form that would pass and spoils one thing, through the open options,
  // the store change or both. The text is the one alert expected. In the sharing row 4.30 + 4.30 +
  // 4.29 gives 12.89 against a price of 12.90, so a single cent is enough to stop the order.
  it.each<[string, Open, (s: FlightBookingStore) => void, string]>([
    ['no traveller', { param: { isPrivate: true, adultQty: 1 }, employee: [] }, () => undefined, '请选择乘机人'],
    ['a traveller without a certificate', { employee: [{ ...EMPLOYEE, Proofs: [] }] }, () => undefined, '请完善乘机人信息'],
    ['a passport traveller without a Latin name', {}, (s) => (s.passengers = [{ ...OTHER, LastNameEn: '', FirstNameEn: '' }]), '请完善乘机人信息'],
    ['the custom purpose without its text', {}, (s) => ((s.info.TravelPurposeID = CUSTOM_REASON), (s.info.TravelPurpose = null)), '请输入新增原因'],
    ['no travel purpose', {}, (s) => ((s.info.TravelPurposeID = null), (s.info.TravelPurpose = null)), '请选择出差原因'],
    ['no cost centre', {}, (s) => ((s.info.CostCenterID = null), (s.info.CostCenterInfo = null)), '请选择成本中心'],
    ['no contact name', {}, (s) => (s.booking.ContactPerson = ''), '请输入姓名'],
    ['a wrong e-mail', {}, (s) => (s.booking.ContactEmail = 'a@b'), '邮箱格式不正确'],
    ['sharing off by one cent', { flights: [leg({ adult: { base: 12.9, tax: 0, fee: 0 } })] }, (s) => (s.PSOCostCenters = [4.3, 4.3, 4.29].map((Amount) => share(1, Amount))), SHARING_MISMATCH],
    ['an infant', { param: { isPrivate: true, adultQty: 1 }, employee: [] }, (s) => (s.passengers = [{ ...INFANT, defaultCertificate: { ProofType: 'ID', Number: '1' } }]), INFANT_REFUSED],
    ['a private trip whose counts differ from the search', { param: { isPrivate: true, adultQty: 1, childQty: 0 }, employee: [] }, (s) => (s.passengers = [OTHER, { ...OTHER, PersonCode: 'C9009' }].map((p) => ({ ...p, FirstNameEn: 'J' }))), COUNT_MISMATCH],
  ])('%s is stopped', async (_name, options, change, text) => {
    const store = await open(options);
    act(() => change(store));
    submit();
    // Comparing the whole list proves that one alert was shown and no second check added another.
    expect(alerts()).toEqual([text]);
    expect(pushed()).toEqual([]);
  });

  // Added as plain binary numbers, 4.3 + 4.3 + 4.3 gives 12.899999999999999, which is not equal to
  // 12.9. The test holds the sharing check to comparing money without that rounding error.
  it('a sharing of 4.30 three times against 12.90 passes', async () => {
    const store = await open({ flights: [leg({ adult: { base: 12.9, tax: 0, fee: 0 } })] });
    expect(store.getTotalPrice).toBe(12.9);
    act(() => void (store.PSOCostCenters = [1, 2, 3].map((n) => share(n, 4.3))));
    submit();
    expect(alerts()).toEqual([]);
    expect(pushed()).toHaveLength(1);
  });

  // The two numbers are offsets from the employee's present age, not ages. For someone aged 40,
  // offsets 0 and 10 set limits of 40 to 50 and pass, while 1 and 10 set 41 to 50 and fail. Both
  // limits are therefore inclusive.
  it.each([
    ['at the lower limit', 0, 10, true],
    ['at the upper limit', -10, 0, true],
    ['one year below the lower limit', 1, 10, false],
    ['one year above the upper limit', -10, -1, false],
  ])('an age %s passes: %s', async (_name, low, high, passes) => {
    const store = await open();
    // The age is worked out from the birthday on the day of the run, so the limits move with it
    // and the cases do not expire.
    const age = ageInYears(EMPLOYEE.Birthday!)!;
    act(() => void (store.kivCompany = { IsAgeLimit: true, AgeLowerLimit: age + low, AgeUpperLimit: age + high }));
    submit();
    expect(alerts()).toEqual(passes ? [] : [ageText(age + low, age + high)]);
  });

  // The contact name is still empty at the second press, so a press that got through would have
  // shown the same alert twice.
  it('a second press within 500 ms is dropped', async () => {
    const store = await open();
    act(() => void (store.booking.ContactPerson = ''));
    submit();
    submit();
    expect(alerts()).toEqual(['请输入姓名']);
  });
});

describe('traveller rows', () => {
  // An element that is not drawn reads as null, so comparing a whole row also proves which of the
  // three texts are absent.
  const row = (id: string) => ({
    name: screen.getByTestId(id).querySelector('[data-testid="traveller-name"]')?.textContent ?? null,
    warning: screen.getByTestId(id).querySelector('[data-testid="traveller-warning"]')?.textContent ?? null,
    brief: screen.getByTestId(id).querySelector('[data-testid="traveller-brief"]')?.textContent ?? null,
  });

  it('saving an employee in the editor writes the opener\'s observed list inside an action: no strict-mode warning', async () => {
    const opened = observable([structuredClone(EMPLOYEE)]);
    // The opener's own screen observes its list.
    const stop = autorun(() => void opened[0]);
    // MobX reports strict-mode breaches through console.warn, so the spy catches them and the
    // later filter keeps only messages that carry its tag.
    const warn = vi.spyOn(console, 'warn');
    // Here the observable list itself reaches the screen, in place of the clone open() would make.
    // Only so can the write to the opener's list be seen.
    await open({ extra: { employee: opened } });
    fireEvent.click(screen.getByTestId('employee-P100001').querySelector('[data-testid="traveller-open"]')!);
    const editor = pushed().find((r) => r.component === EmployeeEditScreen)!;
    // Calls the refresh callback that the editor route received, as saving would, with the edited
    // record and the certificate chosen.
    act(() => editor.passProps.refresh({ ...EMPLOYEE, Sex: 'Male', PersonLastNameEN: 'CHANG' }, EMPLOYEE.Proofs![0]));
    expect(opened[0]!.PersonLastNameEN).toBe('CHANG');
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('[MobX]'))).toEqual([]);
    warn.mockRestore();
    stop();
  });

  it('an identity-card employee reads "张伟   ZHANG/WEI" with the certificate line', async () => {
    await open();
    expect(row('employee-P100001')).toEqual({ name: '张伟   ZHANG/WEI', warning: null, brief: '身份证：310101198603150012' });
  });

  // The third column is the name expected beside the warning: null without a certificate, the
  // surname alone when the given name is missing, both parts when only the certificate kind is
  // unsuitable. The certificate line is absent in all three.
  it.each<[string, EmployeeRecord, string | null, string]>([
    ['no certificate', { ...EMPLOYEE, Proofs: [] }, null, '证件不能为空，请补充'],
    ['a passport without the given name', { ...EMPLOYEE, PersonFirstNameEN: '', Proofs: [{ Name: 'PP', Value: 'E1', EndDate: '2035-01-01' }] }, 'ZHANG', '英文姓或名不能为空，请补充'],
    ['a certificate the product does not take', { ...EMPLOYEE, Proofs: [{ Name: 'XX', Value: 'Q1', EndDate: '2035-01-01' }] }, 'ZHANG/WEI', '没有符合行程的证件信息，请添加'],
  ])('an employee with %s shows its warning', async (_name, employee, name, warning) => {
    await open({ employee: [employee] });
    expect(row(`employee-${employee.PersonCode}`)).toEqual({ name, warning, brief: null });
  });

  it.each([
    ['Chinese', zh_CN, '已选择1人', '已选择0人'],
    ['English', en_US, 'Selected 1 person', 'Selected 0 person'],
  ])('in %s the cards count their travellers as one text, spaced in English', async (_name, table, employees, others) => {
    // The locale is set on the class and so is shared by every later test, which is why it is put
    // back in a finally block even when an expectation fails.
    BaseComponent.setLocale(table);
    try {
      await open();
      expect(screen.getByTestId('employee-card').textContent).toContain(employees);
      expect(screen.getByTestId('passenger-card').textContent).toContain(others);
    } finally {
      BaseComponent.setLocale(zh_CN);
    }
  });

  it('another traveller without a certificate is asked for the Latin name', async () => {
    const store = await open();
    act(() => void (store.passengers = [{ ...OTHER, defaultCertificate: undefined }]));
    expect(row('passenger-C9001').warning).toBe('英文姓或名不能为空，请补充');
    expect(screen.getByTestId('passenger-card').textContent).toContain('非员工旅客');
  });

  // With two employees each row has the glyph. Deleting one leaves a single row without it, so
  // this glyph cannot be used to empty the list.
  it('the delete glyph stands only while there are two employees or more', async () => {
    const second = { ...EMPLOYEE, PersonCode: 'P100002', PersonName: '李娜' };
    const store = await open({ employee: [EMPLOYEE, second] });
    expect(screen.getByTestId('employee-card').querySelectorAll('[data-testid="traveller-delete"]')).toHaveLength(2);
    act(() => void screen.getByTestId('employee-P100002').querySelector<HTMLElement>('[data-testid="traveller-delete"]')!.click());
    expect(store.employeeList.map((e) => e.PersonCode)).toEqual(['P100001']);
    expect(screen.getByTestId('employee-card').querySelectorAll('[data-testid="traveller-delete"]')).toHaveLength(0);
  });
});

describe('the trip header and the payment default', () => {
  // Three legs and five read the same, so the tag does not go on counting after two.
  it.each([
    [1, '单程'],
    [2, '双程'],
    [3, '多程'],
    [5, '多程'],
  ])('%i legs read %s', (legs, tag) => {
    expect(tripTag(legs)).toBe(tag);
  });

  it('in English one leg reads the one-way tab\'s "One way"; two and more have no English', () => {
    BaseComponent.setLocale(en_US);
    try {
      expect([1, 2, 3].map(tripTag)).toEqual(['One way', '双程', '多程']);
    } finally {
      BaseComponent.setLocale(zh_CN);
    }
  });

  it('a booking from a travel application shows the tag alone', async () => {
    // Both departure dates are empty strings and the places are undefined, so there is no line of
    // text to draw, yet the two legs still give the round-trip tag.
    await open({ param: { departureDates: ['', ''], departures: undefined, arrivals: undefined, BTANr: { ID: 7, BTANr: 'BTA7' } }, flights: [leg(), leg({ from: 'PEK', to: 'SHA' })] });
    expect(screen.getByTestId('trip-tag').textContent).toBe('双程');
    expect(screen.queryAllByTestId('trip-line')).toHaveLength(0);
  });

  // The first row holds both rights and gets 5, which fixes the order of preference. The last
  // holds the monthly right on a private trip and still gets 1, so the private trip is decided
  // before any right is looked at.
  it.each([
    ['monthly credit first', ['Payment_Month', 'Payment_Balance'], false, 5],
    ['the cash account without credit', ['Payment_Balance'], false, 9],
    ['pay per order without either', [], false, 1],
    ['pay per order on a private trip', ['Payment_Month'], true, 1],
  ])('a user holding %s', async (_name, keys, isPrivate, kind) => {
    // Has to be set before open(), because the screen reads the rights once, while it is being
    // constructed.
    user.Permission = { ...user.Permission, DataAccessPermissions: keys.map((SysKey) => ({ SysKey }) as never) };
    const store = await open({ param: { isPrivate, adultQty: 1 } });
    expect(store.info.PaymentMethodID).toBe(kind);
  });
});

describe('the domestic insurance preload', () => {
  const configured = (checked: boolean) => () => ({
    ProductConfigures: [{ ProductType: 8, ProductConfigure: { Insure: { ProductCode: 'INS-AIR-01', PlanCode: 'A1', ProductPrice: 20, IfGive: false, IfProductChecked: checked, IfShowInsurance: true } } }],
  });
  const insuranceRight = () => screen.getByTestId('insurance-row').textContent;

  // The quantity is undefined when the product is merely offered. When the company ticks it, the
  // quantity is 1, for the one employee that open() passes by default.
  it.each([
    ['not ticked by the company: the product is offered, nothing chosen', false, undefined, '未选'],
    ['ticked by the company: chosen for the employees', true, 1, '已选1份'],
  ])('%s', async (_name, checked, qty, right) => {
    const undo = standIn().servings.override('KIV.XProductConfigureGet', configured(checked));
    try {
      const store = await open();
      // open() does not wait for the insurance preload, so the test waits for the product code
      // itself. The further settle gives a wrongly chosen product time to show up in the unticked
      // case.
      await until(() => store.productInsureResult.ProductCode !== undefined);
      await settle(50);
      expect(store.productInsureResult.ProductCode).toBe('INS-AIR-01');
      expect(store.productInsure?.PassengersQty).toBe(qty);
      expect(insuranceRight()).toContain(right);
    } finally {
      undo();
    }
  });

  it('a configuration that cannot be read leaves the row with nothing chosen', async () => {
    standIn().fail('KIV.XProductConfigureGet', { mode: 'drop' });
    const store = await open();
    await settle(100);
    // The starting value of the store survives the failed load, so the insurance row is still
    // drawn and can be opened.
    expect(store.productInsureResult).toEqual({ IfShowInsurance: true });
    expect(store.productInsure).toBeUndefined();
    expect(insuranceRight()).toContain('未选');
  });
});

describe('failing loads', () => {
  // Renders the screen directly, because open() waits for lists that never arrive here. The proof
  // types are not among the failed methods and so serve as the sign that loading has got under
  // way.
  it.each(FAILING_CALLS)('with %s the pickers and balances stay empty and the form still answers', async (_name, plan) => {
    for (const method of ['Kiv3.CostGetList', 'Kiv3.SysTravelReasonGetList', 'Payment.LedgerAccountCashGet', 'CRM.ClientCompanyGet']) standIn().fail(method, plan);
    let store: FlightBookingStore | undefined;
    // React calls the ref with null on unmount; the fallback to the earlier value keeps the store
    // readable whatever the ref receives.
    renderWithHosts(<FlightBookingScreen navigator={nav} param={searchParam({ departureDates: ['2027-03-01'] })} selectedFlights={[leg()]} employee={[EMPLOYEE]} ref={(r: unknown) => void (store = (r as { store: FlightBookingStore } | null)?.store ?? store)} />);
    await until(() => !!store!.proofTypes);
    await settle(100);
    expect([store!.costList, store!.travelReasonList, store!.availableBalance, store!.kivCompany]).toEqual([undefined, undefined, undefined, undefined]);
    submit();
    // With no reason list to choose from, the press still ends in an ordinary alert about the
    // missing travel purpose.
    expect(alerts()).toEqual(['请选择出差原因']);
  });
});
