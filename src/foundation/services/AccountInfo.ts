import type { RestRequest } from '../api/catalogue';
import type { UserInfo } from '../userInfo';
import { session } from '../session';
import { rest } from './shapes';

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

  static getAccount(request: RestRequest<'CRM.AccountGet'>): Promise<any> {
    return rest('CRM.AccountGet', request);
  }
}
