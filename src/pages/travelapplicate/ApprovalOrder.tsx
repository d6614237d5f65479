import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { observer } from 'mobx-react';
import type { TradeSummary } from '@/foundation/api/journey';
import { BaseComponent } from '@/foundation/BaseComponent';
import { COLORS, NavBar } from '@/foundation/style';
import { InlineNoDataView } from '@/components/no-data-view';
import { ScreenFrame } from '@/components/screen-frame';
import { TabPane, Tabs } from '@/components/tabs';
import type { NavigatorApi } from '@/platform/navigator';
import { ApprovalOrderItem } from './ApprovalOrderItem';
import { showFilterSheet } from './OrderFilterSheet';
import { OrderApprovalStore, type OrderTab, type OrderTabKey } from './OrderApprovalStore';
import { PAGE_SIZE } from './TravelApplicationListStore';

export interface ApprovalOrderProps {
  navigator: NavigatorApi;
  AccountNo?: string;
  CompanyID?: string;
}

/** How near the end a tab asks its next page: 20 px awaiting, 10 px finished. */
const NEAR = { '1': 20, '2': 10 } as const;

const TradeList = observer(function TradeList({ tab, store, navigator, accountNo }: { tab: OrderTab; store: OrderApprovalStore; navigator: NavigatorApi; accountNo: string }) {
  const t = BaseComponent.getLocale();
  const testID = `order-approval-tab-${tab.key}`;
  if (!store.shown) return <View testID={`${testID}-waiting`} />;
  if (tab.failed) {
    return (
      <View style={styles.failed} testID={`${testID}-failed`}>
        <Text style={styles.failedText}>{t.loadingFail}</Text>
        <TouchableOpacity style={styles.retry} onPress={() => void store.reloadTab(tab.key)} testID={`${testID}-retry`}>
          <Text style={styles.retryText}>{t.reload}</Text>
        </TouchableOpacity>
      </View>
    );
  }
  if (tab.empty) {
    return (
      <View testID={`${testID}-empty`}>
        <InlineNoDataView noDataState={4} />
        <View style={styles.blank} />
      </View>
    );
  }
  const awaiting = tab.key === '1';
  const onScroll = ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (e.contentOffset.y + e.layoutMeasurement.height >= e.contentSize.height - NEAR[tab.key]) store.onEndReached(tab.key);
  };
  return (
    <FlatList<TradeSummary>
      style={styles.fill}
      data={tab.rows}
      keyExtractor={(trade, i) => `${String(trade.TradeID)}-${i}`}
      renderItem={({ item }) =>
        awaiting ? (
          <ApprovalOrderItem navigator={navigator} itemInfo={item} AccountNo={accountNo} approvalType={1} RefreshEvent={() => void store.reload()} />
        ) : (
          <ApprovalOrderItem navigator={navigator} itemInfo={item} AccountNo={accountNo} CompanyApproveTypeID={1} approvalType={2} />
        )
      }
      onScroll={onScroll}
      scrollEventThrottle={16}
      initialNumToRender={PAGE_SIZE}
      windowSize={7}
      testID={testID}
    />
  );
});

/** The approver's inbox of orders: awaiting their approval and decided, with the company's order search. */
class ApprovalOrderScreen extends React.Component<ApprovalOrderProps> {
  readonly store = new OrderApprovalStore(this.props.CompanyID ?? '', this.props.AccountNo ?? '');
  /** The latest date the filter's date rows offer: when the sheet was first shown. */
  private latest: Date | null = null;

  override componentDidMount(): void {
    void this.store.start();
  }

  private openFilter = (): void => {
    this.latest ??= new Date();
    showFilterSheet({ store: this.store, latest: this.latest, onSearch: () => void this.store.search() });
  };

  private pane(key: OrderTabKey, label: string) {
    return (
      <TabPane key={key} tab={label}>
        <TradeList tab={this.store.tab(key)} store={this.store} navigator={this.props.navigator} accountNo={this.props.AccountNo ?? ''} />
      </TabPane>
    );
  }

  override render() {
    const t = BaseComponent.getLocale();
    return (
      <ScreenFrame navigator={this.props.navigator} style={styles.page} testID="approval-order">
        <NavBar title={t.myApproval} navigator={this.props.navigator} rightIcon="0xe675" onRightClick={this.openFilter} />
        <Tabs defaultActiveKey="1" onChange={this.store.setActiveKey} activeTextColor="#333" activeUnderlineColor={COLORS.btnBg} textColor="#999">
          {this.pane('1', t.waitApproval)}
          {this.pane('2', t.finished)}
        </Tabs>
      </ScreenFrame>
    );
  }
}

export const ApprovalOrder = observer(ApprovalOrderScreen);
export default ApprovalOrder;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1, backgroundColor: COLORS.containerBg },
  blank: { height: 500 },
  failed: { paddingTop: 100, alignItems: 'center' },
  failedText: { fontSize: 15, color: COLORS.textLighter, marginBottom: 12 },
  retry: { paddingHorizontal: 20, paddingVertical: 8, borderRadius: COLORS.btnRadius, backgroundColor: COLORS.btnBg },
  retryText: { color: COLORS.btnColor, fontSize: 14 },
});
