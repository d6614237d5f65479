/*
 * Shows a cabin with its discount and prices, and opens the fare's rules from a link in the same
 * line. The record in data supplies the printed values, while cabinInfo, changeReturnInfo and
 * endorseText only decide which rule view openRules brings up. Texts are read from the current
 * locale on each render, apart from a few that are fixed in Chinese. Amounts and rates may be
 * missing, so they pass through small checks that tell an absent value from a zero.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseComponent, localizeServerText, zh_CN } from '@/foundation/BaseComponent';
import { IconFont } from '@/foundation/style';
import { HtmlView } from '@/components/html-view';
import { ModalBox } from '@/components/modal-box';
import { Popup } from '@/components/popup';
import { FormatPirce } from '@/components/price-bar/FormatPirce';
import { FlightRulePopup } from './FlightRulePopup';
import type { Berth, FareRule, FareRuleDetail, FlightOffer } from '../../foundation/api/flightRecords';

/** What the row shows; users lay more fields in (the fare-rule sheet reads the record again). */
export interface CabinPriceData {
  CabinName?: string;
  Cabin?: string;
  DiscountRate?: number | string;
  TotalPrice?: number;
  Price?: number;
  Tax?: number;
  OtherFee?: number;
  [field: string]: unknown;
}

export interface CabinPriceRowProps {
  data: CabinPriceData;
  /** HTML rule text; absent: the loading text. */
  endorseText?: string;
  /**
   * Only the presence of its FareRule matters here; the sheet itself is handed data.
   */
  cabinInfo?: Berth | '' | null;
  changeReturnInfo?: { Cabins?: FareRule[] } | null;
  /**
   * Goes to the fare-rule sheet alone. A tap on the mask closes that sheet without calling it, and
   * the other two views never receive it.
   */
  onClosed?: () => void;
}

// In Chinese whatever the language: the row has always shown it so.
const loadingText = () => zh_CN.loading ?? '加载中...';

/**
 * Zero counts as given: a Price of 0 prints "￥0", whereas a missing one prints the bare sign "￥".
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The discount text: "8.5折" below 10 (with a separator), "" from 10 on, nothing for 0 or none. */
export function discountPart(rate: unknown): { separator: boolean; text: string } | null {
  if (!given(rate)) return null;
  // The number serves only for the comparisons. The text prints the rate as it came, so "8.50"
  // keeps its last digit.
  const n = Number(rate);
  // Text that is no number becomes NaN and is treated like a missing rate.
  if (!Number.isFinite(n) || n === 0) return null;
  // A rate of 10 still returns an object, so the row draws an empty text element but no separator
  // before it.
  return n < 10 ? { separator: true, text: `${String(rate)}${BaseComponent.getLocale().flights_discount}` } : { separator: false, text: '' };
}

/**
 * Anything but an array gives a heading without rows. A row lacking its fee keeps the frame of the
 * amount, "¥ /人".
 */
function FeeRows({ title, rows }: { title: string; rows: FareRuleDetail[] | undefined }) {
  return (
    <>
      <View style={[styles.tr, styles.grey]}>
        <Text style={styles.th}>{title}</Text>
      </View>
      {(Array.isArray(rows) ? rows : []).map((row, at) => (
        <View style={styles.tr} key={at}>
          <Text style={styles.td}>{row?.Content ?? ''}</Text>
          <Text style={[styles.td, styles.right]}>{`¥ ${String(row?.AdultFee ?? '')}/人`}</Text>
        </View>
      ))}
    </>
  );
}

/** The change and refund fees of the first cabin of a fare-rule reply, with its transfer terms and remark. */
export function FeeTable({ info }: { info: { Cabins?: FareRule[] } }) {
  // Falls back to an empty rule when there are no cabins, so the table keeps its four headings
  // with empty values.
  const rule: FareRule = (Array.isArray(info.Cabins) ? info.Cabins[0] : undefined) ?? {};
  const labelled = (label: string, value: unknown) => (
    <View style={styles.tr}>
      <Text style={[styles.td, styles.grey, styles.label]}>{label}</Text>
      <Text style={styles.td}>{given(value) ? String(value) : ''}</Text>
    </View>
  );
  return (
    <View style={styles.table} testID="cabin-fee-table">
      <FeeRows title="同期改舱费" rows={rule.ChangeDetails} />
      <FeeRows title="退票费用" rows={rule.RefundDetails} />
      {labelled('转签条件', rule.Endorse)}
      {labelled('备注', rule.Remark)}
    </View>
  );
}

