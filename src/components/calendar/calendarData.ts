import dayjs from '@/foundation/dates';

/** One day in a week row. */
export interface CalendarCell {
  /** The day, at local midnight. */
  date: Date;
  /** True when the day cannot be chosen; always false in `calendarData`. */
  disabled: boolean;
  /** The day of the month without a leading zero: "1" ... "31". */
  day: string;
}

/** Seven slots, Sunday first; null where the month has no day. */
export type CalendarRow = Array<CalendarCell | null>;

/** A month header (the month's first day) or a week row. */
export type CalendarItem = Date | CalendarRow;

declare global {
  /** The twelve months from the start-up month; written by `initData` only. */
  var calendarData: CalendarItem[] | undefined;
}

/** The same data as `globalThis.calendarData`, as a module binding. */
export let calendarData: readonly CalendarItem[] = [];

export function setCalendarData(data: CalendarItem[]): void {
  calendarData = data;
  globalThis.calendarData = data;
}

/** The shared data, or an empty list while it has not been built. */
export function getCalendarData(): readonly CalendarItem[] {
  return globalThis.calendarData ?? calendarData;
}

export const isHeader = (item: CalendarItem): item is Date => item instanceof Date;

const dayKey = (date: Date): number => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/** Twelve months, the first being the month of `today`. */
export function buildCalendarData(today: Date): CalendarItem[] {
  const items: CalendarItem[] = [];
  for (let m = 0; m < 12; m++) {
    const first = new Date(today.getFullYear(), today.getMonth() + m, 1);
    const year = first.getFullYear();
    const month = first.getMonth();
    const last = new Date(year, month + 1, 0).getDate();
    items.push(first);
    let row: CalendarRow = new Array(7).fill(null);
    for (let d = 1; d <= last; d++) {
      const date = new Date(year, month, d);
      row[date.getDay()] = { date, disabled: false, day: String(d) };
      if (date.getDay() === 6 || d === last) {
        items.push(row);
        row = new Array(7).fill(null);
      }
    }
  }
  return items;
}

/** A deep copy, so the marks of one opening never reach the shared data. */
export function copyCalendarData(source: readonly CalendarItem[]): CalendarItem[] {
  return source.map((item) =>
    isHeader(item) ? new Date(item.getTime()) : item.map((cell) => (cell ? { ...cell, date: new Date(cell.date.getTime()) } : null)),
  );
}

function markDays(items: CalendarItem[], test: (key: number) => boolean): CalendarItem[] {
  return items.map((item) =>
    isHeader(item) ? item : item.map((cell) => (cell && !cell.disabled && test(dayKey(cell.date)) ? { ...cell, disabled: true } : cell)),
  );
}

/** Marks every day before `day` (the day itself stays selectable). */
export function disableBefore(items: CalendarItem[], day: Date): CalendarItem[] {
  const limit = dayKey(day);
  return markDays(items, (key) => key < limit);
}

/** Marks every day after `day`. */
export function disableAfter(items: CalendarItem[], day: Date): CalendarItem[] {
  const limit = dayKey(day);
  return markDays(items, (key) => key > limit);
}

/** A "YYYY-MM-DD" text as local midnight; null when absent or unreadable. */
export function parseDateText(text: string | null | undefined): Date | null {
  if (!text) return null;
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed.startOf('day').toDate() : null;
}

export function formatDateText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

export interface CalendarLimits {
  minDate?: string | null;
  maxDate?: string | null;
}

/** A fresh copy of `source` with the limits applied, in the order the page applies them. */
export function applyLimits(source: readonly CalendarItem[], { minDate, maxDate }: CalendarLimits, today: Date): CalendarItem[] {
  let items = copyCalendarData(source);
  const min = parseDateText(minDate);
  const max = parseDateText(maxDate);
  if (min) {
    // Year and month both: by month number alone a past month would match next year's.
    const start = items.findIndex(
      (item) => isHeader(item) && item.getFullYear() === min.getFullYear() && item.getMonth() === min.getMonth(),
    );
    if (start > 0) items = items.slice(start);
    items = disableBefore(items, min);
  } else {
    items = disableBefore(items, today);
  }
  if (max) {
    items = disableBefore(items, today);
    const end = items.findIndex((item) => isHeader(item) && item.getTime() > dayKey(max));
    if (end >= 0) items = items.slice(0, end);
    items = disableAfter(items, max);
  }
  return items;
}

/**
 * Index of the last row holding a disabled day before `day`: the row the list scrolls to once a
 * departure is chosen. Days disabled after a `maxDate` are left out, or the list would jump to its end.
 */
export function lastDisabledRowBefore(items: readonly CalendarItem[], day: Date): number {
  const limit = dayKey(day);
  for (let i = items.length - 1; i >= 0; i--) {
    const item = items[i];
    if (!isHeader(item) && item.some((cell) => cell?.disabled && dayKey(cell.date) < limit)) return i;
  }
  return -1;
}
