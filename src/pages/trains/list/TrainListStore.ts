import { action, computed, makeObservable, observable, observableRef, runInAction, when } from 'mobx';
import type { LeftTicketTrain } from '@/foundation/api/trains';
import { BaseComponent } from '@/foundation/BaseComponent';
import dayjs from '@/foundation/dates';
import { succeeded } from '@/foundation/callResult';
import { TrainInfo } from '@/foundation/services/TrainInfo';
import { records, text, deepCopy } from '@/foundation/values';
import type { FilterEntry, FilterGroup } from '@/components/filter-popup/FilterGroup';
import { PagedListState, type PageFetch } from '@/components/paged-list';
import { screenRows, type RowTest } from '@/pages/shared/listFilter';
import type { TrainSearchRequest } from '../search/TrainSearchStore';

const DAY = 'YYYY-MM-DD';
const TIME_GROUP = 1;
const TYPE_GROUP = 2;
const STATION_GROUP = 3;

export interface TrainListProps {
  param: TrainSearchRequest;
  normal?: boolean;
  high_speed?: boolean;
}

/** The next turn of the event loop: filter and sort results land there. */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A price as a number; a missing or unreadable one is null. */
function priceOf(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

const TESTS: Record<number, RowTest<LeftTicketTrain>> = {
  [TIME_GROUP]: (train, band, subgroup) => {
    if (!Array.isArray(band)) return false;
    const time = text(subgroup === 0 ? train.from_time : train.arrive_time);
    return String(band[0]) <= time && time <= String(band[1]);
  },
  [TYPE_GROUP]: (train, letters) => Array.isArray(letters) && letters.includes(text(train.train_code).charAt(0)),
  [STATION_GROUP]: (train, name, subgroup) => text(subgroup === 0 ? train.from_station : train.arrive_station) === name,
};

/** The trains between two stations on a day, their filter by time band, type and station, and two sorts. */
export class TrainListStore {
  request: TrainSearchRequest;
  /** The trains of the day asked, from one load; a failed load keeps its failure and offers `retry`. */
  readonly list: PagedListState<LeftTicketTrain>;
  filterData: LeftTicketTrain[] = [];
  flightCondition: FilterGroup = [];
  /** The next price sort is descending. */
  isLowToHight = true;
  /** The next time sort is descending. */
  isEarlyToLate = false;
  private readonly normal: boolean;
  private readonly highSpeed: boolean;

  constructor(props: TrainListProps) {
    this.request = deepCopy(props.param ?? {}) as TrainSearchRequest;
    this.normal = props.normal === true;
    this.highSpeed = props.high_speed === true;
    this.list = new PagedListState(this.fetchTrains);
    makeObservable(this, {
      request: observable,
      filterData: observableRef,
      flightCondition: observableRef,
      isLowToHight: observable,
      isEarlyToLate: observable,
      getDate: computed,
      getWeekDay: computed,
      getDataSource: computed,
    });
  }

  private get travelDate(): string {
    return text(this.request.departureDates?.[0]);
  }

  get getDate(): string {
    return dayjs(this.travelDate).format('YYYY.MM.DD');
  }

  get getWeekDay(): string {
    return dayjs(this.travelDate).format('ddd');
  }

  get getDataSource(): LeftTicketTrain[] {
    return this.filterData.slice();
  }

  /** `train_data` of the last reply, in reply order. */
  get data(): LeftTicketTrain[] {
    return this.list.rows;
  }

  /** From the start until the query has come or failed. */
  get isLoading(): boolean {
    return this.list.busy !== null || (!this.list.loaded && this.list.failure === null);
  }

  get failure() {
    return this.list.failure;
  }

  /** One query of the day asked; an answer for a query since replaced is dropped. */
  private fetchTrains: PageFetch<LeftTicketTrain> = async (_page, signal) => {
    const result = await TrainInfo.leftTickets({
      travel_time: this.travelDate,
      from_station: text(this.request.departures?.[0]?.cityName),
      arrive_station: text(this.request.arrivals?.[0]?.cityName),
    });
    if (!result.ok) return result;
    const found = result.reply.Result ?? {};
    if (!signal.aborted) runInAction(() => (this.request.queryKey = text(found.queryKey)));
    return succeeded({ rows: records<LeftTicketTrain>(found.train_data), more: false });
  };

  /** The day's trains afresh (a new day drops the rows of the old one); the search's type ticks filter them. */
  async getTrainList(): Promise<void> {
    runInAction(() => (this.filterData = []));
    this.list.restart();
    await this.shown();
  }

  /** The failed load again, once while it runs. */
  async retry(): Promise<void> {
    if (this.list.busy !== null) return;
    this.list.retry();
    await this.shown();
  }

  private async shown(): Promise<void> {
    await when(() => this.list.busy === null);
    if (this.list.failure) return;
    runInAction(() => (this.filterData = deepCopy(this.list.rows) as LeftTicketTrain[]));
    if (this.normal || this.highSpeed) await this.execSifteData(this.getFlightCondition());
  }

  /** The confirmed tree, or a new one: time bands, train types (preset by the search's ticks), the stations shown. */
  getFlightCondition(): FilterGroup {
    if (this.flightCondition.length) return this.flightCondition;
    const t = BaseComponent.getLocale();
    const all = (id: number, subtitle?: string, checked = true): FilterEntry => ({ id, all: true, label: t.flights_filter_unlimited, ...(subtitle ? { subtitle } : {}), checked });
    const bands = (parentid: number): FilterEntry[] => [
      { parentid, label: t.flights_filter_morning + '（06:00-12:00）', value: ['06:00', '12:00'], checked: false },
      { parentid, label: t.flights_filter_afternoon + '（12:00-18:00）', value: ['12:00', '18:00'], checked: false },
      { parentid, label: t.flights_filter_night + '（18:00-24:00）', value: ['18:00', '24:00'], checked: false },
      { parentid, label: t.flights_filter_beforeDawn + '（00:00-06:00）', value: ['00:00', '06:00'], checked: false },
    ];
    const distinct = (pick: (train: LeftTicketTrain) => unknown) => [...new Set(this.filterData.map((train) => text(pick(train))))];
    const station = (parentid: number, name: string): FilterEntry => ({ parentid, label: name, value: name, checked: false });
    return [
      { value: TIME_GROUP, label: t.flights_filter_departureArrivalTime, children: [all(1, t.flights_filter_departureTime), ...bands(1), all(2, t.flights_filter_arrivalTime), ...bands(2)] },
      {
        value: TYPE_GROUP,
        label: '车次类型',
        children: [
          all(1, undefined, !this.normal && !this.highSpeed),
          { parentid: 1, label: '高铁(G,C)', value: ['G', 'C'], checked: this.highSpeed },
          { parentid: 1, label: '动车(D)', value: ['D'], checked: this.highSpeed },
          { parentid: 1, label: '普通Z/K/T', value: ['Z', 'K', 'T'], checked: this.normal },
          { parentid: 1, label: '其他(L/Y)等', value: ['L', 'Y'], checked: false },
        ],
      },
      {
        value: STATION_GROUP,
        label: '起抵车站',
        children: [all(1, '出发站'), ...distinct((tr) => tr.from_station).map((n) => station(1, n)), all(2, '到达站'), ...distinct((tr) => tr.arrive_station).map((n) => station(2, n))],
      },
    ];
  }

  screeningData(rows: LeftTicketTrain[], items: FilterEntry[] | undefined, test: RowTest<LeftTicketTrain>): LeftTicketTrain[] {
    return screenRows(rows, items, test);
  }

  /** Filters the full list by the tree (any sort order drops); the rows land on the next turn. */
  async execSifteData(tree: FilterGroup): Promise<void> {
    let rows = this.data.slice();
    for (const value of [TIME_GROUP, TYPE_GROUP, STATION_GROUP]) {
      const group = tree.find((g) => Number(g.value) === value);
      if (group) rows = this.screeningData(rows, group.children, TESTS[value]!);
    }
    await nextTurn();
    runInAction(() => (this.filterData = rows));
  }

  setCondition = action((tree: FilterGroup) => (this.flightCondition = tree));

  /** By departure, ascending first and then each time the other way; equal times keep their order. */
  async orderByDepartureDate(): Promise<void> {
    if (!this.filterData.length) return;
    const down = this.isEarlyToLate;
    const rows = this.filterData.slice().sort((a, b) => (down ? -1 : 1) * text(a.from_time).localeCompare(text(b.from_time)));
    runInAction(() => (this.isEarlyToLate = !down));
    await nextTurn();
    runInAction(() => (this.filterData = rows));
  }

  /** By the 无座 price as a number, highest first and then each time the other way; rows without one last. */
  async orderByPrice(): Promise<void> {
    if (!this.filterData.length) return;
    const down = this.isLowToHight;
    const rows = this.filterData.slice().sort((a, b) => {
      const pa = priceOf(a.wz);
      const pb = priceOf(b.wz);
      if (pa === null || pb === null) return pa === pb ? 0 : pa === null ? 1 : -1;
      return down ? pb - pa : pa - pb;
    });
    runInAction(() => (this.isLowToHight = !down));
    await nextTurn();
    runInAction(() => (this.filterData = rows));
  }

  private moveDate(date: string): Promise<void> {
    runInAction(() => {
      this.request.departureDates[0] = date;
      this.flightCondition = [];
    });
    return this.getTrainList();
  }

  addDays(days: number): Promise<void> {
    return this.moveDate(dayjs(this.travelDate).add(days, 'day').format(DAY));
  }

  removeDays(days: number): Promise<void> {
    return this.moveDate(dayjs(this.travelDate).subtract(days, 'day').format(DAY));
  }

  /** A date the calendar gave. */
  changeDate(date: string): Promise<void> {
    return this.moveDate(date);
  }
}
