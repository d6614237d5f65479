/*
 * Draws a row of equal-width tabs and marks one as active. A tap updates the local state first and
 * then tells the parent, so the strip responds even if the parent does not pass a new `activeTab`.
 * When the parent does send a different value, that value wins over the tap.
 */
import React from 'react';
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import cornerLeft from '@/images/flights/home_tab_left.svg';
import cornerRight from '@/images/flights/home_tab_right.svg';

export interface TabsBtnProps {
  tabNames?: string[];
  activeTab?: number;
  onClink?: (index: number) => void;
}

interface State {
  active: number;
  /** The `activeTab` last received: only a new value replaces a tap. */
  fromProps: number;
}

const RED = '#e4393c';

/** The trip-type strip along the banner's lower edge. */
export class TabsBtn extends React.Component<TabsBtnProps, State> {
  static defaultProps = { tabNames: ['tralvi', 'xingchengzhou'], activeTab: 0, onClink: () => undefined };

  constructor(props: TabsBtnProps) {
    super(props);
    // Both fields start from the same value, so the first derived-state check finds nothing to
    // change.
    const active = props.activeTab ?? 0;
    this.state = { active, fromProps: active };
  }

  static getDerivedStateFromProps(props: TabsBtnProps, state: State): Partial<State> | null {
    // The comparison is with the last prop, not with the active tab. With prop 0 and a tap on tab
    // 1, a re-render that still passes 0 keeps tab 1; a change of the prop to 2 selects tab 2.
    const next = props.activeTab ?? 0;
    return next === state.fromProps ? null : { active: next, fromProps: next };
  }

  private press(index: number): void {
    // A tap on the tab that is already active is reported too.
    this.setState({ active: index });
    this.props.onClink?.(index);
  }

  override render() {
    const names = this.props.tabNames ?? [];
    // The 30 equals the band's two side margins of 15. A 360-wide window with three names gives
    // tabs of 110, and the minimum of 1 avoids dividing by zero for an empty list.
    const width = (Dimensions.get('window').width - 30) / Math.max(1, names.length);
    return (
      <View style={styles.band}>
        {names.map((name, index) => {
          const active = index === this.state.active;
          // Only an active tab at either end gets a corner image, on its inner side; middle tabs
          // get none. A single tab counts as the first.
          const corner = active && index === 0 ? cornerRight : active && index === names.length - 1 ? cornerLeft : null;
          return (
            <TouchableOpacity
              key={name + index}
              testID={`trip-tab-${index}`}
              accessibilityState={{ selected: active }}
              activeOpacity={0.8}
              style={[styles.tab, { width }, active && styles.activeTab]}
              onPress={() => this.press(index)}
            >
              <Text style={[styles.text, active && styles.activeText]}>{name}</Text>
              {corner ? <Image source={{ uri: corner }} style={[styles.corner, index === 0 ? styles.cornerAfter : styles.cornerBefore]} /> : null}
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }
}

/**
 * The corner's 24 width matches its -24 offset, so it lies wholly outside the active tab, over its
 * neighbour.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', marginHorizontal: 15, backgroundColor: 'rgba(0,0,0,0.35)', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  tab: { height: 47, alignItems: 'center', justifyContent: 'center', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  activeTab: { backgroundColor: '#fff' },
  text: { color: '#fff', fontSize: 15 },
  activeText: { color: RED, fontWeight: '600' },
  corner: { position: 'absolute', bottom: 0, width: 24, height: 47 },
  cornerAfter: { right: -24 },
  cornerBefore: { left: -24 },
});

export default TabsBtn;
