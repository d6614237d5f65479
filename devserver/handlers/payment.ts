import payment from '../fixtures/foundation/payment.json' with { type: 'json' };
import { restOk, servingError } from '../replies.ts';
import { state } from './serviceState.ts';
import { record, text, type Rec } from '../values.ts';
import type { Registries } from './index.ts';

/** The code of a coupon the user has, as the coupon service lists it. */
const codeOf = (coupon: Rec) => text(coupon.cashcoupon);

/** The type list of a request: numbers of a list, or none (every type). */
function typesOf(value: unknown): number[] | null {
  return Array.isArray(value) ? value.map(Number) : null;
}

/**
 * An order's usable coupons: the unused ones of the asked types, in the order service's own names.
 * One entry without a number stands for the half-made coupons the service sometimes lists.
 */
function orderCoupons(coupons: Rec[], types: number[] | null): Rec[] {
  const usable = coupons
    .filter((c) => Number(c.statusid) === 1 && (!types || types.includes(Number(c.cashcoupontypeid))))
    .map((c) => ({ amount: c.fixedprice, startdate: c.effectivestart, enddate: c.effectiveend, cashcouponnr: codeOf(c), sharecode: `S${codeOf(c)}`, remark: c.remark, name: c.displayname }));
  return usable.length ? [...usable, { amount: 5, startdate: '2027-01-01', enddate: '2027-12-31', cashcouponnr: '', sharecode: '', remark: '', name: '未生成券号' }] : usable;
}

/** Ledger cash, coupons and cash coupons, their activation, and the rewards of invitations. */
export function registerPayment({ rest, servings }: Registries): void {
  rest.register('Payment.LedgerAccountCashGet', () => restOk({ LedgerAccountCashs: payment.LedgerAccountCashs }));
  rest.register('Payment.CouponByCondition', (request) =>
    // A user without a share code has invited nobody.
    text(record(request).ShareCode) === '' ? restOk({ RebateCashCoupons: [], ShareCashCoupons: [] }) : restOk({ RebateCashCoupons: payment.RebateCashCoupons, ShareCashCoupons: payment.ShareCashCoupons }),
  );
  rest.register('Payment.CcpByBookIdGet', () => restOk({ CashCoupons: [] }));
  servings.register('CouponSys.RcashCouponByOrder', (request, ctx) => ({
    RcashCoupons: orderCoupons(state(ctx).coupons, typesOf(record(request).cashcoupontypeids)),
  }));
  servings.register('CouponSys.ReceivesCashCouponByUserCode', (request, ctx) => {
    const types = typesOf(record(request).CashCouponTypeIDs);
    return { CashCoupons: state(ctx).coupons.filter((c) => !types || types.includes(Number(c.cashcoupontypeid))) };
  });
  servings.register('CouponSys.RechargeCashCoupon', (request, ctx) => {
    const nr = text(record(request).CashCouponNr).trim().toUpperCase();
    const coupon = (payment.RechargeCodes as Record<string, Rec>)[nr];
    const coupons = state(ctx).coupons;
    if (!coupon) return servingError(-1, '券码不存在，请核对后重新输入');
    if (coupons.some((c) => codeOf(c) === codeOf(coupon))) return servingError(-1, '该券码已被激活');
    coupons.unshift(structuredClone(coupon));
    return { Msg: '激活成功' };
  });
}
