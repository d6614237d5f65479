import type { LanguageTable } from '@/foundation/BaseComponent';
import { minus, toBig } from '@/foundation/money';
import { settings } from '@/foundation/settings';
import { ORDER_STATUS } from './orderCodes';
import { CATEGORY, HOTEL_CANCELABLE_STATES, PAY_PER_ORDER } from './orderListCodes';
import { text } from '@/foundation/values';

/** One product order of a list entry. */
export interface ProductSalesOrderSummary {
  ProductCategoryID?: number;
  CustomerDocStatusID?: number;
  CustomerDocStatusCName?: string;
  CustomerDocStatusEName?: string;
  Intro?: string;
  /** "YYYY-MM-DDTHH:mm:ss" */
  FirstDepartureDate?: string | null;
  TotalAmount?: number | string;
  TravelNatureCode?: string;
  PSOShortNr?: string;
  PSOPassengers?: Array<{ PassengerName?: string }>;
}

/** The consultant as a list entry carries it. */
export interface SummaryServiceStaff {
  UserCode?: string;
  Name?: string;
  UserAVGScore?: number | string;
  Mobile?: string;
  WXQRCode?: string;
  IsOnline?: unknown;
  IsMobileOnline?: unknown;
  IMNr?: string;
}

/** One sales order of the order lists. */
export interface SalesOrderSummary {
  SOShortNr?: string;
  BookerID?: string;
  TotalAmount?: number | string;
  BalanceAmount?: number | string;
  /** May be absent, 0 or "". */
  CashCouponAmount?: number | string | null;
  IsPayable?: boolean;
  PaymentMethodID?: number;
  ServiceStaff?: SummaryServiceStaff | null;
  ProductSalesOrders?: ProductSalesOrderSummary[];
}

/** The consultant card's record, as the card hands it to the order detail. */
export interface ServiceStaffInfo {
  UserCode: string;
  Name: string;
  CustomerServiceCount: string;
  UserAVGScore: string;
  Mobile: string;
  WXQRCode: string;
  IsOnline: unknown;
  IsMobileOnline: unknown;
  userImg: string;
  IMNr: string;
}

const products = (summary: SalesOrderSummary): ProductSalesOrderSummary[] =>
  Array.isArray(summary.ProductSalesOrders) ? summary.ProductSalesOrders.filter((p) => p !== null && typeof p === 'object') : [];

/**
 * One product order per distinct `Intro`, in the order of first appearance, each the last of its
 * group: a change or refund order shares its original's `Intro` and stands in its place.
 */
export function groupByIntro(list: ProductSalesOrderSummary[]): ProductSalesOrderSummary[] {
  const last = new Map<string, ProductSalesOrderSummary>();
  for (const product of list) {
    const key = text(product.Intro);
    // Deleting first would move the key to the end; Map keeps first insertion order on set.
    last.set(key, product);
  }
  return [...last.values()];
}

/** Replaces the entry's products by their grouped list (the entry the list holds keeps it). */
export function groupEntry(summary: SalesOrderSummary): ProductSalesOrderSummary[] {
  const grouped = groupByIntro(products(summary));
  summary.ProductSalesOrders = grouped;
  return grouped;
}

/** A coupon counts when present and neither 0 nor "". */
export function hasCoupon(amount: unknown): boolean {
  if (amount === undefined || amount === null || amount === '') return false;
  return !toBig(amount as string | number).eq(0);
}

function pricePart(product: ProductSalesOrderSummary, t: LanguageTable): string {
  const amount = text(product.TotalAmount);
  switch (Number(product.ProductCategoryID)) {
    case CATEGORY.domesticFlight:
    case CATEGORY.intlFlight:
      return `${t.flights}¥${amount}`;
    case CATEGORY.hotel:
      return `${t.hotel}¥${amount}`;
    case CATEGORY.insurance:
      return `${t.insurance}¥${amount}`;
    case CATEGORY.visa:
      return `${t.visa}¥${amount}`;
    case CATEGORY.carHire:
      return `用车 ¥${amount}`;
    case CATEGORY.travelPackage:
      return `旅游产品 ¥${amount}`;
    default:
      return `${t.trains}¥${amount}`;
  }
}

/** "机票¥500+酒店¥300+现金券：-¥50": the products' amounts and the coupon. */
export function priceLine(summary: SalesOrderSummary, grouped: ProductSalesOrderSummary[], t: LanguageTable): string {
  const parts = grouped.map((p) => pricePart(p, t));
  const coupon = t.lang === 'EN' ? `${t.booking_Coupon}: ` : `${t.booking_Coupon}：`;
  if (hasCoupon(summary.CashCouponAmount)) parts.push(`${coupon}-¥${text(summary.CashCouponAmount)}`);
  return parts.join('+');
}

