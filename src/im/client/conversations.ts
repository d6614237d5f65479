import { isObservable, runInAction } from 'mobx';
import { v1 as uuidv1 } from 'uuid';
import { chatIdentity, chatObj } from '../chatState';
import { insertDateMessages, nowText } from '../messageText';
import type { Conversation, ImMessage } from '../records';
import { Storage } from '../storage/Storage';
import { liveAt, liveOf } from '../live';
import { live, observed, ownFace, setConversations } from './build';
import { findIn, saveConversationList, updateConversation } from './list';

// The client's conversation work, by job: building from messages, the list and its storing, the
// unread fetch, incoming messages and sending; here what the screens do to a conversation.
export { forgetStored, live, observed, setConversations, toMessage } from './build';
export { liveOf } from '../live';
export { insertConversation } from './incoming';
export { notifyOf, saveConversationList, updateConversation, updateConversations } from './list';
export { getConversations } from './unread';
export * from './sending';

/** The picture of a conversation's peer, fetched anew; the list is not stored. */
export async function updateFaceUrlPath(message: ImMessage, conversation: Conversation): Promise<void> {
  const fresh = (await setConversations([message]))?.[0];
  if (fresh) runInAction(() => (liveOf(conversation).FaceUrlPath = fresh.FaceUrlPath));
}

/**
 * The newest 15 stored messages as the conversation's display list, reusing the entries held in memory;
 * an entry held plain is observed from now on, in both lists, since the chat screen draws it.
 */
export async function loadNewest(record: Conversation): Promise<void> {
  const stored = await Storage.selectMessage(record.IMNr, 0, 15);
  if (!stored) return;
  runInAction(() => {
    const conversation = liveOf(record);
    const all = conversation._Messages;
    const held = new Map<string, number>();
    all.forEach((m, i) => m.MessageId && held.set(m.MessageId, i));
    const entries = stored.map((m) => {
      const at = m.MessageId ? held.get(m.MessageId) : undefined;
      if (at === undefined) return observed(m);
      if (!isObservable(all[at])) all[at] = observed(all[at]);
      return all[at];
    });
    conversation.Messages = insertDateMessages(entries);
  });
}

/** A conversation just made: its name and picture from the server. */
export function refreshNew(conversation: Conversation): Promise<void> {
  const probe: ImMessage = { Status: 0, Peer: conversation.IMNr, ConversationType: conversation.ConversationType, CreateTime: nowText(), ChatMessage: { MessageType: 'Image' } };
  return updateConversation(probe, conversation, false);
}

export function removeConversations(imnr: string, type: string): void {
  const at = findIn(chatObj.conversations, type, imnr);
  if (at < 0) return;
  runInAction(() => chatObj.conversations.splice(at, 1));
  saveConversationList();
  void Storage.removeMessage(imnr);
}

/** A local text message (nothing calls it yet). */
export async function insertTextMessage(record: Conversation, text: string, isSender = true): Promise<void> {
  const conversation = liveOf(record);
  const message: ImMessage = observed({
    Status: 0,
    MessageId: uuidv1(),
    IsSender: isSender,
    Peer: conversation.IMNr,
    Name: isSender ? String(chatIdentity.current?.User?.Name ?? '') : conversation.Name,
    FaceUrlPath: isSender ? ownFace() : '',
    CreateTime: nowText(),
    ConversationType: conversation.ConversationType,
    ChatMessage: { MessageType: 'Text', TextContent: { Content: text } },
  });
  const list = chatObj.conversations;
  if (list.includes(conversation)) {
    runInAction(() => {
      conversation.LatestMessage = text;
      conversation.LatestTime = message.CreateTime;
      conversation.Messages.push(message);
      conversation._Messages.push(message);
    });
  } else {
    await updateConversation(message, conversation, false);
    runInAction(() => {
      conversation.UnreadCount = 0;
      list.unshift(conversation);
    });
  }
  saveConversationList();
}

/** A local notice line in a conversation (nothing calls it yet). */
export async function insertNotificationMessage(imnr: string, type: string, text: string): Promise<void> {
  const message: ImMessage = {
    Status: 0,
    MessageId: uuidv1(),
    Peer: imnr,
    CreateTime: nowText(),
    ConversationType: type,
    ChatMessage: { MessageType: 'Notify', NotifyContent: { Notify: text } },
  };
  const list = chatObj.conversations;
  const at = findIn(list, type, imnr);
  if (at >= 0) {
    runInAction(() => {
      const conversation = liveAt(list, at);
      const entry = observed(message);
      conversation.LatestMessage = text;
      conversation.LatestTime = message.CreateTime;
      conversation.UnreadCount += 1;
      conversation.Messages.push(entry);
      conversation._Messages.push(entry);
    });
  } else {
    const fresh = (await setConversations([message]))?.[0];
    if (fresh) runInAction(() => list.unshift(live(fresh)));
  }
  void Storage.insertMessage(imnr, message);
  saveConversationList();
}

/** Pins a conversation to the front, or unpins it (pinned ones stay first, each part in its order). */
export function toggleStick(record: Conversation): void {
  runInAction(() => {
    const conversation = liveOf(record);
    const list = chatObj.conversations;
    if (conversation.Stick) {
      conversation.Stick = false;
      const sorted = [...list.filter((c) => c.Stick), ...list.filter((c) => !c.Stick)];
      list.splice(0, list.length, ...sorted);
    } else {
      const at = list.indexOf(conversation);
      if (at >= 0) list.splice(at, 1);
      conversation.Stick = true;
      list.unshift(conversation);
    }
  });
  saveConversationList();
}

export function toggleDisturb(record: Conversation): void {
  runInAction(() => {
    const conversation = liveOf(record);
    conversation.Disturb = !conversation.Disturb;
  });
}
