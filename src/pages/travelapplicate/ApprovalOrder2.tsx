import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { observer } from 'mobx-react';
import type { BTASummary } from '@/foundation/api/applications';
import { BaseComponent } from '@/foundation/BaseComponent';
import { COLORS, NavBar } from '@/foundation/style';
import { InlineNoDataView } from '@/components/no-data-view';
import { ScreenFrame } from '@/components/screen-frame';
import { TabPane, Tabs } from '@/components/tabs';
import type { NavigatorApi } from '@/platform/navigator';
import { ApplicationApprovalItem } from './ApplicationApprovalItem';
import { ApplicationApprovalStore, type ApprovalTab, type ApprovalTabKey } from './ApplicationApprovalStore';
import { PAGE_SIZE } from './TravelApplicationListStore';

export interface ApprovalOrder2Props {
  navigator: NavigatorApi;
  /** The approver's user code. */
  AccountNo?: string;
  CompanyID?: string;
  RefreshEvent?: () => void;
}

const nearEnd = ({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent) => contentOffset.y + layoutMeasurement.height >= contentSize.height - 10;

const TabList = observer(function TabList({ tab, store, navigator, accountNo }: { tab: ApprovalTab; store: ApplicationApprovalStore; navigator: NavigatorApi; accountNo: string }) {
  const t = BaseComponent.getLocale();
  const testID = `approval-tab-${tab.key}`;
  if (tab.failed) {
    return (
      <View style={styles.failed} testID={`${testID}-failed`}>
        <Text style={styles.failedText}>{t.loadingFail}</Text>
        <TouchableOpacity style={styles.retry} onPress={() => store.retry(tab.key)} testID={`${testID}-retry`}>
          <Text style={styles.retryText}>{t.reload}</Text>
        </TouchableOpacity>
      </View>
    );
  }
  if (!tab.hasData) {
    return (
      <View testID={`${testID}-empty`}>
        <InlineNoDataView noDataState={4} />
      </View>
    );
  }
  const awaiting = tab.key === '1';
  return (
    <FlatList<BTASummary>
      style={styles.fill}
      data={tab.entries}
      keyExtractor={(entry, i) => `${String(entry.ID)}-${i}`}
      renderItem={({ item }) => (
        <ApplicationApprovalItem navigator={navigator} itemInfo={item} AccountNo={accountNo} approvalType={awaiting ? 1 : 2} RefreshEvent={awaiting ? store.refresh : undefined} />
      )}
      onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => nearEnd(e.nativeEvent) && store.onEndReached(tab.key)}
      scrollEventThrottle={16}
      initialNumToRender={PAGE_SIZE}
      windowSize={7}
      testID={testID}
    />
  );
});

/** The approver's travel applications: awaiting their decision, and decided. */
class ApprovalOrder2Screen extends React.Component<ApprovalOrder2Props> {
  readonly store = new ApplicationApprovalStore(this.props.AccountNo ?? '', this.props.RefreshEvent);

  override componentDidMount(): void {
    void this.store.start();
  }

  private pane(key: ApprovalTabKey, label: string) {
    return (
      <TabPane key={key} tab={label}>
        <TabList tab={this.store.tab(key)} store={this.store} navigator={this.props.navigator} accountNo={this.props.AccountNo ?? ''} />
      </TabPane>
    );
  }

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
  fill: { flex: 1 },
  failed: { paddingTop: 100, alignItems: 'center' },
  failedText: { fontSize: 15, color: COLORS.textLighter, marginBottom: 12 },
  retry: { paddingHorizontal: 20, paddingVertical: 8, borderRadius: COLORS.btnRadius, backgroundColor: COLORS.btnBg },
  retryText: { color: COLORS.btnColor, fontSize: 14 },
});
