/*
 * Checks what is masked in log records and what must stay readable. `redactSecrets` is given bare
 * values and so works by field names, record shapes and text scans, while `redactLogDetails` also
 * gets a method name, which adds the fields catalogued for that method. Many results are compared
 * whole, so a neighbouring field masked by mistake fails a test just as a leaked one does. The
 * last test covers finding a method name in a log title.
 */
import { describe, expect, it } from 'vitest';
import { MASK, methodOfTitle, redactLogDetails, redactSecrets } from './redact';

describe('redactSecrets', () => {
  it('masks secret fields at any depth and inside JSON texts, leaving look-alikes alone', () => {
    const request = {
      UserName: 'zhangsan',
      Password: 'p@ss',
      Passengers: [{ PassengerName: '张三', CertNr: 'E12345678', PersonCode: 'P1' }],
      Nested: { deeper: { VerifyCode: '123456', verCode: '9', AccessToken: 'tok', token: 't' } },
      IsPass: true,
      PaidNumber: 3,
      param: JSON.stringify({ PassWord: 'x', RePassWord: 'x', ProofNum: '110101199001011234', Keep: 'ok' }),
    };
    const out = redactSecrets(request);
    expect(out.Password).toBe(MASK);
    expect(out.Passengers[0]).toEqual({ PassengerName: '张三', CertNr: MASK, PersonCode: 'P1' });
    expect(out.Nested.deeper).toEqual({ VerifyCode: MASK, verCode: MASK, AccessToken: MASK, token: MASK });
    // `IsPass` lacks the `word` or `wd` the pattern asks for, and `PaidNumber` contains `idNumber`
    // but that pattern is anchored to the start of the name.
    expect(out.IsPass).toBe(true);
    expect(out.PaidNumber).toBe(3);
    // `param` went in as JSON text and comes out as JSON text, masked inside, so it has to be
    // parsed again.
    expect(JSON.parse(out.param)).toEqual({ PassWord: MASK, RePassWord: MASK, ProofNum: MASK, Keep: 'ok' });
    // The walk builds new objects; masking in place would damage the request still in use by the
    // caller.
    expect(request.Password).toBe('p@ss');
  });

  it("the knowledge service's operating-client code is masked inside a question request", () => {
    const request = { QuestionReqs: [], OperateClient: { OptCltInfoCode: '0f3c2b1a-9d8e-4c7b-a6f5-e4d3c2b1a090 ', UserCode: 'U100001', ClientsIp: '' } };
    expect(redactSecrets(request).OperateClient).toEqual({ OptCltInfoCode: MASK, UserCode: 'U100001', ClientsIp: '' });
  });

  it('leaves non-JSON texts and empty secrets as they are', () => {
    expect(redactSecrets({ result: 'Failed to fetch', Password: '' })).toEqual({ result: 'Failed to fetch', Password: '' });
  });
});

