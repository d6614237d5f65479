import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { cachedStyle } from './styleCache';

export interface IconFontProps {
  /** A code point: a number (58976) or a text such as "0xe676". */
  icon?: number | string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
}

/** A text that does not read as a number gives 0, which draws nothing. */
export function codePointOf(icon: number | string | undefined): number {
  const n = typeof icon === 'number' ? icon : Number(String(icon ?? '').trim() || NaN);
  return Number.isInteger(n) && n > 0 && n <= 0x10ffff ? n : 0;
}

/** One glyph of the app's icon font "iconfont". */
export function IconFont({ icon = '0xe65c', size = 16, color = '#000', style, onPress, testID }: IconFontProps) {
  const code = codePointOf(icon);
  return (
    <Text style={[cachedStyle(`icon|${size}|${color}`, (): TextStyle => ({ fontFamily: 'iconfont', fontSize: size, color })), style]} onPress={onPress} testID={testID} selectable={false}>
      {code ? String.fromCodePoint(code) : ''}
    </Text>
  );
}

export default IconFont;
