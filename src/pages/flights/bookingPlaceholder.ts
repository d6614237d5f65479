import { placeholderScreen } from '../placeholder';

// The flight booking form (its own area under flights/booking/) until its screen is exported by the flights entry.
export const FlightBookingScreen = placeholderScreen('FlightBookingScreen', '填写订单');
