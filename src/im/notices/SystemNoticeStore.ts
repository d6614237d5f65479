import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { NoticeRecord } from '@/foundation/api/chat';
import { Knowledge } from '@/foundation/services/Knowledge';
import { loadStored, storedKeys } from '@/foundation/storedKeys';
import { session } from '@/foundation/session';
import type { UserInfo } from '@/foundation/userInfo';
import { isRecord, records, text } from '@/foundation/values';
import { NotFoundError } from '@/platform/storage';
import { REPLY_WAIT_MS, replyWithin } from '@/pages/shared/replyWithin';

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
  isLoading = true;
  isFinish = false;
  messageList: NoticeRecord[] = [];
  /** The next page to ask for; it moves on only when that page has come. */
  PageIndex = 1;
  /** A page is out: another fling asks nothing until it is in. */
  private asking = false;

  constructor(
    /** The chat identity's user code; without it no page can be asked for. */
    readonly recipient: string,
    readonly waitMs = REPLY_WAIT_MS,
  ) {
    makeObservable(this, { isLoading: observable, isFinish: observable, messageList: observableRef, getDataSource: computed, markRead: action });
  }

  get getDataSource(): NoticeRecord[] {
    return this.messageList.slice();
  }

  /** Loads the next page, unless one is out or the last has come. */
  async getMsgList(): Promise<void> {
    if (this.asking || this.isFinish) return;
    if (!this.recipient) {
      action(() => (this.isLoading = false))();
      return;
    }
    this.asking = true;
    action(() => (this.isLoading = true))();
    const request = {
      CompanyCode: null,
      RecipientUserCode: this.recipient,
      StatusID: 1,
      BusinessTypeID: 109,
      MsgTypeID: 13,
      Effectiveness: true,
      PageIndex: this.PageIndex,
      PageSize: NOTICE_PAGE_SIZE,
    } as const;
    const reply = await replyWithin(Knowledge.getMsgList(request), this.waitMs);
    this.asking = false;
    const result = isRecord(reply) ? reply.Result : undefined;
    action(() => {
      this.isLoading = false;
      if (!isRecord(result)) return;
      this.PageIndex += 1;
      this.messageList = [...this.messageList, ...records<NoticeRecord>(result.MessageList).map(readNotice)];
      if (this.messageList.length >= Number(result.RowCount)) this.isFinish = true;
    })();
  }

  /** Sends the read mark (not waited for, its outcome ignored). */
  setMsgListRead(id: NoticeRecord['Id']): void {
    void Knowledge.setMsgListRead({ IDs: [id ?? ''] });
  }

  /** The notice shows as read from now on. */
  markRead(notice: NoticeRecord): NoticeRecord {
    const read = { ...notice, ReadDate: localTime(new Date()) };
    this.messageList = this.messageList.map((n) => (n === notice ? read : n));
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
