/*
 * Draws one sales order as a card and carries out what can be started from it: paying, cancelling,
 * calling or chatting with the consultant, viewing, and train change or refund. Once mounted, it
 * reads the stored user and then looks the consultant up. Each draw regroups the products and
 * builds a new consultant record from the entry, and the handlers work with what the latest draw
 * left in those two fields. Paying, cancelling and the detail screens report back through
 * `RefreshEvent`. `fillTrainChange` needs no card: it copies a trade reply into the shared store
 * that the change screen is opened on.
 */
import React from 'react';
import { runInAction } from 'mobx';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseComponent } from '@/foundation/BaseComponent';
import { Log } from '@/foundation/services/Log';
import { SalesOrderInfo } from '@/foundation/services/SalesOrderInfo';
import { COLORS, FLEXBOX, IconFont } from '@/foundation/style';
import { RoundImage } from '@/components/round-image';
import { toast } from '@/platform/toast';
import { Alert } from '@/platform/alert';
import { MyNativeModule } from '@/platform/native';
import { ScreenLifeContext, type NavigatorApi } from '@/platform/navigator';
import { Chat } from '@/im/Chat';
import { loginAccountOf, session } from '@/foundation/session';
import { PaymentWebView } from '../../home/entry';
import { Change } from '../../trains/entry';
import { CATEGORY, opensTicketDetail } from '../../shared/orders/orderListCodes';
import { askToCancel } from '../common/cancelPrompt';
import { OrderDetail } from '../order-detail/OrderDetail';
import { TicketOrderDetail } from '../ticket-detail/TicketOrderDetail';
import {
  canCancel,
  canPay,
  consultantPhoto,
  consultantRecord,
  groupEntry,
  numberToCall,
  passengerLine,
  payMoney,
  priceLine,
  productRow,
  type ProductSalesOrderSummary,
  type SalesOrderSummary,
  type ServiceStaffInfo,
} from '../../shared/orders/salesOrderSummary';
import { ticketKindName, TrainChangeStore, type TrainTicketEntry } from '../../shared/changes/TrainChangeStore';
import { text, isRecord, records } from '@/foundation/values';
import type { TicketExpense, TradeOrder, TradePassenger, TradeSegment, TradeTrain, TrainPart } from '../../shared/orders/orderRecord';

/**
 * In this file the name goes into the log text of a cancel; the request itself is sent by
 * `SalesOrderInfo.cancelOrder`.
 */
export const CANCEL_METHOD = 'AutoServer.Order.PVSalesOrderCancel' as const;
export const EMPLOYEE_METHOD = 'CRM.EmployeeGet' as const;
export const TRADE_METHOD = 'ZELT.SimTradeGet' as const;

export interface OrderCardProps {
  /**
   * The card also writes to this entry: `getIMNr` puts the chat number it finds into
   * `ServiceStaff`.
   */
  itemInfo: SalesOrderSummary;
  navigator: NavigatorApi;
  /** The user code the list passes; the company list passes none. */
  AccountNo?: string;
  /**
   * Called after a cancel that went through or may have, and handed on to the payment and detail
   * screens. It may be missing, so the calls use `?.`.
   */
  RefreshEvent?: () => void;
}

/** What the consultant lookup found, kept for this card's later draws of the record. */
interface LookedUp {
  /**
   * A value the reply lacks must stay off this object altogether: `Object.assign` also copies keys
   * that hold undefined and would wipe what the record already has.
   */
  IMNr?: string;
  CustomerServiceCount?: string;
  UserAVGScore?: string;
  userImg?: string;
}

/** One sales order of the order lists: products, consultant, prices, and pay, cancel and view. */
export class OrderCard extends React.Component<OrderCardProps> {
  /** The life of the list screen the card is drawn in. */
  static override contextType = ScreenLifeContext;
  /**
   * `declare` gives the type without creating a class field, so the property remains React's to
   * set.
   */
  declare context: React.ContextType<typeof ScreenLifeContext>;
  /** `Phone` of the stored user, else `Email`; empty without a record. */
  LoginAccount = '';
  /**
   * Empty until `getUserImg` has read the stored user, and it stays empty when there is none.
   */
  userCode = '';
  /** A cancel is out: a second press sends nothing. */
  private cancelling = false;
  /** The consultant record of the latest draw. */
  record: ServiceStaffInfo = consultantRecord(this.props.itemInfo);
  /**
   * The entry's products as the latest draw grouped them; the price line and the choice of detail
   * screen read them from here. Empty before the first draw.
   */
  private grouped: ProductSalesOrderSummary[] = [];

