import { action, makeObservable, observable, runInAction } from 'mobx';
import { BaseComponent } from '@/foundation/BaseComponent';
import type { BiometricRecord } from '@/foundation/services/Biometric';
import { runWhenIdle } from '@/platform/idle';
import { startWait, type Wait } from '@/platform/toast';
import { toast } from '@/platform/toast';
import { session } from '@/foundation/session';
import { loadStored, saveStored, storedKeys, type LoginRecord } from '@/foundation/storedKeys';
import { mainTabsRoute } from '../main-tabs/mainTabsRoute';
import { isEmail, isMPNumber } from './loginName';
import { DEFAULT_IP } from '../../shared/web/defaultIp';
import { messageOf, present } from '@/foundation/values';

export const SUPER_ADMIN = '超级管理员';
export const SUPER_ADMIN_TEXT = '超级管理员账号暂无权限登录手机版！';
export const NOT_TRAVEL_TEXT = '此账号非差旅账号，请确认！';
export const LOGIN_ERROR_TEXT = '登录出错请稍后重试！';
export const TRAVEL_ORGANIZA_TYPE = 'US4';

const COUNTDOWN_FROM = 60;
const WAIT_SECONDS = 60;

export { mainTabsRoute };

const refused = (reply: { Code?: unknown } | null | undefined) => present(reply?.Code) && Number(reply?.Code) !== 0;

/** A message that lets touches through, as every sign-in message does. */
function info(text: string): void {
  toast.info(text, 3, null, false);
}

/**
 * The sign-in's waiting toast; when it runs its full time the timeout text follows, and a reply after
 * that is dropped: the user has been told the sign-in failed and signs in again.
 */
function waiting(): Wait {
  return startWait(BaseComponent.getLocale().logining, WAIT_SECONDS, {
    onTimeout: (shown) => shown && info(BaseComponent.getLocale().loginFail),
  });
}

type SignInCalls = typeof import('./signInCalls');
let signInCalls: Promise<SignInCalls> | null = null;
/** Once here, a press sends at once. */
let loadedCalls: SignInCalls | null = null;

/** The service client and ciphers the buttons call; a failed fetch is tried again on the next call. */
export function loadSignInCalls(): Promise<SignInCalls> {
  signInCalls ??= import('./signInCalls').then(
    (calls) => (loadedCalls = calls),
    (error: unknown) => {
      signInCalls = null;
      throw error;
    },
  );
  return signInCalls;
}

/** Account type of a typed login name: mobile 2, e-mail 1, other `other`. */
function loginKind(name: string, other: number): number {
  return isMPNumber(name) ? 2 : isEmail(name) ? 1 : other;
}

/** The sign-in screen's state and the three flows behind its buttons. */
export class LoginStore {
  loginAccunt = '';
  password = '';
  isCheck = true;
  fastAccount = '';
  fastVercode = '';
  areaCode = '0086';
  /** true while the send-code button is disabled. */
  isTouchAble = true;
  verCodeRemind = BaseComponent.getLocale().sendVerCode;
  /** The countdown is running. */
  counting = false;
  /** Counts sign-ins that succeeded; the screen opens the main tabs on each. */
  signedIn = 0;
  agreeClause = false;
  showClauseView = true;
  ip = DEFAULT_IP;

  private counter = COUNTDOWN_FROM;
  /** Counts countdowns, so a code reply acts only on the countdown it was sent with. */
  private countdowns = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private closed = false;

  /** `fetcher` stands in for the IP-echo request in tests; by default it goes through the door. */
  constructor(private readonly fetcher?: typeof fetch) {
    makeObservable<LoginStore, 'stopCountdown' | 'tick' | 'enter'>(this, {
      loginAccunt: observable,
      password: observable,
      isCheck: observable,
      fastAccount: observable,
      fastVercode: observable,
      areaCode: observable,
      isTouchAble: observable,
      verCodeRemind: observable,
      counting: observable,
      signedIn: observable,
      agreeClause: observable,
      showClauseView: observable,
      ip: observable,
      setField: action,
      setFastAccount: action,
      toggleRemember: action,
      toggleAgreeClause: action,
      acceptClause: action,
      refuseClause: action,
      askForClause: action,
      stopCountdown: action,
      tick: action,
      enter: action,
    });
  }

