/*
 * Renders the itineraries of one leg and turns presses on the bottom bar into sorts and filters on
 * an IntlFlightStore that it creates itself. Mounting starts either a search or the display of
 * flights handed in by the caller, and the store's observable fields then drive the rendering. The
 * bar's titles and active tab live in React state, while the flights, the loading flag and the
 * failure flag live in the store, so a sort has to update both. Leaving the screen has to stop the
 * store as well as the filter timers kept here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { runInAction } from 'mobx';
import { BaseComponent } from '@/foundation/BaseComponent';
import { NavBar } from '@/foundation/style';
import { ActionTabBar, type ActionRecord } from '@/components/action-tab-bar';
import { FilterPopup } from '@/components/filter-popup';
import { LoadingIndicator } from '@/components/loading-indicator';
import { NoDataView } from '@/components/no-data-view';
import { Popup } from '@/components/popup';
import { SwitchTabs } from '@/components/tabs';
import type { NavigatorApi } from '@/platform/navigator';
import { AdviserContacts } from '../list/AdviserContacts';
import { changeAction, listActions, priceTitle, timeTitle, type ListActionState } from '../list/listActions';
import { PolicyMarquee } from '../list/PolicyMarquee';
import { UrgentNoticeBar } from '../list/UrgentNoticeBar';
import { SearchFailedView } from '../list/SearchFailedView';
import { IntlCabinScreen } from './IntlCabinScreen';
import { IntlFlightList } from './IntlFlightList';
import { IntlFlightStore, type IntlFilterTree } from './IntlFlightStore';
import type { IntlFlightProps } from './types';

export type IntlFlightListScreenProps = IntlFlightProps & { navigator: NavigatorApi };

/**
 * Wait between confirming the filter popup and applying its tree. isFinish is set to false at the
 * start of it, which brings up the loading indicator.
 */
export const FILTER_DELAY_MS = 600;
export const EMPTY_TEXT = '当前航班暂无数据，请您更换目的地或者日期重试一次';

