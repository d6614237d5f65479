import { BaseComponent } from '@/foundation/BaseComponent';
import { compare, sum } from '@/foundation/money';
import { ageInYears } from '@/foundation/services/PassengerInfo';
import { PolicyInfo, type PolicyRecord } from '@/foundation/services/PolicyInfo';
import type { EmployeeRecord, FlightOffer, FlightSearchRequest } from '../types';
import { INFANT_REFUSED, type FlightBookingStore } from './FlightBookingStore';
import type { CommonPassengerRecord } from './saleOrder';

/** The certificate a traveller row shows, as the traveller's record holds it. */
type ShownCertificate = Record<string, unknown> & { Name?: string; Value?: string; ProofType?: string; Number?: string; valid?: boolean };

export const isPrivateTrip = (param: FlightSearchRequest | undefined) => param?.isPrivate === true || Number(param?.isPrivate) === 1;

/** "去程"/"回程" with one or two legs, "第N程" with more. */
export function legLabel(at: number, legs: number): string {
  const t = BaseComponent.getLocale();
  if (legs <= 2) return at === 0 ? t.booking_trip : t.booking_return_trip;
  return `${t.booking_no}${at + 1}${t.booking_cheng}`;
}

/** Whether any leg's fare breaks the travel policy, and the breach text leg by leg (ids once per leg). */
export function policyBreach(legs: FlightOffer[], ticketType: unknown): { IsContrPolicy: boolean; ContrContent: string } {
  const kind = Number(ticketType) === 0 ? 0 : 1;
  const IsContrPolicy = legs.some((leg) => (leg?.selectedCabin?.BreachPolicy?.length ?? 0) > 0);
  const parts: string[] = [];
  legs.forEach((leg, at) => {
    const items = leg?.selectedCabin?.BreachPolicy;
    if (!Array.isArray(items)) return;
    const seen = new Set<unknown>();
    const lines: string[] = [];
    for (const item of items) {
      if (seen.has(item?.Id)) continue;
      seen.add(item?.Id);
      // A breach entry names its rule by SysKey; the policy text reads the rule under that name.
      const rule = { ...item, ...(item?.SysKey ? { [item.SysKey]: item.Value } : null) } as PolicyRecord;
      lines.push(PolicyInfo.getPolicyDetail(kind, rule).join(','));
    }
    parts.push(`${legLabel(at, legs.length)}\n${lines.join('\n')}`);
  });
  return { IsContrPolicy, ContrContent: parts.join('\n\n') };
}

export interface TravellerView {
  chineseName: string | undefined;
  last: unknown;
  first: unknown;
  certType: string | undefined;
  certNr: string | undefined;
  certificate: ShownCertificate | undefined;
}

export function employeeView(e: EmployeeRecord): TravellerView {
  const c = e.defaultCertificate as ShownCertificate | undefined;
  return { chineseName: e.PersonName, last: e.PersonLastNameEN, first: e.PersonFirstNameEN, certType: c?.Name, certNr: c?.Value, certificate: c };
}

export function passengerView(p: CommonPassengerRecord): TravellerView {
  const c = p.defaultCertificate as ShownCertificate | undefined;
  return { chineseName: p.FullName, last: p.LastNameEn, first: p.FirstNameEn, certType: c?.ProofType, certNr: c?.Number, certificate: c };
}

const BY_CHINESE_NAME = ['ID', '10'];

/** The name line once there is a certificate: the Chinese name and three blanks on "ID"/"10", then the Latin parts. */
export function nameLine(t: TravellerView): string | undefined {
  if (!t.certificate) return undefined;
  const latin = [t.last, t.first].filter((part) => typeof part === 'string' && part !== '').join('/');
  return `${BY_CHINESE_NAME.includes(String(t.certType)) ? `${t.chineseName ?? ''}   ` : ''}${latin}`;
}

export type Brief = { warning: string } | { text: string };

/** The second line: the first warning that applies, else the certificate's name and number. */
export function briefLine(store: FlightBookingStore, t: TravellerView, employee: boolean): Brief {
  const texts = BaseComponent.getLocale();
  const english = texts.booking_english_name_or_name_cannot_be_empty_please_click_add;
  if (!t.certificate) return { warning: employee ? texts.booking_certificate_cannot_be_empty_please_click_add : english };
  if (store.needSupplement([t.last as string, t.first as string], t.certType)) return { warning: english };
  if (!store.validateCertificate(String(t.certType ?? ''), t.certificate)) return { warning: '没有符合行程的证件信息，请添加' };
  return { text: `${String(t.certificate.CertificateName ?? '')}：${t.certNr ?? ''}` };
}

export const SHARING_MISMATCH = '订单应付金额与分摊金额不一致';
export const COUNT_MISMATCH = '旅客人数和类型与查询的条件不一致，请返回重新选择好人数';
export const ageText = (low: unknown, high: unknown) => `抱歉，贵公司允许预订的年龄段为：${String(low)}-${String(high)}岁，您所选乘机人年龄不在规定范围内。`;

/**
 * The traveller checks of the main button after the form's own (no traveller, sharing, certificates,
 * infants, ages, a private trip's counts): the alert of the first that fails, or nothing.
 */
export function travellerCheck(store: FlightBookingStore, param: FlightSearchRequest, today: Date = new Date()): string | undefined {
  const texts = BaseComponent.getLocale();
  if (store.employeeList.length + store.passengers.length === 0) return texts.booking_please_select_the_opportunity_person;
  // Compared in cents: 4.30 three times is 12.90.
  if (store.PSOCostCenters.length && compare(sum(...store.PSOCostCenters.map((row) => row.Amount)), store.getTotalPrice) !== 0) return SHARING_MISMATCH;
  const passengers = store.setPassengers();
  const incomplete = texts.booking_please_improve_the_opportunity_information;
  for (const p of passengers) {
    if (!p.CertTypeCode || (!BY_CHINESE_NAME.includes(p.CertTypeCode) && !p.PassengerName)) return incomplete;
  }
  for (const p of passengers) if (!store.validateCertificate(p.CertTypeCode)) return incomplete;
  // The submit refuses infants; saying so here spares the confirm step.
  if (passengers.some((p) => p.PassengerTypeCode === 'INF')) return INFANT_REFUSED;
  const company = store.kivCompany;
  if (company?.IsAgeLimit) {
    for (const p of passengers) {
      if (!p.Birthday) continue;
      const age = ageInYears(String(p.Birthday), today);
      if (age === undefined) continue;
      if (age < Number(company.AgeLowerLimit) || age > Number(company.AgeUpperLimit)) return ageText(company.AgeLowerLimit, company.AgeUpperLimit);
    }
  }
  if (isPrivateTrip(param)) {
    const count = (type: string) => passengers.filter((p) => p.PassengerTypeCode === type).length;
    if (count('ADT') !== Number(param.adultQty) || count('CHD') !== Number(param.childQty)) return COUNT_MISMATCH;
  }
  return undefined;
}
