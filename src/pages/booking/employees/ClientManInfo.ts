/*
 * Holds the data behind a three-step form that creates an employee and then opens a sign-in
 * account for that person. Field setters write into two observable drafts, one for the employee
 * and one for the account; loaders fill the option lists, and check methods return the alert text
 * for the first problem or null. Saving sends the employee draft and remembers the returned person
 * code, which turns later saves into updates. Opening the account needs that code, so the employee
 * has to be saved first. Both requests are guarded by a stored promise, so a second press while
 * one runs gets undefined at once.
 */
import { action, makeObservable, observable, runInAction, toJS } from 'mobx';
import { BaseComponent } from '@/foundation/BaseComponent';
import { ApproveInfo } from '@/foundation/services/ApproveInfo';
import { CertificateInfo } from '@/foundation/services/CertificateInfo';
import { EmployeeInfo } from '@/foundation/services/EmployeeInfo';
import { NationalityInfo } from '@/foundation/services/NationalityInfo';
import { PolicyInfo } from '@/foundation/services/PolicyInfo';
import { RoleInfo } from '@/foundation/services/RoleInfo';
import { settings } from '@/foundation/settings';
import type { AccountRequest, ClientMan, MilescardEntry, NewEmployee, ProofEntry } from '@/foundation/api/employees';
import { session } from '@/foundation/session';
import type { UserInfo } from '@/foundation/userInfo';
import { EMAIL_PATTERN, PHONE_PATTERN } from '@/components/form/fieldRules';
import { Alert } from '@/platform/alert';
import { readPublicIp } from '../../shared/web/publicIp';
import { isRecord, present, record, records, text } from '@/foundation/values';
import { saveRefusal } from '../travellers/PassengerEditStore';

export interface PickerOption {
  value: string;
  label: string;
}

export type { AccountRequest, Annt, ClientMan, MilescardEntry, NewEmployee, ProofEntry } from '@/foundation/api/employees';

/** Certificate types that need no expiry and no Latin names. */
const NO_EXPIRY_TYPES = ['ID', '10'];

/**
 * Whitespace alone counts as empty, while 0 and false do not, because the test runs on their
 * string form: "  " is empty, 0 becomes "0" and is not.
 */
const empty = (value: unknown) => value === undefined || value === null || String(value).trim() === '';
/** The records of one list of a gateway reply that succeeded (`Code` 0); nothing for a failure or a reply without the list. */
function listOf<T>(reply: unknown, field: string): T[] | undefined {
  // The code must be present before it is converted, because Number(null) is 0 and a reply with a
  // null code would otherwise pass as a success.
  const result = isRecord(reply) && present(reply.Code) && Number(reply.Code) === 0 ? record(reply.Result) : undefined;
  return result && Array.isArray(result[field]) ? records<T>(result[field]) : undefined;
}

/** The new employee's code of an insert reply: only a success (`Code` 0) with a `PersonCode` made one. */
const createdCode = (reply: { Code?: unknown; Result?: unknown }): string | undefined => {
  const code = present(reply.Code) && Number(reply.Code) === 0 ? record(reply.Result).PersonCode : undefined;
  return typeof code === 'string' && code !== '' ? code : undefined;
};

/**
 * The first row carries issuer and start-date keys that later rows lack. Each call builds a fresh
 * object, so no two rows share state.
 */
const firstProof = (): ProofEntry => ({ Name: null, Value: null, Issuer: null, IssuerDate: null, StartDate: null, EndDate: null });
const laterProof = (): ProofEntry => ({ Name: null, Value: null, EndDate: null });
const firstCard = (): MilescardEntry => ({ Name: null, Value: null, Issuer: null, IssuerDate: null, StartDate: null, EndDate: null });
const laterCard = (): MilescardEntry => ({ Name: null, Value: null, EndDate: null });

/**
 * Builds a blank draft. The order inside Annts is a rule: setPhone, setAreaCode, setEmail and
 * checkInformation reach the phone at index 0 and the e-mail at index 1 without looking at Name.
 */
