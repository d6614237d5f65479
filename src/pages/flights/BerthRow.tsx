/*
 * Draws one fare of a flight and takes the traveller from the book button to the next screen.
 * Booking stores the fare on the flight, may first offer cheaper flights, then runs the departure
 * check and the final step, which refuses, returns to an earlier screen or pushes a new one. Leg
 * number, search parameters and navigator come from the store's passProps. The flight, fare and
 * trip objects are written in place along the way, so the order of these steps matters.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { BaseComponent, localizeServerText } from '../../foundation/BaseComponent';
import { PermissionInfo } from '../../foundation/PermissionInfo';
import { AccountInfo } from '../../foundation/services/AccountInfo';
import { FormatPirce } from '../../components/price-bar/FormatPirce';
import { Modal } from '../../components/modal';
import { Popup } from '../../components/popup';
import { Toast } from '../../components/toast';
import { FlightBookingScreen } from './booking/FlightBookingScreen';
import {
  discountText,
  getSelectedFlights,
  hoursToDeparture,
  mealText,
  policyDetails,
  ruleLine,
  seatsValue,
  setPricings,
  SOON_WARNING,
  VERIFY_FAILED,
  VERIFYING,
} from './bookingStep';
// Through the entry: the list screen draws these rows, so a direct import would be a cycle.
import { FlightListScreen } from './entry';
import type { FlightListStore } from './FlightListStore';
import { isPrivateTrip } from './FlightSearchStore';
import { FlightRulePopup } from './FlightRulePopup';
import { LowPriceRecommendPopup } from './LowPriceRecommendPopup';
import type { Berth, BreachPolicyItem, FlightOffer } from './types';

export interface BerthRowProps {
  data: Berth;
  rowData: FlightOffer;
  store: FlightListStore;
  /**
   * Set when an issued ticket is being changed: the row then shows the reissue total, and the
   * price verification is skipped.
   */
  toChange?: boolean;
  routetrip?: any;
  info?: unknown;
  orderDetail?: unknown;
  /**
   * When given, it replaces the whole booking flow of the button: no fare is stored on the flight
   * and no check runs.
   */
  onItemClick?: () => void;
}

/**
 * Wait in milliseconds between a choice in the advice popup and the departure check. A fare booked
 * without advice uses 0.
 */
const ADVICE_DELAY_MS = 400;
/**
 * One confirm button without a handler, so closing the alert leaves the traveller on the list.
 */
const alertOne = (text: string) => Modal.alert('', text, [{ text: BaseComponent.getLocale().confirm }]);

