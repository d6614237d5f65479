import { action, computed, makeObservable, observable } from 'mobx';
import { session } from '@/foundation/session';
import { failure } from '@/foundation/callResult';
import { PagedListState } from '@/components/paged-list';
import { OrderSearch, orderPages, type OrderRows, type OrderSend, type SearchEnd } from './OrderList';
import {
  allOrdersQuery,
  companyQuery,
  companySearchQuery,
  FIRST_DATE,
  LAST_DATE,
  myOrderSearchQuery,
  statusTabQuery,
  STATUS_OF_TAB,
  type OrderFilter,
  type StatusTabKey,
} from '../common/salesOrderQuery';
import { text } from '@/foundation/values';

export const NO_USER_RECORD = '暂无法获取数据，尝试回退页面重新进来试试！！！';

export type TabKey = '1' | StatusTabKey;
export const TAB_KEYS: readonly TabKey[] = ['1', '2', '3', '4'];

/** The tab shown first: the key given as text, else the first. */
export function firstTab(activeKeyNum: unknown): TabKey {
  return typeof activeKeyNum === 'string' && (TAB_KEYS as readonly string[]).includes(activeKeyNum) ? (activeKeyNum as TabKey) : '1';
}

/** The product-type sheet's choices and their categories. */
export const PRODUCT_CHOICES = [
  { key: 'domesticTicket', category: 8 },
  { key: 'internaTicket', category: 9 },
  { key: 'hotel', category: 2 },
  { key: 'trainTicket', category: 3 },
  { key: 'insurance', category: 4 },
  { key: 'visa', category: 5 },
] as const;

/** The filter popup's entries; dates as sent, and whether a date was chosen to show. */
export class OrderFilterState implements OrderFilter {
  orderNumber = '';
  passenger = '';
  booker = '';
  category: number | null;
  /** The product-type label: a text key of the table, or '' for none. */
  labelKey: string;
  startDate = FIRST_DATE;
  endDate = LAST_DATE;
  startShown = false;
  endShown = false;

  constructor(labelKey: string, category: number | null) {
    this.labelKey = labelKey;
    this.category = category;
    makeObservable(this, {
      orderNumber: observable,
      passenger: observable,
      booker: observable,
      category: observable,
      labelKey: observable,
      startDate: observable,
      endDate: observable,
      startShown: observable,
      endShown: observable,
      set: action,
      setDate: action,
      clearEntries: action,
    });
  }

  set<K extends 'orderNumber' | 'passenger' | 'booker' | 'category' | 'labelKey'>(key: K, value: this[K]): void {
    this[key] = value;
  }

  setDate(which: 'start' | 'end', day: string): void {
    if (which === 'start') {
      this.startDate = day;
      this.startShown = true;
    } else {
      this.endDate = day;
      this.endShown = true;
    }
  }

  /** `MyOrder` opens its popup afresh: no entries, the whole date range. */
  clearEntries(): void {
    this.orderNumber = '';
    this.passenger = '';
    this.booker = '';
    this.startDate = FIRST_DATE;
    this.endDate = LAST_DATE;
    this.startShown = false;
    this.endShown = false;
  }

  snapshot(): OrderFilter {
    return {
      orderNumber: this.orderNumber,
      passenger: this.passenger,
      booker: this.booker,
      category: this.category,
      startDate: this.startDate,
      endDate: this.endDate,
    };
  }
}

/** `MyOrder`: all orders and the three status tabs, with one answer counter. */
export class MyOrderStore {
  activeKey: TabKey;
  /** Answers of the four lists since opening or the last refresh. */
  answers = 0;
  readonly all: OrderRows;
  readonly statusLists: Record<StatusTabKey, OrderRows>;
  readonly filter = new OrderFilterState('all', null);
  private readonly searches: OrderSearch;

  constructor(
    readonly accountNo: string,
    activeKeyNum: unknown,
    private readonly send?: OrderSend,
  ) {
    this.activeKey = firstTab(activeKeyNum);
    const count = () => this.countAnswer();
    this.all = new PagedListState(orderPages(this.allQuery, send, count));
    const statusList = (key: StatusTabKey) =>
      new PagedListState(orderPages((page) => (this.accountNo === '' ? null : statusTabQuery(this.accountNo, STATUS_OF_TAB[key], page)), send, count));
    this.statusLists = { '2': statusList('2'), '3': statusList('3'), '4': statusList('4') };
    this.searches = new OrderSearch(this.all, send);
    makeObservable<MyOrderStore, 'countAnswer'>(this, {
      activeKey: observable,
      answers: observable,
      statusTabsShown: computed,
      countAnswer: action,
      setActiveKey: action,
      refresh: action,
      chooseProduct: action,
    });
  }