function newEmployee(user: UserInfo | undefined): NewEmployee {
  return {
    RoleID: null,
    ApproveID: null,
    ClientMan: {
      LoginName: null,
      PassWord: null,
      OperateID: user?.Account,
      CompanyCode: user?.CorpCode,
      DepartmentCode: null,
      DepartmentInfo: null,
      WorkGroup: null,
      Name: null,
      Position: null,
      CostCenterID: null,
      CostCenterInfo: null,
      PolicyID: null,
      ThirdPartyID: null,
      LastNameEn: null,
      FirstNameEn: null,
      Nationality: 'CN',
      Sex: null,
      Birthday: null,
      Annts: [
        { Name: 'PHONE', Value: null, IsOpen: null, FuncRequired: null, CountryAreaCode: '86' },
        { Name: 'Email', Value: null, IsOpen: null, FuncRequired: null },
      ],
      Addrs: null,
      Proofs: [firstProof()],
      Milescards: [firstCard()],
    },
  };
}

const newAccount = (): AccountRequest => ({
  Email: null,
  Phone: null,
  PersonCode: null,
  OperateId: null,
  PassWord: null,
  RePassWord: null,
  IP: null,
  LoginName: null,
  MemeberCardNo: null,
});

/** The account kinds of step 3: "0" a phone number, "1" an e-mail address. */
export type AccountKind = '0' | '1';

/** The store the three screens of the add-employee wizard share. */
export class ClientManInfo {
  nationalities: Array<{ Code: string; CName?: string; EName?: string }> = [];
  isLoading = false;
  proofTypes: PickerOption[] | undefined = undefined;
  policyList: PickerOption[] | undefined = undefined;
  approveRules: PickerOption[] | undefined = undefined;
  roles: PickerOption[] | undefined = undefined;
  info: NewEmployee;
  clientMan: AccountRequest = newAccount();
  /** The employee the first successful save created; a later save inserts nothing. */
  personCode: string | undefined = undefined;

  /** The new employee starts in the signed-in user's company, with the user as its operator. */
  constructor() {
    // Set before makeObservable, which turns the value already in the field into a deep
    // observable, so edits to nested rows such as Proofs are tracked too. The operator and company
    // are copied here once; a later change of user does not alter them in this draft.
    this.info = newEmployee(this.userInfo);
    // personCode, saving and opening are left out of this map, so a change to them alone does not
    // re-render an observer.
    makeObservable(this, {
      nationalities: observable,
      isLoading: observable,
      proofTypes: observable,
      policyList: observable,
      approveRules: observable,
      roles: observable,
      info: observable,
      clientMan: observable,
      setLoading: action,
      setMan: action,
      setPhone: action,
      setAreaCode: action,
      setEmail: action,
      setDepartment: action,
      setCostCenter: action,
      setInfo: action,
      setProofType: action,
      setProof: action,
      addProof: action,
      removeProof: action,
      setCard: action,
      addCard: action,
      removeCard: action,
      setAccount: action,
      setPassword: action,
    });
  }

  /** The signed-in user. */
  get userInfo(): UserInfo | undefined {
    return session.user;
  }

