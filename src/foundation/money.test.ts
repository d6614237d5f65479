/*
 * Runs the money functions on amounts where float arithmetic would drift or a half cent must be
 * rounded, and compares the results exactly, without a tolerance.
 */
import { describe, expect, it } from 'vitest';
import { compare, divide, formatYuan, minus, round2, split, sum, times, toCents } from './money';

describe('money', () => {
  // Each row carries a function, so its calculation runs inside its own test and a throw fails
  // that row alone.
  it.each([
    ['sum of 710.3, 50 and −10.1', () => sum(710.3, 50, -10.1), 750.2],
    ['sum of 590.1, 50 and 0.2', () => sum(590.1, 50, 0.2), 640.3],
    ['three times 19.90', () => times(19.9, 3), 59.7],
    ['numeric texts, "" and null', () => sum('12.5', '', null, undefined, 'x'), 12.5],
    ['a difference', () => minus(1000, 300, 0.1), 699.9],
    ['1.005 rounds half up', () => round2(1.005), 1.01],
    ['33.333 % of 1000', () => times(1000, 0.33333), 333.33],
    ['a division', () => divide(100, 3), 33.33],
    ['division by 0', () => divide(100, 0), 0],
  ])('%s', (_name, work, expected) => {
    expect(work()).toBe(expected);
  });

  it('splits into whole cents that add up to the total', () => {
    expect(split(100.01, 2)).toEqual([50.01, 50]);
    // 100000 cents in three give a base of 33333 with 1 left over, which goes to the first share:
    // 333.34.
    expect(split(1000, 3)).toEqual([333.34, 333.33, 333.33]);
    expect(sum(...split(0.05, 3))).toBe(0.05);
  });

  it('compares and formats in cents', () => {
    expect(compare(sum(0.1, 0.2), 0.3)).toBe(0);
    expect(compare(59.7, times(19.9, 3))).toBe(0);
    expect(compare(100, 100.01)).toBe(-1);
    expect(toCents('19.90')).toBe(1990);
    expect(formatYuan(750.2)).toBe('750.20');
  });
});
