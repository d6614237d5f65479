import type { ScreenFocusNotice } from '@/platform/navigator';

/**
 * A reload asked while its list is not shown (an order was cancelled or paid on a screen above it)
 * waits until the list is shown again, so the user sees it fresh rather than stale.
 */
export class ReloadWhenShown {
  private due = false;

  constructor(private readonly reload: () => void) {}

  ask(focus: ScreenFocusNotice | undefined): void {
    if (focus && !focus.isShown()) this.due = true;
    else this.reload();
  }

  /** The list is shown again. */
  readonly shown = (): void => {
    if (!this.due) return;
    this.due = false;
    this.reload();
  };
}
