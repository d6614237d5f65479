import { performance } from 'node:perf_hooks';
import { installGlobalStorage } from '../src/foundation/StorageSetup';
import { saveStored, storedKeys } from '../src/foundation/storedKeys';
import { IM } from '../src/foundation/services/IM';
import type { ImMessageRecord } from '../src/foundation/api/chat';
import { KeyValueStore, MemoryDeviceStorage } from '../src/platform/storage';
import { chatIdentity, chatObj } from '../src/im/chatState';
import { getConversations } from '../src/im/client/conversations';
import type { Conversation, ImMessage } from '../src/im/records';
import { Storage } from '../src/im/storage/Storage';
import { memoryTables } from '../src/im/storage/table';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { messageStatements, type SqlDatabase } from '../src/im/storage/sqlMessages';
import type { BenchRow } from './measure';

const PEERS = 200;
const UNREAD = 5000;
const STORED = 300;
const ROWS = 20_000;

const time = (n: number) => new Date(Date.UTC(2025, 4, 1) + n * 61_000).toISOString().replace('Z', '+00:00');
const message = (i: number, peer: string): ImMessage => ({
  MessageId: `m-${i}`,
  Status: 0,
  Peer: peer,
  Sender: peer,
  CreateTime: time(i),
  ConversationType: 'C2C',
  ChatMessage: { MessageType: 'Text', TextContent: { Content: `消息 ${i}` } },
});

async function timeAsync(fn: () => Promise<unknown>, iterations: number): Promise<number> {
  await fn();
  const runs: number[] = [];
  for (let r = 0; r < 5; r++) {
    const start = performance.now();
    for (let i = 0; i < iterations; i++) await fn();
    runs.push((performance.now() - start) / iterations);
  }
  return runs.sort((a, b) => a - b)[2];
}

function timeSync(fn: () => unknown, iterations: number): number {
  fn();
  const runs: number[] = [];
  for (let r = 0; r < 5; r++) {
    const start = performance.now();
    for (let i = 0; i < iterations; i++) fn();
    runs.push((performance.now() - start) / iterations);
  }
  return runs.sort((a, b) => a - b)[2];
}

/** The unread fetch on 5,000 messages of 200 peers joined with 300 stored conversations; the newest 15 of 20,000 rows. */
export async function chatBenchmarks(): Promise<BenchRow[]> {
  installGlobalStorage(new KeyValueStore({ storageBackend: new MemoryDeviceStorage(), size: 1000, defaultExpires: null, enableCache: true }));
  Storage.setTables(memoryTables());
  await Storage.openDataBase('U100001');
  chatIdentity.current = { Token: 't', User: { IMNr: 'IM100001', UserCode: 'U100001', Name: '张伟' } };
  const peers = Array.from({ length: PEERS }, (_, i) => `IM3${String(i).padStart(5, '0')}`);
  const unread = Array.from({ length: UNREAD }, (_, i) => message(i, peers[i % PEERS]));
  const users = peers.map((IMNr, i) => ({ IMNr, Name: `顾问${i}`, FaceUrlPath: `/faces/${IMNr}.png` }));
  // Half the stored conversations are also among the unread ones.
  const stored = Array.from({ length: STORED }, (_, i) => {
    const IMNr = i < PEERS / 2 ? peers[i] : `IM4${String(i).padStart(5, '0')}`;
    const last = message(UNREAD + i, IMNr);
    return { ConversationType: 'C2C', IMNr, Name: IMNr, Messages: [last], _Messages: [last], LatestMessage: 'x', UnreadCount: 0, LatestTime: last.CreateTime, FaceUrlPath: [], Stick: i % 50 === 0, Disturb: false } as Conversation;
  });
  await saveStored(storedKeys.conversations<Conversation>('IM100001'), stored);
  IM.getUnreadMessages = async () => ({ UnreadMessages: unread as unknown as ImMessageRecord[] });
  IM.getUserOrGroups = async () => ({ Users: users });

  const fetchMs = await timeAsync(async () => {
    await getConversations();
    if (chatObj.conversations.length !== PEERS + STORED - PEERS / 2) throw new Error('unexpected conversation count');
  }, 5);
  const plainMs = timeSync(() => {
    const groups = new Map<string, ImMessage[]>();
    for (const m of unread) (groups.get(m.Peer) ?? groups.set(m.Peer, []).get(m.Peer)!).push({ ...m });
    const list = [...groups.entries()].map(([IMNr, ms]) => ({ IMNr, last: ms[ms.length - 1].CreateTime, ms: ms.slice(-15) }));
    list.push(...stored.map((c) => ({ IMNr: c.IMNr, last: c.LatestTime, ms: c._Messages })));
    return list.sort((a, b) => Date.parse(b.last) - Date.parse(a.last));
  }, 20);

  await Storage.openDataBase('U100002');
  for (let i = 0; i < ROWS; i++) void Storage.insertMessage('IM200001', message(i, 'IM200001'));
  const rows = Array.from({ length: ROWS }, (_, i) => message(i, 'IM200001')).sort((a, b) => Date.parse(b.CreateTime) - Date.parse(a.CreateTime));
  const newestMs = await timeAsync(() => Storage.selectMessage('IM200001', 0, 15), 200);
  const sliceMs = timeSync(() => rows.slice(0, 15).map((m) => JSON.parse(JSON.stringify(m))).reverse(), 2000);
  // The same read on SQLite's build, through the statements the browser's worker runs.
  const sqlite3 = await sqlite3InitModule();
  const statements = messageStatements(new sqlite3.oo1.DB(':memory:') as unknown as SqlDatabase);
  statements.insert(rows.map((m) => ({ Message_ID: String(m.MessageId), IMNr: 'IM200001', TimeStamp: Date.parse(m.CreateTime), Message: JSON.stringify(m) })));
  const sqliteMs = timeSync(() => statements.newest('IM200001', 0, 15).map((r) => JSON.parse(r.Message)).reverse(), 500);
  return [
    { name: `unread fetch: ${UNREAD} messages of ${PEERS} peers joined with ${STORED} stored`, oursMs: fetchMs, nodeMs: plainMs },
    { name: `newest 15 of ${ROWS} stored rows`, oursMs: newestMs, nodeMs: sliceMs },
    { name: `newest 15 of ${ROWS} rows in SQLite (in memory)`, oursMs: sqliteMs, nodeMs: sliceMs },
  ];
}
