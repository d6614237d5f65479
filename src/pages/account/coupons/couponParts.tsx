/*
 * Draws the shared pieces of the coupon screens over a CouponStore: the activation row, a list of
 * cards, and a tabbed view that puts that list under its tab bar. Typed text goes to the store and
 * comes back through its observable code, while rows come from the PagedListState handed in. The
 * components hold no state of their own: activation, a card press and a tab change go out through
 * callbacks, and the tab index comes back in as a prop.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { COLORS } from '@/foundation/style';
import { NoDataView } from '@/components/no-data-view';
import { PagedListView, type PagedListState } from '@/components/paged-list';
import { SwitchTabs } from '@/components/tabs';
import type { CouponRecord } from '@/pages/shared/coupons/CouponRecord';
import { CouponCard } from './CouponCard';
import type { CouponStore } from './CouponStore';

/**
 * Same order as TAB_STATES in CouponStore: label 0 stands over state 1, label 2 over state 3.
 * Reordering one without the other puts coupons under the wrong label.
 */
export const STATE_TABS = ['未使用', '已使用', '已过期'];

export interface ActivationBoxProps {
  store: CouponStore;
  placeholder: string;
  button: string;
  onActivate: () => void;
}

/** The code field (cut to 10 characters) and its activation button. */
export const ActivationBox = observer(function ActivationBox({ store, placeholder, button, onActivate }: ActivationBoxProps) {
  // The field shows what the store kept, not what was typed, so a pasted code of 12 characters
  // appears as its first 10.
  return (
    <View style={styles.activation} testID="coupon-activation">
      <TextInput
        style={styles.input}
        value={store.cashCouponNr}
        placeholder={placeholder}
        placeholderTextColor={COLORS.textLighter}
        onChangeText={(code) => store.setCode(code)}
        autoCapitalize="characters"
        testID="coupon-code"
      />
      <TouchableOpacity style={styles.activate} onPress={onActivate} testID="coupon-activate">
        <Text style={styles.activateText}>{button}</Text>
      </TouchableOpacity>
    </View>
  );
});

export interface CouponRowsProps {
  /** The list drawn: one tab's, or the pick modes' one list. */
  list: PagedListState<CouponRecord>;
  kind: string;
  /** Tick marks of the cash coupons' multi-select. */
  ticks?: boolean;
  /** Room under the last card (the cash coupons' confirm bar). */
  footer?: number;
  emptySize: 'small' | 'large';
  /**
   * Pass this very object on to CouponStore.toggle: it finds the row by identity, so a copy with
   * the same code would tick nothing.
   */
  onPress?: (coupon: CouponRecord) => void;
  testID: string;
}

/** One list of cards, windowed: its wait, its failure with a retry, or the empty view "暂无任何数据". */
export const CouponRows = observer(function CouponRows({ list, kind, ticks, footer, emptySize, onPress, testID }: CouponRowsProps) {
  // The index keeps keys apart when codes are absent or repeated: two rows without a code get "-0"
  // and "-1". Without `ticks` a card receives undefined rather than false, which keeps "no tick
  // marks" distinct from "unticked".
  return (
    <PagedListView<CouponRecord>
      list={list}
      keyExtractor={(coupon, i) => `${coupon.CcpCode ?? ''}-${i}`}
      renderItem={({ item, index }) => (
        <CouponCard coupon={item} kind={kind} ticked={ticks ? !!item.Checked : undefined} onPress={onPress} testID={`coupon-${index}`} />
      )}
      empty={<NoDataView noDataState={4} size={emptySize} />}
      contentContainerStyle={footer ? { paddingBottom: footer } : undefined}
      pullToReload={false}
      testID={testID}
    />
  );
});

export interface StateTabsProps extends Omit<CouponRowsProps, 'list' | 'emptySize' | 'testID'> {
  store: CouponStore;
  /**
   * Zero-based index into both STATE_TABS and store.byState, held by the parent.
   */
  tab: number;
  onTab: (index: number) => void;
}

/** The user's coupons in three tabs by state; the pages do not swipe. */
export const StateTabs = observer(function StateTabs({ store, tab, onTab, ...rows }: StateTabsProps) {
  // The key remounts the list on a tab change, so view state of one tab does not carry over to the
  // next. An index with no list falls back to the first: tab 3 draws byState[0].
  return (
    <View style={styles.fill}>
      <SwitchTabs tabNames={STATE_TABS} activeTab={tab} onClink={onTab} textActiveStyle={styles.tabActive} tabItemActiveStyle={styles.tabItemActive} />
      <CouponRows key={tab} {...rows} list={store.byState[tab] ?? store.byState[0]!} emptySize="small" testID={`coupon-tab-${tab}`} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  activation: { height: 62, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, backgroundColor: '#fff' },
  input: { flex: 1, height: 40, borderWidth: StyleSheet.hairlineWidth, borderColor: COLORS.line, borderRadius: 3, paddingHorizontal: 10, fontSize: 14 },
  activate: { height: 40, marginLeft: 10, paddingHorizontal: 12, borderRadius: 3, backgroundColor: COLORS.btnBg, justifyContent: 'center' },
  activateText: { color: COLORS.btnColor, fontSize: 14 },
  tabActive: { color: COLORS.secondary },
  tabItemActive: { borderBottomWidth: 2, borderBottomColor: COLORS.secondary },
});
