/*
 * Runs the message table against real SQLite, with the worker replaced by a direct call of
 * `answer` in the same process. A request posted by the table is copied, answered at once on an
 * in-memory database, and the reply reaches the channel's listeners a microtask later. Deletion is
 * tested on `answer` alone, and failing writes through `Storage`, which does the retrying and
 * logging. Databases are created only inside tests, because the SQLite module is not there until
 * `beforeAll` has finished.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ImMessage } from '../records';
import { Storage } from './Storage';
import { answer, type MessageStatements, type SqlDatabase, type SqlRequest } from './sqlMessages';
import { channelTables, workerChannel } from './sqliteTables';
import type { MessageRow, TableOpener } from './table';

let sqlite3: Awaited<ReturnType<typeof sqlite3InitModule>>;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

/**
 * The worker's side in this process: the same answers, on in-memory databases of the same SQLite build,
 * one per name for the run (a name opened again finds its rows). While `faults.writes` is above 0 each
 * insert throws as a failing disk would, and counts it down.
 */
function inProcessTables(faults = { writes: 0 }): { tables: TableOpener; files: Map<string, { db: SqlDatabase; statements: MessageStatements }> } {
  const files = new Map<string, { db: SqlDatabase; statements: MessageStatements }>();
  // Kept apart from `files`, the databases now open: an entry here outlives its closing, so the
  // reopening that follows a failed write finds the earlier rows.
  const disks = new Map<string, SqlDatabase>();
  const disk = (name: string): SqlDatabase => {
    let db = disks.get(name);
    if (!db) disks.set(name, (db = new sqlite3.oo1.DB(':memory:') as unknown as SqlDatabase));
    const real = db;
    const exec: SqlDatabase['exec'] = (sql, options) => {
      // Only statements that begin with INSERT touch the counter. From 1, the first insert throws
      // and leaves 0; the next compares 0, passes and leaves -1. Infinity stays Infinity, so every
      // insert fails until a test sets the counter again.
      if (sql.startsWith('INSERT') && faults.writes-- > 0) throw new Error('SQLITE_IOERR_WRITE: sqlite3 result code 778: disk I/O error');
      return options ? real.exec(sql, options) : real.exec(sql);
    };
    // The transaction hands `faulty` to its work, not the real database; otherwise inserts made
    // inside a transaction would get past the counter. Closing does nothing, because it would
    // destroy the in-memory rows.
    const faulty: SqlDatabase = { exec, selectObjects: (sql, bind) => (bind ? real.selectObjects(sql, bind) : real.selectObjects(sql)), transaction: (work) => real.transaction(() => work(faulty)), close: () => undefined };
    return faulty;
  };
  const listeners: Array<(event: MessageEvent) => void> = [];
  const worker = {
    addEventListener: (type: string, listener: (event: MessageEvent) => void) => void (type === 'message' && listeners.push(listener)),
    postMessage: (request: SqlRequest) => {
      // The clone stands for the copy `postMessage` makes: the two sides share no objects, and a
      // value that cannot be cloned throws here too.
      const reply = answer(structuredClone(request), files, disk);
      // Replying in a microtask lets `postMessage` return first, as with a real worker, whose
      // answer cannot arrive during the call.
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
    // Were this row taken, `m1` would carry time 9000 and come before `m2` in the read below.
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

  // The same hostile-looking text serves as id and conversation number, so reading the row back by
  // it shows that the table survived and the value was stored unchanged.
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
    // A closed table rejects rather than giving an empty list, so the caller can tell it from a
    // conversation without rows.
    await expect(t.newest('S2001', 0, 15)).rejects.toThrow('database closed');
  });

  it('a deletion closes the database and removes its files: opened again it is empty, another user keeps his', () => {
    // A file per name that outlives its closing, as the pool keeps it, until it is unlinked.
    const disk = new Map<string, SqlDatabase>();
    const openDb = (name: string): SqlDatabase => {
      if (!disk.has(name)) disk.set(name, new sqlite3.oo1.DB(':memory:') as unknown as SqlDatabase);
      // The database is looked up at each call, not captured, so a handle kept after `unlink`
      // cannot go on reading the removed one.
      const file = () => disk.get(name)!;
      return {
        exec: (...args: Parameters<SqlDatabase['exec']>) => file().exec(...args),
        selectObjects: (...args: Parameters<SqlDatabase['selectObjects']>) => file().selectObjects(...args),
        transaction: (work) => file().transaction(work),
        close: () => undefined,
      };
    };
    const unlink = (name: string) => {
      disk.get(name)?.close();
      disk.delete(name);
    };
    const files = new Map<string, { db: SqlDatabase; statements: MessageStatements }>();
    let id = 0;
    // Each request takes the next id. The expectations below can name `id` because `ask` runs
    // before the argument of `toEqual` is evaluated, so it already holds the number just sent.
    const ask = (request: Record<string, unknown>) => answer({ ...request, id: ++id } as unknown as SqlRequest, files, openDb, unlink);
    const newest = (name: string) => ask({ op: 'newest', name, imnr: 'S2001', offset: 0, count: 15 });
    for (const name of ['u1', 'u2']) {
      ask({ op: 'open', name });
      ask({ op: 'insert', name, rows: [row(`m-${name}`, 'S2001', 1000)] });
    }
    expect(ask({ op: 'delete', name: 'u1' })).toEqual({ id, ok: true });
    expect([...disk.keys()]).toEqual(['u2']);
    // A request for a database that is not open is answered with an error reply, not an exception;
    // the name has to be opened again first.
    expect(newest('u1')).toMatchObject({ ok: false, error: 'database closed' });
    expect(ask({ op: 'open', name: 'u1' })).toEqual({ id, ok: true });
    expect(newest('u1')).toMatchObject({ ok: true, rows: [] });
    expect(newest('u2')).toMatchObject({ ok: true, rows: [{ Message_ID: 'm-u2' }] });
  });
});

