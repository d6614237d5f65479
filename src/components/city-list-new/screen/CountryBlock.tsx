/*
 * Draws one group of destinations under its title: as text rows when `kind` is 'hotel', otherwise
 * as chips in rows of three. The group carries two lists, `Cities` for what is drawn and `_Cities`
 * for what it can grow to. Pressing 更多 replaces `Cities` on the group itself, so the longer list
 * outlives this component and the observer wrapper is what redraws it.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { lazyStyles } from '@/platform/ui/lazyStyles';
import { COLORS } from '../look/colors';
import type { CountryGroup, DestinationItem, RegionGroup } from '../types';
import { Chip, chipRows } from './Chip';
import { chipWidth, nameFontSize } from './nameSize';

/**
 * Cities added by one press of 更多; the last press adds whatever is left. Nine keeps whole rows in
 * the three-chip layout.
 */
export const MORE_STEP = 9;

export interface CountryBlockProps {
  group: CountryGroup | RegionGroup;
  kind: string;
  onChoose: (item: DestinationItem) => void;
}

/** One country (or region of 港澳台) with its shown cities and, while some are hidden, "更多". */
export const CountryBlock = observer(function CountryBlock({ group, kind, onChoose }: CountryBlockProps) {
  const shown = group.Cities;
  // Only the lengths are compared. A group with no shown cities offers no 更多, even when `_Cities`
  // has entries.
  const more = shown.length > 0 && shown.length < group._Cities.length;
  const showMore = () =>
    runInAction(() => {
      // The next cities start at `shown.length`, so `Cities` must be the leading part of
      // `_Cities`, or cities would repeat or be skipped. With 9 of 20 shown, one press gives 18,
      // the next gives 20 and 更多 goes away.
      group.Cities = [...shown, ...group._Cities.slice(shown.length, shown.length + MORE_STEP)];
    });
  // The presence of the `Region` key decides, not its value.
  const title = 'Region' in group ? group.Region : group.CountryName;
  const width = chipWidth();
  // In the chip layout a null after the shown cities stands for 更多, so it takes the next free
  // cell: after nine cities it is the tenth and starts a new row.
  return (
    <View style={styles.block} testID="country-block">
      <View style={styles.titleRow}>
        <View style={[styles.bar, { backgroundColor: COLORS.primary }]} />
        <Text style={styles.title}>{title}</Text>
      </View>
      {kind === 'hotel' ? (
        <View>
          {shown.map((city, i) => (
            <TouchableOpacity key={`${city.cityCode}-${i}`} style={styles.row} onPress={() => onChoose(city)} testID="country-city">
              <Text style={[styles.rowText, { fontSize: nameFontSize(city.cityName) }]} numberOfLines={2}>
                {`${city.cityName ?? ''} (${city.cityNameEn ?? ''})`}
              </Text>
            </TouchableOpacity>
          ))}
          {more ? (
            <TouchableOpacity style={styles.row} onPress={showMore} testID="country-more">
              <Text style={styles.rowText}>更多</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      ) : (
        chipRows<DestinationItem | null>([...shown, ...(more ? [null] : [])], 3).map((row, r) => (
          <View key={r} style={styles.chipRow}>
            {row.map((city, i) =>
              city ? (
                <Chip key={i} label={city.cityName ?? ''} lines={2} width={width} last={i === 2} onPress={() => onChoose(city)} testID="country-city" />
              ) : (
                <Chip key="more" label="更多" width={width} last={i === 2} onPress={showMore} testID="country-more" />
              ),
            )}
          </View>
        ))
      )}
    </View>
  );
});

const styles = lazyStyles({
  block: { paddingHorizontal: 10, paddingTop: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  bar: { width: 3, height: 16, marginRight: 6 },
  title: { fontSize: 17, color: '#333' },
  row: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#eee' },
  rowText: { color: '#333' },
  chipRow: { flexDirection: 'row' },
});
