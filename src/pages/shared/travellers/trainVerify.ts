/*
 * Turns traveller records into the entries of the 12306 check and sends them in one request. Two
 * record layouts are accepted, and verifyTraveller settles field by field which one supplies the
 * value. Codes without a number in the tables go out as undefined instead of raising an error.
 */
import dayjs from '@/foundation/dates';
import { PassengerInfo } from '@/foundation/services/PassengerInfo';
import { TrainInfo } from '@/foundation/services/TrainInfo';
import type { TrainVerifyEntry, TrainVerifyTraveller } from '@/foundation/api/travellers';
import { present, record, records, text } from '@/foundation/values';

/** The certificate types the 12306 check carries, by type code. */
const CERT_TYPES: Record<string, number> = { ID: 1, PP: 2, '13': 6, '12': 7 };
const PASSENGER_TYPES: Record<string, number> = { ADT: 1, CHD: 2 };
const isPhoneKind = (kind: unknown) => typeof kind === 'string' && kind.toLowerCase() === 'phone';

/**
 * A leading year-month-day is cut out as text, so a time after it is dropped without any time zone
 * shift: '2030/1/5' gives '2030-01-05'. Other forms go through dayjs, and unreadable ones give
 * undefined.
 */
function day(value: unknown): string | undefined {
  if (!present(value)) return undefined;
  const text = String(value);
  const match = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(text);
  if (match) return `${match[1]}-${match[2].padStart(2, '0')}-${match[3].padStart(2, '0')}`;
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed.format('YYYY-MM-DD') : undefined;
}

/**
 * One traveller of the check, from either layout: the employee's fields where the record has them,
 * else the common passenger's.
 */
export function verifyTraveller(traveller: Record<string, unknown>): TrainVerifyTraveller {
  const certificate = record(traveller.defaultCertificate);
  // ?? moves on only at null or undefined, so an empty Name is kept and ProofType is not read.
  const typeCode = certificate.Name ?? certificate.ProofType;
  const contacts = records<Record<string, unknown>>(Array.isArray(traveller.Annts) ? traveller.Annts : traveller.Contacts);
  const phone = contacts.find((c) => isPhoneKind(c.Name ?? c.AnntType));
  const birthday = traveller.Birthday ?? traveller.BirthDay;
  // Null and undefined pass through unchanged, so an absent value is not turned into text.
  const optional = (value: unknown) => (value === undefined || value === null ? (value as null | undefined) : text(value));
  const entry: TrainVerifyTraveller = {
    PassengerName: optional(present(traveller.PersonName) ? traveller.PersonName : (traveller.Name ?? traveller.FullName)),
    SexCode: Number(traveller.Sex) === 0 ? 'F' : 'M',
    CertNo: optional(certificate.Value ?? certificate.Number),
    CertType: CERT_TYPES[String(typeCode)],
    PassengeType: PASSENGER_TYPES[PassengerInfo.getPassengerAgeSection(present(birthday) ? String(birthday) : undefined)],
    MobileNo: phone ? optional(phone.Value ?? phone.Annt) : undefined,
  };
  const birth = day(birthday);
  // The key is set only for a readable date; otherwise the entry has no Birthday at all.
  if (birth) entry.Birthday = birth;
  const validity = day(certificate.EndDate);
  if (validity) entry.IdValidity = validity;
  return entry;
}

/** The check for one traveller; nothing when no reply came. */
export async function checkTravellers(travellers: Array<Record<string, unknown>>): Promise<{ msgInfo?: string; passengers?: TrainVerifyEntry[] } | undefined> {
  const reply = await TrainInfo.verifyTrianPassengerMobile({ Passengers: travellers.map(verifyTraveller) });
  // A reply that is not an object, such as a bare string, counts as no reply.
  return reply && typeof reply === 'object' ? reply : undefined;
}

export const VERIFY_FAILED_TITLE = '核验失败';
export const REQUEST_WENT_THROUGH = '请求成功';
export const IDENTITY_NOT_VERIFIED = '身份信息未办理核验，请到车站窗口办理核验手续';
export const VERIFY_HINT_LINES = ['1.请确认邮箱/手机号填写内容是否有误', '2.邮箱/短信验证，可能会有短暂延迟，请稍后再试'];
