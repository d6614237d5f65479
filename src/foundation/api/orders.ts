import type { OpenRecord, RestEntry, ServingEntry } from './types';

/** How both trade reads ask for one order. */
export interface TradeRequest {
  TradeID: string | undefined;
  OrderID?: null;
  BookerID?: string | undefined;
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
  'PalvoCore.SalesOrderByBookerID': ServingEntry<SalesOrderQuery, { SalesOrders?: unknown[]; RowCount?: number | string }>;
  /** The JSON text of {`SOShortNr`, `OperatorUserCode`}; `Code` 0 is done. */
  'AutoServer.Order.PVSalesOrderCancel': ServingEntry<string, { Code?: number | string | null; Msg?: string }>;
  /** The consultant of an order. */
  'CRM.EmployeeGet': ServingEntry<{ UserCodes: string[] }, { Employees?: EmployeeRecord[] }>;
  /** The ticket order detail: the stored sales order, the routing plan, a train refund. */
  'PalvoCore.SalesOrderGet': ServingEntry<{ SOShortNr: string; Environment: '01' }, { Data?: OpenRecord }>;
  'KIV.PSOCustomerApproveRoutingPlanBySONr': ServingEntry<{ PSOShortNr: string }, { CusApproveRoutings?: unknown[] }>;
  'ASTrain.RefundTicketV2': ServingEntry<TrainRefundRequest, { return_code?: string; message?: string }>;
  /** The JSON text of {`SOShortNr` or `PSOShortNr`, `IsPass`, `UserCode`}; `Flag` 0 is recorded. */
  'KIV.PSOCustomerActuallyApprovalAdd': ServingEntry<string, { Flag?: number | string | null; CustomerDocStatusID?: number; Msg?: string }>;
}

export interface LedgerAccountCash {
  AccountTypeID?: number;
  AvailableBalance?: number;
  DepositAmount?: number;
}

/** What the order card reads of a consultant's employee record. */
export interface EmployeeRecord {
  IMNr?: string | null;
  UserServiceCount?: { CustomerServiceCount?: number | string | null } | null;
  UserCommentScore?: number | string | null;
  UserLogo?: string | null;
}

/** A train refund of the ticket order detail (the train service's own field names). */
export interface TrainRefundRequest {
  order_id?: string;
  merchant_order_id?: string;
  TravelPurpose: string;
  refund_result_url: string;
  refund_type: 'all' | 'part';
  refund_order_type: '1' | '3';
  refundinfo: Array<{ bx: 'false'; ticket_type: 0 | 1; id_type: number | string; user_ids?: string; user_name?: string }>;
  TravelNatureCode: string;
}

export interface OrdersRestMethods {
  /** The order record read back over the REST gateway (the order card still sends the request as JSON text). */
  'ZELT.SimTradeGet': RestEntry<TradeRequest | string, { Trade?: OpenRecord }>;
  /** The company's ledger accounts: credit (type 2) and deposit (type 1). */
  'Payment.LedgerAccountCashGet': RestEntry<{ OwnerTypeID: number; OwnerCode: string | undefined }, { LedgerAccountCashs?: LedgerAccountCash[] }>;
  'Payment.CouponByCondition': RestEntry;
  'Payment.CcpByBookIdGet': RestEntry;
}
