import { cubicOut } from '../animated/easing';
import { Animated } from '@/platform/animated';
import { buildMs, buildVariable } from '../build/buildMs';

/**
 * How scene transitions run: `animated` plays them (~250 ms); `instant` ends them at once, so tests
 * see the end state synchronously; `manual` holds them until `finishTransitions()`, so tests can
 * look at a screen while it is still leaving.
 */
export type TransitionMode = 'animated' | 'instant' | 'manual';

/** A scene's slide; the browser-test build shortens it (VITE_SCREEN_TRANSITION_MS). */
export const TRANSITION_MS = buildMs(buildVariable('VITE_SCREEN_TRANSITION_MS'), 250);

let mode: TransitionMode = 'animated';
const held = new Map<Animated.Value, { toValue: number; done: () => void }>();

export function setTransitionMode(next: TransitionMode): void {
  mode = next;
  if (next !== 'manual') finishTransitions();
}

export function getTransitionMode(): TransitionMode {
  return mode;
}

/** Ends every held transition, in the order they were started. */
export function finishTransitions(): void {
  while (held.size > 0) {
    const [value, { toValue, done }] = held.entries().next().value!;
    held.delete(value);
    value.setValue(toValue);
    done();
  }
}

/**
 * Moves `value` to `toValue` and calls `done` once it gets there or is interrupted. Callers tell a
 * stale `done` apart themselves (a newer transition of the same value supersedes the older one).
 */
export function runTransition(value: Animated.Value, toValue: number, done: () => void): void {
  held.delete(value);
  if (mode === 'instant') {
    value.stopAnimation();
    value.setValue(toValue);
    done();
  } else if (mode === 'manual') {
    value.stopAnimation();
    held.set(value, { toValue, done });
  } else {
    Animated.timing(value, {
      toValue,
      duration: TRANSITION_MS,
      easing: cubicOut,
      useNativeDriver: false,
    }).start(() => done());
  }
}

/** Stops whatever moves `value`, leaving it where it is (or at `settleAt`). */
export function stopTransition(value: Animated.Value, settleAt?: number): void {
  held.delete(value);
  value.stopAnimation();
  if (settleAt !== undefined) value.setValue(settleAt);
}
