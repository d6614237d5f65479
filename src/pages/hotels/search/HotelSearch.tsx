/*
 * Shows the hotel search form and sends a finished search one of two ways. The store holds the
 * request, the travellers and the history; the handlers here change it through its methods or
 * `edit`, and the observer wrapper draws the form again. A search first passes the store's check,
 * then its preparation, and only then is the way chosen: a request with a HotelID opens the native
 * detail screen, any other gets an address from the store and opens in a web view. Both waits are
 * tied to the life of the screen, so leaving the form stops what would follow.
 */
import React from 'react';
import { ScrollView, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import dayjs from '@/foundation/dates';
import { BaseComponent } from '@/foundation/BaseComponent';
import { AccountInfo } from '@/foundation/services/AccountInfo';
import { settings } from '@/foundation/settings';
import { COLORS, IconFont, NavBar } from '@/foundation/style';
import { Alert } from '@/platform/alert';
import { screenLifeOf, type NavigatorApi, type ScreenLife } from '@/platform/navigator';
import { WebView } from '@/platform/web-view';
import { Button } from '@/components/button';
import { showCalendar } from '@/components/calendar';
import { AgreeItem } from '@/components/checkbox';
import { CityPicker, type DestinationItem } from '@/components/city-list-new/CityPicker';
import { HotelKeywords } from '@/components/hotels-key-words/entry';
import { List, ListItem } from '@/components/list';
import { LoadingCover } from '@/components/loading-indicator';
import { Picker, type PickerValue } from '@/components/picker';
import { SwitchTabs } from '@/components/tabs';
import { EmployeeSelect, NationalityPicker } from '@/pages/booking/entry';
import { CustomWebView } from '@/pages/home/entry';
import { HotelDetail } from '../detail/HotelDetail';
import { HALF_ROW, LABEL_FIRST } from '../rowFit';
import type { HotelGuest } from '../types';
import { HotelSearchStore, TOKEN_FAILED } from './HotelSearchStore';
import { deepCopy } from '@/foundation/values';

/**
 * Without a title the bar shows the locale's word for hotels. `screenLife` is read by way of
 * `screenLifeOf`, and whoever holds it can end the pending waits of a search.
 */
export interface HotelSearchProps {
  navigator: NavigatorApi;
  title?: string;
  screenLife?: ScreenLife;
}

/** The web app's root: the list page's address before its "#". */
const webAppRoot = () => settings.hotelListPageUrl.split('#')[0]!;

/** The hotel search: a search handed to the hotel web app, or a stored one naming a hotel opening its detail. */
export const HotelSearch = observer(
  class HotelSearch extends React.Component<HotelSearchProps> {
    /**
     * One store per mounted screen, never replaced. Its request and traveller list are passed on
     * to the detail screen as they are, not as copies.
     */
    readonly store: HotelSearchStore;

    /**
     * The store has to exist before the first render, which reads it at once. The history is not
     * waited for: the form appears with an empty list, and the entries show up when they have been
     * read.
     */
    constructor(props: HotelSearchProps) {
      super(props);
      // The user may be missing; each field is then undefined, and the traveller made from it has
      // sex 0. For a known user 'M' becomes 1 and everything else 0, the same numbers the guests
      // carry.
      const user = AccountInfo.getUserInfo();
      this.store = new HotelSearchStore(user);
      void this.store.getHistory();
      this.store.staffDataMyself = {
        PersonCode: user?.EmpCode,
        PersonName: user?.EmpName,
        checked: true,
        PolicyID: user?.PolicyDetail?.PolicyID as never,
        PolicyName: user?.PolicyDetail?.PolicyName,
        DepartmentName: user?.DeptName,
        Sex: user?.Sex === 'M' ? 1 : 0,
      };
    }

    /**
     * The handlers are arrow fields, so `this` stays the screen when they are passed on as bare
     * functions.
     */
    private openCity = () => CityPicker.showCityList('hotel', (item: DestinationItem) => this.store.setSearchReq(item), this.props.navigator);

    private openKeywords = () => {
      const store = this.store;
      // Keywords are looked up within a city, and its code is passed along below. Without one the
      // user gets the hint and the keyword screen is not opened.
      if (!store.request.DistrictCode) {
        Alert.alert(BaseComponent.getLocale().hotels_BusinessCityHint);
        return;
      }
      // There are two ways back from the keyword screen: `callback` stores a filter with the label
      // to show, while `onItemClick` hands over a destination and is treated exactly like a choice
      // in the city list.
      this.props.navigator.push({
        component: HotelKeywords,
        passProps: { cityCode: store.request.DistrictCode, callback: (filter: Record<string, unknown>, label: string) => store.setKeyword(filter, label), onItemClick: (item: DestinationItem) => store.setSearchReq(item) },
      });
    };

    private openCheckIn = () => showCalendar(undefined, undefined, true, (date: string) => this.store.setCheckInDate(date));

    /**
     * The day after check-in is passed as the lower bound, so a stay has at least one night.
     */
    private openCheckOut = () => {
      // Worked out at each opening, so it follows a changed check-in date: 2027-03-01 gives
      // 2027-03-02.
      const low = dayjs(this.store.request.CheckInDate).add(1, 'day').format('YYYY-MM-DD');
      showCalendar(low, undefined, true, (date: string) => this.store.setCheckOutDate(date));
    };

    /**
     * The limit is the number of adults per room times the rooms, so 2 adults in 3 rooms allow 6
     * travellers.
     */
    private openEmployees = () => {
      const store = this.store;
      // The selection screen works on a deep copy. Ticking and unticking there leaves the form
      // alone until `checkedData` returns the list to `setStaff`; leaving without confirming
      // changes nothing here.
      this.props.navigator.push({
        component: EmployeeSelect,
        type: 'Bottom',
        passProps: { productType: 2, staffData: deepCopy(store.staffData), limitNum: Number(store.request.Adult) * Number(store.request.RoomCount), checkedData: (list: HotelGuest[]) => store.setStaff(list) },
      });
    };

    /**
     * Only the name and the code are kept of the chosen country, which are the two values the form
     * displays.
     */
    private openNationality = () =>
      this.props.navigator.push({ component: NationalityPicker, passProps: { callback: (n: { CName: string; Code: string }) => this.store.edit(() => (this.store.nationality = { CName: n.CName, Code: n.Code })) } });

    /**
     * The steps depend on their order: check, prepare, then choose the way. The button calls this
     * without waiting for it, so every message to the user has to come from inside.
     */
    private search = async () => {
      const store = this.store;
      // The check returns the text to show, or something empty when the search may go on. It comes
      // before the first wait, so a refused search neither prepares nor sends anything.
      const refusal = store.check();
      if (refusal) {
        Alert.alert(refusal);
        return;
      }
      // Every wait ends with the screen: a reply after back opens nothing and says nothing.
      const life = screenLifeOf(this.props);
      // The request is read only after this wait, so both ways out see it as `prepare` left it.
      await life.within(store.prepare());
      const { navigator } = this.props;
      // A hotel already named needs no list, so no token is fetched and the web app is not
      // involved.
      if (store.request.HotelID) {
        // The travellers go along next to the request, together with the private flag, as they are
        // not part of it.
        navigator.push({ component: HotelDetail, passProps: { data: { HotelID: store.request.HotelID }, param: store.request, employee: store.staffData, isPrivate: store.isPrivate } });
        return;
      }
      // The address comes from the store complete with its token. An empty result means that there
      // was none, and the form stays open with an alert so the user can try again.
      const url = await life.within(store.handOff());
      if (!url) {
        Alert.alert(TOKEN_FAILED);
        return;
      }
      navigator.push({ component: CustomWebView, passProps: { url } });
    };

    /**
     * Rooms and adults share one row of two halves. The adults are those of each room, as the
     * label says, so 3 rooms with 2 adults make 6 people.
     */
    private renderGuests() {
      const t = BaseComponent.getLocale();
      const store = this.store;
      // The choices offered are the limits of the form: one to five rooms here and one or two
      // adults per room below.
      const rooms = [1, 2, 3, 4, 5].map((n) => ({ value: n, label: `${n}${t.jian}` }));
      const adults = [1, 2].map((n) => ({ value: n, label: `${n}${t.adult}` }));
      // Takes the field first and returns the handler for its picker, so both pickers share one
      // way of writing. The picker reports a list with one value per column; there is one column,
      // so the first value counts, and it is made a number because the counts are multiplied
      // later.
      const write = (field: 'RoomCount' | 'Adult') => (values: PickerValue[]) => store.edit(() => (store.request[field] = Number(values[0])));
      return (
        <View style={styles.pair}>
          <View style={styles.half}>
            <Picker data={rooms} cols={1} title={t.roomNum} value={[store.request.RoomCount]} onChange={write('RoomCount')}>
              <ListItem arrow="horizontal" extra={`${store.request.RoomCount}${t.jian}`} styles={HALF_ROW} testID="search-rooms">
                {t.roomNum}
              </ListItem>
            </Picker>
          </View>
          <View style={styles.half}>
            <Picker data={adults} cols={1} title={t.hotels_employeeNum} value={[store.request.Adult]} onChange={write('Adult')}>
              <ListItem arrow="horizontal" extra={`${store.request.Adult}${t.adult}`} styles={HALF_ROW} testID="search-adults">
                {t.hotels_everyroom}
              </ListItem>
            </Picker>
          </View>
        </View>
      );
    }

    /**
     * The locale is fetched on each render instead of being kept, so a change of language shows
     * the next time the form is drawn.
     */
    override render() {
      const t = BaseComponent.getLocale();
      const store = this.store;
      const request = store.request;
      // Decides the date format and the wording of the nights: two nights read "2night(s)" in
      // English and "共2晚" otherwise.
      const english = t.lang === 'EN';
      const shortDate = (d: string) => dayjs(d).format(english ? 'MMM D' : 'M月D日');
      // Travellers without a name are left out, so no lone separator appears. If nothing remains,
      // the empty string makes the row show its prompt instead.
      const names = store.staffData.map((s) => s.PersonName).filter(Boolean).join('、');
      // A private trip hides the whole traveller row, both the box for oneself and the selection.
      // The button for clearing the history exists only while there are entries. The loading cover
      // comes last, so it is drawn above the form and the hidden web view.
      return (
        <View style={styles.page} testID="hotel-search">
          <NavBar
            title={this.props.title ?? t.hotels}
            navigator={this.props.navigator}
            rightView={<SwitchTabs tabNames={[t.onBusiness, t.onPrivate]} activeTab={store.isPrivate ? 1 : 0} onClink={(i) => store.edit(() => (store.isPrivate = i === 1))} />}
          />
          <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
            <View style={styles.card}>
              <TouchableOpacity style={styles.row} onPress={this.openCity} testID="search-city">
                <Text style={request.DistrictName ? styles.big : styles.placeholder}>{request.DistrictName || t.hotels_BusinessCity}</Text>
              </TouchableOpacity>
              <View style={styles.row}>
                <TouchableOpacity style={styles.grow} onPress={this.openCheckIn} testID="search-check-in">
                  <Text style={styles.light}>{t.checkIn}</Text>
                  <Text style={styles.big}>{shortDate(request.CheckInDate)}</Text>
                </TouchableOpacity>
                <Text style={styles.nights} testID="search-nights">{english ? `${store.getDiffDays}${t.night}` : `共${store.getDiffDays}晚`}</Text>
                <TouchableOpacity style={[styles.grow, styles.right]} onPress={this.openCheckOut} testID="search-check-out">
                  <Text style={styles.light}>{t.checkOut}</Text>
                  <Text style={styles.big}>{shortDate(request.CheckOutDate)}</Text>
                </TouchableOpacity>
              </View>
              <TouchableOpacity style={styles.row} onPress={this.openKeywords} testID="search-keyword">
                <Text style={[styles.grow, store.keywords ? styles.text : styles.placeholder]}>{store.keywords || t.hotels_searchKey}</Text>
                {store.keywords ? <IconFont icon="0xe67c" size={16} color="#bbb" onPress={() => store.clearKeyword()} testID="search-keyword-clear" /> : null}
              </TouchableOpacity>
              {this.renderGuests()}
              {store.isPrivate ? null : (
                <View style={styles.row}>
                  <AgreeItem checked={store.forMyself} onChange={() => store.toggleMyself()} testID="search-myself">
                    {t.flights_book_self}
                  </AgreeItem>
                  <TouchableOpacity style={[styles.grow, styles.travellers]} onPress={this.openEmployees} testID="search-employees">
                    <Text style={styles.text} numberOfLines={1}>{names || t.hotels_selectEmployee}</Text>
                    <IconFont icon="0xe677" size={12} color="#999" />
                  </TouchableOpacity>
                </View>
              )}
              <List>
                <ListItem arrow="horizontal" extra={`${store.nationality.CName}(${store.nationality.Code})`} onClick={this.openNationality} styles={LABEL_FIRST} testID="search-nationality">
                  {t.hotesl_nationalitySelect}
                </ListItem>
                <ListItem extra={<Switch value={store.isProtocol} onValueChange={() => store.edit(() => (store.isProtocol = !store.isProtocol))} testID="search-protocol" />}>协议酒店</ListItem>
              </List>
              <Button style={styles.button} onClick={() => void this.search()} testID="search-button">
                {t.search}
              </Button>
              <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.history} testID="search-history">
                {store.records.map((entry, at) => (
                  <Text key={at} style={styles.historyItem} onPress={() => store.setCurrentHistory(entry)} testID="search-history-item">
                    {store.getHistoryItemText(entry)}
                  </Text>
                ))}
              </ScrollView>
              {store.records.length ? (
                <Text style={styles.clear} onPress={() => store.clearHistory()} testID="search-history-clear">
                  {t.flights_clearHistory}
                </Text>
              ) : null}
            </View>
          </ScrollView>
          {/* The web app's root, kept warm while the form is open; nothing reads it, so it gets no bridge, and it takes no room or touch. */}
          <WebView source={{ uri: webAppRoot() }} javaScriptEnabled style={styles.warm} testID="search-warm-view" />
          <LoadingCover shown={store.isLoading} text={t.loading} testID="search-loading" />
        </View>
      );
    }
  },
);

