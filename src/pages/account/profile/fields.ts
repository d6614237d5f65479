import { isRecord, text } from '@/foundation/values';

type Entry = Record<string, unknown>;

/** The field editor's kinds; any other kind is edited as the e-mail address. */
export type FieldType = 'FullName' | 'LastNameEn' | 'FirstNameEn' | 'PHONE' | 'EMAIL';

export const MOBILE = /^1[3-9]\d{9}$/;
// "+" may tag the name ("wei+trip@"); a hyphen may join the letters of a domain label ("my-company.com").
export const EMAIL = /^[-_.+A-Za-z0-9]+@([_A-Za-z0-9]([-_A-Za-z0-9]*[_A-Za-z0-9])?\.)+[A-Za-z0-9]{2,}$/;
const LATIN = /[A-Za-z]/;

const entries = (value: unknown): Entry[] => (Array.isArray(value) ? value.filter(isRecord) : []);
const isOfType = (entry: Entry, type: string) => entry.Name === type || entry.AnntType === type;
const valueOf = (entry: Entry) => text(entry.Value) || text(entry.AnntContent);

/** The first phone of the contact list, in either layout; undefined when it has no phone. */
export function phoneOf(annts: unknown): string | undefined {
  const entry = entries(annts).find((e) => isOfType(e, 'PHONE'));
  return entry ? valueOf(entry) : undefined;
}

/** The last e-mail address of the contact list, in either layout. */
export function emailOf(annts: unknown): string | undefined {
  const found = entries(annts).filter((e) => isOfType(e, 'EMAIL'));
  return found.length ? valueOf(found[found.length - 1]) : undefined;
}

/** An English name's keystroke is taken when it leaves the field empty or holding a Latin letter. */
export const acceptsLatin = (next: string): boolean => next === '' || LATIN.test(next);

/**
 * A copy of the contact list with the type's entries changed in place (in either layout), or with a
 * new entry at its end when it has none of the type.
 */
export function contactsWith(annts: unknown, type: 'PHONE' | 'EMAIL', value: string): Entry[] {
  const list = entries(annts).map((e) => ({ ...e }));
  const matching = list.filter((e) => isOfType(e, type));
  for (const entry of matching) {
    entry.Value = value;
    if ('AnntContent' in entry) entry.AnntContent = value;
  }
  if (matching.length === 0) list.push({ Name: type, Value: value });
  return list;
}

/** The kind an editor was opened with, read as the editor reads it. */
export function fieldType(type: unknown): FieldType {
  return type === 'FullName' || type === 'LastNameEn' || type === 'FirstNameEn' || type === 'PHONE' ? type : 'EMAIL';
}
