/**
 * Runs `run` just after the next frame is painted: for work a screen starts at mount (its requests)
 * whose result it shows later, so that its first frame does not wait for it. Where no frames are
 * drawn, at once.
 */
export function runAfterPaint(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else run();
}
