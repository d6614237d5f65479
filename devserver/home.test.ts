import { request } from 'node:http';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { RunningStandIn } from './index.ts';
import { encryptServing, postRest, postServing, restFields, startTestStandIn } from './testClient.ts';
import { homeState } from './handlers/home.ts';

let backend: RunningStandIn;
let port = '';
beforeAll(async () => {
  backend = await startTestStandIn();
  port = new URL(backend.url).port;
});
// The pay test expects exactly two calls in the journal although earlier tests make their own, so
// it relies on this reset.
afterEach(() => backend.standIn.reset());
afterAll(() => backend.close());

/** A GET as a browser sends it to one of the site hosts on the stand-in's port. */
function get(path: string, site: string | null): Promise<{ status: number; headers: Record<string, unknown>; body: string }> {
  // The request does not follow redirects, which lets the sign-in test see the 302 and its
  // location.
  return new Promise((resolve, reject) => {
    const host = site ? `${site}.localhost:${port}` : `127.0.0.1:${port}`;
    const req = request({ host: '127.0.0.1', port, path, headers: { Host: host } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The chunks are joined before decoding, since a Chinese character may be split between two
      // of them.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end();
  });
}

const rest = async (method: string, parameter: unknown) =>
  (await postRest(backend.url, restFields(method, JSON.stringify(parameter)))).json();
/**
 * A serving takes its whole body encrypted, where rest sends the JSON as one of its form fields.
 */
const serving = async (method: string, body: unknown) =>
  (await postServing(backend.url, method, encryptServing(JSON.stringify(body)))).json();

describe('the web apps on their own hosts', () => {
  // A null site means the bare address. The same path answers 200 on its own site and 404 on
  // another or on none, so the host takes part in the choice.
  it.each([
    ['/h5/car/', 'car', 200],
    ['/h5/car/', null, 404],
    ['/h5/car/', 'm', 404],
    ['/trainapp/', 'train', 200],
    ['/index', 'm-test', 200],
    ['/elsewhere/', 'elsewhere', 200],
    ['/Home/Index', 'wap', 200],
  ])('%s on %s answers %i', async (path, site, status) => {
    expect((await get(path, site)).status).toBe(status);
  });

  it('a token made by CRM.CreateAccessToken signs the user in on the sites; an incomplete user gets none', async () => {
    const made = await serving('CRM.CreateAccessToken', { User: { UserCode: 'U100001', CompanyCode: 'HDZN001', FullName: '张伟' } });
    expect(made.AccessToken).toMatch(/^[0-9a-f]{32}$/);
    expect(JSON.parse((await get(`/webapp/session?token=${made.AccessToken}`, 'car')).body)).toEqual({ ok: true, user: '张伟' });
    expect(JSON.parse((await get('/webapp/session?token=nope', 'car')).body)).toEqual({ ok: false });

    const login = await get(`/login/login?access_token=${made.AccessToken}&callback=${encodeURIComponent(`http://m.localhost:${port}/travelproducts?adviserUserCode=A1`)}`, 'm');
    expect([login.status, login.headers.location]).toEqual([302, `http://m.localhost:${port}/travelproducts?adviserUserCode=A1`]);
    const away = await get(`/login/login?access_token=${made.AccessToken}&callback=${encodeURIComponent('http://evil.example/')}`, 'm');
    expect(away.status).toBe(200);

    // The refusal is an ordinary reply with an empty token and a message.
    expect(await serving('CRM.CreateAccessToken', { User: { UserCode: '', CompanyCode: 'HDZN001' } })).toEqual({
      AccessToken: '',
      Msg: '用户信息不完整，无法生成访问令牌',
    });
  });

  it('the pay page takes its keys in order only, and journals what it got', async () => {
    const booking = encodeURIComponent(`http://booking.localhost:${port}`);
    // The order number holds an encoded ampersand. It must be decoded to A&B as one value and then
    // escaped for HTML, which is why the page is searched for the escaped form.
    const query =
      'OrderId=A%26B&PayLoginAccount=U1&PayMoney=12.5&txnTime=20270101120000&ClientID=U1&PayRemark=test&PayProvadeID=8' +
      `&PayType=0&PayCurrency=CNY&PayBankCode=&PayReturnVersion=2&IsChangePayInfo=false&PaySource=tralvik&Returnurl=${booking}`;
    const good = await get(`/GetPay.aspx?${query}&split=true`, 'pay');
    expect(good.body).toContain('订单号：A&amp;B');
    expect(good.body).toContain('¥12.50（分单支付）');
    // PayMoney moves from third place to first, and that change of order has to be refused.
    const swapped = await get(`/GetPay.aspx?PayMoney=1&${query.replace('PayMoney=12.5&', '')}`, 'pay');
    expect(swapped.body).toContain('支付参数有误');
    // The refused visit is journalled as well as the good one.
    expect(backend.standIn.calls.map((c) => c.method)).toEqual(['PayPage.GetPay', 'PayPage.GetPay']);
  });

  it('the ad list carries its ads as JSON text, with addresses on the asking host', async () => {
    const reply = JSON.parse((await get('/MiniAppUtil/GetAdList?id=122', null)).body);
    // The panel is a JSON text inside the JSON reply, so it needs a second parse.
    const ads = JSON.parse(reply.data.adpanel).AdsCollection;
    expect(ads[0]).toMatchObject({
      FilePath: `http://127.0.0.1:${port}/MiniAppUtil/ads/travel.svg`,
      LinkURL: `http://m.localhost:${port}/travelproducts?adviserUserCode=ADV0001`,
    });
    expect(JSON.parse((await get('/MiniAppUtil/GetAdList?id=1', null)).body).code).toBe(1);
  });
});

describe('password reset and sign-up at the stand-in', () => {
  it('sets the password only with the live code of that account, once', async () => {
    const issued = await rest('CRM.VerifyGet', { Account: '13816620001', AccountType: 2 });
    const code = issued.Result.VerifyCode;
    expect(code).toMatch(/^\d{6}$/);
    const update = (VerifyCode: string, AccountType = 2) =>
      rest('CRM.PasswordUpdateByVerifyCode', { Account: '13816620001', VerifyCode, Password: 'New2027', AccountType });
    // The wrong code is picked so that it can never equal the real one, even if that is 000000.
    expect((await update(code === '000000' ? '000001' : '000000')).Code).toBe(1201);
    expect((await update(code, 1)).Code).toBe(1201);
    // Neither the wrong code nor the wrong account type above has used up the code; this success
    // does, so the repeat below fails.
    expect((await update(code)).Code).toBe(0);
    expect((await update(code)).Code).toBe(1201);
    // The password is stored under the user code, not the mobile number, and as 64 hex digits
    // instead of the text sent.
    expect(homeState(backend.standIn.state).passwords.U100001).toMatch(/^[0-9a-f]{64}$/);

    expect((await rest('CRM.VerifyGet', { Account: 'nobody@tralvik.example', AccountType: 1 })).Result).toEqual({ VerifyCode: '' });
  });

  it('keeps a complete sign-up request and refuses an incomplete one', async () => {
    // The mobile and e-mail values are deliberately not well formed: the request is accepted as
    // long as the fields are filled, and a null ID is no obstacle.
    const full = { ID: null, CustomerCompanyName: '某公司', ContactPerson: '王', ContactMobile: '1a', ContactEmail: 'x', Content: '留言' };
    expect((await rest('Kiv3.KIVCompanyApplyCU', full)).Code).toBe(0);
    expect((await rest('Kiv3.KIVCompanyApplyCU', { ...full, Content: '' })).Code).toBe(1101);
    expect(homeState(backend.standIn.state).applications).toHaveLength(1);
  });
});
