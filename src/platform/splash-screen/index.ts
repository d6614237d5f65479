/**
 * The splash screen the native shell shows until the start screen hides it. The browser has none of
 * its own; a page may put an element with the id "splash" in its HTML, which `hide` removes.
 */
let hidden = false;

export const SplashScreen = {
  hide(): void {
    hidden = true;
    if (typeof document === 'undefined') return;
    document.getElementById('splash')?.remove();
  },
  /** For tests: whether `hide` has been called since the last reset. */
  isHidden(): boolean {
    return hidden;
  },
  reset(): void {
    hidden = false;
  },
};

export default SplashScreen;
