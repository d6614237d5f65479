import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { DepartmentRecord } from '@/foundation/api/employees';
import { DepartmentInfo } from '@/foundation/services/DepartmentInfo';
import { session } from '@/foundation/session';
import type { UserInfo } from '@/foundation/userInfo';
import { isRecord } from '@/foundation/values';

/** A department as the organisation picker lists it: its path of names and its tick. */
export interface OrganizationEntry extends DepartmentRecord {
  /** The names from the top-level department down to this one, joined by "_". */
  Name: string;
  Checked: boolean;
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The company's departments as one flat list, parents first, with a search over their own names. */
export class OrganizationStore {
  filterData: OrganizationEntry[] = [];
  departments: OrganizationEntry[] = [];
  keyWords = '';
  isLoading = false;
  /** The signed-in user. */
  get userInfo(): UserInfo | undefined {
    return session.user;
  }

  constructor() {
    makeObservable(this, {
      // Both lists hold the same entries, each observable on its own; the lists are only replaced.
      filterData: observableRef,
      departments: observableRef,
      keyWords: observable,
      isLoading: observable,
      setKeyWords: action,
      search: action,
      tick: action,
    });
  }

  async getDeparmentGetList(departmentCode?: string | null): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    const reply = await DepartmentInfo.getList({ CompanyCode: this.userInfo?.CorpCode, DepartmentInvalid: false });
    const result = isRecord(reply) && Number(reply.Code) === 0 && isRecord(reply.Result) ? reply.Result : undefined;
    const all = Array.isArray(result?.Deparments)
      ? (result.Deparments as unknown[]).filter((d): d is DepartmentRecord => isRecord(d) && hasValue(d.DepartmentCode))
      : [];
    const out: OrganizationEntry[] = [];
    const seen = new Set<DepartmentRecord>();
    for (const top of all.filter((d) => !hasValue(d.ParentDepartmentCode))) {
      seen.add(top);
      const entry = observable({ ...top, Name: top.NameCn ?? '', Checked: false });
      out.push(entry);
      this.getSubDeparments(entry, out, all, seen);
    }
    runInAction(() => {
      if (hasValue(departmentCode)) for (const d of out) d.Checked = d.DepartmentCode === departmentCode;
      else if (out.length > 0) out[0].Checked = true;
      this.filterData = out;
      this.departments = out;
      this.isLoading = false;
    });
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
    this.search();
  }

  search(): void {
    const words = this.keyWords;
    if (words.trim() === '') {
      this.departments = this.filterData;
      return;
    }
    const upper = words.toUpperCase();
    this.departments = this.filterData.filter((d) => (d.NameCn ?? '').toUpperCase().includes(upper));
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
