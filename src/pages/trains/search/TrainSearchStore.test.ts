/*
 * Checks the train search store without a screen: its validation, the request it starts with, the
 * filling from an order, the stored history, the travellers and the phone notice flag. The store
 * takes its clock as a second argument, and tests that depend on dates pass a fixed day so their
 * results do not change with the calendar. Storage is emptied before each test, since history and
 * notice flag would otherwise carry over. Searches are built through the same setters the screen
 * calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BaseComponent, zh_CN } from '@/foundation/BaseComponent';
import { loadStored, saveStored, storedKeys } from '@/foundation/storedKeys';
import { signInDemoUser } from '@/testing/bookingUser';
import { freshStorage } from '@/testing/shellScreens';
import { TrainSearchStore, trainHistoryText, type TrainSearchRequest } from './TrainSearchStore';

/**
 * 1 March 2027 at 10:00 local time; the month argument counts from 0, so 2 is March.
 */
const TODAY = new Date(2027, 2, 1, 10, 0);
const station = (cityCode: string, cityName: string) => ({ cityCode, cityName });
const history = () => loadStored(storedKeys.trainSearchHistory<TrainSearchRequest>());

/**
 * A store with one complete leg. Each given string serves as both code and name, so a history text
 * made of names reads "AOH-VNP".
 */
function storeWith(from: string, to: string, date: string): TrainSearchStore {
  const store = new TrainSearchStore(signInDemoUser(), () => TODAY);
  store.setStation(0, 0, station(from, from));
  store.setStation(0, 1, station(to, to));
  store.setDate(0, date);
  return store;
}

// The expected messages are Chinese, so the locale is set explicitly.
beforeEach(() => {
  freshStorage();
  BaseComponent.setLocale(zh_CN);
});

describe('TrainSearchStore: checks', () => {
  it.each([
    ['the same station', 'AOH', 'AOH', '2027-03-02', '出发和抵达城市不能相同'],
    ['a past date', 'AOH', 'VNP', '2027-02-28', '出发时间不能早于当前时间'],
    ['today', 'AOH', 'VNP', '2027-03-01', null],
  ])('%s: %s', (_case, from, to, date, failure) => {
    // Days are compared, not times: the clock stands at 10:00 on 1 March, and 2027-03-01 is still
    // accepted while 2027-02-28 is refused.
    expect(storeWith(from, to, date).validate()).toBe(failure);
  });

  // An order's stations may carry their names alone.
  it.each([
    ['names only, two stations', ['', '上海虹桥'], ['', '北京南'], null],
    ['names only, one station', ['', '上海虹桥'], ['', '上海虹桥'], '出发和抵达城市不能相同'],
    ['a code on one side only', ['AOH', '上海虹桥'], ['', '北京南'], null],
    ['codes that differ under one name', ['AOH', '上海'], ['SHH', '上海'], null],
    ['neither code nor name', ['', ''], ['', '北京南'], '请选择出发城市'],
  ])('stations by %s', (_case, [fromCode, fromName], [toCode, toName], failure) => {
    const store = new TrainSearchStore(signInDemoUser(), () => TODAY);
    store.setStation(0, 0, station(fromCode!, fromName!));
    store.setStation(0, 1, station(toCode!, toName!));
    // Four days after the fixed day, so the stations alone decide the result.
    store.setDate(0, '2027-03-05');
    // Different codes are enough to pass, even under one name, and so is a code on one side only.
    // With both codes blank the names decide, so 上海虹桥 twice is refused. A station with neither
    // counts as not chosen.
    expect(store.validate()).toBe(failure);
  });

  it('a new request: one leg twenty days on, the company as office', () => {
    const store = new TrainSearchStore(signInDemoUser(), () => TODAY);
    // Twenty days after 1 March is 21 March.
    expect(store.request).toMatchObject({ tripType: 1, ticketType: 0, adultQty: 1, childQty: 0, isPrivate: false, berthType: 'Y', departureDates: ['2027-03-21'], officeIds: ['HDZN001'] });
    // Neither station is set here; the departure is the one reported first.
    expect(store.validate()).toBe('请选择出发城市');
  });
});

