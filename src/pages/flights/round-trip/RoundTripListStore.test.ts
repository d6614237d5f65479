import dayjs from '@/foundation/dates';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Modal } from '@/components/modal';
import { showCalendar } from '@/components/calendar';
import { createStorage, installGlobalStorage } from '@/foundation/StorageSetup';
import type { UserInfo } from '@/foundation/userInfo';
import { MemoryDeviceStorage } from '@/platform/storage/deviceStorage';
import { BEIJING, oneWaySearch, quickPolls, severalPolls, SHANGHAI } from '@/testing/flightSearch';
import { standInBackend } from '@/testing/standInBackend';
import { FLIGHTS_CHANGED } from '../shopping/sessionChain';
import type { EmployeeRecord, FlightSearchRequest } from '../types';
import { FILTER_DELAY_MS, RoundTripListStore } from './RoundTripListStore';

// Only showCalendar is replaced; the rest of the calendar module stays real. The date tests read
// the arguments it received and call its callback themselves.
vi.mock(import('@/components/calendar'), async (original) => ({ ...(await original()), showCalendar: vi.fn() }));

const backend = standInBackend();
quickPolls();
const standIn = () => backend.current().standIn;
/**
 * Replaces the whole `flights` entry instead of merging into it. A test that passes {} therefore
 * drops finishAtOnce, and one that adds a session status must repeat finishAtOnce to keep it.
 */
const switches = (value: Record<string, unknown>) => Object.assign(standIn().state, { flights: { switches: value } });
const calls = (method: string) => standIn().calls.filter((c) => c.method === `TicketAir.Shopping.${method}`);
const day = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD');

/**
 * Index i of departures, arrivals and departureDates describes leg i: leg 0 is Beijing to Shanghai
 * in 10 days, leg 1 the way back in 15. Dates count from today, so they do not slip into the past.
 */
export const roundTripSearch = (dates = [day(10), day(15)]): FlightSearchRequest =>
  oneWaySearch(BEIJING, SHANGHAI, { tripType: 1, departures: [BEIJING, SHANGHAI], arrivals: [SHANGHAI, BEIJING], departureDates: dates });

let alerts: Array<{ content: string; actions?: Array<{ text: string; onPress?: () => void }> }>;
/**
 * Filled by listStore, so that teardown can stop a store even when its test failed halfway.
 */
const stores: RoundTripListStore[] = [];
beforeEach(() => {
  installGlobalStorage(createStorage(new MemoryDeviceStorage()));
  globalThis.userInfo = { EmpCode: 'P100001', CorpCode: 'HDZN001', Permission: {} } as unknown as UserInfo;
  alerts = [];
  // Records the alert instead of showing it, and keeps the actions so that a test can press a
  // button. `void` makes the mock return undefined rather than the new length that push gives.
  vi.spyOn(Modal, 'alert').mockImplementation((_t, content, actions) => void alerts.push({ content: String(content), actions: actions as never }));
  switches({ finishAtOnce: true });
});
afterEach(() => {
  vi.restoreAllMocks();
  // splice(0) empties the list while returning its stores, so each one is stopped once. Stopping
  // also clears filter timers still pending, which would otherwise fire during a later test.
  stores.splice(0).forEach((s) => s.stop());
});

/**
 * Tries the condition before looking at the deadline, so one that already holds returns without
 * sleeping. It throws on timeout, and it needs the real setTimeout: under fake timers its 20 ms
 * pause would not end.
 */
async function until(test: () => boolean, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
}

/**
 * Builds the store without searching, which leaves room to install a backend failure before open()
 * sends the first request.
 */
function listStore(param = roundTripSearch(), employee: EmployeeRecord[] = []): RoundTripListStore {
  const store = new RoundTripListStore({ param, sequence: 0, employee });
  stores.push(store);
  return store;
}

