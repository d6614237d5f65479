import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import { answer, type MessageStatements, type SqlDatabase, type SqlRequest } from './sqlMessages';
import { channelTables, workerChannel } from './sqliteTables';
import type { MessageRow, TableOpener } from './table';

let sqlite3: Awaited<ReturnType<typeof sqlite3InitModule>>;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

/** The worker's side in this process: the same answers, on in-memory databases of the same SQLite build. */
function inProcessTables(): { tables: TableOpener; files: Map<string, { db: SqlDatabase; statements: MessageStatements }> } {
  const files = new Map<string, { db: SqlDatabase; statements: MessageStatements }>();
  const listeners: Array<(event: MessageEvent) => void> = [];
  const worker = {
    addEventListener: (type: string, listener: (event: MessageEvent) => void) => void (type === 'message' && listeners.push(listener)),
    postMessage: (request: SqlRequest) => {
      const reply = answer(structuredClone(request), files, () => new sqlite3.oo1.DB(':memory:') as unknown as SqlDatabase);
      queueMicrotask(() => listeners.forEach((l) => l({ data: reply } as MessageEvent)));
    },
  };
  return { tables: channelTables(workerChannel(worker as never)), files };
}

const row = (id: string, imnr: string, time: number, text = id): MessageRow => ({ Message_ID: id, IMNr: imnr, TimeStamp: time, Message: JSON.stringify({ MessageId: id, Content: text }) });

describe('the message table in SQLite', () => {
  it('keeps the first row of an id, reads newest first by page, and keeps conversations and users apart', async () => {
    const { tables } = inProcessTables();
    const zhang = await tables('u1');
    await zhang.insertAll([row('m1', 'S2001', 1000), row('m2', 'S2001', 2000), row('m3', 'G1', 3000)]);
    await zhang.insert(row('m1', 'S2001', 9000, 'again'));
    expect((await zhang.newest('S2001', 0, 15)).map((r) => [r.Message_ID, JSON.parse(r.Message).Content])).toEqual([
      ['m2', 'm2'],
      ['m1', 'm1'],
    ]);
    expect((await zhang.newest('S2001', 0, 1)).map((r) => r.Message_ID)).toEqual(['m2']);
    expect(await zhang.newest('S2001', 5, 15)).toEqual([]);
    // The newest of each conversation in one read; one without rows gives none.
    expect((await zhang.latest(['G1', 'NONE', 'S2001'])).map((r) => [r.IMNr, r.Message_ID])).toEqual([
      ['G1', 'm3'],
      ['S2001', 'm2'],
    ]);

    const li = await tables('u2');
    expect(await li.newest('S2001', 0, 15)).toEqual([]);

    await zhang.remove('S2001');
    expect(await zhang.newest('S2001', 0, 15)).toEqual([]);
    expect((await zhang.newest('G1', 0, 15)).map((r) => r.Message_ID)).toEqual(['m3']);
  });

  it('binds every value, so quotes in a number or a message are only text', async () => {
    const { tables } = inProcessTables();
    const t = await tables('u1');
    const sly = "x'); DROP TABLE Messages; --";
    await t.insert(row(sly, sly, 1, "it's"));
    expect((await t.newest(sly, 0, 15)).map((r) => [r.IMNr, JSON.parse(r.Message).Content])).toEqual([[sly, "it's"]]);
  });

  it('replaces a failed send’s row under its new id, and a closed table refuses work', async () => {
    const { tables } = inProcessTables();
    const t = await tables('u1');
    await t.insert(row('local-1', 'S2001', 1000, 'sending'));
    await t.replace('local-1', row('hub-9', 'S2001', 1000, 'sent'));
    expect((await t.newest('S2001', 0, 15)).map((r) => [r.Message_ID, JSON.parse(r.Message).Content])).toEqual([['hub-9', 'sent']]);
    t.close();
    await expect(t.newest('S2001', 0, 15)).rejects.toThrow('database closed');
  });
});
