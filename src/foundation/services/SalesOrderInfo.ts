import type { RestMethod, RestReplyOf, RestRequest, ServingMethod, ServingReplyOf, ServingRequest } from '../api/catalogue';
import { RestAPI, ServingClient } from '../ServiceClient';
import { restSent, servingSent, type FailureListener } from './shapes';

/** Told the text of a failed call (no network, an error page, an unreadable body) before it resolves null. */
export type FailureNote = (message: string) => void;

/** The text of a transport failure. */
export function failureText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) return error;
  return '网络请求失败';
}

/**
 * The reply as it came (a refusal is a reply), or null once the call failed, whose text goes to
 * `failed`; a reply of JSON null is a failure too.
 */
async function told<R>(send: (listener: FailureListener) => Promise<R | null>, failed?: FailureNote): Promise<R | null> {
  let heard = false;
  const reply = await send((error) => {
    heard = true;
    failed?.(failureText(error));
  });
  if (reply !== null && reply !== undefined) return reply;
  if (!heard) failed?.(failureText(null));
  return null;
}

const servingTold = <M extends ServingMethod>(method: M, request: ServingRequest<M>, failed?: FailureNote): Promise<ServingReplyOf<M> | null> =>
  told((listener) => servingSent(method, request, listener), failed);

const restTold = <M extends RestMethod>(method: M, request: RestRequest<M>, failed?: FailureNote): Promise<RestReplyOf<M> | null> =>
  told((listener) => restSent(method, request, listener), failed);

/** Catalogue-typed reply of a servings method. */
export type ServingReply<M extends ServingMethod> = ServingReplyOf<M>;

/** The order screens' reads and changes of one sales order, and the order lists. */
export class SalesOrderInfo {
  /** The order record over the servings endpoint (the ticket order detail). */
  static getTrade(request: ServingRequest<'PalvoCore.SimTradeGet'>, failed?: FailureNote) {
    return servingTold('PalvoCore.SimTradeGet', request, failed);
  }

  /** The order record over the REST gateway (the generic detail, the order card's train change). */
  static getTradeEnvelope(request: RestRequest<'ZELT.SimTradeGet'>, failed?: FailureNote) {
    return restTold('ZELT.SimTradeGet', request, failed);
  }

  /** The order record over the REST gateway through the door (the generic detail). */
  static requestTradeEnvelope(request: RestRequest<'ZELT.SimTradeGet'>) {
    return RestAPI.request('ZELT.SimTradeGet', request);
  }

  static getSalesOrder(orderId: string, failed?: FailureNote) {
    return servingTold('PalvoCore.SalesOrderGet', { SOShortNr: orderId, Environment: '01' }, failed);
  }

  /** The routing plan of the product order awaiting approval; null after a failure. */
  static getRoutingPlan(productOrderId: string) {
    return servingTold('KIV.PSOCustomerApproveRoutingPlanBySONr', { PSOShortNr: productOrderId });
  }

  /** The routing of a whole sales order (the generic detail). */
  static getRoutingBySalesOrder(orderId: string, failed?: FailureNote) {
    return servingTold('KIV.PSOCusApproveRoutingBySOID', { SOShortNr: orderId }, failed);
  }

  static getCarOrder(request: ServingRequest<'VIRaziRir.MRQV.QueryOrderDetail'>) {
    return servingTold('VIRaziRir.MRQV.QueryOrderDetail', request);
  }

  static cancel(request: { SOShortNr: string; OperatorUserCode: string }, failed?: FailureNote) {
    return servingTold('AutoServer.Order.PVSalesOrderCancel', JSON.stringify(request), failed);
  }

  static decide(request: { SOShortNr: string | null; PSOShortNr?: string; IsPass: boolean; UserCode: string }, failed?: FailureNote) {
    return servingTold('KIV.PSOCustomerActuallyApprovalAdd', JSON.stringify(request), failed);
  }

  /** The cancel through the door: done only on `Code` 0; a refusal carries the server's `Msg`. */
  static requestCancel(request: { SOShortNr: string; OperatorUserCode: string }) {
    return ServingClient.request('AutoServer.Order.PVSalesOrderCancel', JSON.stringify(request));
  }

  /** The decision through the door: done only on `Flag` 0; another `Flag` is a refusal with its `Msg`. */
  static requestDecision(request: { SOShortNr: string | null; PSOShortNr?: string; IsPass: boolean; UserCode: string }) {
    return ServingClient.request('KIV.PSOCustomerActuallyApprovalAdd', JSON.stringify(request));
  }

  /** A decision on one product order alone (the order approval card). */
  static decideProductOrder(request: { PSOShortNr: string; IsPass: boolean; UserCode: string }, failed?: FailureNote) {
    return servingTold('KIV.PSOCustomerActuallyApprovalAdd', JSON.stringify(request), failed);
  }

  static refundTrainTicket(request: ServingRequest<'ASTrain.RefundTicketV2'>, failed?: FailureNote) {
    return servingTold('ASTrain.RefundTicketV2', request, failed);
  }

  /** One page of an order list. */
  static list(query: ServingRequest<'PalvoCore.SalesOrderByBookerID'>, failed?: FailureNote) {
    return servingTold('PalvoCore.SalesOrderByBookerID', query, failed);
  }

  /** The consultant's statistics, which the online-service order hands to the detail. */
  static getAdviserStatistics(userCode: string, failed?: FailureNote) {
    return restTold('CRM.TravelAdvisoryInfoStatistics', { UserCode: userCode }, failed);
  }

  /** The insurer's product record, whose explanation the order details show. */
  static getInsuranceProduct(productCode: string, failed?: FailureNote) {
    return restTold('INS.ProductQuery', { ProductCode: productCode }, failed);
  }

  /** The insurer's product record through the door: a refusal carries its `Msg`. */
  static requestInsuranceProduct(productCode: string) {
    return RestAPI.request('INS.ProductQuery', { ProductCode: productCode });
  }

  /** The company's departments, for the company list's picker. */
  static getDepartments(companyCode: string, failed?: FailureNote) {
    return servingTold('CRM.DeparmentGetList', { CompanyCode: companyCode }, failed);
  }

  /** The consultants' employee records. */
  static getEmployees(userCodes: string[]) {
    return servingTold('CRM.EmployeeGet', { UserCodes: userCodes });
  }

  // Through the door, judged by each method's success rule (the order lists and their card).
  static listOrders(query: ServingRequest<'PalvoCore.SalesOrderByBookerID'>) {
    return ServingClient.request('PalvoCore.SalesOrderByBookerID', query);
  }

  static cancelOrder(request: { SOShortNr: string; OperatorUserCode: string }) {
    return ServingClient.request('AutoServer.Order.PVSalesOrderCancel', JSON.stringify(request));
  }

  static readTradeEnvelope(request: RestRequest<'ZELT.SimTradeGet'>) {
    return RestAPI.request('ZELT.SimTradeGet', request);
  }
}
