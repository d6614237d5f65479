import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FLEXBOX, IconFont } from '../../foundation/style';

export interface ItemBarProps {
  leftText?: string;
  leftColor?: string;
  rightText?: string;
  rightColor?: string;
  /** The row is tappable and shows its arrow. */
  isVisible?: boolean;
  /**
   * A row that opens a page (the account pages' menus): always tappable with its arrow, the left text
   * taking the free width, the right text small and grey, drawn only when given.
   */
  link?: boolean;
  clickEvent?: () => void;
  /** Width of a top line. */
  BorderTop?: number;
  /** Accepted for callers' sake; the bar always draws its bottom line. */
  bottomLine?: boolean;
  testID?: string;
}

const arrow = <IconFont icon="0xe677" color="#999" size={18} />;

/** A fixed-height row of a left and a right text. */
export function ItemBar({ leftText, leftColor, rightText, rightColor, isVisible, link, clickEvent, BorderTop, testID }: ItemBarProps) {
  const row = (
    <View style={[link ? styles.linkBar : styles.bar, BorderTop ? { borderTopWidth: BorderTop, borderTopColor: '#ebebeb' } : null]} testID={link ? undefined : testID}>
      <Text style={[link ? styles.linkLeft : styles.left, leftColor ? { color: leftColor } : null]} numberOfLines={1}>
        {leftText}
      </Text>
      {link && !rightText ? null : (
        <Text style={[link ? styles.linkRight : styles.right, rightColor ? { color: rightColor } : null]} numberOfLines={1}>
          {rightText}
        </Text>
      )}
      {link ? arrow : <View style={styles.end}>{isVisible ? arrow : null}</View>}
    </View>
  );
  if (link) {
    return (
      <TouchableOpacity onPress={clickEvent} testID={testID}>
        {row}
      </TouchableOpacity>
    );
  }
  if (!isVisible) return row;
  return <TouchableOpacity onPress={clickEvent}>{row}</TouchableOpacity>;
}

const bar = {
  width: FLEXBOX.width,
  height: 45,
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: '#fff',
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: '#ebebeb',
} as const;

const styles = StyleSheet.create({
  bar: { ...bar, paddingLeft: 15 },
  left: { width: '30%', fontSize: 16, color: '#333' },
  // Takes what the left text and the arrow column leave, at most seven tenths.
  right: { flex: 1, maxWidth: '70%', marginLeft: 12, fontSize: 16, textAlign: 'left', color: '#333' },
  end: { width: 20, alignItems: 'center' },
  linkBar: { ...bar, paddingHorizontal: 15 },
  linkLeft: { flex: 1, fontSize: 16, color: '#333' },
  linkRight: { fontSize: 14, color: '#999', marginRight: 6 },
});

export default ItemBar;
