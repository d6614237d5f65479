/*
 * Forwards sign-in and account requests to the shared call helpers, choosing the servings or the
 * REST route by method, and keeps no state of its own. Some methods also pass on an optional
 * failure listener.
 */
import { RestAPI } from '../ServiceClient';
import type { RestRequest, ServingRequest } from '../api/catalogue';
import { restSent, serving, servingSent, type FailureListener } from './shapes';

/** Sign-in, its SMS codes, the password reset and the company's account request. */
export class LoginInfo {
  /**
   * The method name stands both in the request type and in the call; keep the two equal, or the
   * type describes another method's request.
   */
  static accountLogin(request: ServingRequest<'CRM.Login.AccountLogin'>, failed?: FailureListener) {
    return servingSent('CRM.Login.AccountLogin', request, failed);
  }

  /**
   * Takes no failure listener, unlike `sendSms`, so a caller has to judge the outcome from the
   * returned value.
   */
  static getSecurityCode(request: ServingRequest<'CRM.UserLoginGetSecurityCode'>) {
    return serving('CRM.UserLoginGetSecurityCode', request);
  }

  static loginBySecurityCode(request: ServingRequest<'CRM.UserLoginBySecurityCode'>) {
    return serving('CRM.UserLoginBySecurityCode', request);
  }

  static applyCompanyAccount(request: RestRequest<'Kiv3.KIVCompanyApplyCU'>, failed?: FailureListener) {
    return restSent('Kiv3.KIVCompanyApplyCU', request, failed);
  }

  /** The sign-up request through the door: done only on `Code` 0. */
  static requestCompanyApply(request: RestRequest<'Kiv3.KIVCompanyApplyCU'>) {
    // Calls the same method as `applyCompanyAccount`, but hands back the client's own result
    // instead of reporting to a listener.
    return RestAPI.request('Kiv3.KIVCompanyApplyCU', request);
  }

  static getVerifyCode(request: RestRequest<'CRM.VerifyGet'>, failed?: FailureListener) {
    return restSent('CRM.VerifyGet', request, failed);
  }

  static sendSms(request: ServingRequest<'BaseComm.SmsSend'>, failed?: FailureListener) {
    return servingSent('BaseComm.SmsSend', request, failed);
  }

  static sendMail(request: RestRequest<'Messaging.FocusMailSend'>, failed?: FailureListener) {
    return restSent('Messaging.FocusMailSend', request, failed);
  }

  static updatePasswordByVerifyCode(request: RestRequest<'CRM.PasswordUpdateByVerifyCode'>, failed?: FailureListener) {
    return restSent('CRM.PasswordUpdateByVerifyCode', request, failed);
  }
}
