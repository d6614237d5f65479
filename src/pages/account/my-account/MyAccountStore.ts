import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseComponent } from '@/foundation/BaseComponent';
import type { DepartmentRecord } from '@/foundation/api/employees';
import type { PersonDetail } from '@/foundation/api/shell';
import { AccountInfo } from '@/foundation/services/AccountInfo';
import { Biometric, isSuccess, type AuthType } from '@/foundation/services/Biometric';
import { DepartmentInfo } from '@/foundation/services/DepartmentInfo';
import { EmployeeInfo } from '@/foundation/services/EmployeeInfo';
import { settings } from '@/foundation/settings';
import { loadStored, saveStored, storedKeys } from '@/foundation/storedKeys';
import type { MyInfo } from '@/foundation/userInfo';
import { failedWith, failure, succeeded, type CallResult } from '@/foundation/callResult';
import { isRecord, records, text } from '@/foundation/values';
import { Alert } from '@/platform/alert';
import { Chat } from '@/im/Chat';
import { MyNativeModule, platformName } from '@/platform/native';
import { Permissions } from '@/platform/permissions';
import type { PickedImage } from '@/platform/image-picker';
import { toast } from '@/platform/toast';
import { echoedIp } from '../../shared/web/publicIp';
import { underWait } from '../waitCover';
import { emailOf, phoneOf } from '../profile/fields';
import { resetMyInfo, saveProfile } from '../profile/profileUpdate';

const KIND_WORD: Record<AuthType, string> = { finger: '指纹', face: '面容' };
const FLAG: Record<AuthType, 'fingerPrintEnable' | 'faceEnable'> = { finger: 'fingerPrintEnable', face: 'faceEnable' };

/** The account screen's state: the profile it shows and changes, its switches and the avatar. */
export class MyAccountStore {
  headImg: string;
  ip = '';
  isRecommend = true;
  fingerPrintEnable = false;
  faceEnable = false;
  fingerPrintSupport = false;
  faceSupport = false;
  /** Counts the changes written into the profile, so the screen draws them. */
  revision = 0;
  readonly company: string;
  readonly companyCode: string;
  readonly role: string;
  readonly core: string;

  constructor(
    readonly myInfo: MyInfo,
    headImg: string | undefined,
    private readonly refreshView?: (path: string) => unknown,
  ) {
    const result = this.result;
    this.headImg = text(headImg);
    this.company = text(result.Company?.CompanyName);
    this.companyCode = text(result.Company?.CompanyCode);
    this.role = text(result.Account?.RoleName);
    this.core = text(result.CostDetail?.CostName);
    makeObservable(this, {
      headImg: observable,
      ip: observable,
      isRecommend: observable,
      fingerPrintEnable: observable,
      faceEnable: observable,
      fingerPrintSupport: observable,
      faceSupport: observable,
      revision: observable,
      myInfo: observableRef,
      changed: action,
    });
  }

  get result(): PersonDetail {
    return (this.myInfo.Result ??= {});
  }

  private get accountNo(): string {
    return text(this.result.Account?.AccountNo);
  }

  changed(): void {
    this.revision += 1;
  }

  /** What the rows show, read from the profile at each draw. */
  get shown() {
    void this.revision;
    const info = this.result.Information ?? {};
    return {
      name: text(info.FullName),
      lastName: text(info.LastNameEn),
      firstName: text(info.FirstNameEn),
      male: info.Sex === 'M',
      phone: phoneOf(this.result.Annts) ?? '',
      email: emailOf(this.result.Annts) ?? '',
      department: text(this.result.Company?.DepartmentRootName),
    };
  }

  /** The public address, the push switch and the biometric switches, read once per opening. */
  async open(): Promise<void> {
    void echoedIp().then((ip) => runInAction(() => (this.ip = ip ?? '')));
    const recommend = await loadStored(storedKeys.openRecommend);
    runInAction(() => (this.isRecommend = recommend !== false));
    const record = await loadStored(storedKeys.biometric);
    if (record && record.AccountNo === this.accountNo) {
      runInAction(() => {
        this.fingerPrintEnable = Boolean(record.fingerPrintEnable);
        this.faceEnable = Boolean(record.faceEnable);
      });
    }
    const finger = isSuccess(await Biometric.checkSupport({ authType: 'finger' }));
    const face = isSuccess(await Biometric.checkSupport({ authType: 'face' }));
    runInAction(() => {
      this.fingerPrintSupport = finger;
      // The browser build is the Android app, where face sign-in is never offered.
      this.faceSupport = face && (platformName as string) !== 'android';
    });
  }

  /**
   * The sex picker: sent as "Male" or "Female", held as "M" or "F" once done. The screen tells the
   * outcome; a save done after the screen was left is held all the same.
   */
  async changeSex(male: boolean): Promise<CallResult<unknown>> {
    const saved = await saveProfile(this.result, { Sex: male ? 'Male' : 'Female' });
    if (!saved.ok) return saved;
    (this.result.Information ??= {}).Sex = male ? 'M' : 'F';
    this.changed();
    await resetMyInfo(this.myInfo);
    return saved;
  }

