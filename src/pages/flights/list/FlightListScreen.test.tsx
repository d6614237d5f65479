import React from 'react';
import dayjs from '@/foundation/dates';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Modal } from '@/components/modal';
import type { UserInfo } from '@/foundation/userInfo';
import { createTestNavigator, ScreenLife, ScreenLifeContext, type TestNavigator } from '@/platform/navigator';
import { oneWaySearch, BEIJING, quickPolls, SHANGHAI } from '@/testing/flightSearch';
import { pollTiming, REQUEST_LIMIT_MS } from '../shopping/shoppingJob';
import { renderWithHosts, resetShell, settle, toastText } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import { BerthRow } from './BerthRow';
import { FlightBookingScreen } from '../order-form/FlightBookingScreen';
import { FlightListScreen } from './FlightListScreen';
import type { FlightListStore } from './FlightListStore';
import { FlightRulePopup } from '@/components/flight-leg/FlightRulePopup';
import { timeLowTicket } from './fareChecks';
import type { Berth, FlightOffer, FlightSearchRequest } from '../types';

const backend = standInBackend();
quickPolls();
const standIn = () => backend.current().standIn;
/**
 * Dates count from today, so day(10) stays ten days ahead whenever the suite runs and does not
 * turn into a past departure.
 */
const day = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD');

