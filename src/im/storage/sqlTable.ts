import type { MessageRow, MessageTable } from './table';

/** The little of an oo1 database of the SQLite WebAssembly build the table uses. */
export interface SqlDatabase {
  exec(options: { sql: string; bind?: unknown[]; rowMode?: 'object'; returnValue?: 'resultRows' }): unknown;
  transaction<T>(work: (db: SqlDatabase) => T): T;
  prepare(sql: string): { bind(values: unknown[]): unknown; stepReset(): unknown; finalize(): unknown };
  close(): void;
}

export const CREATE_TABLE = 'CREATE TABLE IF NOT EXISTS Messages( Message_ID VARCHAR(64) PRIMARY KEY NOT NULL, IMNr VARCHAR(55), TimeStamp INTEGER, Message TEXT);';
// A conversation's newest rows are read through this index, not by sorting the table.
const CREATE_INDEX = 'CREATE INDEX IF NOT EXISTS Messages_IMNr_TimeStamp ON Messages(IMNr, TimeStamp);';
// A repeated id keeps its first row.
const INSERT = 'INSERT OR IGNORE INTO Messages (Message_ID, IMNr, TimeStamp, Message) VALUES (?, ?, ?, ?)';
const PUT = 'INSERT OR REPLACE INTO Messages (Message_ID, IMNr, TimeStamp, Message) VALUES (?, ?, ?, ?)';
const DELETE_ONE = 'DELETE FROM Messages WHERE Message_ID = ?';
const NEWEST = 'SELECT Message_ID, IMNr, TimeStamp, Message FROM Messages WHERE IMNr = ? ORDER BY TimeStamp DESC LIMIT ? OFFSET ?';
const DELETE_CONVERSATION = 'DELETE FROM Messages WHERE IMNr = ?';

const values = (row: MessageRow) => [row.Message_ID, row.IMNr, row.TimeStamp, row.Message];

/** The message table on an SQL database: one transaction per operation, every value a bound parameter. */
export function sqlTable(db: SqlDatabase): MessageTable {
  db.exec({ sql: CREATE_TABLE });
  db.exec({ sql: CREATE_INDEX });
  const write = (work: () => void) => db.transaction(() => {
    db.exec({ sql: CREATE_TABLE });
    work();
  });
  return {
    async insert(row) {
      write(() => db.exec({ sql: INSERT, bind: values(row) }));
    },
    async insertAll(rows) {
      write(() => {
        const statement = db.prepare(INSERT);
        try {
          for (const row of rows) {
            statement.bind(values(row));
            statement.stepReset();
          }
        } finally {
          statement.finalize();
        }
      });
    },
    async replace(oldId, row) {
      write(() => {
        if (oldId !== undefined) db.exec({ sql: DELETE_ONE, bind: [oldId] });
        db.exec({ sql: PUT, bind: values(row) });
      });
    },
    async newest(imnr, offset, count) {
      return db.transaction(() => db.exec({ sql: NEWEST, bind: [imnr, count, offset], rowMode: 'object', returnValue: 'resultRows' }) as MessageRow[]);
    },
    async remove(imnr) {
      db.transaction(() => db.exec({ sql: DELETE_CONVERSATION, bind: [imnr] }));
    },
    close() {
      db.close();
    },
  };
}
