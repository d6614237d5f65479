import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import dayjs from '@/foundation/dates';
import { BaseComponent } from '@/foundation/BaseComponent';
import { Cache } from '@/foundation/keyStore';
import { EmployeeInfo } from '@/foundation/services/EmployeeInfo';
import { settings } from '@/foundation/settings';
import { loadStored, removeStored, saveStored, storedKeys } from '@/foundation/storedKeys';
import type { UserInfo } from '@/foundation/userInfo';
import { isRecord, text, deepCopy } from '@/foundation/values';
import type { DestinationItem } from '@/components/city-list-new/types';
import { getSourceTypeID } from '@/pages/shared/booking-form/sourceType';
import type { HotelGuest, HotelSearchRequest } from '../types';

export const TOKEN_FAILED = 'token生成失败，请尝试重新搜索';
const HISTORY_SIZE = 10;

const day = (offset: number) => dayjs().startOf('day').add(offset, 'day').format('YYYY-MM-DD');

/** Records equal in every field, nested records by content. */
function sameEntry(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((x, i) => sameEntry(x, b[i]));
  if (isRecord(a) && isRecord(b)) {
    const keys = new Set([...Object.keys(a), ...Object.keys(b)].filter((k) => a[k] !== undefined || b[k] !== undefined));
    return [...keys].every((k) => sameEntry(a[k], b[k]));
  }
  return false;
}

/** Coordinates count only when both are there and neither is 0. */
function coordinates(item: DestinationItem): { Latitude: number; Longitude: number } | null {
  const lat = Number((item as { Latitude?: unknown }).Latitude);
  const lon = Number((item as { Longitude?: unknown }).Longitude);
  return Number.isFinite(lat) && Number.isFinite(lon) && lat !== 0 && lon !== 0 ? { Latitude: lat, Longitude: lon } : null;
}

/** What the hotel web app is handed, keys in this order. */
export interface HotelHandOffRecord {
  param: Omit<HotelSearchRequest, 'HotelID'>;
  keyWords: string | null;
  isPrivate: boolean;
  employee: HotelGuest[];
  filter?: Record<string, unknown> | null;
  userInfo: UserInfo | undefined;
  isProtocol: boolean;
  sourceTypeID: number;
}

/** The hotel search form: destination, dates, keyword, rooms and guests, travellers, nationality, history. */
export class HotelSearchStore {
  request: HotelSearchRequest;
  isPrivate = false;
  forMyself = false;
  staffData: HotelGuest[] = [];
  staffDataMyself: HotelGuest = {};
  nationality = { CName: '中国', Code: 'CN' };
  isProtocol = false;
  keywords: string | null = null;
  /** Absent until a destination, keyword or place is chosen; null after a plain city or a cleared keyword. */
  filter: Record<string, unknown> | null | undefined = undefined;
  records: HotelSearchRequest[] = [];
  isLoading = false;
  readonly userInfo: UserInfo | undefined;
  /** The form has been edited: a history that loads later leaves it alone. */
  private touched = false;

  constructor(userInfo: UserInfo | undefined) {
    this.userInfo = userInfo;
    this.request = {
      StaffUserCode: userInfo?.EmpCode,
      DistrictCode: null as unknown as string,
      DistrictName: null as unknown as string,
      CityCode: null as unknown as string,
      CityName: null as unknown as string,
      Location: null,
      CheckInDate: day(1),
      CheckOutDate: day(2),
      OfficeID: userInfo?.CorpCode,
      Adult: 1,
      Children: 0,
      ChildrenAge: [],
      RoomCount: 1,
      Timeout: 30,
      ShowLocationData: true,
    };
    makeObservable(this, {
      request: observable,
      isPrivate: observable,
      forMyself: observable,
      staffData: observable,
      nationality: observableRef,
      isProtocol: observable,
      keywords: observable,
      records: observableRef,
      isLoading: observable,
      getDiffDays: computed,
    });
  }

  /** Any edit of the form: from then on the history's newest entry no longer replaces it. */
  edit(change: () => void): void {
    this.touched = true;
    runInAction(change);
  }

