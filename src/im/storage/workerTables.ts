/*
 * Wraps table operations as numbered messages to a module worker that is made at the first `call`
 * and then shared. `call` parks a promise's two callbacks in `pending` under a fresh id; a message
 * carrying that id settles the promise, and a worker error rejects all those parked.
 */
import type { MessageTable, TableOpener } from './table';

let worker: Worker | null = null;
let nextId = 1;
const pending = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();

function call(op: string, ...args: unknown[]): Promise<unknown> {
  if (!worker) {
    worker = new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = ({ data }: MessageEvent<{ id: number; result?: unknown; error?: string }>) => {
      const entry = pending.get(data.id);
      if (!entry) return;
      pending.delete(data.id);
      // Tested against undefined, so an error with an empty text still rejects.
      if (data.error !== undefined) entry.reject(new Error(data.error));
      else entry.resolve(data.result);
    };
    worker.onerror = (event) => {
      const error = new Error(event.message || 'the database worker failed');
      for (const entry of pending.values()) entry.reject(error);
      pending.clear();
    };
  }
  const id = nextId++;
  // A constant keeps the non-null type inside the promise callback, where the reassignable
  // `worker` would count as possibly null again.
  const target = worker;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    target.postMessage({ id, op, args });
  });
}

/** The browser's tables: SQLite (WebAssembly) in a module worker, one database file per name. */
export const workerTables: TableOpener = async (name) => {
  if (typeof Worker === 'undefined') throw new Error('no workers here');
  await call('open', name);
  const table: MessageTable = {
    insert: (row) => call('insert', row).then(() => undefined),
    insertAll: (rows) => call('insertAll', rows).then(() => undefined),
    replace: (oldId, row) => call('replace', oldId, row).then(() => undefined),
    newest: (imnr, offset, count) => call('newest', imnr, offset, count) as ReturnType<MessageTable['newest']>,
    remove: (imnr) => call('remove', imnr).then(() => undefined),
    close: () => void call('close').catch(() => undefined),
  };
  return table;
};
