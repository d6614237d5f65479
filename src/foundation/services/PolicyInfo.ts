import type { RestReplyOf, RestRequest } from '../api/catalogue';
import type { PolicyContentRecord } from '../api/approval';
import { BaseComponent } from '../BaseComponent';
import { record, text as asText } from '../values';
import { CabinInfo } from './CabinInfo';
import { rest } from './shapes';
import { RestAPI } from '../ServiceClient';
import type { CallResult } from '../callResult';

/** A policy content record of one product (`PolicyDomestic`, `PolicyHotel`, ...); values are printed as they come. */
export type PolicyRecord = PolicyContentRecord;

const STAR_KEYS: Record<number, string> = {
  0: 'noRestrictonStar',
  1: 'oneStar',
  2: 'twoStar',
  3: 'threeStar',
  4: 'fourStar',
  5: 'fiveStar',
};

const SEAT_KEYS: Record<string, string> = {
  yz: 'hardSeat',
  yw: 'hardSleeper',
  rz: 'softSeats',
  wz: 'noSeat',
  rwx: 'softSleeper',
  gwx: 'highGradeSoftBerth',
  rz2: 'secondClassSeat',
  rz1: 'firstClassSeat',
  tdz: 'specialSeat',
  swz: 'businessSeat',
  none: 'unableSleepingBerth',
};

/** Read at each call, so the lines follow a language switch. */
function text(key: string): string {
  return BaseComponent.getLocale()[key] ?? '';
}

/** Absent, 0, false and empty count as not set. */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** A cabin outside Y, P, C and F is shown by its code rather than as nothing. */
function cabinName(code: unknown): string {
  return CabinInfo.getCabinName(String(code)) || String(code);
}

function flightLines(kind: 0 | 1, policy: PolicyRecord): string[] {
  const lines: string[] = [];
  // Values are printed as they come.
  const p = Object.fromEntries(Object.entries(policy).map(([key, value]) => [key, asText(value)])) as Record<string, string>;
  const within = ' ' + text('TravelPolicyDesc_txt4');
  if (isSet(policy.HighestCabin)) lines.push(text('TravelPolicyDesc_txt1') + cabinName(policy.HighestCabin));
  if (isSet(policy.TicketDiscountUpperLimit))
    lines.push(text('TravelPolicyDesc_txt2') + p.TicketDiscountUpperLimit + text('TravelPolicyDesc_txt10'));
  if (isSet(policy.DepartureTimeStart) && isSet(policy.DepartureTimeEnd))
    lines.push(text('TravelPolicyDesc_txt3') + ' ' + p.DepartureTimeStart + '-' + p.DepartureTimeEnd + within);
  if (isSet(policy.ArriveTimeStart) && isSet(policy.ArriveTimeEnd))
    lines.push(text('TravelPolicyDesc_txt5') + ' ' + p.ArriveTimeStart + '-' + p.ArriveTimeEnd + within);
  if (isSet(policy.LatestBooking)) lines.push(text('TravelPolicyDesc_txt6') + p.LatestBooking + text('day'));
  if (isSet(policy.AgreementAirline)) lines.push(text('TravelPolicyDesc_txt7'));
  if (isSet(policy.TimeLowTicket)) lines.push(text('TravelPolicyDesc_txt8') + p.TimeLowTicket + text('TravelPolicyDesc_txt9'));
  if (isSet(policy.DepartureTime)) lines.push(text('TravelPolicyDesc_txt3') + ' ' + p.DepartureTime + within);
  if (isSet(policy.ArriveTime)) lines.push(text('TravelPolicyDesc_txt5') + ' ' + p.ArriveTime + within);
  if (kind === 1 && isSet(policy.OnlyDirectFlight)) lines.push(text('OnlyDirectFlight'));
  if (isSet(policy.FlightLowestPrice)) lines.push(text('TravelPolicyDesc_txt11'));
  return lines;
}

function hotelLines(p: PolicyRecord): string[] {
  const lines: string[] = [];
  const limits = p.ConfigCityPriceLimits;
  if (Array.isArray(limits) && limits.length > 0) {
    const first = record(limits[0]);
    const cities = Array.isArray(first.Cities) ? first.Cities.map((city: unknown) => asText(record(city).Name)).join(' ') : '';
    lines.push(
      text('appointHotelPriceRestriction') + ':' + cities + ',' + text('highestPrice') + ':' + asText(first.Price) + '元/间/夜',
    );
  }
  if (isSet(p.OtherCityPriceLimit)) lines.push('其他城市价格限制:' + asText(p.OtherCityPriceLimit) + '元/间/夜');
  if (isSet(p.AgreementAirline)) lines.push(text('hotelPriority'));
  if (isSet(p.StarLimit)) lines.push(text('starRestriction') + ':' + PolicyInfo.hotelMapping(p.StarLimit));
  return lines;
}

function trainLines(p: PolicyRecord): string[] {
  const lines: string[] = [];
  if (isSet(p.ExpreeTrainClassLimit))
    lines.push(text('expressSeatRestriction') + ':' + PolicyInfo.trainMapping(p.ExpreeTrainClassLimit));
  if (isSet(p.BerthClassLimit)) lines.push(text('sleepingBerthRestriction') + ':' + PolicyInfo.trainMapping(p.BerthClassLimit));
  if (isSet(p.OtherClassLimit)) lines.push(text('ordinarySeatRestriction') + ':' + PolicyInfo.trainMapping(p.OtherClassLimit));
  return lines;
}

/** The company's travel policies and their summary lines. */
export class PolicyInfo {
  /** The company's policies; null when the call failed. */
  static async getList(request: RestRequest<'Kiv3.PolicyGetList'>): Promise<RestReplyOf<'Kiv3.PolicyGetList'> | null> {
    return (await rest('Kiv3.PolicyGetList', request)) ?? null;
  }

  /** One policy with its content per product; null when the call failed. */
  static async getPolicy(request: RestRequest<'Kiv3.PolicyByIDGet'>): Promise<RestReplyOf<'Kiv3.PolicyByIDGet'> | null> {
    return (await rest('Kiv3.PolicyByIDGet', request)) ?? null;
  }

  /** One policy through the door: the reply, or why there is none. */
  static requestPolicy(request: RestRequest<'Kiv3.PolicyByIDGet'>): Promise<CallResult<RestReplyOf<'Kiv3.PolicyByIDGet'>>> {
    return RestAPI.request('Kiv3.PolicyByIDGet', request);
  }

  /** Kind 0 domestic flights, 1 international flights, 2 hotels, 3 trains; only these numbers. */
  static getPolicyDetail(kind: number, policy: object | null | undefined): string[] {
    let lines: string[] = [];
    // A missing policy reads as one with no field set.
    const p = record(policy);
    if (kind === 0 || kind === 1) lines = flightLines(kind, p);
    else if (kind === 2) lines = hotelLines(p);
    else if (kind === 3) lines = trainLines(p);
    return lines.length ? lines : [text('noBusinessTripPolicy')];
  }

  /** A value outside 0 to 5 is shown as it came. */
  static hotelMapping(value: unknown): string {
    const key = STAR_KEYS[Number(value)];
    return key ? text(key) : String(value);
  }

  /** Compared exactly as text; an unknown code is shown as it came. */
  static trainMapping(code: unknown): string {
    const name = String(code);
    return Object.hasOwn(SEAT_KEYS, name) ? text(SEAT_KEYS[name]) : name;
  }
}
