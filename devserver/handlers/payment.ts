import payment from '../fixtures/foundation/payment.json' with { type: 'json' };
import { restOk, servingError } from '../replies.ts';
import { state } from './serviceState.ts';
import { record, text, type Rec } from '../values.ts';
import type { Registries } from './index.ts';

/** Ledger cash, cash coupons and their recharge. */
export function registerPayment({ rest, servings }: Registries): void {
  rest.register('Payment.LedgerAccountCashGet', () => restOk({ LedgerAccountCashs: payment.LedgerAccountCashs }));
  rest.register('Payment.CouponByCondition', () =>
    restOk({ RebateCashCoupons: payment.RebateCashCoupons, ShareCashCoupons: payment.ShareCashCoupons }),
  );
  rest.register('Payment.CcpByBookIdGet', () => restOk({ CashCoupons: [] }));
  servings.register('CouponSys.RcashCouponByOrder', (_request, ctx) => ({ CashCoupons: state(ctx).coupons.filter((c) => c.StatusID === 1) }));
  servings.register('CouponSys.ReceivesCashCouponByUserCode', (_request, ctx) => ({ CashCoupons: state(ctx).coupons }));
  servings.register('CouponSys.RechargeCashCoupon', (request, ctx) => {
    const nr = text(record(request).CashCouponNr).trim().toUpperCase();
    const coupon = (payment.RechargeCodes as Record<string, Rec>)[nr];
    const coupons = state(ctx).coupons;
    if (!coupon || coupons.some((c) => c.CashCouponNr === coupon.CashCouponNr)) return servingError(-1, '券码无效或已被使用');
    coupons.unshift(structuredClone(coupon));
    return { CashCoupon: coupon };
  });
}
