/*
 * Draws the sections above a page's city list, reading their contents from the store. `domestic`
 * picks the popular cities, decides whether the letter index can appear, and travels as a flag
 * with each choice and history change. Choices, the hotspot link and letters go out through
 * callbacks, while clearing or removing history calls the store directly. Nearby places need the
 * hotel type and at least one entry, and history needs at least one entry; the position and hot
 * titles are always drawn.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { lazyStyles } from '@/platform/ui/lazyStyles';
import { FLEXBOX } from '../look/colors';
import type { CityPickerStore } from '../store/CityPickerStore';
import type { DestinationItem } from '../types';
import { Chip, chipRows } from './Chip';
import { chipWidth } from './nameSize';
import { Picture, type PICTURES } from './pictures';

export interface PickerHeaderProps {
  store: CityPickerStore;
  /** The domestic page's header (true) or the international one's (false). */
  domestic: boolean;
  /**
   * This header passes `domestic` as `pageFlag` on each call, so the listener can tell which page
   * the choice came from.
   */
  onChoose: (item: DestinationItem, pageFlag?: boolean) => void;
  /**
   * Called by the 更多热搜 link, which exists only while the nearby section is drawn.
   */
  onMoreHotspots: () => void;
  /**
   * Used by the domestic header alone; when it is left out, pressing a letter does nothing.
   */
  onLetter?: (letter: string) => void;
  /** The letter index block, for the page to find its place in the list. */
  letterBlockRef?: (view: View | null) => void;
  /**
   * Runs when the letter block is first laid out and again when its layout changes, for example
   * when the history above it is cleared and the block moves up. A position measured earlier is
   * stale after that.
   */
  onLettersLayout?: () => void;
}

/**
 * A section heading with an optional icon before the text. `right` is pushed to the far edge by
 * the row's `space-between` and holds the section's action, such as 清空.
 */
function Title({ text, icon, right }: { text: string; icon?: keyof typeof PICTURES; right?: React.ReactNode }) {
  return (
    <View style={styles.titleRow}>
      <View style={styles.titleLeft}>
        {icon ? <Picture name={icon} style={styles.titleIcon} /> : null}
        <Text style={styles.title}>{text}</Text>
      </View>
      {right}
    </View>
  );
}

/** What a history chip reads: the hotel, else the region, else the place, else the city. */
const historyLabel = (item: DestinationItem): string =>
  String(item.HotelName || item.RegionName || item.LocationName || item.cityName || '');

