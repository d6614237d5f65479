import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { TrainVerifyEntry } from '@/foundation/api/travellers';
import { TrainInfo } from '@/foundation/services/TrainInfo';
import { isRecord, record, text } from '@/foundation/values';
import { verifyTraveller } from '@/pages/shared/travellers/trainVerify';

export const VERIFIED = 'succeed';
/** Seconds between automatic checks. */
export const CHECK_EVERY = 60;
/** How long a code stands, in seconds. */
export const CODE_STANDS = 30 * 60;

const pad = (n: number) => String(n).padStart(2, '0');

/** "mm分ss秒" of a number of seconds. */
export const minutesText = (seconds: number) => `${pad(Math.floor(seconds / 60))}分${pad(seconds % 60)}秒`;

/** The first 3 characters, "****" and the rest from the 8th; empty without a number. */
export function maskedNumber(encMobileNo: unknown): string {
  const number = text(encMobileNo);
  return number === '' ? '' : `${number.slice(0, 3)}****${number.slice(7)}`;
}

/** The message the traveller gets: the number, the code and the time it stands until ("HH:mm"). */
export function shareText(encMobileNo: unknown, captcha: unknown, until: Date): string {
  return `我正在帮你买火车票，需使用你手机 ${maskedNumber(encMobileNo)} 发送验证码至12306完成 手机验证，验证码是【${text(captcha)}】，需在${pad(until.getHours())}:${pad(until.getMinutes())}前尽快完成，否则影响买票`;
}

/**
 * The 12306 check of one traveller's number: the re-check every 60 seconds, the 30 minutes of the
 * code and the latest answer. Once closed it ticks no more and a late answer changes nothing.
 */
export class TravelerVerifyStore {
  sec = CHECK_EVERY;
  /** Seconds left of the code's 30 minutes. */
  now = CODE_STANDS;
  verifyResult: TrainVerifyEntry = {};
  private loop: ReturnType<typeof setInterval> | undefined;
  private countdown: ReturnType<typeof setInterval> | undefined;
  private closed = false;

  constructor() {
    makeObservable(this, { sec: observable, now: observable, verifyResult: observableRef });
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Counts 60 seconds down, then checks; another round while the number is not yet verified. */
  setCounter(check: () => Promise<TrainVerifyEntry | undefined>): void {
    if (this.closed) return;
    this.stopLoop();
    runInAction(() => (this.sec = CHECK_EVERY));
    this.loop = setInterval(() => {
      runInAction(() => (this.sec = Math.max(0, this.sec - 1)));
      if (this.sec > 0) return;
      this.stopLoop();
      void check().then((result) => {
        if (result && result.mobileStatus !== VERIFIED) this.setCounter(check);
      });
    }, 1000);
  }

  /** Counts the code's 30 minutes down to 00:00, where it stays. */
  setMinCounter(): void {
    if (this.closed || this.countdown !== undefined) return;
    this.countdown = setInterval(() => {
      runInAction(() => (this.now = Math.max(0, this.now - 1)));
      if (this.now === 0) this.stopCountdown();
    }, 1000);
  }

  /** One check of the traveller's number; its first passenger, or nothing without one or once closed. */
  async verifyTrianPassengerMobile(passenger: Record<string, unknown>): Promise<TrainVerifyEntry | undefined> {
    const result = await TrainInfo.verifyMobile({ Passengers: [verifyTraveller(passenger)] });
    const entry = result.ok ? result.reply.passengers?.[0] : undefined;
    if (this.closed || !isRecord(entry)) return undefined;
    runInAction(() => (this.verifyResult = entry));
    return entry;
  }

  /** The result query of the check; nothing calls it. */
  async verifyTravelerResult(passenger: Record<string, unknown>): Promise<unknown> {
    const sent = verifyTraveller(passenger);
    const result = await TrainInfo.verifyResult({ Passengers: [{ CardType: sent.CertType, CardNo: sent.CertNo, Phone: sent.MobileNo, Name: sent.PassengerName }] });
    const data = result.ok ? record(result.reply).data : undefined;
    const first: unknown = Array.isArray(data) ? (data as unknown[])[0] : undefined;
    if (!this.closed && isRecord(first)) runInAction(() => (this.verifyResult = first as TrainVerifyEntry));
    return first;
  }

  /** The screen has gone: both timers stop and later answers do nothing. */
  close(): void {
    this.closed = true;
    this.stopLoop();
    this.stopCountdown();
  }

  private stopLoop(): void {
    if (this.loop !== undefined) clearInterval(this.loop);
    this.loop = undefined;
  }

  private stopCountdown(): void {
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.countdown = undefined;
  }
}
