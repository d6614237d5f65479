import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { settings } from '@/foundation/settings';
import { dayMark } from './dayMark';
import type { Flight } from '../../foundation/api/flightRecords';

/** One card's data: the leg label and the flight's own fields, and its flown segments. */
export interface LegCardData {
  title: { leg: string; stopQuantity?: number; stopAirport?: string; [field: string]: unknown };
  list: Flight[];
}

const time = (text: unknown) => (text ? dayjs(String(text)).format('HH:mm') : '');

/** Hours and minutes between an arrival and the next departure, both taken to the minute, as "1h5m". */
export function layover(arrival: unknown, departure: unknown): string {
  const from = dayjs(String(arrival)).startOf('minute');
  const to = dayjs(String(departure)).startOf('minute');
  if (!from.isValid() || !to.isValid()) return '';
  const minutes = Math.abs(to.diff(from, 'minute'));
  return `${Math.floor(minutes / 60)}h${minutes % 60}m`;
}

/** A chosen leg: label, airline and flight, date, then each flown segment with its transfer line. */
export function FlightLegCard({ data, noLine }: { data: LegCardData; noLine?: boolean }) {
  const title = data.title;
  const code = String(title.MarketingAirline ?? '');
  const logo = settings.airlineLogoHost && code ? `${settings.airlineLogoHost}/${code}.png` : undefined;
  const date = title.DepartureDate ? dayjs(String(title.DepartureDate)) : undefined;
  return (
    <View style={[styles.card, !noLine && styles.line]} testID="flight-leg-card">
      <View style={styles.head}>
        <Text style={styles.tag} testID="leg-label">{title.leg}</Text>
        {logo ? <Image source={{ uri: logo }} style={styles.logo} /> : null}
        <Text style={styles.small}>{`${String(title.MarketingAirlineName ?? '')} ${code}${String(title.FlightNumber ?? '').replace(code, '')} ${String(title.Equipment ?? '')}`}</Text>
        {date?.isValid() ? <Text style={styles.small}>{` ${date.format('YYYY-MM-DD')} ${date.format('ddd')}`}</Text> : null}
        {Number(title.stopQuantity) > 0 ? <Text style={styles.stop}>{`停 ${String(title.stopAirport ?? '')}`}</Text> : null}
      </View>
      {(data.list ?? []).map((flight, at) => (
        <View key={at}>
          {at > 0 ? (
            <Text style={styles.transfer} testID="leg-transfer">{`中转地${flight.DepartureInfo?.airportNameCn ?? ''} 停留：${layover(data.list[at - 1]?.ArrivalDate, flight.DepartureDate)}`}</Text>
          ) : null}
          <View style={styles.segment}>
            <View>
              <Text style={styles.time}>{time(flight.DepartureDate)}</Text>
              <Text style={styles.small}>{`${flight.DepartureInfo?.airportNameCn ?? ''}${flight.DepartureTerminal ?? ''}`}</Text>
            </View>
            <Text style={styles.small}>{flight.ElapsedTime ?? ''}</Text>
            <View style={styles.end}>
              <Text style={styles.time}>{`${time(flight.ArrivalDate)}${dayMark(flight.DepartureDate, flight.ArrivalDate)}`}</Text>
              <Text style={styles.small}>{`${flight.ArrivalInfo?.airportNameCn ?? ''}${flight.ArrivalTerminal ?? ''}`}</Text>
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', padding: 10 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  head: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  tag: { fontSize: 11, color: '#fff', backgroundColor: '#fa5e5b', paddingHorizontal: 4, borderRadius: 2, marginRight: 6 },
  logo: { width: 14, height: 14, marginRight: 4 },
  small: { fontSize: 12, color: '#666' },
  stop: { fontSize: 11, color: '#fa5e5b', marginLeft: 6 },
  transfer: { fontSize: 12, color: '#999', marginTop: 6 },
  segment: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
  end: { alignItems: 'flex-end' },
  time: { fontSize: 18, color: '#333' },
});

export default FlightLegCard;
