/*
 * Exercises FlightSearchStore from its defaults through picking, validation and history to the
 * request handed to the result list. The calendar and the city list are replaced by recorders: a
 * test opens a picker, reads the arguments it was given and calls the recorded callback as a
 * user's pick would. Each test starts with fresh in-memory storage and empty recorders, and builds
 * its store through the `store` helper. Dates are relative to today where the current day matters
 * and fixed elsewhere.
 */
import dayjs from '@/foundation/dates';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseComponent, en_US, zh_CN } from '@/foundation/BaseComponent';
import { createStorage, installGlobalStorage } from '@/foundation/StorageSetup';
import { EmployeeInfo } from '@/foundation/services/EmployeeInfo';
import type { UserInfo } from '@/foundation/userInfo';
import { MemoryDeviceStorage } from '@/platform/storage/deviceStorage';
import { Alert } from '@/platform/alert';
import { FlightSearchStore, MYSELF_RETRIES, MYSELF_RETRY_MS } from './FlightSearchStore';
import { searchHistoryKey } from './searchHistory';
import type { CityRecord, EmployeeRecord, FlightSearchRequest } from '../types';

/**
 * Hoisted because `vi.mock` factories are moved above the imports, where an ordinary constant
 * would not exist yet. Each entry holds the arguments of one call: earliest date first, the
 * single-date flag third, the callback fourth.
 */
const calendar = vi.hoisted(() => ({ calls: [] as any[][] }));
vi.mock('@/components/calendar', () => ({
  showCalendar: (...args: any[]) => calendar.calls.push(args),
}));
/**
 * Same recorder for the city list; here the callback is the second argument.
 */
const cities = vi.hoisted(() => ({ calls: [] as any[][] }));
vi.mock('@/components/city-list', () => ({
  showCityList: (...args: any[]) => cities.calls.push(args),
}));

/**
 * The English name equals the code, so 'BJS' is the expected text whenever a label is not in
 * Chinese.
 */
const city = (cityCode: string, cityName: string, isDomestic = true): CityRecord => ({ cityCode, cityName, cityNameEn: cityCode, isDomestic });
const BJS = city('BJS', '北京');
const SHA = city('SHA', '上海');
const CAN = city('CAN', '广州');
/**
 * The one city marked as not domestic, used to turn a search international.
 */
const TYO = city('TYO', '东京', false);

/**
 * Built from the same account as `user` below, so the tests can read storage directly at the place
 * where the store writes.
 */
const SEARCH_HISTORY = searchHistoryKey('U100001');
/**
 * Carries just the fields these tests rely on, hence the cast. `EmpCode` comes back as the client
 * code and `CorpCode` as the office id in the expectations.
 */
const user = { Account: 'U100001', EmpCode: 'P100001', EmpName: '张伟', CorpCode: 'HDZN001', DeptName: '软件研发部', PolicyDetail: { PolicyID: 101 } } as unknown as UserInfo;
/**
 * Negative values give past days: `day(-30)` is thirty days ago.
 */
const day = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD');
const staff = (...codes: string[]): EmployeeRecord[] => codes.map((PersonCode) => ({ PersonCode, checked: true }));

/**
 * Given fields are laid over the defaults, so a test that names only cities still has the default
 * dates 20 and 25 days ahead and does not trip the date check.
 */
function store(request?: Partial<FlightSearchRequest>): FlightSearchStore {
  const s = new FlightSearchStore();
  globalThis.userInfo = user;
  if (request) s.request = { ...s.request, ...request };
  return s;
}

let alerts: string[];
beforeEach(() => {
  // New storage for each test, otherwise history saved by one would be restored in the next.
  installGlobalStorage(createStorage(new MemoryDeviceStorage()));
  alerts = [];
  // Keeps the message and drops the title, so tests compare alert texts alone.
  vi.spyOn(Alert, 'alert').mockImplementation((_title, content) => void alerts.push(String(content)));
  // Replacing the array is enough, since the mock looks up `calendar.calls` at the time of each
  // call.
  calendar.calls = [];
  cities.calls = [];
});
afterEach(() => {
  vi.restoreAllMocks();
  // Undoes the fake timers of the retry test; the locale is put back below because most expected
  // texts are Chinese.
  vi.useRealTimers();
  BaseComponent.setLocale(zh_CN);
});

