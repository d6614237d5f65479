/*
 * Draws the travellers held in `flightStore`, lets the booker tick them, and on OK either passes a
 * cut-down order to the flight search or sends one refund request per product order. Ticks, mode
 * and the voluntary choice live in the shared store; the progress of a refund lives in plain
 * instance fields, so those methods call `forceUpdate` themselves. Each refund reply passes
 * through `sendRefund`, which records an acceptance, shows a failure or notes a time-out. After a
 * time-out the order is read again once no request is out, and that reading decides whether OK
 * opens again.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import { minus } from '@/foundation/money';
import { settings } from '@/foundation/settings';
import type { RefundUpdateRequest } from '@/foundation/api/booking';
import { OrderInfo } from '@/foundation/services/OrderInfo';
import { session } from '@/foundation/session';
import { COLORS, FLEXBOX, IconFont, NavBar } from '@/foundation/style';
import { Toast } from '@/components/toast';
import { startWait, type Wait } from '@/platform/toast';
import { Alert } from '@/platform/alert';
import { MyNativeModule } from '@/platform/native';
import { screenLifeOf, type NavigatorApi, type ScreenLife } from '@/platform/navigator';
import { FlightIndex } from '../entry';
import { toMain, TO_MAIN_VARIANTS } from '../../home/entry';
import { asksRefundApproval, feeBase, handOff, readRefundAmount, reduceOrders, refundedOrders, refundFeeRequest, refundRequest, tradeOf, type HeldTrade } from './changeRefund';
import { flightStore, type FlightTicketEntry } from '../../shared/changes/flightStore';
import { text, isRecord } from '@/foundation/values';

export interface FlightChangeProps {
  navigator: NavigatorApi;
  screenLife?: ScreenLife;
}

/**
 * Shown before any request has gone out: the reduction left no order, or building one of the
 * requests threw.
 */
const BUILD_FAULT = '操作出现了小耽误，请稍后查看订单操作结果！！！';
/**
 * For a fee reply that arrived but yields no amount; a null reply gets the general loading message
 * instead.
 */
const FEE_UNKNOWN = '可能办理了值机或其他原因无法查询到退票费用，需退票请直接联系营业员操作！';
/** After a wait ran out the order is read again: what the read says. */
export const REFUND_SEEN = '退票申请已提交，请稍后查看申请结果';
/**
 * The order was read but shows none of the refunds last sent, so OK opens again.
 */
export const REFUND_NOT_SEEN = '订单中未见退票申请，可再次提交';
/**
 * The order itself could not be read. The screen then counts as done, because another press might
 * send the same refund twice.
 */
export const REFUND_UNKNOWN = '无法确认退票申请是否已提交，请稍后在订单详情中查看，勿重复提交';

/** Whether a traveller may still be changed (`mode` 1) or refunded (2). */
export function openFor(mode: number, p: FlightTicketEntry): boolean {
  // A returned ticket is closed in both modes, while a changed one is closed only to a further
  // change: with `IsChange` set, mode 1 gives false and mode 2 gives true.
  if (p.IsReturn || p.ReturnSuccess) return false;
  return mode === 2 || !(p.IsChange || p.ChangeSuccess);
}

/**
 * The booker ticks the travellers of one flight of an order and changes them through the flight
 * search or refunds them, with the airline's refund fee shown first.
 */
