/*
 * Holds the flight search being edited and the rules that keep its parallel lists of departures,
 * arrivals and dates usable together. Form handlers open a calendar or city list, whose callback
 * writes into `request`; the date push or the cabin list then follows from that write. `validate`
 * checks the edited legs, and `dataTransfer` builds a separate copy in the shape the lists expect,
 * so editing can go on afterwards. History is read and written per signed-in account, and a
 * restored entry is copied before it becomes the current search. The traveller list feeds the
 * passenger count and client code, so it has to be filled before `dataTransfer` runs for a trip
 * that is not private.
 */
import dayjs from '@/foundation/dates';
import { action, computed, makeObservable, observable, observableShallow, runInAction, toJS } from 'mobx';
import { BaseComponent } from '@/foundation/BaseComponent';
import { CabinInfo, type CabinEntry } from '@/foundation/services/CabinInfo';
import { EmployeeInfo } from '@/foundation/services/EmployeeInfo';
import { session } from '@/foundation/session';
import type { UserInfo } from '@/foundation/userInfo';
import { showCalendar } from '@/components/calendar';
import { showCityList } from '@/components/city-list';
import { Alert } from '@/platform/alert';
import { isRecord, record, records, text, deepCopy } from '@/foundation/values';
import type { ChangeOrder, CityRecord, EmployeeRecord, FlightSearchRequest } from '../types';
import { loadStored, removeStored, saveStored, storedKeys } from '@/foundation/storedKeys';
import { historyEntry, historyItemText, withEntry } from './searchHistory';

const DAY = 'YYYY-MM-DD';
/** A later date that falls before its predecessor moves to this many days after it. */
const PUSH_DAYS = 5;
/** A failed look-up of the user's own record is tried again this often, this far apart. */
export const MYSELF_RETRIES = 3;
/**
 * The wait comes before each retry, not before the first try: three retries make four look-ups and
 * at most 6 seconds of waiting.
 */
export const MYSELF_RETRY_MS = 2000;

export const ALL_CABINS = { value: 'ALL', label: '全部舱位' };


/**
 * Accepts both forms of the flag, `true` and `1`. Anything else counts as not private, including
 * other truthy values such as `'1'`.
 */
export const isPrivateTrip = (value: unknown): boolean => value === true || value === 1;

/**
 * Returns a day string like the ones it is given, carrying over month ends: 28 April plus 5 days
 * gives 3 May.
 */
const addDays = (date: string, days: number) => dayjs(date).add(days, 'day').format(DAY);

export class FlightSearchStore {
  private current: FlightSearchRequest | null = null;
  records: FlightSearchRequest[] = [];
  staffData: EmployeeRecord[] = [];
  forMyself = false;
  cabinVal: CabinEntry[] = [];

  /** The signed-in user, as the session holds it. */
  get userInfo(): UserInfo | undefined {
    return session.user;
  }

  /**
   * This field and the two flags below are not passed to `makeObservable`, so changing them does
   * not redraw an observer by itself.
   */
  staffDataMyself: EmployeeRecord | undefined;
  processV2 = false;
  toChange = false;

  constructor() {
    // `current` is private, so its name has to be given as a type argument before TypeScript
    // accepts it as a key here.
    makeObservable<FlightSearchStore, 'current'>(this, {
      current: observable,
      records: observable,
      staffData: observableShallow,
      forMyself: observable,
      cabinVal: observable,
      getLegs: computed,
      setRequest: action,
      resetDate: action,
      addLeg: action,
      removeLeg: action,
      getTicketType: action,
      setCabinList: action,
      setCurrentHistory: action,
      clearHistory: action,
      pickCity: action,
      pickDates: action,
    });
    // `dataTransfer` hands this method out on the copied record, where it is called without the
    // store in front of it. Binding after `makeObservable` keeps the action wrapper on the bound
    // function.
    this.resetDate = this.resetDate.bind(this);
  }

