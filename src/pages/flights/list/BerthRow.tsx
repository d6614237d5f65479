/*
 * Draws one fare under an expanded flight and starts its booking. The row keeps no state: what it
 * shows is worked out from the fare and flight at each draw, with helpers for the wording. A press
 * on the button goes either to the caller's own handler or, with the store, navigator and screen
 * life bundled into one object, to the shared booking functions. The rule line opens a popup on a
 * copy of the flight.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { BaseComponent, localizeServerText } from '@/foundation/BaseComponent';
import { FormatPirce } from '@/components/price-bar/FormatPirce';
import { Modal } from '@/components/modal';
import { Popup } from '@/components/popup';
import { bookBerth, judgeByDepartureDate, jumpToNextStep, type BerthBooking } from './berthBooking';
import { FlightBookingScreen } from '../order-form/FlightBookingScreen';
import { discountText, mealText, policyDetails, ruleLine, seatsValue } from './bookingStep';
// Through the entry: the list screen draws these rows, so a direct import would be a cycle.
import { FlightListScreen } from '../entry';
import type { FlightListStore } from './FlightListStore';
import { ScreenLifeContext, type NavigatorApi } from '@/platform/navigator';
import { FlightRulePopup } from '@/components/flight-leg/FlightRulePopup';
import type { Berth, FlightOffer } from '../types';
import { deepCopy } from '@/foundation/values';

export interface BerthRowProps {
  data: Berth;
  rowData: FlightOffer;
  store: FlightListStore;
  toChange?: boolean;
  routetrip?: unknown;
  info?: unknown;
  orderDetail?: unknown;
  /**
   * When given, it takes the place of the whole booking: no advice, departure check or navigation
   * is started from this row.
   */
  onItemClick?: () => void;
  navigator?: NavigatorApi;
}


/** One fare of a flight: price, cabin, seats, rules, meal, policy, agreement tag and the book button. */
export const BerthRow = observer(
  class BerthRow extends React.Component<BerthRowProps> {
    // The list screen's life, so a verification answered after back opens nothing.
    static override contextType = ScreenLifeContext;
    /**
     * Declared for its type alone. A plain field would be initialised to undefined after the base
     * constructor had run.
     */
    declare context: React.ContextType<typeof ScreenLifeContext>;

    /**
     * Put together anew for each booking from the current props, so a row that was handed a newer
     * flight or store books with that one. The list screen is looked up here, at the press, and
     * not while the modules load, which matters because the list screen itself draws these rows.
     */
    private step(): BerthBooking {
      const { data: berth, rowData: flight, store, toChange, navigator } = this.props;
      return { berth, flight, store, toChange, navigator, nextList: FlightListScreen, booking: FlightBookingScreen, barStyle: 'dark-content', life: this.context };
    }

    /** The departure-soon warning after `delay`; `next` runs unless the traveller cancels. */
    judgeByDepartureDate(flight: FlightOffer, next: () => void, delay: number): void {
      // Inside the method the bare name means the imported function, not the method itself, so
      // this is no recursion; the same holds for jumpToNextStep below.
      judgeByDepartureDate(flight, next, delay);
    }

    book(): void {
      if (this.props.onItemClick) return this.props.onItemClick();
      bookBerth(this.step());
    }

    /** The booking step after the advice and the departure check: rights, reference trip or verification, next screen. */
    jumpToNextStep(offer?: FlightOffer): Promise<void> {
      return jumpToNextStep(this.step(), offer);
    }

    private openRules(): void {
      const { data: berth, rowData: flight } = this.props;
      // A fare without rules leaves the press without effect.
      if (!berth.FareRule) return;
      // The popup expects a flight with its chosen fare attached. Spreading first keeps
      // selectedCabin off the list's own flight, and the deep copy detaches the nested legs and
      // fares as well.
      const copy = deepCopy({ ...flight, selectedCabin: berth }) as FlightOffer;
      Popup.show(<FlightRulePopup data={[copy]} />, { animationType: 'slide-up', maskClosable: true });
    }

    override render() {
      const { data: berth, rowData: flight, toChange } = this.props;
      const t = BaseComponent.getLocale();
      // An empty value and '0' both hide the seat tag below, so an unknown count is not shown as a
      // number.
      const seats = seatsValue(berth.Seats);
      // Just an explicit false counts as a breach; a fare without the flag is drawn as conforming.
      // The same text serves twice: the alert keeps its line breaks, while the one-line preview in
      // the row turns "a\nb" into "a b".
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
                  {`[${t.detail_violatePolicy}]`}
                </Text>
                <Text style={styles.small} numberOfLines={1}>
                  {details.replace(/\n/g, ' ')}
                </Text>
              </View>
            ) : null}
          </View>
          <TouchableOpacity testID="berth-book" style={styles.book} onPress={() => this.book()}>
            <Text style={styles.bookText}>{t.booking}</Text>
          </TouchableOpacity>
        </View>
      );
    }
  },
);

/**
 * The left column takes the spare width and its lines wrap, so long cabin names or many tags grow
 * the row downwards and leave the book button its full size.
 */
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
