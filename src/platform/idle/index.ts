/**
 * Runs `run` once the page is idle (or after `timeoutMs` at the latest): for work nobody waits for,
 * so that it does not come before the screen being drawn.
 */
export function runWhenIdle(run: () => void, timeoutMs = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(), { timeout: timeoutMs });
  else setTimeout(run, 0);
}
