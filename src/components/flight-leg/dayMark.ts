import dayjs from '@/foundation/dates';

/** "+N" when the arrival's calendar day is N days after the departure's. */
export function dayMark(departure: string, arrival: string): string {
  const days = dayjs(String(arrival).slice(0, 10)).diff(dayjs(String(departure).slice(0, 10)), 'day');
  return days > 0 ? `+${days}` : '';
}
