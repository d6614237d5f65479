import { beforeEach, describe, expect, it } from 'vitest';
import { BaseComponent, zh_CN } from '@/foundation/BaseComponent';
import { freshStorage } from '@/testing/shellScreens';
import { FAILING_CALLS, signInDemoUser } from '@/testing/bookingUser';
import { standInBackend } from '@/testing/standInBackend';
import { getShownAlerts, resetAlerts } from '@/platform/alert';
import { EmployeeInfo } from '@/foundation/services/EmployeeInfo';
import { ClientManInfo } from './ClientManInfo';
import { filledNewEmployee } from '@/testing/newEmployee';

const backend = standInBackend();
const standIn = () => backend.current().standIn;
const calls = (method: string) => standIn().calls.filter((c) => c.method === method);

// The locale is set because the tests compare the Chinese messages, and the alerts are emptied
// because several tests compare the whole list of them.
beforeEach(() => {
  BaseComponent.setLocale(zh_CN);
  freshStorage();
  resetAlerts();
});

/**
 * Signing in comes before the store is made, since a new store already carries the user's
 * OperateID and CompanyCode.
 */
const newStore = () => {
  signInDemoUser();
  return new ClientManInfo();
};

const filled = (store = newStore()) => filledNewEmployee(store);

describe('the record', () => {
  it('starts as the tables say: CN, the two contacts, one empty certificate and card, the user as operator', () => {
    const store = newStore();
    // Comparing the key lists fixes the order of the fields as well as their names.
    expect(Object.keys(store.man)).toEqual([
      'LoginName', 'PassWord', 'OperateID', 'CompanyCode', 'DepartmentCode', 'DepartmentInfo', 'WorkGroup', 'Name', 'Position',
      'CostCenterID', 'CostCenterInfo', 'PolicyID', 'ThirdPartyID', 'LastNameEn', 'FirstNameEn', 'Nationality', 'Sex', 'Birthday',
      'Annts', 'Addrs', 'Proofs', 'Milescards',
    ]);
    expect([store.man.OperateID, store.man.CompanyCode, store.man.Nationality]).toEqual(['U100001', 'HDZN001', 'CN']);
    expect(store.man.Annts).toEqual([
      { Name: 'PHONE', Value: null, IsOpen: null, FuncRequired: null, CountryAreaCode: '86' },
      { Name: 'Email', Value: null, IsOpen: null, FuncRequired: null },
    ]);
    expect(store.man.Proofs).toEqual([{ Name: null, Value: null, Issuer: null, IssuerDate: null, StartDate: null, EndDate: null }]);
    expect(Object.keys(store.clientMan)).toEqual(['Email', 'Phone', 'PersonCode', 'OperateId', 'PassWord', 'RePassWord', 'IP', 'LoginName', 'MemeberCardNo']);
  });

  it('a type already held is refused and the row keeps its own; the only certificate is emptied, not removed', () => {
    const store = newStore();
    expect(store.setProofType(0, 'ID')).toBe(true);
    store.addProof();
    // A refused type answers false and leaves the row as addProof made it. An added row has fewer
    // fields than the first one, which also carries the issuer and its dates.
    expect([store.setProofType(1, 'ID'), store.man.Proofs[1]]).toEqual([false, { Name: null, Value: null, EndDate: null }]);
    store.removeProof(1);
    // Removing the last remaining row resets it to the full blank row, so Proofs keeps at least
    // one entry.
    store.removeProof(0);
    expect(store.man.Proofs).toEqual([{ Name: null, Value: null, Issuer: null, IssuerDate: null, StartDate: null, EndDate: null }]);
  });

  it('the passport section follows the types; emptying the password empties the repeated one', () => {
    const store = newStore();
    store.setProofType(0, 'PP');
    store.setMan('LastNameEn', 'LI');
    expect(store.needsLatinNames).toBe(true);
    store.removeProof(0);
    store.setProofType(0, '10');
    // Changing the type away from PP hides the need for Latin names but does not wipe what was
    // typed.
    expect([store.needsLatinNames, store.man.LastNameEn]).toEqual([false, 'LI']);
    store.setPassword('secret1');
    store.setAccount('RePassWord', 'secret1');
    // Emptying the password through setPassword clears the repeat too, so no old repeat stays
    // behind.
    store.setPassword('');
    expect(store.clientMan.RePassWord).toBe('');
  });
});