  /**
   * Returns the live nested object and not a copy, so the setters below change the draft itself.
   */
  get man(): ClientMan {
    return this.info.ClientMan;
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  setMan<K extends keyof ClientMan>(field: K, value: ClientMan[K]): void {
    this.man[field] = value;
  }

  setPhone(value: string): void {
    this.man.Annts[0].Value = value;
  }

  setAreaCode(code: string): void {
    this.man.Annts[0].CountryAreaCode = code;
  }

  setEmail(value: string): void {
    this.man.Annts[1].Value = value;
  }

  /**
   * A null department, such as a cancelled choice, keeps the earlier one. The code and the name
   * are replaced together, and a department without NameCn clears the old name so that it cannot
   * stand beside the new code.
   */
  setDepartment(department: { DepartmentCode: string; NameCn?: string } | null): void {
    if (!department) return;
    this.man.DepartmentCode = department.DepartmentCode;
    this.man.DepartmentInfo = department.NameCn ?? null;
  }

  /**
   * As with the department, no entry means no change, and the id and name move together.
   */
  setCostCenter(entry: { CostID: number; CostName: string } | undefined): void {
    if (!entry) return;
    this.man.CostCenterID = entry.CostID;
    this.man.CostCenterInfo = entry.CostName;
  }

  /**
   * Picker values are strings, so "12" is stored as the number 12. An empty string becomes null
   * and not Number('') = 0, because checkPolicy recognises an unfilled field by null.
   */
  setInfo(field: 'RoleID' | 'ApproveID', value: string | number | null): void {
    this.info[field] = value === null || value === '' ? null : Number(value);
  }

  /** False (and the row unchanged) when any certificate already has this type, the row's own included. */
  setProofType(index: number, code: string): boolean {
    // The search runs before the write. With rows "ID" and null, giving row 1 "ID" returns false
    // and leaves it null; giving it "PP" returns true.
    if (this.man.Proofs.some((p) => p.Name === code)) return false;
    this.man.Proofs[index].Name = code;
    return true;
  }

  setProof(index: number, field: 'Value' | 'EndDate', value: string | null): void {
    this.man.Proofs[index][field] = value;
  }

  addProof(): void {
    this.man.Proofs.push(laterProof());
  }

  /** With one certificate left it is emptied instead. */
  removeProof(index: number): void {
    // Splicing shifts the later rows down, so an index held from before the removal then points at
    // the next certificate. The list never becomes empty through this method, which keeps a row
    // for the form to show.
    if (this.man.Proofs.length > 1) this.man.Proofs.splice(index, 1);
    else this.man.Proofs[0] = firstProof();
  }

  setCard(index: number, field: 'Name' | 'Value', value: string): void {
    this.man.Milescards[index][field] = value;
  }

  addCard(): void {
    this.man.Milescards.push(laterCard());
  }

  /**
   * Follows the same rule as removeProof: the last remaining card is replaced with a blank one, so
   * one row stays.
   */
  removeCard(index: number): void {
    if (this.man.Milescards.length > 1) this.man.Milescards.splice(index, 1);
    else this.man.Milescards[0] = firstCard();
  }

  setAccount(field: 'Phone' | 'Email' | 'RePassWord', value: string): void {
    this.clientMan[field] = value;
  }

  /** Emptying the password empties the repeated one. */
  setPassword(value: string): void {
    this.clientMan.PassWord = value;
    // Only a fully emptied password clears the repeat. A password that was merely edited keeps it,
    // and checkAccount then compares the two.
    if (value === '') this.clientMan.RePassWord = '';
  }

  /** The passport section shows while a certificate has a type other than "ID" and "10". */
  get needsLatinNames(): boolean {
    // Rows without a type are ignored: "ID" plus an untyped row gives false, "ID" plus "PP" gives
    // true. Names already typed stay in the draft when this turns false.
    return this.man.Proofs.some((p) => !empty(p.Name) && !NO_EXPIRY_TYPES.includes(String(p.Name)));
  }

  /**
   * Gives an empty string until the list has loaded, and also when the code is not in it or has no
   * CName.
   */
  get nationalityName(): string {
    return this.nationalities.find((n) => n.Code === this.man.Nationality)?.CName ?? '';
  }

  async getNationalityInfo(): Promise<void> {
    const list = (await NationalityInfo.getList())?.NationalityList;
    // Code after an await runs outside any action, hence runInAction for the write. Without a list
    // in the reply the previous one stays.
    if (list) runInAction(() => (this.nationalities = list));
  }

  async getProofTypes(): Promise<void> {
    const list = listOf<{ TypeCode?: unknown; Name?: unknown; Invalid?: unknown }>(await CertificateInfo.getList(), 'ProofTypes');
    if (!list) return;
    // Keeps the entries whose Invalid converts to 0. An entry without the field is dropped, since
    // Number(undefined) is NaN. The type code serves as label when there is no name.
    const options = list.filter((t) => Number(t.Invalid) === 0).map((t) => ({ value: text(t.TypeCode), label: text(t.Name ?? t.TypeCode) }));
    runInAction(() => (this.proofTypes = options));
  }

  async getPolicyList(): Promise<void> {
    const list = listOf<{ PolicyID?: unknown; PolicyName?: unknown }>(await PolicyInfo.getList({ CompanyCode: this.userInfo?.CorpCode }), 'PolicyDetails');
    // A failed reply leaves policyList as it was, so undefined means not loaded, while an empty
    // array means loaded with no policies.
    if (!list) return;
    const options = list.map((p) => ({ value: text(p.PolicyID), label: text(p.PolicyName) }));
    runInAction(() => (this.policyList = options));
  }

  async getCustomerApproveByCondition(): Promise<void> {
    const list = listOf<{ ID?: unknown; Name?: unknown }>(await ApproveInfo.getApproveRule({ CompanyCode: this.userInfo?.CorpCode }), 'ApproveRules');
    if (!list) return;
    const options = list.map((r) => ({ value: text(r.ID), label: text(r.Name) }));
    runInAction(() => (this.approveRules = options));
  }

  async roleMTRGetList(): Promise<void> {
    const list = listOf<{ ID?: unknown; RoleName?: unknown }>(await RoleInfo.getsUserRole({ ResourceID: 10, CompanyCode: this.userInfo?.CorpCode }), 'Roles');
    if (!list) return;
    // Only roles named exactly "员工" (employee) are offered, so the picker list is empty when the
    // company has no role of that name.
    const options = list.filter((r) => r.RoleName === '员工').map((r) => ({ value: text(r.ID), label: text(r.RoleName) }));
    runInAction(() => (this.roles = options));
  }

  /** Step 1's lists, one after the other, under the wait indicator. */
  async loadInformationLists(): Promise<void> {
    this.setLoading(true);
    // The finally clears the indicator even when a request rejects. The rejection still reaches
    // the caller, and the list after the failing one is not requested.
    try {
      await this.getProofTypes();
      await this.getNationalityInfo();
    } finally {
      this.setLoading(false);
    }
  }

  /** Step 2's lists, one after the other, under the wait indicator. */
  async loadPolicyLists(): Promise<void> {
    this.setLoading(true);
    // The three lists are independent, so one that comes back with a failure code leaves its own
    // field untouched and the next is still loaded.
    try {
      await this.getCustomerApproveByCondition();
      await this.roleMTRGetList();
      await this.getPolicyList();
    } finally {
      this.setLoading(false);
    }
  }

  /** The first failing field of step 1 in screen order, as its alert text; null when all pass. */
  checkInformation(): string | null {
    const t = BaseComponent.getLocale();
    const man = this.man;
    const phone = man.Annts[0].Value;
    const email = man.Annts[1].Value;
    if (empty(man.Name)) return t.form_enterHint + t.fullName;
    if (empty(man.Sex)) return t.form_selectHint + t.sex;
    if (empty(man.Nationality)) return t.booking_please_select + t.booking_nationality;
    if (empty(phone)) return t.form_enterHint + t.phoneNumber;
    if (!PHONE_PATTERN.test(String(phone))) return t.form_phoneErrorInfo;
    // The e-mail is optional in this step: an empty one passes, and only a filled one has to match
    // the pattern.
    if (!empty(email) && !EMAIL_PATTERN.test(String(email))) return t.form_emailErrorInfo;
    if (empty(man.DepartmentCode)) return '请选择所属组织';
    // Rows are checked in order, and each is finished before the next. A "PP" row with a number
    // but no EndDate stops at the valid date, while an "ID" row with the same data passes.
    for (const proof of man.Proofs) {
      if (empty(proof.Name)) return t.form_selectHint + t.passengers_IDType;
      if (empty(proof.Value)) return t.form_enterHint + t.passengers_IDNumber;
      if (!NO_EXPIRY_TYPES.includes(String(proof.Name)) && empty(proof.EndDate)) return t.form_selectHint + t.passengers_validDate;
    }
    return null;
  }

  /**
   * Compares with null, the starting value of these four fields, so an id of 0 counts as chosen.
   */
  checkPolicy(): string | null {
    const t = BaseComponent.getLocale();
    if (this.man.PolicyID === null) return t.form_selectHint + '差旅政策';
    if (this.info.ApproveID === null) return t.form_selectHint + t.passengers_approvalRules;
    if (this.man.CostCenterID === null) return t.booking_please_select_the_cost_center;
    if (this.info.RoleID === null) return t.form_selectHint + t.passengers_employeeRole;
    return null;
  }

  checkAccount(kind: AccountKind): string | null {
    const t = BaseComponent.getLocale();
    const a = this.clientMan;
    // Only the chosen kind is validated. A value typed earlier under the other kind stays in
    // clientMan and is sent along unchecked.
    if (kind === '0') {
      if (empty(a.Phone)) return t.form_enterHint + t.phoneNumber;
      if (!PHONE_PATTERN.test(String(a.Phone))) return t.form_phoneErrorInfo;
    } else {
      if (empty(a.Email)) return t.form_enterHint + t.emial;
      if (!EMAIL_PATTERN.test(String(a.Email))) return t.form_emailErrorInfo;
    }
    if (empty(a.PassWord)) return t.form_enterHint + t.passengers_password;
    if (empty(a.RePassWord)) return t.form_enterHint + t.passengers_passwordConfirm;
    // The comparison is exact and nothing is trimmed, so "abc123" and "abc123 " differ.
    if (a.RePassWord !== a.PassWord) return t.passengers_passwordDifferent;
    return null;
  }

  /** The save under way; a second press meanwhile sends nothing. */
  private saving: Promise<string | undefined> | undefined = undefined;

  /**
   * Saves the employee and answers the person code: the first save creates the employee; once it
   * exists, a later save (after going back a step to correct something) updates that employee, so
   * the correction is sent and no second employee is made. One save at a time: a press while one is
   * under way answers nothing and sends nothing.
   */
  insertClientManInfo(): Promise<string | undefined> {
    if (this.saving) return Promise.resolve(undefined);
    // save() runs up to its first await before this assignment, and the finally callback runs
    // later still, so the guard is set before it can be cleared. Clearing on rejection as well
    // lets the user try again.
    this.saving = this.save().finally(() => (this.saving = undefined));
    return this.saving;
  }

  private async save(): Promise<string | undefined> {
    this.setLoading(true);
    // toJS makes a plain deep copy, so typing during the request does not change the data being
    // sent.
    const info = toJS(this.info);
    const existing = this.personCode;
    // An update names the person twice, as Person and inside ClientMan, whereas an insert sends
    // the draft as it stands.
    const reply = existing
      ? await EmployeeInfo.updateClientManInfo({
          RoleID: info.RoleID,
          ApproveID: info.ApproveID,
          Account: null,
          Person: existing,
          ClientMan: { ...info.ClientMan, PersonCode: existing },
        })
      : await EmployeeInfo.insertClientManInfo(info);
    this.setLoading(false);
    // Without a reply the method ends quietly with undefined; the alert below is for replies that
    // did not succeed.
    if (!reply) return undefined;
    // An update needs only a success code and keeps the known person code. An insert also needs a
    // PersonCode in the result: Code 0 without one counts as a failure and leads to the alert.
    const code = existing ? (Number(reply.Code) === 0 && present(reply.Code) ? existing : undefined) : createdCode(reply);
    if (code) {
      // Stored before returning, so that the next save takes the update branch.
      this.personCode = code;
      return code;
    }
    Alert.alert(saveRefusal(reply) ?? BaseComponent.getLocale().passengers_saveFailed);
    return undefined;
  }

  private opening: Promise<string | undefined> | undefined = undefined;

  /**
   * Opens the sign-in account of the created employee; nothing is sent without a public address.
   * One opening at a time: a press while one is under way sends nothing.
   */
  clientManNoInsert(personCode: string, fetcher: typeof fetch = fetch): Promise<string | undefined> {
    if (this.opening) return Promise.resolve(undefined);
    // Same guard as for saving, but held in its own field, so a save and an account opening do not
    // block each other.
    this.opening = this.openAccount(personCode, fetcher).finally(() => (this.opening = undefined));
    return this.opening;
  }

  private async openAccount(personCode: string, fetcher: typeof fetch): Promise<string | undefined> {
    this.setLoading(true);
    let ip: string | null = null;
    try {
      // Trailing slashes are cut first, so a configured host ending in "/" or "//" still joins the
      // path with a single slash.
      const response = await fetcher(settings.ipEchoHost.replace(/\/+$/, '') + '/cityjson?ie=utf-8');
      ip = readPublicIp(await response.text());
    } catch {
      // A failed request or an unreadable body is treated like a reply without an address, so both
      // end in the early return below.
      ip = null;
    }
    if (!ip) {
      this.setLoading(false);
      return undefined;
    }
    // IP and PersonCode come after the spread so that they replace the nulls clientMan holds for
    // them. The spread also carries both Phone and Email, whichever kind was chosen.
    const request = { ...toJS(this.clientMan), IP: ip, PersonCode: personCode, OperateID: this.userInfo?.Account };
    const reply = await EmployeeInfo.establishAccount(request);
    this.setLoading(false);
    if (!reply) return undefined;
    const account = present(reply.Code) && Number(reply.Code) === 0 ? reply.Result?.Account : undefined;
    // Success needs a non-empty account string. Code 0 without one falls through to the alert.
    if (typeof account === 'string' && account !== '') return account;
    Alert.alert(saveRefusal(reply) ?? BaseComponent.getLocale().passengers_saveFailed);
    return undefined;
  }
}
