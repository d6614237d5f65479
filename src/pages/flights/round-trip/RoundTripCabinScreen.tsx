/*
 * Shows the fare combinations for a flight pair that is already chosen and starts a booking from
 * one of them. The constructor puts the session, the change order and the search into a fresh
 * FlightListStore; mounting then starts the job named by jobID on it, and the observing render
 * follows the store as results come in. The header's tab choice is component state and decides
 * which class the footer extends. A row leads either to the rules popup or to bookCombination, and
 * both can ask through live whether the screen is still shown.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { runInAction } from 'mobx';
import { BaseComponent } from '@/foundation/BaseComponent';
import { IconFont, NavBar } from '@/foundation/style';
import { LoadingIndicator } from '@/components/loading-indicator';
import { Popup } from '@/components/popup';
import { startWait } from '@/platform/toast';
import { screenLifeOf, type NavigatorApi, type ScreenLife } from '@/platform/navigator';
import { FlightBookingScreen } from '../order-form/FlightBookingScreen';
import { FlightListStore } from '../list/FlightListStore';
import { FlightRulePopup } from '@/components/flight-leg';
import type { ChangeOrder, EmployeeRecord, FlightOffer, FlightSearchRequest } from '../types';
import { bookCombination, fetchRules, WAIT_SECONDS, type CombinationStep } from './combinationBooking';
import { moreOf, type Combination } from './combinations';
import { CombinationRow } from './CombinationRow';
import { RoundTripCabinHeader } from './RoundTripCabinHeader';

export interface RoundTripCabinScreenProps {
  screenLife?: ScreenLife;
  sessionId?: string;
  /** The outbound and the return flight chosen on the list. */
  selectedFlights: FlightOffer[];
  /**
   * Optional: the store is given 0 when this is left out.
   */
  sequence?: number;
  /** The combination job of the pair. */
  jobID: string;
  routetrip?: unknown;
  info?: unknown;
  param: FlightSearchRequest;
  orderDetail?: ChangeOrder;
  toChange?: boolean;
  employee?: EmployeeRecord[];
  navigator: NavigatorApi;
}

/** The fare combinations of a chosen outbound and return pair by class; one is booked with both legs. */
export const RoundTripCabinScreen = observer(
  class RoundTripCabinScreen extends React.Component<RoundTripCabinScreenProps, { activeTab: number }> {
    readonly store: FlightListStore;
    override state = { activeTab: 0 };
    /**
     * Turns false at unmount and stays so; live needs it together with the navigator's own view of
     * the screen.
     */
    private mounted = true;
    /**
     * Shared by all bookings from this screen. Its props are those of construction, so later prop
     * changes do not reach it, while live is a closure and gives the state at the moment it is
     * called.
     */
    private readonly step: CombinationStep;

    constructor(props: RoundTripCabinScreenProps) {
      super(props);
      const store = new FlightListStore({ ...props, sequence: props.sequence ?? 0 });
      // One action, so observers see the four writes together. isFinish is false before the first
      // render, which makes the loading indicator run even before the job is started.
      runInAction(() => {
        store.sessionId = props.sessionId;
        store.orderDetail = props.orderDetail;
        store.setDomesticFlight(props.param);
        store.isFinish = false;
      });
      this.store = store;
      this.step = { store, props, booking: FlightBookingScreen, live: () => this.live };
    }

    override componentDidMount(): void {
      const store = this.store;
      // Started after mounting rather than in the constructor, because React calls
      // componentWillUnmount, which stops the store, only for a component that was mounted.
      store.exec(this.props.jobID, store.reflights, store.refilterData, false, true);
    }

    /** Shown: once back was pressed a reply opens no popup, alert or form. */
    private get live(): boolean {
      return this.mounted && screenLifeOf(this.props).alive;
    }

    override componentWillUnmount(): void {
      this.mounted = false;
      this.store.stop();
    }

    /** Each offer's rules in turn under the wait, then the rules popup of the combination. */
    async getFareRule(c: Combination): Promise<void> {
      const wait = startWait(BaseComponent.getLocale().loading, WAIT_SECONDS);
      try {
        await fetchRules(this.store, c);
      } catch {
        // The popup shows whatever rules came.
      }
      // The wait must be ended first: with the operands swapped, a screen that was left would
      // return without closing it.
      if (!wait.end() || !this.live) return;
      Popup.show(<FlightRulePopup data={c} />, { animationType: 'slide-up', maskClosable: true });
    }

    /**
     * Tab 0 is economy and any other value gives the first cabin list. The footer uses it both to
     * draw itself and to handle a press.
     */
    private classOf(tab: number): Combination[] {
      return tab === 0 ? this.store.getEconomyCabin() : this.store.getFirstCabin();
    }

    private renderListFooter() {
      const store = this.store;
      const tab = this.state.activeTab;
      // Decides only whether the footer is drawn. The press computes the remainder again, so it
      // adds what is left at the tap and not what was left at this render.
      const rest = moreOf(this.classOf(tab), store.cabinFilterData);
      if (rest.length === 0) return null;
      return (
        <TouchableOpacity
          style={styles.more}
          testID="combination-more"
          onPress={() => runInAction(() => store.cabinFilterData.push(...moreOf(this.classOf(tab), store.cabinFilterData)))}
        >
          <Text style={styles.moreText}>{tab === 0 ? '更多经济舱' : '更多公务/头等舱舱位'}</Text>
          <IconFont icon="0xe75f" size={12} color="#108ee9" />
        </TouchableOpacity>
      );
    }

    override render() {
      const store = this.store;
      const { navigator, param, selectedFlights = [] } = this.props;
      const [from, to] = store.getLeg();
      const title = (
        <Text style={styles.title} testID="round-trip-title">
          {from} <IconFont icon="0xe762" size={14} color="#333" /> {to}
        </Text>
      );
      // Rows are keyed by position, so React ties a row component to its index and not to its
      // combination; state kept inside a row would not move along with the combination.
      return (
        <View style={styles.page} testID="round-trip-cabin-screen">
          <NavBar title={title} navigator={navigator} newbar />
          <FlatList
            data={store.getCabinDataSource}
            initialNumToRender={8}
            keyExtractor={(_c, i) => String(i)}
            ListHeaderComponent={<RoundTripCabinHeader store={store} selectedFlights={selectedFlights} param={param} onChange={(activeTab) => this.setState({ activeTab })} />}
            ListFooterComponent={this.renderListFooter()}
            renderItem={({ item }) => (
              <CombinationRow
                data={item}
                param={param}
                breachPolicy={store.breachPolicy}
                selectedFlights={selectedFlights}
                onRules={(c) => void this.getFareRule(c)}
                onBook={(c) => bookCombination(this.step, c)}
              />
            )}
          />
          <LoadingIndicator toast animating={!store.isFinish} text={BaseComponent.getLocale().loading} />
        </View>
      );
    }
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f9' },
  title: { fontSize: 17, color: '#333' },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12, backgroundColor: '#fff' },
  moreText: { fontSize: 13, color: '#108ee9', marginRight: 4 },
});

export default RoundTripCabinScreen;
