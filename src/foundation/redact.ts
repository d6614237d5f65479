/**
 * Log records must carry no secret and no person's certificate number, phone or birthday. Passwords,
 * codes and tokens are masked by field name wherever they sit, and so are fields whose name says phone,
 * certificate number or birth date; the fields that the catalogue names for a method (`api/personal.ts`) are masked
 * whatever they are called; passengers, employees, certificates and contact entries are known by their
 * shape in any record; JSON texts held in a field are read and masked the same way, and a mobile
 * number inside a text is masked where it stands.
 */
import { EMPLOYEE_FIELDS, PASSENGER_FIELDS, personalEntries, type PersonalKind } from './api/personal';

const SECRET_KEY = new RegExp(
  [
    'pass(word|wd)',
    '^pwd$',
    'security_?code',
    'verif(y|ication)?_?code',
    '^ver_?code$',
    'sms_?code',
    'captcha',
    'token',
    '^cert(ificate)?_?(nr|no|num|number)$',
    '^proof_?(nr|no|num|number)$',
    '^id_?(card|number|no|nr)$',
    'passport_?(nr|no|num|number)',
    // The operating-client code by which the knowledge service knows the app.
    '^opt_?clt_?info_?code$',
  ].join('|'),
  'i',
);

// "Phone", "MobileNo", "ContactMobile", "driverPhone", "ApproveUserPhone", "Tel", "HotelReceptionTel" (not "Hotel").
const PHONE_KEY = /^([a-z]*_?)?(phone|mobile)(_?(no|nr|num|number))?$|^tel(ephone)?(_?(no|nr|num|number))?$/i;
const CAMEL_TEL_KEY = /[a-z]Tel(No|Nr|Num|Number)?$/;
const CERTIFICATE_KEY = /^(card|credential)_?(no|nr|num|number)$/i;
// A birth date travels beside the certificate it is on ("Birthday", "BirthDay", "BirthDate").
const BIRTH_KEY = /^(birth_?(day|date)|date_?of_?birth)$/i;

const PHONE_KIND = /^(phone|mobile|tel|telephone|手机|电话)$/i;

/** A mainland mobile number in a text, not part of a longer run of digits. */
const MOBILE_IN_TEXT = /(?<!\d)(\+?86[- ]?)?1[3-9]\d{9}(?!\d)/g;

const MAX_DEPTH = 32;

export const MASK = '***';

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

/** A field whose name says it holds a phone, a certificate number or a birth date. */
export function isPersonalKey(key: string): boolean {
  return PHONE_KEY.test(key) || CAMEL_TEL_KEY.test(key) || CERTIFICATE_KEY.test(key) || BIRTH_KEY.test(key);
}

/** Reads as a phone number: digits (at least seven), with blanks, dashes, brackets or a leading "+". */
function readsAsPhone(value: unknown): boolean {
  const t = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\+?[\d\s()-]+$/.test(t) && t.replace(/\D/g, '').length >= 7;
}

/** A field still to reach: its path below the value at hand, "[]" for each element of a list. */
interface Pending {
  readonly path: readonly string[];
  readonly kind: PersonalKind;
}

const compiled = new WeakMap<object, Pending[]>();

