import type { UserInfo } from './userInfo';

/** One entry of the user's `DataAccessPermissions`. */
export interface PermissionEntry {
  SysKey?: string;
  ResourcePropertyID?: unknown;
  [key: string]: unknown;
}

export class PermissionInfo {
  /** The first entry whose `SysKey` is the code; null when none or no list; false when the walk fails. */
  static hasPermission(
    list: ReadonlyArray<PermissionEntry | null | undefined> | null | undefined,
    code: string,
  ): PermissionEntry | null | false {
    try {
      if (!list) return null;
      for (const entry of list) {
        if ((entry as PermissionEntry).SysKey === code) return entry as PermissionEntry;
      }
      return null;
    } catch (error) {
      console.warn('hasPermission failed', error);
      return false;
    }
  }

  /** Whether the user's data permissions hold the code; no user, no list or a failed walk hold nothing. */
  static userHolds(user: Pick<UserInfo, 'Permission'> | null | undefined, code: string): boolean {
    return !!PermissionInfo.hasPermission(user?.Permission?.DataAccessPermissions, code);
  }
}
