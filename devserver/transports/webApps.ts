/*
 * Serves the HTML pages, JSON answers and pictures of several sites from one port, telling the
 * sites apart by the Host header alone. A page request goes through webAppPage, which looks up the
 * path and then the site in PAGES and runs the maker it finds. Makers build their HTML with
 * page(), which runs the shim ahead of the page's own script so that script can call tralvik.
 * Sign-in tokens, stored searches and payments all work on the one pipeline state. The pay page
 * and the ad list answer through Pipeline.answer under their method names, while the other
 * handlers send directly.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { settingsDefaults } from '../../src/foundation/settingsDefaults.ts';
import { NOTICE_KEY } from '../../src/platform/web-view/protocol.ts';
import adList from '../fixtures/home/ads.json' with { type: 'json' };
import { homeState } from '../handlers/home.ts';
import { payOrder } from '../handlers/orders.ts';
import { jsonReply, RawReply, send, textReply } from '../http.ts';
import type { Pipeline } from '../pipeline.ts';
import type { Transport } from '../registry.ts';

/**
 * The agency's web apps, pay page and ad list as the stand-in serves them. Each site answers on
 * its own origin, "<name>.localhost" on the port the app is served on, so the app meets them as
 * foreign pages in its web views. The pages post the app's messages to the parent frame and report
 * their addresses with the web view's notices.
 */

/** Names under which the plain-HTTP calls are journalled and failed. */
export const AD_LIST_METHOD = 'MiniAppUtil.GetAdList';
export const PAY_PAGE_METHOD = 'PayPage.GetPay';

/**
 * The assertion gives the string the Transport type that the call records of payPage and
 * adListEndpoint carry.
 */
const TRANSPORT = 'webApps' as Transport;

/**
 * Each value is used twice: as a key inside PAGES and as the label before ".localhost" in an
 * origin. whereOf lowercases the label it reads, so a value with capitals would never be matched.
 */
const SITES = settingsDefaults.standInSites;
/** A site outside the agency's web apps, for pages the app must not listen to. */
export const FOREIGN_SITE = 'elsewhere';

/**
 * Built from the values of SITES, not its keys, because the values are what appear in the Host
 * header.
 */
type Site = (typeof SITES)[keyof typeof SITES] | typeof FOREIGN_SITE;

interface Where {
  /** The site name of the Host header, or null for the app's own host. */
  site: string | null;
  /** scheme://<name>.localhost:<port> of another site on the same port. */
  origin: (name: string) => string;
  /** The requesting host's own origin. */
  self: string;
  /**
   * The request's address made absolute with the Host header. Its pathname is matched against the
   * keys of PAGES.
   */
  url: URL;
}

/**
 * Derives everything from the request itself, so links and redirects follow whatever port the
 * server was reached on and no port has to be configured here.
 */
function whereOf(req: IncomingMessage): Where {
  // Without a Host header the loopback address is used, which yields a null site and origins
  // without a port.
  const host = String(req.headers.host ?? '127.0.0.1');
  const match = /^([a-z0-9-]+)\.localhost(?::(\d+))?$/i.exec(host);
  const port = match ? match[2] : /:(\d+)$/.exec(host)?.[1];
  const origin = (name: string) => `http://${name}.localhost${port ? ':' + port : ''}`;
  // The pattern ignores case but the lookups in PAGES do not, hence the lowercasing.
  return { site: match ? match[1].toLowerCase() : null, origin, self: `http://${host}`, url: new URL(req.url ?? '/', `http://${host}`) };
}

/**
 * Replaces in a single pass, so the "&" of an inserted entity is not escaped again. Both quote
 * marks are covered because callers also put the result into href attributes. Null and undefined
 * become empty text.
 */