  /**
   * Runs after the first draw, so the card is on screen without waiting for the stored user or the
   * consultant.
   */
  override componentDidMount(): void {
    void this.getUserImg();
  }

  /** Reads the stored user once, then looks the consultant up. */
  async getUserImg(): Promise<void> {
    const user = (await session.storedUser()) ?? null;
    // Without a stored user the consultant is not looked up either.
    if (!user) return;
    this.LoginAccount = loginAccountOf(user);
    // Has to be set before `getIMNr` starts, which compares the consultant's code with it.
    this.userCode = text(user.Account);
    void this.getIMNr();
  }

  /** The consultant's chat number and scores; a consultant who is the user is not looked up. */
  async getIMNr(): Promise<void> {
    const staff = this.props.itemInfo.ServiceStaff;
    const code = text(staff?.UserCode);
    if (code === this.userCode) return;
    const reply = await SalesOrderInfo.getEmployees([code]);
    // One code was asked for, so the first employee is the answer. A reply of another shape or an
    // empty list gives undefined, and the lookup ends with the record untouched.
    const first = isRecord(reply) && Array.isArray(reply.Employees) ? reply.Employees[0] : undefined;
    if (!isRecord(first)) return;
    const found: LookedUp = {};
    // The test is for missing or null, not for falsy: a score or count of 0 is still taken over.
    // The photo below is stricter and also skips an empty string.
    if (first.IMNr !== undefined && first.IMNr !== null) found.IMNr = text(first.IMNr);
    // The count sits one level deeper than the other values, so its parent needs a shape check of
    // its own.
    const served = isRecord(first.UserServiceCount) ? first.UserServiceCount.CustomerServiceCount : undefined;
    if (served !== undefined && served !== null) found.CustomerServiceCount = text(served);
    if (first.UserCommentScore !== undefined && first.UserCommentScore !== null) found.UserAVGScore = text(first.UserCommentScore);
    if (first.UserLogo !== undefined && first.UserLogo !== null && first.UserLogo !== '') found.userImg = text(first.UserLogo);
    // `this.record` is read after the wait, so the values land on the record of the newest draw
    // even if the card was redrawn meanwhile. No state is set here; `chatWithAdviser` picks the
    // number up when it is pressed.
    Object.assign(this.record, found);
    // The chat number stays with the list's copy of the entry, so later draws keep it.
    if (found.IMNr !== undefined && isRecord(staff)) staff.IMNr = found.IMNr;
  }

  /**
   * Reads `grouped`, so `render` has to group the entry before calling this.
   */
  getProductPrice(): string {
    return priceLine(this.props.itemInfo, this.grouped, BaseComponent.getLocale());
  }

  /**
   * The amount is worked out from the entry at the press, while the two account values are those
   * the stored user gave after mounting.
   */
  toPayOrder = (orderNumber: string): void => {
    this.props.navigator.push({
      component: PaymentWebView,
      passProps: {
        OrderID: orderNumber,
        LoginAccount: this.LoginAccount,
        AccountNo: this.userCode,
        PayMoney: payMoney(this.props.itemInfo),
        // Back from paying, the list reads its orders again: the card shows what the payment did.
        RefreshEvent: () => this.props.RefreshEvent?.(),
      },
    });
  };

  /**
   * Sends nothing itself: `sendCancel` is handed to the prompt as its callback.
   */
  cancelOrder = (): void => {
    askToCancel(() => void this.sendCancel());
  };

