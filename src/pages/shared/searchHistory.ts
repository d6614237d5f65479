/** How many searches a history keeps. */
export const HISTORY_LIMIT = 10;

/** Field by field, nested records included; key order does not matter. */
export function sameRecord(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  const ka = Object.keys(ra).filter((k) => ra[k] !== undefined);
  const kb = Object.keys(rb).filter((k) => rb[k] !== undefined);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => Object.prototype.hasOwnProperty.call(rb, k) && sameRecord(ra[k], rb[k]));
}

/** The list with the entry first, cut to ten; null when the same search is already stored. */
export function withEntry<T>(list: T[], entry: T): T[] | null {
  if (list.some((stored) => sameRecord(stored, entry))) return null;
  return [entry, ...list].slice(0, HISTORY_LIMIT);
}
