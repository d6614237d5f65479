/*
 * Collects what a train search needs, checks it, and opens the train list with the result. The
 * screen keeps no state of its own: presses call the store, and the observer redraws from the
 * store's request, travellers, train kinds and history records. The constructor sets the mode
 * flags and, for a change of tickets, fills the request from the order; mounting then loads the
 * history, takes over given travellers and asks whether the phone notice is due. A search runs
 * from the traveller check through the store's validation to the push of the list, while the
 * history is saved in the background.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import dayjs from '@/foundation/dates';
import { AccountInfo } from '@/foundation/services/AccountInfo';
import { COLORS, IconFont, NavBar } from '@/foundation/style';
import { text, deepCopy } from '@/foundation/values';
import { showCalendar } from '@/components/calendar';
import { showCityList } from '@/components/city-list';
import { ScreenFrame } from '@/components/screen-frame';
import { Alert } from '@/platform/alert';
import { screenLifeOf, type NavigatorApi, type ScreenLife } from '@/platform/navigator';
import { EmployeeSelect } from '@/pages/booking/entry';
import { TrainList } from '../list/TrainList';
import { TrainSearchStore, type StationRecord, type TrainTraveller } from './TrainSearchStore';

/**
 * Body of the alert shown on mounting for as long as the store reports the notice as due.
 */
export const PHONE_NOTICE =
  '根据有关部门要求，为加强新冠肺炎疫情防控工作，确保在需要时及时联系乘车旅客，同时也便于向旅客发送电子客票乘车席位等服务信息，自2月1日起，购票人须提供每一名乘车旅客本人使用的手机号码，为了方便您为他人购票，请您提前填报并通知乘车旅客协助核验。对于未成年人、老年人等重点旅客以及无手机的旅客，可提供监护人或能及时联系的亲友手机号码，港澳台旅客、外籍旅客可提供电子邮箱。铁路部门将依法保护旅客个人信息安全。';

/**
 * Only the navigator is required. Without the other props the screen is an ordinary business
 * search with no travellers preset.
 */
export interface TrainSearchProps {
  screenLife?: ScreenLife;
  navigator: NavigatorApi;
  /** A record holding the `Trade` of the order to change, with `toChange` true. */
  orderDetail?: unknown;
  /**
   * Takes effect when it is exactly true. It locks the stations, hides travellers and history, and
   * is passed on to the list.
   */
  toChange?: boolean;
  /**
   * Heading of the navigation bar; 火车票 when absent.
   */
  title?: string;
  /**
   * Handed to the store with the history, both on loading it and on choosing an entry, so a stored
   * search takes this screen's trip kind and not the one it was saved with.
   */
  isPrivate?: boolean;
  /**
   * Locks the stations and hides the traveller row as a change does, but keeps the history and
   * still requires travellers for a business search.
   */
  processV2?: boolean;
  /**
   * Travellers chosen beforehand; they are put into the store on mounting.
   */
  staffData?: TrainTraveller[];
  /**
   * Added to the search parameters when it is not empty.
   */
  BTANr?: string;
  info?: unknown;
  /**
   * Passed to the list as `routetrip`. Its presence also hides the search history.
   */
  store?: unknown;
}

