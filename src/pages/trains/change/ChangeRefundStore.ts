import { action, makeObservable, observable, runInAction } from 'mobx';
import { BaseComponent } from '@/foundation/BaseComponent';
import { SalesOrderInfo } from '@/foundation/services/SalesOrderInfo';
import { text } from '@/foundation/values';
import { startWait, toast } from '@/platform/toast';
import { TrainChangeStore, type TrainChangeStoreClass } from '@/pages/shared/changes/TrainChangeStore';
import { daysToDeparture, refundFee, refundRequests, selectionOf, tradeOrders } from './refundRules';

/** What a refund waits for its replies. */
export const REFUND_WAIT_SECONDS = 60;

export interface ChangeRefundHandlers {
  /** Change mode: open the train search on the order. */
  openSearch: (orderDetail: unknown) => void;
  /** A group's refund was accepted. */
  accepted: () => void;
}

/**
 * The change-and-refund screen's own state over the shared selection: the days and fee worked out
 * once, the reason, and one round of refund requests at a time.
 */
export class ChangeRefundStore {
  reason = '';
  /** Whole days to departure, worked out once. */
  days = 0;
  /** A round of refunds is out: confirm does nothing until every reply is in or the wait is over. */
  sending = false;
  /** Tickets whose refund was accepted in this visit. */
  readonly accepted = new Set<string>();

  constructor(
    readonly selection: TrainChangeStoreClass = TrainChangeStore,
    readonly waitSeconds = REFUND_WAIT_SECONDS,
  ) {
    makeObservable(this, { reason: observable, days: observable, sending: observable, setReason: action });
  }

  setReason(reason: string): void {
    this.reason = reason;
  }

  /** Days to departure and, for a refund, the fee of one ticket; once, when the screen has opened. */
  workOut(now = new Date()): void {
    const s = this.selection;
    const days = daysToDeparture(now, s.departureTime);
    runInAction(() => {
      this.days = days;
      Object.assign(s, { intervalTime: days });
      if (s.changeOrReturn === 2) s.poundage = refundFee(Number(s.ticketPrice) || 0, days);
      s.isSure = true;
    });
  }

  /** "取消": every tick cleared. */
  clearTicks = action(() => {
    for (const item of this.selection.list) item.isSelect = false;
    this.selection.count = 0;
  });

  confirm(handlers: ChangeRefundHandlers): void {
    const s = this.selection;
    if (s.count === 0 || this.sending) return;
    const t = BaseComponent.getLocale();
    const selection = selectionOf(s.list);
    const first = tradeOrders(s.orderDetail)[0];
    if (first) runInAction(() => (first.Passengers = selection));
    if (s.changeOrReturn === 1) {
      handlers.openSearch((s.orderDetail as { Result?: unknown }).Result);
      return;
    }
    const requests = refundRequests(selection, s.list.length, s.orderDetail, this.reason, t);
    runInAction(() => (this.sending = true));
    const wait = startWait(t.loading, this.waitSeconds, {
      onTimeout: () => {
        toast.info(t.loadingFail, 3, null, false);
        runInAction(() => (this.sending = false));
      },
    });
    let left = requests.length;
    for (const request of requests) {
      let failure = '';
      void SalesOrderInfo.refundTrainTicket(request, (message) => (failure = message)).then((reply) => {
        wait.end();
        left -= 1;
        if (left === 0) runInAction(() => (this.sending = false));
        if (reply === null) {
          toast.info(failure, 3, null, false);
        } else if (text(reply.return_code) === '000') {
          for (const info of request.refundinfo) this.accepted.add(`${request.merchant_order_id}|${info.user_ids ?? ''}`);
          handlers.accepted();
        } else {
          toast.info(text(reply.message), 3, null, false);
        }
      });
    }
  }

  /** Back on the main tabs failed: the accepted tickets are no longer ticked, so they are not sent again. */
  untickAccepted = action(() => {
    for (const item of this.selection.list) {
      if (item.isSelect && this.accepted.has(`${text(item.items.OrderID)}|${text(item.items.CertNr)}`)) {
        item.isSelect = false;
        this.selection.count -= 1;
      }
    }
  });
}