  /** The stored agreement, the stored login (once the account is stored enciphered) and the public address. */
  async open(): Promise<void> {
    // Missing: the prompt shows.
    if ((await loadStored(storedKeys.agreeClause)) === true) runInAction(() => (this.showClauseView = false));
    const newVersion = (await loadStored(storedKeys.newVersion)) ?? null;
    if (newVersion) {
      // No stored login: the fields stay empty.
      const login = await session.storedLogin();
      const calls = login ? await loadSignInCalls().catch(() => null) : null;
      if (login && calls) {
        const { UtilFunc } = calls;
        runInAction(() => {
          this.loginAccunt = UtilFunc.Decrypt(login.Account);
          this.password = UtilFunc.Decrypt(login.Password ?? '');
          this.isCheck = true;
        });
      }
    } else {
      void saveStored(storedKeys.newVersion, { key: true }).catch(() => undefined);
    }
    // The buttons' code comes while the user types, not before the screen is drawn.
    runWhenIdle(() => void loadSignInCalls().catch(() => undefined));
    const ip = await import('../../shared/web/publicIp').then(({ fetchPublicIp }) => fetchPublicIp(this.fetcher), () => DEFAULT_IP);
    if (!this.closed) runInAction(() => (this.ip = ip));
  }

  /** The login is kept and the main tabs are due. */
  private enter(record: LoginRecord): void {
    void session.keepLogin(record).catch(() => undefined);
    this.signedIn += 1;
  }

  /** The buttons' code could not be fetched: the wait ends and says so, as a call without an answer would. */
  private unloaded(wait: Wait): void {
    if (wait.end() && !this.closed) info(BaseComponent.getLocale().networkFail);
  }