async function opened(param?: FlightSearchRequest, employee?: EmployeeRecord[]): Promise<RoundTripListStore> {
  const store = listStore(param, employee);
  store.open();
  // isFinish alone is not enough, since it is also true after a failed search. A test that expects
  // an empty go column must wait on isFinish itself, or this would time out.
  await until(() => store.isFinish && store.filterData.length > 0);
  return store;
}

/** Chooses the outbound at `index` and waits for its returns. */
async function withReturns(store: RoundTripListStore, index = 0): Promise<void> {
  const go = store.filterData[index];
  // check puts a new record in the row's place, so `go` remains the old, unchecked one. It still
  // serves for its segment code, but a test that wants the chosen record must read
  // store.chosen(true) afterwards.
  store.check(true, go.Segment.SegmentCode);
  store.askReturns(go);
  await until(() => store.isFinish && store.refilterData.length > 0);
}

const codes = (list: Array<{ Segment: { SegmentCode: string } }>) => list.map((f) => f.Segment.SegmentCode);

describe('opening the round trip', () => {
  it('searches the whole request as a session and asks the arrival’s notice; no policy without travellers', async () => {
    const store = await opened();
    expect(calls('searchKivRTGo')[0].request).toMatchObject({ departureDates: [day(10), day(15)], departures: [{ cityCode: 'BJS' }, { cityCode: 'SHA' }] });
    // The notice is asked for arrivals[sequence]; with sequence 0 that is the outbound's
    // destination, SHA, not the final arrival back in Beijing.
    expect(standIn().calls.filter((c) => c.method === 'WAPI.GetSituationList')[0].request).toMatchObject({ CityCode: 'SHA' });
    expect(standIn().calls.some((c) => c.method === 'Kiv3.PolicyByIDGet')).toBe(false);
    expect(store.sessionId).toBeTruthy();
    expect(store.refilterData).toEqual([]);
    expect(store.getTotalAmount).toBe(0);
  });

  it('asks the first traveller’s policy', async () => {
    const traveller = { PersonCode: 'P100001', PersonName: '张伟', PolicyID: 1 } as unknown as EmployeeRecord;
    await opened(undefined, [traveller, { PersonCode: 'P100002', PolicyID: 2 } as unknown as EmployeeRecord]);
    // open() does not wait for the policy request, so the flights may be there before it has been
    // recorded.
    await until(() => standIn().calls.some((c) => c.method === 'Kiv3.PolicyByIDGet'));
    expect(standIn().calls.filter((c) => c.method === 'Kiv3.PolicyByIDGet').map((c) => c.request)).toEqual([expect.objectContaining({ PolicyID: 1 })]);
  });
});

