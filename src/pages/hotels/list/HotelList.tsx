/*
 * Shows the hotels of one search and turns presses into calls on the store, which owns the job,
 * its paging and the query. The constructor creates the store and starts the load; from then on
 * the observed store values and the small local state decide what is drawn. Sorts go straight to
 * the store, a confirmed filter after a short delay, and a pressed row opens the detail screen
 * with the store's request. The store is disposed when the screen's life ends and again on
 * unmount.
 */
import React from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import dayjs from '@/foundation/dates';
import { BaseComponent } from '@/foundation/BaseComponent';
import type { HotelSummaryRow } from '@/foundation/api/hotels';
import { COLORS, IconFont, NavBar } from '@/foundation/style';
import { screenLifeOf, type NavigatorApi, type ScreenLife } from '@/platform/navigator';
import { SearchBar } from '@/platform/ui';
import { ActionTabBar } from '@/components/action-tab-bar';
import type { FilterGroup } from '@/components/filter-popup';
import { LoadingCover } from '@/components/loading-indicator';
import { NoDataView } from '@/components/no-data-view';
import { PagedListView } from '@/components/paged-list';
import { Popup } from '@/components/popup';
import { ScrollTxt } from '@/components/scroll-txt';
import { HotelDetail, nightsOf } from '../detail/HotelDetail';
import { HotelFilterPopup } from './HotelFilterPopup';
import { HotelListStore, type HotelListProps } from './HotelListStore';
import { HotelRow } from './HotelRow';

export interface HotelListScreenProps extends HotelListProps {
  navigator: NavigatorApi;
  screenLife?: ScreenLife;
}

/**
 * The store's sort is not observable, so a new sort alone would not redraw the bar. The lit tab
 * and the price title are therefore kept here and set along with each sort.
 */
interface State {
  activeTab: number;
  priceTitle: string;
  filtered: boolean;
}

/**
 * The numbers are positions in the array that `actions()` returns, and `activeTab` is compared
 * with them; moving an entry there means changing its number here.
 */
const ACTION = { filter: 0, price: 1, star: 2, ranking: 3 } as const;

