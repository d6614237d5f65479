import type { ApplicationContent, ApplicationRoute } from '@/foundation/api/applications';
import type { BTAApprover } from '@/foundation/api/booking';
import type { FlightOffer } from '@/foundation/api/flightRecords';
import { isRecord, text } from '@/foundation/values';

/** Application and approver statuses that still wait for a decision. */
export const isPending = (statusId: unknown): boolean => statusId === 1 || statusId === 2;

export const CATEGORY = { train: 3, domesticFlight: 8, intlFlight: 9 } as const;
export const isFlight = (category: unknown): boolean => category === CATEGORY.domesticFlight || category === CATEGORY.intlFlight;

/** The trips of an application, each its `Content` (an empty record for a malformed one). */
export function contentsOf(contents: unknown): ApplicationContent[] {
  if (!Array.isArray(contents)) return [];
  return contents.map((entry: unknown) => (isRecord(entry) && isRecord(entry.Content) ? (entry.Content as ApplicationContent) : {}));
}

/** A train trip keeps its route in `Train`; anything else, or a train without it, in `Segment`. */
export function routeOf(content: ApplicationContent): ApplicationRoute {
  if (isRecord(content.Train)) return content.Train;
  return isRecord(content.Segment) ? content.Segment : {};
}

/** "YYYY-MM-DD…" as "YYYY.MM.DD". */
export const dotted = (date: unknown): string => text(date).substring(0, 10).replace(/-/g, '.');

const dayNumber = (date: unknown): number => {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(date));
  return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / 86_400_000 : NaN;
};

/** Calendar days from one date to the other (either order) plus one, whatever the times of day. */
export function daySpan(from: unknown, to: unknown): number {
  const days = Math.abs(dayNumber(to) - dayNumber(from));
  return Number.isFinite(days) ? days + 1 : 1;
}

/** The list's route: a round-trip flight reads "A-B、B-A". */
export function listRouteText(content: ApplicationContent): string {
  const route = routeOf(content);
  const from = text(route.DepartureCityName);
  const to = text(route.ArrivalCityName);
  if (isFlight(content.ProductCategoryID) && route.TripType === 'RT') return `${from}-${to}、${to}-${from}`;
  return `${from}-${to}`;
}

/** The detail's route: a round trip reads "A-B-A"; English shows the city codes. */
export function detailRouteText(content: ApplicationContent, english: boolean): string {
  const route = routeOf(content);
  const from = text(english ? route.DepartureCityCode : route.DepartureCityName);
  const to = text(english ? route.ArrivalCityCode : route.ArrivalCityName);
  return route.TripType === 'RT' ? `${from}-${to}-${from}` : `${from}-${to}`;
}

/** "2019.03.01-2019.03.03" and the day count with its unit, the gap between them given. */
export function dateLine(route: ApplicationRoute, unit: string, gap: string): string {
  return `${dotted(route.DepartureDate)}-${dotted(route.ArrivalDate)}${gap}(${daySpan(route.DepartureDate, route.ArrivalDate)}${unit})`;
}

const secondsOf = (value: unknown): number => {
  const t = text(value).replace(' ', 'T');
  return t ? new Date(t).getTime() / 1000 : NaN;
};

/** How long an approver took, "1小时3分钟": started minutes count whole, and 60 of them make an hour. */
export function decisionTime(asked: unknown, decided: unknown, hour: string, minute: string): string {
  const seconds = Math.floor(secondsOf(decided) - secondsOf(asked));
  if (!Number.isFinite(seconds) || seconds < 0) return '';
  let hours = Math.floor(seconds / 3600);
  let minutes = Math.ceil((seconds % 3600) / 60);
  if (minutes === 60) {
    hours += 1;
    minutes = 0;
  }
  return `${hours}${hour}${minutes}${minute}`;
}

/** "YYYY.MM.DD  HH:mm" of a date-time text. */
export function stampOf(value: unknown): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})/.exec(text(value));
  return m ? `${m[1]}.${m[2]}.${m[3]}  ${m[4]}:${m[5]}` : dotted(value);
}

/** One approval step: its approvers in order and the marks the step carries. */
export interface RoleGroup {
  roleId: unknown;
  entries: BTAApprover[];
  tick: boolean;
  cross: boolean;
  waiting: boolean;
  /** Some approver of the step approved: decided rows read as approved. */
  anyPass: boolean;
}

/** The approvers grouped by `RoleID`, steps in the order of their first approver. */
export function roleGroups(approvers: unknown): RoleGroup[] {
  const groups: RoleGroup[] = [];
  for (const entry of Array.isArray(approvers) ? approvers.filter(isRecord) : []) {
    const approver = entry as BTAApprover;
    let group = groups.find((g) => g.roleId === approver.RoleID);
    if (!group) {
      group = { roleId: approver.RoleID, entries: [], tick: false, cross: false, waiting: false, anyPass: false };
      groups.push(group);
    }
    group.entries.push(approver);
  }
  for (const group of groups) {
    group.waiting = group.entries.some((e) => isPending(e.StatusID));
    group.anyPass = group.entries.some((e) => e.IsPass === true);
    group.tick = group.anyPass && !group.waiting;
    group.cross = group.entries.some((e) => e.IsPass === false) && !group.waiting;
  }
  return groups;
}

/** The reference flights of every trip, in trip order; a text that is no list of flights gives none. */
export function referenceFlights(contents: ApplicationContent[]): FlightOffer[] {
  return contents.flatMap((content) => {
    const air = isRecord(content.ReferenceJourney) ? content.ReferenceJourney.Air : undefined;
    if (typeof air !== 'string' || air === '') return [];
    try {
      const parsed: unknown = JSON.parse(air);
      return Array.isArray(parsed) ? (parsed.filter(isRecord) as FlightOffer[]) : [];
    } catch {
      return [];
    }
  });
}