let alerts: Array<{ content: unknown; actions?: any[] }>;
let nav: TestNavigator;
beforeEach(() => {
  resetShell();
  globalThis.userInfo = { EmpCode: 'P100001', CorpCode: 'HDZN001', Permission: { DataAccessPermissions: [] } } as unknown as UserInfo;
  alerts = [];
  // Alerts are recorded, not shown. Keeping the actions lets a test press a button by calling its
  // onPress. The void drops the number that push returns.
  vi.spyOn(Modal, 'alert').mockImplementation((_t, content, actions) => void alerts.push({ content, actions }));
  Object.assign(standIn().state, { flights: { switches: { finishAtOnce: true } } });
  nav = createTestNavigator();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Index i of departures, arrivals and departureDates describes leg i: leg 0 goes Beijing to
 * Shanghai on day 10, leg 1 comes back on day 15. The three arrays must stay equally long and in
 * the same order.
 */
const returnTrip = (): FlightSearchRequest =>
  oneWaySearch(BEIJING, SHANGHAI, { tripType: 1, departures: [BEIJING, SHANGHAI], arrivals: [SHANGHAI, BEIJING], departureDates: [day(10), day(15)], resetDate: () => undefined } as any);

/**
 * Tests the condition before waiting, so one that already holds costs no delay; otherwise it looks
 * again after each 20 ms settle. The default limit of 10 s is half the 20 s timeout of the suites
 * that use it, so a single stuck wait fails here with its own error.
 */
async function until(test: () => boolean, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out');
    await settle(20);
  }
}

/**
 * The caller's props are spread last, so they can replace the default sequence and employee.
 */
async function open(props: Record<string, unknown>) {
  let shown: any;
  renderWithHosts(<FlightListScreen ref={(r: any) => (shown = r)} navigator={nav} employee={[]} sequence={0} {...(props as any)} />);
  // A finished search with no flights does not satisfy this wait. Tests that expect an empty or
  // failed list therefore render the screen themselves instead of calling open.
  await until(() => shown?.store?.isFinish === true && shown.store.filterData.length > 0);
  return shown as { store: FlightListStore };
}

describe('the list screen', { timeout: 20_000 }, () => {
  it('on leg 1 of a return trip: title, strip on the return date, the outbound header and "请选择 回程"', async () => {
    const param = returnTrip();
    const first = await open({ param, sequence: 0 });
    // The spread makes a copy, so selectedCabin is set on what the second screen receives and not
    // on the flight held by the first store.
    const outbound = { ...first.store.filterData[0], selectedCabin: first.store.filterData[0].BerthList[0] };
    const second = await open({ param, sequence: 1, selectedFlights: [outbound] });
    expect(screen.getByText('上海 - 北京(回程)')).toBeTruthy();
    // With sequence 1 the strip must take departureDates[1], which is day 15, and not the outbound
    // day 10.
    expect(second.store.dates.find((d) => d.checked)!.date).toBe(day(15));
    expect(screen.getAllByTestId('selected-leg')).toHaveLength(1);
    expect(screen.getByText('请选择 回程')).toBeTruthy();
  });

  it('names the price order just applied: first "从高到低", then "从低到高"', async () => {
    const shown = await open({ param: oneWaySearch(undefined, undefined, { departureDates: [day(10)] }) });
    // The button's text gives the order that the next tap applies, so tapping "从低到高" is found here
    // by its old label and must then read "从高到低".
    fireEvent.click(screen.getByText('从低到高'));
    expect(screen.getByText('从高到低')).toBeTruthy();
    // A flight is compared by its cheapest fare, since its BerthList can hold several prices.
    const price = (f: FlightOffer) => Math.min(...f.BerthList.map((b) => b.Price));
    expect(price(shown.store.filterData[0])).toBeGreaterThanOrEqual(price(shown.store.filterData[5]));
    fireEvent.click(screen.getByText('从高到低'));
    expect(screen.getByText('从低到高')).toBeTruthy();
  });

  it('applies a confirmed filter after a wait, shown meanwhile, and keeps the filter action’s dot', async () => {
    const shown = await open({ param: oneWaySearch(undefined, undefined, { departureDates: [day(10)] }) });
    expect(screen.queryByTestId('action-dot-0')).toBeNull();
    fireEvent.click(screen.getByTestId('action-0'));
    await settle();
    // The filter is confirmed without picking anything, so the rest of the test is about timing
    // and the dot, not about which flights remain.
    fireEvent.click(within(screen.getByTestId('filter-popup')).getByTestId('navbar-right'));
    // Directly after the confirmation the list is marked unfinished, yet the condition is still
    // empty: the screen writes it when its 600 ms timer fires, and sets isFinish back in the same
    // step.
    expect(shown.store.isFinish).toBe(false);
    expect(shown.store.flightCondition).toEqual([]);
    await until(() => shown.store.isFinish);
    expect(shown.store.flightCondition.length).toBe(5);
    expect(screen.getByTestId('action-dot-0')).toBeTruthy();
  });

  it('expands a flight with its fare rules fetched; a sort collapses it and the next expansion fetches again', async () => {
    const shown = await open({ param: oneWaySearch(undefined, undefined, { departureDates: [day(10)] }) });
    // Counts the rule requests made so far. A first expansion must bring it to 1, and one after a
    // sort to 2, which shows that the second was a new request.
    const ruleCalls = () => standIn().calls.filter((c) => c.method === 'FareRuleServer.GetFareRuleDetailServing').length;
    fireEvent.click(screen.getAllByTestId('flight-item-head')[0]);
    await until(() => ruleCalls() === 1);
    expect(screen.getAllByTestId('berth-row').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByText('从低到高'));
    await settle();
    expect(screen.queryAllByTestId('berth-row')).toHaveLength(0);
    // Index 0 is now whichever flight the sort put first, not necessarily the one expanded before.
    fireEvent.click(screen.getAllByTestId('flight-item-head')[0]);
    await until(() => ruleCalls() === 2);
    expect(shown.store.filterData[0].BerthList[0].FareRule).toBeTruthy();
  });

  it('stops its chain when it leaves: later replies change nothing and no poll follows', async () => {
    // Object.assign replaces the whole flights entry, so the finishAtOnce switch from beforeEach
    // is gone and the search does not end at once. The test needs a chain that is still running
    // when the screen leaves.
    Object.assign(standIn().state, { flights: { switches: {} } });
    let shown: any;
    // React calls the ref with null on unmount. Falling back to the previous value keeps the
    // instance, whose store is read after the screen has gone.
    const view = render(<FlightListScreen ref={(r: any) => (shown = r ?? shown)} navigator={nav} employee={[]} sequence={0} param={oneWaySearch(undefined, undefined, { departureDates: [day(10)] })} />);
    await until(() => standIn().calls.some((c) => c.method === 'TicketAir.DomesticAir.getDomesticAir'));
    view.unmount();
    const polls = () => standIn().calls.filter((c) => c.method === 'TicketAir.DomesticAir.getDomesticAir').length;
    const before = polls();
    await settle(2500);
    // One extra poll is tolerated, for a request already on its way at the unmount. A chain that
    // kept running would exceed that during the 2.5 s wait.
    expect(polls()).toBeLessThanOrEqual(before + 1);
    expect(shown.store.job.running).toBe(false);
  });

  it.each([
    ['the search is dropped', 'TicketAir.Shopping.searchFlight', { mode: 'drop' }],
    ['a poll answers a 500 page', 'TicketAir.DomesticAir.getDomesticAir', { mode: 'status500html' }],
    ['a poll answers a page, not its data', 'TicketAir.DomesticAir.getDomesticAir', { mode: 'html', times: 1 }],
    ['a poll is held past its limit', 'TicketAir.DomesticAir.getDomesticAir', { mode: 'delay', delayMs: 400, times: 1 }],
  ])('says the search failed, with a retry, not "查询转机航班", when %s', async (_name, method, plan) => {
    // The limit is lowered to 200 ms before the screen is rendered, so the reply held for 400 ms
    // in the last case overruns it. The other cases fail through their reply or its absence.
    pollTiming.requestMs = 200;
    standIn().fail(method, plan as any);
    let shown: any;
    renderWithHosts(<FlightListScreen ref={(r: any) => (shown = r)} navigator={nav} employee={[]} sequence={0} param={oneWaySearch(undefined, undefined, { departureDates: [day(10)] })} />);
    await until(() => shown?.store?.isFinish === true);
    expect(screen.getByTestId('flight-list-failed').textContent).toContain('航班查询失败');
    // A failed search also leaves no rows here, so this checks that the failure view takes the
    // place of the empty one and no connection search is offered.
    expect(screen.queryByTestId('flight-list-empty')).toBeNull();
    // The failure plan is removed and the normal limit restored before the retry is clicked;
    // otherwise the retried search could fail for the same reason as the first.
    standIn().clearFailures(method);
    pollTiming.requestMs = REQUEST_LIMIT_MS;
    fireEvent.click(screen.getByTestId('flight-list-retry'));
    await until(() => shown.store.isFinish === true && shown.store.filterData.length > 0);
    expect(screen.queryByTestId('flight-list-failed')).toBeNull();
  });

  it('shows the empty view with "查询转机航班", which asks for connections', async () => {
    const lhasa = { cityCode: 'LXA', cityName: '拉萨', cityNameEn: 'Lhasa', isDomestic: true };
    const xiamen = { cityCode: 'XMN', cityName: '厦门', cityNameEn: 'Xiamen', isDomestic: true };
    let shown: any;
    renderWithHosts(<FlightListScreen ref={(r: any) => (shown = r)} navigator={nav} employee={[]} sequence={0} param={oneWaySearch(lhasa, xiamen, { departureDates: [day(10)] })} />);
    // Waits for the empty view itself, since open would time out on a list without flights.
    await until(() => shown?.store?.isFinish === true && screen.queryByTestId('flight-list-empty') !== null);
    expect(screen.getByTestId('adviser-contacts')).toBeTruthy();
    fireEvent.click(screen.getByText('查询转机航班'));
    await until(() => shown.store.isFinish && shown.store.filterData.length > 0);
    // Two ClassAvail entries mean two flown legs, so the flights found now are connections.
    expect(shown.store.filterData.every((f: FlightOffer) => f.Segment.ClassAvail.length === 2)).toBe(true);
    const searches = standIn().calls.filter((c) => c.method === 'TicketAir.Shopping.searchFlight').map((c) => (c.request as any).onlyDirectFlight);
    // The first search leaves onlyDirectFlight unset and the button's search sends false. The
    // exact list also proves that the click caused one further search and no more.
    expect(searches).toEqual([undefined, false]);
  });
});

describe('booking a fare', { timeout: 20_000 }, () => {
  // Loads the list through the real store, then hands out the first flight and its first fare.
  // Extra props come last and can replace the one-way search.
  async function firstBerth(props: Record<string, unknown> = {}) {
    const shown = await open({ param: oneWaySearch(undefined, undefined, { departureDates: [day(10)] }), ...props });
    const flight = shown.store.filterData[0];
    return { shown, flight, berth: flight.BerthList[0] };
  }

  // Renders a separate BerthRow on the same store and returns its instance, so a test can call
  // book or jumpToNextStep directly without expanding a flight in the list.
  function row(store: FlightListStore, flight: FlightOffer, berth: Berth, props: Record<string, unknown> = {}) {
    let ref: any;
    render(<BerthRow ref={(r: any) => (ref = r)} data={berth} rowData={flight} store={store} navigator={nav} {...props} />);
    return ref as { book(): void; jumpToNextStep(offer?: FlightOffer): Promise<void> };
  }

  it('verifies the price and opens the booking form on the last leg with the verified entry', async () => {
    const { shown, flight, berth } = await firstBerth();
    // The test calls jumpToNextStep without going through book, so it marks the chosen cabin on
    // the flight itself.
    flight.selectedCabin = berth;
    const r = row(shown.store, flight, berth);
    await act(async () => r.jumpToNextStep());
    const push = nav.calls.filter((c) => c.op === 'push').map((c) => c.args[0] as any);
    expect(push).toHaveLength(1);
    expect(push[0].component).toBe(FlightBookingScreen);
    // The list ran with sequence 0 on a single-leg trip, so the next index is 1, equal to the
    // number of legs. That is why the booking form opens instead of another list.
    expect(push[0].passProps.sequence).toBe(1);
    const [entry] = push[0].passProps.selectedFlights;
    // The form must receive the verified entry, a different object from the list's flight, with
    // RawData and one pricing for each of the two passenger types.
    expect(entry).not.toBe(flight);
    expect(entry.RawData).toBeTruthy();
    expect(entry.Pricings.map((p: any) => p.PassengerType)).toEqual(['ADT', 'CHD']);
  });

  it('books a change without verification', async () => {
    const { shown, flight, berth } = await firstBerth();
    flight.selectedCabin = berth;
    const r = row(shown.store, flight, berth, { toChange: true });
    await act(async () => r.jumpToNextStep());
    const [entry] = (nav.calls.find((c) => c.op === 'push')!.args[0] as any).passProps.selectedFlights;
    // With toChange the flight goes through as the very same object, and the request log shows
    // that no price verification was made.
    expect(entry).toBe(flight);
    expect(standIn().calls.some((c) => c.method === 'OpenXSer.IntlAirVerifyPriceV3')).toBe(false);
  });

  it('alerts when the verification fails and stays', async () => {
    const { shown, flight, berth } = await firstBerth();
    flight.selectedCabin = berth;
    // The failure is planned after the list has loaded and names the verification method alone, so
    // the search before it is unaffected.
    standIn().fail('OpenXSer.IntlAirVerifyPriceV3', { mode: 'status500html' });
    const r = row(shown.store, flight, berth);
    await act(async () => r.jumpToNextStep());
    // The filter keeps plain-text alerts and leaves out content given as an element, so the
    // comparison is about the message the user reads.
    expect(alerts.map((a) => a.content).filter((c) => typeof c === 'string')).toEqual(['抱歉,验价失败,请重新选择航班']);
    expect(nav.calls.filter((c) => c.op === 'push')).toHaveLength(0);
  });

  it.each([
    ['a null Pricings entry', (_flight: FlightOffer) => standIn().servings.override('OpenXSer.IntlAirVerifyPriceV3', async () => ({ IntlSegments: [], IntlTickets: [{}], Pricings: [null] }))],
    ['a flown leg without its Flight', (flight: FlightOffer) => void flight.Segment.ClassAvail.push({} as never)],
  ])('reads %s as a failed verification: the mask goes, the alert shows, nothing opens', async (_name, spoil) => {
    const { shown, flight, berth } = await firstBerth();
    flight.selectedCabin = berth;
    const restore = spoil(flight);
    const r = row(shown.store, flight, berth);
    try {
      await act(async () => r.jumpToNextStep());
    } finally {
      // Just one of the cases has something to undo. Running it in finally keeps a failed
      // expectation or a thrown error from leaving the override in place for later tests.
      if (typeof restore === 'function') restore();
    }
    expect(toastText()).toBeNull();
    expect(alerts.map((a) => a.content).filter((c) => typeof c === 'string')).toEqual(['抱歉,验价失败,请重新选择航班']);
    expect(nav.calls.filter((c) => c.op === 'push')).toHaveLength(0);
  });

  it('a verification that answers after the list has gone opens nothing and says nothing', async () => {
    const { shown, flight, berth } = await firstBerth();
    flight.selectedCabin = berth;
    // The real handler is fetched before the override is installed, so the held request can still
    // end with a genuine answer.
    const original = standIn().servings.get('OpenXSer.IntlAirVerifyPriceV3')!.handler;
    let answer!: () => void;
    const restore = standIn().servings.override('OpenXSer.IntlAirVerifyPriceV3', async (req, ctx) => {
      await new Promise<void>((resolve) => (answer = resolve));
      return original(req, ctx);
    });
    try {
      const r = row(shown.store, flight, berth);
      let done = false;
      // This call is not awaited, because it cannot end until answer is called further down. The
      // done flag records when it has.
      void r.jumpToNextStep().then(() => (done = true));
      await until(() => answer !== undefined);
      // Stopping the store stands for leaving the list, and it has to come before the answer.
      // Waiting for done afterwards matters too: checked earlier, "nothing was pushed" would hold
      // simply because the step had not finished.
      shown.store.stop();
      answer();
      await until(() => done);
    } finally {
      restore();
    }
    expect(nav.calls.filter((c) => c.op === 'push')).toHaveLength(0);
    expect(alerts.filter((a) => typeof a.content === 'string')).toHaveLength(0);
  });

  it('refuses a breaching fare to a user without the right, even after taking an offer', async () => {
    globalThis.userInfo = { EmpCode: 'P100001', CorpCode: 'HDZN001', Permission: { DataAccessPermissions: [{ SysKey: 'ViolateNoBooking_DomesticAir' }] } } as unknown as UserInfo;
    const { shown, flight, berth } = await firstBerth();
    berth.BreachPolicy = [{ SysKey: 'HighestCabin', Value: 'Y' }];
    const r = row(shown.store, flight, berth);
    // The spread is shallow, so the offer shares its BerthList with the flight and carries the
    // breach just put on the fare. Passing an offer takes the path used after accepting a cheaper
    // flight, and the refusal must hold there as well.
    await act(async () => r.jumpToNextStep({ ...flight }));
    expect(alerts.map((a) => a.content).filter((c) => typeof c === 'string')).toEqual(['很抱歉，你没有权限预定该航班！']);
  });

  it('appends the chosen flights of a two-leg reference trip in leg order and returns to the application form', async () => {
    const param = returnTrip();
    const trip = { referenceTrips: [{ old: true }], ticketType: 1 };
    const form = { component: () => null };
    // The stack holds four screens with the application form at the bottom, so returning must jump
    // over the ones in between straight to that form.
    nav = createTestNavigator([form, { component: () => null }, { component: () => null }, { component: () => null }]);
    const { shown, flight, berth } = await firstBerth({ param, sequence: 1, routetrip: trip, employee: [{ PersonCode: 'P1' }, { PersonCode: 'P2' }], selectedFlights: [{ leg: 0 }] });
    flight.selectedCabin = berth;
    const r = row(shown.store, flight, berth);
    await act(async () => r.jumpToNextStep());
    // Each entry is identified by the field it has: the old trip gives true, the earlier leg 0,
    // the new flight its SegmentCode. The ?? operator is needed because leg 0 is falsy and ||
    // would skip it.
    expect(trip.referenceTrips.map((e: any) => e.leg ?? e.old ?? e.Segment.SegmentCode)).toEqual([true, 0, flight.Segment.SegmentCode]);
    // Two employees were passed, so the appended flight counts two passengers.
    expect((trip.referenceTrips[2] as any).PassengerQty).toBe(2);
    expect(trip.ticketType).toBe(0);
    expect(nav.calls.filter((c) => c.op === 'jumpTo').map((c) => c.args[0])).toEqual([form]);
  });

  it('warns about a departure less than an hour away and goes on with "同意并预定"', async () => {
    // Fakes setTimeout alone, so the clock behind dayjs keeps real time and the 59 and 61 minute
    // departures are measured against the actual moment.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const next = vi.fn();
      const r = row({ breachPolicy: [], passProps: { param: {} } } as never, {} as FlightOffer, { Cabin: 'Y', FlightCOS: 'Y', Price: 1 }) as any;
      r.judgeByDepartureDate({ DepartureDate: dayjs().add(59, 'minute').format('YYYY-MM-DD HH:mm:ss') }, next, 0);
      r.judgeByDepartureDate({ DepartureDate: dayjs().add(61, 'minute').format('YYYY-MM-DD HH:mm:ss') }, next, 400);
      // Advancing by 0 runs the first call's timer, which warns for 59 minutes. The 61 minute call
      // waits 400 ms, so next has not run at all; agreeing brings it to one call and the later
      // advance to two.
      vi.advanceTimersByTime(0);
      expect(alerts).toHaveLength(1);
      expect(next).not.toHaveBeenCalled();
      alerts[0].actions![0].onPress();
      expect(next).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(400);
      expect(next).toHaveBeenCalledTimes(2);
    } finally {
      // Real timers must come back even after a failure, because later waits depend on setTimeout.
      vi.useRealTimers();
    }
  });
});

