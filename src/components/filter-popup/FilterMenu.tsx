/*
 * Shows the filter groups as tabs beside the entries of one group and reports taps without
 * changing a tick itself. The chosen tab is the only state kept here; dots, chips and rows are
 * worked out from `data` at each render, so the owner has to apply a reported tap and render again
 * before it shows. Row taps come in through `onSel` and chip taps through `onCheck`, and both end
 * in `onChange` with a group number and a single entry.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { COLORS, FLEXBOX } from '../../foundation/style';
import { groupHasTicks, tickedItems, type FilterEntry, type FilterGroup } from './FilterGroup';
import { FilterSelectedBar } from './FilterSelectedBar';
import { FilterSubMenu } from './FilterSubMenu';

export interface FilterMenuProps {
  data: FilterGroup;
  /** Gets the group's number and the tapped entry. */
  onChange?: (group: number | string, entry: FilterEntry) => void;
  /**
   * When given, this replaces the default active style instead of adding to it.
   */
  tabActiveBg?: StyleProp<ViewStyle>;
  tabActiveTxt?: StyleProp<TextStyle>;
}

interface State {
  /** The chosen group's `value`. */
  chosen: number | string | undefined;
}

/** Group tabs on the left, the chosen group's entries on the right, the chips above both. */
export class FilterMenu extends React.Component<FilterMenuProps, State> {
  /**
   * Starts on the first group; with no groups the choice stays undefined and no entries are drawn.
   */
  constructor(props: FilterMenuProps) {
    super(props);
    this.state = { chosen: props.data[0]?.value };
  }

  /**
   * Values are compared as text because a group may carry 1 or '1'. If no group has the chosen
   * value, the first one stands in; the result is undefined only for empty `data`.
   */
  private chosenGroup() {
    const { data } = this.props;
    return data.find((g) => String(g.value) === String(this.state.chosen)) ?? data[0];
  }

  /**
   * The group and entry are fixed at the tap, while `onChange` is looked up when the timer fires,
   * after the tap's own handling is over. The reported number is the group's `value`, which
   * `applyTick` reads as a position counted from 1, so the two must agree.
   */
  private onSel = (entries: FilterEntry[]): void => {
    const group = this.chosenGroup();
    const entry = entries[0];
    if (!group || !entry) return;
    setTimeout(() => this.props.onChange?.(group.value, entry), 0);
  };

  /**
   * The group comes with the chip and not from the chosen tab, since a chip may belong to a group
   * that is not on display.
   */
  private onCheck = (group: number, items: FilterEntry[]): void => {
    if (items[0]) this.props.onChange?.(group, items[0]);
  };

  override render() {
    const { data, tabActiveBg = styles.tabActiveBg, tabActiveTxt = styles.tabActiveTxt } = this.props;
    const chosen = this.chosenGroup();
    return (
      <View style={styles.menu}>
        {tickedItems(data).length ? <FilterSelectedBar data={data} onCheck={this.onCheck} /> : null}
        <View style={styles.columns}>
          <ScrollView style={styles.tabs}>
            {data.map((group, i) => {
              // Compared with the group found above and not with the state, so the highlighted tab
              // matches the entries even when the first group stands in.
              const active = group === chosen;
              return (
                <TouchableOpacity
                  key={i}
                  style={[styles.tab, active && tabActiveBg]}
                  onPress={() => this.setState({ chosen: group.value })}
                  testID={`filter-tab-${i + 1}`}
                  aria-selected={active}
                >
                  <Text style={[styles.dot, groupHasTicks(group) && styles.dotShown]} testID={groupHasTicks(group) ? 'filter-dot' : undefined}>
                    •
                  </Text>
                  <Text style={[styles.tabText, active && tabActiveTxt]} numberOfLines={2}>
                    {group.label}
                  </Text>
                </TouchableOpacity>
              );
            })}
          </ScrollView>
          <View style={styles.entries}>{chosen ? <FilterSubMenu subMenuData={chosen.children ?? []} onSel={this.onSel} /> : null}</View>
        </View>
      </View>
    );
  }
}

/**
 * Tabs and entries share the width 30 to 70. The dot is laid out even when transparent, so a label
 * does not shift when its group gets a tick.
 */
const styles = StyleSheet.create({
  menu: { flex: 1 },
  // Fills what the title bar and the chip bar leave, up to 500 high, so no row falls off the sheet.
  columns: { flex: 1, maxHeight: 500, flexDirection: 'row' },
  tabs: { width: FLEXBOX.width * 0.3, flexGrow: 0, backgroundColor: '#e6eaf2' },
  tab: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingHorizontal: 10, backgroundColor: '#e6eaf2' },
  tabActiveBg: { backgroundColor: '#fff' },
  tabActiveTxt: { color: '#333' },
  tabText: { flex: 1, color: '#666', fontSize: 14 },
  dot: { color: 'transparent', fontSize: 14, marginRight: 4 },
  dotShown: { color: COLORS.secondary },
  entries: { width: FLEXBOX.width * 0.7, backgroundColor: '#fff' },
});

export default FilterMenu;
