/*
 * Drives the rendered application form against a test backend, from its rows through submitting to
 * lookups that fail. Usually open renders the form and waits for its loads, fill brings it to a
 * state that can be sent, and a test then presses submit. The outcome is read in three places: the
 * alerts shown, the create calls the backend recorded and the calls made to the navigator. Shell
 * and sign-in are shared state, so they are set up again before each test.
 */
import React from 'react';
import dayjs from 'dayjs';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BusinessTrip } from '@/foundation/services/BusinessTrip';
import type { CityRecord } from '@/foundation/api/places';
import { saveStored, storedKeys } from '@/foundation/storedKeys';
import { getShownAlerts } from '@/platform/alert';
import { ScreenLife, createTestNavigator, type Route } from '@/platform/navigator';
import { openDatePickerBounds, pickDate } from '@/platform/picker';
import { press, until } from '@/testing/actions';
import { FAILING_CALLS, signInAs, signInDemoUser } from '@/testing/bookingUser';
import { renderWithHosts, resetShell } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import { restRefusal, servingError } from '../../../../devserver/replies';
import { EmployeeSelect } from '../../booking/entry';
import { FlightIndex } from '../../flights/entry';
import type { ReferenceFlight } from './ApplicationTrip';
import { TravelApplicationDetail, TravelApplicationList } from '../entry';
import { TravelApplicationForm } from './TravelApplicationForm';
import type { TravelApplicationFormStore } from './TravelApplicationFormStore';

const backend = standInBackend();
/**
 * A function, not a constant, so each use asks for the backend that is current at that moment.
 */
const standIn = () => backend.current().standIn;

const city = (cityCode: string, cityName: string): CityRecord => ({ cityCode, cityName, cityNameEn: cityCode, isDomestic: true });
const BJS = city('BJS', '北京');
const SHA = city('SHA', '上海');

/**
 * Carries just the fields the flight card needs, which is why the cast goes through unknown.
 */
const REFERENCE_FLIGHT = {
  FlightNumber: 'MU5101',
  MarketingAirline: 'MU',
  MarketingAirlineName: '东方航空',
  Departure: { cityNameCn: '北京', cityIataCode: 'BJS', airportNameCn: '首都机场' },
  Arrival: { cityNameCn: '上海', cityIataCode: 'SHA', airportNameCn: '虹桥机场' },
  DepartureDate: '2027-03-01 08:00:00',
  ArrivalDate: '2027-03-01 10:15:00',
  TotalPrice: 1280.5,
  Segment: { ClassAvail: [{ Flight: { Miles: 670, FlightCOS: 'Y' } }] },
  selectedCabin: { CabinName: '经济舱', FlightCOS: 'Y' },
} as unknown as ReferenceFlight;

beforeEach(() => {
  // The reset comes before the sign-in, so the user is set on a fresh shell.
  resetShell();
  signInDemoUser();
});

/**
 * Whole lists are compared with this, so an extra alert fails a test as surely as a wrong one.
 */
const alerts = () => getShownAlerts().map((a) => a.title);
/**
 * Counts requests by method whatever their reply was; the loop over failing calls waits on this
 * number to grow.
 */
const created = () => standIn().calls.filter((c) => c.method === 'KIV.BusinessTripApplicationCU');

/**
 * Passing a ScreenLife lets a test end the screen itself while a request is still out.
 */
async function open(life?: ScreenLife) {
  const nav = createTestNavigator([{ component: TravelApplicationForm }]);
  // The ref reaches the form's store, which the tests use both to set values directly and to check
  // the result.
  const form = React.createRef<{ store: TravelApplicationFormStore }>();
  renderWithHosts(<TravelApplicationForm ref={form as never} navigator={nav} screenLife={life} />);
  const store = form.current!.store;
  // The four loads have landed.
  await until(() => !!store.travelReasonList && store.costList.length > 0 && store.userRoles.length > 0 && !!store.getPolicies);
  return { nav, store };
}

/**
 * Goes through the real picker: open the row, click the label, confirm. Searching within the sheet
 * keeps the same label on the form behind it from matching, and separate act calls let the choice
 * settle before it is confirmed.
 */
async function choose(rowId: string, label: string) {
  press(rowId);
  const sheet = screen.getByTestId('picker-sheet');
  await act(() => void fireEvent.click(within(sheet).getByText(label)));
  await act(() => void fireEvent.click(within(sheet).getByText('确定')));
}