export const FlightChange = observer(
  class FlightChange extends React.Component<FlightChangeProps> {
    static displayName = 'FlightChange';

    /**
     * Typing only stores the text here; the input gets no `value`, so no redraw is needed.
     */
    reason = '';
    refundAmount = 0;
    /**
     * Fee for one ticket. It means nothing until `isResult` is set, which is what brings up the
     * fee panel.
     */
    fee = 0;
    /** Product orders whose refund was accepted: a retry sends only the others. */
    accepted = new Set<string>();
    /** Refund requests out: OK sends nothing until they are answered. */
    sending = 0;
    /** The product orders of the last press, and how many the refund covers. */
    private out: RefundUpdateRequest[] = [];
    /**
     * Counts the orders accepted on an earlier press too, because `accept` compares it with the
     * size of `accepted`. With two orders and one accepted before, a retry sends one request but
     * `total` stays 2.
     */
    private total = 0;
    /** A wait ran out: OK sends nothing until the order has been read again. */
    checking = false;
    /**
     * Set when every order is accepted or when the outcome cannot be read. Nothing here sets it
     * back, so OK stays closed while the alert leads to the main page.
     */
    done = false;
    private get life(): ScreenLife {
      return screenLifeOf(this.props);
    }

    private get gone(): boolean {
      return !this.life.alive;
    }

    constructor(props: FlightChangeProps) {
      super(props);
      // True means voluntary, despite the name: the 自愿 button writes true, and false sends a
      // change to the hotline. The store is shared, so the choice is set again for each new
      // screen.
      runInAction(() => (flightStore.involuntaryIdentifier = true));
    }

    override componentDidMount(): void {
      this.accepted = new Set();
      if (flightStore.changeOrReturn === 2) this.queryFee();
    }

    private get trade(): HeldTrade {
      return tradeOf(flightStore.orderDetail);
    }

    /**
     * Asks about the first traveller in the list, ticked or not, so one fee stands for all of
     * them. Without a usable request nothing is asked, and `refundAmount` stays 0.
     */
    private queryFee(): void {
      const request = refundFeeRequest(this.trade, flightStore.list[0]?.items.TicketNr);
      if (!request) return;
      void this.life.within(OrderInfo.getAirRefundPrice(request)).then((reply) => {
        if (reply === null) {
          Toast.info(BaseComponent.getLocale().loadingFail, 3, null, false);
          return;
        }
        const amount = readRefundAmount(reply);
        if (amount === null) {
          Toast.info(FEE_UNKNOWN, 5, null, false);
          return;
        }
        // Both figures must be in place before `isResult` is set: they are plain fields, and it is
        // the store flag that gets them drawn. A fee base of 1250 and a refund of 1130 give a fee
        // of 120.
        this.refundAmount = amount;
        this.fee = minus(feeBase(this.trade), amount);
        runInAction(() => (flightStore.isResult = true));
      });
    }

    confirm = (): void => {
      // The same conditions grey out the button, but that depends on the last render; this check
      // reads the current values.
      if (flightStore.count <= 0 || this.sending > 0 || this.checking || this.done) return;
      const t = BaseComponent.getLocale();
      const change = flightStore.changeOrReturn === 1;
      // Only an involuntary change is turned away to the phone. An involuntary refund goes on,
      // with the flag carried in its request.
      if (change && !flightStore.involuntaryIdentifier) {
        Alert.alert(t.remind, `非自愿改签请拨打电话：${settings.serviceHotline} 咨询营业员进行操作！`, [
          { text: t.ok, onPress: () => MyNativeModule.callPhone(settings.serviceHotline) },
          { text: t.cancel, onPress: () => undefined },
        ]);
        return;
      }
      // The door ends each refund request within its limit; no answer then is the time-out.
      const wait = startWait(t.loading, null);
      const trade = this.trade;
      const ticked = flightStore.list.filter((i) => i.isSelect).map((i) => i.items);
      // Ticks alone are not enough: an order also needs a segment marked `isValid`, otherwise the
      // reduction comes back empty. The wait is already showing, so each early exit from here on
      // has to end it.
      const orders = reduceOrders(trade, ticked);
      if (orders.length === 0) {
        wait.end();
        this.fault();
        return;
      }
      // A change sends nothing from this screen. The flight search receives the reduced orders and
      // the reason, and `toChange` tells it that this is no new booking.
      if (change) {
        wait.end();
        this.props.navigator.push({ name: 'flight', component: FlightIndex, passProps: { orderDetail: handOff(trade, orders, this.reason), toChange: true } });
        return;
      }
      let requests: RefundUpdateRequest[];
      // All requests are built before the first one is sent, so a throw on the second order cannot
      // leave the first already refunded.
      try {
        const user = session.user;
        const context = { trade, refundAmount: this.refundAmount, approval: asksRefundApproval(user), involuntaryIdentifier: flightStore.involuntaryIdentifier, reason: this.reason };
        // Lands in the catch just below. `asksRefundApproval` answers false for a missing user, so
        // without this check a lost profile would pass as needing no approval.
        if (!isRecord(user?.MyInfo)) throw new Error('no profile');
        requests = orders.map((o) => refundRequest(o, context));
      } catch {
        wait.end();
        this.fault();
        return;
      }
      this.total = requests.length;
      // On a retry the orders already accepted drop out: with A accepted and B failed, only B is
      // sent again.
      const due = requests.filter((r) => !this.accepted.has(r.OriginalPSOShortNr));
      this.out = due;
      // Set to the full number before the loop, so the count reaches 0 only with the last answer.
      this.sending = due.length;
      this.forceUpdate();
      for (const request of due) void this.sendRefund(request, wait);
    };

    /**
     * The count goes down even when the screen is gone; only the redraw is skipped.
     */
    private settle(): void {
      this.sending -= 1;
      if (!this.gone) this.forceUpdate();
    }

    private accept(orderId: string): void {
      this.accepted.add(orderId);
      // With `total` 2 the first acceptance stops here and the second goes on to the alert. The
      // `done` test keeps that alert from appearing twice.
      if (this.accepted.size < this.total || this.done || this.gone) return;
      const t = BaseComponent.getLocale();
      this.done = true;
      this.forceUpdate();
      Alert.alert(t.remind, t.change_returnRemind, [{ text: t.ok, onPress: () => void toMain(this.props.navigator, TO_MAIN_VARIANTS.flightChange) }]);
    }

    /**
     * The requests run side by side and share one wait, so it is `sending`, not the wait, that
     * keeps OK closed until the last answer. `settle` has to come before the closing check: if the
     * first of two requests times out, the second one's answer brings the count to 0 and starts
     * `readBack`, even when that answer was a success.
     */
    private async sendRefund(request: RefundUpdateRequest, wait: Wait): Promise<void> {
      const result = await this.life.within(OrderInfo.requestUpdateSalesOrder(request));
      this.settle();
      wait.end();
      if (result.ok) this.accept(request.OriginalPSOShortNr);
      else if (result.failure.kind === 'noAnswer') this.ranOut();
      else Toast.info(result.failure.message, 3, null, false);
      // Unanswered: the order read once every request is back decides.
      if (this.checking && this.sending === 0) void this.readBack();
    }

    /** A refund got no answer in time: nothing is offered again until the order has been read. */
    private ranOut(): void {
      // Several requests may time out in one press; the message appears for the first only.
      if (!this.checking) Toast.info(BaseComponent.getLocale().loadingFail, 3, null, false);
      this.checking = true;
      this.forceUpdate();
    }

    /** Reads the order again and counts the refunds it shows; the others may be sent once more. */
    private async readBack(): Promise<void> {
      const trade = this.trade;
      const reply = await this.life.within(OrderInfo.getSimTrade({ TradeID: text(trade.TradeID), BookerID: session.user?.Account }));
      // Anything short of code 0 with a trade inside counts as unread, which is not the same as an
      // order read without refunds.
      const read = isRecord(reply) && Number(reply.Code) === 0 && isRecord(reply.Result) && isRecord(reply.Result.Trade) ? reply.Result.Trade : undefined;
      if (!read) {
        const t = BaseComponent.getLocale();
        this.done = true;
        this.forceUpdate();
        Alert.alert(t.remind, REFUND_UNKNOWN, [{ text: t.ok, onPress: () => void toMain(this.props.navigator, TO_MAIN_VARIANTS.flightChange) }]);
        return;
      }
      // Looks only for the orders of the last press; earlier acceptances are already in
      // `accepted`.
      const refunded = refundedOrders(read, this.out);
      // Cleared before the loop, so orders not found may be sent again. If the refunds found
      // complete the total, `accept` sets `done` and shows its alert, and the toast below is left
      // out.
      this.checking = false;
      this.forceUpdate();
      for (const orderId of refunded) this.accept(orderId);
      if (!this.done) Toast.info(refunded.length ? REFUND_SEEN : REFUND_NOT_SEEN, 3, null, false);
    }

    private fault(): void {
      const t = BaseComponent.getLocale();
      Alert.alert(t.remind, BUILD_FAULT, [{ text: t.ok, onPress: () => void toMain(this.props.navigator, TO_MAIN_VARIANTS.flightChange) }]);
    }

    private renderRow(item: { items: FlightTicketEntry; isSelect: boolean }, index: number, mode: number) {
      // A closed traveller leaves no row, but `index` stays the position in the whole list, which
      // `toSelect` needs. Filtering the list before mapping would tick the wrong person.
      if (!openFor(mode, item.items)) return null;
      const t = BaseComponent.getLocale();
      return (
        <TouchableOpacity key={index} style={styles.row} onPress={() => flightStore.toSelect(index)} testID={`flight-change-row-${index}`}>
          <IconFont icon={item.isSelect ? '0xe676' : '0xe674'} size={18} color={item.isSelect ? COLORS.btnBg : COLORS.listColor} />
          <Text style={styles.name}>{text(item.items.Name)}</Text>
          <Text style={styles.ticket}>{`${t.ticketNum}：${text(item.items.TicketNr)}`}</Text>
        </TouchableOpacity>
      );
    }

    override render() {
      const t = BaseComponent.getLocale();
      const store = flightStore;
      const mode = store.changeOrReturn;
      const word = mode === 2 ? '退票' : '改签';
      const voluntary = store.involuntaryIdentifier;
      // Has to match the guard at the top of `confirm`, or the button would look open and do
      // nothing.
      const live = store.count > 0 && this.sending === 0 && !this.checking && !this.done;
      const question =
        mode === 2
          ? '是否自愿退票(因航班取消而退票的请选择“非自愿退票”,其他皆选项“自愿退票”)'
          : '是否自愿改签（因航班变动、取消或其它不可抗力因素原因而改签的请选择“非自愿改签”，其他皆选择“自愿改签”）';
      // `value` is what a press writes to the store, and `chosen` only colours the dot and label.
      // The label is completed with the word for refund or change.
      const radio = (label: string, chosen: boolean, value: boolean) => (
        <TouchableOpacity style={styles.radio} onPress={() => runInAction(() => (store.involuntaryIdentifier = value))} testID={`flight-change-${value ? 'voluntary' : 'involuntary'}`}>
          <View style={[styles.dot, chosen ? styles.dotOn : styles.dotOff]} />
          <Text style={{ color: chosen ? COLORS.btnBg : '#999' }}>{label + word}</Text>
        </TouchableOpacity>
      );
      // The fee is shown as a factor, not a product: 120 with two ticks reads ¥120x2, and without
      // ticks just ¥120. Cancel clears the ticks and stays on the screen.
      return (
        <View style={styles.page} testID="flight-change">
          <NavBar title={mode === 2 ? t.change_returnTicket : t.change_changeTicket} navigator={this.props.navigator} />
          <ScrollView contentContainerStyle={styles.scroll}>
            {store.list.map((item, i) => this.renderRow(item, i, mode))}
            {mode === 2 && store.isResult && (
              <View style={styles.panel} testID="flight-change-fee">
                <Text style={styles.note}>{t.change_returnCost}</Text>
                <Text style={styles.fee}>{store.count === 0 ? `¥${this.fee}` : `¥${this.fee}x${store.count}`}</Text>
                <Text style={styles.note}>{t.change_costResult}</Text>
              </View>
            )}
            <View style={styles.panel}>
              <Text style={styles.note}>{question}</Text>
              <View style={styles.radios}>
                {radio('自愿', voluntary, true)}
                {radio('非自愿', !voluntary, false)}
              </View>
            </View>
            <TextInput
              style={styles.reason}
              multiline
              placeholder={`请输入您的${word}原因!`}
              placeholderTextColor="#999"
              onChangeText={(value) => (this.reason = value)}
              testID="flight-change-reason"
            />
          </ScrollView>
          <View style={styles.bar}>
            <TouchableOpacity style={[styles.half, styles.cancel]} onPress={() => store.unselectAll()} testID="flight-change-cancel">
              <Text style={styles.cancelText}>{t.cancel}</Text>
            </TouchableOpacity>
            <TouchableOpacity style={[styles.half, { backgroundColor: live ? COLORS.btnBg : '#ddd' }]} onPress={this.confirm} disabled={!live} testID="flight-change-ok">
              <Text style={styles.okText}>{t.ok}</Text>
            </TouchableOpacity>
          </View>
        </View>
      );
    }
  },
);

