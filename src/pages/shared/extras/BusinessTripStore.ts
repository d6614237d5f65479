import { makeObservable, observable, runInAction } from 'mobx';
import type { BTADetail } from '@/foundation/api/booking';
import type { EmployeeRecord } from '@/foundation/api/employees';
import { BaseComponent } from '@/foundation/BaseComponent';
import { BusinessTrip } from '@/foundation/services/BusinessTrip';
import { EmployeeInfo } from '@/foundation/services/EmployeeInfo';
import { isRefusal } from '@/foundation/services/shapes';
import { session } from '@/foundation/session';
import type { UserInfo } from '@/foundation/userInfo';
import { isRecord, text } from '@/foundation/values';
import { Alert } from '@/platform/alert';
import { toast } from '@/platform/toast';

export const BTA_STATUS = { usedByOrder: 5, closed: 6 } as const;

const EMPLOYEE_PAGE_SIZE = 20;

const refusalMessage = (reply: { Msg?: unknown }): string => text(reply.Msg);

/** One travel application and what can be done with it: load, approve or refuse, change its status. */
export class BusinessTripStore {
  detail: BTADetail = {};
  isLoading = false;
  /** Called after every successful load with the application's id and status. */
  RefreshEvent: ((id: number, statusId: number | undefined) => void) | undefined = undefined;

  constructor() {
    makeObservable(this, { detail: observable, isLoading: observable });
  }

  /** The signed-in user. */
  get userInfo(): UserInfo | undefined {
    return session.user;
  }

  async businessTripApplicationByID(id: number): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const reply = await BusinessTrip.BusinessTripApplicationByID({ ID: id });
    runInAction(() => (this.isLoading = false));
    // A failed load keeps what was shown.
    const detail: unknown = reply == null || isRefusal(reply) ? undefined : reply.Detail;
    if (!isRecord(detail)) return;
    runInAction(() => (this.detail = detail));
    this.RefreshEvent?.(id, this.detail.StatusID);
  }

  /** Approves or refuses, reloads whatever the reply, then tells the user. */
  async addActuallyApproval(id: number, isPass: boolean, remark: string): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const reply = await BusinessTrip.ActuallyApprovalAdd({ BTAID: id, UserCode: this.userInfo?.Account, IsPass: isPass, Remark: remark ?? '' });
    runInAction(() => (this.isLoading = false));
    await this.businessTripApplicationByID(id);
    if (reply == null) return;
    const texts = BaseComponent.getLocale();
    if (isRefusal(reply)) Alert.alert('', refusalMessage(reply));
    else toast.info(isPass ? texts.approvalPassed : texts.approvalRefused, 3);
  }

  /** Changes the application's status; a refusal changes nothing. Answers whether it was changed. */
  async BTAUpdateStatus(id: number, statusId: number): Promise<boolean> {
    runInAction(() => (this.isLoading = true));
    const reply = await BusinessTrip.BTAUpdateStatus({ ID: id, StatusID: statusId });
    runInAction(() => (this.isLoading = false));
    if (reply == null) return false;
    if (isRefusal(reply)) {
      Alert.alert('', refusalMessage(reply));
      return false;
    }
    const texts = BaseComponent.getLocale();
    runInAction(() => {
      this.detail.StatusID = statusId;
      if (statusId === BTA_STATUS.closed) this.detail.StatusCName = texts.shutDown;
    });
    if (statusId === BTA_STATUS.closed) Alert.alert('', texts.approvalClosed);
    return true;
  }

  /** The employee records of the persons (codes joined by ","), at most one page of 20; none on failure. */
  async getEmployeeByMyself(personCodes: string): Promise<EmployeeRecord[] | undefined> {
    const reply = await EmployeeInfo.getList({ PersonCode: personCodes, CostCenterID: null, PageSize: EMPLOYEE_PAGE_SIZE, PageCount: 1 });
    const list = reply?.Result?.EmployeeInfos;
    return Array.isArray(list) ? list.filter(isRecord) : undefined;
  }
}
