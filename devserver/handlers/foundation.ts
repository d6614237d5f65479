/*
 * Answers the dev server's foundation calls out of JSON fixtures, over two transports: REST
 * methods wrap their result with restOk or restRefusal, while servings methods return the bare
 * body or a servingError. Read-only data goes out straight from the imported fixtures. Flows that
 * change something work on one FoundationState kept under ctx.state, so a trade, trip application,
 * employee, coupon or read notice written by one method is seen by the methods that list it later.
 * Requests arrive untyped and are first narrowed through record, text and codeList.
 * registerFoundation ties the groups together.
 */
import account from '../fixtures/foundation/account.json' with { type: 'json' };
import appVersion from '../fixtures/foundation/appVersion.json' with { type: 'json' };
import areaCodes from '../fixtures/foundation/areaCodes.json' with { type: 'json' };
import clientCompany from '../fixtures/foundation/clientCompany.json' with { type: 'json' };
import departments from '../fixtures/foundation/departments.json' with { type: 'json' };
import employees from '../fixtures/foundation/employees.json' with { type: 'json' };
import hotel from '../fixtures/foundation/hotel.json' with { type: 'json' };
import im from '../fixtures/foundation/im.json' with { type: 'json' };
import nationalities from '../fixtures/foundation/nationalities.json' with { type: 'json' };
import notices from '../fixtures/foundation/notices.json' with { type: 'json' };
import payment from '../fixtures/foundation/payment.json' with { type: 'json' };
import proofTypes from '../fixtures/foundation/proofTypes.json' with { type: 'json' };
import psoPassengers from '../fixtures/foundation/psoPassengers.json' with { type: 'json' };
import reasons from '../fixtures/foundation/reasons.json' with { type: 'json' };
import roles from '../fixtures/foundation/roles.json' with { type: 'json' };
import rules from '../fixtures/foundation/rules.json' with { type: 'json' };
import situations from '../fixtures/foundation/situations.json' with { type: 'json' };
import staffContacts from '../fixtures/foundation/staffContacts.json' with { type: 'json' };
import trades from '../fixtures/foundation/trades.json' with { type: 'json' };
import train from '../fixtures/foundation/train.json' with { type: 'json' };
import trips from '../fixtures/foundation/trips.json' with { type: 'json' };
import userFaces from '../fixtures/foundation/userFaces.json' with { type: 'json' };
import verifyPrice from '../fixtures/foundation/verifyPrice.json' with { type: 'json' };
import type { HandlerContext } from '../registry.ts';
import { slot } from '../state.ts';
import { restOk, restRefusal } from '../transports/rest.ts';
import { servingError } from '../transports/servings.ts';
import type { Registries } from './index.ts';

/**
 * Values are `any`, so the compiler does not check field names: a misspelled key simply reads as
 * undefined.
 */
type Rec = Record<string, any>;

/** What the foundation's flows change: copies of the fixtures, so a reset brings them back. */
interface FoundationState {
  /**
   * Grows through Base.InsertClientManInfo, and its records are edited in place by
   * Base.UpdateClientManInfo.
   */
  employees: Rec[];
  /**
   * A null ReadDate marks a notice as unread; Knowledge.MsgListSetRead replaces it with a time.
   */
  notices: Rec[];
  /**
   * Fixture trades first, then those built by tradeOf, in order of submission.
   */
  trades: Rec[];
  /**
   * Recharged coupons go to the front of this list, ahead of the fixture's.
   */
  coupons: Rec[];
  /**
   * Trip applications; StatusID decides which later steps KIV.ActuallyApprovalAdd and
   * KIV.BTAUpdateStatus accept.
   */
  applications: Rec[];
  /** Counters for new numbers. */
  next: number;
}

/**
 * The copies must be deep. Handlers change nested records with Object.assign and direct writes, so
 * a shallow copy of a list would still write into the imported JSON, which lives as long as the
 * module does.
 */
const state = (ctx: HandlerContext): FoundationState =>
  slot(ctx.state, 'foundation', () => ({
    employees: structuredClone(employees.EmployeeInfos) as Rec[],
    notices: structuredClone(notices.MessageList) as Rec[],
    trades: structuredClone(trades.Trades) as Rec[],
    coupons: structuredClone(payment.CashCoupons) as Rec[],
    applications: structuredClone(trips.Applications) as Rec[],
    next: 1,
  }));

