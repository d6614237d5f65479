import { action, makeObservable } from 'mobx';
import type { NoticeRecord } from '@/foundation/api/chat';
import { failedWith, failure, succeeded, type CallResult } from '@/foundation/callResult';
import { RestAPI } from '@/foundation/ServiceClient';
import { loadStored, storedKeys } from '@/foundation/storedKeys';
import { session } from '@/foundation/session';
import type { UserInfo } from '@/foundation/userInfo';
import { isRecord, records, text } from '@/foundation/values';
import { NotFoundError } from '@/platform/storage';
import { PagedListState, type Page } from '@/components/paged-list';

export const NOTICE_PAGE_SIZE = 15;

/** The text between `<tag>` and the last `</tag>` on the same line; undefined without the element. */
export function tagText(raw: unknown, tag: string): string | undefined {
  const match = new RegExp(`<${tag}>(.*)</${tag}>`).exec(text(raw));
  return match ? match[1] : undefined;
}

/** A listed notice with its title, order and booker read from its tagged text. */
export function readNotice(entry: NoticeRecord): NoticeRecord {
  const notice: NoticeRecord = { ...entry, ReadDate: entry.ReadDate ?? null };
  for (const tag of ['Title', 'OrderID', 'BookerID'] as const) {
    const value = tagText(entry.ContentRawData, tag);
    if (value !== undefined) notice[tag] = value;
  }
  return notice;
}

/** What opening a notice leads to: its order screen's properties, or why it cannot open. */
export type NoticeOpening =
  | {
      hotel: boolean;
      props: { OrderId: string; BookerID: string; LoginAccount: string; AccountNo: string; IsApproval: boolean; ServiceStaffInfo: Record<string, never> };
    }
  | { failure: string };

const pad = (n: number) => String(n).padStart(2, '0');
const localTime = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** The user's system notices, fifteen a page, and their read marks. */
export class SystemNoticeStore {
  /** The notices loaded so far; a page moves on only when it has come, and a failed one offers its retry. */
  readonly list = new PagedListState<NoticeRecord>((page) => this.page(page));

  constructor(
    /** The chat identity's user code; without it no page can be asked for. */
    readonly recipient: string,
  ) {
    makeObservable(this, { markRead: action });
  }

  get messageList(): NoticeRecord[] {
    return this.list.rows;
  }

  /** The first page, then the next one at each end of the list, until the last has come. */
  getMsgList(): void {
    if (this.list.loaded) this.list.loadMore();
    else this.list.load();
  }

  private async page(index: number): Promise<CallResult<Page<NoticeRecord>>> {
    if (!this.recipient) return succeeded({ rows: [], more: false });
    const result = await RestAPI.request('Knowledge.MsgListGet', {
      CompanyCode: null,
      RecipientUserCode: this.recipient,
      StatusID: 1,
      BusinessTypeID: 109,
      MsgTypeID: 13,
      Effectiveness: true,
      PageIndex: index,
      PageSize: NOTICE_PAGE_SIZE,
    });
    if (!result.ok) return result;
    const found = result.reply.Result;
    // A page needs its list: `Code` 0 without one is no page, not an empty one.
    if (!isRecord(found) || !Array.isArray(found.MessageList)) return failedWith(failure('partial'));
    const rows = records<NoticeRecord>(found.MessageList).map(readNotice);
    const more = rows.length > 0 && (index - 1) * NOTICE_PAGE_SIZE + rows.length < Number(found.RowCount);
    return succeeded({ rows, more, total: Number(found.RowCount) });
  }

  dispose(): void {
    this.list.dispose();
  }

  /** Sends the read mark (not waited for, its outcome ignored). */
  setMsgListRead(id: NoticeRecord['Id']): void {
    void RestAPI.request('Knowledge.MsgListSetRead', { IDs: [id ?? ''] });
  }

  /** The notice shows as read from now on. */
  markRead(notice: NoticeRecord): NoticeRecord {
    const read = { ...notice, ReadDate: localTime(new Date()) };
    this.list.replaceRows(this.list.rows.map((n) => (n === notice ? read : n)));
    return read;
  }

  /**
   * Opens a notice: marks it read (on the server only when it was unread) and tells which order
   * screen to open for whom. The signed-in user first; the stored record only without one.
   */
  async open(notice: NoticeRecord): Promise<NoticeOpening> {
    if (!notice.ReadDate) this.setMsgListRead(notice.Id);
    this.markRead(notice);
    const user: UserInfo | null | undefined = session.user ?? (await loadStored(storedKeys.user));
    if (!user) return { failure: new NotFoundError(storedKeys.user.key).message };
    const booker = text(notice.BookerID);
    return {
      hotel: text(notice.Content).includes('酒店'),
      props: {
        OrderId: text(notice.OrderID),
        BookerID: booker,
        LoginAccount: text(user.Phone) || text(user.Email),
        AccountNo: text(user.Account),
        IsApproval: booker !== text(user.Account),
        ServiceStaffInfo: {},
      },
    };
  }
}
