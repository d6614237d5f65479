import type { MessageRow } from './table';

/** The few calls of SQLite's object API (oo1) the message table uses. */
export interface SqlDatabase {
  exec(sql: string, options?: { bind?: unknown[] }): unknown;
  selectObjects(sql: string, bind?: unknown[]): Array<Record<string, unknown>>;
  transaction<T>(work: (db: SqlDatabase) => T): T;
  close(): void;
}

const CREATE = 'CREATE TABLE IF NOT EXISTS Messages( Message_ID VARCHAR(64) PRIMARY KEY NOT NULL, IMNr VARCHAR(55), TimeStamp INTEGER, Message TEXT);';
// A conversation's newest rows are read through this index rather than by sorting the table.
const INDEX = 'CREATE INDEX IF NOT EXISTS Messages_IMNr_TimeStamp ON Messages(IMNr, TimeStamp);';
// A repeated id keeps its first row.
const INSERT = 'INSERT OR IGNORE INTO Messages (Message_ID, IMNr, TimeStamp, Message) VALUES (?, ?, ?, ?);';
const PUT = 'INSERT OR REPLACE INTO Messages (Message_ID, IMNr, TimeStamp, Message) VALUES (?, ?, ?, ?);';
// Of one time, the later written reads as newer.
const NEWEST = 'SELECT Message_ID, IMNr, TimeStamp, Message FROM Messages WHERE IMNr = ? ORDER BY TimeStamp DESC, rowid DESC LIMIT ? OFFSET ?;';

const rowOf = (r: Record<string, unknown>): MessageRow => ({
  Message_ID: String(r.Message_ID),
  IMNr: String(r.IMNr),
  TimeStamp: Number(r.TimeStamp),
  Message: String(r.Message),
});

const values = (row: MessageRow) => [row.Message_ID, row.IMNr, row.TimeStamp, row.Message];

/** The table's operations on one open database; every value is a bound parameter. Each call is one transaction. */
export function messageStatements(db: SqlDatabase) {
  db.exec(CREATE);
  db.exec(INDEX);
  return {
    insert(rows: MessageRow[]): void {
      db.transaction((t) => {
        t.exec(CREATE);
        for (const row of rows) t.exec(INSERT, { bind: values(row) });
      });
    },
    replace(oldId: string | undefined, row: MessageRow): void {
      db.transaction((t) => {
        if (oldId !== undefined) t.exec('DELETE FROM Messages WHERE Message_ID = ?;', { bind: [oldId] });
        t.exec(PUT, { bind: values(row) });
      });
    },
    newest(imnr: string, offset: number, count: number): MessageRow[] {
      if (count <= 0) return [];
      return db.transaction((t) => t.selectObjects(NEWEST, [imnr, count, Math.max(0, offset)])).map(rowOf);
    },
    latest(imnrs: string[]): MessageRow[] {
      return db.transaction((t) => imnrs.flatMap((imnr) => t.selectObjects(NEWEST, [imnr, 1, 0]))).map(rowOf);
    },
    remove(imnr: string): void {
      db.transaction((t) => t.exec('DELETE FROM Messages WHERE IMNr = ?;', { bind: [imnr] }));
    },
  };
}

export type MessageStatements = ReturnType<typeof messageStatements>;

/** What the page asks of the worker, and what it answers. */
export type SqlRequest =
  | { id: number; op: 'open'; name: string }
  | { id: number; op: 'insert'; name: string; rows: MessageRow[] }
  | { id: number; op: 'replace'; name: string; oldId: string | undefined; row: MessageRow }
  | { id: number; op: 'newest'; name: string; imnr: string; offset: number; count: number }
  | { id: number; op: 'latest'; name: string; imnrs: string[] }
  | { id: number; op: 'remove'; name: string; imnr: string }
  | { id: number; op: 'close'; name: string }
  | { id: number; op: 'delete'; name: string };

export type SqlAnswer = { id: number; ok: true; rows?: MessageRow[] } | { id: number; ok: false; error: string };

/** Runs one request against the open databases (by name), opening with `openDb` and deleting files with `unlink` when asked. */
export function answer(
  request: SqlRequest,
  open: Map<string, { db: SqlDatabase; statements: MessageStatements }>,
  openDb: (name: string) => SqlDatabase,
  unlink: (name: string) => void = () => undefined,
): SqlAnswer {
  try {
    if (request.op === 'open') {
      if (!open.has(request.name)) {
        const db = openDb(request.name);
        open.set(request.name, { db, statements: messageStatements(db) });
      }
      return { id: request.id, ok: true };
    }
    const entry = open.get(request.name);
    if (request.op === 'close' || request.op === 'delete') {
      entry?.db.close();
      open.delete(request.name);
      if (request.op === 'delete') unlink(request.name);
      return { id: request.id, ok: true };
    }
    if (!entry) throw new Error('database closed');
    const s = entry.statements;
    if (request.op === 'insert') s.insert(request.rows);
    else if (request.op === 'replace') s.replace(request.oldId, request.row);
    else if (request.op === 'remove') s.remove(request.imnr);
    else if (request.op === 'latest') return { id: request.id, ok: true, rows: s.latest(request.imnrs) };
    else return { id: request.id, ok: true, rows: s.newest(request.imnr, request.offset, request.count) };
    return { id: request.id, ok: true };
  } catch (error) {
    return { id: request.id, ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}
