import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import dayjs from '@/foundation/dates';
import { BaseComponent } from '@/foundation/BaseComponent';
import type { DepartmentRecord, EmployeeQuery, EmployeeRecord, PolicyDetail } from '@/foundation/api/employees';
import { DepartmentInfo } from '@/foundation/services/DepartmentInfo';
import { EmployeeInfo } from '@/foundation/services/EmployeeInfo';
import { PassengerInfo } from '@/foundation/services/PassengerInfo';
import { PolicyInfo } from '@/foundation/services/PolicyInfo';
import { session } from '@/foundation/session';
import type { UserInfo } from '@/foundation/userInfo';
import { isRecord } from '@/foundation/values';
import { succeeded, type CallResult } from '@/foundation/callResult';
import { noList, settled } from '@/pages/shared/pickerLists';
import { PagedListState, type Page } from '@/components/paged-list';

export type { DepartmentRecord, EmployeeRecord, PolicyDetail } from '@/foundation/api/employees';

export const PAGE_SIZE = 20;
const RECENT_SIZE = 3;
const RECENT_DAYS = 10;
/** The policy id the company uses for "no policy". */
export const NO_POLICY_ID = 53;

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The `Result` of a gateway reply that succeeded, else nothing. */
function restResult(reply: unknown): Record<string, unknown> | undefined {
  if (!isRecord(reply) || Number(reply.Code) !== 0) return undefined;
  return isRecord(reply.Result) ? reply.Result : undefined;
}

/** The employee list of a servings reply, or nothing for a failure or a refusal. */
function employeesOf(reply: unknown): { list: EmployeeRecord[]; rowCount: number } | undefined {
  const result = isRecord(reply) ? reply.Result : undefined;
  if (!isRecord(result) || !Array.isArray(result.EmployeeInfos)) return undefined;
  const list = result.EmployeeInfos.filter((e: unknown): e is EmployeeRecord => isRecord(e) && typeof e.PersonCode === 'string');
  const count = Number(result.RowCount);
  return { list, rowCount: Number.isFinite(count) ? count : Infinity };
}

const POLICY_PARTS: Record<number, string> = { 0: 'PolicyDomestic', 1: 'PolicyInternational', 2: 'PolicyHotel', 3: 'PolicyDomesticTrain' };

/**
 * The employees the signed-in user may book for, page by page, with the chosen travellers, the
 * user's recent travellers and the company's policies and department tree for the filter.
 */
export class EmployeeListStore {
  /** The rows, pages appended in order; a new search or filter starts it again. */
  readonly list: PagedListState<EmployeeRecord>;
  checkedData: EmployeeRecord[] = [];
  PSOPassengerList: EmployeeRecord[] = [];
  condition: string | undefined = undefined;
  /** A policy is being read for the alert. */
  readingPolicy = false;
  departments: DepartmentRecord[] = [];
  policies: PolicyDetail[] = [];

  departmentCode: string | null | undefined = undefined;
  policyID: string | null | undefined = undefined;
  /** The signed-in user. */
  get userInfo(): UserInfo | undefined {
    return session.user;
  }
  /** The user's `EmpCode` when the user may book only for themselves. */
  PersonCode: string | undefined = undefined;
  /** Department codes the booking rights grant. */
  codes: string[] | undefined = undefined;
  /** 1 while companions of a travel application are picked. */
  type: number | undefined = undefined;

  /** Server rows received for the list shown, counted before the user is dropped for companions. */
  private received = 0;

  constructor() {
    this.list = new PagedListState((page, signal) => this.fetchPage(page, signal));
    makeObservable(this, {
      checkedData: observable,
      PSOPassengerList: observable,
      condition: observable,
      readingPolicy: observable,
      departments: observable,
      policies: observable,
      employeeData: computed,
      departmentData: computed,
      policyData: computed,
      isLoading: computed,
      setCondition: action,
      setLoading: action,
    });
  }

  get employeeList(): EmployeeRecord[] {
    return this.list.rows;
  }