describe('a fresh search', () => {
  it('is a return trip 20 and 25 days ahead in economy for the user’s company', () => {
    const r = store().request;
    expect(r).toMatchObject({ tripType: 1, ticketType: 0, adultQty: 1, childQty: 0, isPrivate: false, berthType: 'Y', officeIds: ['HDZN001'], clientCode: null });
    expect(r.departureDates).toEqual([day(20), day(25)]);
  });
});

describe('handing on', () => {
  // Three legs are held whatever the trip type, so the cases show what is cut. One-way keeps the
  // first leg. Return keeps the first and builds the second by reversing it, so the leg from CAN
  // disappears while the second date stays.
  const base = { departures: [BJS, CAN, SHA], arrivals: [SHA, SHA, CAN], departureDates: ['2027-03-03', '2027-03-08', '2027-03-10'] };
  it.each([
    ['one-way', 0, [BJS], [SHA], ['2027-03-03']],
    ['return', 1, [BJS, SHA], [SHA, BJS], ['2027-03-03', '2027-03-08']],
    ['multi-leg', 2, [BJS, CAN, SHA], [SHA, SHA, CAN], ['2027-03-03', '2027-03-08', '2027-03-10']],
  ])('%s: legs cut and reshaped', (_name, tripType, departures, arrivals, dates) => {
    const s = store({ ...base, tripType });
    s.staffData = staff('P100003', 'P100002');
    const out = s.dataTransfer();
    expect(out.departures).toEqual(departures);
    expect(out.arrivals).toEqual(arrivals);
    expect(out.departureDates).toEqual(dates);
    // The client is the first traveller in list order, not the lowest code.
    expect(out.clientCode).toBe('P100003');
    expect(out.officeIds).toEqual(['HDZN001']);
    // The request carries a function, which JSON leaves out, so a serialised request has no trace
    // of it.
    expect(typeof out.resetDate).toBe('function');
    expect(JSON.parse(JSON.stringify(out))).not.toHaveProperty('resetDate');
    // The form must keep all three legs and gain no extra field, so that switching the trip type
    // back loses nothing.
    expect(s.request.departures).toHaveLength(3);
    expect(s.request).not.toHaveProperty('resetDate');
  });

  // A private trip takes the stepper counts and the user as client, even with an employee in the
  // list. A business trip ignores the counts: three employees beat 2 adults and 1 child, giving 3
  // and 0.
  it.each([
    ['private 2 adults 1 child', { isPrivate: 1, adultQty: 2, childQty: 1 }, staff('P100003'), 2, 1, 'P100001'],
    ['private as true', { isPrivate: true, adultQty: 1, childQty: 0 }, [], 1, 0, 'P100001'],
    ['business with three employees', { isPrivate: 0, adultQty: 2, childQty: 1 }, staff('P100002', 'P100003', 'P100004'), 3, 0, 'P100002'],
  ])('%s', (_name, fields, travellers, adults, children, client) => {
    const s = store({ ...base, tripType: 0, ...fields });
    s.staffData = travellers;
    expect(s.dataTransfer()).toMatchObject({ adultQty: adults, childQty: children, clientCode: client });
  });

  it('gives city codes in English while the form keeps the names', () => {
    BaseComponent.setLocale(en_US);
    const s = store({ ...base, tripType: 1 });
    const out = s.dataTransfer();
    expect(out.departures.map((c) => c.cityName)).toEqual(['BJS', 'SHA']);
    expect(s.request.departures[0].cityName).toBe('北京');
  });

  // One city abroad is enough, although the departure is domestic.
  it('counts an international city as an international search', () => {
    expect(store({ departures: [SHA], arrivals: [TYO], tripType: 0 }).dataTransfer().ticketType).toBe(1);
  });
});