/** The head of both pages: position, nearby places, history, hot cities and (domestic) the letter index. */
export const PickerHeader = observer(function PickerHeader({ store, domestic, onChoose, onMoreHotspots, onLetter, letterBlockRef, onLettersLayout }: PickerHeaderProps) {
  // Decides two things: the position chip reads the address instead of the city name, and the
  // nearby section may appear.
  const hotel = store.type === 'hotel';
  const flag = domestic ? true : false;
  // A quarter of the window less 50, of which 20 is the header's side padding and 30 is left for
  // the three gaps in a row of four. At 410 wide a chip is 90, and the position chip, two widths
  // plus 10, is 190.
  const width = chipWidth();
  // While this is empty, a 定位中... box of the same width holds the chip's place. A position without
  // a `cityCode` is still shown, but its chip is disabled and cannot be chosen.
  const position = store.currentPosition;
  const popular = domestic ? store.domesticPopularCities : store.internationalPopularCities;
  // The index follows the key order of `domesticCities`; with no keys the whole block, title
  // included, is left out.
  const letters = Object.keys(store.domesticCities);
  // For rows of eight: 90 covers the side padding of 20 and 70 for seven gaps. A window 410 wide
  // gives (410 - 90) / 8 = 40.
  const letterWidth = (FLEXBOX.width - 90) / 8;
  // Nearby places stop at eight, two rows of four, and a 'District' entry reads its city name
  // where the others read `LocationName`. A history entry has two separate press targets, the text
  // to choose it and the cross to remove it, placed side by side so that removing does not also
  // choose.
  return (
    <View style={styles.header} testID={domestic ? 'header-domestic' : 'header-international'}>
      <Title text="当前位置" icon="position" />
      <View style={styles.row}>
        {position ? (
          <Chip
            label={String((hotel ? position.address : position.cityName) ?? '')}
            width={width * 2 + 10}
            disabled={!position.cityCode}
            onPress={() => onChoose(position, flag)}
            testID="position-chip"
          />
        ) : (
          <View style={[styles.locating, { width: width * 2 + 10 }]} testID="position-chip">
            <Picture name="position2" size={14} />
            <Text style={styles.locatingText}>定位中...</Text>
          </View>
        )}
      </View>
      {hotel && store.surroundingLocation.length > 0 ? (
        <View>
          <Title
            text="周边推荐"
            right={
              <TouchableOpacity onPress={onMoreHotspots} testID="more-hotspots">
                <View style={styles.titleLeft}>
                  <Text style={styles.link}>更多热搜</Text>
                  <Picture name="arrowRight" size={12} />
                </View>
              </TouchableOpacity>
            }
          />
          {chipRows(store.surroundingLocation.slice(0, 8), 4).map((row, r) => (
            <View key={r} style={styles.row}>
              {row.map((place, i) => (
                <Chip
                  key={i}
                  label={String((place.type === 'District' ? place.cityName : place.LocationName) ?? '')}
                  width={width}
                  last={i === 3}
                  onPress={() => onChoose(place, flag)}
                  testID="nearby-chip"
                />
              ))}
            </View>
          ))}
        </View>
      ) : null}
      {store.history.length > 0 ? (
        <View>
          <Title
            text="历史搜索"
            icon="history"
            right={
              <TouchableOpacity onPress={() => store.clearHistory(flag)} testID="clear-history">
                <View style={styles.titleLeft}>
                  <Text style={styles.link}>清空</Text>
                  <Picture name="del" size={14} />
                </View>
              </TouchableOpacity>
            }
          />
          <View style={[styles.row, styles.wrap]}>
            {store.history.map((item, i) => (
              <View key={i} style={styles.historyChip}>
                <TouchableOpacity onPress={() => onChoose(item, flag)} testID="history-chip">
                  <Text style={styles.historyText}>{historyLabel(item)}</Text>
                </TouchableOpacity>
                <TouchableOpacity style={styles.historyClose} onPress={() => store.removeHistory(item, flag)} testID="history-remove">
                  <Picture name="closed2" size={12} />
                </TouchableOpacity>
              </View>
            ))}
          </View>
        </View>
      ) : null}
      <Title text="热门搜索" icon="hot" />
      {chipRows(popular, 4).map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((city, i) => (
            <Chip key={i} label={city.cityName ?? ''} width={width} last={i === 3} onPress={() => onChoose(city, flag)} testID="popular-chip" />
          ))}
        </View>
      ))}
      <View style={styles.spacer} />
      {domestic && letters.length > 0 ? (
        <View ref={letterBlockRef} onLayout={onLettersLayout} testID="letter-index">
          <Title text="字母索引" icon="letter" />
          {chipRows(letters, 8).map((row, r) => (
            <View key={r} style={styles.row}>
              {row.map((letter, i) => (
                <Chip key={letter} label={letter} width={letterWidth} last={i === 7} onPress={() => onLetter?.(letter)} testID={`letter-${letter}`} />
              ))}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * History chips are as wide as their labels, so that row needs `wrap`; the other sections are cut
 * into rows of a fixed count beforehand.
 */
const styles = lazyStyles({
  header: { paddingHorizontal: 10, backgroundColor: '#fff' },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 10 },
  title: { fontSize: 15, color: '#333', fontWeight: 'bold' },
  link: { fontSize: 13, color: '#666' },
  row: { flexDirection: 'row' },
  wrap: { flexWrap: 'wrap' },
  historyChip: { flexDirection: 'row', alignItems: 'center', marginRight: 10, marginBottom: 10, paddingLeft: 10, borderRadius: 3, backgroundColor: '#f5f5f5' },
  historyText: { fontSize: 14, color: '#333', paddingVertical: 8 },
  historyClose: { paddingHorizontal: 6, paddingVertical: 4 },
  titleLeft: { flexDirection: 'row', alignItems: 'center' },
  titleIcon: { marginRight: 6 },
  locating: { minHeight: 34, marginBottom: 10, borderRadius: 3, backgroundColor: '#f5f5f5', flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  locatingText: { marginLeft: 6, fontSize: 14, color: '#333' },
  spacer: { height: 10 },
});
