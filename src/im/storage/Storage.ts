import { parseStamp } from '../../foundation/stamp';
import { md5Hex } from '../../platform/crypto';
import type { ImMessage } from '../records';
import { sqliteTables } from './sqliteTables';
import { indexedDbKept, indexedDbTables, type KeptOpener, type MessageRow, type MessageTable, type TableOpener } from './table';

/** The database name of a user: the MD5 of the user code followed by "messages". */
export const databaseName = (userCode: string): string => md5Hex(userCode + 'messages');

/**
 * SQLite's files first. Where they cannot open (no origin-private files, another tab holding them) the
 * fallback keeps the rows, and what it kept is taken into the files the next time they open, so one
 * store holds the user's messages whichever tab came first.
 */
export function withFallback(files: TableOpener, fallback: TableOpener, kept: KeptOpener): TableOpener {
  let told = '';
  return async (name) => {
    let table: MessageTable;
    try {
      table = await files(name);
    } catch (error) {
      // A tab that keeps finding the files held says so once.
      const text = errorText(error);
      if (text !== told) errorCB(error);
      told = text;
      return fallback(name);
    }
    told = '';
    await takeKept(table, name, kept).catch(errorCB);
    return table;
  };
}

async function takeKept(table: MessageTable, name: string, kept: KeptOpener): Promise<void> {
  const store = await kept(name);
  if (!store) return;
  try {
    const rows = await store.all();
    if (!rows.length) return;
    // An id the files hold already keeps their row. Only the rows read are dropped: another tab may
    // still be writing to the fallback, and what it adds now is taken at a later opening.
    await table.insertAll(rows);
    await store.drop(rows.map((r) => r.Message_ID));
  } finally {
    store.close();
  }
}

const deviceTables = withFallback(sqliteTables, indexedDbTables, indexedDbKept);

type Write = (t: MessageTable) => Promise<void>;

/** One opening of a user's database, with the writes asked and not yet stored, oldest first. */
interface Opened {
  name: string;
  table: Promise<MessageTable | null>;
  pending: Write[];
  reopened: boolean;
  failing: boolean;
}

// Writes held while the database keeps failing, beyond which the oldest go.
const MAX_PENDING = 1000;

let opener: TableOpener = deviceTables;
let current: Opened | null = null;
// Operations run one after another in the order asked, so a read sees every write asked before it.
let queue: Promise<unknown> = Promise.resolve();

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

function errorCB(error: unknown): void {
  console.warn('SQL Error: ' + errorText(error));
}

function enqueue<T>(work: () => Promise<T>): Promise<T> {
  const next = queue.then(work);
  queue = next.catch(() => undefined);
  return next;
}

function read<T>(work: (t: MessageTable) => Promise<T>, fallback: T): Promise<T> {
  const db = current;
  return enqueue(async () => {
    const t = db && (await db.table);
    if (!t) return fallback;
    try {
      return await work(t);
    } catch (error) {
      errorCB(error);
      return fallback;
    }
  });
}

function write(work: Write): Promise<void> {
  const db = current;
  if (!db) return Promise.resolve();
  db.pending.push(work);
  if (db.pending.length > MAX_PENDING) db.pending.shift();
  return enqueue(() => flush(db));
}

function reopen(db: Opened): void {
  db.reopened = true;
  db.table = db.table.then((t) => {
    t?.close();
    return opener(db.name).catch(() => null);
  });
}

/**
 * Writes what is pending. A failure opens the database again and writes it all there; a failure that
 * stays keeps the writes for the next try and is logged once (the error only: no row goes to the log).
 */
async function flush(db: Opened): Promise<void> {
  for (let attempt = 1; db.pending.length; attempt++) {
    const t = await db.table;
    // A database that never opened keeps nothing, as before the first start.
    if (!t && !db.reopened) return void (db.pending.length = 0);
    try {
      if (!t) throw new Error('the database did not open again');
      while (db.pending.length) {
        await db.pending[0](t);
        db.pending.shift();
      }
      db.failing = false;
    } catch (error) {
      if (attempt === 1 && db === current) {
        reopen(db);
        continue;
      }
      if (!db.failing) errorCB(error);
      db.failing = true;
      return;
    }
  }
}

const row = (imnr: string, message: ImMessage): MessageRow | null => {
  if (!message.MessageId) return null;
  const time = parseStamp(message.CreateTime);
  return { Message_ID: message.MessageId, IMNr: imnr, TimeStamp: Number.isFinite(time) ? time : 0, Message: JSON.stringify(message) };
};

