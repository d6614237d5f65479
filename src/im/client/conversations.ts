import { extendObservable, isObservable, observable, observableShallow, runInAction, toJS } from 'mobx';
import { v1 as uuidv1 } from 'uuid';
import type { ImGroup, ImMessageRecord, ImUser } from '../../foundation/api/chat';
import { IM, userOrGroupsKey } from '../../foundation/services/IM';
import { settings } from '../../foundation/settings';
import { loadStored, removeStored, saveStored, storedKeys } from '../../foundation/storedKeys';
import { appEvents } from '../../platform/events';
import { chatIdentity, chatObj } from '../chatState';
import { getFaceUrlPath, getLatestMessage, insertDateMessage, insertDateMessages, nowText } from '../messageText';
import type { Conversation, ImMessage, NewsArticle } from '../records';
import { Storage } from '../storage/Storage';
import { runtime } from './runtime';

const own = () => chatIdentity.current?.User?.IMNr ?? '';
const ownFace = () => getFaceUrlPath(chatIdentity.current?.User?.FaceUrlPath);
const key = (c: { ConversationType: string; IMNr: string }) => c.ConversationType + '\u0000' + c.IMNr;
const findIn = (list: Conversation[], type: string, imnr: string) => list.findIndex((c) => c.ConversationType === type && c.IMNr === imnr);

/** A message of a reply, in the shape the client keeps; null when it lacks a peer, a type or a body. */
export function toMessage(record: ImMessageRecord | ImMessage | null | undefined): ImMessage | null {
  if (!record || typeof record !== 'object') return null;
  const r = record as ImMessageRecord;
  if (typeof r.Peer !== 'string' || !r.Peer || typeof r.ConversationType !== 'string') return null;
  if (!r.ChatMessage || typeof r.ChatMessage !== 'object' || typeof r.ChatMessage.MessageType !== 'string') return null;
  return { ...(r as unknown as ImMessage), Status: typeof r.Status === 'number' ? r.Status : 0, CreateTime: String(r.CreateTime ?? nowText()) };
}

const lastOf = <T>(list: T[]) => list[list.length - 1];

function conversationOf(record: ImUser | ImGroup, type: string, messages: ImMessage[]): Conversation {
  const last = lastOf(messages);
  return {
    ...(record as Record<string, unknown>),
    ConversationType: type,
    IMNr: String(record.IMNr),
    Name: String(record.Name ?? ''),
    Stick: false,
    Disturb: false,
    FaceUrlPath: [],
    _Messages: messages,
    Messages: insertDateMessages(messages.slice(-15)),
    LatestMessage: getLatestMessage(last.ChatMessage),
    // One's own messages (sent from another device) are not unread.
    UnreadCount: messages.filter((m) => m.Sender !== own()).length,
    LatestTime: last.CreateTime,
    Rank: record.Rank ?? null,
  };
}

const byPeer = (messages: ImMessage[]) => {
  const groups = new Map<string, ImMessage[]>();
  for (const m of messages) {
    const list = groups.get(m.Peer);
    if (list) list.push(m);
    else groups.set(m.Peer, [m]);
  }
  return groups;
};

// The lookups this sign-in kept, so that sign-out leaves none of them behind.
const lookups = new Set<string>();
let signIns = 0;
async function lookUp(request: { GroupNrs: string[] } | { UserNrs: string[] }, refresh = false) {
  const hash = userOrGroupsKey(request);
  const asked = signIns;
  lookups.add(hash);
  const reply = await IM.getUserOrGroups(request, refresh);
  // A reply that comes after sign-out (or with nobody signed in) is kept by the facade: take it out again.
  if (asked !== signIns || !chatIdentity.current) void removeStored(storedKeys.userOrGroups(hash)).catch(() => undefined);
  return reply;
}

