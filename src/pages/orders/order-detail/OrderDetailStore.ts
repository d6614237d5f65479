import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseComponent } from '@/foundation/BaseComponent';
import type { SalesOrderData } from '@/foundation/api/orderDetail';
import { toCents } from '@/foundation/money';
import { loginAccountOf, session } from '@/foundation/session';
import { ApproveInfo } from '@/foundation/services/ApproveInfo';
import type { StoredSalesOrder } from '@/foundation/services/ApproveInfo';
import { SalesOrderInfo } from '@/foundation/services/SalesOrderInfo';
import { startWait } from '@/platform/toast';
import { toast } from '@/platform/toast';
import type { CusApproveRouting, Trade } from '../../shared/orders/orderRecord';
import type { ServiceStaffInfo } from '../../shared/orders/salesOrderSummary';
import { TrainChangeStore } from '../../shared/changes/TrainChangeStore';
import { flightStore } from '../change-refund/flightChange';
import { readCars, type DriverInfo } from './carReads';
import { insureExplain } from './insuranceExplanation';
import {
  buildDetailState,
  emptyBooking,
  emptyTitle,
  isCancelOrder,
  type BookingInfo,
  type CarRecord,
  type DetailState,
  type TicketPassengerEntry,
  type TitleInfo,
  type TripGroup,
} from './tradeBuild';
import { text, isRecord } from '@/foundation/values';
import { emptyLists, isRefusal, isSuccessCode, ROUTING_RETRY_MS, CAR_DRAW_MS, distinctRoutings, type Lists, type OrderDetailOptions } from './orderDetailShape';

export {
  CANCEL_METHOD,
  CAR_DRAW_MS,
  CAR_METHOD,
  DECISION_METHOD,
  distinctRoutings,
  isSuccessCode,
  ROUTING_METHOD,
  ROUTING_RETRY_MS,
  SALES_ORDER_METHOD,
  TRADE_METHOD,
  WAIT_S,
  type OrderDetailOptions,
  type OrderDetailProps,
} from './orderDetailShape';

/**
 * The generic order detail's state and work: the loading chain (trade, stored sales order, approval
 * routing, car-hire details), the reload, and the actions of its bars.
 */
export class OrderDetailStore implements Lists {
  readonly orderId: string;
  /** Replies counted by the loading chain; the sections show from 2. */
  callNr = 0;
  order_info: Awaited<ReturnType<typeof SalesOrderInfo.getTradeEnvelope>> = null;
  /** The trade read failed: the screen offers to load again. */
  loadFailed = false;
  orderTitleInfo: TitleInfo = emptyTitle();
  bookingInfo: BookingInfo = emptyBooking();
  ServiceStaffInfo: (Partial<ServiceStaffInfo> & Record<string, unknown>) | undefined;
  isPay = false;
  /** The trade says it can be paid. */
  isPayable = false;
  /** A change of the order is out or its outcome unknown: its bars wait for the next reading. */
  changing = false;
  isPublic = false;
  isBooker = false;
  isChange = false;
  changeSuccess = false;
  newOrderInfo: SalesOrderData | null = null;
  _IsApproval: boolean;
  isAro = true;
  writeApproveRouting = true;
  isCarOrder = false;
  driverInfo: DriverInfo | null = null;
  chooserOpen = false;

  Plane_Info: Lists['Plane_Info'] = [];
  Train_Info: Lists['Train_Info'] = [];
  Hotel_Info: Lists['Hotel_Info'] = [];
  Insure_Info: Lists['Insure_Info'] = [];
  Visa_Info: Lists['Visa_Info'] = [];
  Travel_Info: Lists['Travel_Info'] = [];
  Car_Info: CarRecord[] = [];
  passengersInfo: Lists['passengersInfo'] = [];
  changePassengersData: TicketPassengerEntry[] = [];
  Segments: Lists['Segments'] = [];
  changePasInfo: Lists['changePasInfo'] = [];
  changeReturnInfo: Lists['changeReturnInfo'] = [];
  goPassengerInfo: TripGroup[] = [];
  backPassengerInfo: TripGroup[] = [];
  costCenters: Lists['costCenters'] = [];
  CusApproveRoutings: CusApproveRouting[] = [];

