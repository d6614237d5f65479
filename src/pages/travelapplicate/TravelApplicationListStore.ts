import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { BTASummary } from '@/foundation/api/applications';
import { BaseComponent } from '@/foundation/BaseComponent';
import { BusinessTrip } from '@/foundation/services/BusinessTrip';
import { failureText, SalesOrderInfo } from '@/foundation/services/SalesOrderInfo';
import { isRefusal } from '@/foundation/services/shapes';
import { isRecord, text } from '@/foundation/values';
import { startWait, toast } from '@/platform/toast';

export const PAGE_SIZE = 10;
/** A booking was made from the application. */
const BOOKED_SOURCE = 6;
const CLOSED = 6;

/** The consultant record the order detail shows until the order's own replaces it. */
export interface ServiceStaffInfo {
  UserCode?: unknown;
  Name?: unknown;
  CustomerServiceCount: string;
  UserAVGScore?: unknown;
  Mobile?: unknown;
  WXQRCode: string;
  IsOnline?: unknown;
  IsMobileOnline?: unknown;
  userImg?: unknown;
}

/** One order booked from an application. */
export interface RelatedOrder {
  ID: unknown;
  Intro: string;
  time: string;
  StatusName: string;
  Icon: string;
}

/** An application of the list with what was booked from it. */
export interface ApplicationEntry extends BTASummary {
  ServiceStaffInfo?: ServiceStaffInfo;
  RelOrder?: RelatedOrder[];
  OrderID?: string;
}

/** The glyph of a booked order by its product. */
export function orderIcon(orderType: unknown): string {
  switch (Number(orderType)) {
    case 8:
    case 9:
      return '0xe660';
    case 2:
      return '0xe661';
    case 4:
      return '0xe697';
    case 5:
      return '0xe696';
    default:
      return '0xe662';
  }
}

const recordsOf = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/**
 * The applications raised by one applicant, ten a page, each with the orders booked from it. One page
 * is asked at a time and drawn once all its lookups have ended, in the server's order.
 */
export class TravelApplicationListStore {
  entries: ApplicationEntry[] = [];
  rowCount = 0;
  /** The last page drawn; 0 before the first. */
  page = 0;
  hasEntries = true;
  loading = false;
  /** The last load failed with nothing shown: the screen offers a retry. */
  failed = false;
  private cancelling = false;
  /** Bumped by a reload, so a page asked before it is dropped. */
  private generation = 0;

  constructor(private readonly accountNo: string) {
    makeObservable<TravelApplicationListStore, 'drawPage' | 'drawNone'>(this, {
      entries: observableRef,
      rowCount: observable,
      page: observable,
      hasEntries: observable,
      loading: observable,
      failed: observable,
      drawPage: action,
      drawNone: action,
    });
  }

  get hasMore(): boolean {
    return this.entries.length < this.rowCount;
  }

  /** The first page, under the loading toast. */
  start(): Promise<void> {
    return this.loadPage(1, true);
  }

  /** Page 1 again without the toast; what is shown stays until it has come. */
  reload = (): Promise<void> => {
    this.generation += 1;
    runInAction(() => (this.loading = false));
    return this.loadPage(1, false);
  };

  onEndReached = (): void => {
    if (this.loading || !this.hasMore || this.page === 0) return;
    void this.loadPage(this.page + 1, false);
  };

  private async loadPage(page: number, withToast: boolean): Promise<void> {
    if (this.loading) return;
    const generation = this.generation;
    const t = BaseComponent.getLocale();
    runInAction(() => {
      this.loading = true;
      this.failed = false;
    });
    const wait = withToast ? startWait(t.loading, 60, { onTimeout: (shown) => shown && toast.info(t.loadingFail, 3) }) : undefined;
    let failure = '';
    const reply = await BusinessTrip.listApplications(
      { ApplicantUserCode: this.accountNo, ApprovingUserCode: null, StatusID: null, PageSize: PAGE_SIZE, PageCount: page },
      (error) => (failure = failureText(error)),
    );
    if (generation !== this.generation) {
      wait?.end();
      return;
    }
    if (reply === null || wait?.expired) {
      runInAction(() => {
        this.loading = false;
        this.failed = this.entries.length === 0;
      });
      // After the wait ran out the user was told already.
      if (wait?.end() ?? true) toast.info(failure || t.loadingFail, 3);
      return;
    }
    const total = isRecord(reply) ? Number(reply.RowCount) : NaN;
    if (!(total > 0)) {
      wait?.end();
      this.drawNone(page);
      return;
    }
    const summaries = recordsOf(reply.ApplicantUsers) as ApplicationEntry[];
    const looked = await Promise.all(summaries.map((entry) => this.withRelatedOrders(entry)));
    if (generation !== this.generation) {
      wait?.end();
      return;
    }
    wait?.end();
    this.drawPage(page, total, looked);
  }

