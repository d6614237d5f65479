/*
 * Drives the round-trip list against a simulated backend: tests render the screen, tap rows by
 * test id, and check the drawn text, the store, the recorded backend calls and the navigator's
 * pushes. open() gives back the store of a loaded screen, pickOutbound() goes on to loaded
 * returns, and most scenarios start from one of these two. Alerts and the navigator are set up
 * anew before each test, so a test sees just its own. The last describe renders a single return
 * row on a hand-filled store without a search.
 */
import React from 'react';
import dayjs from '@/foundation/dates';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Modal } from '@/components/modal';
import { minus } from '@/foundation/money';
import type { UserInfo } from '@/foundation/userInfo';
import { createTestNavigator, type TestNavigator } from '@/platform/navigator';
import { BEIJING, oneWaySearch, quickPolls, SHANGHAI } from '@/testing/flightSearch';
import { renderWithHosts, resetShell, settle } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import { RoundTripCabinScreen } from '../entry';
import type { EmployeeRecord, FlightOffer, FlightSearchRequest } from '../types';
import { policyDetails } from '../list/bookingStep';
import { chooseFlight, FlightList } from './FlightList';
import { NO_FLIGHTS, RoundTripFlightListScreen } from './RoundTripFlightListScreen';
import { RoundTripListStore } from './RoundTripListStore';

const backend = standInBackend();
quickPolls();
/**
 * A function and not a constant, so the current backend is looked up at each use instead of being
 * fixed when the module loads.
 */
const standIn = () => backend.current().standIn;
/**
 * Counted from today, so the searched dates stay in the future whenever the tests run.
 */
const day = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD');
/**
 * Searches for returns in the order sent. Tests that expect exactly one rely on the call log
 * starting empty.
 */
const backCalls = () => standIn().calls.filter((c) => c.method === 'TicketAir.Shopping.searchKivRTBack');

/**
 * Index 0 of the three arrays is the outbound leg and index 1 the return, so the cities are
 * mirrored. The extra fields are spread last and win over the defaults; passing undefined for
 * dates keeps days 10 and 15.
 */
const roundTrip = (dates = [day(10), day(15)], more: Partial<FlightSearchRequest> = {}): FlightSearchRequest =>
  oneWaySearch(BEIJING, SHANGHAI, { tripType: 1, departures: [BEIJING, SHANGHAI], arrivals: [SHANGHAI, BEIJING], departureDates: dates, ...more });

let alerts: Array<{ content: unknown }>;
let nav: TestNavigator;
beforeEach(() => {
  resetShell();
  globalThis.userInfo = { EmpCode: 'P100001', CorpCode: 'HDZN001', Permission: { DataAccessPermissions: [] } } as unknown as UserInfo;
  alerts = [];
  // No dialog opens; the content is recorded instead. The callback reads the alerts variable when
  // it runs, so it fills the array made for the current test.
  vi.spyOn(Modal, 'alert').mockImplementation((_t, content) => void alerts.push({ content }));
  Object.assign(standIn().state, { flights: { switches: { finishAtOnce: true } } });
  nav = createTestNavigator();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Polls about every 20 ms. The condition is tested before the deadline, so one that has become
 * true is accepted even late. A single wait gives up after 10 seconds, before the 20 second limit
 * of the list tests, and so fails with its own error.
 */
async function until(test: () => boolean, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out');
    await settle(20);
  }
}

/**
 * Renders the screen and resolves once outbound flights are listed. It would time out on a failed
 * or empty search, which is why the failing outbound test renders the screen itself.
 */
async function open(param = roundTrip(), employee: EmployeeRecord[] = []): Promise<RoundTripListStore> {
  // Filled by the ref. React calls a ref with null on unmount, and the fallback to the earlier
  // value keeps the instance reachable then.
  let shown: { store: RoundTripListStore } | null = null;
  renderWithHosts(<RoundTripFlightListScreen ref={(r: any) => (shown = r ?? shown)} navigator={nav} employee={employee} sequence={0} param={param} />);
  await until(() => shown !== null && shown.store.isFinish && shown.store.filterData.length > 0);
  return shown!.store;
}

/**
 * Both columns use the same texts and test ids for failure and emptiness, so queries have to be
 * limited to one side.
 */
const column = (side: 'go' | 'back') => within(screen.getByTestId(`rt-${side}-column`));
const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await settle();
};

/**
 * Taps an outbound row and waits for its returns. It answers no low-price advice, so the row must
 * be one whose returns load without it.
 */
async function pickOutbound(store: RoundTripListStore, index = 0): Promise<void> {
  await tap(column('go').getAllByTestId('rt-go-row')[index]);
  // isFinish was already true from the outbound search, so return rows are required as well.
  await until(() => store.isFinish && store.refilterData.length > 0);
}

