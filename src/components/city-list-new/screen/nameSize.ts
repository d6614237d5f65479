import { FLEXBOX } from '../look/colors';

/** A text's length for sizing: characters above code 255 count two. */
export function nameLength(text: unknown): number {
  if (typeof text !== 'string') return 0;
  let length = 0;
  for (const ch of text) length += ch.codePointAt(0)! > 255 ? 2 : 1;
  return length;
}

/** The longest name drawn at 14 on a window of this width. */
export const nameLimit = (width: number): number => 2 * Math.floor((width - 50) / 4 / 14);

/** 14 up to the limit, 12 beyond it. */
export function nameFontSize(text: unknown, width: number = FLEXBOX.width): number {
  return nameLength(text) <= nameLimit(width) ? 14 : 12;
}

/** Width of a chip in a row of four (or `perRow`) across the window. */
export const chipWidth = (width: number = FLEXBOX.width, divisor = 4, inset = 50): number => (width - inset) / divisor;
