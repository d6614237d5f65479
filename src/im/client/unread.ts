import { isObservable, runInAction } from 'mobx';
import { parseStamp } from '../../foundation/stamp';
import { IM } from '../../foundation/services/IM';
import { loadStored, storedKeys } from '../../foundation/storedKeys';
import { appEvents } from '../../platform/events';
import { chatObj } from '../chatState';
import { getLatestMessage } from '../messageText';
import type { Conversation, ImMessage } from '../records';
import { Storage } from '../storage/Storage';
import { listedFields, observeShown, own, setConversations, toMessage } from './build';
import { insertConversation, refreshes } from './incoming';
import { findIn, notifyOf, saveConversationList, updateConversation } from './list';
import { runtime } from './runtime';

const key = (c: { ConversationType: string; IMNr: string }) => c.ConversationType + '\u0000' + c.IMNr;
const stillCurrent = (generation: number) => generation === runtime.generation;

/** The unread fetch after each connection start. */
export async function getConversations(): Promise<void> {
  const arrived: unknown[] = [];
  refreshes.add(arrived);
  try {
    await refreshConversations(arrived);
  } finally {
    refreshes.delete(arrived);
  }
}

async function refreshConversations(arrived: unknown[]): Promise<void> {
  const generation = runtime.generation;
  const imnr = own();
  runInAction(() => (chatObj.connectionState = 0));
  const reply = await IM.getUnreadMessages({ Owner: imnr, Platform: 'MobileDevice' });
  if (!stillCurrent(generation) || !reply || !Array.isArray(reply.UnreadMessages)) return;
  const unread = reply.UnreadMessages.map(toMessage).filter((m): m is ImMessage => m !== null);
  const built = await setConversations(unread);
  if (!stillCurrent(generation) || !built) return;
  const stored = await loadStored(storedKeys.conversations<Conversation>(imnr));
  if (!stillCurrent(generation)) return;
  // The stored conversations' newest rows are asked for before this fetch's rows are written, so the
  // list waits for no write; the rows follow a batch per task.
  const merging = stored ? merge(built, stored, newestWritten(built)) : null;
  void Storage.insertBatches(built.map((c) => ({ imnr: c.IMNr, messages: c._Messages })));
  const list = merging ? await merging : built;
  if (!stillCurrent(generation)) return;
  const fields = list.map(listedFields);
  runInAction(() => (chatObj.conversations = adopt(list, fields)));
  // A message that came while the unread were being fetched may be missing from the list just set;
  // given again, one the list holds already is passed over.
  refreshes.delete(arrived);
  for (const record of arrived) void insertConversation(record);
  const groups = new Set(unread.filter((m) => m.ConversationType === 'Group' && m.ChatMessage.MessageType === 'Notify').map((m) => m.Peer));
  for (const peer of groups) {
    const at = findIn(chatObj.conversations, 'Group', peer);
    if (at >= 0) await updateConversation(notifyOf(peer), chatObj.conversations[at]);
    if (!stillCurrent(generation)) return;
  }
  runInAction(() => {
    if (chatObj.conversations.length) appEvents.emit('UpdateConversation', chatObj.conversations);
    chatObj.isFinish = true;
    chatObj.connectionState = runtime.hubState;
  });
  // Stored in a task of its own, so the list is drawn first; as the list is then, so a message that
  // came in between is not stored over. A sign-out or a new start before then stores nothing.
  await new Promise((resolve) => setTimeout(resolve, 0));
  if (stillCurrent(generation)) saveConversationList();
}

// Lists of the same entries count as the same, so that an unchanged display list is not made anew.
const same = (a: unknown, b: unknown) => a === b || (Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((x, i) => x === b[i]));

/**
 * The new list: a conversation the list holds observable (one a screen has opened or something changed)
 * takes the new fields in place, so a screen that holds it stays on the listed one; any other is the
 * new plain record (`liveOf` finds it by its type and number for whoever held the one before).
 */