  close(): void {
    this.closed = true;
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  setField(field: 'loginAccunt' | 'password' | 'fastVercode', text: string): void {
    this[field] = text;
  }

  /** 11 characters passing the mobile test enable the send button; any other length disables it. */
  setFastAccount(typed: string): void {
    // A mobile number is digits only, whatever is pasted or typed.
    const text = typed.replace(/\D+/g, '');
    this.fastAccount = text;
    if (text.length === 11 && isMPNumber(text)) this.isTouchAble = false;
    else if (text.length !== 11) this.isTouchAble = true;
  }

  setAreaCode = action((code: string) => {
    this.areaCode = code;
  });

  toggleRemember(): void {
    this.isCheck = !this.isCheck;
  }

  /** The tick of the agreement line; its value is kept for the next start. */
  toggleAgreeClause(): void {
    this.agreeClause = !this.agreeClause;
    this.showClauseView = false;
    void saveStored(storedKeys.agreeClause, this.agreeClause).catch(() => undefined);
  }

  acceptClause(): void {
    this.agreeClause = true;
    this.showClauseView = false;
  }

  refuseClause(): void {
    this.agreeClause = false;
    this.showClauseView = false;
  }

  /** A sign-in button: runs the flow when the tick is on, else shows the prompt. */
  askForClause(flow: () => unknown): void {
    if (!this.agreeClause) {
      this.showClauseView = true;
      return;
    }
    void flow();
  }

  // --- password and biometric sign-in ---

  async toLogin(): Promise<void> {
    const account = this.loginAccunt;
    const password = this.password;
    if (account !== '' && password === '') {
      const calls = await loadSignInCalls().catch(() => null);
      if (!calls) return info(BaseComponent.getLocale().networkFail);
      const done = await calls.Biometric.authorized({ Account: account }, (record: BiometricRecord) => this.enter(record));
      if (done) return;
    }
    if (account !== '' && password !== '') {
      await this.passwordSignIn(account, password);
      return;
    }
    info(BaseComponent.getLocale().userCodeOrPass);
  }

  private async passwordSignIn(account: string, password: string): Promise<void> {
    const remember = this.isCheck;
    const wait = waiting();
    let failure: unknown;
    const calls = await loadSignInCalls().catch(() => null);
    if (!calls) return this.unloaded(wait);
    const { LoginInfo, UtilFunc } = calls;
    const reply = await LoginInfo.accountLogin(
      { Account: account, Password: password, AccountType: loginKind(account, 4), OrganizaType: TRAVEL_ORGANIZA_TYPE },
      (error) => (failure = error),
    );
    if (!wait.end() || this.closed) return;
    if (reply === null) return info(messageOf(failure));
    if (refused(reply)) return info(present(reply.Msg) ? String(reply.Msg) : LOGIN_ERROR_TEXT);
    const user = reply?.Account;
    // A reply without the account is unusable; it gets the plain sign-in error, not a fault text.
    if (!user || typeof user !== 'object') return info(LOGIN_ERROR_TEXT);
    if (user.Name === SUPER_ADMIN) return info(SUPER_ADMIN_TEXT);
    if (user.OrganizaType !== TRAVEL_ORGANIZA_TYPE) return info(NOT_TRAVEL_TEXT);
    this.enter({
      Account: UtilFunc.Encrypt(account),
      Password: remember ? UtilFunc.Encrypt(password) : '',
      AccountNo: user.UserCode,
      Name: user.Name,
      PersonCode: user.PersonCode,
      IsPasswordEncrypted: true,
    });
  }

  // --- SMS code ---

  /** Sends the code and counts down 60 seconds; a refusal with a message resets the button at once. */
  countTime(): void {
    if (this.counting || this.isTouchAble) return;
    runInAction(() => {
      this.counting = true;
      this.counter = COUNTDOWN_FROM;
    });
    this.timer = setInterval(() => this.tick(), 1000);
    const countdown = ++this.countdowns;
    const mobile = this.fastAccount;
    const send = ({ LoginInfo, settings }: SignInCalls) =>
      LoginInfo.getSecurityCode({
        LoginModeID: loginKind(mobile, 3),
        LoginName: mobile,
        IP: this.ip,
        NetID: 'kiv3app',
        CountryAreaCode: this.areaCode,
        DomainName: settings.mobileSiteOrigin,
      });
    // Code that cannot be fetched is a request without an answer: the countdown runs on.
    void (loadedCalls ? send(loadedCalls) : loadSignInCalls().then(send, () => null)).then((reply) => {
      // A refusal after its countdown has ended (or a new one began) is too late to act on.
      if (this.closed || countdown !== this.countdowns || !this.counting) return;
      if (refused(reply) && present(reply?.Msg)) {
        info(String(reply?.Msg));
        this.stopCountdown();
      }
    });
  }

  private tick(): void {
    if (this.counter <= 0) {
      this.stopCountdown();
      return;
    }
    this.verCodeRemind = `${this.counter}s ${BaseComponent.getLocale().resendVerCode}`;
    this.counter -= 1;
  }

  private stopCountdown(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.counting = false;
    this.counter = COUNTDOWN_FROM;
    this.verCodeRemind = BaseComponent.getLocale().sendVerCode;
  }

  async toFastLogin(): Promise<void> {
    const locale = BaseComponent.getLocale();
    if (this.fastVercode === '') {
      info(locale.verCodeErr);
      return;
    }
    const mobile = this.fastAccount;
    const wait = waiting();
    const calls = await loadSignInCalls().catch(() => null);
    if (!calls) return this.unloaded(wait);
    const { LoginInfo, UtilFunc } = calls;
    const reply = await LoginInfo.loginBySecurityCode({
      LoginModeID: loginKind(mobile, 3),
      LoginName: mobile,
      SecurityCode: this.fastVercode,
      LoginIp: this.ip,
      OrganizaType: TRAVEL_ORGANIZA_TYPE,
    });
    // No reply: the waiting toast runs out and tells of the timeout; a reply after that changes nothing.
    if (reply === null || reply === undefined || wait.expired || this.closed) return;
    wait.end();
    const user = reply.ULoginInfo;
    if (user && typeof user === 'object') {
      if (user.Name === SUPER_ADMIN) return info(SUPER_ADMIN_TEXT);
      if (user.OrganizaType !== TRAVEL_ORGANIZA_TYPE) return info(NOT_TRAVEL_TEXT);
      this.enter({
        Account: UtilFunc.Encrypt(mobile),
        Password: UtilFunc.Encrypt(present(user.Password) ? String(user.Password) : ''),
        AccountNo: user.UserCode,
        PersonCode: user.PersonCode,
        Name: user.Name,
      });
      return;
    }
    info(refused(reply) && present(reply.Msg) ? String(reply.Msg) : LOGIN_ERROR_TEXT);
  }
}
