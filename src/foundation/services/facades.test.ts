import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RestAPI, ServingClient } from '../ServiceClient';
import { createStorage, installGlobalStorage } from '../StorageSetup';
import { MemoryDeviceStorage } from '../../platform/storage';
import { standInBackend } from '../../testing/standInBackend';
import { AccountInfo } from './AccountInfo';
import { AppVersion } from './AppVersion';
import { BusinessTrip } from './BusinessTrip';
import { CertificateInfo } from './CertificateInfo';
import { CompanyInfo } from './CompanyInfo';
import { CostInfo } from './CostInfo';
import { DepartmentInfo } from './DepartmentInfo';
import { DestInfo } from './DestInfo';
import { EmployeeInfo } from './EmployeeInfo';
import { FlightInfo } from './FlightInfo';
import { IM } from './IM';
import { Knowledge } from './Knowledge';
import { NationalityInfo } from './NationalityInfo';
import { OrderInfo } from './OrderInfo';
import { PassengerInfo } from './PassengerInfo';
import { PaymentInfo } from './PaymentInfo';
import { ProductInfo } from './ProductInfo';
import { ReasonInfo } from './ReasonInfo';
import { RoleInfo } from './RoleInfo';
import { RuleInfo } from './RuleInfo';
import { TrainInfo } from './TrainInfo';

const backend = standInBackend();

beforeEach(() => {
  // The nationality and chat user lookups answer from storage once they have a reply. With a store
  // left over from an earlier test, the network-down check could receive a kept list where it
  // expects null.
  installGlobalStorage(createStorage(new MemoryDeviceStorage()));
});
afterEach(() => vi.restoreAllMocks());

/** What a failed call gives in each shape. */
const FAILED = { plain: null, wrapped: { Result: null }, coded: { Code: 0, Result: null }, nothing: undefined } as const;
/**
 * Derived from `FAILED`, so a row cannot name a shape that has no expected value; a new shape
 * starts with an entry there.
 */
type Kind = keyof typeof FAILED;

/**
 * 'R' means RestAPI and 'S' means ServingClient. `request` is `any` so that one small object fits
 * each operation whatever its catalogue type; the table checks routing, not request fields. For
 * example, the `RoleInfo.getUserRoleList` row is 'S' and 'wrapped', so it must go through
 * ServingClient and give `{ Result: null }` with the network down.
 */
type Op = [label: string, call: (request: any) => Promise<unknown>, transport: 'R' | 'S', method: string, kind: Kind];

