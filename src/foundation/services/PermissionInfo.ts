import type { DataAccessPermission } from '../userInfo';

type Entry = Partial<DataAccessPermission> | null | undefined;

export class PermissionInfo {
  /**
   * The first entry of the list whose `SysKey` is the code; null when none is, or the list is missing;
   * false when the list cannot be walked.
   */
  static hasPermission(list: ReadonlyArray<Entry> | null | undefined, code: string): DataAccessPermission | null | false {
    try {
      if (list == null) return null;
      for (const entry of list) {
        if ((entry as DataAccessPermission).SysKey === code) return entry as DataAccessPermission;
      }
      return null;
    } catch (error) {
      console.warn('hasPermission failed', error);
      return false;
    }
  }
}
