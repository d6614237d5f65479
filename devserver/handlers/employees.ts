import departments from '../fixtures/employees/departments.json' with { type: 'json' };
import employees from '../fixtures/employees/employees.json' with { type: 'json' };
import psoPassengers from '../fixtures/employees/psoPassengers.json' with { type: 'json' };
import type { HandlerContext } from '../registry.ts';
import { slot } from '../state.ts';
import { restOk, restRefusal, type RestReply } from '../replies.ts';
import { codeList, page, record, text, type Rec } from '../values.ts';
import type { Registries } from './index.ts';
import { shellProfiles } from './shell.ts';

/** The company's employees as the flows change them: a copy of the fixture, so a reset brings it back. */
/** An employee record as the list method hands it out. */
type Employee = Rec & { PersonCode: string };

interface EmployeesState {
  employees: Employee[];
  /** Phone numbers and e-mail addresses of the accounts opened since the reset. */
  accounts: string[];
  next: number;
}

const state = (ctx: HandlerContext): EmployeesState =>
  slot(ctx.state, 'employees', () => ({ employees: structuredClone(employees.EmployeeInfos) as Employee[], accounts: [], next: 1 }));

/** The employees a `KIV.EmployeeByCondition` request asks for, before paging. */
export function matchEmployees(all: Employee[], request: unknown): Employee[] {
  const r = record(request);
  const people = codeList(r.PersonCode);
  const units = codeList(r.DepartmentCode);
  const policies = codeList(r.PolicyID);
  const company = text(r.CompanyCode);
  const name = text(r.Condition).trim().toLowerCase();
  return all.filter(
    (e) =>
      (people.length === 0 || people.includes(text(e.PersonCode))) &&
      (company === '' || e.CompanyCode === company) &&
      (units.length === 0 || units.includes(text(e.DepartmentCode))) &&
      (policies.length === 0 || policies.includes(text(e.PolicyID))) &&
      (name === '' ||
        text(e.PersonName).toLowerCase().includes(name) ||
        `${text(e.PersonLastNameEN)}${text(e.PersonFirstNameEN)}`.toLowerCase().includes(name)),
  );
}

/** An employee's listed fields from a saved `ClientMan` (the wizard's names, or the editor's list ones). */
function employeeFields(s: EmployeesState, info: Rec, man: Rec): Rec {
  const department = (departments.Deparments as Rec[]).find((d) => d.DepartmentCode === man.DepartmentCode);
  const policy = s.employees.find((e) => e.PolicyID !== undefined && String(e.PolicyID) === text(man.PolicyID));
  const list = (value: unknown) => (Array.isArray(value) ? (value as unknown[]).map(record) : []);
  return {
    PersonName: text(man.Name ?? man.PersonName).trim(),
    PersonLastNameEN: text(man.LastNameEn ?? man.PersonLastNameEN),
    PersonFirstNameEN: text(man.FirstNameEn ?? man.PersonFirstNameEN),
    Sex: man.Sex === 'Female' || man.Sex === 0 ? 0 : 1,
    Nationality: text(man.Nationality),
    CompanyCode: text(man.CompanyCode) || 'HDZN001',
    DepartmentCode: text(man.DepartmentCode),
    DepartmentName: text(department?.NameCn ?? man.DepartmentInfo ?? man.DepartmentName),
    PolicyID: man.PolicyID ?? undefined,
    PolicyName: policy?.PolicyName ?? man.PolicyName,
    CostCenterID: man.CostCenterID ?? undefined,
    CostCenterName: text(man.CostCenterInfo ?? man.CostCenterName),
    RoleID: info.RoleID ?? man.RoleID ?? undefined,
    ApproveID: info.ApproveID ?? man.ApproveID ?? undefined,
    Proofs: list(man.Proofs).filter((p) => text(p.Name) !== ''),
    Annts: list(man.Annts).filter((a) => text(a.Value) !== ''),
    Milescards: list(man.Milescards).filter((c) => text(c.Value) !== ''),
  };
}

const sexCode = (sex: unknown) => (sex === 'Male' || sex === 'M' ? 'M' : sex === 'Female' || sex === 'F' ? 'F' : sex);

