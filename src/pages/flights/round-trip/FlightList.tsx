/*
 * Draws one flight of a round-trip column and handles its choice. Creating a row lets the store
 * mark it against cheaper flights in the shown list; a tap runs chooseFlight, which checks the row
 * in the store, may offer cheaper flights in a popup, and for the outbound column then asks for
 * matching returns. The price of a return is shown relative to the chosen outbound, so return rows
 * depend on the store's choice in the other column.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import dayjs from '@/foundation/dates';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import { minus, round2 } from '@/foundation/money';
import { Modal } from '@/components/modal';
import { Popup } from '@/components/popup';
import { FormatPirce } from '@/components/price-bar';
import { policyDetails } from '../list/bookingStep';
import { isPrivateTrip } from '../search/FlightSearchStore';
import { LowPriceRecommendPopup } from '../list/LowPriceRecommendPopup';
import type { FlightOffer, FlightSearchRequest } from '../types';
import type { RoundTripListStore } from './RoundTripListStore';

/**
 * The two colours tell the columns apart: they paint the chosen row's border and its corner tag.
 */
export const GO_COLOR = '#D81823';
export const BACK_COLOR = '#21A7F4';

export interface FlightListProps {
  data: FlightOffer;
  /** The go column. */
  isLeft: boolean;
  /**
   * The position in the column; it matters only for row 0, whose upper corners are rounded while
   * it is chosen.
   */
  rowID: number;
  param: FlightSearchRequest;
  store: RoundTripListStore;
  /** The column's shown list. */
  flightList: FlightOffer[];
}

/**
 * Cuts characters 11 to 15 out of the text, so '2027-03-03T08:35:00' gives '08:35'. No time zone
 * is applied: the time is shown as it was sent, and a missing time gives an empty text.
 */
const hhmm = (time: string | undefined) => String(time ?? '').slice(11, 16);

/** Days from the departure's calendar date to the arrival's. */
function daysLater(flight: FlightOffer): number {
  // Only the first ten characters count, so the clock time plays no part: leaving on 2027-03-03 at
  // 23:50 and landing on 2027-03-04 at 00:40 is one day later. If either date can't be read the
  // result is 0 and no "+n" is drawn.
  const from = dayjs(String(flight.DepartureDate).slice(0, 10));
  const to = dayjs(String(flight.ArrivalDate).slice(0, 10));
  return from.isValid() && to.isValid() ? to.diff(from, 'day') : 0;
}

/**
 * A tap on a row not chosen: it becomes the column's chosen row; under the time rule a business trip is
 * first offered the cheaper flights near it. The go column then asks the returns of the outbound kept.
 */
export function chooseFlight(store: RoundTripListStore, flight: FlightOffer, isLeft: boolean, param: FlightSearchRequest): void {
  // A second tap on the chosen row must not send the request for returns again.
  if (flight.checked) return;
  // The row is checked before any offer is shown, so closing the popup without picking leaves this
  // flight chosen.
  store.check(isLeft, flight.Segment?.SegmentCode);
  // Choosing a return asks for nothing further; only an outbound decides which returns fit.
  const ask = (outbound: FlightOffer) => {
    if (isLeft) store.askReturns(outbound);
  };
  const { offers, item } = store.cheaperThan(flight, isLeft);
  // The popup needs the policy item for its time window as well as at least one offer, and a
  // private trip skips it even when both are there.
  if (item && offers.length > 0 && !isPrivateTrip(param.isPrivate)) {
    Popup.show(
      <LowPriceRecommendPopup
        breachPolicy={[item]}
        timeLowTicket={item.Value}
        data={offers}
        onClose={() => {
          Popup.hide();
          ask(flight);
        }}
        next={() => ask(flight)}
        onItemClick={(picked) => {
          // The picked offer replaces the tapped flight as the column's choice before the returns
          // are asked, so the request matches the row that is highlighted.
          Popup.hide();
          store.check(isLeft, picked.Segment?.SegmentCode);
          ask(picked);
        }}
      />,
      { animationType: 'slide-up', maskClosable: true, onMaskClose: () => ask(flight) },
    );
    // The request waits for the popup: closing it, going on, picking an offer or tapping the mask
    // each leads to ask. Without this return the returns of the tapped flight would be requested
    // while the traveller is still deciding.
    return;
  }
  ask(flight);
}

/** A return's badge: the chosen outbound's price and what the return adds to it (0 while none is chosen). */
function returnBadge(back: FlightOffer, outbound: FlightOffer | undefined): { go: number; difference: number } {
  // A return's Price already includes the outbound. With an outbound of 500 and a return of 1200
  // the badge reads 500 + 700.
  const go = round2(outbound?.Price);
  return { go, difference: outbound ? minus(back.Price, go) : 0 };
}

