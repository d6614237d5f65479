import { screenChunk } from '@/platform/navigator';

/** The destination picker's page and its tables come in their own chunk, fetched at the first opening. */
export const cityPickerChunk = screenChunk('city-picker', () => import('./screen/CityPickerScreen'));

export const CityPickerScreen = cityPickerChunk.screen('CityPickerScreen', { unsafeAreaViewOptions: { backgroundColor: 'transparent' } });
