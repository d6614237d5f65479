import type { ServingEntry } from './types';

/** Travel applications. */
export interface TripsServingMethods {
  'KIV.BusinessTripApplicationCU': ServingEntry;
}
