/*
 * Tests the press guard against a clock set by hand, then the button's looks and handlers through
 * the computed styles of the rendered elements. Both groups run on fake timers: the guard compares
 * readings of `Date.now()`, and a held press needs its timer moved forward. `box` finds the
 * element carrying the test ID, `label` its first child, and `rgb` turns hex colours into the form
 * that computed styles report.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button } from './Button';
import { DoublePressGuard } from './DoublePressGuard';
import { theme } from '../../platform/ui';
import { COLORS } from '../../foundation/style';

/**
 * Takes three or six hex digits: '#fff' is doubled to 'ffffff' and gives 'rgb(255, 255, 255)'.
 */
const rgb = (hex: string) => {
  const digits = hex.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  const [r, g, b] = full.match(/../g)!.map((h) => parseInt(h, 16));
  return `rgb(${r}, ${g}, ${b})`;
};
const box = () => screen.getByTestId('button');
const label = () => box().firstElementChild as HTMLElement;
/** Holds the button down; react-native-web starts a press on mouse down, on a timer. */
const pressIn = () =>
  act(() => {
    fireEvent.mouseDown(box());
    vi.advanceTimersByTime(200);
  });

describe('DoublePressGuard', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(1_700_000_000_000);
    // The guard is one shared object, so its last time is put back before each test; otherwise an
    // earlier test's tap could block the first one here.
    DoublePressGuard.lastPressTime = 1;
  });
  afterEach(() => vi.useRealTimers());

  // Sets the clock to the start plus each offset and returns the offsets whose action ran; offsets
  // count from the start, not from the previous tap.
  const tapAt = (offsets: number[]) => {
    const start = Date.now();
    const ran: number[] = [];
    for (const offset of offsets) {
      vi.setSystemTime(start + offset);
      DoublePressGuard.onPress(() => ran.push(offset));
    }
    return ran;
  };

  // Time is measured from the last press that ran, not the last tap: of 0, 300, 600, 900 and 1200,
  // the tap at 900 comes 300 ms after the run at 600 and is dropped. Exactly 500 ms is still too
  // soon, 501 passes.
  it.each([
    [[0, 300, 600, 900, 1200], [0, 600, 1200]],
    [[0, 500], [0]],
    [[0, 501], [0, 501]],
    [[0, 400, 800], [0, 800]],
  ])('taps at %j run at %j', (taps, runs) => {
    expect(tapAt(taps)).toEqual(runs);
  });

  it('a clock set back does not hold presses off', () => {
    DoublePressGuard.lastPressTime = Date.now() + 3_600_000;
    expect(tapAt([0])).toEqual([0]);
  });
});

describe('Button', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each(['default', 'primary', 'ghost', 'warning', 'submit', 'barButton'])(
    'a disabled %s button ignores taps and shows the disabled look',
    (type) => {
      const onClick = vi.fn();
      render(
        <Button type={type} disabled onClick={onClick} testID="button">
          OK
        </Button>,
      );
      fireEvent.click(box());
      // The label is tapped as well, since a click on it bubbles up to the box.
      fireEvent.click(label());
      expect(onClick).not.toHaveBeenCalled();
      expect(getComputedStyle(box()).backgroundColor).toBe(rgb(theme.fill_disabled));
      expect(getComputedStyle(label()).color).toBe(rgb(theme.color_text_disabled));
    },
  );

  it('a tap hands the event to onClick; touch handlers get their arguments as one list', () => {
    const onClick = vi.fn();
    const onPressIn = vi.fn();
    render(
      <Button onClick={onClick} onPressIn={onPressIn} testID="button">
        OK
      </Button>,
    );
    pressIn();
    fireEvent.click(box());
    expect(onClick).toHaveBeenCalledWith(expect.objectContaining({ type: 'click' }));
    // One array argument holding the event, unlike `onClick`, which gets the event itself.
    expect(onPressIn).toHaveBeenCalledWith([expect.anything()]);
  });

  it('a barButton has white text, square corners and the submit fill as underlay', () => {
    render(
      <Button type="barButton" testID="button">
        确定
      </Button>,
    );
    expect(getComputedStyle(label()).color).toBe(rgb('#ffffff'));
    expect(getComputedStyle(box()).borderTopLeftRadius).toBe('0px');
    pressIn();
    expect(getComputedStyle(box()).backgroundColor).toBe(rgb(COLORS.btnBg));
  });

  it.each([
    ['the default activeStyle', {}, 'the tap fill', rgb(theme.fill_tap)],
    ['activeStyle false', false, 'the normal fill', rgb(theme.fill_base)],
    ['activeStyle null', null, 'the normal fill', rgb(theme.fill_base)],
  ] as const)('pressed with %s, the underlay is %s', (_name, activeStyle, _fillName, fill) => {
    render(
      <Button activeStyle={activeStyle} testID="button">
        OK
      </Button>,
    );
    pressIn();
    expect(getComputedStyle(box()).backgroundColor).toBe(fill);
  });

  it('an owner style and text style come last', () => {
    render(
      <Button type="primary" style={{ backgroundColor: '#123456' }} textStyle={{ color: '#654321' }} testID="button">
        OK
      </Button>,
    );
    expect(getComputedStyle(box()).backgroundColor).toBe(rgb('#123456'));
    expect(getComputedStyle(label()).color).toBe(rgb('#654321'));
  });
});
