import { BaseComponent } from '@/foundation/BaseComponent';
import type { ProfileClientMan } from '@/foundation/api/account';
import type { PersonDetail } from '@/foundation/api/shell';
import { EmployeeInfo } from '@/foundation/services/EmployeeInfo';
import { session } from '@/foundation/session';
import { loadStored, saveStored, storedKeys } from '@/foundation/storedKeys';
import type { MyInfo, UserInfo } from '@/foundation/userInfo';
import { succeeded, type CallResult } from '@/foundation/callResult';
import { isRecord, present } from '@/foundation/values';
import { underWait } from '../waitCover';

export interface ProfileUpdateRequest {
  RoleID: unknown;
  Person: unknown;
  Account: unknown;
  ApproveID: unknown;
  ClientMan: ProfileClientMan;
}

/** An editor's change: the fields of `ClientMan` it sends in place of the profile's. */
export type ProfileChange = Partial<ProfileClientMan>;

const held = (value: unknown): unknown => (value === undefined ? null : value);
const list = <T>(value: T[] | undefined): T[] | null => (Array.isArray(value) ? value : null);

/** The whole profile with the change applied to the request only; the profile itself stays as it is. */
export function buildProfileUpdate(result: PersonDetail, change: ProfileChange = {}): ProfileUpdateRequest {
  const account = result.Account ?? {};
  const company = result.Company ?? {};
  const info = result.Information ?? {};
  const man: ProfileClientMan = {
    OperateID: held(account.AccountNo),
    CompanyCode: held(company.CompanyCode),
    DepartmentCode: held(company.DepartmentCode),
    Name: held(info.FullName),
    Sex: info.Sex ?? null,
    Birthday: info.Birthday ?? null,
    ThirdPartyID: held(info.ThirdPartyID),
    Annts: list(result.Annts),
    Proofs: list(result.Proofs),
    CostCenterID: held(result.CostDetail?.CostID),
    PolicyID: held(result.PolicyDetail?.PolicyID),
    LastNameEn: held(info.LastNameEn),
    FirstNameEn: held(info.FirstNameEn),
    Nationality: info.CountryCode ?? null,
    Milescards: list(result.Milescards),
  };
  Object.assign(man, change);
  return {
    RoleID: held(account.RoleID),
    Person: held(account.PersonCode),
    Account: held(account.AccountNo),
    ApproveID: held(result.ApproveRule?.ID),
    ClientMan: man,
  };
}

/** A code of 0, as a number or a text. */
export const isCodeZero = (code: unknown): boolean => present(code) && Number(code) === 0;

/**
 * Sends the profile with the change under a loading toast: done, or why not (the text to show). The
 * profile held in memory is not touched; the caller writes the change once it is done.
 */
export function saveProfile(result: PersonDetail, change: ProfileChange): Promise<CallResult<unknown>> {
  const request = buildProfileUpdate(result, change);
  return underWait(BaseComponent.getLocale().loading, () => EmployeeInfo.saveProfile(request));
}

/** The user record kept after a change: no expiry, until the next sign-in keeps it for its six hours. */
const keptForGood = { ...storedKeys.user, expires: null };

async function resave(change: (record: UserInfo) => void): Promise<UserInfo | undefined> {
  const record = await loadStored(storedKeys.user);
  // Missing or expired: the next start asks for a sign-in anyway.
  if (!record) return undefined;
  change(record);
  session.adopt(record);
  await saveStored(keptForGood, record).catch(() => undefined);
  return record;
}

/** The account screen's re-save: the stored record's whole `MyInfo` becomes the screen's profile. */
export async function resetMyInfo(myInfo: MyInfo): Promise<void> {
  await resave((record) => (record.MyInfo = myInfo));
}

/**
 * The editors' re-save: only `Result` of the stored `MyInfo` becomes the edited profile. Answers the
 * `MyInfo` to hand to the opener; without a stored record, one whose `Result` is the edited profile.
 */
export async function resaveProfile(result: PersonDetail): Promise<MyInfo> {
  const record = await resave((r) => (r.MyInfo = { ...(isRecord(r.MyInfo) ? r.MyInfo : {}), Result: result }));
  return record ? record.MyInfo : { ...(session.user?.MyInfo ?? {}), Result: result };
}

/**
 * The certificate and airline-card editors' save: the whole list is sent; once done the profile holds
 * it and the stored record is re-saved, also when the editor has been left meanwhile. Answers the
 * `MyInfo` for the opener, or why nothing was saved.
 */
export async function saveProfileList<K extends 'Proofs' | 'Milescards'>(
  result: PersonDetail,
  key: K,
  list: NonNullable<PersonDetail[K]>,
): Promise<CallResult<MyInfo>> {
  const saved = await saveProfile(result, { [key]: list } as ProfileChange);
  if (!saved.ok) return saved;
  result[key] = list;
  return succeeded(await resaveProfile(result));
}

/** The opener's list takes a saved list when it is done, whether or not its editor is still shown. */
export async function savedList(save: Promise<CallResult<MyInfo>>, refresh?: (myInfo: MyInfo) => unknown): Promise<CallResult<MyInfo>> {
  const saved = await save;
  if (saved.ok) refresh?.(saved.reply);
  return saved;
}
