/*
 * Pins down by table the rules for time entries, preview texts, row time labels and the place a
 * conversation takes when it moves up. The helpers are called directly, without a screen. Message
 * times are fixed and the labels get their `now` passed in, so the day of the run does not matter.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { updateConversations } from './client/conversations';
import { getLatestMessage, getTimeStamp, insertDateMessages } from './messageText';
import type { Conversation, ImMessage } from './records';

const at = (time: string): ImMessage => ({ Status: 0, Peer: 'p', ConversationType: 'C2C', CreateTime: `2025-05-12T${time}+08:00`, ChatMessage: { MessageType: 'Text' } });
/**
 * Cuts the clock time out of the entry's own text, so the machine's time zone cannot shift it.
 */
const shape = (list: ReturnType<typeof insertDateMessages>) => list.map((e) => ('NoteText' in e ? `time ${e.NoteText.slice(11, 19)}` : 'message'));

describe('display list', () => {
  // The gap counts in whole minutes: 10:00:00 to 10:03:59 truncates to 3 and adds nothing, while
  // 10:04:00 makes 4 and gets an entry.
  it.each([
    [['10:00:00', '10:02:00', '10:10:00'], ['message', 'message', 'time 10:10:00', 'message']],
    [['10:00:00', '10:03:59'], ['message', 'message']],
    [['10:00:00', '10:04:00'], ['message', 'time 10:04:00', 'message']],
    [[], []],
  ])('%j', (times, expected) => {
    expect(shape(insertDateMessages(times.map(at)))).toEqual(expected);
  });
});

describe('previews', () => {
  it.each([
    ['Text', { TextContent: { Content: '您好' } }, '您好'],
    ['Image', {}, '[图片]'],
    ['Voice', {}, '[语音]'],
    ['File', {}, '[文件]'],
    ['Notify', { NotifyContent: { Notify: '群公告' } }, '群公告'],
    ['News', {}, '[图文消息]'],
    ['Video', {}, '[未知消息类型]'],
  ])('%s', (MessageType, content, expected) => {
    expect(getLatestMessage({ MessageType, ...content })).toBe(expected);
  });
});

describe('row time labels', () => {
  // Months count from 0, so this is 12 May 2025. 9 May is 3 days back and gets a weekday; 5 May is
  // 7 days back, just outside the range, and gets its date.
  const now = new Date(2025, 4, 12, 15, 0);
  it.each([
    ['today', new Date(2025, 4, 12, 9, 5), '09:05'],
    ['the day before', new Date(2025, 4, 11, 23, 0), '昨天'],
    ['three days before', new Date(2025, 4, 9, 9, 5), dayjs(new Date(2025, 4, 9)).format('dddd')],
    ['a week before', new Date(2025, 4, 5, 9, 5), '05-05'],
    ['last month', new Date(2025, 3, 30, 9, 5), '04-30'],
    ['another year', new Date(2024, 11, 31, 9, 5), '2024-12-31'],
  ])('%s', (_case, time, expected) => {
    expect(getTimeStamp(dayjs(time).format(), now)).toBe(expected);
  });
});

describe('moving a conversation to the top', () => {
  const c = (IMNr: string, Stick = false) => ({ IMNr, Stick }) as Conversation;
  it.each([
    ['an unpinned one goes below the last pinned', ['A*', 'B*', 'C', 'D'], 3, ['A', 'B', 'D', 'C']],
    ['a pinned one stays', ['A*', 'B*', 'C'], 1, ['A', 'B', 'C']],
    ['first when none is pinned', ['A', 'B', 'C'], 2, ['C', 'A', 'B']],
    ['a new one goes below the pinned', ['A*', 'B'], -1, ['A', 'N', 'B']],
  ])('%s', (_case, names, position, expected) => {
    // An asterisk marks a pinned conversation and is taken off its number. Position -1 stands for
    // one not in the list yet.
    const list = names.map((n) => c(n.replace('*', ''), n.endsWith('*')));
    const moved = position >= 0 ? list[position] : c('N');
    // The result is read from `list` itself, so the move has to happen in place.
    updateConversations(position, moved, list);
    expect(list.map((x) => x.IMNr)).toEqual(expected);
  });
});
