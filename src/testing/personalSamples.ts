/*
 * Supplies sample requests and replies that carry personal data, for checking what a log record
 * keeps of them. The values come largely from `PERSONAL` and `SECRETS`, so a test can search the
 * logged text for those same strings. Four tables, split by transport and by side, are keyed by
 * method name, and `Sampled` ties their keys to the personal-data tables and their values to the
 * API catalogue. `passenger`, `employee`, `trade` and `smsBody` are shared by several samples, so
 * an edit to one reaches each of them.
 */
import type { RestMethods, ServingMethods } from '../foundation/api/catalogue';
import type { REST_PERSONAL, SERVING_PERSONAL } from '../foundation/api/personal';

/** The certificate numbers, phones and e-mail addresses of the samples: none may reach a log record. */
export const PERSONAL = {
  idCard: '310101198603150012',
  passport: 'E98765432',
  permit: 'C61234567',
  mobile: '13816620001',
  otherMobile: '13900001111',
  abroad: '+852 9123 4567',
  landline: '021-61236001',
  email: 'lina@hdzn.com.cn',
} as const;

/** Their codes and passwords, masked by field name as every secret is. */
export const SECRETS = { code: '246810', captcha: '8H2K', password: 'Secret-2027' } as const;

/**
 * One short name for both groups while building samples. The two share no key, so the second
 * spread hides nothing of the first; a new key must stay unique across them.
 */
const P = { ...PERSONAL, ...SECRETS };

type Side = 'request' | 'reply';
/**
 * Derives the exact set of samples a table must hold. The `as` clause drops a method whose entry
 * in the personal-data table lacks the side `S`, and the value type is what the catalogue declares
 * for that side. Marking a further method's request as personal therefore makes `REST_REQUESTS` or
 * `SERVING_REQUESTS` fail the type check until a sample is added, and a sample for an unmarked
 * method is rejected as an excess key. A method that the catalogue does not know gets `never`,
 * which no sample can satisfy.
 */
type Sampled<Table, Methods, S extends Side> = {
  [M in keyof Table as S extends keyof Table[M] ? M : never]: M extends keyof Methods ? (Methods[M] extends Record<S, infer V> ? V : never) : never;
};

/**
 * The passport number stands both in the `Credentials` list and in `defaultCertificate`, so
 * masking only one of the two places still leaves it readable. The add request sets both codes to
 * `undefined`, which JSON leaves out, as a new passenger has none yet; the update request and the
 * get reply keep them.
 */
const passenger = {
  PersonCode: 'C500002',
  PassengerCode: 'C500002',
  Name: '周明',
  FullName: '周明',
  AccountCode: 'U100001',
  Nationality: 'CN',
  Contacts: [{ AnntID: 2, PersonCode: 'C500002', AnntType: 'PHONE', Annt: P.mobile, CountryAreaCode: '86' }],
  Credentials: [
    { ProofID: 9021, ProofType: 'ID', CertificateName: '身份证', Number: P.idCard, EndDate: null },
    { ProofID: 9002, ProofType: 'PP', CertificateName: '护照', Number: P.passport, EndDate: '2031-05-20' },
  ],
  Milescards: [{ MilesCardID: 71, CardType: '东方万里行', Issuer: 'MU' }],
  defaultCertificate: { ProofType: 'PP', CertificateName: '护照', Number: P.passport, valid: true },
};

/**
 * Here contacts and certificates are `Name`/`Value` pairs, so the field name `Value` alone does
 * not tell a phone from an e-mail address or a permit. The update request appends entries spelled
 * `AnntType`/`AnntContent` and `CertType`/`CertNumber`, which puts both spellings into one list.
 * The employee query reply overrides `Sex` with a number and keeps the rest.
 */