describe('the round-trip list', { timeout: 20_000 }, () => {
  it('an outbound search that fails says so in its column with a retry, which lists the flights', async () => {
    // Set before rendering, because the outbound search begins when the screen mounts.
    standIn().fail('TicketAir.Shopping.searchKivRTGo', { mode: 'drop' });
    let shown: { store: RoundTripListStore } | null = null;
    renderWithHosts(<RoundTripFlightListScreen ref={(r: any) => (shown = r ?? shown)} navigator={nav} employee={[]} sequence={0} param={roundTrip()} />);
    await until(() => shown !== null && shown.store.isFinish);
    expect(column('go').getByTestId('flight-list-failed').textContent).toContain('航班查询失败');
    // A failed search must not pass for one that found no flights.
    expect(column('go').queryByText(NO_FLIGHTS)).toBeNull();
    standIn().clearFailures('TicketAir.Shopping.searchKivRTGo');
    await tap(column('go').getByTestId('flight-list-retry'));
    await until(() => shown!.store.isFinish && shown!.store.filterData.length > 0);
    expect(column('go').queryByTestId('flight-list-failed')).toBeNull();
  });

  it('a return search that fails says so in the return column; its retry asks again for the chosen outbound', async () => {
    const store = await open();
    // Set after open(), so the outbound search succeeds and just the return search fails.
    standIn().fail('TicketAir.Shopping.searchKivRTBack', { mode: 'status500html' });
    await tap(column('go').getAllByTestId('rt-go-row')[0]);
    await until(() => store.isFinish && store.returnFailed);
    expect(column('back').getByTestId('flight-list-failed')).toBeTruthy();
    standIn().clearFailures('TicketAir.Shopping.searchKivRTBack');
    await tap(column('back').getByTestId('flight-list-retry'));
    await until(() => store.isFinish && store.refilterData.length > 0);
    // The last call is the retry; its code shows that the chosen outbound survived the failure.
    expect(backCalls().at(-1)!.request).toMatchObject({ GoSegmentCode: store.chosen(true)!.Segment.SegmentCode });
  });

  it('draws the route, the dates with the days between, and no marquee without travellers', async () => {
    await open();
    expect(screen.getByText('北京')).toBeTruthy();
    expect(screen.getByText('上海')).toBeTruthy();
    // Day 15 less day 10 gives 5.
    expect(screen.getByTestId('rt-days').textContent).toBe('5天');
    expect(screen.getByText(`${dayjs(day(10)).format('MM月DD日')} ${dayjs(day(10)).format('ddd')}`)).toBeTruthy();
    expect(screen.queryByTestId('policy-marquee')).toBeNull();
  });

  it('links a first fare that breaks the policy to its broken rules', async () => {
    const store = await open();
    // The first such flight in list order belongs to the first violation link in the column, since
    // rows are drawn in that order. The strict comparison skips fares that carry no verdict.
    const breaking = store.filterData.find((f) => f.BerthList[0].IsConformPolicy === false)!;
    await tap(column('go').getAllByTestId('rt-violate')[0]);
    // The arrival's notice opened first.
    const text = alerts[alerts.length - 1].content;
    expect(text).toBe(policyDetails(breaking.BerthList[0].BreachPolicy));
    // Without this the equality above would also hold if both texts were empty.
    expect(text).not.toBe('');
  });

  it('leaves the middle of the date bar empty for go and return on one day; travellers get the marquee', async () => {
    const traveller = { PersonCode: 'P100001', PersonName: '张伟', PolicyID: 1 } as unknown as EmployeeRecord;
    await open(roundTrip([day(10), day(10)]), [traveller]);
    // Equal dates give 0 days, and the bar writes a number only above 0.
    expect(screen.getByTestId('rt-days').textContent).toBe('');
    expect(screen.getByTestId('policy-marquee').textContent).toContain('您正在为张伟进行差旅预订');
  });

  it('shows the no-flight view in the return column until an outbound is chosen; the price is empty and "下一步" does nothing', async () => {
    const store = await open();
    expect(column('back').getByText(NO_FLIGHTS)).toBeTruthy();
    expect(screen.getByTestId('rt-total').textContent).toBe('往返总价');
    // Pressed first with nothing chosen and again below with just an outbound; neither may lead
    // on.
    await tap(screen.getByTestId('rt-next'));
    await pickOutbound(store, 1);
    expect(column('go').getByText('已选去程')).toBeTruthy();
    expect(column('back').getAllByTestId('rt-back-row').length).toBeGreaterThan(0);
    await tap(screen.getByTestId('rt-next'));
    // An absence cannot be polled for, so a wrongly sent call is given time to appear before the
    // log is checked.
    await settle(200);
    expect(standIn().calls.some((c) => c.method === 'TicketAir.Shopping.searchKivRTCabin')).toBe(false);
    expect(nav.calls.filter((c) => c.op === 'push')).toHaveLength(0);
  });

  it('shows a return as the outbound’s price plus the difference, and opens the combinations with the pair', async () => {
    const store = await open();
    await pickOutbound(store, 2);
    const go = store.chosen(true)!;
    const back = store.refilterData[0];
    const badge = column('back').getAllByTestId('rt-back-price')[0].textContent;
    // A return's Price covers the whole round trip. With an outbound at 500 and a return at 1200
    // the badge reads ￥500+￥700, and the total below is ￥1200, not 1700.
    expect(badge).toBe(`￥${go.Price}+￥${minus(back.Price, go.Price)}`);
    await tap(column('back').getAllByTestId('rt-back-row')[0]);
    expect(column('back').getByText('已选返程')).toBeTruthy();
    expect(screen.getByTestId('rt-total').textContent).toBe(`￥${back.Price}往返总价`);
    await tap(screen.getByTestId('rt-next'));
    await until(() => nav.calls.some((c) => c.op === 'push'));
    const route = nav.calls.find((c) => c.op === 'push')!.args[0] as any;
    expect(route.component).toBe(RoundTripCabinScreen);
    expect(route.barStyle).toBe('dark-content');
    expect(route.passProps).toMatchObject({ sessionId: store.sessionId, sequence: 0, jobID: expect.any(String), employee: [] });
    // The order matters to the next screen's input: outbound first, then return.
    expect(route.passProps.selectedFlights.map((f: FlightOffer) => f.Segment.SegmentCode)).toEqual([go.Segment.SegmentCode, back.Segment.SegmentCode]);
  });

  it('sends nothing when the chosen row is tapped again', async () => {
    const store = await open();
    await pickOutbound(store);
    await tap(column('go').getAllByTestId('rt-go-row')[0]);
    await settle(100);
    // The one call comes from pickOutbound; the second tap adds none.
    expect(backCalls()).toHaveLength(1);
  });

  it('moves the mark to the cheaper flight taken in the advice and loads its returns', async () => {
    const store = await open();
    const shown = store.filterData.slice();
    // The offers may contain the tapped flight itself, so the search asks for a flight with at
    // least one offer of another segment code. Otherwise taking the advice would not move the
    // mark.
    const tapped = shown.find((f) => store.cheaperThan(f, true).offers.some((o) => o.Segment.SegmentCode !== f.Segment.SegmentCode))!;
    // chooseFlight is called directly and not through a click, so act is needed for React to apply
    // the resulting updates.
    act(() => chooseFlight(store, tapped, true, store.passProps.param));
    await settle();
    const offers = store.cheaperThan(tapped, true).offers;
    // The position among the offers is also the position of the summary in the popup, which is how
    // the tap below finds it.
    const index = offers.findIndex((o) => o.Segment.SegmentCode !== tapped.Segment.SegmentCode);
    await tap(within(screen.getByTestId('low-price-popup')).getAllByTestId('flight-summary')[index]);
    await until(() => store.isFinish && store.refilterData.length > 0);
    expect(store.chosen(true)!.Segment.SegmentCode).toBe(offers[index].Segment.SegmentCode);
    expect(store.filterData.filter((f) => f.checked)).toHaveLength(1);
    // A single search, for the flight taken: the tapped one must not have been searched before the
    // advice was answered.
    expect(backCalls().map((c) => (c.request as any).GoSegmentCode)).toEqual([offers[index].Segment.SegmentCode]);
  });

  // Three ways to turn the advice down, given as a label for the test name and the test id to tap.
  // They share one outcome: the tapped flight stays chosen and its returns are requested once.
  it.each([
    ['"取消"', 'low-price-cancel'],
    ['"任性，继续预定"', 'low-price-continue'],
    ['the mask', 'popup-mask'],
  ])('keeps the tapped outbound after %s in the advice and loads its returns', async (_name, testID) => {
    const store = await open();
    const tapped = store.filterData.find((f) => store.cheaperThan(f, true).offers.length > 0)!;
    act(() => chooseFlight(store, tapped, true, store.passProps.param));
    await settle();
    await tap(screen.getByTestId(testID));
    await until(() => backCalls().length === 1 && store.isFinish);
    expect(backCalls()[0].request).toMatchObject({ GoSegmentCode: tapped.Segment.SegmentCode });
    expect(store.chosen(true)!.Segment.SegmentCode).toBe(tapped.Segment.SegmentCode);
  });

  it('opens nothing when the combination call is refused, and keeps both choices', async () => {
    const store = await open();
    await pickOutbound(store);
    await tap(column('back').getAllByTestId('rt-back-row')[0]);
    // Switched on after both searches, and limited to the combination call. Object.assign replaces
    // the whole flights entry, so finishAtOnce has to be repeated here.
    Object.assign(standIn().state, { flights: { switches: { finishAtOnce: true, sessionStatus: 1, sessionStatusOn: ['searchKivRTCabin'] } } });
    await tap(screen.getByTestId('rt-next'));
    // Looks through all alerts, as the notice shown on arrival is recorded too.
    await until(() => alerts.some((a) => a.content === '会话已失效，请稍后再试') && store.isFinish);
    expect(nav.calls.filter((c) => c.op === 'push')).toHaveLength(0);
    expect(column('go').getByText('已选去程')).toBeTruthy();
    expect(column('back').getByText('已选返程')).toBeTruthy();
  });

  it('offers no advice on a private trip and asks the returns at once', async () => {
    const store = await open(roundTrip(undefined, { isPrivate: 1, clientCode: null }));
    store.breachPolicy.push({ SysKey: 'TimeLowTicket', Value: '600', Text: '' });
    // Cheaper offers do exist for this flight, so the absent popup below is due to the private
    // trip and not to a lack of offers.
    const tapped = store.filterData.find((f) => store.cheaperThan(f, true).offers.length > 0)!;
    act(() => chooseFlight(store, tapped, true, store.passProps.param));
    await until(() => backCalls().length === 1);
    expect(screen.queryByTestId('low-price-popup')).toBeNull();
  });

  // Sorting the outbound side drops both choices, but each column keeps its own order: the go
  // button changes its title while the back button still names the price order.
  it('after a go sort nothing is chosen, the returns and the price are gone; the other column’s order stays', async () => {
    const store = await open();
    await pickOutbound(store);
    await tap(column('back').getAllByTestId('rt-back-row')[0]);
    await tap(screen.getByTestId('rt-go-sort'));
    expect(within(screen.getByTestId('rt-filter-bar')).getByText('更多排序')).toBeTruthy();
    await tap(screen.getByTestId('rt-sort-2'));
    await until(() => screen.queryByTestId('rt-filter-bar') === null);
    expect(within(screen.getByTestId('rt-go-sort')).getByText('时间高-低')).toBeTruthy();
    expect(within(screen.getByTestId('rt-back-sort')).getByText('价格低-高')).toBeTruthy();
    expect(column('go').queryByText('已选去程')).toBeNull();
    expect(column('back').getByText(NO_FLIGHTS)).toBeTruthy();
    expect(screen.getByTestId('rt-total').textContent).toBe('往返总价');
  });

  it('shows the no-flight view in a column filtered empty, the other column untouched', async () => {
    const store = await open();
    await pickOutbound(store);
    await tap(column('back').getAllByTestId('rt-back-row')[0]);
    // A copy taken before filtering, to be compared with the return rows afterwards.
    const backRows = store.refilterData.slice();
    await tap(screen.getByTestId('rt-go-filter'));
    // Every airline unticked: nothing passes.
    const tree = store.conditions(true).map((g) => (g.value === 4 ? { ...g, children: g.children.map((c) => ({ ...c, checked: false })) } : g));
    // The changed tree goes straight to the store, past the popup's own controls. Just the group
    // with value 4 is altered; the others keep their ticks.
    act(() => store.confirmFilter(true, tree));
    await until(() => store.isFinish && store.flightCondition.length > 0);
    expect(column('go').getByText(NO_FLIGHTS)).toBeTruthy();
    // The unfiltered flights are still there, so the empty column comes from the filter and not
    // from the search. Unlike a sort, this leaves the chosen return in place.
    expect(store.flights.length).toBeGreaterThan(0);
    expect(store.reflightCondition).toEqual([]);
    expect(store.refilterData.slice()).toEqual(backRows);
    expect(column('back').getByText('已选返程')).toBeTruthy();
  });
});

describe('a return row', () => {
  it('shows the chosen outbound’s price and what the return adds, in jiao and fen exactly', () => {
    const store = new RoundTripListStore({ param: roundTrip(), sequence: 0 });
    // Builds just the fields this row test supplies, hence the cast. Price and the first berth's
    // price are the same number.
    const offer = (code: string, Price: number, checked = false) => ({ Segment: { SegmentCode: code, ClassAvail: [] }, Price, BerthList: [{ Price }], checked }) as unknown as FlightOffer;
    // The checked outbound supplies the first part of the badge, so it has to be in the store
    // before the row is rendered.
    store.filterData = [offer('GO', 580.1, true)];
    const back = offer('BACK', 1200.3);
    renderWithHosts(<FlightList data={back} isLeft={false} rowID={0} param={roundTrip()} store={store} flightList={[back]} />);
    // 1200.3 less 580.1 is 620.2. Plain binary subtraction can leave a tail of digits, which this
    // exact text would catch.
    expect(screen.getByTestId('rt-back-price').textContent).toBe('￥580.1+￥620.2');
  });
});
