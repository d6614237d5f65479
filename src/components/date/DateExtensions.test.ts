/*
 * Checks the date operations both as methods on `Date` and, for formatting, as the plain
 * `formatDate`. Importing the module is enough to install the methods, so no test has to do it
 * first. Most dates are built in local time, as the code reads local fields, but the day, week and
 * hour differences use instants with an explicit offset because those units are counted in UTC.
 */
import { describe, expect, it } from 'vitest';
import { formatDate, installDateExtensions } from './DateExtensions';

/**
 * Takes the month counted from 1, unlike the `Date` constructor.
 */
const at = (y: number, m: number, d: number, h = 0, n = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, n, s, ms);

describe('date extensions on Date', () => {
  // A day the target month lacks rolls over into the next one and is not cut to the month's end.
  // 31 January plus one month becomes 31 February: with 28 days in 2023 that is 3 March, with 29
  // days in 2024 it is 2 March.
  it.each([
    ['31 Jan + 1 month, non-leap', at(2023, 1, 31).addMonth(1), at(2023, 3, 3)],
    ['31 Jan + 1 month, leap', at(2024, 1, 31).addMonth(1), at(2024, 3, 2)],
    ['29 Feb + 1 year', at(2024, 2, 29).addYear(1), at(2025, 3, 1)],
    ['1 quarter', at(2024, 11, 15).dateAdd('q', 1), at(2025, 2, 15)],
    ['-2 weeks', at(2024, 3, 1).dateAdd('w', -2), at(2024, 2, 16)],
    ['25 hours carry into days', at(2024, 3, 1, 12).dateAdd('h', 25), at(2024, 3, 2, 13)],
    ['90 minutes', at(2024, 3, 1, 23, 0).dateAdd('n', 90), at(2024, 3, 2, 0, 30)],
    ['1500 ms', at(2024, 3, 1).dateAdd('ms', 1500), at(2024, 3, 1, 0, 0, 1, 500)],
    ['addDay -1 over a month', at(2024, 3, 1).addDay(-1), at(2024, 2, 29)],
    ['unknown code', at(2024, 3, 1).dateAdd('x', 5), at(2024, 3, 1)],
  ])('dateAdd: %s', (_name, result, expected) => {
    expect(result.getTime()).toBe(expected.getTime());
  });

  it('gives a new date and leaves the original as it was', () => {
    const date = at(2024, 1, 31, 10);
    const moved = date.addMonth(1);
    expect(moved).not.toBe(date);
    expect(date.getTime()).toBe(at(2024, 1, 31, 10).getTime());
    expect(date.getDatePart().getTime()).toBe(at(2024, 1, 31).getTime());
  });

  // A difference counts the unit boundaries crossed, not the time elapsed: 10:59 to 11:00 is one
  // hour. Months ignore the day, so 30 November to 1 February gives 12 + 1 - 10 = 3.
  it.each([
    ['y', at(2024, 12, 31), at(2025, 1, 1), 1],
    ['q', at(2024, 3, 15), at(2024, 4, 15), 1],
    ['q', at(2024, 12, 15), at(2025, 1, 15), 1],
    ['q', at(2024, 4, 15), at(2024, 3, 15), -1],
    ['m', at(2024, 11, 30), at(2025, 2, 1), 3],
    ['ms', at(2024, 1, 1), at(2024, 1, 1, 0, 0, 1, 5), 1005],
    // Day and week numbers count from UTC midnight: 23:00 and 01:00 at UTC+8 share one UTC day.
    ['d', new Date('2024-05-01T23:00:00+08:00'), new Date('2024-05-02T01:00:00+08:00'), 0],
    ['d', new Date('2024-05-01T23:59:00Z'), new Date('2024-05-02T00:00:00Z'), 1],
    ['w', new Date('2024-05-04T23:59:59Z'), new Date('2024-05-05T00:00:00Z'), 1], // Saturday to Sunday
    ['w', new Date('2024-05-05T00:00:00Z'), new Date('2024-05-11T23:59:59Z'), 0],
    ['h', new Date('2024-05-01T10:59:00Z'), new Date('2024-05-01T11:00:00Z'), 1],
    ['z', at(2024, 1, 1), at(2025, 1, 1), undefined],
  ] as const)('dateDiff %s from %o to %o is %o', (code, from, to, expected) => {
    expect(from.dateDiff(code, to)).toBe(expected);
  });

  // Day 0 of the following month is the last day of this one, which is how leap years come out
  // right.
  it.each([
    [at(2024, 1, 31), 31],
    [at(2024, 2, 15), 29],
    [at(2023, 2, 15), 28],
    [at(2024, 4, 30), 30],
  ])('maxDayOfDate of %o is %i', (date, days) => {
    expect(date.maxDayOfDate()).toBe(days);
  });

  it('equals: the same millisecond only', () => {
    const date = at(2024, 5, 1, 9, 5, 3, 7);
    expect(date.equals(at(2024, 5, 1, 9, 5, 3, 7))).toBe(true);
    expect(date.equals(at(2024, 5, 1, 9, 5, 3, 8))).toBe(false);
    expect(date.equals()).toBe(false);
    expect(date.equals(null)).toBe(false);
  });

  it('is the default text form of a date', () => {
    const date = at(2024, 5, 1, 9, 5, 3);
    // Text conversion calls `toString` without a pattern, so the default one applies.
    expect(String(date)).toBe('2024-05-01 09:05:03');
    expect(`${date}`).toBe('2024-05-01 09:05:03');
    expect(date.toString()).toBe('2024-05-01 09:05:03');
  });

  it('installs once, out of sight of for...in', () => {
    // The import has already installed the methods; a second run that replaced them would put a
    // new function here.
    const before = Date.prototype.toString;
    installDateExtensions();
    expect(Date.prototype.toString).toBe(before);
    const keys: string[] = [];
    // `for...in` also walks the prototype, so an enumerable method would turn up here.
    for (const key in new Date()) keys.push(key);
    expect(keys).toEqual([]);
  });
});

