import { deviceStorage, KeyValueStore } from '@/platform/storage';

/** The picker's own store beside the app's: same settings, its own key space on the device. */
export function createCityPickerStorage(backend = deviceStorage): KeyValueStore {
  return new KeyValueStore({
    size: 1000,
    storageBackend: backend,
    defaultExpires: null,
    enableCache: true,
    namespace: 'cityPicker',
    // Read through Date.now at each call, so a test's clock reaches it.
    now: () => Date.now(),
  });
}

export const CityPickerStorage: KeyValueStore = createCityPickerStorage();