describe('validation, in screen order', () => {
  type Change = (s: ClientManInfo) => void;
  // Each row changes a complete form, so the message can come just from that change. An expiry
  // date is required for PP but not for ID or 10. Removing the first certificate blanks its row
  // before another type is set, and the trailing undefined makes the arrow return nothing, as
  // Change asks.
  it.each<[string, Change, string | null]>([
    ['nothing entered', (s) => s.setMan('Name', ''), '请输入姓名'],
    ['no sex', (s) => s.setMan('Sex', null), '请选择性别'],
    ['no nationality', (s) => s.setMan('Nationality', ''), '请选择国籍/地区'],
    ['no phone', (s) => s.setPhone(''), '请输入手机号码'],
    ['10 digits', (s) => s.setPhone('1390000111'), '号码格式不正确'],
    ['a bad e-mail', (s) => s.setEmail('a@b'), '邮箱格式不正确'],
    ['no department', (s) => s.setMan('DepartmentCode', null), '请选择所属组织'],
    ['no certificate type', (s) => s.removeProof(0), '请选择证件类型'],
    ['no number', (s) => s.setProof(0, 'Value', ''), '请输入证件号码'],
    ['PP without expiry', (s) => s.setProof(0, 'EndDate', null), '请选择有效期'],
    ['ID without expiry', (s) => (s.removeProof(0), s.setProofType(0, 'ID'), s.setProof(0, 'Value', '1'), undefined), null],
    ['10 without expiry', (s) => (s.removeProof(0), s.setProofType(0, '10'), s.setProof(0, 'Value', '1'), undefined), null],
    ['names, number and cards unchecked', (s) => (s.setMan('LastNameEn', ''), s.setMan('ThirdPartyID', ''), s.setCard(0, 'Value', '')), null],
  ])('step 1, %s → %s', (_name, change, message) => {
    const store = filled();
    change(store);
    expect(store.checkInformation()).toBe(message);
  });

  // A blank form fails on several points at once, and the one reported is the first in screen
  // order.
  it('step 1 reports the first failure: the name before the sex', () => {
    expect(newStore().checkInformation()).toBe('请输入姓名');
  });

  // The four values live in two places: the policy and the cost centre on the employee record
  // through setMan, the approval rule and the role beside it through setInfo.
  it.each<[string, Change, string | null]>([
    ['no policy', (s) => s.setMan('PolicyID', null), '请选择差旅政策'],
    ['no approval rule', (s) => s.setInfo('ApproveID', null), '请选择审批规则'],
    ['no cost centre', (s) => s.setMan('CostCenterID', null), '请选择成本中心'],
    ['no role', (s) => s.setInfo('RoleID', null), '请选择员工角色'],
    ['all set', () => undefined, null],
  ])('step 2, %s → %s', (_name, change, message) => {
    const store = filled();
    change(store);
    expect(store.checkPolicy()).toBe(message);
  });

  // The kind picks the contact that is checked: '0' the phone, '1' the e-mail. The last row passes
  // with no phone at all. The password is looked at after the contact, then the repeat, then
  // whether the two agree.
  it.each<[string, '0' | '1', Record<string, string>, string | null]>([
    ['no phone', '0', {}, '请输入手机号码'],
    ['letters in the phone', '0', { Phone: '1390000abcd' }, '号码格式不正确'],
    ['no e-mail', '1', {}, '请输入电子邮箱'],
    ['a bad e-mail', '1', { Email: 'x@' }, '邮箱格式不正确'],
    ['no password', '0', { Phone: '13900001111' }, '请输入帐号密码'],
    ['no repeat', '0', { Phone: '13900001111', PassWord: 'abc123' }, '请输入重复账号密码'],
    ['a repeat that differs', '0', { Phone: '13900001111', PassWord: 'abc123', RePassWord: 'abc124' }, '两次输入密码不一致'],
    ['all set', '1', { Email: 'new@hdzn.com.cn', PassWord: 'abc123', RePassWord: 'abc123' }, null],
  ])('step 3, %s → %s', (_name, kind, fields, message) => {
    const store = newStore();
    for (const [k, v] of Object.entries(fields)) {
      // The password goes through its own setter, which also looks after the repeated one. In the
      // rows the repeat stands after the password, so it is set last.
      if (k === 'PassWord') store.setPassword(v);
      else store.setAccount(k as 'Phone', v);
    }
    expect(store.checkAccount(kind)).toBe(message);
  });
});

