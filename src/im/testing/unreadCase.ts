import type { ImMessageRecord } from '@/foundation/api/chat';
import { IM } from '@/foundation/services/IM';
import { saveStored, storedKeys } from '@/foundation/storedKeys';
import { chatIdentity } from '../chatState';
import type { Conversation, ImMessage } from '../records';

/*
 * The large unread fetch the bench times and a test holds to its record: 5,000 unread messages of
 * 200 consultants, joined with 300 stored conversations, half of them among the unread ones.
 */
export const PEERS = 200;
export const UNREAD = 5000;
export const STORED = 300;
export const OWN_IMNR = 'IM100001';

const time = (n: number) => new Date(Date.UTC(2025, 4, 1) + n * 61_000).toISOString().replace('Z', '+00:00');

export const caseMessage = (i: number, peer: string): ImMessage => ({
  MessageId: `m-${i}`,
  Status: 0,
  Peer: peer,
  Sender: peer,
  CreateTime: time(i),
  ConversationType: 'C2C',
  ChatMessage: { MessageType: 'Text', TextContent: { Content: `消息 ${i}` } },
});

export function unreadCase() {
  const peers = Array.from({ length: PEERS }, (_, i) => `IM3${String(i).padStart(5, '0')}`);
  const unread = Array.from({ length: UNREAD }, (_, i) => caseMessage(i, peers[i % PEERS]));
  const users = peers.map((IMNr, i) => ({ IMNr, Name: `顾问${i}`, FaceUrlPath: `/faces/${IMNr}.png` }));
  const stored = Array.from({ length: STORED }, (_, i) => {
    const IMNr = i < PEERS / 2 ? peers[i] : `IM4${String(i).padStart(5, '0')}`;
    const last = caseMessage(UNREAD + i, IMNr);
    return { ConversationType: 'C2C', IMNr, Name: IMNr, Messages: [last], _Messages: [last], LatestMessage: 'x', UnreadCount: 0, LatestTime: last.CreateTime, FaceUrlPath: [], Stick: i % 50 === 0, Disturb: false } as Conversation;
  });
  return { peers, unread, users, stored, conversations: PEERS + STORED - PEERS / 2 };
}

/**
 * The case in place: the signed-in identity, the stored list, and the facade's unread fetch and lookup
 * answering from it. Storage and the message table are the caller's; gives back the facade as it was.
 */
export async function installUnreadCase(): Promise<{ case: ReturnType<typeof unreadCase>; restore: () => void }> {
  const made = unreadCase();
  chatIdentity.current = { Token: 't', User: { IMNr: OWN_IMNR, UserCode: 'U100001', Name: '张伟' } };
  await saveStored(storedKeys.conversations<Conversation>(OWN_IMNR), made.stored);
  const real = { unread: IM.getUnreadMessages, lookUp: IM.getUserOrGroups };
  IM.getUnreadMessages = async () => ({ UnreadMessages: made.unread as unknown as ImMessageRecord[] });
  IM.getUserOrGroups = async () => ({ Users: made.users });
  return {
    case: made,
    restore: () => {
      IM.getUnreadMessages = real.unread;
      IM.getUserOrGroups = real.lookUp;
    },
  };
}