describe('personal data', () => {
  // None of these three matches the mainland mobile pattern, so where one is masked, a field or
  // shape rule did it and not the scan of texts.
  const ID = '310101198812050031';
  const PP = 'E12345678';
  const HK = '+852 9123 4567';

  it('passengers, employees, certificates and contact entries are known by their shape in any record', () => {
    // The entries under `Proofs` and `Annts` are recognised through the employee record that holds
    // the lists: `{ Name: 'PP', Value }` alone matches no shape. `chosen` is known by its
    // `CertificateName`, `line` by a `Name` that says phone, and `card` by neither, so its number
    // stays.
    const record = {
      order: { traveller: { FullName: '周明', Credentials: [{ ProofType: 'ID', Number: ID }], Contacts: [{ AnntType: 'PHONE', Annt: HK, CountryAreaCode: '852' }] } },
      staff: [{ PersonName: '王强', Proofs: [{ Name: 'PP', Value: PP }], Annts: [{ Name: 'Email', Value: 'wq@hdzn.com.cn' }], Milescards: [{ Name: '国航知音卡', Value: 'CA1234' }] }],
      chosen: { CertificateName: '护照', Name: 'PP', Value: PP, EndDate: '2031-05-20' },
      line: { Name: 'Phone', Value: '021-61236001' },
      card: { Name: '国航知音卡', Value: 'CA1234' },
    };
    expect(redactSecrets(record)).toEqual({
      order: { traveller: { FullName: '周明', Credentials: [{ ProofType: 'ID', Number: MASK }], Contacts: [{ AnntType: 'PHONE', Annt: MASK, CountryAreaCode: '852' }] } },
      staff: [{ PersonName: '王强', Proofs: [{ Name: 'PP', Value: MASK }], Annts: [{ Name: 'Email', Value: MASK }], Milescards: [{ Name: '国航知音卡', Value: 'CA1234' }] }],
      chosen: { CertificateName: '护照', Name: 'PP', Value: MASK, EndDate: '2031-05-20' },
      line: { Name: 'Phone', Value: MASK },
      card: { Name: '国航知音卡', Value: 'CA1234' },
    });
  });

  it('fields named as phones or certificate numbers are masked anywhere; look-alikes and empty ones stay', () => {
    const masked = { Phone: HK, MobileNo: HK, ContactMobile: HK, driverPhone: HK, ApproveUserPhone: HK, Tel: HK, HotelReceptionTel: HK, CardNo: PP, CertNo: ID };
    // `IsMobile` does match the phone pattern and stays because a name rule masks texts and
    // numbers, not booleans. `Hotel` stays because the inner `Tel` is matched with its capital.
    const kept = { mobileStatus: 'succeed', IsMobileOnline: true, IsMobile: false, Hotel: '和平饭店', FlightNumber: 'MU5101', MilesCardNo: 'CA1234', Mobile: '', Phone: null };
    expect(redactSecrets({ ...masked, ...kept })).toEqual({ ...Object.fromEntries(Object.keys(masked).map((k) => [k, MASK])), ...kept });
  });

  it('a mobile number inside a text is masked, a longer run of digits is not', () => {
    // `To` is no phone field by name, so the text scan masks it; the optional `+86 ` belongs to
    // the match and goes with the number.
    expect(redactSecrets({ Msg: '手机号13816620001已被占用', To: '+86 13900001111', Ticket: '7811381662000', Order: 'SOL3001' })).toEqual({
      Msg: `手机号${MASK}已被占用`,
      To: MASK,
      Ticket: '7811381662000',
      Order: 'SOL3001',
    });
  });

  it('a sign-in name is masked when it reads as a phone, not otherwise', () => {
    // Sends the name as JSON text in `param` and reads the masked copy back. `+852 9123 4567` has
    // eleven digits, above the seven that `readsAsPhone` asks for.
    const sent = (Account: string) => JSON.parse(redactLogDetails({ param: JSON.stringify({ Account, AccountType: 2 }) }, 'CRM.Login.AccountLogin').param as string);
    expect([sent(HK).Account, sent('zhangwei').Account, sent('zw@hdzn.com.cn').Account]).toEqual([MASK, 'zhangwei', 'zw@hdzn.com.cn']);
  });

  it("a method's fields are masked whatever they are called, also where a list comes as one record or the other way round", () => {
    // `Mobile2` is not a phone kind, and `Annts` is no list here, so no shape rule applies. The
    // value is masked through the catalogued path, whose list steps are skipped when a single
    // record stands there.
    const reply = { EmployeeInfos: { PersonName: '王强', Annts: { Name: 'Mobile2', Value: HK } } };
    expect(redactLogDetails({ param: {}, result: reply }, 'KIV.EmployeeByCondition').result).toEqual({ EmployeeInfos: { PersonName: '王强', Annts: { Name: 'Mobile2', Value: MASK } } });
    expect(redactLogDetails({ param: [{ To: '', Body: '验证码:246810' }] }, 'BaseComm.SmsSend').param).toEqual([{ To: '', Body: MASK }]);
    // The order screens log the request itself, without `param`.
    expect(redactLogDetails({ To: HK, Body: '验证码:246810' }, 'BaseComm.SmsSend')).toEqual({ To: MASK, Body: MASK });
  });

  it('a JSON text cut short still has its certificate numbers and phones masked', () => {
    // The text ends in the middle of a key, so `JSON.parse` throws and the pairs are masked by
    // pattern in the raw text instead.
    const cut = `{"EmployeeInfos":[{"PersonName":"王强","Proofs":[{"Name":"ID","Value":"${ID}"}],"Annts":[{"Name":"PHONE","Value":"${HK}"}],"Extra":{"Phone":"${HK}","Bir`;
    const out = redactLogDetails({ param: '{}', result: cut }, 'KIV.EmployeeByCondition').result as string;
    expect(out).toContain('"PersonName":"王强"');
    for (const value of [ID, HK]) expect(out).not.toContain(value);
  });

  // The rows vary what the masking must cope with: request or reply, an object or JSON text, a cut
  // text, and dates written with dashes, slashes or a time.
  it.each([
    ['an order read', 'PalvoCore.SimTradeGet', { param: {}, result: { Trade: { Orders: [{ Passengers: [{ Name: '张伟', CertNr: ID, Birthday: '1988-12-05' }] }] } } }],
    ['a passenger saved', 'CRM.MobilePassengerAdd', { param: JSON.stringify({ FullName: '周明', BirthDay: '1988-12-05T00:00:00', Credentials: [{ ProofType: 'ID', Number: ID }] }) }],
    ['the staff list', 'KIV.EmployeeByCondition', { param: {}, result: { EmployeeInfos: [{ PersonName: '王强', Birthday: '1988/12/05', Proofs: [{ Name: 'ID', Value: ID }] }] } }],
    ['the profile', 'CRM.Person.KivPersonDetailGet', { param: {}, result: { Information: { FullName: '张伟', Birthday: '1988-12-05' }, Proofs: [{ Name: 'ID', Value: ID }] } }],
    ['an order submitted, cut short', 'Palvo.Order.SalesOrderAddAutoFlow', { param: `{"SaleOrder":{"Passengers":[{"CertNr":"${ID}","Birthday":"1988-12-05","Na` }],
  ])('%s: the birth date is masked beside the certificate', (_case, method, details) => {
    const out = JSON.stringify(redactLogDetails(details, method));
    // The eight digits without separators also catch the birth date inside the certificate number:
    // 310101 19881205 0031.
    expect(out).not.toMatch(/1988.12.05|19881205/);
    // The optional backslashes allow for `param` held as JSON text, whose quotes are escaped when
    // the whole record is stringified.
    expect(out).toMatch(/[Bb]irth[Dd]ay\\?":\\?"\*\*\*/);
  });

  it('names the method a log title carries', () => {
    // A title is cut at blanks, colons and commas, and the first word with catalogued personal
    // fields is taken. The last two titles have no such word and give `undefined`.
    expect(
      [
        'CRM.MobilePassengerUpdate',
        'Palvo.Order.SalesOrderAddAutoFlow SOD4001',
        '提交:BaseComm.SmsSend,SOD4001',
        `取消订单:AutoServer.Order.PVSalesOrderCancel,SOD4001`,
        'addApproveRouting',
      ].map(methodOfTitle),
    ).toEqual(['CRM.MobilePassengerUpdate', 'Palvo.Order.SalesOrderAddAutoFlow', 'BaseComm.SmsSend', undefined, undefined]);
  });
});