/**
 * Absent, null, array and primitive input all become an empty object, so handlers can read fields
 * without a guard. A real object is returned as is, not copied, which is why handlers spread it
 * before storing.
 */
const record = (value: unknown): Rec => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {});

/**
 * Only null and undefined become ''. A zero turns into '0' and false into 'false', so numeric and
 * textual ids compare alike.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A text of codes joined by "," or a list of codes. */
const codeList = (value: unknown): string[] =>
  (Array.isArray(value) ? value : text(value).split(','))
    .map((code) => text(code).trim())
    .filter((code) => code !== '');

/** One page of a list; pages count from 1, as the app sends them. */
function page<T>(list: T[], size: unknown, index: unknown): T[] {
  // A missing, zero, negative or non-numeric size puts the whole list on one page, since NaN > 0
  // is false too.
  const pageSize = Number(size) > 0 ? Number(size) : list.length;
  // Missing, non-numeric or lower values fall back to the first page.
  const pageIndex = Number(index) > 1 ? Number(index) : 1;
  // Size 10 and index 3 give slice(20, 30). A page past the end comes back shorter or empty,
  // without an error.
  return list.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
}

const now = () => new Date();
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Year, month and day with two digits for the month and day: the ninth of March in a year ending
 * in 25 gives '250309'. getMonth counts from 0, hence the + 1.
 */
