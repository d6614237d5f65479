/*
 * Turns the policy content and the approval rule of a profile into lines of text, leaving the
 * drawing to its callers. `policySections` takes each known record out of the content, passes it
 * to the flight, train or hotel builder and adds a heading; `ruleBlock` does the like for the
 * rule's flags and roles. The data is loosely typed, so shapes are checked before use, and a limit
 * that is absent yields no line. Labels are looked up in the current locale at each call, while
 * some pieces are fixed Chinese text in every language.
 */
import { BaseComponent } from '@/foundation/BaseComponent';
import type { ProfileApproveRule } from '@/foundation/api/shell';
import { PolicyInfo } from '@/foundation/services/PolicyInfo';
import { formatShort } from '@/foundation/money';
import { isRecord, text } from '@/foundation/values';

type Rec = Record<string, unknown>;

/** One section of the policy view: its heading (none when it has no lines) and its lines. */
export interface PolicySection {
  kind: 'Domestic' | 'International' | 'Train' | 'Hotel';
  heading: string | null;
  lines: string[];
}

/**
 * Maps a cabin code to a locale key and not to a text, so the label follows the language.
 * `cabinText` falls back to `noRestriction` for a code not listed here: "X" reads 不限制.
 */
const CABIN_KEYS: Record<string, string> = { Y: 'economyClass', P: 'highEeconomyClass', C: 'businessClass', F: 'firstClass' };
const SEATS = ['yz', 'yw', 'rz', 'wz', 'rwx', 'gwx', 'rz2', 'rz1', 'tdz', 'swz', 'none'];
const STARS = [0, 1, 2, 3, 4, 5];

/**
 * Zero, false and the empty string count as present, which is why a star limit of 0 still gets its
 * line.
 */
const has = (value: unknown) => value !== undefined && value !== null;
/**
 * A key that the locale lacks gives an empty string, so the word "undefined" does not end up in a
 * line.
 */
const t = (key: string) => BaseComponent.getLocale()[key] ?? '';

/**
 * Only listed codes reach `trainMapping`. Another one, such as "zz", gives an empty text, and the
 * line then ends after its label and colon.
 */
const seatText = (code: unknown) => (SEATS.includes(String(code)) ? PolicyInfo.trainMapping(code) : '');
/**
 * Compared as strings, so 3 and "3" both match; 9 matches nothing and gives an empty text.
 */
const starText = (value: unknown) => (STARS.some((s) => String(s) === String(value)) ? PolicyInfo.hotelMapping(value) : '');
/** A price limit as the record holds it: a text as it stands ("600.00", "不限"), a number in yuan. */
const priceText = (value: unknown): string => (typeof value === 'number' ? formatShort(value) : text(value));
const cabinText = (code: unknown) => t(CABIN_KEYS[String(code)] ?? 'noRestriction');

/**
 * The order of the pushes is the order on the screen. Each time window depends on its start alone:
 * 08:00 with 20:00 gives "08:00-20:00", and an end without a start gives no line.
 */
function flightLines(p: Rec): string[] {
  const lines: string[] = [];
  if (has(p.LatestBooking)) lines.push(`${t('latestBookingTime')}:${text(p.LatestBooking)}${t('day')}`);
  if (has(p.TimeLowTicket)) lines.push(`航班价格前后${text(p.TimeLowTicket)}分钟内是最低`);
  if (has(p.TicketDiscountUpperLimit)) lines.push(`机票价格在${text(p.TicketDiscountUpperLimit)}折以内`);
  if (has(p.HighestCabin)) lines.push(`${t('cabinRestriction')}:${cabinText(p.HighestCabin)}`);
  // Must be exactly true, unlike the limits, which need only be present: a false priority adds no
  // line.
  if (p.AgreementAirline === true) lines.push(t('airlinePriority'));
  if (has(p.DepartureTimeStart)) lines.push(`${t('departureTime')} ${text(p.DepartureTimeStart)}-${text(p.DepartureTimeEnd)}内最低航班`);
  if (has(p.ArriveTimeStart)) lines.push(`${t('arrivalTime')} ${text(p.ArriveTimeStart)}-${text(p.ArriveTimeEnd)}内最低航班`);
  return lines;
}

