import { computed, makeObservable, observable, runInAction } from 'mobx';
import { BaseComponent } from '@/foundation/BaseComponent';
import type { HotelListSummary, HotelPageQuery, HotelSummaryRow } from '@/foundation/api/hotels';
import { failedWith, failure, succeeded, type CallResult } from '@/foundation/callResult';
import { HotelInfo } from '@/foundation/services/HotelInfo';
import { PolicyInfo } from '@/foundation/services/PolicyInfo';
import { isRecord, record } from '@/foundation/values';
import type { FilterEntry, FilterGroup } from '@/components/filter-popup';
import { PagedListState, type Page } from '@/components/paged-list';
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

/** Waits `ms`; false when the list called the request off meanwhile. */
function pause(ms: number, signal: AbortSignal): Promise<boolean> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve(false);
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', stop);
      resolve(true);
    }, ms);
    const stop = () => {
      clearTimeout(timer);
      resolve(false);
    };
    signal.addEventListener('abort', stop, { once: true });
  });
}

/** What a request the list no longer waits for gives: nothing it reads. */
const calledOff = failedWith<Page<HotelSummaryRow>>(failure('noAnswer'));

/** The hotels of one search job, page by page, with its keyword box, sorts and filter. */
export class HotelListStore {
  readonly props: HotelListProps;
  request: HotelSearchRequest;
  readonly initData: HotelPageQuery;
  summary: HotelListSummary = {};
  /** The pages of the job: one request at a time, a page counted only when it came. */
  readonly list: PagedListState<HotelSummaryRow>;
  keyWords: string;
  policy = '正在获取差旅政策';
  filterData: FilterGroup | undefined = undefined;
  private jobStart = 0;
  /** The job being started, shared by the pages that wait for it. */
  private starting: Promise<CallResult<string>> | undefined;
  private keywordTimer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;

  constructor(props: HotelListProps) {
    this.props = props;
    this.request = props.param;
    this.keyWords = props.keyWords ?? '';
    const filter = props.filter ? { ...props.filter } : { Keywords: { HotelName: this.keyWords } };
    this.initData = { AsyncId: null, PageNo: 0, PageSize: PAGE_SIZE, Filter: filter, Sorter: { Sortord: 'Default' }, ShowSummaryData: true };
    this.list = new PagedListState((page, signal) => this.fetchPage(page, signal));
    makeObservable(this, { request: observable, keyWords: observable, policy: observable, data: computed, isLoading: computed, isCompleted: computed });
  }

  /** The hotel rows gathered so far, in page order. */
  get data(): HotelSummaryRow[] {
    return this.list.rows;
  }

  get getDataSource(): HotelSummaryRow[] {
    return this.data;
  }

  /** A first page or a next page is on its way (the wait cover shows). */
  get isLoading(): boolean {
    return this.list.busy === 'first' || this.list.busy === 'next';
  }

  /** The job is complete and all its rows are in. */
  get isCompleted(): boolean {
    return this.list.loaded && !this.list.more;
  }

  /** The screen has gone: no more polls, and later replies change nothing. */
  dispose(): void {
    this.stopped = true;
    this.list.dispose();
    clearTimeout(this.keywordTimer);
  }

  /** The job and its first page. */
  load(): void {
    this.list.load();
  }

  /** Starts the job once for every page waiting on it; a failed start is tried again by the next page. */
  private startJob(): Promise<CallResult<string>> {
    this.starting ??= (async () => {
      this.jobStart = Date.now();
      const request: Record<string, unknown> = { ...this.request };
      if (request.CityCode) {
        delete request.DistrictCode;
        delete request.DistrictName;
      }
      const started = await HotelInfo.summaryGetId(request);
      if (!started.ok) {
        this.starting = undefined;
        return started;
      }
      const result = record(started.reply.Result);
      this.summary = isRecord(result.Data) ? result.Data : {};
      this.initData.AsyncId = String(result.AsyncId);
      return succeeded(this.initData.AsyncId);
    })();
    return this.starting;
  }

  /**
   * One page of the job, the job started first when it has none: asked again a second later until it
   * has rows, the job is complete or the search has run 30 s. A job the server refused is forgotten, so
   * the retry searches again.
   */
  private async fetchPage(page: number, signal: AbortSignal): Promise<CallResult<Page<HotelSummaryRow>>> {
    if (!this.initData.AsyncId) {
      const started = await this.startJob();
      if (!started.ok) return failedWith(started.failure);
      if (!(await pause(POLL_MS, signal))) return calledOff;
    }
    const query: HotelPageQuery = { ...this.initData, PageNo: page - 1 };
    const before = page === 1 ? 0 : this.list.rows.length;
    for (;;) {
      const answer = await HotelInfo.summaryGetResult(query);
      if (signal.aborted || this.stopped) return calledOff;
      if (!answer.ok) {
        if (answer.failure.kind !== 'refused') return answer;
        if (this.initData.AsyncId === query.AsyncId) {
          this.initData.AsyncId = null;
          this.starting = undefined;
        }
        return failedWith({ ...answer.failure, message: `${answer.failure.message}，请重新搜索` });
      }
      const result = record(answer.reply.Result);
      const complete = result.IsCompleted === true;
      if (complete) this.initData.ShowSummaryData = false;
      const prices = record(result.Summary).Prices;
      if (Array.isArray(prices)) this.summary = { ...this.summary, Prices: prices };
      const rows = (Array.isArray(result.HotelList) ? result.HotelList : []).filter(isRecord) as HotelSummaryRow[];
      const total = Number(result.TotalResults ?? 0);
      if (complete || rows.length > 0) return succeeded({ rows, more: !(complete && before + rows.length >= total), total });
      if (Date.now() - this.jobStart > LIST_LIMIT_MS) return succeeded({ rows: [], more: false });
      if (!(await pause(POLL_MS, signal))) return calledOff;
    }
  }

  /** The next page of the same job, at the end of the list. */
  nextPage(): void {
    this.list.loadMore();
  }

  /** A new sort, filter or keyword: the rows go and the first page of the same job is asked for. */
  private reload(): void {
    this.list.restart();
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
    const read = await PolicyInfo.requestPolicy({ PolicyID: id });
    if (!read.ok || this.stopped) return;
    const hotel = record(record(record(record(read.reply).Result).PolicyDetail).PolicyContent).PolicyHotel;
    runInAction(() => (this.policy = isRecord(hotel) ? PolicyInfo.getPolicyDetail(2, hotel).join('；') : none));
  }
}
