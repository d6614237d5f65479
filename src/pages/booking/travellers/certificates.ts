import { BaseComponent } from '@/foundation/BaseComponent';
import type { Certificate, EmployeeCertificate, ProofType } from '@/foundation/api/travellers';

export type { Certificate, CommonPassenger, EmployeeCertificate, EmployeeTraveller, ProofType } from '@/foundation/api/travellers';

export { CERTIFICATE_TYPES } from '@/pages/shared/travellers/certificateTypes';

/** Types booked under the name as written; every other type needs both Latin names. */
export const WITHOUT_LATIN_NAMES: readonly string[] = ['ID', '10'];

export const INTERNATIONAL_FLIGHT = 9;

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/** A new empty certificate for a product: a passport for international flights, else an ID card. */
export function getDefaultProof(productCategoryID: unknown): Certificate {
  const texts = BaseComponent.getLocale();
  return Number(productCategoryID) === INTERNATIONAL_FLIGHT
    ? { CertificateName: texts.booking_passport, ProofType: 'PP', Number: undefined, EndDate: undefined }
    : { CertificateName: texts.booking_id, ProofType: 'ID', Number: undefined, EndDate: undefined };
}

/** The same in the employee layout. */
export function getDefaultEmployeeProof(productCategoryID: unknown): EmployeeCertificate {
  const texts = BaseComponent.getLocale();
  return Number(productCategoryID) === INTERNATIONAL_FLIGHT
    ? { CertificateName: texts.booking_passport, Name: 'PP', ProofID: undefined, Value: undefined, EndDate: undefined }
    : { CertificateName: texts.booking_id, Name: 'ID', ProofID: undefined, Value: undefined, EndDate: undefined };
}

/** True when the type needs Latin names and one of them is missing. */
export function needSupplement(lastNameEn: unknown, firstNameEn: unknown, typeCode: unknown): boolean {
  if (isBlank(typeCode)) return false;
  if (WITHOUT_LATIN_NAMES.includes(String(typeCode))) return false;
  return isBlank(lastNameEn) || isBlank(firstNameEn);
}

/** Whether the product allows the type; the answer is written into the certificate's `valid`. */
export function validateCertificate(proofTypes: readonly ProofType[] | null | undefined, typeCode: unknown, certificate?: { valid?: boolean } | null): boolean {
  const allowed = Array.isArray(proofTypes) && proofTypes.some((type) => type?.TypeCode === typeCode);
  if (certificate && typeof certificate === 'object') certificate.valid = allowed;
  return allowed;
}

const isDomestic = (ticketType: unknown) => ticketType !== null && ticketType !== undefined && ticketType !== '' && Number(ticketType) === 0;

/**
 * The certificate a traveller books with: of the preferred type ("ID" on domestic, "PP" otherwise)
 * first, the first one the product allows; when none is allowed the first stored one. It is marked
 * `valid` either way; the row's line checks it again.
 */
export function pickDefaultCertificate<C extends { valid?: boolean }>(
  list: readonly C[] | null | undefined,
  ticketType: unknown,
  proofTypes: readonly ProofType[] | null | undefined,
  typeOf: (certificate: C) => unknown,
): C | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const preferred = isDomestic(ticketType) ? 'ID' : 'PP';
  const ordered = [...list.filter((c) => typeOf(c) === preferred), ...list.filter((c) => typeOf(c) !== preferred)];
  const allowed = Array.isArray(proofTypes) ? proofTypes : [];
  const chosen = ordered.find((c) => allowed.some((type) => type?.TypeCode === typeOf(c))) ?? list[0];
  if (!chosen || typeof chosen !== 'object') return undefined;
  chosen.valid = true;
  return chosen;
}

/** The default certificate of a common passenger (type in `ProofType`). */
export function getDefaultCertificate(list: readonly Certificate[] | null | undefined, ticketType: unknown, proofTypes: readonly ProofType[] | null | undefined): Certificate | undefined {
  return pickDefaultCertificate(list, ticketType, proofTypes, (c) => c?.ProofType);
}

/** The default certificate of an employee (type in `Name`). */
export function getDefaultEmployeeCertificate(
  list: readonly EmployeeCertificate[] | null | undefined,
  ticketType: unknown,
  proofTypes: readonly ProofType[] | null | undefined,
): EmployeeCertificate | undefined {
  return pickDefaultCertificate(list, ticketType, proofTypes, (c) => c?.Name);
}

export interface CertificateLine {
  warning: boolean;
  text: string;
}

/** The second line of a traveller row: the certificate, or what is missing. */
export function certificateLine(
  certificate: Certificate | null | undefined,
  lastNameEn: unknown,
  firstNameEn: unknown,
  proofTypes: readonly ProofType[] | null | undefined,
): CertificateLine {
  const texts = BaseComponent.getLocale();
  if (certificate && !needSupplement(lastNameEn, firstNameEn, certificate.ProofType)) {
    if (validateCertificate(proofTypes, certificate.ProofType, certificate)) {
      return { warning: false, text: `${certificate.CertificateName ?? ''}：${certificate.Number ?? ''}` };
    }
    return { warning: true, text: '没有符合行程的证件信息，请添加' };
  }
  return { warning: true, text: texts.booking_english_name_or_name_cannot_be_empty_please_click_add };
}

/** The kind of a contact entry that holds the mobile number, in any case. */
export function isPhoneKind(kind: unknown): boolean {
  return typeof kind === 'string' && kind.toLowerCase() === 'phone';
}
