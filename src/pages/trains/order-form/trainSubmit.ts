import { runInAction } from 'mobx';
import { BaseComponent } from '@/foundation/BaseComponent';
import { compare, sum } from '@/foundation/money';
import { ApproveInfo } from '@/foundation/services/ApproveInfo';
import { Alert } from '@/platform/alert';
import type { NavigatorApi } from '@/platform/navigator';
import { DoublePressGuard } from '@/components/button/DoublePressGuard';
import { OrderSubmit } from '@/pages/booking/entry';
import { TicketOrderDetail } from '@/pages/orders/entry';
import type { bookStateInfo } from '@/pages/shared/extras/OrderSubmitStore';
import { routingWritten } from '@/pages/shared/orders/approvalRouting';
import { onlineServiceRecord } from '@/pages/shared/orders/onlineService';
import { text } from '@/foundation/values';
import { APPROVAL, type TrainBookingStore, type TrainTraveller } from './TrainBookingStore';
import { CHECK_AGAIN, CHECK_NOT_MADE, checkFailed, VERIFIED } from './trainChecks';
import { CHANGE_FAILED, CHANGE_SENT } from './trainChange';

export const SHARES_DIFFER = '订单应付金额与分摊金额不一致';
export const ORDER_TYPE_TRAIN = 3;
export const SEE_ORDER = '查看订单';
/** Where a placed order is found once its form is gone. */
export const FIND_IT = '可在“我的订单”中查看';
export const submittedText = (orderNum: string) => `订单已提交，订单号：${orderNum}`;

/** The form step that pressed its main button. */
export interface TrainFormStep {
  navigator: NavigatorApi;
  /** The confirm step, which submits; the fill-in step opens it. */
  confirming: boolean;
  /** The form's field check; false after the first failing field's alert. */
  validateFields(): boolean;
  /** Hides an open popup (the seat popup). */
  hidePopup?(): void;
  /** Pushes the confirm step with this store. */
  openConfirm(): void;
  /** Whether the step is still on the stack; a late answer opens nothing over another screen. */
  isShown?(): boolean;
}

/** The main button: a press within 500 ms of the last one is dropped. */
export function onMainButton(store: TrainBookingStore, step: TrainFormStep): void {
  DoublePressGuard.onPress(() => void runMainButton(store, step));
}

/** A traveller the order cannot carry: no usable certificate, or no name for it. */
function incompleteTraveller(store: TrainBookingStore): boolean {
  return store.setPassengers().some((p) => {
    const type = p.CertTypeCode;
    return (type !== 'ID' && type !== '10' && p.PassengerName === '') || !store.validateCertificate(type);
  });
}

/**
 * Checks and sends: the change of tickets, or the confirm step, or the order. The press stays locked
 * until the order page opens or an alert ends it, so however slow the order, it is placed once.
 */
export async function runMainButton(store: TrainBookingStore, step: TrainFormStep): Promise<void> {
  if (store.pressing) return;
  runInAction(() => (store.pressing = true));
  try {
    await pressSteps(store, step);
  } finally {
    runInAction(() => (store.pressing = false));
  }
}

/** The order detail of an order this form made. */
function openDetail(navigator: NavigatorApi, orderNum: string, account: string | undefined): void {
  const staff = onlineServiceRecord(BaseComponent.getLocale().booking_online_customer_service);
  navigator.push({ component: TicketOrderDetail, passProps: { ServiceStaffInfo: staff, OrderId: orderNum, BookerID: account } });
}

/** Says that the order exists, with the way to its detail; `away` when its form has gone. */
function tellOrder(store: TrainBookingStore, navigator: NavigatorApi, orderNum: string, away = false): void {
  const t = BaseComponent.getLocale();
  const message = away ? `${submittedText(orderNum)}，${FIND_IT}` : submittedText(orderNum);
  Alert.alert('', message, [{ text: SEE_ORDER, onPress: () => openDetail(navigator, orderNum, store.userInfo?.Account) }, { text: t.booking_determine }]);
}

