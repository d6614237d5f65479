export { CityListLauncher, showCityList, init, default } from './CityListLauncher';
export { CityListModal, type CityListModalProps } from './CityListModal';
export { CityListStore, CHIP_LIST_EXPIRES } from './CityListStore';
export type { CityCallback, CityKind, CityRecord } from './types';
