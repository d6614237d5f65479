/**
 * Where the catalogue's requests and replies carry a person's certificate number or phone, by method.
 * The log masks these fields (`redact.ts`), besides what it masks by field name wherever it sits. A
 * path names fields joined by ".", with "[]" after a list; it is checked against the method's entry,
 * except below a record whose fields the catalogue leaves open.
 */
import type { MethodEntry } from './types';
import type { RestMethods, ServingMethods, XmlMethods } from './catalogue';
import type { CommonPassenger, EmployeeTraveller } from './travellers';

/**
 * What a field holds: a certificate number; a phone number; a contact entry's value (a phone, or an
 * e-mail address beside it); a sign-in name, which may be a mobile number (masked when it reads as
 * one); a text that carries a verification code.
 */
export type PersonalKind = 'certificate' | 'phone' | 'contact' | 'account' | 'secret';

/** The declared fields of a record, without its index signature. */
export type Declared<T> = keyof { [K in keyof T as string extends K ? never : number extends K ? never : K]: 0 } & string;

/** One less, for the depth of a recursive type. */
export type Less = [never, 0, 1, 2, 3, 4, 5, 6, 7];

/** The field paths of `T`; any path at all below a record that declares no field. */
export type FieldPath<T, D extends number = 7> = [D] extends [never]
  ? never
  : unknown extends T
    ? string
    : T extends readonly (infer E)[]
      ? '[]' | `[].${FieldPath<NonNullable<E>, Less[D]>}`
      : T extends object
        ? [Declared<T>] extends [never]
          ? string
          : { [K in Declared<T>]: K | Below<K, NonNullable<T[K]>, Less[D]> }[Declared<T>]
        : never;

type Below<K extends string, V, D extends number> = V extends readonly (infer E)[]
  ? `${K}[]` | `${K}[].${FieldPath<NonNullable<E>, D>}`
  : V extends object
    ? `${K}.${FieldPath<V, D>}`
    : never;

/** The personal fields of a value of type `T`. */
export type PersonalFields<T> = { readonly [P in FieldPath<T>]?: PersonalKind };

export interface PersonalEntry<E extends MethodEntry = MethodEntry> {
  request?: PersonalFields<E['request']>;
  reply?: PersonalFields<E['reply']>;
}

type PersonalTable<Methods> = { readonly [M in keyof Methods]?: Methods[M] extends MethodEntry ? PersonalEntry<Methods[M]> : never };

type Under<P extends string, F> = { readonly [K in keyof F & string as `${P}.${K}`]: F[K] };

/** The same fields one record further down. */
function under<P extends string, F extends object>(prefix: P, fields: F): Under<P, F> {
  return Object.fromEntries(Object.entries(fields).map(([path, kind]) => [`${prefix}.${path}`, kind])) as Under<P, F>;
}

/** A `CommonPassenger`, as its editor saves it and the list of the account's travellers gives it. */
export const PASSENGER_FIELDS = {
  'Credentials[].Number': 'certificate',
  'defaultCertificate.Number': 'certificate',
  'Contacts[].Annt': 'contact',
} as const satisfies PersonalFields<CommonPassenger>;

/** An `EmployeeTraveller`, as its editor saves it and the staff list gives it. */
export const EMPLOYEE_FIELDS = {
  'Proofs[].Value': 'certificate',
  'defaultCertificate.Value': 'certificate',
  'Annts[].Value': 'contact',
} as const satisfies PersonalFields<EmployeeTraveller>;

/** A trade (an order record) as the order reads give it. */
const TRADE_FIELDS = {
  ContactMobile: 'phone',
  'Orders[].Passengers[].CertNr': 'certificate',
  'Orders[].Passengers[].ContactMobile': 'phone',
  'ServiceStaff.Mobile': 'phone',
} as const;

const ROUTING_FIELDS = { 'CusApproveRoutings[].ApproveUserPhone': 'phone' } as const;