/**
 * `half` sets no background: cancel adds white, while OK gets its colour inline because it follows
 * `live`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.background },
  scroll: { paddingBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 15, height: 48, borderBottomWidth: FLEXBOX.pixel, borderBottomColor: COLORS.listBorder },
  name: { marginLeft: 10, width: 90, fontSize: 14, color: COLORS.textBase },
  ticket: { flex: 1, textAlign: 'center', fontSize: 13, color: '#999' },
  panel: { backgroundColor: '#fff', marginTop: 10, padding: 15 },
  note: { fontSize: 13, color: COLORS.textLight, lineHeight: 20 },
  fee: { fontSize: 18, color: COLORS.btnBg, marginVertical: 6 },
  radios: { flexDirection: 'row', marginTop: 10 },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 30 },
  dot: { width: 14, height: 14, borderRadius: 7, marginRight: 6, borderWidth: 1 },
  dotOn: { backgroundColor: COLORS.btnBg, borderColor: COLORS.btnBg },
  dotOff: { borderColor: '#999' },
  reason: { height: 120, backgroundColor: '#fff', marginTop: 10, padding: 10, textAlignVertical: 'top', fontSize: 14 },
  bar: { flexDirection: 'row', height: 50 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#fff' },
  cancelText: { fontSize: 16, color: COLORS.textBase },
  okText: { fontSize: 16, color: '#fff' },
});

export default FlightChange;
