import { runInAction } from 'mobx';
import { BaseComponent } from '@/foundation/BaseComponent';
import { Alert } from '@/platform/alert';
import { screenLifeOf, type NavigatorApi, type ScreenLife } from '@/platform/navigator';
import { Modal } from '@/components/modal';
import { OrderSubmit, type bookStateInfo } from '@/pages/booking/entry';
import { OrderDetail, TicketOrderDetail } from '@/pages/orders/entry';
import { onlineServiceRecord } from '@/pages/shared/orders/onlineService';
import { submitAndRoute, submittedText, type OrderHolder, type SubmitOutcome } from './placeOrder';

// What the three booking forms do around a submit: the press held until it ends, the order page or
// the alert it ends in, and the word about an order the form did not stay for.

export const SEE_ORDER = '查看订单';
/** Where a placed order is found once its form is gone. */
export const FIND_IT = '可在“我的订单”中查看';
export const lateOrderText = (orderNum: string, what = '订单已提交') => `${what}，订单号：${orderNum}，${FIND_IT}`;

/** The form step that sends: where it stands on the stack. */
export interface SendingScreen {
  navigator: NavigatorApi;
  /** Whether the step is still shown; a late answer opens nothing over another screen. */
  isShown(): boolean;
}

/** A form step as the hand-over sees it: shown while it is in the stack and not yet gone. */
export function sendingScreen(props: { navigator: NavigatorApi; screenLife?: ScreenLife }, gone: () => boolean): SendingScreen {
  return { navigator: props.navigator, isShown: () => !gone() && screenLifeOf(props).alive };
}

/** The booker and contact a new form starts with: the signed-in user. */
export function bookerOf(user: { Account?: string; EmpName?: string; Phone?: string; Email?: string } | undefined) {
  return { BookerID: user?.Account, BookerName: user?.EmpName, ContactMobile: user?.Phone, ContactEmail: user?.Email };
}

/** A store whose form holds its press while it sends. */
export interface PressHolder {
  pressing: boolean;
}

/** Runs one press; another press while it runs does nothing, and the back key waits (see `BookingFormFrame`). */
export async function holdPress(store: PressHolder, work: () => Promise<unknown> | void): Promise<void> {
  if (store.pressing) return;
  runInAction(() => (store.pressing = true));
  try {
    await work();
  } finally {
    runInAction(() => (store.pressing = false));
  }
}

/** The order detail of an order the form made: the ticket detail for flights and trains, else the generic one. */
function openDetail(navigator: NavigatorApi, orderNum: string, orderType: number, account: string | undefined): void {
  const staff = onlineServiceRecord(BaseComponent.getLocale().booking_online_customer_service);
  const component = [8, 9, 3].includes(orderType) ? TicketOrderDetail : OrderDetail;
  navigator.push({ component, passProps: { ServiceStaffInfo: staff, OrderId: orderNum, BookerID: account } });
}

/** A store that placed its order sends nothing more: the form says the order exists and offers its detail. */
export function tellSubmitted(store: OrderHolder, navigator: NavigatorApi, orderType: number): boolean {
  const order = store.submitted;
  if (!order) return false;
  const t = BaseComponent.getLocale();
  Alert.alert('', submittedText(order.OrderNum), [{ text: SEE_ORDER, onPress: () => openDetail(navigator, order.OrderNum, orderType, store.userInfo?.Account) }, { text: t.booking_determine }]);
  return true;
}

/** An order answered after its form was left: told on the screen now shown, with its number and where to find it. */
export function tellLateOrder(orderNum: string, what?: string): void {
  Alert.alert('', lateOrderText(orderNum, what), [{ text: BaseComponent.getLocale().booking_determine }]);
}

/** How a product's form hands its order on. */
export interface HandOver {
  /** The order page's product: 8 flights, 3 trains, 2 hotels. */
  orderType: number;
  /** The amount the order page shows. */
  total: number;
  /** A refusal in the kit's alert (flights, hotels) or the system's (trains). */
  refusalAlert: 'kit' | 'system';
}

export function refusalAlert(kind: HandOver['refusalAlert'], title: string, message: string): void {
  const buttons = [{ text: BaseComponent.getLocale().booking_determine }];
  if (kind === 'kit') Modal.alert(title, message, buttons);
  else Alert.alert(title, message, buttons);
}

/** The order page's record of a placed order. */
function stateOf(store: OrderHolder, outcome: Extract<SubmitOutcome, { kind: 'placed' }>, how: HandOver): bookStateInfo {
  return {
    PaymentMethodID: store.info.PaymentMethodID,
    BookStateID: 1,
    BookState: BaseComponent.getLocale().booking_submit_order_successfully,
    OrderNum: outcome.orderNum,
    TotalAmount: how.total,
    CustomerApproveStatusID: store.CustomerApproveStatusID,
    Approves: store.Approves,
    Roles: store.Roles,
    ID: outcome.id,
    OrderType: how.orderType,
    // The order detail writes a missing routing when it next opens.
    ...(outcome.routed === false ? { ApprovalNotSent: true } : null),
  };
}

/**
 * The confirm step's order: placed (its routing written when it awaits approval) and the order page
 * opened, or the alert it ends in. A form left meanwhile is told nothing but a placed order. True when
 * the order was placed.
 */
export async function placeAndHandOver(store: OrderHolder, screen: SendingScreen, how: HandOver, place: () => Promise<SubmitOutcome>): Promise<boolean> {
  const outcome = await submitAndRoute(store, place);
  if (outcome.kind !== 'placed') {
    if (!screen.isShown()) return false;
    if (outcome.kind === 'notSent') Alert.alert(BaseComponent.getLocale().booking_failed_to_submit_the_order_please_check_the_network_and_try_again);
    else refusalAlert(how.refusalAlert, outcome.title ?? '', outcome.message);
    return false;
  }
  if (!screen.isShown()) tellLateOrder(outcome.orderNum);
  else screen.navigator.push({ name: 'OrderSubmit', component: OrderSubmit, passProps: { bookStateInfo: stateOf(store, outcome, how) }, barStyle: 'dark-content' });
  return true;
}
