/*
 * Shows one travel application and offers the actions its status allows: approving or refusing,
 * cancelling, and booking once approved. A store created per screen loads the record after
 * mounting, and render draws from that store's fields, so replies reach the page through the
 * store. Both asynchronous booking paths look the travellers up first, then push the next screen
 * with an application reference built from the same record. They share one busy flag, and the
 * store's isLoading serves as the wait box for loading and booking alike.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import type { FlightOffer } from '@/foundation/api/flightRecords';
import { BaseComponent } from '@/foundation/BaseComponent';
import { session } from '@/foundation/session';
import { COLORS, NavBar } from '@/foundation/style';
import { LoadFailed } from '@/components/load-failed';
import { LoadingIndicator } from '@/components/loading-indicator';
import { ScreenFrame } from '@/components/screen-frame';
import { Alert } from '@/platform/alert';
import { screenLifeOf, type NavigatorApi, type ScreenLife } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { FlightBookingScreen, FlightIndex, flightsChunk } from '../../flights/entry';
import { toMain, TO_MAIN_VARIANTS } from '../../home/entry';
import { BTA_STATUS, BusinessTripStore } from '@/pages/shared/applications/BusinessTripStore';
import { CATEGORY, contentsOf, isFlight, isPending, referenceFlights } from '../applicationText';
import { applicationRef, flightSearchRecord, isInternational, lookUpTravellers, referenceBookingParam, waiting } from './detailBooking';
import { DetailHeader, PolicyRows, showDecisionPopup, Timeline, TripRows } from './DetailParts';
import { ReferenceTripList } from '../form/ReferenceTripList';
import { TrainWebScreen } from '../train-web/TrainWebScreen';

export interface TravelApplicationDetailProps {
  navigator: NavigatorApi;
  ID: number;
  /** 1: opened by an approver. */
  type?: number;
  /**
   * The store receives this at construction, and cancel calls it directly with the closed status
   * once a result is back.
   */
  RefreshEvent?: (id: number, statusId: number | undefined) => void;
  screenLife?: ScreenLife;
}

/** The buttons of the bottom bars for this user and status. */
export function barsOf(detail: { StatusID?: number; ApplicantUserCode?: string; Contents?: unknown }, type: number | undefined, account: string | undefined, hasReferences: boolean) {
  // The undefined check matters: with no signed-in account and a record without an applicant code,
  // undefined === undefined would make the visitor the applicant.
  const applicant = account !== undefined && account === detail.ApplicantUserCode;
  const approved = applicant && detail.StatusID === 4;
  const contents = contentsOf(detail.Contents);
  const decision = type === 1 && isPending(detail.StatusID);
  // A decision rules out the three booking buttons but not cancel, so an approver who is also the
  // applicant of a pending application gets both bars. With type undefined, status 4, a matching
  // account and one train content, train is true, and reference is true only if hasReferences is.
  return {
    decision,
    reference: !decision && approved && hasReferences,
    train: !decision && approved && contents.some((c) => c.ProductCategoryID === CATEGORY.train),
    flight: !decision && approved && contents.some((c) => isFlight(c.ProductCategoryID)),
    cancel: isPending(detail.StatusID) && applicant,
  };
}

/** One travel application: follow, decide, cancel, and book from it once approved. */
class TravelApplicationDetailScreen extends React.Component<TravelApplicationDetailProps> {
  readonly store = new BusinessTripStore();
  /**
   * Shared by bookReference and bookFlights, so a tap on one button is ignored while the other's
   * lookup is still running. It is a plain field: changing it redraws nothing.
   */
  private booking = false;

  private get life(): ScreenLife {
    return screenLifeOf(this.props);
  }

  constructor(props: TravelApplicationDetailProps) {
    super(props);
    // Handed over once; a later change of the prop does not reach the store, whereas cancel reads
    // the prop afresh.
    this.store.RefreshEvent = props.RefreshEvent;
  }

  override componentDidMount(): void {
    this.load();
  }

  /**
   * An arrow field keeps its `this` when passed as onRetry. The promise is dropped because render
   * reads the outcome from the store.
   */
  private load = (): void => {
    void this.store.businessTripApplicationByID(this.props.ID);
  };

  private goHome = (): void => {
    void toMain(this.props.navigator, TO_MAIN_VARIANTS.referenceTrips);
  };

  private decide(pass: boolean): void {
    // While a request is being sent no popup opens; otherwise the request starts only when
    // onDecide delivers the remark.
    if (this.store.sending) return;
    showDecisionPopup({ pass, t: BaseComponent.getLocale(), onDecide: (remark) => void this.sendDecision(pass, remark) });
  }

