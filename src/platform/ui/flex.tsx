/*
 * Draws a View whose flex styles come from short props: `justify` and `align` are looked up in the
 * two tables, the others pass straight through. The box and its item both hand the finished View
 * to `tappable`. The caller's `style` stands last in the array, so it overrides what the props
 * set.
 */
import React, { type ReactNode } from 'react';
import { TouchableWithoutFeedback, View, type FlexAlignType, type StyleProp, type ViewStyle } from 'react-native';

const JUSTIFY = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  between: 'space-between',
  around: 'space-around',
} as const;

const ALIGN: Record<string, FlexAlignType> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'baseline',
};

export interface FlexProps {
  direction?: 'row' | 'row-reverse' | 'column' | 'column-reverse';
  wrap?: 'nowrap' | 'wrap' | 'wrap-reverse';
  justify?: keyof typeof JUSTIFY;
  align?: 'start' | 'end' | 'center' | 'stretch' | 'baseline';
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
  children?: ReactNode;
}

export interface FlexItemProps {
  /** The share of the row; 1 unless given. */
  flex?: number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
  children?: ReactNode;
}

/**
 * Without a handler the view comes back bare. `testID` sits on the View itself, so it marks the
 * same element either way.
 */
function tappable(view: React.ReactElement, onPress?: () => void) {
  return onPress ? <TouchableWithoutFeedback onPress={onPress}>{view}</TouchableWithoutFeedback> : view;
}

/**
 * Shares are relative: side by side in a 300-wide row, items with `flex` 1 and 2 get 100 and 200.
 */
function FlexItem({ flex = 1, style, onPress, testID, children }: FlexItemProps) {
  return tappable(
    <View style={[{ flex }, style]} testID={testID}>
      {children}
    </View>,
    onPress,
  );
}

/** The kit's flex box: a row by default, its children centred across it. */
export function Flex({ direction = 'row', wrap = 'nowrap', justify = 'start', align = 'center', style, onPress, testID, children }: FlexProps) {
  return tappable(
    <View
      style={[{ flexDirection: direction, flexWrap: wrap, justifyContent: JUSTIFY[justify], alignItems: ALIGN[align] }, style]}
      testID={testID}
    >
      {children}
    </View>,
    onPress,
  );
}

Flex.Item = FlexItem;
