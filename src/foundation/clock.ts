/**
 * Formats a date as local-time text, each part padded to two digits.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** Local time as "YYYY-MM-DD HH:mm:ss". */
export function localStamp(date = new Date()): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** Local time with its offset, as "YYYY-MM-DDTHH:mm:ss+08:00". */
export function offsetStamp(date = new Date()): string {
  // `getTimezoneOffset` counts minutes behind UTC, so it is negated: at UTC+8 it gives -480, which
  // becomes 480 and prints as "+08:00".
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const minutes = Math.abs(offset);
  return `${localStamp(date).replace(' ', 'T')}${sign}${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;
}