function compile(fields: Readonly<Record<string, PersonalKind | undefined>> | undefined): Pending[] {
  if (!fields) return [];
  let list = compiled.get(fields);
  if (!list) {
    list = Object.entries(fields).flatMap(([path, kind]) => (kind ? [{ path: path.replace(/\[\]/g, '.[]').split('.').filter((s) => s !== ''), kind }] : []));
    compiled.set(fields, list);
  }
  return list;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

function masks(value: unknown, kind: PersonalKind): boolean {
  if (!present(value)) return false;
  return kind === 'account' ? readsAsPhone(value) : true;
}

const step = (pending: readonly Pending[], segment: string): Pending[] =>
  pending.flatMap((p) => (p.path[0] === segment ? [{ path: p.path.slice(1), kind: p.kind }] : []));

// A record where the path expects a list is read as its one element, so an odd reply leaks nothing.
const intoRecord = (pending: readonly Pending[]): Pending[] =>
  pending.map((p) => (p.path[0] === '[]' ? { path: p.path.slice(1), kind: p.kind } : p));

const CERTIFICATE_ENTRY = compile({ Number: 'certificate', Value: 'certificate' });
const PASSENGER_CERTIFICATE = compile({ Number: 'certificate' });
const PHONE_ENTRY = compile({ Value: 'phone' });
const PASSENGER_CONTACT = compile({ Annt: 'contact', AnntContent: 'contact' });

/** The fields a record carries by its shape, whatever method it came with. */
function byShape(value: Record<string, unknown>): Pending[] {
  const found: Pending[] = [];
  const isList = (key: string) => Array.isArray(value[key]);
  if (isList('Credentials') || isList('Contacts')) found.push(...compile(PASSENGER_FIELDS));
  if (isList('Proofs') || isList('Annts')) found.push(...compile(EMPLOYEE_FIELDS));
  if ('CertificateName' in value) found.push(...CERTIFICATE_ENTRY);
  else if ('ProofType' in value) found.push(...PASSENGER_CERTIFICATE);
  if ('AnntType' in value) found.push(...PASSENGER_CONTACT);
  if (typeof value.Name === 'string' && PHONE_KIND.test(value.Name.trim())) found.push(...PHONE_ENTRY);
  return found;
}

function maskedText(text: string, pending: readonly Pending[], depth: number): string {
  const t = text.trim();
  if (t.startsWith('{') || t.startsWith('[')) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(t);
    } catch {
      return maskBrokenJson(text, pending);
    }
    return JSON.stringify(walk(parsed, pending, depth + 1));
  }
  return text.replace(MOBILE_IN_TEXT, MASK);
}

/** A JSON text that does not parse (a cut reply): every value of a field to mask is masked where it stands. */
function maskBrokenJson(text: string, pending: readonly Pending[]): string {
  const leaves = new Set(pending.map((p) => p.path[p.path.length - 1]).filter((k): k is string => k !== undefined && k !== '[]'));
  const pair = /("((?:[^"\\]|\\.)*)"\s*:\s*)("(?:[^"\\]|\\.)+"|-?\d[\d.eE+-]*)/g;
  return text
    .replace(pair, (whole, head: string, key: string) =>
      isSecretKey(key) || isPersonalKey(key) || leaves.has(key) || ['Number', 'Value', 'Annt', 'AnntContent'].includes(key) ? `${head}"${MASK}"` : whole,
    )
    .replace(MOBILE_IN_TEXT, MASK);
}

function walk(value: unknown, pending: readonly Pending[], depth: number): unknown {
  if (depth > MAX_DEPTH) return value;
  const here = pending.find((p) => p.path.length === 0 && masks(value, p.kind));
  if (here) return MASK;
  if (typeof value === 'string') return maskedText(value, pending, depth);
  if (Array.isArray(value)) {
    // A list where the path expects a record is read element by element, for the same reason.
    const inner = pending.flatMap((p) => (p.path.length === 0 ? [] : [p.path[0] === '[]' ? { path: p.path.slice(1), kind: p.kind } : p]));
    return value.map((v) => walk(v, inner, depth + 1));
  }
  if (value && typeof value === 'object') {
    const rules = [...intoRecord(pending), ...byShape(value as Record<string, unknown>)];
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (isSecretKey(k) && present(v)) out[k] = MASK;
      else if (isPersonalKey(k) && (typeof v === 'string' || typeof v === 'number') && present(v)) out[k] = MASK;
      else out[k] = walk(v, step(rules, k), depth + 1);
    }
    return out;
  }
  return value;
}

/** A masked deep copy of any value; the argument is left as it is. */
export function redactSecrets<T>(value: T): T {
  return walk(value, [], 0) as T;
}

/**
 * A masked copy of a log record's details: `param` is read as the method's request (a record without
 * `param` is the request itself, as the order screens log it) and `result` as its reply.
 */
export function redactLogDetails(details: Record<string, unknown>, method?: string): Record<string, unknown> {
  const entries = method ? personalEntries(method) : [];
  const request = entries.flatMap((e) => compile(e.request));
  const reply = entries.flatMap((e) => compile(e.reply));
  const under = (key: string, list: Pending[]) => list.map((p) => ({ path: [key, ...p.path], kind: p.kind }));
  const pending = [...under('param', request), ...under('result', reply), ...('param' in details ? [] : request)];
  return walk(details, pending, 0) as Record<string, unknown>;
}

/**
 * The catalogued method a log title names: the title itself, or one of its words (titles such as
 * "取消订单:<method>,<order>" or "<method> <codes>"); nothing when it names none that carries a person.
 */
export function methodOfTitle(title: string): string | undefined {
  return String(title)
    .split(/[\s:,，：]+/)
    .find((word) => word !== '' && personalEntries(word).length > 0);
}
