import { describe, expect, it } from 'vitest';
import { applications } from './handlers/applicationStore.ts';
import { caller } from './handlers/caller.ts';
import type { HandlerContext } from './registry.ts';
import { encryptServing, postRest, postServing, restFields } from './testClient.ts';
import { testStandIn } from './testStandIn.ts';

const backend = testStandIn();

const serving = async (method: string, body: unknown) =>
  (await postServing(backend.url, method, encryptServing(JSON.stringify(body)))).json();
const rest = async (method: string, parameter: unknown) =>
  (await postRest(backend.url, restFields(method, JSON.stringify(parameter)))).json();
const ctx = () => ({ state: backend.standIn.state }) as HandlerContext;

const query = (fields: Record<string, unknown>) => serving('KIV.BTAByApplicantByCondition', { PageSize: 10, ...fields });
const detail = async (id: number) => (await serving('KIV.BusinessTripApplicationByID', { ID: id })).Detail;

describe('the one store of applications', () => {
  it("lists the demo user's 23 applications from page 1, ten a page, in every status", async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((n) => query({ ApplicantUserCode: 'U100001', ApprovingUserCode: null, StatusID: null, PageCount: n })));
    expect(pages.map((p) => p.RowCount)).toEqual([23, 23, 23, 23]);
    expect(pages.map((p) => p.ApplicantUsers.length)).toEqual([10, 10, 3, 0]);
    const all = pages.flatMap((p) => p.ApplicantUsers);
    expect(new Set(all.map((a: any) => a.StatusID))).toEqual(new Set([1, 2, 4, 5, 6]));
    // A summary, not the detail: trips and decisions, no approvers' phones.
    expect(Object.keys(all[0]).sort()).toEqual(
      ['ApplicantUserCode', 'ApplicantUserName', 'ApproveResults', 'BTANr', 'Contents', 'CreateDate', 'ID', 'StatusCName', 'StatusID'].sort(),
    );
    expect(all[0].CreateDate).toMatch(/^\d{4}-\d{2}-\d{2}T/);
  });

  it('an approver lists what awaits them from page 0, and what they decided', async () => {
    const awaiting = await query({ ApprovingUserCode: 'U100001', PageCount: 0 });
    expect(awaiting.ApplicantUsers.map((a: any) => a.ID)).toEqual([6201, 6202, 6002]);
    const decided = await query({ ApprovedUserCode: 'U100001', PageCount: 0 });
    expect(decided.ApplicantUsers.map((a: any) => [a.ID, a.ApproveResults[0].IsPass])).toEqual([[6203, true]]);
  });

  it('the detail keeps reference flights as JSON text with "YYYY-MM-DD HH:mm:ss" times', async () => {
    const found = await detail(6004);
    const air = JSON.parse(found.Contents[0].Content.ReferenceJourney.Air);
    expect(air.map((f: any) => `${f.Departure.cityNameCn}-${f.Arrival.cityNameCn}`)).toEqual(['上海-首尔', '首尔-东京', '东京-上海']);
    expect(air[0].DepartureDate).toMatch(/^\d{4}-\d{2}-\d{2} 09:10:00$/);
    expect(found.Persons.map((p: any) => p.PersonName)).toEqual(['李娜', '王强']);
  });

  it('a decision counts only from a pending approver, and moves the application between the lists', async () => {
    expect(await serving('KIV.ActuallyApprovalAdd', { BTAID: 6202, UserCode: 'U100003', IsPass: true, Remark: '' })).toEqual({
      Code: -1,
      Msg: expect.any(String),
    });
    expect((await detail(6202)).StatusID).toBe(2);
    expect(await serving('KIV.ActuallyApprovalAdd', { BTAID: 6202, UserCode: 'U100001', IsPass: false, Remark: '太贵' })).toEqual({ BTAID: 6202, StatusID: 3 });
    const decidedEntry = (await detail(6202)).AApproveUser.find((e: any) => e.UserCode === 'U100001');
    expect(decidedEntry).toMatchObject({ IsPass: false, Remark: '太贵', OperationDate: expect.any(String) });
    expect((await query({ ApprovingUserCode: 'U100001', PageCount: 0 })).RowCount).toBe(2);
    expect((await query({ ApprovedUserCode: 'U100001', PageCount: 0 })).ApplicantUsers.map((a: any) => a.ID)).toEqual([6202, 6203]);
  });

  it('an approval of one role leaves the application in approval until every role has approved', async () => {
    // 6005: role 11 approved, role 12 approved by one and pending with 陈静.
    expect((await detail(6005)).StatusID).toBe(2);
    expect(await serving('KIV.ActuallyApprovalAdd', { BTAID: 6005, UserCode: 'U100004', IsPass: true, Remark: '' })).toEqual({ BTAID: 6005, StatusID: 4 });
  });

  it('only the applicant closes an application, when the stand-in knows who signed in', async () => {
    caller(ctx()).userCode = 'U100003';
    expect(await serving('KIV.BTAUpdateStatus', { ID: 6002, StatusID: 6 })).toEqual({ Code: -1, Msg: expect.any(String) });
    caller(ctx()).userCode = 'U100001';
    expect(await serving('KIV.BTAUpdateStatus', { ID: 6002, StatusID: 6 })).toEqual({ ID: 6002, StatusID: 6 });
    expect(await detail(6002)).toMatchObject({ StatusID: 6, StatusCName: '关闭' });
  });

  it('a created application is stored pending, first in its applicant\'s list and awaiting each planned approver', async () => {
    const created = {
      Action: 1,
      Reason: '客户拜访',
      CostCenterID: 3001,
      CostCenterInfo: '研发中心',
      ApplicantUserCode: 'U100001',
      UserCode: 'U100001',
      BTAJourneys: [{ Route: { ProductCategoryID: 3, ReferenceJourney: null, Train: { DepartureCityName: '上海', ArrivalCityName: '杭州', TripType: null } }, Action: 1, SegmentNr: 1 }],
      BTAApproveRoutingPlans: [{ RoleID: 11, Name: '部门经理', Action: 1, SeqNr: 1, BTAARPApproveRoleUsers: [{ Action: 1, UserCode: 'U100003' }] }],
      BTACompantions: [{ Action: 1, PersonCode: 'P100002' }],
      TravelPolicyContent: '',
    };
    const reply = await serving('KIV.BusinessTripApplicationCU', created);
    expect(reply).toEqual({ ID: expect.any(Number) });
    const stored = applications(ctx()).find((a) => a.ID === reply.ID)!;
    expect(stored).toMatchObject({
      StatusID: 1,
      ApplicantUserName: '张伟',
      Persons: [{ PersonCode: 'P100002', PersonName: '李娜' }],
      Contents: [{ Content: { ProductCategoryID: 3 } }],
      AApproveUser: [{ RoleID: 11, UserCode: 'U100003', UserName: '王强', StatusID: 1 }],
    });
    expect((await query({ ApplicantUserCode: 'U100001', PageCount: 1 })).ApplicantUsers[0].ID).toBe(reply.ID);
    expect((await query({ ApprovingUserCode: 'U100003', PageCount: 0 })).ApplicantUsers.map((a: any) => a.ID)).toContain(reply.ID);
  });

  it('finds the trade booked from an application by its number', async () => {
    const lookup = (Nr: string) => rest('ZELT.OrderNrByNrGet', { Nr, InputIDType: 4, OutputIDType: 1 });
    expect((await lookup('BTA202505006')).Result).toEqual({ SourceTypeID: 6, OrderShortNr: 'SOL3023' });
    expect((await lookup('BTA202505001')).Result).toEqual({ SourceTypeID: 0, OrderShortNr: '' });
    const trade = await rest('ZELT.SimTradeGet', { TradeID: 'SOL3023', BookerID: 'U100001' });
    expect(trade.Result.Trade.Orders.map((o: any) => o.OrderType)).toEqual([8, 4]);
  });
});

