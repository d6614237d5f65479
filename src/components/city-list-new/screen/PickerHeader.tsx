import React from 'react';
import { Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { observer } from 'mobx-react';
import { lazyStyles } from '@/platform/ui/lazyStyles';
import { FLEXBOX } from '../look/colors';
import type { CityPickerStore } from '../store/CityPickerStore';
import type { DestinationItem } from '../types';
import { Chip, chipRows } from './Chip';
import { chipWidth } from './nameSize';

export interface PickerHeaderProps {
  store: CityPickerStore;
  /** The domestic page's header (true) or the international one's (false). */
  domestic: boolean;
  onChoose: (item: DestinationItem, pageFlag?: boolean) => void;
  onMoreHotspots: () => void;
  onLetter?: (letter: string) => void;
}

function Title({ text, right }: { text: string; right?: React.ReactNode }) {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title}>{text}</Text>
      {right}
    </View>
  );
}

/** What a history chip reads: the hotel, else the region, else the place, else the city. */
const historyLabel = (item: DestinationItem): string =>
  String(item.HotelName || item.RegionName || item.LocationName || item.cityName || '');

/** The head of both pages: position, nearby places, history, hot cities and (domestic) the letter index. */
export const PickerHeader = observer(function PickerHeader({ store, domestic, onChoose, onMoreHotspots, onLetter }: PickerHeaderProps) {
  const hotel = store.type === 'hotel';
  const flag = domestic ? true : false;
  const width = chipWidth();
  const position = store.currentPosition;
  const popular = domestic ? store.domesticPopularCities : store.internationalPopularCities;
  const letters = Object.keys(store.domesticCities);
  const letterWidth = (FLEXBOX.width - 90) / 8;
  const onLettersLayout = (e: LayoutChangeEvent) => {
    store.letterY = e.nativeEvent.layout.y - 10;
  };
  return (
    <View style={styles.header} testID={domestic ? 'header-domestic' : 'header-international'}>
      <Title text="当前位置" />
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
          <Chip label="定位中..." width={width * 2 + 10} disabled testID="position-chip" />
        )}
      </View>
      {hotel && store.surroundingLocation.length > 0 ? (
        <View>
          <Title
            text="周边推荐"
            right={
              <TouchableOpacity onPress={onMoreHotspots} testID="more-hotspots">
                <Text style={styles.link}>更多热搜 ›</Text>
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
            right={
              <TouchableOpacity onPress={() => store.clearHistory(flag)} testID="clear-history">
                <Text style={styles.link}>清空</Text>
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
                  <Text style={styles.closeMark}>×</Text>
                </TouchableOpacity>
              </View>
            ))}
          </View>
        </View>
      ) : null}
      <Title text="热门搜索" />
      {chipRows(popular, 4).map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((city, i) => (
            <Chip key={i} label={city.cityName ?? ''} width={width} last={i === 3} onPress={() => onChoose(city, flag)} testID="popular-chip" />
          ))}
        </View>
      ))}
      <View style={styles.spacer} />
      {domestic && letters.length > 0 ? (
        <View onLayout={onLettersLayout} testID="letter-index">
          <Title text="字母索引" />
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
  closeMark: { fontSize: 12, color: '#999' },
  spacer: { height: 10 },
});
