/*
 * Draws one fare as a card and, on a press of its rules link, the fare's change and refund terms
 * in a popup sheet. Both components are MobX observers that read the same `Berth` object, so a
 * `FareRule` set later on an observable fare replaces the sheet's spinner without reopening it. A
 * handler passed by the parent takes precedence over the built-in action: without `onItemClick`
 * the booking goes to `jumpFromCabinRow`, without `onTermClick` the card opens the sheet itself.
 * Texts come partly from the current locale and partly from literals.
 */
import React from 'react';
import { ActivityIndicator, Dimensions, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { BaseComponent, localizeServerText } from '@/foundation/BaseComponent';
import { IconFont } from '@/foundation/style';
import { FormatPirce } from '@/components/price-bar/FormatPirce';
import { Modal } from '@/components/modal';
import { Popup } from '@/components/popup';
import { policyDetails, seatsValue } from '../list/bookingStep';
import type { Berth, FareRuleDetail } from '../types';
import { jumpFromCabinRow, type CabinRowStep } from './cabinRowStep';

/** Brand-service glyphs by code; an unknown code draws nothing. */
export const BRAND_GLYPHS: Record<string, string> = {
  MEALS: '0xe64c',
  BAGGAGE: '0xe643',
  CARRYON: '0xe654',
  SEATRES: '0xe655',
  PRIORITY: '0xe64e',
  LOUNGE: '0xe64a',
  SNACKS: '0xe64d',
  MILEAGE: '0xe652',
  SECURITY: '0xe64f',
  EMPTYMIDDLESEAT: '0xe64b',
  MAGAZINES: '0xe653',
};

/**
 * Icons and texts are used separately and not matched by position: `BrandIcons` become glyphs on
 * the card, `BrandTexts` the lines of the alert.
 */
export interface FareBrand {
  BrandName?: string;
  BrandIcons?: string[];
  BrandTexts?: string[];
}

/**
 * The step fields are optional because they matter mainly to the built-in booking step. A parent
 * that leaves out `onItemClick` has to supply what `CabinRowStep` asks for; the cast in `book`
 * hides a missing field from the type checker.
 */
export interface CabinRowProps extends Partial<CabinRowStep> {
  data: Berth;
  brand?: FareBrand | null;
  onTermClick?: () => void;
  onItemClick?: () => void;
}

/**
 * Tells whether a service field holds anything. The number 0 and an empty object count as filled;
 * only undefined, null, false, the empty string and an empty array do not.
 */
const filled = (value: unknown) => !(value === undefined || value === null || value === false || value === '' || (Array.isArray(value) && value.length === 0));

/** After the booking class: a no-break space and the discount below 10 or "全价"; nothing without a rate. */
export function cabinDiscount(berth: Berth): string {
  // `Number` lets a rate that arrives as text work too: "8.5" is handled like 8.5.
  const rate = Number(berth.DiscountRate);
  // The first test catches a missing rate, the second one text such as "0", which is truthy as a
  // string, and text that is not a number, which gives NaN.
  if (!berth.DiscountRate || !rate) return '';
  const t = BaseComponent.getLocale();
  return `\u00a0${rate < 10 ? `${rate}${t.flights_discount}` : t.flights_fullPrice}`;
}

/** A fare card: price, cabin and discount, rules link, agreement and policy marks, book button, services, brand. */
export const CabinRow = observer(
  class CabinRow extends React.Component<CabinRowProps> {
    /**
     * An arrow field keeps `this` when it is handed over as `onPress={this.book}`. The parent's
     * handler is called without the press event, and the result of the built-in step is not waited
     * for.
     */
    private book = (): void => {
      const { onItemClick } = this.props;
      if (onItemClick) return onItemClick();
      void jumpFromCabinRow(this.props as CabinRowStep & { data: Berth });
    };

    /**
     * The sheet receives the fare object itself, not a copy, which is what lets a rule that
     * arrives later show up in the open popup. This method does not request the rule.
     * `RefundChangeRulesSheet` is a constant declared further down; it can be used here because
     * the body runs only on a press, after the module has loaded.
     */
    private rules = (): void => {
      const { onTermClick, data } = this.props;
      if (onTermClick) return onTermClick();
      Popup.show(<RefundChangeRulesSheet cabinInfo={data} onClosed={() => Popup.hide()} />, { animationType: 'slide-up', maskClosable: true });
    };

    override render() {
      const { data: berth, brand, store } = this.props;
      // The empty string has to be ruled out before the conversion, since `Number('')` is 0 and
      // would hide every fare that names no seats. The same value is printed on the book button.
      const seats = seatsValue(berth.Seats);
      // Only none left (0, or "C") hides the card; a fare that names no seats shows.
      if (seats !== '' && Number(seats) === 0) return null;
      const t = BaseComponent.getLocale();
      // Both flags are worked out before the markup because the strip around them is drawn when
      // either is set, and each then decides on its own label.
      const food = filled(berth.Food);
      const baggage = filled(berth.CondBaggage);
      // The policy mark needs exactly `false`; a fare whose `IsConformPolicy` is missing shows no
      // mark. The reissue cost appears only when the store's `passProps.toChange` is set. Unknown
      // brand codes are skipped one by one, but the arrow stands outside that loop, so a brand
      // stays pressable even when none of its codes has a glyph.
      return (
        <View style={styles.card} testID="cabin-row">
          <View style={styles.top}>
            <View style={styles.left}>
              <View style={styles.line}>
                {FormatPirce(berth.Price, '￥', 22)}
                {berth.AgencyCode === 'CZA' ? <Text style={styles.tag}>航司直连</Text> : null}
                {brand ? <Text style={styles.brandName}>{brand.BrandName ?? ''}</Text> : null}
              </View>
              {store?.passProps?.toChange ? <Text style={styles.small}>{`改期总费用：${berth.ReissueAmt ?? ''}`}</Text> : null}
              <Text style={styles.small} testID="cabin-text">
                {`${localizeServerText(String(berth.CabinName ?? ''))}${berth.FlightCOS ?? ''}${cabinDiscount(berth)} | `}
                <Text style={styles.link} onPress={this.rules} testID="cabin-rules">
                  {t.flights_ticketChangesBack}
                </Text>
              </Text>
            </View>
            <View style={styles.right}>
              {berth.BigCustomerCode ? <Text style={styles.agreement}>{t.flights_xie}</Text> : null}
              {berth.IsConformPolicy === false ? (
                <Text style={styles.violate} testID="cabin-violate" onPress={() => Modal.alert(t.flights_violatePolicy, policyDetails(berth.BreachPolicy), [{ text: t.confirm }])}>
                  {t.flights_violatePolicy}
                </Text>
              ) : null}
              <TouchableOpacity testID="cabin-book" style={styles.book} onPress={this.book}>
                <Text style={styles.bookText}>订</Text>
                <Text style={styles.bookSeats}>{`${t.flights_surplus}${seats}${t.flights_ticketNumber}`}</Text>
              </TouchableOpacity>
            </View>
          </View>
          {food || baggage ? (
            <View style={styles.line} testID="cabin-services">
              {food ? (
                <Text style={styles.small}>
                  <IconFont icon="0xe678" size={11} color="#999" />
                  有餐食{' '}
                </Text>
              ) : null}
              {baggage ? (
                <Text style={styles.small}>
                  <IconFont icon="0xe678" size={11} color="#999" />
                  托运行李
                </Text>
              ) : null}
            </View>
          ) : null}
          {brand ? (
            <TouchableOpacity
              testID="cabin-brand"
              style={styles.line}
              onPress={() => Modal.alert('品牌服务', (brand.BrandTexts ?? []).join('\n'), [{ text: t.confirm }])}
            >
              {(brand.BrandIcons ?? []).map((code, i) => (BRAND_GLYPHS[code] ? <IconFont key={i} icon={BRAND_GLYPHS[code]} size={14} color="#999" testID="cabin-brand-icon" /> : null))}
              <IconFont icon="0xe677" size={12} color="#ccc" testID="cabin-brand-arrow" />
            </TouchableOpacity>
          ) : null}
        </View>
      );
    }
  },
);

/**
 * The percentage matters for refunds only: a refund line with 100 reads "不允许退票" even if its fee is
 * 0, while a change line with 100 still prints its fee. `fee` picks the adult or child amount of
 * the same line.
 */
const feeText = (detail: FareRuleDetail, fee: 'AdultFee' | 'ChildFee', refund: boolean) =>
  refund && Number(detail.Percentage) === 100 ? '不允许退票' : `￥${detail[fee] ?? ''}/人`;

/**
 * Without `onClosed` the sheet still draws its × button, but pressing it does nothing.
 */
export interface RefundChangeRulesSheetProps {
  cabinInfo: Berth;
  onClosed?: () => void;
}

/** The change and refund fees of a fare, adults and (with a child price) children, then endorsement, baggage, remarks. */
export const RefundChangeRulesSheet = observer(function RefundChangeRulesSheet({ cabinInfo, onClosed }: RefundChangeRulesSheetProps) {
  // Read during the observer's render, so that MobX tracks the field. Null and undefined both mean
  // that the rule has not arrived yet, and the spinner is shown.
  const rule = cabinInfo.FareRule;
  // Adults and children share the same detail lines; only the `fee` column differs, so this runs
  // twice over one list when there is a child price. The title serves as key, which the child
  // tables need because they are rendered as an array; titles must therefore stay distinct.
  // Missing details leave a title without rows.
  const table = (title: string, details: FareRuleDetail[] | undefined, fee: 'AdultFee' | 'ChildFee', refund: boolean) => (
    <View key={title} testID="rules-table">
      <Text style={styles.sheetTitle}>{title}</Text>
      {(details ?? []).map((d, i) => (
        <View key={i} style={styles.sheetRow}>
          <Text style={styles.sheetCell}>{d.Content ?? ''}</Text>
          <Text style={styles.sheetCell}>{feeText(d, fee, refund)}</Text>
        </View>
      ))}
    </View>
  );
  // The title is drawn even if the rule has no text for it; null and undefined become an empty
  // string instead of the words "null" or "undefined".
  const block = (title: string, text: unknown) => (
    <View key={title}>
      <Text style={styles.sheetTitle}>{title}</Text>
      <Text style={styles.sheetText}>{String(text ?? '')}</Text>
    </View>
  );
  // The height is 80 % of the window as measured at this render, so 640 for a window 800 high. The
  // child tables depend on `ChildBasePrice` being present, not on its being truthy: a child price
  // of 0 still brings them.
  return (
    <View style={[styles.sheet, { height: Dimensions.get('window').height * 0.8 }]} testID="rules-sheet">
      <View style={styles.sheetHeader}>
        <Text style={styles.sheetHeading}>退改签</Text>
        <TouchableOpacity onPress={() => onClosed?.()} testID="rules-close" style={styles.close}>
          <Text style={styles.closeText}>×</Text>
        </TouchableOpacity>
      </View>
      {!rule ? (
        <ActivityIndicator testID="rules-loading" />
      ) : (
        <ScrollView>
          {table('同期改舱费(成人)', rule.ChangeDetails, 'AdultFee', false)}
          {table('退票费用(成人)', rule.RefundDetails, 'AdultFee', true)}
          {rule.ChildBasePrice !== undefined && rule.ChildBasePrice !== null
            ? [table('同期改舱费(儿童)', rule.ChangeDetails, 'ChildFee', false), table('退票费用(儿童)', rule.RefundDetails, 'ChildFee', true)]
            : null}
          {block('转签条件', rule.Endorse)}
          {block('行李', rule.Baggage)}
          {block('备注', rule.Remark)}
        </ScrollView>
      )}
    </View>
  );
});

/**
 * Declared after the components that use it, which works because they read it only while
 * rendering. `close` is positioned absolutely so that the × takes no room in the header row and
 * the heading stays centred.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginHorizontal: 10, marginTop: 8, borderRadius: 4, padding: 10 },
  top: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1 },
  right: { alignItems: 'flex-end' },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 2 },
  tag: { fontSize: 10, color: '#42a6da', borderWidth: 1, borderColor: '#42a6da', paddingHorizontal: 2, marginLeft: 6 },
  brandName: { fontSize: 12, color: '#fa8c16', marginLeft: 6 },
  small: { fontSize: 11, color: '#999', marginTop: 2 },
  link: { textDecorationLine: 'underline', color: '#42a6da' },
  agreement: { fontSize: 10, color: '#fff', backgroundColor: '#fa5e5b', paddingHorizontal: 2, marginBottom: 2 },
  violate: { fontSize: 11, color: '#fa5e5b', textDecorationLine: 'underline', marginBottom: 2 },
  book: { backgroundColor: '#fa5e5b', borderRadius: 4, paddingHorizontal: 12, paddingVertical: 4, alignItems: 'center' },
  bookText: { color: '#fff', fontSize: 15 },
  bookSeats: { color: '#fff', fontSize: 10 },
  sheet: { backgroundColor: '#fff' },
  sheetHeader: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: 44, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#eee' },
  sheetHeading: { fontSize: 16, color: '#333' },
  close: { position: 'absolute', right: 12, padding: 6 },
  closeText: { fontSize: 20, color: '#999' },
  sheetTitle: { fontSize: 13, color: '#333', fontWeight: '600', paddingHorizontal: 12, paddingTop: 10 },
  sheetRow: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 4 },
  sheetCell: { flex: 1, fontSize: 12, color: '#666' },
  sheetText: { fontSize: 12, color: '#666', paddingHorizontal: 12, paddingVertical: 4 },
});

/**
 * The same component as the named export, so either way of importing gives the observer-wrapped
 * class.
 */
export default CabinRow;