  private drawPage(page: number, total: number, entries: ApplicationEntry[]): void {
    this.entries = page === 1 ? entries : [...this.entries, ...entries];
    this.rowCount = total;
    this.page = page;
    this.hasEntries = this.entries.length > 0;
    this.loading = false;
  }

  /** No applications: the empty view, unless an earlier page already drew some. */
  private drawNone(page: number): void {
    if (page === 1) {
      this.entries = [];
      this.rowCount = 0;
      this.page = 1;
    }
    this.hasEntries = this.entries.length > 0;
    this.loading = false;
  }

  /** The orders booked from the application; a lookup without a usable reply gives none. */
  private async withRelatedOrders(entry: ApplicationEntry): Promise<ApplicationEntry> {
    const nr = await BusinessTrip.orderNrOf(text(entry.BTANr));
    const found = nr?.Result;
    if (!isRecord(found) || Number(found.SourceTypeID) !== BOOKED_SOURCE || !text(found.OrderShortNr)) return entry;
    const reply = await SalesOrderInfo.getTradeEnvelope({ TradeID: text(found.OrderShortNr), BookerID: this.accountNo });
    const trade = isRecord(reply) && isRecord(reply.Result) ? reply.Result.Trade : undefined;
    if (!isRecord(trade) || !text(trade.TradeID)) return entry;
    const staff = isRecord(trade.ServiceStaff) ? trade.ServiceStaff : {};
    return {
      ...entry,
      ServiceStaffInfo: {
        UserCode: staff.UserCode,
        Name: staff.Name,
        CustomerServiceCount: '768',
        UserAVGScore: staff.UserAVGScore,
        Mobile: staff.Mobile,
        WXQRCode: '',
        IsOnline: staff.IsOnline,
        IsMobileOnline: staff.IsMobileOnline,
        userImg: staff.Face,
      },
      RelOrder: recordsOf(trade.Orders).map((order) => ({
        ID: isRecord(order.InnerID) ? order.InnerID.ID : undefined,
        Intro: text(order.Intro),
        time: text(order.DepartureDate),
        StatusName: text(order.StatusName),
        Icon: orderIcon(order.OrderType),
      })),
      OrderID: text(trade.TradeID),
    };
  }

  /** Closes one application; a refusal shows its `Msg`, a success (the reply names it) reloads the list. A second press while one runs sends nothing. */
  async cancel(id: unknown): Promise<void> {
    if (this.cancelling) return;
    this.cancelling = true;
    const t = BaseComponent.getLocale();
    const wait = startWait(t.traApplicate_cancelled, 60, { onTimeout: (shown) => shown && toast.info(t.traApplicate_cancelFailed, 3) });
    let failure = '';
    const reply = await BusinessTrip.sendStatus({ ID: Number(id), StatusID: CLOSED }, (error) => (failure = failureText(error)));
    this.cancelling = false;
    // Told it failed once the wait ran out: a late reply changes nothing.
    if (!wait.end()) return;
    if (reply === null) {
      toast.info(failure, 3);
      return;
    }
    // Success names the application closed; a refusal or a reply without it is a failure.
    if (isRefusal(reply) || !isRecord(reply) || reply.ID === undefined || reply.ID === null) {
      toast.info(text(isRecord(reply) ? reply.Msg : '') || t.traApplicate_cancelFailed, 3);
      return;
    }
    void this.reload();
    toast.info(t.traApplicate_cancelSuccess, 3);
  }
}