/** Reason, cost centre and both cities of the first trip. */
async function fill(store: TravelApplicationFormStore) {
  await choose('reason', '项目实施');
  await choose('cost-center', store.costList[0].label);
  // Cities are set on the store without opening a city screen; index 0 is the departure and 1 the
  // arrival. Wrapped in act so the rows are redrawn before the next press.
  act(() => {
    store.chooseCity(store.trips[0], 0, BJS);
    store.chooseCity(store.trips[0], 1, SHA);
  });
}

describe('the rows', () => {
  it('a new form: one trip without a delete glyph, "6" days, policy lines and both approver steps; a later trip has the glyph', async () => {
    const { store } = await open();
    expect(screen.queryByTestId('trip-0-delete')).toBeNull();
    expect((screen.getByTestId('total-days') as HTMLInputElement).value).toBe('6');
    expect(within(screen.getByTestId('policy-section')).getByText(store.getPolicies![0])).toBeTruthy();
    // The test id holds the step's index, then the holder's: 0-0 is the first holder of the first
    // step.
    expect(screen.getByTestId('approver-0-0').textContent).toContain(store.userRoles[0].userRoles[0].UserName);
    expect(screen.getByTestId('approver-1-0')).toBeTruthy();
    press('add-trip');
    press('add-trip');
    // Two presses make three trips, and both added ones can be deleted. Removing one leaves two.
    expect([!!screen.queryByTestId('trip-1-delete'), !!screen.queryByTestId('trip-2-delete')]).toEqual([true, true]);
    press('trip-1-delete');
    expect(store.trips.length).toBe(2);
  });

  it('"火车" hides the reference row and keeps the trip\'s reference flights', async () => {
    const { store } = await open();
    // Put on the store directly, since no flight search runs in this test.
    act(() => void (store.trips[0].referenceTrips = [REFERENCE_FLIGHT]));
    expect(within(screen.getByTestId('trip-0')).getByTestId('reference-trip-list').textContent).toContain('MU5101');
    await choose('trip-0-transport', '火车');
    // Changing the transport hides the row that opens the search but must not clear the flight
    // already chosen, whose card is still drawn below.
    expect([screen.queryByTestId('trip-0-reference'), store.trips[0].referenceTrips.length]).toEqual([null, 1]);
    expect(within(screen.getByTestId('trip-0')).getByTestId('reference-trip-list').textContent).toContain('MU5101');
  });

  it('the start runs from today to the end, the end from the start; a picked day shows on its row', async () => {
    const { store } = await open();
    // The default days are read before any pick: the end is the upper bound for the start, and the
    // old start serves later as a day that must be refused.
    const [start, end] = store.trips[0].departureDates.map((d) => dayjs(d).format('YYYY-MM-DD'));
    press('trip-0-start');
    expect(openDatePickerBounds()).toEqual({ min: dayjs().format('YYYY-MM-DD'), max: end });
    // Has to lie between today and the default end, because pickDate throws for a day outside the
    // open picker's bounds.
    const day = dayjs().add(22, 'day').format('YYYY-MM-DD');
    act(() => pickDate(day));
    expect(screen.getByTestId('trip-0-start').textContent).toContain(day);
    press('trip-0-end');
    expect(openDatePickerBounds()?.min).toBe(day);
    // The old start now lies before the picked one, which is the new lower bound. Total days drop
    // from 6 to 4 because the start moved and the end did not.
    expect(() => pickDate(start)).toThrow();
    expect((screen.getByTestId('total-days') as HTMLInputElement).value).toBe('4');
  });

  it('the reference row asks for the departure, then the arrival, then opens the flight search with the trip', async () => {
    const { nav, store } = await open();
    press('trip-0-reference');
    act(() => store.chooseCity(store.trips[0], 0, BJS));
    press('trip-0-reference');
    // Both alerts have gathered by now, one per press. The arrival text says 抵达 here, while the
    // submit check says 到达, so the two are separate messages.
    expect(alerts()).toEqual(['请选择出发城市', '请选择抵达城市']);
    act(() => store.chooseCity(store.trips[0], 1, SHA));
    press('trip-0-reference');
    const route = nav.calls.at(-1)!.args[0] as Route;
    // The search gets the trip as its store, not the form's store.
    expect([route.component, route.passProps?.store, route.passProps?.title, route.passProps?.processV2]).toEqual([FlightIndex, store.trips[0], '选择行程', true]);
    expect(store.trips[0].officeIds).toEqual(['HDZN001']);
  });

  it('the companions come from the picker, which starts from a copy of them; a pressed badge goes', async () => {
    const { nav, store } = await open();
    press('add-companion');
    const route = nav.calls.at(-1)!.args[0] as Route;
    expect([route.component, route.passProps?.type, route.passProps?.routetrip, route.passProps?.staffData, route.passProps?.productType]).toEqual([EmployeeSelect, 1, store, [], 0]);
    // The picker itself is not rendered; calling its callback by hand plays the part of confirming
    // two people.
    act(() => (route.passProps?.checkedData as (l: unknown[]) => void)([{ PersonCode: 'P100002', PersonName: '李娜' }, { PersonCode: 'P100003', PersonName: '王强' }]));
    expect(screen.getByTestId('companion-1').textContent).toContain('王强');
    // Removes by position, so the second companion is the one left.
    press('companion-0');
    expect(store.staffData.map((c) => c.PersonName)).toEqual(['王强']);
  });

  it('"列表" opens the list with the stored AccountNo; without a stored login it does nothing', async () => {
    const { nav } = await open();
    press('navbar-right');
    // The condition cannot hold, which makes this a plain wait that gives an unwanted navigation
    // time to show. As the test goes on afterwards, a wait that runs out does not fail by itself;
    // the expectation after it does the checking.
    await until(() => false, 50);
    expect(nav.calls.length).toBe(0);
    // Account and AccountNo differ on purpose here, so the expected props prove which of the two
    // is passed on.
    await saveStored(storedKeys.login, { Account: 'x', Password: '', AccountNo: 'U100001', Name: '张伟', PersonCode: 'P100001', IsPasswordEncrypted: true });
    press('navbar-right');
    await until(() => nav.calls.length > 0);
    const route = nav.calls[0].args[0] as Route;
    expect([route.component, route.passProps]).toEqual([TravelApplicationList, { AccountNo: 'U100001' }]);
  });

  it('a user whose rule has no roles sees no approver section', async () => {
    // Replaces the user signed in by beforeEach, so the shell is reset once more first.
    resetShell();
    signInAs('P100002', null);
    const nav = createTestNavigator([{ component: TravelApplicationForm }]);
    // Rendered without open, which waits for approver roles that do not come for this user.
    renderWithHosts(<TravelApplicationForm navigator={nav} />);
    await until(() => standIn().calls.some((c) => c.method === 'ApproveMgt.CusApproveUserByUserCode'));
    // The request has gone out, but its reply still needs time to land. Without this wait the
    // sections would be missing simply because nothing had loaded.
    await until(() => false, 100);
    expect([screen.queryByTestId('approvers'), screen.queryByTestId('policy-section')]).toEqual([null, null]);
  });
});

