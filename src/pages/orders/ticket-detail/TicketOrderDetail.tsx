/*
 * Draws one order from the shared orderStore and turns taps into cancel, payment, approval, change
 * and refund steps. The constructor empties the shared change lists and enters the order in the
 * store; render then reads the store and holds back the order's own content until hasOrder is
 * true. Cancelling and deciding both go through changeUnderWait with the bars hidden, and reread
 * brings them back when no answer came in time. A flight change runs from confirmation to trip
 * picker to flightStore to the FlightChange screen, while a train change uses a sheet whose state
 * lives in orderStore. Since other screens fill the same store, gaining focus checks that it still
 * holds this screen's order.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import { Log } from '@/foundation/services/Log';
import { SalesOrderInfo } from '@/foundation/services/SalesOrderInfo';
import { COLORS, FLEXBOX, IconFont, NavBar } from '@/foundation/style';
import { Toast } from '@/components/toast';
import { text, records } from '@/foundation/values';
import type { TradeFlight, TradeOrder, TradeSegment } from '../../shared/orders/orderRecord';
import { Alert } from '@/platform/alert';
import { OnScreenFocus, screenLifeOf, type NavigatorApi, type ScreenLife } from '@/platform/navigator';
import { CustomWebView, PaymentWebView, toMain, TO_MAIN_VARIANTS } from '../../home/entry';
import { AdviserCard } from '../common/AdviserCard';
import { callPhoneToRole } from '../../shared/approvers';
import { changeUnderWait, orderStore } from './orderStore';
import type { ServiceStaffInfo } from '../../shared/orders/salesOrderSummary';
import { decisionRequest, isNightBlock, minutesToDeparture, payAmount, timelineSteps } from './ticketOrderRules';
import { BarButton, changeReturnPasView, contactsCard, getOrderTitleView, setInsureOrVisaView, ticketBlock, type SectionActions } from './ticketSections';
import { PassengerListStore, TrainChangeStore } from '../../shared/changes/TrainChangeStore';
import { flightStore } from '../../shared/changes/flightStore';
import { FlightChange } from '../../flights/entry';
import { Popup } from '@/components/popup';

/**
 * One is picked at random for each row on each draw, so a colour tells nothing about the approver
 * and may change when the timeline is redrawn.
 */
const AVATAR_COLOURS = ['#5ec9f7', '#3bc2b5', '#9a89b9', '#5c6bc0', '#ff943e', '#f75e5e'];

/**
 * Used here only in the title of the log entry; the request itself is made by
 * SalesOrderInfo.requestCancel.
 */
export const CANCEL_METHOD = 'AutoServer.Order.PVSalesOrderCancel' as const;
/**
 * Like CANCEL_METHOD, it labels the log entry of a decision, which SalesOrderInfo.requestDecision
 * sends.
 */
export const DECISION_METHOD = 'KIV.PSOCustomerActuallyApprovalAdd' as const;

export interface TicketOrderDetailProps {
  navigator: NavigatorApi;
  screenLife?: ScreenLife;
  OrderId?: string;
  BookerID?: string;
  /**
   * Handed to the store on entering. The adviser card is drawn from the store's value, and only
   * when that has an IMNr.
   */
  ServiceStaffInfo?: Partial<ServiceStaffInfo>;
  /** Called after a cancel (no argument) and after a decision (its text). */
  RefreshEvent?: (decision?: string) => void;
}

