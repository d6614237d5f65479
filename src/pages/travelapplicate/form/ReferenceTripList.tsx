/*
 * Draws an application's reference flights as cards and lets the user delete them from the
 * caller's own list. ReferenceTrips decides the title and the delete action for each flight and
 * hands them to FlightCard, which lays out one flight with the help of cardHead and distanceKm. A
 * domestic flight has its own title, price and delete; an international list is one itinerary,
 * titled on its first card and deleted as a whole. Texts follow the current locale, with codes in
 * place of Chinese names in English.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import type { FlightOffer } from '@/foundation/api/flightRecords';
import { BaseComponent, localizeServerText } from '@/foundation/BaseComponent';
import { formatShort } from '@/foundation/money';
import { COLORS, IconFont } from '@/foundation/style';
import { text } from '@/foundation/values';
import { AirlineLogo } from '@/components/airline-logo';
import { flightCode } from '@/components/flight-leg/flightCode';
import { dotted } from '../applicationText';

export interface ReferenceTripListProps {
  /** The reference flights; a delete changes this list itself, so its owner sees it. */
  data?: FlightOffer[] | null;
  /** 0 domestic, one card each; anything else one international itinerary. */
  ticketType?: number;
  allowDelete?: boolean;
}

/**
 * Does not collapse or break, so the runs of four and five in the titles keep their width.
 */
const NBSP = '\u00a0';
/**
 * Asked at each call instead of once at load, so a render after a language switch picks up the new
 * language.
 */
const english = () => BaseComponent.getLocale().lang === 'EN';
const cityOf = (place: FlightOffer['Departure'] | undefined) => text(english() ? place?.cityIataCode : place?.cityNameCn);
/**
 * English falls back to the city code here, so a departure from Shanghai at T2 reads "SHAT2".
 */
const airportOf = (place: FlightOffer['Departure'] | undefined) => text(english() ? place?.cityIataCode : place?.airportNameCn);
const classAvail = (flight: FlightOffer) => (Array.isArray(flight.Segment?.ClassAvail) ? flight.Segment.ClassAvail : []);

/** Kilometres of a flight: its segments' whole miles summed, times 1.609, the fraction dropped. */
export function distanceKm(flight: FlightOffer): number {
  // Miles that are missing or not numeric become NaN and count as 0. With one segment of "668" the
  // sum is 668, and 668 × 1.609 = 1074.812 is shown as 1074.
  const miles = classAvail(flight).reduce((total, entry) => total + (Math.trunc(Number(entry?.Flight?.Miles)) || 0), 0);
  return Math.trunc(miles * 1.609);
}

/** The cities of an itinerary in order, each once where a flight goes on from where the last one landed. */
export function itineraryChain(flights: FlightOffer[]): string {
  const names: string[] = [];
  for (const flight of flights) {
    for (const name of [cityOf(flight.Departure), cityOf(flight.Arrival)]) {
      // Compares with the last name alone, so a return to an earlier city stays: SHA-SEL, SEL-TYO,
      // TYO-SHA gives SHA-SEL-TYO-SHA. Flights that do not connect list both cities at the gap.
      if (names[names.length - 1] !== name) names.push(name);
    }
  }
  return names.join('-');
}

/** The card head: airline, flight, aircraft and cabin. */
export function cardHead(flight: FlightOffer): string {
  const t = BaseComponent.getLocale();
  const cabin = flight.selectedCabin;
  const cabinName = localizeServerText(text(cabin?.CabinName));
  // An empty code has to fall through as well as a missing one, hence || and not ??.
  const cos = text(cabin?.FlightCOS) || text(classAvail(flight)[0]?.Flight?.FlightCOS);
  const airline = english() ? '' : text(flight.MarketingAirlineName);
  return `${airline}${flightCode(flight.MarketingAirline, flight.FlightNumber)} 丨 ${t.aircraftType} ${text(flight.Equipment)}  丨 ${cabinName}${cos}`;
}

/**
 * Cuts by position from "YYYY-MM-DD HH:mm:ss": "2019-05-01 08:05:00" gives "08:05". No date is
 * parsed, so no time zone can shift the hour.
 */
const time = (date: unknown) => text(date).substring(11, 16);

interface CardProps {
  flight: FlightOffer;
  /**
   * Null leaves out the whole title row, and with it the price and the delete button.
   */
  title: string | null;
  onDelete?: () => void;
}

