import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { BaseComponent } from '@/foundation/BaseComponent';
import { SalesOrderInfo } from '@/foundation/services/SalesOrderInfo';
import { toast } from '@/platform/toast';
import { failureText, readSalesOrderReply, type SalesOrderQuery } from '../common/salesOrderQuery';
import type { SalesOrderSummary } from '../../shared/orders/salesOrderSummary';

/** Sends one order-list query; exactly one callback runs, unless no answer ever comes. */
export type OrderSend = (query: SalesOrderQuery, success: (reply: unknown) => void, failure: (error: unknown) => void) => void;

export const sendSalesOrderQuery: OrderSend = (query, success, failure) => {
  let told = '';
  void SalesOrderInfo.list(query, (message) => (told = message)).then((reply) => (reply === null ? failure(new Error(told)) : success(reply)));
};

/** How long a list page or search may take before its wait gives up. */
export const ORDER_WAIT_S = 60;

/** The query of a page, or nothing when it cannot be asked (the builder says why, if it should). */
export type PageQuery = (page: number) => SalesOrderQuery | null | Promise<SalesOrderQuery | null>;

export interface OrderListOptions {
  send?: OrderSend;
  /** The all-orders tab and the company list wait under a loading toast; the status tabs quietly. */
  loadingToast: boolean;
  /** Every answer of the current generation, good or failed, page or search. */
  onAnswer?: () => void;
}

/** How a search is waited for and what it shows. */
const SEARCH_TOAST_S = 5;

/**
 * One paged order list. The page counter moves on only when a page arrives, so a failed page is
 * asked again at the next end of the list. Each refresh or new search raises the generation, and an
 * answer of an older generation is dropped: it can neither duplicate rows nor undo a refresh.
 */
export class OrderList {
  rows: SalesOrderSummary[] = [];
  /** The last page that arrived (0: none yet). */
  page = 0;
  /** `RowCount` of the latest page or search. */
  total = 0;
  /** Cleared when a page brings no rows; the empty view shows only while the list holds none. */
  emptyFlag = true;
  /** The last page asked for failed or was refused: a list without rows offers a retry, not the empty view. */
  lastFailed = false;
  generation = 0;
  private query: PageQuery;
  /** The next page replaces the rows on screen instead of adding to them. */
  private replaceOnNext = false;
  private asking: { generation: number; page: number } | null = null;
  private giveUp: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  private readonly send: OrderSend;

  constructor(
    query: PageQuery,
    private readonly options: OrderListOptions,
  ) {
    this.query = query;
    this.send = options.send ?? sendSalesOrderQuery;
    makeObservable<OrderList, 'arrive' | 'failed'>(this, {
      rows: observableRef,
      page: observable,
      total: observable,
      emptyFlag: observable,
      lastFailed: observable,
      showEmpty: computed,
      showFailed: computed,
      failed: action,
      arrive: action,
      reset: action,
      adopt: action,
    });
  }

  get showEmpty(): boolean {
    return !this.emptyFlag && !this.lastFailed && this.rows.length === 0;
  }

  get showFailed(): boolean {
    return this.lastFailed && this.rows.length === 0;
  }

  /** The retry of a list whose load failed: its next page again. */
  retry = (): void => {
    this.failed(false);
    void this.fetchNext();
  };

  private failed(value: boolean): void {
    this.lastFailed = value;
  }

  get loading(): boolean {
    return this.asking !== null;
  }

  /** Asks for the page after the last one that arrived; one request at a time. */
  async fetchNext(): Promise<void> {
    if (this.disposed || this.asking !== null) return;
    const generation = this.generation;
    const page = this.page + 1;
    const ticket = { generation, page };
    this.asking = ticket;
    let query: SalesOrderQuery | null;
    try {
      query = await this.query(page);
    } catch {
      query = null;
    }
    if (this.asking !== ticket) return;
    if (query === null) {
      this.asking = null;
      return;
    }
    const t = BaseComponent.getLocale();
    if (this.options.loadingToast) toast.loading(t.loading, ORDER_WAIT_S, () => toast.info(t.loadingFail, 3, null, false));
    this.giveUp = setTimeout(() => {
      if (this.settle(ticket)) this.failed(true);
    }, ORDER_WAIT_S * 1000);
    this.send(
      query,
      (reply) => this.receive(ticket, reply),
      (error) => this.fail(ticket, error),
    );
  }

  /** At the end of the list: the next page while fewer rows are loaded than there are. */
  onEndReached(): void {
    if (this.replaceOnNext || this.rows.length < this.total) void this.fetchNext();
  }

  /** Back to nothing loaded, on `query` (the same one when not given); answers on their way are dropped. */
  reset(query?: PageQuery): void {
    this.drop();
    if (query) this.query = query;
    this.rows = [];
    this.page = 0;
    this.total = 0;
    this.replaceOnNext = false;
  }

  /**
   * Starts over on `query` at its first page while the rows on screen stay until that page
   * replaces them.
   */
  restart(query: PageQuery): void {
    this.drop();
    this.query = query;
    this.page = 0;
    this.replaceOnNext = true;
  }

