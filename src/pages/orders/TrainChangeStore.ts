import { action, makeObservable, observable, observableRef } from 'mobx';
import { Toast } from '@/components/toast';

/** One ticketed traveller offered for a train change or refund. */
export interface TrainTicketEntry {
  ID?: unknown;
  Name?: string;
  Type?: string;
  CertType?: string;
  CertNr?: string;
  Birthday?: string;
  Sex?: unknown;
  StatusID?: number;
  ContactMobile?: string;
  TicketNr?: string;
  OrderID?: string;
  MiddleVendorOrderID?: string;
  CabinLevel?: string;
  /** Passenger type text followed by "票". */
  typeName?: string;
  OrderNumArr?: Array<{ Info?: string }>;
  IsChange?: boolean;
  ChangeSuccess?: boolean;
  ChangeFail?: boolean;
  IsReturn?: boolean;
  ReturnSuccess?: boolean;
  ReturnFail?: boolean;
}

export interface TrainChangeItem {
  items: TrainTicketEntry;
  isSelect: boolean;
}

/**
 * The travellers of a train order on their way to the train change screen: one shared instance for
 * the app's life, whose fields the order screens reset before they fill it.
 */
export class TrainChangeStoreClass {
  list: TrainChangeItem[] = [];
  count = 0;
  /** 1 change, 2 refund. */
  changeOrReturn = 1;
  /** {`Code`, `Msg`, `Result`: {`Trade`}}. */
  orderDetail: Record<string, unknown> = {};
  departureTime = '';
  ticketPrice = 0;
  poundage = 0;
  isSure = false;

  constructor() {
    makeObservable(this, {
      list: observable,
      count: observable,
      changeOrReturn: observable,
      orderDetail: observableRef,
      departureTime: observable,
      ticketPrice: observable,
      poundage: observable,
      isSure: observable,
      addListItem: action,
      toSelect: action,
      clearList: action,
    });
  }

  /** Appends an entry, not ticked; an entry already in the list is not looked for. */
  addListItem(entry: TrainTicketEntry): void {
    this.list.push({ items: entry, isSelect: false });
  }

  /**
   * Ticks or unticks the entry at `index`, refusing a ticket already changed (for a change: its order is
   * a derived one, numbered with a point) or already refunded (for a refund: its first ticket line).
   */
  toSelect(index: number): void {
    const item = this.list[index];
    if (!item) return;
    if (this.changeOrReturn === 1 && String(item.items.OrderID ?? '').includes('.')) {
      Toast.info('该用户票单已操作改签，不支持再次改签操作！', 3, null, false);
      return;
    }
    const firstLine = Array.isArray(item.items.OrderNumArr) ? item.items.OrderNumArr[0] : undefined;
    if (this.changeOrReturn === 2 && typeof firstLine?.Info === 'string' && firstLine.Info.includes('退票')) {
      Toast.info('该用户票单已操作了退票，不支持再次退票操作！', 3, null, false);
      return;
    }
    item.isSelect = !item.isSelect;
    this.count += item.isSelect ? 1 : -1;
  }

  clearList(): void {
    this.list = [];
    this.count = 0;
  }
}

export const TrainChangeStore = new TrainChangeStoreClass();

/** A list of passengers that the order-detail screens empty on entry; nothing reads it yet. */
export class PassengerListStoreClass {
  passengerList: Array<Record<string, unknown>> = [];

  constructor() {
    makeObservable(this, { passengerList: observable, addListItem: action, clearList: action });
  }

  addListItem(passenger: Record<string, unknown>): void {
    this.passengerList.push(passenger);
  }

  clearList(): void {
    this.passengerList = [];
  }
}

export const PassengerListStore = new PassengerListStoreClass();
