/*
 * A shared placeholder screen, titled 填写资料, fills the booking form's place.
 */
import { placeholderScreen } from '../../shared/placeholder';

export const HotelBooking = placeholderScreen('HotelBooking', '填写资料');