/** What is still to pay: the balance less the cash coupon, exact to the cent. */
export function payMoney(summary: SalesOrderSummary): number {
  return minus(summary.BalanceAmount, hasCoupon(summary.CashCouponAmount) ? summary.CashCouponAmount : 0);
}

export function canPay(summary: SalesOrderSummary): boolean {
  return summary.IsPayable === true && Number(summary.PaymentMethodID) === PAY_PER_ORDER;
}

/** Only the booker cancels, and only while the first product order is in a cancelable state. */
export function canCancel(summary: SalesOrderSummary, grouped: ProductSalesOrderSummary[], accountNo: unknown): boolean {
  const first = grouped[0];
  const booker = text(summary.BookerID);
  if (!first || booker === '' || booker !== text(accountNo)) return false;
  const status = Number(first.CustomerDocStatusID);
  const states = Number(first.ProductCategoryID) === CATEGORY.hotel ? HOTEL_CANCELABLE_STATES : ORDER_STATUS.cancelable;
  return states.includes(status);
}

/** The consultant's photo by the photo pattern setting; the code is encoded as one path part. */
export function consultantPhoto(userCode: unknown): string {
  return settings.consultantPhotoPattern.replace('{UserCode}', encodeURIComponent(text(userCode)));
}

/** The consultant record a draw builds from the entry; "768" until a lookup says otherwise. */
export function consultantRecord(summary: SalesOrderSummary): ServiceStaffInfo {
  const staff = summary.ServiceStaff && typeof summary.ServiceStaff === 'object' ? summary.ServiceStaff : {};
  return {
    UserCode: text(staff.UserCode),
    Name: text(staff.Name),
    CustomerServiceCount: '768',
    UserAVGScore: text(staff.UserAVGScore),
    Mobile: text(staff.Mobile),
    WXQRCode: text(staff.WXQRCode),
    IsOnline: staff.IsOnline ?? '',
    IsMobileOnline: staff.IsMobileOnline ?? '',
    userImg: consultantPhoto(staff.UserCode),
    IMNr: text(staff.IMNr),
  };
}

/** Every traveller of the first product order, each followed by two blanks. */
export function passengerLine(grouped: ProductSalesOrderSummary[]): string {
  const list = grouped[0]?.PSOPassengers;
  return Array.isArray(list) ? list.map((p) => text(p?.PassengerName) + '  ').join('') : '';
}

export interface ProductRow {
  glyph: string;
  main: string;
  detail: string;
  status: string;
}

const withBlank = (value: string) => value.replace('T', ' ');

/** One product row: glyph, main line, detail line and status, by category. */
export function productRow(product: ProductSalesOrderSummary, passengers: string, t: LanguageTable, lang: 'ZH' | 'EN'): ProductRow {
  const when = text(product.FirstDepartureDate);
  const day = when.slice(0, 10);
  const intro = text(product.Intro);
  const status = text(product.CustomerDocStatusCName);
  const en = lang === 'EN';
  switch (Number(product.ProductCategoryID)) {
    case CATEGORY.domesticFlight:
    case CATEGORY.intlFlight:
      return {
        glyph: '0xe660',
        main: intro,
        // English reads as a sentence; "乘机人" has no English text.
        detail: (when ? `${t.departureDate}:${en ? ' ' : ''}${withBlank(when.slice(0, 16))}${en ? ' ' : ''}` : '') + '乘机人：' + passengers,
        status,
      };
    case CATEGORY.hotel:
      return { glyph: '0xe661', main: intro, detail: (en ? `${t.checkIn}: ` : `${t.checkIn}：`) + (day || '--'), status };
    case CATEGORY.travelPackage:
      return { glyph: '0xe668', main: intro, detail: '使用日期：' + (day || '--'), status };
    case CATEGORY.carHire:
      return {
        glyph: '0xe668',
        main: '用车',
        detail: withBlank(when),
        status: lang === 'EN' ? text(product.CustomerDocStatusEName) : status,
      };
    case CATEGORY.insurance:
      return { glyph: '0xe697', main: intro, detail: day, status };
    case CATEGORY.visa:
      return { glyph: '0xe696', main: intro, detail: day, status };
    default:
      return { glyph: '0xe662', main: intro, detail: withBlank(when), status };
  }
}

/** The number to call: the consultant's, else the service hotline. */
export function numberToCall(record: ServiceStaffInfo): string {
  return record.Mobile !== '' ? record.Mobile : settings.serviceHotline;
}
