import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseComponent } from '@/foundation/BaseComponent';
import { settings } from '@/foundation/settings';
import { loginAccountOf, session } from '@/foundation/session';
import { ApproveInfo, type StoredSalesOrder } from '@/foundation/services/ApproveInfo';
import { RuleInfo } from '@/foundation/services/RuleInfo';
import { SalesOrderInfo } from '@/foundation/services/SalesOrderInfo';
import type { UserInfo } from '@/foundation/userInfo';
import { Alert } from '@/platform/alert';
import { startWait, toast } from '@/platform/toast';
import type { ScreenLife } from '@/platform/navigator';
import type { CallResult } from '@/foundation/callResult';
import { fullAccessTokenUser, requestAccessToken } from '@/pages/shared/web/accessToken';
import { serviceStaffInfoOf } from '../../shared/orders/orderCodes';
import type { SalesOrderData } from '@/foundation/api/orderDetail';
import type { CusApproveRouting, orderDetail, Trade, TradeOrder, TradePassenger } from '../../shared/orders/orderRecord';
import type { ServiceStaffInfo } from '../../shared/orders/salesOrderSummary';
import {
  bookingInfoOf,
  canCancelTrade,
  envelopeOf,
  readRoutings,
  regroup,
  titleInfoOf,
  trainRefundRequests,
  type BookingInfo,
  type TitleInfo,
} from './ticketOrderRules';

/** One cost centre's share of the order. */
export interface CostShare {
  CostCenterInfo?: string;
  Amount?: number;
  Percentage?: number;
}
import { text, isRecord, records } from '@/foundation/values';

/** The train web app's change page for one traveller, which the screen opens. */
export interface TrainChangePage {
  title: string;
  url: string;
}

export const LOAD_WAIT_S = 60;
export const REFUND_WAIT_S = 30;
/** The wait of a call that changes the order. */
export const CHANGE_WAIT_S = 60;
/** The routing is read again this long after it was written anew. */
export const ROUTING_REREAD_MS = 2000;

/**
 * A call that changes the order, under a loading toast; the door ends its wait. No answer in time
 * leaves it unsure: the user is told and the order is read again (quietly) before its actions show
 * once more, since the server may still have done it. Resolves the result, undefined when no answer
 * came, and never once the screen has gone.
 */
export async function changeUnderWait<R>(
  life: ScreenLife,
  label: string,
  timeOutText: string,
  call: () => Promise<CallResult<R>>,
  reread: () => Promise<unknown>,
): Promise<CallResult<R> | undefined> {
  const wait = startWait(label, null);
  const result = await life.within(call());
  wait.end();
  if (result.ok || result.failure.kind !== 'noAnswer') return result;
  toast.info(timeOutText, 3, null, false);
  void reread();
  return undefined;
}

/**
 * The one store behind the flight and train order detail. It holds data only: the screen that shows
 * it observes it and navigates, so a reply that comes after the screen has gone still fills the store
 * and draws nothing.
 */
export class OrderStore {
  orderId = '';
  /** The opener's booker, sent with the trade read. */
  bookerId = '';
  orderInfo: Partial<Trade> = {};
  /** The order envelope the flight change and refund screen is handed; empty until an order came. */
  _OD: Partial<orderDetail> = {};
  newOrderDetail: SalesOrderData = {};
  orderTitleInfo: Partial<TitleInfo> = { TotalAmount: '' };
  bookingInfo: Partial<BookingInfo> = {};
  ServiceStaffInfo: Partial<ServiceStaffInfo> = {};
  CusApproveRoutings: CusApproveRouting[] = [];
  isPay = false;
  isAro = true;
  _IsApproval = false;
  hasChange = false;
  showDataList: TradeOrder[] = [];
  visaOrIns: TradeOrder[] = [];
  tickrtInfos: TradeOrder[] = [];
  costCenters: CostShare[] = [];
  writeApproveRouting = true;
  showChangeView = false;
  selectChange = true;
  selectOrder: Partial<TradeOrder> = {};
  changeReturnRas: TradePassenger[] = [];
  returnReason = '';
  /** The last read of the order failed: the screen offers to read it again. */
  loadFailed = false;
  /** Raised after changes made inside records, which the screen reads so that it draws them. */
  revision = 0;
  /** Raised by every load; answers of an older load are dropped. */
  private generation = 0;
  /** The load whose loading toast shows; a quiet read leaves the toast on screen alone. */
  private shownLoad = 0;

