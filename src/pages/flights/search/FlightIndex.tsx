/*
 * Draws the flight search form and turns what it holds into a pushed result list. The form state
 * lives in one FlightSearchStore per component instance: handlers write to it inside
 * `runInAction`, and the observer wrapper redraws from it. On mount one of three sources fills the
 * store: an order being changed, a trip handed in, or the saved history. The employee picker and
 * the passenger stepper report back through callbacks that write to the same store. `search` then
 * checks that state step by step, builds a separate request from it and pushes the domestic or the
 * international list.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { runInAction, toJS } from 'mobx';
import dayjs from '@/foundation/dates';
import { BaseComponent } from '@/foundation/BaseComponent';
import { PermissionInfo } from '@/foundation/PermissionInfo';
import { CabinInfo } from '@/foundation/services/CabinInfo';
import { IconFont, NavBar } from '@/foundation/style';
import type { UserInfo } from '@/foundation/userInfo';
import { Button } from '@/components/button';
import { AgreeItem } from '@/components/checkbox';
import { List, ListItem } from '@/components/list';
import { Modal } from '@/components/modal';
import { Picker } from '@/components/picker';
import { Popup } from '@/components/popup';
import { SwitchTabs } from '@/components/tabs';
import type { NavigatorApi } from '@/platform/navigator';
import banner from '@/images/flights/flight_index_banner.svg';
import { FlightListScreen } from '../list/FlightListScreen';
import { FlightSearchStore, isPrivateTrip } from './FlightSearchStore';
import { formControls } from './formModes';
import { IntlFlightListScreen } from '../intl/IntlFlightListScreen';
import { EmployeeSelect } from '../../booking/entry';
import { PassengerStepper } from './PassengerStepper';
import { SearchLegView } from './SearchLegView';
import { TabsBtn } from './TabsBtn';
import { record, records, deepCopy } from '@/foundation/values';
import type { ChangeOrder, EmployeeRecord, FlightSearchRequest } from '../types';

export { TabsBtn };

/**
 * Shown by `search` when the user does not hold the booking permission for the ticket type found.
 */
export const NO_PERMISSION = '抱歉，您没有权限预定此产品';

export interface FlightIndexProps {
  navigator: NavigatorApi;
  title?: string;
  isPrivate?: boolean | number;
  /**
   * Takes precedence over `store` on mount: its trade supplies both the travellers and the
   * request, and its remarks travel with the search.
   */
  orderDetail?: ChangeOrder;
  toChange?: boolean;
  ChangeSeqNr?: unknown;
  /**
   * A trip to start from, not the form's own store. The form edits a copy, while this original is
   * what the result list receives as `routetrip`.
   */
  store?: FlightSearchRequest;
  BTANr?: { ID: unknown; BTANr: unknown };
  /**
   * Replaces whatever travellers the opening source produced. An empty array replaces them too,
   * because the check is only for presence.
   */
  staffData?: EmployeeRecord[];
  processV2?: boolean;
  info?: unknown;
}


/** The user as a traveller, until the full record replaces it. */
export function shortRecordOf(user: UserInfo | undefined): EmployeeRecord {
  // Without a user this still returns a record, with an empty `PersonCode`. `Sex` is 1 for 'M' and
  // 0 for every other value, undefined included.
  return {
    PersonCode: user?.EmpCode ?? '',
    PersonName: user?.EmpName,
    checked: true,
    PolicyID: user?.PolicyDetail?.PolicyID,
    PolicyName: user?.PolicyDetail?.PolicyName,
    DepartmentName: user?.DeptName,
    Sex: user?.Sex === 'M' ? 1 : 0,
  };
}

/** The travellers of every order of the trade, each passenger `ID` once. */
function passengersOf(trade: Record<string, unknown> | undefined): EmployeeRecord[] {
  // Shared across all orders, so someone ticketed on two orders appears once, at the place of the
  // first occurrence: orders holding IDs [1, 2] and [2, 3] give 1, 2, 3.
  const seen = new Set<unknown>();
  const list: EmployeeRecord[] = [];
  for (const order of records(record(trade).Orders)) {
    for (const passenger of records<EmployeeRecord>(order.Passengers)) {
      if (seen.has(passenger.ID)) continue;
      seen.add(passenger.ID);
      list.push(passenger);
    }
  }
  return list;
}

