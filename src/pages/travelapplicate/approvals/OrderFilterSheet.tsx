/** The order approval list's filter sheet and its product sheet. */
import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import { COLORS, IconFont } from '@/foundation/style';
import { ListItem } from '@/components/list';
import { Popup } from '@/components/popup';
import { DatePicker, formatDay } from '@/platform/picker';
import { ALL_PRODUCTS, type OrderApprovalStore } from './OrderApprovalStore';

/**
 * First day the date pickers offer: 1 January 2011 in local time, since Date counts months from 0.
 * It lies a year after the store's '2010-01-01', so the value that marks an unchosen start date is
 * outside the offered range.
 */
const EARLIEST_PICK = new Date(2011, 0, 1, 0, 0, 0);

/**
 * Handed on whole each time one sheet opens the other, so the reopened sheet keeps the same store,
 * latest day and search callback.
 */
interface SheetProps {
  store: OrderApprovalStore;
  /** The latest date the date rows offer: when the sheet was first shown. */
  latest: Date;
  /**
   * Runs on OK. The edits are already in the store by then, and the sheet does not hide itself
   * here.
   */
  onSearch: () => void;
}

/**
 * Shared by both sheets. A tap on the mask closes neither, so the user leaves through the sheet's
 * own buttons.
 */
const SHEET_OPTIONS = { animationType: 'slide-up' as const, maskClosable: false, onMaskClose: null };

/**
 * Also the way back from the product sheet and the date pickers. Nothing is lost by showing it
 * anew, because its fields read their values from the store.
 */
export function showFilterSheet(props: SheetProps): void {
  Popup.show(<FilterSheet {...props} />, SHEET_OPTIONS);
}

function showProductSheet(props: SheetProps): void {
  Popup.show(<ProductSheet {...props} />, SHEET_OPTIONS);
}

/**
 * Tests the shape only, not the calendar; any other text, such as '', gives null. The added time
 * makes Date read the day as local midnight: '2024-05-01' alone would be read as UTC and could
 * fall on 30 April west of Greenwich.
 */
const asDate = (day: string): Date | null => (/^\d{4}-\d{2}-\d{2}$/.test(day) ? new Date(`${day}T00:00:00`) : null);

/**
 * Observes the store because its inputs are controlled by the filter: a typed letter shows once
 * setFilter has written it. Cancel just hides the sheet, so what was typed stays in the filter.
 */
const FilterSheet = observer(function FilterSheet(props: SheetProps) {
  const { store, latest, onSearch } = props;
  const t = BaseComponent.getLocale();
  const { filter } = store;
  // With chosen false the picker gets null instead of the far date that means no choice. The calls
  // below compare with '2010-01-01' and '2050-12-31', which must stay equal to the store's
  // EARLIEST and LATEST. Picking and dismissing both bring the filter sheet back.
  const dateRow = (label: string, key: 'startTime' | 'endTime', chosen: boolean) => (
    <DatePicker
      mode="date"
      title={label}
      extra=""
      minDate={EARLIEST_PICK}
      maxDate={latest}
      value={chosen ? asDate(filter[key]) : null}
      onChange={(day) => {
        // Written before the sheet is shown again, so it opens with the new day. The computed key
        // changes one end of the range and leaves the other alone.
        store.setFilter({ [key]: formatDay(day) });
        showFilterSheet(props);
      }}
      onDismiss={() => showFilterSheet(props)}
    >
      <ListItem arrow="horizontal" testID={`order-filter-${key}`}>
        {label}
      </ListItem>
    </DatePicker>
  );
  return (
    <View style={styles.sheet} testID="order-approval-filter">
      <View style={styles.head}>
        <TouchableOpacity onPress={() => Popup.hide()} testID="order-approval-filter-cancel">
          <Text style={styles.headSide}>{t.cancel}</Text>
        </TouchableOpacity>
        <Text style={styles.headTitle}>{t.screen}</Text>
        <TouchableOpacity onPress={onSearch} testID="order-approval-filter-ok">
          <Text style={styles.headSide}>{t.ok}</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{t.orderNum}</Text>
        <TextInput
          style={styles.input}
          placeholder={t.inputOrderNum}
          autoCapitalize="characters"
          keyboardType="email-address"
          value={filter.orderNum}
          onChangeText={(orderNum) => store.setFilter({ orderNum })}
          testID="order-approval-filter-number"
        />
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{t.orderUser}</Text>
        <TextInput
          style={styles.input}
          placeholder={t.inputOrderUser}
          value={filter.orderUser}
          onChangeText={(orderUser) => store.setFilter({ orderUser })}
          testID="order-approval-filter-booker"
        />
      </View>
      <TouchableOpacity style={styles.row} onPress={() => showProductSheet(props)} testID="order-approval-filter-product">
        <Text style={styles.label}>{t.productType}</Text>
        <Text style={styles.value}>{filter.productType}</Text>
        <IconFont icon="0xe677" size={14} color="#999" />
      </TouchableOpacity>
      {dateRow(t.startTime, 'startTime', filter.startTime !== '2010-01-01')}
      {dateRow(t.endTime, 'endTime', filter.endTime !== '2050-12-31')}
    </View>
  );
});

/**
 * Needs no observer, as it draws nothing from the filter. Both ways out lead back to the filter
 * sheet; cancelling leaves the product as it was.
 */
function ProductSheet(props: SheetProps) {
  const { store } = props;
  const t = BaseComponent.getLocale();
  // The label serves three ends: the row's text, its React key and the productType kept in the
  // filter, so two rows must not share one.
  const rows: Array<[string, number | typeof ALL_PRODUCTS]> = [
    ['全部', ALL_PRODUCTS],
    [t.domesticTicket, 8],
    [t.internaTicket, 9],
    [t.hotel, 2],
    [t.trainTicket, 3],
    [t.insurance, 4],
    [t.visa, 5],
  ];
  // Sets label and number in one change so that they stay a pair: choosing the hotel row stores
  // its label for display and 2, which the search sends as OrderType.
  const choose = (label: string, productNum: number | typeof ALL_PRODUCTS) => {
    store.setFilter({ productType: label, productNum });
    showFilterSheet(props);
  };
  return (
    <View style={styles.sheet} testID="order-approval-products">
      {rows.map(([label, num]) => (
        <TouchableOpacity key={label} style={styles.product} onPress={() => choose(label, num)} testID={`order-approval-product-${label}`}>
          <Text style={styles.productText}>{label}</Text>
        </TouchableOpacity>
      ))}
      <TouchableOpacity style={styles.product} onPress={() => showFilterSheet(props)} testID="order-approval-product-cancel">
        <Text style={[styles.productText, { color: COLORS.btnBg }]}>{t.cancel}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff' },
  head: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  headSide: { fontSize: 15, color: COLORS.btnBg },
  headTitle: { fontSize: 16, color: '#333' },
  row: { height: 45, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  label: { width: 80, fontSize: 15, color: '#333' },
  input: { flex: 1, fontSize: 15 },
  value: { flex: 1, fontSize: 15, color: '#666' },
  product: { height: 45, alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  productText: { fontSize: 16, color: '#333' },
});
