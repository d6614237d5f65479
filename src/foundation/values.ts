/**
 * Readers of values that come from another system (server replies, stored records, web pages): any
 * field may be missing or of another type, so they are read through these.
 */

export type Rec = Record<string, unknown>;

/** A plain record (not null, not a list). */
export const isRecord = (value: unknown): value is Rec => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The value when it is a plain record, else an empty one. */
export const record = (value: unknown): Rec => (isRecord(value) ? value : {});

/**
 * A record whose fields the catalogue names, when it is a plain record, else an empty one; the fields
 * are read as they came.
 */
export const recordOf = <T extends object>(value: T | null | undefined): Partial<T> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {};

/** The value as text; nothing (undefined, null) is the empty text. */
export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Anything but undefined, null and the empty text. */
export const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The message of a failure: an error's message, else the value as text. */
export const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error ?? ''));

/** The plain records of a list; anything else is an empty list. */
export const records = <T = Rec>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRecord) as T[]) : []);

/** Replies and records are parsed JSON, so a JSON round trip copies them exactly. */
export function deepCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}
