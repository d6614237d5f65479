/*
 * Draws one order as a full screen and turns taps into work done elsewhere. Each mounted instance
 * owns one OrderDetailStore: mounting starts its loading chain, unmounting closes it, and the
 * observer wrapper redraws when store fields read during render change. Handlers pass the store to
 * the functions of orderDetailActions, while pushing and popping screens stays here. Drawing has
 * two stages, a frame with contact and consultant first, then the product sections once the store
 * reports itself shown.
 */
import React from 'react';
import { observer } from 'mobx-react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseComponent } from '@/foundation/BaseComponent';
import { COLORS } from '@/foundation/style';
import { NavBar } from '@/foundation/style';
import { ItemBar } from '@/components/list';
import { screenLifeOf } from '@/platform/navigator';
import { PaymentWebView, toMain, TO_MAIN_VARIANTS } from '../../home/entry';
import { Change } from '../../trains/entry';
import { AdviserCard } from '../common/AdviserCard';
import { askToCancel } from '../common/cancelPrompt';
import { FlightChange } from '../change-refund/flightChange';
import { OrderDetailStore, type OrderDetailProps } from './OrderDetailStore';
import { decide, payPage, preparePlaneChange, prepareTrainChange, sendCancel } from './orderDetailActions';
import type { TripGroup } from './tradeBuild';
import {
  driverView,
  getOrderTitleView,
  getPlaneView,
  getTrainView,
  sectionStyles,
  setCarView,
  setHotelPassengView,
  setInsureOrVisaView,
  setPlanePassengView,
  setTrainPassengView,
  setTravelView,
} from './sections';
import { getApprovalStateView, planeTicketTrip } from './timeline';
import { emptyBooking } from './tradeBuild';

export type { OrderDetailProps } from './OrderDetailStore';

/**
 * The null test is needed because typeof null is also 'object'. An empty object fails as well, so
 * a consultant handed over as {} draws no card.
 */
const hasRecord = (value: unknown) => value !== null && typeof value === 'object' && Object.keys(value as object).length > 0;

function Caption({ label }: { label: string }) {
  return <Text style={sectionStyles.caption}>{label}</Text>;
}

/**
 * Without strong, the style arrays hold false, which React Native skips, so the plain look
 * remains.
 */
function BarButton({ label, onPress, strong = false, testID }: { label: string; onPress: () => void; strong?: boolean; testID: string }) {
  return (
    <TouchableOpacity style={[styles.barButton, strong && styles.strong]} onPress={onPress} testID={testID}>
      <Text style={[styles.barText, strong && styles.strongText]}>{label}</Text>
    </TouchableOpacity>
  );
}

