/*
 * Asks for the orders or travel applications waiting for one user, and keeps the total and the
 * first of them as observable state. The approval type picks one of two requests, and each kind of
 * reply has its own handler, which checks the reply and turns its first record into a
 * `PendingItem`. Both handlers end in `found` or `none`, the only places that change the state
 * after construction and report the count to the callback. A reply that fails its checks leaves
 * the state as it was.
 */
import dayjs from '@/foundation/dates';
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { RestReplyOf, ServingReplyOf } from '@/foundation/api/catalogue';
import type { PendingApplication, SimTrade } from '@/foundation/api/journey';
import { TripInfo } from '@/foundation/services/TripInfo';
import { toast } from '@/platform/toast';
import { isPlain } from '../replyText';
import { UNREADABLE_REPLY } from './journeyQuery';
import { isRecord, text } from '@/foundation/values';

/** One order or travel application waiting for the user's decision. */
export interface PendingItem {
  kind: 'order' | 'application';
  id: string | number;
  booker: string;
  created: string;
  /**
   * The two kinds differ in format: an order keeps the reply's own text, cut to ten characters for
   * product 2, while an application is rewritten as `YYYY.MM.DD HH:mm`, or is empty when its date
   * is missing or unreadable.
   */
  departure: string;
  product: number;
  passenger: string;
}

export interface PendingQuery {
  userCode: string;
  /** The main tabs' `Company_Code`. */
  companyCode: string;
  /** 2: the company approves travel applications; anything else: orders. */
  approvalType: number;
}

/**
 * Reads only the first order of the trade. Null means there was none to read, which `onTrades`
 * reports as an unreadable reply.
 */
function orderItem(trade: SimTrade): PendingItem | null {
  const order = Array.isArray(trade.Orders) ? trade.Orders[0] : undefined;
  if (!isPlain(order)) return null;
  const product = Number(order.OrderType);
  const departure = text(order.DepartureDate);
  return {
    kind: 'order',
    id: text(trade.TradeID),
    booker: text(trade.BookerID),
    created: text(trade.CreateTime),
    // A hotel order waits on its check-in day, not a time.
    departure: product === 2 ? departure.substring(0, 10) : departure,
    product,
    passenger: text(trade.DisplayPassengerName),
  };
}

/** Content may come as a record or as its JSON text. */
function contentOf(entry: { Content?: unknown } | undefined): Record<string, unknown> {
  const content = isPlain(entry) ? entry.Content : undefined;
  if (typeof content === 'string') {
    try {
      // Text such as `5` parses without an error yet is no record, so the parsed value is tested
      // as well.
      const parsed: unknown = JSON.parse(content);
      return isRecord(parsed) ? parsed : {};
    } catch {
      return {};
    }
  }
  return isRecord(content) ? content : {};
}

/**
 * Unlike `orderItem` this never gives null: an application without contents still becomes an item,
 * with an empty departure and `NaN` as its product.
 */
function applicationItem(entry: PendingApplication): PendingItem {
  const content = contentOf(Array.isArray(entry.Contents) ? entry.Contents[0] : undefined);
  // A train trip carries its dates in `Train` when it has no `Segment`.
  const trip: Record<string, unknown> = isRecord(content.Segment) ? content.Segment : isRecord(content.Train) ? content.Train : {};
  // Day.js takes undefined as the current moment, so a missing date still gives a valid `when`.
  // The test of `trip.DepartureDate` below is what keeps the present time from passing as the
  // departure.
  const when = dayjs(text(trip.DepartureDate) || undefined);
  return {
    kind: 'application',
    id: entry.ID ?? '',
    booker: text(entry.ApplicantUserCode),
    created: text(entry.CreateDate),
    departure: trip.DepartureDate && when.isValid() ? when.format('YYYY.MM.DD HH:mm') : '',
    product: Number(content.ProductCategoryID),
    passenger: text(entry.ApplicantUserName),
  };
}

/** The home tab's pending-approval card: whether it shows, how many wait, and the first of them. */
export class PendingApprovalStore {
  shown = false;
  count = 0;
  /**
   * `none` leaves the last item here, so read it only while `shown` is true.
   */
  item: PendingItem | null = null;

  constructor(private readonly onCount: (count: number) => void = () => undefined) {
    // The type arguments name `found` and `none` because MobX's typing does not accept private
    // members otherwise.
    makeObservable<PendingApprovalStore, 'found' | 'none'>(this, {
      shown: observable,
      count: observable,
      item: observableRef,
      found: action,
      none: action,
    });
  }

  /** A transport failure leaves the card as it was. */
  async query({ userCode, companyCode, approvalType }: PendingQuery): Promise<void> {
    if (approvalType === 2) {
      // One record is enough, since only the first is kept and the total comes from the reply's
      // own count.
      const reply = await TripInfo.getPendingApplications({ ApprovingUserCode: userCode, PageSize: 1, PageCount: 0 });
      if (reply !== null) this.onApplications(reply);
      return;
    }
    const reply = await TripInfo.getPendingTrades({ BookerCompanyCode: companyCode, PSOCARPUserCode: userCode, PageNo: 0, PageSize: 1 });
    if (reply !== null) this.onTrades(reply);
  }

  private found(count: number, item: PendingItem): void {
    this.count = count;
    this.item = item;
    this.shown = true;
    this.onCount(count);
  }

  private none(): void {
    this.shown = false;
    this.count = 0;
    this.onCount(0);
  }

  private onTrades(reply: RestReplyOf<'ZELT.KivSimTradeGetList'>): void {
    if (!isPlain(reply) || reply.Code === undefined || reply.Code === null) {
      toast.info(UNREADABLE_REPLY, 3, null, false);
      return;
    }
    if (Number(reply.Code) !== 0) {
      toast.info(text(reply.Msg) || UNREADABLE_REPLY, 3, null, false);
      return;
    }
    // A missing total counts as 0 and hides the card. One that is no number becomes `NaN`, which
    // fails both `total > 0` and `total === 0` and so ends in the toast.
    const total = Number(reply.Result?.TotalResults ?? 0);
    if (!(total > 0)) {
      if (total === 0) this.none();
      else toast.info(UNREADABLE_REPLY, 3, null, false);
      return;
    }
    const trade = reply.Result?.Trades?.[0];
    const item = isPlain(trade) ? orderItem(trade) : null;
    if (!item) {
      toast.info(UNREADABLE_REPLY, 3, null, false);
      return;
    }
    this.found(total, item);
  }

  private onApplications(reply: ServingReplyOf<'KIV.BTAByApplicantByCondition'>): void {
    // A refusal carries no `RowCount`: nothing changes and nothing shows.
    if (!isPlain(reply) || reply.RowCount === undefined || reply.RowCount === null) return;
    const total = Number(reply.RowCount);
    // Tested before the entry is looked at, because an empty result has no first applicant and
    // would otherwise be reported as unreadable.
    if (total === 0) {
      this.none();
      return;
    }
    const entry = Array.isArray(reply.ApplicantUsers) ? reply.ApplicantUsers[0] : undefined;
    if (!(total > 0) || !isPlain(entry)) {
      toast.info(UNREADABLE_REPLY, 3, null, false);
      return;
    }
    this.found(total, applicationItem(entry));
  }
}