const stamp = (d: Date) => `${d.getFullYear() % 100}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
/**
 * Uses the machine's local clock, not UTC.
 */
const localTime = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/**
 * One counter serves people, accounts, trades, product orders and trip applications, so each
 * series may show gaps. It hands out the value before the increment: the first call gives 1.
 */
function nextNumber(ctx: HandlerContext): number {
  const s = state(ctx);
  return s.next++;
}

function registerPeople({ rest, servings }: Registries): void {
  rest.register('CRM.AccountGet', (request) => {
    const no = text(record(request).AccountNo);
    // A request without a number gets the fixture account; any other number must match it exactly.
    return no === '' || no === account.AccountNo ? restOk(account) : restRefusal(1, '账号不存在');
  });

  rest.register('CRM.ProofTypeGet', (request) => {
    const category = text(record(request).ProductCategoryID);
    const allowed = (proofTypes.byCategory as Record<string, string[]>)[category];
    // Without a category, or with one the fixture does not map, the full list is returned;
    // otherwise only the type codes listed for that category remain.
    const types = category === '' || !allowed ? proofTypes.ProofTypes : proofTypes.ProofTypes.filter((t) => allowed.includes(t.TypeCode));
    return restOk({ ProofTypes: types });
  });

  servings.register('CRM.ClientCompanyGet', (request) => {
    const code = text(record(request).CompanyCode);
    return code === clientCompany.KivCompany.CompanyCode ? clientCompany : servingError(-1, '企业不存在');
  });

  // Shared by both transports below. The key 'Deparments' is spelled the way the fixture spells
  // it, and the method name follows the same spelling.
  const departmentList = () => ({ Deparments: departments.Deparments });
  rest.register('CRM.DeparmentGetList', () => restOk(departmentList()));
  // The company order list reads the same method over the servings endpoint.
  servings.register('CRM.DeparmentGetList', () => departmentList());

  rest.register('Base.InsertClientManInfo', (request, ctx) => {
    const info = record(request);
    const name = text(info.PersonName ?? info.Name).trim();
    if (name === '') return restRefusal(1, '员工姓名不能为空');
    // With the counter at 1 this is 100 + 1, padded to '00101', giving 'P100101'.
    const personCode = `P1${String(100 + nextNumber(ctx)).padStart(5, '0')}`;
    // The spread comes first so that the generated code and the trimmed name win over whatever the
    // request carried in those fields.
    state(ctx).employees.push({ ...info, PersonCode: personCode, PersonName: name, CompanyCode: info.CompanyCode ?? 'HDZN001' });
    return restOk({ PersonCode: personCode });
  });

  rest.register('Base.UpdateClientManInfo', (request, ctx) => {
    // The change may come wrapped in ClientMan or be the request body itself.
    const change = record(record(request).ClientMan ?? request);
    const person = state(ctx).employees.find((e) => e.PersonCode === change.PersonCode);
    // Merges into the stored record, so fields absent from the change keep their values and
    // KIV.EmployeeByCondition shows the result at once.
    if (person) Object.assign(person, change);
    return restOk(true, '保存成功');
  });

  rest.register('CRM.ClientManNoInsert', (request, ctx) => {
    const man = record(request);
    if (!man.Phone && !man.Email) return restRefusal(1, '请填写手机号或邮箱');
    // Refusal code 2 tells a missing or unequal password apart from code 1, which means neither
    // phone nor email was given.
    if (!man.PassWord || man.PassWord !== man.RePassWord) return restRefusal(2, '两次输入的密码不一致');
    return restOk({ Account: `U1${String(100 + nextNumber(ctx)).padStart(5, '0')}` });
  });

  rest.register('CRM.OnlineStaffProfileGet', (request) => {
    // A missing count becomes NaN, which fails the > 0 test below and yields the full list.
    const count = Number(record(request).UserCount);
    const list = staffContacts.StaffContacts;
    return restOk({ StaffContacts: count > 0 ? list.slice(0, count) : list });
  });

  servings.register('KIV.EmployeeByCondition', (request, ctx) => {
    const condition = record(request);
    const codes = codeList(condition.PersonCode);
    // No codes means no filter, so an empty condition finds all employees.
    const found = state(ctx).employees.filter((e) => codes.length === 0 || codes.includes(e.PersonCode));
    // PageCount serves as the page number here: PageSize 20 with PageCount 2 returns entries 21 to
    // 40. RowCount is taken before paging so the caller can work out the number of pages.
    return { EmployeeInfos: page(found, condition.PageSize, condition.PageCount), RowCount: found.length };
  });

  servings.register('CRM.UserFaceGet', (request) => {
    // Unlike the employee search, an empty list of accounts matches nobody.
    const accounts = codeList(record(request).Accounts);
    return { Path: userFaces.Path, UserFaces: userFaces.UserFaces.filter((f) => accounts.includes(f.Account)) };
  });

  // Common passengers and the 12306 check: handlers/travellers.ts.
  servings.register('Palvo.PSOPassengerByBookerID', (request) => {
    const size = Number(record(request).PageSize);
    const list = psoPassengers.PSOPassengerList;
    return { PSOPassengerList: size > 0 ? list.slice(0, size) : list };
  });

  servings.register('Palvo.CheckPassengerJournal', (request, ctx) => {
    const travellers = Array.isArray(record(request).Passengers) ? (record(request).Passengers as Rec[]) : [];
    const orders: Rec[] = [];
    // Looks through the trades in the state, so orders submitted during the session count as well
    // as those from the fixture.
    for (const trade of state(ctx).trades) {
      for (const order of trade.Orders ?? []) {
        for (const p of order.Passengers ?? []) {
          // A passenger clashes when the certificate number is equal and one of the traveller's
          // segments leaves on the same day. Only the first ten characters of the segment's date
          // are compared, so a segment at 08:30 matches an order at 14:00 that day. `some` stops
          // at the first match, so several matching segments still report a passenger once per
          // order.
          const same = travellers.some(
            (t) =>
              t.CertNr === p.CertNr &&
              (t.Segments ?? []).some((s: Rec) => text(order.DepartureDate).startsWith(text(s.DepartureDate).slice(0, 10))),
          );
          if (same) orders.push({ OrderID: trade.TradeID, Name: p.Name, CertNr: p.CertNr, Intro: order.Intro, DepartureDate: order.DepartureDate });
        }
      }
    }
    return { PassengerOrders: orders };
  });

  servings.register('BaseDest.GetNationality', () => nationalities);

  rest.register('Base.RoleMTRGetList', () => restOk({ Roles: roles.Roles }));
  // SystemSecuritySys.UserRoleByResourceIDAndRoleID is served by the approval area.
}

/**
 * Chat identities, contacts and groups come from the fixture alone, while the Knowledge notices
 * live in the state because reading them changes them.
 */
function registerChat({ rest, servings }: Registries): void {
  servings.register('IM.GetToken', (request) => {
    const code = text(record(request).UserCode);
    // The fixture's own user has a complete identity; anyone else is assembled from the staff
    // contacts below.
    if (code === im.Identity.User.UserCode) return im.Identity;
    const staff = staffContacts.StaffContacts.find((s) => s.UserCode === code);
    if (!staff) return servingError(-1, '用户不存在');
    // Token and IMNr derive from the user code alone, so repeated calls agree. The IMNr drops the
    // code's first character and pads the rest to five digits: 'U123' becomes 'IM200123'.
    return {
      IsSuccess: true,
      Token: `im-token-${code}`,
      User: {
        IMNr: `IM2${code.slice(1).padStart(5, '0')}`,
        PersonCode: null,
        UserCode: code,
        Name: staff.StaffName,
        FaceUrlPath: `/faces/${code}.png`,
        CustomerService: {
          UserCommentScore: { AVGScore: staff.UserCommentScore.ObjectAVGScore },
          UserServiceCount: staff.UserServiceCount,
          WorkPhone: staff.StaffWorkPhone,
        },
      },
    };
  });
  servings.register('IM.GetConversations', () => ({ Conversations: [] }));
  servings.register('IM.GetHistoryMessages', () => ({ Messages: [] }));
  // Only the fixture user's own IMNr has unread messages; any other owner gets an empty list.
  servings.register('IM.GetUnreadMessages', (request) =>
    ({ UnreadMessages: text(record(request).Owner) === im.Identity.User.IMNr ? im.UnreadMessages : [] }),
  );
  servings.register('IM.GetContacts', () => ({ Users: im.Users }));
  servings.register('IM.GetUserOrGroups', (request) => {
    const ask = record(request);
    // The presence of GroupNrs selects the answer's shape. Even an empty value leads to Groups,
    // then with no entries, and UserNrs is ignored.
    if (ask.GroupNrs !== undefined) {
      const nrs = codeList(ask.GroupNrs);
      return { Groups: im.Groups.filter((g) => nrs.includes(g.IMNr)) };
    }
    const nrs = codeList(ask.UserNrs);
    return { Users: im.Users.filter((u) => nrs.includes(u.IMNr)) };
  });
  servings.register('IM.RecommandGroups', () => ({ Groups: im.Groups }));

  // Compares strictly with null, so a notice lacking ReadDate altogether does not count as unread.
  const unread = (ctx: HandlerContext) => state(ctx).notices.filter((n) => n.ReadDate === null);
  rest.register('Knowledge.MsgCountGet', (_request, ctx) => {
    const open = unread(ctx);
    // The unread notices are summed up in a single entry carrying the content of the first one in
    // list order. With none open the list stays empty, which also avoids reading open[0].
    return restOk({
      MsgTotalCount: open.length,
      MsgCountInfos: open.length ? [{ BusinessTypeID: 109, MsgTypeID: 13, LastestContent: open[0].Content, MsgCount: open.length }] : [],
    });
  });
  rest.register('Knowledge.MsgListGet', (request, ctx) => {
    const ask = record(request);
    const list = state(ctx).notices;
    return restOk({ MessageList: page(list, ask.PageSize, ask.PageIndex), RowCount: list.length });
  });
  rest.register('Knowledge.MsgListSetRead', (request, ctx) => {
    const ids = codeList(record(request).IDs);
    for (const notice of state(ctx).notices) {
      // codeList yields strings, hence String() around the Id. The null check keeps the first
      // reading time when a notice is marked again.
      if (ids.includes(String(notice.Id)) && notice.ReadDate === null) notice.ReadDate = localTime(now());
    }
    return restOk(true);
  });
}

/** A trade record as the order screens read it, from a submitted sales order. */
function tradeOf(order: Rec, tradeId: string, id: number): Rec {
  // Missing lists become empty ones, so the mapping below never fails on them.
  const travellers = Array.isArray(order.Passengers) ? order.Passengers : [];
  const productOrders: Rec[] = Array.isArray(order.ProductSalesOrders) ? order.ProductSalesOrders : [];
  // Status 25, sent as number or text, holds the trade back for approval: it is then not payable
  // and shows the approval label instead of the payment one.
  const awaiting = Number(order.CustomerApproveStatusID) === 25;
  // Nothing has been received yet, so the balance equals the total. Product orders are numbered
  // within the trade: trade id 881001 gives the inner ids 8810011 and 8810012, and order numbers
  // ending in '-1' and '-2'. Each product order carries the full list of travellers.
  return {
    TradeID: tradeId,
    InnerID: { ID: id },
    CustomerSONr: order.SalesOrderRawData?.CustomerSONr ?? null,
    BookerID: order.BookerID,
    BookerName: order.BookerName,
    BookerCompanyCode: order.CompanyCode,
    ContactPerson: order.ContactPerson,
    ContactMobile: order.ContactMobile,
    ContactEmail: order.ContactEmail,
    Remark: order.Remark ?? null,
    CreateTime: new Date().toISOString(),
    IsPayable: !awaiting,
    TotalAmount: order.TotalAmount,
    BalanceAmount: order.TotalAmount,
    ReceivedAmount: 0,
    CashCouponAmount: 0,
    CurrencyID: 4,
    StatusID: awaiting ? 25 : 1,
    StatusName: awaiting ? '待审批' : '待支付',
    ServiceStaff: {},
    Orders: productOrders.map((p, at) => ({
      OrderID: `${tradeId}-${at + 1}`,
      InnerID: { ID: id * 10 + at + 1 },
      OrderType: p.ProductCategoryID,
      StatusID: 1,
      StatusName: awaiting ? '待审批' : '待支付',
      ApproveStatusID: order.CustomerApproveStatusID ?? 0,
      DepartureDate: p.DepartureDate ?? null,
      TotalAmount: p.TotalAmount,
      Passengers: travellers.map((t: Rec, n: number) => ({ ID: n + 1, Name: t.Name, Type: t.PassengerType ?? 'ADT', CertType: t.CertType, CertNr: t.CertNr })),
    })),
  };
}

function registerOrders({ rest, servings }: Registries): void {
  servings.register('Palvo.Order.SalesOrderAddAutoFlow', (request, ctx) => {
    const order = record(record(request).SaleOrder);
    const productOrders = order.ProductSalesOrders;
    // Checked before a number is drawn, so a rejected order uses none up. This refusal is a plain
    // body with Code, Title and Msg.
    if (!Array.isArray(productOrders) || productOrders.length === 0) return { Code: -1, Title: '提交失败', Msg: '订单信息不完整' };
    const n = nextNumber(ctx);
    // With n = 1 the number is 'SO', the date stamp and '101'; the id below is then 881001.
    const tradeId = `SO${stamp(now())}${String(100 + n).padStart(3, '0')}`;
    const id = 881000 + n;
    // From here on ZELT.SimTradeGet can find the trade and Palvo.CheckPassengerJournal compares
    // against it.
    state(ctx).trades.push(tradeOf(order, tradeId, id));
    return { SOShortNr: tradeId, ID: id };
  });

  rest.register('ZELT.SimTradeGet', (request, ctx) => {
    const id = text(record(request).TradeID);
    const trade = state(ctx).trades.find((t) => t.TradeID === id);
    return trade ? restOk({ Trade: trade }) : restRefusal(1, '订单不存在');
  });

  servings.register('Palvo.Order.SalesOrderUpdateByPSOShortNr', (request, ctx) => {
    const orders = record(request).ProductSalesOrders;
    if (!Array.isArray(orders) || orders.length === 0) return servingError(-1, '缺少产品订单');
    // One PSOID per product order, in the order sent. Each draws its own number, so three orders
    // move the shared counter by three.
    return { PSOInfos: orders.map(() => ({ PSOID: 990100 + nextNumber(ctx) })) };
  });

  rest.register('ZELT.PSODerivativeSeqNrByPSOID', (request) => restOk({ PSOID: record(request).PSOID ?? null, DerivativeSeqNr: 0 }));

  servings.register('CRM.CompanyAuthPaymentByCompCode', (request) => {
    const code = text(record(request).CompanyCode);
    // A company other than the fixture's gets an empty object, not an error.
    return code === clientCompany.KivCompany.CompanyCode ? { CompanyAuthPayment: { CompanyCode: code, IsEnable: true } } : {};
  });

  rest.register('Payment.LedgerAccountCashGet', () => restOk({ LedgerAccountCashs: payment.LedgerAccountCashs }));
  rest.register('Payment.CouponByCondition', () =>
    restOk({ RebateCashCoupons: payment.RebateCashCoupons, ShareCashCoupons: payment.ShareCashCoupons }),
  );
  rest.register('Payment.CcpByBookIdGet', () => restOk({ CashCoupons: [] }));
  // Lists only coupons with StatusID 1, whereas the next method returns them whatever their
  // status.
  servings.register('CouponSys.RcashCouponByOrder', (_request, ctx) => ({ CashCoupons: state(ctx).coupons.filter((c) => c.StatusID === 1) }));
  servings.register('CouponSys.ReceivesCashCouponByUserCode', (_request, ctx) => ({ CashCoupons: state(ctx).coupons }));
  servings.register('CouponSys.RechargeCashCoupon', (request, ctx) => {
    // Spaces and letter case are ignored in what the user typed; the lookup is by the upper-case
    // form.
    const nr = text(record(request).CashCouponNr).trim().toUpperCase();
    const coupon = (payment.RechargeCodes as Record<string, Rec>)[nr];
    const coupons = state(ctx).coupons;
    // A code counts as used once its coupon number is in the state, so entering it a second time
    // is refused.
    if (!coupon || coupons.some((c) => c.CashCouponNr === coupon.CashCouponNr)) return servingError(-1, '券码无效或已被使用');
    // Stores a copy, so later changes to the listed coupon cannot reach the fixture.
    coupons.unshift(structuredClone(coupon));
    return { CashCoupon: coupon };
  });
}

function registerTrips({ servings }: Registries): void {
  // Ids are converted first, so '6101' finds 6101. A missing id becomes NaN, which equals nothing,
  // and the result is undefined.
  const find = (ctx: HandlerContext, id: unknown) => state(ctx).applications.find((a) => a.ID === Number(id));

  servings.register('KIV.BusinessTripApplicationCU', (request, ctx) => {
    const application = record(request);
    if (Object.keys(application).length === 0) return servingError(-1, '申请单信息不完整');
    const n = nextNumber(ctx);
    // The spread comes first so the caller cannot set the id, number or status. With n = 1 the ID
    // is 6101 and the BTANr ends in '001'.
    const created = { ...application, ID: 6100 + n, BTANr: `BTA${stamp(now())}${String(n).padStart(3, '0')}`, StatusID: 1, StatusCName: '待审批' };
    state(ctx).applications.push(created);
    return { ID: created.ID };
  });
  servings.register('KIV.BusinessTripApplicationByID', (request, ctx) => {
    const found = find(ctx, record(request).ID);
    return found ? { Detail: found } : servingError(-1, '申请单不存在');
  });
  servings.register('KIV.ActuallyApprovalAdd', (request, ctx) => {
    const decision = record(request);
    const found = find(ctx, decision.BTAID);
    if (!found) return servingError(-1, '申请单不存在');
    // Tested before the general check below, so a closed application gets its own code 2 instead
    // of the message that it was already decided.
    if (found.StatusID === 6) return servingError(2, '该申请单已关闭');
    // Only statuses 1 and 2 can still be decided. A decision sets 4 or 3, so a second one is
    // refused here.
    if (found.StatusID !== 1 && found.StatusID !== 2) return servingError(-1, '该申请单已审批');
    // Accepts true, 'true' and 1 as approval; anything else, including a missing value, counts as
    // a rejection.
    const pass = decision.IsPass === true || decision.IsPass === 'true' || decision.IsPass === 1;
    Object.assign(found, pass ? { StatusID: 4, StatusCName: '审批通过' } : { StatusID: 3, StatusCName: '审批拒绝' });
    return { BTAID: found.ID, StatusID: found.StatusID };
  });
  servings.register('KIV.BTAUpdateStatus', (request, ctx) => {
    const change = record(request);
    const found = find(ctx, change.ID);
    if (!found) return servingError(-1, '申请单不存在');
    // Status 6 is final: once set, neither this method nor the approval changes the application.
    if (found.StatusID === 6) return servingError(2, '该申请单已关闭');
    found.StatusID = Number(change.StatusID);
    if (found.StatusID === 6) found.StatusCName = '关闭';
    return { ID: found.ID, StatusID: found.StatusID };
  });
}

/**
 * These answers depend only on the fixtures and the request; no state is read or changed.
 */
function registerProducts({ rest, servings }: Registries): void {
  rest.register('Kiv3.SysTravelReasonGetList', () => restOk({ Reasons: reasons.TravelReasons }));
  rest.register('Kiv3.SysPolicyReasonGetList', () => restOk({ Reasons: reasons.PolicyReasons }));

  servings.register('FareRuleServer.GetFareRuleDetailServing', (request) => {
    const cabins = Array.isArray(record(request).Cabins) ? (record(request).Cabins as Rec[]) : [];
    // Every cabin asked for gets the same fixture rule, under its own cabin code.
    return { Cabins: cabins.map((c) => ({ Cabin: c.Cabin, ...rules.FareRule })) };
  });
  servings.register('SystemBaseInfo.AirwaysCustomerRuleGetByCarrierCode', (request) => {
    const carrier = text(record(request).CarrierCode);
    return { CustomerRules: rules.CustomerRules.filter((r) => r.CarrierCode === carrier) };
  });
  servings.register('OpenXSer.IntlAirVerifyPriceV3', () => verifyPrice);

  servings.register('ASTrain.TC.TravelerVerifyResult', (request) => {
    const list = Array.isArray(record(request).Passengers) ? (record(request).Passengers as Rec[]) : [];
    // All passengers share the fixture's verification result. The `?? null` keeps the key in the
    // JSON, where an undefined value would be dropped.
    return { data: list.map((p) => ({ Name: p.Name ?? null, CardNo: p.CardNo ?? null, ...train.Verify })) };
  });
}

function registerPlaces({ servings }: Registries): void {
  servings.register('BaseDest.DistrictAreaCodeGet', () => areaCodes);
  servings.register('ASHotel.GetAttribution', (request) => {
    const city = text(record(request).CityCode);
    // Cities on the fixture's domestic list give 1; all others, an empty code included, give 2.
    return { Result: { CityCode: city, AttributionCode: hotel.DomesticCities.includes(city) ? 1 : 2 } };
  });
  servings.register('ASHotel.SearchKeyword', (request) => {
    const keyword = text(record(request).Keyword).trim();
    const groups = hotel.Keyword as Record<string, { Datas: Rec[] }>;
    const result: Record<string, { Datas: Rec[] }> = {};
    for (const [name, group] of Object.entries(groups)) {
      // Each group stays in the answer even with no hits. An empty keyword is handled apart
      // because includes('') would match everything. Name must contain the keyword as typed, while
      // EName ignores case: 'park' finds 'Park View'.
      result[name] = { Datas: keyword === '' ? [] : group.Datas.filter((d) => text(d.Name).includes(keyword) || text(d.EName).toLowerCase().includes(keyword.toLowerCase())) };
    }
    return { Result: result };
  });
  servings.register('ASHotel.SearchLog', () => ({ Result: hotel.SearchLog }));
  servings.register('WAPI.GetSituationList', (request) => {
    const city = text(record(request).CityCode);
    return { Result: { Situations: situations.Situations.filter((s) => s.CityCode === city) } };
  });
}

/** The methods of the service facades: people, company data, chat, orders, payment, trips, products, places. */
export function registerFoundation(r: Registries): void {
  registerPeople(r);
  registerChat(r);
  registerOrders(r);
  registerTrips(r);
  registerProducts(r);
  registerPlaces(r);
  // A flow may seed `appVersion` in the state (for example the shell's newer-version fixture).
  r.servings.register('TralvikCom.APPVersionByCondition', (_request, ctx) => ctx.state.appVersion ?? appVersion);
}
