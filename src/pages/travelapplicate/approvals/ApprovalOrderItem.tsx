/*
 * Draws one trade as a card and opens the right detail screen for it. mergedOrders reduces the
 * trade's product orders to distinct rows; its first entry supplies the detail type, the reason
 * and the stamp, its last the order a decision is sent for. After mounting, the card asks for the
 * consultant's statistics and keeps them in a plain field, to be handed to the order detail on a
 * press. Results travel back through RefreshEvent, either from the detail or from a decision sent
 * here.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { TradeSummary, TradeSummaryOrder } from '@/foundation/api/journey';
import { BaseComponent } from '@/foundation/BaseComponent';
import { formatShort } from '@/foundation/money';
import { Log, type LogType } from '@/foundation/services/Log';
import { ApplicationCalls } from '@/foundation/services/ApplicationCalls';
import { COLORS, IconFont } from '@/foundation/style';
import { isRecord, text } from '@/foundation/values';
import { Alert } from '@/platform/alert';
import { ScreenLifeContext, type NavigatorApi } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { coverWhile } from '../coverWhile';
import { OrderDetail, TicketOrderDetail } from '../../orders/entry';
import { consultantPhoto } from '../../shared/orders/salesOrderSummary';
import { TravelApplicationDetail } from '../detail/TravelApplicationDetail';

export interface ApprovalOrderItemProps {
  navigator: NavigatorApi;
  itemInfo: TradeSummary;
  AccountNo: string;
  /** 1 awaiting card, 2 finished card. */
  approvalType: number;
  /**
   * Looked at only when approvalType is not 1; the value 1 then selects the order detail instead
   * of the application detail.
   */
  CompanyApproveTypeID?: number;
  /**
   * Receives the text to show after a decision, or an empty text when there is none.
   */
  RefreshEvent?: (message: string) => void;
}

/** The consultant record the order detail is handed. */
export interface ConsultantRecord {
  UserCode: string;
  Name: string;
  CustomerServiceCount: string;
  UserAVGScore: unknown;
  Mobile: string;
  WXQRCode: string;
  IsOnline: unknown;
  IsMobileOnline: unknown;
  userImg: string;
}

/** The product orders to show: the first, then each whose dates and description no earlier one shares. The trade is not changed. */
export function mergedOrders(trade: TradeSummary): TradeSummaryOrder[] {
  // Entries that are not records are dropped, and a missing list counts as empty, so callers must
  // expect no first or last order.
  const orders = Array.isArray(trade.Orders) ? trade.Orders.filter(isRecord) : [];
  const merged: TradeSummaryOrder[] = [];
  for (const order of orders) {
    // All three fields have to match. Orders A, B and C, where B repeats A's dates and
    // description, give A and C; B's own OrderID and price are then not shown.
    const same = merged.some((m) => m.DepartureDate === order.DepartureDate && m.ArrivalDate === order.ArrivalDate && m.Intro === order.Intro);
    if (!same) merged.push(order);
  }
  return merged;
}

/**
 * Builds the record from the trade alone, so a detail can be opened before the statistics arrive.
 * CustomerServiceCount is a fixed text until then.
 */
export function consultantOf(trade: TradeSummary): ConsultantRecord {
  const staff = isRecord(trade.ServiceStaff) ? trade.ServiceStaff : {};
  return {
    UserCode: text(staff.UserCode),
    Name: text(staff.Name),
    CustomerServiceCount: '768',
    UserAVGScore: staff.UserAVGScore,
    Mobile: text(staff.Mobile),
    WXQRCode: text(staff.WXQRCode),
    IsOnline: staff.IsOnline,
    IsMobileOnline: staff.IsMobileOnline,
    userImg: consultantPhoto(staff.UserCode),
  };
}

/**
 * Order types that open TicketOrderDetail; every other type, and a trade without orders, opens
 * OrderDetail.
 */
const TICKET_TYPES = [8, 9, 4, 3];
/**
 * Type 3 has no entry although it is a ticket type, so its row draws the fallback icon that render
 * supplies.
 */
const ICONS: Record<number, string> = { 8: '0xe660', 9: '0xe660', 2: '0xe661', 4: '0xe697', 5: '0xe696' };

