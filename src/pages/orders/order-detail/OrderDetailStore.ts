import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import dayjs from 'dayjs';
import { BaseComponent } from '@/foundation/BaseComponent';
import { RestAPI, ServingClient } from '@/foundation/ServiceClient';
import type { SalesOrderData } from '@/foundation/api/orderDetail';
import { minus } from '@/foundation/money';
import { AccountInfo } from '@/foundation/services/AccountInfo';
import { ApproveInfo } from '@/foundation/services/ApproveInfo';
import type { StoredSalesOrder } from '@/foundation/services/ApproveInfo';
import { Log } from '@/foundation/services/Log';
import { Toast, startWait } from '@/components/toast';
import { Alert } from '@/platform/alert';
import type { NavigatorApi } from '@/platform/navigator';
import { PaymentWebView } from '../../home/entry';
import { Change } from '../../trains/entry';
import type { CusApproveRouting } from '../../shared/orders/orderRecord';
import type { ServiceStaffInfo } from '../../shared/orders/salesOrderSummary';
import { askToCancel } from '../common/cancelPrompt';
import { failureText } from '../common/salesOrderQuery';
import { TrainChangeStore } from '../../shared/changes/TrainChangeStore';
import { FlightChange, flightStore } from '../change-refund/flightChange';
import { insureExplain } from './insuranceExplanation';
import {
  buildDetailState,
  emptyBooking,
  emptyDisplay,
  emptyTitle,
  isCancelOrder,
  type BookingInfo,
  type CarRecord,
  type DetailState,
  type TicketPassengerEntry,
  type TitleInfo,
  type TripGroup,
} from './tradeBuild';
import { text, isRecord, type Rec } from '@/foundation/values';

export const TRADE_METHOD = 'ZELT.SimTradeGet' as const;
export const SALES_ORDER_METHOD = 'PalvoCore.SalesOrderGet' as const;
export const ROUTING_METHOD = 'KIV.PSOCusApproveRoutingBySOID' as const;
export const DECISION_METHOD = 'KIV.PSOCustomerActuallyApprovalAdd' as const;
export const CAR_METHOD = 'VIRaziRir.MRQV.QueryOrderDetail' as const;
export const CANCEL_METHOD = 'AutoServer.Order.PVSalesOrderCancel' as const;
/** Seconds a loading toast waits for its reply. */
export const WAIT_S = 60;
/** The routing is read again this long after it was written anew. */
export const ROUTING_RETRY_MS = 2000;
/** The car section is drawn this long after the last car record was read. */
export const CAR_DRAW_MS = 600;

export interface OrderDetailProps {
  OrderId: string;
  BookerID?: string;
  IsApproval?: boolean;
  ServiceStaffInfo?: Partial<ServiceStaffInfo> & Record<string, unknown>;
  RefreshEvent?: (status?: string) => void;
  /** 1 change or 2 refund: open the trip chooser once the order is loaded. */
  ticketType?: 1 | 2;
  navigator: NavigatorApi;
}

const isSuccessCode = (code: unknown) => code !== null && code !== undefined && code !== '' && Number(code) === 0;
/** A servings reply that is a refusal rather than a result. */
const isRefusal = (reply: unknown) => !isRecord(reply) || ('Code' in reply && !isSuccessCode(reply.Code));

interface Lists {
  Plane_Info: DetailState['Plane_Info'];
  Train_Info: DetailState['Train_Info'];
  Hotel_Info: DetailState['Hotel_Info'];
  Insure_Info: DetailState['Insure_Info'];
  Visa_Info: DetailState['Visa_Info'];
  Travel_Info: DetailState['Travel_Info'];
  Car_Info: CarRecord[];
  passengersInfo: DetailState['passengersInfo'];
  changePassengersData: TicketPassengerEntry[];
  Segments: DetailState['Segments'];
  changePasInfo: DetailState['changePasInfo'];
  changeReturnInfo: DetailState['changeReturnInfo'];
  goPassengerInfo: TripGroup[];
  backPassengerInfo: TripGroup[];
  costCenters: Array<{ CostCenterInfo?: string; Amount?: number; Percentage?: number }>;
  CusApproveRoutings: CusApproveRouting[];
}

const emptyLists = (): Lists => ({
  ...emptyDisplay(),
  changePassengersData: [],
  Segments: [],
  changeReturnInfo: [],
  goPassengerInfo: [],
  backPassengerInfo: [],
  costCenters: [],
  CusApproveRoutings: [],
});

