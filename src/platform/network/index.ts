/**
 * Answers whether the device is online and passes on changes, through one object whose calls go to
 * a replaceable implementation. Until a swap, that is the browser's window events. A listener
 * hears changes only, not the state at the time it is added, so a caller that needs the starting
 * state asks isConnected() as well.
 */
export type ConnectionListener = (connected: boolean) => void;

export interface NetworkInfo {
  /** Hears "connectionChange": true when the device went online, false when offline. */
  addEventListener(name: 'connectionChange', listener: ConnectionListener): { remove(): void };
  isConnected(): boolean;
}

/** The browser's online and offline events. */
export const browserNetInfo: NetworkInfo = {
  addEventListener(_name, listener) {
    if (typeof window === 'undefined') return { remove() {} };
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return {
      remove() {
        window.removeEventListener('online', online);
        window.removeEventListener('offline', offline);
      },
    };
  },
  // Only an explicit false counts as offline; without a navigator, or with onLine undefined, the
  // device is taken as connected.
  isConnected: () => (typeof navigator === 'undefined' ? true : navigator.onLine !== false),
};

let current: NetworkInfo = browserNetInfo;

/** The device's connectivity; tests swap in a double with useNetInfo(). */
export const NetInfo: NetworkInfo = {
  // Looks up current on each call, so a swap reaches code that already holds NetInfo; a listener
  // added earlier stays with the implementation it was added to.
  addEventListener: (name, listener) => current.addEventListener(name, listener),
  isConnected: () => current.isConnected(),
};

export function useNetInfo(impl: NetworkInfo): NetworkInfo {
  const previous = current;
  current = impl;
  return previous;
}

export interface FakeNetInfo extends NetworkInfo {
  set(connected: boolean): void;
  listeners: Set<ConnectionListener>;
}

/** A double whose connectivity a test sets. */
export function createFakeNetInfo(connected = true): FakeNetInfo {
  let online = connected;
  const listeners = new Set<ConnectionListener>();
  return {
    listeners,
    addEventListener(_name, listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    isConnected: () => online,
    set(next) {
      online = next;
      // Goes over a copy, so a listener that adds or removes others while being told does not
      // alter this round.
      for (const l of [...listeners]) l(next);
    },
  };
}
