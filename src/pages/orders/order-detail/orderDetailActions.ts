import { runInAction } from 'mobx';
import dayjs from '@/foundation/dates';
import { BaseComponent } from '@/foundation/BaseComponent';
import { minus } from '@/foundation/money';
import { Log } from '@/foundation/services/Log';
import { SalesOrderInfo } from '@/foundation/services/SalesOrderInfo';
import { startWait } from '@/platform/toast';
import { Alert } from '@/platform/alert';
import { toast } from '@/platform/toast';
import { TrainChangeStore } from '../../shared/changes/TrainChangeStore';
import { flightStore } from '../change-refund/flightChange';
import { CANCEL_METHOD, DECISION_METHOD, type OrderDetailStore } from './OrderDetailStore';
import type { CallResult } from '@/foundation/callResult';
import type { ScreenLife } from '@/platform/navigator';
import type { TripGroup } from './tradeBuild';
import { text } from '@/foundation/values';

/** The properties of the pay page an order detail opens. */
export interface PayPageProps {
  OrderID: string;
  LoginAccount: string;
  AccountNo: string;
  PayMoney: number;
  IsSplit: boolean;
  RefreshEvent: () => void;
}

/** The generic detail's changes of an order: the screen asks, these send and decide, the screen navigates. */

/** How long the "操作超时" toast stands before the order is read again under the loading toast. */
export const REREAD_AFTER_MS = 3000;

/**
 * A change of the order under a loading toast; the door ends its wait. No answer in time leaves it
 * unsure: the user is told `timeOutText` and, once that has been read, the order is read again, since
 * the server may have done it (its bars wait meanwhile). Resolves the result, nothing when the store
 * has closed, and never once the screen has gone.
 */
async function changeUnderWait<R>(
  store: OrderDetailStore,
  life: ScreenLife,
  label: string,
  timeOutText: string,
  call: () => Promise<CallResult<R>>,
): Promise<CallResult<R> | undefined> {
  runInAction(() => (store.changing = true));
  const wait = startWait(label, null);
  // After back nothing follows: no toast, no read again (the wait's toast went with the screen).
  const result = await life.within(call());
  wait.end();
  if (store.isClosed) return undefined;
  if (!result.ok && result.failure.kind === 'noAnswer') {
    toast.info(timeOutText, 3);
    store.later(REREAD_AFTER_MS, () => store.reload());
    return result;
  }
  runInAction(() => (store.changing = false));
  return result;
}

/** Sends the cancel the booker confirmed. */
export async function sendCancel(store: OrderDetailStore, life: ScreenLife): Promise<void> {
  const t = BaseComponent.getLocale();
  // The operator is the signed-in user; the screen offers the cancel only to the order's booker.
  const request = { SOShortNr: store.orderId, OperatorUserCode: store.accountNo };
  const title = `取消订单:${CANCEL_METHOD},${store.orderId}`;
  const result = await changeUnderWait(store, life, t.cancelOrder, t.timeOut, () => SalesOrderInfo.requestCancel(request));
  if (result === undefined || (!result.ok && result.failure.kind === 'noAnswer')) return;
  if (result.ok) {
    toast.info(text(result.reply.Msg) !== '' ? text(result.reply.Msg) : '订单已取消', 3);
    store.props.RefreshEvent?.();
    store.reload();
    void Log.writeLog('Info', { ...request }, title).catch(() => undefined);
    return;
  }
  toast.info(result.failure.message, 3);
  // A reply that said no is logged; a failed transport is not.
  if (result.failure.kind !== 'unreadable') void Log.writeLog('Error', { ...request }, title).catch(() => undefined);
}

