import type { RestRequest, ServingRequest } from '../api/catalogue';
import { rest, serving, type RestResult, type ServingResult } from './shapes';

export class PaymentInfo {
  static getLedgerAccountCash(request: RestRequest<'Payment.LedgerAccountCashGet'>): RestResult<'Payment.LedgerAccountCashGet'> {
    return rest('Payment.LedgerAccountCashGet', request);
  }

  static getCouponByCondition(request: RestRequest<'Payment.CouponByCondition'>): RestResult<'Payment.CouponByCondition'> {
    return rest('Payment.CouponByCondition', request);
  }

  static getCcpByBookId(request: RestRequest<'Payment.CcpByBookIdGet'>): RestResult<'Payment.CcpByBookIdGet'> {
    return rest('Payment.CcpByBookIdGet', request);
  }

  static rcashCouponByOrder(request: ServingRequest<'CouponSys.RcashCouponByOrder'>): ServingResult<'CouponSys.RcashCouponByOrder'> {
    return serving('CouponSys.RcashCouponByOrder', request);
  }

  static receivesCashCouponByUserCode(request: ServingRequest<'CouponSys.ReceivesCashCouponByUserCode'>): ServingResult<'CouponSys.ReceivesCashCouponByUserCode'> {
    return serving('CouponSys.ReceivesCashCouponByUserCode', request);
  }

  static rechargeCashCoupon(request: ServingRequest<'CouponSys.RechargeCashCoupon'>): ServingResult<'CouponSys.RechargeCashCoupon'> {
    return serving('CouponSys.RechargeCashCoupon', request);
  }
}
