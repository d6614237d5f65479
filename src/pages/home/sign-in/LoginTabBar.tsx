/*
 * Draws one pressable title for each entry of tabs and reports a press as goToPage with its index.
 * The bar keeps no selection of its own: activeTab from the parent decides the colour and
 * aria-selected, so a press shows once the parent passes a new value.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Animated } from '@/platform/animated';

export interface LoginTabBarProps {
  goToPage: (index: number) => void;
  activeTab: number;
  tabs: unknown[];
  /**
   * Matched to tabs by index; the entries of tabs themselves are not read, so a missing name
   * leaves a blank title that can still be pressed.
   */
  tabNames: string[];
  /** Accepted for the tab view's sake; not drawn. */
  tabIconNames?: string[];
  tabTextSize?: number;
  tabChoiceColor?: string;
  tabUnchoiceColor?: string;
  scrollValue?: Animated.Value;
}

/** The sign-in screen's two tab titles, 45 high, equal widths. */
export class LoginTabBar extends React.Component<LoginTabBarProps> {
  /**
   * The id that addListener returned, needed to unsubscribe. It stays null when no scrollValue was
   * passed at mounting, and unmounting then removes nothing.
   */
  private listener: string | null = null;

  override componentDidMount(): void {
    // Subscribed like the tab view's own bars; the position is not used.
    this.listener = this.props.scrollValue?.addListener(() => undefined) ?? null;
  }

  override componentWillUnmount(): void {
    if (this.listener !== null) this.props.scrollValue?.removeListener(this.listener);
  }

  override render() {
    const { tabs, tabNames, activeTab, goToPage, tabTextSize = 16, tabChoiceColor = '#fa5e5b', tabUnchoiceColor = '#999' } = this.props;
    return (
      <View style={styles.bar} role="tablist">
        {tabs.map((_, i) => (
          <Pressable key={i} style={styles.cell} onPress={() => goToPage(i)} role="tab" aria-selected={i === activeTab}>
            <Text style={{ fontSize: tabTextSize, color: i === activeTab ? tabChoiceColor : tabUnchoiceColor }}>{tabNames[i]}</Text>
          </Pressable>
        ))}
      </View>
    );
  }
}

export default LoginTabBar;

const styles = StyleSheet.create({
  bar: { height: 45, flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
