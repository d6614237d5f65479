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
import { CANCEL_METHOD, DECISION_METHOD, isSuccessCode, WAIT_S, type OrderDetailStore } from './OrderDetailStore';
import type { TripGroup } from './tradeBuild';
import { isRecord, text } from '@/foundation/values';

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
 * A change of the order under a loading toast. When its wait runs out the user is told, its bars wait
 * and, once the toast has been read, the order is read again, since the server may have done it; the
 * answer that comes late changes nothing. Resolves the answer in time, or undefined.
 */
async function changeUnderWait<R>(store: OrderDetailStore, label: string, timeOutText: string, call: () => Promise<R>): Promise<R | undefined> {
  runInAction(() => (store.changing = true));
  const wait = startWait(label, WAIT_S, {
    onTimeout: () => {
      toast.info(timeOutText, 3);
      store.later(REREAD_AFTER_MS, () => store.reload());
    },
  });
  const answer = await call();
  if (!wait.end() || store.isClosed) return undefined;
  runInAction(() => (store.changing = false));
  return answer;
}

/** Sends the cancel the booker confirmed. */
export async function sendCancel(store: OrderDetailStore): Promise<void> {
  const t = BaseComponent.getLocale();
  // The operator is the signed-in user; the screen offers the cancel only to the order's booker.
  const request = { SOShortNr: store.orderId, OperatorUserCode: store.accountNo };
  const title = `取消订单:${CANCEL_METHOD},${store.orderId}`;
  let failure = '';
  const reply = await changeUnderWait(store, t.cancelOrder, t.timeOut, () => SalesOrderInfo.cancel(request, (m) => (failure = m)));
  if (reply === undefined) return;
  if (reply === null) {
    toast.info(failure, 3);
    return;
  }
  if (isRecord(reply) && isSuccessCode(reply.Code)) {
    toast.info(text(reply.Msg) !== '' ? text(reply.Msg) : '订单已取消', 3);
    store.props.RefreshEvent?.();
    store.reload();
    void Log.writeLog('Info', { ...request }, title).catch(() => undefined);
  } else {
    toast.info(isRecord(reply) && text(reply.Msg) !== '' ? text(reply.Msg) : t.loadingFail, 3);
    void Log.writeLog('Error', { ...request }, title).catch(() => undefined);
  }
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
export async function decide(store: OrderDetailStore, isPass: boolean): Promise<'approved' | 'refused' | undefined> {
  const t = BaseComponent.getLocale();
  const english = t.lang === 'EN';
  const request = { SOShortNr: store.orderId, IsPass: isPass, UserCode: store.accountNo };
  const title = `${isPass ? '审批同意' : '审批拒绝'}:${DECISION_METHOD},${store.orderId}`;
  let failure: string | undefined;
  const reply = await changeUnderWait(store, english ? 'In approval...' : '审批中...', t.loadingFail, () => SalesOrderInfo.decide(request, (m) => (failure = m)));
  if (reply === undefined) return undefined;
  if (reply === null) {
    void Log.writeLog('Error', { ...request }, `程序调用接口${DECISION_METHOD}出错，非接口返回错误`).catch(() => undefined);
    toast.info(failure ?? t.loadingFail, 3);
    return undefined;
  }
  const ok = isRecord(reply) && isSuccessCode(reply.Flag);
  void Log.writeLog(ok ? 'Info' : 'Error', { ...request }, title).catch(() => undefined);
  if (!ok) {
    toast.info(isRecord(reply) && text(reply.Msg) !== '' ? text(reply.Msg) : t.loadingFail, 3);
    return undefined;
  }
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