/** One order of any product in full: its sections, contact, consultant or driver, approval timeline and action bars. */
export const OrderDetail = observer(
  class OrderDetail extends React.Component<OrderDetailProps> {
    static displayName = 'OrderDetail';
    readonly store: OrderDetailStore;

    /**
     * The store exists before the first render, which already reads it. It takes the props once:
     * an OrderId changed later on a mounted screen does not reach it, so another order needs a new
     * instance.
     */
    constructor(props: OrderDetailProps) {
      super(props);
      // The store is handed the data and the opener's callback; the navigator stays with the screen.
      const { navigator: _navigator, screenLife: _life, ...options } = props;
      this.store = new OrderDetailStore(options);
    }

    /**
     * Starting also empties the train and flight selection stores, which are shared with the
     * change screens, so choices left from an earlier order do not carry over.
     */
    override componentDidMount(): void {
      this.store.start();
    }

    /**
     * Closing bumps the load number and clears the timers, so a late trade reply finds itself
     * outdated and changes nothing. Nothing sets the closed flag back, so a closed store cannot be
     * used for another load.
     */
    override componentWillUnmount(): void {
      this.store.close();
    }

    /**
     * Nothing is sent on the tap itself; sendCancel runs only when the prompt calls back.
     */
    cancelOrder = (): void => askToCancel(() => void sendCancel(this.store, screenLifeOf(this.props)));

    /**
     * An arrow property, because getOrderTitleView receives it as a bare callback and it still
     * needs this screen's navigator. The amount goes to payPage as the caller gives it: payNow
     * passes the whole open balance with split false.
     */
    toPayOrder = (orderNumber: string, amount: number, split: boolean): void => {
      this.props.navigator.push({ component: PaymentWebView, passProps: { ...payPage(this.store, orderNumber, amount, split) } });
    };

    /** "马上支付": what is still open on the order, less the coupon. */
    payNow = (): void => this.toPayOrder(this.store.orderTitleInfo.OrderID, this.store.orderTitleInfo.BalanceAmount, false);

    /**
     * Shares its name with the imported function. The bare call inside reaches the import, which
     * does the work, and this.decide reaches this method, so there is no recursion.
     */
    private async decide(isPass: boolean): Promise<void> {
      const outcome = await decide(this.store, screenLifeOf(this.props), isPass);
      // Only 'approved' leaves the screen; after any other outcome the user stays on the order.
      if (outcome === 'approved') this.props.navigator.pop();
    }

    agreeApprovalEvent = (): void => void this.decide(true);
    refuseApprovalEvent = (): void => void this.decide(false);

    /**
     * Kind 1 comes from the change button and 2 from the refund button. Both open the same Change
     * component without passProps, so the kind is handed on only through prepareTrainChange, which
     * therefore has to run before the push.
     */
    toSelectChangeTicket = (kind: 1 | 2): void => {
      prepareTrainChange(kind);
      this.props.navigator.push({ name: 'Change', component: Change });
    };

    /** A trip of the chooser: the flight change screen, while its departure is more than five minutes away. */
    toPlaneChangeTicket = (group: TripGroup, kind: 1 | 2, departureTime: string, now: Date = new Date()): void => {
      // A falsy result from the preparation means no navigation. The default for now is evaluated
      // on each call, so the departure is compared with the moment of the tap, not with the time
      // the screen opened.
      if (preparePlaneChange(this.store, group, kind, departureTime, now)) this.props.navigator.push({ name: 'FlightChange', component: FlightChange });
    };

    /**
     * Called only once the store is shown. Tests are written as length > 0 because a bare 0 would
     * be rendered as text outside a Text element, which React Native rejects. Flights and trains
     * are lists of lists, so keys join both indexes: the first card of the second list gets "1-0".
     * Prefixes such as p and t keep passenger keys apart from those. Insurance and visa share one
     * view function, told apart by the 4 or 5 passed in.
     */
    private sections(t: Record<string, string>) {
      const s = this.store;
      return (
        <>
          {s.orderTitleInfo.BookerName !== '' && getOrderTitleView(s, t, this.toPayOrder)}
          {s.Plane_Info.length > 0 && (
            <View testID="detail-flights">
              <Caption label="机票信息" />
              {s.Plane_Info.map((cards, i) => cards.map((card, j) => getPlaneView(card, `${i}-${j}`)))}
              {s.changePassengersData.map((entry, i) => setPlanePassengView(entry, t, `p${i}`))}
            </View>
          )}
          {s.Train_Info.length > 0 && (
            <View testID="detail-trains">
              {s.Train_Info.map((cards, i) => cards.map((card, j) => getTrainView(card, t, `${i}-${j}`)))}
              {s.changePassengersData.map((entry, i) => setTrainPassengView(s, entry, t, `t${i}`))}
            </View>
          )}
          {s.Travel_Info.map((line, i) => setTravelView(line, `travel${i}`))}
          {s.Hotel_Info.map((hotel, i) => setHotelPassengView(s, hotel, t, `hotel${i}`))}
          {s.Car_Info.length > 0 && (
            <View testID="detail-cars">
              <Caption label="用车信息" />
              {s.Car_Info.map((car, i) => setCarView(car, `car${i}`))}
            </View>
          )}
          {s.Insure_Info.length > 0 && (
            <View>
              <Caption label="保险信息" />
              {s.Insure_Info.map((r, i) => setInsureOrVisaView(s, 4, r, t, `ins${i}`))}
            </View>
          )}
          {s.Visa_Info.length > 0 && (
            <View>
              <Caption label="签证信息" />
              {s.Visa_Info.map((r, i) => setInsureOrVisaView(s, 5, r, t, `visa${i}`))}
            </View>
          )}
        </>
      );
    }

    /**
     * The bars stand outside the ScrollView, so they stay in place while the order scrolls. Their
     * conditions are independent and several may appear together. The chooser comes last so that
     * its mask lies over everything drawn before it.
     */
    override render() {
      const t = BaseComponent.getLocale();
      // Any language other than 'EN' gets the Chinese labels.
      const english = t.lang === 'EN';
      const s = this.store;
      // True from the second counted step. On a first load the trade makes callNr 1 and the end of
      // the sales order or routing step makes it 2; a failed trade stops at 1, leaving the retry
      // button without sections. A reload starts from 1, so the sections vanish briefly and return
      // with the next trade reply, even a failed one.
      const shown = s.shown;
      // Until the first drawing: the contact block without values and the consultant the caller gave.
      const contact = shown ? s.bookingInfo : emptyBooking();
      // The store begins with this same prop, but the trade may replace it. For a car order the
      // card can show at first: isCarOrder is set only after the car records are read, and then
      // the driver view takes its place.
      const consultant = shown ? s.ServiceStaffInfo : this.props.ServiceStaffInfo;
      return (
        <View style={styles.page} testID="order-detail">
          <NavBar
            title={english ? 'Order Details' : '订单详情'}
            navigator={this.props.navigator}
            rightIcon="0xe667"
            onRightClick={() => void toMain(this.props.navigator, TO_MAIN_VARIANTS.orderDetail)}
          />
          <ScrollView style={styles.page} contentContainerStyle={styles.content}>
            {shown && this.sections(t)}
            {s.loadFailed && (
              <TouchableOpacity style={styles.retry} onPress={s.retry} testID="detail-retry">
                <Text style={styles.retryText}>{english ? 'Load again' : '重新加载'}</Text>
              </TouchableOpacity>
            )}
            <Caption label={english ? 'Contact' : '联系人信息'} />
            <View testID="detail-contact">
              <ItemBar leftText={english ? 'Name' : '姓名'} rightText={contact.ContactPerson} />
              <ItemBar leftText={english ? 'Mobile' : '手机号码'} rightText={contact.ContactMobile} />
              <ItemBar leftText={english ? 'Email' : '电子邮箱'} rightText={contact.ContactEmail} />
              <ItemBar leftText={english ? 'Remark' : '备注'} rightText={contact.Remark} />
            </View>
            {hasRecord(consultant) && !s.isCarOrder && (
              <View testID="detail-consultant">
                <Caption label={english ? 'Consultants' : '差旅顾问'} />
                <AdviserCard serviceStaffInfo={consultant!} navigator={this.props.navigator} />
              </View>
            )}
            {shown && s.isCarOrder && driverView(s, t)}
            {shown && s.CusApproveRoutings.length > 0 && s.orderTitleInfo.StatusID !== 14 && getApprovalStateView(s, t)}
          </ScrollView>
          {shown && s.showsPayBar && (
            <View style={styles.bar} testID="detail-pay-bar">
              {s.canCancel && <BarButton label={english ? 'Cancel' : '取消订单'} onPress={this.cancelOrder} testID="detail-cancel" />}
              {s.isPay && <BarButton label={english ? 'Pay Now' : '马上支付'} strong onPress={this.payNow} testID="detail-pay" />}
            </View>
          )}
          {s.showsApprovalBar && (
            <View style={styles.bar} testID="detail-approval-bar">
              <BarButton label={english ? 'Approval Denied ' : '审批拒绝'} onPress={this.refuseApprovalEvent} testID="detail-refuse" />
              <BarButton label={english ? 'Approval Agree' : '审批同意'} strong onPress={this.agreeApprovalEvent} testID="detail-approve" />
            </View>
          )}
          {shown && s.changeReturnInfo.length > 0 && (
            <View style={styles.bar} testID="detail-train-bar">
              {s.showsChangeButton && <BarButton label="改签" onPress={() => this.toSelectChangeTicket(1)} testID="detail-train-change" />}
              <BarButton label="退票" strong onPress={() => this.toSelectChangeTicket(2)} testID="detail-train-refund" />
            </View>
          )}
          {s.chooserOpen && this.props.ticketType && (
            <View style={styles.mask}>
              <View style={styles.sheet}>{planeTicketTrip(s, this.props.ticketType, t, this.toPlaneChangeTicket)}</View>
            </View>
          )}
        </View>
      );
    }
  },
);

/**
 * The page style serves both the outer view and the ScrollView; its flex lets the scrolling part
 * fill the height the bars leave. Bar buttons also flex, so two share the width equally and a
 * single one takes all of it. The mask is pinned to all four edges and pushes the sheet to the
 * bottom, where it may cover at most 70% of the height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  content: { paddingBottom: 20 },
  bar: { flexDirection: 'row', backgroundColor: '#fff', borderTopWidth: 1, borderTopColor: '#e5e5e5' },
  barButton: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  strong: { backgroundColor: COLORS.secondary },
  barText: { fontSize: 15, color: COLORS.textBase },
  strongText: { color: '#fff' },
  retry: { alignSelf: 'center', marginTop: 20, borderWidth: 1, borderColor: COLORS.secondary, borderRadius: 4, paddingHorizontal: 16, paddingVertical: 8 },
  retryText: { color: COLORS.secondary, fontSize: 14 },
  mask: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: { maxHeight: '70%' },
});

/**
 * The same observer-wrapped component as the named export, so either import form gives the same
 * screen.
 */
export default OrderDetail;
