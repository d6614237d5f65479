/*
 * Drives the flight search form from the outside: rendered with a test navigator, filled through
 * its store or by taps, then checked by the routes it pushes, the alerts it raises and what it
 * leaves in storage. The signed-in user, the storage and the alert spy are global, so they are set
 * up again before each test. `open` has to finish before a test touches the form, because it waits
 * for the asynchronous start. Two plain rule tables, for the form modes and the passenger stepper,
 * are checked without the form.
 */
import React from 'react';
import dayjs from '@/foundation/dates';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Modal } from '@/components/modal';
import type { UserInfo } from '@/foundation/userInfo';
import { createTestNavigator, type TestNavigator } from '@/platform/navigator';
import { resetShell, settle } from '@/testing/shellScreens';
import { FlightIndex, NO_PERMISSION } from './FlightIndex';
import { FlightListScreen } from '../list/FlightListScreen';
import { formControls } from './formModes';
import { IntlFlightListScreen } from '../intl/IntlFlightListScreen';
import { EmployeeSelect } from '../../booking/entry';
import { PassengerStepper } from './PassengerStepper';
import { stepperRules } from './passengerRules';
import { saveStored, storedKeys, type LoginRecord } from '@/foundation/storedKeys';
import { session } from '@/foundation/session';
import { searchHistoryKey } from './searchHistory';
import type { CityRecord, EmployeeRecord, FlightSearchRequest } from '../types';

/**
 * `isDomestic` is what the form goes by when it picks a list: one city with false makes the search
 * international. The code doubles as the English name.
 */
const city = (cityCode: string, cityName: string, isDomestic = true): CityRecord => ({ cityCode, cityName, cityNameEn: cityCode, isDomestic });
const BJS = city('BJS', '北京');
const SHA = city('SHA', '上海');
const TYO = city('TYO', '东京', false);
/**
 * Dates are counted from today, so the trips lie in the future whenever the tests run.
 */
const day = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD');
/**
 * History is stored per account; this is the key of the default user below.
 */
const SEARCH_HISTORY = searchHistoryKey('U100001');

/**
 * Each code becomes a `{ SysKey }` record, the shape in which permissions are looked up. The
 * employee code P100001 and policy 101 matter to the traveller tests, which compare other people
 * with this user.
 */
const user = (codes: string[], Account = 'U100001') =>
  ({
    Account,
    EmpCode: 'P100001',
    EmpName: '张伟',
    CorpCode: 'HDZN001',
    DeptName: '软件研发部',
    Sex: 'M',
    PolicyDetail: { PolicyID: 101, PolicyName: '经理级差旅标准' },
    Permission: { DataAccessPermissions: codes.map((SysKey) => ({ SysKey })) },
  }) as unknown as UserInfo;

