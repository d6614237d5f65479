/*
 * Draws the cost centre of a booking form in one of two shapes, chosen by whether the store holds
 * any shares. It keeps no state of its own: the picker and the sharing screen are pushed on the
 * navigator and answer through callbacks that write to the store, and the observer then redraws.
 * When read-only, the handlers that would change anything are left out.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { runInAction } from 'mobx';
import { BaseComponent } from '@/foundation/BaseComponent';
import { COLORS } from '@/foundation/style';
import type { NavigatorApi } from '@/platform/navigator';
import type { Form } from '@/components/form';
import { ListItem } from '@/components/list';
import { CostAllocationScreen, CostCenterPicker, type PSOCostCenter } from '@/pages/booking/entry';
import type { Option } from './bookingLoads';
import type { BookingFormInfo } from '@/pages/shared/orders/saleOrderEnvelope';

/**
 * The part of a form's store used here: `info` and `PSOCostCenters` are written, while `costList`
 * and the total are only handed on to the sharing screen.
 */
interface CostCentreStore {
  info: BookingFormInfo;
  PSOCostCenters: PSOCostCenter[];
  costList: Option[] | undefined;
  readonly getTotalPrice: number;
}

/**
 * The cost centre of a business trip: one centre picked, or the cost shared over several (made in the
 * fill-in step, where the sharing can be cancelled); `shareText` writes a share's line.
 */
export const CostCentreRows = observer(function CostCentreRows(props: {
  store: CostCentreStore;
  readOnly: boolean;
  getField: Form['getField'];
  navigator: NavigatorApi;
  shareText: (row: PSOCostCenter) => string;
}) {
  const { store, readOnly, navigator } = props;
  const t = BaseComponent.getLocale();
  const info = store.info;
  const shares = store.PSOCostCenters;
  // An answer without a centre changes nothing. Id and name are set in one action, so no observer
  // sees the new id beside the old name.
  const pick = () =>
    navigator.push({
      component: CostCenterPicker,
      passProps: { costCenterID: info.CostCenterID, confirm: (c?: { CostID: number; CostName: string }) => c && runInAction(() => ((info.CostCenterID = c.CostID), (info.CostCenterInfo = c.CostName))) },
    });
  // The total and cost list are read at the press, not when drawn. An answer without rows counts
  // as no shares, which brings the single-centre row back.
  const share = () =>
    navigator.push({
      component: CostAllocationScreen,
      passProps: { costList: store.costList, defaultCost: store.info, PSOCostCenters: shares, totalPrice: store.getTotalPrice, callback: (rows?: PSOCostCenter[]) => runInAction(() => (store.PSOCostCenters = rows ?? [])) },
    });
  // Even one share hides the picked centre. Cancelling empties the list but leaves `info` alone,
  // so the centre picked earlier shows again.
  if (shares.length) {
    return (
      <>
        <ListItem extra={readOnly ? undefined : <Text style={styles.red} onPress={() => runInAction(() => (store.PSOCostCenters = []))} testID="cancel-sharing">取消分摊</Text>} testID="cost-center">
          {t.booking_cost_center}
        </ListItem>
        <View style={styles.shares} testID="sharing-rows">
          {shares.map((row, at) => (
            <Text key={at} style={styles.small}>{props.shareText(row)}</Text>
          ))}
        </View>
      </>
    );
  }
  // The prompt to select stands in only for a null or undefined name; an empty string would be
  // shown as it is.
  return (
    <>
      <ListItem {...props.getField(info.CostCenterID)} optional={false} extra={info.CostCenterInfo ?? t.booking_please_select_the_cost_center} onClick={readOnly ? undefined : pick} testID="cost-center">
        {t.booking_cost_center}
      </ListItem>
      {readOnly ? null : (
        <TouchableOpacity style={styles.centre} onPress={share} testID="new-sharing">
          <Text style={styles.red}>{t.booking_new_cost}</Text>
        </TouchableOpacity>
      )}
    </>
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center', paddingVertical: 10 },
  red: { color: COLORS.secondary, fontSize: 13 },
  shares: { padding: 15, backgroundColor: '#fafafa' },
  small: { fontSize: 12, color: '#999' },
});
