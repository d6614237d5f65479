/// <reference lib="webworker" />
import init from '@sqlite.org/sqlite-wasm';
import { sqlTable, type SqlDatabase } from './sqlTable';
import type { MessageTable } from './table';

// The message database in its own worker: SQLite's WebAssembly build on the OPFS pool VFS (no
// cross-origin isolation needed). Requests are answered one at a time, in the order they came.
type Request = { id: number; op: 'open' | 'close' | keyof MessageTable; args: unknown[] };

let pool: Promise<{ OpfsSAHPoolDb: new (name: string) => SqlDatabase }> | null = null;
let table: MessageTable | null = null;

async function installPool() {
  const sqlite3 = await init();
  // Another tab may still hold the pool (or a page just left it): try a few times.
  for (let attempt = 0; ; attempt++) {
    try {
      return (await sqlite3.installOpfsSAHPoolVfs({ name: 'tralvik-chat', initialCapacity: 6, forceReinitIfPreviouslyFailed: true } as never)) as unknown as {
        OpfsSAHPoolDb: new (name: string) => SqlDatabase;
      };
    } catch (error) {
      if (attempt >= 4) throw error;
      await new Promise((r) => setTimeout(r, 300));
    }
  }
}

async function handle({ op, args }: Request): Promise<unknown> {
  if (op === 'open') {
    pool ??= installPool().catch((error: unknown) => {
      pool = null;
      throw error;
    });
    const { OpfsSAHPoolDb } = await pool;
    table?.close();
    table = sqlTable(new OpfsSAHPoolDb(`/${String(args[0])}.sqlite3`));
    return true;
  }
  if (op === 'close') {
    table?.close();
    table = null;
    return true;
  }
  if (!table) throw new Error('no database open');
  const method = table[op] as (...a: unknown[]) => Promise<unknown>;
  return method.apply(table, args);
}

let queue: Promise<unknown> = Promise.resolve();
self.onmessage = (event: MessageEvent<Request>) => {
  const request = event.data;
  queue = queue.then(() =>
    handle(request).then(
      (result) => self.postMessage({ id: request.id, result }),
      (error: unknown) => self.postMessage({ id: request.id, error: error instanceof Error ? error.message : String(error) }),
    ),
  );
};
