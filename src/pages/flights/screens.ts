// Everything the flight shopping chunk holds; only its entry imports this module, and only through import().
import './texts';
export { FlightIndex } from './FlightIndex';
export { FlightListScreen } from './FlightListScreen';
export { IntlFlightListScreen } from './IntlFlightListScreen';
export { FlightBookingScreen } from './booking/FlightBookingScreen';
export { FlightChange } from './booking/FlightChange';
export { RoundTripCabinScreen } from './roundTrip/RoundTripCabinScreen';
export { RoundTripFlightListScreen } from './roundTrip/RoundTripFlightListScreen';