// Every operation that calls a service, with its method string and transport.
const OPS: Op[] = [
  ['AccountInfo.getAccount', (r) => AccountInfo.getAccount(r), 'R', 'CRM.AccountGet', 'plain'],
  ['AppVersion.getAPPVersionByCondition', (r) => AppVersion.getAPPVersionByCondition(r), 'S', 'TralvikCom.APPVersionByCondition', 'plain'],
  ['CertificateInfo.getList', (r) => CertificateInfo.getList(r), 'R', 'CRM.ProofTypeGet', 'plain'],
  ['CertificateInfo.getCertificateInfo', () => CertificateInfo.getCertificateInfo('ID'), 'R', 'CRM.ProofTypeGet', 'nothing'],
  ['CompanyInfo.getClientCompany', (r) => CompanyInfo.getClientCompany(r), 'S', 'CRM.ClientCompanyGet', 'plain'],
  ['CostInfo.getList', (r) => CostInfo.getList(r), 'R', 'Kiv3.CostGetList', 'plain'],
  ['CostInfo.costInsert', (r) => CostInfo.costInsert(r), 'R', 'Kiv3.CostInsert', 'plain'],
  ['CostInfo.getCostByID', (r) => CostInfo.getCostByID(r), 'R', 'Kiv3.CostByIDGet', 'plain'],
  ['DepartmentInfo.getList', (r) => DepartmentInfo.getList(r), 'R', 'CRM.DeparmentGetList', 'plain'],
  ['EmployeeInfo.insertClientManInfo', (r) => EmployeeInfo.insertClientManInfo(r), 'R', 'Base.InsertClientManInfo', 'plain'],
  ['EmployeeInfo.getList', (r) => EmployeeInfo.getList(r), 'S', 'KIV.EmployeeByCondition', 'coded'],
  ['EmployeeInfo.updateClientManInfo', (r) => EmployeeInfo.updateClientManInfo(r), 'R', 'Base.UpdateClientManInfo', 'plain'],
  ['EmployeeInfo.establishAccount', (r) => EmployeeInfo.establishAccount(r), 'R', 'CRM.ClientManNoInsert', 'plain'],
  ['EmployeeInfo.getOnlineStaffProfileGet', (r) => EmployeeInfo.getOnlineStaffProfileGet(r), 'R', 'CRM.OnlineStaffProfileGet', 'plain'],
  ['EmployeeInfo.getUserFace', (r) => EmployeeInfo.getUserFace(r), 'S', 'CRM.UserFaceGet', 'plain'],
  ['PassengerInfo.getList', (r) => PassengerInfo.getList(r), 'R', 'CRM.MobilePassengerGet', 'plain'],
  ['PassengerInfo.updatePassenger', (r) => PassengerInfo.updatePassenger(r), 'R', 'CRM.MobilePassengerUpdate', 'plain'],
  ['PassengerInfo.addPassenger', (r) => PassengerInfo.addPassenger(r), 'R', 'CRM.MobilePassengerAdd', 'plain'],
  ['PassengerInfo.getPSOPassengerByBookerID', (r) => PassengerInfo.getPSOPassengerByBookerID(r), 'S', 'Palvo.PSOPassengerByBookerID', 'plain'],
  ['PassengerInfo.checkPassengerJournal', (r) => PassengerInfo.checkPassengerJournal(r), 'S', 'Palvo.CheckPassengerJournal', 'plain'],
  ['NationalityInfo.getList', () => NationalityInfo.getList(), 'S', 'BaseDest.GetNationality', 'plain'],
  ['RoleInfo.getsUserRole', (r) => RoleInfo.getsUserRole(r), 'R', 'Base.RoleMTRGetList', 'plain'],
  ['RoleInfo.getUserRoleList', (r) => RoleInfo.getUserRoleList(r), 'S', 'SystemSecuritySys.UserRoleByResourceIDAndRoleID', 'wrapped'],
  ['IM.getToken', (r) => IM.getToken(r), 'S', 'IM.GetToken', 'plain'],
  ['IM.getConversations', (r) => IM.getConversations(r), 'S', 'IM.GetConversations', 'plain'],
  ['IM.getHistoryMessages', (r) => IM.getHistoryMessages(r), 'S', 'IM.GetHistoryMessages', 'plain'],
  ['IM.getUnreadMessages', (r) => IM.getUnreadMessages(r), 'S', 'IM.GetUnreadMessages', 'plain'],
  ['IM.getContacts', (r) => IM.getContacts(r), 'S', 'IM.GetContacts', 'plain'],
  ['IM.getUserOrGroups', (r) => IM.getUserOrGroups(r), 'S', 'IM.GetUserOrGroups', 'nothing'],
  ['IM.recommandGroups', (r) => IM.recommandGroups(r), 'S', 'IM.RecommandGroups', 'plain'],
  ['Knowledge.getMsgCount', (r) => Knowledge.getMsgCount(r), 'R', 'Knowledge.MsgCountGet', 'plain'],
  ['Knowledge.getMsgList', (r) => Knowledge.getMsgList(r), 'R', 'Knowledge.MsgListGet', 'plain'],
  ['Knowledge.setMsgListRead', (r) => Knowledge.setMsgListRead(r), 'R', 'Knowledge.MsgListSetRead', 'plain'],
  ['OrderInfo.salesOrderAddServer', (r) => OrderInfo.salesOrderAddServer(r), 'S', 'Palvo.Order.SalesOrderAddAutoFlow', 'nothing'],
  ['OrderInfo.getSimTrade', (r) => OrderInfo.getSimTrade(r), 'R', 'ZELT.SimTradeGet', 'plain'],
  ['OrderInfo.updateSalesOrder', (r) => OrderInfo.updateSalesOrder(r), 'S', 'Palvo.Order.SalesOrderUpdateByPSOShortNr', 'plain'],
  ['OrderInfo.getPSODerivativeSeqNrByPSOID', (r) => OrderInfo.getPSODerivativeSeqNrByPSOID(r), 'R', 'ZELT.PSODerivativeSeqNrByPSOID', 'plain'],
  ['OrderInfo.getCompanyAuthPaymentByCompCode', (r) => OrderInfo.getCompanyAuthPaymentByCompCode(r), 'S', 'CRM.CompanyAuthPaymentByCompCode', 'plain'],
  ['PaymentInfo.getLedgerAccountCash', (r) => PaymentInfo.getLedgerAccountCash(r), 'R', 'Payment.LedgerAccountCashGet', 'plain'],
  ['PaymentInfo.getCouponByCondition', (r) => PaymentInfo.getCouponByCondition(r), 'R', 'Payment.CouponByCondition', 'plain'],
  ['PaymentInfo.getCcpByBookId', (r) => PaymentInfo.getCcpByBookId(r), 'R', 'Payment.CcpByBookIdGet', 'plain'],
  ['PaymentInfo.rcashCouponByOrder', (r) => PaymentInfo.rcashCouponByOrder(r), 'S', 'CouponSys.RcashCouponByOrder', 'plain'],
  ['PaymentInfo.receivesCashCouponByUserCode', (r) => PaymentInfo.receivesCashCouponByUserCode(r), 'S', 'CouponSys.ReceivesCashCouponByUserCode', 'plain'],
  ['PaymentInfo.rechargeCashCoupon', (r) => PaymentInfo.rechargeCashCoupon(r), 'S', 'CouponSys.RechargeCashCoupon', 'plain'],
  ['BusinessTrip.BusinessTripApplicationCU', (r) => BusinessTrip.BusinessTripApplicationCU(r), 'S', 'KIV.BusinessTripApplicationCU', 'plain'],
  ['BusinessTrip.BusinessTripApplicationByID', (r) => BusinessTrip.BusinessTripApplicationByID(r), 'S', 'KIV.BusinessTripApplicationByID', 'plain'],
  ['BusinessTrip.ActuallyApprovalAdd', (r) => BusinessTrip.ActuallyApprovalAdd(r), 'S', 'KIV.ActuallyApprovalAdd', 'plain'],
  ['BusinessTrip.BTAUpdateStatus', (r) => BusinessTrip.BTAUpdateStatus(r), 'S', 'KIV.BTAUpdateStatus', 'plain'],
  ['ProductInfo.getProductConfigure', (r) => ProductInfo.getProductConfigure(r), 'S', 'KIV.XProductConfigureGet', 'plain'],
  ['ProductInfo.productsMultiSearch', (r) => ProductInfo.productsMultiSearch(r), 'R', 'ZELT.ProductsMultiSearch', 'plain'],
  ['ProductInfo.productQuery', (r) => ProductInfo.productQuery(r), 'R', 'INS.ProductQuery', 'plain'],
  ['ProductInfo.insuranceRateReport', (r) => ProductInfo.insuranceRateReport(r), 'R', 'INS.InsuranceRateReport', 'plain'],
  ['ProductInfo.getGoodOwners', (r) => ProductInfo.getGoodOwners(r), 'R', 'Base.GoodOwnersGet', 'plain'],
  ['ReasonInfo.getTravelReasonList', (r) => ReasonInfo.getTravelReasonList(r), 'R', 'Kiv3.SysTravelReasonGetList', 'plain'],
  ['ReasonInfo.getPolicyReasonList', (r) => ReasonInfo.getPolicyReasonList(r), 'R', 'Kiv3.SysPolicyReasonGetList', 'plain'],
  ['RuleInfo.GetFareRuleDetailServing', (r) => RuleInfo.GetFareRuleDetailServing(r), 'S', 'FareRuleServer.GetFareRuleDetailServing', 'plain'],
  ['RuleInfo.airwaysCustomerRuleGetByCarrierCode', (r) => RuleInfo.airwaysCustomerRuleGetByCarrierCode(r), 'S', 'SystemBaseInfo.AirwaysCustomerRuleGetByCarrierCode', 'plain'],
  ['FlightInfo.verifyPrice', (r) => FlightInfo.verifyPrice(r), 'S', 'OpenXSer.IntlAirVerifyPriceV3', 'wrapped'],
  ['TrainInfo.verifyTrianPassengerMobile', (r) => TrainInfo.verifyTrianPassengerMobile(r), 'S', 'ASTrain.TC.TrianPassengerMobileVerify', 'plain'],
  ['TrainInfo.verifyTravelerResult', (r) => TrainInfo.verifyTravelerResult(r), 'S', 'ASTrain.TC.TravelerVerifyResult', 'plain'],
  ['DestInfo.getList', (r) => DestInfo.getList(r), 'S', 'BaseDest.DistrictAreaCodeGet', 'plain'],
  ['DestInfo.getAttribution', (r) => DestInfo.getAttribution(r), 'S', 'ASHotel.GetAttribution', 'plain'],
  ['DestInfo.searchKeyword', (r) => DestInfo.searchKeyword(r), 'S', 'ASHotel.SearchKeyword', 'plain'],
  ['DestInfo.searchLog', (r) => DestInfo.searchLog(r), 'S', 'ASHotel.SearchLog', 'plain'],
  ['DestInfo.getSituationList', (r) => DestInfo.getSituationList(r), 'S', 'WAPI.GetSituationList', 'plain'],
];

