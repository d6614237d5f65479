import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { CallFailure } from '@/foundation/callResult';
import { session } from '@/foundation/session';
import { settings } from '@/foundation/settings';
import { DestInfo } from '@/foundation/services/DestInfo';
import { HotelInfo } from '@/foundation/services/HotelInfo';
import { isRecord, record, deepCopy } from '@/foundation/values';
import type { HotelGuest, HotelRate, HotelRecord, HotelSearchRequest } from '../types';
import { byPrice, getGroupRoomInfoList, type RoomRow } from './roomGroups';

export const POLL_MS = 1000;
/** A rate job still unfinished this long after its start ends with the rates so far. */
export const POLL_LIMIT_MS = 30_000;
export const VERIFY_FAILED = '验价失败，请重试';
/** The rate job failed: the rates shown, if any, are not all there are. */
export const RATES_FAILED = '房型数据加载失败';

export interface HotelDetailProps {
  data: HotelRecord;
  param: HotelSearchRequest;
  employee?: HotelGuest[];
  isPrivate?: boolean;
}


/** The reasons of a policy breach, one per line; no text without a list. */
export function getPolicyViolations(list: unknown): string {
  return Array.isArray(list) ? list.map((v) => String((v as { ViolationReason?: unknown })?.ViolationReason ?? '')).join('\n') : '';
}

/** The hotel shown, its rates as the rate job fills them, and the verification of a chosen rate. */
export class HotelDetailStore {
  readonly props: HotelDetailProps;
  detail: HotelRecord;
  rateList: HotelRate[] = [];
  roomInfoList: RoomRow[] = [];
  isLoading = true;
  /** Why the rate job gave no complete answer (its start or a poll failed); null while it runs or once it completed. */
  ratesFailure: CallFailure | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private jobStart = 0;
  /** The rate job's polls; a retry starts a new job and drops the old one's replies. */
  private job = 0;
  private verifying = false;
  /** Called off when the screen goes: requests under way end, and their replies change nothing. */
  private readonly gone = new AbortController();

  constructor(props: HotelDetailProps) {
    this.props = props;
    this.detail = props.data ?? {};
    makeObservable(this, { detail: observable, rateList: observableRef, roomInfoList: observableRef, isLoading: observable, ratesFailure: observableRef, getDataSource: computed, noRates: computed });
  }

  get getDataSource(): RoomRow[] {
    return this.roomInfoList;
  }

  /** The job completed without a single rate. */
  get noRates(): boolean {
    return !this.isLoading && this.ratesFailure === null && this.rateList.length === 0;
  }

  private get stopped(): boolean {
    return this.gone.signal.aborted;
  }

  private get staffCode(): string | undefined {
    const first = this.props.employee?.[0];
    return first ? first.PersonCode : session.user?.EmpCode;
  }

  /** Ends the polling: the screen has gone. A reply that comes later changes nothing. */
  dispose(): void {
    this.gone.abort();
    clearTimeout(this.timer);
  }

  private stop(failure: CallFailure | null = null): void {
    clearTimeout(this.timer);
    runInAction(() => {
      this.isLoading = false;
      this.ratesFailure = failure;
    });
  }

  async getHotelDetail(hotelId: unknown): Promise<void> {
    const param = this.props.param;
    const read = await HotelInfo.request(
      'HotelService.MainService.Serving.HotelDetail',
      { HotelID: hotelId, CheckInDate: param.CheckInDate, CheckOutDate: param.CheckOutDate, OfficeID: session.user?.CorpCode, Location: null, CustomerUserAgent: settings.hotelOrder.userAgent, CustomerIpAddress: null },
      this.gone.signal,
    );
    // A record that did not come leaves the one the screen was opened with.
    if (this.stopped || !read.ok || !isRecord(read.reply.Hotel)) return;
    const hotel = read.reply.Hotel as HotelRecord;
    runInAction(() => (this.detail = hotel));
    const shown = this.detail;
    const attribution = await DestInfo.requestAttribution({ CityCode: hotel.DistrictCode });
    const code = attribution.ok ? record(record(attribution.reply).Result).AttributionCode : undefined;
    // Only for the record it was asked for.
    if (!this.stopped && code !== undefined && code !== null && this.detail === shown) runInAction(() => (this.detail.IsDomestic = Number(code) === 1));
  }