/** Applies the account pages' save to the profile, so the next profile read shows it; only the account itself may. */
function updateOwnProfile(profile: Rec, info: Rec, change: Rec): RestReply<boolean | null> {
  const accountNo = text(record(profile.Account).AccountNo);
  if (text(info.Account) !== accountNo || text(change.OperateID) !== accountNo) return restRefusal(3, '无权修改他人的资料');
  const company = record(profile.Company);
  const department = (departments.Deparments as Rec[]).find((d) => d.DepartmentCode === change.DepartmentCode);
  if (text(change.DepartmentCode) !== text(company.DepartmentCode)) {
    if (!department) return restRefusal(4, '部门不存在');
    profile.Company = { ...company, DepartmentCode: department.DepartmentCode, DepartmentName: department.NameCn, DepartmentRootName: department.NameCn };
  }
  const information = record(profile.Information);
  profile.Information = {
    ...information,
    FullName: change.Name ?? information.FullName,
    Sex: sexCode(change.Sex ?? information.Sex),
    LastNameEn: change.LastNameEn ?? information.LastNameEn,
    FirstNameEn: change.FirstNameEn ?? information.FirstNameEn,
  };
  for (const list of ['Annts', 'Proofs', 'Milescards'] as const) {
    if (Array.isArray(change[list])) profile[list] = structuredClone(change[list]);
  }
  return restOk(true, '保存成功');
}

/** The employee list, departments, recent travellers and new employees of the company. */
export function registerEmployees({ rest, servings }: Registries): void {
  servings.register('KIV.EmployeeByCondition', (request, ctx) => {
    const found = matchEmployees(state(ctx).employees, request);
    return { EmployeeInfos: structuredClone(page(found, record(request).PageSize, record(request).PageCount)), RowCount: found.length };
  });

  const departmentList = () => ({ Deparments: structuredClone(departments.Deparments) });
  rest.register('CRM.DeparmentGetList', () => restOk(departmentList()));
  // The company order list reads the same method over the servings endpoint.
  servings.register('CRM.DeparmentGetList', () => departmentList());

  servings.register('Palvo.PSOPassengerByBookerID', (request) => {
    const size = Number(record(request).PageSize);
    const list = psoPassengers.PSOPassengerList;
    return { PSOPassengerList: size > 0 ? list.slice(0, size) : list };
  });

  rest.register('Base.InsertClientManInfo', (request, ctx) => {
    const info = record(request);
    const man = record(info.ClientMan);
    const name = text(man.Name).trim();
    if (name === '') return restRefusal(1, '员工姓名不能为空');
    const s = state(ctx);
    const personCode = `P1${String(100 + s.next++).padStart(5, '0')}`;
    s.employees.push({ PersonCode: personCode, ...employeeFields(s, info, man), PersonVips: [] });
    return restOk({ PersonCode: personCode });
  });

  rest.register('Base.UpdateClientManInfo', (request, ctx) => {
    const info = record(request);
    const change = record(info.ClientMan ?? request);
    // The user's own profile: the account pages send the profile record, the employee editors an employee record (with its PersonCode).
    const profile = change.PersonCode === undefined ? shellProfiles(ctx)[text(info.Person)] : undefined;
    if (profile) return updateOwnProfile(profile, info, change);
    const code = text(change.PersonCode) || text(info.Person);
    const s = state(ctx);
    const person = s.employees.find((e) => e.PersonCode === code);
    if (!person) return restRefusal(1, '员工不存在');
    // The editor sends the list's own fields, the wizard those of a new employee: both are kept as listed.
    Object.assign(person, change, employeeFields(s, info, change), { PersonCode: code });
    return restOk(true, '保存成功');
  });

  rest.register('CRM.ClientManNoInsert', (request, ctx) => {
    const man = record(request);
    const phone = text(man.Phone).trim();
    const email = text(man.Email).trim().toLowerCase();
    if (phone === '' && email === '') return restRefusal(1, '请填写手机号或邮箱');
    if (!man.PassWord || man.PassWord !== man.RePassWord) return restRefusal(2, '两次输入的密码不一致');
    const s = state(ctx);
    // Taken by another employee's contact or by an account opened before; the new employee's own number is free.
    const taken = (value: string) =>
      value !== '' &&
      (s.accounts.includes(value) ||
        s.employees.some(
          (e) => e.PersonCode !== man.PersonCode && (Array.isArray(e.Annts) ? e.Annts : []).some((a: Rec) => text(a.Value).toLowerCase() === value),
        ));
    if (taken(phone)) return restRefusal(3, '该手机号已被占用');
    if (taken(email)) return restRefusal(4, '该邮箱已被占用');
    s.accounts.push(...[phone, email].filter((v) => v !== ''));
    return restOk({ Account: `U1${String(100 + s.next++).padStart(5, '0')}` });
  });
}
