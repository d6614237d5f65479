/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { answer, type MessageStatements, type SqlDatabase, type SqlRequest } from './sqlMessages';

/*
 * The chat's message databases: SQLite in this worker, its files in the origin-private file system
 * through the pool of access handles (no special headers needed). Requests are answered one by one,
 * in the order they came.
 */
const POOL = 'xcz-messages';
// A page that just left may hold the pool's handles for a moment: try again for a few seconds.
const ATTEMPTS = 15;

const ready = sqlite3InitModule().then(async (sqlite3) => {
  for (let attempt = 1; ; attempt++) {
    try {
      // A failed start must not delete the pool: another tab may be the one holding it.
      return await sqlite3.installOpfsSAHPoolVfs({ name: POOL, preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: attempt > 1 } as never);
    } catch (error) {
      if (attempt >= ATTEMPTS) throw error;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
});
const open = new Map<string, { db: SqlDatabase; statements: MessageStatements }>();
let queue: Promise<unknown> = Promise.resolve();

self.onmessage = (event: MessageEvent<SqlRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    try {
      const pool = await ready;
      const file = (name: string) => `/${name}.sqlite3`;
      const unlink = (name: string) => ['', '-journal'].forEach((suffix) => pool.unlink(file(name) + suffix));
      self.postMessage(answer(request, open, (name) => new pool.OpfsSAHPoolDb(file(name)) as unknown as SqlDatabase, unlink));
    } catch (error) {
      self.postMessage({ id: request.id, ok: false, error: error instanceof Error ? error.message : String(error) });
    }
  });
};
