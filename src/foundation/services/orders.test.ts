import { describe, expect, it, vi } from 'vitest';
import { standInBackend } from '../../testing/standInBackend';
import { BusinessTrip } from './BusinessTrip';
import { OrderInfo } from './OrderInfo';
import { PassengerInfo } from './PassengerInfo';
import { PaymentInfo } from './PaymentInfo';

// The tests read replies loosely: they look into what the stand-in keeps.
const simTrade = (r: Parameters<typeof OrderInfo.getSimTrade>[0]) => OrderInfo.getSimTrade(r) as Promise<any>;

const backend = standInBackend();
const METHOD = 'Palvo.Order.SalesOrderAddAutoFlow';

/**
 * Several tests send this same object. The passenger's name, certificate number and departure date
 * are repeated in the journey check below, so change them together.
 */
const saleOrder = {
  SaleOrder: {
    BookerID: 'U100001',
    BookerName: '张伟',
    CompanyCode: 'HDZN001',
    CustCompanyCode: 'HDZN001',
    ContactPerson: '张伟',
    ContactMobile: '13816620001',
    CustomerApproveStatusID: 25,
    TotalAmount: 1250,
    CurrencyID: 4,
    Passengers: [{ Name: '张伟', CertType: 'ID', CertNr: '310101198603150012', PassengerType: 'ADT' }],
    ProductSalesOrders: [{ ProductCategoryID: 8, PaymentMethodID: 1, SettlementTypeID: 11, TotalAmount: 1250, DepartureDate: '2025-06-03' }],
  },
  IsUsePSOAssign: true,
};

// The log keeps the request, with certificate numbers masked.
const logged = { SaleOrder: { BookerID: 'U100001', Passengers: [{ Name: '张伟', CertNr: '***' }] }, IsUsePSOAssign: true };
/**
 * Filtering by type and title keeps records of other calls or other types out of the count.
 */
const infoRecords = () => backend.current().standIn.logs.filter((l) => l.LogType === 'Info' && l.Title === METHOD);

