import { action, makeObservable, observable } from 'mobx';
import { type TicketChoice, TicketSelection } from './ticketSelection';
import { toast } from '@/platform/toast';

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
  ContactMobile?: string | null;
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

export type TrainChangeItem = TicketChoice<TrainTicketEntry>;

/** The ticket kind of a passenger type as the change screen lists it: "成人票", "Adult ticket". */
export function ticketKindName(type: unknown, t: Record<string, string>): string {
  const kind = t[type === 'ADT' ? 'adult' : type === 'CHD' ? 'child' : 'children'] ?? '';
  return t.lang === 'EN' ? `${kind} ticket` : `${kind}票`;
}

/**
 * The travellers of a train order on their way to the train change screen: one shared instance for
 * the app's life, whose fields the order screens reset before they fill it.
 */
export class TrainChangeStoreClass extends TicketSelection<TrainTicketEntry> {
  departureTime = '';
  ticketPrice = 0;
  poundage = 0;
  isSure = false;

  constructor() {
    super();
    makeObservable(this, { departureTime: observable, ticketPrice: observable, poundage: observable, isSure: observable });
  }

  /**
   * Refuses a ticket already changed (for a change: its order is a derived one, numbered with a point)
   * or already refunded (for a refund: its first ticket line).
   */
  protected override refuses(entry: TrainTicketEntry): boolean {
    if (this.changeOrReturn === 1 && String(entry.OrderID ?? '').includes('.')) {
      toast.info('该用户票单已操作改签，不支持再次改签操作！', 3, null, false);
      return true;
    }
    const firstLine = Array.isArray(entry.OrderNumArr) ? entry.OrderNumArr[0] : undefined;
    if (this.changeOrReturn === 2 && typeof firstLine?.Info === 'string' && firstLine.Info.includes('退票')) {
      toast.info('该用户票单已操作了退票，不支持再次退票操作！', 3, null, false);
      return true;
    }
    return false;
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
