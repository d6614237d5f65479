// Everything the hotel chunk holds; only its entry imports this module, and only through import().
import './texts';
export { HotelBooking } from './order-form/HotelBooking';
export { HotelDetail } from './detail/HotelDetail';
export { HotelList } from './list/HotelList';
export { HotelSearch } from './search/HotelSearch';