function trainLines(p: Rec): string[] {
  const lines: string[] = [];
  if (has(p.ExpreeTrainClassLimit)) lines.push(`${t('expressSeatRestriction')}:${seatText(p.ExpreeTrainClassLimit)}`);
  if (has(p.OtherClassLimit)) lines.push(`${t('ordinarySeatRestriction')}:${seatText(p.OtherClassLimit)}`);
  if (has(p.BerthClassLimit)) lines.push(`${t('sleepingBerthRestriction')}:${seatText(p.BerthClassLimit)}`);
  return lines;
}

function hotelLines(p: Rec): string[] {
  const lines: string[] = [];
  // Index 0 of an empty array is undefined, which `isRecord` turns down, so an empty list gives no
  // city line.
  const first = Array.isArray(p.CityPriceLimits) ? p.CityPriceLimits[0] : undefined;
  if (isRecord(first)) {
    // Each name brings its own trailing blank, so two cities read "北京 上海 " before the comma.
    const cities = (Array.isArray(first.Cities) ? first.Cities : []).map((c) => `${text(isRecord(c) ? c.Name : '')} `).join('');
    lines.push(`${t('appointHotelPriceRestriction')}:${cities},${t('highestPrice')}:${priceText(first.Price)}元/间/夜`);
  }
  if (has(p.OtherCityPriceLimit)) lines.push(`其他城市酒店价格最高限制:${priceText(p.OtherCityPriceLimit)}元/间/夜`);
  if (has(p.StarLimit)) lines.push(`${t('starRestriction')}:${starText(p.StarLimit)}`);
  if (p.AgreementAirline === true) lines.push(t('hotelPriority'));
  return lines;
}

/** The policy's sections in their order; null when the profile carries no policy content (the empty view). */
export function policySections(content: unknown): PolicySection[] | null {
  if (!isRecord(content)) return null;
  const sections: PolicySection[] = [];
  // An empty record is treated like a missing one, so `{ Domestic: {} }` gives an empty list of
  // sections.
  const part = (kind: PolicySection['kind']) => {
    const value = content[kind];
    return isRecord(value) && Object.keys(value).length > 0 ? value : null;
  };
  // Both flight kinds share one line builder and differ in their heading. The order is set by this
  // array and not by the keys of `content`.
  for (const kind of ['Domestic', 'International'] as const) {
    const p = part(kind);
    if (!p) continue;
    const lines = flightLines(p);
    sections.push({ kind, heading: lines.length ? t(kind === 'Domestic' ? 'policyDomestic' : 'policyInternational') : null, lines });
  }
  const train = part('Train');
  // The train heading does not depend on the lines: a record with unknown fields alone still shows
  // it, where flights and hotels set theirs to null.
  if (train) sections.push({ kind: 'Train', heading: t('policyDomesticTrain'), lines: trainLines(train) });
  const hotel = part('Hotel');
  if (hotel) {
    const lines = hotelLines(hotel);
    sections.push({ kind: 'Hotel', heading: lines.length ? t('policyHotel') : null, lines });
  }
  return sections;
}

/**
 * Pairs of profile flag and locale key, in display order. The flags are independent of each other,
 * so a set NoNeed does not suppress the rest.
 */
const FLAGS: Array<[string, string]> = [
  ['NoNeed', 'noNeed'],
  ['ViolationApproval', 'violationApproval'],
  ['HasPassenger', 'hasPassenger'],
  ['PersonalPayment', 'personalPayment'],
  ['CompanyMonthPayment', 'companyMonthPayment'],
  ['CompanyPayment', 'companyPayment'],
];

/** What the rule view shows: null without a rule (the empty view); no block without its conditions. */
export function ruleBlock(rule: ProfileApproveRule | null | undefined): { block: { name: string; lines: string[]; approvers: string[] } | null } | null {
  if (!isRecord(rule)) return null;
  const content = rule.ApproveContent;
  // The conditions decide whether there is a block at all; without them the name and the roles
  // stay hidden even when the rule has them. An empty conditions record is enough for a block.
  if (!isRecord(content)) return { block: null };
  const roles = Array.isArray(rule.Roles) ? rule.Roles : [];
  return {
    block: {
      name: text(rule.Name),
      lines: FLAGS.filter(([flag]) => content[flag] === true).map(([, key]) => t(key)),
      approvers: roles.map((r) => `${t('appRole')}${text(isRecord(r) ? r.Name : '')}`),
    },
  };
}
