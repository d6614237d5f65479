import type { CityKind, CityRecord } from './types';

export const HISTORY_MAX = 10;

/** The history after picking `city`: unchanged (the same list) when it holds the same code and name. */
export function withPicked(history: readonly CityRecord[], city: CityRecord): CityRecord[] {
  if (history.some((h) => h.cityCode === city.cityCode && h.cityName === city.cityName)) return history as CityRecord[];
  return [city, ...history].slice(0, HISTORY_MAX);
}

/** The kind's stored history; empty when missing or unreadable. */
export async function loadHistory(kind: CityKind): Promise<CityRecord[]> {
  try {
    const stored: unknown = await globalThis.storage.load({ key: kind });
    return Array.isArray(stored) ? (stored as CityRecord[]) : [];
  } catch {
    return [];
  }
}

export function saveHistory(kind: CityKind, history: readonly CityRecord[]): Promise<void> {
  return globalThis.storage.save({ key: kind, rawData: history });
}
