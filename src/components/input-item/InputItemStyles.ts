/*
 * Holds the default style table that `InputItem` spreads first, so that a caller's `styles` can
 * replace single entries. The container is taller than the input by the theme's small border
 * width, which leaves room for the bottom line; `last` removes that line.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../platform/ui';

/** Looks of `InputItem`, all from the kit theme. */
export const InputItemStyles = StyleSheet.create({
  container: {
    height: theme.list_item_height + theme.border_width_sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border_color_base,
    marginLeft: theme.h_spacing_lg,
    paddingRight: theme.h_spacing_lg,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.fill_base,
  },
  last: {
    borderBottomWidth: 0,
  },
  text: {
    marginRight: theme.h_spacing_sm,
    textAlignVertical: 'center',
    fontSize: theme.font_size_heading,
    color: theme.color_text_base,
  },
  input: {
    flex: 1,
    height: theme.list_item_height,
    backgroundColor: 'transparent',
    fontSize: theme.input_font_size,
    color: theme.color_text_base,
    textAlign: 'left',
    paddingVertical: 0,
    paddingHorizontal: 0,
    minWidth: 0,
  },
  inputError: {
    color: '#f50',
  },
  extra: {
    marginLeft: theme.h_spacing_sm,
    fontSize: theme.font_size_heading,
    color: theme.color_text_caption,
  },
  errorIcon: {
    marginLeft: theme.h_spacing_sm,
  },
});

/**
 * Derived from the table, so a new entry here also becomes a name that callers may override.
 */
export type InputItemStyleTable = typeof InputItemStyles;