  /** The company's departments for the picker, or why there are none. */
  loadDepartments(): Promise<CallResult<DepartmentRecord[]>> {
    return underWait(BaseComponent.getLocale().loading, async () => {
      const read = await DepartmentInfo.departments({ CompanyCode: this.companyCode });
      if (!read.ok) return read;
      const list = read.reply.Result?.Deparments;
      return Array.isArray(list) ? succeeded(records<DepartmentRecord>(list)) : failedWith(failure('partial'));
    });
  }

  /**
   * Saves the department; once saved it is held in memory, and its shown name is read back from the
   * server. Only a name read back is kept in the stored record.
   */
  async chooseDepartment(department: DepartmentRecord): Promise<CallResult<unknown>> {
    const saved = await saveProfile(this.result, { DepartmentCode: department.DepartmentCode });
    if (!saved.ok) return saved;
    const company = (this.result.Company ??= {});
    company.DepartmentName = text(department.NameCn);
    company.DepartmentCode = department.DepartmentCode;
    this.changed();
    const person = { Person: text(this.result.Account?.PersonCode), OrganizaType: 'US4' as const };
    const read = await underWait(BaseComponent.getLocale().loading, () => AccountInfo.personRecord(person));
    if (!read.ok) return read;
    const shown = read.reply.Result?.Company;
    if (!isRecord(shown)) return failedWith(failure('partial'));
    company.DepartmentRootName = text(shown.DepartmentRootName);
    this.changed();
    await resetMyInfo(this.myInfo);
    return read;
  }

  /** The push switch: off asks first and stops the push alias and tags; on needs no question. */
  setRecommend(on: boolean): void {
    if (on) {
      void this.applyRecommend(true);
      return;
    }
    Alert.alert('提示', '关闭了定推服务系统将不再接收到相关的定推信息，是否还要关闭呢？', [
      { text: '我在想想' },
      { text: '确定关闭', onPress: () => void this.applyRecommend(false) },
    ]);
  }

  private async applyRecommend(on: boolean): Promise<void> {
    runInAction(() => (this.isRecommend = on));
    await saveStored(storedKeys.openRecommend, on).catch(() => undefined);
    if (on) {
      Chat.setPushTags();
      return;
    }
    MyNativeModule.deleteAlias?.();
    MyNativeModule.cleanTags?.();
  }

  /** Turns a biometric sign-in on or off; the switch follows only what the device accepted. */
  async setBiometric(kind: AuthType, on: boolean): Promise<void> {
    const request = { userName: this.accountNo, transNo: this.accountNo, authType: kind };
    toast.progress(BaseComponent.getLocale().loading);
    try {
      if (on) await this.register(kind, request);
      else await this.deregister(kind, request);
    } finally {
      toast.hide();
    }
  }

  private async register(kind: AuthType, request: { userName: string; transNo: string; authType: AuthType }): Promise<void> {
    await Biometric.deregist(request);
    const reply = await Biometric.regist(request);
    if (!isSuccess(reply)) {
      if (String(reply?.code) === '-1') {
        const word = KIND_WORD[kind];
        Alert.alert('', `${word}登录开启失败，请确认你的设备支持${word}识别`);
      }
      return;
    }
    const login = await loadStored(storedKeys.login);
    if (!login) return;
    const stored = await loadStored(storedKeys.biometric);
    const other = FLAG[kind === 'finger' ? 'face' : 'finger'];
    const record = { ...login, [FLAG[kind]]: true, [other]: Boolean(stored?.[other]) };
    await saveStored(storedKeys.biometric, record).catch(() => undefined);
    runInAction(() => (this[FLAG[kind]] = true));
  }

  private async deregister(kind: AuthType, request: { userName: string; transNo: string; authType: AuthType }): Promise<void> {
    const record = await loadStored(storedKeys.biometric);
    if (!record) return;
    const reply = await Biometric.deregist(request);
    if (!isSuccess(reply)) return;
    await saveStored(storedKeys.biometric, { ...record, [FLAG[kind]]: false }).catch(() => undefined);
    runInAction(() => (this[FLAG[kind]] = false));
  }

  /**
   * Whether the picker may open: at once with the camera permission, else after the user has read why
   * it is asked for and agreed.
   */
  async mayPickAvatar(): Promise<boolean> {
    if (await Permissions.check('camera')) return true;
    return new Promise((resolve) =>
      Alert.alert('提示', '选择图片或者拍照进行头像更换需要获取相册或者相机的权限，请您允许以下权限提示！', [
        { text: '取消', onPress: () => resolve(false) },
        { text: '好的', onPress: () => resolve(true) },
      ]),
    );
  }

  /** Uploads the picked picture: its address once done, or why not; a pick without data sends nothing. */
  async uploadAvatar(picked: PickedImage | null): Promise<CallResult<string> | null> {
    if (!picked?.data) return null;
    const request = { Account: this.accountNo, UserIP: this.ip, FaceImageBytes: picked.data };
    const uploaded = await underWait(BaseComponent.getLocale().uploadImg, () => EmployeeInfo.uploadFace(request));
    if (!uploaded.ok) return uploaded;
    const address = settings.imageHost + text(uploaded.reply.Result?.Path);
    runInAction(() => (this.headImg = address));
    this.myInfo.UserImage = address;
    await resetMyInfo(this.myInfo);
    this.refreshView?.(address);
    return succeeded(address);
  }
}