function adopt(list: Conversation[], fields: Conversation[]): Conversation[] {
  const held = new Map<string, Conversation>();
  for (const c of chatObj.conversations) if (isObservable(c) && !held.has(key(c))) held.set(key(c), c);
  return list.map((c, i) => {
    const fresh = fields[i];
    const was = held.size ? held.get(key(c)) : undefined;
    if (!was) return fresh;
    held.delete(key(c));
    // A conversation a chat screen has opened keeps its shown messages observed.
    if (was.Messages.some((m) => isObservable(m))) observeShown(fresh);
    const target = was as Record<string, unknown>;
    for (const name of Object.keys(was)) if (!(name in fresh)) delete target[name];
    for (const name in fresh) if (!same(target[name], fresh[name])) target[name] = fresh[name];
    return was;
  });
}

const stamp = (m: ImMessage) => {
  const time = parseStamp(m.CreateTime);
  return Number.isFinite(time) ? time : 0;
};

/**
 * Per IM number, the message the built conversations will have newest in the table once written: the
 * latest in time (of one time, the later written), of those with an id.
 */
function newestWritten(built: Conversation[]): (imnr: string) => ImMessage | undefined {
  const byImnr = new Map<string, Conversation[]>();
  for (const c of built) (byImnr.get(c.IMNr) ?? byImnr.set(c.IMNr, []).get(c.IMNr)!).push(c);
  return (imnr) => {
    let newest: ImMessage | undefined;
    let newestAt = -Infinity;
    for (const c of byImnr.get(imnr) ?? []) {
      for (const m of c._Messages) {
        if (!m.MessageId) continue;
        const at = stamp(m);
        if (at >= newestAt) [newest, newestAt] = [m, at];
      }
    }
    return newest;
  };
}

/** The newer of a stored row and a row about to be written; a message stored already keeps its row. */
function newer(stored: ImMessage | undefined, written: ImMessage | undefined): ImMessage | undefined {
  if (!stored || !written) return stored ?? written;
  if (written.MessageId === stored.MessageId) return stored;
  return stamp(written) >= stamp(stored) ? written : stored;
}

/** Built and stored lists joined: the built one wins, stored pins and mutes stay, pinned first as stored, then newest first. */
async function merge(built: Conversation[], stored: Conversation[], written: (imnr: string) => ImMessage | undefined): Promise<Conversation[]> {
  const valid = stored.filter((c) => c && typeof c.IMNr === 'string' && typeof c.ConversationType === 'string');
  const storedBy = new Map(valid.map((c) => [key(c), c]));
  const joined = new Map<string, Conversation>();
  for (const c of built) if (!joined.has(key(c))) joined.set(key(c), c);
  for (const c of valid) if (!joined.has(key(c))) joined.set(key(c), c);
  const latest = Storage.selectLatest([...joined].filter(([k]) => storedBy.has(k)).map(([, c]) => c.IMNr));
  for (const [k, c] of joined) {
    const was = storedBy.get(k);
    if (!was) continue;
    c.Stick = was.Stick === true;
    c.Disturb = was.Disturb === true;
  }
  const newest = await latest;
  for (const [k, c] of joined) {
    if (!newest || !storedBy.has(k)) continue;
    const last = newer(newest.get(c.IMNr), written(c.IMNr));
    if (last) {
      c.LatestMessage = getLatestMessage(last.ChatMessage);
      c.LatestTime = last.CreateTime;
    }
  }
  const pinned = valid.filter((c) => c.Stick === true).map((c) => joined.get(key(c))!);
  const latestAt = new Map<Conversation, number>();
  const rest = [...joined.values()].filter((c) => !c.Stick);
  for (const c of rest) latestAt.set(c, parseStamp(c.LatestTime));
  rest.sort((a, b) => latestAt.get(b)! - latestAt.get(a)!);
  return [...pinned, ...rest];
}
