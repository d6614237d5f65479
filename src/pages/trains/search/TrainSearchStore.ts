import { action, computed, makeObservable, observable, observableRef, runInAction, toJS } from 'mobx';
import type { EmployeeRecord } from '@/foundation/api/employees';
import type { CityRecord } from '@/foundation/api/places';
import { BaseComponent } from '@/foundation/BaseComponent';
import dayjs from '@/foundation/dates';
import { EmployeeInfo } from '@/foundation/services/EmployeeInfo';
import { settings } from '@/foundation/settings';
import { loadStored, removeStored, saveStored, storedKeys } from '@/foundation/storedKeys';
import type { UserInfo } from '@/foundation/userInfo';
import { isRecord, records, text, deepCopy } from '@/foundation/values';
import { withEntry } from '@/pages/shared/searchHistory';
import { tradeOrders } from '../change/refundRules';

const DAY = 'YYYY-MM-DD';
/** A new leg's date lies this many days after the last. */
const NEXT_LEG_DAYS = 5;
/** A failed look-up of the user's own record is tried this often, this far apart. */
export const MYSELF_TRIES = 3;
export const MYSELF_RETRY_MS = 2000;

export type StationRecord = Pick<CityRecord, 'cityCode' | 'cityName'> & Partial<CityRecord>;

/** The train search, handed on as `param`. */
export interface TrainSearchRequest {
  tripType: number;
  ticketType: number;
  adultQty: number;
  childQty: number;
  isPrivate: boolean;
  berthType: string;
  departures: StationRecord[];
  arrivals: StationRecord[];
  departureDates: string[];
  officeIds: string[];
  clientCode?: string;
  BTANr?: string;
  queryKey?: string;
}

/** A traveller of the search: an employee, or in change mode a ticket chosen for the change. */
export type TrainTraveller = Partial<EmployeeRecord> & Record<string, unknown>;


export function newTrainRequest(user: UserInfo | undefined, today = new Date()): TrainSearchRequest {
  return {
    tripType: 1,
    ticketType: 0,
    adultQty: 1,
    childQty: 0,
    isPrivate: false,
    berthType: 'Y',
    departures: [],
    arrivals: [],
    departureDates: [dayjs(today).add(20, 'day').format(DAY)],
    officeIds: [text(user?.CorpCode)],
  };
}

/** The request of a change: the order's first train, its stations and day, the agency's office. */
export function changeRequest(orderDetail: unknown): TrainSearchRequest {
  const order = tradeOrders({ Result: orderDetail })[0] ?? {};
  const p2p = isRecord(order.EurailP2P) ? order.EurailP2P : {};
  const segment = records(p2p.Segments)[0] ?? {};
  const train = records(segment.Trains)[0] ?? {};
  const station = (value: unknown): StationRecord => {
    const s = isRecord(value) ? value : {};
    return { cityCode: text(s.StationCode), cityName: text(s.StationName), isDomestic: true } as StationRecord;
  };
  const departure = dayjs(text(train.DepartureTime).slice(0, 10));
  return {
    ...newTrainRequest(undefined),
    departures: [station(train.DepartureStation)],
    arrivals: [station(train.ArrivalStation)],
    departureDates: [departure.isValid() ? departure.format(DAY) : ''],
    officeIds: [settings.orderCodes.officeCode],
  };
}

/** A station named by its code or its name. */
const given = (s: StationRecord | undefined): s is StationRecord => !!s && (text(s.cityCode) !== '' || text(s.cityName) !== '');

/**
 * Two stations are the same by their codes when both have one, else by their names: an order's station
 * may carry its name alone, and the left-ticket query goes by name.
 */
export function sameStation(a: StationRecord, b: StationRecord): boolean {
  const [codeA, codeB] = [text(a.cityCode), text(b.cityCode)];
  if (codeA !== '' && codeB !== '') return codeA === codeB;
  const [nameA, nameB] = [text(a.cityName), text(b.cityName)];
  return nameA !== '' && nameA === nameB;
}

/** The history entry of a request: one leg keeps the pair of stations both ways and two dates. */
export function trainHistoryEntry(request: TrainSearchRequest): TrainSearchRequest {
  const entry = deepCopy(toJS(request));
  delete entry.BTANr;
  delete entry.queryKey;
  if (entry.tripType !== 2) {
    const a = entry.departures[0];
    const b = entry.arrivals[0];
    entry.departureDates = entry.departureDates.slice(0, 2);
    entry.departures = [a, b].filter((s): s is StationRecord => s !== undefined);
    entry.arrivals = [b, a].filter((s): s is StationRecord => s !== undefined);
  }
  entry.berthType = 'Y';
  entry.isPrivate = false;
  return entry;
}

