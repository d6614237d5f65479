/*
 * Holds the fills, borders, sizes and text colours that a button stacks to form its look. Entries
 * are found by names built at run time from a type or size and a suffix, so the spelling of each
 * key is part of the contract. Colours come from the shared theme, apart from the confirm looks'
 * app colour and a few literals.
 */
import { type TextStyle, type ViewStyle } from 'react-native';
import { lazyStyles } from '@/platform/ui/lazyStyles';
import { theme } from '../../platform/ui/theme';
import { COLORS } from '../../foundation/style/colors';

/** The full-width confirm buttons take the app's button colour. */
const SUBMIT_FILL = COLORS.btnBg;
const GHOST_COLOR = theme.brand_primary;
/**
 * A literal, so it does not follow a change of `theme.brand_primary`.
 */
const GHOST_TAP_FILL = 'rgba(16, 142, 233, 0.6)';

/**
 * A new type needs at least its `Raw` entry: `Button` tests for that key and falls back to
 * 'default' when it is missing.
 */
export type ButtonType = 'default' | 'primary' | 'ghost' | 'warning' | 'submit' | 'barButton';
export type ButtonSize = 'large' | 'small';

/** The looks of `Button`, looked up as `<type>Raw`, `<type>RawText`, `<type>Highlight`, `<type>HighlightText`. */
export interface ButtonStyles {
  /**
   * Any string is accepted as a key, so the compiler does not catch a misspelt name; the lookup
   * just gives `undefined`, which a style list skips.
   */
  [name: string]: ViewStyle | TextStyle;
}

/**
 * `defaultDisabledRaw` and its text entry serve every type, not just 'default'. The two confirm
 * looks set a radius of 0 to undo the one from `wrapperStyle`, which comes earlier in the button's
 * list; their highlight fill equals their normal fill.
 */
export const ButtonStyle = lazyStyles({
  container: { flexDirection: 'row' },
  defaultHighlight: { backgroundColor: theme.fill_tap, borderColor: theme.border_color_base },
  primaryHighlight: { backgroundColor: theme.brand_primary_tap, borderColor: theme.brand_primary_tap },
  ghostHighlight: { backgroundColor: GHOST_TAP_FILL, borderColor: GHOST_TAP_FILL },
  warningHighlight: { backgroundColor: theme.brand_warning, borderColor: theme.brand_warning },
  submitHighlight: { backgroundColor: SUBMIT_FILL },
  barButtonHighlight: { backgroundColor: SUBMIT_FILL, borderRadius: 0, borderWidth: 0 },
  wrapperStyle: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: theme.radius_md,
  },
  largeRaw: { height: theme.button_height, paddingLeft: theme.h_spacing_lg, paddingRight: theme.h_spacing_lg },
  smallRaw: { height: theme.button_height_sm, paddingLeft: theme.h_spacing_sm, paddingRight: theme.h_spacing_sm },
  defaultRaw: { backgroundColor: theme.fill_base, borderColor: theme.border_color_base },
  primaryRaw: { backgroundColor: theme.brand_primary, borderColor: theme.brand_primary },
  ghostRaw: { backgroundColor: 'transparent', borderColor: GHOST_COLOR },
  warningRaw: { backgroundColor: theme.fill_base, borderColor: theme.brand_warning },
  submitRaw: { backgroundColor: SUBMIT_FILL, borderRadius: 0, borderWidth: 0 },
  barButtonRaw: { backgroundColor: SUBMIT_FILL, borderRadius: 0, borderWidth: 0 },
  defaultDisabledRaw: { backgroundColor: theme.fill_disabled, borderColor: theme.fill_disabled },
  largeRawText: { fontSize: theme.button_font_size },
  smallRawText: { fontSize: theme.button_font_size_sm },
  defaultRawText: { color: theme.color_text_base },
  primaryRawText: { color: theme.color_text_base_inverse },
  ghostRawText: { color: GHOST_COLOR },
  warningRawText: { color: theme.brand_warning },
  submitRawText: {},
  barButtonRawText: { color: '#fff' },
  defaultDisabledRawText: { color: theme.color_text_disabled },
  defaultHighlightText: { color: theme.color_text_base },
  primaryHighlightText: { color: theme.color_text_base_inverse },
  ghostHighlightText: { color: theme.color_text_base_inverse },
  warningHighlightText: { color: theme.color_text_base_inverse },
  submitHighlightText: {},
  barButtonHighlightText: {},
}) as ButtonStyles;

export default ButtonStyle;
