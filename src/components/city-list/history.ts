import { loadStored, saveStored, storedKeys } from '../../foundation/storedKeys';
import type { CityKind, CityRecord } from './types';

export const HISTORY_MAX = 10;

/** The history after picking `city`: unchanged (the same list) when it holds the same code and name. */
export function withPicked(history: readonly CityRecord[], city: CityRecord): CityRecord[] {
  if (history.some((h) => h.cityCode === city.cityCode && h.cityName === city.cityName)) return history as CityRecord[];
  return [city, ...history].slice(0, HISTORY_MAX);
}

/** The kind's stored history; empty when missing or unreadable. */
export async function loadHistory(kind: CityKind): Promise<CityRecord[]> {
  return (await loadStored(storedKeys.cityHistory<CityRecord>(kind))) ?? [];
}

export function saveHistory(kind: CityKind, history: readonly CityRecord[]): Promise<void> {
  return saveStored(storedKeys.cityHistory<CityRecord>(kind), [...history]);
}