  private tradeStatus = 0;
  /** The trade copy the flight change screen is handed. */
  tradeCopy: DetailState['tradeCopy'] | null = null;
  /** Bumped by each load: replies of an earlier load change nothing. */
  private loadNr = 0;
  private closed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(readonly props: OrderDetailOptions) {
    this.orderId = text(props.OrderId);
    this.ServiceStaffInfo = props.ServiceStaffInfo;
    this._IsApproval = props.IsApproval === true;
    makeObservable<OrderDetailStore, 'count' | 'applyTrade' | 'applyRouting'>(this, {
      callNr: observable,
      order_info: observableRef,
      loadFailed: observable,
      orderTitleInfo: observableRef,
      bookingInfo: observableRef,
      ServiceStaffInfo: observableRef,
      isPay: observable,
      isPayable: observable,
      changing: observable,
      isPublic: observable,
      isBooker: observable,
      isChange: observable,
      changeSuccess: observable,
      newOrderInfo: observableRef,
      _IsApproval: observable,
      isAro: observable,
      writeApproveRouting: observable,
      isCarOrder: observable,
      driverInfo: observableRef,
      chooserOpen: observable,
      Plane_Info: observableRef,
      Train_Info: observableRef,
      Hotel_Info: observableRef,
      Insure_Info: observableRef,
      Visa_Info: observableRef,
      Travel_Info: observableRef,
      Car_Info: observableRef,
      passengersInfo: observableRef,
      changePassengersData: observableRef,
      Segments: observableRef,
      changePasInfo: observableRef,
      changeReturnInfo: observableRef,
      goPassengerInfo: observableRef,
      backPassengerInfo: observableRef,
      costCenters: observableRef,
      CusApproveRoutings: observableRef,
      count: action,
      applyTrade: action,
      applyRouting: action,
      reload: action,
      close: action,
    });
  }

  get shown(): boolean {
    return this.callNr > 1;
  }

  /** The signed-in user, as the session holds it. */
  get accountNo(): string {
    return text(session.user?.Account);
  }

