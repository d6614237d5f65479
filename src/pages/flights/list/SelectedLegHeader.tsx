/*
 * Draws the card of one chosen flight: a leg tag, the departure day and both clock times on one
 * line, with a FlightSummary priced from the same record below. It keeps no state, so the card
 * changes only with its props.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import dayjs from '@/foundation/dates';
import { IconFont } from '@/foundation/style';
import { FlightSummary } from './FlightSummary';
import type { FlightOffer } from '../types';

export interface SelectedLegHeaderProps {
  /** The chosen flight with its fare's fields laid over it. */
  data: FlightOffer;
  leg: string;
  /**
   * Left out, the back icon is not drawn and the card cannot be pressed back.
   */
  onBackPress?: () => void;
}

/** A leg already chosen, above the list of a later leg. */
export function SelectedLegHeader({ data, leg, onBackPress }: SelectedLegHeaderProps) {
  const departure = dayjs(data.DepartureDate);
  // Cuts characters 11 to 15 from the raw text, so "2027-03-03T10:00:00" gives "10:00" without any
  // time zone shift, and a missing date gives an empty string.
  const hhmm = (text: string) => String(text ?? '').slice(11, 16);
  return (
    <View style={styles.box} testID="selected-leg">
      <View style={styles.head}>
        <Text style={styles.tag}>{leg}</Text>
        <Text style={styles.text}>{`${departure.format('MM.DD')}(${departure.format('ddd')}) ${hhmm(data.DepartureDate)}-${hhmm(data.ArrivalDate)}`}</Text>
        <View style={{ flex: 1 }} />
        {onBackPress ? (
          <TouchableOpacity testID="selected-leg-back" onPress={onBackPress}>
            <IconFont icon="0xe686" size={18} color="#fa5e5b" />
          </TouchableOpacity>
        ) : null}
      </View>
      <FlightSummary data={data} price={Number(data.Price)} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', marginBottom: 6 },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 8 },
  tag: { fontSize: 11, color: '#fa5e5b', borderWidth: 1, borderColor: '#fa5e5b', paddingHorizontal: 3, marginRight: 6 },
  text: { fontSize: 13, color: '#333' },
});

export default SelectedLegHeader;
