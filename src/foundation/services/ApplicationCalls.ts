/*
 * Forwards travel application, approval and trade calls to `ServingClient.request` or
 * `RestAPI.request` and hands back the promise unchanged. Some methods take the whole request,
 * others build it from one or two plain values. Nothing is stored, checked or caught here, so the
 * order of calls is free and the outcome is the caller's to handle.
 */
import type { RestRequest, ServingRequest } from '../api/catalogue';
import { RestAPI, ServingClient } from '../ServiceClient';

/**
 * The travel applications' and approvals' calls in their request form: each gives the reply its caller
 * can rely on (the method's success rule applied), or why there is none.
 */
export class ApplicationCalls {
  static byId(ID: number) {
    return ServingClient.request('KIV.BusinessTripApplicationByID', { ID });
  }

  static query(request: ServingRequest<'KIV.BTAByApplicantByCondition'>) {
    return ServingClient.request('KIV.BTAByApplicantByCondition', request);
  }

  static create(request: ServingRequest<'KIV.BusinessTripApplicationCU'>) {
    return ServingClient.request('KIV.BusinessTripApplicationCU', request);
  }

  static decide(request: ServingRequest<'KIV.ActuallyApprovalAdd'>) {
    return ServingClient.request('KIV.ActuallyApprovalAdd', request);
  }

  static changeStatus(request: ServingRequest<'KIV.BTAUpdateStatus'>) {
    return ServingClient.request('KIV.BTAUpdateStatus', request);
  }

  static employees(request: ServingRequest<'KIV.EmployeeByCondition'>) {
    return ServingClient.request('KIV.EmployeeByCondition', request);
  }

  /** The order number behind an application number (source 6: a booking was made from it). */
  static orderNrOf(btaNr: string) {
    return RestAPI.request('ZELT.OrderNrByNrGet', { Nr: btaNr, InputIDType: 4, OutputIDType: 1 });
  }

  static trade(request: { TradeID: string; BookerID: string }) {
    return RestAPI.request('ZELT.SimTradeGet', request);
  }

  static pendingTrades(request: RestRequest<'ZELT.KivSimTradeGetList'>) {
    return RestAPI.request('ZELT.KivSimTradeGetList', request);
  }

  static adviserStatistics(userCode: string) {
    return RestAPI.request('CRM.TravelAdvisoryInfoStatistics', { UserCode: userCode });
  }

  /**
   * The request goes in as one JSON text, where the other serving calls here pass a record:
   * `IsPass` true travels as `"IsPass":true` inside that string.
   */
  static decideProductOrder(request: { PSOShortNr: string; IsPass: boolean; UserCode: string }) {
    return ServingClient.request('KIV.PSOCustomerActuallyApprovalAdd', JSON.stringify(request));
  }

  /**
   * A missing company code does not stop the call; `CompanyCode` is then passed on as undefined.
   */
  static travelReasons(companyCode: string | undefined) {
    return RestAPI.request('Kiv3.SysTravelReasonGetList', { CompanyCode: companyCode });
  }

  static costCentres(companyCode: string | undefined) {
    return RestAPI.request('Kiv3.CostGetList', { CompanyCode: companyCode });
  }

  static policy(policyId: RestRequest<'Kiv3.PolicyByIDGet'>['PolicyID']) {
    return RestAPI.request('Kiv3.PolicyByIDGet', { PolicyID: policyId });
  }

  /**
   * Takes exactly one code and wraps it: "U100004" becomes `UserCodes: ['U100004']`. Nothing is
   * split here, so codes joined by "," would count as one code, unlike in
   * `ApproveInfo.getCusApproveUserByUserCode`.
   */
  static approvers(userCode: string) {
    return ServingClient.request('ApproveMgt.CusApproveUserByUserCode', { UserCodes: [userCode] });
  }

  static roleHolders(request: ServingRequest<'SystemSecuritySys.UserRoleByResourceIDAndRoleID'>) {
    return ServingClient.request('SystemSecuritySys.UserRoleByResourceIDAndRoleID', request);
  }

  /** The business web site's access token for the signed-in user. */
  static accessToken(request: ServingRequest<'CRM.CreateAccessToken'>) {
    return ServingClient.request('CRM.CreateAccessToken', request);
  }
}