  constructor() {
    makeObservable<OrderStore, 'applyTrade' | 'touch'>(this, {
      orderId: observable,
      bookerId: observable,
      orderInfo: observableRef,
      _OD: observableRef,
      newOrderDetail: observableRef,
      orderTitleInfo: observableRef,
      bookingInfo: observableRef,
      ServiceStaffInfo: observableRef,
      CusApproveRoutings: observableRef,
      isPay: observable,
      isAro: observable,
      _IsApproval: observable,
      hasChange: observable,
      showDataList: observableRef,
      visaOrIns: observableRef,
      tickrtInfos: observableRef,
      costCenters: observableRef,
      writeApproveRouting: observable,
      showChangeView: observable,
      selectChange: observable,
      selectOrder: observableRef,
      changeReturnRas: observableRef,
      returnReason: observable,
      loadFailed: observable,
      revision: observable,
      enter: action,
      clearVisit: action,
      applyTrade: action,
      touch: action,
    });
  }

  /** The signed-in user, as the session holds it. */
  get userInfo(): Partial<UserInfo> {
    return session.user ?? {};
  }

  get accountNo(): string {
    return text(session.user?.Account);
  }

  get loginAccount(): string {
    return session.user ? loginAccountOf(session.user) : '';
  }

  private touch(): void {
    this.revision += 1;
  }

  /**
   * A visit begins: nothing of the order shown before survives (a failed read must not leave it on
   * screen, under buttons that act on this one), then the load.
   */
  enter(orderId: string, staff: Partial<ServiceStaffInfo> | undefined, bookerId = ''): void {
    this.clearVisit();
    this.writeApproveRouting = true;
    this.orderId = orderId;
    this.bookerId = bookerId;
    this.ServiceStaffInfo = staff ?? {};
    this.orderInfo = {};
    this._OD = {};
    this.newOrderDetail = {};
    this.orderTitleInfo = { TotalAmount: '' };
    this.bookingInfo = {};
    this.tickrtInfos = [];
    this.CusApproveRoutings = [];
    this.loadFailed = false;
    void this.getOrderDetailInfo();
  }

  /** The order of this visit has been read; until then no block or button shows another's. */
  get hasOrder(): boolean {
    return text(this.orderInfo.BookerCompanyCode) !== '';
  }

  /** The entry's clearing of flags, lists and the sheet; the order, consultant and rewrite allowance stay. */
  clearVisit(): void {
    this.isPay = false;
    this.hasChange = false;
    this.showChangeView = false;
    this.isAro = true;
    this.selectChange = true;
    this._IsApproval = false;
    this.showDataList = [];
    this.visaOrIns = [];
    this.costCenters = [];
    this.changeReturnRas = [];
    this.returnReason = '';
    this.selectOrder = {};
  }

  /**
   * Loads the order and everything derived from it. Resolves true when a readable order came (the
   * later steps go on by themselves), false after a failure or a refusal, which the user is told and
   * which keeps what was read before and offers the read again.
   * A quiet read (after a change whose answer did not come in time) shows no loading toast.
   */
  async getOrderDetailInfo(quiet = false): Promise<boolean> {
    const t = BaseComponent.getLocale();
    const generation = ++this.generation;
    runInAction(() => {
      this.loadFailed = false;
    });
    if (!quiet) {
      this.shownLoad = generation;
      toast.loading(t.loading, LOAD_WAIT_S, () => toast.info(t.loadingFail, 3, null, false));
    }
    let failure = '';
    const reply = await SalesOrderInfo.getTrade({ TradeID: this.orderId, OrderID: null, BookerID: this.bookerId, UserCode: '' }, (message) => {
      failure = message;
    });
    if (generation !== this.generation) return false;
    const fail = () =>
      runInAction(() => {
        this.loadFailed = true;
      });
    if (reply === null) {
      toast.info(failure, 3, null, false);
      fail();
      return false;
    }
    const trade = isRecord(reply) ? reply.Trade : undefined;
    if (!isRecord(trade) || text(trade.BookerCompanyCode) === '') {
      const msg = isRecord(reply) ? text(reply.Msg) : '';
      if (msg !== '') toast.info(msg, 3, null, false);
      else if (!quiet) toast.info(t.loadingFail, 3, null, false);
      fail();
      return false;
    }
    runInAction(() => {
      this.orderInfo = trade;
    });
    this.applyTrade(trade as Trade);
    void this.getOrderDetailApi(generation);
    return true;
  }

