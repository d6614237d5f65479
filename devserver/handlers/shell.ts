import accounts from '../fixtures/shell/accounts.json' with { type: 'json' };
import permissions from '../fixtures/shell/permissions.json' with { type: 'json' };
import profiles from '../fixtures/shell/profiles.json' with { type: 'json' };
import type { HandlerContext } from '../registry.ts';
import { slot } from '../state.ts';
import { restOk, restRefusal } from '../replies.ts';
import { servingError } from '../replies.ts';
import type { Registries } from './index.ts';
import { caller } from './caller.ts';
import { record, text, type Rec } from '../values.ts';
import { state as tradeStore } from './serviceState.ts';

type Account = (typeof accounts.accounts)[number];

/** The one code the stand-in's SMS "sends"; the README names it. */
export const DEMO_SMS_CODE = accounts.smsCode;

export const SHELL_REFUSAL = {
  wrongPassword: 1001,
  noAccount: 1002,
  wrongOrganizaType: 1003,
  badRequest: 1004,
  unknownMobile: 1101,
  wrongCode: 1103,
  noPerson: 1201,
  noRole: 2,
  openOrders: 1301,
} as const;

/** Codes asked for, by login name: a sign-in by code needs one asked for first. */
const sentCodes = (ctx: HandlerContext): Record<string, string> => slot(ctx.state, 'shellCodes', () => ({}));

/** The profiles as changed since the start: copies of the fixtures, so a reset brings them back. */
export const shellProfiles = (ctx: HandlerContext): Record<string, Rec> =>
  slot(ctx.state, 'shellProfiles', () => structuredClone(profiles) as Record<string, Rec>);

/** Person codes of the accounts deleted since the start. */
const deletedPersons = (ctx: HandlerContext): Set<string> => slot(ctx.state, 'shellDeleted', () => new Set<string>());

/** Order states in which an order is still open (awaiting approval, payment or issue). */
const OPEN_ORDER_STATES = [1, 2, 3, 6, 15, 21, 22, 23];

/** An account by any of its login names: account name, mobile number or e-mail address; a deleted one is gone. */
function findAccount(name: string, ctx: HandlerContext): Account | undefined {
  const n = name.trim().toLowerCase();
  const account = accounts.accounts.find((a) => [a.LoginName, a.Mobile, a.Email].some((v) => v.toLowerCase() === n));
  return account && !deletedPersons(ctx).has(account.Account.PersonCode) ? account : undefined;
}

/** Sign-in, SMS codes, the profile and the role's permissions. */
export function registerShell({ rest, servings }: Registries): void {
  servings.register('CRM.Login.AccountLogin', (request, ctx) => {
    const r = record(request);
    if (text(r.Account) === '' || text(r.Password) === '') return servingError(SHELL_REFUSAL.badRequest, '账号和密码不能为空');
    if (r.OrganizaType !== 'US4') return servingError(SHELL_REFUSAL.wrongOrganizaType, '账号类型错误');
    const account = findAccount(text(r.Account), ctx);
    if (!account) return servingError(SHELL_REFUSAL.noAccount, '账号不存在');
    if (account.Password !== r.Password) return servingError(SHELL_REFUSAL.wrongPassword, '账号或密码错误');
    caller(ctx).userCode = account.Account.UserCode;
    return { Account: { ...account.Account } };
  });

  servings.register('CRM.UserLoginGetSecurityCode', (request, ctx) => {
    const r = record(request);
    if (r.NetID !== 'kiv3app' || text(r.CountryAreaCode) === '') return servingError(SHELL_REFUSAL.badRequest, '请求参数错误');
    const name = text(r.LoginName);
    const account = findAccount(name, ctx);
    if (!account || account.Mobile !== name) return servingError(SHELL_REFUSAL.unknownMobile, '该手机号未注册');
    sentCodes(ctx)[name] = DEMO_SMS_CODE;
    return { Code: 0, Msg: '验证码已发送' };
  });

  servings.register('CRM.UserLoginBySecurityCode', (request, ctx) => {
    const r = record(request);
    const name = text(r.LoginName);
    const codes = sentCodes(ctx);
    if (!codes[name] || codes[name] !== text(r.SecurityCode)) return servingError(SHELL_REFUSAL.wrongCode, '验证码错误或已过期');
    delete codes[name];
    const account = findAccount(name, ctx);
    if (!account) return servingError(SHELL_REFUSAL.unknownMobile, '该手机号未注册');
    const { Name, OrganizaType, UserCode, PersonCode } = account.Account;
    caller(ctx).userCode = UserCode;
    return { ULoginInfo: { OrganizaType, Name, Password: account.Password, UserCode, PersonCode } };
  });

  servings.register('CRM.Person.KivPersonDetailGet', (request, ctx) => {
    const r = record(request);
    const profile = shellProfiles(ctx)[text(r.Person)];
    if (!profile) return servingError(SHELL_REFUSAL.noPerson, '人员信息不存在');
    return structuredClone(profile);
  });

  rest.register('Kiv3.KivPersonGet', (request, ctx) => {
    const r = record(request);
    const profile = shellProfiles(ctx)[text(r.Person)];
    if (!profile || r.OrganizaType !== 'US4') return restRefusal(SHELL_REFUSAL.noPerson, '人员信息不存在');
    return restOk({ Company: structuredClone(profile.Company) });
  });

  // Deleting an account: refused while it has open orders; a deleted account signs in no more.
  servings.register('CRM.BatchUpdateEmployeeState', (request, ctx) => {
    const r = record(request);
    const persons = Array.isArray(r.Employees) ? r.Employees.map(text) : [];
    if (persons.length === 0 || Number(r.State) !== 1) return servingError(SHELL_REFUSAL.badRequest, '请求参数错误');
    const profilesNow = shellProfiles(ctx);
    for (const person of persons) {
      const accountNo = text(record(profilesNow[person]?.Account).AccountNo);
      if (!accountNo) return servingError(SHELL_REFUSAL.noPerson, '人员信息不存在');
      const open = tradeStore(ctx).trades.some((t) => t.BookerID === accountNo && OPEN_ORDER_STATES.includes(Number(t.StatusID)));
      if (open) return servingError(SHELL_REFUSAL.openOrders, '账户存在未完成的订单，暂不能注销');
    }
    for (const person of persons) deletedPersons(ctx).add(person);
    return { Code: 0, Msg: '注销成功' };
  });

  rest.register('Base.AccessPermissionByRoleIDGet', (request) => {
    const permission = (permissions as Record<string, Rec>)[text(record(request).RoleID)];
    return permission ? restOk(structuredClone(permission)) : restRefusal(SHELL_REFUSAL.noRole, '角色不存在');
  });
}
