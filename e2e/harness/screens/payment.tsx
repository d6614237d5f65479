/*
 * Pushes PaymentWebView with a fixed order and shows how often that page has called its
 * RefreshEvent.
 */
import React, { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { NavigatorApi } from '../../../src/platform/navigator';
import { PaymentWebView } from '../../../src/pages/home/web-views/PaymentWebView';

/** An order screen's pay button: opens the pay page and counts the reloads it is asked for. */
export default function PaymentScreen({ navigator }: { navigator: NavigatorApi }) {
  const [refreshed, setRefreshed] = useState(0);
  // The `&` in OrderID would split a query string if it were not encoded. RefreshEvent uses the
  // updater form of the setter because the pushed page keeps the closure of the render in which
  // pay was pressed, whose own count may be old.
  const pay = () =>
    navigator.push({
      component: PaymentWebView,
      passProps: { OrderID: 'SO27&01', AccountNo: 'U100001', LoginAccount: 'zhangwei', PayMoney: 1280.5, IsSplit: true, RefreshEvent: () => setRefreshed((n) => n + 1) },
    });
  return (
    <View style={{ flex: 1, paddingTop: 80, alignItems: 'center' }}>
      <TouchableOpacity testID="pay" style={{ padding: 20 }} onPress={pay}>
        <Text>去支付</Text>
      </TouchableOpacity>
      <Text testID="refreshed">{`已刷新 ${refreshed} 次`}</Text>
    </View>
  );
}
