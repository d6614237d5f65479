import { isObservable, observable } from 'mobx';
import type { ImGroup, ImMessageRecord, ImUser } from '../../foundation/api/chat';
import { IM, userOrGroupsKey } from '../../foundation/services/IM';
import { removeStored, storedKeys } from '../../foundation/storedKeys';
import { chatIdentity } from '../chatState';
import { getFaceUrlPath, getLatestMessage, insertDateMessages, nowText } from '../messageText';
import { observedFields } from '../live';
import { isTimeItem, type Conversation, type ImMessage } from '../records';

export const own = () => chatIdentity.current?.User?.IMNr ?? '';
export const ownFace = () => getFaceUrlPath(chatIdentity.current?.User?.FaceUrlPath);

/** A message of a reply, in the shape the client keeps; null when it lacks a peer, a type or a body. */
export function toMessage(record: ImMessageRecord | ImMessage | null | undefined): ImMessage | null {
  if (!record || typeof record !== 'object') return null;
  const r = record as ImMessageRecord;
  if (typeof r.Peer !== 'string' || !r.Peer || typeof r.ConversationType !== 'string') return null;
  if (!r.ChatMessage || typeof r.ChatMessage !== 'object' || typeof r.ChatMessage.MessageType !== 'string') return null;
  // A record in shape already is taken as it is: building copies each message once, and changes none given.
  if (typeof r.Status === 'number' && typeof r.CreateTime === 'string') return r as unknown as ImMessage;
  return { ...(r as unknown as ImMessage), Status: typeof r.Status === 'number' ? r.Status : 0, CreateTime: String(r.CreateTime ?? nowText()) };
}

// Conversations built here, whose display list is made from their messages already.
const displayed = new WeakSet<Conversation>();

function conversationOf(record: ImUser | ImGroup, type: string, messages: ImMessage[], me: string): Conversation {
  const last = messages[messages.length - 1];
  let unread = 0;
  // One's own messages (sent from another device) are not unread.
  for (const m of messages) if (m.Sender !== me) unread++;
  // Built by `Object.assign` and then its fields, in this order (see `fromSender`).
  const c = Object.assign({}, record as Record<string, unknown>) as Conversation;
  c.ConversationType = type;
  c.IMNr = String(record.IMNr);
  c.Name = String(record.Name ?? '');
  c.Stick = false;
  c.Disturb = false;
  c.FaceUrlPath = [];
  c._Messages = messages;
  c.Messages = insertDateMessages(messages.slice(-15));
  displayed.add(c);
  c.LatestMessage = getLatestMessage(last.ChatMessage);
  c.UnreadCount = unread;
  c.LatestTime = last.CreateTime;
  c.Rank = record.Rank ?? null;
  return c;
}

// The lookups this sign-in kept (their requests' texts, hashed only at sign-out), so that sign-out
// leaves none of them behind.
const lookups = new Set<string>();
let signIns = 0;
const forgetLookup = (text: string) => void removeStored(storedKeys.userOrGroups(userOrGroupsKey(text))).catch(() => undefined);
async function lookUp(request: { GroupNrs: string[] } | { UserNrs: string[] }, refresh = false) {
  const text = JSON.stringify(request);
  const asked = signIns;
  lookups.add(text);
  const reply = await IM.getUserOrGroups(request, refresh);
  // A reply that comes after sign-out (or with nobody signed in) is kept by the facade: take it out again.
  if (asked !== signIns || !chatIdentity.current) forgetLookup(text);
  return reply;
}

/** Sign-out: the stored list and the kept lookups of the user go; the message table stays. */
export function forgetStored(imnr: string): void {
  signIns += 1;
  if (imnr) void removeStored(storedKeys.conversations<Conversation>(imnr)).catch(() => undefined);
  for (const text of lookups) forgetLookup(text);
  lookups.clear();
}

// Each message is copied once, with its sender's name and face. (A copy by `Object.assign` that then
// takes its new fields stays a fast object; a spread with new fields does not, on V8.)
function fromSender(m: ImMessage, name: string, face: string, me: string, mine: string): ImMessage {
  const c = Object.assign({}, m);
  c.Status = 0;
  c.Name = name;
  c.FaceUrlPath = face;
  if (m.Sender === me) {
    c.IsSender = true;
    c.FaceUrlPath = mine;
  }
  return c;
}

