/**
 * Turns a timestamp text into epoch milliseconds by character codes, without building a Date.
 * Fields are read at fixed positions and range-checked, then the date becomes a day count and the
 * zone offset is taken off. Whatever fails a check is handed whole to Date.parse, so odd input
 * gets the engine's answer. Reading past the end gives NaN, which fails every digit test.
 */
const digit = (text: string, at: number) => text.charCodeAt(at) - 48;
/**
 * Two digits as a number, or -1 when either is not a digit; callers test for the negative.
 */
const pair = (text: string, at: number) => {
  const a = digit(text, at);
  const b = digit(text, at + 1);
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
};
const monthDays = (y: number, m: number) => (m === 2 ? (y % 4 === 0 && (y % 100 !== 0 || y % 400 === 0) ? 29 : 28) : m === 4 || m === 6 || m === 9 || m === 11 ? 30 : 31);

// Days since 1970-01-01 of a proleptic Gregorian date.
function daysFromCivil(year: number, month: number, day: number): number {
  // Years are counted from March, so the leap day falls last; January and February belong to the
  // year before.
  const y = year - (month <= 2 ? 1 : 0);
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const doy = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  // 1970-01-01 gives era 4, yoe 369 and doy 306: 584388 + 134685 + 92 - 3 + 306 - 719468 = 0.
  return era * 146097 + yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy - 719468;
}

/**
 * `Date.parse` of a time, read directly when it is "YYYY-MM-DDTHH:mm:ss[.fff…]" with "Z" or "±HH:MM"
 * (what the chat's messages carry: thousands are read per fetch); any other text goes to `Date.parse`.
 */
export function parseStamp(text: string): number {
  const n = text.length;
  if (n < 20 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45 || text.charCodeAt(10) !== 84 || text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58) return Date.parse(text);
  const hi = pair(text, 0);
  const lo = pair(text, 2);
  const month = pair(text, 5);
  const day = pair(text, 8);
  const hh = pair(text, 11);
  const mi = pair(text, 14);
  const ss = pair(text, 17);
  // Hour 24 is left to Date.parse, which accepts it only as 24:00:00.
  if (hi < 0 || lo < 0 || month < 1 || month > 12 || day < 1 || hh < 0 || hh > 23 || mi < 0 || mi > 59 || ss < 0 || ss > 59) return Date.parse(text);
  const year = hi * 100 + lo;
  if (day > monthDays(year, month)) return Date.parse(text);
  let at = 19;
  let ms = 0;
  if (text.charCodeAt(at) === 46) {
    const first = ++at;
    // Digits past the third are consumed but not added, so ".1234" gives 123 and ".5" gives 500.
    for (let scale = 100, d = digit(text, at); d >= 0 && d <= 9; d = digit(text, ++at), scale /= 10) if (scale >= 1) ms += d * scale;
    if (at === first) return Date.parse(text);
  }
  const zone = text.charCodeAt(at);
  let offset = 0;
  // The zone must end the text; a trailing blank goes to Date.parse.
  if (zone === 90 && at + 1 === n) offset = 0;
  else if ((zone === 43 || zone === 45) && at + 6 === n && text.charCodeAt(at + 3) === 58) {
    const h = pair(text, at + 1);
    const m = pair(text, at + 4);
    if (h < 0 || h > 23 || m < 0 || m > 59) return Date.parse(text);
    offset = (zone === 43 ? 1 : -1) * (h * 60 + m);
  } else return Date.parse(text);
  // The offset is subtracted to reach UTC: 10:00 at +08:00 is 36000 - 480 * 60 = 7200 seconds,
  // 02:00.
  return (daysFromCivil(year, month, day) * 86_400 + hh * 3600 + mi * 60 + ss - offset * 60) * 1000 + ms;
}
