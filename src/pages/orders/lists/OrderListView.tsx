import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import { COLORS } from '@/foundation/style';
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

/**
 * One order list: cards in a windowed list; while it holds no row, the empty view when its last page
 * came empty, or what went wrong with a retry when the load failed.
 */
export const OrderListView = observer(function OrderListView({ list, navigator, accountNo, onRefresh, threshold, shown = true, testID }: OrderListViewProps) {
  if (list.showFailed && shown) {
    const t = BaseComponent.getLocale();
    return (
      <View style={styles.failed} testID={`${testID}-failed`}>
        <Text style={styles.failedText}>{t.loadingFail}</Text>
        <TouchableOpacity style={styles.retry} onPress={list.retry} testID={`${testID}-retry`}>
          <Text style={styles.retryText}>{t.reload}</Text>
        </TouchableOpacity>
      </View>
    );
  }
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
  failed: { paddingTop: 100, alignItems: 'center' },
  failedText: { fontSize: 15, color: COLORS.textLighter, marginBottom: 12 },
  retry: { paddingHorizontal: 20, paddingVertical: 8, borderRadius: COLORS.btnRadius, backgroundColor: COLORS.btnBg },
  retryText: { color: COLORS.btnColor, fontSize: 14 },
});
