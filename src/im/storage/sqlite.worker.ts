/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { answer, type MessageStatements, type SqlDatabase, type SqlRequest } from './sqlMessages';

/*
 * The chat's message databases: SQLite in this worker, its files in the origin-private file system
 * through the pool of access handles (no special headers needed). Requests are answered one by one,
 * in the order they came.
 */
const POOL = 'xcz-messages';
// Another tab's worker may hold the pool: wait this long for it before the page falls back.
const WAIT_MS = 3000;
// A page that just left may hold the pool's handles a moment after its lock has gone: try for a few seconds.
const ATTEMPTS = 15;

const sqlite = sqlite3InitModule();
type PoolUtil = Awaited<ReturnType<Awaited<typeof sqlite>['installOpfsSAHPoolVfs']>>;

/**
 * The pool's handles are exclusive: the worker that holds them holds this lock for its life, so another
 * tab's worker waits on the lock, quietly, instead of failing at each handle. Resolves to the release.
 */
function holdPool(): Promise<() => void> {
  const locks = (navigator as Navigator & { locks?: LockManager }).locks;
  if (!locks) return Promise.resolve(() => undefined);
  return new Promise((resolve, reject) => {
    locks
      .request(POOL, { signal: AbortSignal.timeout(WAIT_MS) }, () => new Promise<void>((release) => resolve(release)))
      .catch(() => reject(new Error('the message files are in use in another tab')));
  });
}

async function install(): Promise<PoolUtil> {
  const sqlite3 = await sqlite;
  const release = await holdPool();
  for (let attempt = 1; ; attempt++) {
    try {
      // A failed start must not delete the pool: another tab may be the one holding it. The tries
      // before the last stay quiet, so a wait does not fill the console.
      return await sqlite3.installOpfsSAHPoolVfs({
        name: POOL,
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
        verbosity: attempt < ATTEMPTS ? 0 : 1,
      } as never);
    } catch (error) {
      if (attempt >= ATTEMPTS) {
        release();
        throw error;
      }
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

// A pool that could not be had is tried again at the next opening (the other tab may have closed).
let pool: Promise<PoolUtil> | null = null;
const thePool = (): Promise<PoolUtil> =>
  (pool ??= install().catch((error: unknown) => {
    pool = null;
    throw error;
  }));

const open = new Map<string, { db: SqlDatabase; statements: MessageStatements }>();
let queue: Promise<unknown> = Promise.resolve();

self.onmessage = (event: MessageEvent<SqlRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    try {
      // Closing needs no pool (and must not wait for one another tab holds).
      const util = request.op === 'close' ? null : await thePool();
      const file = (name: string) => `/${name}.sqlite3`;
      const unlink = (name: string) => ['', '-journal'].forEach((suffix) => util!.unlink(file(name) + suffix));
      self.postMessage(answer(request, open, (name) => new util!.OpfsSAHPoolDb(file(name)) as unknown as SqlDatabase, unlink));
    } catch (error) {
      self.postMessage({ id: request.id, ok: false, error: error instanceof Error ? error.message : String(error) });
    }
  });
};
