import React from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { observer } from 'mobx-react';
import { InlineNoDataView } from '@/components/no-data-view';
import type { NavigatorApi } from '@/platform/navigator';
import { OrderCard } from './OrderCard';
import type { OrderList } from './OrderList';
import type { SalesOrderSummary } from '../../shared/orders/salesOrderSummary';

/**
 * Whether the scroll has come within `rows` rows of the end. Cards differ in height, so a row is
 * taken as the mean height of the rows drawn.
 */
export function withinRowsOfEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent, count: number, rows: number): boolean {
  if (count === 0) return false;
  const rowHeight = contentSize.height / count;
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - rows * rowHeight - 1;
}

export interface OrderListViewProps {
  list: OrderList;
  navigator: NavigatorApi;
  accountNo?: string;
  onRefresh: () => void;
  /** How many rows from the end the next page is asked for. */
  threshold: number;
  /** The status tabs hold their rows back until the first answers are all in. */
  shown?: boolean;
  testID: string;
}

/** One order list: cards in a windowed list, or the empty view while the list holds no row. */
export const OrderListView = observer(function OrderListView({ list, navigator, accountNo, onRefresh, threshold, shown = true, testID }: OrderListViewProps) {
  if (list.showEmpty) {
    return (
      <View testID={`${testID}-empty`}>
        <InlineNoDataView noDataState={4} />
        <View style={styles.blank} />
      </View>
    );
  }
  const rows = shown ? list.rows : [];
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (withinRowsOfEnd(e.nativeEvent, rows.length, threshold)) list.onEndReached();
  };
  return (
    <FlatList<SalesOrderSummary>
      style={styles.fill}
      data={rows}
      keyExtractor={(entry, i) => `${entry.SOShortNr ?? ''}-${i}`}
      renderItem={({ item }) => <OrderCard itemInfo={item} navigator={navigator} AccountNo={accountNo} RefreshEvent={onRefresh} />}
      onScroll={onScroll}
      scrollEventThrottle={16}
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