/** The itineraries of one leg of an international search: tax switch, notice, marquee, list, actions. */
export const IntlFlightListScreen = observer(
  class IntlFlightListScreen extends React.Component<IntlFlightListScreenProps, ListActionState> {
    /**
     * Built once from the props at construction, so a later change of props does not reach it.
     */
    readonly store: IntlFlightStore;
    private readonly list = React.createRef<{ scrollToTop(): void }>();
    private timers: Array<ReturnType<typeof setTimeout>> = [];
    private readonly screens = { list: IntlFlightListScreen, cabins: IntlCabinScreen };

    constructor(props: IntlFlightListScreenProps) {
      super(props);
      this.store = new IntlFlightStore(props);
      const t = BaseComponent.getLocale();
      // Positions matter: setAction addresses the actions by index, 0 for the filter, 1 for time
      // and 2 for price, and the non-stop action appended last is tab 3. That tab starts active
      // because applyReply ends with directFlight, so search results first appear in that order.
      this.state = {
        activeTab: 3,
        actions: [
          ...listActions({ filter: () => this.openFilter(), byTime: () => this.sortByTime(), byPrice: () => this.sortByPrice() }),
          { title: t.flights_filter_nonStopFirst, icon: '0xe682', onPress: () => this.nonStopFirst() },
        ],
      };
    }

    /**
     * None of the side loads is awaited, so a slow notice, contact or policy request does not hold
     * back the list.
     */
    override componentDidMount(): void {
      const { param, sequence = 0, employee = [], flights } = this.props;
      const store = this.store;
      void store.getSituationList(param.arrivals?.[sequence]?.cityCode);
      void store.getOnlineStaffProfileGet();
      // Any array counts as handed over, even an empty one, and then no search is sent.
      if (Array.isArray(flights)) store.showHandedFlights(flights);
      else store.searchFlight();
      // Only the first traveller's policy is loaded. Without a traveller the store's policy keeps
      // its initial loading text.
      if (employee.length > 0) void store.getPolicy(employee[0]);
    }

    override componentWillUnmount(): void {
      // A search left polling for a closed screen would change nothing anyone sees.
      this.store.stop();
      // The store's stop() does not know these timers. A filter callback left pending would still
      // start a store timer and call setState after unmounting.
      for (const timer of this.timers) clearTimeout(timer);
    }

    private setAction(index: number, change: Partial<ActionRecord>, activeTab?: number): void {
      this.setState(changeAction(index, change, activeTab));
    }

    private openFilter(): void {
      const store = this.store;
      Popup.show(
        <FilterPopup
          data={store.getFlightCondition() as never}
          getFilterData={(confirmed) => {
            runInAction(() => (store.isFinish = false));
            this.timers.push(
              setTimeout(() => {
                runInAction(() => {
                  // Stored so that it becomes the tree in force: later replies and sorts get it
                  // from getFlightCondition and keep the filter.
                  store.flightCondition = confirmed as unknown as IntlFilterTree;
                  // Screening runs over store.flights, not over the list shown, so relaxing a
                  // filter brings hidden flights back.
                  store.execSifteData(store.flightCondition);
                  store.isFinish = true;
                });
                this.list.current?.scrollToTop();
                this.setAction(0, { aloneActiveTab: true });
              }, FILTER_DELAY_MS),
            );
          }}
        />,
        { animationType: 'slide-up', maskClosable: true },
      );
    }

    private sortByTime(): void {
      const store = this.store;
      // An empty list ignores the press, which keeps the title and the stored direction in step.
      if (store.filterData.length === 0) return;
      // Read before sorting, because orderByDepartureDate flips isEarlyToLate at its end. The
      // first press takes its title from false and leaves true for the next one.
      const title = timeTitle(store.isEarlyToLate);
      store.orderByDepartureDate();
      this.setAction(1, { title }, 1);
      this.list.current?.scrollToTop();
    }

    private sortByPrice(): void {
      const store = this.store;
      if (store.filterData.length === 0) return;
      // The title must use the same flag value as the sort. isLowToHight starts true, so the first
      // press passes true to both priceTitle and byPrice, and the second passes false.
      const title = priceTitle(store.isLowToHight);
      store.orderByPrice();
      this.setAction(2, { title }, 2);
      this.list.current?.scrollToTop();
    }

    private nonStopFirst(): void {
      const store = this.store;
      if (store.filterData.length === 0) return;
      store.directFlight();
      // This order has no direction to flip, so no title changes and only the active tab moves.
      this.setState({ activeTab: 3 });
      this.list.current?.scrollToTop();
    }

    override render() {
      const store = this.store;
      const t = BaseComponent.getLocale();
      const { employee = [], toChange, orderDetail, routetrip, info, navigator, selectedFlights } = this.props;
      // A failed search may still have merged flights. The failure view then turns compact and the
      // list stays below it.
      const failed = store.isFinish && store.searchFailed;
      // Also true when a filter lets nothing through. Failures are excluded, so the retry view and
      // the no-data view never show together.
      const empty = store.isFinish && store.filterData.length === 0 && !failed;
      return (
        <View style={styles.page} testID="intl-flight-list-screen">
          <NavBar
            title={store.getLegTitle()}
            navigator={navigator}
            newbar
            rightView={
              <SwitchTabs
                tabNames={[t.flights_noTax, t.flights_tax]}
                activeTab={store.includingTax ? 1 : 0}
                radius={4}
                style={styles.taxTabs}
                textStyle={styles.taxText}
                onClink={(index) => runInAction(() => (store.includingTax = index === 1))}
              />
            }
          />
          {store.situation ? <UrgentNoticeBar situation={store.situation} navigator={navigator} /> : null}
          {!toChange ? <PolicyMarquee employee={employee} policy={store.policy} /> : null}
          <View style={styles.list}>
            {failed ? <SearchFailedView compact={store.filterData.length > 0} onRetry={() => store.retry()} /> : null}
            {empty ? <NoDataView text={EMPTY_TEXT} /> : null}
            <IntlFlightList
              ref={this.list as never}
              store={store}
              navigator={navigator}
              screens={this.screens}
              selectedFlights={selectedFlights ?? []}
              info={info}
              orderDetail={orderDetail}
              toChange={toChange}
              routetrip={routetrip}
            />
          </View>
          {empty ? <AdviserContacts staffContacts={store.staffContacts} /> : null}
          <ActionTabBar actions={this.state.actions} activeTab={this.state.activeTab} />
          <LoadingIndicator toast animating={!store.isFinish} text={store.indicatorMessage} />
        </View>
      );
    }
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f9' },
  list: { flex: 1 },
  taxTabs: { width: 96, height: 26, borderWidth: 1, borderColor: '#42a6da' },
  taxText: { fontSize: 12 },
});

export default IntlFlightListScreen;