  /** One decision at a time; its outcome is told while the screen is shown. */
  private async sendDecision(pass: boolean, remark: string): Promise<void> {
    const outcome = await this.life.within(this.store.addActuallyApproval(this.props.ID, pass, remark));
    if (!outcome) return;
    if (outcome.ok) toast.info(outcome.message, 3);
    else Alert.alert('', outcome.message);
  }

  private confirmCancel = (): void => {
    const t = BaseComponent.getLocale();
    if (this.store.sending) return;
    Alert.alert('', `${t.orderDatail_isCancel}？`, [
      { text: t.ok, onPress: () => void this.cancel() },
      { text: t.cancel, onPress: () => undefined },
    ]);
  };

  private async cancel(): Promise<void> {
    // Both are read before the wait, so the id sent and the opener told belong to the same set of
    // props.
    const { ID, RefreshEvent } = this.props;
    const result = await this.store.changeStatus(ID, BTA_STATUS.closed);
    // Without a result the opener is not called and no message appears.
    if (!result) return;
    // The opener reloads whatever came back: a lost reply may still have closed it.
    RefreshEvent?.(ID, BTA_STATUS.closed);
    // Only the message depends on the screen still being there; the opener has been told by this
    // point.
    if (!this.life.alive) return;
    Alert.alert('', result.ok ? BaseComponent.getLocale().approvalClosed : result.failure.message);
  }

  /** Looks the travellers up under the wait box; a failed lookup says why and opens nothing. */
  private async travellers() {
    // On success the wait stays on and the caller must clear it, which lets bookReference run its
    // price check under the same wait box. On failure it is cleared here and the caller receives
    // undefined.
    waiting(this.store, true);
    const result = await this.life.within(lookUpTravellers(this.store, session.user));
    if (!result.ok) {
      waiting(this.store, false);
      toast.info(result.failure.message, 3);
      return undefined;
    }
    return result.reply;
  }

  private bookReference = async (flights: FlightOffer[]): Promise<void> => {
    if (this.booking) return;
    this.booking = true;
    try {
      // Read before the first await, so the ticket kind and the application reference come from
      // one object.
      const { detail } = this.store;
      const international = isInternational(contentsOf(detail.Contents));
      const employee = await this.travellers();
      if (!employee) return;
      let selectedFlights = flights;
      // Only international flights are priced again, with the store class loaded on demand. If
      // verifyPrice gives nothing back, the flights passed in go to the booking form unchanged.
      if (international) {
        const { IntlFlightStore } = await flightsChunk.load();
        const verified = await this.life.within(new IntlFlightStore().verifyPrice([session.user?.CorpCode ?? ''], flights));
        if (verified) selectedFlights = verified;
      }
      waiting(this.store, false);
      const ref = applicationRef(this.props.ID, detail);
      // The chosen flights travel as their own prop, while the param carries just their count. Two
      // international flights give ticketType 1 and two blank departure dates.
      this.props.navigator.push({
        component: FlightBookingScreen,
        passProps: { param: referenceBookingParam(selectedFlights, international, ref), info: ref.info, employee, selectedFlights },
      });
    } finally {
      // Covers a chunk load or price check that throws after the lookup left the wait on; after a
      // normal run it merely sets false again.
      waiting(this.store, false);
      this.booking = false;
    }
  };

  /**
   * Unlike bookReference, this opens a flight search prefilled from the application's trips, so no
   * offers are passed and no price is checked.
   */
  private bookFlights = async (): Promise<void> => {
    if (this.booking) return;
    this.booking = true;
    try {
      const staffData = await this.travellers();
      if (!staffData) return;
      // Cleared before the push so that the wait box does not linger on this screen beneath the
      // search.
      waiting(this.store, false);
      const { detail } = this.store;
      const ref = applicationRef(this.props.ID, detail);
      // A single trip of type RT from the 3rd to the 7th becomes tripType 1 with both days as
      // dates. Two trips become tripType 2 with two dates, the departure day of each.
      this.props.navigator.push({
        component: FlightIndex,
        passProps: { store: flightSearchRecord(detail, session.user?.CorpCode), BTANr: ref.BTANr, staffData, processV2: true, info: ref.info },
      });
    } finally {
      // Runs on the early return too, so a failed lookup leaves the buttons usable.
      this.booking = false;
    }
  };

  private bookTrains = (): void => {
    this.props.navigator.push({ component: TrainWebScreen });
  };