  private applyTrade(trade: Trade): void {
    const t = BaseComponent.getLocale();
    if (!Array.isArray(trade.Orders)) trade.Orders = [];
    this._OD = envelopeOf(trade);
    this.isPay = trade.IsPayable === true && Number(trade.PaymentMethodID) === 1;
    this.orderTitleInfo = titleInfoOf(trade, t);
    this.bookingInfo = bookingInfoOf(trade);
    this.ServiceStaffInfo = serviceStaffInfoOf(trade, this.ServiceStaffInfo as ServiceStaffInfo, 'userServiceCount');
    const grouped = regroup(trade, this.accountNo);
    this.showDataList = grouped.showDataList;
    this.visaOrIns = grouped.visaOrIns;
    this.tickrtInfos = grouped.tickrtInfos;
    this.hasChange = grouped.hasChange;
  }

  /** Reads the stored sales order: cost centres, the ticket detail ids, then routing and fare rules. */
  async getOrderDetailApi(generation = this.generation): Promise<void> {
    const reply = await SalesOrderInfo.getSalesOrder(this.orderId);
    if (generation !== this.generation || reply === null) return;
    const data: SalesOrderData = isRecord(reply) && isRecord(reply.Data) ? reply.Data : {};
    const products = records(data.ProductSalesOrders);
    runInAction(() => {
      this.newOrderDetail = data;
      if (products.length > 0) {
        this.costCenters = records(products[0].PSOCostCenters);
        for (const order of records<TradeOrder>(this._OD.Result?.Trade?.Orders)) {
          if (![8, 9].includes(Number(order.OrderType))) continue;
          const product = products.find((p) => text(p.PSOShortNr) === text(order.OrderID));
          const details = records(product?.TicketDetails);
          records(order.Ticket?.Segments).forEach((segment, i) => {
            if (details[i]) segment.ID = details[i].ID;
          });
        }
      }
    });
    if (Number(this.orderTitleInfo.StatusID) !== 15) void this.getApproveRouting(generation);
    if (products.length > 0) void this.getTicketChangeReturn(generation);
    this.touch();
  }

  /** The routing of the product order awaiting approval; a missing one is written once and read again. */
  async getApproveRouting(generation = this.generation): Promise<void> {
    runInAction(() => {
      this.CusApproveRoutings = [];
    });
    const pending = records(this.orderInfo.Orders).find((o) => [2, 46].includes(Number(o.StatusID)));
    if (!pending) {
      runInAction(() => {
        this.isAro = false;
      });
      return;
    }
    const reply = await SalesOrderInfo.getRoutingPlan(text(pending.OrderID));
    if (generation !== this.generation || !isRecord(reply)) return;
    const rows = records(reply.CusApproveRoutings);
    if (rows.length > 0) {
      const read = readRoutings(rows, this.accountNo);
      runInAction(() => {
        this.CusApproveRoutings = read.routings;
        if (read.isApproval) this._IsApproval = true;
        if (read.isAro !== undefined) this.isAro = read.isAro;
      });
      this.touch();
      return;
    }
    if (this.isAro && Number(this.orderTitleInfo.StatusID) === 2 && this.writeApproveRouting) {
      const result = await ApproveInfo.readdApproveRouting(this.newOrderDetail as unknown as StoredSalesOrder);
      if (generation !== this.generation) return;
      if (isRecord(result) && Number(result.Flag) === 0 && result.Flag !== null) {
        runInAction(() => {
          this.writeApproveRouting = false;
        });
        setTimeout(() => void this.getApproveRouting(generation), ROUTING_REREAD_MS);
      } else if (isRecord(result) && text(result.Msg) !== '') {
        toast.info(text(result.Msg), 3, null, false);
      }
    }
  }

  /** The change and refund terms of every domestic flight ticket, one call at a time. */
  async getTicketChangeReturn(generation = this.generation): Promise<void> {
    for (const product of records(this.newOrderDetail.ProductSalesOrders)) {
      if (Number(product.ProductCategoryID) !== 8) continue;
      const details = records(product.TicketDetails);
      for (let n = 0; n < details.length; n++) {
        const detail = details[n];
        const expense = records(product.TicketExpenses).find((e) => e.PSOID === detail.PSOID);
        const reply: unknown = await RuleInfo.GetFareRuleDetailServing({
          DepartureDate: detail.TakeOffDate,
          Airline: detail.CarrierAirline,
          Cabins: [{ Cabin: detail.CabinCode, AdultBasePrice: expense ? expense.TicketPrice : 0 }],
        } as never);
        if (generation !== this.generation) return;
        // The pass stops at a ticket without reply; the loading toast then runs out.
        if (!isRecord(reply)) return;
        if (records(reply.Cabins).length === 0) continue;
        for (const order of records<TradeOrder>(this.orderInfo.Orders)) {
          if (text(order.OrderID) !== text(product.PSOShortNr)) continue;
          const segment = records(order.Ticket?.Segments)[n];
          if (segment) segment.changeReturnInfo = reply;
        }
      }
    }
    this.touch();
    if (generation === this.shownLoad) toast.hide();
  }

