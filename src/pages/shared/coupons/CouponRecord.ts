/**
 * One coupon as the coupon lists show it and hand it back to the flight booking form. Type 6 is the
 * cash coupon, types 1 to 5 the discount coupons.
 */
export interface CouponRecord {
  /** Face value in yuan. */
  CcpAmounts?: number;
  /** First and last day of validity, as the server writes them. */
  CcpGetDate?: string;
  ExpirationDate?: string;
  /** The coupon number. */
  CcpCode?: string;
  /** 1 unused, 2 used, 3 expired. */
  UseStatus?: number;
  PlanName?: string;
  /** Its rules of use; may be empty. */
  PlanDescription?: string;
  CashCouponTypeID?: number;
  ShareCode?: string;
  /** Ticked in the cash coupons' multi-select. */
  Checked?: boolean;
  [key: string]: unknown;
}

/** The cash coupon's type; 1 to 5 are discount coupons. */
export const CASH_COUPON_TYPE = 6;
export const DISCOUNT_COUPON_TYPES = [1, 2, 3, 4, 5];
