/*
 * Draws one train as a pressable card from its props alone; it holds no state, so it follows the
 * row and travel date it is given. The derived figures (day offset, greying, lowest price, seat
 * counts) come from the trainRow helpers, while raw fields pass through text() before they are
 * shown. A press hands the same train object back to the parent.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { LeftTicketTrain } from '@/foundation/api/trains';
import { BaseComponent } from '@/foundation/BaseComponent';
import { COLORS } from '@/foundation/style';
import { text } from '@/foundation/values';
import { FormatPirce } from '@/components/price-bar';
import { daysLater, longName, lowestPrice, runningTime, seatCounts, soldOut } from './trainRow';

/** One train of the list: times and stations, number and running time, the lowest price, four seat counts. */
export function TrainRow({ train, travelDate, onPress }: { train: LeftTicketTrain; travelDate: string; onPress?: (train: LeftTicketTrain) => void }) {
  // Days between departure and arrival; the "+1" mark is drawn only above 0, so a same-day arrival
  // shows the bare time.
  const later = daysLater(train, travelDate);
  // Changes the look only: a greyed row still takes presses, so whoever handles onPress must
  // expect a train without seats.
  const grey = soldOut(train);
  // 0 when the train has no price, as for a row with only `yz_num`; the price cell then shows 0
  // instead of staying empty.
  const price = lowestPrice(train);
  // Long station names are held to one line so that they can't make the row taller; others have no
  // limit. Seat labels serve as React keys, so seatCounts must not return the same label twice.
  return (
    <TouchableOpacity style={[styles.row, grey && styles.grey]} onPress={() => onPress?.(train)} testID="train-row">
      <View style={styles.line}>
        <View style={styles.col}>
          <Text style={styles.time}>{text(train.from_time)}</Text>
          <Text style={styles.station} numberOfLines={longName(train.from_station) ? 1 : undefined}>
            {text(train.from_station)}
          </Text>
        </View>
        <View style={[styles.col, styles.middle]}>
          <Text style={styles.code}>{text(train.train_code)}</Text>
          <View style={styles.rule} />
          <Text style={styles.small}>{runningTime(train.cost_time)}</Text>
        </View>
        <View style={styles.col}>
          <Text style={styles.time}>
            {text(train.arrive_time)}
            {later > 0 ? <Text style={styles.small} testID="train-days-later">{`+${later}`}</Text> : null}
          </Text>
          <Text style={styles.station} numberOfLines={longName(train.arrive_station) ? 1 : undefined}>
            {text(train.arrive_station)}
          </Text>
        </View>
        <View style={[styles.col, styles.price]} testID="train-price">
          {FormatPirce(price > 0 ? price : 0, '￥', 18, null, BaseComponent.getLocale().flights_priceUp)}
        </View>
      </View>
      <View style={styles.seats}>
        {seatCounts(train).map(([label, count]) => (
          <Text key={label} style={[styles.seat, count > 0 ? styles.seatLeft : null]}>
            {label}:{count}
          </Text>
        ))}
      </View>
    </TouchableOpacity>
  );
}

/**
 * In the style arrays the later entry wins: `seatLeft` replaces the lighter colour of `seat` when
 * the count is above 0, and `grey` fades the whole card, text included.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: '#fff', padding: 12, marginBottom: 8 },
  grey: { opacity: 0.5 },
  line: { flexDirection: 'row', alignItems: 'center' },
  col: { flex: 1 },
  middle: { alignItems: 'center' },
  price: { alignItems: 'flex-end' },
  time: { fontSize: 18, color: COLORS.textBase },
  station: { fontSize: 12, color: COLORS.textLight },
  code: { fontSize: 13, color: COLORS.textBase },
  rule: { width: 50, height: StyleSheet.hairlineWidth, backgroundColor: COLORS.line, marginVertical: 3 },
  small: { fontSize: 11, color: COLORS.textLighter },
  seats: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.line, marginTop: 8, paddingTop: 6 },
  seat: { flex: 1, fontSize: 11, color: COLORS.textLighter },
  seatLeft: { color: COLORS.textBase },
});
