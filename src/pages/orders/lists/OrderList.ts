import { SalesOrderInfo } from '@/foundation/services/SalesOrderInfo';
import { failedWith, failure, succeeded, type CallFailure, type CallResult } from '@/foundation/callResult';
import { PagedListState, type Page, type PageFetch } from '@/components/paged-list';
import { readSalesOrderReply, UNREADABLE_REPLY, type SalesOrderQuery } from '../common/salesOrderQuery';
import type { SalesOrderSummary } from '../../shared/orders/salesOrderSummary';

/** Sends one order-list query through the door. */
export type OrderSend = (query: SalesOrderQuery) => Promise<CallResult<unknown>>;

export const sendSalesOrderQuery: OrderSend = (query) => SalesOrderInfo.listOrders(query);

/** The query of a page; null when there is nothing to ask (an empty list), or why it cannot be asked. */
export type PageQuery = (page: number) => SalesOrderQuery | CallFailure | null | Promise<SalesOrderQuery | CallFailure | null>;

export type OrderRows = PagedListState<SalesOrderSummary>;

const isFailure = (value: SalesOrderQuery | CallFailure): value is CallFailure => 'kind' in value && 'message' in value;

/** A page of orders from a query's reply: a reply without `SalesOrders` is no page. */
export function orderPage(result: CallResult<unknown>, page: number, pageSize: number): CallResult<Page<SalesOrderSummary>> {
  if (!result.ok) return result;
  const read = readSalesOrderReply(result.reply);
  if (read.kind === 'refused') return failedWith(failure('partial', read.msg === UNREADABLE_REPLY ? undefined : read.msg));
  const more = read.rows.length > 0 && (page - 1) * pageSize + read.rows.length < read.rowCount;
  return succeeded({ rows: read.rows, more, total: read.rowCount });
}

/** The pages of one query; `onAnswer` hears every answer, good or failed, the list still waits for. */
export function orderPages(query: PageQuery, send: OrderSend = sendSalesOrderQuery, onAnswer?: () => void): PageFetch<SalesOrderSummary> {
  return async (page, signal) => {
    const asked = await query(page);
    if (asked === null) return succeeded({ rows: [], more: false });
    if (isFailure(asked)) return failedWith(asked);
    const result = await send(asked);
    if (!signal.aborted) onAnswer?.();
    return orderPage(result, page, Number(asked.PageSize) || 1);
  };
}

/** How a search ended; `superseded` when a newer search or a reload took the list meanwhile. */
export type SearchEnd = { kind: 'found' } | { kind: 'none' } | { kind: 'failed'; failure: CallFailure } | { kind: 'superseded' };

/**
 * The filter search of one list: its first page is asked on its own, and only with rows does it become
 * the list (which then pages on through the search); with none, or on a failure, the list stays as it
 * was. Only the latest search, asked after the list's last restart, may land.
 */
export class OrderSearch {
  private ticket = 0;

  constructor(
    private readonly list: OrderRows,
    private readonly send: OrderSend = sendSalesOrderQuery,
  ) {}

  /** Whatever search is out no longer counts (the list was restarted or refreshed). */
  drop(): void {
    this.ticket += 1;
  }

  async run(query: PageQuery): Promise<SearchEnd> {
    const ticket = ++this.ticket;
    const fetch = orderPages(query, this.send);
    const first = await fetch(1, new AbortController().signal);
    if (ticket !== this.ticket) return { kind: 'superseded' };
    if (!first.ok) return { kind: 'failed', failure: first.failure };
    if (first.reply.rows.length === 0) return { kind: 'none' };
    let held: typeof first | null = first;
    this.list.restart((page, signal) => {
      if (page !== 1 || !held) return fetch(page, signal);
      const page1 = held;
      held = null;
      return Promise.resolve(page1);
    });
    return { kind: 'found' };
  }
}