describe("the approvers' order search", () => {
  const search = (fields: Record<string, unknown>) =>
    rest('ZELT.KivSimTradeGetList', { BookerCompanyCode: 'HDZN001', p: 'U100011', TradeID: '', BookerName: '', OrderType: '', StartDate: '', EndDate: '', ...fields });

  it('narrows by booker, product (empty: all) and the day the order was made', async () => {
    const all = (await search({})).Result.Trades;
    const byBooker = (await search({ BookerName: '王强' })).Result.Trades;
    expect(byBooker.length).toBeGreaterThan(0);
    expect(byBooker.every((t: any) => t.BookerName === '王强')).toBe(true);
    const hotels = (await search({ OrderType: 2 })).Result.Trades;
    expect(hotels.every((t: any) => t.Orders.some((o: any) => o.OrderType === 2))).toBe(true);
    expect(hotels.length).toBeLessThan(all.length);
    expect((await search({ StartDate: '2049-01-01', EndDate: '2050-12-31' })).Result.Trades).toEqual([]);
    expect((await search({ TradeID: 'SOB0002' })).Result.Trades.map((t: any) => t.TradeID)).toEqual(['SOB0002']);
  });

  it('pages the order approver’s 23 awaiting trades from page 0 and his two decided ones', async () => {
    const page = async (n: number) => (await rest('ZELT.KivSimTradeGetList', { BookerCompanyCode: 'HDZN001', PSOCARPUserCode: 'U100011', PageNo: n, PageSize: 10 })).Result;
    expect([(await page(0)).Trades.length, (await page(2)).Trades.length, (await page(0)).TotalResults]).toEqual([10, 3, 23]);
    const decided = (await rest('ZELT.KivSimTradeGetList', { BookerCompanyCode: 'HDZN001', PSOCAAUserCode: 'U100011', PageNo: 0, PageSize: 10 })).Result;
    expect(decided.Trades.map((t: any) => [t.TradeID, t.Orders[0].StatusID])).toEqual([
      ['SOB0031', 3],
      ['SOB0032', 7],
    ]);
  });
});
