import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FLEXBOX, IconFont } from '@/foundation/style';

export interface ArrowItemBarProps {
  leftText?: string;
  rightText?: string;
  leftColor?: string;
  rightColor?: string;
  clickEvent?: () => void;
  /** Width of a hairline above the row; none when not given. */
  BorderTop?: number;
  testID?: string;
}

/** A white row of the account pages: a left text taking the free width, a right text and an arrow. */
export function ArrowItemBar({ leftText, rightText, leftColor, rightColor, clickEvent, BorderTop, testID }: ArrowItemBarProps) {
  return (
    <TouchableOpacity onPress={clickEvent} testID={testID}>
      <View style={[styles.bar, BorderTop ? { borderTopWidth: BorderTop, borderTopColor: '#ebebeb' } : null]}>
        <Text style={[styles.left, leftColor ? { color: leftColor } : null]} numberOfLines={1}>
          {leftText}
        </Text>
        {rightText ? (
          <Text style={[styles.right, rightColor ? { color: rightColor } : null]} numberOfLines={1}>
            {rightText}
          </Text>
        ) : null}
        <IconFont icon="0xe677" color="#999" size={18} />
      </View>
    </TouchableOpacity>
  );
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
    paddingHorizontal: 15,
  },
  left: { flex: 1, fontSize: 16, color: '#333' },
  right: { fontSize: 14, color: '#999', marginRight: 6 },
});

export default ArrowItemBar;