const employee = {
  PersonCode: 'P100004',
  PersonName: '王强',
  Sex: 'Male',
  AccountCode: 'A100004',
  Annts: [
    { Name: 'PHONE', Value: P.otherMobile, CountryAreaCode: '86' },
    { Name: 'Email', Value: P.email },
  ],
  Proofs: [
    { ProofID: 100004, Name: 'ID', Value: P.idCard, EndDate: null },
    { Name: '13', Value: P.permit, EndDate: '2030-01-01' },
  ],
  Milescards: [{ Name: '国航知音卡', Issuer: 'CA' }],
  defaultCertificate: { Name: '13', CertificateName: '港澳通行证', Value: P.permit, valid: true },
  OperateID: 'U100001',
};

/**
 * Puts a different phone number at each depth: the contact's on the trade, a landline on the
 * nested staff object, and another mobile on a passenger two arrays down. A leaked number thus
 * shows which level was missed. Both transports' `SimTradeGet` replies use it.
 */
const trade = {
  TradeID: 'SOD4001',
  ContactPerson: '张伟',
  ContactMobile: P.mobile,
  ServiceStaff: { UserCode: 'S2001', StaffName: '顾问', Mobile: P.landline },
  Orders: [{ OrderID: 'ODF27010001', Passengers: [{ ID: 1, Name: '张伟', CertType: 'ID', CertNr: P.idCard, ContactMobile: P.otherMobile }] }],
};

/**
 * The code sits inside a sentence here, under `Body` in both the mail and the SMS request, so a
 * rule that looks for a code's own field name does not meet it.
 */
const smsBody = `行程舟修改密码功能验证码:${P.code},请勿泄露给其他人！`;

/** One request, as the app builds it, of each method that the table says carries a person. */
export const REST_REQUESTS: Sampled<typeof REST_PERSONAL, RestMethods, 'request'> = {
  'CRM.MobilePassengerAdd': { ...passenger, PersonCode: undefined, PassengerCode: undefined },
  'CRM.MobilePassengerUpdate': { ...passenger, BirthDay: '1988-12-05' },
  'Base.UpdateClientManInfo': {
    RoleID: 2,
    ApproveID: 11,
    Account: 'A100004',
    Person: 'P100004',
    ClientMan: {
      ...employee,
      Annts: [...employee.Annts, { AnntType: 'PHONE', AnntContent: P.mobile }],
      Proofs: [...employee.Proofs, { CertType: 'PP', CertNumber: P.passport }],
    },
  },
  'Base.InsertClientManInfo': {
    RoleID: 2,
    ApproveID: 11,
    ClientMan: { Name: '测试员', Sex: 'Male', Annts: employee.Annts, Proofs: [{ Name: 'PP', Value: P.passport, EndDate: '2030-01-01' }], Milescards: [] },
  },
  'CRM.ClientManNoInsert': { Email: null, Phone: P.otherMobile, PersonCode: 'P100999', PassWord: P.password, RePassWord: P.password, IP: '203.0.113.7', OperateID: 'U100001' },
  'CRM.VerifyGet': { Account: P.mobile, AccountType: 2 },
  'CRM.PasswordUpdateByVerifyCode': { Account: P.mobile, VerifyCode: P.code, Password: P.password, AccountType: 2 },
  'Kiv3.KIVCompanyApplyCU': { ID: null, CustomerCompanyName: '华东智能', ContactPerson: '张伟', ContactMobile: P.mobile, ContactEmail: 'zw@hdzn.com.cn', Content: '开户' },
  'Messaging.FocusMailSend': { Recipients: 'zw@hdzn.com.cn', Subject: '行程舟修改密码功能验证码', Body: smsBody },
};

/**
 * The same mobile number appears under many field names, among them `Account`, `LoginName`,
 * `PhoneNumber`, `To`, `MobileNo` and `ContactPhone`, and the identity number under `CertNo`,
 * `user_ids` and `CertNr`. Keep these spellings when editing: each one exercises a different field
 * name. In the sales order the second passenger has a null `ContactMobile`, so a null must pass as
 * well as a string.
 */
