/*
 * Draws the tab names as a scrolling column of fixed width and reports a press as the tab's index
 * through `goToPage`. It keeps no state: the highlighted tab follows `activeTab`, so the colour
 * moves only when the parent passes a new value.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, Text, TouchableOpacity } from 'react-native';
import { lazyStyles } from '@/platform/ui/lazyStyles';
import type { TabBarProps } from '@/platform/tab-view';

export interface VerticalTabBarProps extends Partial<TabBarProps> {
  /**
   * Replaces the whole default item, touch target included, so the returned node needs its own key
   * and must call `goToPage(page)` itself.
   */
  renderTab?: (name: string, page: number, isActive: boolean, goToPage: (page: number) => void) => ReactNode;
  activeTextColor?: string;
  inactiveTextColor?: string;
  backgroundColor?: string;
}

/** A column of tabs beside the pages. */
export function VerticalTabBar({ tabs = [], activeTab = 0, goToPage = () => {}, renderTab }: VerticalTabBarProps) {
  return (
    <ScrollView style={styles.column}>
      {tabs.map((name, page) =>
        renderTab ? (
          renderTab(name, page, page === activeTab, goToPage)
        ) : (
          <TouchableOpacity key={name + page} style={styles.tab} onPress={() => goToPage(page)} accessibilityRole="tab">
            <Text style={[styles.label, { color: page === activeTab ? '#f44848' : '#666' }]}>{name}</Text>
          </TouchableOpacity>
        ),
      )}
    </ScrollView>
  );
}

const styles = lazyStyles({
  column: { width: 120, flexGrow: 0, borderRightWidth: 1, borderRightColor: '#ebebeb' },
  tab: { height: 60, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 5, borderTopWidth: 1, borderTopColor: '#ebebeb' },
  label: { fontSize: 16 },
});
