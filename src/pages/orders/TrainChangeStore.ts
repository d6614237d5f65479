import { action, makeObservable, observable, observableRef } from 'mobx';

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
      clearList: action,
    });
  }

  /** Appends an entry, not ticked; an entry already in the list is not looked for. */
  addListItem(entry: TrainTicketEntry): void {
    this.list.push({ items: entry, isSelect: false });
  }

  clearList(): void {
    this.list = [];
    this.count = 0;
  }
}

export const TrainChangeStore = new TrainChangeStoreClass();