/** Sign-out: the stored list and the kept lookups of the user go; the message table stays. */
export function forgetStored(imnr: string): void {
  signIns += 1;
  if (imnr) void removeStored(storedKeys.conversations<Conversation>(imnr)).catch(() => undefined);
  for (const hash of lookups) void removeStored(storedKeys.userOrGroups(hash)).catch(() => undefined);
  lookups.clear();
}

async function buildGroups(messages: ImMessage[], refresh: boolean): Promise<Conversation[] | null> {
  const peers = byPeer(messages);
  const reply = await lookUp({ GroupNrs: [...peers.keys()] }, refresh);
  if (!reply || !Array.isArray(reply.Groups)) return null;
  const out: Conversation[] = [];
  for (const group of reply.Groups) {
    const mine = peers.get(String(group?.IMNr));
    if (!mine) continue;
    const members = Array.isArray(group.Members) ? group.Members : [];
    for (const m of mine) {
      const member = members.find((x) => x?.IMNr === m.Sender);
      if (!member) continue;
      m.Status = 0;
      m.Name = String(member.Name ?? '');
      m.FaceUrlPath = getFaceUrlPath(member.FaceUrlPath);
      if (m.Sender === own()) {
        m.IsSender = true;
        m.FaceUrlPath = ownFace();
      }
    }
    const conversation = conversationOf(group, 'Group', mine);
    conversation.FaceUrlPath = members.slice(0, 4).map((x) => getFaceUrlPath(x?.FaceUrlPath));
    if (!conversation.Name) conversation.Name = members.map((x) => String(x?.Name ?? '')).join(',');
    out.push(conversation);
  }
  return out;
}

async function buildUsers(messages: ImMessage[]): Promise<Conversation[] | null> {
  const peers = byPeer(messages);
  const reply = await lookUp({ UserNrs: [...peers.keys()] });
  if (!reply || !Array.isArray(reply.Users)) return null;
  const out: Conversation[] = [];
  for (const user of reply.Users) {
    const mine = peers.get(String(user?.IMNr));
    if (!mine) continue;
    const face = getFaceUrlPath(user.FaceUrlPath);
    for (const m of mine) {
      m.Name = String(user.Name ?? '');
      m.FaceUrlPath = face;
      m.Status = 0;
      if (m.Sender === own()) {
        m.IsSender = true;
        m.FaceUrlPath = ownFace();
      }
    }
    const conversation = conversationOf(user, 'C2C', mine);
    conversation.FaceUrlPath = [face];
    out.push(conversation);
  }
  return out;
}

/**
 * Conversations built from messages, by the server's user and group records; null when a lookup
 * failed. Messages with the user as peer are dropped.
 */
export async function setConversations(messages: ImMessage[], refresh = false): Promise<Conversation[] | null> {
  const mine = messages.filter((m) => m.Peer !== own()).map((m) => ({ ...m }));
  const kinds = [...new Set(mine.map((m) => m.ConversationType))];
  const out: Conversation[] = [];
  for (const kind of kinds) {
    const ofKind = mine.filter((m) => m.ConversationType === kind);
    const built = kind === 'Group' ? await buildGroups(ofKind, refresh) : kind === 'C2C' ? await buildUsers(ofKind) : [];
    if (!built) return null;
    out.push(...built);
  }
  return out;
}

/** A message the screens observe: its own fields (status, id, body) but not inside its body. */
export const observed = (message: ImMessage): ImMessage => (isObservable(message) ? message : observable(message, {}, { deep: false }));

/**
 * An observable conversation. Its display list holds the last 15 messages, observed, and the same
 * entries end its `_Messages`; older messages stay plain (nothing draws them).
 */
export function live(conversation: Conversation): Conversation {
  if (isObservable(conversation)) return conversation;
  const all = Array.isArray(conversation._Messages) ? [...conversation._Messages] : [];
  const shown = all.length - Math.min(15, all.length);
  for (let i = shown; i < all.length; i++) all[i] = observed(all[i]);
  const { _Messages: _m, Messages: _d, ...fields } = conversation;
  const made = observable({ ...fields, FaceUrlPath: Array.isArray(fields.FaceUrlPath) ? fields.FaceUrlPath : [] } as Conversation);
  extendObservable(made, { _Messages: all, Messages: insertDateMessages(all.slice(shown)) }, { _Messages: observableShallow, Messages: observableShallow });
  return made;
}

