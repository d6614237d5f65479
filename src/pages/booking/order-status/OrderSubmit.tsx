/*
 * Shows a submitted order while a countdown runs, then lets the store read the order and redraws
 * with the state it holds. The component owns the interval and the navigation, while the store
 * owns the count, the order data and the amount due; as an observer, the page redraws when store
 * values it has used change. Each tick goes to the store, and the tick that ends the count stops
 * the timer and starts the read. Leaving by the home button or by unmounting stops the timer and
 * closes the store, so a late reply changes nothing.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import { settings } from '@/foundation/settings';
import { COLORS, IconFont, NavBar } from '@/foundation/style';
import type { NavigatorApi } from '@/platform/navigator';
import { OrderDetail, TicketOrderDetail } from '../../orders/entry';
import { onlineServiceRecord } from '../../shared/orders/onlineService';
import { opensTicketDetail } from '../../shared/orders/orderListCodes';
import { PaymentWebView } from '../../home/entry';
import { AWAITING_APPROVAL, OrderSubmitStore, SEAT_FAILED, type OrderSubmitProps } from './OrderSubmitStore';

export type { bookStateInfo } from './OrderSubmitStore';

export interface OrderSubmitScreenProps extends OrderSubmitProps {
  navigator: NavigatorApi;
}


/** What is true when the approval routing could not be written: the detail writes it when it next opens. */
export const APPROVAL_NOT_SENT = '订单已提交，审批尚未发送给审批人，将在您下次打开订单详情时发送';

/**
 * Accepts numbers and numeric strings, so '25' matches 25. Null and the empty string are ruled out
 * first because Number turns both into 0, which would make them match a code of 0.
 */
const is = (value: unknown, n: number) => value !== null && value !== undefined && value !== '' && Number(value) === n;

/** The consultant card the order detail shows with a new order. */
export function serviceStaffInfo() {
  // The locale is looked up on each call, so the name on the card follows the language in use when
  // the detail is opened.
  return onlineServiceRecord(BaseComponent.getLocale().booking_online_customer_service);
}

/**
 * The page every booking ends on: it counts ten seconds while the back office books the order, then
 * reads the order once and shows the state the back office reports.
 */
