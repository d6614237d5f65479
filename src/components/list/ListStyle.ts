/*
 * Defines a row as two nested boxes: `Item` holds the mark or thumb, and `Line` beside it holds
 * the label, the extra and the arrow. The bottom border is on `Line`, so the separator starts
 * after the thumb rather than at the row's edge. `ContentColumn` and `ExtraColumn` both have
 * `flex: 1` and share the free width. `multipleLine`, `ExtraLeft` and `ExtraColumnLeft` are
 * applied after their base entries and change only the fields they name.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../platform/ui';

/** Looks of `List`, `ListItem` and `Brief`, all from the kit theme. */
export const ListStyle = StyleSheet.create({
  List: {},
  Header: {
    fontSize: theme.font_size_base,
    color: theme.color_text_caption,
    paddingHorizontal: theme.h_spacing_lg,
    paddingTop: theme.v_spacing_lg,
    paddingBottom: theme.v_spacing_md,
    backgroundColor: theme.fill_body,
  },
  Footer: {
    fontSize: theme.font_size_base,
    color: theme.color_text_caption,
    paddingHorizontal: theme.h_spacing_lg,
    paddingVertical: theme.v_spacing_md,
  },
  Body: {
    backgroundColor: theme.fill_base,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.border_color_base,
  },
  BodyBottomLine: {
    height: 1,
    backgroundColor: theme.border_color_base,
  },
  underlayColor: {
    backgroundColor: theme.fill_tap,
  },
  Item: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: theme.h_spacing_lg,
    backgroundColor: theme.fill_base,
  },
  Line: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: theme.h_spacing_lg,
    paddingVertical: theme.v_spacing_sm,
    minHeight: theme.list_item_height,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border_color_base,
  },
  multipleLine: {
    paddingVertical: theme.v_spacing_md,
  },
  Thumb: {
    width: theme.icon_size_md,
    height: theme.icon_size_md,
    marginRight: theme.h_spacing_lg,
  },
  ThumbLarge: {
    width: theme.icon_size_lg,
    height: theme.icon_size_lg,
    marginRight: theme.h_spacing_lg,
  },
  Check: {
    marginRight: 10,
  },
  ContentColumn: {
    flex: 1,
    justifyContent: 'center',
  },
  Content: {
    color: theme.color_text_base,
    fontSize: theme.font_size_heading,
    textAlign: 'left',
  },
  ExtraColumn: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginLeft: theme.h_spacing_sm,
  },
  ExtraColumnLeft: {
    justifyContent: 'flex-start',
    marginLeft: 0,
  },
  Extra: {
    color: theme.color_text_caption,
    fontSize: theme.font_size_heading,
    textAlign: 'right',
  },
  ExtraLeft: {
    textAlign: 'left',
  },
  Arrow: {
    marginLeft: theme.h_spacing_md,
  },
  ArrowV: {
    width: 13,
    height: 8,
    marginLeft: theme.h_spacing_md,
  },
  ArrowSpace: {
    width: 8,
    height: 13,
    marginLeft: theme.h_spacing_md,
  },
  Brief: {
    color: theme.color_text_caption,
    fontSize: theme.font_size_subhead,
    paddingTop: theme.v_spacing_xs,
    textAlign: 'left',
  },
});

/**
 * The type of the overrides that `List` and `ListItem` take as `Partial<ListStyles>`. Both spread
 * them over the defaults, so an entry that is given replaces the whole default entry. `Brief`
 * reads the table directly, so only its own `style` prop changes its look.
 */
export type ListStyles = typeof ListStyle;