  get employeeData(): EmployeeRecord[] {
    return this.list.rows.slice();
  }

  get departmentData(): DepartmentRecord[] {
    return this.departments.slice();
  }

  get policyData(): PolicyDetail[] {
    return this.policies.slice();
  }

  /** No further page is to be asked for. */
  get isEmployeeLoaded(): boolean {
    return this.list.loaded && !this.list.more;
  }

  /** The first page found nobody. */
  get isEmptyData(): boolean {
    return this.list.empty;
  }

  /** A page or a policy is on its way: the wait indicator. */
  get isLoading(): boolean {
    return this.readingPolicy || this.list.busy !== null;
  }

  setCondition(text: string): void {
    this.condition = text;
  }

  setLoading(value: boolean): void {
    this.readingPolicy = value;
  }

  /** The first page, on opening. */
  load(): Promise<void> {
    this.list.load();
    return this.settled();
  }

  /** A new search or filter: the rows go, a page still on its way is dropped, page 1 is asked for. */
  reset(): Promise<void> {
    this.received = 0;
    this.list.restart();
    return this.settled();
  }

  /** The page after the rows shown, while paging has not ended and no page has failed. */
  loadMore(): Promise<void> {
    this.list.loadMore();
    return this.settled();
  }

  /** The page that failed, asked once more. */
  retry(): Promise<void> {
    if (this.list.failure !== null && this.list.busy === null) this.list.retry();
    return this.settled();
  }

  /** The screen has gone: a page on its way changes nothing. */
  dispose(): void {
    this.list.dispose();
  }

  private settled(): Promise<void> {
    return settled(this.list);
  }

  isChosen(personCode: string): boolean {
    return this.checkedData.some((c) => c.PersonCode === personCode);
  }

  private query(page: number): EmployeeQuery {
    return {
      PersonCode: this.PersonCode ?? undefined,
      CompanyCode: this.userInfo?.CorpCode ?? '',
      DepartmentCode: this.departmentCode ?? null,
      KivcommissionerUserCode: null,
      Condition: hasValue(this.condition) ? this.condition! : null,
      PolicyID: this.policyID ?? null,
      CostCenterID: null,
      PageSize: PAGE_SIZE,
      PageCount: page,
    };
  }

  /** One page; paging ends on a short page, once the count is reached, or on an empty first page. */
  private async fetchPage(page: number, signal: AbortSignal): Promise<CallResult<Page<EmployeeRecord>>> {
    const reply = await EmployeeInfo.getList(this.query(page));
    const found = employeesOf(reply);
    if (!found) return noList(reply);
    if (signal.aborted) return succeeded({ rows: [], more: false });
    this.received += found.list.length;
    const own = this.userInfo?.EmpCode;
    const shown = this.type === 1 ? found.list.filter((r) => r.PersonCode !== own) : found.list;
    for (const row of shown) if (this.isChosen(row.PersonCode)) row.checked = true;
    const ended = found.list.length < PAGE_SIZE || this.received >= found.rowCount || (page === 1 && shown.length === 0);
    await this.getPSOPassengerByBookerID(signal);
    // Rows observable one by one: a tick redraws its own row.
    return succeeded({ rows: shown.map((row) => observable(row)), more: !ended });
  }

  /** The records of the persons whose codes are joined by ","; nothing when the call failed. */
  async getEmployeeByMyself(personCodes: string): Promise<EmployeeRecord[] | undefined> {
    const reply = await EmployeeInfo.getList({ PersonCode: personCodes, CostCenterID: null, PageSize: RECENT_SIZE, PageCount: 1 });
    return employeesOf(reply)?.list;
  }