/** The train search: stations, date, travellers and train kinds, with a history; in change mode on the order's train. */
export const TrainSearch = observer(
  class TrainSearch extends React.Component<TrainSearchProps> {
    static displayName = 'TrainSearch';
    /**
     * One store for each screen instance, built for the user signed in at that moment; a later
     * change of user does not reach it.
     */
    readonly store = new TrainSearchStore(AccountInfo.getUserInfo());

    /**
     * Runs before the first render, so an order's stations and date are there from the first
     * drawing on. The flags come first because the condition below reads toChange from the store.
     * An orderDetail without toChange is left unused here.
     */
    constructor(props: TrainSearchProps) {
      super(props);
      this.store.toChange = props.toChange === true;
      this.store.processV2 = props.processV2 === true;
      if (props.orderDetail && this.store.toChange) this.store.initCondition(props.orderDetail);
    }

    /**
     * The history is not loaded when an order has filled the request, since a loaded history can
     * put its latest search into an untouched request and would compete with the order's train.
     */
    override componentDidMount(): void {
      if (!(this.props.orderDetail && this.store.toChange)) void this.store.getHistory(this.props.isPrivate);
      if (this.props.staffData) this.store.setTravellers(this.props.staffData);
      // The flag is stored when the confirm button is pressed, not when the alert opens, so a
      // notice that was not confirmed is due again the next time.
      void screenLifeOf(this.props).within(this.store.needsPhoneNotice()).then((needed) => {
        if (needed) Alert.alert('温馨提示', PHONE_NOTICE, [{ text: BaseComponent.getLocale().confirm, onPress: () => void this.store.phoneNoticeShown() }]);
      });
    }

    /**
     * True when the stations are given from outside and may not be picked anew. Date, train kinds
     * and the swap of the two stations stay open.
     */
    private get fixed(): boolean {
      return this.store.toChange || this.store.processV2;
    }

    /**
     * Side 0 is the departure and side 1 the arrival, the same numbering the store uses. The check
     * repeats the buttons' disabled state, so the rule also holds for a call from elsewhere.
     */
    private pickStation(leg: number, side: 0 | 1): void {
      if (this.fixed) return;
      showCityList('train', (city) => this.store.setStation(leg, side, city as StationRecord));
    }

    /**
     * Offers today and the 31 days after it: on 1 March 2027 the range ends on 1 April. The leg's
     * present date is preselected, or today if it has none, and an empty answer leaves the date
     * unchanged.
     */
    private pickDate(leg: number): void {
      const today = dayjs().format('YYYY-MM-DD');
      const last = dayjs().add(31, 'day').format('YYYY-MM-DD');
      showCalendar(today, last, true, (date) => date && this.store.setDate(leg, date), [this.store.request.departureDates[leg] ?? today]);
    }

    /**
     * The picker gets a deep copy, so ticking people there cannot alter the store's list. The
     * choice arrives through checkedData, which replaces the travellers as a whole.
     */
    private chooseTravellers = (): void => {
      this.props.navigator.push({
        component: EmployeeSelect,
        type: 'Bottom',
        passProps: { staffData: deepCopy(this.store.staffData), productType: 3, checkedData: (list: TrainTraveller[]) => this.store.setTravellers(list) },
      });
    };

    /**
     * The checks run in order and the first failure ends the press with its alert, before anything
     * is saved or opened. Nothing after them is awaited, so the list opens at once.
     */
    search = (): void => {
      const t = BaseComponent.getLocale();
      const store = this.store;
      // Private trips carry no travellers, and a change takes them from the order, so neither is
      // asked for them.
      if (!store.toChange && !store.request.isPrivate && store.staffData.length === 0) {
        Alert.alert('', t.flights_alert_employeeSelect, [{ text: t.confirm }]);
        return;
      }
      // Null when the request is fine, otherwise the text to show, such as 出发和抵达城市不能相同 for equal
      // stations.
      const failed = store.validate();
      if (failed) {
        Alert.alert(failed);
        return;
      }
      // Spread last, so the number given to this screen wins over one already in the request.
      // Without a number no BTANr key is added.
      const param = { ...store.dataTransfer(), ...(this.props.BTANr ? { BTANr: this.props.BTANr } : {}) };
      // A private trip hands on an empty list even if travellers were chosen earlier.
      const employee = store.request.isPrivate ? [] : store.staffData;
      // Replaces the user's entry inside this same array once the record arrives. The list below
      // receives the same reference, so passing it a copy would leave it with the short record.
      if (store.forMyself) void store.getEmployeeByMyself(employee);
      void store.saveHistory();
      // The train kinds go beside the parameters, not inside them. The toChange and orderDetail
      // props are passed on as they came, so the list knows which order is being changed.
      this.props.navigator.push({
        component: TrainList,
        passProps: {
          sequence: 0,
          routetrip: this.props.store,
          info: this.props.info,
          param,
          normal: store.normal,
          high_speed: store.high_speed,
          employee,
          toChange: this.props.toChange,
          orderDetail: this.props.orderDetail,
        },
      });
    };

    /**
     * Draws one leg from the entries at the same index in departures, arrivals and departureDates.
     * A leg without its own date shows the first leg's. The remove icon needs more than one leg,
     * so the last one cannot be removed.
     */
    private leg(leg: number) {
      const t = BaseComponent.getLocale();
      const r = this.store.request;
      const english = t.lang === 'EN';
      // English shows the station's code and other languages its name. A station not chosen yet
      // gives the placeholder, which is drawn in the lighter colour.
      const name = (s: StationRecord | undefined, empty: string) => (s ? text(english ? s.cityCode : s.cityName) : empty);
      // Trip type 2 is the search with several legs; it alone shows the numbered leg headings and
      // the button that adds a leg.
      const multi = r.tripType === 2;
      return (
        <View key={leg} style={styles.leg} testID={`train-leg-${leg}`}>
          {multi ? (
            <View style={styles.legHead}>
              <Text style={styles.legTitle}>
                {t.leg}
                {leg + 1}
              </Text>
              {r.departures.length > 1 ? <IconFont icon="0xe67c" onPress={() => this.store.removeLeg(leg)} /> : null}
            </View>
          ) : null}
          <View style={styles.box}>
            <TouchableOpacity style={styles.side} onPress={() => this.pickStation(leg, 0)} disabled={this.fixed} testID={`leg-${leg}-from`}>
              <Text style={[styles.station, !r.departures[leg] && styles.empty]}>{name(r.departures[leg], t.origin)}</Text>
              <Text style={styles.label}>{t.departureCity}</Text>
            </TouchableOpacity>
            <IconFont icon="0xe67e" size={24} color={COLORS.secondary} onPress={() => this.store.swap(leg)} testID={`leg-${leg}-swap`} />
            <TouchableOpacity style={[styles.side, styles.right]} onPress={() => this.pickStation(leg, 1)} disabled={this.fixed} testID={`leg-${leg}-to`}>
              <Text style={[styles.station, !r.arrivals[leg] && styles.empty]}>{name(r.arrivals[leg], t.destination)}</Text>
              <Text style={styles.label}>{t.arrivalCity}</Text>
            </TouchableOpacity>
          </View>
          <TouchableOpacity style={styles.dateBox} onPress={() => this.pickDate(leg)} testID={`leg-${leg}-date`}>
            <Text style={styles.label}>{t.departureDate}</Text>
            <IconFont icon="0xe67f" size={16} color={COLORS.textLight} />
            <Text style={styles.date}>{r.departureDates[leg] ?? r.departureDates[0]}</Text>
          </TouchableOpacity>
        </View>
      );
    }

    /**
     * Draws the state it is given and keeps none: the press changes the store, whose change
     * redraws the tick. Used for booking for oneself and for both train kinds.
     */
    private tick(on: boolean, label: string, onPress: () => void, testID: string) {
      return (
        <TouchableOpacity style={styles.tick} onPress={onPress} testID={testID}>
          <IconFont icon={on ? '0xe676' : '0xe674'} size={18} color={on ? COLORS.btnBg : COLORS.listColor} />
          <Text style={styles.tickText}>{label}</Text>
        </TouchableOpacity>
      );
    }

    /**
     * Reads the store's values while rendering, which is what makes the observer redraw on their
     * change. Adding a leg can be refused; the store then returns the reason and it is shown as an
     * alert.
     */
    override render() {
      const t = BaseComponent.getLocale();
      const store = this.store;
      const r = store.request;
      // Also hidden when the stations are fixed, so travellers can then come only from the order
      // or the staffData prop.
      const showTravellers = !r.isPrivate && !this.fixed;
      // A change, or a search opened with a `store` prop, must not be overwritten by an old
      // search, so its entries are not offered. They also stay hidden while there are no records.
      const showHistory = !this.props.store && !store.toChange;
      return (
        <ScreenFrame navigator={this.props.navigator} style={styles.page} testID="train-search">
          <NavBar title={this.props.title ?? '火车票'} navigator={this.props.navigator} />
          <ScrollView>
            {store.getLegs.map((leg) => this.leg(leg))}
            {r.tripType === 2 ? (
              <TouchableOpacity style={styles.addLeg} onPress={() => { const failed = store.addLeg(); if (failed) Alert.alert(failed); }} testID="train-add-leg">
                <IconFont icon="0xe680" />
                <Text>{t.flights_addLeg}</Text>
              </TouchableOpacity>
            ) : null}
            {showTravellers ? (
              <View style={styles.travellers}>
                {this.tick(store.forMyself, t.flights_book_self, () => store.toggleMyself(), 'train-for-myself')}
                <TouchableOpacity style={styles.travellerNames} onPress={this.chooseTravellers} testID="train-travellers">
                  <Text numberOfLines={1} style={styles.names}>
                    {store.staffData.length ? store.staffData.map((p) => text(p.PersonName)).join('、') : t.flights_employeeSelect}
                  </Text>
                  <IconFont icon="0xe677" />
                </TouchableOpacity>
              </View>
            ) : null}
            <View style={styles.kinds}>
              {this.tick(store.normal, t.ordinaryTrain, () => store.toggleNormal(), 'train-normal')}
              {this.tick(store.high_speed, `${t.highSpeedRail}/${t.EMU}`, () => store.toggleHighSpeed(), 'train-high-speed')}
            </View>
            <TouchableOpacity style={styles.search} onPress={this.search} testID="train-search-button">
              <Text style={styles.searchText}>{t.search}</Text>
            </TouchableOpacity>
            {showHistory && store.records.length ? (
              <View style={styles.history}>
                <ScrollView horizontal>
                  {store.records.map((entry, i) => (
                    <Text key={i} style={styles.historyItem} onPress={() => store.setCurrentHistory(entry, this.props.isPrivate)} testID={`train-history-${i}`}>
                      {store.getHistoryItemText(entry)}
                    </Text>
                  ))}
                </ScrollView>
                <Text style={styles.clear} onPress={() => void store.clearHistory()} testID="train-clear-history">
                  {t.flights_clearHistory}
                </Text>
              </View>
            ) : null}
          </ScrollView>
        </ScreenFrame>
      );
    }
  },
);