describe('the lists', () => {
  it('step 1 loads the certificate types (valid only) then the nationalities; step 2 rules, roles ("员工" only), policies', async () => {
    const store = newStore();
    await store.loadInformationLists();
    await store.loadPolicyLists();
    expect(store.proofTypes!.length).toBeGreaterThan(0);
    expect(store.nationalityName).toBe('中国');
    expect(store.roles!.every((r) => r.label === '员工')).toBe(true);
    // The option values are strings, whereas the saved request carries PolicyID as a number.
    expect([store.policyList!.map((p) => p.value), store.approveRules!.length > 0, store.isLoading]).toEqual([['100', '101', '53'], true, false]);
    // Other requests may be recorded as well, so just the five list calls are kept before their
    // order is compared.
    const order = standIn().calls.map((c) => c.method).filter((m) => ['CRM.ProofTypeGet', 'BaseDest.GetNationality', 'Kiv3.CustomerApproveByCondition', 'Base.RoleMTRGetList', 'Kiv3.PolicyGetList'].includes(m));
    expect(order).toEqual(['CRM.ProofTypeGet', 'BaseDest.GetNationality', 'Kiv3.CustomerApproveByCondition', 'Base.RoleMTRGetList', 'Kiv3.PolicyGetList']);
  });

  it.each(FAILING_CALLS)('a list that fails (%s) leaves its options empty and ends the wait', async (_name, plan) => {
    standIn().fail('*', plan);
    const store = newStore();
    await store.loadInformationLists();
    await store.loadPolicyLists();
    expect([store.proofTypes, store.policyList, store.approveRules, store.roles, store.isLoading]).toEqual([undefined, undefined, undefined, undefined, false]);
  });
});