describe('submitting', () => {
  type Step = (store: TravelApplicationFormStore) => Promise<void> | void;
  // Each step fills the form up to the point where the named check is the first to fail. With
  // nothing chosen several fields are missing, yet the reason alone is reported, so the order of
  // the checks is part of what is tested.
  const CASES: Array<[string, string, Step]> = [
    ['nothing chosen', '请选择出差原因', () => undefined],
    ['the custom reason left empty', '请输入出差原因', async () => void (await choose('reason', '自定义'))],
    ['no cost centre', '请选择成本中心', async () => void (await choose('reason', '项目实施'))],
    ['no departure', '请选择出发城市', async (s) => void (await choose('reason', '项目实施'), await choose('cost-center', s.costList[0].label))],
    ['the same city twice', '出发与到达城市不能相同', async (s) => void (await fill(s), act(() => s.chooseCity(s.trips[0], 1, BJS)))],
    ['no arrival', '请选择到达城市', async (s) => void (await fill(s), act(() => void (s.trips[0].arrivals = [])))],
    ['no days', '请输入出差天数', async (s) => void (await fill(s), fireEvent.change(screen.getByTestId('total-days'), { target: { value: '' } }))],
    ['a later trip without its arrival', '请选择到达城市', async (s) => void (await fill(s), press('add-trip'))],
  ];

  it.each(CASES)('%s: only "%s"', async (_case, message, step) => {
    const { store } = await open();
    // Runs before the press; the alert is then read without waiting, so the form has to check its
    // fields synchronously.
    await step(store);
    press('submit');
    expect(alerts()).toEqual([message]);
    expect(created()).toEqual([]);
  });

  it('a filled form is sent once however often pressed, opens the new application, and stays filled below it', async () => {
    const { nav, store } = await open();
    await fill(store);
    // The reply is held back for 150 ms so the second press falls while the first request is still
    // out. The returned function takes the override off again.
    const hold = standIn().servings.override('KIV.BusinessTripApplicationCU', async (request, ctx) => {
      await new Promise((r) => setTimeout(r, 150));
      return { ID: 9001, echo: ctx.method, got: typeof request };
    });
    press('submit');
    // Waiting for the indicator proves the first submit is under way before the second press.
    await waitFor(() => expect(screen.getByTestId('loading-indicator').textContent).toContain('正在提交...'));
    press('submit');
    await until(() => nav.calls.length > 0);
    hold();
    expect(created().length).toBe(1);
    const route = nav.calls[0].args[0] as Route;
    expect([route.component, route.passProps]).toEqual([TravelApplicationDetail, { ID: 9001 }]);
    // The form under the new screen keeps its values: 2 is the id behind the reason 项目实施 chosen in
    // fill.
    expect([screen.queryByTestId('loading-indicator'), store.travelPurposeID, store.trips[0].arrivals[0]?.cityCode]).toEqual([null, 2, 'SHA']);
    expect(screen.getByTestId('trip-0-to').textContent).toContain('上海');
  });

  it('a refusal shows its Msg and keeps the form; a lost or unreadable reply says so too, and opens nothing', async () => {
    const { nav, store } = await open();
    await fill(store);
    const restore = standIn().servings.override('KIV.BusinessTripApplicationCU', () => servingError(-1, '出差申请已存在'));
    press('submit');
    await until(() => alerts().length > 0);
    // The override has to go before the loop, or its refusal would answer instead of the planned
    // failures.
    restore();
    expect(alerts()).toEqual(['出差申请已存在']);
    for (const [, plan] of FAILING_CALLS) {
      // One use per plan, so each failure meets exactly the submit that follows it.
      standIn().fail('KIV.BusinessTripApplicationCU', { ...plan, times: 1 });
      const before = created().length;
      press('submit');
      // Checking isLoading alone could pass before the request starts, so the call count has to
      // grow as well. The count from before the press is needed because calls add up over the
      // loop.
      await until(() => created().length > before && !store.isLoading);
    }
    // One alert for the refusal plus one for each failing call, with the refusal's own text still
    // first.
    expect([alerts().length, alerts()[0], nav.calls.length, store.travelPurposeID]).toEqual([1 + FAILING_CALLS.length, '出差申请已存在', 0, 2]);
    expect(alerts().every((a) => a !== '')).toBe(true);
  });

  it('a create reply that comes after back opens nothing and says nothing', async () => {
    const life = new ScreenLife();
    const { nav, store } = await open(life);
    await fill(store);
    standIn().fail('KIV.BusinessTripApplicationCU', { mode: 'delay', delayMs: 200, times: 1 });
    press('submit');
    // The screen must end after the request has left; ending it sooner would not test a late
    // reply.
    await until(() => created().length === 1);
    life.end();
    await until(() => !store.isLoading);
    // Loading has finished, but a late alert or navigation could still follow, so a little more
    // time passes before both are found empty.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect([nav.calls, alerts()]).toEqual([[], []]);
  });

  it('a reply without the new id is not taken for a success', async () => {
    const { nav, store } = await open();
    await fill(store);
    // The call succeeds with an empty object, so the missing ID alone has to stop the detail
    // screen from opening.
    const restore = standIn().servings.override('KIV.BusinessTripApplicationCU', () => ({}));
    press('submit');
    await until(() => alerts().length > 0);
    restore();
    expect([alerts(), nav.calls.length]).toEqual([['服务器返回的数据不完整，请稍后再试'], 0]);
  });

  it('the stand-in keeps the sent application pending with its journeys, companions and approvers', async () => {
    const { nav, store } = await open();
    await fill(store);
    act(() => void (store.staffData = [{ PersonCode: 'P100002', PersonName: '李娜' }]));
    press('submit');
    await until(() => nav.calls.length > 0);
    const id = (nav.calls[0].args[0] as Route).passProps?.ID;
    // Reads the application back through the service by the id handed to the detail screen, which
    // checks what was stored and not just what was sent.
    const record = (await BusinessTrip.BusinessTripApplicationByID({ ID: Number(id) }))?.Detail as Record<string, any>;
    // The reason is stored as its label, not its id. The persons may include others than the
    // companion, hence arrayContaining.
    expect([record.StatusID, record.Reason, record.Contents.length, record.Persons.map((p: any) => p.PersonCode)]).toEqual([1, '项目实施', 1, expect.arrayContaining(['P100002'])]);
    expect(record.AApproveUser.length).toBeGreaterThan(0);
  });
});

