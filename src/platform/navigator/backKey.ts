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

const GUARD_STATE = { tralvikBackGuard: true } as const;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>).tralvikBackGuard === true;
}

/**
 * Makes the browser's back button the back key. One extra history entry (the guard) stays on top
 * of the app's page; going back off it is a key press, after which the guard is put back, unless
 * the app exits, in which case the browser goes back past the app's page.
 */
export function installBrowserBackKey(win: Window = window): Subscription {
  const { history } = win;
  const arm = () => {
    if (!isGuard(history.state)) history.pushState(GUARD_STATE, '');
  };
  const onPopState = (event: PopStateEvent) => {
    if (isGuard(event.state)) return;
    if (pressBackKey()) arm();
  };
  const restoreExit = setExitAppHook(() => {
    history.go(isGuard(history.state) ? -2 : -1);
    // When there is no page to go back to, the app stays: guard again on the next touch.
    win.addEventListener('pointerdown', arm, { once: true });
  });
  arm();
  win.addEventListener('popstate', onPopState);
  return {
    remove() {
      win.removeEventListener('popstate', onPopState);
      win.removeEventListener('pointerdown', arm);
      restoreExit();
    },
  };
}