  /** Reads its current query again from the first page; the rows stay on screen until it replaces them. */
  reload(): void {
    this.restart(this.query);
    void this.fetchNext();
  }

  /** Takes a search's first page as the list, and pages on through the same search. */
  adopt(query: PageQuery, rows: SalesOrderSummary[], rowCount: number): void {
    this.drop();
    this.query = query;
    this.rows = rows;
    this.page = 1;
    this.total = rowCount;
    this.replaceOnNext = false;
  }

  /** Raises the generation: whatever is in flight no longer counts. */
  drop(): void {
    this.generation += 1;
    this.clearWait();
  }

  dispose(): void {
    this.disposed = true;
    this.clearWait();
  }

  isCurrent(generation: number): boolean {
    return !this.disposed && generation === this.generation;
  }

  private clearWait(): void {
    if (this.giveUp) clearTimeout(this.giveUp);
    this.giveUp = null;
    this.asking = null;
  }

  /** Ends the wait of `ticket`; false when it is no longer the one waited for. */
  private settle(ticket: { generation: number; page: number }): boolean {
    if (this.asking !== ticket) return false;
    this.clearWait();
    return true;
  }

  private receive(ticket: { generation: number; page: number }, reply: unknown): void {
    if (this.disposed || !this.settle(ticket)) return;
    this.options.onAnswer?.();
    const read = readSalesOrderReply(reply);
    if (this.options.loadingToast) toast.hide();
    if (read.kind === 'page') this.arrive(ticket.page, read.rowCount, read.rows);
    else {
      this.failed(true);
      toast.info(read.msg, 3, null, false);
    }
  }

  private arrive(page: number, rowCount: number, rows: SalesOrderSummary[]): void {
    this.page = page;
    this.total = rowCount;
    this.emptyFlag = rows.length > 0;
    this.lastFailed = false;
    this.rows = this.replaceOnNext ? rows : [...this.rows, ...rows];
    this.replaceOnNext = false;
  }

  private fail(ticket: { generation: number; page: number }, error: unknown): void {
    if (this.disposed || !this.settle(ticket)) return;
    this.options.onAnswer?.();
    if (this.options.loadingToast) toast.hide();
    this.failed(true);
    toast.info(failureText(error), 3, null, false);
  }
}

export interface SearchOutcome {
  rows: SalesOrderSummary[];
  rowCount: number;
}

/** How a search ended: its rows when it found some, and how long the toast that told the user stands (0: none). */
export interface SearchEnd {
  found: SearchOutcome | null;
  toldForS: number;
}

/**
 * Sends the first page of a search for `list` under a loading toast. With rows the list takes them
 * and pages on through the search; with none, or on a failure, the list stays as it was. A search
 * raises the list's generation, so a page of the earlier query still on its way is dropped.
 */
export function runSearch(
  list: OrderList,
  query: PageQuery,
  options: { send?: OrderSend; onAnswer?: () => void } = {},
): Promise<SearchEnd> {
  const send = options.send ?? sendSalesOrderQuery;
  const t = BaseComponent.getLocale();
  list.drop();
  const generation = list.generation;
  return new Promise((resolve) => {
    let waiting = true;
    const giveUp = setTimeout(() => {
      waiting = false;
      resolve({ found: null, toldForS: SEARCH_TOAST_S });
    }, ORDER_WAIT_S * 1000);
    const settle = (): boolean => {
      if (!waiting || !list.isCurrent(generation)) {
        // Superseded: a newer search or a refresh has the list now.
        if (waiting) {
          waiting = false;
          clearTimeout(giveUp);
          resolve({ found: null, toldForS: 0 });
        }
        return false;
      }
      waiting = false;
      clearTimeout(giveUp);
      options.onAnswer?.();
      return true;
    };
    Promise.resolve()
      .then(() => query(1))
      .then((request) => {
        if (request === null) {
          settle();
          resolve({ found: null, toldForS: 0 });
          return;
        }
        toast.loading(t.loading, ORDER_WAIT_S, () => toast.info(t.loadingFail, SEARCH_TOAST_S, null, false));
        send(
          request,
          (reply) => {
            if (!settle()) return;
            toast.hide();
            const read = readSalesOrderReply(reply);
            if (read.kind === 'refused') {
              toast.info(read.msg, 3, null, false);
              resolve({ found: null, toldForS: 3 });
            } else if (read.rows.length === 0) {
              toast.info(t.noFind, 3, null, false);
              resolve({ found: null, toldForS: 3 });
            } else {
              list.adopt(query, read.rows, read.rowCount);
              resolve({ found: { rows: read.rows, rowCount: read.rowCount }, toldForS: 0 });
            }
          },
          (error) => {
            if (!settle()) return;
            toast.hide();
            toast.info(failureText(error), SEARCH_TOAST_S, null, false);
            resolve({ found: null, toldForS: SEARCH_TOAST_S });
          },
        );
      })
      .catch(() => {
        if (settle()) resolve({ found: null, toldForS: 0 });
      });
  });
}
