import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { session } from '@/foundation/session';
import { settings } from '@/foundation/settings';
import { DestInfo } from '@/foundation/services/DestInfo';
import { HotelInfo } from '@/foundation/services/HotelInfo';
import { isRecord } from '@/foundation/values';
import { Alert } from '@/platform/alert';
import type { HotelGuest, HotelRate, HotelRecord, HotelSearchRequest } from '../types';
import { byPrice, getGroupRoomInfoList, type RoomRow } from './roomGroups';

export const POLL_MS = 1000;
/** A rate job still unfinished this long after its start ends with the rates so far. */
export const POLL_LIMIT_MS = 30_000;
export const VERIFY_FAILED = '验价失败，请重试';

export interface HotelDetailProps {
  data: HotelRecord;
  param: HotelSearchRequest;
  employee?: HotelGuest[];
  isPrivate?: boolean;
}

const plain = <T>(value: T): T => JSON.parse(JSON.stringify(value ?? null)) as T;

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
  private timer: ReturnType<typeof setTimeout> | undefined;
  private jobStart = 0;
  private stopped = false;

  constructor(props: HotelDetailProps) {
    this.props = props;
    this.detail = props.data ?? {};
    makeObservable(this, { detail: observable, rateList: observableRef, roomInfoList: observableRef, isLoading: observable, getDataSource: computed });
  }

  get getDataSource(): RoomRow[] {
    return this.roomInfoList;
  }

  private get staffCode(): string | undefined {
    const first = this.props.employee?.[0];
    return first ? first.PersonCode : session.user?.EmpCode;
  }

  /** Ends the polling: the screen has gone. A reply that comes later changes nothing. */
  dispose(): void {
    this.stopped = true;
    clearTimeout(this.timer);
  }

  private stop(): void {
    clearTimeout(this.timer);
    runInAction(() => (this.isLoading = false));
  }

  async getHotelDetail(hotelId: unknown): Promise<void> {
    const param = this.props.param;
    const reply = await HotelInfo.service('HotelService.MainService.Serving.HotelDetail', {
      HotelID: hotelId,
      CheckInDate: param.CheckInDate,
      CheckOutDate: param.CheckOutDate,
      OfficeID: session.user?.CorpCode,
      Location: null,
      CustomerUserAgent: settings.hotelOrder.userAgent,
      CustomerIpAddress: null,
    });
    if (this.stopped || !reply || !isRecord(reply.Hotel)) return;
    const hotel = reply.Hotel as HotelRecord;
    runInAction(() => (this.detail = hotel));
    const shown = this.detail;
    const attribution = await DestInfo.getAttribution({ CityCode: hotel.DistrictCode });
    const code = isRecord(attribution) && isRecord(attribution.Result) ? attribution.Result.AttributionCode : undefined;
    // Only for the record it was asked for.
    if (!this.stopped && code !== undefined && code !== null && this.detail === shown) runInAction(() => (this.detail.IsDomestic = Number(code) === 1));
  }

  async getHotelPriceAsyncId(hotelId: unknown): Promise<void> {
    const request: Record<string, unknown> = { ...plain(this.props.param), HotelID: hotelId };
    if (this.props.employee?.length) request.StaffCode = this.props.employee[0]!.PersonCode;
    const reply = await HotelInfo.service('HotelService.MainService.Serving.KivHotelPriceAsync', request);
    if (this.stopped) return;
    const id = reply?.AsyncId;
    if (typeof id !== 'string' || id === '') return this.stop();
    this.jobStart = Date.now();
    this.timer = setTimeout(() => void this.getHotelPrice(id), POLL_MS);
  }

  /** One poll of the rate job; the next follows a second after its reply until the job completes, fails or runs out of time. */
  async getHotelPrice(asyncId: string): Promise<void> {
    if (this.stopped) return;
    runInAction(() => (this.isLoading = true));
    const reply = await HotelInfo.service('HotelService.MainService.Serving.KivHotelPriceAsyncResult', {
      StaffCode: this.staffCode,
      AsyncId: asyncId,
      CustomerUserAgent: settings.hotelOrder.userAgent,
      CustomerIpAddress: null,
    });
    if (this.stopped) return;
    if (!reply) return this.stop();
    const rates = (Array.isArray(reply.RateList) ? reply.RateList : []).filter(isRecord) as HotelRate[];
    runInAction(() => {
      this.rateList = byPrice(rates);
      this.getGroupRoomInfoList(rates);
    });
    if (reply.IsCompleted === true || Date.now() - this.jobStart >= POLL_LIMIT_MS) return this.stop();
    this.timer = setTimeout(() => void this.getHotelPrice(asyncId), POLL_MS);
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

  /** Verifies the chosen rate; the verified rate, with the chosen row's cancellation rules, goes to `done`. */
  async verifyRoom(chosen: HotelRate, done: (rate: HotelRate) => void): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const request: Record<string, unknown> = {
      ...plain(this.props.param),
      Vendor: chosen.Vendor,
      VendorCityID: chosen.VendorCityID,
      VendorHotelID: chosen.VendorHotelID,
      VendorRateCode: chosen.VendorRateCode,
    };
    if (this.props.employee?.length) request.StaffCode = this.props.employee[0]!.PersonCode;
    const reply = await HotelInfo.service('HotelService.MainService.Serving.VerifyRoom', request);
    runInAction(() => (this.isLoading = false));
    if (this.stopped) return;
    if (!reply || !isRecord(reply.Rate)) {
      Alert.alert(VERIFY_FAILED);
      return;
    }
    done({ ...(reply.Rate as HotelRate), CancelPolicy: chosen.CancelPolicy });
  }
}