// Rows per task of a batched write.
const BATCH_ROWS = 250;
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const parse = (rows: MessageRow[]): ImMessage[] => {
  const out: ImMessage[] = [];
  for (const r of rows) {
    try {
      out.push(JSON.parse(r.Message) as ImMessage);
    } catch {
      // A damaged row is skipped.
    }
  }
  return out.reverse();
};

/** The signed-in user's chat messages on the device, one database per user. */
export const Storage = {
  /** Opens the user's database, closing the one open before; without a database the chat runs on without one. */
  openDataBase(userCode: string): Promise<void> {
    Storage.close();
    const name = databaseName(userCode);
    const table = opener(name).catch((error: unknown) => {
      errorCB(error);
      return null;
    });
    current = { name, table, pending: [], reopened: false, failing: false };
    return table.then(() => undefined);
  },

  /** Closes the open database; its file stays. */
  close(): void {
    const closing = current;
    current = null;
    if (closing) void enqueue(async () => (await closing.table)?.close());
  },

  /** Stores a message under its conversation; a repeated id keeps its first row, a message without an id is not stored. */
  insertMessage(imnr: string, message: ImMessage): Promise<void> {
    const r = row(imnr, message);
    return r ? write((t) => t.insert(r)) : Promise.resolve();
  },

  /** Stores a conversation's messages in one go, each as `insertMessage` would. */
  insertMessages(imnr: string, messages: ImMessage[]): Promise<void> {
    const rows = messages.map((m) => row(imnr, m)).filter((r): r is MessageRow => r !== null);
    return rows.length ? write((t) => t.insertAll(rows)) : Promise.resolve();
  },

  /**
   * Stores the messages of several conversations, each as `insertMessage` would, a few hundred rows a
   * task, so that a large fetch's rows do not hold up the page; a read asked later sees them all.
   */
  insertBatches(batches: Array<{ imnr: string; messages: ImMessage[] }>): Promise<void> {
    // The lists as they are now; the rows are cut and made a chunk per task, so the caller's task
    // serialises none of them.
    const lists = batches.map(({ imnr, messages }) => ({ imnr, messages: messages.slice() }));
    let list = 0;
    let next = 0;
    const take = (): MessageRow[] => {
      const rows: MessageRow[] = [];
      for (; list < lists.length && rows.length < BATCH_ROWS; list++, next = 0) {
        const { imnr, messages } = lists[list];
        for (; next < messages.length && rows.length < BATCH_ROWS; next++) {
          const r = row(imnr, messages[next]);
          if (r) rows.push(r);
        }
        if (next < messages.length) break;
      }
      return rows;
    };
    let total = 0;
    for (const { messages } of lists) total += messages.length;
    const written: Array<Promise<void>> = [];
    // Each chunk is a write of its own: held and written again, as any write, should it fail.
    for (let chunk = 0; chunk < Math.ceil(total / BATCH_ROWS); chunk++) {
      let rows: MessageRow[] | null = null;
      written.push(
        write(async (t) => {
          await nextTask();
          rows ??= take();
          if (rows.length) await t.insertAll(rows);
        }),
      );
    }
    return Promise.all(written).then(() => undefined);
  },

  /** One's own message after each outcome: its row under `oldId` gives way to the message under its id now. */
  replaceMessage(imnr: string, oldId: string | undefined, message: ImMessage): Promise<void> {
    const r = row(imnr, message);
    return r ? write((t) => t.replace(oldId, r)) : Promise.resolve();
  },

  /** The conversation's newest `count` messages after `offset`, oldest first; null when the read failed or no database is open. */
  selectMessage(imnr: string, offset: number, count: number): Promise<ImMessage[] | null> {
    const skip = Math.max(0, Math.floor(offset));
    const take = Math.max(0, Math.floor(count));
    return read(async (t) => parse(await t.newest(imnr, skip, take)), null);
  },

  /** The newest message of each conversation named, by IM number, in one read; null when the read failed or no database is open. */
  selectLatest(imnrs: string[]): Promise<Map<string, ImMessage> | null> {
    return read(async (t) => {
      const out = new Map<string, ImMessage>();
      for (const r of await t.latest([...new Set(imnrs)])) {
        const [message] = parse([r]);
        if (message) out.set(r.IMNr, message);
      }
      return out;
    }, null);
  },

  removeMessage(imnr: string): Promise<void> {
    return write((t) => t.remove(imnr));
  },

  /** Tests and the browser-test build choose where tables live. */
  setTables(next: TableOpener): TableOpener {
    const previous = opener;
    opener = next;
    return previous;
  },
};
