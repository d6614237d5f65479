import type { SalesOrderQuery } from '@/foundation/api/orders';
import type { SalesOrderSummary } from '../../shared/orders/salesOrderSummary';
import { isRecord } from '@/foundation/values';

export type { SalesOrderQuery };

export const SALES_ORDER_METHOD = 'PalvoCore.SalesOrderByBookerID' as const;

/** The whole range the lists ask for when no dates are chosen. */
export const FIRST_DATE = '2010-01-01';
export const LAST_DATE = '2050-12-31';

export interface SalesOrderPage {
  SalesOrders: SalesOrderSummary[];
  RowCount: number;
}

/** The status tabs of `MyOrder`: awaiting approval, awaiting payment, finished. */
export const STATUS_OF_TAB = { '2': 2, '3': 3, '4': 29 } as const;
export type StatusTabKey = keyof typeof STATUS_OF_TAB;

export function allOrdersQuery(bookerId: string, page: number): SalesOrderQuery {
  return { BookerID: bookerId, PageCount: page, PageSize: 10, StartDate: FIRST_DATE, EndDate: LAST_DATE };
}

export function statusTabQuery(bookerId: string, status: 2 | 3 | 29, page: number): SalesOrderQuery {
  return { BookerID: bookerId, DocStatusID: status, PageNo: page, PageSize: 5, StartDate: FIRST_DATE, EndDate: LAST_DATE };
}

export function companyQuery(companyCode: string, page: number): SalesOrderQuery {
  return { BookerCompanyCode: companyCode, PageCount: page, PageSize: 10, StartDate: FIRST_DATE, EndDate: LAST_DATE };
}

/** What the filter popup holds when the search is sent. */
export interface OrderFilter {
  orderNumber: string;
  passenger: string;
  booker: string;
  /** null: all products. */
  category: number | null;
  startDate: string;
  endDate: string;
}

/** `MyOrder`'s search: an order number overrides product and dates, and only then is the booker sent. */
export function myOrderSearchQuery(filter: OrderFilter, bookerId: string, page: number): SalesOrderQuery {
  const byNumber = filter.orderNumber !== '';
  return {
    SOShortNr: filter.orderNumber,
    PassengerName: filter.passenger,
    BookerID: bookerId,
    BookerName: byNumber ? filter.booker : '',
    ProductCategoryID: byNumber ? null : filter.category,
    StartDate: byNumber ? FIRST_DATE : filter.startDate,
    EndDate: byNumber ? LAST_DATE : filter.endDate,
    PageCount: page,
    PageSize: 30,
  };
}

/** `Company`'s search keeps the chosen category even with an order number. */
export function companySearchQuery(filter: OrderFilter, companyCode: string, page: number): SalesOrderQuery {
  const byNumber = filter.orderNumber !== '';
  return {
    SOShortNr: filter.orderNumber,
    BookerCompanyCode: companyCode,
    ProductCategoryID: filter.category,
    StartDate: byNumber ? FIRST_DATE : filter.startDate,
    EndDate: byNumber ? LAST_DATE : filter.endDate,
    PageCount: page,
    PageSize: 10,
  };
}

export type SalesOrderReply =
  | { kind: 'page'; rows: SalesOrderSummary[]; rowCount: number }
  | { kind: 'refused'; msg: string };

/** Text of an unexpected reply that carries no message of its own. */
export const UNREADABLE_REPLY = '服务器返回的数据无法识别，请稍后再试';

/** A reply counts as a page only with a `SalesOrders` list; rows that are no records are dropped. */
export function readSalesOrderReply(reply: unknown): SalesOrderReply {
  if (!isRecord(reply) || !Array.isArray(reply.SalesOrders)) {
    const msg = isRecord(reply) && typeof reply.Msg === 'string' && reply.Msg !== '' ? reply.Msg : UNREADABLE_REPLY;
    return { kind: 'refused', msg };
  }
  const rows = reply.SalesOrders.filter(isRecord) as unknown as SalesOrderSummary[];
  const count = Number(reply.RowCount);
  return { kind: 'page', rows, rowCount: Number.isFinite(count) && count >= 0 ? count : rows.length };
}

/** The text of a transport failure. */
export function failureText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) return error;
  return '网络请求失败';
}
