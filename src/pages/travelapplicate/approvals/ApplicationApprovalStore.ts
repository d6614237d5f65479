import type { BTASummary } from '@/foundation/api/applications';
import { ApplicationCalls } from '@/foundation/services/ApplicationCalls';
import { PagedListState } from '@/components/paged-list';
import { toast } from '@/platform/toast';
import { applicationPage, PAGE_SIZE } from '../list/TravelApplicationListStore';

export type ApprovalTabKey = '1' | '2';

/** A new first page in place of the rows shown, even while a later page is still coming. */
export function reloadList<T>(list: PagedListState<T>): void {
  if (list.busy === 'next') list.restart();
  else list.reload();
}

/** The approver's inbox of travel applications: awaiting ('1') and decided ('2'), ten a page each, pages from 0. */
export class ApplicationApprovalStore {
  readonly awaiting: PagedListState<BTASummary>;
  readonly finished: PagedListState<BTASummary>;

  constructor(
    private readonly accountNo: string,
    private readonly onDecided?: () => void,
  ) {
    this.awaiting = this.tabList({ ApprovingUserCode: accountNo });
    this.finished = this.tabList({ ApprovedUserCode: accountNo });
  }

  private tabList(who: { ApprovingUserCode: string } | { ApprovedUserCode: string }): PagedListState<BTASummary> {
    const list: PagedListState<BTASummary> = new PagedListState(async (page) => {
      const result = await ApplicationCalls.query({ ...who, PageSize: PAGE_SIZE, PageCount: page - 1 });
      return applicationPage(result, page === 1 ? 0 : list.rows.length);
    });
    return list;
  }

  tab(key: ApprovalTabKey): PagedListState<BTASummary> {
    return key === '1' ? this.awaiting : this.finished;
  }

  /** After a decision: both tabs from their first page, the opener told, then the decision's message. */
  refresh = (message: string): void => {
    reloadList(this.awaiting);
    reloadList(this.finished);
    this.onDecided?.();
    if (message) toast.success(message, 3);
  };

  dispose(): void {
    this.awaiting.dispose();
    this.finished.dispose();
  }
}
