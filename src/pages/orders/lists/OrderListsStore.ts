import { action, computed, makeObservable, observable } from 'mobx';
import { Toast } from '@/components/toast';
import { session } from '@/foundation/session';
import { OrderList, runSearch, type OrderSend } from './OrderList';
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
  readonly all: OrderList;
  readonly statusLists: Record<StatusTabKey, OrderList>;
  readonly filter = new OrderFilterState('all', null);

  constructor(
    readonly accountNo: string,
    activeKeyNum: unknown,
    private readonly send?: OrderSend,
  ) {
    this.activeKey = firstTab(activeKeyNum);
    const count = () => this.countAnswer();
    this.all = new OrderList(this.allQuery, { send, loadingToast: true, onAnswer: count });
    const statusList = (key: StatusTabKey) =>
      new OrderList((page) => (this.accountNo === '' ? null : statusTabQuery(this.accountNo, STATUS_OF_TAB[key], page)), {
        send,
        loadingToast: false,
        onAnswer: count,
      });
    this.statusLists = { '2': statusList('2'), '3': statusList('3'), '4': statusList('4') };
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

  /** The all-orders tab asks as the stored user; without a record it tells the user and asks nothing. */
  private readonly allQuery = async (page: number) => {
    const user = (await session.storedUser()) ?? null;
    const account = text(user?.Account);
    if (account === '') {
      Toast.info(NO_USER_RECORD, 3, null, false);
      return null;
    }
    return allOrdersQuery(account, page);
  };

  private countAnswer(): void {
    this.answers += 1;
  }

  listOf(key: TabKey): OrderList {
    return key === '1' ? this.all : this.statusLists[key];
  }

  /** The first page of every tab: all orders first, under the loading toast. */
  start(): void {
    for (const key of TAB_KEYS) void this.listOf(key).fetchNext();
  }

  /** Remembers the tab the user moved to; nothing is loaded. */
  setActiveKey(key: string): void {
    this.activeKey = firstTab(key);
  }

  /** After a cancel or a decision: every tab from its first page, the filter entries kept. */
  refresh(): void {
    this.answers = 0;
    this.all.reset(this.allQuery);
    for (const key of ['2', '3', '4'] as const) this.statusLists[key].reset();
    this.start();
  }

  /** A product-type choice; "all" also starts the all-orders tab over at its first page. */
  chooseProduct(choice: { key: string; category: number | null } | 'all' | 'cancel'): void {
    if (choice === 'all') {
      this.filter.set('labelKey', 'all');
      this.filter.set('category', null);
      this.all.restart(this.allQuery);
    } else if (choice === 'cancel') {
      this.filter.set('labelKey', 'all');
    } else {
      this.filter.set('labelKey', choice.key);
      this.filter.set('category', choice.category);
    }
  }

  /** The search: with rows it becomes the all-orders list, shown on the first tab. */
  async search(): Promise<boolean> {
    const filter = this.filter.snapshot();
    const found = await runSearch(this.all, (page) => myOrderSearchQuery(filter, this.accountNo, page), { send: this.send });
    if (found) this.setActiveKey('1');
    return found !== null;
  }

  dispose(): void {
    this.all.dispose();
    for (const key of ['2', '3', '4'] as const) this.statusLists[key].dispose();
  }
}

/** `Company`: the company's orders in one list. */
export class CompanyOrderStore {
  readonly list: OrderList;
  readonly filter = new OrderFilterState('domesticTicket', 8);

  constructor(
    readonly companyCode: string,
    private readonly send?: OrderSend,
  ) {
    this.list = new OrderList(this.unfiltered, { send, loadingToast: true });
  }

  private readonly unfiltered = (page: number) => companyQuery(this.companyCode, page);

  start(): void {
    void this.list.fetchNext();
  }

  /**
   * "all" starts the unfiltered list over with category 8, the label left as it was; "cancel" empties
   * the label.
   */
  chooseProduct(choice: { key: string; category: number | null } | 'all' | 'cancel'): void {
    if (choice === 'all') {
      this.filter.set('category', 8);
      this.list.reset(this.unfiltered);
      void this.list.fetchNext();
    } else if (choice === 'cancel') {
      this.filter.set('labelKey', '');
    } else {
      this.filter.set('labelKey', choice.key);
      this.filter.set('category', choice.category);
    }
  }

  async search(): Promise<void> {
    const filter = this.filter.snapshot();
    await runSearch(this.list, (page) => companySearchQuery(filter, this.companyCode, page), { send: this.send });
  }

  dispose(): void {
    this.list.dispose();
  }
}