  /** Only the order's own booker cancels, judged on the loaded order, not on what the opener says. */
  canCancel(): boolean {
    return canCancelTrade(this.orderInfo as Trade, this.accountNo);
  }

  /** The train sheet's change: the first ticked traveller's change page, which the screen opens. */
  async trainChange(): Promise<TrainChangePage | null> {
    const first = records(this.selectOrder.Passengers).find((p) => p.select === true);
    if (!first) {
      toast.info('请选择要改签的人员！', 3, null, false);
      return null;
    }
    runInAction(() => {
      this.showChangeView = false;
    });
    return this.getUserToken(first.ID);
  }

  /** An access token for the user, and with it the train web app's change page of one traveller. */
  async getUserToken(passengerId: unknown): Promise<TrainChangePage | null> {
    const reply = await requestAccessToken(fullAccessTokenUser(this.userInfo.MyInfo));
    if (!reply) return null;
    const token = text(reply.AccessToken);
    if (token === '') {
      toast.info(text(reply.Msg), 3, null, false);
      return null;
    }
    const query = [
      ['token', token],
      ['id', this.orderId],
      ['index', text(passengerId)],
    ]
      .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
      .join('&');
    return { title: '火车票', url: `${settings.trainChangeUrl}?${query}` };
  }

  /** Refund requests still out: a refund is not sent again while the first may still be taken. */
  private refunding = false;

  /** The train sheet's refund: one request per ticked traveller's own order; sent once while it is out. */
  trainReturn(): void {
    if (this.refunding) return;
    const t = BaseComponent.getLocale();
    const ticked = records(this.selectOrder.Passengers).filter((p) => p.select === true) as unknown as TradePassenger[];
    if (ticked.length === 0) {
      toast.info('请选择要退票的人员！', 3, null, false);
      return;
    }
    const requests = trainRefundRequests(this.orderInfo as Trade, ticked, this.returnReason, settings.trainRefundResultUrl, t);
    runInAction(() => {
      this.showChangeView = false;
    });
    let waiting = true;
    // A refund may have been taken although no answer came in time: the order is read again (quietly,
    // the wait's toast stays) before its refund buttons are offered once more; so after a late answer.
    const giveUp = setTimeout(() => {
      waiting = false;
      void this.getOrderDetailInfo(true);
    }, REFUND_WAIT_S * 1000);
    toast.loading('退票数据提交中...', REFUND_WAIT_S, () => toast.info(t.loadingFail, 3, null, false));
    // Each answer is null when accepted, else the text that says why not.
    const answers = requests.map(async (request) => {
      let failure = t.loadingFail;
      const reply = await SalesOrderInfo.refundTrainTicket(request, (message) => {
        failure = message;
      });
      if (reply === null) return failure;
      return isRecord(reply) && text(reply.return_code) === '000' ? null : isRecord(reply) ? text(reply.message) : t.loadingFail;
    });
    this.refunding = true;
    void Promise.all(answers).then((results) => {
      // Every answer is in (the service client ends each within its limit): a refund may be sent again.
      this.refunding = false;
      if (!waiting) {
        void this.getOrderDetailInfo(true);
        return;
      }
      waiting = false;
      clearTimeout(giveUp);
      toast.hide();
      const failures = results.filter((r): r is string => r !== null);
      if (failures.length > 0) {
        toast.info(failures.join('；'), 3, null, false);
        return;
      }
      Alert.alert('提示', '您的退票申请已提交,请稍后查看申请结果!', [{ text: t.ok, onPress: () => void this.getOrderDetailInfo() }]);
    });
  }

  /** The travellers of a train order the sheet lists: those whose tickets still count. */
  validTravellers(order: TradeOrder): TradePassenger[] {
    return records<TradePassenger>(order.Passengers).filter((p) => p.isValid === true);
  }
}

export const orderStore = new OrderStore();
