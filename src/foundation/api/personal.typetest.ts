/**
 * Compiled by `npm run typecheck`, never run: each `@ts-expect-error` line must fail to compile, and a
 * catalogue entry that declares a certificate or a phone must have its fields in the table.
 */
import type { RestMethods, ServingMethods, XmlMethods } from './catalogue';
import type { Declared, Less, PersonalFields } from './personal';
import type { REST_PERSONAL, SERVING_PERSONAL, XML_PERSONAL } from './personal';
import type { CommonPassenger } from './travellers';
import type { MethodEntry } from './types';

export function pathCases(): void {
  const fields: Array<PersonalFields<CommonPassenger>> = [
    { 'Credentials[].Number': 'certificate', 'Contacts[].Annt': 'contact' },
    // @ts-expect-error a misspelt field
    { 'Credentals[].Number': 'certificate' },
    // @ts-expect-error a field the record does not declare
    { 'Credentials[].Numero': 'certificate' },
    // @ts-expect-error a list's element is reached through "[]"
    { 'Credentials.Number': 'certificate' },
    // @ts-expect-error a kind the log does not know
    { 'Credentials[].Number': 'number' },
  ];
  // Below a record the catalogue leaves open any path is taken.
  const open: PersonalFields<{ SaleOrder: Record<string, unknown> }> = { 'SaleOrder.Passengers[].CertNr': 'certificate' };
  void [fields, open];
}

/** Fields whose name says a person's certificate, phone or contacts. */
type PersonKey =
  | 'Credentials'
  | 'Proofs'
  | 'Contacts'
  | 'Annts'
  | 'CertNo'
  | 'CertNr'
  | 'CardNo'
  | 'MobileNo'
  | 'Mobile'
  | 'Phone'
  | 'PhoneNumber'
  | 'ContactMobile'
  | 'ContactPhone'
  | 'LoginName'
  | 'driverPhone'
  | 'encMobileNo';

type Carries<T, D extends number = 6> = [D] extends [never]
  ? false
  : unknown extends T
    ? false
    : T extends readonly (infer E)[]
      ? Carries<NonNullable<E>, Less[D]>
      : T extends object
        ? [Extract<Declared<T>, PersonKey>] extends [never]
          ? { [K in Declared<T>]: Carries<NonNullable<T[K]>, Less[D]> }[Declared<T>] extends false
            ? false
            : true
          : true
        : false;

/** The methods whose request or reply declares a person's field but that the table leaves out. */
type Unlisted<Methods, Table> = {
  [M in keyof Methods]: M extends keyof Table
    ? never
    : Methods[M] extends MethodEntry
      ? true extends Carries<Methods[M]['request']> | Carries<Methods[M]['reply']>
        ? M
        : never
      : never;
}[keyof Methods];

type Complete<Methods, Table> = [Unlisted<Methods, Table>] extends [never] ? true : Unlisted<Methods, Table>;

export const complete: [Complete<RestMethods, typeof REST_PERSONAL>, Complete<ServingMethods, typeof SERVING_PERSONAL>, Complete<XmlMethods, typeof XML_PERSONAL>] = [
  true,
  true,
  true,
];
