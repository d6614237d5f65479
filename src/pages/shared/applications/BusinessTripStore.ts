import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { BTADetail } from '@/foundation/api/booking';
import type { EmployeeRecord } from '@/foundation/api/employees';
import { BaseComponent } from '@/foundation/BaseComponent';
import { failure, failedWith, succeeded, type CallFailure, type CallResult } from '@/foundation/callResult';
import { ApplicationCalls } from '@/foundation/services/ApplicationCalls';
import { session } from '@/foundation/session';
import type { UserInfo } from '@/foundation/userInfo';
import { isRecord } from '@/foundation/values';
import { Alert } from '@/platform/alert';

export const BTA_STATUS = { usedByOrder: 5, closed: 6 } as const;

const EMPLOYEE_PAGE_SIZE = 20;

/** What a decision or a status change came to: the text to show, and whether it went through. */
export interface ApplicationOutcome {
  ok: boolean;
  message: string;
}

/** One travel application and what can be done with it: load, approve or refuse, change its status. */
export class BusinessTripStore {
  detail: BTADetail = {};
  isLoading = false;
  /** A record has come; until then a failed load shows its failure rather than an empty record. */
  loaded = false;
  /** Why the last load gave no record; cleared when one comes. */
  loadFailure: CallFailure | null = null;
  /** A decision or status change is under way: a second one sends nothing. */
  sending = false;
  /** Called after every successful load with the application's id and status. */
  RefreshEvent: ((id: number, statusId: number | undefined) => void) | undefined = undefined;

  constructor() {
    makeObservable(this, { detail: observable, isLoading: observable, loaded: observable, loadFailure: observableRef, sending: observable });
  }

  /** The signed-in user. */
  get userInfo(): UserInfo | undefined {
    return session.user;
  }

  /** Loads the application; a failed load keeps what was shown. */
  async businessTripApplicationByID(id: number): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const result = await ApplicationCalls.byId(id);
    const detail: unknown = result.ok ? result.reply.Detail : undefined;
    runInAction(() => {
      this.isLoading = false;
      if (isRecord(detail)) {
        this.detail = detail;
        this.loaded = true;
        this.loadFailure = null;
      } else this.loadFailure = result.ok ? failure('partial') : result.failure;
    });
    if (isRecord(detail)) this.RefreshEvent?.(id, this.detail.StatusID);
  }

  /**
   * Approves or refuses once, then reloads the detail whatever the reply (a lost reply may still have
   * been taken). Answers what to tell the user, or null when a decision was already under way.
   */
  async addActuallyApproval(id: number, isPass: boolean, remark: string): Promise<ApplicationOutcome | null> {
    if (this.sending) return null;
    runInAction(() => {
      this.sending = true;
      this.isLoading = true;
    });
    try {
      const result = await ApplicationCalls.decide({ BTAID: id, UserCode: this.userInfo?.Account, IsPass: isPass, Remark: remark ?? '' });
      runInAction(() => (this.isLoading = false));
      await this.businessTripApplicationByID(id);
      const texts = BaseComponent.getLocale();
      return result.ok ? { ok: true, message: isPass ? texts.approvalPassed : texts.approvalRefused } : { ok: false, message: result.failure.message };
    } finally {
      runInAction(() => {
        this.sending = false;
        this.isLoading = false;
      });
    }
  }

  /** Changes the application's status once; a failure changes nothing. */
  async changeStatus(id: number, statusId: number): Promise<CallResult<unknown> | null> {
    if (this.sending) return null;
    runInAction(() => {
      this.sending = true;
      this.isLoading = true;
    });
    const result = await ApplicationCalls.changeStatus({ ID: id, StatusID: statusId });
    runInAction(() => {
      this.sending = false;
      this.isLoading = false;
      if (!result.ok) return;
      this.detail.StatusID = statusId;
      if (statusId === BTA_STATUS.closed) this.detail.StatusCName = BaseComponent.getLocale().shutDown;
    });
    return result;
  }

  /** `changeStatus` for the booking forms: a refusal shows its `Msg`. Answers whether it was changed. */
  async BTAUpdateStatus(id: number, statusId: number): Promise<boolean> {
    const result = await this.changeStatus(id, statusId);
    if (!result) return false;
    if (!result.ok) {
      if (result.failure.kind === 'refused') Alert.alert('', result.failure.message);
      return false;
    }
    if (statusId === BTA_STATUS.closed) Alert.alert('', BaseComponent.getLocale().approvalClosed);
    return true;
  }

  /** The employee records of the persons (codes joined by ","), at most one page of 20, or why there are none. */
  async employeesOf(personCodes: string): Promise<CallResult<EmployeeRecord[]>> {
    const result = await ApplicationCalls.employees({ PersonCode: personCodes, CostCenterID: null, PageSize: EMPLOYEE_PAGE_SIZE, PageCount: 1 });
    if (!result.ok) return result;
    const list: unknown = result.reply.EmployeeInfos;
    return Array.isArray(list) ? succeeded(list.filter(isRecord) as EmployeeRecord[]) : failedWith(failure('partial'));
  }

  /** `employeesOf`, none on failure. */
  async getEmployeeByMyself(personCodes: string): Promise<EmployeeRecord[] | undefined> {
    const result = await this.employeesOf(personCodes);
    return result.ok ? result.reply : undefined;
  }
}
