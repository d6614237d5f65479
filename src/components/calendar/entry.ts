import { screenChunk } from '../../platform/navigator';

/** The calendar page comes in its own chunk, fetched the first time a calendar is opened. */
export const calendarChunk = screenChunk('calendar', () => import('./CalendarModal'));

export const CalendarModal = calendarChunk.screen('CalendarModal', { unsafeAreaViewOptions: { backgroundColor: 'transparent' } });
