import type { EmployeeCertificate } from '@/foundation/api/travellers';
import { isRecord, text } from '@/foundation/values';
import { CERTIFICATE_TYPES } from '@/pages/shared/travellers/certificateTypes';


const CODES = CERTIFICATE_TYPES.map((p) => p.code);

/** The type an entry is read as: its `Name` when that is a type code, else its `CertType`. */
function typeOf(entry: EmployeeCertificate): string | undefined {
  if (CODES.includes(text(entry.Name))) return text(entry.Name);
  if (CODES.includes(text(entry.CertType))) return text(entry.CertType);
  return undefined;
}

const numberOf = (entry: EmployeeCertificate) => (CODES.includes(text(entry.Name)) ? text(entry.Value) : text(entry.CertNumber));

const entries = (proofs: unknown): EmployeeCertificate[] => (Array.isArray(proofs) ? proofs.filter(isRecord) : []);

/** The number each type shows: a later entry of a type wins over an earlier one. */
export function shownNumbers(proofs: unknown): Record<string, string> {
  const numbers: Record<string, string> = {};
  for (const entry of entries(proofs)) {
    const type = typeOf(entry);
    if (type) numbers[type] = numberOf(entry);
  }
  return numbers;
}

/**
 * The list to send: a copy in which entries of the older layout also carry `Name` and `Value`; a new
 * number is appended, a changed one is set on the entry the list shows (its other fields kept).
 */
export function proofsWith(proofs: unknown, type: string, number: string, isAdd: boolean): EmployeeCertificate[] {
  const original = entries(proofs);
  const list = original.map((entry) => {
    const copy = { ...entry };
    if ('CertType' in entry) copy.Name = entry.CertType;
    if ('CertNumber' in entry) copy.Value = entry.CertNumber;
    return copy;
  });
  if (isAdd) {
    list.push({ Name: type, Value: number, Issuer: '' });
    return list;
  }
  let shown = -1;
  original.forEach((entry, i) => {
    if (typeOf(entry) === type) shown = i;
  });
  if (shown >= 0) {
    const entry = list[shown];
    entry.Name = type;
    entry.Value = number;
    if ('CertNumber' in entry) entry.CertNumber = number;
  }
  return list;
}
