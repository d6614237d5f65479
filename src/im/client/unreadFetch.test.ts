import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { toJS } from 'mobx';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installGlobalStorage } from '@/foundation/StorageSetup';
import { loadStored, storedKeys } from '@/foundation/storedKeys';
import { KeyValueStore, MemoryDeviceStorage } from '@/platform/storage';
import { canonical } from '@/testing/canonical';
import { chatObj } from '../chatState';
import type { Conversation } from '../records';
import { Storage } from '../storage/Storage';
import { memoryTables } from '../storage/table';
import { installUnreadCase, OWN_IMNR } from '../testing/unreadCase';
import { getConversations } from './conversations';

/*
 * The bench's large unread fetch, as the code built it when this record was made: after the first
 * fetch and after a second one (a reconnection), each conversation in order as one line, and hashes of
 * the whole list (every field of every message and display entry), of the stored list and of the
 * message table's rows. `RECORD_CHATS=1` writes the record anew.
 */
const RECORD = new URL('./unreadFetch.json', import.meta.url);

type Step = { conversations: string[]; listSha256: string; stored: number; storedSha256: string; rows: number; rowsSha256: string };

const sha = (value: unknown) => createHash('sha256').update(canonical(value)).digest('hex');
const line = (c: Conversation) =>
  `${c.ConversationType} ${c.IMNr} ${c.Name} unread ${c.UnreadCount} "${c.LatestMessage}" ${c.LatestTime}${c.Stick ? ' pinned' : ''}${c.Disturb ? ' muted' : ''} held ${c._Messages.length} shown ${c.Messages.length}`;

let tables = memoryTables();
let restore = () => undefined as void;

beforeEach(async () => {
  installGlobalStorage(new KeyValueStore({ storageBackend: new MemoryDeviceStorage(), size: 1000, defaultExpires: null, enableCache: true }));
  tables = memoryTables();
  Storage.setTables(tables);
  await Storage.openDataBase('U100001');
  restore = (await installUnreadCase()).restore;
});
afterEach(() => {
  restore();
  Storage.close();
});

async function fetched(): Promise<Step> {
  await getConversations();
  const list = chatObj.conversations.map((c) => toJS(c));
  const stored = (await loadStored(storedKeys.conversations<Conversation>(OWN_IMNR))) ?? [];
  // Wait for every write asked before this read.
  await Storage.selectMessage('', 0, 1);
  const rows = [...tables.files.values()].flatMap((file) => [...file.values()]).map((r) => ({ ...r, Message: JSON.parse(r.Message) as unknown }));
  rows.sort((a, b) => (a.Message_ID < b.Message_ID ? -1 : a.Message_ID > b.Message_ID ? 1 : 0));
  return { conversations: list.map(line), listSha256: sha(list), stored: stored.length, storedSha256: sha(stored), rows: rows.length, rowsSha256: sha(rows) };
}

const recorded = JSON.parse(readFileSync(RECORD, 'utf8')) as Record<string, Step>;
const now: Record<string, Step> = {};

describe('the unread fetch of the large case builds what it built when recorded', () => {
  it('conversation for conversation, after the first fetch and after a reconnection', async () => {
    now['first fetch'] = await fetched();
    now['second fetch'] = await fetched();
    if (process.env.RECORD_CHATS !== '1') expect(now).toEqual(recorded);
  }, 60_000);

  afterAll(() => {
    if (process.env.RECORD_CHATS === '1') writeFileSync(RECORD, `${JSON.stringify(now, null, 1)}\n`);
  });

  it('the record holds both fetches, every conversation of the case', () => {
    expect(Object.keys(recorded)).toEqual(['first fetch', 'second fetch']);
    expect(recorded['first fetch'].conversations).toHaveLength(400);
  });
});
