import { makeObservable, observable, runInAction } from 'mobx';
import type { BTASummary } from '@/foundation/api/applications';
import type { CallResult } from '@/foundation/callResult';
import { ApplicationCalls } from '@/foundation/services/ApplicationCalls';
import { isRecord, text } from '@/foundation/values';
import { PagedListState, type Page } from '@/components/paged-list';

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

/** One page of the application query as the lists read it: a reply without a positive `RowCount` has none. */
export function applicationPage(result: CallResult<unknown>, held: number): CallResult<Page<BTASummary>> {
  if (!result.ok) return result;
  const reply = result.reply;
  const total = isRecord(reply) ? Number(reply.RowCount) : NaN;
  const rows = total > 0 && isRecord(reply) ? (recordsOf(reply.ApplicantUsers) as BTASummary[]) : [];
  // A page that came empty ends the list, whatever the count says.
  return { ok: true, reply: { rows, more: rows.length > 0 && held + rows.length < total, total: total > 0 ? total : 0 } };
}

/** What booked from an application, once its lookup has come. */
export type RelatedInfo = Pick<ApplicationEntry, 'ServiceStaffInfo' | 'RelOrder' | 'OrderID'>;

/**
 * The applications raised by one applicant, ten a page. Entries draw as their page comes; each looks up
 * the orders booked from it on its own, so one lookup that hangs holds nothing back.
 */
export class TravelApplicationListStore {
  readonly list: PagedListState<ApplicationEntry>;
  /** The orders booked from an application, by its id, as each lookup ends. */
  readonly related = observable.map<string, RelatedInfo>({}, { deep: false });
  /** A change may have gone through unseen (a cancel without an answer): reload when next shown. */
  stale = false;
  private cancelling = false;

  constructor(private readonly accountNo: string) {
    this.list = new PagedListState((page) => this.fetchPage(page));
    makeObservable(this, { stale: observable });
  }

  private async fetchPage(page: number): Promise<CallResult<Page<ApplicationEntry>>> {
    const result = await ApplicationCalls.query({
      ApplicantUserCode: this.accountNo,
      ApprovingUserCode: null,
      StatusID: null,
      PageSize: PAGE_SIZE,
      PageCount: page,
    });
    const held = page === 1 ? 0 : this.list.rows.length;
    const answer = applicationPage(result, held);
    if (answer.ok) for (const entry of answer.reply.rows) void this.lookUpRelated(entry);
    return answer;
  }

  /** Page 1 again; what is shown stays until it has come, and stays when it fails. */
  reload = (): void => {
    if (this.list.busy === 'next') this.list.restart();
    else this.list.reload();
  };

  markStale(): void {
    runInAction(() => (this.stale = true));
  }

  /** The screen is shown again: a change it may have missed is read now. */
  shown(): void {
    if (!this.stale) return;
    runInAction(() => (this.stale = false));
    this.reload();
  }

  entryOf(entry: ApplicationEntry): ApplicationEntry {
    const found = this.related.get(String(entry.ID));
    return found ? { ...entry, ...found } : entry;
  }

  /** The orders booked from the application; a lookup without a usable reply gives none. */
  private async lookUpRelated(entry: ApplicationEntry): Promise<void> {
    const nr = await ApplicationCalls.orderNrOf(text(entry.BTANr));
    const found = nr.ok ? nr.reply.Result : undefined;
    if (!isRecord(found) || Number(found.SourceTypeID) !== BOOKED_SOURCE || !text(found.OrderShortNr)) return;
    const reply = await ApplicationCalls.trade({ TradeID: text(found.OrderShortNr), BookerID: this.accountNo });
    const trade = reply.ok && isRecord(reply.reply.Result) ? reply.reply.Result.Trade : undefined;
    if (!isRecord(trade) || !text(trade.TradeID)) return;
    const staff = isRecord(trade.ServiceStaff) ? trade.ServiceStaff : {};
    this.related.set(String(entry.ID), {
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
    });
  }

  /**
   * Closes one application, once while it runs. A success reloads the list; no answer leaves it unknown
   * whether it went through, so the list is read again when next shown. Answers what to tell the user,
   * or null when a cancel was under way.
   */
  async cancel(id: unknown): Promise<CallResult<unknown> | null> {
    if (this.cancelling) return null;
    this.cancelling = true;
    try {
      const result = await ApplicationCalls.changeStatus({ ID: Number(id), StatusID: CLOSED });
      if (result.ok) this.reload();
      else if (result.failure.kind === 'noAnswer') this.markStale();
      return result;
    } finally {
      this.cancelling = false;
    }
  }

  dispose(): void {
    this.list.dispose();
  }
}