/** A pinned conversation stays; any other goes directly below the last pinned one. */
export function updateConversations(position: number, conversation: Conversation, list: Conversation[]): void {
  if (conversation.Stick) {
    if (position < 0) list.unshift(conversation);
    return;
  }
  if (position >= 0) list.splice(position, 1);
  let lastPinned = -1;
  list.forEach((c, i) => {
    if (c.Stick) lastPinned = i;
  });
  list.splice(lastPinned + 1, 0, conversation);
}

/** Stores the list under the user's IM number, each conversation with its last message only. */
export function saveConversationList(list: Conversation[] = chatObj.conversations): void {
  const imnr = own();
  if (!imnr) return;
  const plain = list.map((c) => {
    const { _Messages: all, Messages: shown, ...fields } = c;
    const last = all.slice(-1).map((m) => toJS(m));
    return { ...toJS(fields), _Messages: last, Messages: last.length ? last : toJS(shown.slice(-1)) } as Conversation;
  });
  void saveStored(storedKeys.conversations<Conversation>(imnr), plain).catch(() => undefined);
}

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
  for (const c of built) void Storage.insertMessages(c.IMNr, c._Messages);
  const stored = await loadStored(storedKeys.conversations<Conversation>(imnr));
  if (!stillCurrent(generation)) return;
  const list = stored ? await merge(built, stored) : built;
  if (!stillCurrent(generation)) return;
  const lives = list.map(live);
  runInAction(() => (chatObj.conversations = lives));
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
  saveConversationList();
  runInAction(() => {
    if (chatObj.conversations.length) appEvents.emit('UpdateConversation', chatObj.conversations);
    chatObj.isFinish = true;
    chatObj.connectionState = runtime.hubState;
  });
}

export const notifyOf = (peer: string): ImMessage => ({
  Status: 0,
  Peer: peer,
  ConversationType: 'Group',
  CreateTime: nowText(),
  ChatMessage: { MessageType: 'Notify', NotifyContent: { Notify: '' } },
});

/** Built and stored lists joined: the built one wins, stored pins and mutes stay, pinned first as stored, then newest first. */
async function merge(built: Conversation[], stored: Conversation[]): Promise<Conversation[]> {
  const valid = stored.filter((c) => c && typeof c.IMNr === 'string' && typeof c.ConversationType === 'string');
  const storedBy = new Map(valid.map((c) => [key(c), c]));
  const seen = new Set<string>();
  const joined: Conversation[] = [];
  for (const c of [...built, ...valid]) {
    if (seen.has(key(c))) continue;
    seen.add(key(c));
    joined.push(c);
  }
  await Promise.all(
    joined.map(async (c) => {
      const was = storedBy.get(key(c));
      if (!was) return;
      c.Stick = was.Stick === true;
      c.Disturb = was.Disturb === true;
      const newest = await Storage.selectMessage(c.IMNr, 0, 1);
      const last = newest?.[0];
      if (last) {
        c.LatestMessage = getLatestMessage(last.ChatMessage);
        c.LatestTime = last.CreateTime;
      }
    }),
  );
  const pinned = valid.filter((c) => c.Stick === true).map((c) => joined.find((j) => key(j) === key(c))!);
  const rest = joined.filter((c) => !c.Stick).sort((a, b) => Date.parse(b.LatestTime) - Date.parse(a.LatestTime));
  return [...pinned, ...rest];
}

// Received messages are handled one at a time, in the order they came.
let arrivals: Promise<void> = Promise.resolve();

/** The messages that arrived during each refresh of the list under way. */
const refreshes = new Set<unknown[]>();