/** "北京-上海 3.5-3.5": the first stations (codes in English), the first and last dates. */
export function trainHistoryText(entry: TrainSearchRequest): string {
  const english = BaseComponent.getLocale().lang === 'EN';
  const name = (s: StationRecord | undefined) => text(english ? s?.cityCode : s?.cityName);
  const md = (d: string | undefined) => (d ? dayjs(d).format('M.D') : '');
  const dates = entry.departureDates ?? [];
  return `${name(entry.departures?.[0])}-${name(entry.arrivals?.[0])} ${md(dates[0])}-${md(dates[dates.length - 1])}`;
}

/** The train search's request, travellers, train kinds and history. */
export class TrainSearchStore {
  request: TrainSearchRequest;
  staffData: TrainTraveller[] = [];
  forMyself = false;
  normal = false;
  high_speed = false;
  records: TrainSearchRequest[] = [];
  /** The user changed the request: a history load that ends now leaves it alone. */
  private edited = false;
  toChange = false;
  processV2 = false;
  staffDataMyself: TrainTraveller | undefined;

  constructor(
    readonly userInfo: UserInfo | undefined,
    readonly today: () => Date = () => new Date(),
  ) {
    this.request = newTrainRequest(userInfo, today());
    const user = userInfo;
    if (user) {
      this.staffDataMyself = {
        PersonCode: text(user.EmpCode),
        PersonName: text(user.EmpName),
        checked: true,
        PolicyID: (user.PolicyDetail as { PolicyID?: number | string } | undefined)?.PolicyID,
        PolicyName: text((user.PolicyDetail as { PolicyName?: string } | undefined)?.PolicyName),
        DepartmentName: text(user.DeptName),
        Sex: user.Sex === 'M' ? 1 : 0,
      };
    }
    makeObservable<TrainSearchStore, 'edited'>(this, {
      request: observable,
      staffData: observableRef,
      forMyself: observable,
      normal: observable,
      high_speed: observable,
      records: observableRef,
      edited: false,
      getLegs: computed,
      initCondition: action,
      setStation: action,
      setDate: action,
      swap: action,
      addLeg: action,
      removeLeg: action,
      setTravellers: action,
      toggleMyself: action,
      toggleNormal: action,
      toggleHighSpeed: action,
      setCurrentHistory: action,
    });
  }

  /** The legs drawn: one per departure of a multi-leg search, else one. */
  get getLegs(): number[] {
    const count = this.request.tripType === 2 ? Math.max(1, this.request.departures.length) : 1;
    return Array.from({ length: count }, (_, i) => i);
  }

  initCondition(orderDetail: unknown): void {
    this.request = changeRequest(orderDetail);
    const order = tradeOrders({ Result: orderDetail })[0];
    this.staffData = records<TrainTraveller>(order?.Passengers);
  }

  private touch(): void {
    this.edited = true;
  }

  setStation(leg: number, side: 0 | 1, city: StationRecord): void {
    this.touch();
    const list = side === 0 ? this.request.departures : this.request.arrivals;
    if (leg < list.length) list[leg] = city;
    else list.push(city);
  }

  setDate(leg: number, date: string): void {
    this.touch();
    this.request.departureDates[leg] = date;
  }

  swap(leg: number): void {
    const { departures, arrivals } = this.request;
    if (!departures[leg] || !arrivals[leg]) return;
    this.touch();
    [departures[leg], arrivals[leg]] = [arrivals[leg]!, departures[leg]!];
  }

  /** The first check that fails, by its text; null when all pass. */
  validate(): string | null {
    const t = BaseComponent.getLocale();
    const r = this.request;
    const legs = r.tripType === 2 && r.departures.length > 0 ? r.departures.length : 1;
    const today = dayjs(this.today()).format(DAY);
    for (let i = 0; i < legs; i++) {
      const from = r.departures[i];
      const to = r.arrivals[i];
      if (!given(from)) return t.flights_please_select_departure;
      if (!given(to)) return t.flights_please_select_arrival;
      const date = r.departureDates[i] ?? r.departureDates[0] ?? '';
      if (!date || date < today) return t.flights_DepartureTimeLtNowTime;
      if (sameStation(from, to)) return t.flights_cityNotTheSame;
    }
    return null;
  }

  /** A plain copy of the request. */
  dataTransfer(): TrainSearchRequest {
    return deepCopy(toJS(this.request));
  }