  /**
   * Sends the cancel and sorts its end into three cases: done, refused, or unclear. The unclear
   * ones are treated like done when it comes to reading the list again.
   */
  private async sendCancel(): Promise<void> {
    if (this.cancelling) return;
    // Raised before the first wait, so a second call finds it set however soon it comes.
    this.cancelling = true;
    const t = BaseComponent.getLocale();
    // Taken before the wait, so the check further down asks about the screen on which this cancel
    // began.
    const life = this.context;
    const entry = this.props.itemInfo;
    const request = { SOShortNr: text(entry.SOShortNr), OperatorUserCode: text(entry.BookerID) };
    toast.loading(t.cancelOrder, 0);
    const result = await SalesOrderInfo.cancelOrder(request);
    // Lowered for a failure as well, so that a refused cancel can be tried again from the same
    // card.
    this.cancelling = false;
    // Logged when some answer came, even a refusal. So `refused` is logged without a refresh,
    // `noAnswer` refreshes without a log, and success or another failure does both. The log is not
    // awaited and its own failure is swallowed, which keeps it from disturbing the cancel.
    if (result.ok || result.failure.kind !== 'noAnswer') {
      void Log.writeLog('Info', { ...request }, `取消订单:${CANCEL_METHOD},${request.SOShortNr}`).catch(() => undefined);
    }
    // Done, or perhaps done (no answer in time, an answer that cannot be read): the list reads the
    // order again before offering its cancel once more. Only a refusal leaves it as it is.
    if (result.ok || result.failure.kind !== 'refused') this.props.RefreshEvent?.();
    // The refresh above comes before this check and so also reaches the list when the card's
    // screen has gone; the toasts below need the screen alive.
    if (!life.alive) return;
    toast.hide();
    toast.info(result.ok ? `${t.orderNum}:${request.SOShortNr}${t.canceled}` : result.failure.message, 3, null, false);
  }

  /**
   * Train change (1) or refund (2): reads the order, fills the shared train change store with its
   * first product order's travellers and opens the train change screen.
   */
  toSelectChangeTicket = async (kind: 1 | 2): Promise<void> => {
    const t = BaseComponent.getLocale();
    // Emptied here because `fillTrainChange` adds entries and never removes the earlier ones.
    // Doing it before the read also means a failed read leaves no travellers of another order
    // behind.
    runInAction(() => TrainChangeStore.clearList());
    // The order's number goes out as `TradeID`, with `OrderID` null. The booker is the `AccountNo`
    // prop, not the code of the stored user.
    const request = { TradeID: text(this.props.itemInfo.SOShortNr), OrderID: null, BookerID: text(this.props.AccountNo), UserCode: '' };
    toast.loading(t.loading, 0);
    // Tied to the life of the screen: if that ends first, the wait never resumes, so the store is
    // not filled and no screen is pushed.
    const result = await this.context.within(SalesOrderInfo.readTradeEnvelope(JSON.stringify(request)));
    toast.hide();
    if (!result.ok) {
      toast.info(result.failure.message, 3, null, false);
      return;
    }
    // Filled before the push, so the change screen finds its data at its first draw.
    fillTrainChange(result.reply as unknown as Record<string, unknown>, kind, t);
    this.props.navigator.push({ name: 'Change', component: Change });
  };

  /**
   * The props shared by both ways into the detail. The consultant record is the one of the latest
   * draw, with whatever the lookup has added to it by then.
   */
  private detailProps(): Record<string, unknown> {
    const entry = this.props.itemInfo;
    return {
      ServiceStaffInfo: this.record,
      OrderId: text(entry.SOShortNr),
      BookerID: text(entry.BookerID),
      LoginAccount: this.LoginAccount,
      AccountNo: this.userCode,
    };
  }

  /**
   * Serves both the press on the card and the view button. The first product decides the screen
   * for the whole order, and both components are pushed under the same name, `OrderDetail`.
   */
  toOrderDetail = (): void => {
    const first = this.grouped[0];
    this.props.navigator.push({
      name: 'OrderDetail',
      component: opensTicketDetail(first?.ProductCategoryID, 'orderCard') ? TicketOrderDetail : OrderDetail,
      passProps: { ...this.detailProps(), IsApproval: false, RefreshEvent: () => this.props.RefreshEvent?.() },
    });
  };

  /** As the detail, with a ticket type; only flights and trains open the ticket detail. */
  changeOrReturnToDetail = (ticketType: unknown): void => {
    // Unlike `toOrderDetail` this passes no `IsApproval`, and it asks `opensTicketDetail` with
    // another second argument, so the same product may lead to a different screen.
    this.props.navigator.push({
      name: 'OrderDetail',
      component: opensTicketDetail(this.grouped[0]?.ProductCategoryID, 'tripOrChange') ? TicketOrderDetail : OrderDetail,
      passProps: { ...this.detailProps(), ticketType, RefreshEvent: () => this.props.RefreshEvent?.() },
    });
  };

