import { deviceStorage, KeyValueStore } from '../platform/storage';

/** The one app-wide store: 1000 cached entries, nothing expires unless a save says so, no refill. */
export function createStorage(backend = deviceStorage): KeyValueStore {
  return new KeyValueStore({
    size: 1000,
    storageBackend: backend,
    defaultExpires: null,
    enableCache: true,
  });
}

declare global {
  var storage: KeyValueStore;
}

export const storage: KeyValueStore = createStorage();

/** Makes the store reachable from everywhere, as screens of every area expect. */
export function installGlobalStorage(store: KeyValueStore = storage): KeyValueStore {
  globalThis.storage = store;
  return store;
}

installGlobalStorage();
