/*
 * Pins down the ends of the date wheels: which years, months and days are offered, and where a
 * date outside the range lands.
 */
import { describe, expect, it } from 'vitest';
import { dateOptions, valuesOf } from './DatePicker';

describe('the date wheels', () => {
  it('reach from the earliest to the latest day, each year and month only as far as the range', () => {
    const years = dateOptions(new Date(2011, 0, 1), new Date(2027, 0, 5, 13, 30));
    expect(years.map((y) => y.value)).toEqual(Array.from({ length: 17 }, (_, i) => String(2011 + i)));
    const last = years.at(-1)!;
    expect(last.children!.map((m) => m.value)).toEqual(['1']);
    expect(last.children![0].children!.map((d) => d.value)).toEqual(['1', '2', '3', '4', '5']);
    // Index 1 is 2012 and, as that year starts in January, its February, which has 29 days in a
    // leap year.
    const feb2012 = years[1].children![1];
    expect(feb2012.children).toHaveLength(29);
  });

  // Date counts months from 0 and the wheels from 1, so month 5 becomes '6'; dates outside the
  // range give its first or last day.
  it.each([
    [new Date(2020, 5, 15), ['2020', '6', '15']],
    [new Date(2009, 5, 15), ['2011', '1', '1']],
    [new Date(2030, 5, 15), ['2027', '1', '5']],
  ])('offers %s as %o', (date, values) => {
    expect(valuesOf(date, new Date(2011, 0, 1), new Date(2027, 0, 5, 13, 30))).toEqual(values);
  });
});
