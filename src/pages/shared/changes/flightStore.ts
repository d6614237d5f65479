import { action, makeObservable, observable } from 'mobx';
import { type TicketChoice, TicketSelection } from '@/pages/shared/changes/ticketSelection';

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

export type FlightChangeItem = TicketChoice<FlightTicketEntry>;

/**
 * The travellers of a flight order on their way to the change and refund screen: one shared instance
 * for the app's life, whose fields the order screens overwrite before they open the screen.
 * Ticking has no guard, unlike the train selection.
 */
export class FlightChangeStore extends TicketSelection<FlightTicketEntry, Record<string, any>> {
  /** The refund fee is known: the fee panel shows. */
  isResult = false;
  /** True for a voluntary change or refund. */
  involuntaryIdentifier = true;

  constructor() {
    super();
    makeObservable(this, {
      isResult: observable,
      involuntaryIdentifier: observable,
      unselectAll: action,
      clear: action,
    });
  }

  unselectAll(): void {
    for (const item of this.list) item.isSelect = false;
    this.count = 0;
  }

  clear(): void {
    this.clearList();
  }
}

export const flightStore = new FlightChangeStore();