async function buildGroups(peers: Map<string, ImMessage[]>, refresh: boolean, me: string): Promise<Conversation[] | null> {
  const reply = await lookUp({ GroupNrs: [...peers.keys()] }, refresh);
  if (!reply || !Array.isArray(reply.Groups)) return null;
  const mine = ownFace();
  const out: Conversation[] = [];
  for (const group of reply.Groups) {
    const messages = peers.get(String(group?.IMNr));
    if (!messages) continue;
    const members = Array.isArray(group.Members) ? group.Members : [];
    // The members by number, once per group; the first of a number counts.
    const byNr = new Map<unknown, { name: string; face: string }>();
    for (const x of members) if (x && !byNr.has(x.IMNr)) byNr.set(x.IMNr, { name: String(x.Name ?? ''), face: getFaceUrlPath(x.FaceUrlPath) });
    const filled = messages.map((m) => {
      const member = byNr.get(m.Sender);
      return member ? fromSender(m, member.name, member.face, me, mine) : Object.assign({}, m);
    });
    const conversation = conversationOf(group, 'Group', filled, me);
    conversation.FaceUrlPath = members.slice(0, 4).map((x) => getFaceUrlPath(x?.FaceUrlPath));
    if (!conversation.Name) conversation.Name = members.map((x) => String(x?.Name ?? '')).join(',');
    out.push(conversation);
  }
  return out;
}

async function buildUsers(peers: Map<string, ImMessage[]>, me: string): Promise<Conversation[] | null> {
  const reply = await lookUp({ UserNrs: [...peers.keys()] });
  if (!reply || !Array.isArray(reply.Users)) return null;
  const mine = ownFace();
  const out: Conversation[] = [];
  for (const user of reply.Users) {
    const messages = peers.get(String(user?.IMNr));
    if (!messages) continue;
    const face = getFaceUrlPath(user.FaceUrlPath);
    const name = String(user.Name ?? '');
    const conversation = conversationOf(user, 'C2C', messages.map((m) => fromSender(m, name, face, me, mine)), me);
    conversation.FaceUrlPath = [face];
    out.push(conversation);
  }
  return out;
}

/**
 * Conversations built from messages, by the server's user and group records; null when a lookup
 * failed. Messages with the user as peer are dropped; the messages given are not changed.
 */
export async function setConversations(messages: ImMessage[], refresh = false): Promise<Conversation[] | null> {
  const me = own();
  // By type, then by peer, each in the order first met.
  const kinds = new Map<string, Map<string, ImMessage[]>>();
  for (const m of messages) {
    if (m.Peer === me) continue;
    let peers = kinds.get(m.ConversationType);
    if (!peers) kinds.set(m.ConversationType, (peers = new Map()));
    const list = peers.get(m.Peer);
    if (list) list.push(m);
    else peers.set(m.Peer, [m]);
  }
  const out: Conversation[] = [];
  for (const [kind, peers] of kinds) {
    const built = kind === 'Group' ? await buildGroups(peers, refresh, me) : kind === 'C2C' ? await buildUsers(peers, me) : [];
    if (!built) return null;
    out.push(...built);
  }
  return out;
}

/** A message the screens observe: its own fields (status, id, body) but not inside its body. */
export const observed = (message: ImMessage): ImMessage => (isObservable(message) ? message : observable(message, {}, { deep: false }));

/** A conversation's fields as an observable one holds them: its display list made from its last 15 messages. */
export function shownFields(conversation: Conversation): Conversation {
  const all = Array.isArray(conversation._Messages) ? conversation._Messages.slice() : [];
  // Copied key by key: V8 makes a rest or spread copy through a slow path, the more so from a proxy.
  const out: Record<string, unknown> = {};
  for (const name of Object.keys(conversation)) if (name !== '_Messages' && name !== 'Messages') out[name] = conversation[name];
  if (!Array.isArray(out.FaceUrlPath)) out.FaceUrlPath = [];
  out._Messages = all;
  out.Messages = displayed.has(conversation) && Array.isArray(conversation.Messages) ? conversation.Messages.slice() : insertDateMessages(all.slice(-15));
  return out as Conversation;
}

/** A conversation as the list holds it: one built here as it is, any other (a stored one) as its shown fields. */
export const listedFields = (conversation: Conversation): Conversation => (displayed.has(conversation) ? conversation : shownFields(conversation));

/** A conversation as an observable one: an observable one as it is, else the observable copy of its shown fields. */
export function live(conversation: Conversation): Conversation {
  return isObservable(conversation) ? conversation : observedFields(shownFields(conversation));
}

/** The display list's messages observed, the same entries in both lists: a chat screen draws them. */
export function observeShown(conversation: Conversation): void {
  const all = conversation._Messages;
  const at = new Map(all.map((m, i) => [m, i]));
  conversation.Messages = conversation.Messages.map((entry) => {
    if (isTimeItem(entry) || isObservable(entry)) return entry;
    const made = observed(entry);
    const i = at.get(entry);
    if (i !== undefined) all[i] = made;
    return made;
  });
}
