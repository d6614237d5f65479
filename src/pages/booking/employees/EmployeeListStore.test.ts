import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseComponent, zh_CN } from '@/foundation/BaseComponent';
import { signInAs, signInDemoUser, FAILING_CALLS } from '@/testing/bookingUser';
import { standInBackend } from '@/testing/standInBackend';
import { trackReplies } from '@/testing/lateReplies';
import { EmployeeListStore, type EmployeeRecord } from './EmployeeListStore';

const backend = standInBackend();
const standIn = () => backend.current().standIn;
const restore: Array<() => void> = [];
afterEach(() => {
  // splice(0) empties the list while handing its entries over, so no undo runs a second time after
  // a later test.
  restore.splice(0).forEach((undo) => undo());
  vi.restoreAllMocks();
});
const calls = (method: string) => standIn().calls.filter((c) => c.method === method);

/**
 * person(2) has code Q00002 and name 员工2; the number inside the name is what the search test
 * matches on.
 */
const person = (n: number, fields: Partial<EmployeeRecord> = {}): EmployeeRecord => ({
  PersonCode: `Q${String(n).padStart(5, '0')}`,
  PersonName: `员工${n}`,
  PolicyID: 101,
  ...fields,
});

/** The list method answers from these rows and this count, pages of the size asked for. */
function serve(rows: EmployeeRecord[], rowCount = rows.length) {
  restore.push(standIn().servings.override('KIV.EmployeeByCondition', (request: any) => {
    // The recent-traveller lookup uses the same method with a page size of 3; an empty answer
    // keeps it out of the rows under test.
    if (request.PageSize === 3) return { EmployeeInfos: [], RowCount: 0 };
    // PageCount is the page number, starting at 1: page 2 of 20 cuts rows 20 to 39.
    const from = (request.PageCount - 1) * request.PageSize;
    return { EmployeeInfos: rows.slice(from, from + request.PageSize), RowCount: rowCount };
  }));
}

/** A list store of the signed-in user: the one a test signed in (and hands over), else the demo user. */
function storeFor(signedIn?: unknown) {
  if (!signedIn) signInDemoUser();
  return new EmployeeListStore();
}

// The expected texts, such as 暂无数据, are Chinese, so the locale is fixed.
beforeEach(() => BaseComponent.setLocale(zh_CN));

