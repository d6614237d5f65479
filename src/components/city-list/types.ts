import type { CityRecord } from '../../foundation/api/places';

// The city record is the places catalogue's own.
export type { CityRecord };

/** The three kinds of search the picker serves; each names its stored history. */
export type CityKind = 'flight' | 'hotel' | 'train';

export const CITY_KINDS: readonly CityKind[] = ['flight', 'hotel', 'train'];

export type CityCallback = (city: CityRecord) => void;

/** One entry of a list reply of the city data service. */
export interface CityListEntry {
  value: string;
  text: string;
}
