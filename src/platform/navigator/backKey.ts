import { BackHandler } from 'react-native';

/** Returns true when it has taken the key press; the round then ends. */
export type BackKeyHandler = () => boolean;

export interface Subscription {
  remove(): void;
}

// Registrations rather than functions, so one function added twice is removed once per `remove`.
const handlers: Array<{ handler: BackKeyHandler }> = [];
// On a device this closes the app; in the browser `installBrowserBackKey` sets its own.
const defaultExit = () => BackHandler.exitApp();
let exitHook: () => void = defaultExit;

export function addBackKeyHandler(handler: BackKeyHandler): Subscription {
  const registration = { handler };
  handlers.push(registration);
  return {
    remove() {
      const i = handlers.indexOf(registration);
      if (i >= 0) handlers.splice(i, 1);
    },
  };
}

/** A screen whose back key pops it off its stack, whatever the rules below it. */
export function popOnBackKey(navigator: { pop(): void }): Subscription {
  return addBackKeyHandler(() => {
    navigator.pop();
    return true;
  });
}

/** One press of the back key: handlers are asked newest first; when none takes it, the app exits. */
export function pressBackKey(): boolean {
  for (const registration of [...handlers].reverse()) {
    // A handler removed by a newer one during this round is not asked.
    if (handlers.includes(registration) && registration.handler()) return true;
  }
  exitApp();
  return false;
}

export function exitApp(): void {
  exitHook();
}

/** Sets what "leave the app" does; returns a function that puts the previous hook back. */
export function setExitAppHook(hook: () => void): () => void {
  const previous = exitHook;
  exitHook = hook;
  return () => {
    exitHook = previous;
  };
}

/** Forgets every handler and the exit hook; for tests. */
export function resetBackKey(): void {
  handlers.length = 0;
  exitHook = defaultExit;
}

/** The guard entries carry a serial, so landing on an older guard reads as a press of back. */
let guardSerial = 0;
let rearm: (() => void) | null = null;

function guardOf(state: unknown): number | null {
  if (typeof state !== 'object' || state === null || (state as Record<string, unknown>).tralvikBackGuard !== true) return null;
  return Number((state as Record<string, unknown>).serial) || 0;
}

const isGuard = (state: unknown): boolean => guardOf(state) !== null;

/**
 * Puts a fresh guard on top of the browser's history. A web view calls it when it closes: the pages
 * its frame visited left history entries above the guard, and a back press onto one of them reaches no
 * handler (its frame is gone), so the next press of back would do nothing. Above a fresh guard, one
 * press of back lands on an older guard (or such an entry, whose state is the older guard) and acts once.
 */
export function rearmBrowserBackKey(): void {
  rearm?.();
}

/**
 * Makes the browser's back button the back key. One extra history entry (the guard) stays on top
 * of the app's page; going back off it is a key press, after which the guard is put back, unless
 * the app exits, in which case the browser goes back past the app's page.
 */
export function installBrowserBackKey(win: Window = window): Subscription {
  const { history } = win;
  const push = () => history.pushState({ tralvikBackGuard: true, serial: ++guardSerial }, '');
  const arm = () => {
    if (guardOf(history.state) !== guardSerial || guardSerial === 0) push();
  };
  const onPopState = (event: PopStateEvent) => {
    // Forward onto the newest guard is no key press; any other entry below it is one.
    if (guardOf(event.state) === guardSerial) return;
    if (pressBackKey()) push();
  };
  rearm = push;
  const restoreExit = setExitAppHook(() => {
    history.go(isGuard(history.state) ? -2 : -1);
    // When there is no page to go back to, the app stays: guard again on the next touch.
    win.addEventListener('pointerdown', arm, { once: true });
  });
  arm();
  win.addEventListener('popstate', onPopState);
  return {
    remove() {
      if (rearm === push) rearm = null;
      win.removeEventListener('popstate', onPopState);
      win.removeEventListener('pointerdown', arm);
      restoreExit();
    },
  };
}