/** One flight of a round-trip column: times, airports, policy, airline and its price (a return as outbound + difference). */
export const FlightList = observer(
  class FlightList extends React.Component<FlightListProps> {
    /**
     * Marking happens once per created row and before its first render, so a policy mark it sets
     * is already there when the row is drawn.
     */
    constructor(props: FlightListProps) {
      super(props);
      props.store.markCheaper(props.data, props.flightList);
    }

    private price() {
      const { data, isLeft, store } = this.props;
      if (isLeft) return <View testID="rt-go-price">{FormatPirce(data.Price, '￥', 18, null, '起', '500')}</View>;
      // Reading the chosen outbound during the render lets the observer redraw each return's badge
      // when another outbound is chosen.
      const { go, difference } = returnBadge(data, store.chosen(true));
      return (
        <View style={styles.badge} testID="rt-back-price">
          {FormatPirce(go, '￥', 11, '#999')}
          <Text style={styles.plus}>+</Text>
          {FormatPirce(difference, '￥', 16)}
        </View>
      );
    }

    override render() {
      const { data, isLeft, rowID, store, param } = this.props;
      const t = BaseComponent.getLocale();
      // Policy is judged by the first berth alone, and the link needs an explicit false: an
      // undefined flag shows nothing.
      const first = data.BerthList?.[0];
      const color = isLeft ? GO_COLOR : BACK_COLOR;
      const later = daysLater(data);
      // The airline code is put in front only when the number lacks it: 'MU' with '5101' gives
      // 'MU5101', and 'MU5101' stays as it is.
      const number = data.FlightNumber?.startsWith(data.MarketingAirline) ? data.FlightNumber : `${data.MarketingAirline ?? ''}${data.FlightNumber ?? ''}`;
      // A missing count becomes NaN, which is not above 0, so the flight is drawn without a stop.
      const stops = Number(data.StopQuantity) > 0;
      return (
        <TouchableOpacity
          activeOpacity={0.8}
          testID={isLeft ? 'rt-go-row' : 'rt-back-row'}
          onPress={() => chooseFlight(store, data, isLeft, param)}
          style={[styles.row, data.checked && { borderColor: color }, data.checked && rowID === 0 && styles.firstRow]}
        >
          {data.checked ? (
            <View style={[styles.tag, { backgroundColor: color }]} testID="rt-chosen-tag">
              <Text style={styles.tagText}>{isLeft ? '已选去程' : '已选返程'}</Text>
            </View>
          ) : null}
          <View style={styles.times}>
            <Text style={styles.time}>{hhmm(data.DepartureDate)}</Text>
            <View style={styles.middle}>
              {data.StopAirport ? <Text style={styles.stopAirport}>{String(data.StopAirport)}</Text> : null}
              <View style={styles.line}>{stops ? <Text style={styles.stop}>停</Text> : null}</View>
            </View>
            <Text style={styles.time}>
              {hhmm(data.ArrivalDate)}
              {later > 0 ? <Text style={styles.later}>{`+${later}`}</Text> : null}
            </Text>
          </View>
          <View style={styles.airports}>
            <Text style={styles.airport} numberOfLines={1}>{`${data.Departure?.airportNameCn ?? ''}${data.DepartureTerminal ?? ''}`}</Text>
            <Text style={[styles.airport, styles.right]} numberOfLines={1}>{`${data.Arrival?.airportNameCn ?? ''}${data.ArrivalTerminal ?? ''}`}</Text>
          </View>
          {first && first.IsConformPolicy === false ? (
            <Text
              testID="rt-violate"
              style={styles.violate}
              onPress={() => Modal.alert(t.flights_violatePolicy, policyDetails(first.BreachPolicy), [{ text: t.confirm }])}
            >
              {`[${t.detail_violatePolicy}]`}
            </Text>
          ) : null}
          <Text style={styles.airline} numberOfLines={1}>{`${data.MarketingAirlineName ?? ''}${number}`}</Text>
          {this.price()}
        </TouchableOpacity>
      );
    }
  },
);

/**
 * An unchosen row has a transparent border of the same width, so choosing it colours the border
 * without shifting the layout.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: '#fff', marginBottom: 4, marginHorizontal: 3, padding: 8, borderWidth: 1, borderColor: 'transparent' },
  firstRow: { borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  tag: { position: 'absolute', top: 0, right: 0, paddingHorizontal: 4, borderBottomLeftRadius: 6 },
  tagText: { color: '#fff', fontSize: 10 },
  times: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  time: { fontSize: 16, color: '#333', fontWeight: '500' },
  later: { fontSize: 10, color: '#999' },
  middle: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  stopAirport: { fontSize: 9, color: '#999' },
  line: { alignSelf: 'stretch', height: 1, backgroundColor: '#ccc', alignItems: 'center', justifyContent: 'center' },
  stop: { fontSize: 9, color: '#999', backgroundColor: '#fff', paddingHorizontal: 2 },
  airports: { flexDirection: 'row', marginTop: 2 },
  airport: { flex: 1, fontSize: 10, color: '#666' },
  right: { textAlign: 'right' },
  violate: { fontSize: 10, color: '#fa8c16', marginTop: 2 },
  airline: { fontSize: 10, color: '#999', marginTop: 2 },
  badge: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 2 },
  plus: { fontSize: 12, color: '#999', marginHorizontal: 2 },
});

export default FlightList;