  /**
   * The name comes from the entry's record; the chat number may come from there too or from the
   * lookup.
   */
  chatWithAdviser = (): void => {
    Chat.createConversation(this.props.navigator, this.record.IMNr, this.record.Name, 'C2C');
  };

  /**
   * Shows the number first; the native call starts from the handler of the OK button.
   */
  callPhoneEvent = (number: string): void => {
    const t = BaseComponent.getLocale();
    Alert.alert(t.call, number, [
      { text: t.ok, onPress: () => MyNativeModule.callPhone(number) },
      { text: t.cancel, onPress: () => undefined },
    ]);
  };

  productInfo(product: ProductSalesOrderSummary, passengers: string, index: number) {
    const t = BaseComponent.getLocale();
    // Two languages are passed on: any `lang` other than `EN` is drawn as `ZH`.
    const row = productRow(product, passengers, t, t.lang === 'EN' ? 'EN' : 'ZH');
    return (
      <View key={index} style={styles.product} testID="order-card-product">
        <IconFont icon={row.glyph} size={22} color={COLORS.secondary} />
        <View style={styles.productText}>
          <Text style={styles.main} numberOfLines={1}>
            {row.main}
          </Text>
          {row.detail !== '' && (
            <Text style={styles.detail} numberOfLines={1}>
              {row.detail}
            </Text>
          )}
        </View>
        <Text style={styles.status}>{row.status}</Text>
      </View>
    );
  }

  override render() {
    const t = BaseComponent.getLocale();
    const entry = this.props.itemInfo;
    // Has to precede the passenger line, the cancel check, the price line and the product rows,
    // which all work on the grouped products.
    this.grouped = groupEntry(entry);
    const passengers = passengerLine(this.grouped);
    this.record = consultantRecord(entry);
    // A new record each draw: of the lookup only the chat number (kept in the entry) survives.
    const first = this.grouped[0];
    // Judged with the list's `AccountNo`, not the stored user's code; the company list passes
    // none, so undefined arrives here.
    const cancelable = canCancel(entry, this.grouped, this.props.AccountNo);
    // Fixed at draw time: the call icon uses this number until the next draw.
    const number = numberToCall(this.record);
    const orderNumber = text(entry.SOShortNr);
    return (
      <TouchableOpacity activeOpacity={0.8} onPress={this.toOrderDetail} style={styles.card} testID="order-card">
        <View style={styles.title}>
          <Text style={styles.number}>{`${t.orderNum}:${orderNumber}`}</Text>
          <Text style={styles.nature}>{first?.TravelNatureCode === 'Public' ? t.public : t.private}</Text>
        </View>
        {this.grouped.map((product, i) => this.productInfo(product, passengers, i))}
        {first && Number(first.ProductCategoryID) !== CATEGORY.carHire && (
          <View style={styles.consultant} testID="order-card-consultant">
            <RoundImage pathType={1} imagePath={consultantPhoto(this.record.UserCode)} imgWidth={30} imgHeight={30} radiusNum={15} />
            <Text style={styles.consultantName}>{this.record.Name}</Text>
            <IconFont icon="0xe66f" size={20} color={COLORS.secondary} onPress={() => this.callPhoneEvent(number)} testID="order-card-call" />
          </View>
        )}
        <View style={styles.priceRow}>
          <Text style={styles.breakdown} testID="order-card-breakdown">
            {this.getProductPrice()}
          </Text>
          <Text style={styles.total}>{`${t.price}:¥${text(entry.TotalAmount)}`}</Text>
        </View>
        <View style={styles.buttons}>
          {canPay(entry) && <CardButton label={t.payNow} strong onPress={() => this.toPayOrder(orderNumber)} testID="order-card-pay" />}
          {cancelable && <CardButton label={t.cancelOrder} onPress={this.cancelOrder} testID="order-card-cancel" />}
          <CardButton label={t.checkOrder} onPress={this.toOrderDetail} testID="order-card-view" />
        </View>
      </TouchableOpacity>
    );
  }
}