describe('a worker whose writes fail', () => {
  let restore: TableOpener | null = null;
  // `Storage` is shared module state, so its database is closed and the earlier opener put back,
  // even when the test failed midway.
  afterEach(() => {
    Storage.close();
    if (restore) Storage.setTables(restore);
    vi.restoreAllMocks();
  });
  const message = (id: string, second: number, text: string): ImMessage => ({
    MessageId: id,
    Status: 0,
    Peer: 'S2001',
    CreateTime: `2025-05-12T10:00:${String(second).padStart(2, '0')}+08:00`,
    ConversationType: 'C2C',
    ChatMessage: { MessageType: 'Text', TextContent: { Content: text } },
  });
  const stored = async () => (await Storage.selectMessage('S2001', 0, 15))?.map((m) => m.ChatMessage.TextContent?.Content);

  it('a write that throws once is written on the retry; one that keeps throwing is logged once, without the text, and written when the disk mends', async () => {
    const faults = { writes: 1 };
    restore = Storage.setTables(inProcessTables(faults).tables);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await Storage.openDataBase('U100001');
    // The first attempt throws, `flush` reopens the database and the second attempt stores the
    // row. Logging happens only once the retry has failed too, hence no warning.
    void Storage.insertMessage('S2001', message('m1', 1, '您的改签已办好。'));
    expect(await stored()).toEqual(['您的改签已办好。']);
    expect(warn).not.toHaveBeenCalled();

    faults.writes = Infinity;
    // Both writes are pending before either flush runs. The first flush fails twice and logs; the
    // second fails as well but finds the database already marked as failing and stays silent.
    // Reads are not affected, so `m1` is still returned.
    void Storage.insertMessage('S2001', message('m2', 2, '请查收行程单。'));
    void Storage.insertMessages('S2001', [message('m3', 3, '航班CA1234已出票，¥1,280.50')]);
    expect(await stored()).toEqual(['您的改签已办好。']);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/请查收|CA1234|m2|m3/);

    faults.writes = 0;
    // A new write is what sets the held ones going again: its flush starts with the oldest, so
    // `m2` and `m3` are stored before `m4`.
    void Storage.insertMessage('S2001', message('m4', 4, '好的'));
    expect(await stored()).toEqual(['您的改签已办好。', '请查收行程单。', '航班CA1234已出票，¥1,280.50', '好的']);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