  /** The status tabs first appear together, once the four first answers are in. */
  get statusTabsShown(): boolean {
    return this.answers >= 4;
  }

  /** The all-orders tab asks as the stored user; without a record it cannot ask, and says why. */
  private readonly allQuery = async (page: number) => {
    const user = (await session.storedUser()) ?? null;
    const account = text(user?.Account);
    if (account === '') return failure('partial', NO_USER_RECORD);
    return allOrdersQuery(account, page);
  };

  private countAnswer(): void {
    this.answers += 1;
  }

  listOf(key: TabKey): OrderRows {
    return key === '1' ? this.all : this.statusLists[key];
  }

  /** The first page of every tab. */
  start(): void {
    for (const key of TAB_KEYS) this.listOf(key).load();
  }

  /** Remembers the tab the user moved to; nothing is loaded. */
  setActiveKey(key: string): void {
    this.activeKey = firstTab(key);
  }

  /** After a cancel or a decision: every tab from its first page, the filter entries kept. */
  refresh(): void {
    this.answers = 0;
    this.searches.drop();
    this.all.restart(orderPages(this.allQuery, this.send, () => this.countAnswer()));
    for (const key of ['2', '3', '4'] as const) this.statusLists[key].restart();
  }

  /** A product-type choice; "all" also starts the all-orders tab over at its first page. */
  chooseProduct(choice: { key: string; category: number | null } | 'all' | 'cancel'): void {
    if (choice === 'all') {
      this.filter.set('labelKey', 'all');
      this.filter.set('category', null);
      this.searches.drop();
      this.all.restart(orderPages(this.allQuery, this.send, () => this.countAnswer()));
    } else if (choice === 'cancel') {
      this.filter.set('labelKey', 'all');
    } else {
      this.filter.set('labelKey', choice.key);
      this.filter.set('category', choice.category);
    }
  }

  /** The search: with rows it becomes the all-orders list, shown on the first tab. */
  async search(): Promise<SearchEnd> {
    const filter = this.filter.snapshot();
    const end = await this.searches.run((page) => myOrderSearchQuery(filter, this.accountNo, page));
    if (end.kind === 'found') this.setActiveKey('1');
    return end;
  }

  dispose(): void {
    this.searches.drop();
    for (const key of TAB_KEYS) this.listOf(key).dispose();
  }
}

/** `Company`: the company's orders in one list. */
export class CompanyOrderStore {
  readonly list: OrderRows;
  readonly filter = new OrderFilterState('domesticTicket', 8);
  private readonly searches: OrderSearch;

  constructor(
    readonly companyCode: string,
    private readonly send?: OrderSend,
  ) {
    this.list = new PagedListState(this.unfiltered());
    this.searches = new OrderSearch(this.list, send);
  }

  private unfiltered() {
    return orderPages((page) => companyQuery(this.companyCode, page), this.send);
  }

  start(): void {
    this.list.load();
  }

  /** A card's refresh: the list reads the orders it shows again, keeping them should that fail. */
  refresh(): void {
    if (this.list.loaded && this.list.busy === null) this.list.reload();
    else this.list.restart();
  }

  /**
   * "all" starts the unfiltered list over with category 8, the label left as it was; "cancel" empties
   * the label.
   */
  chooseProduct(choice: { key: string; category: number | null } | 'all' | 'cancel'): void {
    if (choice === 'all') {
      this.filter.set('category', 8);
      this.searches.drop();
      this.list.restart(this.unfiltered());
    } else if (choice === 'cancel') {
      this.filter.set('labelKey', '');
    } else {
      this.filter.set('labelKey', choice.key);
      this.filter.set('category', choice.category);
    }
  }

  search(): Promise<SearchEnd> {
    const filter = this.filter.snapshot();
    return this.searches.run((page) => companySearchQuery(filter, this.companyCode, page));
  }

  dispose(): void {
    this.searches.drop();
    this.list.dispose();
  }
}
