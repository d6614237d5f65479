import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { ShareCashCoupon } from '@/foundation/api/orders';
import { failure, type CallFailure } from '@/foundation/callResult';
import { times } from '@/foundation/money';
import { AccountInfo } from '@/foundation/services/AccountInfo';
import { PaymentInfo } from '@/foundation/services/PaymentInfo';
import { settings } from '@/foundation/settings';
import type { UserInfo } from '@/foundation/userInfo';
import { isRecord, records, text } from '@/foundation/values';

/** What each used share coupon that counts earns the inviter, in yuan. */
const REWARD_PER_SHARE = 100;

/** The invitation address: the user code (not the share code) in the booking site's sign-up. */
export function invitationLink(userCode: string): string {
  return `${settings.bookingSiteOrigin}/Register/Invite?userCode=${encodeURIComponent(userCode)}`;
}

/** The rewards that the user's invitations earned. */
export class InvitationStore {
  loading = false;
  /** Why the reward query gave nothing: the screen offers it again. */
  failure: CallFailure | null = null;
  userInfo: UserInfo | undefined = undefined;
  shareCashCoupons: ShareCashCoupon[] = [];
  /** Kept, not shown. */
  rebateCashCoupons: unknown[] = [];
  accountInfo: Record<string, unknown> = {};

  constructor() {
    makeObservable(this, {
      loading: observable,
      failure: observableRef,
      shareCashCoupons: observableRef,
      rebateCashCoupons: observableRef,
      accountInfo: observableRef,
      getReward: computed,
    });
  }

  private get userCode(): string {
    return text(this.userInfo?.Account);
  }

  /** 100 yuan for each share coupon used in full that counts toward the reward. */
  get getReward(): number {
    const earned = this.shareCashCoupons.filter((c) => Number(c.UseStatus) === 2 && Number(c.IsRewardShares) === 0 && text(c.IsRewardShares) !== '');
    return times(REWARD_PER_SHARE, earned.length);
  }

  /** The rewards; a query pressed again while one is out sends nothing. */
  async getCouponByCondition(shareCode: string): Promise<void> {
    if (this.loading) return;
    action(() => (this.loading = true))();
    const read = await PaymentInfo.invitationCoupons({ UserCode: this.userCode, ShareCode: shareCode });
    action(() => {
      this.loading = false;
      const result = read.ok ? read.reply.Result : undefined;
      if (!read.ok || !isRecord(result)) {
        this.failure = read.ok ? failure('partial') : read.failure;
        return;
      }
      this.failure = null;
      this.rebateCashCoupons = Array.isArray(result.RebateCashCoupons) ? result.RebateCashCoupons : [];
      this.shareCashCoupons = records<ShareCashCoupon>(result.ShareCashCoupons);
    })();
  }

  /** The account record; no screen asks for it. */
  async getAccount(): Promise<void> {
    const read = await AccountInfo.accountRecord({ AccountNo: this.userCode });
    const result = read.ok ? read.reply.Result : undefined;
    if (isRecord(result)) action(() => (this.accountInfo = result))();
  }
}
