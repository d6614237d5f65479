/*
 * Lays the search results over whatever lies below `top`, in the form that `kind` asks for: hotel
 * rows with an icon, text and type label, or flight rows with up to two lines of text. It keeps no
 * state; rows and search text come in as props, and a press hands the whole item to `onChoose`.
 * Taps reach the rows while the keyboard is up, and dragging the list dismisses it.
 */
import React from 'react';
import { FlatList, Keyboard, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { HighlightText } from '@/platform/ui/highlightText';
import { lazyStyles } from '@/platform/ui/lazyStyles';
import type { DestinationItem } from '../types';
import { Picture } from './pictures';

/** The label at a result's right, by its type. */
export const RESULT_LABELS: Partial<Record<string, string>> = { District: '城市', Airport: '机场', Location: '地标', Region: '行政区域', Brand: '品牌' };
/**
 * Result types whose first line has the search text marked in hotel rows; other types get plain
 * text. Flight rows do not consult this set.
 */
const MARKED_TYPES = new Set(['Hotel', 'Location', 'District', 'Airport', 'Region', 'Brand']);
const RED = { color: 'red' };

export interface ResultListProps {
  kind: string;
  rows: DestinationItem[];
  /**
   * The text to mark in the rows. It is passed on as a single word, without being split at spaces
   * here.
   */
  condition: string;
  onChoose: (item: DestinationItem) => void;
  /**
   * Offset from the top of the parent; the layer is absolute and reaches the other three edges, so
   * content above this offset stays uncovered.
   */
  top: number;
}

function HotelRow({ item, condition }: { item: DestinationItem; condition: string }) {
  // A type missing from the table, or no type at all, gives undefined and the row is drawn without
  // a label.
  const label = item.type === 'Hotel' ? undefined : RESULT_LABELS[String(item.type)];
  const row1 = String(item.row1 ?? '');
  return (
    <View style={styles.hotelRow}>
      <Picture name={item.type === 'Hotel' ? 'searchHotel' : 'searchSearch'} size={18} style={styles.icon} />
      <View style={styles.texts}>
        {MARKED_TYPES.has(String(item.type)) ? <HighlightText text={row1} words={[condition]} style={styles.row1} highlightStyle={RED} /> : <Text style={styles.row1}>{row1}</Text>}
        {item.row2 ? <Text style={styles.row2}>{String(item.row2)}</Text> : null}
      </View>
      {label ? <Text style={styles.label}>{label}</Text> : null}
    </View>
  );
}

/**
 * Marks the search text in both lines whatever the item's type. An empty or missing `row2` drops
 * the second line, while a missing `row1` becomes an empty one.
 */
function FlightRow({ item, condition }: { item: DestinationItem; condition: string }) {
  return (
    <View style={styles.flightRow}>
      <HighlightText text={String(item.row1 ?? '')} words={[condition]} style={styles.flight1} highlightStyle={RED} />
      {item.row2 ? <HighlightText text={String(item.row2)} words={[condition]} style={styles.flight2} highlightStyle={RED} /> : null}
    </View>
  );
}

/** The search results over the pages; kinds other than hotel and flight draw no rows. */
export const ResultList = observer(function ResultList({ kind, rows, condition, onChoose, top }: ResultListProps) {
  // Rows are keyed by index, so a new search reuses the rows already mounted. That works because
  // they hold no state of their own; a row given state would need a key taken from its item.
  return (
    <View style={[styles.layer, { top }]} testID="picker-results">
      <FlatList
        data={rows}
        keyboardShouldPersistTaps="always"
        onScrollBeginDrag={() => Keyboard.dismiss()}
        keyExtractor={(_item, i) => String(i)}
        renderItem={({ item }) =>
          kind === 'hotel' || kind === 'flight' ? (
            <TouchableOpacity onPress={() => onChoose(item)} testID="picker-result">
              {kind === 'hotel' ? <HotelRow item={item} condition={condition} /> : <FlightRow item={item} condition={condition} />}
            </TouchableOpacity>
          ) : null
        }
      />
    </View>
  );
});

/**
 * `texts` takes the free width, which keeps the label at the right edge, at most 50 wide.
 */
const styles = lazyStyles({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#fff', zIndex: 10 },
  hotelRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#eee' },
  icon: { marginRight: 8 },
  texts: { flex: 1 },
  row1: { fontSize: 17, color: '#333' },
  row2: { fontSize: 14, color: '#999', marginTop: 2 },
  label: { maxWidth: 50, fontSize: 12, color: '#999', marginLeft: 6 },
  flightRow: { paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#eee' },
  flight1: { fontSize: 15, color: '#333' },
  flight2: { fontSize: 12, color: '#999', marginTop: 2 },
});
