import React, { type ReactElement } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Modal } from '@/components/modal';
import { Popup } from '@/components/popup';
import type { UserInfo } from '@/foundation/userInfo';
import { createTestNavigator, type TestNavigator } from '@/platform/navigator';
import { renderWithHosts, resetShell, settle } from '@/testing/shellScreens';
import { quickPolls } from '@/testing/flightSearch';
import { standInBackend } from '@/testing/standInBackend';
import { pollTiming, REQUEST_LIMIT_MS } from '../shopping/shoppingJob';
import { IntlCabinScreen } from './IntlCabinScreen';
import { chooseFlight, type NextScreens } from './intlChoice';
import { IntlFlightListScreen } from './IntlFlightListScreen';
import { IntlFlightStore } from './IntlFlightStore';
import { intlOffer, intlSearch } from './testFlights';
import type { IntlFlightProps, IntlOffer } from './types';

const backend = standInBackend();
quickPolls();

let nav: TestNavigator;
let popups: ReactElement[];
beforeEach(() => {
  resetShell();
  globalThis.userInfo = { EmpCode: 'P100001', CorpCode: 'HDZN001', Permission: { DataAccessPermissions: [] } } as unknown as UserInfo;
  vi.spyOn(Modal, 'alert').mockImplementation(() => undefined as never);
  popups = [];
  // The popup is never drawn. Its element is kept so that a test can read its props and call its
  // `next` as the user's decision to continue.
  vi.spyOn(Popup, 'show').mockImplementation((content) => void popups.push(content as ReactElement));
  vi.spyOn(Popup, 'hide').mockImplementation(() => undefined);
  nav = createTestNavigator();
});
afterEach(() => vi.restoreAllMocks());

const pushes = () => nav.calls.filter((c) => c.op === 'push').map((c) => c.args[0] as any);
/**
 * chooseFlight gets the screens as an argument, so the tests can identify a pushed route by
 * comparing its component with these.
 */
const screens: NextScreens = { list: IntlFlightListScreen, cabins: IntlCabinScreen };

/**
 * Fills the store directly instead of searching. `props` is spread last, so a test can replace the
 * default search, sequence or employees.
 */
function choiceStore(flights: IntlOffer[], rules: Array<{ SysKey: string; Value: string }>, props: Partial<IntlFlightProps> = {}) {
  const store = new IntlFlightStore({ param: intlSearch(), sequence: 0, employee: [], ...props });
  store.flights = flights;
  store.breachPolicy = rules;
  return store;
}

/**
 * Gives a flight a second fare 500 above the flight's price: with Price 3000 it costs 3500. The
 * two fares are separate objects, which lets a test check that only the chosen one is changed.
 */
const twoFares = (more: Partial<IntlOffer>) => {
  const f = intlOffer(more);
  f.BerthList = [f.BerthList[0], { ...f.BerthList[0], Price: Number(f.Price) + 500, FlightCOS: 'B' }];
  return f;
};

