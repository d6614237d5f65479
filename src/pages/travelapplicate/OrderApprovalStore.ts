import { action, makeObservable, observable, observableRef } from 'mobx';
import type { TradeSummary } from '@/foundation/api/journey';
import { BaseComponent } from '@/foundation/BaseComponent';
import { failureText } from '@/foundation/services/SalesOrderInfo';
import { TripInfo } from '@/foundation/services/TripInfo';
import { isRecord, text } from '@/foundation/values';
import { startWait, toast } from '@/platform/toast';
import { FirstPagesWait } from './firstPagesWait';
import { PAGE_SIZE } from './TravelApplicationListStore';

export type OrderTabKey = '1' | '2';

/** No date chosen: the search spans every date. */
export const EARLIEST = '2010-01-01';
export const LATEST = '2050-12-31';
/** "全部" of the product sheet. */
export const ALL_PRODUCTS = '' as const;

/** One tab of trades: awaiting the approver ('1') or decided by them ('2'). */
export class OrderTab {
  collected: TradeSummary[] = [];
  /** The finished tab may show the search's trades in place of what it collected. */
  found: TradeSummary[] | null = null;
  total = 0;
  nextPage = 0;
  loading = false;
  /** The first page failed with nothing collected: a retry is offered. */
  failed = false;
  /** Some reply has come. */
  answered = false;

  constructor(readonly key: OrderTabKey) {
    makeObservable(this, {
      collected: observableRef,
      found: observableRef,
      total: observable,
      nextPage: observable,
      loading: observable,
      failed: observable,
      answered: observable,
    });
  }

  get rows(): TradeSummary[] {
    return this.found ?? this.collected;
  }

  /** Empty only when nothing was collected (a later empty page keeps the rows). */
  get empty(): boolean {
    return this.answered && !this.failed && this.rows.length === 0;
  }

  get hasMore(): boolean {
    return this.collected.length < this.total;
  }
}

export interface OrderFilter {
  orderNum: string;
  orderUser: string;
  /** 8, 9, 2, 3, 4, 5, or "" for all products. */
  productNum: number | typeof ALL_PRODUCTS;
  productType: string;
  startTime: string;
  endTime: string;
}

/** The approver's inbox of orders: two tabs of trades page by page, and the company's search. */
export class OrderApprovalStore {
  readonly awaiting = new OrderTab('1');
  readonly finished = new OrderTab('2');
  /** Both first replies are in: the tabs draw. */
  shown = false;
  activeKey: OrderTabKey = '1';
  filter: OrderFilter;
  private readonly firstPages = new FirstPagesWait();
  private generation = 0;
  private searching = false;

  constructor(
    private readonly companyID: string,
    private readonly accountNo: string,
  ) {
    const t = BaseComponent.getLocale();
    this.filter = { orderNum: '', orderUser: '', productNum: 8, productType: t.domesticTicket, startTime: EARLIEST, endTime: LATEST };
    makeObservable<OrderApprovalStore, 'arrived' | 'reset'>(this, {
      shown: observable,
      activeKey: observable,
      filter: observable,
      arrived: action,
      reset: action,
      setFilter: action,
      setActiveKey: action,
    });
  }

  tab(key: OrderTabKey): OrderTab {
    return key === '1' ? this.awaiting : this.finished;
  }

  setActiveKey = (key: string): void => {
    this.activeKey = key === '1' ? '1' : '2';
  };

  setFilter(change: Partial<OrderFilter>): void {
    Object.assign(this.filter, change);
  }

  start(): Promise<void> {
    return Promise.all([this.loadPage(this.awaiting), this.loadPage(this.finished)]).then(() => undefined);
  }

  /** Both tabs from page 0 again, under the loading toast (the awaiting cards' refresh). */
  reload = (): Promise<void> => {
    this.generation += 1;
    this.firstPages.restart();
    this.reset(this.awaiting);
    this.reset(this.finished);
    return this.start();
  };

  /** One tab from page 0 again. */
  reloadTab(key: OrderTabKey): Promise<void> {
    const tab = this.tab(key);
    this.reset(tab);
    return this.loadPage(tab);
  }

