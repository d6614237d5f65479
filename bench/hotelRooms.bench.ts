import { getGroupRoomInfoList } from '../src/pages/hotels/detail/roomGroups';
import type { HotelRate } from '../src/pages/hotels/types';
import { measure, type BenchRow } from './measure';

/** 500 rates of 40 room names, every kind, prices with jiao and fen, in no order. */
function rates(): HotelRate[] {
  return Array.from({ length: 500 }, (_x, i) => ({
    RoomName: `房型${(i * 7) % 40}`,
    AveragePrice: 200 + ((i * 7919) % 3000) / 10 + (i % 3) * 0.05,
    Vendor: i % 9 === 0 ? 'EAN' : `V${i % 4}`,
    VendorRateCode: `R${i}`,
    CancelPolicy: { Cancelable: i % 2 === 0 },
    Breakfast: { Breakfast: i % 3 === 0 },
  }));
}

/** The hotel detail's room grouping of one poll reply, against a plain stable sort of the same rates. */
export function hotelRoomBenchmarks(): BenchRow[] {
  const list = rates();
  return [measure('group 500 rates into room rows', 200, () => getGroupRoomInfoList(list), () => [...list].sort((a, b) => Number(a.AveragePrice) - Number(b.AveragePrice)), 7, { ratio: 4 })];
}