/** One flight or train order in full: its booker cancels and pays, the approver due decides. */
export const TicketOrderDetail = observer(
  class TicketOrderDetail extends React.Component<TicketOrderDetailProps, { changing: boolean }> implements SectionActions {
    static displayName = 'TicketOrderDetail';
    /**
     * True while a cancel or decision is unsettled. It hides the pay and approval bars, so the
     * same change cannot be sent twice from them.
     */
    override state = { changing: false };
    /**
     * Kept by the two lifecycle methods and read by setChanging, because an awaited answer can
     * arrive after the screen has gone.
     */
    private mounted = false;

    /**
     * Runs before the first draw, so render already finds the store entered for this order and the
     * change lists free of an earlier order's passengers and flights.
     */
    constructor(props: TicketOrderDetailProps) {
      super(props);
      TrainChangeStore.clearList();
      flightStore.clearList();
      PassengerListStore.clearList();
      orderStore.enter(text(props.OrderId), props.ServiceStaffInfo, text(props.BookerID));
    }

    override componentDidMount(): void {
      this.mounted = true;
    }

    override componentWillUnmount(): void {
      this.mounted = false;
    }

    /** Shown again after a detail of another order filled the shared store: read this one anew. */
    onFocus = (): void => {
      // Equal ids mean the store still belongs to this screen, and coming back costs no reading.
      // If order A's detail led to order B's, the store holds B on return, the ids differ, and A
      // is entered again.
      if (orderStore.orderId === text(this.props.OrderId)) return;
      orderStore.enter(text(this.props.OrderId), this.props.ServiceStaffInfo, text(this.props.BookerID));
    };

    /** A change under way or unsure: its bar waits for the order's next reading. */
    private setChanging(changing: boolean): void {
      // State is set only between mount and unmount; a late answer for a closed screen changes
      // nothing here.
      if (this.mounted) this.setState({ changing });
    }

    /** After a change whose answer did not come in time: the order as the server now has it. */
    private reread = async (): Promise<void> => {
      // The reading is awaited before the flag is cleared. The other way round, the bars would
      // return while the store still showed the order as it was before the change, inviting a
      // second send.
      await orderStore.getOrderDetailInfo(true);
      this.setChanging(false);
    };

    toMain = (): void => {
      void toMain(this.props.navigator, TO_MAIN_VARIANTS.ticketOrderDetail);
    };

    /**
     * Only asks; sendCancel runs from the OK button. The button labelled with t.cancel dismisses
     * the question and leaves the order alone.
     */
    cancelOrder = (): void => {
      const t = BaseComponent.getLocale();
      Alert.alert(t.remind, t.isCancelApplication, [
        { text: t.ok, onPress: () => void this.sendCancel() },
        { text: t.cancel, onPress: () => undefined },
      ]);
    };

    /**
     * Hides the bars, sends under a wait, then takes one of three ways: no result ends here,
     * success tells the user and the caller and reads the order again, and failure shows its
     * message with the order left as it was.
     */
    private async sendCancel(): Promise<void> {
      const t = BaseComponent.getLocale();
      // The operator is the signed-in user, whom the cancel rule has found to be the order's booker.
      const request = { SOShortNr: orderStore.orderId, OperatorUserCode: orderStore.accountNo };
      // Built before the await, like the request, so the log names the order that was cancelled
      // even if the store has moved to another one by the time the answer comes.
      const title = `取消订单:${CANCEL_METHOD},${orderStore.orderId}`;
      this.setChanging(true);
      const result = await changeUnderWait(screenLifeOf(this.props), t.cancelOrder, t.timeOut, () => SalesOrderInfo.requestCancel(request), this.reread);
      // Without a result there is nothing to report. The flag stays set on this way out, as
      // clearing it belongs to reread.
      if (result === undefined) return;
      // Cleared for success and failure alike, so that a refused cancel can be tried again.
      this.setChanging(false);
      if (result.ok) {
        // The server's own message is preferred; the fixed text stands in when the reply carries
        // none.
        Toast.info(text(result.reply.Msg) || '订单已取消', 3, null, false);
        this.props.RefreshEvent?.();
        // Not awaited: the title, status and bars follow from the store once the new reading has
        // filled it.
        void orderStore.getOrderDetailInfo();
      } else {
        Toast.info(result.failure.message, 3, null, false);
      }
      // A failed transport is no answer to log.
      if (result.ok || result.failure.kind !== 'unreadable') void Log.writeLog(result.ok ? 'Info' : 'Error', { ...request }, title).catch(() => undefined);
    }

    /**
     * The amount handed to the payment page is not simply the caller's: payAmount works it out
     * from the order's balance, the cash coupon, the split flag and the amount given. The pay bar
     * calls this with the order's TotalAmount and split false.
     */
    toPayOrder = (orderId: string, amount: unknown, split: boolean): void => {
      const trade = orderStore.orderInfo;
      this.props.navigator.push({
        component: PaymentWebView,
        passProps: {
          OrderID: orderId,
          LoginAccount: orderStore.loginAccount,
          AccountNo: orderStore.accountNo,
          PayMoney: payAmount(trade.BalanceAmount, orderStore.orderTitleInfo.CashCouponAmount, split, amount),
          IsSplit: split,
          // Called back by the payment page. The change lists are emptied as on entry, and
          // clearVisit comes before the reading so that it cannot wipe what the reading brings.
          RefreshEvent: () => {
            TrainChangeStore.clearList();
            flightStore.clearList();
            PassengerListStore.clearList();
            orderStore.clearVisit();
            void orderStore.getOrderDetailInfo();
          },
        },
      });
    };

    agreeApprovalEvent = (): void => void this.decide(true);
    refuseApprovalEvent = (): void => void this.decide(false);

    /**
     * Sends the approver's answer built from the order now in the store. Success updates the store
     * by hand and leaves the screen, so unlike sendCancel there is no new reading; a failure stays
     * on the screen with the bar back for another try.
     */
    private async decide(isPass: boolean): Promise<void> {
      const t = BaseComponent.getLocale();
      // Two texts for one choice: decision is in the user's language and becomes the status shown,
      // while label is fixed and goes to the log and to RefreshEvent. The refusal text is trimmed
      // here as it is on its button.
      const decision = isPass ? t.agreeApproval : t.refuseApproval.trim();
      const label = isPass ? '审批同意' : '审批拒绝';
      const request = decisionRequest(orderStore.orderInfo, isPass, orderStore.accountNo);
      this.setChanging(true);
      const result = await changeUnderWait(screenLifeOf(this.props), t.approving, t.loadingFail, () => SalesOrderInfo.requestDecision(request), this.reread);
      if (result === undefined) return;
      this.setChanging(false);
      // The same rule as in sendCancel, as an early return: an unreadable failure is shown but not
      // logged, while other failures go on to be logged as Error and then shown.
      if (!result.ok && result.failure.kind === 'unreadable') {
        Toast.info(result.failure.message, 3, null, false);
        return;
      }
      // Not awaited, and a failed write is swallowed, so logging can neither delay the decision
      // nor raise an unhandled rejection.
      void Log.writeLog(result.ok ? 'Info' : 'Error', { ...request }, `${label}:${DECISION_METHOD},${text(orderStore.orderInfo.TradeID)}`).catch(() => undefined);
      if (!result.ok) {
        Toast.info(result.failure.message, 3, null, false);
        return;
      }
      const reply = result.reply;
      // Code after an await is no longer inside a MobX action, so the writes get one of their own.
      // Clearing isAro takes the approval bar away. CustomerDocStatusID 2 shows the waiting text
      // even after an agreement; with another value, say 3, an agreement shows t.agreeApproval.
      runInAction(() => {
        orderStore.isAro = false;
        orderStore.orderTitleInfo = { ...orderStore.orderTitleInfo, StatusName: Number(reply.CustomerDocStatusID) === 2 ? t.waitApproval : decision };
      });
      // The caller hears of the decision before the pop, so it can start refreshing before its
      // screen is back in view.
      this.props.RefreshEvent?.(label);
      Toast.info(isPass ? '审批同意成功!' : '审批已拒绝!', 3, null, false);
      this.props.navigator.pop();
    }

    /** The clock the night block reads; tests set their own. */
    now: () => Date = () => new Date();

    /** The flight bar's buttons: a confirmation, then the trip picker. */
    private askFlight(kind: 1 | 2): void {
      // Kind 1 is a change and 2 a refund; the same number travels through the picker into
      // flightStore.changeOrReturn.
      const message = kind === 1 ? '您好！改签订单需要取消登机牌或值机才可以办理改签，请确定您已经取消登机牌或值机。' : '您好！请问您是否确定要退票呢？';
      Alert.alert('提示', message, [
        { text: '确定', onPress: () => this.planeTicketTrip(kind) },
        { text: '取消', onPress: () => undefined },
      ]);
    }

    /**
     * Offers each leg of the eligible orders as a row. With maskClosable false, a tap beside the
     * picker does not close it; the cancel text does, and so does choosing a leg that
     * toPlaneChangeTicket accepts.
     */
    planeTicketTrip = (kind: 1 | 2): void => {
      const t = BaseComponent.getLocale();
      // OrderType may come as text or number, hence the conversion. Validity is compared with
      // true, so an order lacking the flag is left out.
      const orders = orderStore.showDataList.filter((o) => [8, 9].includes(Number(o.OrderType)) && o.isValid === true);
      Popup.show(
        <View style={styles.picker} testID="trip-picker">
          <View style={styles.pickerHeader}>
            <Text style={styles.pickerCancel} onPress={() => Popup.hide()}>
              取消
            </Text>
            <Text style={styles.pickerTitle}>{kind === 1 ? t.selectChangeTrip : t.selectReturnTrip}</Text>
          </View>
          <ScrollView>{orders.map((order, i) => this.tripView(order, kind, i))}</ScrollView>
          {kind === 2 && <Text style={styles.detail}>温馨提示：航班退票成功后，对应的保险产品会一起退，如果保险已经生效，则不能再退</Text>}
        </View>,
        { animationType: 'slide-up', maskClosable: false, onMaskClose: null },
      );
    };

    /**
     * Names the valid travellers once above the order and again in each row, then draws one row
     * per segment. The row's position n goes along with the tap, because toPlaneChangeTicket finds
     * the leg by order and position.
     */
    tripView(order: TradeOrder, kind: 1 | 2, key: number) {
      const names = records(order.Passengers)
        .filter((p) => p.isValid === true)
        .map((p) => text(p.Name))
        .join('、');
      return (
        <View key={key} testID="trip-order">
          <Text style={styles.tripNames}>{names}</Text>
          {records<TradeSegment>(order.Ticket?.Segments).map((segment, n) => {
            // Only the first flight of a segment supplies the number and departure. The empty
            // object keeps a segment without flights from throwing on the lines below.
            const flight: TradeFlight = records<TradeFlight>(segment.Flights)[0] ?? {};
            // Sixteen characters of an ISO time keep the date, hour and minute, so a time part of
            // 08:30:45 ends as 08:30. The T stays in the value passed on for the departure check
            // and is replaced by a space only for display.
            const departure = text(flight.DepartureTime).slice(0, 16);
            return (
              <TouchableOpacity key={n} style={styles.tripRow} onPress={() => this.toPlaneChangeTicket(order, kind, departure, n)} testID="trip-row">
                <IconFont icon="0xe6a8" size={18} color={COLORS.secondary} />
                <View style={styles.stepRows}>
                  <Text style={styles.main}>{text(order.Intro)}</Text>
                  <Text style={styles.detail}>{`航段：${text(segment.DepartureCity?.CityName)} -- ${text(segment.ArrivalCity?.CityName)}`}</Text>
                  <Text style={styles.detail}>{`航班号：${text(flight.MarketingAirline?.Code)}${text(flight.FlightNumber)}`}</Text>
                  <Text style={styles.detail}>{`出发时间：${departure.replace('T', ' ')}`}</Text>
                  <Text style={styles.detail}>{`旅客：${names}`}</Text>
                </View>
                <IconFont icon="0xe677" size={14} color="#999" />
              </TouchableOpacity>
            );
          })}
        </View>
      );
    }

    /** More than five minutes before departure: the chosen leg goes to the flight change screen. */
    toPlaneChangeTicket(order: TradeOrder, kind: 1 | 2, departure: string, segmentIndex: number): void {
      // Marks the choice inside the raw order data, which is handed on below as
      // flightStore.orderDetail. Orders of other types keep their marks.
      for (const copy of records<TradeOrder>(orderStore._OD.Result?.Trade?.Orders)) {
        if (![8, 9].includes(Number(copy.OrderType))) continue;
        records(copy.Ticket?.Segments).forEach((segment, n) => {
          // Both tests are needed, since positions repeat between orders. With two orders of two
          // legs each, tapping the second leg of the first gives false, true for that order and
          // false, false for the other. Writing false as well undoes the mark of a leg tapped
          // earlier.
          segment.isValid = copy.OrderID === order.OrderID && n === segmentIndex;
        });
      }
      // The limit itself is refused: 5 stops here and 6 goes on. Returning before Popup.hide
      // leaves the picker open, so another leg can be chosen.
      if (minutesToDeparture(departure, this.now()) <= 5) {
        Alert.alert('提示', '即将起飞或者已起飞航班退改签需联系营业员进行人工退改签操作！', [{ text: '确定' }]);
        return;
      }
      // The list is emptied before the valid travellers are added, or those of an earlier choice
      // would travel along. A single action lets observers see the finished set rather than its
      // steps.
      runInAction(() => {
        flightStore.clearList();
        for (const p of records(order.Passengers).filter((x) => x.isValid === true)) flightStore.addListItem(p as never);
        flightStore.count = 0;
        flightStore.isResult = false;
        flightStore.orderDetail = orderStore._OD;
        flightStore.changeOrReturn = kind;
      });
      Popup.hide();
      // FlightChange is pushed without passProps, so flightStore has to be filled before this
      // point.
      this.props.navigator.push({ name: 'FlightChange', component: FlightChange });
    }

    /**
     * Opens the shared sheet on the tab asked for, unless a rule stops it. The night block comes
     * first and holds for changes and refunds alike.
     */
    openTrainSheet(order: TradeOrder, change: boolean): void {
      if (isNightBlock(this.now())) {
        Alert.alert('提示', `12306系统在当天23:30至第二天05:00时间段内不支持${change ? '改签' : '退票'}操作`, [{ text: '确定' }]);
        return;
      }
      // Stops a second change only; a refund of the same order still opens the sheet. From there
      // the change tab could be tapped, which is why switchSheet makes this test again.
      if (change && Number(order.BusinessTypeID) === 2) {
        Alert.alert('提示', '此单已改签过无法再次进行改签！', [{ text: '确定' }]);
        return;
      }
      // Set in one action, so the sheet does not appear for a moment with another order's
      // travellers.
      runInAction(() => {
        orderStore.showChangeView = true;
        orderStore.selectChange = change;
        orderStore.selectOrder = order;
        orderStore.changeReturnRas = orderStore.validTravellers(order);
      });
    }

    /** The train web app's change page, opened while this screen is still shown. */
    private async openTrainChange(): Promise<void> {
      // The wait is bound to this screen's life, and without a page nothing is pushed and the
      // sheet stays as it is.
      const page = await screenLifeOf(this.props).within(orderStore.trainChange());
      if (page) this.props.navigator.push({ component: CustomWebView, passProps: { title: page.title, url: page.url, showNavBar: true } });
    }

    private switchSheet(change: boolean): void {
      if (change && Number(orderStore.selectOrder.BusinessTypeID) === 2) {
        Alert.alert('提示', '此单已改签过无法再次进行改签！', [{ text: '确定' }]);
        return;
      }
      runInAction(() => {
        // Ticks do not carry over between tabs: travellers picked for a refund must be picked
        // again for a change. Tapping the tab already open clears them too.
        for (const p of orderStore.changeReturnRas) p.select = false;
        orderStore.selectChange = change;
      });
      // The ticks are fields inside the traveller records, so the redraw is asked for outright
      // instead of being left to observation.
      this.forceUpdate();
    }

    /**
     * One sheet serves both tabs, with selectChange deciding its content and its confirm button: a
     * change opens the web page, a refund calls the store's trainReturn. The reason field belongs
     * to the refund tab alone.
     */
    private renderTrainSheet() {
      const t = BaseComponent.getLocale();
      const store = orderStore;
      if (!store.showChangeView) return null;
      // Shared by the dimmed area and the cancel button. It only hides the sheet; openTrainSheet
      // sets the order, tab and travellers afresh next time.
      const close = () =>
        runInAction(() => {
          store.showChangeView = false;
        });
      return (
        <View style={styles.sheetLayer} testID="train-sheet">
          <TouchableOpacity style={styles.sheetDim} onPress={close} testID="train-sheet-dim" />
          <View style={styles.sheet}>
            <View style={styles.sheetTabs}>
              {[true, false].map((change) => (
                <TouchableOpacity key={String(change)} style={[styles.sheetTab, store.selectChange === change && styles.sheetTabOn]} onPress={() => this.switchSheet(change)} testID={change ? 'train-tab-change' : 'train-tab-refund'}>
                  <Text>{change ? '改签' : '退票'}</Text>
                </TouchableOpacity>
              ))}
            </View>
            <ScrollView style={styles.sheetList}>
              {store.changeReturnRas.map((p, i) =>
                changeReturnPasView(
                  p,
                  () => {
                    // Toggles the record itself, which is the same object held in changeReturnRas,
                    // so the store's list carries the choice with no separate set of ticks.
                    runInAction(() => {
                      p.select = !p.select;
                    });
                    this.forceUpdate();
                  },
                  t,
                  i,
                ),
              )}
            </ScrollView>
            {!store.selectChange && (
              <TextInput
                style={styles.reason}
                placeholder="请输入您的退票原因!"
                value={store.returnReason}
                onChangeText={(value) =>
                  runInAction(() => {
                    // The field shows the store's value, so each keystroke has to be written back
                    // or the typed text would not stay.
                    store.returnReason = value;
                  })
                }
                testID="train-sheet-reason"
              />
            )}
            <View style={styles.bar}>
              <BarButton label="取消" onPress={close} testID="train-sheet-cancel" />
              <BarButton
                label={store.selectChange ? '改签' : '退票'}
                strong
                onPress={() => (store.selectChange ? void this.openTrainChange() : store.trainReturn())}
                testID="train-sheet-confirm"
              />
            </View>
          </View>
        </View>
      );
    }

    /** Changes and refunds are the loaded order's own booker's, as the flight bar's are. */
    isBooker(): boolean {
      // The blank test guards the comparison: without it, an order naming no booker would match an
      // account number that is blank as well.
      const booker = text(orderStore.orderInfo.BookerID);
      return booker !== '' && booker === orderStore.accountNo;
    }

    /** Asks before dialling; on iOS dials at once. */
    callPhoneToRole = (phone: string): void => callPhoneToRole(phone, BaseComponent.getLocale());

    /**
     * Lays out what timelineSteps computes, one block per step and one line per approver. A line
     * with a hurryPhone gets a call button where the others show their time, so the test is for
     * null and not for blank.
     */
    private renderTimeline() {
      const t = BaseComponent.getLocale();
      const routings = orderStore.CusApproveRoutings;
      // No approval routing means no card, and status 14 hides it even when routings exist.
      if (routings.length === 0 || Number(orderStore.orderTitleInfo.StatusID) === 14) return null;
      const steps = timelineSteps(routings, orderStore.orderInfo, orderStore.orderTitleInfo, orderStore.accountNo, new Date(), t);
      return (
        <View style={styles.card} testID="ticket-timeline">
          <View style={styles.stepLine} />
          {steps.map((step, i) => (
            <View key={i} style={styles.step}>
              <View style={styles.stepIcon}>{step.glyph && <IconFont icon={step.glyph} size={18} color={step.glyph === '0xe698' ? COLORS.errorColor : step.glyph === '0xe676' ? COLORS.correctColor : '#bbb'} />}</View>
              <View style={styles.stepRows}>
                {step.rows.map((row, n) => (
                  <View key={n} style={styles.approver} testID="timeline-row">
                    <View style={[styles.avatar, { backgroundColor: AVATAR_COLOURS[Math.floor(Math.random() * AVATAR_COLOURS.length)] }]}>
                      <Text style={styles.avatarText} numberOfLines={1}>{row.name}</Text>
                    </View>
                    <View style={styles.stepRows}>
                      <Text style={styles.main}>{row.name}</Text>
                      <Text style={[styles.detail, i === 0 && styles.started]}>{row.status}</Text>
                    </View>
                    <View style={styles.stepRight}>
                      {row.hurryPhone !== null ? (
                        <TouchableOpacity style={styles.small} onPress={() => this.callPhoneToRole(row.hurryPhone ?? '')} testID="timeline-hurry">
                          <Text style={styles.smallText}>{t.hurryUp}</Text>
                        </TouchableOpacity>
                      ) : (
                        <Text style={styles.detail}>{row.time}</Text>
                      )}
                      {row.duration !== '' && <Text style={styles.detail}>{`${t.times}:${row.duration}`}</Text>}
                    </View>
                  </View>
                ))}
              </View>
            </View>
          ))}
        </View>
      );
    }

    /**
     * The retry button and the adviser card stand outside the shown test: the first is needed just
     * when loading failed, and the second rests on staff details given on entry, not on the loaded
     * order.
     */
    override render() {
      const t = BaseComponent.getLocale();
      const store = orderStore;
      // Changes made inside records are drawn too.
      void store.revision;
      // Until this visit's order has come, nothing of it (or of an order shown before) is drawn or acted on.
      const shown = store.hasOrder;
      // A missing order counts as a change under way, so one flag keeps both the pay and the
      // approval bar away in either case.
      const changing = !shown || this.state.changing;
      const orders = records(store.orderInfo.Orders);
      // Decides only whether the bar is drawn; its two buttons have tests of their own, canCancel
      // and isPay. The length test keeps an order without items from being read at position 0.
      const payBar = !changing && ((orders.length > 0 && orders[0].IsAllowClose === true) || store.isPay);
      const status = Number(store.orderTitleInfo.StatusID);
      // Needs both store flags and a status other than 14 and 7. As decide clears isAro, the bar
      // goes at once after a decision, before the order is read again.
      const approvalBar = !changing && store._IsApproval && store.isAro && status !== 14 && status !== 7;
      return (
        <View style={styles.page} testID="ticket-order-detail">
          <OnScreenFocus onFocus={this.onFocus} />
          <NavBar title={t.orderDetail} navigator={this.props.navigator} rightIcon="0xe667" onRightClick={this.toMain} />
          <ScrollView contentContainerStyle={styles.scroll}>
            {shown && getOrderTitleView(store, this, t)}
            {shown && ticketBlock(store, this, t, this.now())}
            {shown && store.visaOrIns.map((o, i) => setInsureOrVisaView(o, t, i))}
            {store.loadFailed && (
              <View style={styles.retry}>
                <BarButton label="重新加载" onPress={() => void store.getOrderDetailInfo()} testID="ticket-retry" />
              </View>
            )}
            {shown && contactsCard(store.bookingInfo, t)}
            {text(store.ServiceStaffInfo.IMNr) !== '' && <AdviserCard serviceStaffInfo={store.ServiceStaffInfo} navigator={this.props.navigator} />}
            {shown && this.renderTimeline()}
          </ScrollView>
          {payBar && (
            <View style={styles.bar}>
              {store.canCancel() && <BarButton label={t.cancelOrder} onPress={this.cancelOrder} testID="ticket-cancel" />}
              {store.isPay && <BarButton label={t.payNow} strong onPress={() => this.toPayOrder(text(store.orderTitleInfo.OrderID), store.orderTitleInfo.TotalAmount, false)} testID="ticket-pay" />}
            </View>
          )}
          {approvalBar && (
            <View style={styles.bar}>
              <BarButton label={t.refuseApproval.trim()} onPress={this.refuseApprovalEvent} testID="ticket-refuse" />
              <BarButton label={t.agreeApproval} strong onPress={this.agreeApprovalEvent} testID="ticket-agree" />
            </View>
          )}
          {shown && store.hasChange && orders.length > 0 && Number(orders[0].OrderType) !== 3 && (
            <View style={styles.bar}>
              <BarButton label={t.change_changeTicket} onPress={() => this.askFlight(1)} testID="flight-change" />
              <BarButton label={t.change_returnTicket} onPress={() => this.askFlight(2)} testID="flight-refund" />
            </View>
          )}
          {this.renderTrainSheet()}
        </View>
      );
    }
  },
);

