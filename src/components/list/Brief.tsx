import React, { type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { ListStyle } from './ListStyle';

export interface BriefProps {
  children?: ReactNode;
  /** Only false limits the line to one. */
  wrap?: boolean;
  style?: StyleProp<TextStyle>;
}

/** A second text line under a row's content. */
export function Brief({ children, wrap, style }: BriefProps) {
  return (
    <Text style={[ListStyle.Brief, style]} numberOfLines={wrap === false ? 1 : undefined}>
      {children}
    </Text>
  );
}

export default Brief;