describe('dates', () => {
  it('moves the return 5 days after an outbound picked past it', () => {
    const s = store({ departures: [BJS], arrivals: [SHA], departureDates: [day(3), day(6)] });
    // The second argument picks the field: 0 for the departure date, 1 for the return date.
    s.setDepartureDates(0, 0);
    const [min, , single, callback] = calendar.calls[0];
    // The first leg may start today at the earliest, and a return trip asks for a range rather
    // than a single date.
    expect([min, single]).toEqual([day(0), false]);
    callback(day(10), '');
    // Day 10 lies past the old return on day 6, so the return becomes 10 + 5 = 15.
    expect(s.request.departureDates).toEqual([day(10), day(15)]);
  });

  it('pushes down the whole chain of a multi-leg trip', () => {
    const s = store({ tripType: 2, departures: [BJS, SHA, CAN], arrivals: [SHA, CAN, BJS], departureDates: [day(3), day(4), day(6)] });
    s.setDepartureDates(0, 0);
    expect(calendar.calls[0][2]).toBe(true);
    calendar.calls[0][3](day(8), '');
    // Each later date that has fallen behind is set 5 days after the one before it: 8 passes 4,
    // giving 13, and 13 passes 6, giving 18.
    expect(s.request.departureDates).toEqual([day(8), day(13), day(18)]);
    s.setDepartureDates(2, 0);
    // The third leg cannot be dated before the second, which now stands at day 13.
    expect(calendar.calls[1][0]).toBe(day(13));
  });

  it('picks a return date from the outbound date on', () => {
    const s = store({ departureDates: [day(3), day(6)] });
    s.setDepartureDates(0, 1);
    // The outbound date is the lower limit and no upper one is passed. The picked day lands in the
    // second place, leaving the outbound date untouched.
    expect(calendar.calls[0].slice(0, 3)).toEqual([day(3), undefined, true]);
    calendar.calls[0][3](day(9), '');
    expect(s.request.departureDates).toEqual([day(3), day(9)]);
  });
});

describe('cities and cabins', () => {
  it('offers 全部舱位 only after a domestic pick, and every pick resets the cabin', () => {
    const s = store();
    s.setDepartures(0, 0);
    expect(cities.calls[0][0]).toBe('flight');
    cities.calls[0][1](BJS);
    // 0 selects the departure and 1 the arrival, as `pickCity` does with its second argument.
    s.setDepartures(0, 1);
    cities.calls[1][1](SHA);
    expect(s.request.berthType).toBe('ALL');
    expect(s.cabinVal.map((c) => c.value)).toEqual(['Y', 'P', 'C', 'F', 'ALL']);
    expect(s.cabinVal[4].label).toBe('全部舱位');
    // A cabin other than the default is set first, so the reset to 'Y' by the next pick can be
    // seen. That pick is international, so the fifth option goes as well.
    s.request.berthType = 'C';
    s.pickCity(0, 1, TYO);
    expect([s.request.ticketType, s.request.berthType]).toEqual([1, 'Y']);
    expect(s.cabinVal.map((c) => c.value)).toEqual(['Y', 'P', 'C', 'F']);
  });

  it('an arrival also starts the next leg', () => {
    const s = store({ tripType: 2, departures: [BJS, BJS], arrivals: [SHA, CAN], departureDates: [day(3), day(5)] });
    // Leg 0 now ends in CAN, so leg 1 departs from CAN instead of its former BJS.
    s.pickCity(0, 1, CAN);
    expect(s.request.departures.map((c) => c.cityCode)).toEqual(['BJS', 'CAN']);
  });
});

