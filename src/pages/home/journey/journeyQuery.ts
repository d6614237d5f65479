import dayjs from '@/foundation/dates';

/** The trip query of `ZELT.CustomerJourneyByConditionGet`, sent as JSON text. */
export type {
  JourneyFlight,
  JourneyHotel,
  JourneyInfo,
  JourneyInsurance,
  JourneyQuery,
  JourneyTicket,
  JourneyTrain,
} from '@/foundation/api/journey';
import type { JourneyInfo, JourneyQuery } from '@/foundation/api/journey';
import { isRecord } from '@/foundation/values';

export const JOURNEY_METHOD = 'ZELT.CustomerJourneyByConditionGet' as const;
export const PAGE_SIZE = 10;
export const PAST_START = '2010-01-01';

/** Which list a query is for. */
export type JourneyListKind = 'userUpcoming' | 'userPast' | 'companyUpcoming' | 'companyPast' | 'home';

export interface JourneyCodes {
  companyCode?: string;
  personCode?: string;
  /** Company lists: the department codes text. */
  departmentCodes?: string;
}

const CATEGORIES: Record<JourneyListKind, string> = {
  userUpcoming: '2,3,8,9',
  userPast: '2,3,8,9',
  companyUpcoming: '2,3,8,9,10,725',
  companyPast: '2,3,8,9,10,725',
  home: '3,8,9',
};

/** Local time as ISO 8601 with the zone offset. */
export const isoNow = (now: Date = new Date()): string => dayjs(now).format();

/** A fixed end date would empty every upcoming list once it passed; ten years ahead keeps them open. */
export const upcomingEndDate = (now: Date = new Date()): string => `${now.getFullYear() + 10}-12-31`;

export function journeyQuery(kind: JourneyListKind, codes: JourneyCodes, page: number, now: Date = new Date()): JourneyQuery {
  const company = kind === 'companyUpcoming' || kind === 'companyPast';
  const past = kind === 'userPast' || kind === 'companyPast';
  const query: JourneyQuery = {
    ...(company
      ? { BookerDepartmentCode: codes.departmentCodes ?? '' }
      : { BookerCompanyCode: codes.companyCode ?? '', PassengerCode: codes.personCode ?? '' }),
    ProductCategoryID: CATEGORIES[kind],
    PageSize: kind === 'home' ? 1 : PAGE_SIZE,
    PageCount: page,
    IsPassengerOutTicket: true,
    StartDate: past ? PAST_START : isoNow(now),
    EndDate: past ? isoNow(now) : upcomingEndDate(now),
  };
  if (kind === 'userPast') query.IsDesc = true;
  return query;
}

export type JourneyReply =
  | { kind: 'page'; rowCount: number; journeys: JourneyInfo[] }
  | { kind: 'refused'; msg: string }
  | { kind: 'unreadable' };

export const UNREADABLE_REPLY = '服务器返回的数据无法识别，请稍后再试';

/** Sorts a gateway reply into a page, a refusal or something the app cannot read. */
export function readJourneyReply(reply: unknown): JourneyReply {
  if (!isRecord(reply) || reply.Code === undefined || reply.Code === null) return { kind: 'unreadable' };
  if (Number(reply.Code) !== 0) return { kind: 'refused', msg: typeof reply.Msg === 'string' && reply.Msg !== '' ? reply.Msg : UNREADABLE_REPLY };
  const result = reply.Result;
  if (!isRecord(result)) return { kind: 'unreadable' };
  const rowCount = Number(result.RowCount ?? 0);
  if (!Number.isFinite(rowCount) || rowCount < 0) return { kind: 'unreadable' };
  const journeys = Array.isArray(result.JourneyInfos) ? (result.JourneyInfos.filter(isRecord) as JourneyInfo[]) : [];
  return { kind: 'page', rowCount, journeys };
}


export const messageOf = (error: unknown): string => {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return UNREADABLE_REPLY;
};
