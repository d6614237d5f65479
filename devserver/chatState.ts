import im from './fixtures/foundation/im.json' with { type: 'json' };
import { slot, type StandInState } from './state.ts';
import type { Rec } from './values.ts';

export interface IssuedToken {
  UserCode: string;
  IMNr: string;
  /** Later sign-ins get higher numbers: a connection of a newer token kicks older ones off. */
  seq: number;
}

/** What the chat keeps between calls: issued tokens, each owner's unread messages, sent messages, uploaded pictures. */
export interface ChatSlot {
  tokens: Record<string, IssuedToken>;
  seq: number;
  unread: Record<string, Rec[]>;
  sent: Rec[];
  pictures: Record<string, string>;
  next: number;
  /** While set, the hub refuses new connections and reconnects. */
  refusing: boolean;
}

export const chatSlot = (state: StandInState): ChatSlot =>
  slot(state, 'chat', () => ({
    tokens: {},
    seq: 0,
    unread: { [im.Identity.User.IMNr]: structuredClone(im.UnreadMessages) as Rec[] },
    sent: [],
    pictures: {},
    next: 1,
    refusing: false,
  }));

const pad = (n: number) => String(n).padStart(2, '0');

/** Now as the chat writes times: local ISO 8601 with the zone offset. */
export function chatTime(d = new Date()): string {
  const off = -d.getTimezoneOffset();
  const sign = off >= 0 ? '+' : '-';
  const abs = Math.abs(off);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}` +
    `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`
  );
}

/** The IM number of a user code, as the stand-in gives identities. */
export const imNrOf = (userCode: string): string =>
  userCode === im.Identity.User.UserCode ? im.Identity.User.IMNr : `IM2${userCode.slice(1).padStart(5, '0')}`;
