import type { RestMethod, RestReplyOf, RestRequest, ServingMethod, ServingReplyOf, ServingRequest } from '../api/catalogue';
import { RestAPI, ServingClient } from '../ServiceClient';

/** Told the text of a failed call (no network, an error page, an unreadable body) before it resolves null. */
export type FailureNote = (message: string) => void;

/** The text of a transport failure. */
export function failureText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) return error;
  return '网络请求失败';
}

/**
 * The callback form of the transports, awaited: the reply as it came (a refusal is a reply), or null
 * once the call failed, whose text goes to `failed`. A reply of JSON null counts as a failure.
 */
function servingSent<M extends ServingMethod>(method: M, request: ServingRequest<M>, failed?: FailureNote): Promise<ServingReplyOf<M> | null> {
  return new Promise((resolve) => {
    const fail = (error: unknown) => {
      failed?.(failureText(error));
      resolve(null);
    };
    try {
      ServingClient.send(method, request, (reply) => (reply === null || reply === undefined ? fail(new Error('')) : resolve(reply)), fail);
    } catch (error) {
      fail(error);
    }
  });
}

function restSent<M extends RestMethod>(method: M, request: RestRequest<M>, failed?: FailureNote): Promise<RestReplyOf<M> | null> {
  return new Promise((resolve) => {
    const fail = (error: unknown) => {
      failed?.(failureText(error));
      resolve(null);
    };
    try {
      RestAPI.send(method, request, (reply: RestReplyOf<M> | null | undefined) => (reply === null || reply === undefined ? fail(new Error('')) : resolve(reply)), fail);
    } catch (error) {
      fail(error);
    }
  });
}

/** Catalogue-typed reply of a servings method. */
export type ServingReply<M extends ServingMethod> = ServingReplyOf<M>;

/** The order screens' reads and changes of one sales order, and the order lists. */
export class SalesOrderInfo {
  /** The order record over the servings endpoint (the ticket order detail). */
  static getTrade(request: ServingRequest<'PalvoCore.SimTradeGet'>, failed?: FailureNote) {
    return servingSent('PalvoCore.SimTradeGet', request, failed);
  }

  /** The order record over the REST gateway (the generic detail, the order card's train change). */
  static getTradeEnvelope(request: RestRequest<'ZELT.SimTradeGet'>, failed?: FailureNote) {
    return restSent('ZELT.SimTradeGet', request, failed);
  }

  static getSalesOrder(orderId: string, failed?: FailureNote) {
    return servingSent('PalvoCore.SalesOrderGet', { SOShortNr: orderId, Environment: '01' }, failed);
  }

  /** The routing plan of the product order awaiting approval; null after a failure. */
  static getRoutingPlan(productOrderId: string) {
    return servingSent('KIV.PSOCustomerApproveRoutingPlanBySONr', { PSOShortNr: productOrderId });
  }

  /** The routing of a whole sales order (the generic detail). */
  static getRoutingBySalesOrder(orderId: string, failed?: FailureNote) {
    return servingSent('KIV.PSOCusApproveRoutingBySOID', { SOShortNr: orderId }, failed);
  }

  static getCarOrder(request: ServingRequest<'VIRaziRir.MRQV.QueryOrderDetail'>) {
    return servingSent('VIRaziRir.MRQV.QueryOrderDetail', request);
  }

  static cancel(request: { SOShortNr: string; OperatorUserCode: string }, failed?: FailureNote) {
    return servingSent('AutoServer.Order.PVSalesOrderCancel', JSON.stringify(request), failed);
  }

  static decide(request: { SOShortNr: string | null; PSOShortNr?: string; IsPass: boolean; UserCode: string }, failed?: FailureNote) {
    return servingSent('KIV.PSOCustomerActuallyApprovalAdd', JSON.stringify(request), failed);
  }

  static refundTrainTicket(request: ServingRequest<'ASTrain.RefundTicketV2'>, failed?: FailureNote) {
    return servingSent('ASTrain.RefundTicketV2', request, failed);
  }

  /** One page of an order list. */
  static list(query: ServingRequest<'PalvoCore.SalesOrderByBookerID'>, failed?: FailureNote) {
    return servingSent('PalvoCore.SalesOrderByBookerID', query, failed);
  }

  /** The consultant's statistics, which the online-service order hands to the detail. */
  static getAdviserStatistics(userCode: string, failed?: FailureNote) {
    return restSent('CRM.TravelAdvisoryInfoStatistics', { UserCode: userCode }, failed);
  }

  /** The insurer's product record, whose explanation the order details show. */
  static getInsuranceProduct(productCode: string, failed?: FailureNote) {
    return restSent('INS.ProductQuery', { ProductCode: productCode }, failed);
  }

  /** The company's departments, for the company list's picker. */
  static getDepartments(companyCode: string, failed?: FailureNote) {
    return servingSent('CRM.DeparmentGetList', { CompanyCode: companyCode }, failed);
  }

  /** The consultants' employee records. */
  static getEmployees(userCodes: string[]) {
    return servingSent('CRM.EmployeeGet', { UserCodes: userCodes });
  }
}
