import type { RestReplyOf, RestRequest, ServingReplyOf, ServingRequest, XmlRequest } from '../api/catalogue';
import type { SalesOrderAdded } from '../api/booking';
import type { CallResult } from '../callResult';
import { isRecord } from '../values';
import { servingRule } from '../api/success';
import { ServingClient, xServer } from '../ServiceClient';
import { Log } from './Log';
import { guarded, rest, serving } from './shapes';

const SALES_ORDER_ADD = 'Palvo.Order.SalesOrderAddAutoFlow' as const;

/** What the user is told of an order add that came back without its order number. */
export const NO_ORDER_NUMBER = '订单系统未返回订单号，订单未能确认提交，请稍后在订单列表中查看或重试';

/** What a booking form gets back from an order submission: the result, or a refusal with its `Code`. */
export interface SalesOrderAddReply {
  /** As the reply gave it; 0 (or "0") is a success. */
  Code: unknown;
  Title?: string;
  Msg?: string;
  /** The added order; any other value when the reply was a bare non-record. */
  Result?: SalesOrderAdded;
}

// A reply with a `Code` of its own, whatever its value.
const hasCode = (reply: unknown): reply is SalesOrderAddReply => isRecord(reply) && 'Code' in reply;

type Maybe<T> = Promise<T | null | undefined>;

export class OrderInfo {
  /**
   * Submits a sales order and logs request and reply as "Info" (also without a reply). A reply with a
   * `Code` of its own is handed on as it came, a bare result as {`Code`: 0, `Result`}; nothing when
   * no reply came. Whether the result names an order is the caller's to judge.
   */
  static salesOrderAddServer(request: ServingRequest<'Palvo.Order.SalesOrderAddAutoFlow'>): Promise<SalesOrderAddReply | undefined> {
    return guarded(async () => {
      const reply: unknown = await ServingClient.call(SALES_ORDER_ADD, request);
      void Log.writeLog('Info', { param: request, result: reply ?? null }, SALES_ORDER_ADD).catch(() => undefined);
      if (reply === null || reply === undefined) return undefined;
      if (hasCode(reply)) return reply;
      // A bare result is judged by the method's one rule: without its order number no order is known.
      if (!servingRule(SALES_ORDER_ADD)?.(reply)) return { Code: -1, Title: '', Msg: NO_ORDER_NUMBER };
      return { Code: 0, Result: reply as SalesOrderAdded };
    });
  }

  /** The order add through the door, logged as "Info" like the submission above; a success names its order. */
  static async addSalesOrder(request: ServingRequest<'Palvo.Order.SalesOrderAddAutoFlow'>): Promise<CallResult<ServingReplyOf<'Palvo.Order.SalesOrderAddAutoFlow'>>> {
    const result = await ServingClient.request(SALES_ORDER_ADD, request);
    void Log.writeLog('Info', { param: request, result: result.ok ? result.reply : null }, SALES_ORDER_ADD).catch(() => undefined);
    return result;
  }

  /** The company's authorised payment through the door. */
  static companyAuthPayment(request: ServingRequest<'CRM.CompanyAuthPaymentByCompCode'>): Promise<CallResult<ServingReplyOf<'CRM.CompanyAuthPaymentByCompCode'>>> {
    return ServingClient.request('CRM.CompanyAuthPaymentByCompCode', request);
  }

  static getSimTrade(request: RestRequest<'ZELT.SimTradeGet'>): Maybe<RestReplyOf<'ZELT.SimTradeGet'>> {
    return rest('ZELT.SimTradeGet', request);
  }

  static updateSalesOrder(request: ServingRequest<'Palvo.Order.SalesOrderUpdateByPSOShortNr'>): Maybe<ServingReplyOf<'Palvo.Order.SalesOrderUpdateByPSOShortNr'>> {
    return serving('Palvo.Order.SalesOrderUpdateByPSOShortNr', request);
  }

  /** A change or refund through the door, judged by the method's success rule. */
  static requestUpdateSalesOrder(request: ServingRequest<'Palvo.Order.SalesOrderUpdateByPSOShortNr'>) {
    return ServingClient.request('Palvo.Order.SalesOrderUpdateByPSOShortNr', request);
  }

  static getPSODerivativeSeqNrByPSOID(request: RestRequest<'ZELT.PSODerivativeSeqNrByPSOID'>): Maybe<RestReplyOf<'ZELT.PSODerivativeSeqNrByPSOID'>> {
    return rest('ZELT.PSODerivativeSeqNrByPSOID', request);
  }

  static getCompanyAuthPaymentByCompCode(request: ServingRequest<'CRM.CompanyAuthPaymentByCompCode'>): Maybe<ServingReplyOf<'CRM.CompanyAuthPaymentByCompCode'>> {
    return serving('CRM.CompanyAuthPaymentByCompCode', request);
  }

  /** The airline's refund amount of a ticket: the reply text, null when no reply came. */
  static async getAirRefundPrice(request: XmlRequest<'Tralvik.Shopping2.Server.AirRefundPrice'>): Promise<string | null> {
    return (await guarded(() => xServer.call('Tralvik.Shopping2.Server.AirRefundPrice', request))) ?? null;
  }
}
