/** The generic order detail's names, texts and money rules read off its display state. */
import dayjs from '@/foundation/dates';
import { minus, toCents } from '@/foundation/money';
import { records, text } from '@/foundation/values';
import type { CarRecord, DetailState, TitleInfo } from './detailState';

type Texts = Record<string, string>;

const HOTEL = 2;

export function certificateName(type: unknown, t: Texts): string {
  const byType: Record<string, string> = { '10': t.militaryCard, '11': t.reentryPermit, '12': t.mtp, '13': t.EEP, ID: t.ID, NI: t.other, PP: t.passport };
  return byType[text(type)] ?? t.other;
}

export function cabinClassName(level: unknown, t: Texts): string {
  const byLevel: Record<string, string> = { Y: t.economyClass, C: t.businessClass, F: t.firstClass };
  return byLevel[text(level)] ?? t.highEeconomyClass;
}

export function passengerTypeLabel(type: unknown, t: Texts): string {
  return type === 'ADT' ? t.adult : type === 'CHD' ? t.child : t.children;
}

/** "2019-05-01" → "2019.05.01": the first two hyphens only. */
const dotted = (date: string) => date.replace('-', '.').replace('-', '.');

/** The stay as shown: "2019.05.01-2019.05.03(2晚)". */
export function stayText(checkIn: string, checkOut: string, t: Texts): string {
  const nights = dayjs(checkOut.slice(0, 10)).diff(dayjs(checkIn.slice(0, 10)), 'day');
  return `${dotted(checkIn)}-${dotted(checkOut)}(${Number.isFinite(nights) ? nights : 0}${t.night})`;
}

/** The car's price part and fee list: "0 距离:1200米 " without a price list. */
export function carPriceText(car: Pick<CarRecord, 'SupplierName' | 'PriceDetail' | 'Distance' | 'Duration'>): string {
  const price = car.PriceDetail;
  let part = price ? `${text(price.TotalPrice)}元` : '0';
  if (car.Distance !== undefined && car.Distance !== null && `${car.Distance}` !== '') part += ` 距离:${Math.trunc(Number(car.Distance))}米 `;
  if (car.Duration !== undefined && car.Duration !== null && `${car.Duration}` !== '') part += ` 时长:${Math.trunc(Number(car.Duration))}分钟 `;
  const fees = records(price?.PriceList)
    .map((f) => `${text(f.FeeName)}:${text(f.Fee)}元 /`)
    .join('')
    .slice(0, -1);
  return `${text(car.SupplierName)}   ${part}${fees !== '' ? `\n${fees}` : ''}`;
}

/** The part of the total above the travel policy, in whole cents: total less the shares and a positive coupon. */
export function overPolicyCents(title: Pick<TitleInfo, 'TotalAmount' | 'CashCouponAmount'>, costCenters: Array<{ Amount?: unknown }>): number {
  const shares = costCenters.reduce((total, c) => total + toCents(c.Amount as number), 0);
  const coupon = Number(title.CashCouponAmount) > 0 ? toCents(title.CashCouponAmount) : 0;
  return toCents(title.TotalAmount) - shares - coupon;
}

/** What "马上支付" asks for: the open balance less the coupon, never below 0. */
export function payNowAmount(title: Pick<TitleInfo, 'BalanceAmount' | 'CashCouponAmount'>): number {
  const coupon = Number(title.CashCouponAmount) > 0 ? title.CashCouponAmount : 0;
  const rest = minus(title.BalanceAmount, coupon);
  return rest > 0 ? rest : 0;
}

const CANCELABLE = [1, 2, 3, 6, 15, 21, 22, 23];

/** Only the order's booker cancels; hotels while submitted or awaiting approval, others in the cancelable states or while payable, never car hire. */
export function isCancelOrder(s: Pick<DetailState, 'orderTitleInfo' | 'isPay' | 'Car_Info' | 'isBooker'>): boolean {
  if (!s.isBooker) return false;
  const status = Number(s.orderTitleInfo.StatusID);
  if (Number(s.orderTitleInfo.OrderType) === HOTEL) return status === 1 || status === 2;
  return (CANCELABLE.includes(status) || s.isPay) && s.Car_Info.length === 0;
}
