import { rest, serving } from './shapes';

export class PaymentInfo {
  static getLedgerAccountCash(request: unknown): Promise<any> {
    return rest('Payment.LedgerAccountCashGet', request);
  }

  static getCouponByCondition(request: unknown): Promise<any> {
    return rest('Payment.CouponByCondition', request);
  }

  static getCcpByBookId(request: unknown): Promise<any> {
    return rest('Payment.CcpByBookIdGet', request);
  }

  static rcashCouponByOrder(request: unknown): Promise<any> {
    return serving('CouponSys.RcashCouponByOrder', request);
  }

  static receivesCashCouponByUserCode(request: unknown): Promise<any> {
    return serving('CouponSys.ReceivesCashCouponByUserCode', request);
  }

  static rechargeCashCoupon(request: unknown): Promise<any> {
    return serving('CouponSys.RechargeCashCoupon', request);
  }
}
