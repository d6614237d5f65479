import { screenChunk } from '../../platform/navigator';

/** The flight shopping screens, fetched in one chunk the first time one of them is shown. */
export const flightsChunk = screenChunk('flights', () => import('./screens'));

export const FlightIndex = flightsChunk.screen('FlightIndex');
export const FlightListScreen = flightsChunk.screen('FlightListScreen');
export const IntlFlightListScreen = flightsChunk.screen('IntlFlightListScreen');
export const FlightBookingScreen = flightsChunk.screen('FlightBookingScreen');
export const FlightChange = flightsChunk.screen('FlightChange');
export const RoundTripFlightListScreen = flightsChunk.screen('RoundTripFlightListScreen');
export const RoundTripCabinScreen = flightsChunk.screen('RoundTripCabinScreen');