describe('choosing a flight', () => {
  it('a one-segment flight under the non-stop rule alone opens no popup and goes to the next leg', () => {
    const row = intlOffer({ Key: 'A' });
    // B is far cheaper, but without a time rule that must not matter, and one segment satisfies
    // the non-stop rule.
    const store = choiceStore([row, intlOffer({ Key: 'B', Price: 100 })], [{ SysKey: 'OnlyDirectFlight', Value: '1' }]);
    // The next leg's candidates are looked up by the chosen flight's Key, so A leads to the list
    // holding A-1.
    store.airSummaries = { A: [intlOffer({ Key: 'A-1' })] };
    chooseFlight({ store, navigator: nav, screens }, row);
    expect(popups).toEqual([]);
    const route = pushes()[0];
    expect(route.component).toBe(IntlFlightListScreen);
    expect(route.passProps).toMatchObject({ sequence: 1, selectedFlights: [row] });
    // The empty _ClassAvail matters because the list treats a filled one as an open row; the next
    // leg has to start with its rows closed.
    expect(route.passProps.flights.map((f: IntlOffer) => [f.Key, f.Segment._ClassAvail])).toEqual([['A-1', []]]);
  });

  it('a private trip never opens the popup', () => {
    const row = intlOffer({ Key: 'A', Price: 3000, segments: 2 });
    // Both rules are present, with a two-segment row and a cheaper flight, so isPrivate is what
    // has to keep the popup away.
    const store = choiceStore([row, intlOffer({ Key: 'B', Price: 100 })], [{ SysKey: 'TimeLowTicket', Value: '120' }, { SysKey: 'OnlyDirectFlight', Value: '1' }], { param: intlSearch({ isPrivate: 1 }) });
    chooseFlight({ store, navigator: nav, screens }, row);
    expect(popups).toEqual([]);
    expect(pushes()).toHaveLength(1);
  });

  it('continuing under the time rule books the fare the user chose; the list’s flights keep theirs', () => {
    const row = twoFares({ Key: 'A', Price: 3000, DepartureDate: '2027-03-03 10:00:00' });
    // Departs 30 minutes after the chosen flight and costs 1000 less, which puts it inside the 120
    // minute window of the rule.
    const near = twoFares({ Key: 'B', Price: 2000, DepartureDate: '2027-03-03 10:30:00' });
    const nearFare = near.BerthList[1];
    // The cheaper flight already carries a selected fare, its second one. The check at the end
    // shows that offering it in the popup does not replace that choice.
    near.selectedCabin = nearFare;
    const rule = { SysKey: 'TimeLowTicket', Value: '120' };
    // A single departure date makes this the last leg, so continuing leads to the fare choice and
    // not to another list.
    const store = choiceStore([row, near], [rule, { SysKey: 'OnlyDirectFlight', Value: '1' }], { param: intlSearch({ departureDates: ['2027-03-03'], tripType: 0 }) });
    chooseFlight({ store, navigator: nav, screens }, row);
    expect(popups).toHaveLength(1);
    const popup = popups[0].props as { data: IntlOffer[]; next(): void; breachPolicy: unknown[]; flightType: string };
    expect(popup.flightType).toBe('intl');
    // The non-stop rule is in force too, but the row has one segment, so only the time rule is
    // reported.
    expect(popup.breachPolicy).toEqual([rule]);
    expect(popup.data.map((f) => f.Key)).toEqual(['B']);
    popup.next();
    const route = pushes()[0];
    expect(route.component).toBe(IntlCabinScreen);
    const chosen = route.passProps.selectedFlights[0] as IntlOffer;
    // Identity is checked, not equality: the fare choice receives the list's own flight object,
    // and its selected cabin is the very berth from the list.
    expect(chosen).toBe(row);
    expect(chosen.selectedCabin).toBe(row.BerthList[0]);
    expect(chosen.selectedCabin!.BreachPolicy).toEqual([rule]);
    expect(near.selectedCabin).toBe(nearFare);
    // The rule is attached to the chosen fare alone; the 3500 fare of the same flight stays
    // unmarked.
    expect(row.BerthList[1].BreachPolicy).toBeUndefined();
  });

  it('on the last leg of a travel application’s trip the flights join its reference trips and the stack returns', () => {
    const trip = { referenceTrips: [{ old: 1 }], ticketType: 0 };
    const row = intlOffer({ Key: 'A-1' });
    // A stack of four gives the navigator earlier routes to return to, which jumpTo needs as its
    // target.
    nav = createTestNavigator([{ component: () => null }, { component: () => null }, { component: () => null }, { component: () => null }]);
    const out = intlOffer({ Key: 'A' });
    const store = choiceStore([row], [], { sequence: 1, routetrip: trip, selectedFlights: [out], employee: [{ PersonCode: 'P1' } as never] });
    chooseFlight({ store, navigator: nav, screens }, row);
    // The trip object passed in is extended in place: its existing reference trip stays first,
    // followed by the legs in travel order.
    expect(trip.referenceTrips).toEqual([{ old: 1 }, out, row]);
    expect(out.PassengerQty).toBe(1);
    expect(trip.ticketType).toBe(1);
    // The complete list of navigator calls is compared, so an additional push would fail the test
    // as well.
    expect(nav.calls.map((c) => c.op)).toEqual(['jumpTo']);
  });

  it('without the right to book a breaching fare: the alert, nothing opens', () => {
    // The refusal needs both halves: this permission entry on the user and a breach already
    // recorded on the fare below.
    globalThis.userInfo = { Permission: { DataAccessPermissions: [{ SysKey: 'ViolateNoBooking_IntlAir' }] } } as unknown as UserInfo;
    const row = intlOffer({ Key: 'A', berth: { BreachPolicy: [{ SysKey: 'X', Value: '1' }] } });
    chooseFlight({ store: choiceStore([row], []), navigator: nav, screens }, row);
    expect(vi.mocked(Modal.alert).mock.calls[0][1]).toBe('很抱歉，你没有权限预定该航班！');
    expect(pushes()).toEqual([]);
  });
});

