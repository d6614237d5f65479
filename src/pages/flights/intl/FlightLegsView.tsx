/*
 * Draws an itinerary as a vertical list of flight segments inside one pressable box. `render`
 * drops empty entries and passes each segment together with the whole list, because a segment
 * needs its neighbours: the transfer line uses the previous arrival, and the day marks count from
 * the first departure. Times are handled as local text throughout, cut by position and compared
 * without regard to time zones, so they must keep the "YYYY-MM-DD HH:mm" layout.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import dayjs from '@/foundation/dates';
import { BaseComponent } from '@/foundation/BaseComponent';
import { settings } from '@/foundation/settings';
import { IconFont } from '@/foundation/style';
import { flightNumberOf } from '../list/FlightSummary';
import type { Flight, PlaceRecord } from '../types';

/** Cabin-service glyphs by `ServiceName`; other services are not shown. */
export const LEG_SERVICE_GLYPHS: Record<string, string> = {
  'AC Power': '0xe620',
  Food: '0xe621',
  Infants: '0xe62e',
  Internet: '0xe73d',
  Video: '0xe629',
  'DC Power': '0xe620',
  Audio: '0xe62a',
};

/**
 * The distance of two local "YYYY-MM-DD HH:mm:ss" times without sign: with `day` (default) "+N" when the
 * calendar days are N ≥ 1 apart, else ""; with `minute` hours and minutes as "2h5m". No time-zone conversion.
 */
export function getDateDiff(from: string, to: string, unit: 'day' | 'minute' = 'day'): string {
  // Only the date part is compared. From 03-03 23:10 to 03-04 01:05 is less than two hours, and a
  // difference of the full times would give 0 days; the cut dates give 1, hence "+1".
  if (unit === 'day') {
    const days = Math.abs(dayjs(String(to).slice(0, 10)).diff(dayjs(String(from).slice(0, 10)), 'day'));
    return days >= 1 ? `+${days}` : '';
  }
  // Sixteen characters keep the minutes and drop seconds and any offset: "2027-03-03
  // 23:30:00+09:00" is read as 23:30, so 00:10 the next day is 40 minutes away, whatever the zone.
  const minutes = Math.abs(dayjs(String(to).slice(0, 16)).diff(dayjs(String(from).slice(0, 16)), 'minute'));
  // Hours are not wrapped at a day: 125 minutes give "2h5m", 1500 give "25h0m". Minutes are not
  // padded.
  return `${Math.floor(minutes / 60)}h${minutes % 60}m`;
}

/**
 * Positions 11 to 15 hold the hour and minute, so "2027-03-03 23:10:00" gives "23:10". A missing
 * time gives an empty string.
 */
const hhmm = (time: string | undefined) => String(time ?? '').slice(11, 16);

/**
 * English shows the city code, as "SEL", and other languages the Chinese airport name, as
 * "仁川国际机场". A missing record or field leaves the text empty.
 */
function airportText(info: PlaceRecord | undefined): string {
  const english = BaseComponent.getLocale().lang === 'EN';
  return String((english ? info?.cityIataCode : info?.airportNameCn) ?? '');
}

/**
 * `disabled` both blocks the press and hides the arrow that invites it.
 */
