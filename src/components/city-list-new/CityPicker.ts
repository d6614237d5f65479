import type { ReactElement } from 'react';
import type { NavigatorApi } from '@/platform/navigator';
import { ModalBox } from '../modal-box/ModalBox';
import { COLORS } from './look/colors';
import { CityPickerScreen } from './entry';
import { TypesEmum, type DestinationItem, type PickerKind } from './types';

export { TypesEmum };
export type { DestinationItem, PickerKind };

/**
 * Opens the destination picker: the kind ("flight" when missing or empty), the callback for the chosen
 * item, a navigator to open it on (replacing the shared one), a bar drawn in place of the page's own,
 * and colours merged into the picker's palette for this and every later opening.
 */
export function showCityList(
  type?: PickerKind | '' | null,
  callback?: (item: DestinationItem) => void,
  navigator?: NavigatorApi | null,
  navBar?: ReactElement | null,
  colors?: Partial<typeof COLORS> | null,
): void {
  if (navigator) globalThis.navigatorInstance = navigator;
  if (colors) Object.assign(COLORS, colors);
  ModalBox.set(CityPickerScreen, { type: type || TypesEmum.FLIGHT, callback, navBar: navBar ?? undefined });
}

/** Stores the root stack for the picker's pages. */
export function init(holder: { navigator?: NavigatorApi | null } | null | undefined): void {
  ModalBox.init(holder);
}

/** Closes the top page of the shared stack. */
export function dismiss(): void {
  globalThis.navigatorInstance?.pop();
}

export const CityPicker = { showCityList, dismiss, init, TypesEmum };

export default CityPicker;
