import { action, makeObservable, observable, observableRef } from 'mobx';
import type { BTASummary } from '@/foundation/api/applications';
import { BaseComponent } from '@/foundation/BaseComponent';
import { BusinessTrip } from '@/foundation/services/BusinessTrip';
import { failureText } from '@/foundation/services/SalesOrderInfo';
import { isRecord } from '@/foundation/values';
import { toast } from '@/platform/toast';
import { FirstPagesWait } from './firstPagesWait';
import { PAGE_SIZE } from './TravelApplicationListStore';

export type ApprovalTabKey = '1' | '2';

/** One tab: the applications awaiting the approver ('1') or decided by them ('2'). */
export class ApprovalTab {
  entries: BTASummary[] = [];
  total = 0;
  /** The next page to ask; pages count from 0. */
  nextPage = 0;
  /** Shows the cards (or nothing yet) rather than the empty view. */
  hasData = true;
  /** Its first page failed with nothing held: a retry is offered. */
  failed = false;
  loading = false;

  constructor(readonly key: ApprovalTabKey) {
    makeObservable(this, { entries: observableRef, total: observable, nextPage: observable, hasData: observable, failed: observable, loading: observable });
  }

  get hasMore(): boolean {
    return this.entries.length < this.total;
  }
}

/** The approver's inbox of travel applications: awaiting and decided, ten a page each. */
export class ApplicationApprovalStore {
  readonly awaiting = new ApprovalTab('1');
  readonly finished = new ApprovalTab('2');
  /** Replies (or failures) since the last start or reload; the wait shows until both first pages are in. */
  private readonly firstPages = new FirstPagesWait();
  private generation = 0;

  constructor(
    private readonly accountNo: string,
    private readonly onDecided?: () => void,
  ) {
    makeObservable<ApplicationApprovalStore, 'arrived' | 'failedPage' | 'begin'>(this, { arrived: action, failedPage: action, begin: action });
  }

  tab(key: ApprovalTabKey): ApprovalTab {
    return key === '1' ? this.awaiting : this.finished;
  }

  /** Both first pages, the awaiting one first. */
  start(): Promise<void> {
    return Promise.all([this.loadPage(this.awaiting), this.loadPage(this.finished)]).then(() => undefined);
  }

  onEndReached(key: ApprovalTabKey): void {
    const tab = this.tab(key);
    if (tab.loading || !tab.hasMore) return;
    void this.loadPage(tab);
  }

  retry = (key: ApprovalTabKey): void => void this.loadPage(this.tab(key));

  /** After a decision: both tabs from page 0, the opener told, then the decision's message. */
  refresh = (message: string): Promise<void> => {
    this.generation += 1;
    this.firstPages.restart();
    for (const tab of [this.awaiting, this.finished]) this.begin(tab);
    this.onDecided?.();
    const loads = this.start();
    if (message) toast.success(message, 3);
    return loads;
  };

  private begin(tab: ApprovalTab): void {
    tab.entries = [];
    tab.total = 0;
    tab.nextPage = 0;
    tab.hasData = true;
    tab.failed = false;
    tab.loading = false;
  }

  private async loadPage(tab: ApprovalTab): Promise<void> {
    if (tab.loading) return;
    const generation = this.generation;
    const t = BaseComponent.getLocale();
    action(() => {
      tab.loading = true;
      tab.failed = false;
    })();
    this.firstPages.asked();
    const page = tab.nextPage;
    const who = tab.key === '1' ? { ApprovingUserCode: this.accountNo } : { ApprovedUserCode: this.accountNo };
    let failure = '';
    const reply = await BusinessTrip.listApplications({ ...who, PageSize: PAGE_SIZE, PageCount: page }, (error) => (failure = failureText(error)));
    if (generation !== this.generation) return;
    this.firstPages.answered();
    if (reply === null) {
      this.failedPage(tab);
      toast.info(failure || t.loadingFail, 3);
      return;
    }
    this.arrived(tab, page, reply);
  }

  private arrived(tab: ApprovalTab, page: number, reply: unknown): void {
    tab.loading = false;
    const total = isRecord(reply) ? Number(reply.RowCount) : NaN;
    const entries = isRecord(reply) && Array.isArray(reply.ApplicantUsers) ? (reply.ApplicantUsers.filter(isRecord) as BTASummary[]) : [];
    if (total > 0 && entries.length > 0) {
      tab.total = total;
      tab.entries = [...tab.entries, ...entries];
      tab.nextPage = page + 1;
    } else if (total > 0) {
      // A later page came empty: nothing more to ask.
      tab.total = tab.entries.length;
    }
    tab.hasData = tab.entries.length > 0;
  }

  private failedPage(tab: ApprovalTab): void {
    tab.loading = false;
    tab.failed = tab.entries.length === 0;
  }
}
