import { screenChunk } from '@/platform/navigator';

/**
 * The journey tab and the trip-list screens, with the list view and airline logos they bring: a chunk
 * of their own, fetched once the main tabs have drawn, so a returning user's start does not wait on it.
 */
export const journeyChunk = screenChunk('journey', () => import('./journeyScreens'));

export const JourneyTab = journeyChunk.screen('JourneyTab');
export const ItineraryOrder = journeyChunk.screen('ItineraryOrder');
export const CompanyItineraryOrder = journeyChunk.screen('CompanyItineraryOrder');
