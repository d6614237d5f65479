/*
 * Checks when the two deferral helpers run their callback, by putting stubs in place of the
 * browser's scheduling functions. The helpers look these functions up at call time, so a stub set
 * just before the call decides which branch runs. The shared cleanup puts the real functions and
 * timers back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runWhenIdle } from './index';
import { runAfterPaint } from './afterPaint';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('runWhenIdle', () => {
  it('waits for the idle callback, at most the time given, and runs once', () => {
    const idle = vi.fn();
    vi.stubGlobal('requestIdleCallback', idle);
    const run = vi.fn();
    runWhenIdle(run, 1500);
    expect(run).not.toHaveBeenCalled();
    expect(idle).toHaveBeenCalledWith(expect.any(Function), { timeout: 1500 });
    // The stub only stored the callback, so this call plays the browser becoming idle.
    idle.mock.calls[0][0]({ didTimeout: false, timeRemaining: () => 10 });
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('without idle callbacks, runs after the current task rather than at once', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    vi.useFakeTimers();
    const run = vi.fn();
    runWhenIdle(run);
    expect(run).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });
});

describe('runAfterPaint', () => {
  it('waits for the next frame and then for the task after it', () => {
    const frame = vi.fn();
    vi.stubGlobal('requestAnimationFrame', frame);
    vi.useFakeTimers();
    const run = vi.fn();
    runAfterPaint(run);
    // Flushing the timers before the frame shows that no timer was set in its place.
    vi.runAllTimers();
    expect(run).not.toHaveBeenCalled();
    // The frame callback only sets a zero timeout, so `run` needs one more flush.
    frame.mock.calls[0][0](0);
    expect(run).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('where no frames are drawn, runs at once', () => {
    vi.stubGlobal('requestAnimationFrame', undefined);
    const run = vi.fn();
    runAfterPaint(run);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
