import dayjs from '@/foundation/dates';
import type { TrainStop } from '@/foundation/api/trains';

/** "4h28m" of a running time in minutes. */
export function runningTime(minutes: unknown): string {
  const m = Math.max(0, Math.trunc(Number(minutes) || 0));
  return `${Math.floor(m / 60)}h${m % 60}m`;
}

/** "MM月DD日" of the travel date, or of the arrival: the date and departure time plus the running time. */
export function dayText(date: string | undefined, time?: string, minutes?: unknown): string {
  const at = dayjs(`${date ?? ''}T${time ?? '00:00'}`);
  if (!at.isValid()) return '';
  return at.add(Number(minutes) || 0, 'minute').format('MM月DD日');
}

/** A stop length: digits get "分钟", any other text stays as it is. */
export const intervalText = (interval: unknown): string => {
  const value = interval === undefined || interval === null ? '' : String(interval);
  return /^\d+$/.test(value) ? `${value}分钟` : value;
};

export type StopMark = 'before' | 'board' | 'between' | 'alight' | 'after';

/** Each stop against the boarding and alighting stations, by name, in route order. */
export function stopMarks(stops: TrainStop[], from: string | undefined, to: string | undefined): StopMark[] {
  let phase: 'before' | 'between' | 'after' = 'before';
  return stops.map((stop) => {
    if (phase === 'before' && stop.name === from) {
      phase = 'between';
      return 'board';
    }
    if (phase === 'between' && stop.name === to) {
      phase = 'after';
      return 'alight';
    }
    return phase;
  });
}