/** One trade in the approver's inbox of orders; the decision is taken in the order detail it opens. */
export class ApprovalOrderItem extends React.Component<ApprovalOrderItemProps> {
  static override contextType = ScreenLifeContext;
  /**
   * Declared for its type only: no field is emitted that could overwrite the context React
   * assigns.
   */
  declare context: React.ContextType<typeof ScreenLifeContext>;
  /** Replaced by the consultant statistics once they come. */
  private consultant: ConsultantRecord = consultantOf(this.props.itemInfo);
  /**
   * Lets a late answer see that the card is gone.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    void this.getServiceStaffInfo();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /** The consultant's statistics, once after the first draw; the card shows nothing of them. */
  async getServiceStaffInfo(): Promise<void> {
    // Taken before the wait, so the answer is merged with the consultant it was asked for even if
    // the props change meanwhile.
    const asked = consultantOf(this.props.itemInfo);
    const answer = await ApplicationCalls.adviserStatistics(asked.UserCode);
    // The card can be unmounted, or its screen's life can end, during the request; either way the
    // answer is dropped, including its failure toast.
    if (!this.mounted || !this.context.alive) return;
    // A reply that arrived without a usable Result is a failure as well, but has no message of its
    // own, so the general loading text is used.
    const result = answer.ok && isRecord(answer.reply.Result) ? answer.reply.Result : undefined;
    if (!result) {
      toast.info(answer.ok ? BaseComponent.getLocale().loadingFail : answer.failure.message, 3);
      return;
    }
    const contact = isRecord(result.StaffContact) ? result.StaffContact : {};
    // Code, name, count and score come from the reply; phone, QR code, online flags and photo stay
    // as the trade gave them. Assigning a field causes no redraw, and a detail already opened
    // keeps the record it was handed.
    this.consultant = {
      ...asked,
      UserCode: text(contact.UserCode),
      Name: text(contact.StaffName),
      CustomerServiceCount: text(result.CustomerServiceCount),
      UserAVGScore: contact.UserAVGScore,
    };
  }

  private contraryDetail(order: TradeSummaryOrder): void {
    const t = BaseComponent.getLocale();
    Alert.alert(t.contraryDetail, text(order.ContrContent), [{ text: t.ok, onPress: () => undefined }]);
  }

  /**
   * Reads the prop at call time, so a detail that stays open for long still reaches the current
   * callback; a card without one ignores the call.
   */
  private refreshed = (message: string): void => this.props.RefreshEvent?.(message);

  toOrderDetail = (): void => {
    const { itemInfo, approvalType } = this.props;
    // The type of the first shown order decides for the whole trade, even when later orders are of
    // other types.
    const first = mergedOrders(itemInfo)[0];
    const component = TICKET_TYPES.includes(Number(first?.OrderType)) ? TicketOrderDetail : OrderDetail;
    this.props.navigator.push({
      component,
      passProps: {
        ServiceStaffInfo: this.consultant,
        OrderId: itemInfo.TradeID,
        BookerID: itemInfo.BookerID,
        IsApproval: approvalType === 1,
        // The detail may call back without a message, so the argument is turned into text first.
        RefreshEvent: (message?: string) => this.refreshed(text(message)),
      },
    });
  };

  /**
   * The application is found through the trade's InnerID, not its TradeID; the callback reports an
   * empty text.
   */
  toProcess2 = (): void => {
    this.props.navigator.push({
      component: TravelApplicationDetail,
      passProps: { ID: this.props.itemInfo.InnerID?.ID, type: 1, RefreshEvent: () => this.refreshed('') },
    });
  };

  /**
   * Awaiting cards always go to the order detail. Finished ones do so only with
   * CompanyApproveTypeID 1, and otherwise open the application.
   */
  private onPress = (): void => {
    const { approvalType, CompanyApproveTypeID } = this.props;
    if (approvalType === 1 || CompanyApproveTypeID === 1) this.toOrderDetail();
    else this.toProcess2();
  };

  agreeApprovalEvent = (): Promise<void> => this.decide(true);

  refuseApprovalEvent = (): Promise<void> => this.decide(false);

  /**
   * A plain field rather than state, because it has to take effect at once and is not drawn.
   */
  private deciding = false;

  /** A decision on the last shown product order, with its server log record; one at a time. */
  private async decide(pass: boolean): Promise<void> {
    if (this.deciding) return;
    // Set before the first await, so a second tap cannot slip in between the check and the
    // request.
    this.deciding = true;
    try {
      await this.sendDecision(pass);
    } finally {
      // Released on failure and on a throw too, or the card would refuse every later decision.
      this.deciding = false;
    }
  }

  private async sendDecision(pass: boolean): Promise<void> {
    const t = BaseComponent.getLocale();
    // Uses the same merged list as the drawing, so the order decided on is the last row the user
    // sees. For A, B, C with B repeating A, that is C; for A and B alone it is A.
    const orders = mergedOrders(this.props.itemInfo);
    const request = { PSOShortNr: text(orders[orders.length - 1]?.OrderID), IsPass: pass, UserCode: this.props.AccountNo };
    const answer = await this.context.within(coverWhile(t.approving, ApplicationCalls.decideProductOrder(request)));
    const title = `${pass ? '审批同意' : '审批拒绝'}:KIV.PSOCustomerActuallyApprovalAdd,${text(this.props.itemInfo.TradeID)}`;
    // The door judges the reply by its `Flag`; a reply that came and said no is logged as the decision's own record.
    if (answer.ok) {
      // The list is told first and the log is not awaited, so slow logging delays neither the
      // refresh nor the release of the card.
      this.props.RefreshEvent?.(pass ? t.beAgreed : t.beRefuse);
      void Log.writeLog('Info', request, title);
      return;
    }
    // A refusal or a partial reply means the service did answer, and is logged under the
    // decision's own title; other kinds of failure get the title for a failed call.
    const answered = answer.failure.kind === 'refused' || answer.failure.kind === 'partial';
    void Log.writeLog('Error', request, answered ? title : '程序调用接口KIV.PSOCustomerActuallyApprovalAdd出错，非接口返回错误');
    toast.info(answer.failure.message, 3);
  }

