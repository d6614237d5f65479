import { rest, wrapped, type Wrapped } from './shapes';

export class RoleInfo {
  static getsUserRole(request: unknown): Promise<any> {
    return rest('Base.RoleMTRGetList', request);
  }

  /** {`Result`: the reply}; `Result` is null when the call failed. */
  static getUserRoleList(request: unknown): Promise<Wrapped | undefined> {
    return wrapped('SystemSecuritySys.UserRoleByResourceIDAndRoleID', request);
  }
}
