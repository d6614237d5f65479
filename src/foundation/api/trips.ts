import type { ServingEntry } from './types';

/** Travel applications; the applications area, not built yet, names its fields when it lands. */
export interface TripsServingMethods {
  'KIV.BusinessTripApplicationCU': ServingEntry;
}
