/*
 * Checks the month data behind the calendar, from building it to limiting it and finding the row
 * to scroll to. The data is one flat list in which a `Date` opens a month and the arrays after it
 * are its week rows, so the helpers first regroup or flatten that list. Dates are passed in
 * explicitly, which keeps the results independent of the day the tests run. The `source` lists are
 * shared between cases, which works because `applyLimits` marks a copy.
 */
import { describe, expect, it } from 'vitest';
import dayjs from '@/foundation/dates';
import {
  applyLimits,
  buildCalendarData,
  disableBefore,
  isHeader,
  lastDisabledRowBefore,
  type CalendarCell,
  type CalendarItem,
  type CalendarRow,
} from './calendarData';

/**
 * Takes the month as people write it: `at(2025, 6, 1)` is 1 June, while `Date` itself counts
 * months from 0.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const key = (date: Date) => dayjs(date).format('YYYY-MM-DD');

/** The rows of each month, by "YYYY-MM". */
function months(items: CalendarItem[]): Map<string, CalendarRow[]> {
  // Insertion order is kept, so the map's keys also show the order of the months in the list.
  const result = new Map<string, CalendarRow[]>();
  let rows: CalendarRow[] = [];
  for (const item of items) {
    // The map and `rows` hold the same new array, so the rows pushed afterwards land in this
    // month's entry until the next header replaces it.
    if (isHeader(item)) result.set(dayjs(item).format('YYYY-MM'), (rows = []));
    else rows.push(item);
  }
  return result;
}

/**
 * Drops the headers and the empty slots, leaving the days in list order.
 */
const cells = (items: CalendarItem[]): CalendarCell[] =>
  items.flatMap((item) => (isHeader(item) ? [] : item.filter((c): c is CalendarCell => c !== null)));

/**
 * Gives undefined when the day's month is not in the list, which the limit cases below rely on.
 */
function cellOf(items: CalendarItem[], day: string): CalendarCell | undefined {
  return cells(items).find((c) => key(c.date) === day);
}

describe('buildCalendarData', () => {
  // June 2025 starts on a Sunday, November 2025 on a Saturday; February 2026 fills exactly four rows.
  const data = buildCalendarData(new Date(2025, 5, 15, 18, 30));
  const byMonth = months(data);

  it('has twelve months from the current one, each row seven slots, every day once and selectable', () => {
    expect([...byMonth.keys()]).toEqual([
      '2025-06', '2025-07', '2025-08', '2025-09', '2025-10', '2025-11',
      '2025-12', '2026-01', '2026-02', '2026-03', '2026-04', '2026-05',
    ]);
    expect(data[0]).toEqual(at(2025, 6, 1));
    for (const [month, rows] of byMonth) {
      expect(rows.length).toBeGreaterThanOrEqual(4);
      expect(rows.length).toBeLessThanOrEqual(6);
      const days = rows.flat().filter((c): c is CalendarCell => c !== null);
      // Comparing the whole sequence catches a missing, repeated or misplaced day, and also a
      // leading zero in the text.
      expect(days.map((c) => c.day)).toEqual(Array.from({ length: dayjs(`${month}-01`).daysInMonth() }, (_, i) => String(i + 1)));
      for (const row of rows) {
        expect(row).toHaveLength(7);
        // Empty slots are skipped; a filled one must sit at its weekday number, Sunday being 0.
        row.forEach((c, slot) => c && expect(c.date.getDay()).toBe(slot));
      }
    }
    // The data was built from 18:30, so hour 0 shows that the time of day does not reach the
    // cells.
    expect(cells(data).every((c) => !c.disabled && c.date.getHours() === 0)).toBe(true);
  });

  // The row count follows from the slot of day 1. November 2025 has one day in its first row, and
  // the other 29 need five more, giving 6; the 28 days of February 2026 start in slot 0 and give
  // 4.
  it.each([
    ['2025-06', 0, 5],
    ['2025-11', 6, 6],
    ['2026-02', 0, 4],
  ])('%s: day 1 in slot %i, %i rows', (month, slot, rowCount) => {
    const rows = byMonth.get(month)!;
    expect(rows[0][slot]?.day).toBe('1');
    expect(rows[0].slice(0, slot)).toEqual(new Array(slot).fill(null));
    expect(rows).toHaveLength(rowCount);
  });
});

