import type { HotelGuest } from '../types';

export const NAME_MISSING = '入住人姓名不能为空';
export const NAME_NOT_LATIN = '姓名必须为英文字母';

const LATIN = /^[A-Za-z ]*$/;
// Blanks alone are no name: the hotel would get an empty one.
const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === '';

/**
 * What stops the guests from booking: any guest of the list (not only those of the room rows) without
 * both names; abroad, a name holding anything but Latin letters and blanks.
 */
export function guestNameProblem(guests: HotelGuest[], domestic: boolean): string | undefined {
  if (guests.some((g) => blank(g.PersonFirstNameEN) || blank(g.PersonLastNameEN))) return NAME_MISSING;
  if (!domestic && guests.some((g) => !LATIN.test(String(g.PersonFirstNameEN)) || !LATIN.test(String(g.PersonLastNameEN)))) return NAME_NOT_LATIN;
  return undefined;
}
