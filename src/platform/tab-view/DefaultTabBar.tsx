/*
 * Draws a tab view's labels in equal columns and slides an underline beneath them. Two inputs
 * drive it separately: `activeTab` picks the label colour and changes in one step, while
 * `scrollValue` moves the underline continuously, through drags too. A press just reports its
 * index through `goToPage`; the bar keeps no state.
 */
import React from 'react';
import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { lazyStyles } from '@/platform/ui/lazyStyles';
import { Animated } from '@/platform/animated';
import { theme } from '../ui/theme';
import type { TabBarProps } from './TabView';

export interface DefaultTabBarProps extends TabBarProps {
  activeTextColor?: string;
  inactiveTextColor?: string;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  underlineStyle?: StyleProp<ViewStyle>;
}

/** Equal-width labels with an underline that follows the pages. */
export function DefaultTabBar(props: DefaultTabBarProps) {
  const {
    tabs,
    activeTab,
    goToPage,
    containerWidth,
    scrollValue,
    activeTextColor = theme.brand_primary,
    inactiveTextColor = theme.color_text_base,
    backgroundColor,
    style,
    tabStyle,
    textStyle,
    underlineStyle,
  } = props;
  // 360 wide with three tabs gives 120 each; no tabs gives 0 instead of a division by zero.
  const tabWidth = tabs.length ? containerWidth / tabs.length : 0;
  // The range describes one page and relies on the line continuing past 1: position 1.5 at 120
  // wide gives 180.
  const translateX = scrollValue.interpolate({ inputRange: [0, 1], outputRange: [0, tabWidth] });
  // In the underline's style the transform comes last, so `underlineStyle` may change width or
  // colour but can't stop the movement.
  return (
    <View style={[styles.bar, backgroundColor ? { backgroundColor } : null, style]} role="tablist">
      {tabs.map((label, i) => {
        const active = i === activeTab;
        // Keyed by index, since two labels may be equal.
        return (
          <Pressable key={i} style={[styles.tab, tabStyle]} onPress={() => goToPage(i)} role="tab" aria-selected={active}>
            <Text style={[{ color: active ? activeTextColor : inactiveTextColor }, textStyle]}>{label}</Text>
          </Pressable>
        );
      })}
      {tabs.length ? (
        <Animated.View
          pointerEvents="none"
          style={[styles.underline, { width: tabWidth }, underlineStyle, { transform: [{ translateX }] }]}
        />
      ) : null}
    </View>
  );
}

const styles = lazyStyles({
  bar: {
    height: 50,
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderWidth: 0,
    borderBottomWidth: 1,
    borderColor: theme.border_color_base,
    backgroundColor: theme.fill_base,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  underline: { position: 'absolute', left: 0, bottom: 0, height: 4, backgroundColor: theme.brand_primary },
});
