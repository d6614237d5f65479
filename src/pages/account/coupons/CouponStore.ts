import { action, computed, makeObservable, observable } from 'mobx';
import type { FlightOffer } from '@/foundation/api/flightRecords';
import { succeeded, type CallResult } from '@/foundation/callResult';
import { PaymentInfo } from '@/foundation/services/PaymentInfo';
import type { UserInfo } from '@/foundation/userInfo';
import { records, text } from '@/foundation/values';
import { PagedListState } from '@/components/paged-list';
import type { CouponRecord } from '@/pages/shared/coupons/CouponRecord';
import { couponProduct, fromOrderCoupon, fromUserCoupon } from './couponProduct';

export const ACTIVATION_FAILED = '激活失败，请重试';

/** The coupon states of the three tabs: unused, used, expired. */
export const TAB_STATES = [1, 2, 3] as const;

/** The coupons one screen lists: the user's own, or those usable for the order being booked. */
export type CouponQuery = (store: CouponStore) => Promise<CallResult<CouponRecord[]>>;

const sameRows = <T>(result: CallResult<T[]>, keep: (row: T) => boolean = () => true) =>
  result.ok ? succeeded({ rows: result.reply.filter(keep), more: false }) : result;

/** Each offered coupon that the form had chosen takes the chosen record's tick; the others stay unticked. */
export function preselected(offered: CouponRecord[], chosen: CouponRecord[] | undefined): CouponRecord[] {
  const byCode = new Map((Array.isArray(chosen) ? chosen : []).map((c) => [text(c?.CcpCode), c]));
  return offered.map((c) => {
    const was = byCode.get(text(c.CcpCode));
    return was ? { ...c, Checked: !!was.Checked } : c;
  });
}

/**
 * The user's coupons split by state, the coupons usable for an order being booked, and the activation
 * of a code. One store per coupon screen; one query feeds its lists, asked again after an activation.
 */
export class CouponStore {
  /** The code typed for activation. */
  cashCouponNr = '';
  /** The message of the last activation. */
  msg = '';
  /** An activation is out: a second press sends nothing. */
  activating = false;

  /** The signed-in user, set by the screen. */
  userInfo: UserInfo | undefined = undefined;

  /** The query's answer the lists share, until an activation asks for it again; a failure is not kept. */
  private answer: Promise<CallResult<CouponRecord[]>> | null = null;

  /** The three tabs' lists: unused, used, expired. */
  readonly byState: PagedListState<CouponRecord>[];
  /** The one list of the pick modes. */
  readonly offered: PagedListState<CouponRecord>;

  constructor(private readonly query: CouponQuery) {
    this.byState = TAB_STATES.map((state) => new PagedListState(async () => sameRows(await this.shared(), (c) => c.UseStatus === state)));
    this.offered = new PagedListState(async () => sameRows(await this.shared()));
    makeObservable(this, {
      cashCouponNr: observable,
      msg: observable,
      activating: observable,
      setCode: action,
      checkedCoupons: computed,
    });
  }

  private get userCode(): string {
    return text(this.userInfo?.Account);
  }

  private get companyCode(): string {
    return text(this.userInfo?.CorpCode);
  }

  private shared(): Promise<CallResult<CouponRecord[]>> {
    if (!this.answer) {
      const asked = this.query(this);
      this.answer = asked;
      void asked.then((result) => {
        if (!result.ok && this.answer === asked) this.answer = null;
      });
    }
    return this.answer;
  }

  /** The code as typed, cut to its first 10 characters. */
  setCode(code: string): void {
    this.cashCouponNr = String(code ?? '').slice(0, 10);
  }

  /** Ticks or unticks an offered coupon. */
  toggle(coupon: CouponRecord): void {
    this.offered.replaceRows(this.offered.rows.map((c) => (c === coupon ? { ...coupon, Checked: !coupon.Checked } : c)));
  }

  /** The ticked coupons of the order's list, in list order. */
  get checkedCoupons(): CouponRecord[] {
    return this.offered.rows.filter((c) => c.Checked === true);
  }

  /** The query again, for every list that has asked for it: a list shown keeps its rows if it fails. */
  reload(): void {
    this.answer = null;
    for (const list of [...this.byState, this.offered]) {
      if (list.loaded) list.reload();
      else if (list.busy !== null || list.failure !== null) list.restart();
    }
  }

  /** The screen has gone: answers under way change nothing. */
  dispose(): void {
    for (const list of [...this.byState, this.offered]) list.dispose();
  }

  /** The user's coupons of the given types (all types without a list), in reply order. */
  async getCcpByBookId(_coupon?: unknown, types?: number[]): Promise<CallResult<CouponRecord[]>> {
    const request = {
      UserCode: this.userCode,
      CompanyCode: this.companyCode,
      PageSize: 1000,
      ...(Array.isArray(types) ? { CashCouponTypeIDs: types } : {}),
    };
    const result = await PaymentInfo.userCoupons(request);
    if (!result.ok) return result;
    return succeeded(records<Parameters<typeof fromUserCoupon>[0]>(result.reply.CashCoupons).map(fromUserCoupon));
  }

  /** The coupons of the given types usable for the order being booked; those without a number are left out. */
  async rcashCouponByOrder(
    flights: FlightOffer[] | undefined,
    hotel: Record<string, unknown> | undefined,
    _train: unknown,
    param: Record<string, unknown> | undefined,
    productCategoryId: unknown,
    types: number[],
  ): Promise<CallResult<CouponRecord[]>> {
    const product = couponProduct({ usercode: this.userCode, companycode: this.companyCode }, flights, hotel, param, productCategoryId);
    const result = await PaymentInfo.orderCoupons({ RcashCouponProducts: [product], cashcoupontypeids: types });
    if (!result.ok) return result;
    const offered = records<Parameters<typeof fromOrderCoupon>[0]>(result.reply.RcashCoupons).filter((c) => text(c.cashcouponnr) !== '');
    return succeeded(offered.map(fromOrderCoupon));
  }

  /**
   * Activates the typed code into the user's account. `msg` is the server's text, accepted or refused;
   * "激活失败，请重试" when no usable reply came. True when the code was activated.
   */
  async rechargeCoupon(userCode: string): Promise<boolean> {
    if (this.activating) return false;
    action(() => {
      this.msg = '';
      this.activating = true;
    })();
    const request = { CashCouponNr: this.cashCouponNr, UserCode: userCode, OUSubTypeCode: this.userInfo?.MyInfo?.Result?.Account?.OrganizaType };
    const result = await PaymentInfo.activateCoupon(request);
    return action(() => {
      this.activating = false;
      if (result.ok) this.msg = text(result.reply.Msg);
      else this.msg = result.failure.kind === 'refused' ? result.failure.message : ACTIVATION_FAILED;
      return result.ok;
    })();
  }
}
