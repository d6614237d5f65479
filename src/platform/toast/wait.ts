import { overlay } from '../ui/overlay';
import { toast, type ToastMaskOption } from './door';

/** One wait for a reply, shown as a loading toast with a time limit. */
export interface Wait {
  /** The limit has passed: a reply that comes now is too late and must change nothing. */
  readonly expired: boolean;
  /**
   * A reply has come: the limit stops and the wait's toast goes when it still shows. Answers false when
   * the limit had already passed, so the caller drops the late reply.
   */
  end(): boolean;
}

export interface WaitOptions {
  /**
   * Runs when the limit passes; `shown` tells whether the wait's toast was still up (then it has just
   * been taken down, and the time-out message is the caller's to show; another toast in its place keeps).
   */
  onTimeout?: (shown: boolean) => void;
  mask?: ToastMaskOption;
}

/**
 * Shows the loading toast and starts the limit. The limit is the wait's own timer, not the toast's, so
 * a reply after it is known to be late even when another toast has taken the toast's place. Without
 * a limit (`null`) the wait is the toast alone: for a call that ends within a limit of its own.
 */
export function startWait(content: string, seconds: number | null, options: WaitOptions = {}): Wait {
  toast.loading(content, 0, null, options.mask);
  // The toast is on the overlay at once; its key tells later whether it still shows.
  const key = overlay.currentKey() ?? -1;
  let expired = false;
  let done = false;
  const timer =
    seconds === null
      ? undefined
      : setTimeout(() => {
          expired = true;
          done = true;
          const shown = overlay.isShown(key);
          if (shown) overlay.clear();
          options.onTimeout?.(shown);
        }, seconds * 1000);
  return {
    get expired() {
      return expired;
    },
    end() {
      if (expired) return false;
      if (!done) {
        done = true;
        clearTimeout(timer);
        overlay.clearIf(key);
      }
      return true;
    },
  };
}
