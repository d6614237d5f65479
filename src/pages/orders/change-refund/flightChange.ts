// The flight change screen and its shared store belong to the flight booking area.
export { flightStore, FlightChangeStore as FlightChangeHandoff } from '../../shared/changes/flightStore';
export { FlightChange } from '../../flights/entry';