  /** The employees among the user's travellers of the last ten days, at most three. */
  async getPSOPassengerByBookerID(signal?: AbortSignal): Promise<void> {
    const now = dayjs();
    const reply = await PassengerInfo.getPSOPassengerByBookerID({
      BookerID: this.userInfo?.Account,
      StartDate: now.subtract(RECENT_DAYS, 'day').format(),
      EndDate: now.format(),
      PageSize: RECENT_SIZE,
      PageCount: 1,
    });
    if (signal?.aborted || !isRecord(reply) || !Array.isArray(reply.PSOPassengerList)) return;
    const codes = reply.PSOPassengerList.filter(isRecord)
      .slice(0, RECENT_SIZE)
      .map((p) => p.PersonCode)
      .filter((code): code is string => typeof code === 'string' && code !== '');
    if (codes.length === 0) {
      runInAction(() => {
        this.PSOPassengerList = [];
      });
      return;
    }
    const records = await this.getEmployeeByMyself(codes.join(','));
    if (!records || signal?.aborted) return;
    runInAction(() => {
      for (const r of records) if (this.isChosen(r.PersonCode)) r.checked = true;
      this.PSOPassengerList = records;
    });
  }

  /** The policy's summary for a product kind; "暂无数据" for no policy; nothing when the read failed. */
  async getPolicy(policyId: unknown, kind: unknown): Promise<string | undefined> {
    const noData = BaseComponent.getLocale().noData;
    if (!hasValue(policyId) || Number(policyId) === NO_POLICY_ID) return noData;
    const result = restResult(await PolicyInfo.getPolicy({ PolicyID: policyId as number | string }));
    if (!result) return undefined;
    const detail = result.PolicyDetail;
    const content = isRecord(detail) ? detail.PolicyContent : undefined;
    const name = POLICY_PARTS[Number(kind)];
    const part = isRecord(content) && name ? content[name] : undefined;
    if (!isRecord(part)) return noData;
    return PolicyInfo.getPolicyDetail(Number(kind), part).join('\n');
  }

  async getPolicyList(): Promise<void> {
    const result = restResult(await PolicyInfo.getList({ CompanyCode: this.userInfo?.CorpCode }));
    if (!result || !Array.isArray(result.PolicyDetails)) return;
    const list = result.PolicyDetails.filter(isRecord).map((p) => ({ ...p, checked: false }) as PolicyDetail);
    runInAction(() => {
      this.policies = list;
    });
  }

  async getDeparmentGetList(): Promise<void> {
    const result = restResult(await DepartmentInfo.getList({ CompanyCode: this.userInfo?.CorpCode, DepartmentInvalid: false }));
    if (!result || !Array.isArray(result.Deparments)) return;
    const all = result.Deparments.filter((d: unknown): d is DepartmentRecord => isRecord(d) && hasValue(d.DepartmentCode));
    const tops = all.filter((d) => !hasValue(d.ParentDepartmentCode));
    const seen = new Set<DepartmentRecord>();
    for (const top of tops) this.creatDeparmentTree(all, top, this.codes, seen);
    runInAction(() => {
      this.departments = tops;
    });
  }

  /** Builds the subtree below one department; a department met twice (a loop in the reply) is not walked again. */
  creatDeparmentTree(
    reply: DepartmentRecord[],
    department: DepartmentRecord,
    codes: string[] | undefined,
    seen: Set<DepartmentRecord> = new Set(),
  ): void {
    seen.add(department);
    department.subDepartments = reply.filter((d) => d.ParentDepartmentCode === department.DepartmentCode && !seen.has(d));
    department.checked = false;
    department.disabled = !(codes ?? []).includes(department.DepartmentCode);
    department._subDepartments = [];
    for (const child of department.subDepartments) this.creatDeparmentTree(reply, child, codes, seen);
  }

  /** The ticked departments, parents before their children. */
  traversalTree(): DepartmentRecord[] {
    const out: DepartmentRecord[] = [];
    for (const top of this.departments) {
      if (top.checked) out.push(top);
      this.DFS(top, out);
    }
    return out;
  }

  DFS(department: DepartmentRecord, out: DepartmentRecord[]): void {
    for (const child of department.subDepartments ?? []) {
      if (child.checked) out.push(child);
      this.DFS(child, out);
    }
  }
}