describe('the fare-rule popup', () => {
  const rule = (baggage: string) => ({ RefundDetails: [{ Content: '起飞前', AdultFee: 10 }], ChangeDetails: [{ Content: '起飞前', AdultFee: 5 }], Baggage: baggage, AllContent: '全文' });
  const leg = (from: string, to: string, baggage: string): FlightOffer =>
    ({ Departure: { cityNameCn: from }, Arrival: { cityNameCn: to }, BerthList: [{ Cabin: 'Y', FlightCOS: 'Y', Price: 1, FareRule: rule(baggage) }] }) as unknown as FlightOffer;

  it('opens on 退改签规则 with a refund and a change table per flight; baggage without "；" leaves the second cell empty', () => {
    render(<FlightRulePopup data={[leg('北京', '上海', '20KG'), leg('上海', '北京', 'a；b')]} />);
    // Two flights with a refund and a change table each make four tables, and each route is named
    // once per table, hence twice.
    expect(screen.getAllByTestId('fee-table')).toHaveLength(4);
    expect(screen.getAllByText('北京-上海')).toHaveLength(2);
    fireEvent.click(screen.getByTestId('rule-tab-0'));
    const baggage = screen.getByTestId('baggage-item');
    expect(within(baggage).getByText('20KG')).toBeTruthy();
    // "a；b" is split at the full-width semicolon and puts b in the second cell, while "20KG" has
    // no separator and fills just the first.
    expect(within(baggage).getByText('b')).toBeTruthy();
  });

  it('draws empty tables for a fare without rules', () => {
    render(<FlightRulePopup data={[{ Departure: {}, Arrival: {}, BerthList: [{ Cabin: 'Y' }] } as unknown as FlightOffer]} />);
    // The fare has no FareRule at all, yet its refund and change tables are still drawn, which
    // also shows that the missing rule does not throw.
    expect(screen.getAllByTestId('fee-table')).toHaveLength(2);
  });
});