/**
 * The warm web view is given a real height but no opacity, and it is placed absolutely so the form
 * does not move. Without `pointerEvents: 'none'` it would swallow touches on the lowest 50 points
 * of the screen, invisible as it is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.background },
  body: { flex: 1 },
  card: { backgroundColor: '#fff', margin: 10, borderRadius: 6, paddingHorizontal: 15, paddingBottom: 15 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#e5e5e5' },
  grow: { flex: 1 },
  right: { alignItems: 'flex-end' },
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
  big: { fontSize: 17, color: '#333' },
  text: { fontSize: 14, color: '#333' },
  light: { fontSize: 12, color: '#999' },
  placeholder: { fontSize: 15, color: '#bbb' },
  nights: { fontSize: 12, color: '#666', marginHorizontal: 10 },
  travellers: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  button: { marginTop: 15, backgroundColor: COLORS.secondary },
  history: { marginTop: 12 },
  historyItem: { fontSize: 12, color: '#666', textDecorationLine: 'underline', marginRight: 12 },
  clear: { fontSize: 12, color: '#999', textAlign: 'center', marginTop: 8 },
  warm: { position: 'absolute', left: 0, right: 0, bottom: 0, flex: 0, height: 50, opacity: 0, pointerEvents: 'none' },
});

export default HotelSearch;
