import { ModalBox } from '../modal-box';
import type { NavigatorApi } from '../../platform/navigator';
import { CityListModal } from './entry';
import type { CityCallback, CityKind } from './types';

/** Opens the city picker; the kind is "flight" when missing or empty. */
export function showCityList(type?: CityKind | '' | null, callback?: CityCallback): void {
  ModalBox.set(CityListModal, { type: type || 'flight', callback });
}

/** Stores the root stack for the modal pages, as `ModalBox.init` does. */
export function init(holder: { navigator?: NavigatorApi | null } | null | undefined): void {
  ModalBox.init(holder);
}

export const CityListLauncher = { showCityList, init };

export default CityListLauncher;
