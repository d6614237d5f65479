import './StorageSetup';
import type { UserInfo } from './userInfo';
import { isRecord } from './values';

/**
 * Every key the app keeps in the global `storage`: its value type, how it is kept and how long. Nothing
 * else names a stored key; values are read and written through `loadStored` / `saveStored`.
 */

/** The stored login (`USERINFO`); `Account` and a remembered `Password` are enciphered with `UtilFunc`. */
export interface LoginRecord {
  Account: string;
  Password?: string;
  AccountNo: string;
  Name?: string;
  PersonCode?: string;
  IsPasswordEncrypted?: boolean;
  [key: string]: unknown;
}

/** The value under `Biometric`: the login it signs in with, plus the switches of the account pages. */
export interface BiometricRecord extends LoginRecord {
  faceEnable?: boolean;
  fingerPrintEnable?: boolean;
}

export interface StoredKey<T> {
  key: string;
  /** `json`: kept as its JSON text; `value`: kept as it is. */
  form: 'json' | 'value';
  /** Milliseconds from the save; null: never expires. */
  expires: number | null;
  /** The value when it has the shape the app reads; anything else is treated as absent. */
  read: (value: unknown) => T | undefined;
}

const asRecord = <T>(value: unknown): T | undefined => (isRecord(value) ? (value as T) : undefined);
const asList = <T>(value: unknown): T[] | undefined => (Array.isArray(value) ? (value as T[]) : undefined);
const asAny = (value: unknown): unknown => value;

function key<T>(name: string, form: StoredKey<T>['form'], expires: number | null, read: (value: unknown) => T | undefined): StoredKey<T> {
  return { key: name, form, expires, read };
}

/** Six hours: how long the signed-in user's record stays live. */
export const USER_RECORD_MS = 21_600_000;
/** A day: the city picker's chip lists. */
export const CHIP_LIST_EXPIRES = 86_400_000;
/** Eight hours: the nationality list of one language. */
export const NATIONALITY_EXPIRES = 28_800_000;
/** A day: one chat users-or-groups lookup. */
export const USER_OR_GROUPS_EXPIRES = 86_400_000;

export const storedKeys = {
  /** The remembered login. */
  login: key<LoginRecord>('USERINFO', 'json', null, asRecord),
  /** The signed-in user's record; a stored null is a value (the main tabs rebuild the record). */
  user: key<UserInfo | null>('KIVACCOUNTINFO', 'json', USER_RECORD_MS, (v) => (v === null ? null : asRecord<UserInfo>(v))),
  /** The marker that the stored login's account is enciphered; any readable value counts. */
  newVersion: key<unknown>('NEWVERSION', 'json', null, asAny),
  /** The user agreement and privacy policy accepted on the sign-in screen. */
  agreeClause: key<boolean>('agreeClause', 'json', null, (v) => (typeof v === 'boolean' ? v : undefined)),
  /** The chosen language: "EN", any other text is Chinese. */
  localeLang: key<string>('localeLang', 'value', null, (v) => (v === undefined ? undefined : String(v))),
  /** The biometric sign-in's login (also kept as JSON text by older versions). */
  biometric: key<BiometricRecord>('Biometric', 'value', null, (v) => {
    if (typeof v !== 'string') return asRecord<BiometricRecord>(v);
    try {
      return asRecord<BiometricRecord>(JSON.parse(v));
    } catch {
      return undefined;
    }
  }),
  /** The push-service switch of the account screen; missing counts as on. */
  openRecommend: key<boolean>('OPENRECOMMEND', 'json', null, (v) => (typeof v === 'boolean' ? v : undefined)),
  /** One user's hotel search history (by user code), newest first (at most 10); it outlives a sign-out. */
  hotelSearchHistory: <T>(userCode: string) => key<T[]>(`hotelQueryV1.${userCode}`, 'value', null, asList),
  /** One user's flight search history (by user code), newest first; it outlives a sign-out. */
  flightSearchHistory: <T>(userCode: string) => key<T[]>(`searchHistory.${userCode}`, 'value', null, asList),
  /** The picked-city history of one picker kind. */
  cityHistory: <T>(kind: string) => key<T[]>(kind, 'value', null, asList),
  /** A chip list (hot cities and the like) of one picker kind. */
  cityChips: <T>(kind: string, scope: string) => key<T[]>(kind + scope, 'value', CHIP_LIST_EXPIRES, asList),
  /** The nationality list of one language. */
  nationalities: (lang: string) => key<unknown>('Nationality' + lang, 'value', NATIONALITY_EXPIRES, asAny),
  /** One chat users-or-groups lookup, by the lower-case MD5 of its request text. */
  userOrGroups: (requestHash: string) => key<unknown>(requestHash, 'value', USER_OR_GROUPS_EXPIRES, asAny),
  /** The chat's conversation list of a user, under the user's IM number. */
  conversations: <T>(imnr: string) => key<T[]>(imnr, 'value', null, asList),
  /** The train search history, newest first, at most ten. */
  trainSearchHistory: <T>() => key<T[]>('trainSearchHistory', 'value', null, asList),
  /** The rail travellers' phone notice was confirmed: {`hint`: true} as JSON text. */
  phoneVerificationHint: key<{ hint?: boolean }>('PHONEVERIFICATIONhINT', 'json', null, asRecord),
} as const;

// CityPickerStorage keeps the picker keys apart (pickerKeys, facadeKeys).

/** The stored value; undefined when it is missing, expired or damaged (not JSON, or of another shape). */
export async function loadStored<T>(spec: StoredKey<T>): Promise<T | undefined> {
  let value: unknown;
  try {
    value = await globalThis.storage.load({ key: spec.key });
  } catch {
    return undefined;
  }
  if (spec.form === 'json' && typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return spec.read(value);
}

/** Saves under the key's form and expiry; the save is visible to loads at once, the device write follows. */
export function saveStored<T>(spec: StoredKey<T>, value: T): Promise<void> {
  let rawData: unknown = value;
  if (spec.form === 'json') {
    try {
      rawData = JSON.stringify(value);
    } catch (error) {
      return Promise.reject(error);
    }
  }
  return globalThis.storage.save({ key: spec.key, rawData, expires: spec.expires });
}

export function removeStored<T>(spec: StoredKey<T>): Promise<void> {
  return globalThis.storage.remove({ key: spec.key });
}
