import React, { type ReactElement } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { cachedStyle, COLORS } from '../../foundation/style';

type Weight = TextStyle['fontWeight'];

declare global {
  /** Also reachable without an import, as screens have always used it. */
  var FormatPirce: typeof formatPirce;
}

/**
 * The text of a price: a small sign, the amount unchanged, an optional small suffix. A left-out
 * argument takes its default; a given empty one (null, 0, "") falls back as its position says.
 */
function formatPirce(
  amount?: number | string | null,
  sign?: string | null | 0,
  size?: number | null | '',
  color?: string | null | 0,
  suffix?: string | null | 0,
  weight?: Weight | null | 0 | '',
): ReactElement {
  const fontSize = size === undefined ? 16 : Number(size) || 18;
  const currency = sign || '￥';
  const fontWeight = weight === undefined ? '400' : weight || undefined;
  // A text that is no number (one that already holds a "¥") counts as not above 0.
  const positive = Number(amount ?? 0) > 0;
  const small = (side: 'marginRight' | 'marginLeft', by: number) =>
    cachedStyle(`price-small|${fontSize}|${side}`, (): TextStyle => ({ fontSize: (fontSize * 6) / 10, position: 'relative', top: (-17 * fontSize) / 100, [side]: by }));
  return (
    <Text style={cachedStyle(`price|${color || COLORS.secondary}`, (): TextStyle => ({ color: color || COLORS.secondary }))}>
      {positive ? <Text style={small('marginRight', -1)}>{currency}</Text> : null}
      {positive ? <Text style={cachedStyle(`price-amount|${fontSize}|${fontWeight}`, (): TextStyle => ({ fontSize, fontWeight, fontFamily: 'System' }))}>{String(amount)}</Text> : null}
      {suffix ? <Text style={styles.space}> </Text> : null}
      {suffix ? <Text style={small('marginLeft', 2)}>{suffix}</Text> : null}
    </Text>
  );
}

const styles = StyleSheet.create({ space: { fontSize: 2 } });

export const FormatPirce = formatPirce;

globalThis.FormatPirce = formatPirce;

export default FormatPirce;