describe('a lookup that fails', () => {
  // Each row holds a name, the method to break, the test id of the failure row and its message.
  // The same message is expected in the row and as the alert on submit.
  const LOOKUPS = [
    ['the reasons', 'Kiv3.SysTravelReasonGetList', 'reasons-load-failed', '出差原因加载失败'],
    ['the cost centres', 'Kiv3.CostGetList', 'costs-load-failed', '成本中心加载失败'],
    ['the approvers', 'ApproveMgt.CusApproveUserByUserCode', 'approvers-load-failed', '审批人加载失败'],
  ] as const;
  // Null marks a refusal: the server answers, but with an error, so it needs an override in place
  // of a failure plan.
  const FAILURES = [
    ['no network', { mode: 'drop' }],
    ['a 500 page', { mode: 'status500html' }],
    ['a refusal', null],
  ] as const;
  // Three lookups times three failures give nine cases, each flattened to six arguments.
  const CASES = LOOKUPS.flatMap((lookup) => FAILURES.map((failure) => [...lookup, ...failure] as const));

  it.each(CASES)('%s (%s) ending in %s: says so, sends nothing, and its reload lets the application go with its approvers', async (_what, method, failedId, message, _failure, plan) => {
    // Picks how to break the method and keeps the function that undoes it. With a plan, the comma
    // arms the failure first and then yields the undo; a refusal goes through rest for names
    // starting with "Kiv3." and through servings for the others.
    const restore = plan
      ? (standIn().fail(method, { ...plan, times: 1 }), () => standIn().clearFailures(method))
      : method.startsWith('Kiv3.')
        ? standIn().rest.override(method, () => restRefusal(3002, '未找到'))
        : standIn().servings.override(method, () => servingError(-1, '用户不存在'));
    const nav = createTestNavigator([{ component: TravelApplicationForm }]);
    const form = React.createRef<{ store: TravelApplicationFormStore }>();
    // The failure is armed before this render because the lookups run when the form opens. The
    // open helper does not fit, as it waits for all loads to succeed.
    renderWithHosts(<TravelApplicationForm ref={form as never} navigator={nav} />);
    const store = form.current!.store;
    await until(() => !!screen.queryByTestId(failedId));
    expect(screen.getByTestId(failedId).textContent).toContain(message);
    // The form is still empty, yet the failed lookup is reported instead of the missing reason, so
    // that check comes first.
    press('submit');
    expect([alerts(), created()]).toEqual([[message], []]);

    // Undone before the retry, since a refusal set by override would answer the reload as well.
    restore();
    press(`${failedId}-retry`);
    // The block being gone is not enough: fill reads the first cost centre, so both lists must
    // have arrived too.
    await until(() => !screen.queryByTestId(failedId) && store.submitBlock === undefined && !!store.travelReasonList && store.costList.length > 0);
    expect(screen.queryByTestId(failedId)).toBeNull();
    expect(screen.getByTestId('approver-1-0')).toBeTruthy();
    await fill(store);
    press('submit');
    await until(() => nav.calls.length > 0);
    const plans = (created()[0]?.request as { BTAApproveRoutingPlans?: unknown[] } | undefined)?.BTAApproveRoutingPlans;
    // Two plans, one for each approval step, show that the reloaded approvers reached the request.
    expect([created().length, plans?.length, (nav.calls[0]?.args[0] as Route | undefined)?.component]).toEqual([1, 2, TravelApplicationDetail]);
  });
});