export default TrainSearch;

/**
 * `empty` follows `station` in the style arrays, so its colour overrides the station's. `names`
 * may shrink, which keeps a long line of travellers from pushing the arrow out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.containerBg },
  leg: { marginTop: 10 },
  legHead: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 6 },
  legTitle: { fontSize: 13, color: COLORS.textLight },
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', padding: 15 },
  side: { flex: 1 },
  right: { alignItems: 'flex-end' },
  station: { fontSize: 22, color: COLORS.textBase },
  empty: { color: COLORS.textLighter },
  label: { fontSize: 12, color: COLORS.textLighter, marginTop: 4 },
  dateBox: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 15, paddingBottom: 15 },
  date: { marginLeft: 8, fontSize: 16, color: COLORS.textBase },
  addLeg: { flexDirection: 'row', justifyContent: 'center', backgroundColor: '#fff', padding: 12, marginTop: 10 },
  travellers: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', padding: 15, marginTop: 10 },
  travellerNames: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  names: { flexShrink: 1, fontSize: 14, color: COLORS.textBase, marginRight: 6 },
  kinds: { flexDirection: 'row', backgroundColor: '#fff', padding: 15, marginTop: 10 },
  tick: { flexDirection: 'row', alignItems: 'center', marginRight: 20 },
  tickText: { marginLeft: 6, fontSize: 14, color: COLORS.textBase },
  search: { margin: 15, height: 44, borderRadius: COLORS.btnRadius, backgroundColor: COLORS.btnBg, alignItems: 'center', justifyContent: 'center' },
  searchText: { color: COLORS.btnColor, fontSize: 16 },
  history: { paddingHorizontal: 15 },
  historyItem: { marginRight: 12, fontSize: 13, color: COLORS.textLighter, textDecorationLine: 'underline' },
  clear: { marginTop: 8, fontSize: 13, color: COLORS.textLighter, textAlign: 'center' },
});
