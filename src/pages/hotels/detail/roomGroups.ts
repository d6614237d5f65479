import type { HotelRate } from '../types';

/** A row of the room list: a single rate, or a room group (a copy of one rate with its rows). */
export type RoomRow = HotelRate & {
  /** The rates shown under an open group; empty while it is closed. */
  RoomList?: HotelRate[];
  /** The group's rates, cheapest first. */
  _RoomList?: HotelRate[];
};

export const isGroup = (row: RoomRow): boolean => Array.isArray(row.RoomList);

const price = (rate: HotelRate) => Number(rate.AveragePrice ?? 0);

/** Cheapest first by the exact price; equal prices keep their order. */
export function byPrice<T extends HotelRate>(rates: T[]): T[] {
  return [...rates].sort((a, b) => price(a) - price(b));
}

/** The kind of a rate: cancellable or not, with breakfast or not. */
const kindOf = (rate: HotelRate) => `${String(rate.CancelPolicy?.Cancelable)}${String(rate.Breakfast?.Breakfast)}`;

const MAX_SINGLES = 4;

/**
 * The cheapest rate of each kind first (at most four), then the other rates by room name, each group
 * holding its cheapest rate per kind and headed by a copy of its "EAN" row (else its first) at the
 * group's lowest price. Further rates of a kind a group already holds are shown nowhere.
 */
export function getGroupRoomInfoList(rates: HotelRate[]): RoomRow[] {
  const sorted = byPrice(rates);
  const kinds = new Set<string>();
  const singles: HotelRate[] = [];
  for (const rate of sorted) {
    if (singles.length >= MAX_SINGLES) break;
    const kind = kindOf(rate);
    if (kinds.has(kind)) continue;
    kinds.add(kind);
    singles.push(rate);
  }
  const taken = new Set(singles);
  const byRoom = new Map<string, HotelRate[]>();
  for (const rate of sorted) {
    if (taken.has(rate)) continue;
    const name = String(rate.RoomName ?? '');
    const group = byRoom.get(name);
    if (group) group.push(rate);
    else byRoom.set(name, [rate]);
  }
  const groups: RoomRow[] = [];
  for (const rates of byRoom.values()) {
    const seen = new Set<string>();
    const rows = rates.filter((rate) => {
      const kind = kindOf(rate);
      if (seen.has(kind)) return false;
      seen.add(kind);
      return true;
    });
    const first = rows[0]!;
    const head = rows.find((r) => r.Vendor === 'EAN') ?? first;
    groups.push({ ...head, AveragePrice: first.AveragePrice, RoomList: [], _RoomList: rows.map((r) => ({ ...r })) });
  }
  return [...singles, ...groups];
}
