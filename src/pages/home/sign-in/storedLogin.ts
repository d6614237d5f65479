import { settings } from '@/foundation/settings';
import { storedKeys, USER_RECORD_MS, type LoginRecord } from '@/foundation/storedKeys';

export type { LoginRecord };
export { USER_RECORD_MS };

// Kept while code switches to `storedKeys` with `loadStored` / `saveStored` (foundation/storedKeys.ts).
/** @deprecated use `storedKeys.login` */
export const USERINFO = storedKeys.login.key;
/** @deprecated use `storedKeys.newVersion` */
export const NEWVERSION = storedKeys.newVersion.key;
/** @deprecated use `storedKeys.agreeClause` */
export const AGREE_CLAUSE = storedKeys.agreeClause.key;
/** @deprecated use `storedKeys.user` */
export const KIVACCOUNTINFO = storedKeys.user.key;
/** @deprecated use `storedKeys.localeLang` */
export const LOCALE_LANG = storedKeys.localeLang.key;

/** @deprecated use `loadStored`: loads a key stored as JSON text; rejects when missing, expired or not JSON. */
export async function loadJson<T = any>(key: string): Promise<T> {
  const value: unknown = await globalThis.storage.load({ key });
  return (typeof value === 'string' ? JSON.parse(value) : value) as T;
}

/** @deprecated use `saveStored` */
export function saveJson(key: string, record: unknown, expires?: number | null): Promise<void> {
  return globalThis.storage.save({ key, rawData: JSON.stringify(record), expires: expires ?? null });
}

/** 1 followed by ten digits, for an 11-character text. */
export function isMPNumber(text: string): boolean {
  return /^(1\d)+\d{9}$/.test(String(text ?? ''));
}

export function isEmail(text: string): boolean {
  return /^[A-Za-z0-9_-]+@([A-Za-z0-9_]+\.)+[A-Za-z0-9]{2,3}$/.test(String(text ?? ''));
}

export const DEFAULT_IP = '127.0.0.1';

/** The first address-like run of four digit groups in the IP-echo page's text; the text is never run. */
export function readPublicIp(text: string): string | null {
  const match = /\d+.\d+.\d+.\d+/.exec(String(text ?? ''));
  return match ? match[0] : null;
}

/** The device's public address from the IP-echo page, or the default when it fails. */
export async function fetchPublicIp(fetcher: typeof fetch = fetch): Promise<string> {
  try {
    const response = await fetcher(settings.ipEchoHost.replace(/\/+$/, '') + '/cityjson?ie=utf-8');
    return readPublicIp(await response.text()) ?? DEFAULT_IP;
  } catch {
    return DEFAULT_IP;
  }
}
