/*
 * Runs the marquee on fake timers with a faked text width, so that the position of the row can be
 * checked at exact moments. The cases cover the timing of passes, the cleanup on removal and what
 * a tap does.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollTxt } from './ScrollTxt';
import { getShownAlerts, resetAlerts } from '../../platform/alert';

const COPY_WIDTH = 300;
/**
 * Kept so that the real property can be put back after these tests; the override sits on the
 * prototype shared by all elements.
 */
const offsetWidth = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth')!;
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/** Where the row stands, in pixels. */
const position = () => Number(/translateX\((-?[\d.]+)px\)/.exec(screen.getByTestId('scroll-txt-row').style.transform)?.[1] ?? 0);

describe('ScrollTxt', () => {
  beforeAll(() => {
    // jsdom lays nothing out: the measured copy is 300 wide (its text and the 30 after it).
    Object.defineProperty(HTMLElement.prototype, 'offsetWidth', {
      configurable: true,
      // Only the first copy gets a width, because it is the one the component measures. Zero
      // elsewhere counts as not laid out.
      get(this: HTMLElement) {
        return this.dataset.testid === 'ScrollTxt0' ? COPY_WIDTH : 0;
      },
    });
  });
  afterAll(() => Object.defineProperty(HTMLElement.prototype, 'offsetWidth', offsetWidth));
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    resetAlerts();
  });

  it.each([
    ['no duration', undefined, 6000],
    ['duration 4000', 4000, 4000],
  ])('with %s every pass moves one copy left in %i ms, then jumps back', (_name, duration, pass) => {
    // A rest before each pass shows the row standing at 0 between passes.
    const rest = 1000;
    render(<ScrollTxt data="出行人：张三（差旅标准：经济舱）" delay={rest} duration={duration} />);
    // The first pass is set up at 300 ms and rests 1000 ms, so 1299 ms is the last moment before
    // it moves. Width 300 was measured at 200 ms, which makes the default pass 300 * 20 = 6000 ms.
    advance(300 + rest - 1);
    expect(position()).toBe(0);
    for (let round = 0; round < 2; round++) {
      // Lands 1 ms before the end of the pass, with the row almost a full copy to the left. The
      // next 2 ms cross the end and the jump back, and `rest - 2` leads to 1 ms before the next
      // start.
      advance(pass);
      expect(position()).toBeCloseTo(-COPY_WIDTH, 0);
      advance(2);
      expect(position()).toBe(0);
      advance(rest - 2);
    }
  });

  it('stops when removed', () => {
    const { unmount } = render(<ScrollTxt data="text" />);
    // At 1000 ms a pass is under way, so both its end timer and the running animation have to be
    // gone after the unmount.
    advance(1000);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['alert and no onPress', { alert: true }, 1, 0],
    ['alert and onPress', { alert: true, onPress: vi.fn() }, 0, 1],
    ['neither', {}, 0, 0],
  ])('a tap with %s: %i alerts, %i onPress calls', (_name, props, alerts, presses) => {
    render(<ScrollTxt data="全文" {...props} />);
    // Taps the second copy, as both copies must respond.
    fireEvent.click(screen.getByTestId('ScrollTxt1'));
    expect(getShownAlerts().map((a) => [a.title, a.message])).toEqual(alerts ? [['', '全文']] : []);
    if ('onPress' in props) expect(props.onPress).toHaveBeenCalledTimes(presses);
  });
});
