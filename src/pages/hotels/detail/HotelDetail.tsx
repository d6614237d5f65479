/*
 * Shows one hotel for a searched stay and leads from a chosen room rate to the booking form. The
 * constructor creates a store and starts two loads side by side, the rate job and the hotel
 * record. The observed render redraws as the store fills, so the header has a fallback for fields
 * that have not come yet. Booking a row has the store verify the rate first, and only a verified
 * rate is pushed on. The store is disposed when the screen's life ends and again on unmount.
 */
import React from 'react';
import { FlatList, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import dayjs from '@/foundation/dates';
import { BaseComponent } from '@/foundation/BaseComponent';
import { settings } from '@/foundation/settings';
import { COLORS, FLEXBOX, IconFont, NavBar } from '@/foundation/style';
import { imageViewer } from '@/platform/image-viewer';
import { Alert } from '@/platform/alert';
import { screenLifeOf, type NavigatorApi, type ScreenLife } from '@/platform/navigator';
import { HtmlView } from '@/components/html-view';
import { ListItem } from '@/components/list';
import { LoadFailed } from '@/components/load-failed';
import { LoadingCover } from '@/components/loading-indicator';
import { Modal } from '@/components/modal';
import { Stars } from '@/components/stars';
import { HotelBooking } from '../order-form/HotelBooking';
import { VALUE_FIRST } from '../rowFit';
import type { HotelRate } from '../types';
import { FacilityGlyphs } from './FacilityGlyphs';
import { getPolicyViolations, HotelDetailStore, RATES_FAILED, VERIFY_FAILED, type HotelDetailProps } from './HotelDetailStore';
import { RoomRateRow } from './RoomRateRow';
import type { RoomRow } from './roomGroups';
import { deepCopy } from '@/foundation/values';

/**
 * The store's own props plus what the screen needs to navigate. The whole object is also passed to
 * the store's constructor.
 */
export interface HotelDetailScreenProps extends HotelDetailProps {
  navigator: NavigatorApi;
  /**
   * Optional: the code goes through screenLifeOf(props) instead of reading this field, so a caller
   * may leave it out.
   */
  screenLife?: ScreenLife;
}

/** A picture of the hotel: a full address as it is, a name on the image host in the asked size. */
export function hotelPicture(entry: unknown, size: '!150x110' | '!420x300'): string {
  // A null or undefined entry becomes an empty name instead of the text "null" or "undefined".
  const name = String(entry ?? '');
  // The size suffix is added to bare names only: "a.jpg" with "!150x110" gives the image host
  // followed by "a.jpg!150x110". An entry starting with "http", which covers https too, is
  // returned unchanged and its size ignored.
  return name.startsWith('http') ? name : settings.hotelImageHost + name + size;
}


/** The nights: whole days from check-in to check-out. */
export const nightsOf = (checkIn: string, checkOut: string) => Math.max(0, dayjs(checkOut).startOf('day').diff(dayjs(checkIn).startOf('day'), 'day'));

/** One hotel for the stay of a search, with its room rates as the rate job fills them. */
export const HotelDetail = observer(
  class HotelDetail extends React.Component<HotelDetailScreenProps> {
    /**
     * Created once per mounted screen and never replaced. Rows, header and loading cover all read
     * from it.
     */
    readonly store: HotelDetailStore;

    constructor(props: HotelDetailScreenProps) {
      super(props);
      // The store is built from the first props. Nothing here reloads when data or param change
      // later, so another hotel needs a newly mounted screen.
      this.store = new HotelDetailStore(props);
      const id = props.data?.HotelID;
      // Neither load is awaited, so the rates and the record may arrive in either order and the
      // render must cope with one lacking the other. The id is undefined when data is missing and
      // is passed on as it is.
      void this.store.getHotelPriceAsyncId(id);
      void this.store.getHotelDetail(id);
      // Ties the store to the screen's life as well as to unmounting. Both paths can run for one
      // screen, so dispose has to stay harmless when called twice.
      screenLifeOf(props).own(() => this.store.dispose());
    }

    override componentWillUnmount(): void {
      this.store.dispose();
    }

    /**
     * Verifies the rate, then takes one of three ways: undefined ends quietly, another falsy
     * result raises the alert, and a verified rate opens the form. As an arrow field it keeps its
     * this when a row calls it.
     */
    private onBook = async (rate: HotelRate) => {
      // A reply after back opens nothing: the wait never ends for a screen that has gone.
      const verified = await screenLifeOf(this.props).within(this.store.verifyRoom(rate));
      // Has to come before the next check: undefined is falsy too and would otherwise raise the
      // failure alert.
      if (verified === undefined) return;
      if (!verified) {
        Alert.alert(VERIFY_FAILED);
        return;
      }
      const { param, employee, isPrivate, navigator } = this.props;
      // The form gets the verified rate as data, not the row that was tapped. The hotel record is
      // deep-copied, so the form cannot change this store through it. The policy flag is then
      // replaced on the copy: a hotel marked true with a chosen rate marked false arrives as
      // false.
      navigator.push({
        component: HotelBooking,
        barStyle: 'dark-content',
        passProps: { detail: { ...deepCopy(this.store.detail), IsPolicyViolated: rate.IsPolicyViolated }, data: verified, param, employee, isPrivate, policyViolations: getPolicyViolations(rate.PolicyViolations) },
      });
    };

    private onToggle = (row: RoomRow) => this.store.toggleGroup(row);

    /**
     * Kept as a field, so the list gets the same function at each render and does not see a
     * changed prop. Single rates and groups both go through RoomRateRow.
     */
    private renderItem = ({ item }: { item: RoomRow }) => <RoomRateRow row={item} onBook={this.onBook} onToggle={this.onToggle} />;

    /**
     * Called inside render, not handed to the list as a component, so the store values read here
     * are tracked by the observer and redraw the screen. Thumbnails use the small size, while a
     * tap gives the viewer all pictures in the large size and the tapped index. The failure notice
     * waits until loading has ended, so it disappears during a retry. It is inline when some rates
     * are already listed, and it shows the server's message only for a refusal.
     */
    private renderHeader() {
      const t = BaseComponent.getLocale();
      const detail = this.store.detail;
      const param = this.props.param;
      // Anything but an array, such as the field before the record arrives, counts as no pictures
      // and gives "0图".
      const images = Array.isArray(detail.ImageList) ? (detail.ImageList as unknown[]) : [];
      // Chooses the wording as well as the language: two nights read "2 night(s)" in English but
      // "住2晚" in Chinese.
      const english = t.lang === 'EN';
      // Counts calendar days, ignoring the time of day: 2027-03-01 to 2027-03-03 gives 2. A
      // check-out on or before the check-in gives 0, never a negative number.
      const nights = nightsOf(param.CheckInDate, param.CheckOutDate);
      // A missing employee list gives an empty text, and people without a name are dropped so that
      // no stray separator remains.
      const names = (this.props.employee ?? []).map((e) => e.PersonName).filter(Boolean).join('、');
      // An empty introduction is treated like a missing one, so the pop-up always has some text.
      const intro = typeof detail.Intro === 'string' && detail.Intro !== '' ? detail.Intro : t.hotels_noIntroduction;
      return (
        <View>
          <View style={styles.card}>
            <Text style={styles.name} testID="detail-name">{`${detail.HotelName ?? ''}${detail.HotelEName ? ` (${detail.HotelEName})` : ''}`}</Text>
            <View style={styles.between}>
              <Stars starNumber={Number(detail.Star ?? 0)} />
              {!this.props.isPrivate && detail.IsPolicyViolated ? (
                <TouchableOpacity
                  style={styles.line}
                  onPress={() => Modal.alert(t.hotels_againstTravelPolicy, getPolicyViolations(detail.PolicyViolations), [{ text: t.confirm }])}
                  testID="detail-policy"
                >
                  <IconFont icon="0xe63b" size={12} color="#ff9900" />
                  <Text style={styles.warn}>{t.hotels_againstTravelPolicy}</Text>
                </TouchableOpacity>
              ) : null}
            </View>
            <View>
              <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="detail-pictures">
                {images.map((entry, at) => (
                  <TouchableOpacity key={at} onPress={() => imageViewer.show(images.map((e) => hotelPicture(e, '!420x300')), at)} testID="detail-picture">
                    <Image source={{ uri: hotelPicture(entry, '!150x110') }} style={styles.thumb} />
                  </TouchableOpacity>
                ))}
              </ScrollView>
              <Text style={styles.pictureBadge} testID="detail-picture-count">{`${images.length}图`}</Text>
            </View>
          </View>
          <ListItem thumb={<IconFont icon="0xe63e" size={16} color="#999" />} extra={detail.Address ?? ''} testID="detail-address">
            {t.address}
          </ListItem>
          <ListItem
            thumb={<IconFont icon="0xe63f" size={16} color="#999" />}
            arrow="horizontal"
            onClick={() => Modal.alert(t.hotels_hotelIntroduction, <HtmlView html={intro} style={{ width: 257, height: FLEXBOX.height * 0.6 }} testID="detail-intro" />, [{ text: '确定' }])}
            testID="detail-intro-row"
          >
            {t.hotels_hotelIntroduction}
          </ListItem>
          <ListItem thumb={<IconFont icon="0xe640" size={16} color="#999" />} extra={<FacilityGlyphs list={detail.FacilityList} />} testID="detail-facilities">
            {t.hotels_hotelFacilities}
          </ListItem>
          <ListItem thumb={<IconFont icon="0xe642" size={16} color="#999" />} extra={english ? `${nights} ${t.night}` : `住${nights}${t.night}`} styles={VALUE_FIRST} wrap testID="detail-stay">
            {`${t.hotels_toStayIn} ${dayjs(param.CheckInDate).format('MM月DD日')}~${dayjs(param.CheckOutDate).format('MM月DD日')}`}
          </ListItem>
          <ListItem thumb={<IconFont icon="0xe641" size={16} color="#999" />} extra={english ? `${param.RoomCount} ${t.jian}` : `共${param.RoomCount}${t.jian}`} styles={VALUE_FIRST} testID="detail-guests">
            <Text>{`${t.hotels_everyroomTitle}\u00a0${param.Adult}${t.adult}`}</Text>
            <Text style={styles.light}>{`${t.hotels_checkInPerson}\u00a0${names}`}</Text>
          </ListItem>
          {this.store.noRates ? (
            <Text style={styles.none} testID="detail-no-rooms">
              很抱歉，暂无房型数据！
            </Text>
          ) : null}
          {this.store.ratesFailure && !this.store.isLoading ? (
            <LoadFailed
              inline={this.store.rateList.length > 0}
              text={this.store.ratesFailure.kind === 'refused' ? this.store.ratesFailure.message : RATES_FAILED}
              onRetry={() => this.store.retryRates()}
              testID="detail-rates-failed"
            />
          ) : null}
        </View>
      );
    }

    /**
     * The loading cover comes after the list, so it is drawn over it while the rates load. Row
     * keys end in the row's position, which keeps them unique when rows share a rate code or have
     * neither code nor room name.
     */
    override render() {
      const t = BaseComponent.getLocale();
      const navigator = this.props.navigator;
      return (
        <View style={styles.page} testID="hotel-detail">
          <NavBar title={t.hotels_theHotelDetails} navigator={navigator} rightIcon="0xe666" onRightClick={() => navigator.popToTop()} />
          <FlatList<RoomRow>
            style={styles.body}
            data={this.store.getDataSource}
            keyExtractor={(row, at) => `${row.VendorRateCode ?? row.RoomName ?? ''}-${at}`}
            renderItem={this.renderItem}
            ListHeaderComponent={this.renderHeader()}
            initialNumToRender={8}
            windowSize={5}
            testID="detail-rooms"
          />
          <LoadingCover shown={this.store.isLoading} text={t.loading} testID="detail-loading" />
        </View>
      );
    }
  },
);

/**
 * pictureBadge is placed absolutely, so the count lies over the lower right corner of the pictures
 * and takes no room of its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.background },
  body: { flex: 1 },
  card: { backgroundColor: '#fff', padding: 15, marginBottom: 1 },
  name: { fontSize: 17, color: '#333', fontWeight: 'bold' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center' },
  warn: { fontSize: 12, color: '#ff9900', marginLeft: 3 },
  thumb: { width: 100, height: 100, marginRight: 6, backgroundColor: '#eee' },
  pictureBadge: { position: 'absolute', right: 6, bottom: 6, color: '#fff', fontSize: 12, backgroundColor: 'rgba(0,0,0,0.5)', paddingHorizontal: 6, borderRadius: 8 },
  light: { fontSize: 12, color: '#999' },
  none: { textAlign: 'center', color: '#999', paddingVertical: 30 },
});

/**
 * The same observed class as the named export, so both ways of importing it give one component.
 */
export default HotelDetail;
