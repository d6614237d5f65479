/*
 * Runs the round-trip cabin screen against a local test backend, from the list's hand-over to the
 * pushed booking form. Each test gets its props by replaying the list's own requests, renders the
 * screen, waits for the combination job and then checks rows, recorded alerts, requests and
 * navigator pushes. The helpers share the variables alerts, buttons, nav and opened, so the tests
 * depend on the reset before each one and on open having run before the store is read.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Modal } from '@/components/modal';
import { Popup } from '@/components/popup';
import type { UserInfo } from '@/foundation/userInfo';
import { createTestNavigator, type TestNavigator } from '@/platform/navigator';
import { BEIJING, oneWaySearch, quickPolls, SHANGHAI } from '@/testing/flightSearch';
import { renderWithHosts, resetShell, settle, toastText } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import { FlightBookingScreen } from '../order-form/FlightBookingScreen';
import { SOON_WARNING, VERIFY_FAILED } from '../list/bookingStep';
import type { FlightListStore } from '../list/FlightListStore';
import { decodeShopping, POLL_DELAY_MS, pollTiming, xmlTransport } from '../shopping/shoppingJob';
import type { FlightOffer, PollReply, SessionReply } from '../types';
import { COMBINATION_NOTICE } from './RoundTripCabinHeader';
import { RoundTripCabinScreen, type RoundTripCabinScreenProps } from './RoundTripCabinScreen';

const backend = standInBackend();
quickPolls();
const standIn = () => backend.current().standIn;
/**
 * Replaces the whole flights entry, so switches from an earlier call don't add up.
 */
const switches = (value: Record<string, unknown>) => Object.assign(standIn().state, { flights: { switches: value } });
/**
 * Requests the backend received for one method, in order of arrival; the tests use it for both
 * counts and contents.
 */
const calls = (method: string) => standIn().calls.filter((c) => c.method === method);

/**
 * Two legs with mirrored cities: Beijing to Shanghai on the first date and back on the second.
 */
const param = () => oneWaySearch(BEIJING, SHANGHAI, { tripType: 1, departures: [BEIJING, SHANGHAI], arrivals: [SHANGHAI, BEIJING], departureDates: ['2027-03-03', '2027-03-08'] });

/**
 * alerts and buttons grow together: buttons[0] holds the actions of alerts[0].
 */
let alerts: Array<{ title: string; content: string }>;
let buttons: Array<Array<{ text: string; onPress?: () => void }>>;
let nav: TestNavigator;
// The user set here has no access restrictions. A test that needs one must replace userInfo before
// it opens the screen.
beforeEach(() => {
  resetShell();
  globalThis.userInfo = { EmpCode: 'P100001', CorpCode: 'HDZN001', Permission: { DataAccessPermissions: [] } } as unknown as UserInfo;
  alerts = [];
  buttons = [];
  // The alert is recorded instead of shown, so nothing presses its buttons; a test calls onPress
  // itself to go on.
  vi.spyOn(Modal, 'alert').mockImplementation((title, content, actions) => {
    alerts.push({ title: String(title), content: String(content) });
    buttons.push((actions ?? []) as never);
  });
  nav = createTestNavigator();
  globalThis.navigatorInstance = nav;
});
// An open popup would outlast its test, and the Modal spy must be undone before the next test sets
// a new one.
afterEach(() => {
  Popup.hide();
  vi.restoreAllMocks();
});

/**
 * Checks first and waits after, so a condition that already holds costs no time. Past the limit it
 * throws, which makes a stuck job fail with a message of its own rather than the test's time
 * limit.
 */
async function until(test: () => boolean, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out');
    await settle(20);
  }
}

/**
 * Talks to the transport directly, without the screen, and decodes the reply as the app does. The
 * abort signal is never fired, as these requests are meant to run to their end.
 */
const send = <T,>(method: string, args: unknown): Promise<T> =>
  new Promise((resolve, reject) => xmlTransport.invoke(method as never, args as never, (text) => resolve(decodeShopping(text as never) as T), reject, new AbortController().signal));

