/*
 * Holds what the mine tab shows and passes on, filled from two sources. The constructor keeps the
 * profile and permission given to the tab; `load` then reads the stored user record and `apply`
 * copies its fields, works out the gates and sets the picture. Until then, or when no record is
 * found, the initial values stay.
 */
import { action, makeObservable, observable } from 'mobx';
import { loadStored, storedKeys } from '@/foundation/storedKeys';
import type { MyInfo, Permission } from '@/foundation/userInfo';
import { text } from '@/foundation/values';
import { mineGates } from './mineGates';

/** The mine tab's fields, read once from the stored user record when the tab is made. */
export class MineTabStore {
  name = '';
  role = '';
  account = '';
  department = '';
  group = '';
  accountNo = '';
  companyID = '';
  depCode = '';
  userAccount = '';
  CompanyApproveTypeID: unknown = 1;
  departmentCode = '';
  isCompany = false;
  isWaitMe = false;
  userImg = '';
  /** 1: the picture at `userImg`; anything else: the default picture. */
  imgType = 2;

  constructor(
    readonly myInfo: MyInfo | undefined,
    private readonly permission: Permission | undefined,
  ) {
    // The type argument names `apply` because a private method is otherwise not accepted as a key
    // here.
    makeObservable<MineTabStore, 'apply'>(this, {
      name: observable,
      role: observable,
      account: observable,
      department: observable,
      group: observable,
      accountNo: observable,
      companyID: observable,
      depCode: observable,
      userAccount: observable,
      CompanyApproveTypeID: observable,
      departmentCode: observable,
      isCompany: observable,
      isWaitMe: observable,
      userImg: observable,
      imgType: observable,
      apply: action,
      setAvatar: action,
    });
  }

  /** A record missing, expired or unreadable leaves the first state, without a message. */
  async load(): Promise<void> {
    const stored = await loadStored(storedKeys.user);
    if (!stored) return;
    this.apply(stored);
  }

  private apply(stored: { MyInfo?: MyInfo; CompanyApproveTypeID?: unknown }): void {
    const myInfo = stored.MyInfo ?? {};
    const result = myInfo.Result ?? {};
    this.userAccount = text(result.Account?.UserName);
    // Set before the profile check, so it holds even when the profile was not read. A record
    // without a type replaces the initial 1 with undefined.
    this.CompanyApproveTypeID = stored.CompanyApproveTypeID;
    // Number(null) is 0, so without the null test a missing code would pass as a profile that was
    // read.
    if (Number(myInfo.Code) === 0 && myInfo.Code !== undefined && myInfo.Code !== null) {
      this.accountNo = text(result.Account?.AccountNo);
      this.name = text(result.Information?.FullName);
      this.role = text(result.Account?.RoleName);
      this.account = text(result.Account?.BindUserName);
      this.department = text(result.Company?.CompanyName);
      this.group = text(result.Company?.DepartmentName);
      this.companyID = text(result.Company?.CompanyCode);
      this.depCode = text(result.Company?.DepartmentCode);
    }
    // Has to follow the block above, which sets `depCode`. If the profile was skipped, the gates
    // still run, with the department code empty on a first load. Assigning goes through the
    // observable setters, so the screen sees the new gates.
    Object.assign(this, mineGates(this.permission, this.depCode));
    // The picture comes from the profile given to the constructor, not from the stored one.
    this.userImg = text(this.myInfo?.UserImage);
    this.imgType = 1;
  }

  /** The account screen uploaded a new picture. */
  setAvatar(path: string): void {
    this.userImg = path;
  }
}
