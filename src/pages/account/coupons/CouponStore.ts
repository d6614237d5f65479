import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { FlightOffer } from '@/foundation/api/flightRecords';
import { PaymentInfo } from '@/foundation/services/PaymentInfo';
import type { UserInfo } from '@/foundation/userInfo';
import { isRecord, records, text } from '@/foundation/values';
import type { CouponRecord } from '@/pages/shared/coupons/CouponRecord';
import { REPLY_WAIT_MS, replyWithin } from '@/pages/shared/replyWithin';
import { couponProduct, fromOrderCoupon, fromUserCoupon } from './couponProduct';

export const ACTIVATION_FAILED = '激活失败，请重试';

/**
 * The user's coupons split by state, the coupons usable for an order being booked, and the activation
 * of a code. One store per coupon screen.
 */
export class CouponStore {
  /** A list is being fetched for the first time. */
  isLoading = true;
  /** The last list query got no reply: the lists stay as they were, the screen says so. */
  loadFailed = false;
  unusedList: CouponRecord[] = [];
  usedList: CouponRecord[] = [];
  isExpirationList: CouponRecord[] = [];
  couponList: CouponRecord[] = [];
  /** The code typed for activation. */
  cashCouponNr = '';
  /** The message of the last activation. */
  msg = '';
  /** An activation is out: a second press sends nothing. */
  activating = false;

  /** The signed-in user, set by the screen. */
  userInfo: UserInfo | undefined = undefined;

  constructor(readonly waitMs = REPLY_WAIT_MS) {
    makeObservable(this, {
      isLoading: observable,
      loadFailed: observable,
      unusedList: observableRef,
      usedList: observableRef,
      isExpirationList: observableRef,
      couponList: observableRef,
      cashCouponNr: observable,
      msg: observable,
      activating: observable,
      getunusedListDataSource: computed,
      getusedListDataSource: computed,
      getisExpirationListDataSource: computed,
      getDataSource: computed,
      setCode: action,
      toggle: action,
      preselect: action,
      checkedCoupons: computed,
    });
  }

  get getunusedListDataSource(): CouponRecord[] {
    return this.unusedList.slice();
  }

  get getusedListDataSource(): CouponRecord[] {
    return this.usedList.slice();
  }

  get getisExpirationListDataSource(): CouponRecord[] {
    return this.isExpirationList.slice();
  }

  get getDataSource(): CouponRecord[] {
    return this.couponList.slice();
  }

  private get userCode(): string {
    return text(this.userInfo?.Account);
  }

  private get companyCode(): string {
    return text(this.userInfo?.CorpCode);
  }

  /** The code as typed, cut to its first 10 characters. */
  setCode(code: string): void {
    this.cashCouponNr = String(code ?? '').slice(0, 10);
  }

  /** Ticks or unticks a record of whichever list shows it. */
  toggle(coupon: CouponRecord): void {
    for (const key of ['couponList', 'unusedList', 'usedList', 'isExpirationList'] as const) {
      const index = this[key].indexOf(coupon);
      if (index < 0) continue;
      const next = this[key].slice();
      next[index] = { ...coupon, Checked: !coupon.Checked };
      this[key] = next;
      return;
    }
  }

  /** Each offered coupon that the form had chosen takes the chosen record's tick; the others stay unticked. */
  preselect(chosen: CouponRecord[] | undefined): void {
    const byCode = new Map((Array.isArray(chosen) ? chosen : []).map((c) => [text(c?.CcpCode), c]));
    this.couponList = this.couponList.map((c) => {
      const was = byCode.get(text(c.CcpCode));
      return was ? { ...c, Checked: !!was.Checked } : c;
    });
  }

  /** The ticked coupons of the order's list, in list order. */
  get checkedCoupons(): CouponRecord[] {
    return this.couponList.filter((c) => c.Checked === true);
  }

  private failed = action(() => {
    this.loadFailed = true;
    this.isLoading = false;
  });

  /** The user's coupons of the given types (all types without a list), split by state in reply order. */
  async getCcpByBookId(_coupon?: unknown, types?: number[]): Promise<void> {
    const request = {
      UserCode: this.userCode,
      CompanyCode: this.companyCode,
      PageSize: 1000,
      ...(Array.isArray(types) ? { CashCouponTypeIDs: types } : {}),
    };
    const reply = await replyWithin(PaymentInfo.receivesCashCouponByUserCode(request), this.waitMs);
    if (!isRecord(reply)) return this.failed();
    const all = records<Parameters<typeof fromUserCoupon>[0]>(reply.CashCoupons).map(fromUserCoupon);
    action(() => {
      this.usedList = all.filter((c) => c.UseStatus === 2);
      this.isExpirationList = all.filter((c) => c.UseStatus === 3);
      this.unusedList = all.filter((c) => c.UseStatus === 1);
      this.loadFailed = false;
      this.isLoading = false;
    })();
  }

  /** The coupons of the given types usable for the order being booked; those without a number are left out. */
  async rcashCouponByOrder(
    flights: FlightOffer[] | undefined,
    hotel: Record<string, unknown> | undefined,
    _train: unknown,
    param: Record<string, unknown> | undefined,
    productCategoryId: unknown,
    types: number[],
  ): Promise<void> {
    const product = couponProduct({ usercode: this.userCode, companycode: this.companyCode }, flights, hotel, param, productCategoryId);
    const reply = await replyWithin(PaymentInfo.rcashCouponByOrder({ RcashCouponProducts: [product], cashcoupontypeids: types }), this.waitMs);
    if (!isRecord(reply)) return this.failed();
    const offered = records<Parameters<typeof fromOrderCoupon>[0]>(reply.RcashCoupons)
      .filter((c) => text(c.cashcouponnr) !== '')
      .map(fromOrderCoupon);
    action(() => {
      this.couponList = offered;
      this.loadFailed = false;
      this.isLoading = false;
    })();
  }

  /** Activates the typed code into the user's account; the reply, or nothing when none came. */
  async rechargeCoupon(userCode: string): Promise<Record<string, unknown> | undefined> {
    if (this.activating) return undefined;
    action(() => {
      this.msg = '';
      this.activating = true;
    })();
    const request = { CashCouponNr: this.cashCouponNr, UserCode: userCode, OUSubTypeCode: this.userInfo?.MyInfo?.Result?.Account?.OrganizaType };
    const reply = await replyWithin(PaymentInfo.rechargeCashCoupon(request), this.waitMs);
    return action(() => {
      this.activating = false;
      if (!isRecord(reply)) {
        this.msg = ACTIVATION_FAILED;
        return undefined;
      }
      this.msg = text(reply.Msg);
      return reply;
    })();
  }
}
