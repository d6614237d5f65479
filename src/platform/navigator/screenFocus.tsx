import { createContext, useContext, useEffect, useRef } from 'react';

/** Tells one screen of the stack when it has become the shown one again, and whether it is shown now. */
export interface ScreenFocusNotice {
  subscribe(listener: () => void): () => void;
  /** True while the screen is the top one of its stack (also while it slides in). */
  isShown(): boolean;
}

/** One notice per drawn screen; the stack fires it when the routes above the screen are gone. */
export class FocusNotice implements ScreenFocusNotice {
  private readonly listeners = new Set<() => void>();

  constructor(readonly isShown: () => boolean) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  fire(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Absent outside a navigator (a screen rendered on its own in a test): then nothing is told. */
export const ScreenFocusContext = createContext<ScreenFocusNotice | undefined>(undefined);

/**
 * Calls `onFocus` each time the screen becomes the top one again after the routes above it went
 * (pop, jump, reset); not when it is first shown.
 */
export function useScreenFocus(onFocus: () => void): void {
  const notice = useContext(ScreenFocusContext);
  const latest = useRef(onFocus);
  latest.current = onFocus;
  useEffect(() => notice?.subscribe(() => latest.current()), [notice]);
}

/** `useScreenFocus` for class screens: render it anywhere inside the screen. */
export function OnScreenFocus({ onFocus }: { onFocus: () => void }): null {
  useScreenFocus(onFocus);
  return null;
}
