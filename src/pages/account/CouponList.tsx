import { placeholderScreen } from '../shared/placeholder';

// The coupon lists come with the account pages; until then they show and record what they were given.
export const CouponList = placeholderScreen('CouponList', '优惠券');
export const CashCouponList = placeholderScreen('CashCouponList', '现金券');
