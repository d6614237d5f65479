import { BaseComponent } from '@/foundation/BaseComponent';
import { compare } from '@/foundation/money';
import { mealText, policyDetails, seatsValue } from '../list/bookingStep';
import { combinationPrice, orderCabins } from '../shopping/sessionChain';
import type { Berth, BreachPolicyItem, FlightOffer, FlightSearchRequest } from '../types';

/** One fare per leg in leg order, or a package for the pair (`IsPreferential` on the first). */
export type Combination = FlightOffer[];

export { combinationPrice };

export const TIME_LOW_TICKET = 'TimeLowTicket';

const firstFare = (offer: FlightOffer | undefined): Berth | undefined => offer?.BerthList?.[0];

/** The part of a short rule for leg `index` ("outbound|return"). */
export function rulePart(text: unknown, index: number): string {
  if (text === undefined || text === null) return '';
  return String(text).split('|')[index] ?? '';
}

const usable = (part: string) => part !== '' && part !== '-1';

/** Seats left of the combination, as its tag shows them ("C" is 0, "A" is 9). */
export function seatCount(c: Combination): string {
  return seatsValue(firstFare(c[0])?.Seats);
}

/** The return line shows only when the short rules are given for both legs. */
export function hasReturnLine(c: Combination): boolean {
  return String(firstFare(c[0])?.BriefRule?.Change ?? '').includes('|');
}

export interface LegLine {
  agreement: boolean;
  cabin: string;
  discount: string;
  change: string;
  refund: string;
  baggage: string;
}

/** What the outbound (0) or return (1) line of a row shows: its leg's fare, the rule parts of that leg. */
export function legLine(c: Combination, index: number): LegLine {
  const fare = firstFare(c[index]);
  const rules = firstFare(c[0])?.BriefRule;
  const rate = fare?.DiscountRate;
  const discounted = rate !== undefined && rate !== null && String(rate) !== '' && Number(rate) > 0 && Number(rate) < 10;
  const change = rulePart(rules?.Change, index);
  const refund = rulePart(rules?.Refund, index);
  return {
    agreement: String(fare?.BigCustomerCode ?? '') !== '',
    cabin: `${fare?.CabinName ?? ''}${fare?.FlightCOS ?? ''}`,
    discount: discounted ? `${String(rate)}折` : '',
    change: usable(change) ? `| 改签￥${change}起` : '',
    refund: usable(refund) ? `| 退票￥${refund}起` : '',
    baggage: rulePart(rules?.Baggage, index),
  };
}

export function combinationMeal(c: Combination): string {
  return c[0] ? mealText(c[0]) : mealText({} as FlightOffer);
}

/** The class of a combination by its first fare's cabin. */
export const isEconomyCombination = (c: Combination) => ['Y', 'P'].includes(firstFare(c[0])?.Cabin ?? '');

/** "去程"/"回程" for a return search, else the leg's number. */
export function legLabel(index: number, param: Pick<FlightSearchRequest, 'departureDates'> | undefined): string {
  const t = BaseComponent.getLocale();
  if ((param?.departureDates ?? []).length <= 2) return index === 0 ? t.booking_trip : t.booking_return_trip;
  return String(index + 1);
}

/**
 * Marks each leg's first fare as breaking the cheaper-flight rule: every combination when a flight chosen
 * on the list had a cheaper one near it, else only those priced above the list's round-trip price. A fare
 * that holds the rule already is left as it is, so drawing again writes nothing twice.
 */
export function markCombination(c: Combination, breachPolicy: readonly BreachPolicyItem[], selectedFlights: readonly FlightOffer[]): void {
  const rule = breachPolicy.find((item) => item.SysKey === TIME_LOW_TICKET);
  if (!rule) return;
  const nearCheaper = selectedFlights.some((f) => firstFare(f)?.IsTimeLowTicket === true);
  if (!nearCheaper && compare(combinationPrice(c), selectedFlights[1]?.Price) <= 0) return;
  for (const offer of c) {
    const fare = firstFare(offer);
    if (!fare) continue;
    const list = Array.isArray(fare.BreachPolicy) ? fare.BreachPolicy : null;
    if (!list) fare.BreachPolicy = [rule];
    else if (!list.some((item) => item.SysKey === TIME_LOW_TICKET)) list.push(rule);
    fare.IsConformPolicy = false;
  }
}

/** The breach text of each leg whose first fare breaks a rule; legs without one are left out. */
export function breachTexts(c: Combination): Array<{ index: number; text: string }> {
  const found: Array<{ index: number; text: string }> = [];
  c.forEach((offer, index) => {
    const items = firstFare(offer)?.BreachPolicy;
    if (!Array.isArray(items) || items.length === 0) return;
    const text = policyDetails(items);
    if (text) found.push({ index, text });
  });
  return found;
}

/** The policy alert's message: each breaking leg's label over its text, the legs a blank line apart. */
export function policyAlertText(c: Combination, param: Pick<FlightSearchRequest, 'departureDates'> | undefined): string {
  return breachTexts(c)
    .map(({ index, text }) => `${legLabel(index, param)}\n${text}`)
    .join('\n\n');
}

/** The rest of a class beyond the combinations shown, cheapest first. */
export function moreOf(all: readonly Combination[], shown: readonly Combination[]): Combination[] {
  return orderCabins(all.filter((c) => !shown.includes(c)));
}