  addLeg(): string | null {
    const failed = this.validate();
    if (failed) return failed;
    this.touch();
    const r = this.request;
    const last = r.departureDates[r.departureDates.length - 1];
    r.departureDates.push(dayjs(last).add(NEXT_LEG_DAYS, 'day').format(DAY));
    const arrival = r.arrivals[r.arrivals.length - 1];
    if (arrival) r.departures.push({ ...arrival });
    return null;
  }

  removeLeg(leg: number): void {
    this.touch();
    const r = this.request;
    r.departures.splice(leg, 1);
    r.arrivals.splice(leg, 1);
    if (r.departureDates.length > 2) r.departureDates.splice(leg, 1);
  }

  setTravellers(list: TrainTraveller[]): void {
    this.staffData = list;
    const me = text(this.staffDataMyself?.PersonCode);
    this.forMyself = !!me && list.some((p) => text(p.PersonCode) === me);
  }

  /** "为自己预订": the user first, keeping only travellers of the user's policy; again: the user leaves. */
  toggleMyself(): void {
    const me = this.staffDataMyself;
    if (!me) return;
    const code = text(me.PersonCode);
    if (this.forMyself) {
      this.staffData = this.staffData.filter((p) => text(p.PersonCode) !== code);
      this.forMyself = false;
      return;
    }
    if (!this.staffData.some((p) => text(p.PersonCode) === code)) {
      this.staffData = [me, ...this.staffData].filter((p) => String(p.PolicyID ?? '') === String(me.PolicyID ?? ''));
    }
    this.forMyself = true;
  }

  toggleNormal(): void {
    this.normal = !this.normal;
  }

  toggleHighSpeed(): void {
    this.high_speed = !this.high_speed;
  }

  /** The newest stored search becomes the request, unless the user began editing; the list shows either way. */
  async getHistory(isPrivate?: boolean): Promise<void> {
    const stored = await loadStored(storedKeys.trainSearchHistory<TrainSearchRequest>());
    runInAction(() => {
      if (stored?.length) {
        this.records = stored;
        if (!this.edited) this.request = deepCopy(toJS(stored[0]!));
      }
      if (isPrivate !== undefined && !this.edited) this.request.isPrivate = isPrivate;
    });
  }

  async saveHistory(): Promise<void> {
    const entry = trainHistoryEntry(this.request);
    const key = storedKeys.trainSearchHistory<TrainSearchRequest>();
    const stored = (await loadStored(key)) ?? [];
    const next = withEntry(stored, entry);
    if (!next) return;
    await saveStored(key, next).catch(() => undefined);
    runInAction(() => (this.records = next));
  }

  async clearHistory(): Promise<void> {
    await removeStored(storedKeys.trainSearchHistory()).catch(() => undefined);
    runInAction(() => (this.records = []));
  }

  setCurrentHistory(entry: TrainSearchRequest, isPrivate?: boolean): void {
    this.touch();
    this.request = deepCopy(toJS(entry));
    if (isPrivate !== undefined) this.request.isPrivate = isPrivate;
  }

  getHistoryItemText = (entry: TrainSearchRequest): string => trainHistoryText(entry);

  /**
   * The user's own employee record in place of the one built from the account, in the same traveller
   * list the search handed on; a failed look-up is tried again a few times.
   */
  async getEmployeeByMyself(travellers: TrainTraveller[] = this.staffData, tries = MYSELF_TRIES, pauseMs = MYSELF_RETRY_MS): Promise<void> {
    const code = text(this.userInfo?.EmpCode);
    for (let attempt = 0; attempt < tries; attempt++) {
      if (attempt > 0) await new Promise((r) => setTimeout(r, pauseMs));
      const reply = await EmployeeInfo.getList({ PersonCode: code, CostCenterID: null, PageSize: 20, PageCount: 1 });
      const found = records<TrainTraveller>(isRecord(reply?.Result) ? reply.Result.EmployeeInfos : undefined);
      if (!isRecord(reply?.Result)) continue;
      const at = travellers.findIndex((p) => text(p.PersonCode) === code);
      if (found.length && at >= 0) travellers[at] = { ...found[0]!, checked: true };
      return;
    }
  }

  /** Whether the rail travellers' phone notice is still to be shown. */
  async needsPhoneNotice(): Promise<boolean> {
    return (await loadStored(storedKeys.phoneVerificationHint)) === undefined;
  }

  phoneNoticeShown(): Promise<void> {
    return saveStored(storedKeys.phoneVerificationHint, { hint: true }).catch(() => undefined);
  }
}
