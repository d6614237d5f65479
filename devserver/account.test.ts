import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { RunningStandIn } from './index.ts';
import { encryptServing, postRest, postServing, restFields, startTestStandIn } from './testClient.ts';

let backend: RunningStandIn;
beforeAll(async () => {
  backend = await startTestStandIn();
});
afterEach(() => backend.standIn.reset());
afterAll(() => backend.close());

const rest = async (method: string, parameter: unknown) => (await postRest(backend.url, restFields(method, JSON.stringify(parameter)))).json();
const serving = async (method: string, body: unknown) => (await postServing(backend.url, method, encryptServing(JSON.stringify(body)))).json();

/** The user's own profile record, as the account pages send it. */
const own = (person: string, account: string, change: Record<string, unknown>) => ({
  RoleID: null,
  Person: person,
  Account: account,
  ApproveID: null,
  ClientMan: { OperateID: account, CompanyCode: 'HDZN001', DepartmentCode: 'D0301', Name: '李娜', Sex: 'F', ...change },
});

describe("the stand-in's account pages", () => {
  it("a profile save shows in the next profile read; another account's operator is refused", async () => {
    expect(await rest('Base.UpdateClientManInfo', own('P100002', 'U100002', { Name: '李娜娜', Sex: 'Male', Milescards: [{ Value: '1', Issuer: '国航' }] }))).toMatchObject({ Code: 0 });
    const profile = await serving('CRM.Person.KivPersonDetailGet', { Person: 'P100002', OrganizaType: 'US4', OperateID: null });
    expect(profile.Information).toMatchObject({ FullName: '李娜娜', Sex: 'M' });
    expect(profile.Milescards).toEqual([{ Value: '1', Issuer: '国航' }]);
    const foreign = own('P100002', 'U100002', { OperateID: 'U100001' });
    expect(await rest('Base.UpdateClientManInfo', foreign)).toMatchObject({ Code: 3 });
  });

  it('a travel application is refused from a user who may not add one', async () => {
    const refused = await serving('KIV.BusinessTripApplicationCU', { ApplicantUserCode: 'U100002', UserCode: 'U100002', Reason: '出差', BTAJourneys: [] });
    expect(refused).toMatchObject({ Code: -1, Msg: '您没有新增出差申请的权限' });
    const made = await serving('KIV.BusinessTripApplicationCU', { ApplicantUserCode: 'U100001', UserCode: 'U100001', Reason: '出差', BTAJourneys: [] });
    expect(made.ID).toBeGreaterThan(0);
  });

  it('the spare account is deleted and then refused at sign-in; an account with open orders is not deleted', async () => {
    expect(await serving('CRM.BatchUpdateEmployeeState', { Employees: ['P100001'], State: 1, OrganizaType: 'US4' })).toMatchObject({ Code: 1301 });
    expect(await serving('CRM.BatchUpdateEmployeeState', { Employees: ['P100005'], State: 1, OrganizaType: 'US4' })).toMatchObject({ Code: 0 });
    const signIn = await serving('CRM.Login.AccountLogin', { Account: 'sunli', Password: 'Tralvik2027', AccountType: 4, OrganizaType: 'US4' });
    expect(signIn).toMatchObject({ Code: 1002 });
  });
});
