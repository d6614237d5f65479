import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { InlineNoDataView } from '@/components/no-data-view';
import { PagedListView } from '@/components/paged-list';
import type { NavigatorApi } from '@/platform/navigator';
import { OrderCard } from './OrderCard';
import type { OrderRows } from './OrderList';
import type { SalesOrderSummary } from '../../shared/orders/salesOrderSummary';

export interface OrderListViewProps {
  list: OrderRows;
  navigator: NavigatorApi;
  accountNo?: string;
  onRefresh: () => void;
  /** The status tabs hold their rows back until the first answers are all in. */
  shown?: boolean;
  testID: string;
}

const keyOf = (entry: SalesOrderSummary, i: number) => `${entry.SOShortNr ?? ''}-${i}`;

/**
 * One order list: cards in a windowed list; while it holds no row, the empty view when its last page
 * came empty, or what went wrong with a retry when the load failed.
 */
export const OrderListView = observer(function OrderListView({ list, navigator, accountNo, onRefresh, shown = true, testID }: OrderListViewProps) {
  if (!shown) return <View style={styles.fill} testID={testID} />;
  return (
    <PagedListView<SalesOrderSummary>
      list={list}
      style={styles.fill}
      keyExtractor={keyOf}
      renderItem={({ item }) => <OrderCard itemInfo={item} navigator={navigator} AccountNo={accountNo} RefreshEvent={onRefresh} />}
      empty={
        <View testID={`${testID}-empty`}>
          <InlineNoDataView noDataState={4} />
          <View style={styles.blank} />
        </View>
      }
      loadOnMount={false}
      pullToReload={false}
      initialNumToRender={6}
      windowSize={7}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#f2f2f2' },
  blank: { height: 500 },
});
