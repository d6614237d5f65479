/**
 * The one door through which code below the widgets (facades, stores) shows a toast. The toast widget
 * provides itself here when it loads (just after the first screen); a toast asked for before that
 * shows when it arrives (only the latest: each toast replaces the one before), and in a test without
 * the widget a toast shows nothing.
 */
export type ToastClose = (() => void) | null | undefined;
/** Whether the toast masks touches: everywhere, or but for a band at the top or bottom. */
export type ToastMaskOption = boolean | { top?: number; bottom?: number } | undefined;

export interface ToastDoor {
  info(content?: string, duration?: number, onClose?: ToastClose, mask?: ToastMaskOption): void;
  success(content?: string, duration?: number, onClose?: ToastClose, mask?: ToastMaskOption): void;
  fail(content?: string, duration?: number, onClose?: ToastClose, mask?: ToastMaskOption): void;
  offline(content?: string, duration?: number, onClose?: ToastClose, mask?: ToastMaskOption): void;
  loading(content?: string, duration?: number, onClose?: ToastClose, mask?: ToastMaskOption): void;
  /** Stays until hidden or replaced. */
  progress(content?: string, duration?: number, onClose?: ToastClose, mask?: ToastMaskOption): void;
  hide(): void;
}

let provided: ToastDoor | undefined;
let waiting: ((door: ToastDoor) => void) | undefined;

/** The toast widget makes itself the toast of the app. */
export function provideToast(door: ToastDoor): void {
  provided = door;
  const show = waiting;
  waiting = undefined;
  show?.(door);
}

type Shown = Exclude<keyof ToastDoor, 'hide'>;

type ShowArgs = Parameters<ToastDoor['info']>;

const shown =
  (kind: Shown) =>
  (...args: ShowArgs): void => {
    if (provided) provided[kind](...args);
    else waiting = (door) => door[kind](...args);
  };

export const toast: ToastDoor = {
  info: shown('info'),
  success: shown('success'),
  fail: shown('fail'),
  offline: shown('offline'),
  loading: shown('loading'),
  progress: shown('progress'),
  hide: () => {
    waiting = undefined;
    provided?.hide();
  },
};
