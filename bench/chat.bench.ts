import { performance } from 'node:perf_hooks';
import { installGlobalStorage } from '../src/foundation/StorageSetup';
import { KeyValueStore, MemoryDeviceStorage } from '../src/platform/storage';
import { observe, runInAction } from 'mobx';
import { saveStored, storedKeys } from '../src/foundation/storedKeys';
import { chatObj } from '../src/im/chatState';
import { getConversations } from '../src/im/client/conversations';
import type { Conversation, ImMessage } from '../src/im/records';
import { caseMessage, installUnreadCase, OWN_IMNR, PEERS, STORED, UNREAD } from '../src/im/testing/unreadCase';
import { Storage } from '../src/im/storage/Storage';
import { memoryTables } from '../src/im/storage/table';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { messageStatements, type SqlDatabase } from '../src/im/storage/sqlMessages';
import type { BenchRow } from './measure';

const ROWS = 20_000;
const message = caseMessage;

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
  const { case: { unread, stored, conversations } } = await installUnreadCase();

  // Each fetch starts on a quiet table: the rows of the one before are written first, outside its time.
  const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
  // The list is set when the chat state takes it; what follows (storing it, its rows) comes in later tasks.
  let setAt = 0;
  const stop = observe(chatObj, 'conversations', () => (setAt = performance.now()));
  const timeFetches = async (before: () => Promise<void>) => {
    const listed: number[] = [];
    const written: number[] = [];
    // Warmed as often as the baseline is, so both are timed on code the engine has optimised.
    for (let i = 0; i < 25; i++) {
      await before();
      const start = performance.now();
      setAt = 0;
      await getConversations();
      await Storage.selectMessage('', 0, 1);
      if (chatObj.conversations.length !== conversations || !setAt) throw new Error('unexpected conversation count');
      if (i < 5) continue;
      listed.push(setAt - start);
      written.push(performance.now() - start);
    }
    return { listedMs: median(listed), writtenMs: median(written) };
  };
  // A reconnection: the list of the fetch before in memory and in storage.
  const again = await timeFetches(async () => undefined);
  // The first fetch after sign-in: nothing in memory, the 300 stored, an empty table.
  const first = await timeFetches(async () => {
    runInAction(() => (chatObj.conversations = []));
    await saveStored(storedKeys.conversations<Conversation>(OWN_IMNR), stored);
    Storage.setTables(memoryTables());
    await Storage.openDataBase('U100001');
  });
  stop();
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
    { name: `unread fetch: ${UNREAD} messages of ${PEERS} peers joined with the list stored, a reconnection, to the list set`, oursMs: again.listedMs, nodeMs: plainMs, aim: { ratio: 10 } },
    { name: '… the same, until its rows are written (a batch a task, behind the list)', oursMs: again.writtenMs, nodeMs: plainMs },
    { name: `… the first fetch after sign-in (nothing in memory, ${STORED} stored), to the list set`, oursMs: first.listedMs, nodeMs: plainMs },
    { name: `newest 15 of ${ROWS} stored rows`, oursMs: newestMs, nodeMs: sliceMs },
    { name: `newest 15 of ${ROWS} rows in SQLite (in memory)`, oursMs: sqliteMs, nodeMs: sliceMs },
  ];
}