export const REST_PERSONAL = {
  'CRM.MobilePassengerGet': { reply: under('Result.Passengers[]', PASSENGER_FIELDS) },
  'CRM.MobilePassengerAdd': { request: PASSENGER_FIELDS },
  'CRM.MobilePassengerUpdate': { request: PASSENGER_FIELDS },
  'Base.UpdateClientManInfo': {
    request: { ...under('ClientMan', EMPLOYEE_FIELDS), 'ClientMan.Annts[].AnntContent': 'contact', 'ClientMan.Proofs[].CertNumber': 'certificate' },
  },
  'Base.InsertClientManInfo': { request: under('ClientMan', EMPLOYEE_FIELDS) },
  'CRM.ClientManNoInsert': { request: { Phone: 'phone' } },
  'CRM.VerifyGet': { request: { Account: 'account' } },
  'CRM.PasswordUpdateByVerifyCode': { request: { Account: 'account' } },
  'Kiv3.KIVCompanyApplyCU': { request: { ContactMobile: 'phone' } },
  'Messaging.FocusMailSend': { request: { Body: 'secret' } },
  'ZELT.SimTradeGet': { reply: under('Result.Trade', TRADE_FIELDS) },
  'ZELT.KivSimTradeGetList': { reply: { 'Result.Trades[].ServiceStaff.Mobile': 'phone' } },
  'Payment.CouponByCondition': { reply: { 'Result.ShareCashCoupons[].GetAccPhone': 'phone' } },
} as const satisfies PersonalTable<RestMethods>;

export const SERVING_PERSONAL = {
  'CRM.Login.AccountLogin': { request: { Account: 'account' } },
  'CRM.UserLoginGetSecurityCode': { request: { LoginName: 'phone' } },
  'CRM.UserLoginBySecurityCode': { request: { LoginName: 'phone' } },
  'CRM.Person.KivPersonDetailGet': {
    reply: {
      'Account.Mobile': 'phone',
      'Annts[].Value': 'contact',
      'Annts[].AnntContent': 'contact',
      'Proofs[].Value': 'certificate',
      'Proofs[].CertNumber': 'certificate',
    },
  },
  'CRM.CreateAccessToken': { request: { 'User.PhoneNumber': 'phone' } },
  'IM.GetToken': { reply: { 'User.CustomerService.WorkPhone': 'phone' } },
  'BaseComm.SmsSend': { request: { To: 'phone', Body: 'secret' } },
  'KIV.EmployeeByCondition': { reply: under('EmployeeInfos[]', EMPLOYEE_FIELDS) },
  'ASTrain.TC.TrianPassengerMobileVerify': {
    request: { 'Passengers[].CertNo': 'certificate', 'Passengers[].MobileNo': 'phone' },
    reply: { 'passengers[].encMobileNo': 'phone' },
  },
  'ASTrain.TC.TravelerVerifyResult': { request: { 'Passengers[].CardNo': 'certificate', 'Passengers[].Phone': 'phone' } },
  'ASTrain.RefundTicketV2': { request: { 'refundinfo[].user_ids': 'certificate' } },
  'ASTrain.ToChange': { request: { 'ticketinfo[].user_ids': 'certificate' } },
  'Palvo.CheckPassengerJournal': { request: { 'Passengers[].CertNr': 'certificate' } },
  'Palvo.Order.SalesOrderAddAutoFlow': {
    request: {
      'SaleOrder.Passengers[].CertNr': 'certificate',
      'SaleOrder.Passengers[].ContactMobile': 'phone',
      'SaleOrder.ContactMobile': 'phone',
      'SaleOrder.CustContactInfo.ContactMobile': 'phone',
    },
  },
  'PalvoCore.SimTradeGet': { reply: under('Trade', TRADE_FIELDS) },
  'PalvoCore.SalesOrderGet': {
    reply: { 'Data.ContactMobile': 'phone', 'Data.Passengers[].CertNr': 'certificate', 'Data.Passengers[].ContactMobile': 'phone' },
  },
  'VIRaziRir.MRQV.QueryOrderDetail': { request: { ContactPhone: 'phone' }, reply: { 'DriverDetail.driverPhone': 'phone' } },
  'KIV.PSOCusApproveRoutingBySOID': { reply: ROUTING_FIELDS },
  'KIV.PSOCustomerApproveRoutingPlanBySONr': { reply: ROUTING_FIELDS },
  'KIV.BusinessTripApplicationByID': { reply: { 'Detail.AApproveUser[].Phone': 'phone' } },
} as const satisfies PersonalTable<ServingMethods>;

/** The shopping server's requests carry no certificate number or phone. */
export const XML_PERSONAL = {} as const satisfies PersonalTable<XmlMethods>;

const TABLES: ReadonlyArray<Readonly<Record<string, PersonalEntry>>> = [REST_PERSONAL, SERVING_PERSONAL, XML_PERSONAL];

/**
 * The personal fields of a method by its name, over every transport (a log record does not say which
 * one carried it); nothing for a method that carries none.
 */
export function personalEntries(method: string): PersonalEntry[] {
  return TABLES.flatMap((table) => (Object.prototype.hasOwnProperty.call(table, method) ? [table[method]!] : []));
}
