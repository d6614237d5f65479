/*
 * Renders the application detail against a fake server and checks what it draws, which calls it
 * sends, which screens it opens and what its opener hears. Tests usually mount it through open,
 * press buttons by test ID and wait with until for the call, alert or push that follows. Records
 * are the server's own, picked by ID, or come from serve, which must run before the screen loads.
 * The navigator is new for each test, and overrides are undone through restores. The last block
 * drives the stores and the approval card directly, without the screen.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { servingError } from '../../../../devserver/index';
import { BaseComponent, en_US } from '@/foundation/BaseComponent';
import { saveStored, storedKeys } from '@/foundation/storedKeys';
import { getShownAlerts, pressAlertButton } from '@/platform/alert';
import { createFakeNativeModule, useNativeModule } from '@/platform/native';
import { createTestNavigator, ScreenLife, type Route, type TestNavigator } from '@/platform/navigator';
import { BusinessTripStore } from '@/pages/shared/applications/BusinessTripStore';
import { ApplicationApprovalItem } from '../approvals/ApplicationApprovalItem';
import { TravelApplicationListStore } from '../list/TravelApplicationListStore';
import { press, type, until } from '@/testing/actions';
import { FAILING_CALLS, signInDemoUser } from '@/testing/bookingUser';
import { renderWithHosts } from '@/testing/shellScreens';
import { FlightBookingScreen, FlightIndex, flightsChunk } from '../../flights/entry';
import { barsOf, TravelApplicationDetail } from './TravelApplicationDetail';
import { TrainWebScreen } from '../train-web/TrainWebScreen';
import { applicationTestBed } from '../testBed';

// Some waits below run up to 8 seconds, so a test needs a limit well above Vitest's default of 5.
vi.setConfig({ testTimeout: 20_000 });

/**
 * toasts gathers the messages shown, and restores takes the handle that each override returns.
 */
const { standIn, toasts, restores, ...bed } = applicationTestBed(signInDemoUser);
/**
 * The recorded requests of one method in the order they were sent. Tests also use the length to
 * tell a reload from the first load. The loose value type lets them reach into nested fields.
 */
const requests = (method: string) => bed.requests<Record<string, any>>(method);

let nav: TestNavigator;
// A fresh navigator starts with no recorded calls. The void keeps the assigned value from being
// returned, since Vitest takes a function returned by beforeEach for a cleanup.
beforeEach(() => void (nav = createTestNavigator()));

/**
 * Counts pushes alone. A replace does not show up here, so the home glyph's test reads nav.calls
 * itself.
 */
const pushed = () => nav.calls.filter((c) => c.op === 'push').map((c) => c.args[0] as Route);
/**
 * Gives '' while no header is drawn, so until can poll it before the record has come.
 */
const header = () => screen.queryByTestId('application-header')?.textContent ?? '';
/**
 * Waits for the number in the header and then for the loading text to go, so a served record needs
 * a BTANr containing 'BTA'. A load that fails would never get past the first wait; those tests
 * render the screen themselves. The extra props are spread last and can add a type or a
 * screenLife.
 */
async function open(id: number, props: Record<string, unknown> = {}) {
  const refreshed = vi.fn();
  renderWithHosts(<TravelApplicationDetail navigator={nav} ID={id} RefreshEvent={refreshed} {...props} />);
  await until(() => header().includes('BTA'));
  await until(() => screen.queryByText('请稍后...') === null);
  // The load has reported to this spy once already, so tests of a later action wait for its second
  // call.
  return refreshed;
}

/** One application record of the detail, as the stand-in would give it. */
const detailOf = (fields: Record<string, unknown>) => ({
  Detail: {
    ID: 9001,
    BTANr: 'BTA9001',
    StatusID: 4,
    StatusCName: '审批通过',
    ApplicantUserCode: 'U100001',
    ApplicantUserName: '张伟',
    CreateDate: '2019-04-20T09:00:00',
    Persons: [],
    Contents: [],
    AApproveUser: [],
    ...fields,
  },
});
/**
 * Builds one entry of Contents. Category 3 puts the leg under Train and any other under Segment;
 * from and to are pairs of city name and city code. ReferenceJourney is null, so these trips bring
 * no reference flights.
 */
