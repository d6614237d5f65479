/*
 * Renders a chosen leg as a headline above its flights, with a strip before a flight that follows
 * a stopover. The headline and the stop marks come from the title, the times and airports from
 * each flight in the list. While drawing a flight the card looks back at the one before it:
 * hasTransfer decides whether there is a strip, and layover works out its length. Missing values
 * mostly turn into empty text, so a partly filled record still draws.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import dayjs from '@/foundation/dates';
import { settings } from '@/foundation/settings';
import { dayMark } from './dayMark';
import { flightCode } from './flightCode';
import type { Flight } from '../../foundation/api/flightRecords';

/** One card's data: the leg label and the flight's own fields, and its flown segments. */
export interface LegCardData {
  /** No title: the flights only. */
  title?: { leg: string; stopQuantity?: number; stopAirport?: string; [field: string]: unknown };
  /**
   * Has to be in flying order, since each flight is compared with its neighbour before it.
   */
  list: Flight[];
}

const time = (text: unknown) => (text ? dayjs(String(text)).format('HH:mm') : '');

/** Hours and minutes between an arrival and the next departure, both taken to the minute, as "1h5m". */
export function layover(arrival: unknown, departure: unknown): string {
  // A missing value becomes the text "undefined" or "null", which does not parse and ends in the
  // empty result below. Dropping the seconds first makes 10:00:59 to 10:31:00 count as 31 minutes;
  // the raw difference would give 30.
  const from = dayjs(String(arrival)).startOf('minute');
  const to = dayjs(String(departure)).startOf('minute');
  if (!from.isValid() || !to.isValid()) return '';
  // The sign is dropped, so 12:00 to 11:30 also reads "0h30m".
  const minutes = Math.abs(to.diff(from, 'minute'));
  // 65 minutes gives "1h5m". Minutes are not padded, and hours run on past a day: 1500 minutes is
  // "25h0m".
  return `${Math.floor(minutes / 60)}h${minutes % 60}m`;
}

/** "国航CA1501|738|2027-03-03|周三": airline name, code and flight number together, then the aircraft and the date. */
export function legHeadline(title: NonNullable<LegCardData['title']>): string {
  // A missing aircraft keeps its place as an empty part, so two bars then stand side by side.
  const parts = [`${String(title.MarketingAirlineName ?? '')}${flightCode(title.MarketingAirline, title.FlightNumber)}`, String(title.Equipment ?? '')];
  const date = title.DepartureDate ? dayjs(String(title.DepartureDate)) : undefined;
  // Date and weekday are added together or not at all; without a readable date the headline ends
  // at the aircraft.
  if (date?.isValid()) parts.push(date.format('YYYY-MM-DD'), date.format('ddd'));
  return parts.join('|');
}

/**
 * A transfer before a later flight: not where its arrival time is its departure time (order screens
 * write the departure there when the arrival is missing), nor where it leaves as the one before lands.
 */
export function hasTransfer(previous: Flight | undefined, flight: Flight): boolean {
  // The first flight has nothing before it: the card passes list[-1], which is undefined.
  if (!previous) return false;
  // Times are compared as text, so equal moments match only when written alike. Landing at 10:00
  // and leaving at 11:30 for a 13:00 arrival passes both tests; leaving at 10:00 fails the second.
  // Two missing times are equal as empty text and give no strip.
  return String(flight.ArrivalDate ?? '') !== String(flight.DepartureDate ?? '') && String(previous.ArrivalDate ?? '') !== String(flight.DepartureDate ?? '');
}

function LegHead({ title }: { title: NonNullable<LegCardData['title']> }) {
  const code = String(title.MarketingAirline ?? '');
  // Needs both the host setting and an airline code; lacking either, the head shows no image.
  const logo = settings.airlineLogoHost && code ? `${settings.airlineLogoHost}/${code}.png` : undefined;
  return (
    <View style={styles.head}>
      <Text style={styles.tag} testID="leg-label">{title.leg}</Text>
      {logo ? <Image source={{ uri: logo }} style={styles.logo} /> : null}
      <Text style={styles.small} testID="leg-headline">{legHeadline(title)}</Text>
    </View>
  );
}

/** A chosen leg: label, airline and flight, date, then each flown segment with its transfer line. */
export function FlightLegCard({ data, noLine }: { data: LegCardData; noLine?: boolean }) {
  const title = data.title;
  const list = Array.isArray(data.list) ? data.list : [];
  // A missing stopQuantity becomes NaN, which is not above 0, so no stop mark is drawn.
  const stops = Number(title?.stopQuantity) > 0;
  const stopAirport = String(title?.stopAirport ?? '');
  // Stop mark and stop airport are tested separately, so either can appear without the other, and
  // they repeat on every flight of the leg. The result of dayMark follows the arrival time
  // directly, within the same text.
  return (
    <View style={[styles.card, !noLine && styles.line]} testID="flight-leg-card">
      {title ? <LegHead title={title} /> : null}
      {list.map((flight, at) => (
        <View key={at}>
          {hasTransfer(list[at - 1], flight) ? (
            <Text style={styles.transfer} testID="leg-transfer">{`中转地${flight.DepartureInfo?.airportNameCn ?? ''} 停留：${layover(list[at - 1]?.ArrivalDate, flight.DepartureDate)}`}</Text>
          ) : null}
          <View style={styles.segment}>
            <View>
              <Text style={styles.time}>{time(flight.DepartureDate)}</Text>
              <Text style={styles.small}>{`${flight.DepartureInfo?.airportNameCn ?? ''}${flight.DepartureTerminal ?? ''}`}</Text>
            </View>
            <View style={styles.middle}>
              {stopAirport ? <Text style={styles.small} testID="leg-stop-airport">{stopAirport}</Text> : null}
              <View style={styles.arrow}>
                <View style={styles.arrowLine} />
                {stops ? <Text style={styles.stop} testID="leg-stop">停</Text> : null}
                <View style={styles.arrowLine} />
                <Text style={styles.arrowHead}>›</Text>
              </View>
              <Text style={styles.small}>{flight.ElapsedTime ?? ''}</Text>
            </View>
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

/**
 * The middle column takes the width left between the two airports, and its two flexible lines
 * stretch to fill it around the stop mark. The negative margin pulls the arrow head onto the end
 * of the line.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', padding: 10 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  head: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  tag: { fontSize: 11, color: '#fff', backgroundColor: '#fa5e5b', paddingHorizontal: 4, borderRadius: 2, marginRight: 6 },
  logo: { width: 14, height: 14, marginRight: 4 },
  small: { fontSize: 12, color: '#666' },
  stop: { fontSize: 11, color: '#fa5e5b', marginHorizontal: 2 },
  middle: { flex: 1, alignItems: 'center', marginHorizontal: 8 },
  arrow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  arrowLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#bbb' },
  arrowHead: { fontSize: 12, color: '#bbb', marginLeft: -2 },
  transfer: { fontSize: 12, color: '#999', marginTop: 6 },
  segment: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
  end: { alignItems: 'flex-end' },
  time: { fontSize: 18, color: '#333' },
});

export default FlightLegCard;
