/*
 * Draws a domestic round trip as two columns that share one RoundTripListStore: outbound flights
 * on the left, returns on the right. Mounting opens the store, and the rows, sort and filter
 * popups and date cells act on it; the observing render then redraws from its lists and flags.
 * Most helpers take isLeft, which picks the outbound or the return half of the store, so both
 * sides run through the same code. The footer shows the total and leads on to the cabin screen
 * once the store can supply a combination step.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import { IconFont, NavBar } from '@/foundation/style';
import { FilterPopup } from '@/components/filter-popup';
import { LoadingIndicator } from '@/components/loading-indicator';
import { Popup } from '@/components/popup';
import { FormatPirce } from '@/components/price-bar';
import type { NavigatorApi } from '@/platform/navigator';
import airLoading from '@/images/flights/air_loading.svg';
import { RoundTripCabinScreen } from '../entry';
import type { FilterGroup } from '../list/flightFilter';
import type { FlightOffer } from '../types';
import { PolicyMarquee } from '../list/PolicyMarquee';
import { SearchFailedView } from '../list/SearchFailedView';
import { UrgentNoticeBar } from '../list/UrgentNoticeBar';
import { FilterBar } from './FilterBar';
import { BACK_COLOR, FlightList, GO_COLOR } from './FlightList';
import { RoundTripListStore, type RoundTripListProps } from './RoundTripListStore';

/**
 * Exported so that tests compare against the same text. A failed search shows SearchFailedView
 * instead.
 */
export const NO_FLIGHTS = '很抱歉，暂时没有查到相关的航空信息~';

/**
 * The whole props object, navigator included, is handed to the store's constructor.
 */
export type RoundTripFlightListScreenProps = RoundTripListProps & { navigator: NavigatorApi };