describe('choosing', () => {
  it('prices the returns of the chosen outbound as whole trips; the total is the chosen return’s', async () => {
    const store = await opened();
    // Row 2 rather than the first, so a request that ignored the choice and sent the first row's
    // code would not match.
    await withReturns(store, 2);
    const go = store.chosen(true)!;
    expect(calls('searchKivRTBack')[0].request).toEqual({ SessionId: store.sessionId, GoSegmentCode: go.Segment.SegmentCode });
    // A return's Price covers the whole trip, outbound included, so it must exceed the outbound's
    // own. For the same reason the total below is the return's Price alone; adding the outbound
    // would count it twice.
    expect(store.refilterData.every((f) => Number(f.Price) > Number(go.Price))).toBe(true);
    expect(store.getTotalAmount).toBe(0);
    const back = store.refilterData[1];
    store.check(false, back.Segment.SegmentCode);
    expect(store.getTotalAmount).toBe(back.Price);
    expect(store.refilterData.filter((f) => f.checked)).toHaveLength(1);
    expect(await store.cabinStep()).toEqual({ jobID: expect.any(String), selectedFlights: [store.chosen(true), store.chosen(false)] });
    expect(calls('searchKivRTCabin')[0].request).toEqual({ SessionId: store.sessionId, GoSegmentCode: go.Segment.SegmentCode, BackSegmentCode: back.Segment.SegmentCode });
  });

  it('asks no combinations until both are chosen', async () => {
    const store = await opened();
    // Nothing is chosen yet, so the total is 0 and cabinStep leaves before sending anything. After
    // withReturns only the outbound is chosen and the total is still 0, so the second call ends
    // the same way.
    expect(await store.cabinStep()).toBeUndefined();
    await withReturns(store);
    expect(await store.cabinStep()).toBeUndefined();
    expect(calls('searchKivRTCabin')).toHaveLength(0);
  });

  it('marks the fares near a cheaper flight of the column, keeping one time rule', async () => {
    const store = await opened();
    const rule = store.breachPolicy.find((p) => p.SysKey === 'TimeLowTicket')!;
    expect(rule).toBeTruthy();
    const shown = store.filterData.slice();
    // Looks for a flight with at least one berth that has a cheaper neighbour within 60 minutes.
    // markCheaper takes its minutes from the rule's Value instead, so that window has to reach the
    // neighbour too.
    const flight = shown.find((f) => f.BerthList.some((b) => store.getTimeLowTicket(f, 60, Number(b.Price), shown).length > 0))!;
    store.markCheaper(flight, shown);
    // The second pass must change nothing: the rule is appended only when the berth's BreachPolicy
    // has no entry with its SysKey, so the count checked below stays at 1.
    store.markCheaper(flight, shown);
    const marked = flight.BerthList.filter((b) => b.IsTimeLowTicket);
    expect(marked.length).toBeGreaterThan(0);
    for (const berth of marked) {
      expect(berth.IsConformPolicy).toBe(false);
      expect(berth.BreachPolicy!.filter((p) => p.SysKey === 'TimeLowTicket')).toHaveLength(1);
    }
  });
});