describe('every operation', () => {
  // Leaves out `kind`, which the network-down test reads from `OPS` directly. Turning the tuples
  // into objects lets the test title pick up `$label`, `$method` and `$transport`.
  const table = OPS.map(([label, call, transport, method]) => ({ label, call, transport, method }));
  it.each(table)('$label sends $method ($transport) unchanged and the stand-in answers it', async ({ label, call, transport, method }) => {
    const rest = vi.spyOn(RestAPI, 'call');
    const serving = vi.spyOn(ServingClient, 'call');
    // Compared by identity further down: a facade that copied or rebuilt its request would fail
    // even if the fields were equal.
    const request = { CompanyCode: 'HDZN001' };
    const result = await call(request);
    // Puts the transport in front of each recorded call, giving entries such as ['R',
    // 'CRM.AccountGet', request]; that is why the request is found at index 2. Log writes are left
    // out because they are not the operation's own call.
    const sent = [...rest.mock.calls.map((c) => ['R', ...c]), ...serving.mock.calls.map((c) => ['S', ...c])].filter(
      ([, name]) => name !== 'LogSystem.WriteLog',
    );
    // Comparing the whole list checks the client, the exact method string and that nothing else
    // was sent. For `RoleInfo.getsUserRole` the one accepted value is ['R Base.RoleMTRGetList'].
    expect(sent.map(([t, name]) => `${t} ${name}`)).toEqual([`${transport} ${method}`]);
    // These two take no request: all certificate types, and {} for the nationalities.
    if (!['CertificateInfo.getCertificateInfo', 'NationalityInfo.getList'].includes(label)) expect(sent[0][2]).toBe(request);
    const { standIn } = backend.current();
    expect((transport === 'R' ? standIn.rest : standIn.servings).get(method)).toBeDefined();
    expect(result).toBeTruthy();
  });

  it('all resolve to their failed shape with the network down, never rejecting', async () => {
    // '*' covers the methods of both transports, and without `times` the drop stays in force while
    // the whole table runs.
    backend.current().standIn.fail('*', { mode: 'drop' });
    // `Promise.all` rejects as soon as one call does, so getting results at all shows that no
    // operation lets the network failure escape. Results keep the order of the table, which allows
    // the comparison by position.
    const results = await Promise.all(OPS.map(([, call]) => call({})));
    // null and undefined count as different here, so 'plain' and 'nothing' are not
    // interchangeable: `ReasonInfo.getTravelReasonList` must give null, `IM.getUserOrGroups`
    // undefined.
    expect(results).toEqual(OPS.map(([, , , , kind]) => FAILED[kind]));
  });

  it('an exception inside an operation gives no value; getClientCompany gives Code -1 with the text', async () => {
    vi.spyOn(RestAPI, 'call').mockRejectedValue(new Error('boom'));
    vi.spyOn(ServingClient, 'call').mockRejectedValue(new Error('boom'));
    const results = await Promise.all(OPS.map(([, call]) => call({})));
    // Facades moved to the one door answer null for any failure.
    const oneDoor = new Set(['RuleInfo.GetFareRuleDetailServing', 'RuleInfo.airwaysCustomerRuleGetByCarrierCode', 'EmployeeInfo.getOnlineStaffProfileGet']);
    // `kind` plays no part here: even wrapped and coded rows give undefined, apart from the labels
    // named. RuleInfo arrives at null through its own `?? null`, since `serving` gives undefined,
    // as the `ProductInfo.getProductConfigure` row shows. Labels are matched as text, so renaming
    // a row means renaming it here too.
    const expected = OPS.map(([label]) => (label === 'CompanyInfo.getClientCompany' ? { Code: -1, msg: 'boom' } : oneDoor.has(label) ? null : undefined));
    expect(results).toEqual(expected);
  });
});

