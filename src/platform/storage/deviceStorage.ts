/** The device's raw key-value storage (AsyncStorage-like): text values only. */
export interface DeviceStorage {
  /**
   * Null means the key is absent; an empty string is a stored value.
   */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
}

/** For tests and for browsers that refuse localStorage (private modes, sandboxed frames). */
export class MemoryDeviceStorage implements DeviceStorage {
  /**
   * Public so that tests can plant raw text and count entries.
   */
  readonly data = new Map<string, string>();
  /** Tests set this to make the next writes fail. */
  failWrites = false;

  async getItem(key: string): Promise<string | null> {
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }
  async setItem(key: string, value: string): Promise<void> {
    // Thrown inside an async method, so callers see a rejected promise, and the old value stays.
    if (this.failWrites) throw new Error('device storage write failed');
    this.data.set(key, String(value));
  }
  async removeItem(key: string): Promise<void> {
    this.data.delete(key);
  }
  async getAllKeys(): Promise<string[]> {
    return [...this.data.keys()];
  }
}

/**
 * Wraps the synchronous Web Storage calls in async methods, so a throw such as a full quota
 * reaches the caller as a rejection.
 */
export class LocalStorageDeviceStorage implements DeviceStorage {
  constructor(private readonly area: Storage) {}

  async getItem(key: string): Promise<string | null> {
    return this.area.getItem(key);
  }
  async setItem(key: string, value: string): Promise<void> {
    this.area.setItem(key, value);
  }
  async removeItem(key: string): Promise<void> {
    this.area.removeItem(key);
  }
  async getAllKeys(): Promise<string[]> {
    const keys: string[] = [];
    // Web Storage lists keys by index; the loop has no await, so this page's own code can't shift
    // the indexes midway.
    for (let i = 0; i < this.area.length; i++) {
      const k = this.area.key(i);
      if (k !== null) keys.push(k);
    }
    return keys;
  }
}

/**
 * Tries a real write because a browser may expose localStorage yet throw on access or on setItem;
 * either case ends in null.
 */
function browserStorage(): Storage | null {
  try {
    if (typeof localStorage === 'undefined') return null;
    const probe = '__probe__';
    localStorage.setItem(probe, probe);
    localStorage.removeItem(probe);
    return localStorage;
  } catch {
    return null;
  }
}

/**
 * Runs once at module load, so the choice holds for the whole run.
 */
function createDeviceStorage(): DeviceStorage {
  const area = browserStorage();
  return area ? new LocalStorageDeviceStorage(area) : new MemoryDeviceStorage();
}

/** The app's device storage: localStorage in the browser, memory elsewhere. */
export const deviceStorage: DeviceStorage = createDeviceStorage();