describe('the cheaper-flight advice', { timeout: 20_000 }, () => {
  const rule = { SysKey: 'TimeLowTicket', Value: '60', Text: '航班价格前后60分钟内是最低价' };
  const at = (hhmm: string) => `${day(10)} ${hhmm}:00`;
  // Tax is 50 on each offer, so two offers differ in cost by exactly their price argument.
  const offer = (code: string, hhmm: string, price: number): FlightOffer =>
    ({ Segment: { SegmentCode: code, ClassAvail: [{ Flight: {} }] }, DepartureDate: at(hhmm), ArrivalDate: at(hhmm), Departure: {}, Arrival: {}, MarketingAirline: 'CA', FlightNumber: code, Price: price, BerthList: [{ Cabin: 'Y', FlightCOS: 'Y', Price: price, TicketPricing: [{ PassengerType: 'ADT', SourceBasePrice: price, Tax: 50 }] }] }) as unknown as FlightOffer;

  // The cheaper flights are worked out by the real timeLowTicket over the given list, while
  // verification succeeds at once with copies. A single departure date with sequence 0 makes this
  // the last leg, so going on leads to a push.
  function fakeStore(list: FlightOffer[], isPrivate: boolean | number = false) {
    return {
      breachPolicy: [rule],
      passProps: { param: { isPrivate, departureDates: [day(10)] }, sequence: 0, employee: [] },
      getTimeLowTicket: (f: FlightOffer, m: number, p: number) => timeLowTicket(f, m, p, list),
      verifyPrice: async (_q: unknown, entries: FlightOffer[]) => entries.map((e) => ({ ...e, RawData: '{}' })),
    } as unknown as FlightListStore;
  }

  function press(store: FlightListStore, flight: FlightOffer) {
    let ref: any;
    renderWithHosts(<BerthRow ref={(r: any) => (ref = r)} data={flight.BerthList[0]} rowData={flight} store={store} navigator={nav} />);
    act(() => ref.book());
  }

  it.each([
    ['an earlier cheaper flight 60 minutes before', [offer('B', '09:00', 700)], 1],
    ['the same price', [offer('B', '09:00', 800)], 0],
    ['two tied', [offer('B', '09:00', 700), offer('C', '11:00', 700)], 2],
  ])('%s: offers %i', async (_name, others, offers) => {
    const chosen = offer('A', '10:00', 800);
    press(fakeStore([chosen, ...others]), chosen);
    await settle(20);
    const popup = screen.queryByTestId('low-price-popup');
    expect(popup ? within(popup).queryAllByTestId('flight-summary').length : 0).toBe(offers);
  });

  it('keeping the fare appends the rule to it and goes on 400 ms later', async () => {
    const chosen = offer('A', '10:00', 800);
    press(fakeStore([chosen, offer('B', '09:30', 700)]), chosen);
    await settle(20);
    fireEvent.click(screen.getByTestId('low-price-continue'));
    // The rule is added to the fare on the click itself, before the delayed next step. 300 ms
    // after the click nothing is pushed, and at about 500 ms the 400 ms delay has passed.
    expect(chosen.BerthList[0].BreachPolicy).toEqual([rule]);
    await settle(300);
    expect(nav.calls.filter((c) => c.op === 'push')).toHaveLength(0);
    await settle(200);
    expect(nav.calls.filter((c) => c.op === 'push')).toHaveLength(1);
  });

  it('keeping the fare twice (back from the next step, booked again) leaves the rule on it once', async () => {
    const chosen = offer('A', '10:00', 800);
    const store = fakeStore([chosen, offer('B', '09:30', 700)]);
    for (let i = 0; i < 2; i++) {
      press(store, chosen);
      await settle(20);
      // Takes the last match, so the second round presses the newest popup even if an earlier one
      // is still in the tree. The 450 ms wait outlasts the 400 ms delay before the next round
      // starts.
      fireEvent.click(screen.getAllByTestId('low-price-continue').at(-1)!);
      await settle(450);
    }
    expect(chosen.BerthList[0].BreachPolicy).toEqual([rule]);
  });

  it('gives a private trip no advice', async () => {
    const chosen = offer('A', '10:00', 800);
    // The same two flights bring up advice in the tests above; here isPrivate is 1, and the number
    // works like true. The push arrives within 50 ms, so the 400 ms delay is not applied either.
    press(fakeStore([chosen, offer('B', '09:30', 700)], 1), chosen);
    await settle(50);
    expect(screen.queryByTestId('low-price-popup')).toBeNull();
    expect(nav.calls.filter((c) => c.op === 'push')).toHaveLength(1);
  });
});

