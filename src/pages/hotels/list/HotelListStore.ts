import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseComponent } from '@/foundation/BaseComponent';
import type { HotelListSummary, HotelPageQuery, HotelSummaryRow } from '@/foundation/api/hotels';
import { HotelInfo } from '@/foundation/services/HotelInfo';
import { PolicyInfo } from '@/foundation/services/PolicyInfo';
import { isRecord, record } from '@/foundation/values';
import { Alert } from '@/platform/alert';
import type { FilterEntry, FilterGroup } from '@/components/filter-popup';
import type { HotelGuest, HotelSearchRequest } from '../types';

export const POLL_MS = 1000;
/** A job still without rows this long after its start counts as an empty search. */
export const LIST_LIMIT_MS = 30_000;
export const KEYWORD_WAIT_MS = 500;
export const PAGE_SIZE = 50;
const NO_POLICY = 53;

export interface HotelListProps {
  param: HotelSearchRequest;
  keyWords?: string;
  filter?: Record<string, unknown>;
  employee?: HotelGuest[];
  isPrivate?: boolean;
}

type Sortord = HotelPageQuery['Sorter']['Sortord'];

const FILTER_GROUPS: Array<{ label: string; from: keyof HotelListSummary; item: (e: Record<string, unknown>) => { label: string; value: unknown } }> = [
  { label: '酒店位置', from: 'Businesses', item: (e) => ({ label: String(e.Name ?? ''), value: e.Code }) },
  { label: '价格范围', from: 'Prices', item: (e) => ({ label: String(e.Label ?? ''), value: { MaxPrice: e.MaxPrice, MinPrice: e.MinPrice } }) },
  { label: '酒店星级', from: 'Stars', item: (e) => ({ label: String(e.Label ?? ''), value: e.Star }) },
  { label: '连锁品牌', from: 'Brands', item: (e) => ({ label: String(e.EName ?? ''), value: e.ID }) },
];

/** The ticked values of a group, or none when its all-item is ticked. */
function tickedValues(group: FilterGroup[number] | undefined): unknown[] {
  const children = group?.children ?? [];
  if (children.find((c) => c.all)?.checked) return [];
  return children.filter((c: FilterEntry) => !c.all && c.checked).map((c) => c.value);
}

/** The hotels of one search job, page by page, with its keyword box, sorts and filter. */
export class HotelListStore {
  readonly props: HotelListProps;
  request: HotelSearchRequest;
  readonly initData: HotelPageQuery;
  summary: HotelListSummary = {};
  data: HotelSummaryRow[] = [];
  isLoading = true;
  isCompleted = false;
  keyWords: string;
  policy = '正在获取差旅政策';
  filterData: FilterGroup | undefined = undefined;
  private jobStart = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private keywordTimer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;

  constructor(props: HotelListProps) {
    this.props = props;
    this.request = props.param;
    this.keyWords = props.keyWords ?? '';
    const filter = props.filter ? { ...props.filter } : { Keywords: { HotelName: this.keyWords } };
    this.initData = { AsyncId: null, PageNo: 0, PageSize: PAGE_SIZE, Filter: filter, Sorter: { Sortord: 'Default' }, ShowSummaryData: true };
    makeObservable(this, { request: observable, data: observableRef, isLoading: observable, isCompleted: observable, keyWords: observable, policy: observable, getDataSource: computed });
  }

  get getDataSource(): HotelSummaryRow[] {
    return this.data;
  }

  /** The screen has gone: no more polls, and later replies change nothing. */
  dispose(): void {
    this.stopped = true;
    clearTimeout(this.timer);
    clearTimeout(this.keywordTimer);
  }

  async getHotelListAsyncId(): Promise<void> {
    this.jobStart = Date.now();
    const request: Record<string, unknown> = { ...this.request };
    if (request.CityCode) {
      delete request.DistrictCode;
      delete request.DistrictName;
    }
    const reply = await HotelInfo.summaryGetId(request);
    if (this.stopped) return;
    const result = isRecord(reply) && Number(reply.Code) === 0 && isRecord(reply.Result) ? reply.Result : undefined;
    if (!result || typeof result.AsyncId !== 'string') {
      if (isRecord(reply) && reply.Code !== undefined && Number(reply.Code) !== 0) return this.refused(reply.Msg);
      runInAction(() => (this.isLoading = false));
      return;
    }
    this.summary = isRecord(result.Data) ? result.Data : {};
    const id = result.AsyncId;
    this.timer = setTimeout(() => void this.getHotelList(id), POLL_MS);
  }

  /** The server's refusal: its text and "，请重新搜索"; "确定" closes the list (`onClose`). */
  onClose: () => void = () => undefined;

  private refused(msg: unknown): void {
    runInAction(() => (this.isLoading = false));
    Alert.alert('', `${String(msg ?? '')}，请重新搜索`, [{ text: '确定', onPress: () => this.onClose() }]);
  }

