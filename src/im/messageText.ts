import dayjs from '@/foundation/dates';
import { offsetStamp } from '@/foundation/clock';
import { parseStamp } from '@/foundation/stamp';
import { settings } from '../foundation/settings';
import type { ChatBody, DisplayEntry, ImMessage, TimeItem } from './records';

/** The preview text of a message body. */
export function getLatestMessage(body: ChatBody | undefined): string {
  switch (body?.MessageType) {
    case 'Text':
      return String(body.TextContent?.Content ?? '');
    case 'Image':
      return '[图片]';
    case 'Voice':
      return '[语音]';
    case 'File':
      return '[文件]';
    case 'Notify':
      return String(body.NotifyContent?.Notify ?? '');
    case 'News':
      return '[图文消息]';
    default:
      return '[未知消息类型]';
  }
}

/** Now as the app writes a message time: local ISO 8601 to the second, with the zone offset. */
export const nowText = offsetStamp;

// Whole minutes between two messages (read from their ISO form with its offset).
const minutesApart = (earlier: string, later: string) => Math.trunc((parseStamp(later) - parseStamp(earlier)) / 60_000);

const entryTime = (entry: DisplayEntry): string => ('NoteText' in entry ? entry.NoteText : entry.CreateTime);

/** The messages in time order with a time entry before each one at least 4 minutes after the one before. */
export function insertDateMessages(messages: ImMessage[]): DisplayEntry[] {
  const out: DisplayEntry[] = [];
  // Each time read once: the whole minutes between two, as `minutesApart` counts them.
  let before = NaN;
  messages.forEach((message, i) => {
    const at = parseStamp(message.CreateTime);
    if (i > 0 && Math.trunc((at - before) / 60_000) > 3) out.push(timeItem(message));
    out.push(message);
    before = at;
  });
  return out;
}

/** Appends the time entry a message about to join the display list is due, if any. */
export function insertDateMessage(list: DisplayEntry[], message: ImMessage): void {
  const last = list[list.length - 1];
  if (last && minutesApart(entryTime(last), message.CreateTime) > 3) list.push(timeItem(message));
}

const timeItem = (message: ImMessage): TimeItem => ({ NoteText: message.CreateTime, MessageType: 'Time' });

/** A conversation row's time: "HH:mm" today, the day before "昨天", a weekday this week, else the date. */
export function getTimeStamp(time: string, now: Date = new Date()): string {
  const t = dayjs(time);
  if (!t.isValid()) return '';
  const today = dayjs(now);
  if (t.isSame(today, 'day')) return t.format('HH:mm');
  if (t.year() !== today.year()) return t.format('YYYY-MM-DD');
  const days = today.date() - t.date();
  if (t.month() === today.month() && days > 0 && days < 7) return days === 1 ? '昨天' : t.format('dddd');
  return t.format('MM-DD');
}

/** A face picture's address: the picture host + the path (or the default face) + "!60". */
export function getFaceUrlPath(path: string | undefined | null): string {
  return settings.imageHost + (path ? path : '/face.png') + '!60';
}

/** Equal content, the screen's display fields left out. */
export function sameMessage(a: ImMessage, b: ImMessage): boolean {
  const strip = ({ position: _p, noteText: _n, ...rest }: ImMessage) => rest;
  return JSON.stringify(strip(a)) === JSON.stringify(strip(b));
}

/** The entry of `list` equal to `message` (display fields left out), if any. */
export function isExist(message: ImMessage, list: DisplayEntry[]): ImMessage | undefined {
  return list.find((entry): entry is ImMessage => !('NoteText' in entry) && sameMessage(entry, message));
}
