/*
 * Turns table operations into messages to one shared database worker and settles each caller's
 * promise from the answer with the same id. An opening goes through `workerOf`, which makes the
 * worker once, then `channelTables`, which waits for the open to succeed before handing out a
 * table. The worker queues requests in the order they arrive, so a close sent after a write runs
 * after it. A failed answer rejects its own call, while a worker error rejects every call still
 * waiting.
 */
import type { MessageRow, MessageTable, TableOpener } from './table';
import type { SqlAnswer, SqlRequest } from './sqlMessages';

/**
 * Spreads over the union so each request keeps its own fields; a plain `Omit` on the whole union
 * would keep just the shared `op` and `name`.
 */
type Asked = SqlRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

/** Sends requests to the database worker and hands back its answers, in order. */
export function workerChannel(worker: Pick<Worker, 'postMessage' | 'addEventListener'>) {
  let next = 1;
  const waiting = new Map<number, { ok: (rows: MessageRow[] | undefined) => void; fail: (error: Error) => void }>();
  worker.addEventListener('message', (event) => {
    const reply = (event as MessageEvent<SqlAnswer>).data;
    const asked = waiting.get(reply?.id);
    if (!asked) return;
    waiting.delete(reply.id);
    if (reply.ok) asked.ok(reply.rows);
    else asked.fail(new Error(reply.error));
  });
  worker.addEventListener('error', () => {
    for (const asked of waiting.values()) asked.fail(new Error('database worker failed'));
    waiting.clear();
  });
  return (request: Asked): Promise<MessageRow[] | undefined> =>
    new Promise((ok, fail) => {
      const id = next++;
      waiting.set(id, { ok, fail });
      worker.postMessage({ ...request, id } as SqlRequest);
    });
}

/** Tables of SQLite databases behind one channel to the worker that holds them. */
export function channelTables(send: ReturnType<typeof workerChannel>): TableOpener {
  return async (name) => {
    await send({ op: 'open', name });
    let closed = false;
    // Called inside async methods, so its throw reaches the caller as a rejection and nothing is
    // posted.
    const live = () => {
      if (closed) throw new Error('database closed');
    };
    const table: MessageTable = {
      async insert(row) {
        live();
        await send({ op: 'insert', name, rows: [row] });
      },
      async insertAll(rows) {
        live();
        await send({ op: 'insert', name, rows });
      },
      async replace(oldId, row) {
        live();
        await send({ op: 'replace', name, oldId, row });
      },
      async newest(imnr, offset, count) {
        live();
        return (await send({ op: 'newest', name, imnr, offset, count })) ?? [];
      },
      async latest(imnrs) {
        live();
        return (await send({ op: 'latest', name, imnrs })) ?? [];
      },
      async remove(imnr) {
        live();
        await send({ op: 'remove', name, imnr });
      },
      close() {
        if (closed) return;
        // Set before the request goes out, so later calls fail at once without waiting for the
        // worker. `close` returns nothing to await, hence the swallowed failure.
        closed = true;
        void send({ op: 'close', name }).catch(() => undefined);
      },
    };
    return table;
  };
}

let channel: ReturnType<typeof workerChannel> | null = null;

const workerOf = () => (channel ??= workerChannel(new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module' })));

/** The browser's tables: SQLite in a worker, made at the first opening. */
export const sqliteTables: TableOpener = (name) => {
  if (typeof Worker === 'undefined') return Promise.reject(new Error('no workers'));
  return channelTables(workerOf())(name);
};

/** Deletes a database's files (closing it first when open); nothing to do without workers. */
export async function deleteSqliteDatabase(name: string): Promise<void> {
  if (typeof Worker === 'undefined') return;
  await workerOf()({ op: 'delete', name });
}
