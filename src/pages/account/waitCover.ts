import { toast } from '@/platform/toast';
import { overlay } from '@/platform/ui/overlay';

/**
 * The loading toast while a call runs; it goes when the call answers. The door ends every call within
 * its limit, so the toast keeps no timer of its own, and it goes with its screen when that is left.
 */
export async function underWait<T>(content: string, work: () => Promise<T>): Promise<T> {
  const before = overlay.currentKey();
  toast.loading(content, 0);
  const key = overlay.currentKey();
  try {
    return await work();
  } finally {
    if (key !== null && key !== before) overlay.clearIf(key);
  }
}
