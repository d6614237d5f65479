/*
 * Shows the sheet of sort orders for one column of the round-trip list. The options come in as
 * props with their own active flag, which drives the highlight, and a tap goes to the store with
 * the column's side and the option's position. The sheet sorts nothing itself and keeps no state;
 * it closes through the shared Popup.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { IconFont } from '@/foundation/style';
import { Popup } from '@/components/popup';
import type { FlightOffer } from '../types';
import type { RoundTripListStore, SortOption } from './RoundTripListStore';

export interface FilterBarProps {
  /**
   * Receives the tap and does the sorting; isLeft tells it which of the two columns is meant.
   */
  store: RoundTripListStore;
  /** The go column. */
  isLeft: boolean;
  /** The column's whole list. */
  flightList: FlightOffer[];
  /** The column's shown list. */
  filterData: FlightOffer[];
  /** The column's sort options. */
  filterBarData: SortOption[];
}

/** "更多排序": the column's four orders, two to a row; a tap sorts the column and closes the sheet. */
export const FilterBar = observer(
  class FilterBar extends React.Component<FilterBarProps> {
    /**
     * The index is the option's place in filterBarData, so that array must keep the order the
     * store expects. The store is told first, then the sheet closes, even if the tapped option was
     * already active.
     */
    private pick(index: number): void {
      this.props.store.onFilterBarClick(this.props.isLeft, index);
      Popup.hide();
    }

    /**
     * Position serves as the key as well as the argument of pick, which holds as long as options
     * are neither added nor reordered while the sheet is open.
     */
    override render() {
      const options = this.props.filterBarData;
      return (
        <View style={styles.sheet} testID="rt-filter-bar">
          <View style={styles.head}>
            <Text style={styles.title}>更多排序</Text>
            <TouchableOpacity testID="rt-filter-bar-close" style={styles.close} onPress={() => Popup.hide()}>
              <IconFont icon="0xe76c" size={16} color="#999" />
            </TouchableOpacity>
          </View>
          <View style={styles.options}>
            {options.map((option, i) => (
              <TouchableOpacity
                key={i}
                testID={`rt-sort-${i}`}
                accessibilityState={{ selected: option.active }}
                style={[styles.option, option.active && styles.active]}
                onPress={() => this.pick(i)}
              >
                <IconFont icon={option.icon} size={14} color={option.active ? '#fff' : '#666'} />
                <Text style={[styles.optionText, option.active && styles.activeText]}>{option.title}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      );
    }
  },
);

/**
 * An option is 46% wide with a 2% margin on either side, 50% in all, which is what puts two on a
 * line; a larger margin would leave one.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff', paddingBottom: 20 },
  head: { height: 46, alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#eee' },
  title: { fontSize: 16, color: '#333' },
  close: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 46, alignItems: 'center', justifyContent: 'center' },
  options: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingTop: 10 },
  option: { width: '46%', margin: '2%', height: 40, borderRadius: 4, backgroundColor: '#f5f5f9', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  active: { backgroundColor: '#21A7F4' },
  optionText: { fontSize: 14, color: '#666', marginLeft: 4 },
  activeText: { color: '#fff' },
});

export default FilterBar;
