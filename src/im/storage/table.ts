/** One stored message row: its id, its conversation, its time in ms and the whole message as JSON text. */
export interface MessageRow {
  Message_ID: string;
  IMNr: string;
  TimeStamp: number;
  Message: string;
}

/** A user's message table. Each operation is one transaction; a failure rejects and changes nothing. */
export interface MessageTable {
  /** Adds a row; an id already stored keeps its first row. */
  insert(row: MessageRow): Promise<void>;
  /** Adds rows in one transaction, each as `insert` would. */
  insertAll(rows: MessageRow[]): Promise<void>;
  /** Takes out the row under `oldId` (when given) and puts `row` in its place, over any row of its id. */
  replace(oldId: string | undefined, row: MessageRow): Promise<void>;
  /** The conversation's rows, newest first, `count` of them after skipping `offset`. */
  newest(imnr: string, offset: number, count: number): Promise<MessageRow[]>;
  /** The newest row of each of the conversations that has one, in one read. */
  latest(imnrs: string[]): Promise<MessageRow[]>;
  remove(imnr: string): Promise<void>;
  close(): void;
}

/** Opens (or creates) the table of one database name. */
export type TableOpener = (name: string) => Promise<MessageTable>;

/** The rows a fallback store kept under a name, read whole to be taken elsewhere, then dropped by id. */
export interface KeptRows {
  all(): Promise<MessageRow[]>;
  drop(ids: string[]): Promise<void>;
  close(): void;
}

/** The kept rows of a name; null when the fallback never kept any under it (and nothing is made). */
export type KeptOpener = (name: string) => Promise<KeptRows | null>;

/** Tables in memory, one per name, kept for the run (so a second opening finds the first's rows). */
export function memoryTables(): TableOpener & { files: Map<string, Map<string, MessageRow>>; kept: KeptOpener } {
  const files = new Map<string, Map<string, MessageRow>>();
  // Per table and conversation, the rows newest first, so a read is a slice.
  const orders = new Map<string, Map<string, MessageRow[]>>();
  const open = async (name: string): Promise<MessageTable & { dropAll(ids: string[]): void }> => {
    let rows = files.get(name);
    if (!rows) files.set(name, (rows = new Map()));
    let byImnr = orders.get(name);
    if (!byImnr) orders.set(name, (byImnr = new Map()));
    const table = rows;
    const sorted = byImnr;
    let closed = false;
    const live = () => {
      if (closed) throw new Error('database closed');
      return table;
    };
    const add = (row: MessageRow) => {
      const copy = { ...row };
      table.set(row.Message_ID, copy);
      let list = sorted.get(row.IMNr);
      if (!list) sorted.set(row.IMNr, (list = []));
      // After every row of a later or equal time: a later insert of the same time reads as newer.
      let lo = 0;
      let hi = list.length;
      while (lo < hi) {
        const mid = (lo + hi) >> 1;
        if (list[mid].TimeStamp > row.TimeStamp) lo = mid + 1;
        else hi = mid;
      }
      list.splice(lo, 0, copy);
    };
    const drop = (id: string) => {
      const row = table.get(id);
      if (!row) return;
      table.delete(id);
      const list = sorted.get(row.IMNr);
      const at = list ? list.indexOf(row) : -1;
      if (list && at >= 0) list.splice(at, 1);
    };
    return {
      async insert(row) {
        if (!live().has(row.Message_ID)) add(row);
      },
      async insertAll(rows) {
        const t = live();
        for (const row of rows) if (!t.has(row.Message_ID)) add(row);
      },
      async replace(oldId, row) {
        live();
        if (oldId !== undefined) drop(oldId);
        drop(row.Message_ID);
        add(row);
      },
      async newest(imnr, offset, count) {
        live();
        return (sorted.get(imnr) ?? []).slice(offset, offset + count).map((r) => ({ ...r }));
      },
      async latest(imnrs) {
        live();
        return imnrs.flatMap((imnr) => sorted.get(imnr)?.slice(0, 1).map((r) => ({ ...r })) ?? []);
      },
      async remove(imnr) {
        live();
        for (const row of sorted.get(imnr) ?? []) table.delete(row.Message_ID);
        sorted.delete(imnr);
      },
      close() {
        closed = true;
      },
      dropAll(ids) {
        live();
        ids.forEach(drop);
      },
    };
  };
  const kept: KeptOpener = async (name) => {
    if (!files.has(name)) return null;
    const table = await open(name);
    const rows = files.get(name)!;
    return {
      all: async () => [...rows.values()].map((r) => ({ ...r })),
      drop: async (ids) => table.dropAll(ids),
      close: () => table.close(),
    };
  };
  return Object.assign(open, { files, kept });
}

const STORE = 'Messages';
const BY_TIME = 'IMNr_TimeStamp';

const done = (request: IDBRequest | IDBTransaction) =>
  new Promise<void>((resolve, reject) => {
    if ('oncomplete' in request) {
      request.oncomplete = () => resolve();
      request.onabort = request.onerror = () => reject(request.error ?? new Error('transaction failed'));
    } else {
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error);
    }
  });

