/*
 * Brings received messages into the conversation list: a record is checked for shape, built into a
 * one-message conversation from the server's record of its peer, then merged into the listed
 * conversation or added as a new one. The message also goes to the message table, and OnChat is
 * emitted last, so listeners find the list already changed. Refreshes under way get the raw record
 * at once, ahead of the promise chain that handles the arrivals in order.
 */
import { runInAction } from 'mobx';
import type { ImMessageRecord } from '../../foundation/api/chat';
import { appEvents } from '../../platform/events';
import { chatObj } from '../chatState';
import { getLatestMessage, insertDateMessage } from '../messageText';
import type { ImMessage } from '../records';
import { Storage } from '../storage/Storage';
import { liveAt } from '../live';
import { live, observed, own, setConversations, toMessage } from './build';
import { findIn, saveConversationList, updateConversations } from './list';
import { runtime } from './runtime';

// Received messages are handled one at a time, in the order they came.
let arrivals: Promise<void> = Promise.resolve();

/** The messages that arrived during each refresh of the list under way. */
export const refreshes = new Set<unknown[]>();

/** A message from the hub's `OnChat`. */
export function insertConversation(record: unknown): Promise<void> {
  for (const arrived of refreshes) arrived.push(record);
  // The catch keeps the chain resolved: without it one failed message would leave arrivals
  // rejected, and the later ones would skip receive.
  const next = arrivals.then(() => receive(record)).catch((error: unknown) => console.error('incoming message failed', error));
  arrivals = next;
  return next;
}

async function receive(record: unknown): Promise<void> {
  const generation = runtime.generation;
  const message = toMessage(record as ImMessageRecord);
  if (!message) return;
  const built = await setConversations([message]);
  if (generation !== runtime.generation || !built) return;
  const fresh = built[0];
  const list = chatObj.conversations;
  // Looked up after the await, since the list may change while the build runs; the index is used
  // before anything else can run.
  const at = findIn(list, message.ConversationType, message.Peer);
  // The same message twice (a refresh that had it already, or a second delivery) counts once.
  const id = fresh?._Messages[0]?.MessageId;
  if (at >= 0 && id && list[at]._Messages.some((m) => m.MessageId === id)) return;
  let emitted: ImMessage = message;
  runInAction(() => {
    // An empty build (the user as peer, or a peer absent from the reply) touches neither list nor
    // table, yet OnChat still goes out with the message as received.
    if (!fresh) return;
    const filled = fresh._Messages[0];
    emitted = filled;
    void Storage.insertMessage(fresh.IMNr, filled);
    if (at >= 0) {
      const conversation = liveAt(list, at);
      const entry = observed(filled);
      conversation.LatestMessage = getLatestMessage(filled.ChatMessage);
      if (filled.Sender !== own()) conversation.UnreadCount += 1;
      conversation.LatestTime = filled.CreateTime;
      conversation.Name = fresh.Name;
      conversation.FaceUrlPath = fresh.FaceUrlPath;
      insertDateMessage(conversation.Messages, entry);
      conversation.Messages.push(entry);
      conversation._Messages.push(entry);
      updateConversations(at, conversation, list);
    } else {
      updateConversations(-1, live(fresh), list);
    }
  });
  saveConversationList();
  appEvents.emit('OnChat', emitted);
}