/** One fare of a flight: price, cabin, seats, rules, meal, policy, agreement tag and the book button. */
export const BerthRow = observer(
  class BerthRow extends React.Component<BerthRowProps> {
    /** The departure-soon warning after `delay`; `next` runs unless the traveller cancels. */
    judgeByDepartureDate(flight: FlightOffer, next: () => void, delay: number): void {
      setTimeout(() => {
        // Exactly 1 hour passes and 0.9 warns. A result of NaN would also warn, since it fails the
        // comparison.
        if (hoursToDeparture(flight.DepartureDate) >= 1) return next();
        // The cancel button has no handler, so choosing it simply drops `next` and nothing is
        // booked.
        Modal.alert('', SOON_WARNING, [{ text: '同意并预定', onPress: next }, { text: '取消' }]);
      }, delay);
    }

    book(): void {
      const { data: berth, rowData: flight, store, onItemClick } = this.props;
      if (onItemClick) return onItemClick();
      // Must come before the steps below: they hand on the flight without naming a fare, so the
      // fare has to be on it already.
      flight.selectedCabin = berth;
      const rule = store.breachPolicy.find((item) => item.SysKey === 'TimeLowTicket');
      // The cheaper-flight advice needs a TimeLowTicket rule and a trip that is not private;
      // otherwise booking goes straight to the departure check.
      if (rule && !isPrivateTrip(store.passProps.param.isPrivate)) {
        // The rule's value may be text or a number. It becomes a whole number here, so "60" gives
        // 60, and the fare's price is passed as the amount to compare with.
        const offers = store.getTimeLowTicket(flight, parseInt(String(rule.Value), 10), Number(berth.Price));
        // The flow stops here and goes on from the popup's callbacks; with no offers found it
        // falls through to the departure check.
        if (offers.length > 0) return this.advise(rule, offers);
      }
      this.judgeByDepartureDate(flight, () => void this.jumpToNextStep(), 0);
    }

    private advise(rule: BreachPolicyItem, offers: FlightOffer[]): void {
      const { data: berth, rowData: flight } = this.props;
      Popup.show(
        <LowPriceRecommendPopup
          breachPolicy={[rule]}
          timeLowTicket={rule.Value}
          data={offers}
          onClose={() => Popup.hide()}
          next={() => {
            // The traveller keeps the dearer fare, so the ignored rule is recorded on it as a
            // breach. This has to happen before the final step, which refuses a fare with a breach
            // list to users who hold the no-booking permission.
            berth.BreachPolicy = [...(berth.BreachPolicy ?? []), rule];
            this.judgeByDepartureDate(flight, () => void this.jumpToNextStep(), ADVICE_DELAY_MS);
          }}
          onItemClick={(offer) => {
            Popup.hide();
            // A picked offer takes the place of this flight in the final step, but the departure
            // check still looks at the flight of this row.
            this.judgeByDepartureDate(flight, () => void this.jumpToNextStep(offer), ADVICE_DELAY_MS);
          }}
        />,
        { animationType: 'slide-up', maskClosable: true },
      );
    }

    /** The booking step after the advice and the departure check: rights, reference trip or verification, next screen. */
    async jumpToNextStep(offer?: FlightOffer): Promise<void> {
      const { data: berth, rowData: flight, store, toChange } = this.props;
      const t = BaseComponent.getLocale();
      const user = AccountInfo.getUserInfo();
      // Checked first, so a refused user causes no price request and no change to the trip. A fare
      // whose breach list is missing or null passes.
      if (PermissionInfo.hasPermission(user?.Permission?.DataAccessPermissions, 'ViolateNoBooking_DomesticAir') && Array.isArray(berth.BreachPolicy)) {
        return alertOne(t.flights_notBookFlight);
      }
      const props = store.passProps;
      // Legs count from 0 and a missing value means the first one, so `sequence + 1` is both the
      // number of legs chosen so far and the index of the next.
      const sequence = props.sequence ?? 0;
      const legs = props.param.departureDates.length;
      const navigator = props.navigator;
      const trip = props.routetrip as { referenceTrips?: unknown[]; ticketType?: number } | undefined;
      // Last leg of a search started to collect reference trips: the flights go back into that
      // trip, and neither verification nor the booking form follows.
      if (sequence + 1 >= legs && trip && Array.isArray(trip.referenceTrips)) {
        const list = getSelectedFlights(props, offer ?? flight);
        // The quantity is the number of employees on the trip, 0 when there is no list.
        for (const entry of list) entry.PassengerQty = (props.employee ?? []).length;
        // A new array goes onto the same trip object, so a screen that holds the object finds the
        // added flights next to the earlier ones.
        trip.referenceTrips = [...trip.referenceTrips, ...list];
        trip.ticketType = props.param.ticketType;
        const routes = navigator?.getCurrentRoutes() ?? [];
        // Counts back over the list screens of all legs plus one more. With 5 routes on leg 0 the
        // target is index 2; with 6 routes on leg 1 it is index 2 again. A stack too short gives
        // undefined and no jump.
        const target = routes[routes.length - sequence - 3];
        if (target) navigator?.jumpTo(target);
        return;
      }
      const list = setPricings(getSelectedFlights(props, offer ?? flight));
      if (!toChange) {
        Toast.progress(VERIFYING);
        // Just the flight of the current leg is verified, so the list must hold it at index
        // `sequence`. The legs before it went through this step on their own screens.
        const verified = await store.verifyPrice(props.param, [list[sequence]]);
        // Hidden before the result is looked at, so the progress toast does not stay over the
        // failure alert.
        Toast.hide();
        if (!verified) return alertOne(VERIFY_FAILED);
        // The verified flight replaces the chosen one, so the next screen works with what the
        // verification returned.
        list[sequence] = verified[0];
      }
      navigator?.push({
        component: sequence + 1 < legs ? FlightListScreen : FlightBookingScreen,
        barStyle: 'dark-content',
        passProps: {
          sequence: sequence + 1,
          param: props.param,
          employee: props.employee,
          routetrip: props.routetrip,
          toChange: props.toChange,
          info: props.info,
          orderDetail: props.orderDetail,
          selectedFlights: list,
        },
      });
    }

    private openRules(): void {
      const { data: berth, rowData: flight } = this.props;
      if (!berth.FareRule) return;
      // The popup gets a detached copy carrying this row's fare, so opening the rules does not
      // select the fare on the shared flight. The JSON round trip requires plain data: functions
      // and undefined fields are dropped, and a cycle would throw.
      const copy = JSON.parse(JSON.stringify({ ...flight, selectedCabin: berth })) as FlightOffer;
      Popup.show(<FlightRulePopup data={[copy]} />, { animationType: 'slide-up', maskClosable: true });
    }

    override render() {
      const { data: berth, rowData: flight, toChange } = this.props;
      const t = BaseComponent.getLocale();
      // The seat label is left out for an empty value and for '0'.
      const seats = seatsValue(berth.Seats);
      // Just an explicit false counts as a breach; a fare without the flag shows no policy line.
      const details = berth.IsConformPolicy === false ? policyDetails(berth.BreachPolicy) : '';
      return (
        <View style={styles.row} testID="berth-row">
          <View style={styles.main}>
            <View style={styles.line}>
              {FormatPirce(berth.Price, '￥', 22, '#D81823', null, '600')}
              <Text style={styles.cabin}>{`${localizeServerText(String(berth.CabinName ?? ''))}${discountText(berth)}`}</Text>
              {seats !== '' && seats !== '0' ? <Text style={styles.seats} testID="berth-seats">{`${t.flights_surplus}${seats}${t.flights_ticketNumber}`}</Text> : null}
              {berth.BigCustomerCode ? <Text style={styles.agreement}>协</Text> : null}
            </View>
            <Text style={styles.rule} numberOfLines={1} ellipsizeMode="tail" testID="berth-rule" onPress={() => this.openRules()}>
              {ruleLine(berth)}
            </Text>
            <Text style={styles.small}>{mealText(flight)}</Text>
            {toChange ? <Text style={styles.small}>{`改期总费用：${berth.ReissueAmt ?? ''}`}</Text> : null}
            {berth.IsConformPolicy === false ? (
              <View style={styles.line}>
                <Text style={styles.violate} testID="berth-violate" onPress={() => Modal.alert(t.flights_violatePolicy, details, [{ text: t.confirm }])}>
                  [违反差旅政策]
                </Text>
                <Text style={styles.small} numberOfLines={1}>
                  {details.replace(/\n/g, ' ')}
                </Text>
              </View>
            ) : null}
          </View>
          <TouchableOpacity testID="berth-book" style={styles.book} onPress={() => this.book()}>
            <Text style={styles.bookText}>预订</Text>
          </TouchableOpacity>
        </View>
      );
    }
  },
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fafafa', paddingHorizontal: 15, paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#eee' },
  main: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  cabin: { fontSize: 12, color: '#666', marginLeft: 6 },
  seats: { fontSize: 11, color: '#fa8c16', marginLeft: 6 },
  agreement: { fontSize: 10, color: '#fff', backgroundColor: '#fa5e5b', paddingHorizontal: 2, marginLeft: 6 },
  rule: { fontSize: 11, color: '#42a6da', marginTop: 2 },
  small: { fontSize: 11, color: '#999', marginTop: 2 },
  violate: { fontSize: 11, color: '#fa5e5b', marginRight: 4 },
  book: { backgroundColor: '#fa5e5b', borderRadius: 4, paddingHorizontal: 14, paddingVertical: 6 },
  bookText: { color: '#fff', fontSize: 14 },
});

export default BerthRow;