describe('validation and legs', () => {
  it('adds a leg from the last arrival, and a second add without an arrival alerts', () => {
    const s = store({ tripType: 2, departures: [BJS], arrivals: [SHA], departureDates: [day(3), day(4)] });
    s.addLeg();
    expect(s.request.departures.map((c) => c?.cityCode)).toEqual(['BJS', 'SHA']);
    // The new date is the last one plus 5 days, 4 + 5 = 9. One leg came with two dates, so two
    // legs now hold three.
    expect(s.request.departureDates).toEqual([day(3), day(4), day(9)]);
    // The leg just added has no arrival yet, so nothing can follow from it: one alert, and the
    // list stays at two.
    s.addLeg();
    expect(alerts).toEqual(['请选择抵达城市']);
    expect(s.request.departures).toHaveLength(2);
  });

  // Each case passes the checks before its own. The first lacks both cities yet reports only the
  // departure, so validation stops at the first failure.
  it.each([
    ['no departure', {}, '请选择出发城市'],
    ['no arrival', { departures: [BJS] }, '请选择抵达城市'],
    ['a month-old history entry', { departures: [BJS], arrivals: [SHA], departureDates: [day(-30), day(-25)] }, '出发时间不能早于当前时间'],
    ['the same city', { departures: [BJS], arrivals: [BJS] }, '出发和抵达城市不能相同'],
  ])('%s fails with its alert', (_name, fields, text) => {
    expect(store(fields).validate()).toBe(false);
    expect(alerts).toEqual([text]);
  });

  // The lower boundary: today counts as valid, so the comparison is by day and not by time.
  it('passes today', () => {
    expect(store({ departures: [BJS], arrivals: [SHA], departureDates: [day(0), day(2)] }).validate()).toBe(true);
    expect(alerts).toEqual([]);
  });

  it('removes a leg with its date while more than two dates are held', () => {
    const s = store({ tripType: 2, departures: [BJS, SHA, CAN], arrivals: [SHA, CAN, BJS], departureDates: ['2027-03-03', '2027-03-04', '2027-03-05'] });
    s.removeLeg(1);
    expect(s.request.departures.map((c) => c.cityCode)).toEqual(['BJS', 'CAN']);
    expect(s.request.departureDates).toEqual(['2027-03-03', '2027-03-05']);
    // Only two dates are left by now, so this removal takes none away.
    s.removeLeg(1);
    expect(s.request.departureDates).toEqual(['2027-03-03', '2027-03-05']);
  });

  // The undefined entry gives the form a row to draw before any city is chosen.
  it('draws one placeholder leg for an empty multi-leg trip', () => {
    expect(store({ tripType: 2 }).getLegs).toEqual([undefined]);
    expect(store({ tripType: 1, departures: [BJS] }).getLegs).toEqual([BJS]);
  });
});

