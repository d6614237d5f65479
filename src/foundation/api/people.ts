import type { RestEntry, ServingEntry } from './types';

/** Accounts, certificate types, the company, cost centres, departments, employees, passengers, roles. */
export interface PeopleRestMethods {
  'CRM.AccountGet': RestEntry;
  'Kiv3.CostByIDGet': RestEntry;
  'CRM.DeparmentGetList': RestEntry;
  'Base.InsertClientManInfo': RestEntry;
  'CRM.ClientManNoInsert': RestEntry;
  'CRM.OnlineStaffProfileGet': RestEntry;
  'Base.RoleMTRGetList': RestEntry;
}

export interface PeopleServingMethods {
  'CRM.ClientCompanyGet': ServingEntry;
  /** The company order list reads the departments over the servings endpoint too. */
  'CRM.DeparmentGetList': ServingEntry;
  'KIV.EmployeeByCondition': ServingEntry;
  'Palvo.PSOPassengerByBookerID': ServingEntry;
  'Palvo.CheckPassengerJournal': ServingEntry;
}