describe('TrainSearchStore: change mode', () => {
  it('takes the order\'s first train, the fixed office and the chosen tickets', () => {
    const store = new TrainSearchStore(signInDemoUser(), () => TODAY);
    const train = { DepartureTime: '2027-03-05T09:00:00', DepartureStation: { StationCode: 'AOH', StationName: '上海虹桥' }, ArrivalStation: { StationCode: 'VNP', StationName: '北京南' } };
    // Only the parts the store reads are given: the passengers and the first train of the first
    // segment. The time is cut from the departure, leaving 2027-03-05.
    store.initCondition({ Trade: { Orders: [{ Passengers: [{ Name: '李娜' }], EurailP2P: { Segments: [{ Trains: [train] }] } }] } });
    expect(store.request).toMatchObject({
      tripType: 1,
      isPrivate: false,
      departures: [{ cityCode: 'AOH', cityName: '上海虹桥', isDomestic: true }],
      arrivals: [{ cityCode: 'VNP', cityName: '北京南', isDomestic: true }],
      departureDates: ['2027-03-05'],
      officeIds: ['DAD999'],
    });
    // The order's passengers take the place of chosen employees, unchanged.
    expect(store.staffData).toEqual([{ Name: '李娜' }]);
    // A change locks the picking of stations on the screen, but exchanging the two still works.
    store.swap(0);
    expect(store.request.departures[0]!.cityName).toBe('北京南');
  });
});

describe('TrainSearchStore: history', () => {
  it('the same search twice is stored once; an eleventh drops the oldest', async () => {
    const store = storeWith('AOH', 'VNP', '2027-03-05');
    await store.saveHistory();
    // Saving an unchanged search again must not add a second entry.
    await store.saveHistory();
    expect(await history()).toHaveLength(1);
    // Days 6 to 15 are ten further searches, which with the one of the 5th makes eleven. The
    // history holds ten, newest first, so the 15th leads and the 5th has gone.
    for (let day = 6; day <= 15; day++) {
      store.setDate(0, `2027-03-${String(day).padStart(2, '0')}`);
      await store.saveHistory();
    }
    const kept = (await history())!;
    expect(kept).toHaveLength(10);
    expect(kept[0]!.departureDates).toEqual(['2027-03-15']);
    expect(kept.some((e) => e.departureDates[0] === '2027-03-05')).toBe(false);
    // A stored entry keeps both ends of the leg in `departures`, the departure before the arrival.
    expect(kept[0]!.departures.map((s) => s.cityCode)).toEqual(['AOH', 'VNP']);
    // The text joins the stations and then the first and last date without leading zeros, so a
    // single date appears twice: 2027-03-15 becomes 3.15-3.15.
    expect(trainHistoryText(kept[0]!)).toBe('AOH-VNP 3.15-3.15');
  });

  it('a history that comes after an edit leaves the request, and shows its records', async () => {
    await saveStored(storedKeys.trainSearchHistory<TrainSearchRequest>(), [storeWith('SHH', 'BJP', '2027-03-09').request]);
    const store = new TrainSearchStore(signInDemoUser(), () => TODAY);
    // Deliberately not awaited: the station is set while the load is still under way, as when a
    // user is quicker than the storage.
    const loading = store.getHistory();
    store.setStation(0, 0, station('NJH', '南京'));
    await loading;
    // The edit survives and the late history fills only the records.
    expect(store.request.departures[0]!.cityCode).toBe('NJH');
    expect(store.records).toHaveLength(1);
    const untouched = new TrainSearchStore(signInDemoUser(), () => TODAY);
    // With no edit in between, the stored search becomes the request, and the argument true sets
    // isPrivate over the stored false.
    await untouched.getHistory(true);
    expect([untouched.request.departures[0]!.cityCode, untouched.request.isPrivate]).toEqual(['SHH', true]);
  });
});

describe('TrainSearchStore: travellers', () => {
  // The first toggle drops 异政策, whose PolicyID differs from the user's. The second removes the
  // user but does not bring that traveller back.
  it('"为自己预订" puts the user first and drops travellers of another policy; again it removes the user', () => {
    const store = new TrainSearchStore(signInDemoUser(), () => TODAY);
    const me = store.staffDataMyself!;
    store.setTravellers([
      { PersonCode: 'P2', PersonName: '同政策', PolicyID: me.PolicyID },
      { PersonCode: 'P3', PersonName: '异政策', PolicyID: 'other' },
    ]);
    store.toggleMyself();
    expect([store.forMyself, store.staffData.map((p) => p.PersonName)]).toEqual([true, [me.PersonName, '同政策']]);
    store.toggleMyself();
    expect(store.staffData.map((p) => p.PersonName)).toEqual(['同政策']);
  });

  // The profile holds a letter while the traveller entry holds a number: M becomes 1 and F becomes
  // 0.
  it('a profile sex "M" lists the user with Sex 1', () => {
    const user = { ...signInDemoUser(), Sex: 'M' };
    expect(new TrainSearchStore(user).staffDataMyself?.Sex).toBe(1);
    expect(new TrainSearchStore({ ...user, Sex: 'F' }).staffDataMyself?.Sex).toBe(0);
  });

  it('the phone notice is due until its flag is stored', async () => {
    const store = new TrainSearchStore(signInDemoUser());
    expect(await store.needsPhoneNotice()).toBe(true);
    // Awaited because the next question reads the flag back from storage.
    await store.phoneNoticeShown();
    expect(await store.needsPhoneNotice()).toBe(false);
  });
});
