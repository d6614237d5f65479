import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DestInfo } from '@/foundation/services/DestInfo';
import type { DistrictCountry } from '@/foundation/api/travellers';
import { session } from '@/foundation/session';
import type { UserInfo } from '@/foundation/userInfo';

/** Of the records sharing a calling code, the first in reply order. */
export function firstOfEachCode(records: readonly DistrictCountry[]): DistrictCountry[] {
  const seen = new Set<string>();
  return records.filter((r) => {
    if (!r || typeof r !== 'object') return false;
    const code = String(r.AreaCode);
    if (seen.has(code)) return false;
    seen.add(code);
    return true;
  });
}

export class AreaCodeStore {
  areaList: DistrictCountry[] = [];
  isLoading = false;
  /** Set by the screen; nothing reads it. */
  /** The signed-in user. */
  get userInfo(): UserInfo | undefined {
    return session.user;
  }

  constructor() {
    makeObservable(this, { areaList: observableRef, isLoading: observable, getDataSource: computed });
  }

  get getDataSource(): DistrictCountry[] {
    return this.areaList.slice();
  }

  async getDistrictAreaCode(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const reply = await DestInfo.getList({});
      const records: unknown = reply?.DistrictCountrys;
      if (Array.isArray(records)) runInAction(() => (this.areaList = firstOfEachCode(records)));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
