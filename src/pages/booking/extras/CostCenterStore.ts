import { action, makeObservable, observable, runInAction } from 'mobx';
import type { CostCenter } from '@/foundation/api/booking';
import { CostInfo } from '@/foundation/services/CostInfo';
import { session } from '@/foundation/session';
import type { UserInfo } from '@/foundation/userInfo';
import { records } from '@/foundation/values';
import { Alert } from '@/platform/alert';

export type { CostCenter } from '@/foundation/api/booking';

/** A cost centre as the picker lists it: ticked or not. */
export type CostCenterEntry = CostCenter & { Checked: boolean };

/** The company's cost centres, the search over them, and the one ticked entry. */
export class CostCenterStore {
  filterData: CostCenterEntry[] = [];
  costList: CostCenterEntry[] = [];
  keyWords = '';
  customValue = '';
  isLoading = false;
  /** The last list read failed (no reply, a refusal, or no `CostDetails`); the picker offers it again. */
  loadFailed = false;
  /** The signed-in user. */
  get userInfo(): UserInfo | undefined {
    return session.user;
  }

  constructor() {
    makeObservable(this, {
      filterData: observable,
      costList: observable,
      keyWords: observable,
      customValue: observable,
      isLoading: observable,
      loadFailed: observable,
      setKeyWords: action,
      search: action,
      tick: action,
    });
  }

  /** Loads the list; with an id, exactly the entries of that id are ticked, else the first one. */
  async costGetList(costCenterID?: number | null): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.loadFailed = false;
    });
    const reply = await CostInfo.getList({ CompanyCode: this.userInfo?.CorpCode });
    runInAction(() => {
      this.isLoading = false;
      const details: unknown = reply?.Code === 0 ? reply.Result?.CostDetails : undefined;
      this.loadFailed = !Array.isArray(details);
      if (!Array.isArray(details)) return;
      const given = costCenterID !== undefined && costCenterID !== null;
      this.filterData = records<CostCenter>(details).map((entry, at) => ({
        ...entry,
        Checked: given ? entry.CostID === costCenterID : at === 0,
      }));
      this.costList = this.filterData;
    });
  }

  setKeyWords(text: string): void {
    this.keyWords = text;
    this.search();
  }

  search(): void {
    const words = this.keyWords.toUpperCase();
    this.costList = this.keyWords.trim() === '' ? this.filterData : this.filterData.filter((c) => String(c.CostName ?? '').toUpperCase().includes(words));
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
    runInAction(() => (this.isLoading = true));
    const name = this.customValue;
    try {
      if (name !== '') {
        const reply = await CostInfo.costInsert({ CompanyCode: this.userInfo?.CorpCode, CostName: name, Remark: '', CreateUser: this.userInfo?.Account });
        const id = reply?.Code === 0 ? reply.Result?.CostID : undefined;
        if (id === undefined || id === null) throw new Error('no cost id');
        runInAction(() => {
          for (const item of this.filterData) item.Checked = false;
          const searched = this.costList !== this.filterData;
          this.filterData.unshift({ CostID: id, CostName: name, Checked: true });
          const added = this.filterData[0]!;
          if (searched) this.costList.unshift(added);
        });
      }
      runInAction(() => (this.isLoading = false));
    } catch {
      runInAction(() => (this.isLoading = false));
      Alert.alert('', '添加失败，请重试');
    }
  }
}