describe('OrderInfo.salesOrderAddServer', () => {
  // Three kinds of reply: one that already has Code 0 passes through, a bare result is wrapped as
  // `{ Code: 0, Result }`, and a refusal keeps its Code and Msg. Callers can thus test `Code` in
  // each case.
  it.each([
    ['a reply with Code 0 is handed on unchanged', { Code: 0, Result: { SOShortNr: 'SO1', ID: 1 } }, { Code: 0, Result: { SOShortNr: 'SO1', ID: 1 } }],
    ['a bare reply comes back wrapped', { SOShortNr: 'SO2', ID: 2 }, { Code: 0, Result: { SOShortNr: 'SO2', ID: 2 } }],
    ['a refusal is handed on for the caller to show', { Code: 1, Msg: '舱位已售完' }, { Code: 1, Msg: '舱位已售完' }],
  ])('%s, and request and reply are logged as Info', async (_case, reply, expected) => {
    const restore = backend.current().standIn.servings.override(METHOD, () => reply);
    try {
      expect(await OrderInfo.salesOrderAddServer(saleOrder)).toEqual(expected);
      // The record may arrive after the order call has resolved, so this polls. Expecting exactly
      // one also shows that the order is not logged twice; it relies on the log holding no such
      // record from an earlier test.
      await vi.waitFor(() => expect(infoRecords()).toHaveLength(1));
      // The logged result is the raw `reply`, not the wrapped form the caller gets. The match is
      // partial, so further fields in the content do not fail it, but `CertNr` must be masked.
      expect(infoRecords()[0].content).toMatchObject({ param: logged, result: reply });
    } finally {
      // Runs when an assertion fails too, so the replaced reply cannot leak into the next case.
      restore();
    }
  });

  it('without a reply gives nothing and still logs the request, with result null', async () => {
    backend.current().standIn.fail(METHOD, { mode: 'drop' });
    expect(await OrderInfo.salesOrderAddServer(saleOrder)).toBeUndefined();
    await vi.waitFor(() => expect(infoRecords()).toHaveLength(1));
    // The null has to be written explicitly: JSON leaves out a property that is undefined, and the
    // record would then not show that the reply was missing.
    expect(infoRecords()[0].content).toMatchObject({ param: logged, result: null });
  });

  it('a submitted order is read back by its SOShortNr and found by the journey check', async () => {
    const reply = (await OrderInfo.salesOrderAddServer(saleOrder)) as any;
    expect(reply).toMatchObject({ Code: 0, Result: { SOShortNr: expect.stringMatching(/^SO/), ID: expect.any(Number) } });
    // The `SOShortNr` of the reply serves as `TradeID` here, while the numeric `ID` comes back as
    // `InnerID.ID`.
    const trade = await simTrade({ TradeID: reply!.Result.SOShortNr, BookerID: 'U100001' });
    // The stand-in works the approval out from its own rules: the booker's rule asks approval for a non-employee.
    expect(trade).toMatchObject({ Code: 0, Result: { Trade: { TradeID: reply!.Result.SOShortNr, InnerID: { ID: reply!.Result.ID }, StatusID: 2 } } });
    // Name, certificate number and departure day are those of `saleOrder`. The cities stay
    // undefined, and the order must be found without them.
    const journal = await PassengerInfo.checkPassengerJournal({
      Passengers: [{ Name: '张伟', CertNr: '310101198603150012', Segments: [{ DepartureDate: '2025-06-03', ArrivalDate: undefined, DepartureCity: undefined, ArrivalCity: undefined }] }],
    });
    expect(journal?.PassengerOrders).toEqual([expect.objectContaining({ OrderID: reply!.Result.SOShortNr, Name: '张伟' })]);
    // An unknown order is a normal reply with a message, not a rejected promise.
    expect(await simTrade({ TradeID: 'SO000000000' })).toMatchObject({ Code: expect.any(Number), Msg: '订单不存在' });
  });

  it('a change answers the written product orders', async () => {
    const added = (await OrderInfo.salesOrderAddServer(saleOrder)) as any;
    const trade = await simTrade({ TradeID: added!.Result.SOShortNr, BookerID: 'U100001' });
    const parent = trade.Result.Trade.Orders[0].OrderID;
    // A change needs two numbers: that of the sales order and that of the product order being
    // changed, which is first read from the trade.
    const reply: any = await OrderInfo.updateSalesOrder({
      Action: 0,
      OriginalSOShortNr: added!.Result.SOShortNr,
      OriginalPSOShortNr: parent,
      ProductSalesOrders: [{ ProductCategoryID: 8, PaymentMethodID: 1, SettlementTypeID: 11, TotalAmount: 50 }],
      IsBook: true,
    });
    // The new product order takes its parent's number plus a suffix, so the first change to `X` is
    // `X.1`.
    expect(reply.PSOInfos).toEqual([{ PSOID: expect.any(Number), PSOShortNr: `${parent}.1` }]);
  });
});