  get loginAccount(): string {
    return session.user ? loginAccountOf(session.user) : '';
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The trade shows an open balance that can be paid now. */
  get owes(): boolean {
    return this.isPayable && toCents(this.orderTitleInfo.BalanceAmount) > 0;
  }

  /** Entry: the selection stores emptied, then the loading chain. */
  start(): void {
    this.emptySelectionStores();
    this.load();
  }

  /** Timers stop and late replies are dropped once the screen is gone. */
  close(): void {
    this.closed = true;
    this.loadNr++;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) run();
    }, ms);
    this.timers.add(timer);
  }

  private emptySelectionStores(): void {
    runInAction(() => {
      TrainChangeStore.clearList();
      flightStore.clear();
    });
  }

  /** A reply counted; from the second on the loading toast goes and the sections show. */
  private count(): void {
    this.callNr += 1;
  }

  /** After a cancel, a refusal or a payment: the lists start again, the records stay until the new read. */
  reload(): void {
    if (this.closed) return;
    Object.assign(this, emptyLists());
    this.isChange = false;
    this.changeSuccess = false;
    this.isCarOrder = false;
    this.driverInfo = null;
    this.loadFailed = false;
    this.emptySelectionStores();
    this.callNr = 1;
    this.load();
  }

  /** Reads the trade again after a failed read. */
  retry = (): void => {
    runInAction(() => {
      this.loadFailed = false;
      this.callNr = 0;
    });
    this.load();
  };

  private load(): void {
    const t = BaseComponent.getLocale();
    const nr = ++this.loadNr;
    // No limit of its own: the door ends the read, and a trade that never came fails as any other.
    const wait = startWait(t.loading, null);
    const current = () => nr === this.loadNr && !this.closed;
    let settled = false;
    // The toast goes once the screen draws or the chain has ended without a drawing.
    const settle = () => {
      if (!settled) {
        settled = true;
        wait.end();
      }
    };
    this.settleWait = settle;
    const request = { TradeID: this.orderId, OrderID: null, BookerID: text(this.props.BookerID), UserCode: '' };
    void SalesOrderInfo.requestTradeEnvelope(request).then((result) => {
      if (!current()) return;
      if (!result.ok) {
        // No answer within the limit gets the words of a load that never came.
        this.failTrade(result.failure.kind === 'noAnswer' ? t.loadingFail : result.failure.message);
        return;
      }
      const reply = result.reply;
      runInAction(() => TrainChangeStore.clearList());
      const trade = isRecord(reply) && isSuccessCode(reply.Code) && isRecord(reply.Result) && isRecord(reply.Result.Trade) ? reply.Result.Trade : null;
      runInAction(() => {
        this.order_info = isRecord(reply) ? reply : null;
      });
      if (!trade) {
        this.failTrade(isRecord(reply) && text(reply.Msg) !== '' ? text(reply.Msg) : t.loadingFail);
        return;
      }
      try {
        this.applyTrade(reply as { Result: { Trade: Trade } });
      } catch {
        // A trade the build cannot read is no order for this screen.
        this.failTrade(t.loadingFail);
        return;
      }
      this.readSalesOrder(nr);
      this.countStep();
      this.startCarReads(nr);
    });
  }

  private settleWait: () => void = () => undefined;

  private failTrade(message: string): void {
    this.settleWait();
    toast.info(message, 3);
    runInAction(() => {
      this.loadFailed = true;
      this.changing = false;
      this.count();
    });
  }

  /** Counts a step; once the screen can draw, the loading toast goes. */
  private countStep(): void {
    this.count();
    if (this.callNr > 1) {
      this.settleWait();
      this.maybeOpenChooser();
    }
  }

  private applyTrade(reply: { Result: { Trade: Trade } }): void {
    const t = BaseComponent.getLocale();
    const handed = (this.ServiceStaffInfo ?? {}) as ServiceStaffInfo;
    const built = buildDetailState(reply, handed, this.accountNo, t.lang === 'EN' ? 'EN' : 'ZH', t);
    const trade = reply.Result.Trade;
    this.tradeStatus = Number(trade.StatusID);
    this.isPayable = trade.IsPayable === true;
    this.changing = false;
    this.tradeCopy = built.tradeCopy;
    TrainChangeStore.orderDetail = built.tradeCopy as unknown as Record<string, unknown>;
    this.orderTitleInfo = built.orderTitleInfo;
    this.bookingInfo = built.bookingInfo;
    if (built.ServiceStaffInfo !== handed) this.ServiceStaffInfo = built.ServiceStaffInfo as ServiceStaffInfo & Record<string, unknown>;
    this.isPay = built.isPay;
    this.isPublic = built.isPublic;
    this.isBooker = built.isBooker;
    this.isChange = built.isChange;
    this.changeSuccess = built.changeSuccess;
    this.Plane_Info = built.Plane_Info;
    this.Train_Info = built.Train_Info;
    this.Hotel_Info = built.Hotel_Info;
    this.Insure_Info = built.Insure_Info;
    this.Visa_Info = built.Visa_Info;
    this.Travel_Info = built.Travel_Info;
    this.Car_Info = built.Car_Info;
    this.passengersInfo = built.passengersInfo;
    this.changePassengersData = built.changePassengersData;
    this.Segments = built.Segments;
    this.changePasInfo = built.changePasInfo;
    this.changeReturnInfo = built.changeReturnInfo;
    this.goPassengerInfo = built.goPassengerInfo;
    this.backPassengerInfo = built.backPassengerInfo;
    if (built.trainChange) {
      TrainChangeStore.departureTime = built.trainChange.departureTime;
      TrainChangeStore.ticketPrice = built.trainChange.ticketPrice;
    }
    // Once per load, whatever the drawing does afterwards.
    TrainChangeStore.list = [];
    TrainChangeStore.count = 0;
    for (const entry of built.trainEntries) TrainChangeStore.addListItem(entry);
    if (built.domesticFlight) flightStore.orderDetail = built.tradeCopy as unknown as Record<string, unknown>;
  }

  private async readSalesOrder(nr: number): Promise<void> {
    const reply = await SalesOrderInfo.getSalesOrder(this.orderId);
    if (nr !== this.loadNr) return;
    const data = isRecord(reply) && !isRefusal(reply) && isRecord(reply.Data) ? (reply.Data as SalesOrderData) : null;
    if (!data) {
      // Without the stored order (refused or failed) there is no routing step; it counts as ended.
      this.countStep();
      return;
    }
    runInAction(() => {
      this.newOrderInfo = data;
      const first = Array.isArray(data.ProductSalesOrders) ? data.ProductSalesOrders[0] : undefined;
      if (first) this.costCenters = Array.isArray(first.PSOCostCenters) ? first.PSOCostCenters.filter(isRecord) : [];
    });
    void this.getApproveRouting(nr);
  }

  /** The routing step: skipped for a failed seat reservation, rebuilt at most once when an awaiting order has none. */
  async getApproveRouting(nr: number = this.loadNr): Promise<void> {
    if (this.tradeStatus === 15) {
      this.countStep();
      return;
    }
    let failure = '';
    const reply = await SalesOrderInfo.getRoutingBySalesOrder(this.orderId, (message) => (failure = message));
    if (nr !== this.loadNr) return;
    if (reply === null || isRefusal(reply)) {
      toast.info(reply === null ? failure : isRecord(reply) && text(reply.Msg) !== '' ? text(reply.Msg) : BaseComponent.getLocale().loadingFail, 3);
      this.countStep();
      return;
    }
    const entries = Array.isArray(reply.CusApproveRoutings) ? reply.CusApproveRoutings.filter(isRecord) : [];
    if (entries.length > 0) this.applyRouting(entries as CusApproveRouting[]);
    else if (this.isAro && Number(this.orderTitleInfo.StatusID) === 2 && this.CusApproveRoutings.length === 0 && this.writeApproveRouting && this.newOrderInfo) {
      void this.rebuildRouting(nr);
    }
    this.countStep();
  }

  private async rebuildRouting(nr: number): Promise<void> {
    runInAction(() => {
      this.writeApproveRouting = false;
    });
    const result = await ApproveInfo.readdApproveRouting(this.newOrderInfo as StoredSalesOrder);
    if (nr !== this.loadNr) return;
    if (isRecord(result) && isSuccessCode(result.Flag)) this.later(ROUTING_RETRY_MS, () => void this.getApproveRouting(nr));
    else if (isRecord(result) && text(result.Msg) !== '') toast.info(text(result.Msg), 3);
  }

  private applyRouting(entries: CusApproveRouting[]): void {
    for (const entry of entries) {
      if (entry.ApproveUserCode !== this.accountNo || this.accountNo === '') continue;
      if (entry.IsLatestApprove === true && Number(entry.StatusID) !== 13) this._IsApproval = true;
      if (Number(entry.StatusID) === 13) this.isAro = false;
    }
    this.CusApproveRoutings = distinctRoutings(entries);
  }

  /** One car-hire record after the other; the section is drawn a moment after the last. */
  private startCarReads(nr: number): void {
    if (this.Car_Info.length === 0) return;
    void readCars(this.Car_Info, { isCarOrder: this.isCarOrder, driver: this.driverInfo }, () => nr === this.loadNr).then((read) => {
      if (!read) return;
      this.later(CAR_DRAW_MS, () =>
        runInAction(() => {
          if (nr !== this.loadNr) return;
          this.Car_Info = read.cars;
          this.isCarOrder = read.isCarOrder;
          this.driverInfo = read.driver;
          const { statusName, total } = read;
          if (statusName !== undefined || total !== undefined) {
            this.orderTitleInfo = {
              ...this.orderTitleInfo,
              ...(statusName !== undefined ? { StatusName: statusName } : {}),
              ...(total !== undefined && Number.isFinite(total) ? { TotalAmount: total } : {}),
            };
          }
        }),
      );
    });
  }

  get canCancel(): boolean {
    return isCancelOrder(this);
  }

  /** The cancel and pay bar: the first product order may be closed, or the order paid now. */
  get showsPayBar(): boolean {
    const trade = isRecord(this.order_info?.Result) && isRecord(this.order_info.Result.Trade) ? this.order_info.Result.Trade : undefined;
    const first = Array.isArray(trade?.Orders) ? trade.Orders[0] : undefined;
    return !this.changing && isRecord(this.order_info) && isSuccessCode(this.order_info.Code) && ((isRecord(first) && first.IsAllowClose === true) || this.isPay);
  }

  get showsApprovalBar(): boolean {
    const status = Number(this.orderTitleInfo.StatusID);
    return !this.changing && this._IsApproval && this.isAro && status !== 14 && status !== 7;
  }

  get showsChangeButton(): boolean {
    const done = this.changePassengersData.filter((e) => e.IsChange || e.ChangeSuccess).length + this.changePassengersData.filter((e) => Number(e.StatusID) === 32).length;
    return (!this.isChange && !this.changeSuccess && Number(this.orderTitleInfo.StatusID) !== 18) || done < this.changePassengersData.length;
  }

  /** The trip chooser opens on a screen opened with a ticket kind, once the order is drawn. */
  private maybeOpenChooser(): void {
    if (this.props.ticketType && this.callNr === 2) runInAction(() => (this.chooserOpen = true));
  }

  closeChooser = (): void => {
    runInAction(() => (this.chooserOpen = false));
  };

  /** The insurer's explanation of a product, or the built-in one when it has none. */
  insureExplain = (productCode: string): void => void insureExplain(productCode, () => !this.closed);
}