/** The list's hand-over: a session on the stand-in, its first outbound and return flights, their combination job. */
async function listHandOver(more: Record<string, unknown> = {}): Promise<Omit<RoundTripCabinScreenProps, 'navigator'>> {
  // Switches passed by a test are spread last and so override the default.
  switches({ finishAtOnce: true, ...more });
  const request = param();
  const poll = (jobID: unknown) => send<PollReply>('TicketAir.DomesticAir.getDomesticAir', { isRT: false, jobID, language: 'zh' });
  // The order is fixed by the data: the session gives the first job, its first outbound is needed
  // to ask for returns, and both segment codes are needed for the combination job.
  const session = await send<SessionReply>('TicketAir.Shopping.searchKivRTGo', request);
  const go = (await poll(session.JobId)).airSummary![0]!;
  const backJob = await send<SessionReply>('TicketAir.Shopping.searchKivRTBack', { SessionId: session.SessionId, GoSegmentCode: go.Segment.SegmentCode });
  const back = (await poll(backJob.JobId)).airSummary![0]!;
  const cabin = await send<SessionReply>('TicketAir.Shopping.searchKivRTCabin', { SessionId: session.SessionId, GoSegmentCode: go.Segment.SegmentCode, BackSegmentCode: back.Segment.SegmentCode });
  // Forgets the requests made for the hand-over, so a test counts only what the screen sends
  // itself.
  standIn().calls.length = 0;
  return { sessionId: session.SessionId, selectedFlights: [go, back], sequence: 0, jobID: String(cabin.JobId), param: request, employee: [], info: { reason: 'r' } };
}

let opened: Opened | null;
/**
 * With finished false it returns right after rendering, for tests that look at the screen while
 * the job still runs. The arrange callback changes the props before the first render, the last
 * moment at which the screen hasn't read them.
 */
async function open(more: Record<string, unknown> = {}, finished = true, arrange?: (props: Omit<RoundTripCabinScreenProps, 'navigator'>) => void) {
  const props = await listHandOver(more);
  arrange?.(props);
  renderWithHosts(<RoundTripCabinScreen {...props} navigator={nav} ref={(r: any) => (opened = r)} />);
  if (finished) await until(() => opened!.store.isFinish);
  return props;
}
type Opened = { store: FlightListStore };

const rows = () => screen.queryAllByTestId('combination-row');
/**
 * A combination is named by its outbound's first berth, so the tests speak of a single cabin even
 * where two legs are shown.
 */
const cabins = () => opened!.store.cabinFilterData.map((c) => c[0]!.BerthList[0]!.Cabin);
/**
 * Keeps the pushes out of all navigator calls and takes the route, their first argument.
 */
const pushes = () => nav.calls.filter((c) => c.op === 'push').map((c) => c.args[0] as any);
const isEconomy = (cabin: string) => cabin === 'Y' || cabin === 'P';
/**
 * Finds the row by position, which holds because rows are drawn in the order of cabinFilterData.
 * The throw tells a missing combination apart from a failing expectation.
 */
function rowOf(test: (c: FlightOffer[]) => boolean): HTMLElement {
  const at = opened!.store.cabinFilterData.findIndex(test);
  if (at < 0) throw new Error('no such combination shown');
  return rows()[at]!;
}
/**
 * One leg with a policy entry is enough for the combination to count as breaching.
 */
const breaks = (c: FlightOffer[]) => c.some((o) => (o.BerthList[0]!.BreachPolicy ?? []).length > 0);
const preferential = (c: FlightOffer[]) => c[0]!.IsPreferential === true;
/**
 * Economy sold as two separate fares; packages are left out because they are verified differently.
 */
const plainEconomy = (c: FlightOffer[]) => !preferential(c) && isEconomy(c[0]!.BerthList[0]!.Cabin);