describe('applyLimits', () => {
  const today = at(2025, 6, 15);
  const source = buildCalendarData(today);

  // Each case names the first and last month left, days that must be selectable (`on`) and days
  // that must not be (`off`). A limit cuts whole months but greys single days: with `maxDate` 16
  // July, August is gone while 17 to 31 July stay visible and disabled.
  it.each([
    {
      name: 'no limits: days before today',
      limits: {},
      first: '2025-06', last: '2026-05',
      on: ['2025-06-15', '2026-05-31'], off: ['2025-06-01', '2025-06-14'],
    },
    {
      name: 'maxDate today + 31 days ends with its month',
      limits: { maxDate: '2025-07-16' },
      first: '2025-06', last: '2025-07',
      on: ['2025-06-15', '2025-07-16'], off: ['2025-06-14', '2025-07-17', '2025-07-31'],
    },
    {
      name: 'maxDate beyond the twelfth month keeps all twelve',
      limits: { maxDate: '2026-08-01' },
      first: '2025-06', last: '2026-05',
      on: ['2026-05-31'], off: ['2025-06-14'],
    },
    {
      name: 'minDate in a later month starts with it',
      limits: { minDate: '2025-09-10' },
      first: '2025-09', last: '2026-05',
      on: ['2025-09-10'], off: ['2025-09-09'],
    },
    {
      name: 'minDate earlier this month: from minDate on',
      limits: { minDate: '2025-06-10' },
      first: '2025-06', last: '2026-05',
      on: ['2025-06-10', '2025-06-14'], off: ['2025-06-09'],
    },
    {
      // By month number alone, May 2025 would match May 2026 and drop eleven months.
      name: 'minDate in a past month keeps every month',
      limits: { minDate: '2025-05-20' },
      first: '2025-06', last: '2026-05',
      on: ['2025-06-01', '2026-05-01', '2026-05-19'], off: [],
    },
    {
      name: 'minDate and maxDate',
      limits: { minDate: '2025-07-03', maxDate: '2025-08-05' },
      first: '2025-07', last: '2025-08',
      on: ['2025-07-03', '2025-08-05'], off: ['2025-07-02', '2025-08-06'],
    },
    {
      name: 'an unreadable minDate counts as none',
      limits: { minDate: 'soon' },
      first: '2025-06', last: '2026-05',
      on: ['2025-06-15'], off: ['2025-06-14'],
    },
  ])('$name', ({ limits, first, last, on, off }) => {
    const shown = applyLimits(source, limits, today);
    const keys = [...months(shown).keys()];
    expect(isHeader(shown[0])).toBe(true);
    expect([keys[0], keys.at(-1)]).toEqual([first, last]);
    // Proves there is no gap between the two ends: July to August differ by 1 month, so two
    // headers are expected.
    expect(keys).toHaveLength(dayjs(`${last}-01`).diff(`${first}-01`, 'month') + 1);
    for (const day of on) expect(cellOf(shown, day)?.disabled, day).toBe(false);
    // A day whose month was cut away counts as off. The line above has no such fallback, so an
    // `on` day must really be present.
    for (const day of off) expect(cellOf(shown, day)?.disabled ?? true, day).toBe(true);
  });

  // Both the marks and the `Date` objects must be separate, hence the year changed in place on the
  // copy.
  it('works on a copy: the shared data keeps no marks', () => {
    const shown = disableBefore(applyLimits(source, { maxDate: '2025-07-16' }, today), at(2025, 7, 1));
    expect(cells(shown).some((c) => c.disabled)).toBe(true);
    expect(cells(source).some((c) => c.disabled)).toBe(false);
    cells(shown)[0].date.setFullYear(1999);
    expect(cells(source)[0].date).toEqual(at(2025, 6, 1));
  });

  // Building and opening can fall in different months. The list still begins with the month it was
  // built for, and without a `minDate` every day before the opening day is greyed, here all of
  // January.
  it('data built on the last day of a month, opened the next day: the old month first, all greyed', () => {
    const shown = applyLimits(buildCalendarData(at(2025, 1, 31)), {}, at(2025, 2, 1));
    const jan = months(shown).get('2025-01')!;
    expect(isHeader(shown[0]) && key(shown[0])).toBe('2025-01-01');
    expect(jan.flat().every((c) => c === null || c.disabled)).toBe(true);
    expect(cellOf(shown, '2025-02-01')?.disabled).toBe(false);
  });
});

describe('lastDisabledRowBefore', () => {
  const source = buildCalendarData(at(2025, 6, 1));

  // Index 0 is the June header, 1 the row of 1 to 7 June and 2 the row of 8 to 14 June, where the
  // 8th to 10th are greyed before Wednesday the 11th.
  it('the Wednesday of the second week row of the first month: index 2', () => {
    const wednesday = at(2025, 6, 11);
    const marked = disableBefore(applyLimits(source, {}, at(2025, 6, 1)), wednesday);
    expect(lastDisabledRowBefore(marked, wednesday)).toBe(2);
  });

  // With Sunday the 8th chosen, its own row holds no earlier day, so the answer is the row above,
  // index 1. With 1 June nothing earlier exists and the result is -1, although the days after 20
  // August are disabled.
  it('ignores days greyed after a maxDate', () => {
    const limited = applyLimits(source, { maxDate: '2025-08-20' }, at(2025, 6, 1));
    const sunday = at(2025, 6, 8);
    expect(lastDisabledRowBefore(disableBefore(limited, sunday), sunday)).toBe(1);
    expect(lastDisabledRowBefore(limited, at(2025, 6, 1))).toBe(-1);
  });
});