function FlightCard({ flight, title, onDelete }: CardProps) {
  const t = BaseComponent.getLocale();
  return (
    <View style={styles.card} testID="reference-trip-card">
      {title !== null ? (
        <View style={styles.titleRow}>
          <Text style={styles.title} testID="reference-trip-title">
            <IconFont icon="0xe660" size={14} color={COLORS.primary} />
            {`${NBSP}${title}`}
          </Text>
          <Text style={styles.price}>{`￥${formatShort(flight.TotalPrice ?? 0)}`}</Text>
          {onDelete ? (
            <TouchableOpacity onPress={onDelete} testID="reference-trip-delete" style={styles.delete}>
              <IconFont icon="0xe67c" size={16} color="#999" />
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
      <View style={styles.head}>
        <AirlineLogo code={text(flight.MarketingAirline)} />
        <Text style={styles.headText}>{cardHead(flight)}</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.end}>
          <Text style={styles.time}>{time(flight.DepartureDate)}</Text>
          <Text style={styles.airport}>{`${airportOf(flight.Departure)}${text(flight.DepartureTerminal)}`}</Text>
        </View>
        <View style={styles.line}>
          <View style={styles.dot} />
          <View style={styles.rule} />
          <View style={styles.dot} />
        </View>
        <View style={[styles.end, styles.right]}>
          <Text style={styles.time}>{time(flight.ArrivalDate)}</Text>
          <Text style={styles.airport}>{`${airportOf(flight.Arrival)}${text(flight.ArrivalTerminal)}`}</Text>
        </View>
      </View>
      <Text style={styles.info}>{`${text(flight.TotalFlightTime)}  ${distanceKm(flight)}km  ${t.passenger}${text(flight.PassengerQty)}${t.people}`}</Text>
    </View>
  );
}

/** The reference flights of an application as flight cards: one priced card per domestic flight, one priced itinerary abroad. */
function ReferenceTrips({ data, ticketType = 0, allowDelete = false }: ReferenceTripListProps) {
  // Past this point the list has at least one flight, which the first and last lookups below rely
  // on.
  if (!Array.isArray(data) || data.length === 0) return null;
  const domestic = ticketType === 0;
  const first = data[0];
  const last = data[data.length - 1];
  const intlTitle = `${itineraryChain(data)}\n${NBSP.repeat(5)}${dotted(first.DepartureDate)}-${dotted(last.ArrivalDate)}`;
  return (
    <View testID="reference-trip-list">
      {data.map((flight, i) => {
        // Abroad, flights after the first get null, so the one price shown is the TotalPrice of
        // the first flight.
        const title = domestic
          ? `${cityOf(flight.Departure)} - ${cityOf(flight.Arrival)}${NBSP.repeat(4)}${dotted(flight.DepartureDate)}`
          : i === 0
            ? intlTitle
            : null;
        // The position is looked up when pressed, not taken from the render. Both branches splice
        // in place, because a new array would not reach the owner.
        const remove = domestic ? () => data.splice(data.indexOf(flight), 1) : () => data.splice(0, data.length);
        // Keys by position are enough because FlightCard holds no state: after a delete the next
        // flight's props simply move up.
        return <FlightCard key={i} flight={flight} title={title} onDelete={allowDelete && title !== null ? remove : undefined} />;
      })}
    </View>
  );
}

/**
 * Redraws when an observable list is spliced. A plain array is drawn too, but a delete then needs
 * the owner to render again.
 */
export const ReferenceTripList = observer(ReferenceTrips);
export default ReferenceTripList;

/**
 * Declared below the components yet ready in time, as they read it while rendering, after the
 * module has loaded. Both ends are 110 wide and the line between them takes the rest.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginTop: 8, paddingHorizontal: 12, paddingVertical: 10, borderRadius: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { flex: 1, fontSize: 14, color: COLORS.textBase },
  price: { fontSize: 15, color: '#f5642a' },
  delete: { marginLeft: 10, padding: 2 },
  head: { flexDirection: 'row', alignItems: 'center' },
  headText: { marginLeft: 6, fontSize: 12, color: COLORS.textLighter, flex: 1 },
  body: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  end: { width: 110 },
  right: { alignItems: 'flex-end' },
  time: { fontSize: 20, color: COLORS.textBase },
  airport: { fontSize: 12, color: COLORS.textLighter, marginTop: 2 },
  line: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, borderWidth: 1, borderColor: '#ccc' },
  rule: { flex: 1, height: 1, backgroundColor: '#ccc' },
  info: { marginTop: 8, fontSize: 12, color: COLORS.textLighter },
});