/** The pay page's properties; a split payment is the amount itself, any other the amount less the coupon (never below 0). */
export function payPage(store: OrderDetailStore, orderNumber: string, amount: number, split: boolean): PayPageProps {
  const coupon = Number(store.orderTitleInfo.CashCouponAmount);
  const deduction = split ? 0 : coupon > 0 ? coupon : 0;
  const money = minus(amount, deduction);
  return {
    OrderID: orderNumber,
    LoginAccount: store.loginAccount,
    AccountNo: store.accountNo,
    PayMoney: money > 0 ? money : 0,
    IsSplit: split,
    RefreshEvent: () => store.reload(),
  };
}

/**
 * The approver's decision. Resolves "approved" when the screen is to close, "refused" when it stays
 * (the order is read again), nothing when the decision did not go through.
 */
export async function decide(store: OrderDetailStore, life: ScreenLife, isPass: boolean): Promise<'approved' | 'refused' | undefined> {
  const t = BaseComponent.getLocale();
  const english = t.lang === 'EN';
  const request = { SOShortNr: store.orderId, IsPass: isPass, UserCode: store.accountNo };
  const title = `${isPass ? '审批同意' : '审批拒绝'}:${DECISION_METHOD},${store.orderId}`;
  const result = await changeUnderWait(store, life, english ? 'In approval...' : '审批中...', t.loadingFail, () => SalesOrderInfo.requestDecision(request));
  if (result === undefined) return undefined;
  if (!result.ok) {
    const refused = result.failure.kind === 'refused' || result.failure.kind === 'partial';
    void Log.writeLog('Error', { ...request }, refused ? title : `程序调用接口${DECISION_METHOD}出错，非接口返回错误`).catch(() => undefined);
    // No answer: changeUnderWait has told the user and reads the order again.
    if (result.failure.kind !== 'noAnswer') toast.info(result.failure.message, 3);
    return undefined;
  }
  const reply = result.reply;
  void Log.writeLog('Info', { ...request }, title).catch(() => undefined);
  const decision = isPass ? (english ? 'Approval Agree' : '审批同意') : english ? 'Approval Denied' : '审批拒绝';
  runInAction(() => {
    store.isAro = false;
    const still = Number(reply.CustomerDocStatusID) === 2;
    store.orderTitleInfo = { ...store.orderTitleInfo, StatusName: still ? (english ? 'To approval' : '待审批') : decision };
  });
  store.props.RefreshEvent?.(decision);
  if (isPass) {
    toast.info('审批同意成功!', 3);
    store.close();
    return 'approved';
  }
  toast.info('审批已拒绝!', 3);
  store.reload();
  return 'refused';
}

/** Train change (1) or refund (2): the change screen takes the travellers listed in the shared store. */
export function prepareTrainChange(kind: 1 | 2): void {
  runInAction(() => {
    TrainChangeStore.changeOrReturn = kind;
  });
}

/**
 * Flight change or refund of one trip: fills the shared flight store and says true while its departure
 * is more than five minutes away; otherwise the alert and false.
 */
export function preparePlaneChange(store: OrderDetailStore, group: TripGroup, kind: 1 | 2, departureTime: string, now: Date = new Date()): boolean {
  const minutes = dayjs(departureTime).startOf('minute').diff(dayjs(now).startOf('minute'), 'minute');
  if (!(minutes > 5)) {
    Alert.alert('提示', '即将起飞或者已起飞航班退改签需联系营业员进行人工退改签操作！', [{ text: '确定', onPress: () => undefined }]);
    return false;
  }
  const copy = store.tradeCopy;
  if (copy) {
    for (const order of copy.Result.Trade.Orders) {
      const chosen = order.OrderID === group.OrderID;
      for (const segment of Array.isArray(order.Ticket?.Segments) ? order.Ticket.Segments : []) segment.isValid = chosen;
    }
  }
  runInAction(() => {
    flightStore.clear();
    flightStore.isResult = false;
    if (copy) flightStore.orderDetail = copy as unknown as Record<string, unknown>;
    for (const p of group.passengers) flightStore.addListItem(p);
    flightStore.changeOrReturn = kind;
    store.chooserOpen = false;
    store.callNr = 3;
  });
  return true;
}
