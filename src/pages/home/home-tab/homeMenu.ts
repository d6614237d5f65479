/*
 * Builds the home menu's six cells from the user's permissions, the approval right and the
 * language table, and formats the count on the approvals cell. Only the fourth cell varies; the
 * others keep their place and target. Nothing is stored here, so the caller builds the cells again
 * when an input changes.
 */
import { PermissionInfo } from '@/foundation/PermissionInfo';
import type { LanguageTable } from '@/foundation/BaseComponent';
import type { DataAccessPermission } from '@/foundation/userInfo';

export type CellTarget =
  | 'flight'
  | 'car'
  | 'myOrder'
  | 'travelApplications'
  | 'travelProducts'
  | 'approvals'
  | 'consultants'
  | 'adviser'
  | 'account';

export interface MenuCell {
  target: CellTarget;
  label: string;
  /** Icon-font code point as hexadecimal text. */
  glyph: string;
  /** The cell carries the pending-approval badge. */
  badge?: boolean;
}

type PermissionList = ReadonlyArray<DataAccessPermission> | null | undefined;

const holds = (list: PermissionList, code: string): boolean => Boolean(PermissionInfo.hasPermission(list, code));

/** The fourth cell: the first variant that applies. */
export function fourthCell(list: PermissionList, approvalRight: boolean, locale: LanguageTable): MenuCell {
  // The order decides: a user with BusinessTripOrder_Select gets travel applications even with the
  // approval right, and then no cell carries the badge.
  if (holds(list, 'BusinessTripOrder_Select')) return { target: 'travelApplications', label: locale.home_menu_travelRequest, glyph: '0xe664' };
  if (holds(list, 'ProductBooking_Travel')) return { target: 'travelProducts', label: locale.home_Travel, glyph: '0xe643' };
  if (approvalRight) return { target: 'approvals', label: locale.home_menu_myTrial, glyph: '0xe664', badge: true };
  return { target: 'consultants', label: locale.home_menu_myConsultant, glyph: '0xe665' };
}

/** The six cells, three to a row; cells 2 and 6 have no English text. */
export function menuCells(list: PermissionList, approvalRight: boolean, locale: LanguageTable): MenuCell[] {
  return [
    { target: 'flight', label: locale.home_menu_flight, glyph: '0xe660' },
    { target: 'car', label: '用车频道', glyph: '0xe69c' },
    { target: 'myOrder', label: locale.home_menu_myOrder, glyph: '0xe663' },
    fourthCell(list, approvalRight, locale),
    { target: 'adviser', label: locale.home_menu_myConsultant, glyph: '0xe665' },
    { target: 'account', label: '我的信息', glyph: '0xe66a' },
  ];
}

export function holdsPermission(list: PermissionList, code: string): boolean {
  return holds(list, code);
}

/** The badge text: the count, "···" above 99, nothing at 0. */
export function badgeText(count: number): string | null {
  // Written as a negated comparison so that NaN gives no badge either, like 0 and negative counts.
  // 99 is shown as "99", 100 as dots.
  if (!(count > 0)) return null;
  return count > 99 ? '···' : String(count);
}
