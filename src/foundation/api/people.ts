import type { RestEntry, ServingEntry } from './types';

/** Accounts, certificate types, the company, cost centres, passengers, roles; employees and departments: ./employees. */
export interface PeopleRestMethods {
  'CRM.AccountGet': RestEntry;
  'Kiv3.CostByIDGet': RestEntry;
  'CRM.OnlineStaffProfileGet': RestEntry;
  'Base.RoleMTRGetList': RestEntry;
}

export interface PeopleServingMethods {
  'CRM.ClientCompanyGet': ServingEntry;
  /** The company order list reads the departments over the servings endpoint too. */
  'CRM.DeparmentGetList': ServingEntry;
  'Palvo.CheckPassengerJournal': ServingEntry;
}
