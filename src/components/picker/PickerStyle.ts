import { StyleSheet } from 'react-native';
import { theme } from '../../platform/ui';
import { FLEXBOX } from '../../foundation/style';

/** Looks of the picker's popup: pinned to the bottom, a brand-coloured header with white texts. */
export const PickerStyle = StyleSheet.create({
  modal: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  header: {
    height: 44,
    backgroundColor: theme.brand_primary,
    borderBottomWidth: 1 / FLEXBOX.pixel,
    borderBottomColor: '#e7e7e7',
    alignItems: 'center',
  },
  headerItem: { height: 44, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: '#fff', fontSize: 18, textAlign: 'center' },
  title: { color: '#fff', fontSize: 18, textAlign: 'center' },
});

export type PickerStyles = typeof PickerStyle;
