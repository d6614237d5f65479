import { FlightBookingScreen } from '../order-form/FlightBookingScreen';
import { bookBerth, type BerthBooking } from '../list/berthBooking';
import { RoundTripFlightListScreen } from '../entry';
import type { Berth, FlightOffer } from '../types';

export interface CabinRowStep {
  data: Berth;
  rowData: FlightOffer;
  store: BerthBooking['store'];
  toChange?: boolean;
  routetrip?: unknown;
  info?: unknown;
  orderDetail?: unknown;
  navigator?: BerthBooking['navigator'];
}

/** The cabin row's own booking step (no screen uses it): the berth row's, the next leg on the round-trip list without a bar style. */
export function jumpFromCabinRow(step: CabinRowStep): void {
  if (!step.rowData || !step.store) return;
  bookBerth({ berth: step.data, flight: step.rowData, store: step.store, toChange: step.toChange, navigator: step.navigator, nextList: RoundTripFlightListScreen, booking: FlightBookingScreen });
}
