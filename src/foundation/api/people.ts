import type { RestEntry, ServingEntry } from './types';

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
  'Base.RoleMTRGetList': RestEntry;
}

export interface PeopleServingMethods {
  'CRM.ClientCompanyGet': ServingEntry;
  /** The company order list reads the departments over the servings endpoint too. */
  'CRM.DeparmentGetList': ServingEntry;
  'Palvo.CheckPassengerJournal': ServingEntry;
}
