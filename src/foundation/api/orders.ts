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
  /** The coupons usable for the order being booked, of the given types. */
  'CouponSys.RcashCouponByOrder': ServingEntry<{ RcashCouponProducts: CouponProduct[]; cashcoupontypeids: number[] }, { RcashCoupons?: OrderCashCoupon[] }>;
  /** The user's coupons in every state, one page; without `CashCouponTypeIDs` of every type. */
  'CouponSys.ReceivesCashCouponByUserCode': ServingEntry<
    { UserCode: string; CompanyCode: string; PageSize: number; CashCouponTypeIDs?: number[] },
    { CashCoupons?: UserCashCoupon[] }
  >;
  /** Activates a coupon code into the user's account; `Msg` is the server's wording either way. */
  'CouponSys.RechargeCashCoupon': ServingEntry<{ CashCouponNr: string; UserCode: string; OUSubTypeCode: string | undefined }, { Msg?: string }>;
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

/** A coupon of the user's list, in the coupon service's own lower-case names. */
export interface UserCashCoupon {
  fixedprice?: number | string;
  effectivestart?: string;
  effectiveend?: string;
  cashcoupon?: string;
  /** 1 unused, 2 used, 3 expired. */
  statusid?: number | string;
  displayname?: string;
  remark?: string | null;
  cashcoupontypeid?: number | string;
}

/** A coupon usable for an order. */
export interface OrderCashCoupon {
  amount?: number | string;
  startdate?: string;
  enddate?: string;
  cashcouponnr?: string | null;
  sharecode?: string;
  remark?: string | null;
  name?: string;
}

/** One segment of the flights an order's coupons are asked for. */
export interface CouponSegment {
  segment: {
    departurecountry: unknown;
    departurecity: unknown;
    departuredate: unknown;
    arrivalcountry: unknown;
    arrivalcity: unknown;
    arrivaldate: unknown;
    cabincode: unknown;
    cabinclass: unknown;
  };
}

/** The product an order's coupons are asked for (the coupon service's lower-case names). */
export interface CouponProduct {
  usercode: string;
  companycode: string;
  productcategoryid: unknown;
  air?: { godate: unknown; backdate: unknown; gdscode: unknown; airline: unknown; amount: number; segments: CouponSegment[] };
  hotel?: { brandcode: unknown; citycode: unknown; checkindate: unknown; checkoutdate: unknown; star: unknown; hotelid: unknown; vendorcode: unknown; amount: unknown };
}

/** A coupon a shared invitation earned: who received it, when, and how far it is used. */
export interface ShareCashCoupon {
  GetAccPhone?: string;
  CcpGetDate?: string;
  /** 0 unused, 1 partly used, anything else used. */
  UseStatus?: number | string;
  CcpAmounts?: number | string;
  /** 0: counts toward the inviter's reward. */
  IsRewardShares?: number | string;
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
  /** The rewards of the user's invitations. */
  'Payment.CouponByCondition': RestEntry<{ UserCode: string; ShareCode: string }, { RebateCashCoupons?: unknown[]; ShareCashCoupons?: ShareCashCoupon[] }>;
  'Payment.CcpByBookIdGet': RestEntry;
}
