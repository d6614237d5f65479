/**
 * The one door through which code below the widgets (facades, stores) shows a toast. The toast widget
 * provides itself here when it loads; before that, or in a test without it, a toast shows nothing.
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

/** The toast widget makes itself the toast of the app. */
export function provideToast(door: ToastDoor): void {
  provided = door;
}

export const toast: ToastDoor = {
  info: (...args) => provided?.info(...args),
  success: (...args) => provided?.success(...args),
  fail: (...args) => provided?.fail(...args),
  offline: (...args) => provided?.offline(...args),
  loading: (...args) => provided?.loading(...args),
  progress: (...args) => provided?.progress(...args),
  hide: () => provided?.hide(),
};
