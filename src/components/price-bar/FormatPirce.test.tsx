/*
 * Calls `FormatPirce` as a plain function with positional arguments, renders the element it
 * returns and compares the drawn parts, their font sizes and the colour. The cases pin down how
 * left-out arguments differ from empty ones, and which amounts draw nothing.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FormatPirce } from './FormatPirce';
import { declaredFontSize } from './declaredFontSize';
import { COLORS } from '../../foundation/style';

type Args = Parameters<typeof FormatPirce>;

/** The parts drawn, each as [text, font size]; the invisible space left out. */
function draw(...args: Args) {
  const { container } = render(FormatPirce(...args));
  const outer = container.firstElementChild as HTMLElement;
  const parts = [...outer.children].map((el) => [el.textContent, declaredFontSize(el)] as const).filter(([text]) => text !== ' ');
  return { parts, color: getComputedStyle(outer).color };
}

/**
 * Turns a hex colour into the form computed styles use: "#D81823" gives "rgb(216, 24, 35)". It
 * reads pairs of digits, so it needs the six-digit form.
 */
const rgb = (hex: string) => `rgb(${hex.match(/[0-9a-f]{2}/gi)!.map((h) => parseInt(h, 16)).join(', ')})`;

describe('FormatPirce', () => {
  // A left-out size means 16 and a null one 18; sign and suffix take six tenths of it, so 9.6 and
  // 10.8. "¥900" is not a number, so it draws no amount, just like 0 and -20. The suffix does not
  // depend on the amount and shows even alone.
  it.each<[string, Args, Array<readonly [string, number]>]>([
    ['890', [890], [['￥', 9.6], ['890', 16]]],
    ['890 with a null size', [890, null, null], [['￥', 10.8], ['890', 18]]],
    ['the text "900"', ['900'], [['￥', 9.6], ['900', 16]]],
    ['an empty sign', [900, ''], [['￥', 9.6], ['900', 16]]],
    ['the half-width sign', [900, '¥'], [['¥', 9.6], ['900', 16]]],
    ['an amount unchanged', [1234.5, null, 20], [['￥', 12], ['1234.5', 20]]],
    ['0', [0], []],
    ['a negative amount', [-20, null, 16], []],
    ['a text that holds "¥"', ['¥900'], []],
    ['no amount with a suffix', [0, null, 20, null, '起'], [['起', 12]]],
    ['a suffix', [890, null, 20, null, '起'], [['￥', 12], ['890', 20], ['起', 12]]],
  ])('%s', (_name, args, parts) => {
    expect(draw(...args).parts).toEqual(parts);
  });

  it.each<[string, Args, string]>([
    ['no colour', [890], COLORS.secondary],
    ['a null colour', [890, null, null, null], COLORS.secondary],
    ['a given colour', [890, null, null, '#D81823'], '#D81823'],
  ])('%s draws in %s', (_name, args, color) => {
    expect(draw(...args).color).toBe(rgb(color));
  });

  it('is an app-wide global too', () => {
    // Importing the module is what sets the global.
    expect(globalThis.FormatPirce).toBe(FormatPirce);
  });
});