/** Routing entries with repeats of one role and approver dropped. */
export function distinctRoutings(entries: CusApproveRouting[]): CusApproveRouting[] {
  const kept: CusApproveRouting[] = [];
  for (const entry of entries) {
    if (!kept.some((k) => k.RoleName === entry.RoleName && k.ApproveUserCode === entry.ApproveUserCode && k.ApproveUserName === entry.ApproveUserName)) kept.push(entry);
  }
  return kept;
}

/**
 * The generic order detail's state and work: the loading chain (trade, stored sales order, approval
 * routing, car-hire details), the reload, and the actions of its bars.
 */
export class OrderDetailStore implements Lists {
  readonly orderId: string;
  accountNo = '';
  loginAccount = '';
  /** Replies counted by the loading chain; the sections show from 2. */
  callNr = 0;
  order_info: Rec | null = null;
  /** The trade read failed: the screen offers to load again. */
  loadFailed = false;
  orderTitleInfo: TitleInfo = emptyTitle();
  bookingInfo: BookingInfo = emptyBooking();
  ServiceStaffInfo: (Partial<ServiceStaffInfo> & Record<string, unknown>) | undefined;
  isPay = false;
  isPublic = false;
  isBooker = false;
  isChange = false;
  changeSuccess = false;
  newOrderInfo: SalesOrderData | null = null;
  _IsApproval: boolean;
  isAro = true;
  writeApproveRouting = true;
  isCarOrder = false;
  driverInfo: { driverName?: string; driverPhone?: string; driverScore?: unknown } | null = null;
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
  private tradeCopy: DetailState['tradeCopy'] | null = null;
  /** Bumped by each load: replies of an earlier load change nothing. */
  private loadNr = 0;
  private closed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(readonly props: OrderDetailProps) {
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

  /** Entry: the signed-in user, the selection stores emptied, then the loading chain. */
  start(): void {
    const user = AccountInfo.getUserInfo();
    this.accountNo = text(user?.Account);
    this.loginAccount = text(user?.Phone) || text(user?.Email);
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

  private later(ms: number, run: () => void): void {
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
    const wait = startWait(t.loading, WAIT_S, {
      onTimeout: () => {
        Toast.info(t.loadingFail, 3);
        // A trade that never came: the screen offers to load again.
        runInAction(() => {
          if (nr === this.loadNr && this.callNr < 2) this.loadFailed = true;
        });
      },
    });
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
    RestAPI.send(
      TRADE_METHOD,
      request,
      (reply) => {
        if (!current() || wait.expired) return;
        runInAction(() => TrainChangeStore.clearList());
        const ok = isRecord(reply) && isSuccessCode(reply.Code) && isRecord(reply.Result) && isRecord(reply.Result.Trade);
        runInAction(() => {
          this.order_info = isRecord(reply) ? reply : null;
        });
        if (ok) {
          try {
            this.applyTrade(reply as Rec);
          } catch {
            // A trade the build cannot read is no order for this screen.
            this.failTrade(t.loadingFail);
            return;
          }
          this.readSalesOrder(nr);
          this.countStep();
          this.startCarReads(nr);
        } else {
          this.failTrade(isRecord(reply) && text(reply.Msg) !== '' ? text(reply.Msg) : t.loadingFail);
        }
      },
      (error) => {
        if (!current() || wait.expired) return;
        this.failTrade(failureText(error));
      },
    );
  }

  private settleWait: () => void = () => undefined;

  private failTrade(message: string): void {
    this.settleWait();
    Toast.info(message, 3);
    runInAction(() => {
      this.loadFailed = true;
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

  private applyTrade(reply: Rec): void {
    const t = BaseComponent.getLocale();
    const handed = (this.ServiceStaffInfo ?? {}) as ServiceStaffInfo;
    const built = buildDetailState(reply, handed, this.accountNo, t.lang === 'EN' ? 'EN' : 'ZH', t);
    const trade = reply.Result.Trade as Rec;
    this.tradeStatus = Number(trade.StatusID);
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
    if (built.domesticFlight) flightStore.orderDetail = built.tradeCopy;
  }

  private readSalesOrder(nr: number): void {
    ServingClient.send(
      SALES_ORDER_METHOD,
      { SOShortNr: this.orderId, Environment: '01' },
      (reply) => {
        if (nr !== this.loadNr) return;
        const data = isRecord(reply) && !isRefusal(reply) && isRecord(reply.Data) ? (reply.Data as SalesOrderData) : null;
        if (!data) {
          // Without the stored order there is no routing step; it counts as ended.
          this.countStep();
          return;
        }
        runInAction(() => {
          this.newOrderInfo = data;
          const first = Array.isArray(data.ProductSalesOrders) ? data.ProductSalesOrders[0] : undefined;
          if (first) this.costCenters = Array.isArray(first.PSOCostCenters) ? first.PSOCostCenters.filter(isRecord) : [];
        });
        this.getApproveRouting(nr);
      },
      () => {
        if (nr === this.loadNr) this.countStep();
      },
    );
  }

  /** The routing step: skipped for a failed seat reservation, rebuilt at most once when an awaiting order has none. */
  getApproveRouting(nr: number = this.loadNr): void {
    if (this.tradeStatus === 15) {
      this.countStep();
      return;
    }
    ServingClient.send(
      ROUTING_METHOD,
      { SOShortNr: this.orderId },
      (reply) => {
        if (nr !== this.loadNr) return;
        if (isRefusal(reply)) {
          Toast.info(isRecord(reply) && text(reply.Msg) !== '' ? text(reply.Msg) : BaseComponent.getLocale().loadingFail, 3);
          this.countStep();
          return;
        }
        const entries = Array.isArray((reply as Rec).CusApproveRoutings) ? ((reply as Rec).CusApproveRoutings as unknown[]).filter(isRecord) : [];
        if (entries.length > 0) this.applyRouting(entries as CusApproveRouting[]);
        else if (this.isAro && Number(this.orderTitleInfo.StatusID) === 2 && this.CusApproveRoutings.length === 0 && this.writeApproveRouting && this.newOrderInfo) {
          void this.rebuildRouting(nr);
        }
        this.countStep();
      },
      (error) => {
        if (nr !== this.loadNr) return;
        Toast.info(failureText(error), 3);
        this.countStep();
      },
    );
  }

  private async rebuildRouting(nr: number): Promise<void> {
    runInAction(() => {
      this.writeApproveRouting = false;
    });
    const result = await ApproveInfo.readdApproveRouting(this.newOrderInfo as StoredSalesOrder);
    if (nr !== this.loadNr) return;
    if (isRecord(result) && isSuccessCode(result.Flag)) this.later(ROUTING_RETRY_MS, () => this.getApproveRouting(nr));
    else if (isRecord(result) && text(result.Msg) !== '') Toast.info(text(result.Msg), 3);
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
    const records = this.Car_Info.map((r) => ({ ...r }));
    void (async () => {
      let driver: OrderDetailStore['driverInfo'] = this.driverInfo;
      let isCarOrder = this.isCarOrder;
      let statusName: string | undefined;
      let total: number | undefined;
      for (const car of records) {
        const reply = await ServingClient.call(CAR_METHOD, { OrderId: car.CustomerSONr, ContactPhone: car.ContactMobile });
        if (nr !== this.loadNr) return;
        if (!isRecord(reply) || isRefusal(reply)) continue;
        const found = isRecord(reply.DriverDetail) && text(reply.DriverDetail.driverName) !== '' ? reply.DriverDetail : null;
        isCarOrder = found !== null;
        if (found) driver = { driverName: text(found.driverName), driverPhone: text(found.driverPhone), driverScore: found.driverScore };
        const detail = isRecord(reply.OrderDetail) ? reply.OrderDetail : null;
        if (detail) {
          const start = detail.startAddress ?? detail.StartAddress;
          const end = detail.endAddress ?? detail.EndAddress;
          car.StartAddress = text(isRecord(start) ? start.AddressDetail : '');
          car.EndAddress = text(isRecord(end) ? end.AddressDetail : '');
          if (detail.distance !== undefined && detail.distance !== null) car.Distance = Number(detail.distance);
          if (detail.duration !== undefined && detail.duration !== null) car.Duration = Number(detail.duration);
          const supplier = text(detail.supplierName ?? detail.SupplierName);
          if (supplier !== '') car.SupplierName = supplier;
          const startTime = Number(text(detail.startServiceTime));
          if (text(detail.startServiceTime) !== '' && Number.isFinite(startTime)) car.PickUpDate = dayjs(startTime).format('YYYY-MM-DD HH:mm');
          if (Array.isArray(detail.statusList) && detail.statusList.includes('已完成')) statusName = '已完成';
        }
        if (isRecord(reply.PriceDetail)) {
          car.PriceDetail = { TotalPrice: reply.PriceDetail.TotalPrice, PriceList: Array.isArray(reply.PriceDetail.PriceList) ? reply.PriceDetail.PriceList : [] };
          total = Number(reply.PriceDetail.TotalPrice);
        }
      }
      this.later(CAR_DRAW_MS, () =>
        runInAction(() => {
          if (nr !== this.loadNr) return;
          this.Car_Info = records;
          this.isCarOrder = isCarOrder;
          this.driverInfo = driver;
          if (statusName !== undefined || total !== undefined) {
            this.orderTitleInfo = {
              ...this.orderTitleInfo,
              ...(statusName !== undefined ? { StatusName: statusName } : {}),
              ...(total !== undefined && Number.isFinite(total) ? { TotalAmount: total } : {}),
            };
          }
        }),
      );
    })();
  }

  // ——— actions ———

  get canCancel(): boolean {
    return isCancelOrder(this);
  }

  /** The cancel and pay bar: the first product order may be closed, or the order paid now. */
  get showsPayBar(): boolean {
    const first = Array.isArray(this.order_info?.Result?.Trade?.Orders) ? this.order_info.Result.Trade.Orders[0] : undefined;
    return isRecord(this.order_info) && isSuccessCode(this.order_info.Code) && ((isRecord(first) && first.IsAllowClose === true) || this.isPay);
  }

  get showsApprovalBar(): boolean {
    const status = Number(this.orderTitleInfo.StatusID);
    return this._IsApproval && this.isAro && status !== 14 && status !== 7;
  }

  get showsChangeButton(): boolean {
    const done = this.changePassengersData.filter((e) => e.IsChange || e.ChangeSuccess).length + this.changePassengersData.filter((e) => Number(e.StatusID) === 32).length;
    return (!this.isChange && !this.changeSuccess && Number(this.orderTitleInfo.StatusID) !== 18) || done < this.changePassengersData.length;
  }

  cancelOrder = (): void => {
    askToCancel(() => this.sendCancel());
  };

  private sendCancel(): void {
    const t = BaseComponent.getLocale();
    // The operator is the signed-in user; the screen offers the cancel only to the order's booker.
    const request = { SOShortNr: this.orderId, OperatorUserCode: this.accountNo };
    const wait = startWait(t.cancelOrder, WAIT_S, { onTimeout: () => Toast.info(t.timeOut, 3) });
    const title = `取消订单:${CANCEL_METHOD},${this.orderId}`;
    ServingClient.send(
      CANCEL_METHOD,
      JSON.stringify(request),
      (reply) => {
        if (!wait.end() || this.closed) return;
        if (isRecord(reply) && isSuccessCode(reply.Code)) {
          Toast.info(text(reply.Msg) !== '' ? text(reply.Msg) : '订单已取消', 3);
          this.props.RefreshEvent?.();
          this.reload();
          void Log.writeLog('Info', { ...request }, title).catch(() => undefined);
        } else {
          Toast.info(isRecord(reply) && text(reply.Msg) !== '' ? text(reply.Msg) : t.loadingFail, 3);
          void Log.writeLog('Error', { ...request }, title).catch(() => undefined);
        }
      },
      (error) => {
        if (!wait.end() || this.closed) return;
        Toast.info(failureText(error), 3);
      },
    );
  }

  /** Opens the pay page; a split payment is the amount itself, any other the amount less the coupon (never below 0). */
  toPayOrder = (orderNumber: string, amount: number, split: boolean): void => {
    const coupon = Number(this.orderTitleInfo.CashCouponAmount);
    const deduction = split ? 0 : coupon > 0 ? coupon : 0;
    const money = minus(amount, deduction);
    this.props.navigator.push({
      component: PaymentWebView,
      passProps: {
        OrderID: orderNumber,
        LoginAccount: this.loginAccount,
        AccountNo: this.accountNo,
        PayMoney: money > 0 ? money : 0,
        IsSplit: split,
        RefreshEvent: () => this.reload(),
      },
    });
  };

  /** "马上支付": what is still open on the order, less the coupon. */
  payNow = (): void => {
    this.toPayOrder(this.orderTitleInfo.OrderID, this.orderTitleInfo.BalanceAmount, false);
  };

  agreeApprovalEvent = (): void => this.decide(true);
  refuseApprovalEvent = (): void => this.decide(false);

  private decide(isPass: boolean): void {
    const t = BaseComponent.getLocale();
    const english = t.lang === 'EN';
    const request = { SOShortNr: this.orderId, IsPass: isPass, UserCode: this.accountNo };
    const title = `${isPass ? '审批同意' : '审批拒绝'}:${DECISION_METHOD},${this.orderId}`;
    const wait = startWait(english ? 'In approval...' : '审批中...', WAIT_S, { onTimeout: () => Toast.info(t.loadingFail, 3) });
    ServingClient.send(
      DECISION_METHOD,
      JSON.stringify(request),
      (reply) => {
        if (!wait.end() || this.closed) return;
        const ok = isRecord(reply) && isSuccessCode(reply.Flag);
        void Log.writeLog(ok ? 'Info' : 'Error', { ...request }, title).catch(() => undefined);
        if (!ok) {
          Toast.info(isRecord(reply) && text(reply.Msg) !== '' ? text(reply.Msg) : t.loadingFail, 3);
          return;
        }
        const decision = isPass ? (english ? 'Approval Agree' : '审批同意') : english ? 'Approval Denied' : '审批拒绝';
        runInAction(() => {
          this.isAro = false;
          const still = Number((reply as Rec).CustomerDocStatusID) === 2;
          this.orderTitleInfo = { ...this.orderTitleInfo, StatusName: still ? (english ? 'To approval' : '待审批') : decision };
        });
        this.props.RefreshEvent?.(decision);
        if (isPass) {
          Toast.info('审批同意成功!', 3);
          this.close();
          this.props.navigator.pop();
        } else {
          Toast.info('审批已拒绝!', 3);
          this.reload();
        }
      },
      (error) => {
        if (!wait.end() || this.closed) return;
        void Log.writeLog('Error', { ...request }, `程序调用接口${DECISION_METHOD}出错，非接口返回错误`).catch(() => undefined);
        Toast.info(failureText(error), 3);
      },
    );
  }

  /** Train change (1) or refund (2): the change screen takes the travellers listed in the shared store. */
  toSelectChangeTicket = (kind: 1 | 2): void => {
    runInAction(() => {
      TrainChangeStore.changeOrReturn = kind;
    });
    this.props.navigator.push({ name: 'Change', component: Change });
  };

  /** Flight change or refund of one trip, while its departure is more than five minutes away. */
  toPlaneChangeTicket = (group: TripGroup, kind: 1 | 2, departureTime: string, now: Date = new Date()): void => {
    const minutes = dayjs(departureTime).startOf('minute').diff(dayjs(now).startOf('minute'), 'minute');
    if (!(minutes > 5)) {
      Alert.alert('提示', '即将起飞或者已起飞航班退改签需联系营业员进行人工退改签操作！', [{ text: '确定', onPress: () => undefined }]);
      return;
    }
    const copy = this.tradeCopy;
    if (copy) {
      for (const order of copy.Result.Trade.Orders) {
        const chosen = order.OrderID === group.OrderID;
        for (const segment of Array.isArray(order.Ticket?.Segments) ? order.Ticket.Segments : []) segment.isValid = chosen;
      }
    }
    runInAction(() => {
      flightStore.clear();
      flightStore.isResult = false;
      if (copy) flightStore.orderDetail = copy;
      for (const p of group.passengers) flightStore.addListItem(p);
      flightStore.changeOrReturn = kind;
      this.chooserOpen = false;
      this.callNr = 3;
    });
    this.props.navigator.push({ name: 'FlightChange', component: FlightChange });
  };

  /** The trip chooser opens on a screen opened with a ticket kind, once the order is drawn. */
  private maybeOpenChooser(): void {
    if (this.props.ticketType && this.callNr === 2) runInAction(() => (this.chooserOpen = true));
  }

  closeChooser = (): void => {
    runInAction(() => (this.chooserOpen = false));
  };

  /** The insurer's explanation of a product, or the built-in one when it has none. */
  insureExplain = (productCode: string): void => insureExplain(productCode, () => !this.closed);
}
