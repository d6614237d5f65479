import type { DeviceStorage } from './deviceStorage';

export type StoredValue = string | number | boolean | null | StoredValue[] | { [key: string]: unknown };

export interface KeyValueStoreOptions {
  storageBackend: DeviceStorage;
  /** Entries kept in the memory cache; older ones are dropped from memory only, never from the device. */
  size?: number;
  /** Milliseconds, or null for entries that never expire. */
  defaultExpires?: number | null;
  enableCache?: boolean;
  /** Prefix of the device keys, so two stores can share one device storage. */
  namespace?: string;
  now?: () => number;
}

export interface SaveParams {
  key: string;
  rawData: unknown;
  /** Milliseconds from now; absent or null: never expires (also clearing an earlier expiry). */
  expires?: number | null;
}

export interface KeyParams {
  key: string;
}

interface Entry {
  rawData: unknown;
  expiresAt: number | null;
}

export class NotFoundError extends Error {
  override name = 'NotFoundError';
  constructor(key: string) {
    super(`Not Found! Params: {"key":${JSON.stringify(key)}}`);
  }
}

export class ExpiredError extends Error {
  override name = 'ExpiredError';
  constructor(key: string) {
    super(`Expired! Params: {"key":${JSON.stringify(key)}}`);
  }
}

/**
 * Persistent key-value store with per-key expiry and a memory cache over the device storage.
 * A save is visible to loads at once; the device write follows. Nothing is evicted from the device.
 */
export class KeyValueStore {
  readonly size: number;
  readonly defaultExpires: number | null;
  private readonly backend: DeviceStorage;
  private readonly enableCache: boolean;
  private readonly prefix: string;
  private readonly now: () => number;
  private readonly cache = new Map<string, Entry>();
  /** Device writes of one key run in call order, so the device ends with the later value. */
  private readonly writes = new Map<string, Promise<unknown>>();

  constructor(options: KeyValueStoreOptions) {
    this.backend = options.storageBackend;
    this.size = options.size ?? 1000;
    this.defaultExpires = options.defaultExpires ?? null;
    this.enableCache = options.enableCache ?? true;
    this.prefix = (options.namespace ?? 'kv') + ':';
    this.now = options.now ?? Date.now;
  }

  save({ key, rawData, expires }: SaveParams): Promise<void> {
    const ms = expires === undefined ? this.defaultExpires : expires;
    const entry: Entry = { rawData, expiresAt: ms == null ? null : this.now() + ms };
    let text: string;
    try {
      text = JSON.stringify(entry);
    } catch (error) {
      return Promise.reject(error);
    }
    if (this.enableCache) this.remember(key, entry);
    return this.queue(key, () => this.backend.setItem(this.prefix + key, text));
  }

  async load<T = any>({ key }: KeyParams): Promise<T> {
    let entry = this.enableCache ? this.cache.get(key) : undefined;
    if (entry) {
      // Refresh its place so often-read keys stay in memory.
      this.cache.delete(key);
      this.cache.set(key, entry);
    } else {
      await this.writes.get(key)?.catch(() => undefined);
      const text = await this.backend.getItem(this.prefix + key);
      if (text == null) throw new NotFoundError(key);
      entry = parseEntry(text) ?? undefined;
      if (!entry) throw new NotFoundError(key);
      if (this.enableCache) this.remember(key, entry);
    }
    if (entry.expiresAt !== null && this.now() > entry.expiresAt) throw new ExpiredError(key);
    return entry.rawData as T;
  }

  remove({ key }: KeyParams): Promise<void> {
    this.cache.delete(key);
    return this.queue(key, () => this.backend.removeItem(this.prefix + key));
  }

  private remember(key: string, entry: Entry): void {
    this.cache.delete(key);
    this.cache.set(key, entry);
    while (this.cache.size > this.size) {
      const oldest = this.cache.keys().next().value as string;
      this.cache.delete(oldest);
    }
  }

  private queue(key: string, write: () => Promise<void>): Promise<void> {
    const before = this.writes.get(key) ?? Promise.resolve();
    const next = before.catch(() => undefined).then(write);
    this.writes.set(key, next);
    const settle = () => {
      if (this.writes.get(key) === next) this.writes.delete(key);
    };
    next.then(settle, settle);
    return next;
  }
}

function parseEntry(text: string): Entry | null {
  try {
    const value = JSON.parse(text) as Entry;
    if (value && typeof value === 'object' && 'rawData' in value) {
      return { rawData: value.rawData, expiresAt: typeof value.expiresAt === 'number' ? value.expiresAt : null };
    }
  } catch {
    // A foreign or damaged entry reads as absent.
  }
  return null;
}
