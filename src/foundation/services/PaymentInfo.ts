import type { RestRequest, ServingRequest } from '../api/catalogue';
import { rest, serving } from './shapes';

export class PaymentInfo {
  static getLedgerAccountCash(request: RestRequest<'Payment.LedgerAccountCashGet'>): Promise<any> {
    return rest('Payment.LedgerAccountCashGet', request);
  }

  static getCouponByCondition(request: RestRequest<'Payment.CouponByCondition'>): Promise<any> {
    return rest('Payment.CouponByCondition', request);
  }

  static getCcpByBookId(request: RestRequest<'Payment.CcpByBookIdGet'>): Promise<any> {
    return rest('Payment.CcpByBookIdGet', request);
  }

  static rcashCouponByOrder(request: ServingRequest<'CouponSys.RcashCouponByOrder'>): Promise<any> {
    return serving('CouponSys.RcashCouponByOrder', request);
  }

  static receivesCashCouponByUserCode(request: ServingRequest<'CouponSys.ReceivesCashCouponByUserCode'>): Promise<any> {
    return serving('CouponSys.ReceivesCashCouponByUserCode', request);
  }

  static rechargeCashCoupon(request: ServingRequest<'CouponSys.RechargeCashCoupon'>): Promise<any> {
    return serving('CouponSys.RechargeCashCoupon', request);
  }
}