  /** A record about the approval service for the log system. */
  toWriteLog = (type: LogType, param: unknown, result: unknown): void => {
    void Log.writeLog(type, { param, result }, '审批接口的调用');
  };

  override render() {
    const t = BaseComponent.getLocale();
    const { itemInfo, approvalType } = this.props;
    const orders = mergedOrders(itemInfo);
    const first = orders[0];
    const awaiting = approvalType === 1;
    // An empty reason on the first order is what switches the text to the policy being met.
    const reason = text(first?.ContrReason);
    return (
      <TouchableOpacity activeOpacity={0.8} style={styles.card} onPress={this.onPress} testID={`approval-order-${text(itemInfo.TradeID)}`}>
        <View style={styles.head}>
          <Text style={styles.headText}>{`${text(itemInfo.BookerName)}${t.approvalApplication}`}</Text>
          {awaiting ? <Text style={styles.headText}>{t.waitApproval}</Text> : null}
        </View>
        {orders.map((order, i) => {
          // Converted once, so a type sent as text, such as '8', still matches the numeric
          // comparison and the icon table.
          const type = Number(order.OrderType);
          // Types 8 and 9 get a departure label before the date; other rows show the bare date.
          const flight = type === 8 || type === 9;
          return (
            <View key={i} style={styles.product} testID="approval-order-row">
              <IconFont icon={ICONS[type] ?? '0xe662'} size={18} color="#999" />
              <View style={styles.productText}>
                <Text style={styles.intro}>{text(order.Intro)}</Text>
                <Text style={styles.date}>{flight ? `${t.departureDate}:${text(order.DepartureDate)}` : text(order.DepartureDate)}</Text>
              </View>
              <View style={styles.productEnd}>
                <Text style={styles.price}>{`¥${formatShort(order.TotalAmount ?? 0)}`}</Text>
                {isRecord(order.Policy) && order.Policy.IsContrPolicy ? (
                  <Text style={styles.link} onPress={() => this.contraryDetail(order)} testID="approval-order-breach">
                    {t.contraryDetail}
                  </Text>
                ) : null}
              </View>
            </View>
          );
        })}
        <View style={styles.reason}>
          <Text style={styles.reasonText}>{`${t.tripReason}:${text(first?.TravelPurpose)}`}</Text>
          <Text style={styles.reasonText} testID="approval-order-policy">
            {reason === '' ? t.meetPolicy : `${t.contraryReason}:${reason}`}
          </Text>
        </View>
        <View style={styles.buttons}>
          <TouchableOpacity style={styles.button} onPress={this.onPress} testID="approval-order-open">
            <Text style={styles.buttonText}>{t.checkOrder}</Text>
          </TouchableOpacity>
        </View>
        {!awaiting ? (
          Number(first?.StatusID) === 7 ? (
            <IconFont icon="0xe690" size={88} color="#8f8f8f" style={styles.stamp} testID="approval-order-stamp-0xe690" />
          ) : (
            <IconFont icon="0xe68f" size={88} color="#fca7a5" style={styles.stamp} testID="approval-order-stamp-0xe68f" />
          )
        ) : null}
      </TouchableOpacity>
    );
  }
}

export default ApprovalOrderItem;

/**
 * The stamp is positioned absolutely and reaches above the card's top edge, so it takes no room
 * from the rows.
 */
const styles = StyleSheet.create({
  card: { marginTop: 3, marginBottom: 12, backgroundColor: '#fff' },
  head: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  headText: { fontSize: 15, color: '#666' },
  product: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: '#f7f7f7', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  productText: { flex: 1, marginLeft: 10 },
  intro: { fontSize: 16, color: '#333' },
  date: { color: '#666', marginTop: 4 },
  productEnd: { alignItems: 'flex-end' },
  price: { fontSize: 18, color: COLORS.btnBg },
  link: { fontSize: 12, color: COLORS.titleBar, marginTop: 4 },
  reason: { padding: 12, backgroundColor: '#f7f7f7' },
  reasonText: { fontSize: 13, color: '#666', marginTop: 2 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 10 },
  button: { borderWidth: 1, borderColor: COLORS.btnBg, borderRadius: 3, paddingHorizontal: 12, paddingVertical: 5 },
  buttonText: { color: COLORS.btnBg, fontSize: 13 },
  stamp: { position: 'absolute', right: 50, top: -10 },
});
