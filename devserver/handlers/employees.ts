import departments from '../fixtures/employees/departments.json' with { type: 'json' };
import employees from '../fixtures/employees/employees.json' with { type: 'json' };
import psoPassengers from '../fixtures/employees/psoPassengers.json' with { type: 'json' };
import type { HandlerContext } from '../registry.ts';
import { slot } from '../state.ts';
import { restOk, restRefusal } from '../replies.ts';
import { codeList, page, record, text, type Rec } from '../values.ts';
import type { Registries } from './index.ts';

/** The company's employees as the flows change them: a copy of the fixture, so a reset brings it back. */
/** An employee record as the list method hands it out. */
type Employee = Rec & { PersonCode: string };

interface EmployeesState {
  employees: Employee[];
  next: number;
}

const state = (ctx: HandlerContext): EmployeesState =>
  slot(ctx.state, 'employees', () => ({ employees: structuredClone(employees.EmployeeInfos) as Employee[], next: 1 }));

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
    const name = text(info.PersonName ?? info.Name).trim();
    if (name === '') return restRefusal(1, '员工姓名不能为空');
    const s = state(ctx);
    const personCode = `P1${String(100 + s.next++).padStart(5, '0')}`;
    s.employees.push({ ...info, PersonCode: personCode, PersonName: name, CompanyCode: info.CompanyCode ?? 'HDZN001' });
    return restOk({ PersonCode: personCode });
  });

  rest.register('Base.UpdateClientManInfo', (request, ctx) => {
    const change = record(record(request).ClientMan ?? request);
    const person = state(ctx).employees.find((e) => e.PersonCode === change.PersonCode);
    if (person) Object.assign(person, change);
    return restOk(true, '保存成功');
  });

  rest.register('CRM.ClientManNoInsert', (request, ctx) => {
    const man = record(request);
    if (!man.Phone && !man.Email) return restRefusal(1, '请填写手机号或邮箱');
    if (!man.PassWord || man.PassWord !== man.RePassWord) return restRefusal(2, '两次输入的密码不一致');
    return restOk({ Account: `U1${String(100 + state(ctx).next++).padStart(5, '0')}` });
  });
}
