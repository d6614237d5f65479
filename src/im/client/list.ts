import { isObservable, runInAction, toJS } from 'mobx';
import { saveStored, storedKeys } from '../../foundation/storedKeys';
import { chatObj } from '../chatState';
import { nowText } from '../messageText';
import type { Conversation, ImMessage } from '../records';
import { liveOf } from '../live';
import { own, setConversations } from './build';

export const findIn = (list: Conversation[], type: string, imnr: string) => list.findIndex((c) => c.ConversationType === type && c.IMNr === imnr);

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

const plain = <T>(value: T): T => (value !== null && typeof value === 'object' && isObservable(value) ? toJS(value) : value);

/**
 * Stores the list under the user's IM number, each conversation with its last message only. `copy`
 * makes a field plain; a list of plain records (the fields just given to the observable ones) needs none.
 */
export function saveConversationList(list: Conversation[] = chatObj.conversations, copy: <T>(value: T) => T = plain): void {
  const imnr = own();
  if (!imnr) return;
  const kept = list.map((c) => {
    // Key by key, not by a rest copy (slow from a proxy); the fields are replaced rather than changed
    // inside, so only what another module made deep needs a plain copy.
    const out: Record<string, unknown> = {};
    for (const name of Object.keys(c)) if (name !== '_Messages' && name !== 'Messages') out[name] = copy(c[name]);
    const all = c._Messages;
    const last = all.length ? [copy(all[all.length - 1])] : [];
    out._Messages = last;
    out.Messages = last.length ? last : c.Messages.slice(-1).map(copy);
    return out as Conversation;
  });
  void saveStored(storedKeys.conversations<Conversation>(imnr), kept).catch(() => undefined);
}

export const notifyOf = (peer: string): ImMessage => ({
  Status: 0,
  Peer: peer,
  ConversationType: 'Group',
  CreateTime: nowText(),
  ChatMessage: { MessageType: 'Notify', NotifyContent: { Notify: '' } },
});

const REFRESHED = ['Name', 'Members', 'MemberCount', 'Intro', 'FaceUrlPath', 'Rank'] as const;

/** Refreshes a conversation's name, members and pictures from the server (the group cache bypassed). */
export async function updateConversation(message: ImMessage, conversation: Conversation, refresh = true): Promise<void> {
  const built = await setConversations([message], refresh);
  const fresh = built?.[0];
  if (!fresh) return;
  runInAction(() => {
    const target = liveOf(conversation) as Record<string, unknown>;
    for (const field of REFRESHED) if (fresh[field] !== undefined) target[field] = fresh[field];
  });
  saveConversationList();
}
