/*
 * Builds the static styles of the tick box and its rows, mixing fixed numbers with colours, font
 * size and spacing taken from the theme once, as the module loads.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../platform/ui';

/** Looks of the tick box and its rows. */
export const CheckboxStyle = StyleSheet.create({
  wrapper: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: {
    marginRight: 10,
  },
  iconRight: {
    marginLeft: 10,
  },
  iconChecked: {
    color: theme.brand_primary_tap,
  },
  iconDisabled: {
    color: '#dcdcdc',
  },
  text: {
    fontSize: theme.font_size_base,
    color: theme.color_text_base,
    paddingLeft: theme.h_spacing_sm,
  },
  agreeItem: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: theme.h_spacing_lg,
    paddingVertical: theme.v_spacing_md,
  },
  agreeItemCheckbox: {
    marginLeft: 0,
  },
  agreeItemContent: {
    flex: 1,
  },
  checkboxItemCheckbox: {
    marginRight: theme.h_spacing_md,
    alignSelf: 'center',
  },
});

/**
 * Derived from the sheet itself, so a key added or renamed above changes this type too.
 */
export type CheckboxStyleTable = typeof CheckboxStyle;
