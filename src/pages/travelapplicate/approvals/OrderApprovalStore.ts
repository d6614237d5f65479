import { action, makeObservable, observable, runInAction } from 'mobx';
import type { TradeSummary } from '@/foundation/api/journey';
import { BaseComponent } from '@/foundation/BaseComponent';
import { failedWith, failure, succeeded, type CallResult } from '@/foundation/callResult';
import { ApplicationCalls } from '@/foundation/services/ApplicationCalls';
import { isRecord } from '@/foundation/values';
import { PagedListState, type Page } from '@/components/paged-list';
import { reloadList } from './ApplicationApprovalStore';
import { PAGE_SIZE } from '../list/TravelApplicationListStore';

export type OrderTabKey = '1' | '2';

/** No date chosen: the search spans every date. */
export const EARLIEST = '2010-01-01';
export const LATEST = '2050-12-31';
/** "全部" of the product sheet. */
export const ALL_PRODUCTS = '' as const;

export interface OrderFilter {
  orderNum: string;
  orderUser: string;
  /** 8, 9, 2, 3, 4, 5, or "" for all products. */
  productNum: number | typeof ALL_PRODUCTS;
  productType: string;
  startTime: string;
  endTime: string;
}

/** One page of trades as the inbox reads it: a reply without `Result` is no page. */
function tradePage(result: CallResult<unknown>, held: number): CallResult<Page<TradeSummary>> {
  if (!result.ok) return result;
  const found = isRecord(result.reply) ? result.reply.Result : undefined;
  if (!isRecord(found)) return failedWith(failure('partial'));
  const trades = Array.isArray(found.Trades) ? (found.Trades.filter(isRecord) as TradeSummary[]) : [];
  const total = Number(found.TotalResults);
  // An empty page ends the tab, whatever the total says.
  return succeeded({ rows: trades, more: trades.length > 0 && Number.isFinite(total) && held + trades.length < total, total: Number.isFinite(total) ? total : undefined });
}

/** The approver's inbox of orders: two tabs of trades page by page (from 0), and the company's search. */
export class OrderApprovalStore {
  readonly awaiting: PagedListState<TradeSummary>;
  readonly finished: PagedListState<TradeSummary>;
  activeKey: OrderTabKey = '1';
  filter: OrderFilter;
  /** The finished tab's own rows while the search's trades show in their place (until its next page or reload comes). */
  private collected: TradeSummary[] | null = null;
  private searching = false;

  constructor(
    private readonly companyID: string,
    private readonly accountNo: string,
  ) {
    const t = BaseComponent.getLocale();
    this.filter = { orderNum: '', orderUser: '', productNum: 8, productType: t.domesticTicket, startTime: EARLIEST, endTime: LATEST };
    this.awaiting = this.tabList({ PSOCARPUserCode: accountNo }, false);
    this.finished = this.tabList({ PSOCAAUserCode: accountNo }, true);
    makeObservable(this, { activeKey: observable, filter: observable, setFilter: action, setActiveKey: action });
  }

  private tabList(who: { PSOCARPUserCode: string } | { PSOCAAUserCode: string }, finished: boolean): PagedListState<TradeSummary> {
    const list: PagedListState<TradeSummary> = new PagedListState(async (page) => {
      const result = await ApplicationCalls.pendingTrades({ BookerCompanyCode: this.companyID, ...who, PageNo: page - 1, PageSize: PAGE_SIZE });
      const answer = tradePage(result, page === 1 ? 0 : list.rows.length);
      // The search's trades give way to what the tab collected, and a next page follows those.
      if (finished && answer.ok && this.collected) {
        if (page > 1) list.replaceRows(this.collected);
        this.collected = null;
      }
      return answer;
    });
    return list;
  }

  tab(key: OrderTabKey): PagedListState<TradeSummary> {
    return key === '1' ? this.awaiting : this.finished;
  }

  setActiveKey = (key: string): void => {
    this.activeKey = key === '1' ? '1' : '2';
  };

  setFilter(change: Partial<OrderFilter>): void {
    Object.assign(this.filter, change);
  }

  /** Both tabs from their first page again (the awaiting cards' refresh); the rows stay until it comes. */
  reload = (): void => {
    reloadList(this.awaiting);
    reloadList(this.finished);
  };

  /** The company's search; its trades show on the finished tab. Answers why it found none, or nothing when it did. */
  async search(): Promise<string | undefined> {
    if (this.searching) return undefined;
    this.searching = true;
    const t = BaseComponent.getLocale();
    const { orderNum, orderUser, productNum, startTime, endTime } = this.filter;
    const byNumber = orderNum.trim() !== '';
    try {
      const result = await ApplicationCalls.pendingTrades({
        BookerCompanyCode: this.companyID,
        p: this.accountNo,
        TradeID: orderNum.trim(),
        BookerName: orderUser.trim(),
        OrderType: productNum,
        StartDate: byNumber ? '' : startTime,
        EndDate: byNumber ? '' : endTime,
      });
      const page = tradePage(result, 0);
      if (!page.ok) return page.failure.message;
      if (page.reply.rows.length === 0) return t.noFind;
      this.collected ??= this.finished.rows;
      this.finished.replaceRows(page.reply.rows);
      runInAction(() => (this.activeKey = '1'));
      return undefined;
    } finally {
      this.searching = false;
    }
  }

  dispose(): void {
    this.awaiting.dispose();
    this.finished.dispose();
  }
}
