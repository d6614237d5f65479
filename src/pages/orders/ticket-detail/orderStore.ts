import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseComponent } from '@/foundation/BaseComponent';
import { ServingClient } from '@/foundation/ServiceClient';
import { settings } from '@/foundation/settings';
import { ApproveInfo } from '@/foundation/services/ApproveInfo';
import type { UserInfo } from '@/foundation/userInfo';
import { Alert } from '@/platform/alert';
import type { NavigatorApi } from '@/platform/navigator';
import { Toast } from '@/components/toast';
import { CustomWebView } from '../../home/entry';
import { fullAccessTokenUser } from '@/pages/shared/web/accessToken';
import { serviceStaffInfoOf } from '../../shared/orders/orderCodes';
import type { CusApproveRouting, Trade, TradeOrder, TradePassenger } from '../../shared/orders/orderRecord';
import { failureText } from '../common/salesOrderQuery';
import type { ServiceStaffInfo } from '../../shared/orders/salesOrderSummary';
import {
  bookingInfoOf,
  canCancelTrade,
  envelopeOf,
  readRoutings,
  regroup,
  titleInfoOf,
  trainRefundRequests,
  type TitleInfo,
} from './ticketOrderRules';
import { text, isRecord, records, type Rec } from '@/foundation/values';

/** What the store needs of the open ticket order detail. */
export interface TicketOrderScreen {
  BookerID?: string;
  navigator: NavigatorApi;
  /** Redraws after changes made inside records. */
  redraw(): void;
}

export const LOAD_WAIT_S = 60;
export const REFUND_WAIT_S = 30;
/** The routing is read again this long after it was written anew. */
export const ROUTING_REREAD_MS = 2000;

/** The one store behind the flight and train order detail. */
export class OrderStore {
  orderId = '';
  userInfo: Partial<UserInfo> = {};
  accountNo = '';
  loginAccount = '';
  orderInfo: Rec = {};
  _OD: Rec = {};
  newOrderDetail: Rec = {};
  orderTitleInfo: Partial<TitleInfo> = { TotalAmount: '' };
  bookingInfo: Rec = {};
  ServiceStaffInfo: Partial<ServiceStaffInfo> = {};
  CusApproveRoutings: CusApproveRouting[] = [];
  isPay = false;
  isAro = true;
  _IsApproval = false;
  hasChange = false;
  showDataList: Rec[] = [];
  visaOrIns: Rec[] = [];
  tickrtInfos: Rec[] = [];
  costCenters: Rec[] = [];
  writeApproveRouting = true;
  showChangeView = false;
  selectChange = true;
  selectOrder: Rec = {};
  changeReturnRas: Rec[] = [];
  returnReason = '';
  /** Raised by every load; answers of an older load are dropped. */
  private generation = 0;

  constructor() {
    makeObservable<OrderStore, 'applyTrade'>(this, {
      orderId: observable,
      userInfo: observableRef,
      accountNo: observable,
      loginAccount: observable,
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
      enter: action,
      clearVisit: action,
      applyTrade: action,
    });
  }