  private renderBars(flights: FlightOffer[]) {
    const t = BaseComponent.getLocale();
    // Takes the same list that render shows, so the reference button cannot appear without
    // reference flights on the page.
    const bars = barsOf(this.store.detail, this.props.type, session.user?.Account, flights.length > 0);
    // Array order is button order. Entries that do not apply are null and filtered out, so an
    // empty array means no booking bar; each key also ends the button's testID, as in book-train.
    const booking = [
      bars.reference ? { key: 'reference', label: t.orderDatail_referProcess, onPress: () => void this.bookReference(flights) } : null,
      bars.train ? { key: 'train', label: '订火车票', onPress: this.bookTrains } : null,
      bars.flight ? { key: 'flight', label: t.orderDatail_bookTicket, onPress: () => void this.bookFlights() } : null,
    ].filter((b) => b !== null);
    return (
      <View>
        {bars.decision ? (
          <View style={styles.bar} testID="decision-bar">
            <TouchableOpacity style={[styles.barButton, styles.agree]} onPress={() => this.decide(true)} testID="decision-agree">
              <Text style={styles.barText}>{t.orderDetail_applicateAgree}</Text>
            </TouchableOpacity>
            <TouchableOpacity style={styles.barButton} onPress={() => this.decide(false)} testID="decision-refuse">
              <Text style={styles.barText}>{t.orderDetail_applicateRefuse}</Text>
            </TouchableOpacity>
          </View>
        ) : booking.length > 0 ? (
          <View style={styles.bar} testID="booking-bar">
            {booking.map((b) => (
              <TouchableOpacity key={b.key} style={styles.barButton} onPress={b.onPress} testID={`book-${b.key}`}>
                <Text style={styles.barText}>{b.label}</Text>
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
        {bars.cancel ? (
          <TouchableOpacity style={[styles.bar, styles.cancel]} onPress={this.confirmCancel} testID="cancel-bar">
            <Text style={styles.cancelText}>{t.cancel}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  override render() {
    const t = BaseComponent.getLocale();
    const { detail, isLoading, loaded, loadFailure } = this.store;
    // Runs before the loaded check, so contentsOf also receives the detail of a store that has
    // loaded nothing yet.
    const contents = contentsOf(detail.Contents);
    const flights = referenceFlights(contents);
    const nav = <NavBar title={t.orderDatail_applicateDatail} navigator={this.props.navigator} rightIcon="0xe666" onRightClick={this.goHome} />;
    if (!loaded) {
      // No record yet: its wait or its failure, never an empty record.
      return (
        <ScreenFrame navigator={this.props.navigator} style={styles.page} testID="travel-application-detail">
          {nav}
          <View style={styles.fill}>
            {loadFailure && !isLoading ? (
              <LoadFailed text={loadFailure.kind === 'refused' ? loadFailure.message : undefined} onRetry={this.load} testID="application-detail-failed" />
            ) : (
              <LoadingIndicator toast text={t.orderDatail_later} />
            )}
          </View>
        </ScreenFrame>
      );
    }
    // From here loadFailure is no longer consulted. The indicator lies over the record while
    // isLoading is on, be it for a reload or a booking step.
    return (
      <ScreenFrame navigator={this.props.navigator} style={styles.page} testID="travel-application-detail">
        {nav}
        <View style={styles.fill}>
          <ScrollView style={styles.fill}>
            <DetailHeader detail={detail} t={t} />
            <TripRows contents={contents} t={t} />
            {flights.length > 0 ? (
              <View style={styles.references} testID="application-references">
                <Text style={styles.heading}>{`${t.orderDatail_referTrip}：`}</Text>
                <ReferenceTripList data={flights} ticketType={isInternational(contents) ? 1 : 0} />
              </View>
            ) : null}
            <PolicyRows policy={detail.TravelPolicyContent} t={t} />
            <Timeline detail={detail} account={session.user?.Account} t={t} />
          </ScrollView>
          {isLoading ? <LoadingIndicator toast text={t.orderDatail_later} /> : null}
        </View>
        {this.renderBars(flights)}
      </ScreenFrame>
    );
  }
}

/**
 * The observer wrapper makes the screen redraw when store fields read in render change; the bare
 * class is not exported.
 */
export const TravelApplicationDetail = observer(TravelApplicationDetailScreen);
export default TravelApplicationDetail;

/**
 * Declared after the class that uses it, which works because the styles are read only during
 * render, once the module has finished evaluating.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.containerBg },
  fill: { flex: 1 },
  references: { marginTop: 10, paddingHorizontal: 10 },
  heading: { fontSize: 15, color: COLORS.textBase, paddingVertical: 6 },
  bar: { flexDirection: 'row', height: 48, backgroundColor: '#fff', borderTopWidth: StyleSheet.hairlineWidth, borderColor: COLORS.line },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.btnBg },
  agree: { backgroundColor: COLORS.primary },
  barText: { color: COLORS.btnColor, fontSize: 16 },
  cancel: { alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: COLORS.textBase, fontSize: 16 },
});
