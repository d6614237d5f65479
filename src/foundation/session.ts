import { action, makeObservable, observableRef } from 'mobx';
import { loadStored, removeStored, saveStored, storedKeys, type LoginRecord } from './storedKeys';
import type { UserInfo } from './userInfo';
import { text } from './values';

/**
 * The signed-in user: start-up, sign-in, the main tabs and sign-out go through this record, which
 * keeps the stored login (`USERINFO`) and user record (`KIVACCOUNTINFO`). `globalThis.userInfo` is its
 * alias for the screens that read the global.
 */
export class Session {
  /** The signed-in user's record; nothing before it is built or restored. */
  user: UserInfo | undefined = undefined;

  constructor() {
    makeObservable(this, { user: observableRef, adopt: action });
  }

  /** Makes the record the signed-in user in memory (a restored or reloaded record). */
  adopt(user: UserInfo | undefined): void {
    this.user = user;
  }

  /** The main tabs built the record: it becomes the user and is kept for six hours (the save is not waited for). */
  keepUser(user: UserInfo): void {
    this.adopt(user);
    void saveStored(storedKeys.user, user).catch(() => undefined);
  }

  /** The stored login, or undefined when none is readable. */
  storedLogin(): Promise<LoginRecord | undefined> {
    return loadStored(storedKeys.login);
  }

  /** The stored user record (null when a null was kept), or undefined when none is readable or live. */
  storedUser(): Promise<UserInfo | null | undefined> {
    return loadStored(storedKeys.user);
  }

  /** A sign-in keeps its login; the save is visible to loads at once. */
  keepLogin(login: LoginRecord): Promise<void> {
    return saveStored(storedKeys.login, login);
  }

  /**
   * Start-up: the stored user record when a remembered login (one with its password) and a live record
   * of that login's account are both there; it becomes the user. Anything else, damaged values
   * included, answers undefined and the user signs in again.
   */
  async restore(): Promise<UserInfo | undefined> {
    const login = await this.storedLogin();
    if (typeof login?.Password !== 'string' || login.Password === '') return undefined;
    const user = await this.storedUser();
    // A record left by an earlier user must not open as the current one.
    if (!user || !login.AccountNo || user.Account !== login.AccountNo) return undefined;
    return user;
  }

  /**
   * Sign-out: the stored login keeps its account (enciphered when the stored one predates the marker)
   * and loses its password; nothing of the user outlives it: the user record goes from memory and
   * storage, and the biometric record keeps its switches but not the password. Answers false when no
   * login is stored, and then changes nothing.
   */
  async signOut(): Promise<boolean> {
    const login = await this.storedLogin();
    if (!login) return false;
    const marked = (await loadStored(storedKeys.newVersion)) !== undefined;
    // The cipher loads only for such an old record; one that cannot load leaves no account rather than a plain one.
    if (!marked) login.Account = await import('./UtilFunc').then(({ UtilFunc }) => UtilFunc.Encrypt(login.Account), () => '');
    login.Password = '';
    const biometric = await loadStored(storedKeys.biometric);
    this.adopt(undefined);
    await Promise.all([
      this.keepLogin(login).catch(() => undefined),
      removeStored(storedKeys.user).catch(() => undefined),
      biometric ? saveStored(storedKeys.biometric, { ...biometric, Password: '' }).catch(() => undefined) : undefined,
    ]);
    return true;
  }

  /**
   * The account was deleted: nothing of it stays, neither the stored login, the biometric record nor
   * the user record.
   */
  async forgetAccount(): Promise<void> {
    this.adopt(undefined);
    await Promise.all(
      [storedKeys.login, storedKeys.biometric, storedKeys.user].map((spec) => removeStored<unknown>(spec).catch(() => undefined)),
    );
  }
}

export const session = new Session();

declare global {
  // The alias of `session.user`.
  var userInfo: UserInfo | undefined;
}

// A value set on the global before this module loaded (a test's set-up) is kept.
session.adopt(globalThis.userInfo);
Object.defineProperty(globalThis, 'userInfo', {
  configurable: true,
  enumerable: true,
  get: () => session.user,
  set: (user: UserInfo | undefined) => session.adopt(user),
});

/** The name the user signs in with: the phone, or the e-mail address without one. */
export const loginAccountOf = (user: UserInfo): string => text(user.Phone) || text(user.Email);