  /** The search being edited; built from the defaults when first read (after `userInfo` is set). */
  get request(): FlightSearchRequest {
    // The first read can happen while a component renders or `getLegs` is computed, so the write
    // is wrapped in an action.
    if (!this.current) runInAction(() => (this.current = this.defaults()));
    return this.current as FlightSearchRequest;
  }

  set request(value: FlightSearchRequest) {
    this.setRequest(value);
  }

  setRequest(value: FlightSearchRequest): void {
    this.current = value;
  }

  /**
   * Two dates are set even though no leg exists yet: the second is the return date of the default
   * round trip. The user's corporation code is read at this moment and falls back to an empty
   * string.
   */
  private defaults(): FlightSearchRequest {
    return {
      tripType: 1,
      ticketType: 0,
      adultQty: 1,
      childQty: 0,
      isPrivate: false,
      berthType: 'Y',
      departures: [],
      arrivals: [],
      departureDates: [dayjs().add(20, 'day').format(DAY), dayjs().add(25, 'day').format(DAY)],
      officeIds: [this.userInfo?.CorpCode ?? ''],
      clientCode: null,
    };
  }

  /** The legs the form draws: every departure of a multi-leg trip (one placeholder while empty), else one. */
  get getLegs(): Array<CityRecord | undefined> {
    // The result has at least one entry, so the form can draw a first leg before a city is chosen.
    // The multi-leg list is a copy; changing it leaves the request alone.
    const request = this.request;
    if (request.tripType === 2) return request.departures.length > 0 ? [...request.departures] : [undefined];
    return [request.departures[0]];
  }

  // Dates

  setDepartureDates(index: number, field: 0 | 1): void {
    // Field 1 is the return date, stored one place after the departure, so its callback writes at
    // `index + 1`. The push still starts from `index`, which compares the new return date with its
    // departure.
    const request = this.request;
    const dates = request.departureDates;
    if (field === 1) {
      showCalendar(dates[index], undefined, true, (first) => this.pickDates(index, index + 1, [first]), [dates[index + 1]]);
      return;
    }
    // A round trip picks both dates in one go. On a multi-leg trip each leg after the first starts
    // from the previous leg's date; otherwise the start is today.
    const pair = request.tripType === 1;
    const earliest = request.tripType === 2 && index > 0 ? dates[index - 1] : dayjs().format(DAY);
    showCalendar(
      earliest,
      undefined,
      !pair,
      (first, second) => this.pickDates(index, index, pair ? [first, second] : [first]),
      pair ? [dates[index], dates[index + 1]] : [dates[index]],
    );
  }

  /** Writes picked dates from `at` on, then pushes later dates from leg `leg` on that fall before their predecessor. */
  pickDates(leg: number, at: number, picked: string[]): void {
    // Empty picks are skipped, so a missing second date leaves the old one in place. Writing comes
    // before `resetDate`, which must compare the new values.
    const dates = this.request.departureDates;
    picked.forEach((date, i) => {
      if (date) dates[at + i] = date;
    });
    this.resetDate(this.request, leg);
  }

  resetDate(request: FlightSearchRequest, first: number): void {
    const dates = request.departureDates;
    // Each step compares with the date just written, so one push can move the whole tail. Starting
    // at 0, dates 10, 8 and 12 May become 10, 15 and 20 May. Equal days are left alone, and a
    // negative start counts as 0.
    for (let i = Math.max(0, first); i < dates.length - 1; i++) {
      if (dayjs(dates[i]).isAfter(dayjs(dates[i + 1]), 'day')) dates[i + 1] = addDays(dates[i], PUSH_DAYS);
    }
  }

  // Cities

  setDepartures(index: number, which: 0 | 1): void {
    showCityList('flight', (city) => this.pickCity(index, which, city));
  }