describe('PaymentInfo', () => {
  it('gives the company accounts by type', async () => {
    const reply = await PaymentInfo.getLedgerAccountCash({ OwnerTypeID: 1, OwnerCode: 'HDZN001' });
    // Keyed by type because the order of the accounts is not relied on; `Number` accepts an
    // `AccountTypeID` sent as a number or as a numeric string.
    const byType = Object.fromEntries((reply?.Result?.LedgerAccountCashs ?? []).map((a) => [Number(a.AccountTypeID), a]));
    expect(byType[1].DepositAmount).toBeGreaterThan(0);
    expect(byType[2].AvailableBalance).toBeGreaterThan(0);
  });

  it('activates a coupon code once; it then shows in the user\'s coupons', async () => {
    const request = { CashCouponNr: 'XCZ2027ABC', UserCode: 'U100001', OUSubTypeCode: 'US4' };
    // `toEqual` is exact here: success has just a `Msg` and no `Code`, so callers must take a
    // missing `Code` as success. The refusals below carry -1.
    expect(await PaymentInfo.rechargeCashCoupon(request)).toEqual({ Msg: '激活成功' });
    const mine = await PaymentInfo.receivesCashCouponByUserCode({ UserCode: 'U100001', CompanyCode: 'HDZN001', PageSize: 1000, CashCouponTypeIDs: [1, 2, 3, 4, 5] });
    expect((mine?.CashCoupons ?? []).map((c) => c.displayname)).toContain('新用户礼券');
    // The same request a second time: activation is not repeatable, and a used code gets a
    // different message from an unknown one.
    expect(await PaymentInfo.rechargeCashCoupon(request)).toEqual({ Code: -1, Msg: '该券码已被激活' });
    expect(await PaymentInfo.rechargeCashCoupon({ ...request, CashCouponNr: 'NOSUCHCODE' })).toEqual({ Code: -1, Msg: '券码不存在，请核对后重新输入' });
  });

  it('lists the user\'s coupons of the asked types, and an order\'s unused ones with one lacking its number', async () => {
    const mine = await PaymentInfo.receivesCashCouponByUserCode({ UserCode: 'U100001', CompanyCode: 'HDZN001', PageSize: 1000, CashCouponTypeIDs: [6] });
    // Comparing sets checks two things: no other type slipped in, and at least one coupon came,
    // since an empty list would give an empty set.
    expect(new Set((mine?.CashCoupons ?? []).map((c) => Number(c.cashcoupontypeid)))).toEqual(new Set([6]));
    const all = await PaymentInfo.receivesCashCouponByUserCode({ UserCode: 'U100001', CompanyCode: 'HDZN001', PageSize: 1000 });
    // Without `CashCouponTypeIDs` the list is not limited to usable coupons: statuses 1 to 4 all
    // occur.
    expect(new Set((all?.CashCoupons ?? []).map((c) => Number(c.statusid)))).toEqual(new Set([1, 2, 3, 4]));
    const product = { usercode: 'U100001', companycode: 'HDZN001', productcategoryid: 8 };
    const order = await PaymentInfo.rcashCouponByOrder({ RcashCouponProducts: [product], cashcoupontypeids: [6] });
    // The array comparison fixes the order as well, and the coupon without a number must stay in
    // the list.
    expect((order?.RcashCoupons ?? []).map((c) => c.cashcouponnr)).toEqual(['CC27010006', 'CC27010007', '']);
  });
});

describe('BusinessTrip', () => {
  it('creates an application, reads it, approves it and marks it used', async () => {
    const plan = { RoleID: 11, Name: '部门经理', Action: 1, SeqNr: 1, BTAARPApproveRoleUsers: [{ Action: 1, UserCode: 'U100003' }] };
    const application = { Action: 1, Reason: '项目实施', StatusID: 1, ApplicantUserCode: 'U100001', UserCode: 'U100001', BTAJourneys: [], BTAApproveRoutingPlans: [plan], BTACompantions: [] };
    // `as never` switches off the type check of the request, so a misspelt field in `application`
    // or `plan` shows up at run time, not when compiling.
    const created = (await BusinessTrip.BusinessTripApplicationCU(application as never)) as { ID: number };
    expect(created.ID).toEqual(expect.any(Number));
    // Fetches afresh on each call, so the checks below see the stored state and not an earlier
    // reply.
    const read = async () => (await BusinessTrip.BusinessTripApplicationByID({ ID: created.ID }))?.Detail;
    expect(await read()).toMatchObject({ StatusID: 1, Reason: '项目实施' });
    // U100003 is the approver named in `plan`. The one pass moves the application from status 1 to
    // 4.
    await BusinessTrip.ActuallyApprovalAdd({ BTAID: created.ID, UserCode: 'U100003', IsPass: true, Remark: '' });
    expect((await read())?.StatusID).toBe(4);
    // The decision is final for this approver: a later refusal is answered with Code -1.
    expect(await BusinessTrip.ActuallyApprovalAdd({ BTAID: created.ID, UserCode: 'U100003', IsPass: false, Remark: '' })).toMatchObject({ Code: -1 });
    await BusinessTrip.BTAUpdateStatus({ ID: created.ID, StatusID: 5 });
    expect((await read())?.StatusID).toBe(5);
  });

  it('a refusal carries Code -1 and Msg', async () => {
    expect(await BusinessTrip.BusinessTripApplicationByID({ ID: 1 })).toEqual({ Code: -1, Msg: '申请单不存在' });
  });
});