/** A message from the hub's `OnChat`. */
export function insertConversation(record: unknown): Promise<void> {
  for (const arrived of refreshes) arrived.push(record);
  const next = arrivals.then(() => receive(record)).catch((error: unknown) => console.error('incoming message failed', error));
  arrivals = next;
  return next;
}

async function receive(record: unknown): Promise<void> {
  const generation = runtime.generation;
  const message = toMessage(record as ImMessageRecord);
  if (!message) return;
  const built = await setConversations([message]);
  if (!stillCurrent(generation) || !built) return;
  const fresh = built[0];
  const list = chatObj.conversations;
  const at = findIn(list, message.ConversationType, message.Peer);
  // The same message twice (a refresh that had it already, or a second delivery) counts once.
  const id = fresh?._Messages[0]?.MessageId;
  if (at >= 0 && id && list[at]._Messages.some((m) => m.MessageId === id)) return;
  let emitted: ImMessage = message;
  runInAction(() => {
    if (!fresh) return;
    const filled = fresh._Messages[0];
    emitted = filled;
    void Storage.insertMessage(fresh.IMNr, filled);
    if (at >= 0) {
      const conversation = list[at];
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

const REFRESHED = ['Name', 'Members', 'MemberCount', 'Intro', 'FaceUrlPath', 'Rank'] as const;

/** Refreshes a conversation's name, members and pictures from the server (the group cache bypassed). */
export async function updateConversation(message: ImMessage, conversation: Conversation, refresh = true): Promise<void> {
  const built = await setConversations([message], refresh);
  const fresh = built?.[0];
  if (!fresh) return;
  runInAction(() => {
    for (const field of REFRESHED) if (fresh[field] !== undefined) (conversation as Record<string, unknown>)[field] = fresh[field];
  });
  saveConversationList();
}

/** The picture of a conversation's peer, fetched anew; the list is not stored. */
export async function updateFaceUrlPath(message: ImMessage, conversation: Conversation): Promise<void> {
  const fresh = (await setConversations([message]))?.[0];
  if (fresh) runInAction(() => (conversation.FaceUrlPath = fresh.FaceUrlPath));
}

/** The newest 15 stored messages as the conversation's display list, reusing the entries held in memory. */
export async function loadNewest(conversation: Conversation): Promise<void> {
  const stored = await Storage.selectMessage(conversation.IMNr, 0, 15);
  if (!stored) return;
  runInAction(() => {
    const held = new Map(conversation._Messages.filter((m) => m.MessageId).map((m) => [m.MessageId, m]));
    const entries = stored.map((m) => (m.MessageId && held.get(m.MessageId)) || observed(m));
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

function ownMessage(conversation: Conversation, body: ImMessage['ChatMessage']): ImMessage {
  return observed({
    Status: 3,
    IsSender: true,
    Peer: conversation.IMNr,
    Name: String(chatIdentity.current?.User?.Name ?? ''),
    FaceUrlPath: ownFace(),
    CreateTime: nowText(),
    ConversationType: conversation.ConversationType,
    ChatMessage: body,
  });
}

function append(conversation: Conversation, preview: string, message: ImMessage): void {
  runInAction(() => {
    conversation.LatestMessage = preview;
    conversation.UnreadCount = 0;
    conversation.LatestTime = message.CreateTime;
    insertDateMessage(conversation.Messages, message);
    conversation.Messages.push(message);
    conversation._Messages.push(message);
    const list = chatObj.conversations;
    const at = list.indexOf(conversation);
    if (at >= 0) updateConversations(at, conversation, list);
  });
}

export function sendTextMessage(conversation: Conversation, text: string): Promise<void> {
  const message = ownMessage(conversation, { MessageType: 'Text', TextContent: { Content: text } });
  append(conversation, text, message);
  return sendMessage(message, conversation);
}

export function sendNewsMessage(conversation: Conversation, articles: NewsArticle[]): Promise<void> {
  const message = ownMessage(conversation, { MessageType: 'News', NewsContent: { Articles: articles } });
  append(conversation, '[图文消息]', message);
  return sendMessage(message, conversation);
}

export interface PictureToSend {
  Url: string;
  Base64: string;
  Width: number;
  Height: number;
}

/** Uploads the picture's bytes; the chat-picture address, or null when the upload failed. */
export async function uploadPicture(base64: string): Promise<string | null> {
  const reply = await IM.imageUpload({ BucketName: 'tvk-imres', ImageBytes: base64 });
  const path = reply && typeof reply.Path === 'string' ? reply.Path : '';
  return path ? settings.chatPictureHost + path : null;
}

export async function sendImageMessage(conversation: Conversation, picture: PictureToSend): Promise<void> {
  const message = ownMessage(conversation, { MessageType: 'Image', ImageContent: { Url: picture.Url, Width: picture.Width, Height: picture.Height } });
  append(conversation, '[图片]', message);
  const url = await uploadPicture(picture.Base64);
  if (!url) return failed(message, conversation, picture.Base64);
  runInAction(() => (message.ChatMessage = { ...message.ChatMessage, ImageContent: { ...message.ChatMessage.ImageContent, Url: url } }));
  return sendMessage(message, conversation, picture.Base64);
}

/** What goes to the hub: the message without its id, display fields or bytes. */
function outgoing(message: ImMessage): ImMessage {
  const { MessageId: _id, position: _p, noteText: _n, ...rest } = toJS(message);
  const body = { ...rest.ChatMessage };
  if (body.ImageContent) {
    const { Base64: _b, ...image } = body.ImageContent;
    body.ImageContent = image;
  }
  return { ...rest, Status: 3, IsSender: true, ChatMessage: body };
}

/** Sends one of the user's messages; its one stored row follows each outcome. */
export async function sendMessage(message: ImMessage, conversation: Conversation, base64?: string): Promise<void> {
  const oldId = message.MessageId;
  let id: unknown;
  try {
    if (!runtime.proxy) throw new Error('not connected');
    id = await runtime.proxy.invoke('SendChat', outgoing(message));
  } catch {
    id = undefined;
  }
  if (typeof id !== 'string' || !id) return failed(message, conversation, base64);
  runInAction(() => {
    message.MessageId = id as string;
    message.Status = 0;
    const image = message.ChatMessage.ImageContent;
    if (image && 'Base64' in image) {
      const { Base64: _b, ...kept } = image;
      message.ChatMessage = { ...message.ChatMessage, ImageContent: kept };
    }
  });
  void Storage.replaceMessage(conversation.IMNr, oldId, toJS(message));
  saveConversationList();
}

function failed(message: ImMessage, conversation: Conversation, base64?: string): void {
  const oldId = message.MessageId;
  runInAction(() => {
    message.MessageId = oldId ?? uuidv1();
    message.Status = 1;
    const image = message.ChatMessage.ImageContent;
    if (base64 !== undefined && image) message.ChatMessage = { ...message.ChatMessage, ImageContent: { ...image, Base64: base64 } };
  });
  void Storage.replaceMessage(conversation.IMNr, oldId, toJS(message));
  saveConversationList();
}

/** Marks the conversation read here at once, then at the hub. */
export function setReadMessage(conversation: Conversation): void {
  runInAction(() => (conversation.UnreadCount = 0));
  const proxy = runtime.proxy;
  if (!proxy) return;
  proxy.invoke('SetReadMessage', conversation.ConversationType, conversation.IMNr).catch((error: unknown) => {
    console.warn('SetReadMessage failed', error instanceof Error ? error.message : String(error));
  });
}

/** A local text message (nothing calls it yet). */
export async function insertTextMessage(conversation: Conversation, text: string, isSender = true): Promise<void> {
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
      const conversation = list[at];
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
export function toggleStick(conversation: Conversation): void {
  runInAction(() => {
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

export function toggleDisturb(conversation: Conversation): void {
  runInAction(() => (conversation.Disturb = !conversation.Disturb));
}
