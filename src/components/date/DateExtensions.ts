/**
 * Date operations on the date type itself. Importing this module installs them on `Date.prototype`
 * (once); from then on a date turned into text without a pattern reads "yyyy-MM-dd HH:mm:ss".
 * The same operations are exported as plain functions.
 */

export type DateInterval = 'y' | 'q' | 'm' | 'w' | 'd' | 'h' | 'n' | 's' | 'ms';

export const DEFAULT_PATTERN = 'yyyy-MM-dd HH:mm:ss';

declare global {
  interface Date {
    /** A new date moved by `amount` units of `interval` (negative moves back). */
    dateAdd(interval: DateInterval | string, amount: number): Date;
    /** `other` minus this date in the unit of `interval`; undefined for an unknown code. */
    dateDiff(interval: DateInterval | string, other: Date): number | undefined;
    /** Number of days of this date's month. */
    maxDayOfDate(): number;
    addYear(amount: number): Date;
    addMonth(amount: number): Date;
    addDay(amount: number): Date;
    /** The same day at local midnight. */
    getDatePart(): Date;
    /** True when `other` is given and denotes the same millisecond. */
    equals(other?: Date | null): boolean;
    /** Formatted by `pattern`; "yyyy-MM-dd HH:mm:ss" without one. */
    toString(pattern?: string): string;
  }
}

export function dateAdd(date: Date, interval: DateInterval | string, amount: number): Date {
  const d = new Date(date.getTime());
  switch (interval) {
    case 'y':
      d.setFullYear(d.getFullYear() + amount);
      break;
    case 'q':
      d.setMonth(d.getMonth() + amount * 3);
      break;
    case 'm':
      d.setMonth(d.getMonth() + amount);
      break;
    case 'w':
      d.setDate(d.getDate() + amount * 7);
      break;
    case 'd':
      d.setDate(d.getDate() + amount);
      break;
    case 'h':
      d.setHours(d.getHours() + amount);
      break;
    case 'n':
      d.setMinutes(d.getMinutes() + amount);
      break;
    case 's':
      d.setSeconds(d.getSeconds() + amount);
      break;
    case 'ms':
      d.setMilliseconds(d.getMilliseconds() + amount);
      break;
    // An unknown code leaves the date where it is.
  }
  return d;
}

const WEEK_SHIFT = 345_600_000; // 1970-01-01 was a Thursday; four days on, weeks start on Sunday
const UNIT_MS: Record<string, number> = { w: 604_800_000, d: 86_400_000, h: 3_600_000, n: 60_000, s: 1_000 };

export function dateDiff(date: Date, interval: DateInterval | string, other: Date): number | undefined {
  const years = other.getFullYear() - date.getFullYear();
  switch (interval) {
    case 'y':
      return years;
    case 'q':
      return years * 4 + Math.floor(other.getMonth() / 3) - Math.floor(date.getMonth() / 3);
    case 'm':
      return years * 12 + other.getMonth() - date.getMonth();
    case 'ms':
      return other.getTime() - date.getTime();
  }
  const unit = UNIT_MS[interval];
  if (unit === undefined) return undefined;
  const shift = interval === 'w' ? WEEK_SHIFT : 0;
  return Math.floor((other.getTime() + shift) / unit) - Math.floor((date.getTime() + shift) / unit);
}

export function maxDayOfDate(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
}

export function getDatePart(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function dateEquals(date: Date, other?: Date | null): boolean {
  return other != null && other.getTime() === date.getTime();
}

const SHORT_WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const LONG_WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const LONG_MONTHS = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];

const TOKEN = /"[^"]*"|'[^']*'|d{1,4}|m{1,4}|yy(?:yy)?|([hmst])\1?|[lz]/gi;

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

export function formatDate(date: Date, pattern?: string | null): string {
  if (Number.isNaN(date.getTime())) return 'Invalid Date';
  const d = date.getDate();
  const weekday = date.getDay();
  const month = date.getMonth();
  const year = date.getFullYear();
  const H = date.getHours();
  const minute = date.getMinutes();
  const second = date.getSeconds();
  const ms = date.getMilliseconds();
  const values: Record<string, string> = {
    d: String(d),
    dd: pad(d),
    ddd: SHORT_WEEKDAYS[weekday],
    dddd: LONG_WEEKDAYS[weekday],
    M: String(month + 1),
    MM: pad(month + 1),
    MMM: `${month + 1}月`,
    MMMM: LONG_MONTHS[month],
    yy: String(year).slice(2),
    yyyy: String(year),
    h: String(H % 12),
    hh: pad(H % 12),
    H: String(H),
    HH: pad(H),
    m: String(minute),
    mm: pad(minute),
    s: String(second),
    ss: pad(second),
    l: pad(ms, 3),
    L: pad(ms > 99 ? Math.round(ms / 10) : ms),
    tt: H < 12 ? '上午' : '下午',
    TT: H < 12 ? '上午' : '下午',
    Z: 'GMT',
  };
  return (pattern || DEFAULT_PATTERN).replace(TOKEN, (token) =>
    Object.prototype.hasOwnProperty.call(values, token) ? values[token] : token.slice(1, -1),
  );
}

const INSTALLED = Symbol.for('tralvik.dateExtensions');

type Installed = Record<typeof INSTALLED, boolean>;

/** Puts the operations on `Date.prototype`; a second call changes nothing. */
export function installDateExtensions(): void {
  const proto = Date.prototype as Date & Partial<Installed>;
  if (proto[INSTALLED]) return;
  const methods: Record<string, (this: Date, ...args: any[]) => unknown> = {
    dateAdd(this: Date, interval: string, amount: number) {
      return dateAdd(this, interval, amount);
    },
    dateDiff(this: Date, interval: string, other: Date) {
      return dateDiff(this, interval, other);
    },
    maxDayOfDate(this: Date) {
      return maxDayOfDate(this);
    },
    addYear(this: Date, amount: number) {
      return dateAdd(this, 'y', amount);
    },
    addMonth(this: Date, amount: number) {
      return dateAdd(this, 'm', amount);
    },
    addDay(this: Date, amount: number) {
      return dateAdd(this, 'd', amount);
    },
    getDatePart(this: Date) {
      return getDatePart(this);
    },
    equals(this: Date, other?: Date | null) {
      return dateEquals(this, other);
    },
    toString(this: Date, pattern?: string) {
      return formatDate(this, pattern);
    },
  };
  // Not enumerable, like the built-in methods, so no `for...in` over a date meets them.
  for (const [name, fn] of Object.entries(methods)) {
    Object.defineProperty(proto, name, { value: fn, writable: true, configurable: true, enumerable: false });
  }
  Object.defineProperty(proto, INSTALLED, { value: true });
}

installDateExtensions();
