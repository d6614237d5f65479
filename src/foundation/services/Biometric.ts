import { MyNativeModule, type BiometricRequest, type NativeReply } from '../../platform/native';
import { md5Hex } from '../../platform/crypto';
import { Alert } from '../../platform/alert';
import { toast } from '../../platform/toast';
import { UtilFunc } from '../UtilFunc';
import { loadStored, saveStored, storedKeys, type BiometricRecord, type LoginRecord } from '../storedKeys';

export type { BiometricRecord, LoginRecord } from '../storedKeys';

export type AuthType = 'face' | 'finger';

type GmrzCall = 'GMRZRegist' | 'GMRZAuth' | 'GMRZDeregist' | 'GMRZCheckSupport' | 'GMRZCheckUserStatus';

export function isSuccess(reply: NativeReply | null | undefined): boolean {
  return reply?.code === 0 || reply?.code === '0';
}

/** A failure of the native side becomes a reply, so no operation here rejects. */
async function native(call: GmrzCall, request: BiometricRequest): Promise<NativeReply> {
  try {
    const reply = await MyNativeModule[call](request);
    return reply ?? { code: '-1', statusMsg: '' };
  } catch (error) {
    return { code: '-1', statusMsg: error instanceof Error ? error.message : String(error) };
  }
}

/** With a kind: one call. Without: face first, then the fingerprint when the face did not succeed. */
async function eitherKind(call: GmrzCall, request: BiometricRequest): Promise<NativeReply> {
  if (request.authType) return native(call, request);
  const face = await native(call, { ...request, authType: 'face' });
  if (isSuccess(face)) return face;
  return native(call, { ...request, authType: 'finger' });
}

async function loadRecord(): Promise<BiometricRecord | null> {
  return (await loadStored(storedKeys.biometric)) ?? null;
}

function runCallback<T>(callback: ((value: T) => void) | undefined, value: T): void {
  try {
    callback?.(value);
  } catch (error) {
    console.error('biometric callback failed', error);
  }
}

/** Face and fingerprint sign-in over the native module's biometric service. */
export class Biometric {
  static regist(request: BiometricRequest): Promise<NativeReply> {
    return eitherKind('GMRZRegist', request);
  }

  static auth(request: BiometricRequest): Promise<NativeReply> {
    return eitherKind('GMRZAuth', request);
  }

  static deregist(request: BiometricRequest): Promise<NativeReply> {
    return eitherKind('GMRZDeregist', request);
  }

  static checkSupport(request: { authType: AuthType | string }): Promise<NativeReply> {
    return native('GMRZCheckSupport', request);
  }

  /** The native side keys the status by the MD5 of the user's code (the caller's record changes). */
  static checkUserStatus(request: { userName?: string; transNo?: string }): Promise<NativeReply> {
    if (request.transNo) request.transNo = md5Hex(String(request.transNo));
    if (request.userName) request.userName = md5Hex(String(request.userName));
    return native('GMRZCheckUserStatus', request);
  }

  /** True when the stored record is this account's and the user authenticated; the callback gets the record. */
  static async authorized(input: { Account: string }, onSuccess?: (record: BiometricRecord) => void): Promise<boolean> {
    const record = await loadRecord();
    const typed = input?.Account;
    if (!record || !typed || UtilFunc.Decrypt(record.Account) !== typed) return false;
    let reply: NativeReply | undefined;
    try {
      toast.progress('');
      reply = await Biometric.auth({ userName: record.AccountNo, transNo: record.AccountNo });
    } catch {
      reply = undefined;
    } finally {
      toast.hide();
    }
    if (!isSuccess(reply)) return false;
    runCallback(onSuccess, record);
    return true;
  }

  /** Offers face sign-in, else fingerprint sign-in, for a user who has just signed in. */
  static async biometricRegist(login: LoginRecord, next?: (login: LoginRecord) => void): Promise<void> {
    const kind = await Biometric.offeredKind();
    if (!kind) {
      // Nothing to offer: the sign-in goes on rather than stopping here.
      runCallback(next, login);
      return;
    }
    const request = { userName: login.AccountNo, transNo: login.AccountNo };
    const confirm = async () => {
      await Biometric.deregist({ ...request, authType: kind });
      const reply = await Biometric.regist({ ...request, authType: kind });
      if (isSuccess(reply)) void saveStored(storedKeys.biometric, login).catch(() => undefined);
      runCallback(next, login);
    };
    Alert.alert(
      '提示',
      kind === 'face' ? '是否开启面容登录？' : '是否开启指纹登录？',
      [
        { text: '取消', onPress: () => runCallback(next, login) },
        { text: '确定', onPress: () => void confirm() },
      ],
      { cancelable: false },
    );
  }

  /** Goes on at once when this login is already registered here, else offers the registration. */
  static async checkAndRegist(login: LoginRecord, next?: (login: LoginRecord) => void): Promise<void> {
    let registered = false;
    try {
      toast.progress('');
      const stored = await loadRecord();
      if (stored) {
        const status = await Biometric.checkUserStatus({ userName: stored.AccountNo, transNo: stored.AccountNo });
        registered = !!login.Account && stored.Account === login.Account && isSuccess(status);
      }
    } finally {
      toast.hide();
    }
    if (registered) runCallback(next, login);
    else await Biometric.biometricRegist(login, next);
  }

  private static async offeredKind(): Promise<AuthType | null> {
    if (isSuccess(await Biometric.checkSupport({ authType: 'face' }))) return 'face';
    if (isSuccess(await Biometric.checkSupport({ authType: 'finger' }))) return 'finger';
    return null;
  }
}
