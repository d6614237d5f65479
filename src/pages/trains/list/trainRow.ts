import type { LeftTicketTrain } from '@/foundation/api/trains';
import dayjs from '@/foundation/dates';
import { toBig } from '@/foundation/money';
import { text } from '@/foundation/values';

const PRICE_FIELDS = ['rz2', 'rz1', 'tdz', 'swz', 'yz', 'yw', 'rw', 'gw', 'wz'] as const;
const SEAT_FIELDS = ['rz2_num', 'rz1_num', 'tdz_num', 'swz_num', 'yz_num', 'yw_num', 'rw_num', 'gw_num', 'wz_num'] as const;

const seats = (value: unknown) => Number(value) || 0;

/** No seat left in any class. */
export const soldOut = (train: LeftTicketTrain): boolean => SEAT_FIELDS.every((f) => seats(train[f]) === 0);

/** The lowest price present, read as decimals; 0 when no seat count is above 0 or no price can be read. */
export function lowestPrice(train: LeftTicketTrain): number {
  if (soldOut(train)) return 0;
  const prices = PRICE_FIELDS.map((f) => train[f])
    .filter((v) => v !== undefined && v !== null && v !== '' && Number.isFinite(Number(v)))
    .map((v) => toBig(v as string | number));
  if (!prices.length) return 0;
  return Number(prices.reduce((low, p) => (p.lt(low) ? p : low)));
}

/** Days the arrival lies after the travel date, by calendar day. */
export function daysLater(train: LeftTicketTrain, travelDate: string): number {
  const start = dayjs(`${travelDate}T${text(train.from_time) || '00:00'}`);
  if (!start.isValid()) return 0;
  const arrival = start.add(Number(train.cost_time) || 0, 'minute');
  return arrival.startOf('day').diff(start.startOf('day'), 'day');
}

/** "4h48m" of a running time in minutes. */
export function runningTime(minutes: unknown): string {
  const m = Number(minutes) || 0;
  return `${Math.floor(m / 60)}h${m % 60}m`;
}

/** The four seat counts a row shows: the high-speed classes for G, D and C trains, the others' otherwise. */
export function seatCounts(train: LeftTicketTrain): Array<[label: string, count: number]> {
  const fast = /^[GDC]/.test(text(train.train_code));
  return fast
    ? [['二等座', seats(train.rz2_num)], ['一等座', seats(train.rz1_num)], ['特等座', seats(train.tdz_num)], ['商务座', seats(train.swz_num)]]
    : [['硬座', seats(train.yz_num)], ['硬卧', seats(train.yw_num)], ['软卧', seats(train.rw_num)], ['高级软卧', seats(train.gw_num)]];
}

/** A station name of more than 9 bytes (a non-ASCII character counting 2) is drawn on one line, cut. */
export const longName = (name: unknown): boolean => [...text(name)].reduce((n, c) => n + (c.charCodeAt(0) > 127 ? 2 : 1), 0) > 9;