  /** One page of the job, asked again a second later until it has rows, is complete or runs out of time. */
  async getHotelList(asyncId?: string): Promise<void> {
    if (this.stopped) return;
    clearTimeout(this.timer);
    runInAction(() => (this.isLoading = true));
    if (asyncId) this.initData.AsyncId = asyncId;
    const query = { ...this.initData };
    const reply = await HotelInfo.summaryGetResult(query);
    if (this.stopped) return;
    // A reply to an older query (the sort or filter changed meanwhile) is left for the newer one.
    if (query.PageNo !== this.initData.PageNo || query.Sorter !== this.initData.Sorter || query.Filter !== this.initData.Filter) return;
    if (!isRecord(reply)) {
      runInAction(() => (this.isLoading = false));
      return;
    }
    if (Number(reply.Code) !== 0) return this.refused(reply.Msg);
    const result = record(reply.Result);
    const complete = result.IsCompleted === true;
    if (complete) this.initData.ShowSummaryData = false;
    const prices = record(result.Summary).Prices;
    if (Array.isArray(prices)) this.summary = { ...this.summary, Prices: prices };
    const rows = (Array.isArray(result.HotelList) ? result.HotelList : []).filter(isRecord) as HotelSummaryRow[];
    runInAction(() => {
      this.data = [...this.data, ...rows];
      this.isCompleted = complete && this.data.length >= Number(result.TotalResults ?? 0);
    });
    if (complete || this.data.length > 0) {
      runInAction(() => (this.isLoading = false));
      return;
    }
    if (Date.now() - this.jobStart > LIST_LIMIT_MS) {
      runInAction(() => {
        this.isLoading = false;
        this.isCompleted = true;
      });
      return;
    }
    this.timer = setTimeout(() => void this.getHotelList(), POLL_MS);
  }

  /** The footer: the next page of the same job. */
  nextPage(): void {
    this.initData.PageNo += 1;
    void this.getHotelList();
  }

  private reload(): void {
    this.initData.PageNo = 0;
    runInAction(() => (this.data = []));
    void this.getHotelList();
  }

  /** The keyword box: the text goes into the filter at once, the reload 500 ms after the last change. */
  setKeyWords(text: string): void {
    runInAction(() => (this.keyWords = text));
    const filter = this.initData.Filter as { Keywords?: { HotelName?: string } };
    this.initData.Filter = { ...filter, Keywords: { ...(filter.Keywords ?? {}), HotelName: text } };
    clearTimeout(this.keywordTimer);
    this.keywordTimer = setTimeout(() => this.reload(), KEYWORD_WAIT_MS);
  }

  get sort(): HotelPageQuery['Sorter'] {
    return this.initData.Sorter;
  }

  private orderBy(sortord: Sortord): void {
    const current = this.initData.Sorter;
    this.initData.Sorter = sortord === 'Default' ? { Sortord: 'Default' } : { Sortord: sortord, Ascending: !(current.Sortord === sortord && current.Ascending === true) };
    this.reload();
  }

  orderByDefault(): void {
    this.orderBy('Default');
  }

  orderByPrice(): void {
    this.orderBy('Price');
  }

  orderByStar(): void {
    this.orderBy('Star');
  }

  /** The confirmed filter groups: location, price, stars (flattened without repeats) and brand. */
  execSifteData(groups: FilterGroup): void {
    this.filterData = groups;
    const byValue = (n: number) => groups.find((g) => Number(g.value) === n);
    const stars = [...new Set(tickedValues(byValue(3)).flatMap((s) => (Array.isArray(s) ? s : [s])).map(Number))];
    this.initData.Filter = {
      ...this.initData.Filter,
      Location: { Locations: tickedValues(byValue(1)) },
      Price: { Ranges: tickedValues(byValue(2)) },
      Star: { Stars: stars },
      Brand: { Brands: tickedValues(byValue(4)) },
    };
    this.reload();
  }

  /** The groups for the filter popup: the last confirmed ones, else new ones from the summary. */
  getFilterData(): FilterGroup {
    if (this.filterData) return this.filterData;
    const all = () => ({ id: 1, label: BaseComponent.getLocale().flights_filter_unlimited, checked: true, all: true });
    return FILTER_GROUPS.map((group, at) => ({
      value: at + 1,
      label: group.label,
      children: [all(), ...(Array.isArray(this.summary[group.from]) ? (this.summary[group.from] as Array<Record<string, unknown>>) : []).map((e) => ({ parentid: 1, checked: false, ...group.item(e) }))],
    }));
  }

  async getPolicy(first: HotelGuest | undefined): Promise<void> {
    const id = first?.PolicyID;
    const none = BaseComponent.getLocale().noBusinessTripPolicy;
    if (id === undefined || id === null || id === '' || Number(id) === NO_POLICY) {
      runInAction(() => (this.policy = none));
      return;
    }
    const reply = await PolicyInfo.getPolicy({ PolicyID: id });
    if (!reply) return;
    const hotel = record(record(record(record(reply).Result).PolicyDetail).PolicyContent).PolicyHotel;
    runInAction(() => (this.policy = isRecord(hotel) ? PolicyInfo.getPolicyDetail(2, hotel).join('；') : none));
  }
}
