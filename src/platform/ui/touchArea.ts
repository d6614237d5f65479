import type { Insets, ViewStyle } from 'react-native';

/** The smallest touch area a control should have, in points (both sides). */
export const MIN_TOUCH = 44;

/** The `hitSlop` that widens a control of this size to at least `MIN_TOUCH` by `MIN_TOUCH`. */
export function touchSlop(height: number, width: number = MIN_TOUCH): Insets {
  const v = Math.max(0, (MIN_TOUCH - height) / 2);
  const h = Math.max(0, (MIN_TOUCH - width) / 2);
  return { top: v, bottom: v, left: h, right: h };
}

/**
 * The same slop as a style, for the browser, whose views take no `hitSlop`: padding widens what takes
 * the touch and an equal negative margin keeps the layout where it was.
 */
export function slopStyle({ top = 0, bottom = 0, left = 0, right = 0 }: Insets): ViewStyle {
  return {
    paddingTop: top,
    paddingBottom: bottom,
    paddingLeft: left,
    paddingRight: right,
    marginTop: -top,
    marginBottom: -bottom,
    marginLeft: -left,
    marginRight: -right,
  };
}
