/*
 * Shares the window size, the pixel ratio and a set of common flex styles as plain constants.
 */
import { Dimensions, PixelRatio, type ViewStyle } from 'react-native';

/**
 * Measured when the module is first loaded, so a later rotation or resize does not change `width`
 * and `height`; code that must follow the window has to measure again. Within this module the name
 * hides the browser's global `window`.
 */
const window = Dimensions.get('window');

/** Layout constants, taken once at start-up. */
export const FLEXBOX = {
  width: window.width,
  height: window.height,
  pixel: PixelRatio.get(),
  rowContainer: { flex: 1, flexDirection: 'row' } as ViewStyle,
  columnContainer: { flex: 1, flexDirection: 'column' } as ViewStyle,
  columnCenterContainer: { justifyContent: 'center' } as ViewStyle,
  centerContainer: { justifyContent: 'center', alignItems: 'center' } as ViewStyle,
  rowCenterContainer: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' } as ViewStyle,
  flexBetween: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' } as ViewStyle,
  flexStart: { flex: 1, flexDirection: 'row', justifyContent: 'flex-start' } as ViewStyle,
  flexEnd: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' } as ViewStyle,
  bottomSpace: { marginBottom: 10 } as ViewStyle,
};