describe('toString with a pattern', () => {
  const may1 = at(2024, 5, 1, 9, 5, 3); // a Wednesday
  const noon = at(2024, 12, 9, 12, 30, 7, 456);

  // Tokens are matched in either case but looked up by exact case, and a match without a value
  // loses its first and last character. So YYYY gives YY, DD gives nothing and mmm gives m, by the
  // same cut that strips the quotes from quoted text. MMMMM is read as MMMM followed by M. For
  // `L`, 456 ms is rounded from 45.6 to 46, and 999 ms reaches 100, three digits wide.
  it.each([
    [may1, 'yyyy年M月d日 dddd', '2024年5月1日 星期三'],
    [may1, 'YYYY-MM-DD', 'YY-05-'],
    [may1, 'yy/MMM/MMMM ddd dd', '24/5月/五月 周三 01'],
    [noon, 'h hh tt TT H HH', '0 00 下午 下午 12 12'],
    [may1, 'tt h:m:s', '上午 9:5:3'],
    [noon, 'mm:ss l Z', '30:07 456 GMT'],
    [noon, `"yyyy" 'MM' yyyy`, 'yyyy MM 2024'],
    [noon, 'D S T z t', '    '],
    [noon, 'mmm MMMMM yyy', 'm 十二月12 24y'],
    [at(2024, 1, 1, 0, 0, 0, 5), 'L', '05'],
    [at(2024, 1, 1, 0, 0, 0, 456), 'L', '46'],
    [at(2024, 1, 1, 0, 0, 0, 999), 'L', '100'],
    [at(2024, 1, 1, 0, 0, 0, 5), 'l', '005'],
  ])('%o with %s gives %s', (date, pattern, expected) => {
    expect(date.toString(pattern)).toBe(expected);
    expect(formatDate(date, pattern)).toBe(expected);
  });
});
