import { md5Hex } from '../../platform/crypto';
import type { ImMessage } from '../records';
import { sqliteTables } from './sqliteTables';
import { indexedDbTables, type MessageRow, type MessageTable, type TableOpener } from './table';

/** The database name of a user: the MD5 of the user code followed by "messages". */
export const databaseName = (userCode: string): string => md5Hex(userCode + 'messages');

// SQLite in a worker; where it cannot open (no origin-private files, another tab holding them) the
// browser's IndexedDB keeps the rows instead.
const deviceTables: TableOpener = (name) => sqliteTables(name).catch((error: unknown) => {
  errorCB(error);
  return indexedDbTables(name);
});

let opener: TableOpener = deviceTables;
let table: Promise<MessageTable | null> = Promise.resolve(null);
// Operations run one after another in the order asked, so a read sees every write asked before it.
let queue: Promise<unknown> = Promise.resolve();

function errorCB(error: unknown): void {
  console.warn('SQL Error: ' + (error instanceof Error ? error.message : String(error)));
}

function run<T>(work: (t: MessageTable) => Promise<T>, fallback: T): Promise<T> {
  const opened = table;
  const next = queue.then(async () => {
    const t = await opened;
    if (!t) return fallback;
    try {
      return await work(t);
    } catch (error) {
      errorCB(error);
      return fallback;
    }
  });
  queue = next;
  return next;
}

const row = (imnr: string, message: ImMessage): MessageRow | null => {
  if (!message.MessageId) return null;
  const time = Date.parse(message.CreateTime);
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
    const opening = opener(databaseName(userCode)).catch((error: unknown) => {
      errorCB(error);
      return null;
    });
    table = opening;
    return opening.then(() => undefined);
  },

  /** Closes the open database; its file stays. */
  close(): void {
    const closing = table;
    table = Promise.resolve(null);
    queue = queue.then(() => closing.then((t) => t?.close()));
  },

  /** Stores a message under its conversation; a repeated id keeps its first row, a message without an id is not stored. */
  insertMessage(imnr: string, message: ImMessage): Promise<void> {
    const r = row(imnr, message);
    return r ? run((t) => t.insert(r), undefined) : Promise.resolve();
  },

  /** Stores a conversation's messages in one go, each as `insertMessage` would. */
  insertMessages(imnr: string, messages: ImMessage[]): Promise<void> {
    const rows = messages.map((m) => row(imnr, m)).filter((r): r is MessageRow => r !== null);
    return rows.length ? run((t) => t.insertAll(rows), undefined) : Promise.resolve();
  },

  /**
   * Stores the messages of several conversations, each as `insertMessage` would, a few hundred rows a
   * task, so that a large fetch's rows do not hold up the page; a read asked later sees them all.
   */
  insertBatches(batches: Array<{ imnr: string; messages: ImMessage[] }>): Promise<void> {
    const written: Array<Promise<void>> = [];
    const pending: Array<[string, ImMessage]> = [];
    const flush = () => {
      const chunk = pending.splice(0);
      written.push(run(async (t) => {
        await nextTask();
        await t.insertAll(chunk.map(([imnr, m]) => row(imnr, m)).filter((r): r is MessageRow => r !== null));
      }, undefined));
    };
    for (const { imnr, messages } of batches) {
      for (const m of messages) if (m.MessageId && pending.push([imnr, m]) >= BATCH_ROWS) flush();
    }
    if (pending.length) flush();
    return Promise.all(written).then(() => undefined);
  },

  /** One's own message after each outcome: its row under `oldId` gives way to the message under its id now. */
  replaceMessage(imnr: string, oldId: string | undefined, message: ImMessage): Promise<void> {
    const r = row(imnr, message);
    return r ? run((t) => t.replace(oldId, r), undefined) : Promise.resolve();
  },

  /** The conversation's newest `count` messages after `offset`, oldest first; null when the read failed or no database is open. */
  selectMessage(imnr: string, offset: number, count: number): Promise<ImMessage[] | null> {
    const skip = Math.max(0, Math.floor(offset));
    const take = Math.max(0, Math.floor(count));
    return run(async (t) => parse(await t.newest(imnr, skip, take)), null);
  },

  /** The newest message of each conversation named, by IM number, in one read; null when the read failed or no database is open. */
  selectLatest(imnrs: string[]): Promise<Map<string, ImMessage> | null> {
    return run(async (t) => {
      const out = new Map<string, ImMessage>();
      for (const r of await t.latest([...new Set(imnrs)])) {
        const [message] = parse([r]);
        if (message) out.set(r.IMNr, message);
      }
      return out;
    }, null);
  },

  removeMessage(imnr: string): Promise<void> {
    return run((t) => t.remove(imnr), undefined);
  },

  /** Tests and the browser-test build choose where tables live. */
  setTables(next: TableOpener): TableOpener {
    const previous = opener;
    opener = next;
    return previous;
  },
};