  get getDiffDays(): number {
    return Math.max(0, dayjs(this.request.CheckOutDate).diff(dayjs(this.request.CheckInDate), 'day'));
  }

  setSearchReq(item: DestinationItem): void {
    const r = this.request as Record<string, unknown>;
    const place = item as DestinationItem & Record<string, unknown>;
    const city = () => {
      r.DistrictCode = place.cityCode;
      r.CityCode = place.cityCode;
      r.DistrictName = place.cityName;
    };
    this.edit(() => {
      r.HotelID = null;
      r.Location = null;
      this.keywords = null;
      this.filter = null;
      const point = coordinates(item);
      switch (place.type) {
        case 'Location':
        case 'Airport':
          city();
          if (!place.LocationCode && point) r.Location = point;
          this.keywords = (place.LocationName as string) ?? null;
          this.filter = place.LocationCode ? { Location: { Locations: [place.LocationCode] } } : point ? {} : null;
          break;
        case 'CurrentLocation':
          city();
          if (point) r.Location = point;
          this.keywords = (place.LocationName as string) ?? null;
          this.filter = point ? {} : null;
          break;
        case 'Hotel':
          city();
          this.keywords = (place.HotelName as string) ?? null;
          this.filter = { Keywords: { HotelName: place.HotelName } };
          break;
        case 'Region':
          city();
          this.keywords = (place.RegionName as string) ?? null;
          this.filter = { Area: { Areas: [place.RegionCode] } };
          break;
        case 'Brand':
          this.keywords = (place.BrandName as string) ?? null;
          this.filter = { Brand: { Brands: [place.BrandID] } };
          break;
        default:
          city();
          r.LocationName = null;
      }
    });
  }

  /** A card of the keyword screen: its filter and label. */
  setKeyword(filter: Record<string, unknown>, label: string): void {
    this.edit(() => {
      this.filter = filter;
      this.keywords = label;
    });
  }

  clearKeyword(): void {
    this.edit(() => {
      this.keywords = '';
      this.filter = null;
    });
  }

  setCheckInDate(date: string): void {
    this.edit(() => {
      this.request.CheckInDate = date;
      if (!dayjs(date).isBefore(dayjs(this.request.CheckOutDate), 'day')) this.request.CheckOutDate = dayjs(date).add(1, 'day').format('YYYY-MM-DD');
    });
  }

  setCheckOutDate(date: string): void {
    this.edit(() => (this.request.CheckOutDate = date));
  }

  /** The "为自己预订" tick: the user alone, or the user's entry removed. */
  toggleMyself(): void {
    const code = this.staffDataMyself.PersonCode;
    this.edit(() => {
      const present = this.staffData.some((s) => s.PersonCode === code);
      this.staffData = present ? this.staffData.filter((s) => s.PersonCode !== code) : [{ ...this.staffDataMyself }];
      this.forMyself = !present;
    });
  }

  /** The employee picker's choice replaces the travellers. */
  setStaff(list: HotelGuest[]): void {
    const code = this.staffDataMyself.PersonCode;
    this.edit(() => {
      this.staffData = Array.isArray(list) ? list : [];
      this.forMyself = this.staffData.some((s) => s.PersonCode === code);
    });
  }

  // History.

  /** The user whose history the search shows: each user finds only their own. */
  private get historyOwner(): string {
    return text(this.userInfo?.Account);
  }

  async getHistory(): Promise<void> {
    if (!this.historyOwner) return;
    const list = await loadStored(storedKeys.hotelSearchHistory<HotelSearchRequest>(this.historyOwner));
    if (!list || this.touched) return;
    runInAction(() => {
      this.records = list;
      if (list[0]) this.request = deepCopy(list[0]);
    });
  }

  async saveHistory(): Promise<void> {
    if (!this.historyOwner) return;
    const entry = { ...deepCopy(this.request), Location: null };
    const spec = storedKeys.hotelSearchHistory<HotelSearchRequest>(this.historyOwner);
    const list = (await loadStored(spec)) ?? [];
    if (list.some((e) => sameEntry(e, entry))) return;
    const next = [entry, ...list].slice(0, HISTORY_SIZE);
    runInAction(() => (this.records = next));
    await saveStored(spec, next).catch(() => undefined);
  }

