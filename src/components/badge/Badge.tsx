import React, { type ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { badgeStyles, type BadgeStyles } from '../../platform/ui';

export interface BadgeProps {
  /** The count, or a text. */
  text?: number | string | null;
  dot?: boolean;
  /** The largest count shown in full; missing or 0 counts as 99. */
  overflowCount?: number;
  size?: 'small' | 'large';
  corner?: boolean;
  style?: StyleProp<ViewStyle>;
  textViewStyle?: StyleProp<ViewStyle>;
  badgeTextStyle?: StyleProp<TextStyle>;
  styles?: BadgeStyles;
  /** The view the badge sits on. */
  children?: ReactNode;
}

/** A count or a dot on top of another view. */
export function Badge({ text, dot, overflowCount, size = 'small', corner, style, textViewStyle, badgeTextStyle, styles = badgeStyles, children }: BadgeProps) {
  const limit = overflowCount || 99;
  const shown = typeof text === 'number' && text > limit ? `${limit}+` : text;
  // Compared on the given text: a text that is no number draws nothing.
  const visible = Number(text) > 0;
  const large = size === 'large';
  let badge: ReactNode = null;
  if (visible && dot) badge = <View style={[styles.dot, large && styles.dotLarge]} testID="badge-dot" />;
  else if (visible) {
    badge = (
      <View style={[corner ? styles.textCorner : styles.textDom, large && (corner ? styles.textCornerLarge : styles.textDomLarge), textViewStyle]} testID="badge-text">
        <Text style={[styles.text, large && styles.textLarge, badgeTextStyle]}>{shown}</Text>
      </View>
    );
  }
  return (
    <View style={[corner ? styles.wrapCorner : styles.wrap, style]} testID="badge">
      {children}
      {badge}
    </View>
  );
}

export default Badge;
