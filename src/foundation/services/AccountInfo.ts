import type { RestReplyOf, RestRequest, ServingReplyOf, ServingRequest } from '../api/catalogue';
import type { CallResult } from '../callResult';
import type { UserInfo } from '../userInfo';
import { session } from '../session';
import { RestAPI, ServingClient } from '../ServiceClient';
import { guarded, rest, restSent, serving, servingSent, type FailureListener, type RestResult } from './shapes';

export class AccountInfo {
  /**
   * The signed-in user, or nothing before sign-in. Missing `Permission` and `PolicyDetail` become
   * empty records on the global record itself, so every reader sees the same object.
   */
  static getUserInfo(): UserInfo | undefined {
    const user = session.user;
    if (!user || typeof user !== 'object') return undefined;
    if (!user.Permission) user.Permission = {};
    if (!user.PolicyDetail) user.PolicyDetail = {};
    return user;
  }

  static getAccount(request: RestRequest<'CRM.AccountGet'>): RestResult<'CRM.AccountGet'> {
    return rest('CRM.AccountGet', request);
  }

  /** The profile: account, company, department and the company's settings. */
  static getPersonDetail(request: ServingRequest<'CRM.Person.KivPersonDetailGet'>, failed?: FailureListener) {
    return servingSent('CRM.Person.KivPersonDetailGet', request, failed);
  }

  /** The role's permissions. */
  static getRolePermission(request: RestRequest<'Base.AccessPermissionByRoleIDGet'>, failed?: FailureListener) {
    return restSent('Base.AccessPermissionByRoleIDGet', request, failed);
  }

  /** The person's record (its company group) as the account pages read it back after a change. */
  static getPerson(request: RestRequest<'Kiv3.KivPersonGet'>, failed?: FailureListener) {
    return guarded(() => RestAPI.call('Kiv3.KivPersonGet', request, { failure: failed }));
  }

  /** The person's record through the door, or why there is none. */
  static personRecord(request: RestRequest<'Kiv3.KivPersonGet'>): Promise<CallResult<RestReplyOf<'Kiv3.KivPersonGet'>>> {
    return RestAPI.request('Kiv3.KivPersonGet', request);
  }

  /** The account record through the door, or why there is none. */
  static accountRecord(request: RestRequest<'CRM.AccountGet'>): Promise<CallResult<RestReplyOf<'CRM.AccountGet'>>> {
    return RestAPI.request('CRM.AccountGet', request);
  }

  /** Deletes the user's own account (`State` 1): done, or why not (a refusal carries its `Msg`). */
  static deleteAccount(request: ServingRequest<'CRM.BatchUpdateEmployeeState'>): Promise<CallResult<ServingReplyOf<'CRM.BatchUpdateEmployeeState'>>> {
    return ServingClient.request('CRM.BatchUpdateEmployeeState', request);
  }

  /** The web apps' sign-in token of the user. */
  static createAccessToken(request: ServingRequest<'CRM.CreateAccessToken'>) {
    return serving('CRM.CreateAccessToken', request);
  }
}