describe('the price check of a fare', () => {
  const flight = { Segment: { SegmentCode: 'A', ClassAvail: [{ Flight: {} }] }, DepartureDate: `${day(10)} 10:00:00`, ArrivalDate: `${day(10)} 12:00:00`, Departure: {}, Arrival: {}, BerthList: [{ Cabin: 'Y', Price: 812.35 }] } as unknown as FlightOffer;

  // After the name come whether the check succeeds, whether the user has gone back, and the
  // expected pushes and alerts. Once the user is back, both outcomes must stay silent.
  it.each([
    ['verified', true, false, 1, 0],
    ['failed (no answer within the limit, a refusal)', false, false, 0, 1],
    ['verified after back', true, true, 0, 0],
    ['failed after back', false, true, 0, 0],
  ])('%s: pushes %i, alerts %i', async (_case, verifies, back, pushes, alerted) => {
    let answer!: (offers: FlightOffer[] | undefined) => void;
    const store = {
      breachPolicy: [],
      passProps: { param: { isPrivate: false, departureDates: [day(10)] }, sequence: 0, employee: [] },
      // With no cheaper flight to suggest, book goes directly on to the price check.
      getTimeLowTicket: () => [],
      verifyPrice: () => new Promise<FlightOffer[] | undefined>((resolve) => (answer = resolve)),
    } as unknown as FlightListStore;
    // The row gets its screen life through the context, so the test can end that life while the
    // row stays mounted and its pending check can still answer.
    const life = new ScreenLife();
    let ref: any;
    renderWithHosts(
      <ScreenLifeContext.Provider value={life}>
        <BerthRow ref={(r: any) => (ref = r)} data={flight.BerthList[0]} rowData={flight} store={store} navigator={nav} />
      </ScreenLifeContext.Provider>,
    );
    act(() => ref.book());
    await settle(20);
    expect(toastText()).toBe('正在验价...');
    if (back) life.end();
    // An undefined answer is how the store reports a failed check. It is given after the life has
    // ended in the "after back" cases, since the order is what they test.
    answer(verifies ? [{ ...flight, RawData: '{}' } as unknown as FlightOffer] : undefined);
    await settle(20);
    expect([nav.calls.filter((c) => c.op === 'push').length, alerts.length]).toEqual([pushes, alerted]);
  });
});
