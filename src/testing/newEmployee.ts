import { ClientManInfo } from '../pages/booking/employees/ClientManInfo';
import { signInDemoUser } from './bookingUser';

/** A wizard store with steps 1 and 2 filled so that both pass: a passport holder of Team1 on policy 101. */
export function filledNewEmployee(given?: ClientManInfo): ClientManInfo {
  if (!given && !globalThis.userInfo) signInDemoUser();
  const store = given ?? new ClientManInfo();
  store.setMan('Name', '测试员');
  store.setMan('Sex', 'Male');
  store.setPhone('13900001111');
  store.setDepartment({ DepartmentCode: 'D0401', NameCn: 'Team1' });
  store.setProofType(0, 'PP');
  store.setProof(0, 'Value', 'E12345678');
  store.setProof(0, 'EndDate', '2030-01-01');
  store.setMan('LastNameEn', 'CE');
  store.setMan('FirstNameEn', 'SHI');
  store.setMan('PolicyID', 101);
  store.setInfo('ApproveID', '11');
  store.setCostCenter({ CostID: 3001, CostName: '研发中心' });
  store.setInfo('RoleID', '2');
  return store;
}