describe('result shapes', () => {
  it('plain: the gateway reply as it came, the bare servings reply, and a servings refusal as it came', async () => {
    const costs = await CostInfo.getList({ CompanyCode: 'HDZN001' });
    // Plain adds no layer, so the two transports look different to a caller: a REST reply brings
    // its own `Code` and `Result`, while a servings reply has its fields at the top, like
    // `APPVersionList` below.
    expect(costs).toMatchObject({ Code: 0, Result: { CostDetails: expect.arrayContaining([{ CostID: 3001, CostName: '研发中心', CompanyCode: 'HDZN001' }]) } });
    const version = await AppVersion.getAPPVersionByCondition({ APPSystemID: '5', VersionNr: null, PageSize: 1, PageCount: 1 });
    expect(version!.APPVersionList![0]).toMatchObject({ VersionNr: expect.any(String), Remark: expect.any(String) });
    // The refusal arrives as ordinary data. It shares Code -1 with the result of a thrown error,
    // and the key tells them apart: the server writes `Msg`, the thrown case `msg`.
    expect(await CompanyInfo.getClientCompany({ CompanyCode: 'NOPE' })).toEqual({ Code: -1, Msg: '企业不存在' });
  });

  it('wrapped: {Result} without a Code', async () => {
    const roles = await RoleInfo.getUserRoleList({ ResourceID: 10, RoleIDs: 3, DepartmentCode: 'D0201' });
    // The exact key list matters: with no `Code` present, a caller has to look at `Result`, which
    // is null after a failed call.
    expect(Object.keys(roles!)).toEqual(['Result']);
    expect(roles!.Result).toHaveProperty('UserRoles');
    const price = await FlightInfo.verifyPrice({ FQKey: 'x' } as never);
    expect(Object.keys(price!)).toEqual(['Result']);
    expect(price!.Result?.FQKey).toBeTruthy();
  });

  it('coded: {Code: 0, Result} with the bare reply', async () => {
    const employees = await EmployeeInfo.getList({ PersonCode: 'P100001,P100002', CostCenterID: null, PageSize: 20, PageCount: 1 });
    // `Code` is 0 in the failed shape as well, so what marks a success is a `Result` that is not
    // null.
    expect(employees!.Code).toBe(0);
    // Two codes joined by a comma bring back two employees, and the comparison fixes their order
    // too.
    expect(employees!.Result?.EmployeeInfos?.map((e) => e.PersonName)).toEqual(['张伟', '李娜']);
  });

  // Codes match by exact case: 'ID' finds its record, while 'id' finds none, just like the unknown
  // 'XX'. A failed call gives undefined as well, so undefined alone does not tell a caller that
  // the code is unknown.
  it.each([
    ['PP', { TypeCode: 'PP', Name: '护照' }],
    ['ID', { TypeCode: 'ID', Name: '身份证' }],
    ['id', undefined],
    ['XX', undefined],
  ])('local over a reply: getCertificateInfo(%s)', async (code, expected) => {
    const found = await CertificateInfo.getCertificateInfo(code);
    // The record may hold more fields than `TypeCode` and `Name`; those two must match.
    if (expected) expect(found).toMatchObject(expected);
    else expect(found).toBeUndefined();
  });
});
