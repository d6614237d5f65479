/*
 * Styles for a text area row, with three entries pinned over the input: `errorIcon` at the top
 * right, `count` at the bottom right and `countText` inside it. `inputError` goes on top of
 * `input` and doubles its right padding, so the text stops before the icon. `last` goes on top of
 * `container` and removes its bottom border.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../platform/ui';

/** Looks of `TextAreaItem`, all from the kit theme. */
export const TextAreaItemStyles = StyleSheet.create({
  container: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border_color_base,
    flexDirection: 'row',
    backgroundColor: theme.fill_base,
  },
  last: {
    borderBottomWidth: 0,
  },
  title: {
    paddingLeft: theme.h_spacing_lg,
    paddingTop: theme.v_spacing_md,
    fontSize: theme.font_size_heading,
    color: theme.color_text_base,
  },
  input: {
    flex: 1,
    paddingHorizontal: theme.h_spacing_lg,
    paddingVertical: theme.v_spacing_md,
    backgroundColor: 'transparent',
    fontSize: theme.font_size_heading,
    lineHeight: Math.round(1.3 * theme.font_size_heading),
    color: theme.color_text_base,
    textAlignVertical: 'top',
  },
  inputError: {
    color: '#f50',
    paddingRight: theme.h_spacing_lg * 2,
  },
  errorIcon: {
    position: 'absolute',
    top: theme.v_spacing_md,
    right: theme.h_spacing_lg,
  },
  count: {
    position: 'absolute',
    right: theme.h_spacing_lg,
    bottom: theme.h_spacing_md,
  },
  countText: {
    color: theme.color_text_placeholder,
    fontSize: theme.font_size_base,
  },
});

/**
 * Derived from the table, so it follows when an entry changes.
 */
export type TextAreaItemStyleTable = typeof TextAreaItemStyles;
