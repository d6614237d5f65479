import { toast } from '@/platform/toast';
import { overlay } from '@/platform/ui/overlay';

/**
 * The loading toast over a call: it goes when the call has ended (the door ends every call within its
 * limit) or with the screen that put it up, whichever comes first.
 */
export function coverWhile<T>(text: string, work: Promise<T>): Promise<T> {
  toast.loading(text, 0, null);
  const key = overlay.currentKey();
  return work.finally(() => {
    if (key !== null) overlay.clearIf(key);
  });
}
