import type { FlightOffer } from '../types';

function shallowEqual(a: object, b: object): boolean {
  if (a === b) return true;
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  return ka.every((k) => Object.prototype.hasOwnProperty.call(b, k) && Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

function sameItems(a: readonly unknown[] | null | undefined, b: readonly unknown[] | null | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((x, i) => x === b[i] || (typeof x === 'object' && x !== null && typeof b[i] === 'object' && b[i] !== null && shallowEqual(x, b[i] as object)));
}

/**
 * Whether two shown records of a flight draw the same row. Each poll reply hands the list fresh
 * copies of every flight and fresh copies of its fares, so equal rows are told by their fields:
 * the fares one by one, an expansion by its fares (every collapsed one is a fresh empty list).
 */
export function sameOffer(a: FlightOffer, b: FlightOffer): boolean {
  if (a === b) return true;
  const ra = a as unknown as Record<string, unknown>;
  const rb = b as unknown as Record<string, unknown>;
  const keys = Object.keys(ra);
  if (keys.length !== Object.keys(rb).length) return false;
  return keys.every((k) => {
    if (!Object.prototype.hasOwnProperty.call(rb, k)) return false;
    const x = ra[k];
    const y = rb[k];
    if (Object.is(x, y)) return true;
    if (k === 'BerthList' || k === '_berthList') return Array.isArray(x) && Array.isArray(y) && sameItems(x, y);
    return false;
  });
}

/** Keys for the shown flights: the flight's `SegmentCode`, a repeat of one numbered. */
export function rowKeys(rows: readonly FlightOffer[], keys: WeakMap<FlightOffer, string>): void {
  const seen = new Map<string, number>();
  for (const row of rows) {
    const code = row.Segment?.SegmentCode ?? '';
    const n = seen.get(code) ?? 0;
    seen.set(code, n + 1);
    keys.set(row, n === 0 ? code : `${code}#${n}`);
  }
}