export interface FlightLegsViewProps {
  data?: Flight[] | null;
  disabled?: boolean;
  onItemClick?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The segments of one itinerary, with transfers, airline, code share, aircraft, flying time and services. */
export class FlightLegsView extends React.Component<FlightLegsViewProps> {
  /**
   * Draws one segment. `all` must be the filtered, non-empty list that `index` refers to, since
   * `all[0]` and `all[index - 1]` are read without a check.
   */
  private segment(leg: Flight, index: number, all: Flight[]) {
    const t = BaseComponent.getLocale();
    const english = t.lang === 'EN';
    // Day marks of every segment count from the first departure of the itinerary, not from the
    // segment's own. A second flight that leaves and lands on the following day therefore shows
    // "+1" at both ends.
    const start = all[0].DepartureDate;
    // Without a configured host there is no address to build, and the image is left out.
    const logo = settings.airlineLogoHost ? `${settings.airlineLogoHost}/${leg.MarketingAirline}.png` : undefined;
    // Code share is shown only when an operating airline is given and differs from the marketing
    // one; a missing code counts as no code share.
    const share = leg.OperatingAirline && leg.OperatingAirline !== leg.MarketingAirline ? `由(${english ? '' : (leg.OperatingAirlineName ?? '')} ${leg.OperatingAirline})${t.flights_carrier}` : '';
    // Besides hiding services without a glyph, this filter guarantees a `ServiceName` and an icon
    // for the lookup with `!` further down. A value that is not an array counts as no services,
    // and null entries are skipped.
    const services = (Array.isArray(leg.Services) ? leg.Services : []).filter((s) => s?.ServiceName && LEG_SERVICE_GLYPHS[s.ServiceName]);
    // The stay runs from the previous arrival to this departure. Both are local times at the stop,
    // so leaving zones out does not distort it. The first segment has no predecessor, hence the
    // `index > 0` test.
    return (
      <View key={index} testID="legs-segment">
        {index > 0 ? (
          <Text style={styles.transfer} testID="legs-transfer">
            {`${t.flights_stops} ${getDateDiff(all[index - 1].ArrivalDate, leg.DepartureDate, 'minute')} ${t.flights_transitPlace} ${airportText(leg.DepartureInfo)}`}
          </Text>
        ) : null}
        <View style={styles.body}>
          <View style={styles.timeline}>
            <View style={styles.dot} />
            <View style={styles.line} />
            <View style={styles.dot} />
          </View>
          <View style={styles.rows}>
            <View style={styles.row}>
              <Text style={styles.time}>{hhmm(leg.DepartureDate)}</Text>
              <Text style={styles.mark} testID="legs-day-mark">{getDateDiff(start, leg.DepartureDate)}</Text>
              <Text style={styles.airport}>{`${airportText(leg.DepartureInfo)} ${leg.DepartureTerminal ?? ''}`}</Text>
            </View>
            <View style={styles.row}>
              {logo ? <Image source={{ uri: logo }} style={styles.logo} /> : null}
              <Text style={styles.small}>{`${english ? '' : (leg.MarketingAirlineName ?? '')}${flightNumberOf(leg.MarketingAirline, leg.FlightNumber)}`}</Text>
              {share ? <Text style={styles.small} testID="legs-share">{` ${share}`}</Text> : null}
            </View>
            <View style={styles.row}>
              <IconFont icon="0xe670" size={11} color="#999" />
              <Text style={styles.small}>{`${t.aircraftType}${leg.Equipment ?? ''} `}</Text>
              <IconFont icon="0xe670" size={11} color="#999" />
              <Text style={styles.small}>{`${leg.ElapsedTime ?? ''} `}</Text>
              {leg.OnTimeRate ? (
                <>
                  <IconFont icon="0xe721" size={11} color="#999" />
                  <Text style={styles.small}>{`历史准点率${leg.OnTimeRate}`}</Text>
                </>
              ) : null}
            </View>
            {services.length > 0 ? (
              <View style={styles.row} testID="legs-services">
                {services.map((s, i) => (
                  <View key={i} style={styles.service}>
                    <IconFont icon={LEG_SERVICE_GLYPHS[s.ServiceName!]} size={11} color="#999" />
                    <Text style={styles.small}>{s.ServiceCName ?? ''}</Text>
                  </View>
                ))}
              </View>
            ) : null}
            <View style={styles.row}>
              <Text style={styles.time}>{hhmm(leg.ArrivalDate)}</Text>
              <Text style={styles.mark} testID="legs-day-mark">{getDateDiff(start, leg.ArrivalDate)}</Text>
              <Text style={styles.airport}>{`${airportText(leg.ArrivalInfo)} ${leg.ArrivalTerminal ?? ''}`}</Text>
            </View>
          </View>
        </View>
      </View>
    );
  }

  override render() {
    const { data, disabled, onItemClick, style } = this.props;
    // Empty entries go before the segments are numbered, so that the previous-segment lookup
    // cannot land on a gap. If nothing remains, the box is not drawn either.
    const legs = (Array.isArray(data) ? data : []).filter(Boolean);
    if (legs.length === 0) return null;
    return (
      <TouchableOpacity testID="flight-legs" style={[styles.box, style]} disabled={disabled} onPress={() => onItemClick?.()} activeOpacity={0.8}>
        <View style={styles.segments}>{legs.map((leg, i) => this.segment(leg, i, legs))}</View>
        {disabled ? null : <IconFont icon="0xe677" size={14} color="#ccc" testID="legs-arrow" />}
      </TouchableOpacity>
    );
  }
}

/**
 * `line` stretches with `flex: 1`, so the bar between the two dots grows with the segment's rows,
 * for instance when services add one.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fafafa', paddingHorizontal: 15, paddingVertical: 8 },
  segments: { flex: 1 },
  transfer: { textAlign: 'center', fontSize: 12, color: '#fa8c16', paddingVertical: 6 },
  body: { flexDirection: 'row' },
  timeline: { width: 12, alignItems: 'center', paddingVertical: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#42a6da' },
  line: { flex: 1, width: 1, backgroundColor: '#42a6da' },
  rows: { flex: 1, paddingLeft: 6 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingVertical: 2 },
  time: { fontSize: 15, color: '#333', fontWeight: '600' },
  mark: { fontSize: 10, color: '#fa5e5b', marginRight: 6 },
  airport: { fontSize: 13, color: '#333' },
  logo: { width: 14, height: 14, marginRight: 4 },
  small: { fontSize: 11, color: '#999' },
  service: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
});

export default FlightLegsView;