describe('paging', () => {
  it('a count of 45 gives pages of 20, 20 and 5, then nothing more is asked', async () => {
    serve(Array.from({ length: 45 }, (_, i) => person(i)));
    const store = storeFor();
    await store.load();
    const sizes = [store.employeeList.length];
    // The second loadMore brings the received rows to 45, the count, which ends paging; the third
    // must send nothing, hence three requests of size 20 below.
    for (let more = 0; more < 3; more++) {
      await store.loadMore();
      sizes.push(store.employeeList.length);
    }
    expect(sizes).toEqual([20, 40, 45, 45]);
    expect([store.isEmployeeLoaded, store.isEmptyData, store.isLoading]).toEqual([true, false, false]);
    expect(calls('KIV.EmployeeByCondition').filter((c) => (c.request as any).PageSize === 20)).toHaveLength(3);
  });

  it('a wrong count does not page for ever: a short page ends it', async () => {
    // Page 2 holds 5 rows, fewer than 20, and that ends paging although the count promises 1000.
    serve(Array.from({ length: 25 }, (_, i) => person(i)), 1000);
    const store = storeFor();
    await store.load();
    await store.loadMore();
    expect([store.employeeList.length, store.isEmployeeLoaded]).toEqual([25, true]);
  });

  it('an empty first page shows the empty view and ends paging', async () => {
    serve([]);
    const store = storeFor();
    await store.load();
    expect([store.isEmptyData, store.isEmployeeLoaded]).toEqual([true, true]);
  });

  it('companions: the user dropped from a full first page still leaves the next page reachable', async () => {
    const user = signInDemoUser();
    // Thirty rows with the user first. Page 1 receives 20 and shows 19; the end is judged on the
    // 20 received, not the 19 shown, so page 2 is still asked for and brings the other 10.
    serve([person(0, { PersonCode: user.EmpCode }), ...Array.from({ length: 29 }, (_, i) => person(i + 1))]);
    const store = storeFor(user);
    store.type = 1;
    await store.load();
    expect([store.employeeList.length, store.isEmployeeLoaded]).toEqual([19, false]);
    await store.loadMore();
    expect([store.employeeList.length, store.isEmployeeLoaded]).toEqual([29, true]);
    expect(store.employeeList.some((r) => r.PersonCode === user.EmpCode)).toBe(false);
  });

  it('a page of 20 then a failed page: only its retry asks again, and it arrives', async () => {
    serve(Array.from({ length: 30 }, (_, i) => person(i)));
    const store = storeFor();
    await store.load();
    standIn().fail('KIV.EmployeeByCondition', { mode: 'status500json', times: 1 });
    await store.loadMore();
    expect([store.employeeList.length, store.list.page, store.isEmployeeLoaded, store.isLoading, store.list.nextFailed]).toEqual([20, 1, false, false, true]);
    // After a failure loadMore sends nothing; the count of two requests proves that only retry
    // goes on.
    await store.loadMore();
    expect(calls('KIV.EmployeeByCondition').filter((c) => (c.request as any).PageSize === 20)).toHaveLength(2);
    await store.retry();
    expect([store.employeeList.length, store.list.page, store.isEmployeeLoaded, store.list.nextFailed]).toEqual([30, 2, true, false]);
    expect(calls('KIV.EmployeeByCondition').filter((c) => (c.request as any).PageSize === 20).map((c) => (c.request as any).PageCount)).toEqual([1, 2, 2]);
  });

  it.each([...FAILING_CALLS, ['a refusal', null] as const])('a failed page (%s) adds nothing, sets no end and ends the wait', async (_name, plan) => {
    // A null plan stands for the refusal: the call itself is answered, but with Code 1 and no
    // employee list.
    if (plan) standIn().fail('KIV.EmployeeByCondition', plan);
    else restore.push(standIn().servings.override('KIV.EmployeeByCondition', () => ({ Code: 1, Msg: '查询失败' })));
    const store = storeFor();
    await store.load();
    // A failure is kept apart from an empty result: isEmptyData stays false while firstFailed is
    // true.
    expect([store.employeeList.length, store.isEmployeeLoaded, store.isEmptyData, store.isLoading, store.list.firstFailed]).toEqual([0, false, false, false, true]);
  });

  it.each([
    ['the first page', false],
    ['a next page', true],
  ])('%s answered after a new search lands nothing', async (_case, paged) => {
    const rows = Array.from({ length: 25 }, (_, i) => person(i));
    const held: Array<() => void> = [];
    let holding = false;
    restore.push(standIn().servings.override('KIV.EmployeeByCondition', async (request: any) => {
      if (request.PageSize === 3) return { EmployeeInfos: [], RowCount: 0 };
      if (holding) await new Promise<void>((release) => held.push(release));
      const found = rows.filter((r) => !request.Condition || r.PersonName!.includes(request.Condition));
      const from = (request.PageCount - 1) * request.PageSize;
      return { EmployeeInfos: found.slice(from, from + request.PageSize), RowCount: found.length };
    }));
    const replies = trackReplies();
    const store = storeFor();
    if (paged) await store.load();
    holding = true;
    const stale = paged ? store.loadMore() : store.load();
    // The old request must already be held before holding is switched off; otherwise it would be
    // answered at once, and there would be no late reply to test.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    holding = false;
    store.setCondition('员工2');
    await store.reset();
    held[0]!();
    await stale;
    // Every reply asked for, the held one last, has reached the store.
    await replies.until('KIV.EmployeeByCondition', calls('KIV.EmployeeByCondition').length);
    // Of 员工0 to 员工24, six names contain 员工2: number 2 and 20 to 24. Extra rows from the held
    // answer would show up here.
    expect([store.employeeList.map((r) => r.PersonName), store.list.page, store.isEmployeeLoaded]).toEqual([['员工2', '员工20', '员工21', '员工22', '员工23', '员工24'], 1, true]);
  });

  it('rows already chosen come ticked', async () => {
    serve([person(1), person(2)]);
    const store = storeFor();
    // Set before loading, because ticks are put on while a page is being received.
    store.checkedData = [{ PersonCode: person(2).PersonCode, checked: true }];
    await store.load();
    expect(store.employeeList.map((r) => !!r.checked)).toEqual([false, true]);
  });
});

