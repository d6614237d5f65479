/*
 * Checks how the unread fetch merges stored conversations, table rows and fetched messages, and
 * how plain list records turn into observable ones without losing those who hold them. The tests
 * run against in-memory storage and two replaced IM calls, with the module variable unread as the
 * server's reply, so a test sets it before calling getConversations. The list in chatObj is shared
 * state that the setup does not clear.
 */
import { autorun, isObservable, toJS } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ImMessageRecord } from '@/foundation/api/chat';
import { IM } from '@/foundation/services/IM';
import { installGlobalStorage } from '@/foundation/StorageSetup';
import { saveStored, storedKeys } from '@/foundation/storedKeys';
import { KeyValueStore, MemoryDeviceStorage } from '@/platform/storage';
import { chatIdentity, chatObj } from '../chatState';
import type { Conversation, ImMessage } from '../records';
import { Storage } from '../storage/Storage';
import { memoryTables } from '../storage/table';
import { getConversations, insertConversation, liveOf, loadNewest, setReadMessage, toggleStick } from './conversations';

/**
 * Kept so that afterEach can put the real calls back; the setup overwrites them on the shared IM
 * object.
 */
const real = { unread: IM.getUnreadMessages, lookUp: IM.getUserOrGroups };
/**
 * The minute sets the order in time: 5 gives 10:05, 50 gives 10:50. Sender equals the peer, so
 * these messages count as unread.
 */
const message = (id: string, peer: string, minute: number, text = id): ImMessage => ({
  MessageId: id,
  Status: 0,
  Peer: peer,
  Sender: peer,
  CreateTime: `2025-05-12T10:${String(minute).padStart(2, '0')}:00+08:00`,
  ConversationType: 'C2C',
  ChatMessage: { MessageType: 'Text', TextContent: { Content: text } },
});
/**
 * LatestMessage is a filler 'x', so a test that sees another text knows the fetch has replaced it.
 */
const storedOf = (IMNr: string, last: ImMessage, Stick = false) =>
  ({ ConversationType: 'C2C', IMNr, Name: IMNr, Messages: [last], _Messages: [last], LatestMessage: 'x', UnreadCount: 0, LatestTime: last.CreateTime, FaceUrlPath: [], Stick, Disturb: false }) as Conversation;
let unread: ImMessage[] = [];
const find = (imnr: string) => chatObj.conversations.find((c) => c.IMNr === imnr)!;

beforeEach(async () => {
  installGlobalStorage(new KeyValueStore({ storageBackend: new MemoryDeviceStorage(), size: 1000, defaultExpires: null, enableCache: true }));
  Storage.setTables(memoryTables());
  await Storage.openDataBase('U100001');
  // The IMNr must match the key the stored list is saved under in the first test; with no user
  // signed in, saveConversationList would store nothing.
  chatIdentity.current = { Token: 't', User: { IMNr: 'IM100001', UserCode: 'U100001', Name: '张伟' } };
  IM.getUnreadMessages = async () => ({ UnreadMessages: unread as unknown as ImMessageRecord[] });
  // Answers with one user for each number asked, and with no users for a group request.
  IM.getUserOrGroups = async (request) => ({ Users: ('UserNrs' in request ? request.UserNrs : []).map((IMNr) => ({ IMNr, Name: `顾问 ${IMNr}` })) });
});
afterEach(() => {
  IM.getUnreadMessages = real.unread;
  IM.getUserOrGroups = real.lookUp;
  Storage.close();
});

