/*
 * Forwards payment and coupon requests by method name, without state or checks of its own. The
 * coupon calls come in two forms: one through the `rest` and `serving` helpers, the other through
 * the clients' `request`, which returns a `CallResult`.
 */
import type { RestReplyOf, RestRequest, ServingReplyOf, ServingRequest } from '../api/catalogue';
import type { CallResult } from '../callResult';
import { RestAPI, ServingClient } from '../ServiceClient';
import { rest, serving, type RestResult, type ServingResult } from './shapes';

/**
 * The constraint is taken from the client's own first parameter, so a name that
 * `ServingClient.request` does not accept fails to compile.
 */
type Served<M extends Parameters<typeof ServingClient.request>[0]> = Promise<CallResult<ServingReplyOf<M>>>;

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

  /**
   * Same server method as `orderCoupons`; the two differ in how the outcome is returned, so a
   * change to the request affects both.
   */
  static rcashCouponByOrder(request: ServingRequest<'CouponSys.RcashCouponByOrder'>): ServingResult<'CouponSys.RcashCouponByOrder'> {
    return serving('CouponSys.RcashCouponByOrder', request);
  }

  static receivesCashCouponByUserCode(request: ServingRequest<'CouponSys.ReceivesCashCouponByUserCode'>): ServingResult<'CouponSys.ReceivesCashCouponByUserCode'> {
    return serving('CouponSys.ReceivesCashCouponByUserCode', request);
  }

  /**
   * Shares its method with `activateCoupon`, which returns a `CallResult` for callers that need
   * the reason of a failure.
   */
  static rechargeCashCoupon(request: ServingRequest<'CouponSys.RechargeCashCoupon'>): ServingResult<'CouponSys.RechargeCashCoupon'> {
    return serving('CouponSys.RechargeCashCoupon', request);
  }

  // The same calls through the door: the reply a caller may rely on, or why there is none.

  static userCoupons(request: ServingRequest<'CouponSys.ReceivesCashCouponByUserCode'>): Served<'CouponSys.ReceivesCashCouponByUserCode'> {
    return ServingClient.request('CouponSys.ReceivesCashCouponByUserCode', request);
  }

  static orderCoupons(request: ServingRequest<'CouponSys.RcashCouponByOrder'>): Served<'CouponSys.RcashCouponByOrder'> {
    return ServingClient.request('CouponSys.RcashCouponByOrder', request);
  }

  static activateCoupon(request: ServingRequest<'CouponSys.RechargeCashCoupon'>): Served<'CouponSys.RechargeCashCoupon'> {
    return ServingClient.request('CouponSys.RechargeCashCoupon', request);
  }

  /**
   * The REST counterpart of `getCouponByCondition`. Its type is written out because `Served`
   * covers servings methods alone.
   */
  static invitationCoupons(request: RestRequest<'Payment.CouponByCondition'>): Promise<CallResult<RestReplyOf<'Payment.CouponByCondition'>>> {
    return RestAPI.request('Payment.CouponByCondition', request);
  }
}
