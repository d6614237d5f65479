import type { RestRequest, ServingRequest } from '../api/catalogue';
import { rest, serving, type RestResult, type ServingResult } from './shapes';

export type PassengerAgeSection = 'ADT' | 'CHD' | 'INF';

interface CalendarDate {
  year: number;
  month: number; // 1..12
  day: number;
}

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

const daysInMonth = (year: number, month: number) => new Date(year, month, 0).getDate();

/**
 * The calendar day a birthday text names. The leading "YYYY-MM-DD" (or with "/") is read as written,
 * so a time or zone suffix cannot move the day; other texts go through the Date parser.
 */
function readBirthday(text: string): CalendarDate | null {
  const match = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?![\d])/.exec(text);
  if (match) {
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    return { year, month, day };
  }
  const parsed = new Date(text);
  if (Number.isNaN(parsed.getTime())) return null;
  return { year: parsed.getFullYear(), month: parsed.getMonth() + 1, day: parsed.getDate() };
}

/** Whole years from the birthday to today; a 29 February birthday has its day on 28 February in other years. */
export function completedYears(birthday: CalendarDate, today: Date): number {
  const year = today.getFullYear();
  const month = today.getMonth() + 1;
  const day = today.getDate();
  const anniversaryDay = birthday.month === 2 && birthday.day === 29 && !isLeapYear(year) ? 28 : birthday.day;
  const reached = month > birthday.month || (month === birthday.month && day >= anniversaryDay);
  return year - birthday.year - (reached ? 0 : 1);
}

/** Whole years of age at `today`, or nothing for an unreadable birthday. */
export function ageInYears(birthday: string, today: Date = new Date()): number | undefined {
  const date = readBirthday(birthday);
  return date ? completedYears(date, today) : undefined;
}

export class PassengerInfo {
  static getList(request: RestRequest<'CRM.MobilePassengerGet'>): RestResult<'CRM.MobilePassengerGet'> {
    return rest('CRM.MobilePassengerGet', request);
  }

  static updatePassenger(request: RestRequest<'CRM.MobilePassengerUpdate'>): RestResult<'CRM.MobilePassengerUpdate'> {
    return rest('CRM.MobilePassengerUpdate', request);
  }

  static addPassenger(request: RestRequest<'CRM.MobilePassengerAdd'>): RestResult<'CRM.MobilePassengerAdd'> {
    return rest('CRM.MobilePassengerAdd', request);
  }

  /**
   * "ADT" from 18 years, "CHD" from 2, "INF" below, counted to the day of the call; no birthday is
   * "ADT", a text that is no date "INF".
   */
  static getPassengerAgeSection(birthday?: string | null, today: Date = new Date()): PassengerAgeSection {
    if (birthday === undefined || birthday === null || birthday === '') return 'ADT';
    const date = readBirthday(String(birthday));
    if (!date) return 'INF';
    const years = completedYears(date, today);
    if (years >= 18) return 'ADT';
    if (years >= 2) return 'CHD';
    return 'INF';
  }

  static getPSOPassengerByBookerID(request: ServingRequest<'Palvo.PSOPassengerByBookerID'>): ServingResult<'Palvo.PSOPassengerByBookerID'> {
    return serving('Palvo.PSOPassengerByBookerID', request);
  }

  static checkPassengerJournal(request: ServingRequest<'Palvo.CheckPassengerJournal'>): ServingResult<'Palvo.CheckPassengerJournal'> {
    return serving('Palvo.CheckPassengerJournal', request);
  }
}