const trip = (cat: number, from: [string, string], to: [string, string], d1: string, d2: string, TripType: string | null) => ({
  Content: {
    ProductCategoryID: cat,
    [cat === 3 ? 'Train' : 'Segment']: { DepartureCityName: from[0], DepartureCityCode: from[1], ArrivalCityName: to[0], ArrivalCityCode: to[1], DepartureDate: d1, ArrivalDate: d2, TripType },
    ReferenceJourney: null,
  },
});
/**
 * Replaces the answer to the load call, whatever ID is asked for. The record is built anew on each
 * call, so a reload gets the same fields.
 */
const serve = (fields: Record<string, unknown>) =>
  restores.push(standIn().servings.override('KIV.BusinessTripApplicationByID', () => detailOf(fields)));

describe('TravelApplicationDetail', () => {
  it('draws the header, trips, reference cards, policy and the timeline, and tells the opener the status', async () => {
    const refreshed = await open(6001);
    expect(requests('KIV.BusinessTripApplicationByID')).toEqual([{ ID: 6001 }]);
    // 4 is the status of the loaded record: the opener learns it from the load alone, before any
    // button is pressed.
    expect(refreshed).toHaveBeenCalledWith(6001, 4);
    expect(header()).toContain('同行人：李娜');
    expect(header()).toContain('申请编码：BTA202505001');
    expect(screen.getByText('上海-北京-上海')).toBeTruthy();
    expect(screen.getAllByTestId('reference-trip-card')).toHaveLength(2);
    expect(screen.getByTestId('application-policy').textContent).toContain('提前3天预订享受折扣');
    // One step for each approver role, in timeline order.
    const steps = screen.getAllByTestId('approval-step');
    // Role 11: 王强 approved, 陈静 refused: tick and cross, both read approved.
    expect(within(steps[0]).queryByTestId('mark-tick')).not.toBeNull();
    // Tick and cross are both expected, because the marks follow what each approver did while the
    // texts below follow the outcome of the step.
    expect(within(steps[0]).queryByTestId('mark-cross')).not.toBeNull();
    expect(within(steps[0]).getAllByTestId('approver-state').map((s) => s.textContent)).toEqual(['审批已同意', '审批已同意']);
    expect(within(steps[0]).getAllByTestId('approver-time')[0].textContent).toBe('1小时3分钟');
    // A whole hour keeps its zero minutes.
    expect(within(steps[1]).getAllByTestId('approver-time')[0].textContent).toBe('1小时0分钟');
    // Approved: no one is hurried.
    expect(screen.queryAllByTestId('approver-hurry')).toHaveLength(0);
  });

  it('a step with an approval beside a pending approver shows only the waiting mark; the others can be hurried', async () => {
    const native = createFakeNativeModule();
    // Installed before the screen opens, so that the call made at the end is recorded here instead
    // of reaching a device.
    useNativeModule(native);
    await open(6005);
    const step = screen.getAllByTestId('approval-step')[1];
    // In the order tick, cross, waiting: one pending approver is enough to hide the approval
    // already given in this step.
    expect(['mark-tick', 'mark-cross', 'mark-waiting'].map((m) => within(step).queryByTestId(m) !== null)).toEqual([false, false, true]);
    expect(within(step).getAllByTestId('approver-state').map((s) => s.textContent)).toEqual(['审批已同意', '待审批']);
    // The approver who has already agreed is among the three, since the button depends on the
    // application being pending and not on the approver's own state.
    expect(screen.getAllByTestId('approver-hurry')).toHaveLength(3);
    // The second button of the step belongs to the approver still pending. The press just asks;
    // the native call is made after the alert is confirmed.
    fireEvent.click(within(step).getAllByTestId('approver-hurry')[1]);
    expect(getShownAlerts().at(-1)).toMatchObject({ title: '拨打电话', message: '13816620004' });
    pressAlertButton('确定');
    expect(native.calls.filter((c) => c.method === 'callPhone')).toEqual([{ method: 'callPhone', args: ['13816620004'] }]);
  });

  it('a return trip reads "广州-北京-广州" and its three days; English shows the codes; no companions, no row', async () => {
    // RT makes the route end where it began. The days count both ends: 1 May to 3 May is 3.
    serve({ Contents: [trip(8, ['广州', 'CAN'], ['北京', 'BJS'], '2019-05-01T00:00:00', '2019-05-03T00:00:00', 'RT')] });
    await open(9001);
    expect(screen.getByText('广州-北京-广州')).toBeTruthy();
    expect(screen.getByText('2019.05.01-2019.05.03 (3天)')).toBeTruthy();
    expect(header()).not.toContain('同行人');
    // Without a reference journey there is neither a card nor a button to book it.
    expect(screen.queryByTestId('application-references')).toBeNull();
    expect(screen.queryByTestId('book-reference')).toBeNull();
  });

  it('English: city codes and the day unit', async () => {
    // Set before the screen is rendered, because the texts are looked up while rendering.
    BaseComponent.setLocale(en_US);
    serve({ Contents: [trip(8, ['广州', 'CAN'], ['北京', 'BJS'], '2019-05-01T00:00:00', '2019-05-03T00:00:00', 'RT')] });
    await open(9001);
    expect(screen.getByText('CAN-BJS-CAN')).toBeTruthy();
    expect(screen.getByText('2019.05.01-2019.05.03 (3d)')).toBeTruthy();
  });

  // Each row names just the bars it cares about, and toMatchObject ignores the rest. Type 1 brings
  // the decision bar for statuses 1 and 2, while cancelling and booking belong to the applicant:
  // status 4 offers flight, train and reference to the applicant and none of them to another user.
  it.each([
    // type, status, applicant → bars
    [1, 1, false, { decision: true, cancel: false }],
    [1, 2, true, { decision: true, cancel: true }],
    [1, 4, true, { decision: false, reference: true, train: true, flight: true }],
    [undefined, 1, true, { decision: false, cancel: true }],
    [undefined, 4, true, { reference: true, train: true, flight: true, cancel: false }],
    [undefined, 4, false, { reference: false, train: false, flight: false }],
    [undefined, 5, true, { reference: false, train: false, flight: false, cancel: false }],
    [undefined, 6, true, { reference: false, cancel: false }],
  ])('type %s, status %i, applicant %s', (kind, StatusID, applicant, expected) => {
    // Holds one flight and one train trip, so an approved record has a reason to show both booking
    // bars. The dates are empty because the rows are about status, type and user.
    const detail = { StatusID, ApplicantUserCode: 'U100001', Contents: [trip(8, ['上海', 'SHA'], ['北京', 'BJS'], '', '', 'OW'), trip(3, ['北京', 'BJP'], ['天津', 'TJP'], '', '', null)] };
    expect(barsOf(detail, kind, applicant ? 'U100001' : 'U100009', true)).toMatchObject(expected);
  });

  it('a decision sends the remark typed in its popup, reloads and tells the opener; an abandoned remark is not sent', async () => {
    const refreshed = await open(6002, { type: 1 });
    press('decision-agree');
    type('decision-remark', '先别批');
    press('decision-cancel');
    // The first sheet must be gone before the next one opens, or the empty remark below would
    // prove nothing.
    await until(() => screen.queryByTestId('decision-popup') === null);
    press('decision-refuse');
    expect((screen.getByTestId('decision-remark') as HTMLTextAreaElement).value).toBe('');
    press('decision-confirm');
    // The second request is the reload after the decision; the first came from open.
    await until(() => requests('KIV.BusinessTripApplicationByID').length === 2);
    await until(() => refreshed.mock.calls.length === 2);
    expect(requests('KIV.ActuallyApprovalAdd')).toEqual([{ BTAID: 6002, UserCode: 'U100001', IsPass: false, Remark: '' }]);
    // 3 is the status read back after the refusal, so the opener hears the reloaded record.
    expect(refreshed).toHaveBeenLastCalledWith(6002, 3);
    await until(() => screen.queryByTestId('decision-bar') === null);
    expect(toasts).toEqual(['审批已拒绝']);
  });

  it('a decision with a remark sends it; a refusal with Code -1 shows its Msg', async () => {
    await open(6002, { type: 1 });
    // Placed after open, so the record loads as usual and the decision alone is answered with the
    // error.
    restores.push(standIn().servings.override('KIV.ActuallyApprovalAdd', () => servingError(-1, '该申请单已审批')));
    press('decision-agree');
    type('decision-remark', '同意出差');
    press('decision-confirm');
    await until(() => getShownAlerts().length > 0);
    expect(requests('KIV.ActuallyApprovalAdd')[0]).toMatchObject({ IsPass: true, Remark: '同意出差' });
    expect(getShownAlerts().at(-1)?.message).toBe('该申请单已审批');
  });

  it('the applicant cancels a pending application: "此审批已被关闭", the opener hears 6, the bar goes', async () => {
    const refreshed = await open(6002);
    press('cancel-bar');
    expect(getShownAlerts().at(-1)?.message).toBe('是否取消申请？');
    // Cancelling asks first; the status call goes out once this button is pressed.
    pressAlertButton('确定');
    await until(() => refreshed.mock.calls.length === 2);
    expect(refreshed).toHaveBeenLastCalledWith(6002, 6);
    expect(getShownAlerts().at(-1)?.message).toBe('此审批已被关闭');
    expect(screen.queryByTestId('cancel-bar')).toBeNull();
  });

  it('a refused cancel shows its Msg; the opener hears 6 all the same and reads its list again', async () => {
    const refreshed = await open(6002);
    restores.push(standIn().servings.override('KIV.BTAUpdateStatus', () => servingError(-1, '只有申请人可以取消申请单')));
    press('cancel-bar');
    pressAlertButton('确定');
    await until(() => getShownAlerts().at(-1)?.message === '只有申请人可以取消申请单');
    expect(refreshed).toHaveBeenLastCalledWith(6002, 6);
  });

  it('"预定参考行程": the user first, each traveller once, the stored flights, one empty date per flight', async () => {
    await open(6001);
    press('book-reference');
    await until(() => pushed().length === 1);
    // The codes travel as one comma-joined text with the signed-in user in front, so a single
    // lookup fetches all the travellers.
    expect(requests('KIV.EmployeeByCondition')[0]).toMatchObject({ PersonCode: 'P100001,P100002', PageSize: 20, PageCount: 1 });
    const route = pushed()[0];
    expect(route.component).toBe(FlightBookingScreen);
    const props = route.passProps as Record<string, any>;
    // Two stored flights give two empty departure dates. The number of dates follows the flights,
    // as the three of the trip abroad show further down.
    expect(props.param).toMatchObject({ ticketType: 0, tripType: 1, adultQty: 1, childQty: 0, departureDates: ['', ''], isPrivate: false, BTANr: { ID: 6001, BTANr: 'BTA202505001' } });
    expect(props.info).toEqual({ costCenterID: 3001, reason: '客户拜访' });
    expect(props.employee.map((e: any) => e.PersonCode)).toEqual(['P100001', 'P100002']);
    expect(props.selectedFlights.map((f: any) => f.FlightNumber)).toEqual(['MU5101', 'MU5102']);
  });

  // Taken from the loaded chunk instead of an import at the top, so the spies patch the class that
  // the flight screens use.
  let IntlFlightStore: Awaited<ReturnType<typeof flightsChunk.load>>['IntlFlightStore'];
  // Applies to each test of this block, those above it included, as Vitest gathers a block's hooks
  // before it runs the tests.
  beforeEach(async () => {
    ({ IntlFlightStore } = await flightsChunk.load());
  });

  it('abroad the reference flights re-priced are the ones booked', async () => {
    await open(6004);
    // Patched on the prototype because the screen makes its own instance. The changed price shows
    // which flights were booked: the answer's at 3999.9 or the stored ones.
    vi.spyOn(IntlFlightStore.prototype, 'verifyPrice').mockImplementation(async (_offices, flights) => flights.map((f) => ({ ...f, TotalPrice: 3999.9 })));
    press('book-reference');
    await until(() => pushed().length === 1);
    expect((pushed()[0].passProps as Record<string, any>).selectedFlights.map((f: any) => f.TotalPrice)).toEqual([3999.9, 3999.9, 3999.9]);
  });

  it('abroad the reference flights are re-priced with the company code; without an answer the stored ones are booked', async () => {
    await open(6004);
    // A spy without an implementation still runs the real method, so this test sees the actual
    // call and what comes of it.
    const verify = vi.spyOn(IntlFlightStore.prototype, 'verifyPrice');
    press('book-reference');
    await until(() => pushed().length === 1, 8000);
    expect(verify).toHaveBeenCalledTimes(1);
    expect(verify.mock.calls[0][0]).toEqual(['HDZN001']);
    // Undefined means no prices came back; the flight numbers below are then the stored ones.
    expect(await verify.mock.results[0].value).toBeUndefined();
    const props = pushed()[0].passProps as Record<string, any>;
    expect(props.param).toMatchObject({ ticketType: 1, departureDates: ['', '', ''] });
    expect(props.selectedFlights.map((f: any) => f.FlightNumber)).toEqual(['KE896', 'KE703', 'NH919']);
    expect(props.employee.map((e: any) => e.PersonCode)).toEqual(['P100001', 'P100002', 'P100003']);
  });

  // Columns: case, trips, expected trip type, departure dates and number of legs. A return trip is
  // type 1 and one-way trips are type 2. A single one-way trip still fills two dates, its first
  // and last day, but has one leg. Two one-way trips give their departure days, 1 and 5 March, and
  // the arrival days 2 and 6 March are not used.
  it.each([
    ['one one-way trip: one leg over its first and last day', [trip(8, ['上海', 'SHA'], ['北京', 'BJS'], '2027-03-01', '2027-03-04', 'OW')], 2, ['2027-03-01', '2027-03-04'], 1],
    ['one return trip', [trip(8, ['上海', 'SHA'], ['北京', 'BJS'], '2027-03-01', '2027-03-04', 'RT')], 1, ['2027-03-01', '2027-03-04'], 1],
    [
      'two one-way trips: two legs on their departure days',
      [trip(8, ['上海', 'SHA'], ['北京', 'BJS'], '2027-03-01', '2027-03-02', 'OW'), trip(8, ['北京', 'BJS'], ['上海', 'SHA'], '2027-03-05', '2027-03-06', 'OW')],
      2,
      ['2027-03-01', '2027-03-05'],
      2,
    ],
  ])('"订机票", %s', async (_case, Contents, tripType, dates, legs) => {
    serve({ Contents });
    await open(9001);
    press('book-flight');
    await until(() => pushed().length === 1);
    const route = pushed()[0];
    expect(route.component).toBe(FlightIndex);
    const props = route.passProps as Record<string, any>;
    expect(props.store.tripType).toBe(tripType);
    // Put together from local date parts; toISOString would give the UTC day, which can be the day
    // before. getMonth starts at 0, hence the added 1.
    expect(props.store.departureDates.map((d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`)).toEqual(dates);
    expect(props.store.departures).toHaveLength(legs);
    expect(props.store.departures[0]).toMatchObject({ cityName: '上海', cityCode: 'SHA', isAirport: false, isDomestic: true });
    expect(props.store).toMatchObject({ adultQty: 1, childQty: 0, transportation: 1, isPrivate: false, berthType: 'Y', ticketType: 0, officeIds: ['HDZN001'] });
    // An ordinary flight booking carries no reference trips, unlike the reference button's route.
    expect(props.store.referenceTrips).toBeUndefined();
    expect(props).toMatchObject({ BTANr: { ID: 9001, BTANr: 'BTA9001' }, processV2: true, staffData: [expect.objectContaining({ PersonCode: 'P100001' })] });
  });

  it('the home glyph puts new main tabs in place of the detail from the stored user record; without one it stays', async () => {
    await open(6001);
    press('navbar-right');
    // Lets the pending promises run first, so the empty call list means that the press led nowhere
    // and not that it was still under way.
    await act(async () => undefined);
    expect(nav.calls).toEqual([]);
    await saveStored(storedKeys.user, signInDemoUser());
    press('navbar-right');
    await until(() => nav.calls.length > 0);
    // Exactly one replace in all, so the first press has not left a late call behind either.
    expect(nav.calls.map((c) => c.op)).toEqual(['replace']);
    expect((nav.calls[0].args[0] as Route).name).toBe('Home');
  });

  it('"订火车票" opens the train booking screen without properties', async () => {
    await open(6021);
    press('book-train');
    expect(pushed()).toEqual([{ component: TrainWebScreen }]);
  });

  it.each(FAILING_CALLS)('%s on the traveller lookup: the wait ends, the failure shows, nothing opens', async (_case, plan) => {
    await open(6001);
    // Set after the detail has loaded, so the traveller lookup is the call that fails.
    standIn().fail('KIV.EmployeeByCondition', plan);
    press('book-flight');
    await until(() => toasts.length > 0, 8000);
    // One message per failure: a second toast for the same lookup would fail here.
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).not.toBe('');
    expect(pushed()).toEqual([]);
    expect(screen.queryByText('请稍后...')).toBeNull();
  });

  it.each(FAILING_CALLS)('%s on the load: the wait ends, nothing is shown and the opener hears nothing', async (_case, plan) => {
    standIn().fail('KIV.BusinessTripApplicationByID', plan);
    const refreshed = vi.fn();
    // Rendered without open, which would wait for a header that does not come.
    renderWithHosts(<TravelApplicationDetail navigator={nav} ID={6001} RefreshEvent={refreshed} />);
    await until(() => requests('KIV.BusinessTripApplicationByID').length === 1);
    await until(() => screen.queryByText('请稍后...') === null, 8000);
    expect(refreshed).not.toHaveBeenCalled();
    expect(screen.queryByTestId('booking-bar')).toBeNull();
    // Lets late state updates finish inside act before the test ends.
    await act(async () => undefined);
  });

  it.each([
    ['预定参考行程', 'book-reference'],
    ['订机票', 'book-flight'],
  ])('"%s" whose traveller lookup comes after back opens nothing and says nothing', async (_label, button) => {
    // Stands for the screen's lifetime; ending it below is what going back does.
    const life = new ScreenLife();
    await open(6001, { screenLife: life });
    standIn().fail('KIV.EmployeeByCondition', { mode: 'delay', delayMs: 200, times: 1 });
    press(button);
    // The lookup must be on its way before the life ends, otherwise the test would not reach the
    // late answer.
    await until(() => requests('KIV.EmployeeByCondition').length === 1);
    life.end();
    // The answer is held for 200 ms, so after 300 ms it has had time to arrive and do harm.
    // Checking at once would pass too easily.
    await act(async () => new Promise((r) => setTimeout(r, 300)));
    expect([pushed(), toasts]).toEqual([[], []]);
  });

  it('a failed first load shows the failure with a reload, never an empty record; the reload draws it', async () => {
    // Fails a single time, so the retry gets the real record.
    standIn().fail('KIV.BusinessTripApplicationByID', { mode: 'status500json', times: 1 });
    renderWithHosts(<TravelApplicationDetail navigator={nav} ID={6001} />);
    await until(() => screen.queryByTestId('application-detail-failed') !== null);
    expect([screen.queryByTestId('application-header'), screen.queryByText('发起申请')]).toEqual([null, null]);
    press('application-detail-failed-retry');
    await until(() => header().includes('BTA202505001'));
  });

  it('"审批通过" then "审批拒绝" while the first runs: one decision is sent', async () => {
    await open(6002, { type: 1 });
    // The delay of 150 ms keeps the first decision running while the next buttons are pressed.
    standIn().fail('KIV.ActuallyApprovalAdd', { mode: 'delay', delayMs: 150, times: 1 });
    press('decision-agree');
    press('decision-confirm');
    press('decision-refuse');
    // The second sheet may open or not while the first decision runs; both are accepted, as the
    // count of requests is what matters.
    if (screen.queryByTestId('decision-confirm')) press('decision-confirm');
    await until(() => toasts.length > 0 || getShownAlerts().length > 0);
    expect(requests('KIV.ActuallyApprovalAdd')).toHaveLength(1);
  });

  it.each(['status500html', 'empty', 'drop'] as const)('a decision or cancel ending in %s ends the wait with a message', async (mode) => {
    await open(6002, { type: 1 });
    standIn().fail('KIV.ActuallyApprovalAdd', { mode, times: 1 });
    press('decision-agree');
    press('decision-confirm');
    // Waits for the alert and for the end of the loading text, so the cancel below starts from a
    // settled screen.
    await until(() => getShownAlerts().length === 1 && screen.queryByText('请稍后...') === null);
    // The cancel question is an alert as well and is left out, so two messages remain: one for the
    // failed decision and one for the failed cancel.
    const told = () => getShownAlerts().map((a) => a.message).filter((m) => !String(m).includes('是否取消申请'));
    standIn().fail('KIV.BTAUpdateStatus', { mode, times: 1 });
    press('cancel-bar');
    pressAlertButton('确定');
    await until(() => told().length === 2);
    expect(told()).toHaveLength(2);
    expect(told().every((m) => m !== '' && m !== '此审批已被关闭')).toBe(true);
    // One request for the decision and one for the cancel: a failed call is not sent again.
    expect(requests('KIV.ActuallyApprovalAdd').length + requests('KIV.BTAUpdateStatus').length).toBe(2);
  });
});

describe('a decision answered {}', () => {
  // An empty object is an answer without a result code. All three paths must treat it as a
  // failure, or a decision the server never confirmed would be shown as done.
  it('is no success for the detail\'s store, the approval card and the list\'s cancel alike', async () => {
    restores.push(standIn().servings.override('KIV.ActuallyApprovalAdd', () => ({})));
    restores.push(standIn().servings.override('KIV.BTAUpdateStatus', () => ({})));
    const store = new BusinessTripStore();
    // Comparing with false also demands a result: an undefined one would not pass.
    expect((await store.addActuallyApproval(6002, true, ''))?.ok).toBe(false);
    const refreshed = vi.fn();
    // Built with new and never mounted, so send can be called directly.
    const card = new ApplicationApprovalItem({ navigator: nav, itemInfo: { ID: 6002 }, AccountNo: 'U100013', approvalType: 1, RefreshEvent: refreshed });
    // React fills in the context when it mounts a component; here it has to be set by hand before
    // send is called.
    (card as { context: unknown }).context = new ScreenLife();
    await card.send(true, '');
    expect(refreshed).not.toHaveBeenCalled();
    expect((await new TravelApplicationListStore('U100001').cancel(6002))?.ok).toBe(false);
    // Three failures but a single toast, so two of the callers return theirs without showing it.
    expect(toasts).toEqual(['服务器返回的数据不完整，请稍后再试']);
  });
});
