import { BaseComponent } from '@/foundation/BaseComponent';
import { text } from '@/foundation/values';

// The card texts the home tab's next-trip card shares with the trip lists, without the airline table
// the lists' cards need: the home tab draws before that table has come.

/** "HH:mm" of a "YYYY-MM-DDTHH:mm:ss" time; "88:88" stands in for a missing one. */
export const hhmm = (time: string | undefined | null): string => (time ? String(time).substring(11, 16) : '88:88');

/** The "YYYY-MM-DD" a text begins with, or empty. */
export const dateOf = (value: string | undefined | null): string => (value ? String(value).substring(0, 10) : '');

const CABIN_KEYS: Record<string, string> = { Y: 'economyClass', C: 'businessClass', F: 'firstClass' };

/** Every other cabin letter, or none, reads as premium economy. */
export function cabinClassName(code: unknown): string {
  return BaseComponent.getLocale()[CABIN_KEYS[text(code)] ?? 'highEeconomyClass'];
}