export const SERVING_REQUESTS: Sampled<typeof SERVING_PERSONAL, ServingMethods, 'request'> = {
  'CRM.Login.AccountLogin': { Account: P.mobile, Password: P.password, AccountType: 2, OrganizaType: 'US4' },
  'CRM.UserLoginGetSecurityCode': { LoginModeID: 2, LoginName: P.mobile, IP: '', NetID: 'kiv3app', CountryAreaCode: '0086', DomainName: 'm.example.com' },
  'CRM.UserLoginBySecurityCode': { LoginModeID: 2, LoginName: P.mobile, SecurityCode: P.code, LoginIp: '', OrganizaType: 'US4' },
  'CRM.CreateAccessToken': {
    User: { UserCode: 'U100001', StaffCode: 'P100001', StaffNumber: 0, RoleType: 'US4', CompanyCode: 'HDZN001', CompanyName: '华东智能', IsVirtual: false, PhoneNumber: P.mobile },
  },
  'BaseComm.SmsSend': { To: P.mobile, Body: smsBody },
  'ASTrain.TC.TrianPassengerMobileVerify': {
    Passengers: [{ PassengerName: '周明', SexCode: 'M', CertNo: P.idCard, CertType: 1, PassengeType: 1, MobileNo: P.mobile, Birthday: '1988-12-05' }],
  },
  'ASTrain.TC.TravelerVerifyResult': { Passengers: [{ CardType: 2, CardNo: P.passport, Phone: P.mobile, Name: '周明' }] },
  'ASTrain.RefundTicketV2': {
    order_id: 'T2027010100001',
    TravelPurpose: '1',
    refund_result_url: 'https://booking.example/Train/RefundResult',
    refund_type: 'part',
    refund_order_type: '1',
    refundinfo: [{ bx: 'false', ticket_type: 0, id_type: 1, user_ids: P.idCard, user_name: '周明' }],
    TravelNatureCode: '1',
  },
  'ASTrain.ToChange': {
    queryKey: 'QK1',
    from_station_code: 'VNP',
    to_station_code: 'AOH',
    order_id: 'T2027010100001',
    merchant_order_id: 'ODT27010001',
    from_station_name: '北京南',
    to_station_name: '上海虹桥',
    isChangeTo: '0',
    out_ticket_billno: 'E123456789',
    change_train_no: 'G1',
    change_from_time: '2027-01-10T09:00',
    change_to_time: '2027-01-10T13:28:00',
    seat_type: '3',
    change_seat_type: '2',
    callbackurl: 'https://booking.example/Train/Applichange',
    ticketinfo: [{ user_name: '周明', user_ids: P.idCard, old_ticket_no: 'E123456789' }],
    ExpenseInfos: [{ PassengerTypeCode: 'ADT', Qty: 1, TicketPrice: 0, OtherFee: 0, TotalAmount: 0, CurrencyID: 4, FulltickePrice: '553.5' }],
  },
  'Palvo.CheckPassengerJournal': { Passengers: [{ Name: '周明', CertNr: P.idCard, Segments: [{ DepartureCity: 'PEK', ArrivalCity: 'SHA' }] }] },
  'Palvo.Order.SalesOrderAddAutoFlow': {
    SaleOrder: {
      BookerID: 'U100001',
      ContactPerson: '张伟',
      ContactMobile: P.mobile,
      CustContactInfo: { ContactPerson: '张伟', ContactMobile: P.mobile, ContactEmail: 'zw@hdzn.com.cn' },
      Passengers: [
        { PassengerCode: 'P100001', PassengerName: '张伟', CertTypeCode: 'ID', CertNr: P.idCard, ContactMobile: P.mobile, Index: 0 },
        { PassengerCode: 'C500002', PassengerName: 'ZHOU/MING', CertTypeCode: 'PP', CertNr: P.passport, ContactMobile: null, Index: 1 },
      ],
      ProductSalesOrders: [{ ProductCategoryID: 8, PSOPassengers: [{ Action: 1, PassengerIndex: 0 }] }],
    },
    IsUsePSOAssign: true,
  },
  'VIRaziRir.MRQV.QueryOrderDetail': { OrderId: 'CAR270100001', ContactPhone: P.mobile },
};

