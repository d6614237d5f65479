/**
 * Keeps a set of listeners for each event name and calls them synchronously, in the order they
 * were added, with the arguments given to emit.
 */
export type Listener = (...args: any[]) => void;

export interface Subscription {
  remove(): void;
}

/** App-wide named events; a listener that throws does not stop the others. */
export class EventEmitter {
  private listeners = new Map<string, Set<Listener>>();

  addListener(name: string, listener: Listener): Subscription {
    let set = this.listeners.get(name);
    if (!set) {
      set = new Set();
      this.listeners.set(name, set);
    }
    // The set holds a function once: adding it twice under one name still gives one call per emit,
    // and either handle's remove ends it.
    set.add(listener);
    return { remove: () => this.removeListener(name, listener) };
  }

  removeListener(name: string, listener: Listener): void {
    const set = this.listeners.get(name);
    if (!set) return;
    set.delete(listener);
    if (set.size === 0) this.listeners.delete(name);
  }

  removeAllListeners(name?: string): void {
    if (name === undefined) this.listeners.clear();
    else this.listeners.delete(name);
  }

  emit(name: string, ...args: unknown[]): void {
    const set = this.listeners.get(name);
    if (!set) return;
    // Loops over a copy, so a listener added during this emit first hears the next one.
    for (const listener of [...set]) {
      try {
        listener(...args);
      } catch (error) {
        console.error(`listener of "${name}" failed`, error);
      }
    }
  }

  listenerCount(name: string): number {
    return this.listeners.get(name)?.size ?? 0;
  }
}

/** The one emitter the whole app shares. */
export const appEvents = new EventEmitter();