describe('history', () => {
  // The return date is fixed, so entries differ by destination and outbound date alone.
  const trip = (to: CityRecord, date: string): Partial<FlightSearchRequest> => ({ tripType: 1, departures: [BJS], arrivals: [to], departureDates: [date, '2027-03-08'] });

  it('keeps the same return trip once, and ten at most, newest first', async () => {
    const s = store(trip(SHA, '2027-03-03'));
    await s.saveHistory();
    await s.saveHistory();
    expect(s.records).toHaveLength(1);
    // Ten further distinct trips make eleven with the first, so the oldest, of 2027-03-03, drops
    // out. `padStart` turns 1 into '01' to keep the dates well formed.
    for (let i = 1; i <= 10; i++) {
      s.request = { ...s.request, ...trip(SHA, `2027-04-${String(i).padStart(2, '0')}`) };
      await s.saveHistory();
    }
    const stored = await globalThis.storage.load({ key: SEARCH_HISTORY });
    expect(stored).toHaveLength(10);
    expect(stored[0].departureDates[0]).toBe('2027-04-10');
    // The list held in memory must match what was stored, as the form draws from the former.
    expect(s.records).toEqual(stored);
  });

  it('normalises an entry: pair of legs, two dates, economy, business trip, no hand-on fields', async () => {
    // Every field to be normalised starts with a different value: one-way, cabin 'C', private,
    // with application number and remarks attached.
    const s = store({ tripType: 0, departures: [BJS], arrivals: [SHA], departureDates: ['2027-03-03', '2027-03-08'], berthType: 'C', isPrivate: 1, BTANr: { ID: 1, BTANr: 'X' }, Remarks: 'r' });
    await s.saveHistory();
    const [entry] = s.records;
    expect(entry).toMatchObject({ departures: [BJS, SHA], arrivals: [SHA, BJS], departureDates: ['2027-03-03', '2027-03-08'], berthType: 'Y', isPrivate: false });
    expect(entry).not.toHaveProperty('BTANr');
    expect(entry).not.toHaveProperty('Remarks');
  });

  it('restores the newest entry with the isPrivate given, and survives an unreadable history', async () => {
    // A string where a list of entries is expected. Loading must end with no records and still
    // apply the given `isPrivate`.
    await globalThis.storage.save({ key: SEARCH_HISTORY, rawData: 'garbage' });
    const empty = store();
    await empty.getHistory(1);
    expect([empty.records, empty.request.isPrivate]).toEqual([[], 1]);

    const s = store(trip(SHA, '2027-03-03'));
    await s.saveHistory();
    // A second store shows that the entry comes from storage and not from memory.
    const next = store();
    await next.getHistory(true);
    expect(next.request.departures[0].cityCode).toBe('BJS');
    expect(next.request.isPrivate).toBe(true);
    // The entry was saved with 'Y', yet restoring a domestic trip selects the all-cabins option.
    expect(next.request.berthType).toBe('ALL');
    next.clearHistory();
    expect(next.records).toEqual([]);
    // Clearing removes the key itself, so loading rejects instead of giving an empty list.
    await expect(globalThis.storage.load({ key: SEARCH_HISTORY })).rejects.toThrow();
  });

  // Return and one-way labels name the first city pair, while a multi-leg label chains the
  // departures and ends with the last arrival. Months and days lose their leading zeros, so
  // 2027-03-03 reads 3.3.
  it.each([
    ['return', { tripType: 1, departures: [BJS, SHA], arrivals: [SHA, BJS], departureDates: ['2027-03-03', '2027-03-08'] }, '往返 北京-上海 3.3-3.8'],
    ['multi-leg', { tripType: 2, departures: [BJS, SHA], arrivals: [SHA, CAN], departureDates: ['2027-03-03', '2027-03-05'] }, '多航段 北京-上海-广州 3.3-3.5'],
    ['one-way', { tripType: 0, departures: [BJS, SHA], arrivals: [SHA, BJS], departureDates: ['2027-03-03', '2027-03-08'] }, '单程 北京-上海 3.3-3.8'],
  ])('labels a %s entry', (_name, entry, text) => {
    expect(store().getHistoryItemText(entry as FlightSearchRequest)).toBe(text);
  });

  it('labels by city codes in English', () => {
    BaseComponent.setLocale(en_US);
    const entry = { tripType: 1, departures: [BJS, SHA], arrivals: [SHA, BJS], departureDates: ['2027-03-03', '2027-03-08'] } as unknown as FlightSearchRequest;
    expect(store().getHistoryItemText(entry)).toBe(`${en_US.flights_tabbar_roundtrip} BJS-SHA 3.3-3.8`);
  });
});

