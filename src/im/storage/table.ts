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
  remove(imnr: string): Promise<void>;
  close(): void;
}

/** Opens (or creates) the table of one database name. */
export type TableOpener = (name: string) => Promise<MessageTable>;
