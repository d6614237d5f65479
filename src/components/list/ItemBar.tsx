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
  clickEvent?: () => void;
  /** Width of a top line. */
  BorderTop?: number;
  /** Accepted for callers' sake; the bar always draws its bottom line. */
  bottomLine?: boolean;
  testID?: string;
}

/** A fixed-height row of a left and a right text. */
export function ItemBar({ leftText, leftColor, rightText, rightColor, isVisible, clickEvent, BorderTop, testID }: ItemBarProps) {
  const row = (
    <View style={[styles.bar, BorderTop ? { borderTopWidth: BorderTop, borderTopColor: '#ebebeb' } : null]} testID={testID}>
      <Text style={[styles.left, leftColor ? { color: leftColor } : null]} numberOfLines={1}>
        {leftText}
      </Text>
      <Text style={[styles.right, rightColor ? { color: rightColor } : null]} numberOfLines={1}>
        {rightText}
      </Text>
      <View style={styles.end}>{isVisible ? <IconFont icon="0xe677" color="#999" size={18} /> : null}</View>
    </View>
  );
  if (!isVisible) return row;
  return <TouchableOpacity onPress={clickEvent}>{row}</TouchableOpacity>;
}

const styles = StyleSheet.create({
  bar: {
    width: FLEXBOX.width,
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
    paddingLeft: 15,
  },
  left: { width: '30%', fontSize: 16, color: '#333' },
  // Takes what the left text and the arrow column leave, at most seven tenths.
  right: { flex: 1, maxWidth: '70%', marginLeft: 12, fontSize: 16, textAlign: 'left', color: '#333' },
  end: { width: 20, alignItems: 'center' },
});

export default ItemBar;
