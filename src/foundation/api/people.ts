import type { RestEntry, ServingEntry } from './types';

/** The company's travel settings as the booking form reads them (the age limits of its travellers). */
export interface KivCompany {
  CompanyCode?: string;
  IsAgeLimit?: boolean;
  AgeLowerLimit?: number;
  AgeUpperLimit?: number;
  [field: string]: unknown;
}

/** One of the company's online travel consultants, as the consultant block shows them. */
export interface StaffContact {
  UserCode?: string;
  StaffName?: string;
  StaffWorkPhone?: string;
  UserCommentScore?: { ObjectAVGScore?: number | string } | null;
  UserServiceCount?: { CustomerServiceCount?: number | string; FormulaCount?: number | string } | null;
}

/** Accounts, certificate types, the company, cost centres, passengers, roles; employees and departments: ./employees. */
export interface PeopleRestMethods {
  'CRM.AccountGet': RestEntry;
  'Kiv3.CostByIDGet': RestEntry;
  'CRM.OnlineStaffProfileGet': RestEntry<{ UserCount: number; KivCommissionerCompanyCode: string | undefined }, { StaffContacts?: StaffContact[] | null }>;
  'Base.RoleMTRGetList': RestEntry<{ ResourceID: number; CompanyCode: string | undefined }, { Roles?: Array<{ ID?: number | string; RoleName?: string }> }>;
}

export interface PeopleServingMethods {
  'CRM.ClientCompanyGet': ServingEntry<{ CompanyCode: string | undefined }, { KivCompany?: KivCompany }>;
  /** The face pictures of accounts; `Path` is the company's default picture. */
  'CRM.UserFaceGet': ServingEntry<{ Accounts: string[] }, { Path?: string; UserFaces?: Array<{ Account?: string; Path?: string }> }>;
  /** The company order list reads the departments over the servings endpoint too. */
  'CRM.DeparmentGetList': ServingEntry;
  /** The orders the travellers already hold on these flights. */
  'Palvo.CheckPassengerJournal': ServingEntry<
    { Passengers: Array<{ Name: unknown; CertNr: unknown; Segments: Array<{ DepartureDate?: unknown; ArrivalDate?: unknown; DepartureCity?: unknown; ArrivalCity?: unknown }> }> },
    { PassengerOrders?: Array<Record<string, unknown>> }
  >;
}