/**
 * Some numbers depend on each other. The icon column starts after the card's padding of 12 and is
 * 26 wide, so its middle is at 25, and stepLine, 1 wide from 24, ends there. The avatar's radius
 * of 25 is half its 50, which makes it round. sheetLayer covers the whole page, so sheetDim with
 * flex 1 fills what the sheet leaves free.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  scroll: { paddingBottom: 20 },
  retry: { alignItems: 'center', paddingVertical: 30 },
  card: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 12, paddingVertical: 6 },
  main: { fontSize: 14, color: COLORS.textBase },
  detail: { fontSize: 12, color: '#666', marginTop: 3 },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: '#fff', padding: 10, borderTopWidth: FLEXBOX.pixel, borderTopColor: '#e5e5e5' },
  small: { borderWidth: 1, borderColor: COLORS.secondary, borderRadius: 3, paddingHorizontal: 8, paddingVertical: 3 },
  smallText: { fontSize: 12, color: COLORS.secondary },
  step: { flexDirection: 'row', paddingVertical: 6 },
  stepLine: { position: 'absolute', left: 24, top: 12, bottom: 12, width: 1, backgroundColor: '#e0e0e0' },
  started: { color: COLORS.correctColor },
  stepIcon: { width: 26, alignItems: 'center', paddingTop: 16 },
  stepRows: { flex: 1 },
  stepRight: { alignItems: 'flex-end', justifyContent: 'center' },
  approver: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  avatar: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center', marginRight: 10, paddingHorizontal: 4 },
  avatarText: { color: '#fff', fontSize: 12 },
  picker: { height: FLEXBOX.height / 2, backgroundColor: '#fff' },
  pickerHeader: { flexDirection: 'row', alignItems: 'center', height: 44, borderBottomWidth: FLEXBOX.pixel, borderBottomColor: '#e5e5e5' },
  pickerCancel: { paddingHorizontal: 15, fontSize: 15, color: '#666' },
  pickerTitle: { flex: 1, fontSize: 16, color: COLORS.textBase },
  tripNames: { fontSize: 14, color: COLORS.textBase, paddingHorizontal: 12, paddingTop: 10 },
  tripRow: { flexDirection: 'row', alignItems: 'center', padding: 12, borderBottomWidth: FLEXBOX.pixel, borderBottomColor: '#e5e5e5' },
  sheetLayer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  sheetDim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff' },
  sheetTabs: { flexDirection: 'row' },
  sheetTab: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: '#eee' },
  sheetTabOn: { backgroundColor: '#fff' },
  sheetList: { height: 210, paddingHorizontal: 12 },
  reason: { marginHorizontal: 12, borderWidth: FLEXBOX.pixel, borderColor: '#ccc', padding: 8, fontSize: 14 },
});

/**
 * The same observed component as the named export, so both ways of importing give one class.
 */
export default TicketOrderDetail;
