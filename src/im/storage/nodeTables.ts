import init from '@sqlite.org/sqlite-wasm';
import { sqlTable, type SqlDatabase } from './sqlTable';
import type { TableOpener } from './table';

/**
 * Tests and benches: the same SQLite build on in-memory databases, one per name, kept for the run so
 * that opening a name again finds its rows.
 */
export function sqliteMemoryTables(): TableOpener & { names: () => string[] } {
  const files = new Map<string, SqlDatabase>();
  const open: TableOpener = async (name) => {
    let db = files.get(name);
    if (!db) {
      const sqlite3 = await init();
      db = new sqlite3.oo1.DB(':memory:') as unknown as SqlDatabase;
      files.set(name, db);
    }
    const live = db;
    let closed = false;
    const table = sqlTable(live);
    const guard = <A extends unknown[], R>(work: (...args: A) => Promise<R>) => (...args: A) => (closed ? Promise.reject(new Error('database closed')) : work(...args));
    return {
      insert: guard(table.insert),
      insertAll: guard(table.insertAll),
      replace: guard(table.replace),
      newest: guard(table.newest),
      remove: guard(table.remove),
      // The memory database stays for the next opening, as a file would.
      close: () => void (closed = true),
    };
  };
  return Object.assign(open, { names: () => [...files.keys()] });
}
