/*
 * Lists one group's entries as tick-box rows, with a heading above each entry that has a subtitle.
 * Ticks are read from the entries themselves, and a tap goes out through onSel without changing
 * anything here. The parent updates the entry and renders again, and the list then redraws by
 * comparing a string of the ticks.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { Checkbox } from '../checkbox';
import type { FilterEntry } from './FilterGroup';

export interface FilterSubMenuProps {
  subMenuData: FilterEntry[];
  /** Gets a one-element list with the tapped entry. */
  onSel?: (entries: FilterEntry[]) => void;
}

/** The entries of one group, one tick-box row each. */
export function FilterSubMenu({ subMenuData, onSel }: FilterSubMenuProps) {
  // The ticks change in place, so the list is told to redraw whenever they differ.
  const ticks = subMenuData.map((e) => (e.checked ? '1' : '0')).join('');
  // FlatList skips its rows when its props are unchanged, and an entry ticked in place leaves the
  // array the same. With the first and third of three entries ticked the string is "101"; ticking
  // the second makes it "111", which forces the redraw.
  return (
    <FlatList
      data={subMenuData}
      extraData={ticks}
      initialNumToRender={8}
      keyExtractor={(_entry, i) => String(i)}
      ItemSeparatorComponent={Separator}
      renderItem={({ item, index }) => (
        <View>
          {item.subtitle ? (
            <View style={[styles.heading, index > 0 && styles.headingSpaced]}>
              <Text style={styles.headingText}>{item.subtitle}</Text>
            </View>
          ) : null}
          <Checkbox
            right
            checked={!!item.checked}
            disabled={item.disabled}
            onChange={() => onSel?.([item])}
            style={styles.row}
            testID={`filter-row-${item.label}`}
          >
            <View style={styles.content}>
              {item.icon ? <Image source={{ uri: item.icon }} style={styles.icon} /> : null}
              <Text style={styles.label} numberOfLines={1}>
                {item.label}
              </Text>
            </View>
          </Checkbox>
        </View>
      )}
    />
  );
}

/**
 * Kept at module level so that its identity is the same on each render; a component created inside
 * FilterSubMenu would be mounted anew every time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 15, paddingTop: 8, paddingBottom: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  headingSpaced: { marginTop: 10 },
  headingText: { color: '#999', fontSize: 12 },
  row: { height: 44, paddingHorizontal: 15, justifyContent: 'space-between', backgroundColor: '#fff' },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 13, height: 13, marginRight: 6 },
  label: { color: '#333', fontSize: 14, flexShrink: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
});

export default FilterSubMenu;
