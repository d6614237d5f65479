import { screenChunk } from '../../platform/navigator';

/** The hotel screens, fetched in one chunk the first time one of them is shown. */
export const hotelsChunk = screenChunk('hotels', () => import('./screens'));

export const HotelBooking = hotelsChunk.screen('HotelBooking');
export const HotelDetail = hotelsChunk.screen('HotelDetail');
export const HotelList = hotelsChunk.screen('HotelList');
export const HotelSearch = hotelsChunk.screen('HotelSearch');
