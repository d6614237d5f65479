import dayjs from '@/foundation/dates';
import { BaseComponent } from '@/foundation/BaseComponent';

/**
 * The time between two moments, both cut to the minute, as "2天3小时", "45分钟" or "0分钟";
 * empty when either cannot be read.
 */
export function durationText(from: dayjs.ConfigType, to: dayjs.ConfigType): string {
  const start = dayjs(from);
  const end = dayjs(to);
  if (!start.isValid() || !end.isValid()) return '';
  const t = BaseComponent.getLocale();
  const minutes = Math.abs(end.startOf('minute').diff(start.startOf('minute'), 'minute'));
  const days = Math.floor(minutes / 1440);
  const hours = Math.floor(minutes / 60) % 24;
  const rest = minutes % 60;
  const minutePart = rest >= 1 ? `${rest}${t.minute}` : '';
  if (days >= 1) return `${days}${t.day}${hours >= 1 ? `${hours}${t.hour}` : ''}${minutePart}`;
  if (hours >= 1) return `${hours}${t.hour}${minutePart}`;
  return `${rest}${t.minute}`;
}