/** One reply of each method whose reply the table says carries a person. */
export const REST_REPLIES: Sampled<typeof REST_PERSONAL, RestMethods, 'reply'> = {
  'CRM.MobilePassengerGet': { Code: 0, Msg: '', Result: { Passengers: [passenger] } },
  'ZELT.SimTradeGet': { Code: 0, Msg: '', Result: { Trade: trade } },
  'ZELT.KivSimTradeGetList': { Code: 0, Msg: '', Result: { TotalResults: 1, Trades: [{ TradeID: 'SOA0001', ServiceStaff: { UserCode: 'S2001', Mobile: P.otherMobile } }] } },
  'Payment.CouponByCondition': { Code: 0, Msg: '', Result: { ShareCashCoupons: [{ GetAccPhone: P.mobile, UseStatus: 2, CcpAmounts: 100, IsRewardShares: 0 }] } },
};

/**
 * The person detail reply repeats each contact under `Value` and `AnntContent` in one entry, while
 * its certificates use `Value` in the first and `CertNumber` in the second. The mobile
 * verification reply is the one sample that holds the `abroad` number, with its plus sign and
 * spaces, and the `captcha` secret; dropping it would leave both untested. That method and
 * `VIRaziRir.MRQV.QueryOrderDetail` also have a request sample, since each side is listed
 * separately.
 */
export const SERVING_REPLIES: Sampled<typeof SERVING_PERSONAL, ServingMethods, 'reply'> = {
  'IM.GetToken': { IsSuccess: true, User: { UserCode: 'S2001', Name: '刘晓燕', CustomerService: { WorkPhone: P.landline } } },
  'CRM.Person.KivPersonDetailGet': {
    Account: { AccountNo: 'U100001', Mobile: P.mobile },
    Annts: [
      { Name: 'PHONE', Value: P.mobile, AnntType: 'PHONE', AnntContent: P.mobile },
      { Name: 'EMAIL', Value: P.email, AnntType: 'EMAIL', AnntContent: P.email },
    ],
    Proofs: [
      { ProofID: 100001, Name: 'ID', Value: P.idCard, EndDate: null },
      { CertType: 'PP', CertNumber: P.passport, EndDate: '2031-05-20' },
    ],
  },
  'KIV.EmployeeByCondition': { EmployeeInfos: [{ ...employee, Sex: 1 }], RowCount: 1 },
  'ASTrain.TC.TrianPassengerMobileVerify': { msgInfo: '请求成功', passengers: [{ status: 'succeed', mobileStatus: 'failed', captcha: P.captcha, encMobileNo: P.abroad }] },
  'PalvoCore.SimTradeGet': { Trade: trade },
  'PalvoCore.SalesOrderGet': { Data: { SOShortNr: 'SOD4001', ContactMobile: P.mobile, Passengers: [{ PassengerCode: 'P100001', Name: '张伟', CertNr: P.idCard, ContactMobile: P.mobile }] } },
  'VIRaziRir.MRQV.QueryOrderDetail': { DriverDetail: { driverName: '李师傅', driverPhone: P.otherMobile, driverScore: 4.9 } },
  'KIV.PSOCusApproveRoutingBySOID': { CusApproveRoutings: [{ SeqNr: 1, ApproveUserCode: 'U100003', ApproveUserName: '王强', ApproveUserPhone: P.otherMobile }] },
  'KIV.PSOCustomerApproveRoutingPlanBySONr': { CusApproveRoutings: [{ SeqNr: 1, ApproveUserCode: 'U100003', ApproveUserPhone: P.landline }] },
  'KIV.BusinessTripApplicationByID': { Detail: { ID: 6001, AApproveUser: [{ RoleID: 11, UserCode: 'U100003', UserName: '王强', Phone: P.otherMobile }] } },
};
