// Everything the booking chunk holds; only its entry imports this module, and only through import().
export { OrderSubmit } from './OrderSubmit';
export { PassengerPicker } from './PassengerPicker';
export { PassengerEditScreen } from './PassengerEditScreen';