  pickCity(index: number, which: 0 | 1, city: CityRecord): void {
    const request = this.request;
    if (which === 0) {
      request.departures[index] = city;
    } else {
      request.arrivals[index] = city;
      // The next leg starts where this one ends, so a new arrival replaces its departure. With two
      // departures, choosing the arrival of leg 0 also sets departure 1; on the last leg nothing
      // follows.
      if (index < request.departures.length - 1) request.departures[index + 1] = city;
    }
    // The cabin choice depends on whether the whole trip is domestic, so it is worked out again
    // after each city, and `berthType` returns to its default.
    this.setCabinList(this.getTicketType(request));
  }

  getTicketType(request: FlightSearchRequest): number {
    const cities = [...(request.departures ?? []), ...(request.arrivals ?? [])];
    // One city not marked domestic makes the trip type 1, and so does a gap in either list. With
    // no cities at all `every` is true and the type is 0. The result is also written to the record
    // passed in, which may be the live request or a copy.
    const type = cities.every((city) => city?.isDomestic === true) ? 0 : 1;
    request.ticketType = type;
    return type;
  }

  setCabinList(ticketType: number): void {
    const classes = CabinInfo.getCabinList();
    if (ticketType === 0) {
      // Type 0 gets the extra all-cabins entry, added to a new array so that the service's list
      // does not grow with each call. `berthType` is set together with the list, so the selected
      // value fits the type.
      this.cabinVal = [...classes, { ...ALL_CABINS }];
      this.request.berthType = 'ALL';
    } else {
      this.cabinVal = classes;
      this.request.berthType = 'Y';
    }
  }

  // Legs

  addLeg(): void {
    // Checking first means a multi-leg trip has an arrival for each existing leg, from which the
    // new leg can depart.
    if (!this.validate()) return;
    const request = this.request;
    const dates = request.departureDates;
    const last = dates[dates.length - 1] ?? dayjs().format(DAY);
    dates.push(addDays(last, PUSH_DAYS));
    // The new leg departs from the last arrival and gets no arrival yet, so on a multi-leg trip
    // `validate` refuses another leg until one is chosen.
    const lastArrival = request.arrivals[request.departures.length - 1];
    request.departures.push(lastArrival as CityRecord);
  }

  removeLeg(index: number): void {
    const request = this.request;
    request.departures.splice(index, 1);
    request.arrivals.splice(index, 1);
    // A list of two dates is not shortened, so a departure and return pair remains if the trip
    // type changes to a round trip.
    if (request.departureDates.length > 2) request.departureDates.splice(index, 1);
  }

  // Checking and handing on

  validate(): boolean {
    const request = this.request;
    const locale = BaseComponent.getLocale();
    // A multi-leg trip without departures still counts as one leg, so it fails with the
    // missing-departure message instead of passing unchecked. The other trip types are checked on
    // their first leg.
    const legs = request.tripType === 2 ? Math.max(1, request.departures.length) : 1;
    const today = dayjs().startOf('day');
    for (let i = 0; i < legs; i++) {
      const from = request.departures[i];
      const to = request.arrivals[i];
      // Both sides are cut to the start of the day, so today passes and yesterday fails. A missing
      // date is not a fault here.
      const date = request.departureDates[i];
      let fault: string | undefined;
      if (!from) fault = locale.flights_please_select_departure;
      else if (!to) fault = locale.flights_please_select_arrival;
      else if (date && dayjs(date).startOf('day').isBefore(today)) fault = locale.flights_DepartureTimeLtNowTime;
      else if (from.cityCode === to.cityCode) fault = locale.flights_cityNotTheSame;
      // The first fault ends the check, so the user sees one alert at a time, for the earliest leg
      // that has one.
      if (fault !== undefined) {
        Alert.alert('', fault);
        return false;
      }
    }
    return true;
  }

