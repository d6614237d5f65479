/*
 * Lists the priced combinations of a chosen itinerary and takes the user from one of them to its
 * terms or to the booking form. The constructor copies the groups and legs from the props into a
 * store, and the rendering reads them from there. A press on a row starts a fresh terms cache,
 * shows the loading text and waits for replies through the screen's life. Booking runs in a fixed
 * order: verify the whole group, check seats, fetch terms, write them onto the verified flights,
 * then push the form. A failed check ends in an alert and leaves the user on the list.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { runInAction } from 'mobx';
import dayjs from '@/foundation/dates';
import { BaseComponent } from '@/foundation/BaseComponent';
import { NavBar } from '@/foundation/style';
import { LoadingIndicator } from '@/components/loading-indicator';
import { Modal } from '@/components/modal';
import { ModalBox } from '@/components/modal-box';
import { HtmlView } from '@/components/html-view';
import { screenLifeOf, type NavigatorApi, type ScreenLife } from '@/platform/navigator';
import { FlightBookingScreen } from '../order-form/FlightBookingScreen';
import { CabinRow } from './CabinRow';
import { FlightLegsView } from './FlightLegsView';
import { groupFare, IntlCabinStore, representative, seatState, TERMS_TEXT, VERIFYING_TEXT } from './IntlCabinStore';
import { TERMS_FALLBACK } from './intlVerify';
import { segmentsOf, type IntlFlightProps, type IntlOffer, type PriceGroup } from './types';

export type IntlCabinScreenProps = IntlFlightProps & { navigator: NavigatorApi; screenLife?: ScreenLife };

/**
 * Appended to each of the three failure reasons, so the reason texts must not end in their own
 * punctuation.
 */
const RETRY = ',请重新选择航班';

