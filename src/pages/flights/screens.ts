// Everything the flight shopping chunk holds; only its entry imports this module, and only through import().
import './texts';
export { FlightIndex } from './search/FlightIndex';
export { FlightListScreen } from './list/FlightListScreen';
export { IntlFlightListScreen } from './intl/IntlFlightListScreen';
export { FlightBookingScreen } from './order-form/FlightBookingScreen';
export { FlightChange } from './change/FlightChange';
export { RoundTripCabinScreen } from './round-trip/RoundTripCabinScreen';
export { RoundTripFlightListScreen } from './round-trip/RoundTripFlightListScreen';
// Not a screen: the travel application detail re-prices reference flights abroad with it.
export { IntlFlightStore } from './intl/IntlFlightStore';
