export { CityListLauncher, showCityList, init, default } from './CityListLauncher';
export type { CityListModalProps } from './CityListModal';
export { CityListModal, cityListChunk } from './entry';
export { CityListStore, CHIP_LIST_EXPIRES } from './CityListStore';
export type { CityCallback, CityKind, CityRecord } from './types';
