/** Readers of request values as they came over the wire: anything may be missing or of another type. */

export type Rec = Record<string, any>;

/** The value when it is a plain record, else an empty one. */
export const record = (value: unknown): Rec => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {});

export const isRecord = (value: unknown): value is Rec => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The value as text; nothing (undefined, null) is the empty text. */
export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The objects (records or lists) of a list; anything else gives none. */
export const list = (value: unknown): Rec[] => (Array.isArray(value) ? value.filter((v) => v !== null && typeof v === 'object') : []);

/** A text of codes joined by "," or a list of codes. */
export const codeList = (value: unknown): string[] =>
  (Array.isArray(value) ? value : text(value).split(','))
    .map((code) => text(code).trim())
    .filter((code) => code !== '');

/** One page of a list; pages count from 1, as the app sends them. */
export function page<T>(list: T[], size: unknown, index: unknown): T[] {
  const pageSize = Number(size) > 0 ? Number(size) : list.length;
  const pageIndex = Number(index) > 1 ? Number(index) : 1;
  return list.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
}

export const copy = <T>(value: T): T => structuredClone(value);