function addKeepingFirst(store: IDBObjectStore, row: MessageRow): void {
  const adding = store.add(row);
  // A repeated id keeps its first row: the refusal is not a failure of the transaction.
  adding.onerror = (event) => {
    event.preventDefault();
    event.stopPropagation();
  };
}

async function writeIn(db: IDBDatabase, work: (store: IDBObjectStore) => void): Promise<void> {
  const tx = db.transaction(STORE, 'readwrite');
  work(tx.objectStore(STORE));
  await done(tx);
}

/** The browser's tables: one IndexedDB database per name, rows keyed by id and read newest first per conversation. */
export const indexedDbTables: TableOpener = (name) =>
  new Promise((resolve, reject) => {
    if (typeof indexedDB === 'undefined') return reject(new Error('no IndexedDB'));
    const opening = indexedDB.open(name, 1);
    opening.onupgradeneeded = () => {
      const store = opening.result.createObjectStore(STORE, { keyPath: 'Message_ID' });
      store.createIndex(BY_TIME, ['IMNr', 'TimeStamp']);
    };
    opening.onerror = () => reject(opening.error);
    opening.onblocked = () => reject(new Error('database blocked'));
    opening.onsuccess = () => {
      const db = opening.result;
      const write = (work: (store: IDBObjectStore) => void) => writeIn(db, work);
      resolve({
        insert: (row) => write((store) => addKeepingFirst(store, row)),
        insertAll: (rows) => write((store) => rows.forEach((row) => addKeepingFirst(store, row))),
        replace: (oldId, row) =>
          write((store) => {
            if (oldId !== undefined) store.delete(oldId);
            store.put(row);
          }),
        newest: (imnr, offset, count) =>
          new Promise((ok, fail) => {
            const rows: MessageRow[] = [];
            if (count <= 0) return ok(rows);
            const tx = db.transaction(STORE, 'readonly');
            const range = IDBKeyRange.bound([imnr, -Infinity], [imnr, Infinity]);
            const cursor = tx.objectStore(STORE).index(BY_TIME).openCursor(range, 'prev');
            let skipped = offset <= 0;
            cursor.onsuccess = () => {
              const at = cursor.result;
              if (!at) return;
              if (!skipped) {
                skipped = true;
                at.advance(offset);
                return;
              }
              rows.push(at.value as MessageRow);
              if (rows.length < count) at.continue();
            };
            tx.oncomplete = () => ok(rows);
            tx.onabort = tx.onerror = () => fail(tx.error);
          }),
        latest: (imnrs) =>
          new Promise((ok, fail) => {
            const rows: MessageRow[] = [];
            const tx = db.transaction(STORE, 'readonly');
            const index = tx.objectStore(STORE).index(BY_TIME);
            for (const imnr of imnrs) {
              const cursor = index.openCursor(IDBKeyRange.bound([imnr, -Infinity], [imnr, Infinity]), 'prev');
              cursor.onsuccess = () => void (cursor.result && rows.push(cursor.result.value as MessageRow));
            }
            tx.oncomplete = () => ok(rows);
            tx.onabort = tx.onerror = () => fail(tx.error);
          }),
        remove: (imnr) =>
          write((store) => {
            const range = IDBKeyRange.bound([imnr, -Infinity], [imnr, Infinity]);
            const cursor = store.index(BY_TIME).openCursor(range);
            cursor.onsuccess = () => {
              const at = cursor.result;
              if (!at) return;
              at.delete();
              at.continue();
            };
          }),
        close: () => db.close(),
      });
    };
  });

/** The rows IndexedDB kept under a name, oldest first per conversation; a name it never held is not made. */
export const indexedDbKept: KeptOpener = (name) =>
  new Promise((resolve, reject) => {
    if (typeof indexedDB === 'undefined') return resolve(null);
    const opening = indexedDB.open(name);
    // Only a database that is not there yet needs an upgrade: undone, nothing is made.
    opening.onupgradeneeded = () => opening.transaction?.abort();
    opening.onerror = (event) => {
      if (opening.error?.name !== 'AbortError') return reject(opening.error);
      event.preventDefault();
      resolve(null);
    };
    opening.onsuccess = () => {
      const db = opening.result;
      if (!db.objectStoreNames.contains(STORE)) {
        db.close();
        return resolve(null);
      }
      resolve({
        all: () =>
          new Promise((ok, fail) => {
            const tx = db.transaction(STORE, 'readonly');
            const reading = tx.objectStore(STORE).index(BY_TIME).getAll();
            tx.oncomplete = () => ok(reading.result as MessageRow[]);
            tx.onabort = tx.onerror = () => fail(tx.error);
          }),
        drop: (ids) => writeIn(db, (store) => ids.forEach((id) => store.delete(id))),
        close: () => db.close(),
      });
    };
  });