  /** A visit begins: the screen's entry resets, then the load. */
  enter(orderId: string, staff: Partial<ServiceStaffInfo> | undefined, screen: TicketOrderScreen): void {
    this.clearVisit();
    this.writeApproveRouting = true;
    this.orderId = orderId;
    this.ServiceStaffInfo = staff ?? {};
    this.getOrderDetailInfo(screen);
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

  /** Loads the order and everything derived from it. */
  getOrderDetailInfo(screen: TicketOrderScreen): void {
    const t = BaseComponent.getLocale();
    const generation = ++this.generation;
    Toast.loading(t.loading, LOAD_WAIT_S, () => Toast.info(t.loadingFail, 3, null, false));
    ServingClient.send(
      'PalvoCore.SimTradeGet',
      { TradeID: this.orderId, OrderID: null, BookerID: text(screen.BookerID), UserCode: '' },
      (reply) => {
        if (generation !== this.generation) return;
        const trade = isRecord(reply) ? reply.Trade : undefined;
        runInAction(() => {
          this.orderInfo = isRecord(trade) ? trade : {};
        });
        if (!isRecord(trade) || text(trade.BookerCompanyCode) === '') {
          const msg = isRecord(reply) ? text(reply.Msg) : '';
          if (msg !== '') Toast.info(msg, 3, null, false);
          else Toast.hide();
          return;
        }
        this.applyTrade(trade as Trade);
        this.getOrderDetailApi(screen, generation);
      },
      (error) => {
        if (generation === this.generation) Toast.info(failureText(error), 3, null, false);
      },
    );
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
  getOrderDetailApi(screen: TicketOrderScreen, generation = this.generation): void {
    ServingClient.send(
      'PalvoCore.SalesOrderGet',
      { SOShortNr: this.orderId, Environment: '01' },
      (reply) => {
        if (generation !== this.generation) return;
        const data = isRecord(reply) && isRecord(reply.Data) ? reply.Data : {};
        const products = records(data.ProductSalesOrders);
        runInAction(() => {
          this.newOrderDetail = data;
          if (products.length > 0) {
            this.costCenters = records(products[0].PSOCostCenters);
            for (const order of records(this._OD.Result?.Trade?.Orders)) {
              if (![8, 9].includes(Number(order.OrderType))) continue;
              const product = products.find((p) => text(p.PSOShortNr) === text(order.OrderID));
              const details = records(product?.TicketDetails);
              records(order.Ticket?.Segments).forEach((segment, i) => {
                if (details[i]) segment.ID = details[i].ID;
              });
            }
          }
        });
        if (Number(this.orderTitleInfo.StatusID) !== 15) void this.getApproveRouting(screen, generation);
        if (products.length > 0) void this.getTicketChangeReturn(screen, generation);
        screen.redraw();
      },
      () => undefined,
    );
  }

  /** The routing of the product order awaiting approval; a missing one is written once and read again. */
  async getApproveRouting(screen: TicketOrderScreen, generation = this.generation): Promise<void> {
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
    const reply = await ServingClient.call('KIV.PSOCustomerApproveRoutingPlanBySONr', { PSOShortNr: text(pending.OrderID) });
    if (generation !== this.generation || !isRecord(reply)) return;
    const rows = records(reply.CusApproveRoutings);
    if (rows.length > 0) {
      const read = readRoutings(rows, this.accountNo);
      runInAction(() => {
        this.CusApproveRoutings = read.routings;
        if (read.isApproval) this._IsApproval = true;
        if (read.isAro !== undefined) this.isAro = read.isAro;
      });
      screen.redraw();
      return;
    }
    if (this.isAro && Number(this.orderTitleInfo.StatusID) === 2 && this.writeApproveRouting) {
      const result = await ApproveInfo.readdApproveRouting(this.newOrderDetail as never);
      if (generation !== this.generation) return;
      if (isRecord(result) && Number(result.Flag) === 0 && result.Flag !== null) {
        runInAction(() => {
          this.writeApproveRouting = false;
        });
        setTimeout(() => void this.getApproveRouting(screen, generation), ROUTING_REREAD_MS);
      } else if (isRecord(result) && text(result.Msg) !== '') {
        Toast.info(text(result.Msg), 3, null, false);
      }
    }
  }

  /** The change and refund terms of every domestic flight ticket, one call at a time. */
  async getTicketChangeReturn(screen: TicketOrderScreen, generation = this.generation): Promise<void> {
    for (const product of records(this.newOrderDetail.ProductSalesOrders)) {
      if (Number(product.ProductCategoryID) !== 8) continue;
      const details = records(product.TicketDetails);
      for (let n = 0; n < details.length; n++) {
        const detail = details[n];
        const expense = records(product.TicketExpenses).find((e) => e.PSOID === detail.PSOID);
        const reply = await ServingClient.call('FareRuleServer.GetFareRuleDetailServing', {
          DepartureDate: detail.TakeOffDate,
          Airline: detail.CarrierAirline,
          Cabins: [{ Cabin: detail.CabinCode, AdultBasePrice: expense ? expense.TicketPrice : 0 }],
        });
        if (generation !== this.generation) return;
        // The pass stops at a ticket without reply; the loading toast then runs out.
        if (!isRecord(reply)) return;
        if (records(reply.Cabins).length === 0) continue;
        for (const order of records(this.orderInfo.Orders)) {
          if (text(order.OrderID) !== text(product.PSOShortNr)) continue;
          const segment = records(order.Ticket?.Segments)[n];
          if (segment) segment.changeReturnInfo = reply;
        }
      }
    }
    screen.redraw();
    Toast.hide();
  }

  /** Only the order's own booker cancels, judged on the loaded order, not on what the opener says. */
  canCancel(): boolean {
    return canCancelTrade(this.orderInfo as Trade, this.accountNo);
  }

  /** The train sheet's change: the first ticked traveller goes to the train web app's change page. */
  trainChange(screen: TicketOrderScreen): void {
    const first = records(this.selectOrder.Passengers).find((p) => p.select === true);
    if (!first) {
      Toast.info('请选择要改签的人员！', 3, null, false);
      return;
    }
    void this.getUserToken(first.ID, screen);
    runInAction(() => {
      this.showChangeView = false;
    });
  }

  async getUserToken(passengerId: unknown, screen: TicketOrderScreen): Promise<void> {
    const reply = await ServingClient.call('CRM.CreateAccessToken', { User: fullAccessTokenUser(this.userInfo.MyInfo) });
    if (!isRecord(reply)) return;
    const token = text(reply.AccessToken);
    if (token === '') {
      Toast.info(text(reply.Msg), 3, null, false);
      return;
    }
    const query = [
      ['token', token],
      ['id', this.orderId],
      ['index', text(passengerId)],
    ]
      .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
      .join('&');
    screen.navigator.push({ component: CustomWebView, passProps: { title: '火车票', url: `${settings.trainChangeUrl}?${query}`, showNavBar: true } });
  }

  /** The train sheet's refund: one request per ticked traveller's own order. */
  trainReturn(screen: TicketOrderScreen): void {
    const t = BaseComponent.getLocale();
    const ticked = records(this.selectOrder.Passengers).filter((p) => p.select === true) as unknown as TradePassenger[];
    if (ticked.length === 0) {
      Toast.info('请选择要退票的人员！', 3, null, false);
      return;
    }
    const requests = trainRefundRequests(this.orderInfo as Trade, ticked, this.returnReason, settings.trainRefundResultUrl, t);
    runInAction(() => {
      this.showChangeView = false;
    });
    let waiting = true;
    const giveUp = setTimeout(() => {
      waiting = false;
    }, REFUND_WAIT_S * 1000);
    Toast.loading('退票数据提交中...', REFUND_WAIT_S, () => Toast.info(t.loadingFail, 3, null, false));
    let left = requests.length;
    const failures: string[] = [];
    const done = () => {
      if (--left > 0 || !waiting) return;
      waiting = false;
      clearTimeout(giveUp);
      Toast.hide();
      if (failures.length > 0) {
        Toast.info(failures.join('；'), 3, null, false);
        return;
      }
      Alert.alert('提示', '您的退票申请已提交,请稍后查看申请结果!', [{ text: t.ok, onPress: () => this.getOrderDetailInfo(screen) }]);
    };
    for (const request of requests) {
      ServingClient.send(
        'ASTrain.RefundTicketV2',
        request,
        (reply) => {
          if (!isRecord(reply) || text(reply.return_code) !== '000') failures.push(isRecord(reply) ? text(reply.message) : t.loadingFail);
          done();
        },
        (error) => {
          failures.push(failureText(error));
          done();
        },
      );
    }
  }

  /** The travellers of a train order the sheet lists: those whose tickets still count. */
  validTravellers(order: TradeOrder): Rec[] {
    return records(order.Passengers).filter((p) => p.isValid === true);
  }
}

export const orderStore = new OrderStore();