describe('sorting and filtering a column', () => {
  it('a go sort leaves no outbound chosen, clears the returns and the price, and stops their search', async () => {
    const store = await opened();
    await withReturns(store);
    store.check(false, store.refilterData[0].Segment.SegmentCode);
    expect(store.getTotalAmount).toBeGreaterThan(0);
    const polls = () => standIn().calls.filter((c) => c.method === 'TicketAir.DomesticAir.getDomesticAir').length;
    // Option 3 is departure time ascending: indexes 0 and 1 sort by price, 2 and 3 by time, and
    // only 0 and 2 descend.
    store.onFilterBarClick(true, 3);
    expect(store.chosen(true)).toBeUndefined();
    expect(store.refilterData).toEqual([]);
    expect(store.getTotalAmount).toBe(0);
    expect(store.filterBarData.map((o) => o.active)).toEqual([false, false, false, true]);
    expect(store.sortTitle(true)).toBe('时间低-高');
    const times = store.filterData.map((f) => f.DepartureDate);
    // The times are copied before sorting because sort works in place; without the copy the list
    // would be compared with itself.
    expect(times).toEqual([...times].sort());
    const before = polls();
    await severalPolls();
    expect(polls()).toBe(before);
    expect(store.isFinish).toBe(true);
  });

  it('a go sort during the return search ends its wait', async () => {
    // Drops finishAtOnce, so that the return search is still under way when the sort arrives.
    switches({});
    const store = await opened();
    store.check(true, store.filterData[0].Segment.SegmentCode);
    store.askReturns(store.filterData[0]);
    await until(() => calls('searchKivRTBack').length === 1);
    store.onFilterBarClick(true, 0);
    // Checked without waiting: clearReturns ends the wait within the same call when it stopped a
    // return search and no outbound search is running. The polls after it show that no late reply
    // fills the column.
    expect(store.isFinish).toBe(true);
    await severalPolls();
    expect(store.refilterData).toEqual([]);
  });

  it('a return sort leaves no return chosen and the go column as it was', async () => {
    const store = await opened();
    await withReturns(store);
    const goRows = store.filterData.slice();
    store.check(false, store.refilterData[0].Segment.SegmentCode);
    store.onFilterBarClick(false, 0);
    expect(store.chosen(false)).toBeUndefined();
    expect(store.getTotalAmount).toBe(0);
    // A flight counts by its cheapest berth: berths at 1200 and 900 give 900. Option 0 puts the
    // highest of these first.
    const prices = store.refilterData.map((f) => Math.min(...f.BerthList.map((b) => Number(b.Price))));
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
    expect(store.filterData.slice()).toEqual(goRows);
    expect(store.filterBarData.map((o) => o.active)).toEqual([false, true, false, false]);
  });

  it('a filter waits, then saves and applies the column’s own conditions; a column filtered empty stays empty', async () => {
    const store = await opened();
    await withReturns(store);
    const goRows = codes(store.filterData);
    const tree = store.conditions(false);
    // Departures before dawn (00:00-06:00) only.
    const time = tree.find((g) => g.value === 1)!;
    time.children[0].checked = false;
    time.children[4].checked = true;
    // With the two lines above, this leaves child 4 as the only one ticked among the first five,
    // whatever the new tree held.
    time.children.forEach((c, i) => i > 0 && i < 4 && (c.checked = false));
    // Only setTimeout is faked, and before confirmFilter runs, so that the store's timer is
    // created on the fake clock. Until 600 ms are advanced the wait is on but the conditions are
    // not yet saved.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      store.confirmFilter(false, tree);
      expect(store.isFinish).toBe(false);
      expect(store.reflightCondition).toEqual([]);
      vi.advanceTimersByTime(FILTER_DELAY_MS);
    } finally {
      // Restored in finally because a failed expectation would otherwise leave fake timers on for
      // the tests that follow.
      vi.useRealTimers();
    }
    expect(store.isFinish).toBe(true);
    expect(store.reflightCondition).toBe(tree);
    expect(store.flightCondition).toEqual([]);
    // Characters 11 to 15 are the clock time: '2027-03-03 05:40:00' gives '05:40'. Fixed width
    // makes the text comparison match time order, and an empty column passes as well.
    expect(store.refilterData.every((f) => f.DepartureDate.slice(11, 16) <= '06:00')).toBe(true);
    // The filter rebuilds only the shown list; the full list keeps its rows, so a later filter can
    // bring them back.
    expect(store.reflights.length).toBeGreaterThan(store.refilterData.length);
    expect(codes(store.filterData)).toEqual(goRows);
    expect(store.chosen(true)).toBeTruthy();
  });
});

describe('session replies', () => {
  it.each([
    ['the return call', 'searchKivRTBack'],
    ['the combination call', 'searchKivRTCabin'],
  ])('Status 2 on %s: "航班有变，为您重新查询", and its button restarts both columns', async (_name, call) => {
    const store = await opened();
    await withReturns(store);
    store.check(false, store.refilterData[0].Segment.SegmentCode);
    // Set after withReturns, so the first return call succeeds and only the next call to the named
    // method gets the status.
    switches({ finishAtOnce: true, sessionStatus: 2, sessionStatusOn: [call] });
    if (call === 'searchKivRTBack') store.askReturns(store.filterData[1]);
    else expect(await store.cabinStep()).toBeUndefined();
    await until(() => alerts.length > 0 && store.isFinish);
    expect(alerts.map((a) => a.content)).toEqual([FLIGHTS_CHANGED]);
    // Still one outbound search: the alert by itself restarts nothing, and the second search comes
    // from pressing its button.
    expect(calls('searchKivRTGo')).toHaveLength(1);
    alerts[0].actions![0].onPress!();
    expect(store.filterData).toEqual([]);
    expect(store.refilterData).toEqual([]);
    await until(() => store.isFinish && store.filterData.length > 0);
    expect(calls('searchKivRTGo')).toHaveLength(2);
    expect(store.refilterData).toEqual([]);
  });

  it.each(['searchKivRTBack', 'searchKivRTCabin'])('another Status on %s shows its Msg and opens nothing; the choices stay', async (call) => {
    const store = await opened();
    await withReturns(store);
    store.check(false, store.refilterData[0].Segment.SegmentCode);
    // Taken before the status is switched on, to show that a refused combination call leaves the
    // price as it was.
    const total = store.getTotalAmount;
    switches({ finishAtOnce: true, sessionStatus: 1, sessionStatusOn: [call] });
    if (call === 'searchKivRTCabin') {
      expect(await store.cabinStep()).toBeUndefined();
      expect(store.getTotalAmount).toBe(total);
    } else store.askReturns(store.filterData[1]);
    await until(() => alerts.length > 0 && store.isFinish);
    expect(alerts.map((a) => a.content)).toEqual(['会话已失效，请稍后再试']);
    expect(calls('searchKivRTGo')).toHaveLength(1);
  });
});

