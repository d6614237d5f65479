import { databaseName } from './Storage';
import { deleteSqliteDatabase } from './sqliteTables';

/** Resolves once deleted, or once the deletion waits on a connection another tab holds (it ends when that closes). */
function deleteIndexedDb(name: string): Promise<void> {
  if (typeof indexedDB === 'undefined') return Promise.resolve();
  return new Promise((done) => {
    const request = indexedDB.deleteDatabase(name);
    request.onsuccess = request.onerror = request.onblocked = () => done();
  });
}

/**
 * A deleted account's messages leave the device: the user's SQLite files and the IndexedDB database
 * of the same name that stands in where SQLite cannot open. Never fails.
 */
export async function removeUserDatabase(userCode: string): Promise<void> {
  const name = databaseName(userCode);
  await Promise.all([deleteSqliteDatabase(name).catch(() => undefined), deleteIndexedDb(name).catch(() => undefined)]);
}