/** The shared train change store from a trade reply: the first product order's train part and travellers. */
export function fillTrainChange(reply: Record<string, unknown>, kind: 1 | 2, t: Record<string, string>): void {
  // Each level that is missing or of the wrong shape becomes an empty object, so the reads below
  // give undefined instead of throwing.
  const trade = isRecord(reply.Result) && isRecord(reply.Result.Trade) ? reply.Result.Trade : {};
  const order: Partial<TradeOrder> = Array.isArray(trade.Orders) && isRecord(trade.Orders[0]) ? trade.Orders[0] : {};
  const part: TrainPart = isRecord(order.EurailP2P) ? order.EurailP2P : {};
  const segment: TradeSegment = Array.isArray(part.Segments) && isRecord(part.Segments[0]) ? part.Segments[0] : {};
  // The first train of the first segment supplies the departure time and cabin level, and the
  // first expense the price. Further segments, trains and expenses are not read, and each
  // traveller gets the same cabin level.
  const train: TradeTrain = Array.isArray(segment.Trains) && isRecord(segment.Trains[0]) ? segment.Trains[0] : {};
  const expense: TicketExpense = Array.isArray(part.Expenses) && isRecord(part.Expenses[0]) ? part.Expenses[0] : {};
  // "120.5" becomes 120.5. A missing price becomes NaN, which is stored as 0 below, since NaN
  // would spread through later sums.
  const price = Number(expense.TicketPrice);
  // One action for all the writes: observers react once it ends, not to a half-filled store.
  runInAction(() => {
    TrainChangeStore.orderDetail = reply;
    TrainChangeStore.departureTime = text(train.DepartureTime);
    TrainChangeStore.ticketPrice = Number.isFinite(price) ? price : 0;
    for (const p of records<TradePassenger>(order.Passengers)) {
      // `Number` makes the string "32" count like the number 32. Such a traveller starts with
      // `IsReturn` and `ReturnSuccess` both set; everyone else starts with all the flags off.
      const refunded = Number(p.StatusID) === 32;
      const entry: TrainTicketEntry = {
        ID: p.ID,
        Name: p.Name,
        Type: p.Type,
        CertType: p.CertType,
        CertNr: p.CertNr,
        Birthday: p.Birthday,
        Sex: p.Sex,
        StatusID: p.StatusID,
        ContactMobile: p.ContactMobile,
        TicketNr: p.TicketNr,
        OrderID: order.OrderID,
        MiddleVendorOrderID: part.MiddleVendorOrderID,
        CabinLevel: text(train.CabinLevel),
        typeName: ticketKindName(p.Type, t),
        IsReturn: refunded,
        ReturnSuccess: refunded,
        IsChange: false,
        ChangeSuccess: false,
        ChangeFail: false,
        ReturnFail: false,
      };
      TrainChangeStore.addListItem(entry);
    }
    TrainChangeStore.changeOrReturn = kind;
  });
}

/**
 * When `strong` is false the style arrays hold `false`, which React Native skips, leaving the
 * plain style.
 */
function CardButton({ label, onPress, strong = false, testID }: { label: string; onPress: () => void; strong?: boolean; testID: string }) {
  return (
    <TouchableOpacity onPress={onPress} style={[styles.button, strong && styles.strong]} testID={testID}>
      <Text style={[styles.buttonText, strong && styles.strongText]}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 12 },
  title: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10, borderBottomWidth: FLEXBOX.pixel, borderBottomColor: '#e5e5e5' },
  number: { fontSize: 14, color: COLORS.textBase },
  nature: { fontSize: 13, color: COLORS.secondary },
  product: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, borderBottomWidth: FLEXBOX.pixel, borderBottomColor: '#e5e5e5' },
  productText: { flex: 1, marginLeft: 10 },
  main: { fontSize: 14, color: COLORS.textBase },
  detail: { fontSize: 12, color: '#999', marginTop: 3 },
  status: { fontSize: 13, color: COLORS.secondary, marginLeft: 8 },
  consultant: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  consultantName: { flex: 1, marginLeft: 8, fontSize: 13, color: COLORS.textBase },
  priceRow: { alignItems: 'flex-end', paddingVertical: 6 },
  breakdown: { fontSize: 11, color: '#999' },
  total: { fontSize: 14, color: COLORS.errorColor, marginTop: 2 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingBottom: 10 },
  button: { borderWidth: 1, borderColor: '#ccc', borderRadius: 3, paddingHorizontal: 10, paddingVertical: 5, marginLeft: 8 },
  strong: { borderColor: COLORS.secondary, backgroundColor: COLORS.secondary },
  buttonText: { fontSize: 13, color: COLORS.textBase },
  strongText: { color: '#fff' },
});

export default OrderCard;