const escapeHtml = (value: unknown): string =>
  String(value ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

// JSON inside a <script>: "<" is escaped so no value can end the script element.
const scriptJson = (value: unknown): string => JSON.stringify(value).replace(/</g, '\\u003c');

/** What every agency page runs: the bridge to the app and the address notices. */
const PAGE_SHIM = `(function () {
  var app = window.parent;
  if (!app || app === window) { window.tralvik = { post: function () {}, openAddress: function () {} }; return; }
  var KEY = ${JSON.stringify(NOTICE_KEY)};
  if (!window.ReactNativeWebView) {
    window.ReactNativeWebView = { postMessage: function (text) { app.postMessage(String(text), '*'); } };
  }
  function notice(kind, url) { var m = {}; m[KEY] = kind; if (url) m.url = url; app.postMessage(m, '*'); }
  window.tralvik = {
    post: function (event, data) {
      var m = { event: event };
      if (data !== undefined) m.data = data;
      window.ReactNativeWebView.postMessage(JSON.stringify(m));
    },
    openAddress: function (url) { notice('address', url); }
  };
  function report() { notice('address', location.href); }
  report();
  addEventListener('hashchange', report);
  addEventListener('popstate', report);
  addEventListener('pagehide', function () { notice('loadStart'); });
  addEventListener('message', function (e) {
    if (e.source !== app) return;
    if (e.data && e.data[KEY] === 'historyBack') { if (document.referrer) history.back(); return; }
    if (typeof e.data !== 'string') return;
    try { if (JSON.parse(e.data).event === 'goBack') window.tralvik.post('goBack'); } catch (err) { /* not for us */ }
  });
})();`;

const STYLE = `body{margin:0;font:15px/1.5 -apple-system,"PingFang SC","Microsoft YaHei",sans-serif;color:#333;background:#f3f5f9}
header{background:#162840;color:#fff;padding:14px 16px}h1{font-size:18px;margin:0}main{padding:16px}
button,a.button{display:block;box-sizing:border-box;width:100%;margin:10px 0;padding:11px;border:0;border-radius:4px;
background:#fa5e5b;color:#fff;font-size:15px;text-align:center;text-decoration:none}
a.button.plain,button.plain{background:#fff;color:#162840;border:1px solid #cfd6e2}.note{color:#666;font-size:13px}
ul{padding-left:18px}`;

/**
 * Only the title is escaped here; body and script go in as they are, so callers must escape each
 * value they place in them. The scripts stand after main, so elements can be looked up by id at
 * once, and the shim comes first because page scripts use window.tralvik. The no-store header
 * keeps the browser from showing an earlier copy built from older state.
 */
function page(title: string, body: string, script = ''): RawReply {
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><header><h1>${escapeHtml(title)}</h1></header><main>${body}</main>
<script>${PAGE_SHIM}</script>${script ? `<script>${script}</script>` : ''}</body></html>`;
  return new RawReply({ body: html, contentType: 'text/html; charset=utf-8', headers: { 'Cache-Control': 'no-store' } });
}

/**
 * Sends the location unchanged, so checking the target is the caller's task, as mobileLogin does.
 * The no-store header makes each sign-in attempt reach the server again.
 */
const redirect = (location: string): RawReply => new RawReply({ status: 302, headers: { Location: location, 'Cache-Control': 'no-store' } });

/** The hash route's query of a single-page web app ("#/path?key=value"). */
const HASH_QUERY = `function hashQuery() { var h = location.hash; var i = h.indexOf('?'); return new URLSearchParams(i < 0 ? '' : h.slice(i + 1)); }`;

/**
 * Script text for pages that have an element with the id "session". The address is relative, so
 * the question goes to the page's own site, where webAppSession answers it. No token shows the
 * signed-out text; an answer with ok false, a failed request and an unreadable reply all show the
 * expired text.
 */
const SESSION_CHECK = `function showSession(token) {
  var el = document.getElementById('session');
  if (!token) { el.textContent = '未登录'; return; }
  fetch('/webapp/session?token=' + encodeURIComponent(token)).then(function (r) { return r.json(); }).then(function (s) {
    el.textContent = s.ok ? '已登录：' + s.user : '登录已失效';
  }, function () { el.textContent = '登录已失效'; });
}`;

/**
 * Data for the navigateToOrderSubmit message. Only the amount depends on the type: type 3 from
 * trainApp gives 553, while 725 from carHire and 2 from foreignPage give 268.
 */
function orderSubmitData(orderType: number, orderNum: string, paymentMethodID: number) {
  return {
    bookStateInfo: {
      PaymentMethodID: paymentMethodID,
      OrderNum: orderNum,
      OrderType: orderType,
      PSOInfos: [],
      CustomerApproveStatusID: 0,
      Approves: [],
      Roles: [],
      BookStateID: 1,
      TotalAmount: orderType === 3 ? 553 : 268,
    },
  };
}

/**
 * A maker returns the reply for webAppPage to send, or null when the answer has already gone out
 * through res, as payPage does. Makers that need none of the arguments simply declare fewer.
 */
type PageMaker = (w: Where, p: Pipeline, res: ServerResponse) => RawReply | Promise<RawReply | null>;

function carHire(w: Where): RawReply {
  // Leads to foreignPage on another origin, so following the link takes the frame out of this
  // site.
  const elsewhere = w.origin(FOREIGN_SITE) + '/elsewhere/';
  return page(
    '用车服务',
    `<p id="session" class="note">正在登录...</p>
<p>专车接送机、市内用车，一键叫车。</p>
<button id="order">提交订单</button>
<button id="picture" class="plain">保存行程单图片</button>
<a class="button plain" id="foreign" href="${escapeHtml(elsewhere)}">合作伙伴页面</a>
<a class="button plain" id="home">回到首页</a>
<button id="back">返回</button>`,
    `${HASH_QUERY}${SESSION_CHECK}
var q = hashQuery();
showSession(q.get('accountno'));
var home = q.get('returnurl');
if (home && /^https?:\\/\\//.test(home)) document.getElementById('home').href = home;
document.getElementById('order').onclick = function () { tralvik.post('navigateToOrderSubmit', ${scriptJson(orderSubmitData(725, 'C27010100001', 1))}); };
document.getElementById('picture').onclick = function () { tralvik.post('saveImage', { imageURL: location.origin + '/h5/car/ticket.jpg' }); };
document.getElementById('back').onclick = function () { tralvik.post('goBack'); };`,
  );
}

/**
 * Moving between hash routes does not reload the page, so the route line is written once at the
 * start and again on each hashchange. It cuts the query off: "#/pages/train/list?token=T" is shown
 * as "#/pages/train/list".
 */
function trainApp(w: Where): RawReply {
  const mobile = w.origin(SITES.mobile);
  // Ends up inside an href, so it needs escapeHtml below for its double quotes; left raw, the
  // first one would end the attribute.
  const info = JSON.stringify({ OrderId: 'T27010100001', BookerID: 'U100001' });
  return page(
    '火车票',
    `<p id="session" class="note">正在登录...</p>
<p id="route" class="note"></p>
<a class="button plain" href="#/pages/train/list">查询车次</a>
<button id="order">提交订单</button>
<a class="button plain" id="detail" href="${escapeHtml(`${mobile}/account/orderDetail?info=${info}`)}">订单详情</a>
<a class="button plain" href="${escapeHtml(mobile + '/index')}">首页</a>
<button id="back">返回</button>`,
    `${HASH_QUERY}${SESSION_CHECK}
showSession(hashQuery().get('token'));
function route() { document.getElementById('route').textContent = '页面：' + location.hash.replace(/\\?.*$/, ''); }
route(); addEventListener('hashchange', route);
document.getElementById('order').onclick = function () { tralvik.post('navigateToOrderSubmit', ${scriptJson(orderSubmitData(3, 'T27010100001', 5))}); };
document.getElementById('back').onclick = function () { tralvik.post('goBack'); };`,
  );
}

/** The hotel web app's list page: takes the search back from the key store by the token in its address and shows it. */
function hotelWebApp(): RawReply {
  // The token sits in the hash and never reaches the server with the page request, so the script
  // fetches the search afterwards. A missing token, an answer with ok false and a failed request
  // each end in a message in place of the search line.
  return page(
    '酒店列表',
    `<p id="search" class="note">正在读取查询...</p><p id="source" class="note"></p>`,
    `${HASH_QUERY}
var q = hashQuery();
document.getElementById('source').textContent = q.get('sourceTypeID') ? '来源：' + q.get('sourceTypeID') : '';
var token = q.get('token');
if (token) fetch('/webapp/hotelSearch?token=' + encodeURIComponent(token)).then(function (r) { return r.json(); }).then(function (s) {
  var el = document.getElementById('search');
  if (!s.ok) { el.textContent = '查询已失效'; return; }
  var v = s.value, p = v.param || {};
  var guests = (v.employee || []).map(function (e) { return e.PersonName; }).join('、');
  el.textContent = (p.DistrictName || '') + ' ' + p.CheckInDate + '至' + p.CheckOutDate + ' ' + p.RoomCount + '间' + (v.keyWords ? ' 关键词：' + v.keyWords : '') + (guests ? ' 入住人：' + guests : '') + (v.isPrivate ? ' 因私' : ' 因公');
}, function () { document.getElementById('search').textContent = '查询已失效'; });
else document.getElementById('search').textContent = '缺少查询';`,
  );
}

/** GET /webapp/hotelSearch?token=T on the booking site: the search the key store keeps under the token. */
export async function hotelSearchValue(p: Pipeline, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const w = whereOf(req);
  // An absent token becomes the empty text, which then goes through the same lookup as any other.
  const token = w.url.searchParams.get('token') ?? '';
  // Only the booking site may read searches; on other hosts the answer is ok false. Object.hasOwn
  // keeps an inherited name such as "toString" from being taken for a stored search.
  const stored = w.site === SITES.booking && Object.hasOwn(p.state.keyStore, token) ? p.state.keyStore[token] : undefined;
  let value: unknown = null;
  try {
    // The store holds the search as JSON text, so it is parsed here and the page receives an
    // object rather than a string.
    value = stored === undefined ? null : JSON.parse(String(stored));
  } catch {
    // Text that does not parse is answered like an unknown token.
    value = null;
  }
  // The status is 200 in both cases, because the page's script decides by ok and not by the
  // status. A stored JSON null also counts as not found.
  send(res, jsonReply(200, value ? { ok: true, value } : { ok: false }));
}
// The verb hangs on the function itself, since webAppRoutes pairs a path with a handler and
// nothing more.
hotelSearchValue.method = 'GET';

/**
 * Gives null for a missing token, an unknown one and an entry without a name. Callers test for
 * truthiness, so an empty name counts as not signed in as well.
 */
function tokenUser(p: Pipeline, token: string | null): string | null {
  if (!token) return null;
  return homeState(p.state).tokens[token]?.Name ?? null;
}

/**
 * Signs in by token and sends the browser on to the callback address. Nothing is stored: the page
 * arrived at has to carry its own token if it needs one.
 */
function mobileLogin(w: Where, p: Pipeline): RawReply {
  const user = tokenUser(p, w.url.searchParams.get('access_token'));
  const callback = w.url.searchParams.get('callback') ?? '';
  let target: URL | null = null;
  try {
    // Without a base, URL throws on an empty or relative address, so a callback of "/index" is
    // refused and only an absolute one can pass.
    target = new URL(callback);
  } catch {
    target = null;
  }
  // Only back into this site: the callback is no open redirect.
  if (!user || !target || target.origin !== w.self) {
    // The expired text wins when both the token and the callback are wrong; the callback text
    // appears only for a known user.
    return page('登录', `<p>${user ? '回调地址无效' : '登录已失效，请返回后重新进入'}</p><button onclick="tralvik.post('goBack')">返回</button>`);
  }
  // href keeps the query and the hash, so a callback into a hash route arrives there.
  return redirect(target.href);
}

/**
 * The adviser code comes from the address and is escaped before display; an absent or empty one
 * shows the "not assigned" text.
 */
function travelProducts(w: Where): RawReply {
  const adviser = w.url.searchParams.get('adviserUserCode') ?? '';
  return page(
    '旅游频道',
    `<p class="note">专属顾问：${escapeHtml(adviser || '未指定')}</p>
<ul><li>三亚五日自由行 ¥3,280 起</li><li>丽江古城四日游 ¥2,460 起</li><li>东京六日跟团游 ¥6,980 起</li></ul>
<a class="button plain" href="/index">首页</a>
<button onclick="tralvik.post('goBack')">返回</button>`,
  );
}

/**
 * Returns a maker rather than a reply, so PAGES can hold it and the page is built on each request.
 * The note is escaped, whereas extra goes in as HTML.
 */
const plainPage = (title: string, note: string, extra = '') => () => page(title, `<p class="note">${escapeHtml(note)}</p>${extra}`);

/** The pay page's "确认支付" lands here: the stored order is paid, then the page returns to the app. */
function payResult(w: Where, p: Pipeline): RawReply {
  // Reads back the link built by payPage: "/PayResult?OrderId=A1&PayMoney=553" calls payOrder with
  // "A1", 553 and false, and "&split=true" turns the last one into true. The payment comes before
  // the page, so the success text is not produced if payOrder throws.
  const q = w.url.searchParams;
  payOrder(p.state, q.get('OrderId') ?? '', Number(q.get('PayMoney')), q.get('split') === 'true');
  return plainPage('支付结果', '支付已完成，正在返回订单')();
}

/** The booking site's sign-in from the app: hotels carry `token`, trains `access_token`. */
function siteLogin(w: Where, p: Pipeline): RawReply {
  const q = w.url.searchParams;
  // Trains are settled first because their token travels under another key than the hotels' token.
  if (q.get('product') === 'Train') {
    if (!tokenUser(p, q.get('access_token'))) return page('火车票预订', '<p>登录已失效，请返回后重新进入</p>');
    return redirect('/Train');
  }
  // An unknown or absent product ends here too, with the same page as a hotel sign-in whose token
  // is not known.
  if (q.get('product') !== 'Hotel' || !tokenUser(p, q.get('token'))) return page('酒店预订', '<p>登录已失效，请返回后重新进入</p>');
  return redirect('/Hotel/Index');
}

/**
 * The page that siteLogin redirects train users to, also served under /Train/Index.
 */
const trainHome = () =>
  page(
    '火车票预订',
    `<ul><li><a href="/Train/Search?from=SHH&to=BJP" id="train-search">上海 - 北京</a></li><li><a href="/Train/Search?from=SHH&to=HZH">上海 - 杭州</a></li></ul>
<a class="button plain" href="/Home" id="site-home">返回首页</a>`,
  );

/**
 * Fixed content: the from and to values in the address are not read, so both links of trainHome
 * show the same train.
 */
const trainSearch = () =>
  page('车次列表', `<p>G2 上海虹桥 09:00 - 北京南 13:28 二等座 ¥553</p><button class="plain" onclick="history.back()">返回</button><a class="button plain" href="/Home" id="site-home">返回首页</a>`);

/**
 * Served under /Hotel and /Hotel/Index; the second is where siteLogin sends hotel users.
 */
const hotelList = () =>
  page(
    '酒店预订',
    `<ul><li><a href="/Hotel/Detail?id=1">上海浦东香格里拉大酒店</a></li><li><a href="/Hotel/Detail?id=2">北京国贸大酒店</a></li></ul>
<a class="button plain" href="/Home">返回首页</a>`,
  );

/**
 * The id in the address is not read, so both hotels of the list open this same page.
 */
const hotelDetail = () => page('酒店详情', `<p>高级大床房 ¥880 起</p><button class="plain" onclick="history.back()">返回列表</button>`);

/** The pay page's query keys, in the order the app sends them. */
export const PAY_KEYS = [
  'OrderId',
  'PayLoginAccount',
  'PayMoney',
  'txnTime',
  'ClientID',
  'PayRemark',
  'PayProvadeID',
  'PayType',
  'PayCurrency',
  'PayBankCode',
  'PayReturnVersion',
  'IsChangePayInfo',
  'PaySource',
  'Returnurl',
];

/**
 * Checks the app's pay request and shows the cashier page. The checks run inside the p.answer
 * callback, so a refused request is answered through the same call, under PAY_PAGE_METHOD, as an
 * accepted one.
 */
async function payPage(w: Where, p: Pipeline, res: ServerResponse): Promise<RawReply | null> {
  // Compares the raw query, so this is the bare "?Home" of the return link below. It is answered
  // before p.answer and therefore needs none of the pay keys.
  if (w.url.search === '?Home') return page('支付平台', '<p class="note">正在返回商户...</p>');
  const query = w.url.searchParams;
  // Keeps the order and the repeats of the address, which lets the comparison below notice a
  // missing, extra, doubled or moved key.
  const keys = [...query.keys()];
  // split is optional, but when present it has to be the last key, whatever its value.
  const expected = query.has('split') ? [...PAY_KEYS, 'split'] : PAY_KEYS;
  // The request as handed to the pipeline; for a repeated key the last value stays.
  const request = Object.fromEntries(query.entries());
  // Serves both as the only accepted Returnurl and as the start of the link to PayResult. The
  // comparison is by exact text, so a trailing slash would be refused.
  const booking = w.origin(SITES.booking);
  // The inner function runs its checks in order: keys first, then amount, then return address. The
  // later ones can thus count on every key being there. Zero is accepted as an amount; negative,
  // infinite and non-numeric values are not. The amount is passed on as a number's text, so
  // "553.00" is shown as 553.00 but travels to PayResult as PayMoney=553. Only the exact text
  // "true" makes a split payment.
  await p.answer(res, { transport: TRANSPORT, method: PAY_PAGE_METHOD, request }, w.url.search, () => ({ error: '支付平台繁忙' }), async () => {
    if (keys.join(',') !== expected.join(',')) return page('支付平台', `<p>支付参数有误：${escapeHtml(keys.join(', '))}</p>`);
    const money = Number(query.get('PayMoney'));
    if (!Number.isFinite(money) || money < 0) return page('支付平台', '<p>支付金额有误</p>');
    if (query.get('Returnurl') !== booking) return page('支付平台', '<p>商户返回地址有误</p>');
    const order = query.get('OrderId') ?? '';
    const split = query.get('split') === 'true';
    const paid = `${booking}/PayResult?OrderId=${encodeURIComponent(order)}&PayMoney=${encodeURIComponent(String(money))}${split ? '&split=true' : ''}`;
    return page(
      '收银台',
      `<p>订单号：${escapeHtml(order)}</p><p>支付金额：¥${escapeHtml(money.toFixed(2))}${query.get('split') === 'true' ? '（分单支付）' : ''}</p>
<a class="button" id="pay" href="${escapeHtml(paid)}">确认支付</a>
<button class="plain" id="app">打开行程舟</button>
<a class="button plain" href="/GetPay.aspx?Home">返回商户</a>
<a class="button plain" href="/MPay/default.aspx">支付平台首页</a>`,
      `document.getElementById('app').onclick = function () { tralvik.openAddress(location.hostname + '://payresult?OrderId=' + ${scriptJson(encodeURIComponent(order))}); };`,
    );
  });
  // Tells webAppPage that nothing is left to send; returning a reply here would answer the same
  // response twice.
  return null;
}

/** Where an invitation link lands: the sign-up of a new member invited by the user in the address. */
function invitePage(w: Where): RawReply {
  // Taken from the address, hence escaped below; without it the inviter line has no code.
  const inviter = w.url.searchParams.get('userCode') ?? '';
  return page('注册领取差旅费', `<p class="note" id="inviter">邀请人：${escapeHtml(inviter)}</p><p>注册后即可领取100元差旅费。</p>`);
}

/**
 * page() adds the shim here as well, so this page's true address is reported before sendAll posts
 * its three messages. sendAll runs on load and on each click, and does nothing when the page is
 * not in a frame, where window.parent is the window itself.
 */
function foreignPage(w: Where): RawReply {
  const mobileHome = w.origin(SITES.mobile) + '/index';
  return page(
    '合作伙伴',
    `<p id="sent" class="note">正在发送...</p><button class="plain" id="again">再发一次</button>
<button class="plain" onclick="history.back()">返回上一页</button>`,
    // Not an agency page: it posts what the web apps post, and claims an agency address.
    `function sendAll() {
  var app = window.parent;
  if (app === window) return;
  app.postMessage(JSON.stringify({ event: 'goBack' }), '*');
  app.postMessage(JSON.stringify({ event: 'navigateToOrderSubmit', data: ${scriptJson(orderSubmitData(2, 'X27010100001', 9))} }), '*');
  var notice = {}; notice[${JSON.stringify(NOTICE_KEY)}] = 'address'; notice.url = ${scriptJson(mobileHome)};
  app.postMessage(notice, '*');
  document.getElementById('sent').textContent = '已向应用发送返回消息';
}
sendAll();
document.getElementById('again').onclick = sendAll;`,
  );
}

// A 1x1 JPEG: the picture a page asks the app to save.
const TICKET_JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
);

/**
 * The pages and the app live on different origins, so the open CORS header is what lets the app's
 * script read the bytes with fetch. It answers both the car ticket and the hotel placeholder path.
 */
const picture = () =>
  new RawReply({ body: TICKET_JPEG, contentType: 'image/jpeg', headers: { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' } });

/** The stand-in's pages by site and path. */
const PAGES: Record<string, Partial<Record<Site, PageMaker>>> = {
  '/login/login': { [SITES.mobile]: mobileLogin },
  '/travelproducts': { [SITES.mobile]: travelProducts },
  '/index/home': { [SITES.mobile]: plainPage('行程舟', '移动站首页') },
  '/index': { [SITES.mobile]: plainPage('行程舟', '移动站首页'), [SITES.mobileTest]: plainPage('行程舟（测试站）', '测试站首页') },
  '/account/orderDetail': { [SITES.mobile]: plainPage('订单详情', '订单详情') },
  [settingsDefaults.trainWebAppPath + '/']: { [SITES.train]: trainApp },
  '/h5/car/': { [SITES.car]: carHire },
  '/h5/car/ticket.jpg': { [SITES.car]: picture },
  '/Passport/RNLogin': { [SITES.booking]: siteLogin },
  '/Hotel': { [SITES.booking]: hotelList },
  '/Hotel/Index': { [SITES.booking]: hotelList },
  '/Hotel/Detail': { [SITES.booking]: hotelDetail },
  [settingsDefaults.hotelListPagePath.split('#')[0]!]: { [SITES.booking]: hotelWebApp },
  '/Train': { [SITES.booking]: trainHome },
  '/Train/Index': { [SITES.booking]: trainHome },
  '/Train/Search': { [SITES.booking]: trainSearch },
  '/Home': { [SITES.booking]: plainPage('行程舟商旅', '商旅首页') },
  [settingsDefaults.hotelNoPicturePath]: { [SITES.booking]: picture },
  '/PayResult': { [SITES.booking]: payResult },
  '/Register/Invite': { [SITES.booking]: invitePage },
  '/GetPay.aspx': { [SITES.pay]: payPage },
  '/MPay/default.aspx': { [SITES.pay]: plainPage('支付平台', '支付平台首页') },
  '/Home/Index': { [SITES.oldMobile]: plainPage('行程舟（旧版）', '旧版移动站首页') },
  '/elsewhere/': { [FOREIGN_SITE]: foreignPage },
};

/** GET of a site page: answered only on the site's own host. */
export async function webAppPage(p: Pipeline, req: IncomingMessage, res: ServerResponse): Promise<void> {
  // The site decides together with the path, so one path can give different pages on different
  // hosts, as /index does.
  const w = whereOf(req);
  // Site is null on the app's own host, so every path of PAGES gives 404 there, just as a known
  // path does on the wrong site. The path must match exactly, including case and the closing
  // slash.
  const maker = w.site ? PAGES[w.url.pathname]?.[w.site as Site] : undefined;
  if (!maker) return send(res, textReply(404, 'not found'));
  // Most makers answer at once and payPage answers with a promise; await takes both.
  const reply = await maker(w, p, res);
  if (reply) send(res, reply);
}
webAppPage.method = 'GET';

/** GET /webapp/session?token=T on any site: who the token was made for. */
export async function webAppSession(p: Pipeline, req: IncomingMessage, res: ServerResponse): Promise<void> {
  // Unlike the pages, this accepts any "<name>.localhost" host, because the session script runs on
  // more than one site. On the app's own host the answer is ok false even for a known token.
  const w = whereOf(req);
  const user = w.site ? tokenUser(p, w.url.searchParams.get('token')) : null;
  send(res, jsonReply(200, user ? { ok: true, user } : { ok: false }));
}
webAppSession.method = 'GET';

/**
 * Used to build the routes and to cut the file name out of the path, so the closing slash matters:
 * "/MiniAppUtil/ads/travel.svg" leaves "travel.svg".
 */
const AD_PREFIX = '/MiniAppUtil/ads/';
/**
 * File name to fill colour and caption. The routes are made from these keys, so a new entry is
 * served without further wiring.
 */
const AD_PICTURES: Record<string, [string, string]> = {
  'travel.svg': ['#2c6fbb', '旅游频道 · 说走就走'],
  'service.svg': ['#fa5e5b', '一对一全程服务'],
  'partner.svg': ['#3a9a6b', '合作伙伴精选'],
};

/** Puts the request's own origin and the site hosts into the fixture's addresses. */
function fillAddresses(value: unknown, w: Where): unknown {
  if (typeof value === 'string') {
    // A name in braces that is neither "app" nor a known site stays as it stands.
    return value.replace(/\{([a-z-]+)\}/g, (all, name: string) => (name === 'app' ? w.self : name === FOREIGN_SITE || Object.values(SITES).includes(name as never) ? w.origin(name) : all));
  }
  // Lists and objects are built anew, so the imported fixture keeps its placeholders and the next
  // request can fill in another host or port.
  if (Array.isArray(value)) return value.map((v) => fillAddresses(v, w));
  // The truthiness test lets null through to the last line; Object.entries would throw on it. Keys
  // are not filled in.
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fillAddresses(v, w)]));
  return value;
}

/** GET /MiniAppUtil/GetAdList?id=122 on the app's host: the ads as JSON text in `data.adpanel`. */
export async function adListEndpoint(p: Pipeline, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const w = whereOf(req);
  // Only "122" has ads. Another id, or none, gets code 1 with null data, still under status 200,
  // so a client has to look at code.
  const id = w.url.searchParams.get('id') ?? '';
  // adpanel is JSON text inside the JSON reply, so the receiver parses twice. The addresses are
  // filled in before that inner text is made.
  await p.answer(res, { transport: TRANSPORT, method: AD_LIST_METHOD, request: { id } }, w.url.search, () => ({ code: 500, msg: '服务器内部错误' }), async () =>
    id === '122'
      ? jsonReply(200, { code: 0, msg: '', data: { adpanel: JSON.stringify(fillAddresses(adList, w)) } })
      : jsonReply(200, { code: 1, msg: '广告位不存在', data: null }),
  );
}
adListEndpoint.method = 'GET';

/**
 * Draws the picture on request from the table.
 */
export async function adPicture(_p: Pipeline, req: IncomingMessage, res: ServerResponse): Promise<void> {
  // The base is there only because URL cannot parse a bare path; its host is not used.
  const name = new URL(req.url ?? '/', 'http://stand-in').pathname.slice(AD_PREFIX.length);
  // A name outside the table gives a grey picture without a caption instead of an error.
  const [color, caption] = AD_PICTURES[name] ?? ['#999', ''];
  // The caption is escaped since SVG is markup too; the colour comes from the table and goes in
  // unchanged.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300"><rect width="750" height="300" rx="16" fill="${color}"/><text x="375" y="165" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeHtml(caption)}</text></svg>`;
  send(res, new RawReply({ body: svg, contentType: 'image/svg+xml; charset=utf-8' }));
}
adPicture.method = 'GET';

/** Entries of the stand-in's route map. */
export const webAppRoutes = (): Array<[string, typeof webAppPage]> => [
  ...Object.keys(PAGES).map((path) => [path, webAppPage] as [string, typeof webAppPage]),
  ['/webapp/session', webAppSession],
  ['/webapp/hotelSearch', hotelSearchValue],
  ['/MiniAppUtil/GetAdList', adListEndpoint],
  ...Object.keys(AD_PICTURES).map((name) => [AD_PREFIX + name, adPicture] as [string, typeof webAppPage]),
];
