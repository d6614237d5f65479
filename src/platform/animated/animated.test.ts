/*
 * Checks interpolation both as a plain function and as a node that follows its parent value,
 * together with a timing run under the test environment.
 */
import { describe, expect, it } from 'vitest';
import { Animated, interpolate } from './index';

describe('the lean Animated', () => {
  // Inputs past an end show the modes apart: 3 extends the last segment to 100 + 2 × 200 = 500,
  // while -1 gives -100 extended, 0 clamped and -1 as identity.
  it.each([
    [0.5, 'extend', 50],
    [1.5, 'extend', 200],
    [2.5, 'clamp', 300],
    [-1, 'clamp', 0],
    [-1, 'identity', -1],
    [-1, 'extend', -100],
    [3, 'extend', 500],
  ] as const)('reads %s through [0,1,2]→[0,100,300] (%s) as %s', (input, extrapolate, out) => {
    expect(interpolate(input, { inputRange: [0, 1, 2], outputRange: [0, 100, 300], extrapolate })).toBe(out);
  });

  it('tells an interpolation’s listeners of its value’s moves and ends a timing at once under test', () => {
    const value = new Animated.Value(0);
    const slide = value.interpolate({ inputRange: [0, 1], outputRange: [0, -390] });
    const seen: number[] = [];
    const id = slide.addListener(({ value: v }) => seen.push(v));
    const ends: boolean[] = [];
    // Under test the duration is ignored: the value jumps to 1 and the end callback runs before
    // start returns, so -390 is already in `seen`.
    Animated.timing(value, { toValue: 1, duration: 250, useNativeDriver: false }).start(({ finished }) => ends.push(finished));
    value.setValue(0.5);
    // With its last listener gone the interpolation also leaves its parent, so the move to 0 is
    // not recorded.
    slide.removeListener(id);
    value.setValue(0);
    expect(seen).toEqual([-390, -195]);
    expect(ends).toEqual([true]);
  });
});
