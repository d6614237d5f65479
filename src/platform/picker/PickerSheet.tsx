/*
 * Shows the picker's popup and holds the choice while it is open; the owner learns of it only on
 * confirmation. A wheel's selection is stored as a list of values, and each render passes that
 * list through resolveColumns, which gives the columns to draw and a valid value for each. Wheels
 * and confirm button use these resolved values, not the raw state. Neither button hides the sheet
 * itself: closing is up to the callbacks.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TouchableHighlight, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { theme } from '../ui';
import { isColumnLists, resolveColumns, type PickerOptions } from './columns';
import { PickerColumn } from './PickerColumn';

/** The looks of the picker's popup; a caller's table adds to these key by key. */
export interface PickerStyles {
  mask: ViewStyle;
  modal: ViewStyle;
  header: ViewStyle;
  headerItem: ViewStyle;
  actionText: TextStyle;
  /**
   * Laid over actionText for the confirm label alone, as dismissText is for the cancel label.
   */
  okText: TextStyle;
  dismissText: TextStyle;
  title: TextStyle;
  body: ViewStyle;
}

/** What a caller may pass: any of the keys, each a look of its own. */
export type PickerStylesInput = Partial<Record<keyof PickerStyles, StyleProp<TextStyle>>>;

export const defaultPickerStyles = StyleSheet.create<PickerStyles>({
  mask: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: theme.fill_mask },
  modal: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: theme.fill_base },
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: theme.border_width_sm,
    borderBottomColor: theme.border_color_base,
  },
  headerItem: { height: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: theme.h_spacing_lg },
  actionText: { color: theme.color_link, fontSize: 18, textAlign: 'center' },
  okText: {},
  dismissText: {},
  title: { flex: 1, color: theme.color_text_base, fontSize: 18, textAlign: 'center' },
  body: { flexDirection: 'row' },
});

export interface PickerSheetProps {
  data: PickerOptions;
  /**
   * The starting choice, read on the first render only; a later change of this prop does not move
   * the wheels.
   */
  value: readonly string[];
  /**
   * An upper limit: data with fewer levels or lists shows fewer wheels.
   */
  cols: number;
  /**
   * Whether an option's children fill the next column; if false, a tree shows its first level
   * alone. Column lists ignore it.
   */
  cascade: boolean;
  title?: string;
  okText: string;
  dismissText: string;
  styles?: PickerStylesInput;
  actionTextUnderlayColor?: string;
  /**
   * Receives one value per column shown, so an empty list when data has no options.
   */
  onOk: (values: string[]) => void;
  onDismiss: () => void;
}

/** The popup: a dimmed mask, a header of cancel, title and confirm, and the wheels. */
export function PickerSheet(props: PickerSheetProps) {
  const { data, value, cols, cascade, title, okText, dismissText, actionTextUnderlayColor = 'transparent', onOk, onDismiss } = props;
  const [values, setValues] = useState<string[]>(() => resolveColumns(data, value, cols, cascade).values);
  // The state may be shorter than the columns after a cascade change; resolving fills the missing
  // places with each column's first option.
  const { columns, values: chosen } = resolveColumns(data, values, cols, cascade);
  // The caller's style comes second, so it overrides single properties and keeps the other
  // defaults.
  const look = (key: keyof PickerStyles): StyleProp<TextStyle> => [defaultPickerStyles[key], props.styles?.[key]];

  // In a date tree at ['2020', '6', '15'], choosing '2021' in column 0 stores ['2021'], and the
  // next render adds that year's first month and day. With column lists, ['b', 'c'] becomes ['d',
  // 'c'].
  const select = (column: number, selected: string) => {
    // Starts from the resolved values, which have an entry for each column shown; the stored ones
    // may have been cut, and writing a later column into them would leave a gap.
    const next = chosen.slice();
    next[column] = selected;
    // The columns after a changed one start again from their first option.
    setValues(cascade && !isColumnLists(data) ? next.slice(0, column + 1) : next);
  };

  return (
    <View style={StyleSheet.absoluteFill} testID="picker-sheet">
      <Pressable style={look('mask')} onPress={onDismiss} testID="picker-mask" />
      <View style={look('modal')} role="dialog">
        <View style={look('header')}>
          <TouchableHighlight style={look('headerItem')} underlayColor={actionTextUnderlayColor} onPress={onDismiss}>
            <Text style={[look('actionText'), look('dismissText')]}>{dismissText}</Text>
          </TouchableHighlight>
          <Text style={look('title')} numberOfLines={1}>
            {title}
          </Text>
          <TouchableHighlight style={look('headerItem')} underlayColor={actionTextUnderlayColor} onPress={() => onOk(chosen)}>
            <Text style={[look('actionText'), look('okText')]}>{okText}</Text>
          </TouchableHighlight>
        </View>
        <View style={look('body')}>
          {columns.map((options, c) => (
            <PickerColumn key={c} options={options} selected={chosen[c]} onSelect={(v) => select(c, v)} />
          ))}
        </View>
      </View>
    </View>
  );
}
