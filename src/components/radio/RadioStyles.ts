/*
 * Styles shared by `Radio` and `RadioItem`, with font sizes, colours and spacing read from the
 * theme once, when the module loads.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../platform/ui';

/** Looks of the radio mark and its row. */
export const RadioStyles = StyleSheet.create({
  wrapper: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: {},
  text: {
    fontSize: theme.font_size_base,
    color: theme.color_text_base,
    paddingLeft: theme.h_spacing_sm,
  },
  radioItemContent: {
    color: theme.color_text_base,
    fontSize: theme.font_size_heading,
  },
  radioItemContentDisable: {
    color: theme.color_text_disabled,
  },
  radioItemBlock: {
    flex: 1,
  },
});

/**
 * Derived from the table, so a style added or removed there changes this type too.
 */
export type RadioStyleTable = typeof RadioStyles;