  /** The record the lists receive: a reshaped plain copy; `request` itself is left as it is. */
  dataTransfer(): FlightSearchRequest {
    // `toJS` strips the MobX wrappers and `deepCopy` separates the cities, so the renaming further
    // down cannot reach the form.
    const copy = deepCopy(toJS(this.request));
    const [from, to] = [copy.departures[0], copy.arrivals[0]];
    if (copy.tripType === 0) {
      copy.departureDates = copy.departureDates.slice(0, 1);
      copy.departures = copy.departures.slice(0, 1);
      copy.arrivals = copy.arrivals.slice(0, 1);
    } else if (copy.tripType === 1) {
      // The return flight becomes an explicit second leg: A to B turns into departures [A, B] and
      // arrivals [B, A].
      copy.departureDates = copy.departureDates.slice(0, 2);
      copy.departures = [from, to];
      copy.arrivals = [to, from];
    } else {
      copy.departureDates = copy.departureDates.slice(0, copy.departures.length);
    }
    // The type is computed after trimming, so cities of legs that were cut off do not affect it.
    this.getTicketType(copy);
    copy.resetDate = this.resetDate;
    // The first traveller supplies the client code; a private trip then replaces it with the
    // user's own code when there is one.
    if (this.staffData.length > 0) copy.clientCode = this.staffData[0].PersonCode;
    const privateTrip = isPrivateTrip(copy.isPrivate);
    if (privateTrip) copy.clientCode = this.userInfo?.EmpCode ?? copy.clientCode;
    copy.officeIds = [this.userInfo?.CorpCode ?? ''];
    // Other trips count the chosen travellers, so three people give 3 adults and 0 children. A
    // private trip keeps the counts set in the form.
    if (!privateTrip) {
      copy.adultQty = this.staffData.length;
      copy.childQty = 0;
    }
    if (BaseComponent.getLocale().lang !== 'ZH') {
      // On a round trip the same city objects sit in both lists; writing the code twice gives the
      // same result.
      for (const city of [...copy.departures, ...copy.arrivals]) if (city) city.cityName = city.cityCode;
    }
    return copy;
  }

  // History

  /** The signed-in user, whose history the form shows; nobody has none. */
  private get historyOwner(): string {
    return text(this.userInfo?.Account);
  }

  async getHistory(isPrivate?: boolean | number): Promise<void> {
    const list = await loadHistory(this.historyOwner);
    // Code after an `await` is outside any earlier action, so these writes need their own.
    // `current` is set before `setCabinList`, which writes `berthType` to it. The private flag is
    // applied even when no history was found.
    runInAction(() => {
      if (list && list.length > 0) {
        this.current = deepCopy(toJS(list[0]));
        this.records = list;
        this.setCabinList(this.current.ticketType);
      }
      if (isPrivate !== undefined) this.request.isPrivate = isPrivate;
    });
  }

  setCurrentHistory(entry: FlightSearchRequest, isPrivate?: boolean | number): void {
    // The copy keeps later edits of the form out of the history entry that was tapped.
    this.current = deepCopy(toJS(entry));
    this.setCabinList(this.current.ticketType);
    if (isPrivate !== undefined) this.current.isPrivate = isPrivate;
  }

  async saveHistory(): Promise<void> {
    const entry = historyEntry(deepCopy(toJS(this.request)));
    // The entry and the owner are both taken before the first wait, so a later edit or change of
    // user does not alter what is saved or for whom.
    const owner = this.historyOwner;
    const stored = await loadHistory(owner);
    if (!stored) {
      runInAction(() => (this.records = [entry]));
      await saveHistoryList(owner, [entry]);
      return;
    }
    const next = withEntry(stored, entry);
    // No list from `withEntry` means there is nothing to store, and `records` stays as it is.
    if (!next) return;
    runInAction(() => (this.records = next));
    await saveHistoryList(owner, next);
  }

  clearHistory(): void {
    // The removal is not awaited and its failure is swallowed; the list on screen empties at once.
    if (this.historyOwner) void removeStored(storedKeys.flightSearchHistory(this.historyOwner)).catch(() => undefined);
    this.records = [];
  }

  getHistoryItemText(entry: FlightSearchRequest): string {
    return historyItemText(entry);
  }