describe('the round-trip cabin screen', { timeout: 30_000 }, () => {
  it('shows both legs, the notice and the economy short list under two tabs with their lowest prices; more economy on demand', async () => {
    const props = await open();
    const store = opened!.store;
    expect(screen.getByTestId('round-trip-title').textContent).toContain('北京');
    expect(screen.getAllByTestId('leg-label').map((n) => n.textContent)).toEqual(['去程', '回程']);
    expect(screen.getByText(COMBINATION_NOTICE)).toBeTruthy();
    expect(screen.getByTestId('cabin-tab-price-0').textContent).toBe(`￥${store.getEconomyMinCabin}起`);
    expect(screen.getByTestId('cabin-tab-price-1').textContent).toBe(`￥${store.getFirstMinCabin}起`);
    expect(cabins().every(isEconomy)).toBe(true);
    expect(rows()).toHaveLength(store.cabinFilterData.length);
    // Compares with the store's own short list, so the test doesn't fix how many economy rows that
    // list holds.
    expect(store.cabinFilterData).toEqual(store.getCabinList(store.getEconomyCabin()));
    // The stand-in's poll asked for combinations.
    expect(calls('TicketAir.DomesticAir.getDomesticAir').every((c) => (c.request as any).showCabins === true && (c.request as any).jobID === props.jobID)).toBe(true);
    // After the press the full economy list is shown and the button goes away, as there is nothing
    // more to open.
    fireEvent.click(screen.getByText('更多经济舱'));
    await settle();
    expect(store.cabinFilterData).toHaveLength(store.getEconomyCabin().length);
    expect(screen.queryByTestId('combination-more')).toBeNull();
    fireEvent.click(screen.getByTestId('cabin-tab-1'));
    await settle();
    // Sorted because the order of the two cabins is not what is tested here. Both already fit on
    // the short list, hence no button for more.
    expect(cabins().sort()).toEqual(['C', 'F']);
    expect(screen.queryByText('更多公务/头等舱舱位')).toBeNull();
  });

  it('rows: seats tag, a package without "|" in its rules has no return line, the others have one', async () => {
    await open();
    const shown = opened!.store.cabinFilterData;
    // Rows and combinations are compared pair by pair, so a return line on the wrong row fails
    // even if the totals agree.
    rows().forEach((row, i) => {
      const c = shown[i]!;
      expect(within(row).getByTestId('combination-seats').textContent).toMatch(/^余\d+张$/);
      expect(within(row).queryByTestId('combination-back') !== null).toBe(!preferential(c));
    });
  });

  it('an outbound leaving within the hour asks first: "取消" sends nothing, "同意并预定" books', async () => {
    await open();
    const combination = opened!.store.cabinFilterData.find(plainEconomy)!;
    // Thirty minutes from now, well within the hour. The offer is changed in the store after
    // opening, so the check has to read the date at the tap.
    combination[0]!.DepartureDate = new Date(Date.now() + 30 * 60_000).toISOString();
    fireEvent.click(within(rowOf(plainEconomy)).getByTestId('combination-book'));
    await until(() => alerts.length > 0);
    expect(alerts[0]).toEqual({ title: '', content: SOON_WARNING });
    expect(buttons[0]!.map((b) => b.text)).toEqual(['同意并预定', '取消']);
    // Button 1 is the refusal. The short wait gives a request sent by mistake time to arrive
    // before the empty list is checked.
    buttons[0]![1]!.onPress?.();
    await settle(50);
    expect(calls('OpenXSer.IntlAirVerifyPriceV3')).toEqual([]);
    // The recorded button still works after the refusal, so the same alert serves for the second
    // half of the test.
    buttons[0]![0]!.onPress?.();
    await until(() => pushes().length > 0);
    expect(pushes()[0].component).toBe(FlightBookingScreen);
  });

  it.each([
    ['a chosen flight near a cheaper one marks every combination', true],
    ['otherwise only combinations above the list’s round-trip price are marked', false],
  ])('the cheaper-flight rule of the job’s replies: %s', async (_name, nearCheaper) => {
    let roundTrip = 0;
    // The flag goes on the outbound's berth before rendering, and the list's round-trip price is
    // read from the return, whose Price covers both flights.
    await open({}, true, (props) => {
      props.selectedFlights[0]!.BerthList[0]!.IsTimeLowTicket = nearCheaper;
      roundTrip = Number(props.selectedFlights[1]!.Price);
    });
    const store = opened!.store;
    expect(store.breachPolicy.some((p) => p.SysKey === 'TimeLowTicket')).toBe(true);
    fireEvent.click(screen.getByText('更多经济舱'));
    await settle();
    // Counts the rule's entries per leg, so [1, 1] means both legs were marked exactly once.
    const ruled = (c: FlightOffer[]) => c.map((o) => (o.BerthList[0]!.BreachPolicy ?? []).filter((p) => p.SysKey === 'TimeLowTicket').length);
    for (const c of store.cabinFilterData) {
      // A package is priced once, on its first leg, while other combinations add up their legs. If
      // the list's price is 1500, legs of 700 and 900 make 1600 and are marked, and a package at
      // 1400 is not, unless the chosen flight was near a cheaper one.
      const price = c[0]!.IsPreferential ? Number(c[0]!.Price) : c.reduce((n, o) => n + Number(o.Price), 0);
      const expected = nearCheaper || price > roundTrip ? 1 : 0;
      expect(ruled(c)).toEqual([expected, expected]);
    }
    // Drawn again, nothing is written twice.
    fireEvent.click(screen.getByTestId('cabin-tab-1'));
    fireEvent.click(screen.getByTestId('cabin-tab-0'));
    await settle();
    // Going to the other tab and back draws the rows again; more than one entry per leg would mean
    // that marking repeats itself.
    expect(store.cabinData.every((c) => ruled(c).every((n) => n <= 1))).toBe(true);
    expect(rows().every((row, i) => (within(row).queryByTestId('combination-policy') !== null) === breaks(store.cabinFilterData[i]!))).toBe(true);
  });

  it('every reply while the job runs resets the list to the economy short list, whichever tab is highlighted', async () => {
    // The tab is pressed between two replies: the app's own poll delay leaves the time.
    pollTiming.delayMs = POLL_DELAY_MS;
    // Not waiting for the end is the point: the tab has to be pressed after the first data and
    // before the last reply.
    await open({}, false);
    const store = opened!.store;
    await until(() => store.cabinData.length > 0);
    // Guards the set-up: had the job already ended, the rest would pass without testing a reset.
    expect(store.isFinish).toBe(false);
    fireEvent.click(screen.getByTestId('cabin-tab-1'));
    await settle();
    // Only part of the combinations has arrived, so one business cabin is listed where the
    // finished job has two.
    expect(cabins()).toEqual(['C']);
    await until(() => store.isFinish);
    expect(cabins().every(isEconomy)).toBe(true);
    expect(store.cabinFilterData).toEqual(store.getCabinList(store.getEconomyCabin()));
  });

  // The highlight stays on economy, whose tab isn't drawn, so neither visible tab is active
  // although business and first rows are listed.
  it('a reply without economy shows business/first under no highlighted tab, the economy tab hidden and no more-button', async () => {
    await open({ cabinClasses: 'noEconomy' });
    expect(screen.queryByTestId('cabin-tab-0')).toBeNull();
    expect(screen.getByTestId('cabin-tab-1')).toBeTruthy();
    expect(cabins().sort()).toEqual(['C', 'F']);
    expect(screen.queryByTestId('combination-more')).toBeNull();
  });

  it.each([
    ['a 500', { mode: 'status500json' }],
    ['no network', { mode: 'drop' }],
    ['an unreadable body', { mode: 'html' }],
  ])('a poll that fails (%s) ends the wait: no tab, no row', async (_name, plan) => {
    const props = await listHandOver();
    // Set after the hand-over, which polls through the same method and would otherwise fail before
    // the screen opens.
    standIn().fail('TicketAir.DomesticAir.getDomesticAir', plan as never);
    renderWithHosts(<RoundTripCabinScreen {...props} navigator={nav} ref={(r: any) => (opened = r)} />);
    // Waiting for isFinish shows that an error ends the job as well; a screen that kept polling
    // would time out here.
    await until(() => opened!.store.isFinish);
    expect(screen.queryByTestId('cabin-tab-0')).toBeNull();
    expect(screen.queryByTestId('cabin-tab-1')).toBeNull();
    expect(rows()).toEqual([]);
  });

  it('books a package with one verification for both legs and opens the booking form with the verified offers', async () => {
    await open();
    // The combination is kept before the tap so that the pushed offers can be compared with the
    // row that was pressed.
    const combination = opened!.store.cabinFilterData.find(preferential)!;
    fireEvent.click(within(rowOf(preferential)).getByTestId('combination-book'));
    await until(() => pushes().length > 0);
    const route = pushes()[0];
    expect(route.component).toBe(FlightBookingScreen);
    expect(route.barStyle).toBe('dark-content');
    expect(route.passProps).toMatchObject({ sequence: 1, info: { reason: 'r' } });
    const offers = route.passProps.selectedFlights as FlightOffer[];
    expect(offers.map((o) => o.Segment.SegmentCode)).toEqual(combination.map((o) => o.Segment.SegmentCode));
    // Every leg must come back complete: raw data, the selected cabin and prices for both adult
    // and child, in that order.
    expect(offers.every((o) => o.RawData && o.selectedCabin && o.Pricings?.map((p) => p.PassengerType).join() === 'ADT,CHD')).toBe(true);
    // Each leg carries the pair's price after the one verification.
    expect(offers.map((o) => o.Price)).toEqual([combination[0]!.Price, combination[0]!.Price]);
    // One request holding both segments proves that the package was priced as a pair, while the
    // rules are still fetched for each leg.
    const verifications = calls('OpenXSer.IntlAirVerifyPriceV3');
    expect(verifications).toHaveLength(1);
    expect((verifications[0]!.request as any).IntlSegments).toHaveLength(2);
    expect(calls('FareRuleServer.GetFareRuleDetailServing')).toHaveLength(2);
    expect(toastText()).toBeNull();
  });

  it('books another combination with one verification per leg', async () => {
    await open();
    fireEvent.click(within(rowOf(plainEconomy)).getByTestId('combination-book'));
    await until(() => pushes().length > 0);
    expect(pushes()[0].passProps.selectedFlights).toHaveLength(2);
    // Two requests of one segment each; a single request with two segments, as for a package,
    // would give [2].
    expect(calls('OpenXSer.IntlAirVerifyPriceV3').map((c) => (c.request as any).IntlSegments.length)).toEqual([1, 1]);
  });

  // The last column is the number of verifications expected. With times set to 1 only one request
  // fails, yet two are counted, so the other leg is asked all the same and its success does not
  // lead to a booking.
  it.each([
    ['a failed package verification books nothing', preferential, { mode: 'status500json' }, 1],
    ['one failed leg of another combination stops with the alert', plainEconomy, { mode: 'status500json', times: 1 }, 2],
    ['a verification without network', plainEconomy, { mode: 'drop' }, 2],
    ['an unreadable verification', preferential, { mode: 'html' }, 1],
  ])('%s', async (_name, which, plan, asked) => {
    await open();
    standIn().fail('OpenXSer.IntlAirVerifyPriceV3', plan as never);
    fireEvent.click(within(rowOf(which)).getByTestId('combination-book'));
    await until(() => alerts.length > 0);
    // Even when both legs fail there is a single alert, and no toast beside it.
    expect(alerts).toEqual([{ title: '', content: VERIFY_FAILED }]);
    expect(calls('OpenXSer.IntlAirVerifyPriceV3')).toHaveLength(asked);
    expect(pushes()).toEqual([]);
    expect(toastText()).toBeNull();
  });

  it('a breaching combination is refused under ViolateNoBooking_DomesticAir before any request', async () => {
    // The permission entry is what turns a breach from a warning into a refusal; it has to be set
    // before the screen opens.
    globalThis.userInfo = { EmpCode: 'P100004', CorpCode: 'HDZN001', Permission: { DataAccessPermissions: [{ SysKey: 'ViolateNoBooking_DomesticAir' }] } } as unknown as UserInfo;
    await open();
    fireEvent.click(screen.getByTestId('cabin-tab-1'));
    await settle();
    // Business breaks the demo policy's highest cabin: the row shows the link and its alert.
    const row = rows()[0]!;
    // The policy link adds the first alert, so the refusal after the booking tap is the second
    // one, at index 1.
    fireEvent.click(within(row).getByTestId('combination-policy'));
    expect(alerts[0]!.title).toBe('违反政策');
    expect(alerts[0]!.content.startsWith('去程\n')).toBe(true);
    fireEvent.click(within(row).getByTestId('combination-book'));
    await until(() => alerts.length > 1);
    expect(alerts[1]).toEqual({ title: '', content: '很抱歉，你没有权限预定该航班！' });
    // Neither prices nor rules were requested, which shows that the refusal comes before the
    // booking's first request.
    expect(calls('OpenXSer.IntlAirVerifyPriceV3')).toEqual([]);
    expect(calls('FareRuleServer.GetFareRuleDetailServing')).toEqual([]);
  });

  it.each([
    ['rules that come', undefined, true],
    ['a 500', { mode: 'status500json' }, false],
    ['no network', { mode: 'drop' }, false],
    ['an unreadable body', { mode: 'html' }, false],
  ])('the baggage link asks each leg’s rules in turn, then opens the rules popup: %s', async (_name, plan, ruled) => {
    await open();
    // The first case has no plan and leaves the backend working; the other three make every rules
    // request fail.
    if (plan) standIn().fail('FareRuleServer.GetFareRuleDetailServing', plan as never);
    const combination = opened!.store.cabinFilterData.find(plainEconomy)!;
    fireEvent.click(within(rowOf(plainEconomy)).getAllByTestId('combination-baggage')[0]!);
    await until(() => screen.queryByTestId('flight-rule-popup') !== null);
    // The airlines must match the legs in order, outbound first, and a failure on the first leg
    // doesn't keep the second from being asked.
    expect(calls('FareRuleServer.GetFareRuleDetailServing').map((c) => (c.request as any).Airline)).toEqual(combination.map((o) => o.MarketingAirline));
    // Rules that arrive are stored on each leg's first berth. After a failure the field stays
    // empty, yet the popup opens all the same.
    expect(combination.every((o) => Boolean(o.BerthList[0]!.FareRule))).toBe(ruled);
    expect(toastText()).toBeNull();
  });
});
