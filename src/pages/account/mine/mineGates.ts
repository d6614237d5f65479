import type { Permission } from '@/foundation/userInfo';
import { text } from '@/foundation/values';

const list = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);
const holds = (permission: Permission | undefined, key: string) => list(permission?.DataAccessPermissions).some((p) => p?.SysKey === key);

/** The department list (codes each followed by ","), the company gate and the approval gate. */
export function mineGates(permission: Permission | undefined, depCode: string): { departmentCode: string; isCompany: boolean; isWaitMe: boolean } {
  let departmentCode = '';
  const organization = holds(permission, 'Order_Organization');
  if (organization) departmentCode = `${depCode},`;
  const custom = list(permission?.DataAccessPermissions).find((p) => p?.SysKey === 'Order_Custom');
  if (custom && Array.isArray(permission?.DataAccessPermissions) && Array.isArray(permission?.AccessOUs)) {
    for (const unit of permission.AccessOUs) {
      if (String(unit?.ResourcePropertyID) === String(custom.ResourcePropertyID)) departmentCode += `${text(unit.OUCode)},`;
    }
  }
  return { departmentCode, isCompany: organization || (Boolean(custom) && departmentCode !== ''), isWaitMe: holds(permission, 'Order_Self') };
}

/**
 * The application rows, from the signed-in user's record at each draw: the list under
 * `BusinessTripOrder_Select`, the form only when the user may also add one.
 */
export function applicationRows(permission: Permission | undefined): { list: boolean; form: boolean } {
  const select = holds(permission, 'BusinessTripOrder_Select');
  return { list: select, form: select && holds(permission, 'BusinessTripOrder_Add') };
}
