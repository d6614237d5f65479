import type { RestRequest, ServingRequest } from '../api/catalogue';
import { ServingClient } from '../ServiceClient';
import { Log } from './Log';
import { guarded, rest, serving } from './shapes';

const SALES_ORDER_ADD = 'Palvo.Order.SalesOrderAddAutoFlow' as const;

/** What a booking form gets back from an order submission. */
export interface SalesOrderAddReply {
  Code: number | string;
  Title?: string;
  Msg?: string;
  Result?: any;
  [field: string]: unknown;
}

export class OrderInfo {
  /**
   * Submits a sales order and logs request and reply as "Info" (also without a reply). A reply with a
   * `Code` of its own is handed on as it came, a bare result as {`Code`: 0, `Result`}; nothing when
   * no reply came.
   */
  static salesOrderAddServer(request: ServingRequest<'Palvo.Order.SalesOrderAddAutoFlow'>): Promise<SalesOrderAddReply | undefined> {
    return guarded(async () => {
      const reply = await ServingClient.call(SALES_ORDER_ADD, request);
      void Log.writeLog('Info', { param: request, result: reply ?? null }, SALES_ORDER_ADD).catch(() => undefined);
      if (reply === null || reply === undefined) return undefined;
      if (typeof reply === 'object' && 'Code' in reply) return reply as SalesOrderAddReply;
      return { Code: 0, Result: reply };
    });
  }

  static getSimTrade(request: RestRequest<'ZELT.SimTradeGet'>): Promise<any> {
    return rest('ZELT.SimTradeGet', request);
  }

  static updateSalesOrder(request: ServingRequest<'Palvo.Order.SalesOrderUpdateByPSOShortNr'>): Promise<any> {
    return serving('Palvo.Order.SalesOrderUpdateByPSOShortNr', request);
  }

  static getPSODerivativeSeqNrByPSOID(request: RestRequest<'ZELT.PSODerivativeSeqNrByPSOID'>): Promise<any> {
    return rest('ZELT.PSODerivativeSeqNrByPSOID', request);
  }

  static getCompanyAuthPaymentByCompCode(request: ServingRequest<'CRM.CompanyAuthPaymentByCompCode'>): Promise<any> {
    return serving('CRM.CompanyAuthPaymentByCompCode', request);
  }
}
