import { screenChunk } from '../../platform/navigator';

/** The booking screens, fetched in one chunk the first time one of them is shown. */
export const bookingChunk = screenChunk('booking', () => import('./screens'));

export const OrderSubmit = bookingChunk.screen('OrderSubmit');
export const PassengerPicker = bookingChunk.screen('PassengerPicker');
export const PassengerEditScreen = bookingChunk.screen('PassengerEditScreen');
