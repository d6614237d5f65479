import { createContext, useContext } from 'react';

/**
 * How long one screen stays in the stack. The stack ends it when the screen's route leaves (back,
 * replace, reset), so a reply that comes afterwards can be told it has no screen to act on.
 */
export class ScreenLife {
  private readonly controller = new AbortController();
  private readonly cleanups = new Set<() => void>();
  /** Set while the stack removes the screen, for the rest of that task (see `mayNavigate`). */
  private endingNow = false;

  /** Fires when the screen leaves; a request given it is called off with the screen. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get alive(): boolean {
    return !this.controller.signal.aborted;
  }

  /**
   * Whether the screen may still move the stack: while it is in it, and in the same task that took it
   * out (a screen that pops itself and pushes the next one at once), never from a later reply.
   */
  get mayNavigate(): boolean {
    return this.alive || this.endingNow;
  }

  /**
   * The work's value while the screen is shown. Once the screen has gone the promise never settles,
   * so what the caller does after `await` (a push, a picker, a toast) does not happen.
   */
  within<T>(work: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      work.then(
        (value) => {
          if (this.alive) resolve(value);
        },
        (error: unknown) => {
          if (this.alive) reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }

  /** Runs `cleanup` when the screen goes (at once when it has gone); the returned function cancels it. */
  own(cleanup: () => void): () => void {
    if (!this.alive) {
      cleanup();
      return () => undefined;
    }
    this.cleanups.add(cleanup);
    return () => void this.cleanups.delete(cleanup);
  }

  /** The stack calls this when the screen's route leaves it. */
  end(): void {
    if (!this.alive) return;
    this.endingNow = true;
    queueMicrotask(() => {
      this.endingNow = false;
    });
    this.controller.abort();
    const cleanups = [...this.cleanups];
    this.cleanups.clear();
    for (const cleanup of cleanups) {
      try {
        cleanup();
      } catch (error) {
        console.error('screen cleanup failed', error);
      }
    }
  }
}

/** A life that never ends: a screen drawn outside a navigator (a test, a harness). */
const FOREVER = new ScreenLife();

/** The life of the screen the component is drawn in. */
export const ScreenLifeContext = createContext<ScreenLife>(FOREVER);

export function useScreenLife(): ScreenLife {
  return useContext(ScreenLifeContext);
}

/** The life a class screen receives in its `screenLife` property, or one that never ends. */
export function screenLifeOf(props: { screenLife?: ScreenLife }): ScreenLife {
  return props.screenLife ?? FOREVER;
}
