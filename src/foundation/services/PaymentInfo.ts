import type { RestReplyOf, RestRequest, ServingReplyOf, ServingRequest } from '../api/catalogue';
import { rest, serving } from './shapes';

/** A reply as the catalogue names it; null or nothing when the call failed. */
type Rest<M extends Parameters<typeof rest>[0]> = Promise<RestReplyOf<M> | null | undefined>;
type Serving<M extends Parameters<typeof serving>[0]> = Promise<ServingReplyOf<M> | null | undefined>;

export class PaymentInfo {
  // The booking form still reads this reply loosely; it is typed once that form reads the envelope's `Result` as optional.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  static getLedgerAccountCash(request: RestRequest<'Payment.LedgerAccountCashGet'>): Promise<any> {
    return rest('Payment.LedgerAccountCashGet', request);
  }

  static getCouponByCondition(request: RestRequest<'Payment.CouponByCondition'>): Rest<'Payment.CouponByCondition'> {
    return rest('Payment.CouponByCondition', request);
  }

  static getCcpByBookId(request: RestRequest<'Payment.CcpByBookIdGet'>): Rest<'Payment.CcpByBookIdGet'> {
    return rest('Payment.CcpByBookIdGet', request);
  }

  static rcashCouponByOrder(request: ServingRequest<'CouponSys.RcashCouponByOrder'>): Serving<'CouponSys.RcashCouponByOrder'> {
    return serving('CouponSys.RcashCouponByOrder', request);
  }

  static receivesCashCouponByUserCode(request: ServingRequest<'CouponSys.ReceivesCashCouponByUserCode'>): Serving<'CouponSys.ReceivesCashCouponByUserCode'> {
    return serving('CouponSys.ReceivesCashCouponByUserCode', request);
  }

  static rechargeCashCoupon(request: ServingRequest<'CouponSys.RechargeCashCoupon'>): Serving<'CouponSys.RechargeCashCoupon'> {
    return serving('CouponSys.RechargeCashCoupon', request);
  }
}
