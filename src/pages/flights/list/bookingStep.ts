import dayjs from '@/foundation/dates';
import { BaseComponent } from '@/foundation/BaseComponent';
import { minus, sum } from '@/foundation/money';
import { PolicyInfo } from '@/foundation/services/PolicyInfo';
import type { FlightListProps } from './FlightListStore';
import type { Berth, BreachPolicyItem, FlightOffer, PassengerPricing } from '../types';
import { deepCopy } from '@/foundation/values';

export const SOON_WARNING = '温馨提示：航班临近起飞时间，请先到值机柜台确认仍可值机后再预订，因误机产生的损失需自行承担。';
export const VERIFYING = '正在验价...';
export const VERIFY_FAILED = '抱歉,验价失败' + ',请重新选择航班';

const MEALS: Record<string, string> = {
  M: '不特定餐食',
  B: '早餐',
  L: '午餐',
  C: '免费的饮料',
  K: '大陆式早餐',
  D: '晚餐',
  S: '点心或早午餐',
  O: '冷食',
  H: '热食',
  R: '茶点, 小吃',
};

/** The meal of the flight's first flown leg. */
export function mealText(flight: FlightOffer): string {
  const code = flight.Segment?.ClassAvail?.[0]?.Flight?.Meal;
  return (code && MEALS[code]) || '无餐食';
}

/** Seats left: "A" is 9, "C" (closed) 0, anything else as it is. */
export function seatsValue(seats: string | undefined): string {
  if (seats === 'A') return '9';
  if (seats === 'C') return '0';
  return seats ?? '';
}

/** "改签￥50起 |  退票￥100起 | 20KG >" from the first part of each short rule. */
export function ruleLine(berth: Berth): string {
  const first = (text: string | undefined) => String(text ?? '').split('|')[0] ?? '';
  const usable = (part: string) => part !== '' && part !== '-1';
  const change = first(berth.BriefRule?.Change);
  const refund = first(berth.BriefRule?.Refund);
  return `${usable(change) ? `改签￥${change}起 | ` : ''} ${usable(refund) ? `退票￥${refund}起 | ` : ''}${first(berth.BriefRule?.Baggage)} >`;
}

/** The cabin tag: the cabin name, then the discount below 10 or "全价". */
export function discountText(berth: Berth): string {
  const t = BaseComponent.getLocale();
  const rate = Number(berth.DiscountRate);
  return berth.DiscountRate !== undefined && berth.DiscountRate !== null && rate > 0 && rate < 10 ? `${rate}${t.flights_discount}` : t.flights_fullPrice;
}

/** Each broken rule as the one rule of a domestic policy, described; "无差旅政策" lines dropped. */
export function policyDetails(items: BreachPolicyItem[] | null | undefined): string {
  const none = BaseComponent.getLocale().noBusinessTripPolicy;
  return (items ?? [])
    .map((item) => {
      item[item.SysKey] = item.Value;
      return PolicyInfo.getPolicyDetail(0, item as never)
        .filter((line) => line !== none)
        .join('\n');
    })
    .filter(Boolean)
    .join('\n');
}

/** Whole hours from now to the departure, truncated toward zero. */
export function hoursToDeparture(departure: string, now = dayjs()): number {
  return Math.trunc(dayjs(departure).diff(now, 'minute') / 60) || 0;
}

/** The chosen flights of the path: the one list received, this leg's entry written at its index; else a new list. */
export function getSelectedFlights(passProps: FlightListProps, entry: FlightOffer): FlightOffer[] {
  const list = passProps.selectedFlights;
  if (Array.isArray(list)) {
    list[passProps.sequence ?? 0] = entry;
    return list;
  }
  return [entry];
}

/** What the next leg's list or the booking form receives: the search as it came, one leg further, with the flights chosen so far. */
export function nextLegProps(props: Omit<FlightListProps, 'sequence' | 'orderDetail'> & { sequence?: number; orderDetail?: unknown }, selectedFlights: FlightOffer[]) {
  return {
    sequence: (props.sequence ?? 0) + 1,
    param: props.param,
    employee: props.employee,
    routetrip: props.routetrip,
    toChange: props.toChange,
    info: props.info,
    orderDetail: props.orderDetail,
    selectedFlights,
  };
}

/** One price line per passenger type of the chosen fare; a fare priced for adults only gets a child copy once. */
export function setPricings(list: FlightOffer[]): FlightOffer[] {
  for (const entry of list) {
    const fare = entry?.selectedCabin;
    if (!fare) continue;
    const pricing = Array.isArray(fare.TicketPricing) ? fare.TicketPricing : (fare.TicketPricing = []);
    if (pricing.length === 1) pricing.push({ ...deepCopy(pricing[0]), PassengerType: 'CHD' });
    entry.Pricings = pricing.map(
      (p): PassengerPricing => ({
        PassengerType: p.PassengerType,
        TicketFee: p.TicketFee,
        Commission: p.Commission,
        Total: sum(p.SourceBasePrice, p.Tax, p.TicketFee),
        SalePrice: p.SourceBasePrice,
        BasePrice: p.SourceBasePrice,
        VendorTotalAmount: minus(sum(p.SourceBasePrice, p.Tax), p.Commission),
        Tax: p.Tax,
        Price: p.BasePrice,
      }),
    );
  }
  return list;
}

/** The flight with its chosen fare laid over it (the chosen-leg headers show these). */
export const withFare = (flight: FlightOffer): FlightOffer => ({ ...flight, ...(flight.selectedCabin ?? {}) }) as FlightOffer;