describe('the user’s own record', () => {
  // Has no `checked` field, so the test can tell that the selection mark is kept when the record
  // is replaced.
  const full = { PersonCode: 'P100001', PersonName: '张伟', Proofs: [{ Name: 'ID', Value: '1' }] };

  it('replaces the short record in place in the same list', async () => {
    const s = store();
    s.staffData = [{ PersonCode: 'P100003', checked: true }, { PersonCode: 'P100001', PersonName: '张伟', checked: true }];
    const list = s.staffData;
    const spy = vi.spyOn(EmployeeInfo, 'getList').mockResolvedValue({ Code: 0, Result: { EmployeeInfos: [full] } });
    await s.getEmployeeByMyself();
    expect(spy).toHaveBeenCalledWith({ PersonCode: 'P100001', CostCenterID: null, PageSize: 20, PageCount: 1 });
    // Identity matters, not just content: the search screen hands this array on before the look-up
    // ends, so a new array would leave that screen with the short record.
    expect(s.staffData).toBe(list);
    expect(list[1]).toEqual({ ...full, checked: true });
    expect(list[0].PersonCode).toBe('P100003');
  });

  it('tries a failed look-up again a bounded number of times, 2 s apart, leaving the short record', async () => {
    vi.useFakeTimers();
    const s = store();
    s.staffData = staff('P100001');
    // A null result counts as failed even though `Code` is 0.
    const spy = vi.spyOn(EmployeeInfo, 'getList').mockResolvedValue({ Code: 0, Result: null });
    const done = s.getEmployeeByMyself();
    // Advancing by 0 lets pending promises settle, so the first call is made without any delay
    // passing.
    await vi.advanceTimersByTimeAsync(0);
    expect(spy).toHaveBeenCalledTimes(1);
    // One millisecond short of the delay, so no second call may have happened yet.
    await vi.advanceTimersByTimeAsync(MYSELF_RETRY_MS - 1);
    expect(spy).toHaveBeenCalledTimes(1);
    // Leaves time for all retries; the count below is the first call plus `MYSELF_RETRIES`.
    await vi.advanceTimersByTimeAsync(MYSELF_RETRY_MS * 10);
    await done;
    expect(spy).toHaveBeenCalledTimes(1 + MYSELF_RETRIES);
    expect(s.staffData[0]).toEqual({ PersonCode: 'P100001', checked: true });
  });

  // The look-up succeeds here, so this shows that a record found is not added to a list the user
  // is not part of.
  it('leaves the list alone when the user is not among the travellers', async () => {
    const s = store();
    s.staffData = staff('P100003');
    vi.spyOn(EmployeeInfo, 'getList').mockResolvedValue({ Code: 0, Result: { EmployeeInfos: [full] } });
    await s.getEmployeeByMyself();
    expect(s.staffData).toEqual(staff('P100003'));
  });
});

describe('change search', () => {
  // Builds one ticket segment with a single flight. City and airport share a code, so Beijing
  // appears as PEK here and not as BJS.
  const seg = (from: string, fromName: string, to: string, toName: string, time: string) => ({
    Flights: [{ DepartureAirport: { AirportCode: from, CityCode: from, CityName: fromName }, ArrivalAirport: { AirportCode: to, CityCode: to, CityName: toName }, DepartureTime: time }],
  });
  const go = seg('PEK', '北京', 'SHA', '上海', '2027-03-03T08:00:00');
  const back = seg('SHA', '上海', 'PEK', '北京', '2027-03-08T18:00:00');
  const on = seg('SHA', '上海', 'CAN', '广州', '2027-03-10T09:00:00');

  // Segments are gathered across orders and a repeated one counts once: [go] and [go, back] make
  // two, a return trip. The trip type is thus the number of distinct segments less one.
  it.each([
    ['one segment', [[go]], 0],
    ['two segments (one repeated)', [[go], [go, back]], 1],
    ['three segments', [[go, back], [on]], 2],
  ])('%s', (_name, orders, tripType) => {
    const s = store();
    const request = s.initCondition({ Trade: { Orders: orders.map((Segments) => ({ Ticket: { Segments } })) } });
    const legs = tripType + 1;
    expect(request).toMatchObject({ tripType, ticketType: 0, adultQty: 1, childQty: 0, isPrivate: false, berthType: 'Y', officeIds: ['HDZN001'], clientCode: 'P100001' });
    expect(request.departures).toHaveLength(legs);
    // The segments carry no such flag, so the store has to set it itself.
    expect(request.departures.every((c) => c.isDomestic)).toBe(true);
    expect(request.departures[0]).toMatchObject({ cityCode: 'PEK', cityName: '北京' });
    // The departure time '2027-03-03T08:00:00' is reduced to its date.
    expect(request.departureDates[0]).toBe('2027-03-03');
    if (tripType === 1) expect(request.departures[1].cityCode).toBe('SHA');
  });

  it('takes the first traveller as client', () => {
    const s = store();
    // Set before `initCondition`, which reads the list at that moment; the cases above leave it
    // empty and get the user's own code.
    s.staffData = staff('P100004');
    expect(s.initCondition({ Trade: { Orders: [{ Ticket: { Segments: [go] } }] } }).clientCode).toBe('P100004');
  });
});
