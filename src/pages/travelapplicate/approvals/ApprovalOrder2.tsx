/*
 * Draws an approver's travel applications on two tabs and takes decisions on the awaiting ones. A
 * single ApplicationApprovalStore, built from the approver's code and the opener's callback,
 * supplies both lists. A card on tab '1' reports a decision to the store's refresh, which loads
 * both tabs again and informs the opener. The store lives exactly as long as the screen.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react';
import type { BTASummary } from '@/foundation/api/applications';
import { BaseComponent } from '@/foundation/BaseComponent';
import { COLORS, NavBar } from '@/foundation/style';
import { PagedListView } from '@/components/paged-list';
import { ScreenFrame } from '@/components/screen-frame';
import { TabPane, Tabs } from '@/components/tabs';
import type { NavigatorApi } from '@/platform/navigator';
import { ApplicationApprovalItem } from './ApplicationApprovalItem';
import { ApplicationApprovalStore, type ApprovalTabKey } from './ApplicationApprovalStore';

export interface ApprovalOrder2Props {
  navigator: NavigatorApi;
  /** The approver's user code. */
  AccountNo?: string;
  CompanyID?: string;
  /**
   * Called once after a decision; without it a decision only reloads the lists.
   */
  RefreshEvent?: () => void;
}

/**
 * Finished cards get an undefined RefreshEvent, so the detail they open has nothing to refresh.
 * The index in the key keeps repeated IDs apart.
 */
const TabList = observer(function TabList({ tabKey, store, navigator, accountNo }: { tabKey: ApprovalTabKey; store: ApplicationApprovalStore; navigator: NavigatorApi; accountNo: string }) {
  const awaiting = tabKey === '1';
  return (
    <PagedListView<BTASummary>
      list={store.tab(tabKey)}
      keyExtractor={(entry, i) => `${String(entry.ID)}-${i}`}
      renderItem={({ item }) => (
        <ApplicationApprovalItem navigator={navigator} itemInfo={item} AccountNo={accountNo} approvalType={awaiting ? 1 : 2} RefreshEvent={awaiting ? store.refresh : undefined} />
      )}
      noDataState={4}
      testID={`approval-tab-${tabKey}`}
    />
  );
});

/** The approver's travel applications: awaiting their decision, and decided. */
class ApprovalOrder2Screen extends React.Component<ApprovalOrder2Props> {
  /**
   * Both props are captured here once; a callback or account passed in by a later render is not
   * picked up.
   */
  readonly store = new ApplicationApprovalStore(this.props.AccountNo ?? '', this.props.RefreshEvent);

  override componentWillUnmount(): void {
    this.store.dispose();
  }

  private pane(key: ApprovalTabKey, label: string) {
    return (
      <TabPane key={key} tab={label}>
        <TabList tabKey={key} store={this.store} navigator={this.props.navigator} accountNo={this.props.AccountNo ?? ''} />
      </TabPane>
    );
  }

  /**
   * Unlike the list, which is an observer of its own, this frame takes nothing from the store but
   * passes it down.
   */
  override render() {
    const t = BaseComponent.getLocale();
    return (
      <ScreenFrame navigator={this.props.navigator} style={styles.page} testID="approval-order2">
        <NavBar title={t.myApproval} navigator={this.props.navigator} />
        <Tabs defaultActiveKey="1" activeTextColor={COLORS.textBase} activeUnderlineColor={COLORS.btnBg} textColor={COLORS.textLighter}>
          {this.pane('1', t.waitApproval)}
          {this.pane('2', t.finished)}
        </Tabs>
      </ScreenFrame>
    );
  }
}

export const ApprovalOrder2 = observer(ApprovalOrder2Screen);
export default ApprovalOrder2;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.containerBg },
});
