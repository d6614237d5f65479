import { action, makeObservable, observable, observableRef } from 'mobx';

/** One ticketed traveller of a flight order, as the change and refund screen reads it. */
export interface FlightTicketEntry {
  ID?: unknown;
  Name?: string;
  TicketNr?: string;
  /** The traveller's own product order, when the opener knows it. */
  OrderID?: string;
  IsChange?: boolean;
  ChangeSuccess?: boolean;
  IsReturn?: boolean;
  ReturnSuccess?: boolean;
  [field: string]: unknown;
}

export interface FlightChangeItem {
  items: FlightTicketEntry;
  isSelect: boolean;
}

/**
 * The travellers of a flight order on their way to the change and refund screen: one shared instance
 * for the app's life, whose fields the order screens overwrite before they open the screen.
 */
export class FlightChangeStore {
  list: FlightChangeItem[] = [];
  count = 0;
  /** 1 change, 2 refund. */
  changeOrReturn = 1;
  /** {`Code`, `Msg`, `Result`: {`Trade`}}. */
  orderDetail: Record<string, any> = {};
  /** The refund fee is known: the fee panel shows. */
  isResult = false;
  /** True for a voluntary change or refund. */
  involuntaryIdentifier = true;

  constructor() {
    makeObservable(this, {
      list: observable,
      count: observable,
      changeOrReturn: observable,
      orderDetail: observableRef,
      isResult: observable,
      involuntaryIdentifier: observable,
      addListItem: action,
      toSelect: action,
      unselectAll: action,
      clear: action,
      clearList: action,
    });
  }

  addListItem(entry: FlightTicketEntry): void {
    this.list.push({ items: entry, isSelect: false });
  }

  /** Flips the tick of the entry at `index`; no guard, unlike the train selection. */
  toSelect(index: number): void {
    const item = this.list[index];
    if (!item) return;
    item.isSelect = !item.isSelect;
    this.count += item.isSelect ? 1 : -1;
  }

  unselectAll(): void {
    for (const item of this.list) item.isSelect = false;
    this.count = 0;
  }

  clear(): void {
    this.list = [];
    this.count = 0;
  }

  clearList(): void {
    this.clear();
  }
}

export const flightStore = new FlightChangeStore();