async function until(test: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  // The condition is tested before the first wait, so one that already holds returns without
  // delay.
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out');
    await settle(20);
  }
}

function open(props: Partial<IntlFlightProps>) {
  let shown: any;
  renderWithHosts(<IntlFlightListScreen ref={(r: any) => (shown = r)} navigator={nav} param={intlSearch()} sequence={0} employee={[]} {...(props as any)} />);
  // Returns a getter because the ref is filled during rendering and can change afterwards; reading
  // it at each use gives the current instance.
  return () => shown as { store: IntlFlightStore };
}

/**
 * A and B have one segment, C and D have two. Prices and departure times are chosen so that the
 * sorts below produce different orders.
 */
const rows = (): IntlOffer[] => [
  intlOffer({ Key: 'A', Price: 2000, DepartureDate: '2027-03-03 08:00:00' }),
  intlOffer({ Key: 'B', Price: 3000, DepartureDate: '2027-03-03 12:00:00' }),
  intlOffer({ Key: 'C', Price: 1500, segments: 2, DepartureDate: '2027-03-03 09:00:00' }),
  intlOffer({ Key: 'D', Price: 1000, segments: 2, DepartureDate: '2027-03-03 20:00:00' }),
];

describe('the list screen', { timeout: 15_000 }, () => {
  it('frames the recommended block; the sorts name their order and keep it first', async () => {
    const shown = open({ flights: rows() });
    await until(() => shown().store.isFinish);
    await act(async () => {
      // Called on the store inside act, so the redraw it causes is finished before the screen is
      // queried.
      shown().store.directFlight();
      await settle(10);
    });
    expect(screen.getByText('系统推荐的最佳选择航班')).toBeTruthy();
    expect(screen.getAllByTestId('intl-others')).toHaveLength(1);
    const keys = () => shown().store.filterData.map((f) => f.Key);
    // A and B form the recommended block and stay in front, although C and D are both cheaper than
    // either.
    expect(keys()).toEqual(['A', 'B', 'D', 'C']);
    fireEvent.click(screen.getByText('从晚到早'));
    await act(() => settle(10));
    expect(screen.getByText('从早到晚')).toBeTruthy();
    // Sorted by departure within each block: 08:00 before 12:00, then 09:00 before 20:00. Across
    // the whole list C would come before B. The button now names the order in force.
    expect(keys()).toEqual(['A', 'B', 'C', 'D']);
    fireEvent.click(screen.getByText('从低到高'));
    await act(() => settle(10));
    expect(screen.getByText('从高到低')).toBeTruthy();
    // From high to low, again per block: 3000 before 2000, then 1500 before 1000.
    expect(keys()).toEqual(['B', 'A', 'C', 'D']);
  });

  it('no "其他航班" when the last recommended row is the last', async () => {
    // Only the two recommended flights remain, so the last one has index 1 in a list of two and no
    // row follows for a divider to introduce.
    const shown = open({ flights: rows().slice(0, 2) });
    await until(() => shown().store.isFinish);
    expect(screen.queryByTestId('intl-others')).toBeNull();
  });

  it('a later leg: the chosen leg above with its reselect, "请选择 回程", no "其他航班", prices without tax', async () => {
    nav = createTestNavigator([{ component: () => null }, { component: () => null }, { component: () => null }]);
    const chosen = intlOffer({ Key: 'A' });
    const shown = open({ sequence: 1, flights: rows(), selectedFlights: [chosen], airSummaries: {}, multiPriceSummaries: [] });
    await until(() => shown().store.isFinish);
    expect(shown().store.includingTax).toBe(false);
    expect(screen.getByText('请选择 回程')).toBeTruthy();
    expect(screen.queryByTestId('intl-others')).toBeNull();
    expect(screen.queryByText('系统推荐的最佳选择航班')).toBeNull();
    fireEvent.click(screen.getByTestId('intl-reselect'));
    // With three routes and one chosen leg the target is 3 - 1 - (1 - 0) = 1, the middle route.
    expect(nav.calls.at(-1)).toMatchObject({ op: 'jumpTo', args: [nav.getCurrentRoutes()[1]] });
  });

  it('on leg 1 of three, leg 0’s reselect returns to the first list', async () => {
    nav = createTestNavigator([{ component: () => null }, { component: () => null }, { component: () => null }]);
    // Taken before the screen opens, so the comparison uses the stack as it stood at the start.
    const routes = nav.getCurrentRoutes();
    // Three dates make this a middle leg. The way back depends on the current sequence and the
    // pressed leg, not on how many legs are still to come, so the target is again index 1.
    const shown = open({ sequence: 1, param: intlSearch({ tripType: 2, departureDates: ['2027-03-03', '2027-03-05', '2027-03-08'] }), flights: rows(), selectedFlights: [intlOffer({ Key: 'A' })] });
    await until(() => shown().store.isFinish);
    fireEvent.click(screen.getByTestId('intl-reselect'));
    expect(nav.calls.at(-1)).toMatchObject({ op: 'jumpTo', args: [routes[1]] });
  });

  it('a confirmed filter edited and cancelled is applied by the next sort', async () => {
    const shown = open({ flights: rows() });
    await until(() => shown().store.isFinish);
    const store = shown().store;
    const tree = store.getFlightCondition();
    // Puts the tree itself in force, not a copy, so the edits below reach the condition the store
    // holds.
    runInAction(() => (store.flightCondition = tree));
    // The popup edits the tree in force, then is cancelled.
    const stops = tree.find((g) => g.value === 3)!;
    stops.children[0].checked = false;
    stops.children.find((c) => c.label === '直飞')!.checked = true;
    // Changing the tree alone does not filter: all four rows remain until something recomputes the
    // list.
    expect(store.filterData).toHaveLength(4);
    fireEvent.click(screen.getByText('直飞优先'));
    await act(() => settle(10));
    // The sort recomputes with the edited tree, and the two-segment flights C and D drop out.
    expect(store.filterData.map((f) => f.Key)).toEqual(['A', 'B']);
  });

  it('the tax switch sets the store’s includingTax, and every row shows its price the new way', async () => {
    const shown = open({ flights: rows() });
    await until(() => shown().store.isFinish);
    const prices = () => screen.getAllByTestId('summary-price').map((p) => p.textContent);
    // The tax is the same 600 on all four rows, so the totals after the switch are the prices plus
    // 600, for example 2000 + 600 = 2600.
    expect(prices()).toEqual(['￥2000税费￥600', '￥3000税费￥600', '￥1500税费￥600', '￥1000税费￥600']);
    fireEvent.click(screen.getByText('含税'));
    expect(shown().store.includingTax).toBe(true);
    await act(() => settle(10));
    expect(prices()).toEqual(['￥2600全程含税价', '￥3600全程含税价', '￥2100全程含税价', '￥1600全程含税价']);
    fireEvent.click(screen.getByText('未含'));
    await act(() => settle(10));
    // Switching back restores the split display, which shows that the total was not written into
    // the flight's price.
    expect(prices()[0]).toBe('￥2000税费￥600');
  });

  it('with no flights at the end: the empty view', async () => {
    // An empty array counts as a finished result, unlike a missing one, so the screen shows the
    // empty view and not the failure view.
    const shown = open({ flights: [] });
    await until(() => shown().store.isFinish);
    expect(screen.getByText('当前航班暂无数据，请您更换目的地或者日期重试一次')).toBeTruthy();
  });

  it.each([
    ['the search is dropped', 'TicketAir.Shopping.searchFlight', { mode: 'drop' }],
    ['a poll answers a page, not its data', 'TicketAir.InterAir.getInterAir', { mode: 'html', times: 1 }],
    ['a poll is held past its limit', 'TicketAir.InterAir.getInterAir', { mode: 'delay', delayMs: 400, times: 1 }],
  ])('when %s: the failure with a retry, not the empty view', async (_name, method, plan) => {
    const standIn = backend.current().standIn;
    // Lowered to 200 ms so that the third case, whose reply is held for 400 ms, exceeds the limit
    // without a long wait.
    pollTiming.requestMs = 200;
    standIn.fail(method, plan as never);
    // No flights are passed, so the screen has to search and can run into the planned failure.
    const shown = open({});
    await until(() => shown()?.store.isFinish === true);
    expect(screen.getByTestId('flight-list-failed').textContent).toContain('航班查询失败');
    expect(screen.queryByText('当前航班暂无数据，请您更换目的地或者日期重试一次')).toBeNull();
    standIn.clearFailures(method);
    // pollTiming is shared module state. The normal limit is restored before the retry, so the
    // second search is not cut off after 200 ms, and later tests find it unchanged.
    pollTiming.requestMs = REQUEST_LIMIT_MS;
    fireEvent.click(screen.getByTestId('flight-list-retry'));
    // isFinish may still be true from the failed search just after the press, so rows are required
    // as well before the check goes on.
    await until(() => shown().store.isFinish && shown().store.filterData.length > 0);
    expect(screen.queryByTestId('flight-list-failed')).toBeNull();
  });
});
