import React, { type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { lazyStyles } from '@/platform/ui/lazyStyles';

/** The bottom tab bar's height: what a screen-wide layer leaves free below. */
export const TAB_BAR_HEIGHT = 50;

export interface BottomTab {
  key: string;
  title: string;
  renderIcon: () => ReactNode;
  renderSelectedIcon: () => ReactNode;
  /** Drawn at the icon's upper right; null for none. */
  renderBadge?: () => ReactNode;
  /** Makes the tab's screen; called once, the first time the tab is selected. */
  render: () => ReactElement;
}

export interface BottomTabNavigatorProps {
  tabs: BottomTab[];
  /** The selected tab's key; "" or an unknown key selects none. */
  selectedKey: string;
  onPressTab: (key: string) => void;
  titleStyle?: StyleProp<TextStyle>;
  selectedTitleStyle?: StyleProp<TextStyle>;
  tabBarStyle?: StyleProp<ViewStyle>;
  /** Shown in the content area while no tab is selected. */
  empty?: ReactNode;
}

/**
 * Screens over a bottom tab bar. A tab's screen is made the first time its tab is selected and stays
 * mounted, hidden, while another tab is shown.
 */
export class BottomTabNavigator extends React.Component<BottomTabNavigatorProps> {
  private readonly scenes = new Map<string, ReactElement>();

  override render() {
    const { tabs, selectedKey, onPressTab, titleStyle, selectedTitleStyle, tabBarStyle, empty } = this.props;
    const selected = tabs.find((t) => t.key === selectedKey);
    if (selected && !this.scenes.has(selected.key)) this.scenes.set(selected.key, selected.render());
    return (
      <View style={styles.root}>
        <View style={styles.content}>
          {tabs
            .filter((t) => this.scenes.has(t.key))
            .map((t) => (
              <View
                key={t.key}
                style={[styles.scene, t.key === selectedKey ? null : styles.hidden]}
                aria-hidden={t.key !== selectedKey}
                testID={`tab-scene-${t.key}`}
              >
                {this.scenes.get(t.key)}
              </View>
            ))}
          {selected ? null : empty}
        </View>
        <View style={[styles.bar, tabBarStyle]} role="tablist">
          {tabs.map((t) => {
            const active = t.key === selectedKey;
            return (
              <Pressable key={t.key} style={styles.tab} onPress={() => onPressTab(t.key)} role="tab" aria-selected={active} testID={`tab-${t.key}`}>
                <View style={styles.icon}>
                  {active ? t.renderSelectedIcon() : t.renderIcon()}
                  {t.renderBadge ? <View style={styles.badge}>{t.renderBadge()}</View> : null}
                </View>
                <Text style={[styles.title, titleStyle, active ? selectedTitleStyle : null]}>{t.title}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    );
  }
}

const styles = lazyStyles({
  root: { flex: 1 },
  content: { flex: 1 },
  scene: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  hidden: { display: 'none' },
  bar: {
    height: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { height: 26, justifyContent: 'center' },
  badge: { position: 'absolute', top: -3, left: 16 },
  title: { fontSize: 11, color: '#666', marginTop: 1 },
});
