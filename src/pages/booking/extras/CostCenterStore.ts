import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { CostCenter } from '@/foundation/api/booking';
import { CostInfo } from '@/foundation/services/CostInfo';
import { session } from '@/foundation/session';
import type { UserInfo } from '@/foundation/userInfo';
import { records } from '@/foundation/values';
import { Alert } from '@/platform/alert';
import { succeeded, type CallResult } from '@/foundation/callResult';
import { loadOrReload, noList } from '@/pages/shared/pickerLists';
import { PagedListState, type Page } from '@/components/paged-list';

export type { CostCenter } from '@/foundation/api/booking';

/** A cost centre as the picker lists it: ticked or not. */
export type CostCenterEntry = CostCenter & { Checked: boolean };

/** The company's cost centres, the search over them, and the one ticked entry. */
export class CostCenterStore {
  /** All cost centres of the company, in the server's order: one page. */
  readonly list: PagedListState<CostCenterEntry>;
  keyWords = '';
  customValue = '';
  /** A new centre is being added. */
  adding = false;
  /** The entries the search left, or null for all of them. */
  private searched: CostCenterEntry[] | null = null;
  /** The centre to tick when the list comes (the first without one). */
  private preselect: number | null | undefined = undefined;
  /** The signed-in user. */
  get userInfo(): UserInfo | undefined {
    return session.user;
  }

  constructor() {
    this.list = new PagedListState(() => this.fetchAll());
    makeObservable<CostCenterStore, 'searched'>(this, {
      keyWords: observable,
      customValue: observable,
      adding: observable,
      searched: observableRef,
      isLoading: computed,
      setKeyWords: action,
      search: action,
      tick: action,
    });
  }

  get filterData(): CostCenterEntry[] {
    return this.list.rows;
  }

  /** The entries shown: all, or the search's matches. */
  get costList(): CostCenterEntry[] {
    return this.searched ?? this.filterData;
  }

  get isLoading(): boolean {
    return this.adding || this.list.busy !== null;
  }

  /** Loads the list; with an id, exactly the entries of that id are ticked, else the first one. */
  costGetList(costCenterID?: number | null): Promise<void> {
    this.preselect = costCenterID;
    return loadOrReload(this.list);
  }

  /** The screen has gone: the answer under way changes nothing. */
  dispose(): void {
    this.list.dispose();
  }

  private async fetchAll(): Promise<CallResult<Page<CostCenterEntry>>> {
    const reply = await CostInfo.getList({ CompanyCode: this.userInfo?.CorpCode });
    const details: unknown = reply?.Code === 0 ? reply.Result?.CostDetails : undefined;
    if (!Array.isArray(details)) return noList(reply);
    const id = this.preselect;
    const given = id !== undefined && id !== null;
    const rows = records<CostCenter>(details).map((entry, at) => observable({ ...entry, Checked: given ? entry.CostID === id : at === 0 }));
    // The whole list shows again, as a fresh load shows it.
    runInAction(() => (this.searched = null));
    return succeeded({ rows, more: false });
  }

  setKeyWords(text: string): void {
    this.keyWords = text;
    this.search();
  }

  search(): void {
    const words = this.keyWords.toUpperCase();
    this.searched = this.keyWords.trim() === '' ? null : this.filterData.filter((c) => String(c.CostName ?? '').toUpperCase().includes(words));
  }

  /** One ticked entry at most; ticking the ticked one keeps it. */
  tick(entry: CostCenterEntry): void {
    for (const item of this.filterData) item.Checked = false;
    entry.Checked = true;
  }

  /** What confirm hands back: the first ticked entry, hidden by the search or not. */
  get checkedEntry(): CostCenterEntry | undefined {
    return this.filterData.find((c) => c.Checked);
  }

  getDataSource(): CostCenterEntry[] {
    return this.costList;
  }

  /** Adds `customValue` as a new cost centre, ticked and first. */
  async addCostItem(): Promise<void> {
    runInAction(() => (this.adding = true));
    const name = this.customValue;
    try {
      if (name !== '') {
        const reply = await CostInfo.costInsert({ CompanyCode: this.userInfo?.CorpCode, CostName: name, Remark: '', CreateUser: this.userInfo?.Account });
        const id = reply?.Code === 0 ? reply.Result?.CostID : undefined;
        if (id === undefined || id === null) throw new Error('no cost id');
        runInAction(() => {
          for (const item of this.filterData) item.Checked = false;
          const added = observable({ CostID: id, CostName: name, Checked: true });
          this.list.replaceRows([added, ...this.filterData]);
          if (this.searched) this.searched = [added, ...this.searched];
        });
      }
      runInAction(() => (this.adding = false));
    } catch {
      runInAction(() => (this.adding = false));
      Alert.alert('', '添加失败，请重试');
    }
  }
}