describe('save and account', () => {
  it('saves info as it stands, opens the account with the address, the code and the trailing OperateID', async () => {
    const store = filled();
    const code = await store.insertClientManInfo();
    expect(code).toMatch(/^P1\d{5}$/);
    const saved = calls('Base.InsertClientManInfo')[0].request as any;
    expect(Object.keys(saved)).toEqual(['RoleID', 'ApproveID', 'ClientMan']);
    // RoleID and ApproveID travel beside ClientMan, while the policy, sex and department travel
    // inside it.
    expect([saved.RoleID, saved.ApproveID, saved.ClientMan.PolicyID, saved.ClientMan.Sex, saved.ClientMan.DepartmentCode]).toEqual([2, 11, 101, 'Male', 'D0401']);
    store.setAccount('Phone', '13900001111');
    store.setPassword('abc123');
    store.setAccount('RePassWord', 'abc123');
    const account = await store.clientManNoInsert(code!);
    expect(account).toMatch(/^U1\d{5}$/);
    const sent = calls('CRM.ClientManNoInsert')[0].request as any;
    // OperateId and OperateID are two separate fields. The first belongs to the form and stays
    // null; the second is added at the end with the signed-in user's code.
    expect(Object.keys(sent)).toEqual(['Email', 'Phone', 'PersonCode', 'OperateId', 'PassWord', 'RePassWord', 'IP', 'LoginName', 'MemeberCardNo', 'OperateID']);
    expect([sent.IP, sent.PersonCode, sent.OperateId, sent.OperateID]).toEqual(['203.0.113.10', code, null, 'U100001']);
    // The new colleague is listed as the picker lists employees.
    const listed = (await EmployeeInfo.getList({ CompanyCode: 'HDZN001', Condition: '测试', CostCenterID: null, PageSize: 20, PageCount: 1 }))?.Result;
    expect((listed?.EmployeeInfos ?? []).map((e: any) => [e.PersonCode, e.PersonName, e.DepartmentName, e.PolicyID, e.Proofs[0].Name])).toEqual([
      [code, '测试员', 'Team1', 101, 'PP'],
    ]);
  });

  // Reads the employees back through the list service, so a test sees what the backend now holds
  // and not just what was sent.
  const listedAs = async (name: string) =>
    ((await EmployeeInfo.getList({ CompanyCode: 'HDZN001', Condition: name, CostCenterID: null, PageSize: 20, PageCount: 1 }))?.Result?.EmployeeInfos ?? []).map(
      (e) => [e.PersonCode, e.PersonName, e.DepartmentName, e.RoleID],
    );

  // Nothing was changed between the two saves, so the second answers the code it already has
  // without a request.
  it('a second save after going back inserts nothing and answers the same person', async () => {
    const store = filled();
    const first = await store.insertClientManInfo();
    const second = await store.insertClientManInfo();
    expect([second, calls('Base.InsertClientManInfo').length]).toEqual([first, 1]);
  });

  // After a change the same method sends an update instead of an insert. The code goes out twice,
  // as Person and inside ClientMan, and the role set as '3' is sent as the number 3.
  it('a correction made after going back from step 3 is sent as an update of the saved employee', async () => {
    const store = filled();
    const code = (await store.insertClientManInfo())!;
    store.setMan('Name', '测试员改');
    store.setDepartment({ DepartmentCode: 'D040101', NameCn: 'GroupA' });
    store.setInfo('RoleID', '3');
    expect(await store.insertClientManInfo()).toBe(code);
    const update = calls('Base.UpdateClientManInfo').map((c) => c.request as any);
    expect(update.map((r) => [r.Person, r.RoleID, r.ClientMan.PersonCode, r.ClientMan.Name, r.ClientMan.DepartmentCode])).toEqual([
      [code, 3, code, '测试员改', 'D040101'],
    ]);
    expect(calls('Base.InsertClientManInfo')).toHaveLength(1);
    expect(await listedAs('测试员')).toEqual([[code, '测试员改', 'GroupA', 3]]);
  });

  it('a refused correction says so and keeps the saved employee and the form', async () => {
    const store = filled();
    const code = (await store.insertClientManInfo())!;
    const restore = standIn().rest.override('Base.UpdateClientManInfo', () => ({ Code: 7, Msg: '部门已停用' }));
    try {
      store.setMan('Name', '测试员改');
      expect(await store.insertClientManInfo()).toBeUndefined();
      // The call answers undefined, yet personCode is kept, so the store still knows the employee
      // exists. The form keeps the corrected name for another try.
      expect([getShownAlerts().map((a) => a.title), store.personCode, store.man.Name]).toEqual([['部门已停用'], code, '测试员改']);
    } finally {
      restore();
    }
  });

  it('two saves pressed before the first reply create one employee; the second press sends nothing', async () => {
    const store = filled();
    // Both calls start before either is answered. The second finds the first still running and
    // answers undefined, with neither an insert nor an update sent.
    const [first, second] = await Promise.all([store.insertClientManInfo(), store.insertClientManInfo()]);
    expect(first).toMatch(/^P1\d{5}$/);
    expect([second, calls('Base.InsertClientManInfo').length, calls('Base.UpdateClientManInfo').length]).toEqual([undefined, 1, 0]);
    expect(await listedAs('测试员')).toEqual([[first, '测试员', 'Team1', 2]]);
  });

  // An insert counts when the reply has both a Code of 0 and a person code. Each row lacks at
  // least one of them, and none carries a server text, so the general message is shown.
  it.each([
    ['no Code', { Result: { PersonCode: 'P199999' } }],
    ['Code 0 without a person code', { Code: 0, Result: {} }],
    ['Code 0 without a Result', { Code: 0 }],
    ['an empty record', {}],
  ])('an insert reply with %s makes no employee and says the save failed', async (_case, reply) => {
    const restore = standIn().rest.override('Base.InsertClientManInfo', () => reply);
    try {
      const store = filled();
      expect(await store.insertClientManInfo()).toBeUndefined();
      expect([getShownAlerts().map((a) => a.title), store.personCode, store.isLoading]).toEqual([['保存失败，请重试'], undefined, false]);
    } finally {
      restore();
    }
  });

  it('a refused save shows the server text as the alert title and keeps everything', async () => {
    const store = filled();
    // The save does not repeat the checks of step 1: the blank name reaches the server, and the
    // alert carries the server's wording, not the one checkInformation would give.
    store.setMan('Name', '');
    expect(await store.insertClientManInfo()).toBeUndefined();
    expect([getShownAlerts().map((a) => a.title), store.man.Proofs[0].Value, store.personCode]).toEqual([['员工姓名不能为空'], 'E12345678', undefined]);
  });

  it.each(FAILING_CALLS)('a failed save (%s) ends the wait, keeps the form and makes no person', async (_name, plan) => {
    standIn().fail('Base.InsertClientManInfo', plan);
    const store = filled();
    expect(await store.insertClientManInfo()).toBeUndefined();
    // The name is still on the form and no code is kept, so pressing again starts a fresh insert.
    expect([store.isLoading, store.personCode, store.man.Name]).toEqual([false, undefined, '测试员']);
  });

  it('a phone already taken is refused; the next press asks the address again', async () => {
    const store = filled();
    const code = (await store.insertClientManInfo())!;
    store.setAccount('Phone', '13816620001');
    store.setPassword('abc123');
    store.setAccount('RePassWord', 'abc123');
    expect(await store.clientManNoInsert(code)).toBeUndefined();
    // The alerts are compared before the second press, because that press is refused as well and
    // would add to the list.
    expect(getShownAlerts().map((a) => a.title)).toEqual(['该手机号已被占用']);
    await store.clientManNoInsert(code);
    // The address is looked up on every press and not kept from the last one: two presses, two
    // lookups.
    expect([calls('IpEcho.cityjson').length, store.clientMan.Phone, store.isLoading]).toEqual([2, '13816620001', false]);
  });

  it.each([
    ['a text without an address', async () => new Response('var returnCitySN = {"cname": "未知"};')],
    ['no answer', async () => Promise.reject(new Error('offline'))],
  ])('with %s no account request is sent', async (_name, fetcher) => {
    const store = filled();
    // The account request carries the address, so without one it is not sent. A rejected fetch
    // must end as undefined, not as an error thrown at the caller.
    expect(await store.clientManNoInsert('P100999', fetcher as typeof fetch)).toBeUndefined();
    expect([calls('CRM.ClientManNoInsert').length, store.isLoading]).toEqual([0, false]);
  });

  it.each(FAILING_CALLS)('a failed account call (%s) ends the wait, keeps the input and logs no password', async (_name, plan) => {
    const store = filled();
    const code = (await store.insertClientManInfo())!;
    store.setAccount('Phone', '13900001111');
    store.setPassword('Secret-2027');
    store.setAccount('RePassWord', 'Secret-2027');
    // The failure is planned after the employee is saved and for the account call alone, so the
    // person code is a real one.
    standIn().fail('CRM.ClientManNoInsert', plan);
    expect(await store.clientManNoInsert(code)).toBeUndefined();
    expect([store.isLoading, store.clientMan.PassWord]).toEqual([false, 'Secret-2027']);
    // Log entries may arrive after the call has ended, so the test waits a moment before it looks.
    // Turning all logs into one string finds the password at whatever depth it might sit.
    await new Promise((r) => setTimeout(r, 50));
    expect(JSON.stringify(standIn().logs)).not.toContain('Secret-2027');
  });
});
