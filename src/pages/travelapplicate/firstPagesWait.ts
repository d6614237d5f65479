import { BaseComponent } from '@/foundation/BaseComponent';
import { startWait, toast, type Wait } from '@/platform/toast';

/** The loading wait of an inbox's two first pages: it shows until two replies have come since the last start. */
export class FirstPagesWait {
  private count = 0;
  private wait: Wait | null = null;

  /** Both first replies (or failures) are in. */
  get done(): boolean {
    return this.count >= 2;
  }

  restart(): void {
    this.count = 0;
    this.wait?.end();
    this.wait = null;
  }

  asked(): void {
    if (this.count >= 2 || this.wait) return;
    const t = BaseComponent.getLocale();
    this.wait = startWait(t.loading, 60, { onTimeout: (shown) => shown && toast.info(t.loadingFail, 3) });
  }

  answered(): void {
    this.count += 1;
    if (this.count < 2) return;
    this.wait?.end();
    this.wait = null;
  }
}