let alerts: string[];
let nav: TestNavigator;
// The default user holds both booking permissions, so a test about a refusal has to replace
// `userInfo` before it opens the form.
beforeEach(() => {
  resetShell();
  globalThis.userInfo = user(['ProductBooking_DomesticAir', 'ProductBooking_IntlAir']);
  alerts = [];
  // The spy keeps the message and shows no dialog, so a test can compare the whole list of alerts,
  // an empty one included.
  vi.spyOn(Modal, 'alert').mockImplementation((_t, content) => void alerts.push(String(content)));
  nav = createTestNavigator();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Renders the form and returns the component instance caught by its ref, which gives tests `store`
 * and `search()` directly. Waiting for `settle` lets the stored history load first; otherwise a
 * restored entry could overwrite what the test fills in.
 */
async function open(props: Record<string, unknown> = {}) {
  let form: any;
  render(<FlightIndex ref={(r: any) => (form = r)} navigator={nav} {...props} />);
  await settle();
  return form as { store: import('./FlightSearchStore').FlightSearchStore; search(): void };
}

function withTrip(form: Awaited<ReturnType<typeof open>>, fields: Partial<FlightSearchRequest>) {
  act(() => {
    // A new request object is assigned with the old fields kept, and `act` flushes the redraw
    // before the test goes on.
    form.store.request = { ...form.store.request, ...fields };
  });
}

/**
 * A function and not a value, so it reads the pushes made up to the moment it is called.
 */
const pushed = () => nav.calls.filter((c) => c.op === 'push').map((c) => c.args[0] as any);

describe('the modes', () => {
  const Y = true;
  const N = false;
  it.each([
    // privateSwitch, tripTypes, cityPickers, swap/dates/delete, addLeg, travellers, cabin, passengers, history
    ['normal, business', { isPrivate: false }, [Y, Y, Y, Y, Y, Y, Y, N, Y]],
    ['private', { isPrivate: 1 }, [Y, Y, Y, Y, Y, N, Y, Y, Y]],
    ['travel application', { isPrivate: false, processV2: true }, [N, Y, N, Y, Y, N, Y, N, N]],
    ['change', { isPrivate: false, toChange: true }, [N, N, N, Y, Y, N, N, N, N]],
  ])('%s', (_name, mode, shown) => {
    // The comparison goes by position, so the controls must be returned in the order of the
    // comment above the table. A control that is added or moved shifts the columns after it.
    expect(Object.values(formControls(mode))).toEqual(shown);
  });
});

describe('the passenger stepper', () => {
  it.each([
    [1, 0, { adultMinus: false, adultPlus: true, childMinus: false, childPlus: true }],
    [1, 2, { adultMinus: false, adultPlus: true, childMinus: true, childPlus: false }],
    [2, 2, { adultMinus: true, adultPlus: true, childMinus: true, childPlus: true }],
    [3, 6, { adultMinus: false, adultPlus: false, childMinus: true, childPlus: false }],
    [9, 0, { adultMinus: true, adultPlus: false, childMinus: false, childPlus: false }],
  ])('%i adults %i children', (adults, children, rules) => {
    // The rows fit at most two children per adult and nine passengers in all. With 3 and 6 both
    // plus buttons are off because the total is nine, and an adult cannot leave because two adults
    // could take only four children.
    expect(stepperRules(adults, children)).toEqual(rules);
  });

  it('greys the buttons it refuses and confirms the held counts', () => {
    const confirmed = vi.fn();
    render(<PassengerStepper adultQty={1} childQty={2} onCancel={() => undefined} onConfirm={confirmed} />);
    const disabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';
    expect([disabled('adults-minus'), disabled('children-plus'), disabled('adults-plus')]).toEqual([true, true, false]);
    // The tap on a refused button must leave the count at 2, so greying alone would not be enough.
    fireEvent.click(screen.getByTestId('children-plus'));
    expect(screen.getByTestId('children-count').textContent).toBe('2');
    fireEvent.click(screen.getByTestId('adults-plus'));
    fireEvent.click(screen.getByTestId('stepper-confirm'));
    // One adult plus the accepted tap makes 2, and the refused tap left the children at 2.
    expect(confirmed).toHaveBeenCalledWith(2, 2);
  });
});

describe('searching', () => {
  it('asks for travellers on a business trip without any', async () => {
    const form = await open();
    withTrip(form, { departures: [BJS], arrivals: [SHA], tripType: 0 });
    act(() => form.search());
    expect(alerts).toEqual(['请选择员工']);
    // The missing traveller stops the search before any list is opened.
    expect(pushed()).toEqual([]);
  });

  it('refuses an international search without its permission and remembers nothing', async () => {
    // Set before `open`, so the form never sees the default user with both permissions.
    globalThis.userInfo = user(['ProductBooking_DomesticAir']);
    const form = await open();
    withTrip(form, { departures: [SHA], arrivals: [TYO], tripType: 0, departureDates: [day(3), day(5)] });
    // With a traveller in place the search gets past that check, so the alert can only be about
    // the permission.
    act(() => void form.store.staffData.push({ PersonCode: 'P100001' }));
    act(() => form.search());
    // Gives a history write time to finish, if there were one; without the wait the storage check
    // below would prove little.
    await settle();
    expect(alerts).toEqual([NO_PERMISSION]);
    expect(pushed()).toEqual([]);
    // Loading a key that was never saved rejects, so the rejection shows that nothing was stored.
    await expect(globalThis.storage.load({ key: SEARCH_HISTORY })).rejects.toThrow();
  });

  it('opens the international list for an international search', async () => {
    const form = await open({ isPrivate: true });
    withTrip(form, { departures: [SHA], arrivals: [TYO], tripType: 0, departureDates: [day(3), day(5)] });
    act(() => form.search());
    expect(pushed()[0].component).toBe(IntlFlightListScreen);
    // A private trip asks for no travellers, so the search goes through with an empty list.
    expect(pushed()[0].passProps.employee).toEqual([]);
  });

  it('hands the first leg’s list the request and the store’s own traveller list, and remembers the search', async () => {
    const form = await open({ info: { costCenterID: 3 } });
    // Just the outbound cities are given; the way back is left for the search to fill in.
    withTrip(form, { departures: [BJS], arrivals: [SHA], tripType: 1, departureDates: [day(3), day(5)] });
    act(() => form.store.staffData.push({ PersonCode: 'P100003', PersonName: '王强' }));
    act(() => form.search());
    await settle();
    const [route] = pushed();
    expect(route.component).toBe(FlightListScreen);
    expect(route.barStyle).toBe('dark-content');
    expect(route.passProps).toMatchObject({ sequence: 0, info: { costCenterID: 3 }, toChange: undefined });
    // `toBe` asks for the same list object, not an equal one: a copy would cut the list page off
    // from later changes to the travellers.
    expect(route.passProps.employee).toBe(form.store.staffData);
    // From BJS to SHA the return leg is added by exchanging the ends, giving departures BJS, SHA
    // and arrivals SHA, BJS. The client code is the traveller's, not the signed-in user's.
    expect(route.passProps.param).toMatchObject({ departures: [BJS, SHA], arrivals: [SHA, BJS], clientCode: 'P100003', adultQty: 1 });
    expect(await globalThis.storage.load({ key: SEARCH_HISTORY })).toHaveLength(1);
    // The new entry shows in the strip at once, without the form being opened again.
    expect(screen.getByTestId('history-0').textContent).toMatch(/^往返 北京-上海/);
  });
});

describe('travellers', () => {
  it('“为自己预订” after two colleagues of another policy leaves the user alone; unticking removes only the user', async () => {
    const form = await open();
    // Policy 100 differs from the user's 101, which is why ticking the box cannot simply add the
    // user to these two.
    const others: EmployeeRecord[] = [
      { PersonCode: 'P100003', PersonName: '王强', PolicyID: 100 },
      { PersonCode: 'P100004', PersonName: '陈静', PolicyID: 100 },
    ];
    act(() => (form.store.staffData = others));
    fireEvent.click(screen.getByTestId('for-myself'));
    expect(form.store.forMyself).toBe(true);
    expect(form.store.staffData.map((e) => e.PersonCode)).toEqual(['P100001']);
    // Pushed straight into the store with the user's own policy, so the list holds two people when
    // the box is unticked.
    act(() => void form.store.staffData.push({ PersonCode: 'P100002', PolicyID: 101 }));
    fireEvent.click(screen.getByTestId('for-myself'));
    expect(form.store.forMyself).toBe(false);
    // Unticking takes out the user's entry by person and does not empty the list.
    expect(form.store.staffData.map((e) => e.PersonCode)).toEqual(['P100002']);
  });

  it('opens the picker as a slide-up page with a copy, and a result holding the user ticks the box', async () => {
    const form = await open();
    act(() => (form.store.staffData = [{ PersonCode: 'P100003', PersonName: '王强' }]));
    fireEvent.click(screen.getByTestId('pick-employees'));
    const [route] = pushed();
    expect(route).toMatchObject({ component: EmployeeSelect, type: 'Bottom', passProps: { productType: 0 } });
    expect(route.passProps.staffData).toEqual(form.store.staffData.slice());
    // The picker works on its own array, so choices that are never confirmed do not reach the
    // form; only `checkedData` hands a result back.
    expect(route.passProps.staffData).not.toBe(form.store.staffData);
    // P100001 is the signed-in user's code, and its presence in the result is what ticks the box.
    act(() => route.passProps.checkedData([{ PersonCode: 'P100004', PersonName: '陈静' }, { PersonCode: 'P100001', PersonName: '张伟' }]));
    expect(form.store.forMyself).toBe(true);
    expect(screen.getByTestId('pick-employees').textContent).toContain('陈静、张伟');
  });
});

describe('opening', () => {
  it('in change mode hides strip, travellers, cabin and history, keeps swap and dates, and opens the domestic list', async () => {
    const segment = {
      Flights: [{ DepartureAirport: { CityCode: 'BJS', CityName: '北京' }, ArrivalAirport: { CityCode: 'SHA', CityName: '上海' }, DepartureTime: `${day(4)}T08:00:00` }],
    };
    const passenger = { ID: 7, PersonCode: 'P100001', Name: '张伟' };
    // Both orders carry the same passenger and segment, so the expectations below do not depend on
    // which of them is read.
    const orderDetail = { Trade: { Remarks: '会议改期', Orders: [{ Passengers: [passenger], Ticket: { Segments: [segment] } }, { Passengers: [passenger], Ticket: { Segments: [segment] } }] } };
    const form = await open({ orderDetail, toChange: true, ChangeSeqNr: 1 });
    for (const id of ['trip-tab-0', 'for-myself', 'cabin-row', 'history', 'passenger-row']) expect(screen.queryByTestId(id)).toBeNull();
    // The city fields are locked, yet the swap button still works, so the direction can be turned
    // round but no other city chosen.
    expect(screen.getByTestId('leg-0-from').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('leg-0-swap'));
    expect(form.store.request.departures[0].cityCode).toBe('SHA');
    expect(screen.getByTestId('leg-0-date')).toBeTruthy();
    // The traveller comes from the order's passenger record as it stands, with its `ID`, and not
    // from the signed-in user.
    expect(form.store.staffData).toEqual([passenger]);
    act(() => form.search());
    await settle();
    const [route] = pushed();
    expect(route.component).toBe(FlightListScreen);
    // The remark moves from the trade into the search request, and the whole order travels along
    // for the pages that follow.
    expect(route.passProps).toMatchObject({ toChange: true, orderDetail, param: { Remarks: '会议改期', ticketType: 0 } });
    // A change search leaves no history entry, although the list was opened.
    await expect(globalThis.storage.load({ key: SEARCH_HISTORY })).rejects.toThrow();
  });

  it('from a travel-application form: its title, the trip’s cities fixed, the user as traveller, no history', async () => {
    // An entry is stored beforehand, so the missing history strip below is due to the mode and not
    // to an empty storage.
    await globalThis.storage.save({ key: SEARCH_HISTORY, rawData: [{ tripType: 0, departures: [BJS, SHA], arrivals: [SHA, BJS], departureDates: [day(3), day(4)] }] });
    // The application holds its dates as `Date` objects at local midnight and one city per side,
    // unlike the request, which keeps date text.
    const trip = { tripType: 1, isPrivate: false, adultQty: 1, childQty: 0, berthType: 'Y', departures: [BJS], arrivals: [SHA], departureDates: [new Date(`${day(6)}T00:00:00`), new Date(`${day(9)}T00:00:00`)], officeIds: ['HDZN001'], referenceTrips: [] };
    const form = await open({ store: trip, title: '选择行程', processV2: true });
    expect(screen.getByText('选择行程')).toBeTruthy();
    expect(screen.queryByTestId('history')).toBeNull();
    expect(screen.queryByTestId('for-myself')).toBeNull();
    expect(screen.getByTestId('leg-0-to').getAttribute('aria-disabled')).toBe('true');
    // The dates arrive as "YYYY-MM-DD" text in local time; a conversion through UTC could move
    // them by a day.
    expect(form.store.request.departureDates).toEqual([day(6), day(9)]);
    expect(form.store.request.referenceTrips).toEqual([]);
    expect(form.store.staffData.map((e) => e.PersonCode)).toEqual(['P100001']);
    act(() => form.search());
    await settle();
    // The same trip object is handed on, so later pages refer to the application's own data and
    // not to a copy.
    expect(pushed()[0].passProps.routetrip).toBe(trip);
    expect(pushed()[0].passProps.param).toMatchObject({ referenceTrips: [], departureDates: [day(6), day(9)] });
  });

  it('after a sign-out the next user opens the form on her own searches, not on his', async () => {
    // Builds a stored round trip: both cities in each list, the second date two days after the
    // first. `n` keeps the entries of the two users apart.
    const entry = (from: CityRecord, to: CityRecord, n: number) => ({ tripType: 1, ticketType: 0, departures: [from, to], arrivals: [to, from], departureDates: [day(n), day(n + 2)], isPrivate: false, berthType: 'Y', adultQty: 1, childQty: 0 });
    await globalThis.storage.save({ key: SEARCH_HISTORY, rawData: [entry(BJS, SHA, 3)] });
    await saveStored(storedKeys.login, { Account: 'zhangwei', AccountNo: 'U100001', Password: 'x' } as LoginRecord);
    expect(await session.signOut()).toBe(true);
    // The new account number changes the history key, and that key is what separates the two
    // users' searches.
    globalThis.userInfo = user(['ProductBooking_DomesticAir'], 'U100002');
    let form = await open();
    expect(form.store.request.departures).toEqual([]);
    expect(screen.queryByTestId('history-0')).toBeNull();
    act(() => form.store.clearHistory());
    await settle();
    // She cleared her history while the earlier user's entry is still there, so clearing touches
    // the key of the current account alone.
    expect(await globalThis.storage.load({ key: SEARCH_HISTORY })).toHaveLength(1);

    await globalThis.storage.save({ key: searchHistoryKey('U100002'), rawData: [entry(SHA, BJS, 5)] });
    // The first form is unmounted by hand, because a second one beside it would answer the same
    // test ids; the new mount is also what reads her stored entry.
    cleanup();
    form = await open();
    expect(form.store.request).toMatchObject({ departures: [SHA, BJS], departureDates: [day(5), day(7)] });
    // The pattern takes numbered rows but not the `history` container, and the one-element list
    // shows that no row of his was mixed in.
    expect(screen.getAllByTestId(/^history-\d+$/).map((row) => row.textContent)).toEqual([expect.stringMatching(/^往返 上海-北京/)]);
  });

  it('restores the newest history entry with the isPrivate property, and a history tap restores that entry', async () => {
    // Both entries are stored as business trips, so a private request afterwards can only come
    // from the property.
    await globalThis.storage.save({
      key: SEARCH_HISTORY,
      rawData: [
        { tripType: 1, ticketType: 0, departures: [BJS, SHA], arrivals: [SHA, BJS], departureDates: [day(3), day(4)], isPrivate: false, berthType: 'Y', adultQty: 1, childQty: 0 },
        { tripType: 1, ticketType: 0, departures: [SHA, BJS], arrivals: [BJS, SHA], departureDates: [day(5), day(8)], isPrivate: false, berthType: 'Y', adultQty: 1, childQty: 0 },
      ],
    });
    const form = await open({ isPrivate: true });
    // The first entry in storage is the newest and fills the form, with `isPrivate` replaced by
    // the value the form was opened with.
    expect(form.store.request).toMatchObject({ isPrivate: true, departureDates: [day(3), day(4)] });
    expect(screen.getByTestId('passenger-row').textContent).toContain('1成人0儿童');
    expect(screen.queryByTestId('for-myself')).toBeNull();
    fireEvent.click(screen.getByTestId('history-1'));
    // The property wins again on a tap: cities and dates are those of the second entry, but its
    // stored false is not taken over.
    expect(form.store.request).toMatchObject({ isPrivate: true, departureDates: [day(5), day(8)] });
    expect(form.store.request.departures[0].cityName).toBe('上海');
  });
});
