import { screenChunk } from '../../platform/navigator';

/** The city picker page comes in its own chunk, fetched the first time the picker is opened. */
export const cityListChunk = screenChunk('city-list', () => import('./CityListModal'));

export const CityListModal = cityListChunk.screen('CityListModal', { unsafeAreaViewOptions: { backgroundColor: 'transparent' } });
