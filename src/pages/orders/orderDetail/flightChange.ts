import { action, makeObservable, observable, observableRef } from 'mobx';
import { placeholderScreen } from '../../placeholder';
import type { orderDetail, TradePassenger } from '../orderRecord';

/**
 * What the flight change screen takes from an order detail: the trade copy, the kind and the chosen
 * trip's travellers. It stands here until the flight change screen brings its own shared store.
 */
export class FlightChangeHandoff {
  list: Array<{ items: TradePassenger; isSelect: boolean }> = [];
  count = 0;
  isResult = false;
  /** 1 change, 2 refund. */
  changeOrReturn = 1;
  orderDetail: orderDetail | Record<string, never> = {};

  constructor() {
    makeObservable(this, { list: observable, count: observable, isResult: observable, changeOrReturn: observable, orderDetail: observableRef, addListItem: action, clear: action });
  }

  addListItem(item: TradePassenger): void {
    this.list.push({ items: item, isSelect: false });
  }

  clear(): void {
    this.list = [];
    this.count = 0;
  }
}

export const flightStore = new FlightChangeHandoff();

/** The flight change screen, until it is built. */
export const FlightChange = placeholderScreen('FlightChange', '航班改签');
