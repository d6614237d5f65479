import { action, makeObservable, observable, runInAction } from 'mobx';
import { BaseComponent } from '@/foundation/BaseComponent';
import { failedWith, failure, succeeded, type CallResult } from '@/foundation/callResult';
import { TrainInfo } from '@/foundation/services/TrainInfo';
import { isRecord, text } from '@/foundation/values';
import { toast } from '@/platform/toast';
import { overlay } from '@/platform/ui/overlay';
import { TrainChangeStore, type TrainChangeItem, type TrainChangeStoreClass } from '@/pages/shared/changes/TrainChangeStore';
import type { TrainRefundRequest } from '@/foundation/api/orders';
import { daysToDeparture, refundedIn, refundFee, refundRequests, selectionOf, tradeOrders } from './refundRules';

/** What the refund of one product order came to: taken, or the text that says why not. */
export type RefundAnswer = { accepted: true } | { accepted: false; message: string };

/** A confirm: the change opens the search on the order; a refund answers per product order as each answer comes. */
export type ConfirmRound = { change: unknown } | { answers: Promise<Array<Promise<RefundAnswer>>> } | null;

const keyOf = (orderId: unknown, certNr: unknown) => `${text(orderId)}|${text(certNr)}`;
const itemKey = (item: TrainChangeItem) => keyOf(item.items.OrderID, item.items.CertNr);
const ACCEPTED: RefundAnswer = { accepted: true };

/**
 * The change-and-refund screen's own state over the shared selection: the days and fee worked out
 * once, the reason, and one round of refund requests at a time. A refund that got no answer may have
 * been taken, so its tickets are offered again only once the order has been read afresh.
 */
export class ChangeRefundStore {
  reason = '';
  /** Whole days to departure, worked out once. */
  days = 0;
  /** A round of refunds (or the read of the order before it) is out: confirm does nothing. */
  sending = false;
  /** Tickets whose refund was accepted in this visit. */
  readonly accepted = new Set<string>();
  /** Tickets whose refund got no answer and whose order has not been read since. */
  readonly unsure = new Set<string>();
  private cover: number | null = null;

  constructor(readonly selection: TrainChangeStoreClass = TrainChangeStore) {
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

  /** "确定": nothing while nothing is ticked or a round is out. */
  confirm(): ConfirmRound {
    const s = this.selection;
    if (s.count === 0 || this.sending) return null;
    if (s.changeOrReturn === 1) {
      this.putSelection();
      return { change: (s.orderDetail as { Result?: unknown }).Result };
    }
    runInAction(() => (this.sending = true));
    this.showCover();
    return { answers: this.refundRound() };
  }

  /** Back on the main tabs failed: the accepted tickets are no longer ticked, so they are not sent again. */
  untickAccepted = action(() => {
    for (const item of this.selection.list) {
      if (item.isSelect && this.accepted.has(itemKey(item))) this.untick(item);
    }
  });

  private async refundRound(): Promise<Array<Promise<RefundAnswer>>> {
    const earlier: Array<Promise<RefundAnswer>> = [];
    if (this.unsure.size > 0) {
      const sentBefore = [...this.unsure];
      const read = await this.readOrder();
      if (!read.ok) return this.roundEnds([Promise.resolve({ accepted: false, message: read.failure.message })]);
      if (sentBefore.some((key) => this.accepted.has(key))) earlier.push(Promise.resolve(ACCEPTED));
    }
    const selection = selectionOf(this.selection.list);
    if (selection.length === 0) return this.roundEnds(earlier);
    this.putSelection();
    const t = BaseComponent.getLocale();
    const requests = refundRequests(selection, this.selection.list.length, this.selection.orderDetail, this.reason, t);
    let left = requests.length;
    let reread: Promise<CallResult<unknown>> | undefined;
    const answers = requests.map(async (request): Promise<RefundAnswer> => {
      const result = await TrainInfo.refund(request);
      this.hideCover();
      let answer: RefundAnswer;
      if (result.ok) {
        this.acceptedAll(request);
        answer = ACCEPTED;
      } else if (result.failure.kind === 'noAnswer') {
        // The server may have taken it all the same: the order says, before the tickets are offered again.
        for (const info of request.refundinfo) this.unsure.add(keyOf(request.merchant_order_id, info.user_ids));
        reread ??= this.readOrder();
        const read = await reread;
        const taken = read.ok && request.refundinfo.some((info) => this.accepted.has(keyOf(request.merchant_order_id, info.user_ids)));
        answer = taken ? ACCEPTED : { accepted: false, message: result.failure.message };
      } else {
        answer = { accepted: false, message: result.failure.message };
      }
      if (--left === 0) this.settle();
      return answer;
    });
    return [...earlier, ...answers];
  }

  private roundEnds(answers: Array<Promise<RefundAnswer>>): Array<Promise<RefundAnswer>> {
    this.hideCover();
    this.settle();
    return answers;
  }

  private settle(): void {
    runInAction(() => (this.sending = false));
  }

  /**
   * The order read afresh: an unsure ticket it holds as refunded counts as accepted and is offered no
   * more; the others are known not to be, and are offered again.
   */
  private async readOrder(): Promise<CallResult<unknown>> {
    const trade = isRecord(this.selection.orderDetail) && isRecord(this.selection.orderDetail.Result) ? this.selection.orderDetail.Result.Trade : undefined;
    const head = isRecord(trade) ? trade : {};
    const result = await TrainInfo.readOrder({ TradeID: text(head.TradeID), OrderID: null, BookerID: text(head.BookerID), UserCode: '' });
    if (!result.ok) return result;
    const fresh = result.reply.Result?.Trade;
    if (!isRecord(fresh)) return failedWith(failure('partial'));
    runInAction(() => {
      for (const item of this.selection.list) {
        const key = itemKey(item);
        if (!this.unsure.delete(key)) continue;
        if (!refundedIn(fresh, item.items.OrderID, item.items.CertNr)) continue;
        this.accepted.add(key);
        item.items.IsReturn = true;
        if (item.isSelect) this.untick(item);
      }
    });
    return succeeded(fresh);
  }

  private acceptedAll(request: TrainRefundRequest): void {
    for (const info of request.refundinfo) this.accepted.add(keyOf(request.merchant_order_id, info.user_ids));
  }

  private untick(item: TrainChangeItem): void {
    item.isSelect = false;
    this.selection.count -= 1;
  }

  /** The selection goes into the order's first product order, as the search of a change reads it. */
  private putSelection(): void {
    const first = tradeOrders(this.selection.orderDetail)[0];
    if (first) runInAction(() => (first.Passengers = selectionOf(this.selection.list)));
  }

  private showCover(): void {
    toast.loading(BaseComponent.getLocale().loading, 0);
    this.cover = overlay.currentKey();
  }

  private hideCover(): void {
    if (this.cover !== null) overlay.clearIf(this.cover);
    this.cover = null;
  }
}
