/*
 * Draws two tabs of trades for an approver and a filter sheet that searches them. One
 * OrderApprovalStore is created with the screen and shared by both tabs and the sheet; it holds a
 * list per tab key, and each TradeList draws its own. The cards get the store's reload only on tab
 * '1', so a decision taken from there can refresh the lists. The store is disposed when the screen
 * unmounts.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react';
import type { TradeSummary } from '@/foundation/api/journey';
import { BaseComponent } from '@/foundation/BaseComponent';
import { COLORS, NavBar } from '@/foundation/style';
import { PagedListView } from '@/components/paged-list';
import { ScreenFrame } from '@/components/screen-frame';
import { TabPane, Tabs } from '@/components/tabs';
import { screenLifeOf, type NavigatorApi, type ScreenLife } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { coverWhile } from '../coverWhile';
import { ApprovalOrderItem } from './ApprovalOrderItem';
import { showFilterSheet } from './OrderFilterSheet';
import { OrderApprovalStore, type OrderTabKey } from './OrderApprovalStore';

export interface ApprovalOrderProps {
  navigator: NavigatorApi;
  AccountNo?: string;
  CompanyID?: string;
  screenLife?: ScreenLife;
}

/**
 * Tab '1' passes approvalType 1 and a reload; the other tab passes approvalType 2 with
 * CompanyApproveTypeID 1, which makes its cards open the order detail too. The index in the key
 * keeps keys unique when a TradeID repeats: a trade 5 listed twice in a row gives 5-0 and 5-1.
 */
const TradeList = observer(function TradeList({ tabKey, store, navigator, accountNo }: { tabKey: OrderTabKey; store: OrderApprovalStore; navigator: NavigatorApi; accountNo: string }) {
  const awaiting = tabKey === '1';
  return (
    <PagedListView<TradeSummary>
      list={store.tab(tabKey)}
      style={styles.fill}
      keyExtractor={(trade, i) => `${String(trade.TradeID)}-${i}`}
      renderItem={({ item }) =>
        awaiting ? (
          <ApprovalOrderItem navigator={navigator} itemInfo={item} AccountNo={accountNo} approvalType={1} RefreshEvent={store.reload} />
        ) : (
          <ApprovalOrderItem navigator={navigator} itemInfo={item} AccountNo={accountNo} CompanyApproveTypeID={1} approvalType={2} />
        )
      }
      noDataState={4}
      testID={`order-approval-tab-${tabKey}`}
    />
  );
});

/** The approver's inbox of orders: awaiting their approval and decided, with the company's order search. */
class ApprovalOrderScreen extends React.Component<ApprovalOrderProps> {
  /**
   * Props are read once, at construction, so a later change of company or account does not reach
   * the store.
   */
  readonly store = new OrderApprovalStore(this.props.CompanyID ?? '', this.props.AccountNo ?? '');
  /** The latest date the filter's date rows offer: when the sheet was first shown. */
  private latest: Date | null = null;

  override componentWillUnmount(): void {
    this.store.dispose();
  }

  /**
   * The store's search resolves to a text when there is something to tell the user, and to a falsy
   * value otherwise. The wait runs through the screen's life as well as the loading cover.
   */
  private search = async (): Promise<void> => {
    const why = await screenLifeOf(this.props).within(coverWhile(BaseComponent.getLocale().loading, this.store.search()));
    if (why) toast.info(why, 3);
  };

  private openFilter = (): void => {
    // Assigned only while null, so reopening the sheet later keeps the same upper date.
    this.latest ??= new Date();
    showFilterSheet({ store: this.store, latest: this.latest, onSearch: () => void this.search() });
  };

  /**
   * A plain method rather than a component, so Tabs receives TabPane elements as its direct
   * children.
   */
  private pane(key: OrderTabKey, label: string) {
    return (
      <TabPane key={key} tab={label}>
        <TradeList tabKey={key} store={this.store} navigator={this.props.navigator} accountNo={this.props.AccountNo ?? ''} />
      </TabPane>
    );
  }

  /**
   * Tabs starts on '1' by itself; the store hears of the active tab only through onChange.
   */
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
});
