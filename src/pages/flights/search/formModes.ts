/*
 * Turns the three mode flags into one record of booleans, in which travellers and passengers are
 * never both on.
 */
import { isPrivateTrip } from './FlightSearchStore';

export interface FormMode {
  isPrivate: unknown;
  processV2?: boolean;
  toChange?: boolean;
}

/** Which controls the search form shows (or enables) in each mode. */
export function formControls({ isPrivate, processV2 = false, toChange = false }: FormMode) {
  // Either flag locks the cities; trip types and cabin stay open under processV2 alone.
  const fixed = processV2 || toChange;
  const privateTrip = isPrivateTrip(isPrivate);
  return {
    privateSwitch: !fixed,
    tripTypes: !toChange,
    cityPickers: !fixed,
    swapDatesDelete: true,
    addLeg: true,
    travellers: !fixed && !privateTrip,
    cabin: !toChange,
    passengers: !fixed && privateTrip,
    history: !fixed,
  };
}