export const OrderSubmit = observer(
  class OrderSubmit extends React.Component<OrderSubmitScreenProps> {
    store: OrderSubmitStore;
    /**
     * Null whenever no interval is running.
     */
    private timer: ReturnType<typeof setInterval> | null = null;

    constructor(props: OrderSubmitScreenProps) {
      super(props);
      // Built once from the first props; props that change later do not reach the store through
      // this component.
      this.store = new OrderSubmitStore(props);
    }

    override componentDidMount() {
      this.timer = setInterval(() => this.onTick(), settings.orderCountTickMs);
    }

    override componentWillUnmount() {
      // Without this the interval would keep ticking for a page that is gone and could still start
      // the read.
      this.stopTimer();
      this.store.close();
    }

    private stopTimer() {
      // Can be called repeatedly: the end of the count, the home button and unmounting may all
      // come here, and after the first call the timer is null.
      if (this.timer !== null) clearInterval(this.timer);
      this.timer = null;
    }

    private onTick() {
      // A true result means the count is still running. The first false one ends it and falls
      // through to the read.
      if (this.store.tick()) return;
      // Stopped before the read, so the order is read exactly once.
      this.stopTimer();
      void this.store.finishCount();
    }

    onToDetail = () => {
      const info = this.store.info;
      // The order type alone picks the screen; both screens get the same props.
      const screen = opensTicketDetail(info.OrderType, 'tripOrChange') ? TicketOrderDetail : OrderDetail;
      this.props.navigator.push({
        component: screen,
        passProps: { ServiceStaffInfo: serviceStaffInfo(), OrderId: info.OrderNum, BookerID: this.store.userInfo?.Account },
      });
    };

    onPayPress = () => {
      const user = this.store.userInfo;
      // An empty phone counts as missing and falls back to the email. A missing email, or no
      // signed-in user, gives an empty string and not undefined.
      const account = user ? (user.Phone ? user.Phone : (user.Email ?? '')) : '';
      this.props.navigator.push({
        component: PaymentWebView,
        passProps: {
          OrderID: this.store.info.OrderNum,
          LoginAccount: account,
          AccountNo: user?.Account,
          PayMoney: this.store.dueAmount,
          IsSplit: false,
          // The pay view asks once, as it closes, that the order be read again.
          RefreshEvent: () => void this.store.reloadAfterPay(),
        },
      });
    };

    onBackHome = () => {
      // Stopped and closed before navigating, so neither a tick nor a reply can act on the page
      // even if it is unmounted later.
      this.stopTimer();
      this.store.close();
      this.props.navigator.popToTop();
    };

    /** Runs the approval write only for an order awaiting approval, once more when the first wrote nothing. */
    async addApproveRouting(soId: number | null, psoId: number | null): Promise<unknown> {
      const info = this.store.info;
      if (!is(info.CustomerApproveStatusID, AWAITING_APPROVAL)) return undefined;
      const first = await this.store.addApproveRouting(info.Approves, info.Roles, soId, psoId);
      // Only undefined leads to the second attempt, which repeats the same arguments; any other
      // result, null included, is returned as it is. The second result is final, so there are at
      // most two attempts.
      if (first !== undefined) return first;
      return this.store.addApproveRouting(info.Approves, info.Roles, soId, psoId);
    }

    renderRemark() {
      const t = BaseComponent.getLocale();
      const { seconds } = this.store;
      const info = this.store.info;
      // While the count runs, the waiting text hides every state remark, even for an order already
      // known to await approval.
      if (seconds > 0) {
        return (
          <Text style={styles.remark} testID="order-remark">
            {t.booking_you_are_working_for_a_reservation_please_wait}...
            <Text style={styles.seconds}>{seconds}s</Text>
          </Text>
        );
      }
      // Stays empty when no branch matches, for example state 26 paid by method 9.
      let remark = '';
      // The order of the branches matters for state 2: the ApprovalNotSent case must come before
      // the plain one, which would otherwise claim that the approval had been sent. States 3 and
      // 26 speak only together with one payment method each, 1 and 5.
      if (is(info.BookStateID, SEAT_FAILED)) remark = '有可能因为位置不够而导致订座失败，稍后我们的差旅顾问将会联系您确定订单!';
      else if (is(info.BookStateID, 2) && info.ApprovalNotSent === true) remark = APPROVAL_NOT_SENT;
      else if (is(info.BookStateID, 2))
        remark = t.booking_the_order_is_subject_to_approval_and_has_been_sent_to_the_appropriate_approver_for_approval;
      else if (is(info.BookStateID, 3) && is(info.PaymentMethodID, 1)) remark = '您所选的结算方式为：现付，请及时完成付款';
      else if (is(info.BookStateID, 26) && is(info.PaymentMethodID, 5)) remark = '您所选的结算方式为：月付，正在为您出票';
      // Rendered even when the remark is empty, so the element with this test id is present in
      // every state.
      return (
        <Text style={styles.remark} testID="order-remark">
          {remark}
        </Text>
      );
    }

    override render() {
      const t = BaseComponent.getLocale();
      const info = this.store.info;
      // Decides the circle's colour, its icon and its test id together; every state other than a
      // failed seat booking gets the success look.
      const failed = is(info.BookStateID, SEAT_FAILED);
      // A missing total becomes NaN, and NaN > 0 is false, so an order without an amount never
      // offers payment.
      const total = Number(info.TotalAmount);
      // All four conditions must hold, and IsPayable must be exactly true, not just truthy. With
      // total 268, method 1 and 248 due, the button shows; once the due amount is 0 it goes, even
      // though the total is still 268.
      const payable = total > 0 && info.IsPayable === true && is(info.PaymentMethodID, 1) && this.store.dueAmount > 0;
      return (
        <View style={styles.page} testID="order-submit">
          <NavBar title={t.booking_order_status} navigator={this.props.navigator} />
          <ScrollView>
            <View style={styles.card}>
              <View style={[styles.circle, { backgroundColor: failed ? '#fa5e5b' : '#42a6da' }]} testID={failed ? 'order-failed' : 'order-ok'}>
                <IconFont icon={failed ? '0xe65f' : '0xe699'} size={failed ? 30 : 50} color="#fff" />
              </View>
              <Text style={styles.state} testID="order-state">
                {info.BookState}
              </Text>
              {this.renderRemark()}
              <TouchableOpacity onPress={this.onToDetail} testID="order-detail">
                <Text style={styles.detail}>{t.toDetail} &gt;</Text>
              </TouchableOpacity>
              <View style={styles.line}>
                <Text style={styles.label}>{t.orderNum}</Text>
                <Text style={styles.value} testID="order-num">
                  {info.OrderNum}
                </Text>
              </View>
              <View style={styles.line}>
                <Text style={styles.label}>{t.totalAmount}</Text>
                <Text style={[styles.value, styles.price]} testID="order-total">
                  ¥{info.TotalAmount}
                </Text>
              </View>
            </View>
            <View style={styles.buttons}>
              <TouchableOpacity style={[styles.button, styles.home]} onPress={this.onBackHome} testID="order-home">
                <Text style={styles.homeText}>{t.backToMain}</Text>
              </TouchableOpacity>
              {payable ? (
                <TouchableOpacity style={[styles.button, styles.pay]} onPress={this.onPayPress} testID="order-pay">
                  <Text style={styles.payText}>{t.booking_pay_immediately}</Text>
                </TouchableOpacity>
              ) : null}
            </View>
          </ScrollView>
        </View>
      );
    }
  },
);
export default OrderSubmit;

/**
 * Declared after the component that uses it, which works because the styles are read only during
 * rendering, once the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.containerBg },
  card: { margin: 10, padding: 20, backgroundColor: '#fff', borderRadius: 4, alignItems: 'center' },
  circle: { width: 70, height: 70, borderRadius: 35, alignItems: 'center', justifyContent: 'center' },
  state: { marginTop: 12, fontSize: 18, color: COLORS.textBase },
  remark: { marginTop: 10, fontSize: 13, color: COLORS.textLight, textAlign: 'center' },
  seconds: { fontSize: 18, color: COLORS.link },
  detail: { marginTop: 12, fontSize: 14, color: COLORS.link },
  line: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  label: { fontSize: 14, color: COLORS.textLight },
  value: { fontSize: 14, color: COLORS.textBase },
  price: { color: COLORS.price },
  buttons: { flexDirection: 'row', marginHorizontal: 10 },
  button: { flex: 1, height: 44, borderRadius: COLORS.btnRadius, alignItems: 'center', justifyContent: 'center' },
  home: { backgroundColor: '#fff', borderWidth: 1, borderColor: COLORS.line },
  homeText: { fontSize: 15, color: COLORS.textBase },
  pay: { marginLeft: 10, backgroundColor: COLORS.btnBg },
  payText: { fontSize: 15, color: COLORS.btnColor },
});