/** A domestic round trip on the session: outbound flights left, their returns at round-trip prices right. */
export const RoundTripFlightListScreen = observer(
  class RoundTripFlightListScreen extends React.Component<RoundTripFlightListScreenProps> {
    readonly store: RoundTripListStore;
    /**
     * Set at unmount and read after the await in next(), so a late answer cannot push a screen.
     */
    private gone = false;

    constructor(props: RoundTripFlightListScreenProps) {
      super(props);
      this.store = new RoundTripListStore(props);
    }

    override componentDidMount(): void {
      this.store.open();
    }

    override componentWillUnmount(): void {
      // Replies for a screen that has left change nothing.
      this.gone = true;
      this.store.stop();
    }

    /**
     * Asks the store for the combination step and opens the cabin screen with it. Without a step
     * nothing is pushed and this screen stays as it is.
     */
    private async next(): Promise<void> {
      const store = this.store;
      const step = await store.cabinStep();
      // Leaving is checked after the await, because the screen can go away while the call is under
      // way.
      if (!step || this.gone) return;
      // Props and the session id are read after the await, so the new screen gets their values at
      // the time of the push.
      const { param, employee, info, orderDetail, toChange, navigator } = this.props;
      navigator.push({
        name: 'RoundTripCabinScreen',
        component: RoundTripCabinScreen,
        barStyle: 'dark-content',
        passProps: {
          sessionId: store.sessionId,
          selectedFlights: step.selectedFlights,
          sequence: 0,
          jobID: step.jobID,
          routetrip: store.passProps.routetrip,
          info,
          param,
          orderDetail,
          toChange,
          employee,
        },
      });
    }

    /**
     * The popup's element is built once, at the press. The lists passed here are those of that
     * moment and are not swapped if the store later gets new arrays; the store itself stays the
     * live object.
     */
    private openSort(isLeft: boolean): void {
      const store = this.store;
      Popup.show(
        <FilterBar
          store={store}
          isLeft={isLeft}
          flightList={isLeft ? store.flights : store.reflights}
          filterData={isLeft ? store.filterData : store.refilterData}
          filterBarData={isLeft ? store.filterBarData : store.filterRightBarData}
        />,
        { animationType: 'slide-up', maskClosable: true },
      );
    }

    /**
     * The groups are read from the store when the popup opens, and the confirmed ones go back to
     * the same side. The casts switch off type checking between the popup's data and FilterGroup,
     * so the compiler will not notice if the two shapes drift apart.
     */
    private openFilter(isLeft: boolean): void {
      const store = this.store;
      Popup.show(
        <FilterPopup
          data={store.conditions(isLeft) as never}
          getFilterData={(confirmed) => {
            // The popup does not close itself on confirming as far as this screen relies on it, so
            // it is hidden here before the filter is applied.
            Popup.hide();
            store.confirmFilter(isLeft, confirmed as unknown as FilterGroup[]);
          }}
        />,
        { animationType: 'slide-up', maskClosable: true },
      );
    }

    private title() {
      const [from, to] = this.store.getLeg();
      return (
        <View style={styles.title}>
          <Text style={styles.titleText}>{from}</Text>
          <IconFont icon="0xe762" size={16} color="#333" />
          <Text style={styles.titleText}>{to}</Text>
        </View>
      );
    }

    /**
     * The second argument of setRTDepartureDates names the leg: 0 for the outbound date, 1 for the
     * return date.
     */
    private dateBar() {
      const store = this.store;
      // Days between the two dates: the 10th and the 15th give 5天. For a same-day trip the value
      // is 0 and the text is empty, but the cell keeps its fixed width, so the dates do not shift.
      const days = store.getDays;
      return (
        <View style={styles.dateBar}>
          <TouchableOpacity testID="rt-go-date" style={styles.dateCell} onPress={() => store.setRTDepartureDates(0, 0)}>
            <Text style={[styles.dateTag, { backgroundColor: GO_COLOR }]}>去程</Text>
            <Text style={styles.date}>{`${store.getDate} ${store.getWeekDay}`}</Text>
          </TouchableOpacity>
          <Text style={styles.days} testID="rt-days">
            {days > 0 ? `${days}天` : ''}
          </Text>
          <TouchableOpacity testID="rt-back-date" style={styles.dateCell} onPress={() => store.setRTDepartureDates(0, 1)}>
            <Text style={[styles.dateTag, { backgroundColor: BACK_COLOR }]}>返程</Text>
            <Text style={styles.date}>{`${store.getRTDate} ${store.getRTWeekDay}`}</Text>
          </TouchableOpacity>
        </View>
      );
    }

    /**
     * Picks one of three views: retry after a failed search, the no-flight picture, or the list.
     * While a first search is running and nothing has come, it falls through to an empty list, so
     * that the picture does not appear too early.
     */
    private column(isLeft: boolean) {
      const store = this.store;
      const shown = isLeft ? store.getDataSource : store.getRTDataSource;
      // The side's flights before filtering; they tell an empty result from one that was filtered
      // away.
      const whole = isLeft ? store.flights : store.reflights;
      const id = isLeft ? 'rt-go-column' : 'rt-back-column';
      // Must come before the next check, which would also be true here and would show a failure as
      // no flights. Rows that are already listed stay visible even if the failure flag is set.
      if (shown.length === 0 && store.isFinish && (isLeft ? store.searchFailed : store.returnFailed)) {
        return (
          <View style={styles.column} testID={id}>
            <SearchFailedView onRetry={() => store.retryColumn(isLeft)} />
          </View>
        );
      }
      // With 12 flights loaded and none passing the filter, the picture shows at once, even during
      // a search. With no flights loaded it waits for isFinish.
      if (shown.length === 0 && (store.isFinish || whole.length > 0)) {
        return (
          <View style={styles.column} testID={id}>
            <View style={styles.noFlights} testID={`${id}-empty`}>
              <Image source={{ uri: airLoading }} style={styles.noFlightsPicture} resizeMode="contain" />
              <Text style={styles.noFlightsText}>{NO_FLIGHTS}</Text>
            </View>
          </View>
        );
      }
      const { param } = this.props;
      // The key joins segment code and index, so two offers with the same code remain distinct,
      // and an item without a Segment still gets one, such as #3 at index 3.
      return (
        <View style={styles.column} testID={id}>
          <FlatList
            data={shown}
            initialNumToRender={8}
            keyExtractor={(item: FlightOffer, i) => `${item.Segment?.SegmentCode ?? ''}#${i}`}
            renderItem={({ item, index }) => <FlightList data={item} isLeft={isLeft} rowID={index} param={param} store={store} flightList={shown} />}
            ListFooterComponent={<View style={styles.blank} />}
          />
        </View>
      );
    }

    /**
     * Draws one side's sort and filter buttons. The sort title is asked for per side, so the two
     * bars can show different orders.
     */
    private floatingBar(isLeft: boolean) {
      const title = this.store.sortTitle(isLeft);
      const side = isLeft ? 'go' : 'back';
      return (
        <View style={styles.floating}>
          <TouchableOpacity testID={`rt-${side}-sort`} style={styles.floatingButton} onPress={() => this.openSort(isLeft)}>
            <IconFont icon="0xe773" size={14} color="#fff" />
            <Text style={styles.floatingText}>{title}</Text>
          </TouchableOpacity>
          <Text style={styles.floatingText}>|</Text>
          <TouchableOpacity testID={`rt-${side}-filter`} style={styles.floatingButton} onPress={() => this.openFilter(isLeft)}>
            <IconFont icon="0xe774" size={14} color="#fff" />
          </TouchableOpacity>
        </View>
      );
    }

    override render() {
      const store = this.store;
      const t = BaseComponent.getLocale();
      // The default covers an undefined employee but not null. next() passes the prop on without
      // this default.
      const { employee = [], navigator } = this.props;
      // The floating bars lie over the columns. Their container uses box-none, so it takes no
      // touches itself and the lists can still be scrolled beside the buttons.
      return (
        <View style={styles.page} testID="round-trip-list-screen">
          <NavBar title={this.title()} navigator={navigator} newbar />
          {this.dateBar()}
          {store.situation ? <UrgentNoticeBar situation={store.situation} navigator={navigator} /> : null}
          <PolicyMarquee employee={employee} policy={store.policy} />
          <View style={styles.columns}>
            {this.column(true)}
            {this.column(false)}
            <View style={styles.bars} pointerEvents="box-none">
              {this.floatingBar(true)}
              {this.floatingBar(false)}
            </View>
          </View>
          <View style={styles.footer}>
            <View style={styles.total} testID="rt-total">
              {FormatPirce(store.getTotalAmount, '￥', 22, null, null, '600')}
              <Text style={styles.totalCaption}>往返总价</Text>
            </View>
            <TouchableOpacity testID="rt-next" style={styles.next} onPress={() => void this.next()}>
              <Text style={styles.nextText}>下一步</Text>
            </TouchableOpacity>
          </View>
          <LoadingIndicator toast animating={!store.isFinish} text={t.loading} />
        </View>
      );
    }
  },
);

