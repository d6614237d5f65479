import type { OpenRecord, RestEntry, ServingEntry } from './types';

/** How both trade reads ask for one order. */
export interface TradeRequest {
  TradeID: string;
  OrderID?: null;
  BookerID?: string;
  UserCode?: string;
}

/**
 * The order-list query. Field order is the order sent: each list writes its own fields in the
 * order the back end has always received them.
 */
export interface SalesOrderQuery {
  SOShortNr?: string;
  PassengerName?: string;
  BookerID?: string;
  BookerName?: string;
  BookerCompanyCode?: string;
  DocStatusID?: 2 | 3 | 29;
  ProductCategoryID?: number | null;
  /** 1-based page number of the all-orders tab, the company list and the searches. */
  PageCount?: number;
  /** 1-based page number of the status tabs. */
  PageNo?: number;
  PageSize?: number;
  StartDate?: string;
  EndDate?: string;
}

/** The order reads and lists, the cash coupons; the sales-order writes are the booking's. */
export interface OrdersServingMethods {
  /** The order record read back over the servings endpoint (a bare {`Trade`}). */
  'PalvoCore.SimTradeGet': ServingEntry<TradeRequest, { Trade?: OpenRecord }>;
  'CouponSys.RcashCouponByOrder': ServingEntry;
  'CouponSys.ReceivesCashCouponByUserCode': ServingEntry;
  'CouponSys.RechargeCashCoupon': ServingEntry;
  /** The order lists. */
  'PalvoCore.SalesOrderByBookerID': ServingEntry<SalesOrderQuery, { SalesOrders?: unknown[]; RowCount?: number }>;
  /** The JSON text of {`SOShortNr`, `OperatorUserCode`}; `Code` 0 is done. */
  'AutoServer.Order.PVSalesOrderCancel': ServingEntry<string, Record<string, unknown>>;
  /** The consultant of an order. */
  'CRM.EmployeeGet': ServingEntry<{ UserCodes: string[] }, { Employees?: unknown[] }>;
  /** The ticket order detail: the stored sales order, the routing plan, a train refund. */
  'PalvoCore.SalesOrderGet': ServingEntry<{ SOShortNr: string; Environment: '01' }, { Data?: Record<string, unknown> }>;
  'KIV.PSOCustomerApproveRoutingPlanBySONr': ServingEntry<{ PSOShortNr: string }, { CusApproveRoutings?: unknown[] }>;
  'ASTrain.RefundTicketV2': ServingEntry<object, { return_code?: string; message?: string }>;
  /** The JSON text of {`SOShortNr` or `PSOShortNr`, `IsPass`, `UserCode`}; `Flag` 0 is recorded. */
  'KIV.PSOCustomerActuallyApprovalAdd': ServingEntry<string, { Flag?: number | string; CustomerDocStatusID?: number }>;
}

export interface OrdersRestMethods {
  /** The order record read back over the REST gateway (the order card still sends the request as JSON text). */
  'ZELT.SimTradeGet': RestEntry<TradeRequest | string, { Trade?: OpenRecord }>;
  'Payment.LedgerAccountCashGet': RestEntry;
  'Payment.CouponByCondition': RestEntry;
  'Payment.CcpByBookIdGet': RestEntry;
}
