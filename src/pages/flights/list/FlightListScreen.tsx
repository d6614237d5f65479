/*
 * Lets the user browse the flights of one leg by date, filter and order. The screen owns a
 * FlightListStore and renders from its observable state; taps call the store, and the new state
 * redraws the page. Mounting starts the search, and isFinish then decides what shows: the loading
 * indicator while it is false, and afterwards the rows, the failure view or the empty view.
 * Delayed steps go through one timer list, which unmounting clears after stopping the store.
 */
import React from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { runInAction } from 'mobx';
import dayjs from '@/foundation/dates';
import { BaseComponent } from '@/foundation/BaseComponent';
import { IconFont, NavBar } from '@/foundation/style';
import { ActionTabBar, type ActionRecord } from '@/components/action-tab-bar';
import { Button } from '@/components/button';
import { FilterPopup } from '@/components/filter-popup';
import { LoadingIndicator } from '@/components/loading-indicator';
import { Popup } from '@/components/popup';
import type { NavigatorApi } from '@/platform/navigator';
import noDirect from '@/images/flights/noDirect.svg';
import { AdviserContacts } from './AdviserContacts';
import type { FilterGroup } from './flightFilter';
import { FlightList, searchConnections } from './FlightList';
import { FlightListStore, type FlightListProps } from './FlightListStore';
import { PolicyMarquee } from './PolicyMarquee';
import { SearchFailedView } from './SearchFailedView';
import { changeAction, listActions, priceTitle, timeTitle, type ListActionState } from './listActions';
import { UrgentNoticeBar } from './UrgentNoticeBar';

/**
 * Used both for the cell style and for the scroll position, so the strip still lines up if the
 * width changes.
 */
export const CELL_WIDTH = 60;
const FILTER_DELAY_MS = 600;
/**
 * The dates are filled in during mounting, so the first scroll waits for the cells to be laid out;
 * scrolling an empty strip would have no effect.
 */
const STRIP_DELAY_MS = 500;
/** The checked cell is the 16th. */
const CHECKED_CELL = 16;

export type FlightListScreenProps = FlightListProps & { navigator: NavigatorApi };


