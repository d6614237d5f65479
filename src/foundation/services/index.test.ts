/*
 * Pins the exact set of names found on `Services`, which is spread from the facades module, so an
 * export added or dropped there fails until this list changes too.
 */
import { expect, it } from 'vitest';
import { Services } from './index';

it('Services holds the 28 named facades and the app\'s own by their names', () => {
  const names = [
    'AccountInfo', 'AppVersion', 'CertificateInfo', 'CompanyInfo', 'CostInfo', 'DepartmentInfo', 'EmployeeInfo', 'IM',
    'Knowledge', 'NationalityInfo', 'PassengerInfo', 'RoleInfo', 'BusinessTrip', 'CabinInfo', 'DestInfo', 'FlightInfo',
    'OrderInfo', 'PaymentInfo', 'ProductCategory', 'ProductInfo', 'ReasonInfo', 'RuleInfo', 'TrainInfo', 'ApproveInfo',
    'PolicyInfo', 'Biometric', 'Log', 'PermissionInfo',
    // The sign-in's and the trips' calls.
    'LoginInfo', 'TripInfo',
  ];
  // Both sides are sorted, so export order does not matter, while a missing or an extra name
  // fails.
  expect(Object.keys(Services).sort()).toEqual([...names].sort());
  for (const name of names) expect(Services[name as keyof typeof Services], name).toBeTypeOf('function');
});