describe('the unread fetch', () => {
  it('takes a stored conversation latest row whichever is newer, the stored row or the fetched message; a message stored already keeps its row', async () => {
    // A: the table has a row newer than the unread; B: the unread are newer; C: its newest unread is stored already, as first written.
    void Storage.insertMessage('IM2A', message('a-old', 'IM2A', 50, '表里更新的'));
    void Storage.insertMessage('IM2B', message('b-old', 'IM2B', 1, '表里旧的'));
    void Storage.insertMessage('IM2C', message('c-2', 'IM2C', 30, '先存的'));
    unread = [message('a-1', 'IM2A', 20, '未读 A'), message('b-1', 'IM2B', 20, '未读 B'), message('c-1', 'IM2C', 10), message('c-2', 'IM2C', 30, '又来的')];
    // The stored last messages are all at 10:00, older than every table row and fetched message,
    // so none of them can be the latest.
    await saveStored(storedKeys.conversations<Conversation>('IM100001'), [storedOf('IM2A', message('s-a', 'IM2A', 0)), storedOf('IM2B', message('s-b', 'IM2B', 0)), storedOf('IM2C', message('s-c', 'IM2C', 0))]);
    await getConversations();
    // A keeps its table row (10:50 against 10:20), B takes the fetched message (10:20 against
    // 10:01), and C has the same id at 10:30 in both, where the text first stored wins.
    expect(['IM2A', 'IM2B', 'IM2C'].map((imnr) => [find(imnr).LatestMessage, find(imnr).LatestTime.slice(11, 16)])).toEqual([
      ['表里更新的', '10:50'],
      ['未读 B', '10:20'],
      ['先存的', '10:30'],
    ]);
    // Newest first, and the rows written behind the list.
    expect(chatObj.conversations.map((c) => c.IMNr)).toEqual(['IM2A', 'IM2C', 'IM2B']);
    // c-1 was only fetched, so finding it here shows that the fetch writes to the table; c-2 keeps
    // its first text.
    expect((await Storage.selectMessage('IM2C', 0, 15))?.map((m) => m.ChatMessage.TextContent?.Content)).toEqual(['c-1', '先存的']);
  });

  it('the list holds plain records until one is opened; an opened one stays the listed one through a reconnection, with the fields a new build gives', async () => {
    // m0 to m17 go to IM2A and m18 and m19 to IM2B, 18 and 2 messages.
    unread = Array.from({ length: 20 }, (_, i) => message(`m${i}`, i < 18 ? 'IM2A' : 'IM2B', i * 5));
    await getConversations();
    const plain = find('IM2A');
    expect(isObservable(plain)).toBe(false);
    const held = liveOf(plain);
    // Opening swaps the listed record for the observable one, but its messages stay plain until a
    // chat screen needs them.
    expect([isObservable(held), find('IM2A') === held, held.Messages.some((m) => isObservable(m))]).toEqual([true, true, false]);

    unread = [...unread, message('m20', 'IM2A', 59, '重连之后')];
    await getConversations();
    expect(find('IM2A')).toBe(held);
    // A plain record replaced by a reconnection leads whoever held it to the listed one.
    const plainB = find('IM2B');
    await getConversations();
    // The entries are evaluated in order: the first compares the new plain record with the old
    // one, then liveOf makes the listed one observable, which the last entry sees.
    expect([find('IM2B') === plainB, liveOf(plainB) === find('IM2B'), isObservable(find('IM2B'))]).toEqual([false, true, true]);
    const kept = toJS(held);
    // With the list emptied, the next fetch builds IM2A without the held record; the result must
    // equal what merging into that record gave.
    chatObj.conversations = [];
    await getConversations();
    expect(toJS(find('IM2A'))).toEqual(kept);
    // The 18 messages of the first fetch and m20 make 19, each counted once despite the repeated
    // fetches.
    expect([kept.UnreadCount, kept.LatestMessage, kept._Messages.length]).toEqual([19, '重连之后', 19]);

    const open = liveOf(find('IM2A'));
    await loadNewest(open);
    // Time lines in the display list have no MessageId, so this leaves the messages alone.
    const shown = open.Messages.filter((m): m is ImMessage => 'MessageId' in m);
    expect(shown).toHaveLength(15);
    // The includes check is by identity: both lists must hold the same observed object, or a
    // status change would reach only one of them.
    expect(shown.every((m) => isObservable(m) && open._Messages.includes(m))).toBe(true);
    // Opened, it keeps its shown messages observed through a reconnection.
    await getConversations();
    const again = open.Messages.filter((m): m is ImMessage => 'MessageId' in m);
    expect([find('IM2A') === open, again.length, again.every((m) => isObservable(m) && open._Messages.includes(m))]).toEqual([true, 15, true]);
  });

  it('whatever changes a plain listed conversation is seen by what draws the list: a message, a pin, a read mark', async () => {
    unread = [message('a-1', 'IM2A', 1), message('b-1', 'IM2B', 2)];
    // Conversations left by an earlier test would otherwise show up in the strings compared below.
    chatObj.conversations = [];
    await getConversations();
    const row = find('IM2A');
    expect(isObservable(row)).toBe(false);
    const seen: string[] = [];
    // The autorun runs once at once and again after each action that changes what it read, so four
    // strings also prove that each of the three steps is a single action.
    const stop = autorun(() => seen.push(chatObj.conversations.map((c) => `${c.IMNr} ${c.UnreadCount} ${c.LatestMessage}${c.Stick ? ' pinned' : ''}`).join(', ')));
    await insertConversation(message('a-2', 'IM2A', 3, '新消息'));
    // row is still the plain record from before the message replaced it in the list; the pin and
    // the read mark must find the listed one through liveOf.
    toggleStick(row);
    setReadMessage(row);
    stop();
    expect(seen).toEqual([
      'IM2A 1 a-1, IM2B 1 b-1',
      'IM2A 2 新消息, IM2B 1 b-1',
      'IM2A 2 新消息 pinned, IM2B 1 b-1',
      'IM2A 0 新消息 pinned, IM2B 1 b-1',
    ]);
    // Only the conversation that was changed became observable; IM2B stays plain.
    expect([isObservable(find('IM2A')), liveOf(row) === find('IM2A'), isObservable(find('IM2B'))]).toEqual([true, true, false]);
  });
});