/** The hotels found for a search, page by page, with keyword, filter and three sorts. */
export const HotelList = observer(
  class HotelList extends React.Component<HotelListScreenProps, State> {
    readonly store: HotelListStore;
    private filterTimer: ReturnType<typeof setTimeout> | undefined;

    constructor(props: HotelListScreenProps) {
      super(props);
      this.store = new HotelListStore(props);
      this.state = { activeTab: ACTION.ranking, priceTitle: BaseComponent.getLocale().flights_filter_lowToHight, filtered: false };
      // The job's polls and replies end with the screen, not only when it is unmounted.
      screenLifeOf(props).own(() => this.store.dispose());
      // Loading starts here, so the list view is told not to load on mount. The store is built
      // from the first props only; later props do not reach it.
      this.store.load();
      if (props.employee?.length) void this.store.getPolicy(props.employee[0]);
    }

    /**
     * The store knows nothing of the filter timer, so it is cleared here; otherwise a filter
     * confirmed just before leaving would still reach the disposed store.
     */
    override componentWillUnmount(): void {
      clearTimeout(this.filterTimer);
      this.store.dispose();
    }

    private onOpen = (row: HotelSummaryRow) => {
      const { employee, isPrivate, navigator } = this.props;
      navigator.push({ component: HotelDetail, passProps: { data: row, param: this.store.request, employee, isPrivate } });
    };

    private renderItem = ({ item }: { item: HotelSummaryRow }) => <HotelRow row={item} isPrivate={!!this.props.isPrivate} onOpen={this.onOpen} />;

    /**
     * The dot lights at once, while the store gets the groups 100 ms later. A second confirm
     * within that time replaces the first, so one reload is sent.
     */
    private confirmFilter = (groups: FilterGroup) => {
      this.setState({ filtered: true });
      clearTimeout(this.filterTimer);
      this.filterTimer = setTimeout(() => this.store.execSifteData(groups), 100);
    };

    private actions() {
      const t = BaseComponent.getLocale();
      const store = this.store;
      return [
        {
          title: t.filter,
          icon: '0xe675',
          aloneActiveTab: this.state.filtered,
          // The groups are fetched on the press and not on render, so a first opening offers what
          // the job's summary holds by then.
          onPress: () => Popup.show(<HotelFilterPopup data={store.getFilterData()} getFilterData={this.confirmFilter} />, { animationType: 'slide-up', maskClosable: true }),
        },
        {
          title: this.state.priceTitle,
          icon: '0xe681',
          onPress: () => {
            // Read before `orderByPrice` flips the direction, because the title has to name the
            // sort about to be sent. From an ascending price sort it becomes high to low; from a
            // descending one, or from the star sort, it becomes low to high.
            const ascendingNow = store.sort.Sortord === 'Price' && store.sort.Ascending === true;
            this.setState({ priceTitle: ascendingNow ? t.flights_filter_hightToLow : t.flights_filter_lowToHight, activeTab: ACTION.price });
            store.orderByPrice();
          },
        },
        { title: t.hotels_starGrade, icon: '0xe68c', onPress: () => (this.setState({ activeTab: ACTION.star }), store.orderByStar()) },
        { title: t.hotels_ranking, icon: '0xe648', onPress: () => (this.setState({ activeTab: ACTION.ranking }), store.orderByDefault()) },
      ];
    }

    private title(): string {
      const param = this.props.param;
      const nights = nightsOf(param.CheckInDate, param.CheckOutDate);
      return `${param.DistrictName ?? ''}\n${dayjs(param.CheckInDate).format('MM.DD')}-${dayjs(param.CheckOutDate).format('MM.DD')}(${nights}${BaseComponent.getLocale().night})`;
    }

    /**
     * The policy banner and the hint are for business trips only. Row keys join the hotel id with
     * the row's position, so a missing or repeated id still gives distinct keys.
     */
    override render() {
      const t = BaseComponent.getLocale();
      const store = this.store;
      const business = !this.props.isPrivate;
      const names = (this.props.employee ?? []).map((e) => e.PersonName).filter(Boolean).join('、');
      return (
        <View style={styles.page} testID="hotel-list">
          <NavBar title={this.title()} navigator={this.props.navigator} rightIcon="0xe666" onRightClick={() => this.props.navigator.popToTop()} />
          {business ? <ScrollTxt alert data={`${t.flights_marqueeTxt1}${names}${t.flights_marqueeTxt2}，${t.flights_marqueeTxt3} ${store.policy}`} /> : null}
          <SearchBar placeholder={t.hotels_listSearchKey} value={store.keyWords} onChange={(text) => store.setKeyWords(text)} testID="list-search" />
          {business ? (
            <View style={styles.hint}>
              <IconFont icon="0xe711" size={12} color="#999" />
              <Text style={styles.hintText}>{t.hotels_listExplain}</Text>
            </View>
          ) : null}
          <View style={styles.body} onTouchStart={() => Keyboard.dismiss()}>
            <PagedListView<HotelSummaryRow>
              list={store.list}
              keyExtractor={(row, at) => `${String(row.HotelID ?? '')}-${at}`}
              renderItem={this.renderItem}
              loadOnMount={false}
              empty={
                <View style={styles.empty} testID="list-empty">
                  <NoDataView />
                </View>
              }
              testID="list-rows"
            />
          </View>
          <ActionTabBar actions={this.actions()} activeTab={this.state.activeTab} />
          <LoadingCover shown={store.isLoading} text={t.loading} testID="list-loading" />
        </View>
      );
    }
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.background },
  body: { flex: 1 },
  hint: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 4 },
  hintText: { fontSize: 11, color: '#999', marginLeft: 4 },
  empty: { flex: 1, paddingTop: 40 },
});

export default HotelList;
