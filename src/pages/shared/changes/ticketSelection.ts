import { action, makeObservable, observable, observableRef } from 'mobx';

export interface TicketChoice<Entry> {
  items: Entry;
  isSelect: boolean;
}

/**
 * The ticketed travellers of an order on their way to a change or refund screen, each with its tick.
 * The flight and train stores add their own fields and, for the train, a guard on ticking.
 */
export class TicketSelection<Entry, Detail extends Record<string, unknown> = Record<string, unknown>> {
  list: TicketChoice<Entry>[] = [];
  count = 0;
  /** 1 change, 2 refund. */
  changeOrReturn = 1;
  /** {`Code`, `Msg`, `Result`: {`Trade`}}. */
  orderDetail = {} as Detail;

  constructor() {
    makeObservable(this, {
      list: observable,
      count: observable,
      changeOrReturn: observable,
      orderDetail: observableRef,
      addListItem: action,
      toSelect: action,
      clearList: action,
    });
  }

  /** Appends an entry, not ticked; an entry already in the list is not looked for. */
  addListItem(entry: Entry): void {
    this.list.push({ items: entry, isSelect: false });
  }

  /** Ticks or unticks the entry at `index`, unless `refuses` turns it down. */
  toSelect(index: number): void {
    const item = this.list[index];
    if (!item || this.refuses(item.items)) return;
    item.isSelect = !item.isSelect;
    this.count += item.isSelect ? 1 : -1;
  }

  /** True where the entry may not be ticked (having told the user why); none is refused here. */
  protected refuses(_entry: Entry): boolean {
    return false;
  }

  clearList(): void {
    this.list = [];
    this.count = 0;
  }
}