/**
 * Some sizes depend on each other: the bars sit 16 above the bottom and are 34 high, covering 50,
 * and the blank list footer of 100 lets the last row scroll clear of them. Raising or enlarging
 * the bars needs a larger blank.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f9' },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  titleText: { fontSize: 17, color: '#333', marginHorizontal: 6 },
  dateBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', height: 44, paddingHorizontal: 10 },
  dateCell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dateTag: { color: '#fff', fontSize: 10, paddingHorizontal: 3, borderRadius: 2, marginRight: 4, overflow: 'hidden' },
  date: { fontSize: 13, color: '#333' },
  days: { width: 44, textAlign: 'center', fontSize: 12, color: '#999' },
  columns: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
  blank: { height: 100 },
  noFlights: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 10 },
  noFlightsPicture: { width: 120, height: 90 },
  noFlightsText: { fontSize: 12, color: '#999', textAlign: 'center', marginTop: 8 },
  bars: { position: 'absolute', left: 0, right: 0, bottom: 16, flexDirection: 'row' },
  floating: { flex: 1, marginHorizontal: 12, height: 34, borderRadius: 17, backgroundColor: 'rgba(22,40,64,0.85)', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  floatingButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, height: 34 },
  floatingText: { color: '#fff', fontSize: 12, marginLeft: 3 },
  footer: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', height: 56, paddingLeft: 15 },
  total: { flex: 1 },
  totalCaption: { fontSize: 11, color: '#999' },
  next: { width: 120, alignSelf: 'stretch', backgroundColor: '#fa5e5b', alignItems: 'center', justifyContent: 'center' },
  nextText: { color: '#fff', fontSize: 16 },
});

export default RoundTripFlightListScreen;