describe('failed session calls end the wait', () => {
  const modes = ['drop', 'status500html', 'html', 'empty'] as const;

  it.each(modes)('the outbound search (%s): the go column stays empty', async (mode) => {
    // Must come before open(), which sends the outbound search at once.
    standIn().fail('TicketAir.Shopping.searchKivRTGo', { mode });
    const store = listStore();
    store.open();
    await until(() => store.isFinish);
    expect(store.filterData).toEqual([]);
    expect(alerts).toEqual([]);
  });

  it.each(modes)('a poll of the outbound job (%s)', async (mode) => {
    // Here the session call itself succeeds and the failure comes later, when the job it started
    // is polled.
    standIn().fail('TicketAir.DomesticAir.getDomesticAir', { mode });
    const store = listStore();
    store.open();
    await until(() => store.isFinish);
    expect(store.filterData).toEqual([]);
  });

  it.each(modes)('the return call (%s): no returns, no alert', async (mode) => {
    const store = await opened();
    standIn().fail('TicketAir.Shopping.searchKivRTBack', { mode });
    store.check(true, store.filterData[0].Segment.SegmentCode);
    store.askReturns(store.filterData[0]);
    await until(() => store.isFinish);
    expect(store.refilterData).toEqual([]);
    expect(alerts).toEqual([]);
  });

  it.each(modes)('the combination call (%s): no job, the choices stay', async (mode) => {
    const store = await opened();
    await withReturns(store);
    store.check(false, store.refilterData[0].Segment.SegmentCode);
    standIn().fail('TicketAir.Shopping.searchKivRTCabin', { mode });
    // A failed call resolves to undefined instead of rejecting, so a caller needs no catch for it.
    // The total stays above 0 because the return is still chosen.
    expect(await store.cabinStep()).toBeUndefined();
    expect(store.isFinish).toBe(true);
    expect(store.getTotalAmount).toBeGreaterThan(0);
  });
});

describe('dates', () => {
  // Each row gives the cell tapped, what the calendar hands back, the dates then searched and the
  // days between them. In the second row the single pick becomes the return while the go date
  // stays: day 20 minus day 10 is 10.
  it.each([
    ['the go cell picks both dates', 0, [day(12), day(12)], [day(12), day(12)], 0],
    ['the return cell picks the return from the go date', 1, [day(20), ''], [day(10), day(20)], 10],
  ] as const)('%s; the bar follows and both columns search again', async (_name, which, picked, dates, days) => {
    const store = await opened();
    await withReturns(store);
    store.setRTDepartureDates(0, which);
    const [min, , single, callback] = vi.mocked(showCalendar).mock.lastCall!;
    // The return cell allows one date, no earlier than the go date; the go cell picks a range and
    // sets no minimum.
    expect([min, single]).toEqual(which === 0 ? [undefined, false] : [day(10), true]);
    callback!(picked[0], picked[1]);
    expect(store.refilterData).toEqual([]);
    await until(() => store.isFinish && store.filterData.length > 0);
    expect(calls('searchKivRTGo')[1].request).toMatchObject({ departureDates: dates });
    expect([store.getDate, store.getRTDate, store.getDays]).toEqual([dayjs(dates[0]).format('MM月DD日'), dayjs(dates[1]).format('MM月DD日'), days]);
  });
});
