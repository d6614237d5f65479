import { createHash, randomBytes, randomInt } from 'node:crypto';
import resetAccounts from '../fixtures/home/resetAccounts.json' with { type: 'json' };
import type { StandInState } from '../state.ts';
import { slot } from '../state.ts';
import { restOk, restRefusal } from '../replies.ts';
import type { Registries } from './index.ts';
import { record, text, type Rec } from '../values.ts';

/** What the home area's flows keep. */
export interface HomeState {
  /** Access tokens made for the web apps, with who they were made for. */
  tokens: Record<string, { UserCode: string; Name: string }>;
  /** Company sign-up requests, newest last. */
  applications: Rec[];
  /** The one live reset code of each account, as typed on the reset screen. */
  codes: Record<string, { code: string; type: number; issuedAt: number }>;
  /** SMS and e-mails "sent". */
  outbox: Array<{ channel: 'sms' | 'mail'; to: string; subject?: string; body: string }>;
  /** SHA-256 of each reset password, by user code. */
  passwords: Record<string, string>;
}

export const homeState = (state: StandInState): HomeState =>
  slot(state, 'home', () => ({ tokens: {}, applications: [], codes: {}, outbox: [], passwords: {} }));

export const HOME_REFUSAL = {
  badRequest: 1001,
  incomplete: 1101,
  unknownApplication: 1102,
  wrongCode: 1201,
  noPassword: 1202,
  badRecipient: 1301,
} as const;

/** How long an issued reset code stays good at the server (the app drops it after 61 s already). */
export const RESET_CODE_MS = 10 * 60_000;

const MOBILE = 2;
const EMAIL = 1;

function findResetAccount(account: string, type: number) {
  const name = account.trim().toLowerCase();
  return resetAccounts.accounts.find((a) => (type === MOBILE ? a.Mobile === name : a.Email.toLowerCase() === name));
}

const APPLICATION_FIELDS = ['CustomerCompanyName', 'ContactPerson', 'ContactMobile', 'ContactEmail', 'Content'] as const;

/** Access tokens for the web apps, the company sign-up request and the password reset. */
export function registerHome({ rest, servings }: Registries): void {
  servings.register('CRM.CreateAccessToken', (request, ctx) => {
    const user = record(record(request).User);
    const userCode = text(user.UserCode);
    if (userCode === '' || text(user.CompanyCode) === '') return { AccessToken: '', Msg: '用户信息不完整，无法生成访问令牌' };
    const token = randomBytes(16).toString('hex');
    homeState(ctx.state).tokens[token] = { UserCode: userCode, Name: text(user.FullName) || userCode };
    return { AccessToken: token, Msg: '' };
  });

  rest.register('Kiv3.KIVCompanyApplyCU', (request, ctx) => {
    const r = record(request);
    if (APPLICATION_FIELDS.some((field) => typeof r[field] !== 'string' || r[field] === '')) {
      return restRefusal(HOME_REFUSAL.incomplete, '申请内容不完整');
    }
    if (r.ID !== null && r.ID !== undefined) return restRefusal(HOME_REFUSAL.unknownApplication, '申请不存在');
    const list = homeState(ctx.state).applications;
    const application: Rec = { ID: list.length + 1, CreateTime: new Date().toISOString() };
    for (const field of APPLICATION_FIELDS) application[field] = r[field];
    list.push(application);
    return restOk({ ID: application.ID });
  });

  rest.register('CRM.VerifyGet', (request, ctx) => {
    const r = record(request);
    const account = text(r.Account);
    const type = Number(r.AccountType);
    if (account === '' || (type !== MOBILE && type !== EMAIL)) return restRefusal(HOME_REFUSAL.badRequest, '请求参数错误');
    // An account the agency does not know gets no code, as the real service answers.
    if (!findResetAccount(account, type)) return restOk({ VerifyCode: '' });
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    homeState(ctx.state).codes[account] = { code, type, issuedAt: Date.now() };
    return restOk({ VerifyCode: code });
  });

  servings.register('BaseComm.SmsSend', (request, ctx) => {
    const r = record(request);
    homeState(ctx.state).outbox.push({ channel: 'sms', to: text(r.To), body: text(r.Body) });
    return { Code: 0, Msg: '' };
  });

  rest.register('Messaging.FocusMailSend', (request, ctx) => {
    const r = record(request);
    if (!/^[^@\s]+@[^@\s]+$/.test(text(r.Recipients))) return restRefusal(HOME_REFUSAL.badRecipient, '收件地址无效');
    homeState(ctx.state).outbox.push({ channel: 'mail', to: text(r.Recipients), subject: text(r.Subject), body: text(r.Body) });
    return restOk(null);
  });

  // Checks the code once more: the app compares it too, but the server decides.
  rest.register('CRM.PasswordUpdateByVerifyCode', (request, ctx) => {
    const r = record(request);
    const account = text(r.Account);
    const type = Number(r.AccountType);
    const state = homeState(ctx.state);
    const issued = state.codes[account];
    const live = issued && Date.now() - issued.issuedAt <= RESET_CODE_MS;
    if (!live || issued.type !== type || issued.code !== text(r.VerifyCode)) {
      return restRefusal(HOME_REFUSAL.wrongCode, '验证码错误或已失效');
    }
    const password = text(r.Password);
    if (password === '') return restRefusal(HOME_REFUSAL.noPassword, '新密码不能为空');
    const known = findResetAccount(account, type);
    delete state.codes[account];
    state.passwords[known?.UserCode ?? account] = createHash('sha256').update(password, 'utf8').digest('hex');
    return restOk(null);
  });
}
