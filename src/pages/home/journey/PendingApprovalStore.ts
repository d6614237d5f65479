import dayjs from 'dayjs';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { RestAPI, ServingClient } from '@/foundation/ServiceClient';
import { Toast } from '@/components/toast';
import { UNREADABLE_REPLY } from './journeyQuery';
import { isRecord, text } from '@/foundation/values';

export const TRADE_LIST_METHOD = 'ZELT.KivSimTradeGetList' as const;
export const APPLICATION_LIST_METHOD = 'KIV.BTAByApplicantByCondition' as const;

/** One order or travel application waiting for the user's decision. */
export interface PendingItem {
  kind: 'order' | 'application';
  id: string | number;
  booker: string;
  created: string;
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

function orderItem(trade: Record<string, any>): PendingItem | null {
  const order = Array.isArray(trade.Orders) ? trade.Orders[0] : undefined;
  if (!isRecord(order)) return null;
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
function contentOf(entry: unknown): Record<string, any> {
  const content = isRecord(entry) ? entry.Content : undefined;
  if (typeof content === 'string') {
    try {
      const parsed: unknown = JSON.parse(content);
      return isRecord(parsed) ? parsed : {};
    } catch {
      return {};
    }
  }
  return isRecord(content) ? content : {};
}

function applicationItem(entry: Record<string, any>): PendingItem {
  const content = contentOf(Array.isArray(entry.Contents) ? entry.Contents[0] : undefined);
  // A train trip carries its dates in `Train` when it has no `Segment`.
  const trip = isRecord(content.Segment) ? content.Segment : isRecord(content.Train) ? content.Train : {};
  const when = dayjs(text(trip.DepartureDate) || undefined);
  return {
    kind: 'application',
    id: entry.ID,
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
  item: PendingItem | null = null;

  constructor(private readonly onCount: (count: number) => void = () => undefined) {
    makeObservable<PendingApprovalStore, 'found' | 'none'>(this, {
      shown: observable,
      count: observable,
      item: observableRef,
      found: action,
      none: action,
    });
  }

  query({ userCode, companyCode, approvalType }: PendingQuery): void {
    if (approvalType === 2) {
      ServingClient.send(
        APPLICATION_LIST_METHOD,
        { ApprovingUserCode: userCode, PageSize: 1, PageCount: 0 },
        (reply) => this.onApplications(reply),
        () => undefined,
      );
      return;
    }
    RestAPI.send(
      TRADE_LIST_METHOD,
      { BookerCompanyCode: companyCode, PSOCARPUserCode: userCode, PageNo: 0, PageSize: 1 },
      (reply) => this.onTrades(reply),
      // A transport failure leaves the card as it was.
      () => undefined,
    );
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

  private onTrades(reply: unknown): void {
    if (!isRecord(reply) || reply.Code === undefined || reply.Code === null) {
      Toast.info(UNREADABLE_REPLY, 3, null, false);
      return;
    }
    if (Number(reply.Code) !== 0) {
      Toast.info(text(reply.Msg) || UNREADABLE_REPLY, 3, null, false);
      return;
    }
    const total = Number(reply.Result?.TotalResults ?? 0);
    if (!(total > 0)) {
      if (total === 0) this.none();
      else Toast.info(UNREADABLE_REPLY, 3, null, false);
      return;
    }
    const trade = reply.Result?.Trades?.[0];
    const item = isRecord(trade) ? orderItem(trade) : null;
    if (!item) {
      Toast.info(UNREADABLE_REPLY, 3, null, false);
      return;
    }
    this.found(total, item);
  }

  private onApplications(reply: unknown): void {
    // A refusal carries no `RowCount`: nothing changes and nothing shows.
    if (!isRecord(reply) || reply.RowCount === undefined || reply.RowCount === null) return;
    const total = Number(reply.RowCount);
    if (total === 0) {
      this.none();
      return;
    }
    const entry = Array.isArray(reply.ApplicantUsers) ? reply.ApplicantUsers[0] : undefined;
    if (!(total > 0) || !isRecord(entry)) {
      Toast.info(UNREADABLE_REPLY, 3, null, false);
      return;
    }
    this.found(total, applicationItem(entry));
  }
}
