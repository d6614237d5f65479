/*
 * Draws the two train cards of the booking form: the newly chosen train, and for a change the old
 * train of the order with the travellers who move off it. Both lay a ride out as three columns,
 * with End at either side and the train number and ride time between. TrainCard works from its
 * props alone and hands taps to its callbacks. OldTrainCard also reads the traveller list from the
 * store, so it is wrapped in observer to redraw when that list changes.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { COLORS } from '@/foundation/style';
import { dayText, runningTime } from '../detail/trainTimes';
import type { TrainBookingStore } from './TrainBookingStore';
import type { TrainBookingProps } from './trainTypes';

/** One end of a ride: the station, the time and the day. */
function End({ station, time, day }: { station?: string; time?: string; day: string }) {
  // An undefined station or time renders as an empty Text, so callers may pass fields of a train
  // that has not arrived yet.
  return (
    <View style={styles.side}>
      <Text style={styles.station}>{station}</Text>
      <Text style={styles.time}>{time}</Text>
      <Text style={styles.small}>{day}</Text>
    </View>
  );
}

/**
 * Picking from the form's props keeps the card's types in step with what the form receives.
 */
interface TrainCardProps extends Pick<TrainBookingProps, 'detail' | 'data' | 'param'> {
  onTimetable: () => void;
  onRules: () => void;
}

/** The chosen train: stations, times and days, the ride time, the seat class and its price. */
export function TrainCard({ detail, data, param, onTimetable, onRules }: TrainCardProps) {
  // Both days start from this one departure date. The arrival end also passes the departure time
  // and the ride time to dayText, because a night train can arrive on a later day than it leaves.
  const date = param?.departureDates?.[0];
  return (
    <View style={styles.card} testID="train-card">
      <View style={styles.trainRow}>
        <End station={detail?.from_station} time={detail?.from_time} day={dayText(date)} />
        <View style={styles.side}>
          <Text style={styles.text}>{detail?.train_code}</Text>
          <Text style={styles.link} onPress={onTimetable} testID="open-timetable">
            时刻表
          </Text>
          <Text style={styles.small}>{runningTime(detail?.cost_time)}</Text>
        </View>
        <End station={detail?.arrive_station} time={detail?.arrive_time} day={dayText(date, detail?.from_time, detail?.cost_time)} />
      </View>
      <View style={styles.classRow}>
        <Text style={styles.text}>{data?.type}</Text>
        <Text style={styles.rules} onPress={onRules} testID="open-rules">
          退改签
        </Text>
        <Text style={styles.price}>{`￥${data?.price ?? ''}`}</Text>
      </View>
    </View>
  );
}

/**
 * The data prop is the newly chosen seat class, shown beside each traveller; the old class comes
 * from the order's train as CabinLevel.
 */
interface OldTrainCardProps extends Pick<TrainBookingProps, 'data' | 'orderDetail'> {
  store: TrainBookingStore;
  onRules: () => void;
}

/** A change: the tickets to change, then the old train of the order. */
export const OldTrainCard = observer(function OldTrainCard({ store, data, orderDetail, onRules }: OldTrainCardProps) {
  // The first order of the trade is the one shown, and its TotalAmount is the price at the foot of
  // the card: the sum for the whole order, where TrainCard shows the price of one seat.
  const order = orderDetail?.Trade?.Orders?.[0];
  // Each step is optional, so an order without segments or trains still draws the card, with blank
  // fields.
  const train = order?.EurailP2P?.Segments?.[0]?.Trains?.[0];
  // Cuts the clock time out of a text shaped like yyyy-MM-ddTHH:mm:ss: characters 11 to 15, so a
  // time part of 08:30:00 gives 08:30. A missing value gives an empty text.
  const time = (at: unknown) => String(at ?? '').slice(11, 16);
  const date = (at: unknown) => dayText(String(at ?? '').slice(0, 10));
  return (
    <View style={styles.card} testID="change-rows">
      {store.employeeList.map((p, at) => (
        <View key={at} style={styles.changeRow}>
          <Text style={styles.text}>{`${String(p.Name ?? '')}  ${data?.type ?? ''}  成人票`}</Text>
          <Text style={styles.small}>{`${String(p.CertName ?? '')}：${String(p.CertNr ?? '')}`}</Text>
        </View>
      ))}
      <Text style={styles.caption}>旧的行程</Text>
      <View style={styles.trainRow}>
        <End station={train?.DepartureStation?.StationName} time={time(train?.DepartureTime)} day={date(train?.DepartureTime)} />
        <View style={styles.side}>
          <Text style={styles.text}>{train?.TrainNumber}</Text>
          <Text style={styles.small}>{runningTime(train?.ElapsedTime)}</Text>
        </View>
        <End station={train?.ArrivalStation?.StationName} time={time(train?.ArrivalTime)} day={date(train?.ArrivalTime)} />
      </View>
      <View style={styles.classRow}>
        <Text style={styles.text}>{train?.CabinLevel}</Text>
        <Text style={styles.rules} onPress={onRules}>
          退改签
        </Text>
        <Text style={styles.price}>{`￥${String(order?.TotalAmount ?? '')}`}</Text>
      </View>
    </View>
  );
});

/**
 * The flex of side gives the three columns equal width, and the flex of rules takes up the free
 * space so that the price sits at the right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginTop: 10 },
  trainRow: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 12 },
  side: { flex: 1, alignItems: 'center' },
  station: { fontSize: 14, color: '#333' },
  time: { fontSize: 22, fontWeight: 'bold', color: '#333', marginVertical: 2 },
  small: { fontSize: 12, color: '#999' },
  text: { fontSize: 14, color: '#333' },
  link: { fontSize: 12, color: COLORS.secondary, marginVertical: 2 },
  classRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingBottom: 10 },
  rules: { fontSize: 12, color: '#2d8cf0', textDecorationLine: 'underline', marginLeft: 10, flex: 1 },
  price: { fontSize: 15, color: COLORS.secondary },
  changeRow: { paddingHorizontal: 15, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: '#f2f2f2' },
  caption: { fontSize: 13, color: '#999', paddingHorizontal: 15, paddingTop: 10 },
});
