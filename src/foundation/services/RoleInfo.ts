/*
 * Reads user roles in two ways whose results differ: `getsUserRole` gives the REST reply as it
 * came, while `getUserRoleList` puts the bare servings reply under `Result`, so callers cannot
 * swap them.
 */
import type { RestRequest, ServingReplyOf, ServingRequest } from '../api/catalogue';
import { rest, wrapped, type Wrapped, type RestResult } from './shapes';

export class RoleInfo {
  static getsUserRole(request: RestRequest<'Base.RoleMTRGetList'>): RestResult<'Base.RoleMTRGetList'> {
    return rest('Base.RoleMTRGetList', request);
  }

  /** {`Result`: the reply}; `Result` is null when the call failed. */
  static getUserRoleList(request: ServingRequest<'SystemSecuritySys.UserRoleByResourceIDAndRoleID'>): Promise<Wrapped<ServingReplyOf<'SystemSecuritySys.UserRoleByResourceIDAndRoleID'>> | undefined> {
    return wrapped('SystemSecuritySys.UserRoleByResourceIDAndRoleID', request);
  }
}
