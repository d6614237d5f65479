import type { RestReply } from '../ServiceClient';
import type { ProfileClientMan } from './account';

/** What an identity document holds in both layouts. */
interface CertificateCommon {
  ProofID?: number | string | null;
  /** "YYYY-MM-DD" or none. */
  EndDate?: string | null;
  Issuer?: string | null;
  IssuerDate?: string | null;
  StartDate?: string | null;
  /** Added by the app: the display name of the type. */
  CertificateName?: string | null;
  /** Added by the app: the type is allowed for the product being booked. */
  valid?: boolean;
  [field: string]: unknown;
}

/** One identity document of a common passenger (the passenger layout). */
export interface Certificate extends CertificateCommon {
  /** Type code: "ID", "PP", "10", "11", "12", "13" or "NI". */
  ProofType?: string | null;
  Number?: string | null;
}

/** The same document in the employee layout (`Proofs` of an employee): `Name` is the type, `Value` the number. */
export interface EmployeeCertificate extends CertificateCommon {
  Name?: string | null;
  Value?: string | null;
  /** The same two in an older layout of the profile. */
  CertType?: string | null;
  CertNumber?: string | null;
}

export interface PassengerContact {
  AnntID?: number | string | null;
  PersonCode?: string | null;
  /** "PHONE" for the mobile number, in any case. */
  AnntType?: string | null;
  Annt?: string | null;
  CountryAreaCode?: string | number | null;
  [field: string]: unknown;
}

export interface PassengerMilesCard {
  MilesCardID?: number | string | null;
  CardType?: string | null;
  MilesCardNo?: string | null;
  Issuer?: string | null;
  IssuerDate?: string | null;
  StartDate?: string | null;
  EndDate?: string | null;
  [field: string]: unknown;
}

/** A traveller kept by the booking account; field names are the server's. */
export interface CommonPassenger {
  PersonCode?: string | null;
  FullName?: string | null;
  LastNameEn?: string | null;
  FirstNameEn?: string | null;
  BirthDay?: string | null;
  /** 0 female, 1 male. */
  Sex?: number | null;
  Nationality?: string | null;
  IsSelf?: boolean;
  Contacts?: PassengerContact[];
  Credentials?: Certificate[];
  Milescards?: PassengerMilesCard[];
  /** Added by the app while the passenger travels through the screens. */
  checked?: boolean;
  defaultCertificate?: Certificate | null;
  [field: string]: unknown;
}

/** An employee traveller as the traveller editor reads and writes it. */
export interface EmployeeTraveller {
  PersonCode?: string | null;
  PersonName?: string | null;
  PersonLastNameEN?: string | null;
  PersonFirstNameEN?: string | null;
  /** 0 female, 1 male; sent as "Female" / "Male". */
  Sex?: number | string | null;
  Birthday?: string | null;
  Nationality?: string | null;
  AccountCode?: string | null;
  RoleID?: number | string | null;
  ApproveID?: number | string | null;
  Annts?: Array<{
    Name?: string | null;
    Value?: string | null;
    AnntType?: string | null;
    AnntContent?: string | null;
    CountryAreaCode?: string | number | null;
    [field: string]: unknown;
  }>;
  Proofs?: EmployeeCertificate[];
  Milescards?: Array<{ Name?: string | null; Value?: string | null; Issuer?: string | null; [field: string]: unknown }>;
  defaultCertificate?: EmployeeCertificate | null;
  [field: string]: unknown;
}

export interface ProofType {
  TypeCode: string;
  Name: string;
  Invalid?: number;
  [field: string]: unknown;
}

export interface NationalityRecord {
  Code: string;
  CName: string;
  EName: string;
  [field: string]: unknown;
}

export interface DistrictCountry {
  /** Digits without "+". */
  AreaCode: string;
  Name: string;
  [field: string]: unknown;
}

/** One traveller of the 12306 check. */
export interface TrainVerifyTraveller {
  PassengerName?: string | null;
  SexCode: 'F' | 'M';
  CertNo?: string | null;
  CertType?: number;
  PassengeType?: number;
  MobileNo?: string | null;
  Birthday?: string;
  IdValidity?: string;
}

export interface TrainVerifyEntry {
  status?: string;
  mobileStatus?: string;
  captcha?: string | null;
  encMobileNo?: string | null;
  [field: string]: unknown;
}

/** Methods of the REST gateway that the traveller screens call. */
export interface TravellersRest {
  'CRM.ProofTypeGet': { request: { ProductCategoryID: unknown } | undefined; reply: RestReply<{ ProofTypes?: ProofType[] }> };
  'CRM.MobilePassengerGet': { request: { AccountCode: string | undefined }; reply: RestReply<{ Passengers?: CommonPassenger[] }> };
  'CRM.MobilePassengerAdd': { request: CommonPassenger; reply: RestReply<{ PassengerCode?: string } | null> };
  'CRM.MobilePassengerUpdate': { request: CommonPassenger; reply: RestReply<unknown> };
  'Base.UpdateClientManInfo': {
    request: { RoleID: unknown; ApproveID: unknown; Account: unknown; Person: unknown; ClientMan: EmployeeTraveller | ProfileClientMan };
    reply: RestReply<unknown>;
  };
}

/** Methods of the servings endpoint that the traveller screens call. */
export interface TravellersServings {
  'ASTrain.TC.TrianPassengerMobileVerify': {
    request: { Passengers: TrainVerifyTraveller[] };
    reply: { msgInfo?: string; passengers?: TrainVerifyEntry[] };
  };
  'BaseDest.GetNationality': { request: Record<string, never>; reply: { NationalityList?: NationalityRecord[] } };
  'BaseDest.DistrictAreaCodeGet': { request: Record<string, never>; reply: { DistrictCountrys?: DistrictCountry[] } };
}
