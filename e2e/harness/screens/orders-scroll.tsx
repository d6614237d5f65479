/*
 * Draws one of two lists over the same 300 generated orders, chosen by the `plain` query
 * parameter: the MyOrder screen, fed through the injected `send`, or a bare FlatList that reads
 * the array directly. Neither is drawn until a user record has been saved to storage. Order fields
 * follow from the index by remainder, so the data is the same on each load.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { NavigatorApi } from '../../../src/platform/navigator';
import { MyOrder } from '../../../src/pages/orders/lists/MyOrder';
import type { OrderSend } from '../../../src/pages/orders/lists/OrderList';
import type { SalesOrderSummary } from '../../../src/pages/shared/orders/salesOrderSummary';
import { saveStored, storedKeys } from '../../../src/foundation/storedKeys';
import type { UserInfo } from '../../../src/foundation/userInfo';

/** 300 orders of every product, as the list would hold them after loading them all. */
export const ORDERS: SalesOrderSummary[] = Array.from({ length: 300 }, (_, i) => ({
  SOShortNr: `SOB${10000 + i}`,
  BookerID: 'U100001',
  TotalAmount: 1000 + i,
  BalanceAmount: 1000 + i,
  CashCouponAmount: i % 3 === 0 ? 50 : 0,
  IsPayable: i % 2 === 0,
  PaymentMethodID: 1,
  ServiceStaff: { UserCode: 'U100001', Name: '张伟', Mobile: '021-61236001' },
  ProductSalesOrders: [
    { ProductCategoryID: [8, 2, 3, 4, 9][i % 5], CustomerDocStatusID: [2, 3, 29][i % 3], CustomerDocStatusCName: ['待审批', '待付款', '已完成'][i % 3], Intro: `行程 ${i}`, FirstDepartureDate: '2027-02-01T08:30:00', TotalAmount: 1000 + i, TravelNatureCode: 'Public', PSOPassengers: [{ PassengerName: '张伟' }] },
  ],
}));

// Every list gets all 300 at once; the status tabs get none.
const send: OrderSend = (query) =>
  new Promise((answer) =>
    setTimeout(() => answer({ ok: true, reply: query.DocStatusID === undefined ? { RowCount: ORDERS.length, SalesOrders: ORDERS.map((o) => structuredClone(o)) } : { RowCount: 0, SalesOrders: [] } }), 0),
  );

/** The all-orders tab with 300 loaded orders, or (?plain=1) a plain list of the same rows as text. */
export default class OrdersScroll extends React.Component<{ navigator: NavigatorApi }, { ready: boolean }> {
  override state = { ready: false };
  /**
   * Read once when the component is created. A missing parameter yields null, so anything but
   * exactly `1` selects MyOrder.
   */
  private readonly plain = new URLSearchParams(location.search).get('plain') === '1';

  override componentDidMount(): void {
    // The flag flips only after the save resolves, so MyOrder cannot mount before the user record
    // is stored. The cast is needed because the record fills in just two fields.
    void saveStored(storedKeys.user, { Account: 'U100001', Phone: '13816620001' } as UserInfo).then(() => this.setState({ ready: true }));
  }

  override render() {
    if (!this.state.ready) return null;
    // `send` answers a query without DocStatusID with clones of the orders, so a change made to a
    // listed row does not reach ORDERS. The zero-delay timer makes the answer arrive
    // asynchronously, as a real reply would.
    if (!this.plain) return <MyOrder navigator={this.props.navigator} AccountNo="U100001" ActiveKeyNum="1" send={send} />;
    // Keys are unique because the index is part of the order number. Index 4, for instance, gives
    // SOB10004, 行程 4 and ¥1004.
    return (
      <FlatList
        style={styles.fill}
        data={ORDERS}
        keyExtractor={(o) => o.SOShortNr ?? ''}
        renderItem={({ item }) => (
          <View style={styles.row} testID="plain-row">
            <Text>{`订单号:${item.SOShortNr}`}</Text>
            <Text>{item.ProductSalesOrders?.[0]?.Intro}</Text>
            <Text>{`总额:¥${item.TotalAmount}`}</Text>
          </View>
        )}
        testID="plain-list"
      />
    );
  }
}

/**
 * A row takes 200 units, 190 of height plus 10 of margin, so the 300 plain rows are about 60,000
 * units tall.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { height: 190, padding: 12, marginTop: 10, backgroundColor: '#fff' },
});