  onEndReached(key: OrderTabKey): void {
    const tab = this.tab(key);
    if (tab.loading || !tab.hasMore) return;
    void this.loadPage(tab);
  }

  private reset(tab: OrderTab): void {
    tab.collected = [];
    tab.found = null;
    tab.total = 0;
    tab.nextPage = 0;
    tab.loading = false;
    tab.failed = false;
  }

  private async loadPage(tab: OrderTab): Promise<void> {
    if (tab.loading) return;
    const generation = this.generation;
    action(() => {
      tab.loading = true;
      tab.failed = false;
    })();
    this.firstPages.asked();
    const page = tab.nextPage;
    const who = tab.key === '1' ? { PSOCARPUserCode: this.accountNo } : { PSOCAAUserCode: this.accountNo };
    let failure = '';
    const reply = await TripInfo.getPendingTrades(
      { BookerCompanyCode: this.companyID, ...who, PageNo: page, PageSize: PAGE_SIZE },
      (error) => (failure = failureText(error)),
    );
    if (generation !== this.generation) return;
    this.firstPages.answered();
    this.arrived(tab, page, reply, failure);
  }

  private arrived(tab: OrderTab, page: number, reply: unknown, failure: string): void {
    tab.loading = false;
    tab.answered = true;
    if (this.firstPages.done) this.shown = true;
    if (reply === null) {
      tab.failed = tab.collected.length === 0;
      toast.info(failure || BaseComponent.getLocale().loadingFail, 3);
      return;
    }
    const code = isRecord(reply) ? reply.Code : undefined;
    const result = isRecord(reply) && isRecord(reply.Result) ? reply.Result : undefined;
    if (code === undefined || code === null || Number(code) !== 0 || !result) {
      tab.failed = tab.collected.length === 0;
      toast.info(text(isRecord(reply) ? reply.Msg : '') || BaseComponent.getLocale().loadingFail, 3);
      return;
    }
    const trades = Array.isArray(result.Trades) ? (result.Trades.filter(isRecord) as TradeSummary[]) : [];
    const total = Number(result.TotalResults);
    // The search's trades give way to what the tab collected.
    tab.found = null;
    if (trades.length > 0) {
      tab.collected = [...tab.collected, ...trades];
      tab.nextPage = page + 1;
      tab.total = Number.isFinite(total) ? total : tab.collected.length;
    } else {
      // Nothing more on this page: stop asking.
      tab.total = tab.collected.length;
    }
  }

  /** The company's search; its trades show on the finished tab. Answers whether it found any. */
  async search(): Promise<boolean> {
    if (this.searching) return false;
    this.searching = true;
    const t = BaseComponent.getLocale();
    const { orderNum, orderUser, productNum, startTime, endTime } = this.filter;
    const byNumber = orderNum.trim() !== '';
    const wait = startWait(t.loading, 60, { onTimeout: (shown) => shown && toast.info(t.loadingFail, 5) });
    let failure = '';
    const reply = await TripInfo.getPendingTrades(
      {
        BookerCompanyCode: this.companyID,
        p: this.accountNo,
        TradeID: orderNum.trim(),
        BookerName: orderUser.trim(),
        OrderType: productNum,
        StartDate: byNumber ? '' : startTime,
        EndDate: byNumber ? '' : endTime,
      },
      (error) => (failure = failureText(error)),
    );
    this.searching = false;
    if (!wait.end()) return false;
    if (reply === null) {
      toast.info(failure || t.loadingFail, 5);
      return false;
    }
    const result = isRecord(reply) && isRecord(reply.Result) ? reply.Result : undefined;
    if (!isRecord(reply) || Number(reply.Code) !== 0 || reply.Code === undefined || reply.Code === null || !result) {
      toast.info(text(isRecord(reply) ? reply.Msg : '') || t.loadingFail, 3);
      return false;
    }
    const trades = Array.isArray(result.Trades) ? (result.Trades.filter(isRecord) as TradeSummary[]) : [];
    if (trades.length === 0) {
      toast.info(t.noFind, 3);
      return false;
    }
    action(() => {
      this.finished.found = trades;
      this.activeKey = '1';
    })();
    return true;
  }
}
