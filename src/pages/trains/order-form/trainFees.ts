import { present, record, records } from '@/foundation/values';
import type { SeatRow } from './trainTypes';

export const DEFAULT_SERVICE_FEE = 10;

/** The service fee of the product configuration, under `Result` or without it. */
export function serviceFeeOf(reply: unknown): number {
  const top = record(reply);
  for (const holder of [record(top.Result), top]) {
    const first = records<Record<string, unknown>>(holder.ProductConfigures)[0];
    const fee = record(record(record(first).Content).ProductServiceFee).ServicePrice;
    if (present(fee) && fee !== '' && Number.isFinite(Number(fee))) return Number(fee);
  }
  return DEFAULT_SERVICE_FEE;
}

/** The seat letters of a class, split at the aisle. */
const SEAT_LAYOUTS: Record<string, [string[], string[]]> = { rz1: [['A', 'C'], ['D', 'F']], swz: [['A', 'C'], ['F']], tdz: [['A', 'C'], ['F']] };
const OTHER_LAYOUT: [string[], string[]] = [['A', 'B', 'C'], ['D', 'F']];

/** One seat row for one traveller, two for more, each with its letters unticked. */
export function seatRows(code: string, travellers: number): SeatRow[] {
  const [left, right] = SEAT_LAYOUTS[code] ?? OTHER_LAYOUT;
  const rows = travellers <= 0 ? 0 : travellers === 1 ? 1 : 2;
  return Array.from({ length: rows }, () => ({ left: left.map((letter) => ({ letter, checked: false })), right: right.map((letter) => ({ letter, checked: false })) }));
}