  // Travellers

  /** Puts the user's full record in place of the short one, in the same list the result screens hold. */
  async getEmployeeByMyself(): Promise<void> {
    const empCode = this.userInfo?.EmpCode;
    const request = { PersonCode: empCode, CostCenterID: null, PageSize: 20, PageCount: 1 };
    for (let attempt = 0; attempt <= MYSELF_RETRIES; attempt++) {
      if (attempt > 0) await new Promise((resolve) => setTimeout(resolve, MYSELF_RETRY_MS));
      const reply = await EmployeeInfo.getList(request);
      const result = reply?.Result;
      // A reply without a usable result, or with a `Code`, leads to the next try. An empty
      // employee list is a valid answer and ends the search for the record.
      if (!isRecord(result) || result.Code) continue;
      const found = result.EmployeeInfos;
      if (!Array.isArray(found) || found.length === 0) return;
      runInAction(() => {
        // The entry is replaced inside the existing array, so holders of that array see the full
        // record. If the user is not among the travellers, nothing is added.
        const index = this.staffData.findIndex((entry) => entry?.PersonCode === empCode);
        if (index >= 0) this.staffData[index] = { ...found[0], checked: true };
      });
      return;
    }
  }

  /** The search of a flight change: every segment of the order once, every city counted domestic. */
  initCondition(orderDetail: ChangeOrder | undefined): FlightSearchRequest {
    const seen = new Set<string>();
    const legs: Array<Record<string, unknown>> = [];
    for (const order of records(record(orderDetail?.Trade).Orders)) {
      for (const segment of records(record(order.Ticket).Segments)) {
        // Segments are compared by their JSON text, so one that appears in several orders becomes
        // a single leg, in the order first met.
        const key = JSON.stringify(segment);
        if (seen.has(key)) continue;
        seen.add(key);
        legs.push(segment);
      }
    }
    const city = (airport: unknown): CityRecord =>
      ({ cityCode: record(airport).CityCode, cityName: record(airport).CityName, isDomestic: true }) as CityRecord;
    const departures: CityRecord[] = [];
    const arrivals: CityRecord[] = [];
    const departureDates: string[] = [];
    for (const leg of legs) {
      // A segment is represented by its first flight. Without a departure time the date becomes
      // today, because an empty text is turned into `undefined` before it reaches dayjs.
      const flight = records(leg.Flights)[0];
      departures.push(city(flight?.DepartureAirport));
      arrivals.push(city(flight?.ArrivalAirport));
      departureDates.push(dayjs(text(flight?.DepartureTime) || undefined).format(DAY));
    }
    // The trip type follows from the number of distinct segments: none or one gives 0, two give 1,
    // three or more give 2. The record is only returned; the current search does not change.
    return {
      tripType: legs.length <= 1 ? 0 : legs.length === 2 ? 1 : 2,
      ticketType: 0,
      adultQty: 1,
      childQty: 0,
      isPrivate: false,
      berthType: 'Y',
      departures,
      arrivals,
      departureDates,
      officeIds: [this.userInfo?.CorpCode ?? ''],
      clientCode: this.staffData.length > 0 ? this.staffData[0].PersonCode : (this.userInfo?.EmpCode ?? null),
    };
  }
}

/** The user's stored history; null when nothing (readable) is stored, or nobody is signed in. */
async function loadHistory(owner: string): Promise<FlightSearchRequest[] | null> {
  if (!owner) return null;
  return (await loadStored(storedKeys.flightSearchHistory<FlightSearchRequest>(owner))) ?? null;
}

function saveHistoryList(owner: string, list: FlightSearchRequest[]): Promise<void> {
  // Without an account there is no key to store under, so the call resolves and the history lives
  // only in `records`.
  if (!owner) return Promise.resolve();
  // A failed save is not reported.
  return saveStored(storedKeys.flightSearchHistory<FlightSearchRequest>(owner), list).catch(() => undefined);
}
