import type { RestEntry, ServingEntry } from './types';

/** Sales orders, the company's payment authorisation and the cash coupons. */
export interface OrdersServingMethods {
  'Palvo.Order.SalesOrderAddAutoFlow': ServingEntry;
  'Palvo.Order.SalesOrderUpdateByPSOShortNr': ServingEntry;
  'CRM.CompanyAuthPaymentByCompCode': ServingEntry;
  'CouponSys.RcashCouponByOrder': ServingEntry;
  'CouponSys.ReceivesCashCouponByUserCode': ServingEntry;
  'CouponSys.RechargeCashCoupon': ServingEntry;
  /** The order lists. */
  'PalvoCore.SalesOrderByBookerID': ServingEntry;
  'AutoServer.Order.PVSalesOrderCancel': ServingEntry;
  /** The consultant of an order. */
  'CRM.EmployeeGet': ServingEntry;
}

export interface OrdersRestMethods {
  'ZELT.SimTradeGet': RestEntry;
  'ZELT.PSODerivativeSeqNrByPSOID': RestEntry;
  'Payment.LedgerAccountCashGet': RestEntry;
  'Payment.CouponByCondition': RestEntry;
  'Payment.CcpByBookIdGet': RestEntry;
}
