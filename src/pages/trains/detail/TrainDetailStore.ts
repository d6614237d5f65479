import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import dayjs from '@/foundation/dates';
import type { LeftTicketTrain, TrainStop } from '@/foundation/api/trains';
import type { CallFailure } from '@/foundation/callResult';
import { TrainInfo } from '@/foundation/services/TrainInfo';
import { present, records, text, deepCopy } from '@/foundation/values';
import type { SeatClassRow, TrainSearchRequest } from '../order-form/trainTypes';

const HIGH_SPEED = /^[GDC]/;
const FAST_CLASSES: Array<[string, string, string, string]> = [
  ['二等座', 'rz2_num', 'rz2', 'rz2'],
  ['一等座', 'rz1_num', 'rz1', 'rz1'],
  ['特等座', 'tdz_num', 'tdz', 'tdz'],
  ['商务座', 'swz_num', 'swz', 'swz'],
];
const OTHER_CLASSES: Array<[string, string, string, string]> = [
  ['硬座', 'yz_num', 'yz', 'yz'],
  ['硬卧', 'yw_num', 'ywx', 'ywx'],
  ['软卧', 'rw_num', 'rwx', 'rwx'],
  ['高级软卧', 'gw_num', 'gwx', 'gwx'],
];

/** A row can be booked when seats are left. */
export const hasSeats = (row: SeatClassRow): boolean => present(row.num) && Number(row.num) > 0;

/** The seat rows of a train, by its kind; 无座 only when some are left. */
export function seatRows(train: LeftTicketTrain): SeatClassRow[] {
  const classes = HIGH_SPEED.test(text(train.train_code)) ? FAST_CLASSES : OTHER_CLASSES;
  const rows = classes.map(([type, count, price, code]) => ({ type, num: train[count] as SeatClassRow['num'], price: text(train[price]), code }));
  if (present(train.wz_num) && Number(train.wz_num) !== 0) rows.push({ type: '无座', num: train.wz_num, price: text(train.wz), code: 'wz' });
  return rows;
}

export interface TrainDetailProps {
  data: LeftTicketTrain;
  param: TrainSearchRequest;
  [field: string]: unknown;
}

/** One train on the day shown: its seat rows, a re-query for another day, its stops. */
export class TrainDetailStore {
  request: TrainSearchRequest;
  data: SeatClassRow[] = [];
  station: TrainStop[] = [];
  isLoading = false;
  /** Why the re-query of the day shown gave no answer; its retry asks again. */
  failure: CallFailure | null = null;
  /** The re-query whose answer counts; an earlier one's answer comes for a day no longer shown. */
  private asked = 0;

  constructor(props: TrainDetailProps) {
    this.request = deepCopy(props.param ?? {}) as TrainSearchRequest;
    makeObservable(this, { request: observable, data: observableRef, station: observableRef, isLoading: observable, failure: observableRef, getDate: computed, getWeekDay: computed });
    this.getList(props.data ?? {});
  }

  get travelDate(): string {
    return this.request.departureDates?.[0] ?? '';
  }

  get getDate(): string {
    const day = dayjs(this.travelDate);
    return day.isValid() ? day.format('YYYY.MM.DD') : '';
  }

  get getWeekDay(): string {
    const day = dayjs(this.travelDate);
    return day.isValid() ? day.format('ddd') : '';
  }

  getList(train: LeftTicketTrain): void {
    runInAction(() => (this.data = seatRows(train)));
  }

  private setDate(date: string, trainCode: string | undefined): Promise<void> {
    runInAction(() => (this.request.departureDates = [date, ...(this.request.departureDates ?? []).slice(1)]));
    return this.getTrainDetail(trainCode);
  }

  addDays(days: number, trainCode: string | undefined): Promise<void> {
    return this.setDate(dayjs(this.travelDate).add(days, 'day').format('YYYY-MM-DD'), trainCode);
  }

  removeDays(days: number, trainCode: string | undefined): Promise<void> {
    return this.setDate(dayjs(this.travelDate).subtract(days, 'day').format('YYYY-MM-DD'), trainCode);
  }

  changeDate(date: string, trainCode: string | undefined): Promise<void> {
    return this.setDate(date, trainCode);
  }

  /** The same train on the day shown; its rows and the reply's query key, or why there are none. */
  async getTrainDetail(trainCode: string | undefined): Promise<void> {
    const asked = ++this.asked;
    runInAction(() => {
      this.data = [];
      this.failure = null;
      this.isLoading = true;
    });
    const result = await TrainInfo.leftTickets({ travel_time: this.travelDate, from_station: this.request.departures?.[0]?.cityName, arrive_station: this.request.arrivals?.[0]?.cityName, train_code: trainCode });
    if (asked !== this.asked) return;
    runInAction(() => {
      this.isLoading = false;
      if (!result.ok) {
        this.failure = result.failure;
        return;
      }
      const found = result.reply.Result ?? {};
      if (present(found.queryKey)) this.request.queryKey = text(found.queryKey);
      const train = records<LeftTicketTrain>(found.train_data).find((t) => t.train_code === trainCode);
      if (train) this.data = seatRows(train);
    });
  }

  /** The failed re-query again, once while it runs. */
  retry(trainCode: string | undefined): void {
    if (!this.isLoading) void this.getTrainDetail(trainCode);
  }

  /** The train's stops; the failure when none could be read, so the timetable stays closed. */
  async queryStopStation(trainCode: string | undefined): Promise<CallFailure | null> {
    runInAction(() => (this.isLoading = true));
    const result = await TrainInfo.stops({ train_code: trainCode });
    runInAction(() => {
      this.isLoading = false;
      if (result.ok) this.station = records<TrainStop>(result.reply.Result?.train_stationinfo);
    });
    return result.ok ? null : result.failure;
  }
}