  setCurrentHistory(entry: HotelSearchRequest): void {
    this.edit(() => (this.request = deepCopy(entry)));
  }

  clearHistory(): void {
    if (this.historyOwner) void removeStored(storedKeys.hotelSearchHistory(this.historyOwner)).catch(() => undefined);
    runInAction(() => (this.records = []));
  }

  getHistoryItemText(entry: HotelSearchRequest): string {
    const english = BaseComponent.getLocale().lang === 'EN';
    const short = (date: string) => dayjs(date).format('M.D');
    return `${(english ? entry.DistrictCode : entry.DistrictName) ?? ''} ${short(entry.CheckInDate)}-${short(entry.CheckOutDate)}`;
  }

  /** The user's full employee record in place of the own entry; asked again while no list comes. */
  async getEmployeeByMyself(tries = 3): Promise<void> {
    const code = this.userInfo?.EmpCode;
    for (let attempt = 0; attempt < tries; attempt++) {
      const reply = await EmployeeInfo.getList({ PersonCode: code, CostCenterID: null, PageSize: 20, PageCount: 1 } as never);
      const list = isRecord(reply?.Result) ? (reply.Result as { EmployeeInfos?: unknown }).EmployeeInfos : undefined;
      if (!Array.isArray(list)) continue;
      const at = this.staffData.findIndex((s) => s.PersonCode === code);
      if (list.length && at >= 0) runInAction(() => (this.staffData[at] = { ...(list[0] as HotelGuest), checked: true }));
      return;
    }
  }

  // The search.

  /** The form's refusal, or nothing when it may be searched. */
  check(): string | undefined {
    const t = BaseComponent.getLocale();
    const needed = Number(this.request.Adult) * Number(this.request.RoomCount);
    if (!this.isPrivate && this.staffData.length !== needed) return `${t.select}${needed}${t.employee}`;
    if (!this.request.DistrictCode) return t.hotels_BusinessCityHint;
    if (dayjs(this.request.CheckInDate).isBefore(dayjs(), 'day')) return t.hotels_InTimeLessThanNowTime;
    return undefined;
  }

  /** Before the hand-off: the history, the company and the nationality. */
  async prepare(): Promise<void> {
    if (this.forMyself) void this.getEmployeeByMyself();
    await this.saveHistory();
    runInAction(() => {
      this.request.OfficeID = this.userInfo?.CorpCode;
      this.request.Nationality = this.nationality.Code;
    });
  }

  handOffRecord(): HotelHandOffRecord {
    const { HotelID: _hotel, ...param } = deepCopy(this.request);
    const record: HotelHandOffRecord = {
      param,
      keyWords: this.keywords,
      isPrivate: this.isPrivate,
      employee: this.isPrivate ? [] : deepCopy(this.staffData),
      userInfo: this.userInfo,
      isProtocol: this.isProtocol,
      sourceTypeID: getSourceTypeID(),
    };
    if (this.filter === undefined) return record;
    // The filter stands before userInfo, as the web app reads it.
    const { userInfo, isProtocol, sourceTypeID, ...head } = record;
    return { ...head, filter: this.filter, userInfo, isProtocol, sourceTypeID };
  }

  /** Stores the hand-off record: the web app's list page address with the token, or nothing when no token came. */
  async handOff(): Promise<string | undefined> {
    if (this.staffData.length) runInAction(() => (this.request.StaffUserCode = this.staffData[0]!.PersonCode));
    runInAction(() => (this.isLoading = true));
    const record = this.handOffRecord();
    const stored = await Cache.store(JSON.stringify(record));
    runInAction(() => (this.isLoading = false));
    // Without a token the web app would open on nothing: an error reply is a failed hand-off.
    if (!stored.ok) return undefined;
    return `${settings.hotelListPageUrl}?token=${encodeURIComponent(stored.reply)}&sourceTypeID=${record.sourceTypeID}`;
  }
}
