/*
 * Runs the store over an in-memory device with a fake clock, so expiry is checked to the
 * millisecond without waiting. Tests that concern the device open a second store over the same
 * backend: its cache starts empty, so its first load of a key has to read what was really written.
 * The others use one store and watch how cache, device and write queue agree after saves,
 * removals, failed writes and damaged text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryDeviceStorage } from './deviceStorage';
import { ExpiredError, KeyValueStore, NotFoundError } from './KeyValueStore';

/**
 * 8 × 3600 × 1000 milliseconds.
 */
const EIGHT_HOURS = 28_800_000;

/**
 * Hands the backend back with the store, so a test can inspect it, make it fail or reopen it. A
 * small `size` forces cache evictions.
 */
function makeStore(backend = new MemoryDeviceStorage(), size = 1000) {
  return { backend, store: new KeyValueStore({ storageBackend: backend, size, defaultExpires: null }) };
}

describe('KeyValueStore', () => {
  beforeEach(() => {
    // Must come before a store is built: the constructor picks up `Date.now` once, and it has to
    // be the faked one.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2027-01-01T08:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  it('keeps an entry for exactly its expiry, then rejects it as expired until saved again', async () => {
    const { store } = makeStore();
    await store.save({ key: 'NationalityZH', rawData: [{ Code: 'CN' }], expires: EIGHT_HOURS });
    // Now equals `expiresAt` exactly; load rejects on greater than, so one more millisecond tips
    // it over.
    vi.advanceTimersByTime(EIGHT_HOURS);
    await expect(store.load({ key: 'NationalityZH' })).resolves.toEqual([{ Code: 'CN' }]);
    vi.advanceTimersByTime(1);
    await expect(store.load({ key: 'NationalityZH' })).rejects.toBeInstanceOf(ExpiredError);
    await store.save({ key: 'NationalityZH', rawData: 'again', expires: EIGHT_HOURS });
    await expect(store.load({ key: 'NationalityZH' })).resolves.toBe('again');
  });

  it('an expired entry is still on the device and survives into a new store as expired', async () => {
    const { store, backend } = makeStore();
    await store.save({ key: 'k', rawData: 1, expires: 10 });
    vi.advanceTimersByTime(11);
    const reopened = new KeyValueStore({ storageBackend: backend });
    await expect(reopened.load({ key: 'k' })).rejects.toBeInstanceOf(ExpiredError);
    // Load throws on an expired entry without deleting it.
    expect(backend.data.size).toBe(1);
  });

  it('a save without expiry clears an earlier expiry', async () => {
    const { store } = makeStore();
    await store.save({ key: 'k', rawData: 'a', expires: 1000 });
    await store.save({ key: 'k', rawData: 'b' });
    vi.advanceTimersByTime(10 * 365 * 24 * 3600 * 1000);
    await expect(store.load({ key: 'k' })).resolves.toBe('b');
  });

  it('an unawaited save is visible to the next load, and the later of two saves wins on the device', async () => {
    const { store, backend } = makeStore();
    // The entry enters the cache before save returns, while the second device write is chained
    // behind the first.
    void store.save({ key: 'USERINFO', rawData: '{"Account":"1"}' });
    void store.save({ key: 'USERINFO', rawData: '{"Account":"2"}' });
    await expect(store.load({ key: 'USERINFO' })).resolves.toBe('{"Account":"2"}');
    // Lets the queued writes finish before another store reads the device.
    await vi.runAllTimersAsync();
    const reopened = new KeyValueStore({ storageBackend: backend });
    await expect(reopened.load({ key: 'USERINFO' })).resolves.toBe('{"Account":"2"}');
  });

  it('missing keys reject as not found; removing them is quiet', async () => {
    const { store } = makeStore();
    await expect(store.load({ key: 'never' })).rejects.toBeInstanceOf(NotFoundError);
    await expect(store.remove({ key: 'never' })).resolves.toBeUndefined();
    await store.save({ key: 'gone', rawData: true });
    await store.remove({ key: 'gone' });
    await expect(store.load({ key: 'gone' })).rejects.toBeInstanceOf(NotFoundError);
  });

  // 0 and false check that a falsy value isn't mistaken for a missing entry.
  it.each([['text'], [0], [false], [[1, 'two']], [{ a: { b: [null] } }]])('round-trips %j through the device', async (value) => {
    const { store, backend } = makeStore();
    await store.save({ key: 'v', rawData: value });
    const reopened = new KeyValueStore({ storageBackend: backend });
    await expect(reopened.load({ key: 'v' })).resolves.toEqual(value);
  });

  it('never evicts from the device when the memory cache is full', async () => {
    // With room for two, the saves leave c and d cached. Loading a drops c, loading b drops d, and
    // so on, so all four loads are answered by the device.
    const { store } = makeStore(new MemoryDeviceStorage(), 2);
    for (const key of ['a', 'b', 'c', 'd']) await store.save({ key, rawData: key });
    for (const key of ['a', 'b', 'c', 'd']) await expect(store.load({ key })).resolves.toBe(key);
  });

  it('a failed device write rejects the save but the run keeps the new value', async () => {
    const { store, backend } = makeStore();
    // The cache is filled before the write is tried, so the rejection leaves the new value
    // loadable.
    backend.failWrites = true;
    await expect(store.save({ key: 'k', rawData: 'new' })).rejects.toThrow();
    await expect(store.load({ key: 'k' })).resolves.toBe('new');
  });

  it('a damaged device entry reads as absent', async () => {
    const backend = new MemoryDeviceStorage();
    // Written under the default `kv:` prefix so the store finds it; the JSON error is caught and
    // becomes not found.
    backend.data.set('kv:bad', '{not json');
    const { store } = makeStore(backend);
    await expect(store.load({ key: 'bad' })).rejects.toBeInstanceOf(NotFoundError);
  });
});