/** Opens the fare's rules: the fare-rule sheet, the fee table, or the rule text, the first that applies. */
export function openRules(props: CabinPriceRowProps): void {
  const { data, cabinInfo, changeReturnInfo, onClosed } = props;
  const title = BaseComponent.getLocale().flights_ticketChangesBack;
  // cabinInfo may be an empty string or null, hence the checks before FareRule is read. Any
  // FareRule object is enough, even one with an empty ChangeDetails, and it wins over a
  // changeReturnInfo passed along with it.
  if (cabinInfo && typeof cabinInfo === 'object' && cabinInfo.FareRule) {
    Popup.show(<FlightRulePopup data={[data as unknown as FlightOffer]} onClosed={onClosed} />, { animationType: 'slide-up', maskClosable: true });
    return;
  }
  const box = new ModalBox({});
  if (changeReturnInfo) {
    box.alert(<FeeTable info={changeReturnInfo} />, title);
    return;
  }
  // An empty endorseText counts as absent, so the loading text appears instead of a blank page.
  const text = given(props.endorseText) ? props.endorseText : loadingText();
  // The height is taken from the window at the moment of opening: a window 800 high gives a view
  // of 560.
  box.alert(<HtmlView html={text} style={{ height: Dimensions.get('window').height * 0.7 }} testID="cabin-rule-text" />, title);
}

const Separator = () => <Text style={styles.separator}>|</Text>;

/** One line under a leg: cabin and discount, the rules link, and the price per passenger. */
export function CabinPriceRow(props: CabinPriceRowProps) {
  // A null record still draws the row, with its signs and link but no values.
  const data = props.data ?? {};
  const discount = discountPart(data.DiscountRate);
  const amount = (value: unknown) => `￥${given(value) ? String(value) : ''}`;
  // Number turns null and '' into 0 and undefined into NaN, so the fee line needs all three checks
  // further down: given, finite and not zero. The line then prints the original value, not this
  // number.
  const fee = Number(data.OtherFee);
  const t = BaseComponent.getLocale();
  // Used in the price line only: "Fare ￥1000" in English, "票价￥1000" in Chinese.
  const gap = t.lang === 'EN' ? ' ' : '';
  return (
    <View style={styles.row} testID="cabin-price-row">
      <View style={styles.cabin}>
        <Text style={styles.label} testID="cabin-name">{`${given(data.CabinName) ? localizeServerText(String(data.CabinName)) : ''}${data.Cabin ?? ''}`}</Text>
        {discount?.separator ? <Separator /> : null}
        {discount ? <Text style={styles.label} testID="cabin-discount">{discount.text}</Text> : null}
        <Separator />
        <TouchableOpacity style={styles.link} onPress={() => openRules(props)} testID="cabin-rules">
          <Text style={styles.label}>{t.flights_ticketChangesBack}</Text>
          <IconFont icon="0xe75d" size={11} color="#999" />
        </TouchableOpacity>
      </View>
      <View style={styles.prices}>
        <View testID="cabin-total">{FormatPirce(data.TotalPrice ?? 0, '￥', 16, '#D81823', null, '600')}</View>
        <Text style={styles.label} testID="cabin-fares">
          {`${t.ticketPrice}${gap}${amount(data.Price)}`}
          <Text style={styles.separator}> | </Text>
          {`${t.flights_taxation}${gap}${amount(data.Tax)}`}
        </Text>
        {given(data.OtherFee) && Number.isFinite(fee) && fee !== 0 ? <Text style={styles.label} testID="cabin-fee">{`服务费 ￥${String(data.OtherFee)}`}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Both halves of the row may shrink, so a long cabin name and long prices share a narrow screen.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', paddingHorizontal: 10, paddingVertical: 8, backgroundColor: '#fff' },
  cabin: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  prices: { alignItems: 'flex-end', flexShrink: 1, marginLeft: 10 },
  label: { fontSize: 11, color: '#999' },
  separator: { fontSize: 11, color: '#ddd', marginHorizontal: 4 },
  link: { flexDirection: 'row', alignItems: 'center' },
  table: { borderWidth: 1, borderColor: '#ddd' },
  tr: { flexDirection: 'row', borderBottomWidth: 1, borderColor: '#ddd' },
  grey: { backgroundColor: '#f3f3f3' },
  th: { flex: 1, padding: 8, fontSize: 13, color: '#333' },
  td: { flex: 1, padding: 8, fontSize: 13, color: '#333' },
  right: { textAlign: 'right', borderLeftWidth: 1, borderColor: '#ddd' },
});

export default CabinPriceRow;