async function pressSteps(store: TrainBookingStore, step: TrainFormStep): Promise<void> {
  const t = BaseComponent.getLocale();
  // A store that made its order sends nothing more, from either step.
  if (store.submitted) return tellOrder(store, step.navigator, store.submitted.OrderNum);
  if (!step.validateFields()) return;
  if (store.props.toChange) return changeTickets(store, step.navigator);
  if (store.travellerCount === 0) return Alert.alert(t.booking_please_select_the_opportunity_person);
  if (store.PSOCostCenters.length && compare(sum(...store.PSOCostCenters.map((s) => s.Amount)), store.getTotalPrice) !== 0) return Alert.alert(SHARES_DIFFER);
  const travellers = [...store.employeeList, ...store.passengers];
  if (incompleteTraveller(store) || travellers.some((p) => !p.defaultCertificate)) return Alert.alert(t.booking_please_improve_the_opportunity_information);
  const unchecked = travellers.filter(checkFailed);
  if (unchecked.length) return offerCheck(store, unchecked);
  if (travellers.some((p) => p.validStatus !== VERIFIED)) return Alert.alert(t.booking_please_improve_the_opportunity_information);
  step.hidePopup?.();
  if (!step.confirming) return step.openConfirm();
  await sendOrder(store, step);
}

/** The check of these travellers could not be made: it says so and offers it again. */
function offerCheck(store: TrainBookingStore, travellers: TrainTraveller[]): void {
  const names = travellers.map((p) => text(p.PersonName ?? p.FullName)).join('、');
  Alert.alert('', `${names}：${CHECK_NOT_MADE}`, [{ text: '取消' }, { text: CHECK_AGAIN, onPress: () => void store.verifyTrianPassengerMobile(travellers) }]);
}

async function sendOrder(store: TrainBookingStore, step: TrainFormStep): Promise<void> {
  const t = BaseComponent.getLocale();
  const reply = await store.submit();
  if (!reply) return Alert.alert(t.booking_failed_to_submit_the_order_please_check_the_network_and_try_again);
  const order = store.submitted;
  if (Number(reply.Code) !== 0 || !order) {
    const refusal = reply as { Title?: string; Msg?: string };
    return Alert.alert(refusal.Title ?? '', refusal.Msg ?? '', [{ text: t.booking_determine }]);
  }
  const info: bookStateInfo = {
    PaymentMethodID: store.info.PaymentMethodID,
    BookStateID: 1,
    BookState: t.booking_submit_order_successfully,
    OrderNum: order.OrderNum,
    TotalAmount: store.getTotalPrice,
    CustomerApproveStatusID: store.CustomerApproveStatusID,
    Approves: store.Approves,
    Roles: store.Roles,
    ID: order.ID,
    OrderType: ORDER_TYPE_TRAIN,
  };
  if (Number(store.CustomerApproveStatusID) === APPROVAL.awaiting) {
    const written = await ApproveInfo.addApproveRouting(store.Approves, store.Roles, order.ID, undefined, order.OrderNum);
    // The order detail writes a missing routing when it next opens.
    if (!routingWritten(written)) info.ApprovalNotSent = true;
  }
  // The form was left while the order was on its way: it is told on whatever screen is shown.
  if (step.isShown && !step.isShown()) return tellOrder(store, step.navigator, order.OrderNum, true);
  step.navigator.push({ name: 'OrderSubmit', component: OrderSubmit, passProps: { bookStateInfo: info }, barStyle: 'dark-content' });
}

/** The change of the chosen tickets; a sent change returns to the first screen. */
async function changeTickets(store: TrainBookingStore, navigator: NavigatorApi): Promise<void> {
  const outcome = await store.trainToChange(store.props.orderDetail, store.detail, store.data);
  if (outcome.kind === 'sent') Alert.alert('', CHANGE_SENT, [{ text: '确定', onPress: () => navigator.popToTop() }]);
  else Alert.alert('', outcome.kind === 'refused' ? outcome.message : CHANGE_FAILED);
}
