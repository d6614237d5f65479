/*
 * Reads the calling codes in one request and keeps one record per code for the picker.
 * `getDistrictAreaCode` starts the load or reload, the paged list gets its page from `fetchAll`,
 * and the getters expose the rows and the wait. A reply without a `DistrictCountrys` array is
 * handed to `noList` rather than reported as a success.
 */
import { computed, makeObservable } from 'mobx';
import { DestInfo } from '@/foundation/services/DestInfo';
import type { DistrictCountry } from '@/foundation/api/travellers';
import { succeeded, type CallResult } from '@/foundation/callResult';
import { session } from '@/foundation/session';
import type { UserInfo } from '@/foundation/userInfo';
import { PagedListState, type Page } from '@/components/paged-list';
import { loadOrReload, noList } from '@/pages/shared/pickerLists';

/** Of the records sharing a calling code, the first in reply order. */
export function firstOfEachCode(records: readonly DistrictCountry[]): DistrictCountry[] {
  const seen = new Set<string>();
  return records.filter((r) => {
    if (!r || typeof r !== 'object') return false;
    // Compared as a string, so 86 and '86' count as one code; of two records for '1' the second is
    // dropped.
    const code = String(r.AreaCode);
    if (seen.has(code)) return false;
    seen.add(code);
    return true;
  });
}

export class AreaCodeStore {
  /** The calling codes, one row per code: one page. */
  readonly list = new PagedListState<DistrictCountry>(() => this.fetchAll());
  /** The signed-in user. */
  get userInfo(): UserInfo | undefined {
    return session.user;
  }

  constructor() {
    makeObservable(this, { getDataSource: computed, isLoading: computed });
  }

  get areaList(): DistrictCountry[] {
    return this.list.rows;
  }

  get getDataSource(): DistrictCountry[] {
    // A copy, so a reader that sorts or trims it leaves the list's own rows as they are.
    return this.list.rows.slice();
  }

  get isLoading(): boolean {
    return this.list.busy !== null;
  }

  getDistrictAreaCode(): Promise<void> {
    return loadOrReload(this.list);
  }

  /** The screen has gone: the answer under way changes nothing. */
  dispose(): void {
    this.list.dispose();
  }

  private async fetchAll(): Promise<CallResult<Page<DistrictCountry>>> {
    const reply = await DestInfo.getList({});
    const records: unknown = reply?.DistrictCountrys;
    if (!Array.isArray(records)) return noList(reply);
    // `more: false` marks this page as the last one.
    return succeeded({ rows: firstOfEachCode(records), more: false });
  }
}