/** The domestic flights of one leg: date strip, notice, marquee, list or empty view, actions. */
export const FlightListScreen = observer(
  class FlightListScreen extends React.Component<FlightListScreenProps, ListActionState> {
    readonly store: FlightListStore;
    private readonly strip = React.createRef<ScrollView>();
    private readonly list = React.createRef<{ scrollToTop(): void }>();
    private timers: Array<ReturnType<typeof setTimeout>> = [];

    constructor(props: FlightListScreenProps) {
      super(props);
      // Built once from the first props. Later prop changes do not create a new store, so another
      // leg needs another screen instance.
      this.store = new FlightListStore(props);
      this.state = {
        activeTab: 2,
        actions: listActions({ filter: () => this.openFilter(), byTime: () => this.sortByTime(), byPrice: () => this.sortByPrice() }),
      };
    }

    /**
     * The leg is put into the store before the search starts. The staff, situation and policy
     * requests are not awaited, so a slow one does not hold up the flights. The policy is that of
     * the first employee and is skipped when there is none.
     */
    override componentDidMount(): void {
      const { param, sequence = 0, employee = [] } = this.props;
      const store = this.store;
      void store.getOnlineStaffProfileGet();
      store.setDomesticFlight(store.getLegOfNum(param, sequence));
      const arrival = param.arrivals?.[sequence]?.cityCode;
      if (arrival) void store.getSituationList(arrival);
      // Cleared before the search so that the loading indicator shows and the still empty list is
      // not taken for a result without flights.
      runInAction(() => (store.isFinish = false));
      store.searchFlight();
      store.getLoopDates(param.departureDates[sequence]);
      if (employee.length > 0) void store.getPolicy(employee[0]);
      this.later(() => this.scrollStrip(), STRIP_DELAY_MS);
    }

    override componentWillUnmount(): void {
      // A chain left running would poll for a screen that is gone; its later replies change nothing.
      this.store.stop();
      // A filter timer still pending would otherwise set state on an unmounted screen. Clearing
      // one that has already fired does nothing.
      for (const timer of this.timers) clearTimeout(timer);
    }

    /**
     * Delays must be started here, because unmounting cancels just the timers in this list.
     */
    private later(run: () => void, ms: number): void {
      this.timers.push(setTimeout(run, ms));
    }

    private scrollStrip(): void {
      // On a window 360 wide this gives 60 * 16 - 180 = 780. The 16th cell spans 900 to 960, so
      // its right edge comes to the middle of the window.
      const x = CELL_WIDTH * CHECKED_CELL - Dimensions.get('window').width / 2;
      this.strip.current?.scrollTo({ x, y: 0, animated: false });
    }

    private pickDate(date: string): void {
      this.store.getLoopDates(date);
      this.store.setDepartureDate(date);
      // The strip is already on screen here, so it scrolls at once, without the delay used after
      // mounting.
      this.scrollStrip();
    }

    private setAction(index: number, change: Partial<ActionRecord>, activeTab?: number): void {
      this.setState(changeAction(index, change, activeTab));
    }

    private openFilter(): void {
      const store = this.store;
      const tree = store.getFlightCondition();
      Popup.show(
        <FilterPopup
          data={tree as never}
          getFilterData={(confirmed) => {
            Popup.hide();
            // Marks the list unfinished as soon as the popup closes, so the indicator covers the
            // 600 ms in which the old rows are still listed.
            runInAction(() => (store.isFinish = false));
            this.later(() => {
              // One action groups the condition, the filtered rows and the finished flag, so
              // observers redraw once and do not see a finished list with the old rows.
              runInAction(() => {
                store.flightCondition = confirmed as unknown as FilterGroup[];
                store.execSifteData(store.flightCondition);
                store.isFinish = true;
              });
              this.list.current?.scrollToTop();
              this.setAction(0, { aloneActiveTab: true });
            }, FILTER_DELAY_MS);
          }}
        />,
        { animationType: 'slide-up', maskClosable: true },
      );
    }

    private sortByTime(): void {
      const store = this.store;
      // With no rows the tap changes nothing: neither the label nor the active tab moves.
      if (store.filterData.length === 0) return;
      // The title is taken before sorting, so it comes from the same flag value that is passed to
      // the sort.
      const title = timeTitle(store.isEarlyToLate);
      store.orderByDepartureDate(store.flights, store.filterData, store.isEarlyToLate);
      this.setAction(1, { title }, 1);
      this.list.current?.scrollToTop();
    }

    private sortByPrice(): void {
      const store = this.store;
      if (store.filterData.length === 0) return;
      // As with time, the flag is read for the title first. A tap on "从低到高" sorts from high to low
      // and leaves "从高到低" as the label.
      const title = priceTitle(store.isLowToHight);
      store.orderByPrice(store.flights, store.filterData, store.isLowToHight);
      this.setAction(2, { title }, 2);
      this.list.current?.scrollToTop();
    }

    private dateStrip() {
      const store = this.store;
      return (
        <View style={styles.strip}>
          <ScrollView ref={this.strip} horizontal showsHorizontalScrollIndicator={false} testID="date-strip">
            {store.dates.map((cell) => (
              <TouchableOpacity key={cell.date} testID={`date-${cell.date}`} style={[styles.cell, cell.checked && styles.cellChecked]} onPress={() => this.pickDate(cell.date)}>
                <Text style={[styles.cellDate, cell.checked && styles.cellTextChecked]}>{dayjs(cell.date).format('MM.DD')}</Text>
                <Text style={[styles.cellDay, cell.checked && styles.cellTextChecked]}>{dayjs(cell.date).format('ddd')}</Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
          <TouchableOpacity
            testID="open-calendar"
            style={styles.calendar}
            onPress={() =>
              store.changeDate((date) => {
                // Runs with the date chosen in the calendar. Unlike pickDate it does not call
                // setDepartureDate; it just rebuilds the strip and scrolls it.
                store.getLoopDates(date);
                this.scrollStrip();
              })
            }
          >
            <IconFont icon="0xe771" size={18} color="#108ee9" />
            <IconFont icon="0xe772" size={10} color="#108ee9" />
          </TouchableOpacity>
        </View>
      );
    }

    override render() {
      const store = this.store;
      const t = BaseComponent.getLocale();
      const { employee = [], toChange, orderDetail, routetrip, info, navigator } = this.props;
      // Both flags need a finished search, so neither view shows during loading. Failure wins:
      // with zero rows after a failed search, failed is true and empty false, so the user gets a
      // retry and not the connection search. If rows did arrive before the failure, they stay
      // listed under a compact notice.
      const failed = store.isFinish && store.searchFailed;
      const empty = store.isFinish && store.filterData.length === 0 && !failed;
      return (
        <View style={styles.page} testID="flight-list-screen">
          <NavBar title={store.getLegTitle()} navigator={navigator} newbar />
          {this.dateStrip()}
          {store.situation ? <UrgentNoticeBar situation={store.situation} navigator={navigator} /> : null}
          <PolicyMarquee employee={employee} policy={store.policy} />
          {failed ? <SearchFailedView compact={store.filterData.length > 0} onRetry={() => store.retry()} /> : null}
          {empty ? (
            <View style={styles.empty} testID="flight-list-empty">
              <Image source={{ uri: noDirect }} style={styles.emptyPicture} resizeMode="contain" />
              <Button testID="search-connections" type="primary" style={styles.connections} onClick={() => searchConnections(store)}>
                查询转机航班
              </Button>
            </View>
          ) : null}
          <View style={styles.list}>
            <FlightList ref={this.list as never} store={store} navigator={navigator} toChange={toChange} orderDetail={orderDetail} routetrip={routetrip} info={info} />
          </View>
          {empty ? <AdviserContacts staffContacts={store.staffContacts} /> : null}
          <ActionTabBar actions={this.state.actions} activeTab={this.state.activeTab} />
          <LoadingIndicator toast animating={!store.isFinish} text={t.loading} />
        </View>
      );
    }
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f9' },
  strip: { flexDirection: 'row', backgroundColor: '#fff', height: 52 },
  cell: { width: CELL_WIDTH, alignItems: 'center', justifyContent: 'center' },
  cellChecked: { backgroundColor: '#108ee9' },
  cellDate: { fontSize: 13, color: '#333' },
  cellDay: { fontSize: 11, color: '#999' },
  cellTextChecked: { color: '#fff' },
  calendar: { width: 48, alignItems: 'center', justifyContent: 'center', flexDirection: 'row', borderLeftWidth: StyleSheet.hairlineWidth, borderColor: '#eee' },
  empty: { alignItems: 'center', paddingVertical: 12 },
  emptyPicture: { width: 200, height: 110 },
  connections: { marginTop: 8, paddingHorizontal: 20 },
  list: { flex: 1 },
});

export default FlightListScreen;
