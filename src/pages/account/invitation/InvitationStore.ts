import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { ShareCashCoupon } from '@/foundation/api/orders';
import { times } from '@/foundation/money';
import { AccountInfo } from '@/foundation/services/AccountInfo';
import { PaymentInfo } from '@/foundation/services/PaymentInfo';
import { settings } from '@/foundation/settings';
import type { UserInfo } from '@/foundation/userInfo';
import { isRecord, records, text } from '@/foundation/values';
import { REPLY_WAIT_MS, replyWithin } from '@/pages/shared/replyWithin';

/** What each used share coupon that counts earns the inviter, in yuan. */
const REWARD_PER_SHARE = 100;

/** The invitation address: the user code (not the share code) in the booking site's sign-up. */
export function invitationLink(userCode: string): string {
  return `${settings.bookingSiteOrigin}/Register/Invite?userCode=${encodeURIComponent(userCode)}`;
}

/** The rewards that the user's invitations earned. */
export class InvitationStore {
  loading = false;
  /** The reward query got no usable reply. */
  loadFailed = false;
  userInfo: UserInfo | undefined = undefined;
  shareCashCoupons: ShareCashCoupon[] = [];
  /** Kept, not shown. */
  rebateCashCoupons: unknown[] = [];
  accountInfo: Record<string, unknown> = {};

  constructor(readonly waitMs = REPLY_WAIT_MS) {
    makeObservable(this, {
      loading: observable,
      loadFailed: observable,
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

  async getCouponByCondition(shareCode: string): Promise<void> {
    action(() => {
      this.loading = true;
      this.loadFailed = false;
    })();
    const reply = await replyWithin(PaymentInfo.getCouponByCondition({ UserCode: this.userCode, ShareCode: shareCode }), this.waitMs);
    action(() => {
      this.loading = false;
      const result = isRecord(reply) ? reply.Result : undefined;
      if (!isRecord(result)) {
        this.loadFailed = true;
        return;
      }
      this.rebateCashCoupons = Array.isArray(result.RebateCashCoupons) ? result.RebateCashCoupons : [];
      this.shareCashCoupons = records<ShareCashCoupon>(result.ShareCashCoupons);
    })();
  }

  /** The account record; no screen asks for it. */
  async getAccount(): Promise<void> {
    const reply = await replyWithin(AccountInfo.getAccount({ AccountNo: this.userCode }), this.waitMs);
    const result = isRecord(reply) ? reply.Result : undefined;
    if (isRecord(result)) action(() => (this.accountInfo = result))();
  }
}