/** The fare choice of an international itinerary: the chosen legs, one fare row per priced combination. */
export const IntlCabinScreen = observer(
  class IntlCabinScreen extends React.Component<IntlCabinScreenProps> {
    readonly store = new IntlCabinStore();
    /**
     * The verification request as text, written by the callback given to verifyPrice and handed to
     * the booking form together with the reply below. A later press overwrites both.
     */
    RawData: string | undefined;
    ReturnRawData: string | undefined;

    constructor(props: IntlCabinScreenProps) {
      super(props);
      // The store's fields are observable, so they are assigned inside an action. Anything that is
      // not an array becomes an empty list, which lets the header and the list map over them
      // without checks.
      runInAction(() => {
        this.store.data = Array.isArray(props.data) ? props.data : [];
        this.store.flights = Array.isArray(props.selectedFlights) ? props.selectedFlights : [];
      });
    }

    /** A reply after back opens no alert, no terms and no booking form. */
    private get life(): ScreenLife {
      return screenLifeOf(this.props);
    }

    /**
     * Text and flag change in one action, so observers never see the indicator on with the
     * previous text. Passing false only lowers the flag and keeps the last text.
     */
    private wait(text: string | false): void {
      runInAction(() => {
        if (text === false) this.store.isLoading = false;
        else Object.assign(this.store, { loadingText: text, isLoading: true });
      });
    }

    /**
     * With at most two departure dates, or no param, index 0 is the outbound label and any other
     * index the return label. With three dates the legs are numbered from one, so index 1 gives
     * the number 2 between the two locale parts.
     */
    getLegTip(index: number): string {
      const t = BaseComponent.getLocale();
      if ((this.props.param?.departureDates ?? []).length <= 2) return index === 0 ? t.booking_trip : t.booking_return_trip;
      return `${t.booking_no}${index + 1}${t.booking_cheng}`;
    }

    async onTermClick(group: PriceGroup): Promise<void> {
      const lead = representative(group);
      // Comes before the request, because it replaces the store's cache and the lookup below must
      // go to the new one.
      this.store.newPress();
      this.wait(TERMS_TEXT);
      // An undefined result, such as a fare without terms, is replaced by the fallback, so the box
      // has a text to show.
      const text = (await this.life.within(this.store.getFlightShoppingTerms(lead?.ABFareId, lead?.AgencyCode))) ?? TERMS_FALLBACK;
      this.wait(false);
      new ModalBox({}).alert(<HtmlView html={text} testID="terms-html" />, BaseComponent.getLocale().flights_ticketChangesBack);
    }

    /**
     * Verifies every offer in group.source, while the terms and the agency code come from the
     * representative alone.
     */
    async onItemClick(group: PriceGroup): Promise<void> {
      const { param, navigator } = this.props;
      const t = BaseComponent.getLocale();
      const lead = representative(group);
      this.store.newPress();
      this.wait(VERIFYING_TEXT);
      // The store passes its terms cache to the verification, and the terms request further down
      // uses the same cache. That is how one press asks the terms of a fare once.
      const verified = await this.life.within(
        this.store.verifyPrice(param, group.source, (request, reply) => {
          this.RawData = request;
          this.ReturnRawData = reply;
        }),
      );
      // The value for a failed verification is only a filler: the condition below tests `verified`
      // first, and so does the choice of reason.
      const seats = verified ? seatState(verified) : 'ok';
      // Two segments with seats "0" and "5" count as "some" and give the partial-seat text; two
      // with "0" count as "none". The indicator is lowered before the alert in either case.
      if (!verified || seats !== 'ok') {
        this.wait(false);
        const reason = !verified ? '抱歉,验价失败' : seats === 'some' ? t.flights_flightNotPartSeat : t.flights_flightNotSeat;
        Modal.alert('', reason + RETRY, [{ text: t.confirm }]);
        return;
      }
      this.wait(TERMS_TEXT);
      const terms = await this.life.within(this.store.getFlightShoppingTerms(lead?.ABFareId, lead?.AgencyCode));
      // The verified offers are changed in place before they are handed on. When no terms arrived,
      // Rule is left as verification set it; the fallback text is not written into it.
      for (const flight of verified) {
        flight.AgencyCode = lead?.AgencyCode;
        if (terms !== undefined && flight.selectedCabin) flight.selectedCabin.Rule = terms;
      }
      this.wait(false);
      // Read after the awaits, so these are the props current at the time of the push, whereas
      // param and navigator were taken at the press.
      const { toChange, orderDetail, routetrip, info, sequence = 0, employee } = this.props;
      navigator?.push({
        component: FlightBookingScreen,
        barStyle: 'dark-content',
        name: t.flights_flight_title,
        passProps: { toChange, orderDetail, routetrip, info, sequence: sequence + 1, param, employee, selectedFlights: verified, RawData: this.RawData, ReturnRawData: this.ReturnRawData },
      });
    }

    /**
     * Called directly from render, so the store's flights are read while the observer tracks and a
     * change to them redraws the legs.
     */
    private header() {
      const english = BaseComponent.getLocale().lang === 'EN';
      return (
        <View>
          {this.store.flights.map((flight: IntlOffer, i) => (
            <View key={i} style={styles.leg} testID="cabin-leg">
              <Text style={styles.legLine}>
                <Text style={styles.legTip}>{this.getLegTip(i)} </Text>
                {english ? `${flight.Departure?.cityIataCode ?? ''} - ${flight.Arrival?.cityIataCode ?? ''}` : `${flight.Departure?.cityNameCn ?? ''} - ${flight.Arrival?.cityNameCn ?? ''}`}
                {`  ${dayjs(String(flight.DepartureDate).slice(0, 10)).format('YYYY-MM-DD')}(${dayjs(String(flight.DepartureDate).slice(0, 10)).format('ddd')})   总时长:${flight.TotalFlightTime ?? ''}`}
              </Text>
              <FlightLegsView disabled data={segmentsOf(flight).map((c) => c.Flight)} />
            </View>
          ))}
        </View>
      );
    }

    override render() {
      const store = this.store;
      return (
        <View style={styles.page} testID="intl-cabin-screen">
          <NavBar title="选择舱位" navigator={this.props.navigator} newbar />
          <FlatList
            data={store.getDataSource}
            initialNumToRender={8}
            keyExtractor={(group, i) => `${group.key}-${i}`}
            ListHeaderComponent={this.header()}
            renderItem={({ item }) => {
              const fare = groupFare(item);
              // A group whose representative has no fare yields no row, as there would be no price
              // to show or book.
              if (!fare) return null;
              return <CabinRow data={fare} brand={representative(item)?.Brand ?? null} onTermClick={() => void this.onTermClick(item)} onItemClick={() => void this.onItemClick(item)} />;
            }}
          />
          <LoadingIndicator toast animating={store.isLoading} text={store.loadingText} />
        </View>
      );
    }
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f9' },
  leg: { backgroundColor: '#fff', marginBottom: 8 },
  legLine: { fontSize: 13, color: '#333', paddingHorizontal: 15, paddingTop: 10 },
  legTip: { color: '#fff', backgroundColor: '#42a6da', fontSize: 11 },
});

export default IntlCabinScreen;
