import { screenChunk } from '@/platform/navigator';

/** The hotel keyword screen comes in its own chunk, fetched the first time it is opened. */
export const hotelKeywordsChunk = screenChunk('hotel-keywords', () => import('./HotelKeywords'));

export const HotelKeywords = hotelKeywordsChunk.screen('HotelKeywords');