/** A travel-application trip with every date written as "YYYY-MM-DD". */
function tripRecord(store: FlightSearchRequest): FlightSearchRequest {
  // `toJS` unwraps a possible observable before the copy. The date rewrite below and later edits
  // in the form must not reach the object the caller handed in.
  const copy = deepCopy(toJS(store));
  // Missing dates become an empty list. A value with a time, such as '2027-03-03T08:00:00', is cut
  // to '2027-03-03'.
  copy.departureDates = (copy.departureDates ?? []).map((date) => dayjs(date).format('YYYY-MM-DD'));
  return copy;
}

export const FlightIndex = observer(
  class FlightIndex extends React.Component<FlightIndexProps> {
    readonly store = new FlightSearchStore();
    /**
     * Set only when a trip was handed in; `render` hides the history while it is present. It is
     * assigned before the store is written, so a redraw caused by that write already sees it.
     */
    private routetrip: FlightSearchRequest | undefined;

    /**
     * Runs before the first render because `render` maps over `cabinVal`, and because
     * `toggleMyself` and the mount step need the user's short record at hand.
     */
    constructor(props: FlightIndexProps) {
      super(props);
      const store = this.store;
      store.processV2 = props.processV2 === true;
      store.cabinVal = CabinInfo.getCabinList();
      store.staffDataMyself = shortRecordOf(store.userInfo);
    }

    /**
     * The three sources exclude each other, and each ends in `afterOpen`, which needs the
     * traveller list already in place.
     */
    override componentDidMount(): void {
      const { orderDetail, store: trip, staffData, isPrivate } = this.props;
      const store = this.store;
      // The order matters: `staffData` from the props goes in first, then `forMyself` is derived
      // from the final list, so the checkbox agrees with the travellers shown.
      const afterOpen = () => {
        if (staffData) runInAction(() => (store.staffData = staffData));
        runInAction(() => (store.forMyself = this.holdsUser(store.staffData)));
      };
      if (orderDetail) {
        store.toChange = this.props.toChange === true;
        runInAction(() => {
          // Must precede `initCondition`, which takes the client code from the first traveller in
          // the store and falls back to the user when the list is empty.
          store.staffData = passengersOf(orderDetail.Trade);
          store.request = store.initCondition(orderDetail);
        });
        afterOpen();
      } else if (trip) {
        this.routetrip = tripRecord(trip);
        const routetrip = this.routetrip;
        runInAction(() => {
          // The user travels by default on a trip handed in, unless `afterOpen` then replaces the
          // list with `staffData`.
          if (store.staffDataMyself) store.staffData.push(store.staffDataMyself);
          store.request = routetrip;
        });
        afterOpen();
      } else {
        // Loading is asynchronous, so the form is first drawn with its defaults. `isPrivate` is
        // passed along because the restored entry takes the opener's setting instead of its own.
        void store.getHistory(isPrivate).then(afterOpen);
      }
    }

    /**
     * Gives false when the user has no employee code, so the empty `PersonCode` of a short record
     * cannot count as a match.
     */
    private holdsUser(list: EmployeeRecord[]): boolean {
      const code = this.store.userInfo?.EmpCode;
      return code !== undefined && list.some((entry) => entry?.PersonCode === code);
    }

    /**
     * Flips the flag and then brings the list in line with it. Ticking puts the user first, which
     * also makes them the client of a business search; if already listed, the list stays as it is.
     * With the user on policy 101 and colleagues on 101 and 102, ticking leaves the user and the
     * first colleague. Unticking removes the user and keeps the rest.
     */
    private toggleMyself(): void {
      const store = this.store;
      const me = store.staffDataMyself;
      const code = store.userInfo?.EmpCode;
      runInAction(() => {
        store.forMyself = !store.forMyself;
        if (store.forMyself && me && !this.holdsUser(store.staffData)) {
          // Colleagues of another policy cannot travel on the user's booking.
          store.staffData = [me, ...store.staffData.filter((entry) => entry.PolicyID === me.PolicyID)];
        } else if (!store.forMyself && this.holdsUser(store.staffData)) {
          store.staffData = store.staffData.filter((entry) => entry.PersonCode !== code);
        }
      });
    }

    /**
     * The picker gets a plain copy, so ticking people there leaves the form alone until
     * `checkedData` is called.
     */
    private openEmployeePicker(): void {
      const store = this.store;
      this.props.navigator.push({
        component: EmployeeSelect,
        type: 'Bottom',
        passProps: {
          staffData: deepCopy(toJS(store.staffData)),
          productType: store.request.ticketType,
          checkedData: (list: EmployeeRecord[]) =>
            runInAction(() => {
              // The flag is worked out again because the user may have been added or dropped in
              // the picker.
              store.staffData = list;
              store.forMyself = this.holdsUser(list);
            }),
        },
      });
    }

    /**
     * The counts are written on confirm only; cancelling closes the popup and leaves the request
     * as it was.
     */
    private openStepper(): void {
      const request = this.store.request;
      Popup.show(
        <PassengerStepper
          adultQty={request.adultQty}
          childQty={request.childQty}
          onCancel={() => Popup.hide()}
          onConfirm={(adults, children) => {
            Popup.hide();
            runInAction(() => {
              request.adultQty = adults;
              request.childQty = children;
            });
          }}
        />,
        { animationType: 'slide-up', maskClosable: true },
      );
    }

    /** The search button: travellers, validation, permission, history, then the first leg's list. */
    search(): void {
      const store = this.store;
      const locale = BaseComponent.getLocale();
      const { orderDetail, BTANr } = this.props;
      // Private trips skip this check because their passengers are counted by the stepper, not
      // taken from the employee list.
      if (!isPrivateTrip(store.request.isPrivate) && store.staffData.length === 0) {
        Modal.alert('', locale.flights_alert_employeeSelect, [{ text: locale.confirm }]);
        return;
      }
      // `validate` raises its own alert, so a false result needs no further message here.
      if (!store.validate()) return;
      // A separate request cut to the trip type. The fields added to it below therefore do not
      // show up in the form.
      const param = store.dataTransfer();
      if (BTANr) param.BTANr = BTANr;
      const remarks = orderDetail?.Trade?.Remarks;
      // Remarks that are not a string are passed on as undefined.
      if (orderDetail) param.Remarks = typeof remarks === 'string' ? remarks : undefined;
      // Not awaited, so the list opens at once. The full record later replaces the short one
      // inside the same array, the one handed on as `employee` for a business trip.
      if (store.forMyself) void store.getEmployeeByMyself();
      // 0 means domestic and any other value international. The permission code and the list
      // screen both follow from this one value, so they cannot disagree.
      const ticketType = store.getTicketType(param);
      const code = ticketType === 0 ? 'ProductBooking_DomesticAir' : 'ProductBooking_IntlAir';
      if (!PermissionInfo.userHolds(store.userInfo, code)) {
        Modal.alert('', NO_PERMISSION);
        return;
      }
      // Reached only once validation and permission have passed, so a refused search leaves no
      // history entry. Change searches are not recorded.
      if (!store.toChange) void store.saveHistory();
      // `sequence` 0 asks for the first leg. A private trip hands over no employees, even if some
      // are still held in the store.
      this.props.navigator.push({
        component: ticketType === 0 ? FlightListScreen : IntlFlightListScreen,
        barStyle: 'dark-content',
        passProps: {
          sequence: 0,
          routetrip: this.props.store,
          info: this.props.info,
          param,
          orderDetail,
          toChange: this.props.toChange,
          employee: isPrivateTrip(param.isPrivate) ? [] : store.staffData,
        },
      });
    }

    private travellerRow() {
      const store = this.store;
      const locale = BaseComponent.getLocale();
      // Travellers without a name are left out. If no name remains the text is empty, and the row
      // shows the greyed prompt instead.
      const names = store.staffData.map((entry) => entry.PersonName).filter(Boolean).join('、');
      return (
        <View style={styles.travellers}>
          <AgreeItem testID="for-myself" checked={store.forMyself} onChange={() => this.toggleMyself()}>
            {locale.flights_book_self}
          </AgreeItem>
          <TouchableOpacity testID="pick-employees" style={styles.pick} onPress={() => this.openEmployeePicker()}>
            <Text numberOfLines={1} style={[styles.pickText, !names && styles.hint]}>
              {names || locale.flights_employeeSelect}
            </Text>
            <IconFont icon="0xe677" size={14} color="#999" />
          </TouchableOpacity>
        </View>
      );
    }

    private history() {
      const store = this.store;
      const locale = BaseComponent.getLocale();
      return (
        <View style={styles.history} testID="history">
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {store.records.map((entry, index) => (
              <TouchableOpacity key={index} testID={`history-${index}`} onPress={() => store.setCurrentHistory(entry, this.props.isPrivate)}>
                <Text style={styles.historyText}>{store.getHistoryItemText(entry)}</Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
          {store.records.length > 0 ? (
            <TouchableOpacity testID="clear-history" onPress={() => store.clearHistory()}>
              <Text style={styles.clear}>{locale.flights_clearHistory}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      );
    }

    override render() {
      const store = this.store;
      const request = store.request;
      const locale = BaseComponent.getLocale();
      const shows = formControls({ isPrivate: request.isPrivate, processV2: store.processV2, toChange: store.toChange });
      // A trip handed in suppresses the history even where the form mode would show it.
      const showHistory = shows.history && !this.routetrip;
      // `isPrivate` may be a boolean or a number, hence `isPrivateTrip` for the active tab;
      // switching writes the tab index, 0 or 1, back.
      const privateSwitch = shows.privateSwitch ? (
        <SwitchTabs
          tabNames={[locale.onBusiness, locale.onPrivate]}
          activeTab={isPrivateTrip(request.isPrivate) ? 1 : 0}
          onClink={(index) => runInAction(() => (request.isPrivate = index))}
        />
      ) : undefined;
      // Leg rows follow `getLegs`, which yields one undefined placeholder for an empty multi-leg
      // trip, so a row is still drawn; only the index is used. Adding legs is offered for trip
      // type 2 alone. The cabin picker gets plain copies of the options, and its choice is stored
      // as a string.
      return (
        <View style={styles.page} testID="flight-index">
          <NavBar title={this.props.title ?? locale.flights} navigator={this.props.navigator} newbar rightView={privateSwitch} />
          <ScrollView keyboardShouldPersistTaps="handled">
            <View style={styles.banner}>
              <Image source={{ uri: banner }} style={StyleSheet.absoluteFill} resizeMode="cover" />
              {shows.tripTypes ? (
                <TabsBtn
                  tabNames={[locale.flights_tabbar_oneway, locale.flights_tabbar_roundtrip, locale.flights_tabbar_multitrip]}
                  activeTab={request.tripType}
                  onClink={(index) => runInAction(() => (request.tripType = index))}
                />
              ) : null}
            </View>
            {store.getLegs.map((_, index) => (
              <SearchLegView key={index} index={index} store={store} fixedCities={!shows.cityPickers} />
            ))}
            {request.tripType === 2 ? (
              <TouchableOpacity testID="add-leg" style={styles.addLeg} onPress={() => store.addLeg()}>
                <IconFont icon="0xe680" size={16} color="#108ee9" />
                <Text style={styles.addLegText}>{locale.flights_addLeg}</Text>
              </TouchableOpacity>
            ) : null}
            {shows.travellers ? this.travellerRow() : null}
            <List>
              {shows.cabin ? (
                <Picker
                  data={store.cabinVal.map((cabin) => ({ ...cabin }))}
                  cols={1}
                  value={[request.berthType]}
                  onChange={(values) => runInAction(() => (request.berthType = String(values[0])))}
                >
                  <ListItem testID="cabin-row" arrow="horizontal">
                    {locale.flights_cabin}
                  </ListItem>
                </Picker>
              ) : null}
              {shows.passengers ? (
                <ListItem testID="passenger-row" arrow="horizontal" extra={`${request.adultQty}成人${request.childQty}儿童`} onClick={() => this.openStepper()}>
                  乘客
                </ListItem>
              ) : null}
            </List>
            <Button testID="search" type="primary" style={styles.search} onClick={() => this.search()}>
              {locale.search}
            </Button>
            {showHistory ? this.history() : null}
          </ScrollView>
        </View>
      );
    }
  },
);

/**
 * `pickText` may shrink, so a long line of names is shortened and the icon beside it keeps its
 * place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f9' },
  banner: { height: 200, justifyContent: 'flex-end' },
  travellers: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingRight: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#eee' },
  pick: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  pickText: { flexShrink: 1, fontSize: 14, color: '#333', marginRight: 4 },
  hint: { color: '#999' },
  addLeg: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 44, backgroundColor: '#fff' },
  addLegText: { marginLeft: 4, color: '#108ee9', fontSize: 15 },
  search: { margin: 15 },
  history: { paddingHorizontal: 15 },
  historyText: { textDecorationLine: 'underline', color: '#666', fontSize: 13, marginRight: 15 },
  clear: { marginTop: 10, textAlign: 'center', color: '#999', fontSize: 13 },
});

export default FlightIndex;