  /** Starts the rate job; its polls follow a second after its reply. */
  async getHotelPriceAsyncId(hotelId: unknown): Promise<void> {
    const job = ++this.job;
    clearTimeout(this.timer);
    runInAction(() => {
      this.isLoading = true;
      this.ratesFailure = null;
    });
    const request: Record<string, unknown> = { ...deepCopy(this.props.param), HotelID: hotelId };
    if (this.props.employee?.length) request.StaffCode = this.props.employee[0]!.PersonCode;
    const started = await HotelInfo.request('HotelService.MainService.Serving.KivHotelPriceAsync', request, this.gone.signal);
    if (this.stopped || job !== this.job) return;
    if (!started.ok) return this.stop(started.failure);
    const id = String(started.reply.AsyncId);
    this.jobStart = Date.now();
    this.timer = setTimeout(() => void this.getHotelPrice(id, job), POLL_MS);
  }

  /** The rate job again, after it failed. */
  retryRates(): void {
    if (this.isLoading) return;
    void this.getHotelPriceAsyncId(this.props.data?.HotelID);
  }

  /** One poll of the rate job; the next follows a second after its reply until the job completes, fails or runs out of time. */
  async getHotelPrice(asyncId: string, job = this.job): Promise<void> {
    if (this.stopped || job !== this.job) return;
    runInAction(() => (this.isLoading = true));
    const polled = await HotelInfo.request(
      'HotelService.MainService.Serving.KivHotelPriceAsyncResult',
      { StaffCode: this.staffCode, AsyncId: asyncId, CustomerUserAgent: settings.hotelOrder.userAgent, CustomerIpAddress: null },
      this.gone.signal,
    );
    if (this.stopped || job !== this.job) return;
    // The rates gathered so far stay shown; the failure says the list is not whole.
    if (!polled.ok) return this.stop(polled.failure);
    const reply = polled.reply;
    const rates = (Array.isArray(reply.RateList) ? reply.RateList : []).filter(isRecord) as HotelRate[];
    runInAction(() => {
      this.rateList = byPrice(rates);
      this.getGroupRoomInfoList(rates);
    });
    if (reply.IsCompleted === true || Date.now() - this.jobStart >= POLL_LIMIT_MS) return this.stop();
    this.timer = setTimeout(() => void this.getHotelPrice(asyncId, job), POLL_MS);
  }

  /** Rebuilds the room rows; a malformed rate keeps the rows there were. */
  getGroupRoomInfoList(rates: HotelRate[]): void {
    try {
      const rows = getGroupRoomInfoList(rates);
      runInAction(() => (this.roomInfoList = rows));
    } catch {
      // The rows of the previous reply stay.
    }
  }

  /** Opens or closes a group; the row becomes a new object so its row redraws. */
  toggleGroup(row: RoomRow): void {
    const at = this.roomInfoList.indexOf(row);
    if (at < 0 || !Array.isArray(row.RoomList)) return;
    const open = row.RoomList.length === 0;
    const next = { ...row, RoomList: open ? [...(row._RoomList ?? [])] : [] };
    runInAction(() => (this.roomInfoList = this.roomInfoList.map((r, i) => (i === at ? next : r))));
  }

  /**
   * Verifies the chosen rate: the verified rate with the chosen row's cancellation rules, null when it
   * could not be verified ("验价失败，请重试" is the screen's to say), undefined for a second press while
   * one runs, which sends nothing.
   */
  async verifyRoom(chosen: HotelRate): Promise<HotelRate | null | undefined> {
    if (this.verifying) return undefined;
    this.verifying = true;
    runInAction(() => (this.isLoading = true));
    const request: Record<string, unknown> = {
      ...deepCopy(this.props.param),
      Vendor: chosen.Vendor,
      VendorCityID: chosen.VendorCityID,
      VendorHotelID: chosen.VendorHotelID,
      VendorRateCode: chosen.VendorRateCode,
    };
    if (this.props.employee?.length) request.StaffCode = this.props.employee[0]!.PersonCode;
    const verified = await HotelInfo.request('HotelService.MainService.Serving.VerifyRoom', request, this.gone.signal);
    this.verifying = false;
    runInAction(() => (this.isLoading = false));
    if (!verified.ok || !isRecord(verified.reply.Rate)) return null;
    return { ...(verified.reply.Rate as HotelRate), CancelPolicy: chosen.CancelPolicy };
  }
}
