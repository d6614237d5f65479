import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Flex } from '../../platform/ui';
import { FLEXBOX, IconFont } from '../../foundation/style';

/** One action of the bar. */
export interface ActionRecord {
  /** A glyph of the icon font, e.g. "0xe675". */
  icon: number | string;
  title: string;
  onPress?: () => void;
  /** Shows its dot whatever `activeTab` says (a set filter). */
  aloneActiveTab?: boolean;
}

export interface ActionTabBarProps {
  actions: ActionRecord[];
  /** Position of the action that shows its dot. */
  activeTab?: number;
  itemColor?: string;
  stateColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** The bottom bar of the result lists with the filter and sort actions. */
export function ActionTabBar({ actions, activeTab, itemColor = '#333', stateColor = '#fa5e5b', style }: ActionTabBarProps) {
  return (
    <Flex style={[styles.bar, style]} align="stretch" testID="action-tab-bar">
      {actions.map((action, i) => (
        <Flex.Item key={i}>
          <TouchableOpacity activeOpacity={0.7} style={styles.item} onPress={() => action.onPress?.()} testID={`action-${i}`}>
            <View>
              <IconFont icon={action.icon} size={18} color={itemColor} />
              {action.aloneActiveTab || i === activeTab ? (
                <View style={[styles.dot, { backgroundColor: stateColor }]} testID={`action-dot-${i}`} />
              ) : null}
            </View>
            <Text style={[styles.title, { color: itemColor }]}>{action.title}</Text>
          </TouchableOpacity>
        </Flex.Item>
      ))}
    </Flex>
  );
}

const styles = StyleSheet.create({
  bar: { height: 49, backgroundColor: '#fff', borderTopWidth: 1 / FLEXBOX.pixel, borderTopColor: '#ddd' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 14 },
  dot: { position: 'absolute', top: 0, right: -8, width: 8, height: 8, borderRadius: 4 },
});

export default ActionTabBar;