describe('the request', () => {
  it('sends the company, departments, search text and policy filter; recent travellers over the last ten days', async () => {
    const store = storeFor();
    store.departmentCode = ',D0201';
    store.setCondition('王');
    store.policyID = '101';
    await store.load();
    // The query's PersonCode is undefined here, which toEqual treats as absent.
    expect(calls('KIV.EmployeeByCondition')[0].request).toEqual({
      CompanyCode: 'HDZN001',
      DepartmentCode: ',D0201',
      KivcommissionerUserCode: null,
      Condition: '王',
      PolicyID: '101',
      CostCenterID: null,
      PageSize: 20,
      PageCount: 1,
    });
    expect(store.employeeList.map((r) => r.PersonName)).toEqual(['王艳']);
    const recent = calls('Palvo.PSOPassengerByBookerID')[0].request as Record<string, any>;
    expect([recent.BookerID, recent.PageSize, recent.PageCount]).toEqual(['U100001', 3, 1]);
    expect(recent.StartDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    const days = (Date.parse(recent.EndDate) - Date.parse(recent.StartDate)) / 86_400_000;
    // Both dates are worked out from one moment, so the span is exactly ten days.
    expect(days).toBe(10);
    // The first three codes, non-employees silently missing.
    expect(calls('KIV.EmployeeByCondition')[1].request).toEqual({ PersonCode: 'P100002,P100003,C500002', CostCenterID: null, PageSize: 3, PageCount: 1 });
    expect(store.PSOPassengerList.map((r) => r.PersonName)).toEqual(['李娜', '王强']);
  });

  it('a user who may book only for themselves asks for their own code', async () => {
    const user = signInAs('P100002', null);
    const store = storeFor(user);
    // The store does not derive this from the user; whoever opens the list has to set it.
    store.PersonCode = user.EmpCode;
    await store.load();
    expect(store.employeeList.map((r) => r.PersonCode)).toEqual(['P100002']);
  });

  it('a failed recent-traveller lookup keeps the old row and does not stop the page', async () => {
    const store = storeFor();
    await store.load();
    const before = store.PSOPassengerList.map((r) => r.PersonCode);
    // The lookup runs inside the page fetch, so a dropped call must neither fail the page nor
    // clear the row.
    standIn().fail('Palvo.PSOPassengerByBookerID', { mode: 'drop' });
    await store.reset();
    expect([store.PSOPassengerList.map((r) => r.PersonCode), store.employeeList.length > 0, store.isLoading]).toEqual([before, true, false]);
  });
});

describe('policies and departments', () => {
  // A missing id and 53, as number or text, mean no policy and are answered without a read. Policy
  // 101 is read, but kind 7 names no part of it.
  it.each([
    [undefined, 0, '暂无数据'],
    [53, 0, '暂无数据'],
    ['53', 0, '暂无数据'],
    [101, 7, '暂无数据'],
  ])('policy %s for kind %s gives %s', async (id, kind, text) => {
    const store = storeFor();
    expect(await store.getPolicy(id, kind)).toBe(text);
  });

  it('a policy gives its lines for the kind; a failed read gives nothing', async () => {
    const store = storeFor();
    const lines = await store.getPolicy(101, 0);
    expect(lines?.split('\n').length).toBeGreaterThan(1);
    // The kind is not sent; it picks the part out of the policy that comes back.
    expect(calls('Kiv3.PolicyByIDGet').map((c) => c.request)).toEqual([{ PolicyID: 101 }]);
    standIn().fail('Kiv3.PolicyByIDGet', { mode: 'status500html' });
    expect(await store.getPolicy(101, 0)).toBeUndefined();
  });

  it('the policy list comes unticked; a failed one leaves it as it was', async () => {
    const store = storeFor();
    await store.getPolicyList();
    expect(store.policies.map((p) => [p.PolicyID, p.checked])).toEqual([
      [100, false],
      [101, false],
      [53, false],
    ]);
    standIn().fail('Kiv3.PolicyGetList', { mode: 'drop' });
    await store.getPolicyList();
    expect(store.policies).toHaveLength(3);
  });

  it('the tree: top-level departments in order, granted codes tickable, a parent and its grandchild ticked in tree order', async () => {
    const store = storeFor();
    // Needed before the tree is read: the codes decide which departments can be ticked, each on
    // its own, without passing down to children.
    store.codes = ['D04', 'D040101', 'D0201'];
    await store.getDeparmentGetList();
    expect(store.departments.map((d) => d.DepartmentCode)).toEqual(['D01', 'D02', 'D03', 'D04', 'D05']);
    const sales = store.departments[3];
    const team = sales.subDepartments![0];
    const group = team.subDepartments![0];
    expect([sales.disabled, team.disabled, group.disabled, store.departments[1].disabled, store.departments[1].subDepartments![0].disabled]).toEqual([
      false,
      true,
      false,
      true,
      false,
    ]);
    // The grandchild is ticked first, yet the result follows the tree. The unticked team between
    // them is left out without stopping the walk below it.
    group.checked = true;
    sales.checked = true;
    expect(store.traversalTree().map((d) => d.DepartmentCode)).toEqual(['D04', 'D040101']);
  });

  it('a department whose parent is missing, or a loop of parents, is left out of the tree', async () => {
    // Building starts from departments without a parent. X names a parent that is not there, and
    // L1 and L2 name each other, so no walk reaches them.
    restore.push(standIn().rest.override('CRM.DeparmentGetList', () => ({
      Msg: '',
      Code: 0,
      Result: {
        Deparments: [
          { DepartmentCode: 'A', NameCn: 'A', ParentDepartmentCode: null },
          { DepartmentCode: 'B', NameCn: 'B', ParentDepartmentCode: 'A' },
          { DepartmentCode: 'X', NameCn: 'X', ParentDepartmentCode: 'NONE' },
          { DepartmentCode: 'L1', NameCn: 'L1', ParentDepartmentCode: 'L2' },
          { DepartmentCode: 'L2', NameCn: 'L2', ParentDepartmentCode: 'L1' },
        ],
      },
    })));
    const store = storeFor();
    await store.getDeparmentGetList();
    // A is disabled because no codes were set on this store.
    expect(store.departments.map((d) => [d.DepartmentCode, d.subDepartments!.map((c) => c.DepartmentCode), d.disabled])).toEqual([['A', ['B'], true]]);
  });
});
