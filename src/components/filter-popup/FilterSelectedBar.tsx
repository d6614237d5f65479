/*
 * Draws the ticked items of a filter as chips, reading them anew through tickedItems on each
 * render. The bar keeps no state and changes no tick: a tap only reports the chip's group and item
 * through onCheck. The caller has to apply that change and render again before the chip goes.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconFont } from '../../foundation/style';
import { tickedItems, type FilterEntry, type FilterGroup } from './FilterGroup';

export interface FilterSelectedBarProps {
  data: FilterGroup;
  /** Gets the chip's group position (counted from 1) and a one-element list with its item. */
  onCheck?: (group: number, items: FilterEntry[]) => void;
}

/** One chip per ticked item; a tap on a chip unticks it. */
export function FilterSelectedBar({ data, onCheck }: FilterSelectedBarProps) {
  // Keys are positions among the ticked items, so removing a chip shifts the keys after it. That
  // works here because the chips hold no state of their own.
  return (
    <View style={styles.bar} testID="filter-selected-bar">
      <ScrollView contentContainerStyle={styles.chips}>
        {tickedItems(data).map(({ group, item }, i) => (
          <TouchableOpacity key={i} style={styles.chip} onPress={() => onCheck?.(group, [item])} testID="filter-chip">
            <IconFont icon="0Xe775" color="#F78245" size={16} />
            <Text style={styles.label}>{item.label}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The bar stays 120 high however many chips there are; they wrap into rows, and the ScrollView
 * reaches those that do not fit.
 */
const styles = StyleSheet.create({
  bar: { height: 120, backgroundColor: '#fff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', padding: 5 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f2f2f2',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    margin: 5,
  },
  label: { color: '#454545', fontSize: 13, marginLeft: 4 },
});

export default FilterSelectedBar;
