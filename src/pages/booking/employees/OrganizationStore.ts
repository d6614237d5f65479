import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { DepartmentRecord } from '@/foundation/api/employees';
import { DepartmentInfo } from '@/foundation/services/DepartmentInfo';
import { session } from '@/foundation/session';
import type { UserInfo } from '@/foundation/userInfo';
import { isRecord } from '@/foundation/values';
import { succeeded, type CallResult } from '@/foundation/callResult';
import { noList, settled } from '@/pages/shared/pickerLists';
import { PagedListState, type Page } from '@/components/paged-list';

/** A department as the organisation picker lists it: its path of names and its tick. */
export interface OrganizationEntry extends DepartmentRecord {
  /** The names from the top-level department down to this one, joined by "_". */
  Name: string;
  Checked: boolean;
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The company's departments as one flat list, parents first, with a search over their own names. */
export class OrganizationStore {
  /** All departments of the company, flattened: one page. */
  readonly list: PagedListState<OrganizationEntry>;
  keyWords = '';
  /** The department to tick when the list comes. */
  private preselect: string | null | undefined = undefined;
  /** The signed-in user. */
  get userInfo(): UserInfo | undefined {
    return session.user;
  }

  constructor() {
    this.list = new PagedListState(() => this.fetchAll());
    makeObservable(this, {
      keyWords: observable,
      departments: computed,
      setKeyWords: action,
      tick: action,
    });
  }

  get filterData(): OrganizationEntry[] {
    return this.list.rows;
  }

  /** The departments shown: all, or those whose own name holds the search text. */
  get departments(): OrganizationEntry[] {
    const words = this.keyWords;
    if (words.trim() === '') return this.filterData;
    const upper = words.toUpperCase();
    return this.filterData.filter((d) => (d.NameCn ?? '').toUpperCase().includes(upper));
  }

  get isLoading(): boolean {
    return this.list.busy !== null;
  }

  /** Loads the departments once, ticking the one of the code given (the first without one). */
  getDeparmentGetList(departmentCode?: string | null): Promise<void> {
    this.preselect = departmentCode;
    this.list.load();
    return settled(this.list);
  }

  /** The screen has gone: the answer under way changes nothing. */
  dispose(): void {
    this.list.dispose();
  }

  private async fetchAll(): Promise<CallResult<Page<OrganizationEntry>>> {
    const reply = await DepartmentInfo.getList({ CompanyCode: this.userInfo?.CorpCode, DepartmentInvalid: false });
    const result = isRecord(reply) && Number(reply.Code) === 0 && isRecord(reply.Result) ? reply.Result : undefined;
    if (!Array.isArray(result?.Deparments)) return noList(reply);
    const all = (result.Deparments as unknown[]).filter((d): d is DepartmentRecord => isRecord(d) && hasValue(d.DepartmentCode));
    const out: OrganizationEntry[] = [];
    const seen = new Set<DepartmentRecord>();
    for (const top of all.filter((d) => !hasValue(d.ParentDepartmentCode))) {
      seen.add(top);
      const entry = observable({ ...top, Name: top.NameCn ?? '', Checked: false });
      out.push(entry);
      this.getSubDeparments(entry, out, all, seen);
    }
    const code = this.preselect;
    runInAction(() => {
      if (hasValue(code)) for (const d of out) d.Checked = d.DepartmentCode === code;
      else if (out.length > 0) out[0].Checked = true;
    });
    return succeeded({ rows: out, more: false });
  }

  /** Appends the subtree below a department, each child right before its own children; a department is walked once. */
  getSubDeparments(parent: OrganizationEntry, out: OrganizationEntry[], all: DepartmentRecord[], seen: Set<DepartmentRecord> = new Set()): void {
    for (const child of all) {
      if (child.ParentDepartmentCode !== parent.DepartmentCode || seen.has(child)) continue;
      seen.add(child);
      const entry = observable({ ...child, Name: `${parent.Name}_${child.NameCn ?? ''}`, Checked: false });
      out.push(entry);
      this.getSubDeparments(entry, out, all, seen);
    }
  }

  setKeyWords(text: string): void {
    this.keyWords = text;
  }

  /** Exactly one department is ticked after any press. */
  tick(entry: OrganizationEntry): void {
    for (const d of this.filterData) d.Checked = false;
    entry.Checked = true;
  }

  get checked(): OrganizationEntry | null {
    return this.filterData.find((d) => d.Checked) ?? null;
  }
}
